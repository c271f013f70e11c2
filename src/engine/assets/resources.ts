import type { Asset, AssetClass } from "./Asset";
import { assetCache, type CacheEntry } from "./AssetCache";
import { type BuildContext, findRegistration, listRegistrations, normalizePath, type Registration } from "./registry";

export type ProgressCallback = (finished: number, total: number, item?: unknown) => void;
export type CompleteCallback<T = Asset> = (err: Error | null, asset: T | null) => void;

/** Rethrows outside the loader, so a failing completion neither hides nor stops the other completions. */
function rethrowLater(e: unknown): void {
  queueMicrotask(() => {
    throw e;
  });
}

/**
 * Loads the assets registered by the modules under `resources/`, by path and type. A load completes on a later
 * microtask; an asset already in the cache completes inside the call. Concurrent loads of one asset share one
 * build. A path that nothing registered fails with an error.
 */
export class Resources {
  /** How many downloads may run at once. The packaged assets are built in memory; kept for the host settings. */
  maxConcurrency = 6;
  private readonly mInflight = new Map<string, Promise<CacheEntry>>();

  load<T extends Asset>(path: string, type: AssetClass<T>, onComplete?: CompleteCallback<T>): void;
  load<T extends Asset>(path: string, type: AssetClass<T>, onProgress: ProgressCallback | null | undefined,
    onComplete?: CompleteCallback<T>): void;
  load(path: string, onComplete?: CompleteCallback): void;
  load<T extends Asset>(path: string, a?: AssetClass<T> | CompleteCallback<T>,
    b?: ProgressCallback | CompleteCallback<T> | null, c?: CompleteCallback<T>): void {
    let type: AssetClass<T> | undefined;
    let onProgress: ProgressCallback | null = null;
    let onComplete: CompleteCallback<T> | null = null;
    if (typeof a === "function" && isAssetClass(a)) {
      type = a as AssetClass<T>;
      if (c !== undefined) {
        onProgress = (b as ProgressCallback | null) ?? null;
        onComplete = c;
      } else {
        onComplete = (b as CompleteCallback<T> | null) ?? null;
      }
    } else {
      onComplete = (a as CompleteCallback<T> | undefined) ?? null;
    }
    const p = normalizePath(path);
    const cached = assetCache.getEntryByPath(p, type);
    if (cached) {
      onProgress?.(1, 1, cached);
      onComplete?.(null, cached.content as T);
      return;
    }
    const reg = findRegistration(p, type);
    if (!reg) {
      const err = new Error(`resources: no ${type ? typeNameOf(type) + " " : ""}asset at "${p}"`);
      queueMicrotask(() => onComplete?.(err, null));
      return;
    }
    const total = 1 + countDeps(reg, new Set());
    let finished = 0;
    const progress = onProgress ? (item: CacheEntry) => onProgress!(++finished, total, item) : null;
    this.ensure(reg, [], progress).then(
      (entry) => {
        try {
          onComplete?.(null, entry.content as T);
        } catch (e) {
          rethrowLater(e);
        }
      },
      (err: unknown) => {
        try {
          onComplete?.(err instanceof Error ? err : new Error(String(err)), null);
        } catch (e) {
          rethrowLater(e);
        }
      },
    );
  }

