/*
 * Runs the success panels and the item-use dialog as a player would: open a panel, wait for it,
 * read its fields, tap its button and watch callbacks, reward flights, item counts and boosts. The
 * resource imports bind no names and are there for their side effects. Opening is asynchronous, so
 * tests fetch a panel's view through shown; promises and frames are then advanced separately, by
 * settle and by frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node, type Button } from "@engine";
import "@res/prefabs/ui/CommonSuccessPanel";
import "@res/prefabs/ui/ShareSuccessPanel";
import "@res/prefabs/ui/SpecialSuccessPanel";
import "@res/prefabs/ui/ConfirmUsePanel";
import "@res/prefabs/ui/RewardFlyPanel";
import "@res/ui/atlas/iconsFromTables";
import "@res/ui/atlas/common";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { CommonSuccessPanelView } from "@src/Common/UI/CommonSuccessPanelView";
import { SpecialSuccessPanelView, SuccessType } from "@src/Common/UI/SpecialSuccessPanelView";
import { CommonItemUseDialog } from "@src/Common/UI/CommonItemUseDialog";
import { RewardMovieMgr } from "@src/Common/Effect/RewardMovieMgr";
import { ItemDeducterMgr } from "@src/Modules/Item/ItemDeducterMgr";
import { ItemType } from "@src/Modules/Item/ItemType";
import { SoundManager } from "@src/Manager/SoundManager";
import { runUntilIdle, settle, setUpUIScene, tearDownUIScene, type UISceneFixture } from "./uiSceneFixture";
import { loadRecords, resetEconomy, type EconomyRecords } from "../../Modules/economyTestKit";

let f: UISceneFixture;
let rec: EconomyRecords;

/** A tap in the middle of a button. */
function press(button: Button | null): void {
    // The tap is sent by position through the input manager rather than to the handler, so where
    // the button lies counts too. A missing button throws here.
    const p = button!.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    director.getInputManager().tap(p.x, p.y);
}

async function shown<T>(uiid: UIID, cls: new () => T): Promise<T> {
    await runUntilIdle();
    const node = f.mgr.getUI(uiid);
    if (!node) throw new Error(`panel ${uiid} did not open`);
    return node.getComponent(cls as never) as T;
}

function frames(seconds: number): void {
    // The small margin keeps rounding from adding a frame, so 0.06 s is three frames of 0.02 s.
    for (let t = 0; t < seconds - 1e-9; t += 0.02) f.step(0.02);
}

beforeEach(async () => {
    f = await setUpUIScene();
    rec = loadRecords();
    const hudCoin = new Node("coinPos");
    f.canvas.addChild(hudCoin);
    // Gives coin rewards a node on the canvas to fly to; the canvas comes from the fixture, so the
    // scene has to be set up first.
    RewardMovieMgr.register(ItemType.IT_Coin, hudCoin);
    vi.spyOn(SoundManager.getInstance(), "playSound").mockImplementation(() => undefined);
    vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
    // The register and the pool are static, and the register holds a node of the scene about to be
    // torn down.
    RewardMovieMgr.registers.clear();
    RewardMovieMgr._mPool = null;
    resetEconomy();
    tearDownUIScene();
});

