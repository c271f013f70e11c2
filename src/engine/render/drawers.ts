import type { SpriteFrame } from "../assets/Asset";
import type { Color } from "../core/math";
import type { Node } from "../core/Node";
import { type CacheCanvas, type Canvas2DRenderer, registerDrawer } from "./Canvas2DRenderer";
import { HorizontalTextAlignment, Label, type LabelLayout, LabelOverflow, VerticalTextAlignment } from "./Label";
import type { Paint2D } from "./Paint2D";
import { Sprite, SpriteType } from "./Sprite";

const MAX_CACHE_SIDE = 2048;

// ---------------------------------------------------------------- sprites

/**
 * A frame drawn into a canvas at one size, in one tint and grey state. Its canvas goes with the frame (the caches
 * hang off the frame weakly), or earlier when the rasters together pass their budget, the least recently used first.
 */
interface Raster {
  canvas: CacheCanvas | null;
  bytes: number;
  usedAt: number;
  /** The renderer's frame it was last drawn in. */
  shownIn: number;
}

const frameCaches = new WeakMap<SpriteFrame, Map<string, Raster>>();

/** Most bytes of pixels the frames' rasters hold together. */
let rasterBudget = 64 * 1024 * 1024;
let rasterBytes = 0;
let rasterClock = 0;

export interface WeakLike<T> {
  deref(): T | undefined;
}

/** A weak reference where the host has them: caches reach what they keep through it, so that its owner may go. */
export const weak: <T extends object>(v: T) => WeakLike<T> = typeof WeakRef === "function"
  ? <T extends object>(v: T) => new WeakRef(v)
  // without weak references a kept picture stays until its budget or its idle time lets it go
  : <T extends object>(v: T) => ({ deref: () => v });

/** Every raster made, reached weakly so that a frame that goes takes its rasters with it. */
const rasterIndex: Array<{ map: WeakLike<Map<string, Raster>>; raster: WeakLike<Raster>; key: string; bytes: number }> = [];

/**
 * The frames drawn, over every renderer (each counts its own from 0): the mark of what a screen is showing, which
 * the rasters', labels' and poses' budgets keep.
 */
let drawnFrames = 0;
let markedPass: Canvas2DRenderer | null = null;
let markedFrame = -1;
export function frameOf(pass: Canvas2DRenderer): number {
  if (pass !== markedPass || pass.frame !== markedFrame) {
    // frames of one renderer that drew no raster nor label count as well: what was shown before them is older
    drawnFrames += pass === markedPass && pass.frame > markedFrame ? pass.frame - markedFrame : 1;
    markedPass = pass;
    markedFrame = pass.frame;
  }
  return drawnFrames;
}

/** Sets the rasters' budget (a test, or a host short of memory); rasters over it are dropped at once. */
export function setRasterBudget(bytes: number): void {
  rasterBudget = Math.max(0, bytes);
  makeRasterRoom(0, Number.POSITIVE_INFINITY);
}

/** Bytes of pixels the frames' rasters hold now (rasters of frames gone count until the next sweep). */
export function rasterBytesHeld(): number {
  return rasterBytes;
}

/**
 * Canvases the frames' rasters hold now: one per size, tint and grey state a frame was drawn at, kept while the
 * frame lives and the rasters stay within their budget.
 */
export function rasterCanvasesHeld(): number {
  let n = 0;
  for (const e of rasterIndex) {
    if (e.map.deref() && e.raster.deref()?.canvas) n++;
  }
  return n;
}

/**
 * Drops rasters until `bytes` more fit in the budget: first those whose frame went, then the least recently used,
 * but none drawn in frame `keepFrom` or later. Those are on screen: a screen that needs more than the budget (a
 * large canvas at a high device scale) would otherwise drop the pictures it is about to draw to make the ones it
 * is drawing, and make every one again in every frame. Such a screen holds its rasters over the budget until they
 * leave it.
 */
