/**
 * Easing curves: a progress in 0..1 to an eased progress (0 at 0 and 1 at 1; back and elastic curves leave the
 * range in between). `easing` holds them by name; the `ease...` factories wrap them in objects with a reverse,
 * which actions and tweens take as well as plain functions and names.
 */

export type EasingFunction = (t: number) => number;

/** An easing with its reverse (the curve mirrored in time: the reverse of "in" is "out"). */
export interface EaseObject {
  easing(t: number): number;
  reverse(): EaseObject;
}

const PI = Math.PI;
const HALF_PI = Math.PI / 2;
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

/** Default period of the elastic curves. */
export const ELASTIC_PERIOD = 0.3;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

/** 1 + 2^(−10t) · sin((t − p/4) · 2π / p), exactly 0 at 0 and 1 at 1. */
export function elasticOut(t: number, period = ELASTIC_PERIOD): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 1 + 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * PI) / period);
}

export function elasticIn(t: number, period = ELASTIC_PERIOD): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 1 - elasticOut(1 - t, period);
}

export function elasticInOut(t: number, period = ELASTIC_PERIOD): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return t < 0.5 ? elasticIn(t * 2, period) / 2 : 0.5 + elasticOut(t * 2 - 1, period) / 2;
}

/** The curves by name. */
export const easing = {
  linear: (t: number) => t,
  sineIn: (t: number) => (t >= 1 ? 1 : 1 - Math.cos(t * HALF_PI)),
  sineOut: (t: number) => (t >= 1 ? 1 : Math.sin(t * HALF_PI)),
  sineInOut: (t: number) => (t >= 1 ? 1 : -(Math.cos(PI * t) - 1) / 2),
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => {
    const u = t - 1;
    return u * u * u + 1;
  },
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  backIn: (t: number) => (t >= 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t: number) => {
    if (t >= 1) return 1;
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  backInOut: (t: number) => {
    if (t >= 1) return 1;
    const u = t * 2;
    if (u < 1) return (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT)) / 2;
    const v = u - 2;
    return (v * v * ((BACK_IN_OUT + 1) * v + BACK_IN_OUT) + 2) / 2;
  },
  elasticIn: (t: number) => elasticIn(t),
  elasticOut: (t: number) => elasticOut(t),
  elasticInOut: (t: number) => elasticInOut(t),
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t: number) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2),
} satisfies Record<string, EasingFunction>;

export type EasingName = keyof typeof easing;

/** What actions and tweens accept as an easing. */
export type EasingLike = EasingName | EasingFunction | { easing(t: number): number };

/** The function of an easing given by name, function or object; linear for an unknown name. */
export function resolveEasing(e: EasingLike | null | undefined): EasingFunction {
  if (!e) return easing.linear;
  if (typeof e === "function") return e;
  if (typeof e === "string") {
    const f = (easing as Record<string, EasingFunction>)[e];
    if (!f) console.error(`[engine] unknown easing "${e}", using linear`);
    return f ?? easing.linear;
  }
  return (t: number) => e.easing(t);
}

function pair(a: EasingFunction, b: EasingFunction): [EaseObject, EaseObject] {
  const first: EaseObject = { easing: a, reverse: () => second };
  const second: EaseObject = { easing: b, reverse: () => first };
  return [first, second];
}

function self(f: EasingFunction): EaseObject {
  const o: EaseObject = { easing: f, reverse: () => o };
  return o;
}

const [sineIn, sineOut] = pair(easing.sineIn, easing.sineOut);
const [quadIn, quadOut] = pair(easing.quadIn, easing.quadOut);
const [cubicIn, cubicOut] = pair(easing.cubicIn, easing.cubicOut);
const [backIn, backOut] = pair(easing.backIn, easing.backOut);
const [bounceIn, bounceOutE] = pair(easing.bounceIn, easing.bounceOut);

export const easeSineIn = (): EaseObject => sineIn;
export const easeSineOut = (): EaseObject => sineOut;
export const easeSineInOut = (): EaseObject => self(easing.sineInOut);
export const easeQuadIn = (): EaseObject => quadIn;
export const easeQuadOut = (): EaseObject => quadOut;
export const easeQuadInOut = (): EaseObject => self(easing.quadInOut);
export const easeCubicIn = (): EaseObject => cubicIn;
export const easeCubicOut = (): EaseObject => cubicOut;
export const easeCubicInOut = (): EaseObject => self(easing.cubicInOut);
export const easeBackIn = (): EaseObject => backIn;
export const easeBackOut = (): EaseObject => backOut;
export const easeBackInOut = (): EaseObject => self(easing.backInOut);
export const easeBounceIn = (): EaseObject => bounceIn;
export const easeBounceOut = (): EaseObject => bounceOutE;
export const easeBounceInOut = (): EaseObject => self(easing.bounceInOut);

export function easeElasticIn(period = ELASTIC_PERIOD): EaseObject {
  return { easing: (t) => elasticIn(t, period), reverse: () => easeElasticOut(period) };
}

export function easeElasticOut(period = ELASTIC_PERIOD): EaseObject {
  return { easing: (t) => elasticOut(t, period), reverse: () => easeElasticIn(period) };
}

export function easeElasticInOut(period = ELASTIC_PERIOD): EaseObject {
  return self((t) => elasticInOut(t, period));
}

/** t^rate; its reverse is `easeOut(rate)`. */
export function easeIn(rate: number): EaseObject {
  return { easing: (t) => t ** rate, reverse: () => easeOut(rate) };
}

/** t^(1/rate); its reverse is `easeIn(rate)`. */
export function easeOut(rate: number): EaseObject {
  return { easing: (t) => t ** (1 / rate), reverse: () => easeIn(rate) };
}

export function easeInOut(rate: number): EaseObject {
  return self((t) => {
    const u = t * 2;
    return u < 1 ? 0.5 * u ** rate : 1 - 0.5 * (2 - u) ** rate;
  });
}
