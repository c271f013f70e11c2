import type { Node } from "../core/Node";
import { type Asset, type AssetClass, Prefab } from "./Asset";
import { isOfType } from "./AssetCache";

export interface AssetRef {
  path: string;
  type: AssetClass;
}

/** What a factory gets: its own path and the assets it declared as dependencies, already loaded. */
export interface BuildContext {
  readonly path: string;
  get<T extends Asset>(path: string, type: AssetClass<T>): T;
}

/** Builds the asset; a factory that waits for something (an image) answers with a promise. */
export type AssetFactory<T extends Asset = Asset> = (ctx: BuildContext) => T | Promise<T>;

export interface RegisterOptions {
  /** Assets to load before the factory runs; the cache entry lists them as its dependencies. */
  deps?: AssetRef[];
}

export interface Registration {
  path: string;
  type: AssetClass;
  factory: AssetFactory;
  deps: AssetRef[];
  /** The unique asset id of what it builds. */
  uuid: string;
}

const byPath = new Map<string, Registration[]>();

/** Paths are relative to `resources/`, without extension: "prefabs/ui/ConfirmPanel". */
export function normalizePath(path: string): string {
  return path.replace(/\\/g, "/").replace(/^\/+|\/+$/g, "").replace(/\/{2,}/g, "/");
}

function typeName(type: AssetClass): string {
  return (type as unknown as { assetTypeName?: string }).assetTypeName ?? type.name;
}

/** Registers how to build the asset at `path` of `type`; `resources.load(path, type)` then finds it. */
export function registerAsset<T extends Asset>(path: string, type: AssetClass<T>, factory: AssetFactory<T>,
  opts: RegisterOptions = {}): void {
  const p = normalizePath(path);
  const list = (byPath.get(p) ?? []).filter((r) => r.type !== type);
  list.push({ path: p, type, factory, deps: opts.deps ?? [], uuid: `${p}@${typeName(type)}` });
  byPath.set(p, list);
}

/** Registers a prefab: `builder` makes the template tree once, when the prefab is first loaded. */
export function registerPrefab(path: string, builder: (ctx: BuildContext) => Node, opts: RegisterOptions = {}): void {
  registerAsset(path, Prefab, (ctx) => new Prefab(builder(ctx)), opts);
}

export function findRegistration(path: string, type?: AssetClass): Registration | null {
  const list = byPath.get(normalizePath(path));
  if (!list) return null;
  return list.find((r) => isOfType(r.type, type)) ?? null;
}

/** Registrations at or below a folder. */
export function listRegistrations(dir: string, type?: AssetClass): Registration[] {
  const d = normalizePath(dir);
  const out: Registration[] = [];
  for (const [p, list] of byPath) {
    if (d && p !== d && !p.startsWith(d + "/")) continue;
    for (const r of list) if (isOfType(r.type, type)) out.push(r);
  }
  return out.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

/** Tests: drop one registration (or every registration of the path). */
export function unregisterAsset(path: string, type?: AssetClass): void {
  const p = normalizePath(path);
  const rest = (byPath.get(p) ?? []).filter((r) => type !== undefined && !isOfType(r.type, type));
  if (rest.length) byPath.set(p, rest);
  else byPath.delete(p);
}
