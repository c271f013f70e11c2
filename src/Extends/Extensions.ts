import { EventTarget, sys } from "@engine";
import type { Component, Sprite, SpriteAtlas } from "@engine";

// The small operations every module takes for granted, as plain helpers: built-in prototypes stay
// untouched, and engine components are passed in rather than extended.

// ---------------------------------------------------------------- text

const PLACEHOLDER = /\{(\d+)\}/g;

/**
 * Fills "{0}", "{1}" ... with the values at those positions; a placeholder without a value stays
 * as written. A single list (not a text) with at least one element stands for its elements.
 */
export function format(text: string, ...values: unknown[]): string {
    if (values.length === 1 && Array.isArray(values[0]) && values[0].length > 0) {
        values = values[0];
    }
    return text.replace(PLACEHOLDER, (match: string, digits: string) => {
        const value = values[Number(digits)];
        return value === undefined ? match : String(value);
    });
}

// ---------------------------------------------------------------- numbers

/** Unit i stands for 10 to the power 3i: none, K, M, B, T, then aa..az, ba..bz, ca..cz. */
const UNITS: readonly string[] = (() => {
    const units = ["", "K", "M", "B", "T"];
    for (const first of "abc") {
        for (let c = 0; c < 26; c++) {
            units.push(first + String.fromCharCode(97 + c));
        }
    }
    return units;
})();

/** 10^(3i), parsed from text so that each is the double nearest the exact power. */
const UNIT_VALUES: readonly number[] = UNITS.map((_, i) => Number("1e" + 3 * i));

/**
 * The short text of a big number (also `Formater.number`): truncated (never rounded up) to hundredths of its
 * largest unit, then shown with two, one or no decimals depending on its size and its digits.
 */
export function formated(x: number): string {
    let unit = 0;
    for (let i = UNIT_VALUES.length - 1; i > 0; i--) {
        if (UNIT_VALUES[i] <= x) {
            unit = i;
            break;
        }
    }
    const v = Math.floor((x / UNIT_VALUES[unit]) * 100) * 0.01;
    let decimals: number;
    if (v >= 100) {
        decimals = 0;
    } else if (v >= 10) {
        decimals = v - Math.floor(v) < 0.1 ? 0 : 1;
    } else {
        decimals = 2;
        if (10 * v - Math.floor(10 * v) < 0.1) {
            decimals = v - Math.floor(v) < 0.1 ? 0 : 1;
        }
    }
    if (unit === UNITS.length - 1 && v >= FIXED_POINT_LIMIT && Number.isFinite(v)) return powerOfTen(x, 3 * unit) + UNITS[unit];
    return v.toFixed(decimals) + UNITS[unit];
}

/** From here on `toFixed` writes a number with an exponent instead of its digits. */
const FIXED_POINT_LIMIT = 1e21;

/**
 * A count of the last unit too long for its digits (10^21 of it and more): as short as every other count, a
 * leading figure truncated to hundredths and its power of ten ("1e54cz", "1.79e62cz"), never a row of 22 digits or
 * more, which a counter's pill can only draw too small to read. The figure comes from the number's own shortest
 * decimal form, so no rounding noise in its last binary place shows ("9.99…e53").
 */
function powerOfTen(x: number, unitPower: number): string {
    const [mantissa, exponent] = x.toExponential().split("e");
    const [whole, fraction = ""] = mantissa.split(".");
    const hundredths = fraction.slice(0, 2).replace(/0+$/, "");
    return `${whole}${hundredths ? "." + hundredths : ""}e${Number(exponent) - unitPower}`;
}

/** The big-number text followed by "/s". */
export function formatedPerSec(x: number): string {
    return formated(x) + "/s";
}

export function clamp(value: number, low: number, high: number): number {
    if (value < low) {
        return low;
    }
    if (value > high) {
        return high;
    }
    return value;
}

export function clamp01(value: number): number {
    return clamp(value, 0, 1);
}

/** Blends a into b; t is first limited to 0..1. */
export function lerp(a: number, b: number, t: number): number {
    t = clamp01(t);
    return a * (1 - t) + b * t;
}

/** An easing that scales progress by k; its reverse scales by 1 / k. */
export interface LinearEasing {
    readonly k: number;
    easing(p: number): number;
    reverse(): LinearEasing;
}

export function easeLinear(k: number): LinearEasing {
    return {
        k,
        easing: (p: number) => k * p,
        reverse: () => easeLinear(1 / k),
    };
}

// ---------------------------------------------------------------- lists

type Test<T> = (element: T, index: number) => boolean;

function isTest<T>(what: T | Test<T>): what is Test<T> {
    return typeof what === "function";
}

/**
 * List helpers. Where a helper takes "a test or a value", a function is always taken as the
 * test; to look for a function among the elements, pass a test comparing with it.
 */
