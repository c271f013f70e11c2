// Run: npx vitest bench --run bench/restaurant-scene.bench.ts
// One frame of a late restaurant's whole scene under Node, update alone: the restaurant prefab loaded by the
// loader with ten managed floors of four cooks, the managed elevator riding, and a lobby of six seats served by
// its manager. Only the engine's step is timed; the bench table shows means, so the median is printed at the end.
import { afterAll, bench, describe } from "vitest";
import { director } from "@engine";
import { setUpLoader } from "../test/Modules/Restaurant/loaderKit";
import { setUpSceneKit } from "../test/Modules/Restaurant/sceneTestKit";
import { makeLateGame } from "../resources/prefabs/scene/lateGameScene";
import { median } from "./timing";

const AIM_MS = 1;
const DT = 1 / 60;

const kit = await setUpSceneKit();
const L = setUpLoader(kit);
makeLateGame(kit.restaurant, (n) => kit.setCoins(n));
const loaded = L.loader.load();
await L.until(loaded, 400);
// let every cook, the cabin and six customers get under way
for (let i = 0; i < 60 * 40; i++) {
    kit.advance(DT);
    director.step(DT);
}

const frames: number[] = [];
function frame(): void {
    kit.advance(DT);
    const t0 = performance.now();
    director.step(DT);
    frames.push(performance.now() - t0);
}

describe("restaurant scene frame", () => {
    bench("one frame: ten managed floors, the elevator, six seats", frame, { iterations: 10000, warmupIterations: 500 });
});

afterAll(() => {
    const scene = L.loader.scene!;
    const cooks = scene.node.getComponentsInChildren("KitchenWorkerView").length;
    const customers = scene.node.getComponentsInChildren("CustomerView").length;
    console.log(`restaurant scene frame, Node: ${scene.spawnedFloors.length} floors, ${cooks} cooks, ${customers} customers, `
        + `${kit.restaurant.lobbyModel.entity.seatCountAt(kit.restaurant.lobbyModel.getLevel())} seats, update median ${median(frames).toFixed(4)} ms per frame (aim < ${AIM_MS} ms)`);
});
