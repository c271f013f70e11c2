/*
 * Drives the shop page, the visitors summary, the clearing of dislikes, the level panel and the
 * shop photo through panels opened in a test session. setUpShop gives each test a new k: k.open
 * brings up a panel, k.run lets game time pass, and the tips shown gather in k.tipIds. Tests put
 * reviews into the player's own model, press buttons through their nodes, then read labels, rows,
 * balances or the order of events. Where only a rule matters, as with tasteChance or upgradeBlock,
 * the function is called without a panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Button, sys, Texture2D } from "@engine";
import { Plat } from "@src/Common/Platform/Plat";
import { ScreenMask } from "@src/Common/UI/ScreenMask";
import { CommonSuccessPanelView } from "@src/Common/UI/CommonSuccessPanelView";
import { SpecialSuccessPanelView } from "@src/Common/UI/SpecialSuccessPanelView";
import { ShopLevelupSuccessPanelView } from "@src/Modules/Social/View/ShopLevelupSuccessPanelView";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { AsyncAction } from "@src/Manager/Async/AsyncAction";
import { InviteCtrl } from "@src/Modules/Invite/InviteCtrl";
import { IngredientData } from "@src/Modules/Merge/IngredientData";
import { DishConfigHelper } from "@src/Modules/Merge/MergeData";
import { KVDataK } from "@src/Modules/PublicData/PublicKVData";
import { DishReviewInfo } from "@src/Modules/Social/Model/DishReviewInfo";
import { SocialConfig } from "@src/Modules/Social/SocialConfig";
import { SocialCtrl } from "@src/Modules/Social/Ctrl/SocialCtrl";
import { CommentItemView, commentText } from "@src/Modules/Social/View/CommentItemView";
import { CustomerPanelView } from "@src/Modules/Social/View/CustomerPanelView";
import { reviewRecordTexts } from "@src/Modules/Social/View/DishReviewRecord";
import { IdleShopPanelView } from "@src/Modules/Social/View/IdleShopPanelView";
import { ResetBadPanelView } from "@src/Modules/Social/View/ResetBadPanelView";
import { canUpgradeNow, levelLikes, ShopLevelupPanelView, takeDailyClaim, upgradeBlock } from "@src/Modules/Social/View/ShopLevelupPanelView";
import { ShopPagePanelView } from "@src/Modules/Social/View/ShopPagePanelView";
import { drawTasteReward, tasteChance } from "@src/Modules/Social/View/TastePanelView";
import { openRestaurants } from "../../Map/mapScreens";
import { DishReviewState, review, setUpShop, tearDownShop, type ShopKit } from "./shopKit";

let k: ShopKit;
beforeEach(async () => {
    k = await setUpShop();
});
afterEach(() => tearDownShop());

/**
 * Sends the finished click straight to the node, without the touch events that lead up to it. The
 * tab tests need those events and use tapTab instead.
 */
const click = (b: Button | null | undefined) => b!.node.emit("click");
/**
 * Looks the reviews up on each call, because k is replaced before each test and a stored reference
 * would belong to an earlier session.
 */
const own = () => k.role.getSelfModel().dishReviews;
const addOwn = (...recs: ReturnType<typeof review>[]) => {
    for (const r of recs) own().addReview(r.uid, r.dishId, r.state, r.time, r.reviewId);
};

