/*
 * Checks the panels that pay the player (quests, achievements, offline income, shares,
 * favourites): what is paid, how often, and when the HUD may show it. A test seeds the data
 * singletons or mocks their sources, opens the real panel, waits for its view with shown, then
 * calls the view's handlers or presses its button. Amounts are read in two ways: getItemNum with
 * true gives what is stored, while without it, as with getCoinNum, it gives the HUD's number,
 * which stays behind until the reward icons land or the panels are swept away. The kit in k is
 * rebuilt for each test, and time passes there by stepping frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@res/prefabs/ui/MainQuestPanel";
import "@res/prefabs/ui/AchievementPanel";
import "@res/prefabs/cells/AchievementItem";
import "@res/prefabs/ui/IdleIncomePanel";
import "@res/prefabs/ui/MarkPanel";
import "@res/prefabs/ui/CommonSuccessPanel";
import "@res/prefabs/ui/ShareSuccessPanel";
import { Plat } from "@src/Common/Platform/Plat";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { AsyncAction } from "@src/Manager/Async/AsyncAction";
import { AsyncAction_IdleIncome } from "@src/Manager/Async/AsyncAction_IdleIncome";
import { CommonSuccessPanelView } from "@src/Common/UI/CommonSuccessPanelView";
import { AchievementCondition } from "@src/Modules/Achievemnet/AchievementCondition";
import { AchievementConfigHelper } from "@src/Modules/Achievemnet/AchievementConfigHelper";
import { AchievementData } from "@src/Modules/Achievemnet/AchievementData";
import { AchievementItemView } from "@src/Modules/Achievemnet/AchievementItemView";
import { AchievementPanelView } from "@src/Modules/Achievemnet/AchievementPanelView";
import { IdleIncomePanelView } from "@src/Modules/IdleIncome/IdleIncomePanelView";
import { ItemConfigHelper } from "@src/Modules/Item/ItemConfigHelper";
import { ItemDeducterMgr } from "@src/Modules/Item/ItemDeducterMgr";
import { MainTaskData } from "@src/Modules/MainTask/MainTaskData";
import { MainTaskEvent } from "@src/Modules/MainTask/MainTaskEvent";
import { MainTaskRewardState } from "@src/Modules/MainTask/MainTaskEnums";
import { MainTaskPanelView } from "@src/Modules/MainTask/MainTaskPanelView";
import { MainTaskSystem } from "@src/Modules/MainTask/MainTaskSystem";
import { MarkData } from "@src/Modules/Mark/MarkData";
import { MarkPanelView } from "@src/Modules/Mark/MarkPanelView";
import { MarkType } from "@src/Modules/Mark/MarkType";
import { DishConfigHelper } from "@src/Modules/Merge/MergeData";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";
import { frames, type PanelKit, press, runUntilIdle, setUpPanels, shown, tearDownPanels } from "../economyPanelKit";

let k: PanelKit;
beforeEach(async () => {
    k = await setUpPanels();
    vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
    // The quest system is a singleton that the quest tests set up by hand, so it is taken down
    // here along with its events, or its state would reach the next test.
    MainTaskSystem.I.dispose();
    MainTaskEvent.resetForTests();
    tearDownPanels();
});

/**
 * Item 9 is the cash that useCash and addCash change; like the coins below it is read as stored,
 * so a payout counts at once.
 */
const cash = () => k.rec.item.getItemNum(9, true);
/** coins stored, whether or not the HUD shows them yet */
const stored = () => k.rec.item.getItemNum(1, true);
/**
 * One second of frames, enough in these tests for a panel to finish opening or closing.
 */
const settle = () => frames(k.f, 1);

