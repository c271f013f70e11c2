/*
 * Runs one short pass through two kitchen floors: unlock the first, tap its cook and let it work.
 * Coins, the active face and the number of cooks are asserted; the later part logs its state and
 * passes as long as nothing throws.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { type SceneKit, setUpSceneKit, tearDownSceneKit } from "../../sceneTestKit";
import { buildFloors, resetKitchenStatics } from "./kitchenTestKit";

let kit: SceneKit;
beforeEach(async () => {
    kit = await setUpSceneKit();
    resetKitchenStatics();
});
afterEach(() => {
    tearDownSceneKit();
    resetKitchenStatics();
});

it("smoke", async () => {
    const [f0, f1] = await buildFloors(kit, [0, 1]);
    expect(f0.viewModel!.tier).toBe(0);
    kit.setCoins(100);
    f0.doUnlock();
    kit.step(0.1);
    // Floor 0 costs 10 coins, so 100 leaves 90.
    expect(kit.coins()).toBe(90);
    expect(f0.activeNode!.active).toBe(true);
    expect(f0.workers.length).toBe(1);
    kit.step(0.1);
    const w = f0.workers[0];
    console.log("state", w.viewModel!.state, w.node.parent?.name);
    w.machine!.sendMessage("onClick");
    // Sixty steps of 0.1 s give the tapped cook six seconds.
    for (let i = 0; i < 60; i++) kit.step(0.1);
    console.log("storage", f0.viewModel!.storage, f0.storage!.amountLabel!.string, f1.cookingAnimator!.floor);
});