function makeRasterRoom(bytes: number, keepFrom: number): void {
  if (rasterBytes + bytes <= rasterBudget) return;
  // first what is gone with its frame, then the least recently used
  for (let i = rasterIndex.length - 1; i >= 0; i--) {
    const e = rasterIndex[i];
    const r = e.raster.deref();
    if (!r || !r.canvas || !e.map.deref()) {
      rasterBytes -= e.bytes;
      rasterIndex.splice(i, 1);
    }
  }
  if (rasterBytes + bytes <= rasterBudget) return;
  rasterIndex.sort((a, b) => (a.raster.deref()?.usedAt ?? 0) - (b.raster.deref()?.usedAt ?? 0));
  while (rasterIndex.length > 0 && rasterBytes + bytes > rasterBudget) {
    const r = rasterIndex[0].raster.deref();
    // in the order of use, so every one after it is as recent
    if (r && r.shownIn >= keepFrom) break;
    const e = rasterIndex.shift()!;
    if (r) r.canvas = null;
    e.map.deref()?.delete(e.key);
    rasterBytes -= e.bytes;
  }
}

function ctx2d(c: CacheCanvas): Paint2D & { getImageData?: CanvasRenderingContext2D["getImageData"];
  putImageData?: CanvasRenderingContext2D["putImageData"]; } {
  return c.getContext("2d") as Paint2D;
}

function tintKey(c: Color): string {
  return c.r === 255 && c.g === 255 && c.b === 255 ? "" : `${c.r},${c.g},${c.b}`;
}

/** Draws a frame's picture into the box (0, 0)–(w, h) of a context: from its texture or its painter. */
function paintFrame(c: Paint2D, frame: SpriteFrame, w: number, h: number): void {
  const img = frame.texture?.image;
  if (img) {
    const r = frame.rect;
    c.drawImage(img, r.x, r.y, r.width, r.height, 0, 0, w, h);
  } else if (frame.painter) {
    const fw = frame.originalSize.width;
    const fh = frame.originalSize.height;
    c.save();
    c.scale(w / fw, h / fh);
    frame.painter(c, fw, fh);
    c.restore();
  }
}

