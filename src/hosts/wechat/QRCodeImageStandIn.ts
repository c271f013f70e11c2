/**
 * A picture in the look of a QR code for a scene text, for a stand-in host whose page must show the code: the
 * three corner squares and modules drawn from the text, as a PNG data address a browser loads. It is not a code a
 * camera reads; the host's own cloud makes the real one.
 */

/** Modules on a side, as a version-1 code has. */
export const QR_MODULES = 21;
/** Modules of white border around the code. */
const QUIET = 2;
const FINDER = 7;

/** Whether the module at (x, y) is dark: corner squares as a QR code has, the rest from the scene text. */
export function qrModuleDark(scene: string, x: number, y: number): boolean {
  const corner = (cx: number, cy: number): boolean | null => {
    const dx = x - cx;
    const dy = y - cy;
    if (dx < -1 || dy < -1 || dx > FINDER || dy > FINDER) return null;
    if (dx < 0 || dy < 0 || dx === FINDER || dy === FINDER) return false;
    const ring = Math.min(dx, dy, FINDER - 1 - dx, FINDER - 1 - dy);
    return ring !== 1;
  };
  const inCorner = corner(0, 0) ?? corner(QR_MODULES - FINDER, 0) ?? corner(0, QR_MODULES - FINDER);
  if (inCorner !== null) return inCorner;
  // FNV-1a of the text and the module's place: the same scene always draws the same picture
  let h = 0x811c9dc5;
  for (const ch of scene + ":" + String(x) + "," + String(y)) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return (h & 1) === 1;
}

/** The canvas part the drawing needs. */
interface DrawingCanvas {
  width: number;
  height: number;
  getContext(kind: "2d"): { fillStyle: string; fillRect(x: number, y: number, w: number, h: number): void } | null;
  toDataURL(type: string): string;
}

/**
 * The code's picture as a "data:image/png" address, `px` pixels a module; null where the runtime has no canvas
 * to draw on (the caller keeps its own answer then).
 */
export function qrCodeImageUrl(scene: string, px = 8): string | null {
  const doc = (globalThis as { document?: { createElement(tag: "canvas"): DrawingCanvas } }).document;
  if (!doc) return null;
  const canvas = doc.createElement("canvas");
  const side = (QR_MODULES + 2 * QUIET) * px;
  canvas.width = side;
  canvas.height = side;
  const g = canvas.getContext("2d");
  if (!g) return null;
  g.fillStyle = "#FFFFFF";
  g.fillRect(0, 0, side, side);
  g.fillStyle = "#000000";
  for (let y = 0; y < QR_MODULES; y++) {
    for (let x = 0; x < QR_MODULES; x++) {
      if (qrModuleDark(scene, x, y)) g.fillRect((x + QUIET) * px, (y + QUIET) * px, px, px);
    }
  }
  return canvas.toDataURL("image/png");
}
