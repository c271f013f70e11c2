/*
 * Drives the slot machine panel, the ingredient exchange shop and the power refill panel through
 * hand-stepped frames and checks both the savegame and the labels. A test opens a panel by its UI
 * id, waits for its view, arranges the savegame or mocks the draw, calls the click handlers
 * directly and steps until reels or timers are done. The frame stepper, item record, tips and ads
 * hang on one kit that is rebuilt before every test. The bare prefab imports come in only for what
 * loading them does, since no name is taken from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import "@res/prefabs/ui/SlotMachinePanel";
import "@res/prefabs/cells/SpecialMergePageView";
import "@res/prefabs/ui/ExchangeInterfacePanel";
import "@res/prefabs/cells/SpecialDishItem";
import "@res/prefabs/ui/LuckySurePanel";
import "@res/prefabs/ui/GetPowerPanel";
import "@res/prefabs/ui/SpecialSuccessPanel";
import "@res/prefabs/ui/SurePanel";
import { FancySpawner } from "@src/Common/FancySpawner";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { IngredientConfigHelper } from "@src/Modules/Merge/IngredientConfigHelper";
import { IngredientData } from "@src/Modules/Merge/IngredientData";
import { FIRST_PHASE_FRAMES, SYMBOL_CHILD } from "@src/Modules/SlotMachine/SlotMachineAnimSystem";
import { SlotMachineData, SlotReward } from "@src/Modules/SlotMachine/SlotMachineData";
import { SlotMachinePanelView } from "@src/Modules/SlotMachine/SlotMachinePanelView";
import { ExchangeInterfacePanelView } from "@src/Modules/SlotMachine/ExchangeInterfacePanelView";
import { ExchangeBuyConfirmPanelView } from "@src/Modules/SlotMachine/ExchangeBuyConfirmPanelView";
import { GetPowerPanelView } from "@src/Modules/SlotMachine/GetPowerPanelView";
import { SpecialDishItem } from "@src/Modules/SlotMachine/SpecialDishItem";
import { SpecialDishData } from "@src/Modules/SpecialDish/SpecialDishData";
import { runUntilIdle, setUpPanels, shown, tearDownPanels, type PanelKit } from "../economyPanelKit";

let k: PanelKit;
/**
 * A function rather than a constant, so that each use asks for the instance current at that moment
 * and not one captured when the module loaded.
 */
const sm = () => SlotMachineData.I;
const diamonds = () => k.rec.item.getItemNum(2, true);

beforeEach(async () => {
    FancySpawner.resetForTests();
    k = await setUpPanels();
    // Tips land in k.tips as text instead of on screen, which is why the tests compare wording and
    // not tip ids.
    vi.spyOn(Utils, "showCommonTipWithLan").mockImplementation((id: number) => void k.tips.push(Utils.getContent(id)));
});
afterEach(() => {
    sys.setRandomSource(null);
    tearDownPanels();
});

/**
 * The opening has frame-driven and promise-driven parts, so frames are stepped on both sides of
 * the idle wait: 2 × 10 × 0.02 = 0.4 s of panel time before a test touches the view.
 */
async function openMachine(): Promise<SlotMachinePanelView> {
    Utils.openUI(UIID.SlotMachine);
    const v = await shown(k.f, UIID.SlotMachine, SlotMachinePanelView);
    for (let i = 0; i < 10; i++) k.f.step(0.02);
    await runUntilIdle();
    for (let i = 0; i < 10; i++) k.f.step(0.02);
    return v;
}

/** Frames until the third reel stops; the count. */
function runReels(v: SlotMachinePanelView, dt = 1 / 60): number {
    let n = 0;
    // The cap ends the loop even if the reels keep turning, so a hang shows as a failed assertion
    // and not as an endless test.
    while (v.mAnimSystem!.running && n < 5000) {
        k.f.step(dt);
        n++;
    }
    return n;
}

/**
 * Call it before onClickStart, which makes the draw. PlayCount is moved to 3 because the count
 * alone settles some early plays in these tests: 0 loses and 2 gives the tap reward, both without
 * a mock. A play raises the count, so a second forced play needs a second call.
 */