describe("the quest panel", () => {
    // Marks the quests ahead of the given one as claimed and stops before it, so 11 itself stays
    // open and becomes the quest shown. An id that is not in the list would mark them all.
    function claimedUpTo(id: number): void {
        for (const q of MainTaskData.I.orderedTaskIds) {
            if (q === id) break;
            MainTaskData.I.getData().rewardStates[q] = MainTaskRewardState.MTRS_Gained;
        }
    }

    it("reads at most 100% and claims the shown quest, then shows the next", async () => {
        claimedUpTo(11);
        MainTaskData.I.setCount(11, 5);
        MainTaskSystem.I.setup();
        Utils.openUI(UIID.MainTask);
        const v = await shown(k.f, UIID.MainTask, MainTaskPanelView);
        expect(v.percentLb!.string).toBe("100%");
        expect(v.gainRewardBtn!.interactable).toBe(true);
        const before = cash();
        v.onClickGain();
        expect(cash()).toBe(before + 5);
        expect(v.shownId).toBe(12);
        expect(v.itemNumLb!.string).toBe("100K");
        expect(v.gainRewardBtn!.interactable).toBe(false);
        // The id, the amount and the button have moved on to quest 12 already, but the description
        // changes only with the animation, so it is read once now and again half a second later.
        expect(v.taskDesc!.string).toBe("尝试一次幸运转盘");
        frames(k.f, 0.5);
        expect(v.taskDesc!.string).toBe("第4层厨房拥有两名厨工");
    });

    it.each([
        ["frames of 0.02 s", () => frames(k.f, 0.1)],
        // a loaded machine: the out clip ends in one frame, and the in clip must not end in the same one
        ["one slow frame of 0.25 s", () => k.f.step(0.25)],
    ])("claims the shown quest once at a double tap, though the next one is reached already (%s); the next one once shown", async (_what, between) => {
        claimedUpTo(11);
        MainTaskData.I.setCount(11, 5);
        MainTaskSystem.I.setup();
        Utils.openUI(UIID.MainTask);
        const v = await shown(k.f, UIID.MainTask, MainTaskPanelView);
        v.onClickGain();
        // Read after the claim, so this is the quest that is about to come in, not the one just
        // paid.
        const next = v.shownId;
        // the next quest's goal met already: it comes in claimable under the same button
        MainTaskData.I.setFinish(next);
        between();
        // The second half of the double tap: the panel is still changing quests, so the claim must
        // be ignored even though the quest behind the button can be claimed.
        v.onClickGain();
        expect([v.shownId, MainTaskData.I.getRewardState(next)]).toEqual([next, MainTaskRewardState.MTRS_CanGain]);
        // After half a second the next quest is in place, and the very same call now claims it.
        frames(k.f, 0.5);
        v.onClickGain();
        expect(MainTaskData.I.getRewardState(next)).toBe(MainTaskRewardState.MTRS_Gained);
    });

    it("after the last claim it closes; opened again it shows the last quest complete, claim off", async () => {
        claimedUpTo(31);
        MainTaskData.I.setFinish(31);
        MainTaskSystem.I.setup();
        Utils.openUI(UIID.MainTask);
        let v = await shown(k.f, UIID.MainTask, MainTaskPanelView);
        const closed: unknown[] = [];
        // The array is both the record and the owner the listener is registered under; one entry
        // at the end proves the event came exactly once.
        EventMgr.addEvent(EventId.Event_Close_Task, () => closed.push(1), closed);
        v.onClickGain();
        settle();
        expect(k.f.mgr.getUI(UIID.MainTask)).toBeNull();
        expect(closed).toEqual([1]);
        // With nothing left to claim there is no next quest to show, so the panel has to fall back
        // on the last one, 31.
        Utils.openUI(UIID.MainTask);
        v = await shown(k.f, UIID.MainTask, MainTaskPanelView);
        expect(v.shownId).toBe(31);
        expect(v.percentLb!.string).toBe("100%");
        expect(v.gainRewardBtn!.interactable).toBe(false);
    });
});

