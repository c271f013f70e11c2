/*
 * Drives the study panel, its amulet list, the running trip view, the treasure chest and the
 * scrolling landscape through whole player journeys, then checks labels, nodes and stored data. A
 * test usually opens the panel, taps dishes or amulets, starts a trip, moves the clock past its
 * end, claims the chest and empties it card by card. Order matters: a trip has to be complete
 * before a claim, and the chest has to be emptied before the next trip is set up. Time moves by
 * hand, the clock through `advanceClock` and the views through `frames` or direct `update` calls.
 * The shared kit is built anew for every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIID } from "@src/Common/UI/UIConfig";
import { UI } from "@src/Common/UI/UI";
import { Utils } from "@src/Common/Utils";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { EventId } from "@src/Extends/Event/EventId";
import { ScreenMask } from "@src/Common/UI/ScreenMask";
import { StudyType } from "@src/Modules/Study/StudyData";
import { StudySurePanelView } from "@src/Modules/Study/StudySurePanelView";
import { studyCashPrice } from "@src/Modules/Study/Studying_CompleteView";
import { TreasureChestPanelView } from "@src/Modules/TreasureChest/TreasureChestPanelView";
import type { StudyPanelView } from "@src/Modules/Study/StudyPanelView";
import type { StudyDishItem } from "@src/Modules/Study/StudyDishItem";
import { DishItem } from "@src/Modules/Study/DishItem";
import { ShopItemView } from "@src/Modules/Shop/ShopItemView";
import { IngredientData } from "@src/Modules/Merge/IngredientData";
import { RoleData } from "@src/Modules/Social/RoleData";
import type { UserProfile } from "@src/Modules/Social/Model/UserProfile";
import { UserProfileView } from "@src/Modules/Social/View/UserProfileView";
import { SpecialDishData } from "@src/Modules/SpecialDish/SpecialDishData";
import {
    amuletCells, frames, labels, openStudy, settleLists, setUpStudy, shown, tearDownStudy, type StudyKit,
} from "./studyPanelKit";
import { EXPLORER_IDLE_X } from "@res/prefabs/ui/StudyPanel";

/**
 * Replaced before each test, so helpers read it when they are called and must not keep a copy from
 * an earlier test.
 */
let kit: StudyKit;

beforeEach(async () => {
    kit = await setUpStudy();
});

afterEach(() => {
    tearDownStudy();
});

/** The cell of the dish list showing that dish. */
function cellOf(view: StudyPanelView, dish: number): StudyDishItem {
    // Searches the list on every call, because a rebuild may put the dish on another cell. A cell
    // held from before a rebuild can show a different dish.
    const cell = view.studyDishItemList.find((c) => c.getmId() === dish);
    if (!cell) throw new Error(`no cell for dish ${dish}`);
    return cell;
}

/**
 * Goes through the click handler on the cell's background. The same tap chooses a dish and, when
 * it is already chosen, gives it up, so two taps in a row leave the selection as it was.
 */
const tapDish = (view: StudyPanelView, dish: number): void => cellOf(view, dish).background!.getComponent(DishItem)!.onClick();

/** Frames of the panel's count label (one `update` each). */
function countFrames(view: StudyPanelView, n: number): string[] {
    // The label is read after each update, so the first entry is the text one frame on, not the
    // text before counting began. The view stays advanced, and a second call carries on from where
    // the first stopped.
    const seen: string[] = [];
    for (let i = 0; i < n; i++) {
        view.update(0.02);
        seen.push(view.IngAddLab!.string);
    }
    return seen;
}

/** Starts a trip from the panel as the confirmation does. */
function start(view: StudyPanelView): void {
    // The click opens the confirmation and the event is what begins the trip. The confirmation's
    // own button is not pressed, so tests using this do not cover it.
    view.onClickStartStudy();
    EventMgr.sendEvent(EventId.Event_Study_Start);
}

/**
 * Needs a trip that is already complete. The claim holds a screen block while its clip plays, so a
 * second of frames runs before the chest is awaited.
 */
async function claim(view: StudyPanelView): Promise<TreasureChestPanelView> {
    view.mStudyingView!.onClickClaim();
    frames(kit.f, 1);
    return shown(kit.f, UIID.TreasureChest, TreasureChestPanelView);
}