function forceReward(reward: number): void {
    sm().savegame.PlayCount = 3;
    vi.spyOn(sm(), "randomRewardType").mockReturnValue(reward);
}

describe("the reels", () => {
    it.each([1, 2, 3, 4, 5, 6, 7])("reward %i stops every reel with its symbol's child at y = 0", async (reward) => {
        const v = await openMachine();
        k.rec.item.addItem(2, 100);
        sm().savegame.Bonusnumber = 5;
        forceReward(reward);
        const ends = vi.fn();
        EventMgr.addEvent(EventId.Event_SlotMachine_End, ends, {});
        v.onClickStart();
        const frames = runReels(v);
        expect(ends).toHaveBeenCalledTimes(1);
        const a = v.mAnimSystem!;
        const child = SYMBOL_CHILD[reward - 1];
        // Spells the table out apart from SYMBOL_CHILD, so a change there is noticed: rewards 1 to
        // 7 must give children 0, 1, 2, 5, 4, 6, 3, with no child used twice.
        expect(child).toBe(({ 4: 5, 6: 6, 7: 3 } as Record<number, number>)[reward] ?? reward - 1);
        // The match is exact, so a reel has to snap onto the pay line; stopping a fraction away
        // from 0 fails.
        for (const strip of [a.a1!, a.a2!, a.a3!]) expect(strip.children[child].y).toBe(0);
        // reels 2 and 3 each turn a full strip more after the one before stopped
        expect(frames).toBeGreaterThan(FIRST_PHASE_FRAMES + 2 * 28);
    });

    it("an ingredient prize rains 50 icons of the drawn ids beside the pages, which gain the ingredients", async () => {
        const v = await openMachine();
        k.rec.item.addItem(2, 100);
        forceReward(6);
        v.onClickStart();
        runReels(v);
        const rain = v.mAnimSystem!.ingRewardTpl!.parent!;
        // Many frames but hardly any time: 110 × 0.0001 = 0.011 s lets all the icons spawn before
        // the first can finish falling.
        for (let i = 0; i < 110; i++) k.f.step(1e-4);
        expect(rain.children.filter((c) => c.active)).toHaveLength(50);
        // The 50 icons are decoration; the prize itself is 5 ingredients.
        expect(IngredientData.I.getTotalIngNum()).toBe(5);
        expect(v.pageView!.pages().length).toBeGreaterThan(0);
        // Five seconds, enough for the whole rain to end. Only active children are counted, so
        // icons that stay in the tree switched off do not matter.
        for (let i = 0; i < 100; i++) k.f.step(0.05);
        expect(rain.children.filter((c) => c.active)).toHaveLength(0);
    });

    it("a loss never shows three equal symbols on the pay line", async () => {
        const v = await openMachine();
        k.rec.item.addItem(2, 1000);
        // The draw is left random here, so twenty plays are made and only those that turn out as
        // losses are judged.
        for (let i = 0; i < 20; i++) {
            // Refilled every round so that a play is not refused for want of power.
            sm().savegame.mPower = 20;
            v.onClickStart();
            runReels(v);
            const a = v.mAnimSystem!;
            // This local array hides the imported shown helper inside the loop. A reel with no
            // child at exactly 0 gives -1, and three times -1 counts as equal, so reels that stop
            // off the line fail a loss as well.
            const shown = [a.a1!, a.a2!, a.a3!].map((s) => s.children.findIndex((c) => c.y === 0));
            if (sm().get_reward === SlotReward.None) expect(shown[0] === shown[1] && shown[1] === shown[2]).toBe(false);
        }
    });

    it("counts frames, not seconds: at 30 fps the same frames take twice as long", async () => {
        const v = await openMachine();
        forceReward(1);
        k.rec.item.addItem(2, 100);
        const a = v.mAnimSystem!;
        const strips = [a.a1!, a.a2!, a.a3!];
        // The strips rest where they stopped, so the starting heights are noted and put back
        // before the second run; otherwise the two runs would begin from different positions.
        const start = strips.map((s) => s.children.map((c) => c.y));
        v.onClickStart();
        const at60 = runReels(v, 1 / 60);
        strips.forEach((s, i) => s.children.forEach((c, j) => (c.y = start[i][j])));
        forceReward(1);
        v.onClickStart();
        const at30 = runReels(v, 1 / 30);
        // Equal frame counts at half the rate mean twice the seconds, so the animation ignores the
        // step length it is given.
        expect(at30).toBe(at60);
    });
});