describe("reward panels", () => {
    it.each([
        [1, 1_500_000, "1.5M"],
        [9, 100, "100"],
    ])("shows item %i x %i as %s", async (itemId, num, text) => {
        Utils.showCommonSuccView(itemId, num);
        const view = await shown(UIID.CommonSuccess, CommonSuccessPanelView);
        await settle();
        expect(view.itemNumLb!.string).toBe(text);
        expect(view.itemIcon!.spriteFrame).not.toBeNull();
    });

    it("runs the callback first and then launches the icons, once", async () => {
        // A new record starts with 10 coins, so this makes 110. The panel itself pays nothing: it
        // holds 100 back, which leaves 10 during the callback, and the count reads 110 once the
        // flight is over and the hold is released.
        rec.item.addCoin(100, true);
        const flights = vi.spyOn(RewardMovieMgr, "playWithIdNumFromNode");
        const atCallback: number[][] = [];
        const cb = vi.fn(() => atCallback.push([flights.mock.calls.length, rec.item.getCoinNum()]));
        Utils.showCommonSuccView(1, 100, cb, true);
        const view = await shown(UIID.CommonSuccess, CommonSuccessPanelView);
        press(view.confirmBtn);
        // The second tap tests that a panel already confirmed does not call back or launch twice.
        press(view.confirmBtn);
        await settle();
        expect(cb).toHaveBeenCalledTimes(1);
        // no icon launched yet, and the paid amount still held back for them
        expect(atCallback).toEqual([[0, 10]]);
        expect(flights).toHaveBeenCalledTimes(1);
        expect(ItemDeducterMgr.getInstance().getAmount(1)).toBe(100);
        frames(2);
        expect(rec.item.getCoinNum()).toBe(110);
    });

    it("lets the share panel's callback wait for the last icon when it flies", async () => {
        const cb = vi.fn();
        Utils.showShareSuccView(1, 25, cb, true);
        const view = await shown(UIID.ShareSucc, CommonSuccessPanelView);
        press(view.confirmBtn);
        await settle();
        expect(cb).not.toHaveBeenCalled();
        // With 25 coins the last icon lands between 1.5 and 1.56 s after the tap; a change to
        // flight time or icon spacing shifts these limits.
        frames(1.5);
        expect(cb).not.toHaveBeenCalled();
        frames(0.06);
        expect(cb).toHaveBeenCalledTimes(1);
    });

    it("calls the share panel's callback at once without the fly flag", async () => {
        const cb = vi.fn();
        Utils.showShareSuccView(9, 100, cb);
        const view = await shown(UIID.ShareSucc, CommonSuccessPanelView);
        press(view.confirmBtn);
        // There is no settle before this check: the callback must run within the tap itself.
        expect(cb).toHaveBeenCalledTimes(1);
    });

    it("shows a special dish with its name and calls back only once", async () => {
        const cb = vi.fn();
        Utils.openUI(UIID.SpecialSuccess, null, 1, "红烧肉", SuccessType.SpecialRecipe, cb);
        const view = await shown(UIID.SpecialSuccess, SpecialSuccessPanelView);
        expect(view.lb!.string).toBe("红烧肉");
        press(view.confirmBtn);
        press(view.confirmBtn);
        expect(cb).toHaveBeenCalledTimes(1);
    });

    it("shows the slot machine's power with its picture beside the amount", async () => {
        const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
        Utils.openUI(UIID.SpecialSuccess, null, 0, "20", SuccessType.SlotMachinePower, null);
        const view = await shown(UIID.SpecialSuccess, SpecialSuccessPanelView);
        // The panel can be open before its picture has loaded, so a further wait is needed before
        // the frame's name is read.
        await settle();
        expect(view.lb!.string).toBe("20");
        expect(view.itemIcon!.spriteFrame?.name).toBe("SlotMachine_powerBig");
        expect(errors).not.toHaveBeenCalled();
    });
});

describe("item-use dialog", () => {
    it("uses one held boost item, starts its boost and closes", async () => {
        rec.item.addItem(11, 1, true);
        Utils.openUI(UIID.ItemUseDialog, null, 11);
        const view = await shown(UIID.ItemUseDialog, CommonItemUseDialog);
        expect(view.boostDesc!.node.active).toBe(true);
        expect(view.boostDesc!.string).toBe("在1小时内获得2倍收入");
        expect(view.incomeDesc!.node.active).toBe(false);
        press(view.confirmBtn);
        await runUntilIdle();
        expect(rec.item.getItemNum(11)).toBe(0);
        // The pair is the factor 2 and the end time, one hour or 3,600 s from now, matching the
        // text shown in the dialog.
        expect(rec.boost.getBoostEffectList()).toEqual([[2, f.now + 3600]]);
        expect(f.mgr.isShown(UIID.ItemUseDialog)).toBe(false);
    });

    it("stays open when none is available", async () => {
        rec.item.addItem(11, 1, true);
        // One is owned and one is held back, so the net count is 0 and confirming must neither
        // start a boost nor close the dialog.
        const held = ItemDeducterMgr.getInstance().addDeducter(11, 1);
        Utils.openUI(UIID.ItemUseDialog, null, 11);
        const view = await shown(UIID.ItemUseDialog, CommonItemUseDialog);
        press(view.confirmBtn);
        await runUntilIdle();
        expect(f.mgr.isShown(UIID.ItemUseDialog)).toBe(true);
        expect(rec.boost.getBoostEffectList()).toEqual([]);
        ItemDeducterMgr.getInstance().removeDecuter(held.mId);
    });
});