describe("the shop page's two tabs", () => {
    /** A tap as the input gives it: the touch begins and ends on the tab. */
    const tapTab = (b: Button | null | undefined) => {
        // One stub serves both the start and the end of the touch, so the two carry the same touch
        // id, 0.
        const e = { stopPropagation: () => undefined, stopPropagationImmediate: () => undefined, getID: () => 0 };
        b!.node.emit("touch-start", e);
        b!.node.emit("touch-end", e);
    };
    // The last two cases tap a tab that is already selected. A toggle that simply flips would
    // switch itself off there and leave no tab marked.
    it.each([
        { name: "the customers tab", taps: ["customer"], shown: "customer" },
        { name: "the customers tab, then the menu tab", taps: ["customer", "menu"], shown: "menu" },
        { name: "the menu tab shown already", taps: ["menu"], shown: "menu" },
        { name: "the customers tab twice", taps: ["customer", "customer"], shown: "customer" },
    ])("a tap on $name leaves the tab shown drawn selected, the other not", async ({ taps, shown }) => {
        const page = (await k.open(UIID.ShopPage)).getComponent(ShopPagePanelView)!;
        const toggles = { menu: page.menuToggle, customer: page.customerToggle };
        for (const t of taps) tapTab(toggles[t as "menu" | "customer"]);
        // The selection is read from the checkmark nodes, which is what the player sees, and not
        // from a state field of the buttons.
        const marks = Object.fromEntries(Object.entries(toggles).map(([k2, b]) => [k2, b!.node.getChildByName("checkmark")!.active]));
        expect(marks).toEqual({ menu: shown === "menu", customer: shown === "customer" });
        expect(page.menuTab!.node.active).toBe(shown === "menu");
    });
});

describe("the customers tab", () => {
    it("a visitor with likes and dislikes gives two rows, the like first, the clear button on the dislike row only", async () => {
        // The dislike sits between the two likes, so the expected rows show that lines are built
        // per verdict and not per run of records.
        addOwn(review("u5", 101, DishReviewState.Like), review("u5", 102, DishReviewState.Dislike), review("u5", 103, DishReviewState.Like));
        const page = await k.open(UIID.ShopPage);
        // Tab 1 is the customers tab.
        page.getComponent(ShopPagePanelView)!.showTab(1);
        await k.run(1);
        const rows = page.getComponentsInChildren(CommentItemView);
        expect(rows.map((r) => r.line!.like)).toEqual([true, false]);
        // Only dislikes can be cleared, so the button must stay hidden on the like row even though
        // both rows belong to the same visitor.
        expect(rows.map((r) => r.clearBtn!.node.active)).toEqual([false, true]);
        expect(rows.map((r) => r.goNode!.active)).toEqual([true, true]);
        // a row names the last dish of its line
        expect(rows[0].textLabel!.string).toBe("品尝了清蒸鱼等菜品，给予了2个赞");
        expect(rows[1].textLabel!.string).toBe("品尝了白灼菜心等菜品，给予了1个踩");
    });

    it("refreshes through the pool: rows are reused, the lines recomputed", async () => {
        addOwn(review("u5", 101, DishReviewState.Like), review("u6", 102, DishReviewState.Dislike));
        const page = await k.open(UIID.ShopPage);
        page.getComponent(ShopPagePanelView)!.showTab(1);
        await k.run(1);
        const tab = page.getComponentInChildren(CustomerPanelView)!;
        // A copy is taken so that the old row views can still be compared after the refresh has
        // changed the tab's own list.
        const before = [...tab.rows];
        own().removeAllDislike("u6");
        // Removing the dislikes changes only the data; this event is what makes the open tab
        // compute its lines again.
        EventMgr.sendEvent(EventId.Event_Reset_Bad);
        await k.run(0.5);
        expect(tab.rows).toHaveLength(1);
        expect(before).toContain(tab.rows[0]);
        // Two rows existed and one line is left, so one view stays on show and the other goes back
        // to the pool.
        expect(tab.pool.size()).toBe(1);
    });

    it("a summary row names the first dish of its line", () => {
        // Both texts come from the same line but name different dishes: the summary row takes the
        // first, 101, and the customers tab the last, 103.
        const line = SocialCtrl.translate(SocialCtrl.getCombinedReviewRecords([review("u5", 101, 1), review("u5", 103, 1)]))[0];
        expect(reviewRecordTexts(line)).toEqual({ dish: "品尝了叉烧等", count: "给予了2个" });
        expect(commentText(line)).toBe("品尝了清蒸鱼等菜品，给予了2个赞");
    });
});