/** Every card out and the curtain down. */
function emptyChest(chest: TreasureChestPanelView): void {
    // The first card has its own handler and the later ones share another. With four cards that is
    // one first tap, three in the loop, and a last tap that closes the chest; with one card the
    // loop is skipped.
    chest.onClickTreasure();
    frames(kit.f, 1);
    // `addskillpoint` counts the cards turned so far, whatever its name suggests. The second of
    // frames after each tap lets the reveal end before the count is compared again.
    while (chest.addskillpoint < chest.totalNum) {
        chest.onClickTreasureOpen();
        frames(kit.f, 1);
    }
    chest.onClickTreasureOpen();
    frames(kit.f, 1);
}

describe("setting up a trip", () => {
    it("lists the choosable dishes special first and most slots first, and counts a four-slot dish with and without ×2", async () => {
        // The amulet is put in the bag before the panel opens, so its cell is there to be tapped
        // later.
        kit.rec.item.addItem(207, 1);
        const view = await openStudy(kit);
        expect(view.studyDishItemList.map((c) => c.getmId())).toEqual([110, 108, 106, 102, 101]);
        tapDish(view, 108);
        // Seven frames are more than the four steps needed, so the last entry is the settled
        // count.
        expect(countFrames(view, 7).at(-1)).toBe("X4");
        // One dish out of three possible gives 33%; three dishes give 100% in the slot test below.
        expect(labels(view).chance).toBe("33%");
        amuletCells(view).find((c) => c.getmId() === 207)!.onClick();
        // an amulet does not restart the count's steps: four were taken, so the third frame jumps
        expect(countFrames(view, 7)).toEqual(["X5", "X6", "X8", "X8", "X8", "X8", "X8"]);
        // Unlike an amulet, a new dish does restart the steps. The doubled count goes from 8 to
        // 18, so this dish adds 10: five slots, times two.
        tapDish(view, 110);
        // target 18: six single steps, then the jump
        expect(countFrames(view, 7)).toEqual(["X9", "X10", "X11", "X12", "X13", "X14", "X18"]);
    });

    it("counts 0 to 20 as 1 to 6 and then 20", async () => {
        kit.rec.item.addItem(208, 1);
        const view = await openStudy(kit);
        // The amulet is chosen while no dish is, so the count is still 0 when the dish arrives and
        // all six single steps show before the jump. The dish that adds 10 under amulet 207 comes
        // to 20 under 208.
        amuletCells(view).find((c) => c.getmId() === 208)!.onClick();
        tapDish(view, 110);
        expect(countFrames(view, 7)).toEqual(["X1", "X2", "X3", "X4", "X5", "X6", "X20"]);
    });

    it("refuses a fourth dish with tip 40 and refills the freed slot first: A, B, C, cancel B, D gives A, D, C", async () => {
        const view = await openStudy(kit);
        // Fills the three slots in tap order, which the later checks on slot order rely on.
        for (const d of [101, 102, 106]) tapDish(view, d);
        expect(labels(view).chance).toBe("100%");
        tapDish(view, 108);
        // The tip says that at most three kinds of dish can be carried.
        expect(kit.tips).toContain("最多携带三种菜品");
        expect(view.getSelectLish()).toEqual([101, 102, 106]);
        // The second tap on 102 empties the middle slot and leaves a hole: 106 stays in the third
        // slot instead of moving up, so 108 lands between the two.
        tapDish(view, 102);
        tapDish(view, 108);
        expect(view.getSelectLish()).toEqual([101, 108, 106]);
        start(view);
        // The stored trip takes the dishes in slot order, not in the order they were tapped.
        expect(kit.study.getDishSelectIDs()).toEqual([101, 108, 106]);
    });

    it("shows the start control only while a dish is chosen", async () => {
        const view = await openStudy(kit);
        // The start button and the two "cannot start" nodes are opposites; showing both or neither
        // would leave the player with a wrong control.
        expect([view.sureBtn!.node.active, view.cantSure!.active, view.cantSureBtn!.node.active]).toEqual([false, true, true]);
        tapDish(view, 101);
        expect([view.sureBtn!.node.active, view.cantSure!.active]).toEqual([true, false]);
        tapDish(view, 101);
        expect([view.sureBtn!.node.active, view.cantSure!.active]).toEqual([false, true]);
    });

    it("opens on the chest when the trip ran out while the panel was closed", async () => {
        // Starts the trip on the data alone, with no panel open to notice the end. The clock then
        // goes one second past four hours.
        kit.study.startStudy([101], []);
        kit.f.advanceClock(14401);
        const view = await openStudy(kit);
        expect(kit.study.getStudytype()).toBe(StudyType.Complete);
        expect(view.mStudyingView!.complete!.active).toBe(true);
        expect(view.NoneRoot!.active).toBe(false);
    });

    it("after the chest: slots empty, 0%, X0, no amulet, the trip's dish resting with its countdown", async () => {
        kit.rec.item.addItem(201, 1);
        const view = await openStudy(kit);
        tapDish(view, 102);
        amuletCells(view).find((c) => c.getmId() === 201)!.onClick();
        start(view);
        // The amulet takes an hour off the trip, so four hours are more than enough for it to
        // finish.
        kit.f.advanceClock(14400);
        frames(kit.f, 0.6);
        emptyChest(await claim(view));
        // The cells are read only once the lists have settled, since the end of the chest changes
        // which dishes are resting.
        await settleLists(kit);
        frames(kit.f, 1);
        expect(view.getSelectLish()).toEqual([]);
        expect(labels(view)).toMatchObject({ count: "X0", chance: "0%", pro: "30%", decShown: false });
        expect(view.mAmuletView!.getAmuletSeletList()).toEqual([]);
        // Checked in the stored trip as well as in the view, so a view cleared on its own would
        // not pass.
        expect(kit.study.getAmuletIds()).toEqual([]);
        const resting = cellOf(view, 102);
        expect(resting.time!.active).toBe(true);
        expect(resting.dishBtn!.interactable).toBe(false);
        // The single 201 was spent on the trip. Its cell is hidden because none is left, unlike a
        // chosen last amulet, whose cell stays visible with the count 0.
        expect(kit.rec.item.getItemNum(201)).toBe(0);
        expect(amuletCells(view).find((c) => c.getmId() === 201)!.node.active).toBe(false);
        // The claim and the chest each hold a screen block for a while. One left over here would
        // keep the panel from taking taps.
        expect(ScreenMask.I!.owners.length).toBe(0);
    });
});

