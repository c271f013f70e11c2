import { type Asset, JsonAsset, TextAsset, Texture2D } from "./Asset";
import { assetCache } from "./AssetCache";
import type { CompleteCallback } from "./resources";

/** Fetches one address; `ext` is the kind asked for ("png", "json", ...), from the options or the address. */
export type RemoteFetcher = (url: string, ext: string) => Promise<Asset>;

const IMAGE_EXTS = new Set(["png", "jpg", "jpeg", "webp", "gif", "bmp"]);

function extOf(url: string): string {
  const clean = url.split(/[?#]/)[0];
  const dot = clean.lastIndexOf(".");
  return dot >= 0 && dot > clean.lastIndexOf("/") ? clean.slice(dot + 1).toLowerCase() : "";
}

const defaultFetcher: RemoteFetcher = async (url, ext) => {
  const g = globalThis as { Image?: new () => HTMLImageElement; fetch?: typeof fetch };
  if (IMAGE_EXTS.has(ext)) {
    if (!g.Image) throw new Error(`loadRemote: no image loader here for "${url}"`);
    const img = new g.Image();
    img.crossOrigin = "anonymous";
    await new Promise<void>((resolve, reject) => {
      img.onload = () => resolve();
      img.onerror = () => reject(new Error(`loadRemote: image failed to load: ${url}`));
      img.src = url;
    });
    return new Texture2D({ image: img, width: img.naturalWidth, height: img.naturalHeight, name: url });
  }
  if (!g.fetch) throw new Error(`loadRemote: no fetch here for "${url}"`);
  const res = await g.fetch(url);
  if (!res.ok) throw new Error(`loadRemote: ${res.status} for ${url}`);
  if (ext === "json") return new JsonAsset(await res.json());
  return new TextAsset(await res.text());
};

let fetcher: RemoteFetcher = defaultFetcher;

/** Replaces how addresses are fetched (hosts and tests); null restores the browser's way. */
export function setRemoteFetcher(f: RemoteFetcher | null): void {
  fetcher = f ?? defaultFetcher;
}

/**
 * Loads an address (an image as a texture, "json" as a JSON asset, anything else as text). The cache keeps it
 * under the address; a cached address completes inside the call.
 */
export function loadRemote<T extends Asset = Asset>(url: string, opts: { ext?: string } | CompleteCallback<T>,
  onComplete?: CompleteCallback<T>): void {
  const cb = (typeof opts === "function" ? opts : onComplete) ?? null;
  const ext = (typeof opts === "object" && opts.ext ? opts.ext.replace(/^\./, "") : extOf(url)).toLowerCase();
  const cached = assetCache.getEntryByPath(url);
  if (cached) {
    cb?.(null, cached.content as T);
    return;
  }
  fetcher(url, ext).then(
    (asset) => {
      const again = assetCache.getEntryByPath(url);
      if (again) asset = again.content;
      else assetCache.add({ id: url, uuid: null, url, type: asset.constructor as typeof Texture2D, content: asset, dependKeys: [] });
      cb?.(null, asset as T);
    },
    (err: unknown) => cb?.(err instanceof Error ? err : new Error(String(err)), null),
  );
}