describe("the visitors summary", () => {
    // Six records come from five uids, so the title says 5. The likes are counted per record: two
    // from u1 and one each from u3 and u5 make 4. The panel fills at most two rows here, however
    // many reviewers there are.
    it("five reviewers: the count, two rows, the likes counted by records; its end tells the launch step", async () => {
        const recs = [
            review("u1", 101, 1), review("u1", 102, 1), review("u2", 101, 2), review("u3", 101, 1), review("u4", 101, 2), review("u5", 101, 1),
        ];
        const finished = vi.fn();
        // The listener is in place before the panel opens, so the signal cannot be missed; it is
        // expected once the OK button has closed the summary.
        AsyncAction.notifier.once("idle-shop-finish", finished);
        const panel = (await k.open(UIID.IdleShop, recs)).getComponent(IdleShopPanelView)!;
        expect(panel.titleLabel!.string).toBe("5名玩家光顾了你的小店");
        expect(panel.likesLabel!.string).toBe("4");
        expect(panel.rows.filter((r) => r.active)).toHaveLength(2);
        click(panel.okBtn);
        await k.run(0.5);
        expect(finished).toHaveBeenCalledTimes(1);
    });

    it("the tutorial's single like: 1 reviewer, 1 like, one row", async () => {
        const panel = (await k.open(UIID.IdleShop, [review("npc", 101, 1)])).getComponent(IdleShopPanelView)!;
        expect(panel.titleLabel!.string).toBe("1名玩家光顾了你的小店");
        expect(panel.likesLabel!.string).toBe("1");
        expect(panel.rows.filter((r) => r.active)).toHaveLength(1);
    });

    it("records that are not a list: a console error and an empty summary", async () => {
        const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
        // The argument is an object where a list is expected. The panel has to report this and
        // still open with zero visitors.
        const panel = (await k.open(UIID.IdleShop, { records: 3 })).getComponent(IdleShopPanelView)!;
        expect(errors).toHaveBeenCalled();
        expect(panel.titleLabel!.string).toBe("0名玩家光顾了你的小店");
    });
});

describe("clearing dislikes", () => {
    // The price is 30, so the two cases sit on either side of the limit: exactly enough is
    // accepted, one short is refused.
    it.each([
        [30, true],
        [29, false],
    ])("with %i cash: allowed %s", async (cash, allowed) => {
        const item = Utils.getItemData();
        // Spending the whole balance before adding makes the cash exact, whatever amount the
        // session starts with.
        item.useCash(item.getCashNum());
        item.addCash(cash);
        // The removal is replaced by an empty function, so the case checks only whether it is
        // asked for and with which uid.
        const removed = vi.spyOn(SocialCtrl, "removeAllDislikes").mockImplementation(() => undefined);
        const panel = (await k.open(UIID.ResetBad, "u6")).getComponent(ResetBadPanelView)!;
        expect(panel.priceLabel!.string).toBe("30");
        click(panel.cashBtn);
        await k.run(0.5);
        expect(removed.mock.calls).toEqual(allowed ? [["u6"]] : []);
        // A refusal shows tip 2 and keeps the panel open; a success shows no tip and closes it.
        expect(k.tipIds).toEqual(allowed ? [] : [2]);
        expect(k.f.mgr.getUI(UIID.ResetBad) === null).toBe(allowed);
    });
});