describe("amulets", () => {
    it("with none held shows only the shop cell, 30% and the layout's -0分钟", async () => {
        const view = await openStudy(kit);
        // The trailing underscore keeps the local apart from the imported `shown` helper.
        const shown_ = amuletCells(view).filter((c) => c.node.active);
        expect(shown_).toEqual([]);
        expect(view.mAmuletView!.amuletRoot!.getComponentsInChildren(ShopItemView)).toHaveLength(1);
        expect(labels(view)).toMatchObject({ pro: "30%", dec: "-0分钟" });
    });

    it("one 207 chosen shows 0 and its tick; 201 then 206: no time, 100%, 201 whole again", async () => {
        kit.rec.item.addItem(207, 1);
        kit.rec.item.addItem(201, 2);
        kit.rec.item.addItem(206, 1);
        const view = await openStudy(kit);
        // Looks the cell up by id at each use, so every check reads the cell that shows the amulet
        // at that moment.
        const cell = (id: number) => amuletCells(view).find((c) => c.getmId() === id)!;
        cell(207).onClick();
        // The count is what is left after the choice: one held, one chosen, 0 shown. The cell has
        // to stay active at 0, or the player could not see the tick.
        expect([cell(207).count!.string, cell(207).getNode!.active, cell(207).node.active]).toEqual(["0", true, true]);
        cell(201).onClick();
        expect(labels(view)).toMatchObject({ dec: "-1小时", decShown: true });
        // Choosing 201 drops 207 without a tap on it, since one amulet is chosen at a time.
        expect(cell(207).getNode!.active).toBe(false);
        cell(206).onClick();
        expect(labels(view)).toMatchObject({ decShown: false, pro: "100%" });
        expect(view.mAmuletView!.getAmuletSeletList()).toEqual([206]);
        // The replaced amulet goes back to the full count of 2, because choosing sets one aside
        // and spends nothing until the trip.
        expect([cell(201).count!.string, cell(201).getNode!.active]).toEqual(["2", false]);
    });

    it("tapping the empty slot plays the tab's hint and switches to the amulet tab", async () => {
        const view = await openStudy(kit);
        // The spy lets the real animation play and just records the call.
        const hint = vi.spyOn(view.mAmuletView!.amuletAnim!, "play");
        // Nothing is chosen in this slot, so its cancel handler has nothing to give back and
        // serves as a pointer to the amulet tab.
        view.mAmuletView!.AmuletSelectNode[0].onCancle();
        expect(hint).toHaveBeenCalled();
        expect(view.mAmuletView!.ScrollView!.active).toBe(true);
        expect(view.dishItemRoot!.active).toBe(false);
    });

    it("shows a bought amulet's cell without reopening", async () => {
        const view = await openStudy(kit);
        kit.rec.item.addItem(204, 1);
        // Sends the refresh by hand, so the open panel has to show the new amulet from this event
        // alone.
        UI.emit("Refresh_AmuletList");
        const cell = amuletCells(view).find((c) => c.getmId() === 204)!;
        expect([cell.node.active, cell.count!.string]).toEqual([true, "1"]);
    });

    it("the confirmation reads 14401 s less each amulet: four hours, and 3 s with 203", async () => {
        kit.rec.item.addItem(203, 1);
        const view = await openStudy(kit);
        tapDish(view, 101);
        view.onClickStartStudy();
        let sure = await shown(kit.f, UIID.StudySure, StudySurePanelView);
        // The duration carries one second more than four hours, but the label shows whole hours.
        expect([sure.getDuration(), sure.timeLabel!.string]).toEqual([14401, "4时"]);
        sure.onClose();
        frames(kit.f, 0.5);
        amuletCells(view).find((c) => c.getmId() === 203)!.onClick();
        // The amulet takes 14401 − 3 = 14398 s off, two seconds short of four hours, and the label
        // rounds that to four.
        expect(labels(view).dec).toBe("-4小时");
        view.onClickStartStudy();
        // Fetched again because the confirmation was closed and reopened; the earlier reference
        // belongs to the closed one.
        sure = await shown(kit.f, UIID.StudySure, StudySurePanelView);
        expect(sure.getDuration()).toBe(3);
    });
});