describe("achievements", () => {
    const data = () => AchievementData.I;

    it("a new game counts its first day, and its first restaurant", () => {
        expect(data().getCnt(AchievementCondition.AC_Login_N_Days)).toBe(1);
        // Running the load step again must not count the first day a second time.
        data().afterLoad(7);
        expect(data().getCnt(AchievementCondition.AC_Login_N_Days)).toBe(1);
        EventMgr.sendEvent(EventId.Event_Map_Restaurant_Unlock, 1);
        expect(data().getCnt(AchievementCondition.AC_Unlock_N_Canteen)).toBe(1);
        // One restaurant is short of what stage 201 asks; the second one reaches it.
        expect(data().canGetReward(201)).toBe(false);
        EventMgr.sendEvent(EventId.Event_Map_Restaurant_Unlock, 2);
        expect(data().canGetReward(201)).toBe(true);
    });

    it("a dish brought to full stars twice counts once", () => {
        const max = DishConfigHelper.getMaxStar(101);
        // One star short of full must add nothing, and the repeated full-star event must not add
        // to the count of the first: 1 in the end, not 2 or 3.
        EventMgr.sendEvent(EventId.Event_Dish_Star_Change, 101, max - 1);
        EventMgr.sendEvent(EventId.Event_Dish_Star_Change, 101, max);
        EventMgr.sendEvent(EventId.Event_Dish_Star_Change, 101, max);
        expect(data().getCnt(AchievementCondition.AC_Research_N_Dish)).toBe(1);
    });

    it("stages pass one at a time, each paid once", () => {
        // The first part of the data holds the counters by condition. A count of 4 meets stages
        // 201, 202 and 203 together, so only the claims can move the ladder on.
        data().getData()[0][AchievementCondition.AC_Unlock_N_Canteen] = 4;
        const before = cash();
        // Hides the imported shown within this test. The third entry of the list is the stage this
        // ladder currently stands at.
        const shown = () => AchievementConfigHelper.getAchievementIdList()[2];
        expect(shown()).toBe(201);
        expect(data().claim(201)).toBe(true);
        expect(data().claim(201)).toBe(false);
        expect(shown()).toBe(202);
        expect(data().claim(202)).toBe(true);
        expect(data().claim(203)).toBe(true);
        // There is no stage after 203, so the entry stays there once it is claimed.
        expect(shown()).toBe(203);
        // The three stages pay 60 together; the refused second claim of 201 adds nothing.
        expect(cash()).toBe(before + 60);
    });

    it("a fallen income rate blocks stage 401 and its tap", async () => {
        const rate = vi.spyOn(AchievementConfigHelper, "getTotalRunTimeIncome").mockReturnValue(2e21);
        Utils.openUI(UIID.Achievement);
        const v = await shown(k.f, UIID.Achievement, AchievementPanelView);
        frames(k.f, 1.5);
        const rows = v.itemRoot!.children.map((n) => n.getComponent(AchievementItemView)!);
        expect(rows.length).toBe(7);
        // A stage that can be claimed is moved to the front of the list.
        expect(v.order[0]).toBe(401);
        const row = rows.find((r) => r.id === 401)!;
        expect(row.rewardBtn!.node.active).toBe(true);
        // The rate falls while the row still offers its button, so the tap has to check the goal
        // anew instead of relying on what was drawn.
        rate.mockReturnValue(1e20);
        const before = cash();
        row.onClickReward();
        expect(cash()).toBe(before);
        expect(data().isGained(401)).toBe(false);
        expect(row.rewardBtn!.node.active).toBe(false);
        // The refused tap also redraws the row: 1e20 reads as 100ab, short of the goal of 1ac.
        expect(row.proDesc!.string).toBe("100ab/1ac");
    });

    it("a finished ladder shows its last stage with every star lit", async () => {
        // The second part of the data lists the ids already claimed; with all three stages in it
        // the ladder is finished.
        data().getData()[1].push(201, 202, 203);
        Utils.openUI(UIID.Achievement);
        const v = await shown(k.f, UIID.Achievement, AchievementPanelView);
        frames(k.f, 1.5);
        const row = v.itemRoot!.children.map((n) => n.getComponent(AchievementItemView)!).find((r) => r.id === 203)!;
        expect(v.itemRoot!.children.map((n) => n.getComponent(AchievementItemView)!.id)).toEqual(v.order);
        // A finished ladder sinks to the end of the list.
        expect(v.order[v.order.length - 1]).toBe(203);
        expect(row.finishLb!.active).toBe(true);
        // Each pair is the star's slot, then the lit star in it. The ladder has three stages, so
        // three of the five slots show, all lit, and two stay hidden.
        expect(row.stars.map((s) => [s.parent!.active, s.active])).toEqual([[true, true], [true, true], [true, true], [false, false], [false, false]]);
    });
});

