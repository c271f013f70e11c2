/*
 * Runs tweens on a node in a live scene and reads back its position, the tween's factor and the
 * finish events. `walk` adds an idle tween over x 0 to 100, so x is the factor times 100, and
 * `frames` then steps the director, which moves every enabled tween. The cases cover delay,
 * duration and time scale, running backwards, restarting from a finish listener, and the event
 * channel a tween carries.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, Vec2 } from "@engine";
import { tw } from "@src/Common/UI/Tweener/tw";
import { TweenPosition } from "@src/Common/UI/Tweener/TweenPosition";
import { TweenScale } from "@src/Common/UI/Tweener/TweenScale";
import type { UITweener } from "@src/Common/UI/Tweener/UITweener";

let node: Node;

beforeEach(() => {
    director.reset();
    node = new Node("walker");
    director.getScene().addChild(node);
});

/** A tween from x 0 to x 100 added at run time and left idle, as an owner adds one. */
function walk(opts: Partial<Pick<UITweener, "duration" | "delay" | "timeScale">> = {}): { t: TweenPosition; finishes: number[] } {
    const t = node.addComponent(TweenPosition);
    // Switched off before the options are set, so no frame can move the node until a test calls a
    // play method.
    t.enabled = false;
    Object.assign(t, opts);
    t.from = new Vec2(0, 0);
    t.to = new Vec2(100, 0);
    const finishes: number[] = [];
    // Stores the factor at the moment of finishing, so a test sees both how often the tween
    // finished and at which end: 1 forwards, 0 in reverse.
    t.on(tw.Event.FINISH, (who: UITweener) => finishes.push(who.currentFactor));
    return { t, finishes };
}

function frames(n: number, dt: number): void {
    for (let i = 0; i < n; i++) director.step(dt);
}