  /** Promise form of `load`. */
  loadAsync<T extends Asset>(path: string, type: AssetClass<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      this.load(path, type, (err, asset) => (err || !asset ? reject(err) : resolve(asset)));
    });
  }

  /** Loads every asset of the type registered at or below a folder; the completion gets them in path order. */
  loadDir<T extends Asset>(dir: string, type: AssetClass<T>, onProgress?: ProgressCallback | null,
    onComplete?: CompleteCallback<T[]>): void {
    const regs = listRegistrations(dir, type);
    const out: T[] = new Array(regs.length);
    let left = regs.length;
    let failed: Error | null = null;
    if (left === 0) {
      queueMicrotask(() => onComplete?.(null, []));
      return;
    }
    regs.forEach((r, i) => {
      this.load(r.path, r.type as AssetClass<T>, (err, asset) => {
        if (err) failed ??= err;
        else out[i] = asset as T;
        onProgress?.(regs.length - left + 1, regs.length, asset);
        if (--left === 0) onComplete?.(failed, failed ? null : out);
      });
    });
  }

  /** The cached asset of a path, or null. */
  get<T extends Asset>(path: string, type?: AssetClass<T>): T | null {
    return (assetCache.getEntryByPath(normalizePath(path), type)?.content as T | undefined) ?? null;
  }

  /** Whether a packaged asset of that type exists at the path (loaded or not), with its unique asset id. */
  getInfoWithPath(path: string, type?: AssetClass): { uuid: string; path: string } | null {
    const reg = findRegistration(path, type);
    return reg ? { uuid: reg.uuid, path: reg.path } : null;
  }

  /** Unloads the cached asset of a path. */
  release(path: string, type?: AssetClass): boolean {
    const e = assetCache.getEntryByPath(normalizePath(path), type);
    return e ? assetCache.release(e.id) : false;
  }

  private ensure(reg: Registration, chain: string[], progress: ((e: CacheEntry) => void) | null):
    Promise<CacheEntry> {
    const cached = assetCache.getEntry(reg.uuid);
    if (cached) {
      progress?.(cached);
      return Promise.resolve(cached);
    }
    if (chain.includes(reg.uuid)) {
      return Promise.reject(new Error(`resources: "${reg.path}" depends on itself (${[...chain, reg.uuid].join(" > ")})`));
    }
    let job = this.mInflight.get(reg.uuid);
    if (!job) {
      job = this.build(reg, [...chain, reg.uuid], progress).finally(() => this.mInflight.delete(reg.uuid));
      this.mInflight.set(reg.uuid, job);
    } else if (progress) {
      job.then(progress, () => undefined);
    }
    return job;
  }

  private async build(reg: Registration, chain: string[], progress: ((e: CacheEntry) => void) | null):
    Promise<CacheEntry> {
    // loading is never synchronous for an asset not yet cached
    await Promise.resolve();
    const depEntries: CacheEntry[] = [];
    for (const d of reg.deps) {
      const dr = findRegistration(d.path, d.type);
      if (!dr) throw new Error(`resources: "${reg.path}" needs "${normalizePath(d.path)}", which is missing`);
      depEntries.push(await this.ensure(dr, chain, progress));
    }
    const ctx: BuildContext = {
      path: reg.path,
      get: <T extends Asset>(path: string, type: AssetClass<T>): T => {
        const e = assetCache.getEntryByPath(normalizePath(path), type);
        if (!e) throw new Error(`resources: "${reg.path}" reads "${path}", which is not loaded (declare it in deps)`);
        return e.content as T;
      },
    };
    const again = assetCache.getEntry(reg.uuid);
    if (again) return again;
    const made = reg.factory(ctx);
    const content = made instanceof Promise ? await made : made;
    const built = assetCache.getEntry(reg.uuid);
    if (built) return built;
    if (!content.name) content.name = reg.path.slice(reg.path.lastIndexOf("/") + 1);
    const entry: CacheEntry = {
      id: reg.uuid, uuid: reg.uuid, url: reg.path, type: reg.type, content, dependKeys: depEntries.map((e) => e.id),
    };
    assetCache.add(entry);
    progress?.(entry);
    return entry;
  }
}

function isAssetClass(f: unknown): boolean {
  return typeof f === "function" && typeof (f as { assetTypeName?: unknown }).assetTypeName === "string";
}

function typeNameOf(type: AssetClass): string {
  return (type as unknown as { assetTypeName?: string }).assetTypeName ?? type.name;
}

function countDeps(reg: Registration, seen: Set<string>): number {
  let n = 0;
  for (const d of reg.deps) {
    const dr = findRegistration(d.path, d.type);
    if (!dr || seen.has(dr.uuid)) continue;
    seen.add(dr.uuid);
    n += 1 + countDeps(dr, seen);
  }
  return n;
}

export const resources = new Resources();
