/*
 * Opens the boost bag and the boost overview in the panel kit and checks their labels, rows and
 * animations against the records behind them. Tests write boosts and held items into those records
 * before opening a panel, or change them through the panel's own buttons, and beforeEach collects
 * the names of the panel's played clips in clips. Time has two sides here: advanceClock moves the
 * time that end times are compared with, while step and frames run the engine's frames and timers,
 * on which the panels redraw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { frames, press, pressInList, setUpPanels, shown, tearDownPanels, type PanelKit } from "../economyPanelKit";
import { Animation } from "@engine";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { CommonItemUseDialog } from "@src/Common/UI/CommonItemUseDialog";
import { ItemDeducterMgr } from "@src/Modules/Item/ItemDeducterMgr";
import { KVDataK } from "@src/Modules/PublicData/PublicKVData";
import { BoostPanelView } from "@src/Modules/Boost/BoostPanelView";
import { BoostOverview } from "@src/Modules/Boost/BoostOverview";
import { ShopPanelView } from "@src/Modules/Shop/ShopPanelView";
import { watchTutorialTargets } from "../../support/tutorialTargets";

let k: PanelKit;
let clips: string[];

beforeEach(async () => {
    k = await setUpPanels();
    clips = [];
    // The real method is kept before the spy replaces it, so the recording can pass the call on
    // with the same this and the clips still play. Calling play by name inside the spy would call
    // the spy itself again.
    const play = Animation.prototype.play;
    vi.spyOn(Animation.prototype, "play").mockImplementation(function (this: Animation, name?: string, t?: number) {
        if (name?.startsWith("BoostsPanel_")) clips.push(name);
        return play.call(this, name, t);
    });
});
afterEach(tearDownPanels);

const now = (): number => Utils.nowTimeStamp();

/** Item boosts by factor, each running for that many seconds from now. */
function running(boosts: Record<number, number>): void {
    // Writes end times straight into the record's data, without addEffect, so time already left is
    // overwritten instead of extended.
    for (const [factor, seconds] of Object.entries(boosts)) k.rec.boost.getData()[factor] = now() + seconds;
}

async function openBag(): Promise<BoostPanelView> {
    Utils.openUI(UIID.Boost);
    return shown(k.f, UIID.Boost, BoostPanelView);
}

async function openOverview(): Promise<BoostOverview> {
    Utils.openUI(UIID.BoostOverview);
    return shown(k.f, UIID.BoostOverview, BoostOverview);
}

/**
 * Panels can keep hidden rows for reuse, so the length of a row list says nothing about what the
 * player sees.
 */
const shownRows = <T extends { node: { active: boolean } }>(rows: T[]): T[] => rows.filter((r) => r.node.active);

/** Uses one held item through its row's use button and the item-use dialog. */
async function useFromBag(view: BoostPanelView, itemId: number): Promise<void> {
    // The item must have a visible row, otherwise the next line fails on undefined.
    const row = shownRows(view.mBoostItems).find((r) => r.mItemId === itemId)!;
    pressInList(row.useBtn);
    const dialog = await shown(k.f, UIID.ItemUseDialog, CommonItemUseDialog);
    press(dialog.confirmBtn);
    // One more frame, so the bag can take up the use before the caller reads it.
    k.f.step(0);
}

