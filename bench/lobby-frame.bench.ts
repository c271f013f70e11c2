// Run: npx vitest bench --run bench/lobby-frame.bench.ts
// One frame of a full lobby under Node: six customers of a managed lobby walking in and out along their routes,
// eating, the depth manager re-sorting the nine layers and the doors opening and shutting, over a restaurant's
// live models. The lobby keeps being fed, so the customers keep coming and going. Only the engine's step is timed;
// the median is printed at the end.
import { afterAll, beforeAll, bench, describe } from "vitest";
import { director } from "@engine";
import { CustomerState } from "../src/Modules/Restaurant/RestaurantDefine";
import { PMCtrlFlag } from "../src/Modules/Restaurant/Model/PMCtrlFlag";
import { PMSource } from "../src/Modules/Restaurant/Model/PMSource";
import { PropertyModifier } from "../src/Modules/Restaurant/Model/PropertyModifier";
import { hireFor, type SceneKit, setUpSceneKit, tearDownSceneKit } from "../test/Modules/Restaurant/sceneTestKit";
import { seedRandom, setUpLobby } from "../test/Modules/Restaurant/View/Lobby/lobbyKit";
import { median } from "./timing";

const AIM_MS = 0.2;
const DT = 1 / 60;

let kit: SceneKit;
const frames: number[] = [];
const walking = { frames: 0, eating: 0 };
const seated: number[] = [];

beforeAll(async () => {
    kit = await setUpSceneKit();
    seedRandom(3);
    const lobby = kit.restaurant.lobby;
    // the band of six seats starts past level 400
    kit.setCoins(1e300);
    while (lobby.entity.seatCountAt(lobby.getLevel()) < 6 && lobby.upgrade(10) === 0) kit.setCoins(1e300);
    hireFor(kit.restaurant, lobby);
    // meals four times longer than the design's keep all six seats busy, so the frame is a full lobby's
    lobby.eatingSpeed.addModifier(new PropertyModifier(0.25, PMCtrlFlag.RunTime, PMSource.None));
    await setUpLobby(kit);
    lobby.storage.value = 1e30;
    // until every seat is taken and the first meals are under way
    for (let i = 0; i < 60 * 30 && lobby.customers.length < 6; i++) frame(false);
    for (let i = 0; i < 60 * 10; i++) frame(false);
});

function frame(timed = true): void {
    const lobby = kit.restaurant.lobby;
    if (lobby.storage.value < 1e29) lobby.storage.value = 1e30;
    kit.advance(DT);
    const t0 = performance.now();
    director.step(DT);
    if (!timed) return;
    frames.push(performance.now() - t0);
    const states = lobby.customers.map((c) => c.state);
    seated.push(states.length);
    if (states.some((s) => s === CustomerState.Enter || s === CustomerState.Leave)) walking.frames++;
    walking.eating += states.filter((s) => s === CustomerState.Eat).length;
}

describe("lobby frame", () => {
    bench("one frame: six customers walking and eating, nine depth layers, two doors", () => frame(), {
        iterations: 20000,
        warmupIterations: 500,
    });
});

afterAll(() => {
    const fmt = (ms: number) => (ms >= 1 ? `${ms.toFixed(3)} ms` : `${(ms * 1000).toFixed(2)} µs`);
    console.info(`median lobby frame: ${fmt(median(frames))} over ${frames.length} frames (aim < ${AIM_MS} ms)`);
    console.info(`(${median(seated)} customers in the median frame; someone walking in ${((100 * walking.frames) / frames.length).toFixed(0)} % `
        + `of the frames, ${(walking.eating / frames.length).toFixed(2)} eating on average)`);
    tearDownSceneKit();
});
