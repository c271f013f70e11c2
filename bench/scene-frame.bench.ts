// Run: npx vitest bench --run bench/scene-frame.bench.ts
// One frame of the restaurant scene's own bookkeeping: the lobby's depth manager with nine layers and 20 walking
// members re-sorted, plus 50 actor machines (cooks, the elevator, customers) each updated once, a few of them
// moving to their next state. Only the engine's step is timed; the bench table shows means, so the median is
// printed at the end.
import { afterAll, bench, describe } from "vitest";
import { director, Node } from "@engine";
import { LocalDepthControl } from "../src/Modules/Restaurant/View/LocalDepthControl";
import { LocalDepthLayer } from "../src/Modules/Restaurant/View/LocalDepthLayer";
import { LocalDepthManager } from "../src/Modules/Restaurant/View/LocalDepthManager";
import { StateMachine } from "../src/Modules/Restaurant/Machine/StateMachine";
import type { MachineState, StateUpdateResult } from "../src/Modules/Restaurant/Machine/MachineState";
import { median } from "./timing";

const AIM_MS = 0.1;
const DT = 1 / 60;
const LAYERS = 9;
const MEMBERS = 20;
const MACHINES = 50;

director.reset();
const lobby = new Node("DYNAMIC_DEPTH");
for (let i = 0; i < LAYERS; i++) {
    const layer = new Node(`LAYER_${i}`);
    layer.addComponent(LocalDepthLayer).index = i;
    lobby.addChild(layer);
}
const walkers: Node[] = [];
for (let i = 0; i < MEMBERS; i++) {
    const n = new Node(`customer${i}`);
    n.y = -i * 13;
    n.addComponent(LocalDepthControl).nextLayer = i % LAYERS;
    lobby.addChild(n);
    walkers.push(n);
}
lobby.addComponent(LocalDepthManager);
director.getScene().addChild(lobby);

let entered = 0;

/** A job that lasts a while and then hands over to the next one, like a cook's walk, cook and carry. */
class Job implements MachineState {
    private t = 0;
    constructor(readonly next: number, readonly length: number) {}
    onEnter(): void {
        this.t = 0;
        entered++;
    }
    update(dt: number): StateUpdateResult {
        this.t += dt;
        return this.t >= this.length ? this.next : undefined;
    }
}

const machines: StateMachine[] = [];
for (let i = 0; i < MACHINES; i++) {
    const m = new StateMachine({ state: 0 });
    for (let s = 0; s < 4; s++) m.addState(s, new Job((s + 1) % 4, 0.5 + ((i + s) % 7) * 0.3));
    m.start(0);
    machines.push(m);
}

const frames: number[] = [];
let tick = 0;

function frame(): void {
    // the walkers move, so the sort has work to do
    tick++;
    for (let i = 0; i < MEMBERS; i++) walkers[i].y = -((i * 13 + tick * (i % 3)) % 400);
    const t0 = performance.now();
    director.step(DT);
    frames.push(performance.now() - t0);
}

describe("scene frame", () => {
    bench(`one frame: depth manager of ${LAYERS} layers and ${MEMBERS} members, ${MACHINES} running machines`, frame, {
        iterations: 20000,
        warmupIterations: 1000,
    });
});

afterAll(() => {
    const fmt = (ms: number) => (ms >= 1 ? `${ms.toFixed(3)} ms` : `${(ms * 1000).toFixed(2)} µs`);
    console.info(`median scene frame: ${fmt(median(frames))} over ${frames.length} frames (aim < ${AIM_MS} ms)`);
    const sorted = lobby.getComponent(LocalDepthManager)!.groups.reduce((n, g) => n + g.members.length, 0);
    console.info(`(${(entered / frames.length).toFixed(2)} state changes a frame; ${sorted} members in layers)`);
});