describe("the tasting chance", () => {
    const info = (likes: number) => new DishReviewInfo({ dishId: 1, states: [0, likes, 0, 0], hots: 0 } as never);
    // The results fit 0.5 + level / 800 + likes / 200, held at 1. Level 80 gives 0.5 + 0.1 = 0.6;
    // level 200 with 50 likes gives 0.5 + 0.25 + 0.25 = 1; level 800 would reach 1.5 and is cut to
    // 1. If either the menu entry or the review info is missing, the other is ignored and the base
    // of 0.5 remains, even at level 400.
    it.each([
        ["no review info", { dishId: 1, stars: 1, level: 400 }, undefined, 0.5],
        ["no menu entry", undefined, info(100), 0.5],
        ["level 0, no likes", { dishId: 1, stars: 1, level: 0 }, info(0), 0.5],
        ["level 400", { dishId: 1, stars: 1, level: 400 }, info(0), 1],
        ["100 likes", { dishId: 1, stars: 1, level: 0 }, info(100), 1],
        ["a special dish (level 800)", { dishId: 1, stars: 1, level: 800 }, info(0), 1],
        ["the built-in shop's first dish (500)", { dishId: 1, stars: 1, level: 500 }, info(0), 1],
        ["level 200 and 50 likes", { dishId: 1, stars: 1, level: 200 }, info(50), 1],
        ["level 80", { dishId: 1, stars: 1, level: 80 }, info(0), 0.6],
    ])("%s: %s", (_t, entry, i, p) => {
        expect(tasteChance(entry, i)).toBeCloseTo(p);
    });

    it("the built-in shop's first two dishes win every slot", () => {
        // the built-in shop serves the dishes of the first restaurant opened
        openRestaurants(k.rest, 1);
        const npc = k.role.getNpcModel()!;
        expect(npc).not.toBeNull();
        const first = npc.dishMenu.getMenuList().slice(0, 2);
        expect(first.map((e) => e?.dishId)).toEqual(DishConfigHelper.getDishList(1, false).slice(0, 2));
        for (const e of first) {
            expect(tasteChance(e, npc.dishReviews.getDishInfo(e!.dishId)), `dish ${e!.dishId}`).toBeGreaterThanOrEqual(1);
            // No random source is fixed here, because at a chance of 1 the draw has to return
            // every ingredient of the dish whatever numbers come up.
            expect(drawTasteReward(e!.dishId, tasteChance(e, npc.dishReviews.getDishInfo(e!.dishId))))
                .toEqual(DishConfigHelper.getDishIngredients(e!.dishId).map(([id]) => id));
        }
    });
});