describe("the boost bag", () => {
    it("with nothing held and nothing running shows the empty state and X1", async () => {
        const view = await openBag();
        expect(view.noneEffectNode!.active).toBe(true);
        expect(view.goonNode!.active).toBe(false);
        expect(shownRows(view.mBoostItems)).toEqual([]);
        expect(view.facotrLb!.string).toBe("X1");
        expect(view.overViewButton!.node.active).toBe(false);
    });

    it("with only the ad boost running offers the overview, at X1, and the overview finds no income boost", async () => {
        k.rec.kv.setValue(KVDataK.AdBoostEndTime, now() + 300);
        const view = await openBag();
        expect(view.facotrLb!.string).toBe("X1");
        // The ad boost counts as a running boost but not as income, so the overview button appears
        // while the bag still shows its empty state and X1.
        expect(view.overViewButton!.node.active).toBe(true);
        expect(view.noneEffectNode!.active).toBe(true);
        press(view.overViewButton);
        const overview = await shown(k.f, UIID.BoostOverview, BoostOverview);
        expect(overview.noBoostNode!.active).toBe(true);
        expect(overview.hasBoostNode!.active).toBe(false);
        expect(overview.finalRltLb!.string).toBe("1倍收入");
        // The overview hides the ad boost's line as well, although that boost is running.
        expect(overview.adBoostItem!.node.active).toBe(false);
    });

    it("adds item boosts and multiplies by the share boost: 2× and 5× with the share boost make 14", async () => {
        running({ 2: 3600, 5: 600 });
        k.rec.kv.setValue(KVDataK.ShareBoostEndTime, now() + 1800);
        const view = await openBag();
        // (2 + 5) × 2 = 14: item factors are added first and the share boost doubles the sum.
        expect(view.facotrLb!.string).toBe("X14");
        expect(view.goonNode!.active).toBe(true);
        // Times show two units: 3600 s as hours and minutes, 600 s as minutes and seconds.
        expect(shownRows(view.mEffectItems).map((r) => [r.mFactor, r.effectTime!.string])).toEqual([[2, "1时0分"], [5, "10分0秒"]]);
        const overview = await openOverview();
        // Item lines carry the plus sign and not the multiplication sign, matching how their
        // factors are combined. The share boost has its own item outside mLines, checked below.
        const lines = shownRows(overview.mLines).map((l) => [l.factorLb!.string, l.plusNode!.active, l.multNode!.active, l.timeLb!.string]);
        expect(lines).toEqual([["2倍收入", true, false, "1时0分"], ["5倍收入", true, false, "10分0秒"]]);
        expect(overview.sharingBoostItem!.node.active).toBe(true);
        expect(overview.sharingBoostItem!.factorLb!.string).toBe("2倍收入（分享加成）");
        expect(overview.sharingBoostItem!.timeLb!.string).toBe("30分0秒");
        expect(overview.finalRltLb!.string).toBe("14倍收入");
        expect(overview.hasBoostNode!.active).toBe(true);
    });

    it("lists held items by ascending id with their durations and available counts, x 0 for a count in flight", async () => {
        // Added out of order on purpose, so the ascending ids in the result come from the panel's
        // sorting. Item 15 is added with a count of 0 and gets no row.
        k.rec.item.addItem(19, 2, true);
        k.rec.item.addItem(11, 1, true);
        k.rec.item.addItem(24, 1, true);
        k.rec.item.addItem(15, 0, true);
        // Holds back the only piece of item 24. It is still owned, so its row stays, but none is
        // available and the count reads x 0.
        ItemDeducterMgr.getInstance().addDeducter(24, 1);
        const view = await openBag();
        expect(shownRows(view.mBoostItems).map((r) => [r.mItemId, r.effectTime!.string, r.count!.string]))
            .toEqual([[11, "1时", "x 1"], [19, "1时", "x 2"], [24, "1时", "x 0"]]);
    });

    it("marks every use button as the boost tutorial's target on its first frame", async () => {
        // The watch starts before the panel opens, because the buttons are marked as early as the
        // first frame.
        const targets = watchTutorialTargets();
        k.rec.item.addItem(11, 1, true);
        k.rec.item.addItem(19, 1, true);
        const view = await openBag();
        k.f.step(0);
        const rows = shownRows(view.mBoostItems).map((r) => r.useBtn!.node);
        // Comparing whole lists also proves that each visible row's button is marked exactly once
        // and in row order.
        expect(targets.filter(([, id]) => id === "useBtn").map(([n]) => n)).toEqual(rows);
    });

    it("plays no animation when it opens on running boosts", async () => {
        running({ 2: 3600, 5: 600, 10: 60 });
        await openBag();
        // Half a second of frames gives a delayed animation the chance to show up; boosts that ran
        // before the opening must not look newly started.
        frames(k.f, 0.5);
        expect(clips).toEqual([]);
    });

    it("using a one-hour double-income item while one runs shows 1时0分 added", async () => {
        running({ 2: 600 });
        k.rec.item.addItem(11, 1, true);
        const view = await openBag();
        await useFromBag(view, 11);
        const row = view.mEffectItems[0];
        expect(clips).toEqual(["BoostsPanel_time"]);
        // The label shows the gain of 3600 s, while the remaining time becomes 600 + 3600 = 4200
        // s, or 1时10分.
        expect(row.addTimeLabel!.string).toBe("1时0分");
        expect(row.effectTime!.string).toBe("1时10分");
        expect(k.rec.item.getItemNum(11)).toBe(0);
        // The last piece was used, so the item's row disappears from the bag.
        expect(shownRows(view.mBoostItems)).toEqual([]);
    });

    it("using one when nothing runs makes a fresh row that plays its activation", async () => {
        k.rec.item.addItem(11, 2, true);
        const view = await openBag();
        await useFromBag(view, 11);
        // Nothing was running, so there is no earlier end to compare with and only the activation
        // clip plays, not the added-time clip.
        expect(clips).toEqual(["BoostsPanel_contentHave"]);
        expect(view.noneEffectNode!.active).toBe(false);
        expect(view.facotrLb!.string).toBe("X2");
        expect(shownRows(view.mBoostItems).map((r) => r.count!.string)).toEqual(["x 1"]);
    });

    // Effect rows are ordered by factor, so the new factor 2 takes over row 0, which showed factor
    // 5 until now, and 5 moves to row 1. Row 0 compares the new end with the one it showed before:
    // 3600 − 600 = 3000 s gives 50分0秒, while against 7200 s the new end is earlier and nothing is
    // shown as added. The activation clip plays in both cases.
    it.each([
        { name: "a later end than the running 5×", five: 600, rowZero: ["BoostsPanel_time"], added: "50分0秒" },
        { name: "an earlier end than the running 5×", five: 7200, rowZero: [], added: "" },
    ])("puts factor 2 in front of a running 5×: with $name row 0 plays the added time only then", async ({ five, rowZero, added }) => {
        running({ 5: five });
        k.rec.item.addItem(11, 1, true);
        const view = await openBag();
        await useFromBag(view, 11);
        const [row0, row1] = shownRows(view.mEffectItems);
        expect([row0.mFactor, row1.mFactor]).toEqual([2, 5]);
        expect(row0.node.getSiblingIndex()).toBeLessThan(row1.node.getSiblingIndex());
        expect(clips).toEqual([...rowZero, "BoostsPanel_contentHave"]);
        expect(row0.addTimeLabel!.string).toBe(added);
    });

    it("counts a running boost down to 0, never below, until the refresh after its end hides it", async () => {
        running({ 5: 2 });
        const view = await openBag();
        const row = view.mEffectItems[0];
        k.f.advanceClock(1);
        k.f.step(0.02);
        expect(row.effectTime!.string).toBe("0分1秒");
        k.f.advanceClock(3);
        // Called directly, so the row redraws before the panel's own refresh can hide it. The
        // boost ended 2 s ago (2 − 1 − 3 = −2) and the label must stop at zero.
        row.update();
        expect(row.effectTime!.string).toBe("0分0秒");
        // Long enough for the bag's refresh, which hides the ended row and brings back the empty
        // state.
        frames(k.f, 1.1);
        expect(row.node.active).toBe(false);
        expect(view.noneEffectNode!.active).toBe(true);
        expect(view.facotrLb!.string).toBe("X1");
    });

    it("opens the shop on the item page and closes itself from its shop entry", async () => {
        const view = await openBag();
        press(view.shopEntry);
        const shop = await shown(k.f, UIID.Shop, ShopPanelView);
        expect(shop.boostRoot!.active).toBe(true);
        // The bag is not gone at once, so some frames run before the UI manager is asked for it.
        frames(k.f, 0.3);
        expect(k.f.mgr.getUI(UIID.Boost)).toBeNull();
    });
});