describe("dish slots and cells", () => {
    it("a never-researched dish shows its frames unlit; a seven-slot special dish takes the second background", async () => {
        // The unlock comes before the panel opens, so the dish is in the list when it is first
        // built.
        SpecialDishData.I.UnLock(11);
        const view = await openStudy(kit);
        const cell = cellOf(view, 101);
        // An active entry is a star's frame, and its "star" child is the lit part. Counting them
        // apart tells one unlit star from no star at all.
        const lit = cell.starCtrl!.stars.filter((s) => s.active && s.getChildByName("star")!.active);
        expect(cell.starCtrl!.stars.filter((s) => s.active)).toHaveLength(1);
        expect(lit).toHaveLength(0);
        tapDish(view, 11);
        const slot = view.selectNode[0];
        expect(slot.starcontroller!.stars.filter((s) => s.active)).toHaveLength(7);
        expect([slot.StarBg[0].active, slot.StarBg[1].active, slot.rare!.active]).toEqual([false, true, true]);
        tapDish(view, 11);
        // The freed slot must go back to the first background and lose the rare mark, or the next
        // dish put there would inherit them.
        expect([slot.StarBg[0].active, slot.StarBg[1].active, slot.rare!.active]).toEqual([true, false, false]);
    });

    it("a rebuild keeps a chosen dish ticked, and a reused cell keeps no old tick", async () => {
        const view = await openStudy(kit);
        tapDish(view, 106);
        view.initDishList();
        frames(kit.f, 0.5);
        // Looked up again after the rebuild, since the dish may now sit on a different cell.
        const again = cellOf(view, 106);
        expect(again.get!.active).toBe(true);
        // Taps the rebuilt cell to show that tick and selection still agree: the tap gives the
        // dish up instead of choosing it a second time.
        again.background!.getComponent(DishItem)!.onClick();
        expect(view.getSelectLish()).toEqual([]);
        tapDish(view, 110);
        vi.mocked(vi.spyOn(Utils, "nowTimeStamp"));
        view.initDishList();
        frames(kit.f, 0.5);
        // Dish 106 was given up and 110 chosen, so exactly one tick may remain after this second
        // rebuild.
        for (const c of view.studyDishItemList) expect(c.get!.active).toBe(c.getmId() === 110);
        // No new cell was made, which proves the tick check above ran on reused cells.
        expect(view.madeCells).toBe(0);
    });

    it("drops a rebuild asked before the cell template has loaded, then builds once it has", async () => {
        Utils.openUI(UIID.Study);
        // The class is imported here because the import at the top is for the type alone and
        // leaves no value at run time.
        const view = await shown(kit.f, UIID.Study, (await import("@src/Modules/Study/StudyPanelView")).StudyPanelView);
        // The event arrives before there is a template to copy, so the rebuild has to be skipped
        // without throwing.
        expect(() => EventMgr.sendEvent(EventId.Event_Study_Update_Dish)).not.toThrow();
        await settleLists(kit);
        // Five cells also show that the early request did not lead to a second set.
        expect(view.studyDishItemList).toHaveLength(5);
    });
});