describe("the offline-income panel", () => {
    let waiting: number;
    beforeEach(() => {
        waiting = 1000;
        vi.spyOn(RestaurantSystem.I, "totalOfflineIncome").mockImplementation(() => waiting);
        // Pays into the real item store, so the stored and shown numbers behave as in play.
        // Emptying waiting means a second collection pays 0.
        vi.spyOn(RestaurantSystem.I, "collectOfflineIncomes").mockImplementation((factor = 1) => {
            const paid = waiting * factor;
            waiting = 0;
            k.rec.item.addCoin(paid);
            return paid;
        });
    });

    async function open(): Promise<IdleIncomePanelView> {
        Utils.openUI(UIID.IdleIncome);
        return shown(k.f, UIID.IdleIncome, IdleIncomePanelView);
    }

    it("50 cash triples the income and leaves 0 cash", async () => {
        // Spends whatever the player starts with, so the balance is exactly the 50 added next.
        k.rec.item.useCash(cash());
        k.rec.item.addCash(50);
        const v = await open();
        expect(v.amountLabel!.string).toBe("1K");
        const coins = stored();
        v.doCollectUsingCash();
        settle();
        // 1000 waiting at factor 3 makes 3000, and the 50 cash are spent on it.
        expect(stored()).toBe(coins + 3000);
        expect(cash()).toBe(0);
    });

    it("short of cash, without a video or with one closed early, nothing changes", async () => {
        k.rec.item.useCash(cash());
        // One short of the price of 50, the nearest amount that must still be refused.
        k.rec.item.addCash(49);
        const v = await open();
        v.doCollectUsingCash();
        // Three refusals in a row on the same open panel: too little cash, then no video ready,
        // then a video that ends before it has earned the reward.
        k.ads.ready = false;
        v.doCollectWithAds();
        k.ads.ready = true;
        v.doCollectWithAds();
        k.ads.end(false);
        expect(v.collected).toBe(false);
        expect(waiting).toBe(1000);
        expect(cash()).toBe(49);
        expect(k.tips).toContain("绿钞不足!");
    });

    it("closed any other way it pays once at factor 1; a video ending later pays nothing more", async () => {
        const v = await open();
        // The video is still running when the panel is closed below, so its end arrives after the
        // income has been paid.
        v.doCollectWithAds();
        const coins = stored();
        Utils.closeUI(UIID.IdleIncome);
        settle();
        k.ads.end(true);
        settle();
        expect(stored()).toBe(coins + 1000);
        // The total alone would not show a second collection, since by then waiting is 0 and it
        // would add nothing; the number of calls does.
        expect(RestaurantSystem.I.collectOfflineIncomes).toHaveBeenCalledTimes(1);
    });

    it.each([
        { name: "taken with 收下", how: "confirm", factor: 1 },
        { name: "taken x3 with 收下", how: "cash", factor: 3 },
        { name: "taken, the success panel swept away", how: "sweep", factor: 1 },
    ])("the HUD's coins never run ahead of the icons: $name", async ({ how, factor }) => {
        k.rec.item.addCash(50);
        const v = await open();
        // The number on the HUD before the payout, the floor for every reading that follows.
        const before = k.rec.item.getCoinNum();
        const seen: number[] = [];
        const hud = (): void => { seen.push(k.rec.item.getCoinNum()); };
        EventMgr.addEvent(EventId.Event_Coin_Num_Change, hud, seen);
        if (how === "cash") v.doCollectUsingCash();
        else v.doCollect();
        await runUntilIdle();
        settle();
        expect(k.f.mgr.getUI(UIID.CommonSuccess)).not.toBeNull();
        // paid and stored, but not shown before 收下
        expect([stored(), k.rec.item.getCoinNum()]).toEqual([before + 1000 * factor, before]);
        if (how === "sweep") {
            // Swept away, the panel flies no icons, so the amount held back has to appear on the
            // HUD by itself.
            Utils.closeAllExcpetMain();
            settle();
            expect(k.rec.item.getCoinNum()).toBe(before + 1000 * factor);
        } else {
            const ok = k.f.mgr.getUI(UIID.CommonSuccess)!.getComponent("CommonSuccessPanelView") as unknown as { onConfirm(): void };
            ok.onConfirm();
            await runUntilIdle();
            // Samples the HUD every 0.05 s for 2.5 s, long enough for the last icon to land.
            const flying: number[] = [];
            for (let t = 0; t < 2.5; t += 0.05) {
                frames(k.f, 0.05);
                flying.push(k.rec.item.getCoinNum());
            }
            // it climbs icon by icon from what was held before, to the whole payout
            expect(flying.every((n, i) => n >= before && (i === 0 || n >= flying[i - 1])), String(flying)).toBe(true);
            // A single jump would give just two values, before and after; a third proves that the
            // coins came in steps.
            expect(new Set(flying).size).toBeGreaterThan(2);
            expect(flying[flying.length - 1]).toBe(before + 1000 * factor);
        }
        expect(seen.every((n) => n >= before && n <= before + 1000 * factor)).toBe(true);
        // Nothing may stay held back for item 1, or the HUD would go on showing less than is
        // stored.
        expect(ItemDeducterMgr.getInstance().getAmount(1)).toBe(0);
        EventMgr.removeEvent(EventId.Event_Coin_Num_Change, hud, seen);
    });

    it.each([
        ["confirmed", true],
        ["swept away", false],
    ])("the launch goes on once the success panel is gone, %s", async (_name, confirm) => {
        let done = false;
        // Kept as a promise and not awaited yet: it resolves only after the panels below are dealt
        // with, so waiting here would never end.
        const step = new AsyncAction_IdleIncome().run().then(() => { done = true; });
        const v = await shown(k.f, UIID.IdleIncome, IdleIncomePanelView);
        v.doCollect();
        await runUntilIdle();
        settle();
        // Collecting is not enough; the launch waits as long as the success panel is up.
        expect(done).toBe(false);
        expect(k.f.mgr.getUI(UIID.CommonSuccess)).not.toBeNull();
        if (confirm) {
            const ok = k.f.mgr.getUI(UIID.CommonSuccess)!.getComponent("CommonSuccessPanelView") as unknown as { onConfirm(): void };
            ok.onConfirm();
        } else {
            Utils.closeAllExcpetMain();
        }
        settle();
        await runUntilIdle();
        await step;
        expect(done).toBe(true);
        // The step must also drop its listener, so nothing is left waiting for the finish event.
        expect(AsyncAction.notifier.hasEventListener("idle-income-finish")).toBe(false);
    });
});

