import type { SkeletonData } from "../assets/Asset";
import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import type { Canvas2DRenderer } from "../render/Canvas2DRenderer";
import { registerDrawer, wholePixel } from "../render/Canvas2DRenderer";
import type { Paint2D } from "../render/Paint2D";
import { frameOf, weak, type WeakLike } from "../render/drawers";
import { paintTrimmed, paintWhole, type TrimmedPicture } from "../render/trim";
import { drawFigure, type FigureSpec, type Motion, type SkinColors } from "./figures";
import {
  animationOf, type SkeletonAnimation, type SkeletonEvent, SkeletonTracks, type TrackEntry, type TrackListener,
} from "./SkeletonTracks";

/** Whether poses are computed each frame or taken from a cache (kept for callers; both play alike here). */
export enum SkeletonCacheMode {
  REALTIME = 0,
  SHARED_CACHE = 1,
  PRIVATE_CACHE = 2,
}

type EntryFn = (entry: TrackEntry) => void;
type EventFn = (entry: TrackEntry, event: SkeletonEvent) => void;

interface Runtime {
  tracks: SkeletonTracks;
  global: Required<{ [K in keyof TrackListener]: TrackListener[K] | null }>;
  cache: Map<string, SkeletonAnimation>;
}

// Tracks and listeners live beside the component, so a copy made by `instantiate` plays on its own.
const runtimes = new WeakMap<Skeleton, Runtime>();

const FALLBACK_COLORS: SkinColors = { body: "#E8553D", accent: "#FFF6E5" };

/**
 * Our skeletal animation: plays the named animations of a skeleton data asset on tracks (see `SkeletonTracks`)
 * and draws the data's figure in the pose of the animation on track 0. Listener slots (`setStartListener` and
 * the others) get every track's notices; `setTrack...Listener` ones only those of one entry.
 */
export class Skeleton extends Component {
  static readonly CacheMode = SkeletonCacheMode;

  /** Played on track 0 when the data is set while the component is loaded, and at load. */
  defaultAnimation = "";
  /** Whether the default animation loops. */
  loop = true;
  /** Nothing moves while set (the figure keeps its pose). */
  paused = false;
  premultipliedAlpha = false;

  private __data: SkeletonData | null = null;
  private __skin = "";
  private __timeScale = 1;
  private __cacheMode = SkeletonCacheMode.REALTIME;

  private get rt(): Runtime {
    let r = runtimes.get(this);
    if (!r) {
      const cache = new Map<string, SkeletonAnimation>();
      const tracks = new SkeletonTracks((name) => this.findAnimation(name));
      tracks.timeScale = this.__timeScale;
      const global: Runtime["global"] = { start: null, interrupt: null, end: null, dispose: null, complete: null,
        event: null };
      tracks.listener = {
        start: (e) => global.start?.(e),
        interrupt: (e) => global.interrupt?.(e),
        end: (e) => global.end?.(e),
        dispose: (e) => global.dispose?.(e),
        complete: (e) => global.complete?.(e),
        event: (e, ev) => global.event?.(e, ev),
      };
      r = { tracks, global, cache };
      runtimes.set(this, r);
    }
    return r;
  }

  // ---------------------------------------------------------------- data and skin

  get skeletonData(): SkeletonData | null {
    return this.__data;
  }

