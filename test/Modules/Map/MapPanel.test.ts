/*
 * Opens the map panel on a screen fixture and checks what the player sees and what the panel sets
 * off. Each test builds its own fixture, brings the restaurants into the wanted state, and then
 * opens the map, because region looks and prices are settled while the panel is being built. From
 * there `m.frames` moves animations on and `runUntilIdle` lets pending promises finish; closing
 * and loading need both. Unlock and income events sent while the panel is open drive the opening
 * sequence and the coin pop-ups. Restaurant switching and the slot machine's conditions are
 * replaced by spies, so no other restaurant is loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Animation, Label } from "@engine";
import { UIID } from "@src/Common/UI/UIConfig";
import { ScreenMask } from "@src/Common/UI/ScreenMask";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { ObserveCenter } from "@src/Extends/ObserveCenter";
import { RestaurantLoader } from "@src/Modules/Restaurant/RestaurantLoader";
import { MapData } from "@src/Modules/Map/MapData";
import { MapPanelView } from "@src/Modules/Map/MapPanelView";
import { MapRegionCellStyle as S } from "@src/Modules/Map/MapRegionCellStyle";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";
import type { RedPointData } from "@src/Modules/RedPoint/RedPointData";
import { runUntilIdle } from "../../Common/UI/uiSceneFixture";
import { gameLoaded, openRestaurants, setUpMapScreens, tearDownMapScreens, type MapScreens } from "./mapScreens";
import { watchTutorialTargets } from "../../support/tutorialTargets";

let m: MapScreens;
beforeEach(async () => { m = await setUpMapScreens(); });
afterEach(() => {
    tearDownMapScreens();
});

async function openMap(): Promise<MapPanelView> {
    return (await m.open(UIID.Map)).getComponent(MapPanelView)!;
}

/**
 * Reads the cells by open index, from 0 to 3, so the result lines up with the order in which
 * restaurants were opened.
 */
const styles = (v: MapPanelView) => [0, 1, 2, 3].map((i) => v.regionCells.get(i)!.style);
const interactable = (v: MapPanelView) => [0, 1, 2, 3].map((i) => v.regionCells.get(i)!.btn!.interactable);

describe("the map's regions", () => {
    // Regions follow the opening order, and the last id given to openRestaurants is the one on
    // screen. For [4, 1, 3] regions 0 and 1 are idle, region 2 is running, region 3 is the next to
    // open and so locked. Whatever lies beyond the next opening is unknown.
    it.each([
        { name: "a new game", open: [], styles: [S.Locked, S.Unknown, S.Unknown, S.Unknown], buttons: [false, false, false, false] },
        { name: "one restaurant, on screen", open: [2], styles: [S.Running, S.Locked, S.Unknown, S.Unknown], buttons: [true, false, false, false] },
        { name: "four restaurants, the third on screen", open: [4, 1, 3], styles: [S.Idle, S.Idle, S.Running, S.Locked], buttons: [true, true, true, false] },
        { name: "all four", open: [4, 1, 2, 3], styles: [S.Idle, S.Idle, S.Idle, S.Running], buttons: [true, true, true, true] },
    ])("$name", async ({ open, styles: want, buttons }) => {
        openRestaurants(m.rest, ...open);
        const v = await openMap();
        expect(styles(v)).toEqual(want);
        expect(interactable(v)).toEqual(buttons);
        // the land drawn locked for the locked and unknown regions only
        expect(v.regionRoots.map((r) => r.getChildByName("land_lock")!.active)).toEqual(want.map((s) => s === S.Locked || s === S.Unknown));
    });

    it("makes the first region's unlock button and the exploration island the tutorial targets of a new game, under the clouds", async () => {
        // Must be installed before the map opens, since the targets are registered while it opens.
        const targets = watchTutorialTargets();
        const v = await openMap();
        const cell = v.regionCells.get(0)!.node;
        // The order counts too: the unlock button is registered before the island.
        expect(targets).toEqual([[cell.getChildByPath("anniu2/_unlockBtn"), "openRestaurentBtn"], [v.studyBtn!.node, "studyBtn"]]);
        expect(v.cloudsOverSlotMachine.every((c) => c.active)).toBe(true);
        expect(v.SlotMachineAnim.every((a) => a.node.active)).toBe(false);
    });

    it("shows the next opening's price on the locked region, and none on a free first opening", async () => {
        const fresh = await openMap();
        // The first opening is priced -1 in the table, so the price view is hidden instead of
        // showing that number.
        expect(fresh.regionCells.get(0)!.costResView!.node.active).toBe(false);
        // The map has to be fully closed before the next opening. The price belongs to the panel's
        // construction, so the test needs a newly built one to see the change.
        fresh.close();
        await runUntilIdle();
        m.frames(0.3);
        openRestaurants(m.rest, 1);
        const v = await openMap();
        const cost = v.regionCells.get(1)!.costResView!;
        expect(cost.node.active).toBe(true);
        // 1.4e15 in short form: the unit "aa" stands for 1e15 here.
        expect(cost.label!.string).toBe("1.4aa");
    });
});

