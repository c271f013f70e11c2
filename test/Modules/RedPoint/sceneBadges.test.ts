/*
 * Checks the level arrows and the red-point subscriptions of kitchen floors built from a copy of
 * the floor prefab. Each case sets up a scene kit, resets the kitchen statics, opens a floor and
 * fills the RedP store before the views are built. Coins, floor levels and availability then
 * change, and the outcome is read from the node tree or the store's watcher lists.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "@engine";
import type { RedPointData } from "@src/Modules/RedPoint/RedPointData";
import { setUpSceneKit, tearDownSceneKit } from "../Restaurant/sceneTestKit";
import { buildFloors, resetKitchenStatics } from "../Restaurant/View/Kitchen/kitchenTestKit";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { EventId } from "@src/Extends/Event/EventId";
import { ObserveCenter } from "@src/Extends/ObserveCenter";

afterEach(() => tearDownSceneKit());

/**
 * Counts by activeInHierarchy, so an arrow under a hidden parent is not counted; neither is one
 * whose path is missing.
 */
const arrowsShown = (floor: Node) =>
    ["levelup", "levelup2", "levelup3"].filter((n) => floor.getChildByPath(`_active/_level/_btn/${n}`)?.activeInHierarchy).length;

describe("the kitchen floor's level arrows", () => {
    it("show the levels the coins cover on a copy of the floor prefab, and fewer after a level-up", async () => {
        const kit = await setUpSceneKit();
        resetKitchenStatics();
        const floor0 = kit.restaurant.getKitchenModel(0)!;
        floor0.available.value = true;
        const store = kit.dm.getData("RedP") as unknown as RedPointData;
        kit.setCoins(floor0.costForUpgrade(1).num);
        store.setup();
        const [view] = await buildFloors(kit, [0]);
        kit.step(0);
        expect(arrowsShown(view.node)).toBe(1);
        // The price of 50 levels lights all three arrows, where the price of one level lit a
        // single arrow.
        kit.setCoins(floor0.costForUpgrade(50).num);
        EventMgr.sendEvent(EventId.Event_Coin_Num_Change);
        expect(arrowsShown(view.node)).toBe(3);
        floor0.upgrade(1);
        kit.step(0);
        expect(arrowsShown(view.node)).toBeLessThan(3);
    });

    it("leave no subscription behind when a scene with locked floors goes", async () => {
        const kit = await setUpSceneKit();
        resetKitchenStatics();
        kit.restaurant.getKitchenModel(0)!.available.value = true;
        const store = kit.dm.getData("RedP") as unknown as RedPointData;
        store.setup();
        // A key without a watcher entry counts as 0 subscribers.
        const subscribers = (key: string) => ObserveCenter.default.watchers.get(store.getRed(key).uid)?.buffer.length ?? 0;
        // Repeating the build exposes a leak: one left-over subscription would make 5/1/0 read 2
        // in the second round.
        for (let round = 0; round < 3; round++) {
            const views = await buildFloors(kit, [0, 1, 2]);
            // Only floor 0 is available, so the two locked floors must hold no subscription.
            expect(["5/1/0", "5/1/1", "5/1/2"].map(subscribers)).toEqual([1, 0, 0]);
            for (const v of views) v.node.destroy();
            kit.step(0);
        }
        expect(["5/1/0", "5/1/1", "5/1/2"].map(subscribers)).toEqual([0, 0, 0]);

        // a floor that opens while its scene lives binds as it shows
        const [, floor1] = await buildFloors(kit, [0, 1]);
        const model1 = kit.restaurant.getKitchenModel(1)!;
        model1.available.value = true;
        kit.step(0);
        // Ten levels' worth of coins lies between the one-arrow and three-arrow cases above.
        kit.setCoins(model1.costForUpgrade(10).num);
        EventMgr.sendEvent(EventId.Event_Kitchen_Activate, 1);
        kit.step(0);
        expect(arrowsShown(floor1.node)).toBe(2);
    });
});
