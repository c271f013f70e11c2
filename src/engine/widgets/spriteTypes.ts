import type { SpriteFrame } from "../assets/Asset";
import type { Canvas2DRenderer } from "../render/Canvas2DRenderer";
import { frameCanvas, rasterSize, setSpriteTypeDrawer, spriteRaster } from "../render/drawers";
import type { Paint2D } from "../render/Paint2D";
import { type Sprite, SpriteFillType, SpriteType } from "../render/Sprite";

/** Copies a part of the frame (in frame units) onto a part of the node's box. */
type Blit = (sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number) => void;

function tintOf(sprite: Sprite): string {
  const c = sprite.node._color;
  return c.r === 255 && c.g === 255 && c.b === 255 ? "" : `${c.r},${c.g},${c.b}`;
}

/**
 * How pieces of a frame are copied into `ctx`: from its raster at `scale` device pixels a unit when the renderer
 * can make one, else from its image or painter.
 */
function blitter(sprite: Sprite, frame: SpriteFrame, pass: Canvas2DRenderer, ctx: Paint2D, scale: number): Blit | null {
  const fw = frame.originalSize.width;
  const fh = frame.originalSize.height;
  if (fw <= 0 || fh <= 0) return null;
  const raster = pass.createCanvas ? frameCanvas(pass, frame, scale, tintOf(sprite), sprite.grayscale) : null;
  if (raster) {
    const img = raster as unknown as CanvasImageSource;
    const kx = raster.width / fw;
    const ky = raster.height / fh;
    return (sx, sy, sw, sh, dx, dy, dw, dh) => {
      if (sw > 0 && sh > 0 && dw > 0 && dh > 0) ctx.drawImage(img, sx * kx, sy * ky, sw * kx, sh * ky, dx, dy, dw, dh);
    };
  }
  const image = frame.texture?.image;
  if (image) {
    const r = frame.rect;
    const kx = r.width / fw;
    const ky = r.height / fh;
    return (sx, sy, sw, sh, dx, dy, dw, dh) => {
      if (sw > 0 && sh > 0 && dw > 0 && dh > 0) ctx.drawImage(image, r.x + sx * kx, r.y + sy * ky, sw * kx, sh * ky, dx, dy, dw, dh);
    };
  }
  const painter = frame.painter;
  if (!painter) return null;
  return (sx, sy, sw, sh, dx, dy, dw, dh) => {
    if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) return;
    ctx.save();
    ctx.beginPath();
    ctx.rect(dx, dy, dw, dh);
    ctx.clip();
    ctx.translate(dx - (sx * dw) / sw, dy - (sy * dh) / sh);
    ctx.scale(dw / sw, dh / sh);
    painter(ctx, fw, fh);
    ctx.restore();
  };
}

/** Nine pieces: the corners keep their size, the edges stretch one way, the middle both. */
function sliced(blit: Blit, f: SpriteFrame, w: number, h: number): void {
  const fw = f.originalSize.width;
  const fh = f.originalSize.height;
  const l = f.insetLeft;
  const r = f.insetRight;
  const t = f.insetTop;
  const b = f.insetBottom;
  // a node smaller than its borders shrinks them in proportion
  const kx = l + r > w && l + r > 0 ? w / (l + r) : 1;
  const ky = t + b > h && t + b > 0 ? h / (t + b) : 1;
  const cols = [[0, l, 0, l * kx], [l, fw - l - r, l * kx, w - (l + r) * kx], [fw - r, r, w - r * kx, r * kx]];
  const rows = [[0, t, 0, t * ky], [t, fh - t - b, t * ky, h - (t + b) * ky], [fh - b, b, h - b * ky, b * ky]];
  for (const [sy, sh, dy, dh] of rows) for (const [sx, sw, dx, dw] of cols) blit(sx, sy, sw, sh, dx, dy, dw, dh);
}

