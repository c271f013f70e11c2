/*
 * Drives the shop from opening a page to a finished or refused purchase, using the real panels. A
 * row's buy button opens a confirm panel, whose button takes the cash, credits the goods and leads
 * to a success panel. The tests read the results from the item record, the labels and the UI
 * manager. The kit in k is rebuilt for each test, so cash and items given in one do not reach the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { frames, press, pressInList, runUntilIdle, setUpPanels, shown, tearDownPanels, type PanelKit } from "../economyPanelKit";
import { UIID } from "@src/Common/UI/UIConfig";
import { UI } from "@src/Common/UI/UI";
import { Utils } from "@src/Common/Utils";
import { RewardMovieMgr } from "@src/Common/Effect/RewardMovieMgr";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { EventId } from "@src/Extends/Event/EventId";
import { CommonSuccessPanelView } from "@src/Common/UI/CommonSuccessPanelView";
import { MapData } from "@src/Modules/Map/MapData";
import { TutorialData } from "@src/Modules/Tutorial/TutorialData";
import { liveRestaurants } from "../economyTestKit";
import { ShopPanelView } from "@src/Modules/Shop/ShopPanelView";
import { ShopTabId } from "@src/Modules/Shop/ShopTabId";
import { ShopBoostItem } from "@src/Modules/Shop/ShopBoostItem";
import { ShopAmuletItem } from "@src/Modules/Shop/ShopAmuletItem";
import { ShopConfirmBuyPanelView } from "@src/Modules/Shop/ShopConfirmBuyPanelView";
import { ShopItemView } from "@src/Modules/Shop/ShopItemView";
import { instantiate, Prefab, resources } from "@engine";
import { watchTutorialTargets } from "../../support/tutorialTargets";

let k: PanelKit;

beforeEach(async () => {
    k = await setUpPanels();
});
afterEach(tearDownPanels);

async function openShop(tab?: ShopTabId): Promise<ShopPanelView> {
    // Without a tab the panel is opened with no extra arguments at all, so its own default is
    // tested.
    if (tab === undefined) Utils.openUI(UIID.Shop);
    else Utils.openUI(UIID.Shop, null, tab);
    return shown(k.f, UIID.Shop, ShopPanelView);
}

function boostRow(view: ShopPanelView, id: number): ShopBoostItem {
    const row = view.mBoostItems.find((r) => r.mItemId === id);
    // Throwing here names the missing id, where a later read of undefined would not.
    if (!row) throw new Error(`no row for item ${id}`);
    return row;
}

/** Taps a row's buy button and confirms in the panel it opens. */
async function buyFromRow(row: ShopBoostItem | ShopAmuletItem): Promise<ShopConfirmBuyPanelView> {
    pressInList(row.buyBtn);
    // The confirm panel has to be up before its button can be pressed. The function returns right
    // after that press, so callers wait for the success panel themselves.
    const confirm = await shown(k.f, UIID.ShopConfirmBuy, ShopConfirmBuyPanelView);
    press(confirm.confirmBtn);
    return confirm;
}

