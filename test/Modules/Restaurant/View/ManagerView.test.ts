/*
 * Tests the slot that shows a station's manager, from loading its prefab to the skill button. Most
 * tests hire a manager into a station, attach a slot to a bare holder node, and then read which
 * nodes are active and which animation plays. The hire may come before or after the slot, since
 * the slot follows the station's model either way. The last tests cover loads that end without a
 * slot and replace or remove things the loader needs, so they depend on the order of attach,
 * settle and step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Node, Prefab, registerAsset, sys } from "@engine";
import { findRegistration, unregisterAsset } from "@engine/assets/registry";
import { AssetsContainer } from "@src/Common/UI/AssetsContainer";
import { UIID } from "@src/Common/UI/UIConfig";
import { Rp_HireCook } from "@src/Modules/RedPoint/Rp_HireCook";
import { ManagerRarity } from "@src/Modules/Restaurant/RestaurantDefine";
import type { ManagerModel } from "@src/Modules/Restaurant/Model/ManagerModel";
import type { ModelBase } from "@src/Modules/Restaurant/Model/ModelBase";
import { ManagerSlotStep } from "@src/Modules/Restaurant/View/ManagerSlotStep";
import type { ManagerView } from "@src/Modules/Restaurant/View/ManagerView";
import { registerPanel } from "../../../Common/UI/uiSceneFixture";
import { hireFor, type SceneKit, sceneNode, setUpSceneKit, SlotHolder, tearDownSceneKit } from "../sceneTestKit";

let kit: SceneKit;
beforeEach(async () => {
    kit = await setUpSceneKit();
    kit.setCoins(1e12);
    // Marks the first kitchen as available by hand, since most tests use it as their station.
    kit.restaurant.getKitchenModel(0)!.available.value = true;
});
afterEach(() => {
    sys.setRandomSource(null);
    tearDownSceneKit();
});

/** A station node with its slot, started. */
async function slotFor(station: ModelBase, tier = 0): Promise<{ view: ManagerView; holder: SlotHolder }> {
    const holder = sceneNode("station").addComponent(SlotHolder);
    ManagerSlotStep.attach(holder, station, kit.restaurant.managerPool, kit.restaurant.sceneId, tier);
    // Settling lets the prefab load finish and the slot be handed to the holder; the frame of zero
    // length then starts its components without letting time pass.
    await kit.settle();
    kit.step(0);
    expect(holder.slots).toHaveLength(1);
    return { view: holder.slots[0], holder };
}

const face = (view: ManagerView) => ({ empty: view.emptyNode!.active, assigned: view.assignedNode!.active });
/**
 * Joins the names of all the nodes that are showing. Comparing with one exact word therefore also
 * proves that the other two are hidden, and a slot showing none gives an empty string.
 */
const skill = (view: ManagerView) =>
    (view.effectCountdown!.node.active ? "active" : "") + (view.cooldownCountdown!.node.active ? "cooling" : "")
    + (view.availableNode!.active ? "available" : "");
const find = (view: ManagerView, path: string): Node => view.node.getChildByPath(path)!;

