/*
 * Tests the own shop page, another player's page, the fade between shops and the tasting panel,
 * using panels opened in a test session. cacheOther places another player's model in the session,
 * so a page can be opened without waiting for data. From there a test follows the player's path: a
 * cell on the page opens the tasting, the verdict on that panel grants rewards and records the
 * review, and Event_Taste_Finished carries the result back to the menu row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Button, type Node, sys } from "@engine";
import { UIID } from "@src/Common/UI/UIConfig";
import { cnf_shop_level } from "@src/Config/cnf_shop_level";
import "@res/ui/atlas/iconsFromTables";
import { Utils } from "@src/Common/Utils";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { IngredientData } from "@src/Modules/Merge/IngredientData";
import { TasteData } from "@src/Modules/Social/TasteData";
import { BlackPanelView } from "@src/Modules/Social/View/BlackPanelView";
import { friendlinessView, ShopPageOtPanelView } from "@src/Modules/Social/View/ShopPageOtPanelView";
import { MenuItemView, MenuType } from "@src/Modules/Social/View/MenuItemView";
import { RecommendItemView } from "@src/Modules/Social/View/RecommendItemView";
import { ShopFromType } from "@src/Modules/Social/View/shoppageDefine";
import { TastePanelView, TasteType } from "@src/Modules/Social/View/TastePanelView";
import type { StarController } from "@src/Common/StarController";
import { cacheOther, DishReviewState, review, setUpShop, tearDownShop, type ShopKit } from "./shopKit";

let k: ShopKit;
beforeEach(async () => {
    k = await setUpShop();
});
afterEach(() => tearDownShop());

const click = (b: Button | null | undefined) => b!.node.emit("click");
/**
 * Keeps only cells that are visible with all their parents, so the counts below are what the
 * player sees.
 */
const shown = <T extends { node: Node }>(list: T[]) => list.filter((c) => c.node.activeInHierarchy);
const menuOf = (page: Node) => shown(page.getComponentsInChildren(MenuItemView));
const recommendOf = (page: Node) => shown(page.getComponentsInChildren(RecommendItemView));
/** A star row as the player sees it: its places, and how many of them are lit. */
const starsOf = (ctrl: StarController | null) => {
    const places = ctrl!.stars.filter((s) => s.activeInHierarchy);
    return { places: places.length, lit: places.filter((s) => s.getChildByName("star")!.activeInHierarchy).length };
};

/**
 * Waits one second after opening so that the cells are filled before a test reads them.
 */
async function openOwn(): Promise<Node> {
    const page = await k.open(UIID.ShopPage);
    await k.run(1);
    return page;
}

/**
 * As openOwn, for another player. The origin decides what the back button does; the friend list is
 * the default.
 */
async function openOther(uid: string, from = ShopFromType.friList): Promise<Node> {
    const page = await k.open(UIID.ShopPageOther, uid, from);
    await k.run(1);
    return page;
}

describe("the own shop page's menu", () => {
    // The menu is empty, so each open slot shows as an add cell. Levels 9, 10 and 11 give the same
    // ten slots and the same lock text, and only at level 12 does the lock cell disappear.
    it.each([
        [1, 3, "等级 3"],
        [9, 10, "等级 10"],
        [10, 10, "等级 10"],
        [11, 10, "等级 10"],
        [12, 10, null],
    ])("at level %i shows %i slots and the lock %s", async (level, slots, lock) => {
        k.role.getSelfProfile().upgrade(level - 1);
        const cells = menuOf(await openOwn());
        const adds = cells.filter((c) => c.menuType === MenuType.add);
        expect(adds).toHaveLength(slots);
        const locks = cells.filter((c) => c.menuType === MenuType.lock);
        if (lock === null) expect(locks).toHaveLength(0);
        else {
            expect(locks).toHaveLength(1);
            // The lock has to come last, after all the usable slots.
            expect(cells[cells.length - 1].lockLabel!.string).toBe(lock);
        }
    });

    it("shows only the empty favourite cell, its pick button disabled, with an empty menu", async () => {
        const rec = recommendOf(await openOwn());
        // -1 means no dish. The favourite cell stays on the own page even when empty, while the
        // other recommended places are left out.
        expect(rec.map((r) => r.dishId)).toEqual([-1]);
        expect(rec[0].pickBtn!.interactable).toBe(false);
        expect(rec[0].noFoodIcon!.active).toBe(true);
    });
});

