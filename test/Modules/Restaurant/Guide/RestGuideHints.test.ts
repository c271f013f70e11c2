/*
 * Runs the hint components on real nodes of the scene kit. RestGuideHelper loads a prefab and
 * hangs the hint under the given node, named by its type, so a hint exists only after the kit has
 * settled. The components then set their own visibility from the guide's state, from game events
 * and from other live hints of the same type, which they track in the static _dict and _stack.
 * Removal takes effect with the next frame, so the tests step the kit before they look for
 * leftovers.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { assetCache, Component, type Node, Prefab } from "@engine";
import { ResMgr } from "@src/Manager/Resource/ResMgr";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { CLICK_GUIDE_PREFAB, REST_GUIDE_PREFAB, RestGuideHelper } from "@src/Modules/Restaurant/Guide/RestGuideHelper";
import { RestGuideType } from "@src/Modules/Restaurant/Guide/RestGuideType";
import { RestGuiding } from "@src/Modules/Restaurant/Guide/RestGuiding";
import { RestLevelGuiding } from "@src/Modules/Restaurant/Guide/RestLevelGuiding";
import { RestOtherGuiding } from "@src/Modules/Restaurant/Guide/RestOtherGuiding";
import { type SceneKit, sceneNode, setUpSceneKit, tearDownSceneKit } from "../sceneTestKit";

let kit: SceneKit;
beforeEach(async () => {
    // A new kit for each test, since finished hints, coins and the components' static lists would
    // otherwise carry over.
    kit = await setUpSceneKit();
});
afterEach(() => tearDownSceneKit());

/**
 * Answers null when the node has no hint of that type; an inactive hint is still found, so
 * presence and visibility are checked apart.
 */
const hintOf = (node: Node, type: RestGuideType) => node.getChildByName(RestGuideHelper.nodeName(type));

/** Shows the hint under a new node and lets its prefab arrive. */
async function show(name: string, type: RestGuideType): Promise<Node> {
    const node = sceneNode(name);
    RestGuideHelper.showGuiding(node, type);
    await kit.settle();
    return node;
}

async function remove(node: Node, type: RestGuideType): Promise<void> {
    // The answer true says that a hint was there; the node itself goes only with the frame stepped
    // next.
    expect(RestGuideHelper.removeGuiding(node, type)).toBe(true);
    kit.step(0.1);
    await kit.settle();
}

