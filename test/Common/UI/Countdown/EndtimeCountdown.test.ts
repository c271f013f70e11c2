/*
 * Tests a countdown that runs towards an absolute end time in whole seconds and draws itself on a
 * label and a progress bar. Two clocks matter: the wall clock, replaced here by clockMs, decides
 * how much time is left, while director frames decide when the component looks at it. run moves
 * both together, and some tests move only the wall clock. The time source is global engine state,
 * so afterEach puts it back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Label, Node, ProgressBar, sys } from "@engine";
import { EndtimeCountdown } from "@src/Common/UI/Countdown/EndtimeCountdown";
import { Countdown } from "@src/Common/UI/Countdown/Countdown";
import { LabelDescriptor } from "@src/Common/UI/LabelDescriptor";
import { TimeFormatMethod } from "@src/Common/Formater";
import { getClassByName } from "@engine";

let clockMs: number;
/**
 * Rounds down to whole seconds: at 1.8 s past the start it still gives start + 1.
 */
const now = () => Math.floor(clockMs / 1000);
let host: Node;
let label: Label;
let bar: ProgressBar;
let cd: EndtimeCountdown;

beforeEach(() => {
    director.reset();
    clockMs = 1_700_000_000_000;
    sys.setTimeSource(() => clockMs);
    host = new Node("timer");
    // The host is already in the scene when the component is added, so it is live from the start,
    // and label and bar are filled in afterwards.
    director.getScene().addChild(host);
    label = new Node("time").addComponent(Label);
    host.addChild(label.node);
    bar = new Node("bar").addComponent(ProgressBar);
    host.addChild(bar.node);
    cd = host.addComponent(EndtimeCountdown);
    cd.label = label;
    cd.progressBar = bar;
});

afterEach(() => {
    sys.setTimeSource(null);
    director.reset();
});

/** Frames of 0.1 s for that many seconds, the wall clock moving with them. */
function run(seconds: number): void {
    const frames = Math.round(seconds * 10);
    for (let i = 0; i < frames; i++) {
        // The clock moves before the frame, so the component's update already sees the time at
        // that frame's end.
        clockMs += 100;
        director.step(0.1);
    }
}

describe("EndtimeCountdown", () => {
    // The bar shows time left over span: 10 / 20 gives 0.5. Without a span, or with 0, the span
    // becomes the 10 s that remain, so the bar starts full.
    it.each([
        { name: "end in 10 s over a span of 20 s", duration: 20, bar: 0.5, text: "10秒" },
        { name: "no span given runs from now to the end", duration: undefined, bar: 1, text: "10秒" },
        { name: "a span of 0 counts as none", duration: 0, bar: 1, text: "10秒" },
    ])("$name: the bar starts at $bar", ({ duration, bar: expected, text }) => {
        cd.startCountdown(now() + 10, duration);
        expect(cd.valid).toBe(true);
        expect(bar.progress).toBeCloseTo(expected, 6);
        expect(label.string).toBe(text);
    });

    it("calls back once when the end is reached, redrawing about twice a second", () => {
        const calls: number[] = [];
        // Redraws come once more than 0.5 s of frames has built up, so at 0.6, 1.2, 1.8 and 2.4 s.
        // The end at 2 s is therefore noticed up to one interval late, while the recorded second
        // is still start + 2.
        cd.startCountdown(now() + 2, 4, () => calls.push(now()));
        const start = now();
        run(0.5);
        // half a second of frames is not yet above the redraw interval
        expect(label.string).toBe("2秒");
        run(1.3);
        // the redraw at 1.8 s still reads a whole second left on the clock
        expect(calls).toEqual([]);
        run(0.5);
        expect(calls).toEqual([]);
        // the next redraw, at 2.4 s, finds the end
        run(0.1);
        expect(calls).toEqual([start + 2]);
        expect([cd.valid, label.string, bar.progress]).toEqual([false, "0秒", 0]);
        run(2);
        expect(calls.length).toBe(1);
    });

    it("an end already passed calls back inside the call and shows 0 with an empty bar", () => {
        const calls: string[] = [];
        cd.startCountdown(now() - 5, 30, () => calls.push("end"));
        // The callback has run before startCountdown returns, so a caller must have its own state
        // ready before making the call.
        expect(calls).toEqual(["end"]);
        expect([cd.valid, cd.duration, label.string, bar.progress]).toEqual([false, 1, "0秒", 0]);
    });

    it("a hidden countdown is cancelled without its callback and keeps what it last showed", () => {
        const calls: string[] = [];
        cd.startCountdown(now() + 100, undefined, () => calls.push("end"));
        run(10.1);
        const shown = label.string;
        const progress = bar.progress;
        host.active = false;
        // Cancelling puts the fields back to their idle values: end time 0, span 1 and no
        // callback.
        expect([cd.valid, cd.endtime, cd.duration, cd.callback]).toEqual([false, 0, 1, null]);
        // 120 s goes past the end that was set at 100 s, so a countdown that had merely been
        // paused would call back when shown again.
        run(120);
        host.active = true;
        run(1);
        expect([label.string, bar.progress]).toEqual([shown, progress]);
        expect(calls).toEqual([]);
    });

    it("one kept running while hidden and shown after its end calls back on that redraw", () => {
        const calls: string[] = [];
        cd.cancelOnDisable = false;
        cd.startCountdown(now() + 3, undefined, () => calls.push("end"));
        host.active = false;
        run(5);
        // The end passed 2 s earlier while hidden. Enabling redraws at once, so the callback
        // arrives inside this assignment, with no frame stepped.
        host.active = true;
        expect(calls).toEqual(["end"]);
        expect(label.string).toBe("0秒");
    });

    it("a restart drops the earlier callback; the label's descriptor decides the form", () => {
        const desc = label.node.addComponent(LabelDescriptor);
        desc.timeFormat = TimeFormatMethod.A_B;
        desc.stringFormat = "剩余{0}";
        const calls: string[] = [];
        cd.startCountdown(now() + 1, undefined, () => calls.push("first"));
        cd.startCountdown(now() + 3700, undefined, () => calls.push("second"));
        // 3700 s is 1 hour, 1 minute and 40 seconds; the A_B form keeps the two largest units and
        // drops the 40 seconds. The pattern then wraps the result.
        expect(label.string).toBe("剩余1时1分");
        // Jumps the wall clock without frames, past both end times. The 0.6 s that follows is just
        // enough for one redraw, which must report the second countdown only.
        clockMs += 3700 * 1000;
        run(0.6);
        expect(calls).toEqual(["second"]);
    });

    it("both countdown components are found by their names", () => {
        expect(getClassByName("EndtimeCountdown")).toBe(EndtimeCountdown);
        expect(getClassByName("Countdown")).toBe(Countdown);
    });
});