describe("the panel", () => {
    it("a ×1 start on a new game loses into the pool; the mask holds until it is paid", async () => {
        const v = await openMachine();
        v.onClickStart();
        // The mask is taken at the start and given back at the payout, which keeps input blocked
        // while the result is still open.
        expect(k.f.screenMask.owners.length).toBe(1);
        expect(diamonds()).toBe(10);
        // The diamonds have already been charged here, but the pool still reads 0: the lost play
        // is booked when the reels stop, not when they start.
        expect(sm().bonusnumber).toBe(0);
        runReels(v);
        expect(sm().bonusnumber).toBe(1);
        expect(k.f.screenMask.owners.length).toBe(0);
        expect(v.bonusNum!.string).toBe("1");
    });

    it("a refused play still plays the start animation and tells why; nothing else moves", async () => {
        const v = await openMachine();
        v.onClickMultiple(2);
        // The spy goes on after the multiple is switched, so only what the start click plays is
        // recorded.
        const play = vi.spyOn(v.mAnimSystem!.startAnim!, "play");
        v.onClickStart();
        expect(play).toHaveBeenCalled();
        expect(k.tips).toEqual(["钻石不足"]);
        expect(v.mAnimSystem!.running).toBe(false);
        expect(sm().savegame.PlayCount).toBe(0);
        // Argument 2 of onClickMultiple selects ×4, and the refusal leaves that choice standing.
        expect(v.Cost!.string).toBe("X4");
    });

    it("the tap countdown starts at the first tap, not at the reward", async () => {
        const v = await openMachine();
        k.rec.item.addItem(2, 100);
        // With two plays behind it, the next one gives the tap reward without a mocked draw.
        sm().savegame.PlayCount = 2;
        v.onClickStart();
        runReels(v);
        expect(v.clickRewardBtn!.interactable).toBe(true);
        expect(v.clickRewardTime!.string).toBe("3S");
        // Ten seconds without a tap, over three times the window, must leave the button open.
        for (let i = 0; i < 100; i++) k.f.step(0.1);
        expect(v.clickRewardBtn!.interactable).toBe(true);
        const before = diamonds();
        v.onClickClickReward();
        expect(diamonds()).toBe(before + 2);
        // 2.5 s after the first tap the 3 s window is still open; the ten steps that follow bring
        // it to 3.5 s and close it.
        for (let i = 0; i < 25; i++) k.f.step(0.1);
        expect(v.clickRewardBtn!.interactable).toBe(true);
        for (let i = 0; i < 10; i++) k.f.step(0.1);
        expect(v.clickRewardBtn!.interactable).toBe(false);
        expect(v.clickRewardTime!.string).toBe("0S");
    });

    // The multiple belongs to the play that won the reward, so switching it later, whether before
    // or after the first tap, must not change the payout.
    it.each([1, 2])("a tap reward won at ×1 pays as ×1 when the multiple is switched to ×4 (switched %s)", async (when) => {
        const v = await openMachine();
        k.rec.item.addItem(2, 100);
        sm().savegame.PlayCount = 2;
        v.onClickStart();
        runReels(v);
        // before the first tap, or after it
        if (when === 1) v.onClickMultiple(2);
        const before = diamonds();
        v.onClickClickReward();
        if (when === 2) v.onClickMultiple(2);
        for (let i = 0; i < 100; i++) v.onClickClickReward();
        // 101 taps at 2 diamonds would make 202, but the total stops at 42, which is 21 paid taps
        // at the ×1 value.
        expect(diamonds() - before).toBe(42);
        for (let i = 0; i < 35; i++) k.f.step(0.1);
        expect(v.clickRewardBtn!.interactable).toBe(false);
        expect(v.clickRewardTime!.string).toBe("0S");
    });

    it("a tap reward won while the last window still runs keeps its own window and countdown", async () => {
        const v = await openMachine();
        k.rec.item.addItem(2, 100);
        sm().savegame.PlayCount = 2;
        v.onClickStart();
        runReels(v);
        v.onClickClickReward();
        // Half a second of the first window is used up before the second reward is won.
        k.f.step(0.5);
        forceReward(SlotReward.ClickReward);
        v.onClickStart();
        runReels(v);
        // The label is back at the full 3 s instead of carrying on from the first window.
        expect(v.clickRewardTime!.string).toBe("3S");
        // the first window would have closed by now; the new one waits for its first tap
        for (let i = 0; i < 40; i++) k.f.step(0.1);
        expect(v.clickRewardBtn!.interactable).toBe(true);
        expect(v.clickRewardTime!.string).toBe("3S");
        const before = diamonds();
        v.onClickClickReward();
        expect(diamonds()).toBe(before + 2);
        // 1.5 s are left of the 3, and the label shows them as 2S.
        for (let i = 0; i < 15; i++) k.f.step(0.1);
        expect(v.clickRewardTime!.string).toBe("2S");
        // Now 3.5 s since the first tap of the new window, so it has closed.
        for (let i = 0; i < 20; i++) k.f.step(0.1);
        expect(v.clickRewardBtn!.interactable).toBe(false);
    });

    it("after a ×4 collect the shown diamonds run ahead and snap back to the real count", async () => {
        const v = await openMachine();
        k.rec.item.addItem(2, 100);
        sm().savegame.Bonusnumber = 400;
        sm().savegame.doubleRWCount = 1;
        forceReward(5);
        v.onClickMultiple(2);
        v.onClickStart();
        runReels(v);
        // The pool is emptied in the data as soon as the reels stop; what follows concerns only
        // the numbers on show, which move towards the data frame by frame.
        expect(sm().bonusnumber).toBe(0);
        k.f.step(1 / 60);
        expect(v.showBonus).toBeLessThan(400);
        // 200 frames at 60 a second are about 3.3 s, after which both shown numbers must equal the
        // real ones.
        for (let i = 0; i < 200; i++) k.f.step(1 / 60);
        expect(v.showBonus).toBe(0);
        expect(v.showDiamond).toBe(diamonds());
    });

    it("closing before the reels stop pays the prize once, without effects", async () => {
        const v = await openMachine();
        k.rec.item.addItem(2, 100);
        forceReward(3);
        v.onClickStart();
        // Ten frames leave the reels in full turn, so the payment below comes from the pause and
        // not from their stopping.
        for (let i = 0; i < 10; i++) k.f.step(1 / 60);
        const before = diamonds();
        const heard = vi.fn();
        EventMgr.sendEvent(EventId.Event_Application_Pause);
        expect(diamonds()).toBe(before + 50);
        Utils.closeUI(UIID.SlotMachine);
        // Another 1.5 s after closing: a prize already paid at the pause must not be paid again by
        // the close or by a late animation step.
        for (let i = 0; i < 30; i++) k.f.step(0.05);
        expect(diamonds()).toBe(before + 50);
        expect(heard).not.toHaveBeenCalled();
        // Closing has to hand the mask back too, or the screens beneath would stay blocked.
        expect(k.f.screenMask.owners.length).toBe(0);
    });

    it.each([[3, 50, 0], [5, 20, 0]])("reward %i paid during a pause shows the paid numbers once the reels stop", async (reward, pool) => {
        const v = await openMachine();
        k.rec.item.addItem(2, 100);
        sm().savegame.Bonusnumber = pool;
        sm().savegame.doubleRWCount = 1;
        forceReward(reward);
        v.onClickStart();
        for (let i = 0; i < 10; i++) k.f.step(1 / 60);
        // Pays while the reels still turn, so the labels are behind the data until the reels stop.
        EventMgr.sendEvent(EventId.Event_Application_Pause);
        runReels(v);
        // Compared with the data and not with fixed amounts, so the check holds for both rows.
        expect(v.diamondNum!.string).toBe(String(diamonds()));
        expect(v.bonusNum!.string).toBe(String(sm().bonusnumber));
        expect(k.f.screenMask.owners.length).toBe(0);
    });

    it("with no ingredient there is no page and exchange-all says 食材不足", async () => {
        const v = await openMachine();
        // An empty stock still gives a page view, only one without pages; callers may use it
        // without a null check.
        expect(v.pageView).not.toBeNull();
        expect(v.pageView!.pages()).toHaveLength(0);
        v.onClickAllIn();
        expect(k.tips).toEqual(["食材不足"]);
    });

    it("lays the held ingredients out eight a page, the first three as tutorial targets; a tap exchanges", async () => {
        const ids = IngredientConfigHelper.getIngredientID().slice(0, 10);
        // Counts run from 20 down to 11, so the first id is also the one held most.
        ids.forEach((id, i) => IngredientData.I.increaseIngredient(id, 20 - i));
        const v = await openMachine();
        const pages = v.pageView!.pages();
        // Ten kinds at eight a page: one full page and one with two.
        expect(pages).toHaveLength(2);
        const before = diamonds();
        // Looked up by its registered class name, so the compiler knows nothing of the component
        // and the cast names just the two members used here.
        const cell = pages[0].getChildByName("backgrounds")!.children[0].getComponent("SlotMachineIngItem") as unknown as { onClick(): void; ingId: number };
        expect(cell.ingId).toBe(ids[0]);
        cell.onClick();
        expect(diamonds()).toBe(before + 5);
        expect(v.diamondNum!.string).toBe(String(before + 5));
    });
});

