import { afterAll, bench, describe } from "vitest";
import { NumberValue } from "@src/Extends/NumberValue";
import { ObserveCenter } from "@src/Extends/ObserveCenter";
import { TimerManager } from "@src/Manager/TimerManager";
import { median, type Samples, timed } from "./timing";

// Goal: one frame of 10,000 live timers well under 2 ms. The medians printed at the end are
// measured here directly, since the bench table shows means and tails only.

const COUNT = 10_000;
const FRAME = 1 / 60;
const samples: Samples = {};



// Timers spread like the game's: repeats from 0.1 s to 30 s, a few firing in every frame.
const spread = new TimerManager();
spread.stop();
let fired = 0;
const onFire = () => {
    fired++;
};
for (let i = 0; i < COUNT; i++) {
    spread.repeat((i % 300) * 0.1, 0.1 + (i % 300) * 0.1, onFire);
}

// Worst case: every timer fires in every frame.
const everyFrame = new TimerManager();
everyFrame.stop();
for (let i = 0; i < COUNT; i++) {
    everyFrame.repeat(0, 0, onFire);
}

// Observables with two subscribers each, changed once per round.
const center = new ObserveCenter();
let heard = 0;
const values: NumberValue[] = [];
for (let i = 0; i < COUNT; i++) {
    const v = new NumberValue(0, null, center);
    v.subscribe(() => heard++);
    v.subscribe((n) => {
        heard += n > 0 ? 1 : 0;
    });
    values.push(v);
}
let round = 0;

describe("framework core", () => {
    bench("one frame of 10,000 timers (a few due)", timed(samples, "timers, a few due", () => spread.update(FRAME)), { iterations: 300, warmupIterations: 30 });

    bench("one frame of 10,000 timers (all due)", timed(samples, "timers, all due", () => everyFrame.update(FRAME)), { iterations: 300, warmupIterations: 30 });

    bench(
        "10,000 observables changed once each (2 subscribers)",
        timed(samples, "observables, one change each", () => {
            round++;
            for (let i = 0; i < COUNT; i++) {
                values[i].value = round;
            }
        }),
        { iterations: 200, warmupIterations: 20 },
    );
});

afterAll(() => {
    for (const [name, list] of Object.entries(samples)) {
        if (list.length > 0) {
            console.log(`median ${name}: ${median(list).toFixed(3)} ms over ${list.length} runs`);
        }
    }
    console.log(`(fired ${fired}, heard ${heard})`);
});