describe("the running trip", () => {
    // The first row is a whole four-hour trip and matches the 400 charged in the next test. The
    // last two mark the lower end: one second still costs 1, and a time already past costs 0 and
    // not a negative amount.
    it.each([
        [14400, 400], [7200, 255], [3600, 163], [600, 51], [60, 12], [1, 1], [-5, 0],
    ])("prices %i s left at %i cash", (remaining, price) => {
        expect(studyCashPrice(remaining)).toBe(price);
    });

    it("finishes the first trip for nothing, a later one for its price, and a short purse gets tip 2", async () => {
        const view = await openStudy(kit);
        tapDish(view, 101);
        start(view);
        frames(kit.f, 0.6);
        expect(view.mStudyingView!.cashLabel!.string).toBe("0");
        view.mStudyingView!.onClickCash();
        expect(kit.study.getStudytype()).toBe(StudyType.Complete);
        emptyChest(await claim(view));
        await settleLists(kit);
        // Another dish is needed, because the first trip's dish is resting and its cell cannot be
        // tapped.
        tapDish(view, 102);
        start(view);
        frames(kit.f, 0.6);
        expect(view.mStudyingView!.cashLabel!.string).toBe("400");
        view.mStudyingView!.onClickCash();
        expect(kit.tips).toContain("绿钞不足!");
        // The refused payment must leave the trip running.
        expect(kit.study.getStudytype()).toBe(StudyType.Studying);
        kit.rec.item.addCash(400);
        view.mStudyingView!.onClickCash();
        expect(kit.study.getStudytype()).toBe(StudyType.Complete);
        // Exactly the price was added, so a balance of 0 shows both that the purse began empty and
        // that the price was taken once.
        expect(kit.rec.item.getCashNum()).toBe(0);
    });

    it("finds a trip sped past its end within 0.5 s and shows the chest without a tap", async () => {
        const view = await openStudy(kit);
        tapDish(view, 101);
        start(view);
        kit.f.advanceClock(1);
        // Two views of the ad take off at least all the time that is left. They act on the data,
        // so the view has to find the end by its own check.
        kit.study.watchAd();
        kit.study.watchAd();
        frames(kit.f, 0.5);
        expect(kit.study.getStudytype()).toBe(StudyType.Complete);
        expect(view.mStudyingView!.complete!.active).toBe(true);
    });

    it("six helping friends read 6/5 with five avatars", async () => {
        RoleData.I.getSelfFriendList().setStudyMembers(["a", "b", "c", "d", "e", "f"], 1);
        const profiles = vi.spyOn(RoleData.I, "getUserProfile").mockImplementation((uid: string) => ({ uid }) as unknown as UserProfile);
        const setProfile = vi.spyOn(UserProfileView.prototype, "setProfile").mockImplementation(() => {});
        let view = await openStudy(kit);
        tapDish(view, 101);
        start(view);
        EventMgr.sendEvent(EventId.Event_Friends_List_Update);
        // the sixth friend sends nothing; the next opening draws the row again
        expect(view.mStudyingView!.helpCount!.string).toBe("5/5");
        Utils.closeUI(UIID.Study);
        frames(kit.f, 0.5);
        view = await openStudy(kit);
        const v = view.mStudyingView!;
        // The count gives every helper, even above the five the row has room for.
        expect(v.helpCount!.string).toBe("6/5");
        expect(v.avatars.filter((a) => a.active)).toHaveLength(5);
        expect(setProfile).toHaveBeenLastCalledWith({ uid: "e" });
        // The recorded `this` of the last call is the avatar's own view, so this pins the fifth
        // friend to the fifth avatar.
        expect((setProfile.mock.contexts.at(-1) as UserProfileView).node).toBe(v.avatars[4]);
        // The spy sits on the prototype and would reach every profile view until it is restored.
        setProfile.mockRestore();
        profiles.mockRestore();
    });
});