describe("every reward panel that flies what was paid before it opened", () => {
    // Each entry's pay credits the item first and leads to its reward panel, the order in which
    // the HUD could show the sum too early.
    const payers = [
        {
            name: "an achievement's cash", item: 9, panel: UIID.CommonSuccess,
            pay: () => {
                // A count of 4 makes stage 201 claimable, since claim refuses a stage whose goal
                // is not met.
                AchievementData.I.getData()[0][AchievementCondition.AC_Unlock_N_Canteen] = 4;
                expect(AchievementData.I.claim(201)).toBe(true);
            },
        },
        {
            name: "an instant-coin item's coins", item: 1, panel: UIID.CommonSuccess,
            pay: () => {
                // a game that earns: an hour's income comes to 5000 coins
                vi.spyOn(ItemConfigHelper, "getInstantCoinAmount").mockReturnValue(5000);
                k.rec.item.addItem(100, 1);
                expect(k.rec.item.useItem(100, 1)).toBe(true);
            },
        },
        {
            name: "a share reward's cash", item: 9, panel: UIID.ShareSucc,
            pay: () => {
                // The cash is added here, ahead of the panel, which is then told the amount to
                // show.
                k.rec.item.addCash(30);
                Utils.showShareSuccView(9, 30, null, true);
            },
        },
    ];

    // Runs each payer twice, once per way of leaving the panel, so three payers make six cases.
    it.each(payers.flatMap((p) => [{ ...p, how: "confirmed" }, { ...p, how: "swept away" }]))(
        "$name: the HUD shows it only as its icons land, $how", async ({ item, panel, pay, how }) => {
            const before = k.rec.item.getItemNum(item);
            const storedBefore = k.rec.item.getItemNum(item, true);
            const seen: number[] = [];
            const hud = (): void => { seen.push(k.rec.item.getItemNum(item)); };
            EventMgr.addEvent(EventId.Event_Item_Num_Change, hud, seen);
            pay();
            // Measured from the store instead of written down, so the same checks fit every payer
            // whatever its amount.
            const paid = k.rec.item.getItemNum(item, true) - storedBefore;
            expect(paid).toBeGreaterThan(0);
            // The share panel is found by the same view class as the common one, so both can be
            // driven alike.
            const v = await shown(k.f, panel, CommonSuccessPanelView);
            settle();
            // paid and stored, not shown while the panel shows
            expect(k.rec.item.getItemNum(item)).toBe(before);
            if (how === "confirmed") {
                press(v.confirmBtn);
                await runUntilIdle();
                const flying: number[] = [];
                for (let t = 0; t < 2.5; t += 0.05) {
                    frames(k.f, 0.05);
                    flying.push(k.rec.item.getItemNum(item));
                }
                expect(flying.every((n, i) => n >= before && (i === 0 || n >= flying[i - 1])), String(flying)).toBe(true);
                expect(new Set(flying).size).toBeGreaterThan(2);
            } else {
                // Without a confirmation there is no flight to wait for; a second of frames must
                // be enough for the whole sum to show.
                Utils.closeAllExcpetMain();
                settle();
            }
            expect(k.rec.item.getItemNum(item)).toBe(before + paid);
            expect(ItemDeducterMgr.getInstance().getAmount(item)).toBe(0);
            // it never read above the whole payout, nor dipped below what was held before
            expect(seen.every((n) => n >= before && n <= before + paid), String(seen)).toBe(true);
            EventMgr.removeEvent(EventId.Event_Item_Num_Change, hud, seen);
        });
});