/** The frame repeated at its own size from the top-left, the last row and column cut. */
function tiled(blit: Blit, f: SpriteFrame, w: number, h: number): void {
  const fw = f.originalSize.width;
  const fh = f.originalSize.height;
  const maxTiles = 4096;
  let n = 0;
  for (let y = 0; y < h && n < maxTiles; y += fh) {
    for (let x = 0; x < w && n < maxTiles; x += fw, n++) {
      const cw = Math.min(fw, w - x);
      const ch = Math.min(fh, h - y);
      blit(0, 0, cw, ch, x, y, cw, ch);
    }
  }
}

function filled(ctx: Paint2D, blit: Blit, sprite: Sprite, f: SpriteFrame, w: number, h: number): void {
  const fw = f.originalSize.width;
  const fh = f.originalSize.height;
  const start = Math.min(1, Math.max(0, sprite.fillStart));
  const range = Math.min(1, Math.max(-1, sprite.fillRange));
  const a = range >= 0 ? start : Math.max(0, start + range);
  const e = Math.min(1, range >= 0 ? start + range : start);
  if (e <= a) return;
  if (sprite.fillType === SpriteFillType.HORIZONTAL) {
    blit(fw * a, 0, fw * (e - a), fh, w * a, 0, w * (e - a), h);
  } else if (sprite.fillType === SpriteFillType.VERTICAL) {
    // from the bottom up
    blit(0, fh * (1 - e), fw, fh * (e - a), 0, h * (1 - e), w, h * (e - a));
  } else {
    const cx = sprite.fillCenter.x * w;
    const cy = (1 - sprite.fillCenter.y) * h;
    const rad = Math.hypot(Math.max(cx, w - cx), Math.max(cy, h - cy)) + 1;
    // counter-clockwise from the right, as angles are on screen with y up
    const a0 = -a * Math.PI * 2;
    const a1 = -e * Math.PI * 2;
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, rad, a0, a1, true);
    ctx.closePath();
    ctx.clip();
    blit(0, 0, fw, fh, 0, 0, w, h);
    ctx.restore();
  }
}

const sizeOut = { w: 0, h: 0 };

/**
 * A sliced or tiled sprite as one picture at its size on screen, copied unscaled at whole pixels: nine or many
 * resampled pieces a frame cost far more than one copy.
 */
function drawWhole(sprite: Sprite, frame: SpriteFrame, pass: Canvas2DRenderer): boolean {
  const w = sprite.node._width;
  const h = sprite.node._height;
  // while its size on screen changes (a bar filling), its pieces are copied from the frame's raster: a whole
  // picture a frame would be a new canvas a frame
  if (!rasterSize(sprite, pass, sizeOut)) return false;
  const scale = Math.max(sizeOut.w / w, sizeOut.h / h);
  const picture = spriteRaster(pass, frame, String(sprite.type), w, h, sizeOut.w, sizeOut.h, tintOf(sprite),
    sprite.grayscale, (c) => {
      const blit = blitter(sprite, frame, pass, c, scale);
      if (!blit) return;
      if (sprite.type === SpriteType.SLICED) sliced(blit, frame, w, h);
      else tiled(blit, frame, w, h);
    });
  if (!picture) return false;
  pass.useAlpha();
  pass.drawBoxImage(picture as unknown as HTMLCanvasElement, w, h);
  return true;
}

function drawTyped(sprite: Sprite, pass: Canvas2DRenderer): boolean {
  const frame = sprite.spriteFrame;
  if (!frame) return false;
  if (pass.createCanvas && (sprite.type === SpriteType.SLICED || sprite.type === SpriteType.TILED)
    && drawWhole(sprite, frame, pass)) return true;
  const blit = blitter(sprite, frame, pass, pass.ctx, pass.rasterScale);
  if (!blit) return false;
  const w = sprite.node._width;
  const h = sprite.node._height;
  pass.useAlpha();
  pass.applyBox();
  if (sprite.type === SpriteType.SLICED) sliced(blit, frame, w, h);
  else if (sprite.type === SpriteType.TILED) tiled(blit, frame, w, h);
  else if (sprite.type === SpriteType.FILLED) filled(pass.ctx, blit, sprite, frame, w, h);
  else return false;
  return true;
}

setSpriteTypeDrawer(drawTyped);