describe("the chest", () => {
    it("5 skill points and three ingredients: four cards, skill points first, the count 3, 2, 1, then hidden", async () => {
        const view = await openStudy(kit);
        for (const d of [101, 102, 106]) tapDish(view, d);
        start(view);
        kit.f.advanceClock(14401);
        frames(kit.f, 0.6);
        // 101: slot 2; 102: slots 1 and 6; 106: 8, 9, 7 — only 2, 6 and 9 succeed
        kit.drawing(0, 0.99, 0, 0.99, 0, 0.99);
        // The draws are set before the claim, which uses them up: 0 lets a slot succeed and 0.99
        // makes it fail. Three successes and the skill points make four cards.
        const chest = await claim(view);
        expect(chest.totalNum).toBe(4);
        // Asking for a component by its name gives no label type, hence the cast to the one field
        // that is read.
        const counts = chest.getCards().map((c) => c.getChildByName("count")!.getComponent("Label") as unknown as { string: string });
        expect(counts.map((l) => l.string)).toEqual(["x5", "x1", "x1", "x1"]);
        const remain: string[] = [];
        const label = chest.remainNum!;
        chest.onClickTreasure();
        // Read straight after the tap, before any frame runs, because the count changes with the
        // tap and not with the end of the reveal.
        remain.push(label.string);
        frames(kit.f, 1);
        for (let i = 0; i < 2; i++) {
            chest.onClickTreasureOpen();
            remain.push(label.string);
            frames(kit.f, 1);
        }
        expect(remain).toEqual(["3", "2", "1"]);
        chest.onClickTreasureOpen();
        // The fourth card leaves nothing to count, so the label's parent is hidden instead of
        // showing 0.
        expect(label.node.parent!.active).toBe(false);
        frames(kit.f, 1);
        expect(chest.addskillpoint).toBe(4);
        // Of the four cards just the one turned last is still on show.
        expect(chest.getCards().filter((c) => c.active)).toHaveLength(1);
        const ended = vi.fn();
        EventMgr.addEvent(EventId.Event_Treasure_End, ended);
        // All cards are out by now, so this tap ends the chest. The listener is added just before
        // it and must hear the end once.
        chest.onClickTreasureOpen();
        frames(kit.f, 1);
        expect(ended).toHaveBeenCalledTimes(1);
        expect(IngredientData.I.getIngredientnum(9)).toBe(1);
        // Item 4001 is where the five skill points are kept, and they match the "x5" on the first
        // card.
        expect(kit.rec.item.getItemNum(4001)).toBe(5);
    });

    it("one card: the count hides at the first tap and the next tap closes the chest", async () => {
        const view = await openStudy(kit);
        tapDish(view, 101);
        start(view);
        kit.f.advanceClock(14401);
        frames(kit.f, 0.6);
        kit.drawing(0, 0.99);
        const chest = await claim(view);
        expect(chest.totalNum).toBe(1);
        chest.onClickTreasure();
        expect(chest.remainNum!.node.parent!.active).toBe(false);
        frames(kit.f, 1);
        chest.onClickTreasureOpen();
        frames(kit.f, 1);
        expect(kit.f.mgr.getUI(UIID.TreasureChest)).toBeFalsy();
        // Closing the chest also clears the finished trip, so the panel is ready for a new set-up.
        expect(kit.study.getStudytype()).toBe(StudyType.None);
    });

    it("releases the claim's block when the panel goes away mid-clip", async () => {
        const view = await openStudy(kit);
        tapDish(view, 101);
        start(view);
        kit.f.advanceClock(14401);
        frames(kit.f, 0.6);
        // Counts by the start of the owner's id, so blocks held by other views do not disturb the
        // result.
        const claimHeld = () => ScreenMask.I!.owners.filter((o) => o.id.startsWith("Studying_CompleteView")).length;
        view.mStudyingView!.onClickClaim();
        expect(claimHeld()).toBe(1);
        // The panel closes before the clip has had a frame to end, so the release has to come from
        // the closing itself.
        Utils.closeUI(UIID.Study);
        frames(kit.f, 0.5);
        expect(claimHeld()).toBe(0);
    });
});