describe("the shop panel", () => {
    it("builds a row for every item and amulet of the pages, in order, and none for cash", async () => {
        const view = await openShop();
        expect(view.mBoostItems.map((r) => r.mItemId)).toEqual([11, 15, 19, 24, 27, 29, 100, 101, 102]);
        expect(view.mAmuletItems.map((r) => [r.mItemId, r.price!.string, r.itemName!.string]).slice(0, 2))
            .toEqual([[201, "70", "冒险时间-1h"], [202, "200", "冒险时间-2h"]]);
        expect(view.mAmuletItems).toHaveLength(9);
        // The charge rows are looked up by class name and filtered to active nodes, so an inactive
        // template on the cash page does not count.
        expect(view.cashRoot!.getComponentsInChildren("ShopChargeItem").filter((c) => c.node.active)).toEqual([]);
        expect([boostRow(view, 15).detailDesc!.string, boostRow(view, 15).itemDesc!.string]).toEqual(["12小时2倍收入", "12时"]);
        expect(boostRow(view, 15).instantDesc!.node.active).toBe(false);
    });

    // Tabs 0 and 1 are the pages on offer. Any other value falls back to the item page and logs an
    // error; the cast lets a text past the type checker to reach that branch.
    it.each([
        { name: "no tab", tab: undefined, page: "boost" },
        { name: "the item tab", tab: ShopTabId.STI_Boost, page: "boost" },
        { name: "the amulet tab", tab: ShopTabId.STI_Amulet, page: "amulet" },
        { name: "a tab number the shop has not (the cash page's)", tab: 2, page: "boost", error: true },
        { name: "a tab that is no number", tab: "amulet" as unknown as ShopTabId, page: "boost", error: true },
    ])("opened with $name shows the $page page", async ({ tab, page, error }) => {
        const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
        const view = await openShop(tab);
        expect(view.boostRoot!.active).toBe(page === "boost");
        expect(view.amuletRoot!.active).toBe(page === "amulet");
        expect(view.tabs.map((t) => t.isChecked)).toEqual([page === "boost", page === "amulet"]);
        expect(view.cashRoot!.active).toBe(false);
        // Cases without an error flag must log nothing, so a valid tab that goes through the
        // fallback also fails here.
        expect(err.mock.calls.length > 0).toBe(!!error);
    });

    it("switches pages with its tabs and never shows the cash page", async () => {
        const view = await openShop();
        press(view.tabs[1]);
        expect([view.boostRoot!.active, view.amuletRoot!.active, view.cashRoot!.active]).toEqual([false, true, false]);
        press(view.tabs[0]);
        expect([view.boostRoot!.active, view.amuletRoot!.active, view.cashRoot!.active]).toEqual([true, false, false]);
    });

    it("opens on the amulet page from the exploration screen's shop cell", async () => {
        // The cell is loaded and added to the UI root by itself, so its button can be pressed
        // without opening the screen that normally holds it.
        const cell = instantiate(await resources.loadAsync("prefabs/cells/ShopItem", Prefab));
        k.f.uiRoot.addChild(cell);
        press(cell.getComponent(ShopItemView)!.shopBtn);
        const view = await shown(k.f, UIID.Shop, ShopPanelView);
        expect(view.amuletRoot!.active).toBe(true);
        expect(view.tabs[ShopTabId.STI_Amulet].isChecked).toBe(true);
    });

    it("marks only item 11's buy button and the confirm button as tutorial targets, and buys with the shop's sound", async () => {
        // Watching starts before the shop opens, because the row registers its target while the
        // panel is being built. The returned list keeps growing, so the confirm button later
        // appears as its last entry.
        const targets = watchTutorialTargets();
        const view = await openShop();
        expect(targets).toEqual([[boostRow(view, 11).buyBtn!.node, "buyBtn"]]);
        pressInList(boostRow(view, 19).buyBtn);
        expect(k.sounds).toContain("click_shop_buy");
        const confirm = await shown(k.f, UIID.ShopConfirmBuy, ShopConfirmBuyPanelView);
        expect(targets.at(-1)).toEqual([confirm.confirmBtn!.node, "confirmBuyBtn"]);
        expect([confirm.itemDesc!.string, confirm.priceLb!.string, confirm.incomeLb!.string]).toEqual(["在1小时内获得5倍收入", "400", "1时"]);
    });
});

describe("buying", () => {
    // The three purses show that a free purchase neither needs cash nor takes any, even where no
    // cash entry exists yet.
    it.each([
        { name: "a player who never held cash", cash: null },
        { name: "an empty purse", cash: 0 },
        { name: "500 cash", cash: 500 },
    ])("gives item 11 for nothing during the shop tutorial to $name, then prices it at 70", async ({ cash }) => {
        // Removing state 8 puts the player back in the shop tutorial, which makes item 11 free. It
        // has to happen before the shop opens, since the row shows its price from then on.
        delete TutorialData.I.getData().states["8"];
        if (cash !== null) k.rec.item.addCash(cash, true);
        const succ = vi.spyOn(Utils, "showCommonSuccView");
        const view = await openShop();
        const row = boostRow(view, 11);
        expect(row.price!.string).toBe("0");
        await buyFromRow(row);
        expect(k.rec.item.getItemNum(11)).toBe(1);
        expect(k.rec.item.getCashNum()).toBe(cash ?? 0);
        expect(succ).toHaveBeenCalledExactlyOnceWith(11, 1, null, true);
        // The same row object is read again, so the open panel must reprice itself after the
        // purchase.
        expect(row.price!.string).toBe("70");
        await shown(k.f, UIID.CommonSuccess, CommonSuccessPanelView);
        expect(k.f.mgr.getUI(UIID.ShopConfirmBuy)).toBeNull();
    });

    it("pays for item 100 with 200 cash and credits the coins of the moment, keeping its count", async () => {
        MapData.I.unlockNoCheck(1);
        let income = 10;
        // The income is given as a function, so changing the variable later changes what the game
        // reads.
        liveRestaurants({ 1: () => income });
        k.rec.item.addCash(300, true);
        const view = await openShop();
        const row = boostRow(view, 100);
        // An income of 10 is shown as 72K, that is 7200 times the income.
        expect(row.itemDesc!.string).toBe("72K");
        pressInList(row.buyBtn);
        const confirm = await shown(k.f, UIID.ShopConfirmBuy, ShopConfirmBuyPanelView);
        expect(confirm.incomeLb!.string).toBe("72K");
        // Raising the income while the confirm panel is open separates the two moments: the label
        // still dates from 10, but the credit must be 7200 × 20 = 144,000.
        income = 20;
        // The balance is read just before the press, so the difference is this purchase alone.
        const coins = k.rec.item.getCoinNum();
        press(confirm.confirmBtn);
        expect(k.rec.item.getCashNum()).toBe(100);
        // Item 100 is turned into coins at once, so none is left in the bag.
        expect(k.rec.item.getItemNum(100)).toBe(0);
        expect(k.rec.item.getCoinNum() - coins).toBe(144_000);
        const succ = await shown(k.f, UIID.CommonSuccess, CommonSuccessPanelView);
        expect(succ.itemNumLb!.string).toBe("144K");
    });

    it("gives an amulet with one success panel and no flight, and tells the amulet list to refresh", async () => {
        k.rec.item.addCash(100, true);
        const refreshed = vi.fn();
        // The listener is on the UI bus before the purchase, and the same function is passed to
        // off at the end so it does not stay registered.
        UI.on("Refresh_AmuletList", refreshed);
        const succ = vi.spyOn(Utils, "showCommonSuccView");
        const fly = vi.spyOn(RewardMovieMgr, "playWithIdNumFromNode");
        const view = await openShop(ShopTabId.STI_Amulet);
        await buyFromRow(view.mAmuletItems[0]);
        expect(k.rec.item.getItemNum(201)).toBe(1);
        expect(k.rec.item.getCashNum()).toBe(30);
        // The last argument is false for an amulet, while the purchase of item 11 passes true.
        expect(succ).toHaveBeenCalledExactlyOnceWith(201, 1, null, false);
        expect(refreshed).toHaveBeenCalledTimes(1);
        const panel = await shown(k.f, UIID.CommonSuccess, CommonSuccessPanelView);
        press(panel.confirmBtn);
        // The second of frames after the confirm press gives a reward flight time to start, so its
        // absence means something.
        frames(k.f, 1);
        expect(fly).not.toHaveBeenCalled();
        UI.off("Refresh_AmuletList", refreshed);
    });

    it("takes the unit price times the count", async () => {
        k.rec.item.addCash(1300, true);
        // Opening the confirm panel directly allows a count of 3; the shop's rows are not
        // involved.
        Utils.openUI(UIID.ShopConfirmBuy, null, 15, 3);
        const confirm = await shown(k.f, UIID.ShopConfirmBuy, ShopConfirmBuyPanelView);
        // The label shows the unit price, not the total: 3 × 400 = 1200 is taken, and 1300 − 1200
        // leaves 100.
        expect(confirm.priceLb!.string).toBe("400");
        press(confirm.confirmBtn);
        expect(k.rec.item.getCashNum()).toBe(100);
        expect(k.rec.item.getItemNum(15)).toBe(3);
    });

    it("sells once per confirmation: a second tap before the panel is gone pays nothing", async () => {
        k.rec.item.addCash(1000, true);
        Utils.openUI(UIID.ShopConfirmBuy, null, 19, 1);
        const confirm = await shown(k.f, UIID.ShopConfirmBuy, ShopConfirmBuyPanelView);
        press(confirm.confirmBtn);
        // No frame runs between the presses, so the panel is still there for the second one. A
        // double sale would leave 200 cash and two items instead of 600 and one.
        press(confirm.confirmBtn);
        expect(k.rec.item.getCashNum()).toBe(600);
        expect(k.rec.item.getItemNum(19)).toBe(1);
    });
});

