import type { SpriteFrame } from "../assets/Asset";
import type { Color } from "../core/math";
import type { Node } from "../core/Node";
import { type CacheCanvas, type Canvas2DRenderer, registerDrawer } from "./Canvas2DRenderer";
import { HorizontalTextAlignment, Label, type LabelLayout, LabelOverflow, VerticalTextAlignment } from "./Label";
import type { Paint2D } from "./Paint2D";
import { Sprite, SpriteType } from "./Sprite";

const MAX_CACHE_SIDE = 2048;

// ---------------------------------------------------------------- sprites

/** A frame's cache canvases by scale, tint and grey state, for the version of the frame they were drawn from. */
const frameCaches = new WeakMap<SpriteFrame, { version: number; byKey: Map<string, CacheCanvas> }>();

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
  // a frame that shows something else now (its sheet has come) is drawn again
  const entry = frameCaches.get(frame);
  let byKey = entry?.version === frame.version ? entry.byKey : undefined;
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
  // the tinted draw above may have cached the untinted canvas already
  const now = frameCaches.get(frame);
  if (now?.version === frame.version) byKey = now.byKey;
  if (!byKey) {
    byKey = new Map();
    frameCaches.set(frame, { version: frame.version, byKey });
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

/** The cache canvas a sprite was last drawn from, and what it was chosen for. */
interface SpriteRaster {
  frame: SpriteFrame;
  frameVersion: number;
  version: number;
  gray: boolean;
  raster: number;
  w: number;
  h: number;
  sx: number;
  sy: number;
  canvas: CacheCanvas;
}

const spriteRasters = new WeakMap<Sprite, SpriteRaster>();

/** The frame's cache canvas at the scale the sprite is shown at, in its tint and grey state. */
function spriteCanvas(sprite: Sprite, pass: Canvas2DRenderer, frame: SpriteFrame): CacheCanvas | null {
  const node = sprite.node;
  const w = node._width;
  const h = node._height;
  const sx = node.scaleX;
  const sy = node.scaleY;
  const raster = pass.rasterScale;
  // a node's colour and frame bump its render version, so an unchanged one finds its canvas without building a key
  const last = spriteRasters.get(sprite);
  if (last && last.frame === frame && last.frameVersion === frame.version && last.version === node._renderVersion
    && last.gray === sprite.grayscale
    && last.raster === raster && last.w === w && last.h === h && last.sx === sx && last.sy === sy) return last.canvas;
  const fw = frame.originalSize.width || 1;
  const fh = frame.originalSize.height || 1;
  // raster big enough for the size the frame is shown at, in powers of two past its own size
  const grow = Math.max(1, Math.abs(w * sx) / fw, Math.abs(h * sy) / fh);
  const scale = raster * 2 ** Math.ceil(Math.log2(grow));
  const canvas = frameCanvas(pass, frame, scale, tintKey(node._color), sprite.grayscale);
  // a frame that cannot be cached yet is tried again next time
  if (canvas) {
    spriteRasters.set(sprite, {
      frame, frameVersion: frame.version, version: node._renderVersion, gray: sprite.grayscale, raster, w, h, sx, sy,
      canvas,
    });
  }
  return canvas;
}

function drawSprite(sprite: Sprite, pass: Canvas2DRenderer): void {
  const frame = sprite.spriteFrame;
  const node = sprite.node;
  if (!frame || !frame.isValid || !pass.prepareBox(node)) return;
  if (sprite.type !== SpriteType.SIMPLE && spriteTypeDrawer) {
    const drew = spriteTypeDrawer(sprite, pass);
    pass.forgetState();
    if (drew) return;
  }
  const ctx = pass.ctx;
  const w = node._width;
  const h = node._height;
  pass.useAlpha();
  const c = node._color;
  const img = frame.texture?.image;
  if (img && c.r === 255 && c.g === 255 && c.b === 255 && !sprite.grayscale) {
    const r = frame.rect;
    pass.applyBox();
    ctx.drawImage(img, r.x, r.y, r.width, r.height, 0, 0, w, h);
    return;
  }
  const cached = spriteCanvas(sprite, pass, frame);
  if (cached) {
    pass.drawBoxImage(cached as unknown as HTMLCanvasElement, w, h);
  } else if (img) {
    const r = frame.rect;
    pass.applyBox();
    ctx.drawImage(img, r.x, r.y, r.width, r.height, 0, 0, w, h);
  } else if (frame.painter) {
    const fw = frame.originalSize.width || 1;
    const fh = frame.originalSize.height || 1;
    pass.applyBox();
    ctx.save();
    ctx.scale(w / fw, h / fh);
    frame.painter(ctx, fw, fh);
    ctx.restore();
    pass.forgetState();
  }
}

// ---------------------------------------------------------------- labels

/**
 * Texts of at most this many characters are written straight onto the frame when shown at the raster scale. For a
 * software-drawing browser, copying a text's picture costs more than writing its glyphs again up to about 24
 * characters (the picture's area grows with the text too); longer texts are copied.
 */
const DIRECT_TEXT_MAX = 16;

interface LabelCache {
  /** What the cache was made for: the node's render version, the raster scale and the node's size. */
  version: number;
  scale: number;
  w: number;
  h: number;
  lines: string[];
  /** Where the lines are written, in device pixels from the box's top-left corner at the raster scale. */
  x: number;
  ys: number[];
  align: CanvasTextAlign;
  /** The font at device size, and the fill. */
  font: string;
  fill: string;
  /** Written onto the frame when the box is at the raster scale; otherwise, and always when false, copied. */
  direct: boolean;
  /** The picture of the text at the raster scale, made when first needed. */
  canvas: CacheCanvas | null;
}

const labelCaches = new WeakMap<Label, LabelCache>();

interface LinePlacement {
  align: CanvasTextAlign;
  x: number;
  ys: number[];
}

/** Alignment, x and each line's middle y in the box (0, 0)–(w, h), y down. */
function placeLines(label: Label, lay: LabelLayout, w: number, h: number): LinePlacement {
  const ha = label.horizontalAlign;
  const align: CanvasTextAlign = ha === HorizontalTextAlignment.LEFT ? "left"
    : ha === HorizontalTextAlignment.RIGHT ? "right" : "center";
  const x = ha === HorizontalTextAlignment.LEFT ? 0 : ha === HorizontalTextAlignment.RIGHT ? w : w / 2;
  const total = lay.lines.length * lay.lineHeight;
  const va = label.verticalAlign;
  const y0 = va === VerticalTextAlignment.TOP ? 0 : va === VerticalTextAlignment.BOTTOM ? h - total : (h - total) / 2;
  const ys = lay.lines.map((_l, i) => y0 + lay.lineHeight * (i + 0.5));
  return { align, x, ys };
}

function writeLines(c: Paint2D, label: Label, lay: LabelLayout, w: number, h: number, color: Color): void {
  const { align, x, ys } = placeLines(label, lay, w, h);
  c.font = lay.font;
  c.fillStyle = color.toCSS();
  c.textBaseline = "middle";
  c.textAlign = align;
  const outline = labelOutline?.(label) ?? null;
  if (outline) {
    c.lineJoin = "round";
    c.lineWidth = outline.width * 2;
    c.strokeStyle = outline.color;
  }
  for (let i = 0; i < lay.lines.length; i++) {
    if (!lay.lines[i]) continue;
    if (outline) c.strokeText(lay.lines[i], x, ys[i]);
    c.fillText(lay.lines[i], x, ys[i]);
  }
}

/**
 * Whether the text is short and stays inside its box, glyphs included, so that writing it unclipped shows what its
 * picture (cut at the box) shows.
 */
function fitsShort(lay: LabelLayout, w: number, h: number): boolean {
  let chars = 0;
  for (const l of lay.lines) chars += l.length;
  if (chars > DIRECT_TEXT_MAX || lay.lineHeight < lay.fontSize || lay.lines.length * lay.lineHeight > h + 1e-6) {
    return false;
  }
  return lay.lines.every((l) => Label.measure(l, lay.font, lay.fontSize) <= w + 1e-6);
}

function labelCache(label: Label, pass: Canvas2DRenderer, w: number, h: number): LabelCache {
  const scale = pass.rasterScale;
  const lay = label.layout();
  const { align, x, ys } = placeLines(label, lay, w, h);
  const direct = label.overflow !== LabelOverflow.CLAMP && !labelOutline?.(label) && fitsShort(lay, w, h);
  const old = labelCaches.get(label);
  const cache: LabelCache = {
    version: label.node._renderVersion, scale, w, h, lines: lay.lines, x: x * scale, ys: ys.map((y) => y * scale), align,
    font: label.cssFont(lay.fontSize * scale), fill: label.node._color.toCSS(), direct, canvas: null,
  };
  if (!direct) cache.canvas = paintLabel(label, pass, lay, w, h, old?.canvas ?? null);
  labelCaches.set(label, cache);
  return cache;
}

/** The label drawn at the raster scale into `reuse` when it has the right size, else into a new canvas. */
function paintLabel(label: Label, pass: Canvas2DRenderer, lay: LabelLayout, w: number, h: number,
  reuse: CacheCanvas | null): CacheCanvas | null {
  const scale = pass.rasterScale;
  const cw = Math.max(1, Math.min(MAX_CACHE_SIDE, Math.ceil(w * scale)));
  const ch = Math.max(1, Math.min(MAX_CACHE_SIDE, Math.ceil(h * scale)));
  const canvas = reuse && reuse.width === cw && reuse.height === ch ? reuse : pass.createCanvas!(cw, ch);
  const c = ctx2d(canvas);
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.clearRect(0, 0, cw, ch);
  c.setTransform(scale, 0, 0, scale, 0, 0);
  writeLines(c, label, lay, w, h, label.node._color);
  return canvas;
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
    pass.forgetState();
    return;
  }
  const scale = pass.rasterScale;
  let cache = labelCaches.get(label);
  if (!cache || cache.version !== node._renderVersion || cache.scale !== scale || cache.w !== w || cache.h !== h) {
    cache = labelCache(label, pass, w, h);
  }
  if (cache.direct && pass.boxAtDensity(scale)) {
    // the same pixels as the picture copied to this corner, without the copy
    pass.useText(cache.font, cache.fill, cache.align, "middle");
    const x = pass.cornerX + cache.x;
    const y = pass.cornerY;
    for (let i = 0; i < cache.lines.length; i++) {
      if (cache.lines[i]) ctx.fillText(cache.lines[i], x, y + cache.ys[i]);
    }
    return;
  }
  cache.canvas ??= paintLabel(label, pass, label.layout(), w, h, null);
  if (cache.canvas) pass.drawBoxPixels(cache.canvas as unknown as HTMLCanvasElement, scale);
}

let installed = false;

/** Registers the drawers of the engine's own drawn components (sprites and labels). */
export function installDrawers(): void {
  if (installed) return;
  installed = true;
  registerDrawer(Sprite, { draw: drawSprite, tracksState: true });
  registerDrawer(Label, { draw: drawLabel, tracksState: true });
}