describe("tap and boost hints", () => {
    it("puts an arrow for a tap hint and a ring for the others, named by the type", async () => {
        const cook = await show("cook", RestGuideType.ClickKitchenWorker);
        const boosted = await show("eater", RestGuideType.BoostCustomer);
        const single = await show("single", RestGuideType.BoostSingleKitchenWorker);
        expect(hintOf(cook, 1)!.getChildByName("arrow")).not.toBeNull();
        expect(hintOf(boosted, 6)!.getChildByName("ring")).not.toBeNull();
        expect(hintOf(cook, 1)!.getComponent(RestGuiding)!.type).toBe(1);
        // Type 100 is driven by another component than the ordinary hints, although it uses the
        // ring too.
        expect(hintOf(single, 100)!.getComponent(RestOtherGuiding)!.type).toBe(100);
        expect([hintOf(cook, 1)!.active, hintOf(boosted, 6)!.active, hintOf(single, 100)!.active]).toEqual([true, true, true]);
    });

    it("shows one of two ordering customers' hints; the second stays hidden after the first goes, a later one shows", async () => {
        // Hint 3 is due only after 1 and 2, so both are marked finished to leave the rivalry
        // between customers as the one thing tested.
        kit.guide.savegame.states.push(1, 2);
        const first = await show("customer0", RestGuideType.ClickCustomer);
        const second = await show("customer1", RestGuideType.ClickCustomer);
        expect(hintOf(first, 3)!.active).toBe(true);
        expect(hintOf(second, 3)!.active).toBe(false);
        await remove(first, RestGuideType.ClickCustomer);
        expect(hintOf(first, 3)).toBeNull();
        // Even a fresh evaluation must not wake the second hint. Being hidden at its start is
        // final for it, while a hint created after the first one's removal finds the type free.
        EventMgr.sendEvent(EventId.Event_Rest_Guide_Change);
        expect(hintOf(second, 3)!.active).toBe(false);
        const later = await show("customer2", RestGuideType.ClickCustomer);
        expect(hintOf(later, 3)!.active).toBe(true);
    });

    // The operator's hint exists from the start but stays inactive until hint 1 is finished. No
    // frame is stepped between setFinish and the check, so the switch must happen inside the event
    // sent by setFinish.
    it("hides every live hint of a type the moment it is finished, and lets the next tap hint show", async () => {
        const cook = await show("cook", RestGuideType.ClickKitchenWorker);
        const operator = await show("operator", RestGuideType.ClickElevatorWorker);
        expect([hintOf(cook, 1)!.active, hintOf(operator, 2)!.active]).toEqual([true, false]);
        kit.guide.setFinish(RestGuideType.ClickKitchenWorker);
        expect([hintOf(cook, 1)!.active, hintOf(operator, 2)!.active]).toEqual([false, true]);
    });

    // Both components must listen for the tutorial's end, as the hints were created hidden and
    // nothing is shown anew afterwards.
    it("waits for the first tutorial's end", async () => {
        kit.tutorial.finished = new Set();
        const cook = await show("cook", RestGuideType.ClickKitchenWorker);
        const single = await show("single", RestGuideType.BoostSingleKitchenWorker);
        expect([hintOf(cook, 1)!.active, hintOf(single, 100)!.active]).toEqual([false, false]);
        kit.tutorial.finished = null;
        EventMgr.sendEvent(EventId.Event_Tutorial_Finish);
        expect([hintOf(cook, 1)!.active, hintOf(single, 100)!.active]).toEqual([true, true]);
    });

    it("answers false for a hint that is not there and removes only the one asked for", async () => {
        const cook = await show("cook", RestGuideType.ClickKitchenWorker);
        // A second hint under the same node; the type in the node name keeps them apart, so
        // removing 4 must leave 1.
        RestGuideHelper.showGuiding(cook, RestGuideType.BoostKitchenWorker);
        await kit.settle();
        expect(RestGuideHelper.removeGuiding(cook, RestGuideType.ClickCustomer)).toBe(false);
        await remove(cook, RestGuideType.BoostKitchenWorker);
        expect(cook.children.map((c) => c.name)).toEqual([RestGuideHelper.nodeName(1)]);
    });

    // The node is destroyed between the request and the arrival of the prefab. The late arrival
    // must neither fail nor register a hint, or the type would stay taken by a hint nobody can
    // remove.
    it("creates no hint when its node is gone before the prefab arrives", async () => {
        const node = sceneNode("leaving");
        RestGuideHelper.showGuiding(node, RestGuideType.ClickKitchenWorker);
        node.destroy();
        kit.step(0.1);
        await kit.settle();
        expect(RestGuiding._dict.size).toBe(0);
    });

    // A hint under an inactive node is created but is never active in the scene. It must leave no
    // mark on its type when removed, or the next hint of type 4 would count as the second one and
    // stay hidden.
    it("lets a later hint show after one under a hidden node (a second cook's bubble) was made and removed unseen", async () => {
        const hiddenBubble = sceneNode("bubble1");
        hiddenBubble.active = false;
        RestGuideHelper.showGuiding(hiddenBubble, RestGuideType.BoostKitchenWorker);
        await kit.settle();
        expect(hintOf(hiddenBubble, 4)).not.toBeNull();
        await remove(hiddenBubble, RestGuideType.BoostKitchenWorker);
        const shown = await show("bubble0", RestGuideType.BoostKitchenWorker);
        expect(hintOf(shown, 4)!.active).toBe(true);
    });
});

describe("a node that shows its hint again and again", () => {
    it.each([
        ["an arrow on a live bubble", RestGuideType.ClickKitchenWorker, true],
        ["a ring on a live bubble", RestGuideType.BoostSingleKitchenWorker, true],
        ["a ring on a hidden bubble", RestGuideType.BoostKitchenWorker, false],
    ])("keeps %s at one use of the prefab over fifty shows, given back with the bubble", async (_, type, shown) => {
        // Tap types up to ClickMax use the arrow's prefab, the other types listed here the ring's.
        const path = type <= RestGuideType.ClickMax ? REST_GUIDE_PREFAB : CLICK_GUIDE_PREFAB;
        const uses = () => {
            const entry = assetCache.getEntryByPath(path, Prefab);
            // An asset that is not loaded, or that the loader holds no record of, counts as zero
            // uses.
            return entry && ResMgr.loader.isCacheInfoExist(entry.id) ? ResMgr.loader.getCacheInfo(entry.id).uses.size : 0;
        };
        const bubble = sceneNode("bubble");
        bubble.active = shown;
        const after: Array<[components: number, uses: number]> = [];
        for (let i = 0; i < 50; i++) {
            RestGuideHelper.showGuiding(bubble, type);
            await kit.settle();
            expect(hintOf(bubble, type)).not.toBeNull();
            await remove(bubble, type);
            // Two figures that would climb if a round left something behind: components on the
            // bubble and uses of the prefab.
            after.push([bubble.getComponents(Component).length, uses()]);
        }
        // All fifty rounds must equal the first; the first round itself may add something lasting,
        // such as a holder for the prefab.
        expect(after).toEqual(after.map(() => after[0]));
        expect(bubble.children).toEqual([]);
        bubble.destroy();
        kit.step(0.1);
        kit.step(0.1);
        // The bubble keeps one use even with no hint under it, and its own destruction gives that
        // one back.
        expect(uses()).toBe(after[0][1] - 1);
    });
});