describe("the favourites reward", () => {
    async function open(): Promise<MarkPanelView | null> {
        Utils.openUI(UIID.Mark);
        // Off WeChat the panel closes itself before its view can be caught, and the failed wait
        // becomes null instead of failing the test.
        const v = await shown(k.f, UIID.Mark, MarkPanelView).catch(() => null);
        settle();
        return v;
    }

    it("off WeChat the panel closes itself and the record stays not earned", async () => {
        vi.spyOn(Plat, "isWechat", "get").mockReturnValue(false);
        await open();
        expect(k.f.mgr.getUI(UIID.Mark)).toBeNull();
        expect(MarkData.I.getmarkType()).toBe(MarkType.NoReceive);
    });

    it("a launch from scene 1001 earns it for later; the claim pays 100 once and hides the entry", async () => {
        vi.spyOn(Plat, "isWechat", "get").mockReturnValue(true);
        // Answers each platform call as a launch that earns the reward; the same mock is switched
        // to a plain launch further down.
        const call = vi.fn().mockReturnValue({ succ: true, result: true });
        vi.spyOn(Plat, "impl", "get").mockReturnValue({ callMethod: call } as never);
        const v = (await open())!;
        expect(MarkData.I.getmarkType()).toBe(MarkType.CanReceive);
        expect(v.Confirm!.active).toBe(true);
        Utils.closeUI(UIID.Mark);
        settle();
        // The second opening comes from a launch that earns nothing, so the button can show only
        // because the earlier result was recorded.
        call.mockReturnValue({ succ: true, result: false });
        const w = (await open())!;
        expect(w.Confirm!.active).toBe(true);
        const finished: unknown[] = [];
        EventMgr.addEvent(EventId.Event_Mark_Finished, () => finished.push(1), finished);
        const before = cash();
        w.onClickConfirm();
        // The repeated confirm must change nothing: 100 cash, one finish event and the Finish
        // state, as after a single one.
        w.onClickConfirm();
        expect(cash()).toBe(before + 100);
        expect(MarkData.I.getmarkType()).toBe(MarkType.Finish);
        expect(finished).toEqual([1]);
    });
});
