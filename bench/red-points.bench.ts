// Run: npx vitest bench --run bench/red-points.bench.ts
// One coin change with every badge controller set up, under Node: four open restaurants of ten open floors each,
// the active one re-read for its floors' arrows and hires, its lobby and elevator and the next restaurant's price.
// The coins alternate so that the arrows change at every send. The bench table shows means; the median is printed.
import { afterAll, bench, describe } from "vitest";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import type { RedPointData } from "@src/Modules/RedPoint/RedPointData";
import { setUpSceneKit } from "../test/Modules/Restaurant/sceneTestKit";
import { median } from "./timing";

const AIM_MS = 0.2;
const kit = await setUpSceneKit({ sceneIds: [1, 2, 3, 4] });
for (const sceneId of [1, 2, 3, 4]) {
    const model = kit.system.getModel(sceneId)!;
    for (const k of model.kitchens) k.available.value = true;
}
const store = kit.dm.getData("RedP") as unknown as RedPointData;
store.setup();

const times: number[] = [];
let flip = false;
function send(): void {
    flip = !flip;
    kit.setCoins(flip ? 1e12 : 5);
    const t0 = performance.now();
    EventMgr.sendEvent(EventId.Event_Coin_Num_Change);
    times.push(performance.now() - t0);
}

describe("badge controllers", () => {
    bench("one Event_Coin_Num_Change: four restaurants of ten open floors", send, { iterations: 20000, warmupIterations: 1000 });
});

afterAll(() => {
    console.log(`badge controllers, Node: ${store.trees.size} keys, one coin change median ${median(times).toFixed(4)} ms (aim < ${AIM_MS} ms)`);
});