describe("the landscape", () => {
    it("walks the explorer in over 80 frames before the land scrolls", async () => {
        const view = await openStudy(kit);
        const bg = view.mBoss_BGView!;
        const tile = bg.background[6].children[1];
        // the layout's resting place (the component's default is further left)
        expect(bg.Boss!.x).toBe(bg.BossIdleX);
        expect(bg.BossIdleX).toBe(EXPLORER_IDLE_X);
        tapDish(view, 101);
        start(view);
        const x0 = tile.x;
        // The walk counts updates: after 79 he is still left of 0, the 80th puts him there, and
        // only the 81st moves the land, by 4.3 on this layer.
        for (let i = 0; i < 79; i++) bg.update(0.016);
        expect(bg.Boss!.x).toBeLessThan(0);
        expect(tile.x).toBe(x0);
        bg.update(0.016);
        expect(bg.Boss!.x).toBe(0);
        expect(tile.x).toBe(x0);
        bg.update(0.016);
        expect(tile.x).toBeCloseTo(x0 - 4.3);
        expect(bg.Boss_Ske!.getCurrent(0)?.animation.name).toMatch(/^walk/);
    });

    it("opened mid-trip puts the explorer at his walking place and scrolls from the first frame; one friend, one figure", async () => {
        kit.study.startStudy([101], []);
        // Trip and helper are both stored before the panel opens, so the landscape has to build
        // its state from the data without a start event.
        kit.study.friendsHelp(["a"]);
        const view = await openStudy(kit);
        const bg = view.mBoss_BGView!;
        expect(bg.Boss!.x).toBe(0);
        expect(bg.friend_Ske.map((f) => f.node.active)).toEqual([true, false, false, false, false]);
        expect(bg.friend_Ske[0].getCurrent(0)?.animation.name).toBe("walk_f");
        const tile = bg.background[0].children[0];
        const x0 = tile.x;
        bg.update(0.016);
        // This layer moves 0.8 a frame against 4.3 for the one above, and there is no walk-in to
        // wait for.
        expect(tile.x).toBeCloseTo(x0 - 0.8);
    });

    it("rests the explorer wholly on the screen, 24 units and more in from the design area's edge", async () => {
        const view = await openStudy(kit);
        const bg = view.mBoss_BGView!;
        bg.update(0.016);
        const figure = bg.Boss!.getChildByName("explorer")!;
        // The scale's absolute value is used because a mirrored figure has a negative scale, which
        // would turn the half width negative.
        const half = (figure.width * Math.abs(figure.scaleX)) / 2;
        const x = bg.Boss!.x + figure.x;
        expect(figure.width).toBeGreaterThan(0);
        // The design is 720 wide with 0 in the middle, so its left edge is −360 and the figure has
        // to start at −336 or further in.
        expect(x - half, "its left side").toBeGreaterThanOrEqual(-360 + 24);
        expect(x + half).toBeLessThanOrEqual(360 - 24);
    });

    // the view of each screen in design units from the panel's middle: 720 × 1280, 720 × 1560, 1080 × 2400,
    // 1536 × 2048 and 1280 × 720 (the canvas fits the design's width and height)
    const VIEWS: Array<[string, number, number]> = [
        ["720x1280", 360, 640], ["720x1560", 360, 780], ["1080x2400", 360, 800], ["1536x2048", 480, 640], ["1280x720", 1138, 640],
    ];
    // The half sizes follow from scaling the screen until the whole design fits. For 1536 × 2048
    // the height of 1280 decides, the width becomes 960 and its half 480; for 1280 × 720 the width
    // becomes about 2276 and its half 1138.
    it.each(VIEWS)("fills the whole view of %s with the landscape, its sky and its ground, as it scrolls", async (_size, halfW, halfH) => {
        kit.study.startStudy([101], []);
        const view = await openStudy(kit);
        const bg = view.mBoss_BGView!;
        const root = view.node;
        const land = root.getChildByName("Boss_BG")!;
        const box = (name: string) => {
            const n = root.getChildByName(name)!;
            // Works out the four edges from position, size and anchor, so nodes anchored at an
            // edge and at the middle compare alike.
            return { x0: n.x - n.width * n.anchorX, x1: n.x + n.width * (1 - n.anchorX), y0: n.y - n.height * n.anchorY, y1: n.y + n.height * (1 - n.anchorY) };
        };
        const band = box("Boss_BG");
        const sky = box("skyAbove");
        const ground = box("groundBelow");
        // the sky from the band's upper half up past the view's top, the ground from the band's foot down past its foot
        expect(sky.y0).toBeLessThanOrEqual(band.y1);
        expect(sky.y1).toBeGreaterThanOrEqual(halfH);
        expect(ground.y1).toBeGreaterThanOrEqual(band.y0);
        expect(ground.y0).toBeLessThanOrEqual(-halfH);
        for (const b of [sky, ground, band]) {
            expect(b.x0).toBeLessThanOrEqual(-halfW);
            expect(b.x1).toBeGreaterThanOrEqual(halfW);
        }
        // every layer's tiles span the view's width at every step of a whole wrap of its slowest layer, each place
        // of the view under one tile only: the clouds are half clear, and drawn twice they would show where
        const gaps: string[] = [];
        const twice: string[] = [];
        // A wrap is 4224 units, from −2911 back to 1313, and the slowest layer moves 0.8 a frame:
        // 5280 frames, with two more to get past the wrap itself.
        for (let frame = 0; frame < 4224 / 0.8 + 2; frame++) {
            bg.background.forEach((layer, i) => {
                // A tile can carry further pictures as children, whose x is relative to the tile,
                // so it is added to the tile's own. Sorting by left edge is what makes the single
                // sweep below valid.
                const spans = layer.children.flatMap((t) => [t, ...t.children].map((c) => {
                    const x = c === t ? t.x : t.x + c.x;
                    return [x - c.width / 2, x + c.width / 2] as const;
                })).sort((a, b) => a[0] - b[0]);
                let reach = -halfW;
                // Moves the covered edge right while the next span starts at or before it,
                // allowing half a unit for rounding. A span that starts beyond a gap is passed
                // over, so `reach` stays at the gap.
                for (const [a, b] of spans) if (a <= reach + 0.5) reach = Math.max(reach, b);
                // At most five entries are kept, so a failure over thousands of frames stays
                // readable.
                if (reach < halfW && gaps.length < 5) gaps.push(`layer ${i} at frame ${frame}: covered to ${Math.round(reach)}`);
                for (let k = 1; k < spans.length; k++) {
                    // The overlap of two neighbours is cut to the view, since tiles may overlap
                    // out of sight. With one ending at 100 and the next starting at 90, the 10
                    // units between are reported.
                    const from = Math.max(spans[k][0], -halfW);
                    const to = Math.min(spans[k - 1][1], halfW);
                    if (to - from > 0.5 && twice.length < 5) twice.push(`layer ${i} at frame ${frame}: ${Math.round(from)} to ${Math.round(to)}`);
                }
            });
            // Scrolls directly, without `update`, so nothing but the tiles moves between two
            // checks.
            bg.scroll();
        }
        expect(gaps).toEqual([]);
        expect(twice).toEqual([]);
        expect(land.width / 2).toBeGreaterThanOrEqual(halfW);
    });

    it("moves a tile at −2911 to 1313 in the same frame", async () => {
        kit.study.startStudy([101], []);
        const view = await openStudy(kit);
        const bg = view.mBoss_BGView!;
        const tile = bg.background[1].children[0];
        // One unit short of the limit, so a single scroll takes the tile over it. It must be back
        // at the right within that call, or a gap would show for a frame.
        tile.x = -2910;
        bg.scroll();
        expect(tile.x).toBe(1313);
    });
});