  /** Replaces the data: every track is cleared (with its notices), the skin goes back to the data's default. */
  set skeletonData(d: SkeletonData | null) {
    if (d === this.__data) return;
    if (runtimes.has(this)) this.clearTracks();
    this.rt.cache.clear();
    this.__data = d ?? null;
    this.__skin = d ? d.defaultSkin : "";
    this.fitNode();
    if (d && this._isLoaded() && this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
    this.touch();
  }

  get defaultSkin(): string {
    return this.__skin;
  }

  set defaultSkin(name: string) {
    this.setSkin(name);
  }

  /** The skin shown; unknown names are refused with a console error. */
  setSkin(name: string): void {
    const d = this.__data;
    if (!d) {
      this.__skin = name;
      return;
    }
    if (!d.skins.includes(name)) {
      console.error(`[engine] skeleton "${d.name}" has no skin "${name}"`);
      return;
    }
    this.__skin = name;
    this.touch();
  }

  getSkin(): string {
    return this.__skin;
  }

  findAnimation(name: string): SkeletonAnimation | null {
    const d = this.__data;
    if (!d) return null;
    const cache = this.rt.cache;
    let a = cache.get(name);
    if (!a) {
      const data = d.getAnimation(name);
      if (!data) return null;
      a = animationOf(name, data);
      cache.set(name, a);
    }
    return a;
  }

  // ---------------------------------------------------------------- playing

  get timeScale(): number {
    return this.__timeScale;
  }

  set timeScale(v: number) {
    this.__timeScale = v;
    this.rt.tracks.timeScale = v;
  }

  /** The name of the animation on track 0 ("" when none); setting it plays that name with `loop`. */
  get animation(): string {
    return this.getCurrent(0)?.animation.name ?? "";
  }

  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    if (!this.__data) {
      console.error(`[engine] skeleton on "${this.node?.name}" has no data to play "${name}"`);
      return null;
    }
    const e = this.rt.tracks.setAnimation(track, name, loop);
    this.touch();
    return e;
  }

  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    if (!this.__data) return null;
    return this.rt.tracks.addAnimation(track, name, loop, delay);
  }

  getCurrent(track: number): TrackEntry | null {
    return runtimes.has(this) ? this.rt.tracks.getCurrent(track) : null;
  }

  clearTrack(track: number): void {
    if (runtimes.has(this)) this.rt.tracks.clearTrack(track);
    this.touch();
  }

  clearTracks(): void {
    if (runtimes.has(this)) this.rt.tracks.clearTracks();
    this.touch();
  }

  /** Back to the pose without animation (the tracks stay). */
  setToSetupPose(): void {
    this.touch();
  }

  setAnimationCacheMode(mode: SkeletonCacheMode): void {
    this.__cacheMode = mode;
  }

  isAnimationCached(): boolean {
    return this.__cacheMode !== SkeletonCacheMode.REALTIME;
  }

  // ---------------------------------------------------------------- listeners

  setStartListener(fn: EntryFn | null): void {
    this.rt.global.start = fn;
  }

  setInterruptListener(fn: EntryFn | null): void {
    this.rt.global.interrupt = fn;
  }

  setEndListener(fn: EntryFn | null): void {
    this.rt.global.end = fn;
  }

  setDisposeListener(fn: EntryFn | null): void {
    this.rt.global.dispose = fn;
  }

  setCompleteListener(fn: EntryFn | null): void {
    this.rt.global.complete = fn;
  }

  setEventListener(fn: EventFn | null): void {
    this.rt.global.event = fn;
  }

  setTrackStartListener(entry: TrackEntry, fn: EntryFn | null): void {
    (entry.listener ??= {}).start = fn ?? undefined;
  }

  setTrackInterruptListener(entry: TrackEntry, fn: EntryFn | null): void {
    (entry.listener ??= {}).interrupt = fn ?? undefined;
  }

  setTrackEndListener(entry: TrackEntry, fn: EntryFn | null): void {
    (entry.listener ??= {}).end = fn ?? undefined;
  }

  setTrackDisposeListener(entry: TrackEntry, fn: EntryFn | null): void {
    (entry.listener ??= {}).dispose = fn ?? undefined;
  }

  setTrackCompleteListener(entry: TrackEntry, fn: EntryFn | null): void {
    (entry.listener ??= {}).complete = fn ?? undefined;
  }

  setTrackEventListener(entry: TrackEntry, fn: EventFn | null): void {
    (entry.listener ??= {}).event = fn ?? undefined;
  }

  // ---------------------------------------------------------------- lifecycle

  onLoad(): void {
    this.fitNode();
    if (this.__data && this.defaultAnimation && !this.getCurrent(0)) {
      this.setAnimation(0, this.defaultAnimation, this.loop);
    }
  }

  update(dt: number): void {
    if (this.paused || !runtimes.has(this)) return;
    this.rt.tracks.update(dt);
    this.touch();
  }

  onDestroy(): void {
    runtimes.delete(this);
  }

  private touch(): void {
    if (this.node) this.node._renderVersion++;
  }

  /** A node without a size takes the figure's. */
  private fitNode(): void {
    const fig = this.figure;
    const n = this.node;
    if (fig && n && n.width <= 0 && n.height <= 0) n.setContentSize(fig.width, fig.height);
  }

  /** @internal the figure the data describes, if any */
  get figure(): FigureSpec | null {
    const f = this.__data?.figure as FigureSpec | null | undefined;
    return f && typeof f === "object" && "kind" in f ? f : null;
  }

  /** @internal what to draw now: motion and progress of track 0 */
  _drawState(): { motion: Motion; progress: number; duration: number; colors: SkinColors } | null {
    const fig = this.figure;
    if (!fig) return null;
    const e = this.getCurrent(0);
    const d = e?.animation.duration ?? 0;
    const motion: Motion = e ? (fig.motions[e.animation.name] ?? "idle") : "idle";
    const progress = e && d > 0 ? e.animationTime / d : 0;
    const colors = fig.skins[this.__skin] ?? fig.skins.default ?? FALLBACK_COLORS;
    return { motion, progress, duration: d, colors };
  }
}

/** Poses are drawn from this many pictures per second of animation, each painted once and kept while there is room. */
const POSE_FPS = 24;

