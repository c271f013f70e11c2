// Run: npx vitest bench --run bench/kitchens-frame.bench.ts
// One frame of a late restaurant's kitchen floors under Node: ten managed floors of four cooks each, built from the
// floor prefab and bound as the scene binds them, stacked so that some lie off screen. The frame runs the cooks'
// machines, their walk tweens, the floors' off-screen checks and the skeletons of the floors on screen. Only the
// engine's step is timed; the bench table shows means, so the median is printed at the end.
import { afterAll, bench, describe } from "vitest";
import { director } from "@engine";
import { hireFor, setUpSceneKit } from "../test/Modules/Restaurant/sceneTestKit";
import { buildFloors, resetKitchenStatics } from "../test/Modules/Restaurant/View/Kitchen/kitchenTestKit";
import { median } from "./timing";

const AIM_MS = 0.3;
const DT = 1 / 60;
const TIERS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
/** Four cooks from this level on. */
const LEVEL_OF_FOUR = 200;

const kit = await setUpSceneKit();
resetKitchenStatics();
kit.setCoins(1e30);
for (const tier of TIERS) {
    const k = kit.restaurant.getKitchenModel(tier)!;
    k.available.value = true;
    k.upgrade(LEVEL_OF_FOUR - 1);
    hireFor(kit.restaurant, k);
}
const floors = await buildFloors(kit, TIERS, -500);
const cooks = floors.reduce((n, f) => n + f.workers.length, 0);
// let every cook get under way and the manager slots load
for (let i = 0; i < 120; i++) director.step(DT);

const frames: number[] = [];
function frame(): void {
    const t0 = performance.now();
    director.step(DT);
    frames.push(performance.now() - t0);
}

describe("kitchen floors frame", () => {
    bench(`one frame: ${floors.length} managed floors, ${cooks} cooks`, frame, { iterations: 20000, warmupIterations: 1000 });
});

afterAll(() => {
    const onScreen = floors.filter((f) => f.onScreen).length;
    const states = floors.flatMap((f) => f.workers.map((w) => w.viewModel!.state));
    const walking = states.filter((s) => s === 1 || s === 3).length;
    const cooked = TIERS.reduce((sum, t) => sum + kit.restaurant.getKitchenModel(t)!.storage.value, 0);
    console.log(`kitchen floors frame, Node: ${floors.length} floors (${onScreen} on screen), ${cooks} cooks (${walking} walking at the end, `
        + `${cooked.toExponential(2)} cooked), median ${median(frames).toFixed(4)} ms per frame (aim < ${AIM_MS} ms)`);
});