describe("the manager slot", () => {
    it("switches to the assigned face in the manager's rarity skin at once, and back when the manager leaves", async () => {
        const kitchen = kit.restaurant.getKitchenModel(0)!;
        const { view } = await slotFor(kitchen);
        expect(face(view)).toEqual({ empty: true, assigned: false });
        const manager = hireFor(kit.restaurant, kitchen);
        expect(face(view)).toEqual({ empty: false, assigned: true });
        const res = manager.entity.raritySpineRes(manager.rarity.value);
        expect(view.skeleton!.skeletonData!.name).toBe(res.skeleton);
        expect(view.skeleton!.getSkin()).toBe(res.skin);
        // Only the rarity changes, with the same manager in place, so the slot has to watch that
        // value as well as the assignment.
        manager.rarity.value = ManagerRarity.Export;
        expect(view.skeleton!.getSkin()).toBe(manager.entity.raritySpineRes(ManagerRarity.Export).skin);
        kit.restaurant.managerPool.deassign(manager.id);
        expect(face(view)).toEqual({ empty: true, assigned: false });
    });

    it("binds the slot with the kitchen's tier, and 0 for the elevator and the lobby", async () => {
        const floor = await slotFor(kit.restaurant.getKitchenModel(0)!, 0);
        // The lobby is handed tier 4 on purpose; its view-model must still report 0.
        const lobby = await slotFor(kit.restaurant.lobby, 4);
        expect([floor.view.viewModel!.tier, lobby.view.viewModel!.tier]).toEqual([0, 0]);
        expect(lobby.view.node.name).toBe("lobbyManager");
        expect(find(lobby.view, "_assigned/effect/btn")).not.toBeNull();
        expect(find(lobby.view, "_btn")).not.toBeNull();
    });

    it("counts the skill down to T + 120, the cooldown to T + 420, then offers the skill again", async () => {
        const elevator = kit.restaurant.elevator;
        const manager: ManagerModel = hireFor(kit.restaurant, elevator);
        // Sets the rarity before the slot exists, as the expected durations and the animation name
        // below are those of this rarity.
        manager.rarity.value = ManagerRarity.Junior;
        const { view } = await slotFor(elevator);
        expect(skill(view)).toBe("available");
        const T = kit.now();
        view.doActivateEffect();
        expect([manager.duration, manager.cooldown]).toEqual([120, 300]);
        expect(skill(view)).toBe("active");
        expect(view.skeleton!.getCurrent(0)!.animation!.name).toBe(view.info.animActive[ManagerRarity.Junior]);
        // Checks both sides of each change. The skill is active at 119 s and cooling at 121 s,
        // around T + 120; it is still cooling at 418 s and available at 421 s, around T + 120 +
        // 300 = T + 420.
        kit.play(119);
        expect([kit.now() - T, skill(view)]).toEqual([119, "active"]);
        kit.play(2);
        expect(skill(view)).toBe("cooling");
        kit.play(297);
        expect([kit.now() - T, skill(view)]).toEqual([418, "cooling"]);
        kit.play(3);
        expect(skill(view)).toBe("available");
    });

    it("stops animating off screen and takes up its state's animation when back", async () => {
        const lobby = kit.restaurant.lobby;
        const manager = hireFor(kit.restaurant, lobby);
        const { view } = await slotFor(lobby);
        view.setAnimActive(false);
        expect(view.skeleton!.enabled).toBe(false);
        // The skill starts while the figure is switched off. The countdown has to show at once,
        // but the animation can only be taken up when the figure comes back.
        manager.activate();
        expect(skill(view)).toBe("active");
        view.setAnimActive(true);
        expect(view.skeleton!.enabled).toBe(true);
        expect(view.skeleton!.getCurrent(0)!.animation!.name).toBe(view.info.animActive[manager.rarity.value]);
        expect(view.skeleton!.getCurrent(0)!.loop).toBe(true);
    });

    it("plays the idle animations in random order, each to its end before the next", async () => {
        const picks = [0.9, 0.9, 0.1];
        const kitchen = kit.restaurant.getKitchenModel(0)!;
        hireFor(kit.restaurant, kitchen);
        // the hire draws too; the slot's picks start here
        sys.setRandomSource(() => picks.shift() ?? 0.1);
        const { view } = await slotFor(kitchen);
        const playing = () => view.skeleton!.getCurrent(0)!.animation!.name;
        const [first, second] = view.info.animIdle;
        // the refresh after the start picked the last name
        expect(playing()).toBe(second);
        const length = view.skeleton!.findAnimation(second)!.duration;
        kit.step(length - 0.2);
        expect(playing()).toBe(second);
        // The steps now add up to the animation's length plus 0.1 s, and the second name is still
        // playing. Only another full length brings the first one.
        kit.step(0.3);
        expect(playing()).toBe(second);
        kit.step(length);
        expect(playing()).toBe(first);
    });

    it("logs a missing skeleton or assets container and goes on without the figure", async () => {
        const errors = vi.spyOn(console, "error").mockImplementation(() => {});
        const kitchen = kit.restaurant.getKitchenModel(0)!;
        const manager = hireFor(kit.restaurant, kitchen);
        const { view } = await slotFor(kitchen);
        const name = manager.entity.raritySpineRes(manager.rarity.value).skeleton;
        const container = view.skeleton!.getComponent(AssetsContainer)!;
        // Keeps the container but empties it, which leads to the first message. Destroying the
        // container below leads to the second.
        container.skeletonDatas = [];
        view.refresh();
        expect(errors).toHaveBeenCalledWith("skeleton not found: " + name);
        container.destroy();
        // The component is only gone once a frame has ended, so without this step the refresh
        // would still find the container.
        kit.step(0);
        view.refresh();
        expect(errors).toHaveBeenCalledWith("skeleton assets not found: " + name);
        expect(face(view)).toEqual({ empty: false, assigned: true });
        expect(skill(view)).toBe("available");
    });

    it("opens the assignment panel with the station and the pool", async () => {
        const kitchen = kit.restaurant.getKitchenModel(0)!;
        const { view } = await slotFor(kitchen);
        const open = vi.spyOn(kit.ui.mgr, "open");
        // The spy still calls the real method, so the panel has to be registered before it is
        // opened.
        registerPanel(UIID.Assignment);
        view.openAssignPanel();
        expect(open).toHaveBeenCalledTimes(1);
        expect(open).toHaveBeenCalledWith(UIID.Assignment, null, kitchen, kit.restaurant.managerPool);
    });

    it("asks nothing of a slot without a manager and shows no tip for a skill that is not available", async () => {
        const kitchen = kit.restaurant.getKitchenModel(0)!;
        const { view } = await slotFor(kitchen);
        const tip = vi.spyOn(kit.ui.mgr, "open");
        // Nobody is assigned yet, so this call must pass without an error and without opening
        // anything.
        view.doActivateEffect();
        const manager = hireFor(kit.restaurant, kitchen);
        manager.activate();
        // The end time is kept to show that a second request during the running skill does not
        // restart or lengthen it.
        const end = manager.endtime.value;
        view.doActivateEffect();
        expect(manager.endtime.value).toBe(end);
        expect(tip).not.toHaveBeenCalled();
    });

    it("sets up the hire badges under the slot with its restaurant, job and tier", async () => {
        const kitchen = kit.restaurant.getKitchenModel(0)!;
        const holder = sceneNode("station").addComponent(SlotHolder);
        const add = holder.addManager.bind(holder);
        let badge: Rp_HireCook | null = null;
        // Adds the badge just before the holder takes the slot, so that it is already under the
        // button when the slot sets up its badges. The override has to be in place before the
        // attach.
        holder.addManager = (v) => {
            badge = v.node.getChildByName("_btn")!.addComponent(Rp_HireCook);
            add(v);
        };
        // The badge does not exist yet, so the spy goes on the prototype. That is shared by all
        // badges, which is why it is restored at the end.
        const setup = vi.spyOn(Rp_HireCook.prototype, "setup");
        ManagerSlotStep.attach(holder, kitchen, kit.restaurant.managerPool, kit.restaurant.sceneId, 0);
        await kit.settle();
        kit.step(0);
        // Comparing the whole call list also proves that the badge is set up exactly once.
        expect(setup.mock.calls).toEqual([[{ sceneId: 1, job: kitchen.jobArea, tier: 0 }]]);
        expect(badge).toMatchObject({ rid: 1, job: kitchen.jobArea, lv: 0 });
        setup.mockRestore();
    });

    it("makes no slot for a station whose node went away while the prefab loaded", async () => {
        const holder = sceneNode("station").addComponent(SlotHolder);
        ManagerSlotStep.attach(holder, kit.restaurant.lobby, kit.restaurant.managerPool, 1);
        // The node goes away after the load was requested and before it can finish. Settling
        // before the destroy would create the slot first and miss the case.
        holder.node.destroy();
        kit.step(0);
        await kit.settle();
        expect(holder.slots).toEqual([]);
    });

    it("prints a slot prefab that fails to load with the marker and makes no slot", async () => {
        const errors = vi.spyOn(console, "error").mockImplementation(() => {});
        const path = "prefabs/scene/elevatorManager";
        // Keeps the registration so that the `finally` block can put it back even after a failed
        // check; later tests load the same prefab.
        const before = findRegistration(path, Prefab)!;
        unregisterAsset(path, Prefab);
        try {
            const holder = sceneNode("station").addComponent(SlotHolder);
            ManagerSlotStep.attach(holder, kit.restaurant.elevator, kit.restaurant.managerPool, 1);
            await kit.settle();
            kit.step(0.1);
            await kit.settle();
            expect(holder.slots).toEqual([]);
            expect(errors.mock.calls.some((c: unknown[]) => c[0] === "***")).toBe(true);
        } finally {
            registerAsset(before.path, before.type, before.factory, { deps: before.deps });
        }
    });
});