describe("shop levels", () => {
    // Below the top level the benefits are those of the next level: a claim at level 1 gives 5
    // cash and no ingredient, while the block lists 10 and 1. At level 12 there is no next level,
    // so it shows the current values as bare numbers and leaves the progress text empty, however
    // many likes there are.
    it.each([
        [1, 2, { maxed: false, canUpgrade: true, progress: "2/2", benefits: ["每天10", "每天1个", "菜单3格"] }],
        [1, 1, { maxed: false, canUpgrade: false, progress: "1/2", benefits: ["每天10", "每天1个", "菜单3格"] }],
        [12, 900, { maxed: true, canUpgrade: false, progress: "", benefits: ["100", "4", "10"] }],
    ])("level %i with %i likes", (level, likes, want) => {
        const b = upgradeBlock(level, likes);
        expect({ maxed: b.maxed, canUpgrade: b.canUpgrade, progress: b.progress, benefits: b.benefits }).toEqual(want);
    });

    it("dislikes do not lower the likes that count", () => {
        addOwn(review("u1", 101, 1), review("u2", 101, 1), review("u3", 101, 2), review("u4", 102, 2));
        // Two likes and two dislikes would cancel out in a net count. Only the likes are counted
        // here, and 2 is just what level 1 needs.
        expect(levelLikes()).toBe(2);
        expect(canUpgradeNow()).toBe(true);
    });

    it.each([
        [1, 5, 0],
        [10, 80, 4],
    ])("claim at level %i: %i cash and %i ingredient panels, one after the other, every ingredient added at once", async (level, cash, n) => {
        // upgrade takes the number of levels to add, not the target: 9 added to the starting level
        // 1 makes level 10.
        k.role.getSelfProfile().upgrade(level - 1);
        const panel = (await k.open(UIID.ShopLevel)).getComponent(ShopLevelupPanelView)!;
        await k.run(1);
        expect(panel.ingredientPart!.active).toBe(level > 1);
        const before = Utils.getItemData().getCashNum();
        const total = IngredientData.I.getTotalIngNum();
        // The spy only records calls; the panels still open.
        const opened = vi.spyOn(Utils, "openUI");
        click(panel.claimBtn);
        // These checks run before any game time passes. Cash and ingredients must already be
        // granted at the click, so that the panels that follow merely show them.
        expect(Utils.getItemData().getCashNum()).toBe(before + cash);
        expect(IngredientData.I.getTotalIngNum()).toBe(total + n);
        expect(panel.claimBtn!.node.active).toBe(false);
        await k.run(0.5);
        let shownPanels = 0;
        // At most five success panels are expected, one of them without an ingredient, so the
        // bound of 8 only keeps a panel that never closes from looping forever.
        for (let i = 0; i < 8; i++) {
            const succ = k.f.mgr.getUI(UIID.CommonSuccess) ?? k.f.mgr.getUI(UIID.SpecialSuccess);
            if (!succ) break;
            if (succ === k.f.mgr.getUI(UIID.SpecialSuccess)) shownPanels++;
            click((succ.getComponent(CommonSuccessPanelView) ?? succ.getComponent(SpecialSuccessPanelView))!.confirmBtn);
            await k.run(0.6);
        }
        // The first count covers the panels requested, the second those actually met one at a
        // time. If they differed, panels would have been dropped or stacked.
        expect(opened.mock.calls.filter((c) => c[0] === UIID.SpecialSuccess)).toHaveLength(n);
        expect(shownPanels).toBe(n);
        // Checked again after all the confirmations: confirming a panel must not add its
        // ingredient a second time.
        expect(IngredientData.I.getTotalIngNum()).toBe(total + n);
    });

    it("a game ended right after the claim keeps every ingredient", () => {
        k.role.getSelfProfile().upgrade(9);
        const total = IngredientData.I.getTotalIngNum();
        const claim = takeDailyClaim()!;
        // Saving comes straight after the claim, with no panel opened or confirmed between, so the
        // four ingredients must already be in the data by then.
        k.rec.dm.savegame.saveAll();
        expect(claim.ingredients).toHaveLength(4);
        expect(IngredientData.I.getTotalIngNum()).toBe(total + 4);
        expect(takeDailyClaim()).toBeNull();
    });

    it("claim, then upgrade the same day: the claim shows again; the level rises once however often tapped", async () => {
        addOwn(review("u1", 101, 1), review("u2", 101, 1));
        const panel = (await k.open(UIID.ShopLevel)).getComponent(ShopLevelupPanelView)!;
        await k.run(1);
        click(panel.claimBtn);
        await k.run(0.2);
        expect(SocialConfig.checkShopClaim()).toBe(false);
        click(panel.upgradeBtn);
        // The second click arrives with no time passed between the two, before any animation could
        // hide or disable the button.
        click(panel.upgradeBtn);
        expect(SocialCtrl.getShopLevel()).toBe(2);
        expect(SocialConfig.checkShopClaim()).toBe(true);
    });

    it("the success panel's 好的 runs the strip's chain: close, 0.5 s, scroll done, effect", async () => {
        const seen: number[] = [];
        // Each listener notes its own id, so the array holds the order of the events as well as
        // which ones came.
        for (const id of [EventId.Event_Shop_LevelUp_Close, EventId.Event_Shop_LevelUp_Sroll_Done, EventId.Event_Shop_LevelUp_Effect]) {
            EventMgr.addEvent(id, () => seen.push(id));
        }
        addOwn(review("u1", 101, 1), review("u2", 101, 1));
        await k.open(UIID.ShopLevel);
        await k.run(1);
        SocialCtrl.ShopUpgrade();
        const succ = await k.open(UIID.ShopLevelUpSuccess, 2);
        click(succ.getComponent(ShopLevelupSuccessPanelView)!.okBtn);
        // 0.3 s is shorter than the half-second pause after closing, so only the close event may
        // have been sent by now.
        await k.run(0.3);
        expect(seen).toEqual([EventId.Event_Shop_LevelUp_Close]);
        await k.run(1.5);
        expect(seen).toEqual([EventId.Event_Shop_LevelUp_Close, EventId.Event_Shop_LevelUp_Sroll_Done, EventId.Event_Shop_LevelUp_Effect]);
    });

    it("claims at 23:59 and again after midnight are both allowed", () => {
        // Months count from 0, so this is 1 June in local time. Two minutes later it is 00:01 on
        // the next day, which shows that the claim goes by calendar day and not by 24 hours
        // passed.
        const d = new Date(2026, 5, 1, 23, 59, 0);
        sys.setTimeSource(() => d.getTime());
        expect(takeDailyClaim()).not.toBeNull();
        expect(takeDailyClaim()).toBeNull();
        sys.setTimeSource(() => d.getTime() + 2 * 60 * 1000);
        expect(takeDailyClaim()).not.toBeNull();
        // The source gives milliseconds, but the stored claim time is in whole seconds.
        expect(Utils.getKVData().getValue(KVDataK.SocialCLaimLastDay)).toBe(Math.floor((d.getTime() + 120000) / 1000));
    });
});