describe("the boost overview", () => {
    it("refreshes every 0.5 s while shown and stops when hidden", async () => {
        running({ 2: 100 });
        const overview = await openOverview();
        const time = () => overview.mLines[0].timeLb!.string;
        expect(time()).toBe("1分40秒");
        k.f.advanceClock(1);
        // The clock has moved on by a second, but 0.4 s of frames is short of the refresh
        // interval, so the label stays. The next 0.12 s bring it to 0.52 s and trigger the redraw.
        frames(k.f, 0.4);
        expect(time()).toBe("1分40秒");
        frames(k.f, 0.12);
        expect(time()).toBe("1分39秒");
        overview.node.active = false;
        // Hiding the panel gives up its timer, and -1 marks that none is held; without this it
        // would go on refreshing unseen.
        expect(overview.mTimerId).toBe(-1);
        k.f.advanceClock(5);
        frames(k.f, 1.1);
        expect(time()).toBe("1分39秒");
        overview.node.active = true;
        // Showing the panel again refreshes at once, without waiting 0.5 s: 100 − 1 − 5 = 94 s, or
        // 1分34秒.
        expect(time()).toBe("1分34秒");
    });

    it("hides the lines of boosts that ended and keeps them for reuse", async () => {
        running({ 2: 100, 5: 3 });
        const overview = await openOverview();
        expect(shownRows(overview.mLines)).toHaveLength(2);
        k.f.advanceClock(4);
        frames(k.f, 0.52);
        // The ended boost's line is hidden but stays in the list, so later boosts can use it
        // again.
        expect(overview.mLines).toHaveLength(2);
        expect(shownRows(overview.mLines).map((l) => l.factorLb!.string)).toEqual(["2倍收入"]);
        // The total follows the lines, falling from 2 + 5 = 7 to 2.
        expect(overview.finalRltLb!.string).toBe("2倍收入");
    });
});
