import type { Asset, AssetClass } from "./Asset";

/** One loaded asset as the cache holds it. */
export interface CacheEntry {
  /** The cache id: the unique asset id for packaged assets, the address for remote ones. */
  id: string;
  /** The unique asset id; null for assets loaded from an address. */
  uuid: string | null;
  /** The path or address it was loaded from. */
  url: string;
  type: AssetClass;
  content: Asset;
  /** Cache ids of the assets it was built from. */
  dependKeys: string[];
}

export function isOfType(type: AssetClass, wanted: AssetClass | undefined): boolean {
  if (!wanted) return true;
  return type === wanted || type.prototype instanceof wanted;
}

/** Every loaded asset, by cache id and by path. */
export class AssetCache {
  private readonly mById = new Map<string, CacheEntry>();
  private readonly mByUrl = new Map<string, CacheEntry[]>();

  add(entry: CacheEntry): void {
    this.release(entry.id);
    entry.content._uuid = entry.uuid ?? entry.id;
    this.mById.set(entry.id, entry);
    const list = this.mByUrl.get(entry.url) ?? [];
    list.push(entry);
    this.mByUrl.set(entry.url, list);
  }

  getEntry(id: string): CacheEntry | null {
    return this.mById.get(id) ?? null;
  }

  /** The entry of a path (or address) holding an asset of the type (or a subclass); any type when not given. */
  getEntryByPath(url: string, type?: AssetClass): CacheEntry | null {
    const list = this.mByUrl.get(url);
    if (!list) return null;
    return list.find((e) => isOfType(e.type, type)) ?? null;
  }

  /** The entry whose content is this asset. */
  getEntryOf(asset: Asset): CacheEntry | null {
    const id = asset._uuid;
    const e = id ? this.mById.get(id) : undefined;
    if (e && e.content === asset) return e;
    for (const entry of this.mById.values()) if (entry.content === asset) return entry;
    return null;
  }

  /** Unloads by unique asset id or by cache id; false when nothing is cached under it. */
  release(idOrUuid: string): boolean {
    let e = this.mById.get(idOrUuid);
    if (!e) {
      for (const entry of this.mById.values()) {
        if (entry.uuid === idOrUuid) {
          e = entry;
          break;
        }
      }
    }
    if (!e) return false;
    this.mById.delete(e.id);
    const list = this.mByUrl.get(e.url);
    if (list) {
      const rest = list.filter((x) => x !== e);
      if (rest.length) this.mByUrl.set(e.url, rest);
      else this.mByUrl.delete(e.url);
    }
    e.content._release();
    return true;
  }

  entries(): CacheEntry[] {
    return [...this.mById.values()];
  }

  get size(): number {
    return this.mById.size;
  }

  /** Tests: forget everything. */
  clear(): void {
    for (const id of [...this.mById.keys()]) this.release(id);
  }
}

export const assetCache = new AssetCache();