describe("another player's page", () => {
    it("shows the owner's shop level's picture in its header", async () => {
        cacheOther(k.role, "u77", [null, null]);
        // Four levels on top of the starting level 1 make 5, the table row compared below.
        k.role.getUserProfile("u77")!.upgrade(4);
        const view = (await openOther("u77")).getComponent(ShopPageOtPanelView)!;
        expect(view.levelIcon!.spriteFrame?.name).toBe(cnf_shop_level[5].Icon);
    });

    it("with an empty menu has no recommended cells and no menu cells", async () => {
        // The two nulls are slots that exist but hold no dish. On the own page such slots would be
        // add cells; a visitor gets no cell for them.
        cacheOther(k.role, "u77", [null, null]);
        const page = await openOther("u77");
        expect(recommendOf(page)).toHaveLength(0);
        expect(menuOf(page)).toHaveLength(0);
    });

    // Each pair is a dish id and a recommended place, 0 for the favourite and 1 for the most
    // reviewed. A single dish takes place 1 in both cases, so when it is also the favourite it is
    // shown twice.
    it.each([
        ["one dish, not the favourite", undefined, [[101, 1]]],
        ["one dish that is the favourite", 101, [[101, 0], [101, 1]]],
    ])("%s fills the recommended places %j", async (_t, fav, places) => {
        cacheOther(k.role, "u77", [{ dishId: 101, stars: 1, level: 3 }, null], [], fav);
        const page = await openOther("u77");
        expect(recommendOf(page).map((r) => [r.dishId, r.recommendType])).toEqual(places);
        const cells = menuOf(page);
        expect(cells.map((c) => c.menuType)).toEqual([MenuType.totaste]);
    });

    it("a menu cell shows its dish's star places with the entry's stars lit at once, also when reused", async () => {
        cacheOther(k.role, "u77", [{ dishId: 102, stars: 1, level: 3 }, { dishId: 103, stars: 2, level: 1 }]);
        const [a, b] = menuOf(await openOther("u77"));
        // Places belong to the dish and lit stars to the menu entry: 102 and 103 both have two
        // places, but their entries hold one and two stars.
        expect([starsOf(a.star), starsOf(b.star)]).toEqual([{ places: 2, lit: 1 }, { places: 2, lit: 2 }]);
        // a refill lights and darkens in the same frame, no reveal left running
        a.setInfo("u77", { dishId: 103, stars: 2, level: 3 }, undefined, 0, MenuType.totaste);
        // The harder direction for a reused cell: it goes from two lit stars in two places to none
        // in one, so nothing of the old dish may stay lit.
        b.setInfo("u77", { dishId: 101, stars: 0, level: 1 }, undefined, 1, MenuType.totaste);
        expect([starsOf(a.star), starsOf(b.star)]).toEqual([{ places: 2, lit: 2 }, { places: 1, lit: 0 }]);
        await k.run(2);
        // Read once more after two seconds, since a reveal still running would have changed the
        // stars by then.
        expect([starsOf(a.star), starsOf(b.star)]).toEqual([{ places: 2, lit: 2 }, { places: 1, lit: 0 }]);
    });

    // The percentage stops at 100, so 150 reads the same as 100, and the bonus becomes active at
    // exactly 100. The null case adds no friend at all, and then the block is hidden with an empty
    // text.
    it.each([
        [150, true, "100%", true],
        [100, true, "100%", true],
        [40, true, "40%", false],
        [null, false, "", false],
    ])("friendliness %s: block %s, %s, active %s", (friendly, shownBlock, text, active) => {
        if (friendly !== null) k.role.getSelfFriendList().addFriendIfNot("u77", friendly);
        const f = friendlinessView("u77");
        expect([f.shown, f.text, f.active]).toEqual([shownBlock, text, active]);
        // The bonus text is the same in every case, because it names what full friendliness brings
        // and not what the player has now.
        expect(f.bonus).toBe("+10%");
    });

    it("the first taste is free and spent when the tasting opens; then a taste costs the star count", async () => {
        cacheOther(k.role, "u77", [{ dishId: 102, stars: 2, level: 3 }, { dishId: 103, stars: 1, level: 1 }]);
        const page = await openOther("u77");
        const [a, b] = menuOf(page);
        expect(a.costLabel!.string).toBe("0");
        const cash = Utils.getItemData().getCashNum();
        click(a.tasteBtn);
        click(a.tasteBtn); // a second tap while the panel loads does nothing
        await k.run(0.5);
        expect(Utils.getItemData().getCashNum()).toBe(cash);
        // The free taste is used up by opening the panel, before any verdict is given.
        expect(TasteData.I.getFirstTaste()).toBe(false);
        const taste = k.f.mgr.getUI(UIID.Taste)!.getComponent(TastePanelView)!;
        click(taste.goodBtn);
        await k.run(0.5);
        // The entry of b has one star, yet the price is 2: the cost follows the dish's two star
        // places, not the stars its owner has reached.
        expect(b.costLabel!.string).toBe("2");
        // The cells are looked up again and the tasted dish is still first, so the row changes its
        // type without moving.
        expect(menuOf(page)[0].menuType).toBe(MenuType.tasted);
    });

    it("a refused taste (tasted today) shows tip 48 and keeps the free first taste", async () => {
        cacheOther(k.role, "u77", [{ dishId: 102, stars: 2, level: 3 }]);
        // Marked before the page opens, so the menu cell is already built as tasted.
        TasteData.I.tasting("u77", 102);
        const page = await openOther("u77");
        const cell = menuOf(page)[0];
        expect(cell.menuType).toBe(MenuType.tasted);
        const rec = recommendOf(page)[0];
        // The recommended cell for the same dish can still be pressed, so the refusal has to come
        // from the taste check itself. It must come before the free taste is spent.
        click(rec.tasteBtn);
        await k.run(0.2);
        expect(k.tipIds).toContain(48);
        expect(TasteData.I.getFirstTaste()).toBe(true);
        expect(k.f.mgr.getUI(UIID.Taste)).toBeNull();
    });

    it("short of cash: tip 2, nothing paid, no panel", async () => {
        // With the free taste still available the price would be 0 and the shortage could not
        // arise.
        TasteData.I.setFirstTasteFalse();
        cacheOther(k.role, "u77", [{ dishId: 102, stars: 2, level: 3 }]);
        // Leaves exactly 1 cash against a price of 2, so a partial payment would show up as 0.
        Utils.getItemData().useCash(Utils.getItemData().getCashNum() - 1);
        const page = await openOther("u77");
        click(menuOf(page)[0].tasteBtn);
        await k.run(0.2);
        expect(k.tipIds).toContain(2);
        expect(Utils.getItemData().getCashNum()).toBe(1);
        expect(k.f.mgr.getUI(UIID.Taste)).toBeNull();
    });

    // A visit that began at the own shop returns there through the black fade; one from the friend
    // list just closes the page and uncovers what lies beneath.
    it.each([
        [ShopFromType.friList, false],
        [ShopFromType.myshop, true],
    ])("back from origin %i: closes, or fades home", async (from, fades) => {
        cacheOther(k.role, "u77", []);
        const page = await openOther("u77", from);
        const opened = vi.spyOn(Utils, "openUI");
        click(page.getComponent(ShopPageOtPanelView)!.closeBtn);
        await k.run(0.1);
        const black = opened.mock.calls.find((c) => c[0] === UIID.Black);
        expect(Boolean(black)).toBe(fades);
        // The fade is given the player's own uid as its target, the same argument that names
        // another player on the way out.
        if (black) expect(black[2]).toBe(k.role.getLocalUId());
    });
});