/**
 * Most bytes of pixels the kept poses of every figure hold together by default. A pose is the figure's size on the
 * screen, cut to what it paints, and a figure plays through 24 a second: a late restaurant's lobby on a large phone
 * (1080 × 2400 at device scale 2.75, cut poses of about 0.4 MB) draws some 285 poses in two seconds, 113 MB, and 476
 * in four, 192 MB. The budget holds those four seconds with room to spare, so that no pose on the screen is painted
 * again before its motion comes round to it; smaller screens stay well under it (the same lobby at 720 × 1280 draws
 * under 40 MB in two seconds).
 */
const POSE_BUDGET = 256 * 1024 * 1024;
/**
 * Frames a kept pose stays undrawn: ten seconds. A customer's motions come round again with the next customer of the
 * same look, and a pose painted again costs far more than a copy: measured over 40 s of a late lobby at 720 × 1280
 * (poses kept whole), letting go after five seconds painted twice as many poses as after thirty, after ten a third
 * more, for 106, 155 and 189 MB held. The budget bounds what this keeps; it gives back the poses of a restaurant left
 * or customers gone.
 */
const POSE_IDLE_FRAMES = 600;

/** A pose's picture as kept, in its figure's store under its key. */
interface Pose {
  picture: TrimmedPicture;
  slot: PoseSlot;
}

/** A kept pose's place in the order of drawing: it reaches the pose weakly, so a figure that goes takes its poses. */
interface PoseSlot {
  pose: WeakLike<Pose>;
  store: WeakLike<Map<string, Pose>>;
  key: string;
  bytes: number;
  /** The mark of the frame it was last drawn in (see `frameOf`). */
  shownIn: number;
}

const NOTHING: WeakLike<never> = { deref: () => undefined };

// The pictures go with their figure: a skeleton asset released and loaded again brings a new figure, and the old
// one's pictures must not outlive it.
const poses = new WeakMap<FigureSpec, Map<string, Pose>>();
/** Every kept pose of every figure, the least recently drawn first (those of a figure gone count until let go). */
const poseOrder = new Set<PoseSlot>();
let poseBytes = 0;
let poseBudget = POSE_BUDGET;

/** The frame mark (see `frameOf`) at which idle poses were last let go. */
let prunedAt = -1;

/** The mark of the frame being drawn (what was drawn in the last two is on the screen, never let go for room). */
function poseFrame(pass: Canvas2DRenderer): number {
  const now = frameOf(pass);
  if (now !== prunedAt) {
    prunedAt = now;
    dropIdlePoses(now);
  }
  return now;
}

function dropPose(slot: PoseSlot): void {
  poseOrder.delete(slot);
  slot.store.deref()?.delete(slot.key);
  poseBytes -= slot.bytes;
}

/** Lets go of the poses not drawn for a while (called as a frame begins). */
function dropIdlePoses(now: number): void {
  for (const slot of poseOrder) {
    // in the order of drawing: from here on all were drawn since
    if (slot.shownIn >= now - POSE_IDLE_FRAMES) break;
    dropPose(slot);
  }
}

/**
 * Makes room for `bytes` more of poses, letting go of the least recently drawn but none drawn in frame `keepFrom`
 * or later; whether they fit. A screen that draws more than the budget would otherwise let go of the poses it is
 * about to draw to keep the ones it is drawing, and paint every one again in every frame.
 */
function roomForPose(bytes: number, keepFrom: number): boolean {
  for (const slot of poseOrder) {
    if (poseBytes + bytes <= poseBudget) break;
    // in the order of drawing: from here on all were drawn as recently
    if (slot.shownIn >= keepFrom && slot.pose.deref()) break;
    dropPose(slot);
  }
  return poseBytes + bytes <= poseBudget;
}

/** Sets the poses' budget (a test, or a host short of memory); poses over it are let go at once. */
export function setPoseBudget(bytes: number): void {
  poseBudget = Math.max(0, bytes);
  roomForPose(0, Number.POSITIVE_INFINITY);
}

/** Bytes of pixels the kept poses of every figure hold now. */
export function poseBytesHeld(): number {
  return poseBytes;
}

/** Poses kept now, of every figure. */
export function posesHeld(): number {
  return poseOrder.size;
}

/** Room around the box in the pictures for arms, plates and hats that reach out of it (share of width, height). */
const PAD_X = 0.35;
const PAD_Y = 0.12;

/** Device pixels of a pose's picture along `units` of room at `scale` device pixels a unit. */
function posePixels(units: number, scale: number): number {
  return Math.max(1, Math.min(1024, Math.round(units * scale)));
}

