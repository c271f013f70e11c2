/*
 * Checks how stations get their views: the factory hands creation to the shared binder, whose step
 * for the station turns the given node into a view, and the station's manager slot then lands on
 * that view. A station left without a view comes back as null with a console error. The step table
 * is static, so it is copied once at load and put back around each test's fresh scene kit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RestaurantFactory } from "@src/Modules/Restaurant/RestaurantFactory";
import { SceneViewBinder } from "@src/Modules/Restaurant/View/SceneViewBinder";
import { type SceneKit, sceneNode, setUpSceneKit, SlotHolder, tearDownSceneKit } from "../sceneTestKit";

let kit: SceneKit;
const steps = { ...SceneViewBinder.steps };
beforeEach(async () => {
    kit = await setUpSceneKit();
});
afterEach(() => {
    // The kitchen test overwrites an entry of the shared table, which would otherwise stay
    // replaced for later tests.
    Object.assign(SceneViewBinder.steps, steps);
    tearDownSceneKit();
});

describe("the scene's view binder", () => {
    it("is the factory's binder, and ends each station's creation with its manager slot", async () => {
        expect(RestaurantFactory.viewBinder).toBeInstanceOf(SceneViewBinder);
        SceneViewBinder.steps.kitchen = (_sceneId, _kitchen, _prev, _pool, node) => node.addComponent(SlotHolder);
        const kitchen = kit.restaurant.getKitchenModel(3)!;
        const node = sceneNode("floor3");
        const view = RestaurantFactory.createKitchenView(1, kitchen, kit.restaurant.getKitchenModel(2)!, kit.restaurant.managerPool, node);
        expect(view).toBe(node.getComponent(SlotHolder));
        // Pending loads have to answer before the slot is read from the holder.
        await kit.settle();
        const slot = (view as SlotHolder).slots[0];
        expect(slot.viewModel!.tier).toBe(3);
        expect(slot.viewModel!.area).toBe(kitchen);
        expect(slot.node.name).toBe("kitchenManager");
    });

    it("leaves a station whose view is not built yet unbound, with a console error", () => {
        const errors = vi.spyOn(console, "error").mockImplementation(() => {});
        const view = RestaurantFactory.createLobbyView(1, kit.restaurant.lobby, kit.restaurant.managerPool, sceneNode("lobby"));
        expect(view).toBeNull();
        expect(String(errors.mock.calls[0][0])).toContain("lobby");
    });
});