describe("refused starts and held blocks", () => {
    it("keeps the set-up when a start is refused: no dish chosen, or a trip already on", async () => {
        // Keeps the expected error out of the test output and records it for the check at the end.
        const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
        const view = await openStudy(kit);
        // the confirmation opened over an empty set-up (as the debug console can)
        EventMgr.sendEvent(EventId.Event_Study_Start);
        expect(kit.study.getStudytype()).toBe(StudyType.None);
        expect(view.NoneRoot!.active).toBe(true);
        tapDish(view, 101);
        start(view);
        // Kept as text, because a reference to the same object would change along with it and hide
        // a difference.
        const before = JSON.stringify(kit.study.getData());
        EventMgr.sendEvent(EventId.Event_Study_Start);
        expect(JSON.stringify(kit.study.getData())).toBe(before);
        expect(err).toHaveBeenCalled();
    });

    it("releases the chest's block when the chest goes away mid-reveal", async () => {
        const view = await openStudy(kit);
        tapDish(view, 101);
        start(view);
        kit.f.advanceClock(14401);
        frames(kit.f, 0.6);
        const chest = await claim(view);
        const held = () => ScreenMask.I!.owners.filter((o) => o.id.startsWith("TreasureChestPanelView")).length;
        chest.onClickTreasure();
        expect(held()).toBe(1);
        // Switching the node off cuts the reveal short with no frame run, so the release cannot
        // depend on the animation reaching its end.
        chest.node.active = false;
        expect(held()).toBe(0);
    });
});