describe("the fade", () => {
    it("gives up after 3 s with 网络超时 when the data never comes", async () => {
        await k.open(UIID.Black, "u404");
        // the wait starts once the screen is black (0.25 s)
        await k.run(3.1);
        expect(k.tipTexts).toEqual([]);
        // The timeout falls at 0.25 + 3 = 3.25 s, so it lies between the check at 3.1 s and the
        // one at 3.4 s.
        await k.run(0.3);
        expect(k.tipTexts).toEqual(["网络超时"]);
        expect(k.f.mgr.getUI(UIID.Black)).toBeNull();
        expect(k.f.mgr.getUI(UIID.ShopPageOther)).toBeNull();
    });

    it("data without the model: 网络获取失败, no page", async () => {
        await k.open(UIID.Black, "u404");
        await k.run(0.5);
        // The event ends the wait, but no model for u404 was stored. The fade must look the model
        // up again instead of trusting the event, and its message differs from the one for a
        // timeout.
        EventMgr.sendEvent(EventId.Event_User_Model_Added);
        await k.run(0.5);
        expect(k.tipTexts).toEqual(["网络获取失败"]);
        expect(k.f.mgr.getUI(UIID.ShopPageOther)).toBeNull();
    });

    it("a model that cannot be read during the wait: a console error and no page, no crash", async () => {
        const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
        await k.open(UIID.Black, "u404");
        await k.run(0.5);
        // The failure is put in place only once the fade is waiting, so it strikes the lookup that
        // follows the event and not the opening.
        vi.spyOn(k.role, "getUserModel").mockImplementation(() => {
            throw new Error("broken record");
        });
        EventMgr.sendEvent(EventId.Event_User_Model_Added);
        await k.run(0.5);
        expect(errors).toHaveBeenCalled();
        expect(k.tipTexts).toEqual(["网络获取失败"]);
        expect(k.f.mgr.getUI(UIID.Black)).toBeNull();
    });

    it("marks the player as visited and opens a cached player's page behind it", async () => {
        cacheOther(k.role, "u77", [{ dishId: 101, stars: 1, level: 1 }]);
        // The player is cached, so the fade goes through without an event. The origin given here
        // has to reach the page, where the back button depends on it.
        await k.open(UIID.Black, "u77", ShopFromType.myshop);
        await k.run(1.5);
        const page = k.f.mgr.getUI(UIID.ShopPageOther)!;
        expect(page.getComponent(ShopPageOtPanelView)!.from).toBe(ShopFromType.myshop);
        expect(k.f.mgr.getUI(UIID.Black)).toBeNull();
        void BlackPanelView;
    });
});

