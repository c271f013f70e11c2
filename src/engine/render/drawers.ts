import type { SpriteFrame } from "../assets/Asset";
import type { Color } from "../core/math";
import type { Node } from "../core/Node";
import { type CacheCanvas, type Canvas2DRenderer, registerDrawer } from "./Canvas2DRenderer";
import { HorizontalTextAlignment, Label, type LabelLayout, LabelOverflow, VerticalTextAlignment } from "./Label";
import type { Paint2D } from "./Paint2D";
import { Sprite, SpriteType } from "./Sprite";

const MAX_CACHE_SIDE = 2048;

// ---------------------------------------------------------------- sprites

const frameCaches = new WeakMap<SpriteFrame, Map<string, CacheCanvas>>();

function ctx2d(c: CacheCanvas): Paint2D & { getImageData?: CanvasRenderingContext2D["getImageData"];
  putImageData?: CanvasRenderingContext2D["putImageData"]; } {
  return c.getContext("2d") as Paint2D;
}

function tintKey(c: Color): string {
  return c.r === 255 && c.g === 255 && c.b === 255 ? "" : `${c.r},${c.g},${c.b}`;
}

/** The frame drawn into a cache canvas at a scale, tinted and greyed as asked; null when it cannot be. */
export function frameCanvas(pass: Canvas2DRenderer, frame: SpriteFrame, scale: number, tint: string, gray: boolean):
  CacheCanvas | null {
  const make = pass.createCanvas;
  if (!make) return null;
  const key = `${scale}|${tint}|${gray ? 1 : 0}`;
  let byKey = frameCaches.get(frame);
  const hit = byKey?.get(key);
  if (hit) return hit;
  const fw = frame.originalSize.width;
  const fh = frame.originalSize.height;
  if (fw <= 0 || fh <= 0) return null;
  const w = Math.max(1, Math.min(MAX_CACHE_SIDE, Math.ceil(fw * scale)));
  const h = Math.max(1, Math.min(MAX_CACHE_SIDE, Math.ceil(fh * scale)));
  const canvas = make(w, h);
  const c = ctx2d(canvas);
  const img = frame.texture?.image;
  if (img) {
    const r = frame.rect;
    c.drawImage(img, r.x, r.y, r.width, r.height, 0, 0, w, h);
  } else if (frame.painter) {
    c.save();
    c.scale(w / fw, h / fh);
    frame.painter(c, fw, fh);
    c.restore();
  }
  if (tint) {
    c.globalCompositeOperation = "multiply";
    c.fillStyle = `rgb(${tint})`;
    c.fillRect(0, 0, w, h);
    c.globalCompositeOperation = "destination-in";
    const base = frameCanvas(pass, frame, scale, "", false);
    if (base) c.drawImage(base as unknown as CanvasImageSource, 0, 0);
    c.globalCompositeOperation = "source-over";
  }
  if (gray && c.getImageData && c.putImageData) {
    const data = c.getImageData(0, 0, w, h);
    const px = data.data;
    for (let i = 0; i < px.length; i += 4) {
      const l = px[i] * 0.299 + px[i + 1] * 0.587 + px[i + 2] * 0.114;
      px[i] = px[i + 1] = px[i + 2] = l;
    }
    c.putImageData(data, 0, 0);
  }
  if (!byKey) {
    byKey = new Map();
    frameCaches.set(frame, byKey);
  }
  byKey.set(key, canvas);
  return canvas;
}

/** Draws sliced, tiled and filled sprites (the widget layer installs it); answers whether it drew. */
export type SpriteTypeDrawer = (sprite: Sprite, pass: Canvas2DRenderer) => boolean;
let spriteTypeDrawer: SpriteTypeDrawer | null = null;

export function setSpriteTypeDrawer(fn: SpriteTypeDrawer | null): void {
  spriteTypeDrawer = fn;
}

/** The outline a label is drawn with, if any (the widget layer's outline component installs it). */
export type LabelOutlineSource = (label: Label) => { color: string; width: number } | null;
let labelOutline: LabelOutlineSource | null = null;

export function setLabelOutlineSource(fn: LabelOutlineSource | null): void {
  labelOutline = fn;
}