function poseCanvas(pass: Canvas2DRenderer, fig: FigureSpec, st: NonNullable<ReturnType<Skeleton["_drawState"]>>,
  skin: string, w: number, h: number, sx: number, sy: number, cut: boolean): TrimmedPicture | null {
  const make = pass.createCanvas;
  if (!make) return null;
  const frames = Math.max(1, Math.round(st.duration * POSE_FPS));
  const index = Math.min(frames - 1, Math.floor(st.progress * frames));
  const pw = w * (1 + 2 * PAD_X);
  const ph = h * (1 + 2 * PAD_Y);
  const cw = posePixels(pw, sx);
  const ch = posePixels(ph, sy);
  const paintInto = (g: Paint2D): void => {
    g.setTransform(cw / pw, 0, 0, ch / ph, (cw / pw) * w * PAD_X, (ch / ph) * h * PAD_Y);
    drawFigure(g, fig, st.colors, st.motion, index / frames, w, h);
  };
  // cut to what it paints, with the rasters' cache off as well: the same picture in both
  const paint = (): TrimmedPicture | null =>
    (cut ? paintTrimmed(make, cw, ch, paintInto) : paintWhole(make, cw, ch, paintInto));
  // with the rasters' cache off the pose is painted afresh for this draw, never taken from what was kept
  if (!pass.caches.rasters) return paint();
  const now = poseFrame(pass);
  let kept = poses.get(fig);
  if (!kept) {
    kept = new Map();
    poses.set(fig, kept);
  }
  const key = `${skin}|${st.motion}|${index}/${frames}|${cw}x${ch}${cut ? "" : "|whole"}`;
  const hit = kept.get(key);
  if (hit) {
    // drawn now: the most recently drawn
    hit.slot.shownIn = now;
    poseOrder.delete(hit.slot);
    poseOrder.add(hit.slot);
    return hit.picture;
  }
  const picture = paint();
  if (!picture) return null;
  const bytes = picture.canvas.width * picture.canvas.height * 4;
  // with no room the pose is drawn for this draw alone: a picture of its own, as one painted with the cache off
  // (a canvas painted again would show the renderer's mirrored copy of what it held before)
  if (!roomForPose(bytes, now - 1)) return picture;
  const slot: PoseSlot = { pose: NOTHING, store: weak(kept), key, bytes, shownIn: now };
  const pose: Pose = { picture, slot };
  slot.pose = weak(pose);
  kept.set(key, pose);
  poseOrder.add(slot);
  poseBytes += bytes;
  return picture;
}

function drawSkeleton(sk: Skeleton, pass: Canvas2DRenderer): void {
  const st = sk._drawState();
  const node = sk.node;
  if (!st || !pass.prepareBox(node)) return;
  pass.useAlpha();
  const fig = sk.figure!;
  const w = node.width;
  const h = node.height;
  const ctx = pass.ctx;
  // the node's box on the device: its unit axes and top-left corner
  const m = pass.box;
  // pictures drawn at the size they show in device pixels are copied unscaled, the cheapest draw there is
  const axes = m[1] === 0 && m[2] === 0 && m[0] !== 0 && m[3] !== 0;
  // turned, the picture is resampled, and the browser smooths the edges of what it draws turned: the edge of a cut
  // picture lies among painted pixels, so it would fade pixels the whole picture draws fully; turned figures are
  // drawn from the whole picture
  const cached = poseCanvas(pass, fig, st, sk.getSkin(), w, h, Math.hypot(m[0], m[1]), Math.hypot(m[2], m[3]), axes);
  if (!cached) {
    pass.applyBox();
    drawFigure(ctx, fig, st.colors, st.motion, st.progress, w, h);
    pass.forgetState();
    return;
  }
  const img = cached.canvas as unknown as HTMLCanvasElement;
  const { left, top } = cached;
  if (axes) {
    // unrotated, upright or mirrored: the corner of the room around the box (on the right or at the foot when
    // mirrored) on a whole pixel, and the cut picture as far from it as it was cut
    const flipX = m[0] < 0;
    const flipY = m[3] < 0;
    pass.drawPixels(img, wholePixel(m[4] - m[0] * w * PAD_X) + (flipX ? -left : left),
      wholePixel(m[5] - m[3] * h * PAD_Y) + (flipY ? -top : top), flipX, flipY, false);
    return;
  }
  pass.applyBox();
  ctx.drawImage(img, -w * PAD_X, -h * PAD_Y, w * (1 + 2 * PAD_X), h * (1 + 2 * PAD_Y));
}

// arms, plates and hats reach out of the box by the pictures' room
registerDrawer(Skeleton, {
  draw: drawSkeleton,
  // a pose picture is copied through the renderer's own state; a figure drawn directly says it changed it
  tracksState: true,
  cull: (sk, pass) => pass.offTarget(sk.node, sk.node.width * PAD_X, sk.node.height * PAD_Y),
});
registerComponent("Skeleton", Skeleton);
