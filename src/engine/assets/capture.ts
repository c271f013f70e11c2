import { Texture2D } from "./Asset";
import { assetCache } from "./AssetCache";

/** A region of the screen, in design units from the screen's top-left corner, written at `destWidth` × `destHeight`. */
export interface CaptureRegion {
  x: number;
  y: number;
  width: number;
  height: number;
  destWidth: number;
  destHeight: number;
}

/** Writes a region of what is on screen to a temporary image and answers the address it can be loaded from. */
export type CanvasCapturer = (region: CaptureRegion) => Promise<string>;

let counter = 0;

/**
 * Without a page canvas (Node, tests) the capture is a blank texture of the region's written size, kept in the
 * asset cache under a temporary address, so that loading that address gives it back.
 */
const offscreenCapturer: CanvasCapturer = async (r) => {
  const url = `capture://temp/${++counter}.png`;
  const tex = new Texture2D({ width: r.destWidth, height: r.destHeight, name: url });
  assetCache.add({ id: url, uuid: null, url, type: Texture2D, content: tex, dependKeys: [] });
  return url;
};

let capturer: CanvasCapturer = offscreenCapturer;

/** The page's boot (or a test) installs how the screen is captured; null restores the offscreen one. */
export function setCanvasCapturer(c: CanvasCapturer | null): void {
  capturer = c ?? offscreenCapturer;
}

/** Captures a region of the screen; the callback gets the temporary image's address or the failure. */
export function captureCanvasRegion(region: CaptureRegion, cb: (err: Error | null, url: string | null) => void): void {
  const bad = [region.width, region.height, region.destWidth, region.destHeight].some((n) => !(n > 0) || !Number.isFinite(n));
  if (bad || !Number.isFinite(region.x) || !Number.isFinite(region.y)) {
    Promise.resolve().then(() => cb(new Error("captureCanvasRegion: empty or invalid region"), null));
    return;
  }
  capturer(region).then(
    (url) => cb(null, url),
    (err: unknown) => cb(err instanceof Error ? err : new Error(String(err)), null),
  );
}