describe("the shop photo", () => {
    it("a QR code that never comes: the mask for 5 s with its indicator from the 2nd second, then tip 55", async () => {
        // The replacement never calls its callback, which is how a code that does not arrive looks
        // to the page.
        vi.spyOn(InviteCtrl, "createQRCode").mockImplementation(() => undefined);
        const page = (await k.open(UIID.ShopPage)).getComponent(ShopPagePanelView)!;
        const hint = vi.spyOn(ScreenMask.I!, "hint");
        page.screenShot();
        expect(hint.mock.calls[0][2]).toMatchObject({ timeout: 5, showWithLoading: true });
        // 4.8 s lies just before the 5 s limit and the further 0.5 s passes it, so the tip is tied
        // to the timeout.
        await k.run(4.8);
        expect(k.tipIds).toEqual([]);
        await k.run(0.5);
        expect(k.tipIds).toEqual([55]);
        expect(k.f.mgr.getUI(UIID.ScreenShot)).toBeNull();
    });

    it("with a QR code: captured, loaded back, the photo panel saves one image and shows tip 57", async () => {
        const qr = new Texture2D({ width: 8, height: 8 });
        // The callback runs at once, inside the call, so the page must cope with a code that is
        // there before createQRCode returns.
        vi.spyOn(InviteCtrl, "createQRCode").mockImplementation((cb) => cb(qr));
        const saved: string[] = [];
        vi.spyOn(Plat, "impl", "get").mockReturnValue({ saveImageToPhotosAlbum: (p: string, done?: () => void) => { saved.push(p); done?.(); } } as never);
        const page = (await k.open(UIID.ShopPage)).getComponent(ShopPagePanelView)!;
        page.screenShot();
        await k.run(0.5);
        const shot = k.f.mgr.getUI(UIID.ScreenShot);
        expect(shot).not.toBeNull();
        await k.run(1.3);
        expect(saved).toHaveLength(1);
        expect(k.tipIds).toEqual([57]);
    });

    it("a failed capture leaves the photo panel open and saves nothing", async () => {
        const engine = await import("@engine");
        // The capturer is set for the whole engine, so it is put back at the end of the test.
        engine.setCanvasCapturer(() => Promise.reject(new Error("no canvas")));
        const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
        const saved: string[] = [];
        vi.spyOn(Plat, "impl", "get").mockReturnValue({ saveImageToPhotosAlbum: (p: string) => saved.push(p) } as never);
        // The photo panel is opened directly with two small textures, leaving out the page and the
        // QR step, so the capture is the only thing that can fail.
        await k.open(UIID.ScreenShot, new Texture2D({ width: 4, height: 4 }), new Texture2D({ width: 4, height: 4 }));
        await k.run(1.5);
        expect(saved).toEqual([]);
        expect(errors).toHaveBeenCalled();
        expect(k.f.mgr.getUI(UIID.ScreenShot)).not.toBeNull();
        engine.setCanvasCapturer(null);
    });
});
