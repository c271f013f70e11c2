/** A position in some node space. */
export type Point = { readonly x: number; readonly y: number };

/** Distance range of the random control point, in icon-layer units. */
const CONTROL_MIN = 300;
const CONTROL_MAX = 600;
/** Opacity falls over the last part of the progress. */
const FADE_FROM = 0.95;

/**
 * The path of one fly-icon: a cubic Bezier curve from the start (taken twice) over a random
 * control point to the target, run with an easing that jumps to about 0.11 and speeds up.
 */
export class FlyIconPath {
    readonly control: Point;

    /** `random` gives two uniform numbers in [0, 1): one for the angle, one for the distance. */
    constructor(readonly start: Point, readonly target: Point, random: () => number) {
        const angle = random() * Math.PI * 2;
        const dist = CONTROL_MIN + random() * (CONTROL_MAX - CONTROL_MIN);
        this.control = { x: dist * Math.cos(angle), y: 0.5 * dist * Math.sin(angle) };
    }

    /** Eased progress for x = elapsed / duration in [0, 1]. */
    static ease(x: number): number {
        if (x <= 0) return 0;
        if (x >= 1) return 1;
        return 1 - Math.cos(0.35 * Math.PI * x + 0.15 * Math.PI);
    }

    static opacity(progress: number): number {
        if (progress < FADE_FROM) return 255;
        return Math.max(0, 255 * (1 - (progress - FADE_FROM) / (1 - FADE_FROM)));
    }

    /** Point on the curve at progress t. */
    at(t: number): Point {
        const u = 1 - t;
        const a = u * u * u + 3 * u * u * t;
        const c = 3 * u * t * t;
        const d = t * t * t;
        return {
            x: a * this.start.x + c * this.control.x + d * this.target.x,
            y: a * this.start.y + c * this.control.y + d * this.target.y,
        };
    }
}