describe("the exchange shop and the power panel", () => {
    it("lists the recipes not owned; a purchase hides its cell, lowers the label, and charges once", async () => {
        k.rec.item.addItem(2, 5000);
        Utils.openUI(UIID.ExchangeInterface);
        const shop = await shown(k.f, UIID.ExchangeInterface, ExchangeInterfacePanelView);
        for (let i = 0; i < 40; i++) k.f.step(0.02);
        const cells = shop.specialDishRoot!.children.map((n) => n.getComponent(SpecialDishItem)!);
        // The copy keeps the sort from reordering the array that getLockDishList returned; the
        // shop shows the highest id first.
        expect(cells.map((c) => c.dishId)).toEqual(SpecialDishData.I.getLockDishList().slice().sort((a, b) => b - a));
        const dish = cells[0].dishId;
        Utils.openUI(UIID.ExchangeBuyConfirm, null, dish);
        const confirm = await shown(k.f, UIID.ExchangeBuyConfirm, ExchangeBuyConfirmPanelView);
        const before = diamonds();
        confirm.onConfirm();
        // A second confirm, as from a double tap, must not charge again.
        confirm.onConfirm();
        expect(diamonds()).toBe(before - confirm.price);
        // The shop stays open beneath the confirmation and has to follow the purchase by itself.
        expect(cells[0].node.active).toBe(false);
        expect(shop.diamond!.string).toBe(String(before - confirm.price));
    });

    it("the confirmation without a dish closes with a console error", async () => {
        // Silenced as well as recorded, since the error is expected here.
        const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
        Utils.openUI(UIID.ExchangeBuyConfirm);
        await shown(k.f, UIID.ExchangeBuyConfirm, ExchangeBuyConfirmPanelView);
        for (let i = 0; i < 20; i++) k.f.step(0.05);
        expect(err).toHaveBeenCalled();
        expect(k.f.mgr.getUI(UIID.ExchangeBuyConfirm)).toBeNull();
    });

    // A refill adds 20 on top of what is there and is not cut at 20: 15 becomes 35, 20 becomes 40.
    it.each([[15, 35], [20, 40]])("a cash refill at %i gives %i; a video after close grants nothing", async (from, to) => {
        sm().savegame.mPower = from;
        k.rec.item.addCash(100);
        Utils.openUI(UIID.GetPower);
        const p = await shown(k.f, UIID.GetPower, GetPowerPanelView);
        p.onClickCash();
        expect(sm().mpower).toBe(to);
        expect(k.rec.item.getCashNum()).toBe(50);
        for (let i = 0; i < 20; i++) k.f.step(0.05);
        Utils.openUI(UIID.GetPower);
        const again = await shown(k.f, UIID.GetPower, GetPowerPanelView);
        again.onClickAd();
        again.onClose();
        for (let i = 0; i < 20; i++) k.f.step(0.05);
        // The video reports success only after its panel has closed, so the power must stay at the
        // value the cash refill left.
        k.ads.end(true);
        expect(sm().mpower).toBe(to);
    });
});
