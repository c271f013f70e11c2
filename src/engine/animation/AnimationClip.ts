import { Asset } from "../assets/Asset";
import { type EasingLike, resolveEasing } from "../actions/easing";

/** How a clip's time runs: once, backwards, looping, back and forth; the reverse forms start at the end. */
export enum WrapMode {
  Default = 0,
  Normal = 1,
  Loop = 2,
  PingPong = 22,
  Reverse = 36,
  LoopReverse = 38,
  PingPongReverse = 54,
}

const LOOP_BIT = 2;
const PINGPONG_BIT = 16;
const REVERSE_BIT = 32;

export function isLoopMode(m: WrapMode): boolean {
  return (m & LOOP_BIT) !== 0;
}

export function isPingPongMode(m: WrapMode): boolean {
  return (m & PINGPONG_BIT) !== 0;
}

export function isReverseMode(m: WrapMode): boolean {
  return (m & REVERSE_BIT) !== 0;
}

/** A key of a curve: the value at a time (seconds); `easing` shapes the way to the next key. */
export interface Keyframe<V = unknown> {
  time: number;
  value: V;
  easing?: EasingLike;
}

/**
 * One animated value. `path` names a node below the animated one ("a/b"; empty for the node itself);
 * `component` names a component class on that node whose field `property` is set (without it, `property` is a
 * node property such as "x", "position", "scaleX", "scale", "angle", "opacity", "color", "active", "width").
 * Numbers, {x, y} points and {r, g, b, a} colours are interpolated; other values hold until the next key.
 */
export interface CurveData {
  path?: string;
  component?: string;
  property: string;
  keys: Keyframe[];
}

/** At a time, the clip calls the method `func` with `params` on every component of the animated node that has it. */
export interface ClipEventData {
  time: number;
  func: string;
  params?: unknown[];
}

export interface AnimationClipOptions {
  name?: string;
  /** Seconds; the last key's time when not given. */
  duration?: number;
  wrapMode?: WrapMode;
  speed?: number;
  curves?: CurveData[];
  events?: ClipEventData[];
}

type Num = Record<string, number>;

function isRecordOfNumbers(v: unknown): v is Num {
  return typeof v === "object" && v !== null && !Array.isArray(v)
    && Object.values(v).length > 0 && Object.values(v).every((x) => typeof x === "number");
}

/** The value of a curve at a clip time (keys sorted by time; before the first key its value, after the last the last). */
export function sampleCurve(keys: readonly Keyframe[], time: number): unknown {
  const n = keys.length;
  if (n === 0) return undefined;
  if (time <= keys[0].time || n === 1) return keys[0].value;
  if (time >= keys[n - 1].time) return keys[n - 1].value;
  let lo = 0;
  let hi = n - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (keys[mid].time <= time) lo = mid;
    else hi = mid;
  }
  const a = keys[lo];
  const b = keys[hi];
  const span = b.time - a.time;
  let r = span > 0 ? (time - a.time) / span : 1;
  if (a.easing) {
    const k = a as Keyframe & { _fn?: (t: number) => number };
    k._fn ??= resolveEasing(a.easing);
    r = k._fn(r);
  }
  return interpolate(a.value, b.value, r);
}

export function interpolate(a: unknown, b: unknown, r: number): unknown {
  if (typeof a === "number" && typeof b === "number") return a + (b - a) * r;
  if (isRecordOfNumbers(a) && isRecordOfNumbers(b)) {
    const out: Num = {};
    for (const k of Object.keys(a)) out[k] = k in b ? a[k] + (b[k] - a[k]) * r : a[k];
    return out;
  }
  return r >= 1 ? b : a;
}

/** Keyframed curves on node properties and component fields, with timed events. */
export class AnimationClip extends Asset {
  static override readonly assetTypeName: string = "AnimationClip";

  duration: number;
  wrapMode: WrapMode;
  speed: number;
  readonly curves: CurveData[];
  /** Sorted by time. */
  readonly events: ClipEventData[];

  constructor(opts: AnimationClipOptions = {}) {
    super();
    this.name = opts.name ?? "";
    this.curves = (opts.curves ?? []).map((c) => ({ ...c, keys: [...c.keys].sort((x, y) => x.time - y.time) }));
    const lastKey = this.curves.reduce((m, c) => Math.max(m, c.keys.length ? c.keys[c.keys.length - 1].time : 0), 0);
    const lastEvent = (opts.events ?? []).reduce((m, e) => Math.max(m, e.time), 0);
    this.duration = Math.max(0, opts.duration ?? Math.max(lastKey, lastEvent));
    this.wrapMode = opts.wrapMode ? opts.wrapMode : WrapMode.Normal;
    this.speed = opts.speed ?? 1;
    this.events = [...(opts.events ?? [])].sort((x, y) => x.time - y.time);
  }

  static create(opts: AnimationClipOptions): AnimationClip {
    return new AnimationClip(opts);
  }
}