describe("UITweener", () => {
    // Steps are pairs of frame count and seconds per frame. With delay 0.5, three frames of 0.2 s
    // make 0.6 s, and only the 0.1 s past the delay moves the node, to x 10. With time scale 2,
    // five frames of 0.1 s give 5 × 0.1 × 2 = 1, which lands on the end without passing it, so the
    // finish waits for the sixth.
    it.each([
        { name: "duration 0 finishes on its first frame", opts: { duration: 0 }, steps: [[1, 1 / 60]], x: 100, factor: 1, finished: 1 },
        { name: "a negative duration moves as fast as 0", opts: { duration: -2 }, steps: [[1, 1 / 60]], x: 100, factor: 1, finished: 1 },
        { name: "delay 0.5 with 0.2 s frames holds two frames", opts: { delay: 0.5 }, steps: [[2, 0.2]], x: 0, factor: 0, finished: 0 },
        { name: "the third 0.2 s frame moves by the part past the delay", opts: { delay: 0.5 }, steps: [[3, 0.2]], x: 10, factor: 0.1, finished: 0 },
        { name: "a step equal to the delay moves by the whole step", opts: { delay: 0.2 }, steps: [[1, 0.2]], x: 20, factor: 0.2, finished: 0 },
        { name: "time scale 2 arrives in half a second", opts: { timeScale: 2 }, steps: [[5, 0.1]], x: 100, factor: 1, finished: 0 },
        { name: "landing on 1 exactly does not finish, the next step does", opts: { timeScale: 2 }, steps: [[6, 0.1]], x: 100, factor: 1, finished: 1 },
    ])("$name", ({ opts, steps, x, factor, finished }) => {
        const { t, finishes } = walk(opts);
        t.resetAndPlay(true);
        for (const [n, dt] of steps) frames(n, dt);
        expect(node.x).toBeCloseTo(x, 6);
        expect(t.currentFactor).toBeCloseTo(factor, 6);
        expect(finishes.length).toBe(finished);
        // A tween switches itself off when it finishes and stays enabled until then, even when it
        // already stands on the end value.
        expect(t.enabled).toBe(finished === 0);
    });

    it("resetAndPlay(false) places the node at `to` at once and runs back to `from`", () => {
        const { t, finishes } = walk({ duration: 0.5 });
        t.resetAndPlay(false);
        expect(node.x).toBe(100);
        expect(t.direction).toBe(tw.Direction.Reverse);
        // At duration 0.5 each 0.1 s frame takes 0.2 off the factor: 1 - 3 × 0.2 = 0.4, so x is
        // 40. The next three frames would reach -0.2, which is held at 0 and counts as the finish.
        frames(3, 0.1);
        expect(node.x).toBeCloseTo(40, 6);
        frames(3, 0.1);
        expect(node.x).toBe(0);
        expect(finishes).toEqual([0]);
    });

    it("after finishing at 1, play(false) runs back without a jump and play(true) finishes again at once", () => {
        const { t, finishes } = walk({ delay: 0.3 });
        t.resetAndPlay(true);
        // Three frames cover the 0.3 s delay and the other eleven make 1.1 s of a one-second run.
        // Ten would only land on 1, which does not finish.
        frames(14, 0.1);
        expect(finishes).toEqual([1]);
        expect(node.x).toBe(100);

        t.play(true);
        frames(3, 0.1);
        // the delay is loaded again: three frames wait it out, the fourth passes 1 and finishes
        expect(finishes).toEqual([1]);
        director.step(0.1);
        expect(finishes).toEqual([1, 1]);
        expect(node.x).toBe(100);

        // The delay is loaded for the way back too: x stays at 100 for three frames, and the
        // fourth takes 0.1 off the factor. No finish is added, because the tween is now on its way
        // to 0.
        t.play(false);
        frames(3, 0.1);
        expect(node.x).toBe(100);
        director.step(0.1);
        expect(node.x).toBeCloseTo(90, 6);
        expect(finishes).toEqual([1, 1]);
    });

    it("changing the duration mid-run changes the speed from the next frame and keeps the direction", () => {
        const { t } = walk({ duration: 1 });
        t.resetAndPlay(false);
        director.step(0.1);
        expect(t.currentFactor).toBeCloseTo(0.9, 6);
        t.duration = 0.5;
        // The speed is one over the duration with the sign of the direction: 1 / 0.5 = 2, negative
        // in reverse. One 0.1 s frame then takes the factor from 0.9 to 0.7.
        expect(t.amountPerDelta).toBeCloseTo(-2, 6);
        director.step(0.1);
        expect(t.currentFactor).toBeCloseTo(0.7, 6);
        expect(t.direction).toBe(tw.Direction.Reverse);
    });

    it("play while moving only flips the way; a listener may restart the tween from its finish", () => {
        const { t } = walk();
        const starts: string[] = [];
        t.on(tw.Event.START, () => starts.push("start"));
        let restarted = 0;
        // `once` matters here: a lasting listener would also restart the tween when the run back
        // reaches 0.
        t.once(tw.Event.FINISH, () => {
            restarted++;
            t.resetAndPlay(false);
        });
        t.resetAndPlay(true);
        frames(3, 0.1);
        t.play(false);
        director.step(0.1);
        expect(t.currentFactor).toBeCloseTo(0.2, 6);
        t.play(true);
        // From 0.2 the ninth frame brings the factor to 1.1, past the end, so the finish fires
        // there and its listener restarts the tween in reverse. The tween must still be enabled
        // afterwards, so it may not switch itself off after telling its listeners.
        frames(9, 0.1);
        expect(restarted).toBe(1);
        expect(t.enabled).toBe(true);
        expect(node.x).toBe(100);
        director.step(0.1);
        expect(node.x).toBeCloseTo(90, 6);
        expect(starts).toEqual([]);
    });

    it("sample shows either end without touching the factor; currentFactor is clamped", () => {
        const { t } = walk();
        // `sample` clamps its argument, so 1.5 shows the `to` end, and it leaves the tween's own
        // progress at 0.
        t.sample(1.5);
        expect(node.x).toBe(100);
        expect(t.currentFactor).toBe(0);
        t.currentFactor = -3;
        expect(t.currentFactor).toBe(0);
        t.currentFactor = 7;
        expect(t.currentFactor).toBe(1);
    });

    it("TweenScale blends both axes from `from` to `to`", () => {
        const s = node.addComponent(TweenScale);
        s.enabled = false;
        s.from = 1;
        s.to = 3;
        // A quarter of the way from 1 to 3 is 1 + 0.25 × 2 = 1.5, on both axes.
        s.sample(0.25);
        expect([node.scaleX, node.scaleY]).toEqual([1.5, 1.5]);
    });

    it("the channel answers listeners and drops them by target", () => {
        const { t } = walk();
        const owner = {};
        const heard: unknown[] = [];
        t.on("x", (a: unknown, b: unknown) => heard.push([a, b]), owner);
        expect(t.hasEventListener("x")).toBe(true);
        t.emit("x", 1, 2);
        t.targetOff(owner);
        t.emit("x", 3, 4);
        expect(heard).toEqual([[1, 2]]);
        expect(t.hasEventListener("x")).toBe(false);
    });
});
