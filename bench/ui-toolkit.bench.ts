// Run: npx vitest bench --run bench/ui-toolkit.bench.ts
// One engine frame with 300 running tweens and 100 running countdowns (each with a time label and a bar), as a
// busy scene has them: walking cooks and timed boosts. Goal: the frame's median under 0.3 ms. A countdown
// redraws about twice a second, so a typical frame redraws none of them; the frame in which all 100 redraw at
// once is measured apart. The bench table shows means and tails only, so the medians are printed at the end.
import { afterAll, bench, describe } from "vitest";
import { director, Label, Node, ProgressBar, sys, Vec2 } from "@engine";
import { TweenPosition } from "../src/Common/UI/Tweener/TweenPosition";
import { EndtimeCountdown } from "../src/Common/UI/Countdown/EndtimeCountdown";
import { median, type Samples, timed } from "./timing";

const AIM_MS = 0.3;
const TWEENS = 300;
const COUNTDOWNS = 100;
const DT = 1 / 60;
const samples: Samples = {};

let clockMs = 1_700_000_000_000;
director.reset();
sys.setTimeSource(() => clockMs);
const scene = director.getScene();

for (let i = 0; i < TWEENS; i++) {
    const n = new Node("cook" + i);
    scene.addChild(n);
    const t = n.addComponent(TweenPosition);
    t.from = new Vec2(0, i);
    t.to = new Vec2(300, i);
    // a walk back and forth that never rests
    t.duration = 0.8 + (i % 7) * 0.1;
    t.on("FINISH", () => t.play(t.currentFactor < 0.5));
    t.resetAndPlay(true);
}

const countdowns: EndtimeCountdown[] = [];
for (let i = 0; i < COUNTDOWNS; i++) {
    const n = new Node("boost" + i);
    scene.addChild(n);
    const label = new Node("time").addComponent(Label);
    n.addChild(label.node);
    const bar = new Node("bar").addComponent(ProgressBar);
    n.addChild(bar.node);
    const cd = n.addComponent(EndtimeCountdown);
    cd.label = label;
    cd.progressBar = bar;
    cd.startCountdown(Math.floor(clockMs / 1000) + 36_000 + i * 60);
    countdowns.push(cd);
}

function frame(): void {
    clockMs += DT * 1000;
    director.step(DT);
}

// the first frame runs every component's start
frame();

describe("UI toolkit frame", () => {
    bench(`one frame of ${TWEENS} tweens and ${COUNTDOWNS} countdowns`, timed(samples, "tweens and countdowns, typical frame", frame),
        { iterations: 600, warmupIterations: 60 });

    bench(`the frame in which all ${COUNTDOWNS} countdowns redraw`, timed(samples, "tweens and countdowns, every countdown redraws", frame, () => {
        for (const cd of countdowns) cd.elasped = 0.5;
    }), { iterations: 300, warmupIterations: 30 });
});

afterAll(() => {
    for (const [name, list] of Object.entries(samples)) {
        if (list.length > 0) {
            console.log(`median ${name}: ${median(list).toFixed(3)} ms over ${list.length} runs (aim < ${AIM_MS} ms)`);
        }
    }
    sys.setTimeSource(null);
});