describe("the map's counters", () => {
    // The last column says whether the label has to shrink its font. Neither the size of the
    // number nor its unit decides this, only the length of the drawn text: 1e300 fits at full size
    // while 9.99e266 does not.
    it.each([
        ["a short count", 2_500_000, false],
        ["the longest count of the last big-number unit in digits", 9.99e266, true],
        ["a count past the last big-number unit", 1e300, false],
        ["the largest count there is", Number.MAX_VALUE, true],
    ])("draw %s on one line inside the coin's pill, right of its coin, smaller only when it must", async (_what, coins, smaller) => {
        m.rec.item.addItem(1, coins);
        const v = await openMap();
        const pill = v.node.getChildByPath("top/coin")!;
        const label = pill.getChildByName("value")!.getComponent(Label)!;
        // Gives the counter a few frames to take its text before it is measured.
        m.frames(0.1);
        // The layout holds the lines and the font size really used, while `label.fontSize` stays
        // the configured size. Comparing the two at the end reveals any shrinking.
        const lay = label.layout();
        // The drawn text is passed as the message, so a failure names the string that did not fit.
        expect(lay.lines, label.string).toHaveLength(1);
        const width = Label.measure(lay.lines[0], lay.font, lay.fontSize);
        const box = pill.getBoundingBoxToWorld();
        const icon = pill.getChildByName("icon")!.getBoundingBoxToWorld();
        // Taken in world space, because the two boxes it is compared with are world boxes as well.
        const mid = label.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
        // the text's ink centred on its node, as the label draws it
        const [left, right] = [mid - width / 2, mid + width / 2];
        expect(left, label.string).toBeGreaterThanOrEqual(icon.x + icon.width);
        expect(right, label.string).toBeLessThanOrEqual(box.x + box.width);
        expect(lay.fontSize < label.fontSize, label.string).toBe(smaller);
    });
});

describe("entering a restaurant from the map", () => {
    it.each([
        { name: "the one on screen only closes the map", region: 1, switched: [] },
        { name: "another one switches to it", region: 0, switched: [3] },
    ])("$name", async ({ region, switched }) => {
        const calls: number[] = [];
        // Records the requested id in place of loading a restaurant.
        const switching = vi.spyOn(RestaurantLoader.I, "switch").mockImplementation(async (id: number) => { calls.push(id); });
        // Region 0 is then restaurant 3 and region 1 is restaurant 2, the one on screen. Entering
        // region 0 must therefore ask for 3, and entering region 1 must ask for nothing.
        openRestaurants(m.rest, 3, 2);
        const v = await openMap();
        v.regionCells.get(region)!.doEnter();
        // Closing runs through promises and an animation, so both are let through before the panel
        // is checked.
        await runUntilIdle();
        m.frames(0.3);
        expect(m.f.mgr.isShown(UIID.Map)).toBe(false);
        expect(calls).toEqual(switched);
        switching.mockRestore();
    });

    it("focuses the tapped open region only", async () => {
        openRestaurants(m.rest, 1, 2);
        const v = await openMap();
        // The region index arrives as text, and the panel has to find the cell under the number 1.
        v.doFocusOnRegion(null, "1");
        const focus = (i: number) => v.regionCells.get(i)!.node.getChildByPath("enterAni/focus")!.active;
        expect([focus(0), focus(1)]).toEqual([false, true]);
        v.doFocusOnRegion(null, "0");
        // The second tap moves the focus: region 1 loses it when region 0 gains it.
        expect([focus(0), focus(1)]).toEqual([true, false]);
    });
});