describe("bad input", () => {
    it("with too little cash shows the tip and changes nothing", async () => {
        // 69 is one short of the price of 70, the nearest amount that must be refused.
        k.rec.item.addCash(69, true);
        const bought = vi.fn();
        EventMgr.addEvent(EventId.Event_Buy_Item, bought, k);
        // A snapshot of the whole item record catches any change, not just one to cash or item 11.
        const before = JSON.stringify(k.rec.item.getData());
        const view = await openShop();
        await buyFromRow(boostRow(view, 11));
        frames(k.f, 0.5);
        // A refused purchase leaves the confirm panel open, even after half a second.
        await shown(k.f, UIID.ShopConfirmBuy, ShopConfirmBuyPanelView);
        expect(k.tips).toEqual(["绿钞不足!"]);
        expect(JSON.stringify(k.rec.item.getData())).toBe(before);
        expect(bought).not.toHaveBeenCalled();
        expect(k.f.mgr.getUI(UIID.CommonSuccess)).toBeNull();
    });

    // The arguments are the item id and the count. Each case breaks one of them: missing, unknown,
    // the currency's own id 9, zero, or a fraction.
    it.each([
        { name: "no item", args: [] },
        { name: "an item the catalogue lacks", args: [777, 1] },
        { name: "cash itself", args: [9, 1] },
        { name: "a count of 0", args: [11, 0] },
        { name: "a count that is no whole number", args: [11, 1.5] },
    ])("opened with $name, the confirm panel closes with a console error and sells nothing", async ({ args }) => {
        const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
        // With 1000 cash in hand, an unchanged balance cannot be put down to a lack of money.
        k.rec.item.addCash(1000, true);
        Utils.openUI(UIID.ShopConfirmBuy, null, ...args);
        await runUntilIdle();
        const confirm = k.f.mgr.getUI(UIID.ShopConfirmBuy)!.getComponent(ShopConfirmBuyPanelView)!;
        // The sale is called directly while the node still exists, so the refusal must lie in
        // confirmBuy and not just in the panel closing. The next two steps let the close finish.
        confirm.confirmBuy();
        k.f.step(0.02);
        k.f.step(0.02);
        expect(err).toHaveBeenCalled();
        expect(k.f.mgr.getUI(UIID.ShopConfirmBuy)).toBeNull();
        expect(k.rec.item.getCashNum()).toBe(1000);
    });
});