describe("the level-button hint", () => {
    // Fulfils every condition of the level hint: tap hints finished, first floor open and at a low
    // level, and plenty of coins. Each test then takes away or changes only what it is about.
    beforeEach(() => {
        kit.guide.savegame.states.push(1, 2, 3);
        kit.restaurant.getKitchenModel(0)!.available.value = true;
        kit.setCoins(1e9);
    });

    it("hides the floor's hint while the panel's exists and shows it again when the panel's goes", async () => {
        const floor = await show("levelBtn", RestGuideType.ClickLevel);
        expect(hintOf(floor, 7)!.active).toBe(true);
        // Both places show the same type, but only the newest of them may be visible. The floor's
        // hint is kept, not destroyed, and returns when the panel's leaves the stack.
        const panel = await show("panelBtn", RestGuideType.ClickLevel);
        expect([hintOf(floor, 7)!.active, hintOf(panel, 7)!.active]).toEqual([false, true]);
        await remove(panel, RestGuideType.ClickLevel);
        expect(RestLevelGuiding._stack).toHaveLength(1);
        expect(hintOf(floor, 7)!.active).toBe(true);
    });

    it("at floor level 6 with only the lobby managed hides the floor's hint, not the panel's", async () => {
        const kitchen = kit.restaurant.getKitchenModel(0)!;
        // Five steps from level 1 give level 6.
        kitchen.upgrade(5, true);
        kit.restaurant.lobby.setManagerId(3001);
        const floor = await show("levelBtn", RestGuideType.ClickLevel);
        // Coins and level would allow the hint; what holds it back is that the lobby has a manager
        // and the elevator has none. The rule binds the floor's button only, so the panel's hint
        // shows in the same state.
        expect(hintOf(floor, 7)!.active).toBe(false);
        const panel = await show("panelBtn", RestGuideType.ClickLevel);
        expect(hintOf(panel, 7)!.active).toBe(true);
        await remove(panel, RestGuideType.ClickLevel);
        kit.restaurant.elevator.setManagerId(2001);
        // The event makes the floor's hint look again, now with both places managed.
        EventMgr.sendEvent(EventId.Event_Manager_Assigned);
        expect(hintOf(floor, 7)!.active).toBe(true);
    });

    it("shows the hint on a coin change that makes the next upgrade affordable, without any other event", async () => {
        kit.setCoins(0);
        const floor = await show("levelBtn", RestGuideType.ClickLevel);
        expect(hintOf(floor, 7)!.active).toBe(false);
        // The test sends no event itself: the hint must notice the coins on its own.
        kit.item.addRes({ id: 1, num: 1e6 });
        expect(hintOf(floor, 7)!.active).toBe(true);
    });

    it("re-evaluates on a level change of the first restaurant's first floor only", async () => {
        const floor = await show("levelBtn", RestGuideType.ClickLevel);
        const kitchen = kit.restaurant.getKitchenModel(0)!;
        // Sets the level without an upgrade, so the hint is now out of date and only a matching
        // event can correct it.
        kitchen.level.value = 10;
        EventMgr.sendEvent(EventId.Event_Kitchen_Level_Change, 0, 1, 10);
        // Still visible at level 10, which proves that the event for another floor was passed over
        // and not evaluated.
        expect(hintOf(floor, 7)!.active).toBe(true);
        EventMgr.sendEvent(EventId.Event_Kitchen_Level_Change, 0, 0, 10);
        expect(hintOf(floor, 7)!.active).toBe(false);
    });
});