describe("a menu row after a tasting", () => {
    it.each([
        { verdict: TasteType.good, name: "a like" },
        { verdict: TasteType.bad, name: "a dislike" },
    ])("shows $name over the dish while it pops, then neither mark stays", async ({ verdict }) => {
        cacheOther(k.role, "u77", [{ dishId: 103, stars: 1, level: 1 }]);
        const row = menuOf(await openOther("u77")).find((c) => c.entry?.dishId === 103)!;
        // The event is sent by hand, without a tasting panel; the row recognises its own dish by
        // the id 103.
        EventMgr.sendEvent(EventId.Event_Taste_Finished, verdict, 103);
        // Read before any time passes, so the mark must appear while the event is being handled.
        expect([row.likeEffect!.active, row.dislikeEffect!.active]).toEqual([verdict === TasteType.good, verdict === TasteType.bad]);
        await k.run(1);
        expect([row.likeEffect!.active, row.dislikeEffect!.active]).toEqual([false, false]);
    });
});

describe("the tasting", () => {
    it("a dish with no win shows 没有获得奖励, grants nothing, and the verdict still counts", async () => {
        // 0.99 lies far above the chance of about 0.5 that a level 1 entry has, so no ingredient
        // is won.
        sys.setRandomSource(() => 0.99);
        cacheOther(k.role, "u77", [{ dishId: 103, stars: 1, level: 1 }]);
        // 3 and 4 are the ingredients of dish 103, as the next test shows by winning both.
        const before = [3, 4].map((id) => IngredientData.I.getIngredientnum(id));
        const sent: unknown[][] = [];
        EventMgr.addEvent(EventId.Event_Taste_Finished, (...a: unknown[]) => sent.push(a));
        const reviewed = vi.spyOn(k.role, "reviewSomeonesDish");
        const taste = (await k.open(UIID.Taste, "u77", 103)).getComponent(TastePanelView)!;
        await k.run(1);
        expect(taste.won).toEqual([]);
        expect(taste.noRewardLabel!.active).toBe(true);
        click(taste.badBtn);
        await k.run(0.5);
        expect([3, 4].map((id) => IngredientData.I.getIngredientnum(id))).toEqual(before);
        expect(reviewed).toHaveBeenCalledWith("u77", 103, DishReviewState.Dislike);
        // The event carries the verdict, 1 for a dislike, and then the dish id. The single entry
        // shows it was sent once.
        expect(sent).toEqual([[1, 103]]);
        expect(TasteData.I.tasted("u77", 103)).toBe(true);
        sys.setRandomSource(null);
    });

    it("wins are granted with the verdict, once", async () => {
        // A draw of 0 is below any chance above zero, so each ingredient of the dish is won.
        sys.setRandomSource(() => 0);
        cacheOther(k.role, "u77", [{ dishId: 103, stars: 1, level: 1 }]);
        const before = IngredientData.I.getIngredientnum(4);
        const taste = (await k.open(UIID.Taste, "u77", 103)).getComponent(TastePanelView)!;
        await k.run(1);
        expect(taste.won).toEqual([3, 4]);
        // The prize is known as soon as the panel has drawn it, but nothing is added to the stock
        // until the player gives a verdict.
        expect(IngredientData.I.getIngredientnum(4)).toBe(before);
        click(taste.goodBtn);
        click(taste.goodBtn);
        await k.run(0.5);
        // One more and not two: the second click on the button must not grant the prize again.
        expect(IngredientData.I.getIngredientnum(4)).toBe(before + 1);
        sys.setRandomSource(null);
    });

    it("the stars light one after the other: the dish's places, the entry's stars", async () => {
        cacheOther(k.role, "u77", [{ dishId: 103, stars: 2, level: 1 }]);
        const taste = (await k.open(UIID.Taste, "u77", 103)).getComponent(TastePanelView)!;
        // Unlike a menu cell, which lights its stars at once, the panel starts with all places
        // dark and reveals the stars in turn.
        expect(starsOf(taste.star)).toEqual({ places: 2, lit: 0 });
        await k.run(0.6);
        expect(starsOf(taste.star)).toEqual({ places: 2, lit: 1 });
        await k.run(0.4);
        expect(starsOf(taste.star)).toEqual({ places: 2, lit: 2 });
    });

    it("a dish the owner's menu does not hold: its places, no lit star, proficiency 0", async () => {
        // The owner serves only 101, so there is no entry for 103 to give stars or a level. The
        // number of places is still known, because it belongs to the dish.
        cacheOther(k.role, "u77", [{ dishId: 101, stars: 1, level: 9 }]);
        const taste = (await k.open(UIID.Taste, "u77", 103)).getComponent(TastePanelView)!;
        await k.run(2);
        expect(starsOf(taste.star)).toEqual({ places: 2, lit: 0 });
        expect(taste.levelLabel!.string).toBe("0");
    });

    it("a panel for a dish tasted today draws and sends nothing", async () => {
        cacheOther(k.role, "u77", [{ dishId: 103, stars: 1, level: 1 }]);
        // The tasting is recorded before the panel opens, so this checks the panel's own guard,
        // not the one on the page's taste button.
        TasteData.I.tasting("u77", 103);
        const reviewed = vi.spyOn(k.role, "reviewSomeonesDish");
        const taste = (await k.open(UIID.Taste, "u77", 103)).getComponent(TastePanelView)!;
        await k.run(0.5);
        // Clicking the verdict must have no effect either, or a second review of the same dish
        // would be sent on one day.
        click(taste.goodBtn);
        await k.run(0.5);
        expect(taste.won).toEqual([]);
        expect(reviewed).not.toHaveBeenCalled();
        expect(review).toBeTypeOf("function");
    });
});