export const ArrayExt = {
    /** The first element the test holds for. */
    find<T>(list: readonly T[], test: Test<T>): T | undefined {
        for (let i = 0; i < list.length; i++) {
            if (test(list[i], i)) {
                return list[i];
            }
        }
        return undefined;
    },

    /** With a test, removes every match; with a value, only its first occurrence. Tells whether any went. */
    remove<T>(list: T[], what: T | Test<T>): boolean {
        if (isTest(what)) {
            let kept = 0;
            const n = list.length;
            for (let i = 0; i < n; i++) {
                const element = list[i];
                if (!what(element, i)) {
                    list[kept++] = element;
                }
            }
            list.length = kept;
            return kept < n;
        }
        const at = list.indexOf(what);
        if (at < 0) {
            return false;
        }
        list.splice(at, 1);
        return true;
    },

    count<T>(list: readonly T[], what: T | Test<T>): number {
        let n = 0;
        for (let i = 0; i < list.length; i++) {
            if (isTest(what) ? what(list[i], i) : list[i] === what) {
                n++;
            }
        }
        return n;
    },

    /** A uniformly chosen element among positions from..to, both included (0 or absent: the ends). */
    random<T>(list: readonly T[], from?: number, to?: number): T | undefined {
        if (list.length === 0) {
            return undefined;
        }
        const low = from || 0;
        const high = to || list.length - 1;
        return list[low + Math.floor(sys.random() * (high - low + 1))];
    },

    first<T>(list: readonly T[]): T | undefined {
        return list[0];
    },

    last<T>(list: readonly T[]): T | undefined {
        return list.length > 0 ? list[list.length - 1] : undefined;
    },
};

// ---------------------------------------------------------------- sprites

/** What `SpriteExt.setSpriteName` reads of the "AtlasContainer" component on a sprite's node. */
export interface AtlasContainerLike {
    spriteAtlas: SpriteAtlas | null;
}

// The component belongs to the UI toolkit, a layer above; it is found by its registered class name, so this
// helper needs nothing of that layer but the name and the field above.
const ATLAS_CONTAINER = "AtlasContainer";

function atlasContainerOf(sprite: Sprite): AtlasContainerLike | null {
    return sprite.getComponent(ATLAS_CONTAINER) as (Component & AtlasContainerLike) | null;
}

export const SpriteExt = {
    /** Shows the frame of that name from the node's atlas container; nothing changes without one. */
    setSpriteName(sprite: Sprite, name: string): void {
        const container = atlasContainerOf(sprite);
        const atlas = container?.spriteAtlas;
        if (!atlas) {
            return;
        }
        sprite.spriteFrame = atlas.getSpriteFrame(name);
    },
};

// ---------------------------------------------------------------- skeletal animation

/** The kinds of skeletal-animation events; each kind's text is its name. */
export enum SkeletonEventType {
    START = "START",
    END = "END",
    COMPLETE = "COMPLETE",
    EVENT = "EVENT",
    INTERRUPT = "INTERRUPT",
    DISPOSE = "DISPOSE",
}

/** The listener slots and track lookup the skeleton helpers use of a skeletal-animation component. */
export interface SkeletonLike {
    setStartListener(listener: (entry: unknown) => void): void;
    setEndListener(listener: (entry: unknown) => void): void;
    setCompleteListener(listener: (entry: unknown) => void): void;
    setEventListener(listener: (entry: unknown, event: unknown) => void): void;
    setInterruptListener(listener: (entry: unknown) => void): void;
    setDisposeListener(listener: (entry: unknown) => void): void;
    getCurrent(trackIndex: number): { animation?: { duration: number } | null } | null | undefined;
}

type SkeletonListener = (...args: never[]) => unknown;

const skeletonTargets = new WeakMap<SkeletonLike, EventTarget>();

/** The skeleton's one event target, created and wired to its six listener slots on first use. */
function skeletonTarget(skeleton: SkeletonLike): EventTarget {
    let target = skeletonTargets.get(skeleton);
    if (!target) {
        const t = new EventTarget();
        skeleton.setStartListener((entry) => t.emit(SkeletonEventType.START, entry));
        skeleton.setEndListener((entry) => t.emit(SkeletonEventType.END, entry));
        skeleton.setCompleteListener((entry) => t.emit(SkeletonEventType.COMPLETE, entry));
        skeleton.setEventListener((entry, event) => t.emit(SkeletonEventType.EVENT, entry, event));
        skeleton.setInterruptListener((entry) => t.emit(SkeletonEventType.INTERRUPT, entry));
        skeleton.setDisposeListener((entry) => t.emit(SkeletonEventType.DISPOSE, entry));
        skeletonTargets.set(skeleton, t);
        target = t;
    }
    return target;
}

export const SkeletonExt = {
    on<F extends SkeletonListener>(skeleton: SkeletonLike, kind: SkeletonEventType, callback: F, target?: unknown): F {
        return skeletonTarget(skeleton).on(kind, callback, target);
    },

    once<F extends SkeletonListener>(skeleton: SkeletonLike, kind: SkeletonEventType, callback: F, target?: unknown): F {
        return skeletonTarget(skeleton).once(kind, callback, target);
    },

    off(skeleton: SkeletonLike, kind: SkeletonEventType, callback?: SkeletonListener, target?: unknown): void {
        skeletonTargets.get(skeleton)?.off(kind, callback, target);
    },

    targetOff(skeleton: SkeletonLike, target: unknown): void {
        skeletonTargets.get(skeleton)?.targetOff(target);
    },

    /** The duration of the animation playing on that track; 0 when none plays. */
    getDuration(skeleton: SkeletonLike, track: number): number {
        return skeleton.getCurrent(track)?.animation?.duration ?? 0;
    },
};