function tintAndGray(c: ReturnType<typeof ctx2d>, w: number, h: number, tint: string, gray: boolean,
  base: () => CacheCanvas | null): void {
  if (tint) {
    c.globalCompositeOperation = "multiply";
    c.fillStyle = `rgb(${tint})`;
    c.fillRect(0, 0, w, h);
    c.globalCompositeOperation = "destination-in";
    const b = base();
    if (b) c.drawImage(b as unknown as CanvasImageSource, 0, 0);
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
}

/**
 * The cached raster of `key`, made by `paint` into a canvas of w × h device pixels when missing; null when no
 * canvas can be made. The raster is counted against the budget and hangs off the frame.
 */
function cachedRaster(pass: Canvas2DRenderer, frame: SpriteFrame, key: string, w: number, h: number,
  paint: (c: ReturnType<typeof ctx2d>) => void): CacheCanvas | null {
  return cachedRasterEntry(pass, frame, key, w, h, paint)?.canvas ?? null;
}

/** What `cachedRaster` answers, as the budget's entry (a fresh, unkept one with the rasters' cache off). */
function cachedRasterEntry(pass: Canvas2DRenderer, frame: SpriteFrame, key: string, w: number, h: number,
  paint: (c: ReturnType<typeof ctx2d>) => void): Raster | null {
  const make = pass.createCanvas;
  if (!make) return null;
  if (!pass.caches.rasters) {
    // kept by nothing: the same picture, painted for this draw alone
    const fresh = make(w, h);
    paint(ctx2d(fresh));
    return { canvas: fresh, bytes: 0, usedAt: 0, shownIn: 0 };
  }
  let byKey = frameCaches.get(frame);
  const hit = byKey?.get(key);
  if (hit?.canvas) {
    hit.usedAt = ++rasterClock;
    hit.shownIn = frameOf(pass);
    return hit;
  }
  const bytes = w * h * 4;
  makeRasterRoom(bytes, frameOf(pass) - 1);
  const canvas = make(w, h);
  paint(ctx2d(canvas));
  if (!byKey) {
    byKey = new Map();
    frameCaches.set(frame, byKey);
  }
  const raster: Raster = { canvas, bytes, usedAt: ++rasterClock, shownIn: frameOf(pass) };
  byKey.set(key, raster);
  rasterIndex.push({ map: weak(byKey), raster: weak(raster), key, bytes });
  rasterBytes += bytes;
  return raster;
}

/** The frame drawn into a canvas of w × h device pixels, tinted and greyed as asked; null when it cannot be. */
export function frameRaster(pass: Canvas2DRenderer, frame: SpriteFrame, w: number, h: number, tint: string,
  gray: boolean): CacheCanvas | null {
  return frameRasterEntry(pass, frame, w, h, tint, gray, null)?.canvas ?? null;
}

/**
 * What a sprite drew last: the raster and what it was asked for, so that a sprite drawn as before finds its raster
 * without making its key again (a string a sprite a frame, which the collector then has to sweep).
 */
interface RasterMemo {
  frame: SpriteFrame | null;
  version: number;
  cw: number;
  ch: number;
  tint: string;
  gray: boolean;
  raster: Raster | null;
}

function frameRasterEntry(pass: Canvas2DRenderer, frame: SpriteFrame, w: number, h: number, tint: string,
  gray: boolean, memo: RasterMemo | null): Raster | null {
  if (frame.originalSize.width <= 0 || frame.originalSize.height <= 0) return null;
  const cw = Math.max(1, Math.min(MAX_CACHE_SIDE, Math.round(w)));
  const ch = Math.max(1, Math.min(MAX_CACHE_SIDE, Math.round(h)));
  if (!frame.texture?.image && !frame.painter) return null;
  const version = frame.version;
  if (memo && memo.raster?.canvas && memo.frame === frame && memo.version === version && memo.cw === cw
    && memo.ch === ch && memo.tint === tint && memo.gray === gray && pass.caches.rasters) {
    memo.raster.usedAt = ++rasterClock;
    memo.raster.shownIn = frameOf(pass);
    return memo.raster;
  }
  const raster = cachedRasterEntry(pass, frame, `${version}|${cw}x${ch}|${tint}|${gray ? 1 : 0}`, cw, ch, (c) => {
    paintFrame(c, frame, cw, ch);
    tintAndGray(c, cw, ch, tint, gray, () => frameRaster(pass, frame, cw, ch, "", false));
  });
  if (memo) {
    memo.frame = frame;
    memo.version = version;
    memo.cw = cw;
    memo.ch = ch;
    memo.tint = tint;
    memo.gray = gray;
    // one painted for this draw alone is not kept
    memo.raster = pass.caches.rasters ? raster : null;
  }
  return raster;
}

/** The frame drawn into a cache canvas at a scale (device pixels a frame unit), tinted and greyed as asked. */
export function frameCanvas(pass: Canvas2DRenderer, frame: SpriteFrame, scale: number, tint: string, gray: boolean):
  CacheCanvas | null {
  return frameRaster(pass, frame, Math.ceil(frame.originalSize.width * scale),
    Math.ceil(frame.originalSize.height * scale), tint, gray);
}

/**
 * A picture of a whole sprite (sliced or tiled) at w × h device pixels, painted by `paint` into the box
 * (0, 0)–(width, height) in units; shared by sprites of the same frame, type, size and look.
 */
export function spriteRaster(pass: Canvas2DRenderer, frame: SpriteFrame, kind: string, w: number, h: number,
  devW: number, devH: number, tint: string, gray: boolean, paint: (c: Paint2D) => void): CacheCanvas | null {
  const cw = Math.max(1, Math.min(MAX_CACHE_SIDE, Math.round(devW)));
  const ch = Math.max(1, Math.min(MAX_CACHE_SIDE, Math.round(devH)));
  return cachedRaster(pass, frame, `${frame.version}|${kind}|${w}x${h}|${cw}x${ch}|${tint}|${gray ? 1 : 0}`, cw, ch,
    (c) => {
    c.save();
    c.scale(cw / w, ch / h);
    paint(c);
    c.restore();
  });
}

/**
 * Draws sliced, tiled and filled sprites (the widget layer installs it); answers whether it drew. It changes the
 * context's transform and alpha only through the renderer, and restores whatever else it changes (a clip).
 */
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

/** Quarter octaves: while a sprite's scale is under way its rasters are made at these steps only. */
const STEPS_PER_OCTAVE = 4;

/** What a sprite was last drawn at, to tell a settled size on screen from one under way. */
interface SpriteSeen {
  devW: number;
  devH: number;
  /** The node's own size, in units. */
  w: number;
  h: number;
  memo: RasterMemo;
}

const spriteSeen = new WeakMap<Sprite, SpriteSeen>();
/** The raster memo of the sprite `rasterSize` was last asked about. */
let lastMemo: RasterMemo | null = null;

/** The quarter-octave step at or above `k`. */
function stepUp(k: number): number {
  return 2 ** (Math.ceil(Math.log2(Math.max(k, 1e-3)) * STEPS_PER_OCTAVE - 1e-6) / STEPS_PER_OCTAVE);
}

/**
 * The device size a sprite's picture is made at: exactly its size on screen once that has settled (the same as
 * in the frame before), so that it is copied unscaled; while it changes (a pop, a press, a bar filling), the next
 * quarter-octave step up from its size at the view's scale (from its frame's size, on each axis, when the node's
 * own size changes), so that an animation makes a few rasters, not one a frame, and ends on the raster a node of
 * scale 1 is copied from. Answers false while the node's own size changes, when no picture of the whole sprite at
 * its size is worth making.
 */
export function rasterSize(sprite: Sprite, pass: Canvas2DRenderer, out: { w: number; h: number }): boolean {
  const m = pass.box;
  const node = sprite.node;
  const w = node._width;
  const h = node._height;
  // the lengths of the box's axes (exact, and cheap, for one upright)
  const devW = (m[1] === 0 ? Math.abs(m[0]) : Math.sqrt(m[0] * m[0] + m[1] * m[1])) * w;
  const devH = (m[2] === 0 ? Math.abs(m[3]) : Math.sqrt(m[2] * m[2] + m[3] * m[3])) * h;
  const seen = spriteSeen.get(sprite);
  // one drawn for the first time is taken as settled: a layer's part drawn node by node for once has no size
  // under way, and its raster is the one its layer's picture was made with
  const settled = !seen || (Math.abs(seen.devW - devW) < 1e-6 && Math.abs(seen.devH - devH) < 1e-6);
  const resized = !!seen && (seen.w !== w || seen.h !== h);
  if (seen) {
    seen.devW = devW;
    seen.devH = devH;
    seen.w = w;
    seen.h = h;
    lastMemo = seen.memo;
  } else {
    lastMemo = newMemo();
    spriteSeen.set(sprite, { devW, devH, w, h, memo: lastMemo });
  }
  const raster = pass.rasterScale;
  const fw = sprite.spriteFrame?.originalSize.width || w;
  const fh = sprite.spriteFrame?.originalSize.height || h;
  if (devW * devH > pass.screenArea) {
    // larger than the screen: its picture at the frame's own size, drawn stretched (a sky, a wash of colour)
    out.w = Math.min(devW, fw * raster);
    out.h = Math.min(devH, fh * raster);
    return true;
  }
  if (settled || pass.inLayer) {
    out.w = devW;
    out.h = devH;
    return true;
  }
  if (resized) {
    // the node's own size changes (a bar filling): steps of the frame's size on each axis, not of the node's,
    // which would be a new size a frame
    out.w = Math.min(MAX_CACHE_SIDE, fw * raster * stepUp(devW / (fw * raster)));
    out.h = Math.min(MAX_CACHE_SIDE, fh * raster * stepUp(devH / (fh * raster)));
    return false;
  }
  const step = stepUp(Math.max(devW / (w * raster), devH / (h * raster)));
  out.w = Math.min(MAX_CACHE_SIDE, w * raster * step);
  out.h = Math.min(MAX_CACHE_SIDE, h * raster * step);
  return true;
}

const sizeOut = { w: 0, h: 0 };

function newMemo(): RasterMemo {
  return { frame: null, version: -1, cw: 0, ch: 0, tint: "", gray: false, raster: null };
}

function drawSprite(sprite: Sprite, pass: Canvas2DRenderer): void {
  const frame = sprite.spriteFrame;
  const node = sprite.node;
  if (!frame || !frame.isValid || !pass.prepareBox(node)) return;
  if (frame.texture && !frame.texture.image && !frame.painter) {
    // a picture still loading: a layer holding it is made again once it is there
    pass.incomplete = true;
    return;
  }
  if (sprite.type !== SpriteType.SIMPLE && spriteTypeDrawer) {
    // it sets the transform and alpha through the renderer, and what else it changes (a painter's clip) it restores
    if (spriteTypeDrawer(sprite, pass)) return;
  }
  const ctx = pass.ctx;
  const w = node._width;
  const h = node._height;
  pass.useAlpha();
  if (pass.createCanvas) {
    rasterSize(sprite, pass, sizeOut);
    const cached = frameRasterEntry(pass, frame, sizeOut.w, sizeOut.h, tintKey(node._color), sprite.grayscale, lastMemo);
    if (cached?.canvas) {
      pass.drawBoxImage(cached.canvas as unknown as HTMLCanvasElement, w, h);
      return;
    }
  }
  const img = frame.texture?.image;
  if (img) {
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
  /** The picture of the text at the raster scale, made when first needed (and again when the budget dropped it). */
  picture: LabelPicture | null;
}

const labelCaches = new WeakMap<Label, LabelCache>();

/**
 * A label's picture, counted against the labels' budget. The budget drops the least recently drawn first; a label
 * whose picture went paints it again when next drawn. The index reaches a picture weakly, so a label that goes
 * takes its picture with it, and it never holds the label.
 */
interface LabelPicture {
  canvas: CacheCanvas | null;
  usedAt: number;
  /** The renderer's frame it was last drawn in. */
  shownIn: number;
  /** Device pixels the picture reaches past the box's left and top edges (glyphs written outside an unclipped box). */
  left: number;
  top: number;
}

/** Most bytes of pixels the labels' pictures hold together. */
let labelBudget = 32 * 1024 * 1024;
let labelBytes = 0;
let labelClock = 0;
const labelIndex: Array<{ picture: WeakLike<LabelPicture>; bytes: number }> = [];

/** Sets the labels' budget (a test, or a host short of memory); pictures over it are dropped at once. */
export function setLabelBudget(bytes: number): void {
  labelBudget = Math.max(0, bytes);
  makeLabelRoom(0, Number.POSITIVE_INFINITY);
}

/** Bytes of pixels the labels' pictures hold now (pictures of labels gone count until the next sweep). */
export function labelBytesHeld(): number {
  return labelBytes;
}

/** As the rasters' room: none drawn in frame `keepFrom` or later is dropped, the budget passed instead. */
function makeLabelRoom(bytes: number, keepFrom: number): void {
  if (labelBytes + bytes <= labelBudget) return;
  // first what is gone with its label or was replaced, then the least recently drawn
  for (let i = labelIndex.length - 1; i >= 0; i--) {
    const e = labelIndex[i];
    if (!e.picture.deref()?.canvas) {
      labelBytes -= e.bytes;
      labelIndex.splice(i, 1);
    }
  }
  if (labelBytes + bytes <= labelBudget) return;
  labelIndex.sort((a, b) => (a.picture.deref()?.usedAt ?? 0) - (b.picture.deref()?.usedAt ?? 0));
  while (labelIndex.length > 0 && labelBytes + bytes > labelBudget) {
    const p = labelIndex[0].picture.deref();
    if (p && p.shownIn >= keepFrom) break;
    const e = labelIndex.shift()!;
    if (p) p.canvas = null;
    labelBytes -= e.bytes;
  }
}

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
 * Units the text reaches past each edge of the box (0, 0)–(w, h): lines wider than the box, or closer than the font
 * is tall. A text that is not clamped is written unclipped, so its picture has to hold all of it; a clamped one is
 * cut at the box.
 */
function textReach(label: Label, lay: LabelLayout, w: number, h: number): { l: number; t: number; r: number; b: number } {
  const reach = { l: 0, t: 0, r: 0, b: 0 };
  if (label.overflow === LabelOverflow.CLAMP) return reach;
  const { align, x, ys } = placeLines(label, lay, w, h);
  // the glyphs' em box, centred on the middle baseline
  const half = lay.fontSize / 2;
  for (let i = 0; i < lay.lines.length; i++) {
    if (!lay.lines[i]) continue;
    const lw = Label.measure(lay.lines[i], lay.font, lay.fontSize);
    const x0 = align === "left" ? x : align === "right" ? x - lw : x - lw / 2;
    reach.l = Math.max(reach.l, -x0);
    reach.r = Math.max(reach.r, x0 + lw - w);
    reach.t = Math.max(reach.t, half - ys[i]);
    reach.b = Math.max(reach.b, ys[i] + half - h);
  }
  return reach;
}

/** Whole device pixels that hold `units` at `scale`, none for a reach within the box. */
function reachPixels(units: number, scale: number): number {
  return units > 1e-6 ? Math.ceil(units * scale - 1e-6) : 0;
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
  // with the rasters' cache off the text is painted for this draw alone: nothing kept is read, written or reused
  const keep = pass.caches.rasters;
  const old = keep ? labelCaches.get(label) : undefined;
  const cache: LabelCache = {
    version: label.node._renderVersion, scale, w, h, lines: lay.lines, x: x * scale, ys: ys.map((y) => y * scale), align,
    font: label.cssFont(lay.fontSize * scale), fill: label.node._color.toCSS(), direct, picture: null,
  };
  if (!direct) {
    cache.picture = paintLabel(label, pass, lay, w, h, old?.picture ?? null);
  } else if (old?.picture) {
    // written straight onto the frame from now on: the old picture is let go (the next sweep uncounts it)
    old.picture.canvas = null;
  }
  if (keep) labelCaches.set(label, cache);
  return cache;
}

/**
 * The label drawn at the raster scale into the picture `reuse` when its canvas has the right size, else into a new
 * picture (the old one let go), counted against the budget.
 */
function paintLabel(label: Label, pass: Canvas2DRenderer, lay: LabelLayout, w: number, h: number,
  reuse: LabelPicture | null): LabelPicture {
  const scale = pass.rasterScale;
  const reach = textReach(label, lay, w, h);
  const left = Math.min(MAX_CACHE_SIDE, reachPixels(reach.l, scale));
  const top = Math.min(MAX_CACHE_SIDE, reachPixels(reach.t, scale));
  const cw = Math.max(1, Math.min(MAX_CACHE_SIDE, left + Math.ceil(w * scale) + reachPixels(reach.r, scale)));
  const ch = Math.max(1, Math.min(MAX_CACHE_SIDE, top + Math.ceil(h * scale) + reachPixels(reach.b, scale)));
  let picture = reuse;
  if (!picture?.canvas || picture.canvas.width !== cw || picture.canvas.height !== ch) {
    if (picture) picture.canvas = null;
    const bytes = cw * ch * 4;
    makeLabelRoom(bytes, frameOf(pass) - 1);
    picture = { canvas: pass.createCanvas!(cw, ch), usedAt: 0, shownIn: 0, left: 0, top: 0 };
    labelIndex.push({ picture: weak(picture), bytes });
    labelBytes += bytes;
  }
  picture.usedAt = ++labelClock;
  picture.shownIn = frameOf(pass);
  picture.left = left;
  picture.top = top;
  const c = ctx2d(picture.canvas!);
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.clearRect(0, 0, cw, ch);
  c.setTransform(scale, 0, 0, scale, left, top);
  writeLines(c, label, lay, w, h, label.node._color);
  return picture;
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
  if (!cache || cache.version !== node._renderVersion || cache.scale !== scale || cache.w !== w || cache.h !== h
    || !pass.caches.rasters) {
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
  // painted again when the budget dropped its picture
  if (!cache.picture?.canvas) cache.picture = paintLabel(label, pass, label.layout(), w, h, cache.picture);
  else {
    cache.picture.usedAt = ++labelClock;
    cache.picture.shownIn = frameOf(pass);
  }
  pass.drawBoxPixels(cache.picture.canvas as unknown as HTMLCanvasElement, scale, cache.picture.left,
    cache.picture.top);
}

let installed = false;

/** Registers the drawers of the engine's own drawn components (sprites and labels). */
export function installDrawers(): void {
  if (installed) return;
  installed = true;
  registerDrawer(Sprite, { draw: drawSprite, tracksState: true, cull: (s, pass) => pass.offTarget(s.node) });
  // outlines and glyphs may reach a little out of a text's box
  registerDrawer(Label, { draw: drawLabel, tracksState: true, cull: (l, pass) => pass.offTarget(l.node, 4) });
}