function drawSprite(sprite: Sprite, pass: Canvas2DRenderer): void {
  const frame = sprite.spriteFrame;
  const node = sprite.node;
  if (!frame || !frame.isValid || !pass.prepareBox(node)) return;
  if (sprite.type !== SpriteType.SIMPLE && spriteTypeDrawer?.(sprite, pass)) return;
  const ctx = pass.ctx;
  const w = node._width;
  const h = node._height;
  pass.useAlpha();
  const tint = tintKey(node._color);
  const img = frame.texture?.image;
  if (img && !tint && !sprite.grayscale) {
    const r = frame.rect;
    pass.applyBox();
    ctx.drawImage(img, r.x, r.y, r.width, r.height, 0, 0, w, h);
    return;
  }
  const fw = frame.originalSize.width || 1;
  const fh = frame.originalSize.height || 1;
  // raster big enough for the size the frame is shown at, in powers of two past its own size
  const grow = Math.max(1, Math.abs(w * node.scaleX) / fw, Math.abs(h * node.scaleY) / fh);
  const scale = pass.rasterScale * 2 ** Math.ceil(Math.log2(grow));
  const cached = frameCanvas(pass, frame, scale, tint, sprite.grayscale);
  if (cached) {
    pass.drawBoxImage(cached as unknown as HTMLCanvasElement, w, h);
  } else if (img) {
    const r = frame.rect;
    pass.applyBox();
    ctx.drawImage(img, r.x, r.y, r.width, r.height, 0, 0, w, h);
  } else if (frame.painter) {
    pass.applyBox();
    ctx.save();
    ctx.scale(w / fw, h / fh);
    frame.painter(ctx, fw, fh);
    ctx.restore();
  }
}

// ---------------------------------------------------------------- labels

interface LabelCache {
  key: string;
  canvas: CacheCanvas | null;
}

const labelCaches = new WeakMap<Label, LabelCache>();

function writeLines(c: Paint2D, label: Label, lay: LabelLayout, w: number, h: number, color: Color): void {
  c.font = lay.font;
  c.fillStyle = color.toCSS();
  c.textBaseline = "middle";
  const ha = label.horizontalAlign;
  c.textAlign = ha === HorizontalTextAlignment.LEFT ? "left" : ha === HorizontalTextAlignment.RIGHT ? "right" : "center";
  const x = ha === HorizontalTextAlignment.LEFT ? 0 : ha === HorizontalTextAlignment.RIGHT ? w : w / 2;
  const total = lay.lines.length * lay.lineHeight;
  const va = label.verticalAlign;
  const y0 = va === VerticalTextAlignment.TOP ? 0 : va === VerticalTextAlignment.BOTTOM ? h - total : (h - total) / 2;
  const outline = labelOutline?.(label) ?? null;
  if (outline) {
    c.lineJoin = "round";
    c.lineWidth = outline.width * 2;
    c.strokeStyle = outline.color;
  }
  for (let i = 0; i < lay.lines.length; i++) {
    if (!lay.lines[i]) continue;
    if (outline) c.strokeText(lay.lines[i], x, y0 + lay.lineHeight * (i + 0.5));
    c.fillText(lay.lines[i], x, y0 + lay.lineHeight * (i + 0.5));
  }
}

function drawLabel(label: Label, pass: Canvas2DRenderer): void {
  const node: Node = label.node;
  if (!label.string || !pass.prepareBox(node)) return;
  const ctx = pass.ctx;
  const w = node._width;
  const h = node._height;
  pass.useAlpha();
  if (!pass.createCanvas) {
    pass.applyBox();
    const clip = label.overflow === LabelOverflow.CLAMP;
    if (clip) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, w, h);
      ctx.clip();
    }
    writeLines(ctx, label, label.layout(), w, h, node._color);
    if (clip) ctx.restore();
    return;
  }
  const scale = pass.rasterScale;
  const key = `${node._renderVersion}|${scale}|${w}|${h}`;
  let cache = labelCaches.get(label);
  if (!cache || cache.key !== key) {
    const cw = Math.max(1, Math.min(MAX_CACHE_SIDE, Math.ceil(w * scale)));
    const ch = Math.max(1, Math.min(MAX_CACHE_SIDE, Math.ceil(h * scale)));
    const canvas = cache?.canvas && cache.canvas.width === cw && cache.canvas.height === ch
      ? cache.canvas : pass.createCanvas(cw, ch);
    const c = ctx2d(canvas);
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, cw, ch);
    c.setTransform(cw / w, 0, 0, ch / h, 0, 0);
    writeLines(c, label, label.layout(), w, h, node._color);
    cache = { key, canvas };
    labelCaches.set(label, cache);
  }
  if (cache.canvas) pass.drawBoxImage(cache.canvas as unknown as HTMLCanvasElement, w, h);
}

let installed = false;

/** Registers the drawers of the engine's own drawn components (sprites and labels). */
export function installDrawers(): void {
  if (installed) return;
  installed = true;
  registerDrawer(Sprite, { draw: drawSprite });
  registerDrawer(Label, { draw: drawLabel });
}
