import type { CacheCanvas, CreateCanvas } from "./Canvas2DRenderer";
import type { Paint2D } from "./Paint2D";

/** A picture cut down to the pixels it paints, and the device pixels it was cut at from the picture it was painted as. */
export interface TrimmedPicture {
  canvas: CacheCanvas;
  left: number;
  top: number;
}

/** Cut only when this share of the picture or less is kept: a copy of nearly the whole saves nothing. */
const WORTH_CUTTING = 0.85;

/**
 * The canvas each maker's pictures are painted into before they are cut (grown as needed), by maker; null for a
 * maker whose canvases cannot be read back.
 */
const scratches = new WeakMap<CreateCanvas, CacheCanvas | null>();

/**
 * Paints a picture of w × h device pixels and answers it cut to the box of the pixels it paints, one transparent
 * pixel around them kept. A figure's pose is painted into room for arms and hats it mostly leaves empty, and the
 * browser blends every pixel copied, transparent or not: copied unscaled at the same place, the cut lands the same
 * pixels as the whole, with half as many to blend or fewer. Drawn turned it would not (the browser smooths the
 * edges of what it draws turned, and the cut's edge lies among painted pixels): such a picture is painted whole.
 * Painted whole as well where its pixels cannot be read back (a host's canvas without `getImageData`).
 */
export function paintTrimmed(make: CreateCanvas, w: number, h: number, paint: (g: Paint2D) => void):
  TrimmedPicture | null {
  let scratch = scratches.get(make);
  if (scratch === null) return paintWhole(make, w, h, paint);
  if (!scratch || scratch.width < w || scratch.height < h) {
    scratch = make(Math.max(w, scratch?.width ?? 0), Math.max(h, scratch?.height ?? 0));
  }
  // read back once a picture: where the browser can, such a canvas is kept in memory, not drawn on the graphics card
  const s = (scratch.getContext as (kind: "2d", opts?: object) => unknown).call(scratch, "2d", { willReadFrequently: true }) as
    (Paint2D & Partial<Pick<CanvasRenderingContext2D, "getImageData">>) | null;
  if (!s || typeof s.getImageData !== "function") {
    scratches.set(make, null);
    return paintWhole(make, w, h, paint);
  }
  scratches.set(make, scratch);
  s.setTransform(1, 0, 0, 1, 0, 0);
  s.clearRect(0, 0, w, h);
  s.save();
  paint(s);
  s.restore();
  const px = new Uint32Array(s.getImageData(0, 0, w, h).data.buffer);
  // a pixel with any alpha is kept (in either byte order, alpha is one byte of the word: any non-zero word has some
  // colour or alpha, and premultiplied colour without alpha is none)
  let x0 = w;
  let y0 = h;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < h; y++) {
    const row = y * w;
    for (let x = 0; x < w; x++) {
      if (px[row + x] === 0) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      y1 = y;
    }
  }
  if (x1 < 0) {
    x0 = y0 = 0;
    x1 = y1 = 0;
  }
  x0 = Math.max(0, x0 - 1);
  y0 = Math.max(0, y0 - 1);
  x1 = Math.min(w - 1, x1 + 1);
  y1 = Math.min(h - 1, y1 + 1);
  const cw = x1 - x0 + 1;
  const ch = y1 - y0 + 1;
  if (cw * ch > WORTH_CUTTING * w * h) return copyOf(make, scratch, 0, 0, w, h);
  return copyOf(make, scratch, x0, y0, cw, ch);
}

function copyOf(make: CreateCanvas, from: CacheCanvas, x: number, y: number, w: number, h: number): TrimmedPicture | null {
  const c = make(w, h);
  const g = c.getContext("2d") as Paint2D | null;
  if (!g) return null;
  g.drawImage(from as unknown as CanvasImageSource, x, y, w, h, 0, 0, w, h);
  return { canvas: c, left: x, top: y };
}

/** Paints a picture of w × h device pixels whole, uncut. */
export function paintWhole(make: CreateCanvas, w: number, h: number, paint: (g: Paint2D) => void): TrimmedPicture | null {
  const c = make(w, h);
  const g = c.getContext("2d") as Paint2D | null;
  if (!g) return null;
  paint(g);
  return { canvas: c, left: 0, top: 0 };
}