describe("coin pop-ups", () => {
    it("play over the region of the restaurant that collected, only while the map is enabled", async () => {
        openRestaurants(m.rest, 1, 2);
        const v = await openMap();
        const cell = v.regionCells.get(0)!;
        const played = vi.spyOn(cell, "playMoneyEffect");
        // The first value is the scene id and the second the amount. Scene 1 was opened first, so
        // its pop-up belongs to region 0.
        EventMgr.sendEvent(EventId.Event_IdleIncome_Auto_Collect, 1, 1500);
        expect(played).toHaveBeenCalledWith(1500);
        // The pop-up node appears later than the event, so a frame and the pending loads must pass
        // before its label can be found.
        m.frames(0.1);
        await runUntilIdle();
        const label = cell.moneyEffectMgr!.node.children.find((c) => c.name === "Map_moneyEffect")?.getChildByName("label");
        expect(label?.getComponent("Label")).toMatchObject({ string: "1.5K" });
        // Switching the node off must end the listening; the call count below stays at 1 although
        // a second event is sent.
        v.node.active = false;
        EventMgr.sendEvent(EventId.Event_IdleIncome_Auto_Collect, 1, 99);
        expect(played).toHaveBeenCalledTimes(1);
    });
});

describe("the opening sequence", () => {
    it("masks input, plays the lock, the land and the cell, then opens the celebration with the open index", async () => {
        openRestaurants(m.rest, 1);
        const v = await openMap();
        // Opening through the record sends the unlock event, and the open panel answers it. One
        // restaurant was open, so the new one takes region 1.
        MapData.I.unlockNoCheck(4);
        const cell = v.regionCells.get(1)!;
        expect(cell.style).toBe(S.Unlocking);
        expect(ScreenMask.I!.node.active).toBe(true);
        // Long enough for the three clips to play one after the other.
        m.frames(3);
        await runUntilIdle();
        // Idle and not running, because scene 1 is still the one on screen.
        expect(cell.style).toBe(S.Idle);
        expect(cell.nameLabel!.string).toBe("美式餐厅");
        expect(ScreenMask.I!.node.active).toBe(false);
        expect(m.f.mgr.isShown(UIID.UnlcokShop)).toBe(true);
        // the next region keeps its look until the map is built again
        expect(v.regionCells.get(2)!.style).toBe(S.Unknown);
    });

    it("lifts the mask after 4 s when a clip never ends", async () => {
        openRestaurants(m.rest, 1);
        const v = await openMap();
        const lock = v.regionCells.get(1)!.node.getChildByName("lock")!.getComponent(Animation)!;
        // Drops the callback that would report the clip's end, so the sequence cannot finish by
        // itself and just the time limit can lift the mask.
        lock.once = (() => undefined) as typeof lock.once;
        MapData.I.unlockNoCheck(2);
        // Three seconds and one frame stay below the limit of 4 s, so the mask must still be up.
        // The further second below goes past it.
        m.f.advanceClock(3);
        m.f.step(0.02);
        expect(ScreenMask.I!.node.active).toBe(true);
        m.f.advanceClock(1);
        m.f.step(0.02);
        expect(ScreenMask.I!.node.active).toBe(false);
    });
});

describe("the slot-machine island", () => {
    // Puts the unlock flag into a plain object shared by the getter and the setter. The test can
    // then choose the starting value and read back what the panel stored.
    function standInSlotMachine(flag: number): { flag: number } {
        const record = m.rec.dm.getData("SlotMachine") as unknown as Record<string, unknown>;
        const state = { flag };
        record.getUnlockSlotMachine = () => state.flag;
        record.setUnlockSlotMachine = (v: number) => { state.flag = v; };
        return state;
    }

    it("is revealed once per savegame when the first restaurant's seventh tier is open", async () => {
        gameLoaded();
        openRestaurants(m.rest, 1);
        const state = standInSlotMachine(0);
        vi.spyOn(RestaurantSystem.I, "isReady").mockReturnValue(true);
        vi.spyOn(RestaurantSystem.I, "getMaxKitchenTier").mockReturnValue(7);
        const v = await openMap();
        // Stored before any frame of the reveal has been played, so leaving the map early would
        // not bring the reveal back.
        expect(state.flag).toBe(2);
        m.frames(1.3);
        expect(v.cloudsOverSlotMachine.every((c) => !c.active)).toBe(true);
        expect(v.SlotMachineAnim.every((a) => a.node.active)).toBe(true);
        v.close();
        await runUntilIdle();
        m.frames(0.3);
        // Set on the prototype because the second panel does not exist yet. The flag is 2 by now,
        // so the island must be there at once without the reveal being run.
        const reveal = vi.spyOn(MapPanelView.prototype, "doUnlockSlotMachine");
        const again = await openMap();
        expect(reveal).not.toHaveBeenCalled();
        expect(again.SlotMachineAnim.every((a) => a.node.active)).toBe(true);
    });

    it("stays under its clouds below the seventh tier", async () => {
        gameLoaded();
        openRestaurants(m.rest, 1);
        standInSlotMachine(0);
        vi.spyOn(RestaurantSystem.I, "isReady").mockReturnValue(true);
        // One below the required tier, so this fixes the lower side of the limit.
        vi.spyOn(RestaurantSystem.I, "getMaxKitchenTier").mockReturnValue(6);
        const v = await openMap();
        // The same time as in the reveal test, so unchanged clouds mean that no reveal was
        // started, not that it is still to come.
        m.frames(1.3);
        expect(v.cloudsOverSlotMachine.every((c) => c.active)).toBe(true);
        expect(v.SlotMachineAnim.every((a) => a.node.active)).toBe(false);
    });
});

describe("feature islands", () => {
    it("shows text 44 for a region whose restaurant is not ready", async () => {
        const v = await openMap();
        // Nothing has been opened in this test, so the call ends in the tip.
        v.overView(4);
        expect(m.tips).toHaveBeenCalledWith(44);
    });
});

describe("the regions' unlock badges", () => {
    it("hold no subscription once the map is closed, however often it opened", async () => {
        openRestaurants(m.rest, 2);
        const store = m.rec.dm.getData("RedP") as unknown as RedPointData;
        // Counts the listeners on each region's badge, "1/0" to "1/3". A badge without a watcher
        // entry counts as 0.
        const subscribers = () => [0, 1, 2, 3].map((k) => ObserveCenter.default.watchers.get(store.getRed("1/" + k).uid)?.buffer.length ?? 0);
        // Repeated because a subscription left behind adds up: after one leak the second round
        // would show 2 for region 1.
        for (let round = 0; round < 3; round++) {
            const v = await openMap();
            // only the locked region shows its unlock button, and only its badge is bound
            expect(subscribers()).toEqual([0, 1, 0, 0]);
            v.close();
            await runUntilIdle();
            m.frames(1);
        }
        expect(subscribers()).toEqual([0, 0, 0, 0]);
    });
});
