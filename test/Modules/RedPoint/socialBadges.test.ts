/*
 * Checks the social badges with the real RedP store, shop records and panels instead of a fake
 * game. The tests put reviews, menu dishes or claim times into the own model, call setup, then
 * click buttons or send events and compare the store's keys with the dots on the nodes. The prefab
 * modules are imported for their side effects alone. Records are prepared before setup wherever
 * the first values matter, because setup computes them once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Button, Node } from "@engine";
import "@res/prefabs/ui/FriendsPanel";
import "@res/prefabs/ui/RecipesPanel_New";
import "@res/prefabs/ui/RecipeInfoPanel";
import "@res/prefabs/cells/RecipeItem";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { MenuInforData } from "@src/Modules/MenuInfor/MenuInforData";
import { DishConfigHelper } from "@src/Modules/Merge/MergeData";
import { KVDataK } from "@src/Modules/PublicData/PublicKVData";
import type { RedPointData } from "@src/Modules/RedPoint/RedPointData";
import { RedPointSources } from "@src/Modules/RedPoint/RedPointSources";
import { RedPointUtls } from "@src/Modules/RedPoint/RedPointUtls";
import { MenuItemView, MenuType } from "@src/Modules/Social/View/MenuItemView";
import { ShopLevelupPanelView } from "@src/Modules/Social/View/ShopLevelupPanelView";
import { ShopPagePanelView } from "@src/Modules/Social/View/ShopPagePanelView";
import { cacheOther, DishReviewState, review, setUpShop, tearDownShop, type ShopKit } from "../Social/View/shopKit";
import { resetSources } from "./rpTestKit";

let k: ShopKit;
let store: RedPointData;

// The store belongs to the kit's data manager. Its setup is left to each test, since most tests
// must first prepare the records it reads.
beforeEach(async () => {
    k = await setUpShop();
    store = k.rec.dm.getData("RedP") as unknown as RedPointData;
});

// The store lets go of its listeners while the shop still exists; then the source overrides are
// undone, and the shop goes last.
afterEach(() => {
    store.releaseCtrs();
    resetSources();
    tearDownShop();
});

const click = (b: Button | null | undefined) => b!.node.emit("click");
const red = (...keys: string[]) => keys.map((key) => store.getRed(key).value);
/**
 * Writes straight into the own model. A test that adds reviews after setup has to send the review
 * event itself before the keys follow.
 */
const addOwn = (...recs: ReturnType<typeof review>[]) => {
    for (const r of recs) k.role.getSelfModel().dishReviews.addReview(r.uid, r.dishId, r.state, r.time, r.reviewId);
};
/**
 * A button without a redPoint child reads as not shown, the same as one whose dot is hidden.
 */
const dotShown = (button: Node) => button.getChildByName("redPoint")?.activeInHierarchy === true;

/**
 * Lets the kit run after opening, so that the page has started before a test reads its dots or
 * clicks its tabs.
 */
async function openOwnPage(): Promise<ShopPagePanelView> {
    const page = (await k.open(UIID.ShopPage)).getComponent(ShopPagePanelView)!;
    await k.run(1);
    return page;
}

describe("the shop level sources", () => {
    // Columns are the label, the shop level, the likes and the answer. The last row shows that the
    // top level refuses whatever the likes.
    it.each([
        ["level 1 with the 2 likes it needs", 1, 2, true],
        ["level 1 one like short", 1, 1, false],
        ["level 11 with the 500 likes it needs", 11, 500, true],
        ["the top level, however many likes", 12, 900, false],
    ])("%s: can level up %s", (_what, level, likes, can) => {
        // upgrade takes the number of levels to add, so level 11 is upgrade(10) and level 1 is
        // upgrade(0).
        k.role.getSelfProfile().upgrade(level - 1);
        // Seven reviewers and three dishes make 21 different pairs, so 500 likes contain many
        // repeats, and those repeats must count too.
        for (let i = 0; i < likes; i++) addOwn(review("u" + (i % 7), 101 + (i % 3), DishReviewState.Like));
        expect(RedPointUtls.shopCanLevelUp()).toBe(can);
    });

    it.each([
        ["a table that asks 3 likes at every level", { getNextLevelNeed: () => 3 }, 2, false],
        ["a table that stops at level 1", { getMaxShopLevel: () => 1 }, 2, false],
        ["the shop's own table", {}, 2, true],
    ])("an override wins over the shop table: %s", (_what, over, likes, can) => {
        // The overrides go onto the shared RedPointSources object and stay there until
        // resetSources runs after the test. The empty override leaves the shop's own table, where
        // 2 likes are enough at level 1.
        Object.assign(RedPointSources, over);
        for (let i = 0; i < likes; i++) addOwn(review("u" + i, 101, DishReviewState.Like));
        expect(RedPointUtls.shopCanLevelUp()).toBe(can);
    });

    // The badge needs both a free slot and an unlocked dish to put in it. Three dishes fill level
    // 1, so 3 of 5 stays dark there, yet the same 3 of 5 lights at level 3, which has more room.
    // With 2 of 2 held, no dish is left to add.
    it.each([
        // level, dishes held, dishes unlocked, 20/1
        [1, 0, 5, 1],
        [1, 3, 5, 0],
        [1, 2, 2, 0],
        [3, 3, 5, 1],
    ])("at level %i holding %i of %i unlocked dishes the add badge is %i", (level, held, unlocked, lit) => {
        // Marks today's claim as taken. Otherwise 20/4 would light 20/99 by itself and the parent
        // would not follow 20/1 alone.
        Utils.getKVData().setValue(KVDataK.SocialCLaimLastDay, Utils.nowTimeStamp());
        k.role.getSelfProfile().upgrade(level - 1);
        for (let i = 0; i < held; i++) k.role.getSelfModel().dishMenu.setMenuDishAt(i, 101 + i, 1, 1);
        vi.spyOn(DishConfigHelper, "getDishUnlockNum").mockReturnValue(unlocked);
        store.setup();
        expect(red("20/1", "20/99")).toEqual([lit, lit]);
    });

    it("reads one visitor per reviewer with the counts the visitors tab shows", () => {
        // Three reviews by two people: u1's like and dislike must fold into one record.
        addOwn(review("u1", 101, DishReviewState.Like), review("u1", 102, DishReviewState.Dislike), review("u2", 101, DishReviewState.Like));
        const byUid = Object.fromEntries(RedPointUtls.ownVisitorRecords().map((r) => [r.uid, [r.likes, r.dislikes]]));
        expect(byUid).toEqual({ u1: [1, 1], u2: [1, 0] });
    });
});

describe("the shop page's badges on the real shop records", () => {
    it("the daily shop claim clears 20/4, and 20/98 with 20/3 off; the level button's dot with it", async () => {
        // A last claim time of 0 leaves the daily claim open, so 20/4 starts lit. Without any
        // likes 20/3 stays off.
        Utils.getKVData().setValue(KVDataK.SocialCLaimLastDay, 0);
        store.setup();
        expect(red("20/3", "20/4", "20/98", "20/99")).toEqual([0, 1, 1, 1]);
        // The page is opened before the level panel and kept, so the same dot can be read on both
        // sides of the claim.
        const page = await openOwnPage();
        expect(dotShown(page.levelBtn!.node)).toBe(true);
        const panel = (await k.open(UIID.ShopLevel)).getComponent(ShopLevelupPanelView)!;
        await k.run(1);
        click(panel.claimBtn);
        await k.run(0.2);
        expect(red("20/4", "20/98", "20/99")).toEqual([0, 0, 0]);
        expect(dotShown(page.levelBtn!.node)).toBe(false);
    });

    it("with the likes for the next level, 20/98 stays after the claim; the level-up lights the claim again", async () => {
        // Two likes are exactly what level 1 asks for, so 20/3 is lit beside the claim.
        addOwn(review("u1", 101, DishReviewState.Like), review("u2", 101, DishReviewState.Like));
        store.setup();
        expect(red("20/3", "20/4", "20/98")).toEqual([1, 1, 1]);
        const panel = (await k.open(UIID.ShopLevel)).getComponent(ShopLevelupPanelView)!;
        await k.run(1);
        click(panel.claimBtn);
        await k.run(0.2);
        // The claim clears only its own key. 20/98 stays lit through 20/3, as the parent goes dark
        // only when both are off.
        expect(red("20/3", "20/4", "20/98")).toEqual([1, 0, 1]);
        click(panel.upgradeBtn);
        await k.run(0.2);
        // level 2 asks 5 likes; the new level's claim may be taken at once
        expect(red("20/3", "20/4", "20/98")).toEqual([0, 1, 1]);
    });

    it("20/5 is cleared by the visitors tab only, not by a sync that changes nothing", async () => {
        // Takes the daily claim out of play, so that 20/99 here follows the visitors.
        Utils.getKVData().setValue(KVDataK.SocialCLaimLastDay, Utils.nowTimeStamp());
        store.setup();
        expect(red("20/5", "20/99")).toEqual([0, 0]);
        addOwn(review("u1", 101, DishReviewState.Like));
        EventMgr.sendEvent(EventId.Event_Dish_Review_Update);
        expect(red("20/5", "20/99")).toEqual([1, 1]);
        // No review was added since the last sync, so this one finds nothing new and must leave
        // the badge lit.
        EventMgr.sendEvent(EventId.Event_Dish_Review_Update);
        expect(red("20/5")).toEqual([1]);
        const page = await openOwnPage();
        const fresh = page.customerToggle!.node.getChildByName("newMark")!;
        // Opening the page and choosing the menu tab do not count as having seen the visitors.
        click(page.menuToggle);
        expect(red("20/5")).toEqual([1]);
        expect(fresh.active).toBe(true);
        click(page.customerToggle);
        expect(red("20/5", "20/99")).toEqual([0, 0]);
        expect(fresh.active).toBe(false);
        // the counts were kept: the same visitors at the next sync light nothing
        EventMgr.sendEvent(EventId.Event_Dish_Review_Update);
        expect(red("20/5")).toEqual([0]);
    });
});

describe("the menu cells' badges", () => {
    // Only cells that are really visible take part; hidden ones in the tree are dropped.
    const cellsOf = (page: Node) => page.getComponentsInChildren(MenuItemView).filter((c) => c.node.activeInHierarchy);

    it("an empty own slot's add button shows 20/1 while an unlocked dish could fill it", async () => {
        vi.spyOn(DishConfigHelper, "getDishUnlockNum").mockReturnValue(4);
        store.setup();
        const page = await openOwnPage();
        const adds = cellsOf(page.node).filter((c) => c.menuType === MenuType.add);
        // Needed because every() is true for an empty list, so the next check would pass with no
        // add cell at all.
        expect(adds.length).toBeGreaterThan(0);
        expect(adds.every((c) => dotShown(c.addBtn!.node))).toBe(true);
    });

    it("the reward dot shows a claimable like reward on the own menu, never on a friend's", async () => {
        k.role.getSelfModel().dishMenu.setMenuDishAt(0, 101, 1, 1);
        vi.spyOn(MenuInforData.I, "checkRP").mockImplementation((dishId) => dishId === 101);
        store.setup();
        const rewardOf = (c: MenuItemView) => c.node.getChildByPath("dish/reward")!;
        const own = cellsOf((await openOwnPage()).node).find((c) => c.menuType === MenuType.select)!;
        expect(rewardOf(own).activeInHierarchy).toBe(true);
        // The friend's menu gets the same dish 101, for which checkRP still answers true. The dark
        // dot therefore comes from whose menu it is, not from the dish.
        Utils.closeUI(UIID.ShopPage);
        cacheOther(k.role, "u77", [{ dishId: 101, stars: 1, level: 3 }]);
        await k.open(UIID.ShopPageOther, "u77", 0);
        await k.run(1);
        const other = cellsOf(k.f.mgr.getUI(UIID.ShopPageOther)!).find((c) => c.entry?.dishId === 101)!;
        expect(other.menuType).not.toBe(MenuType.select);
        expect(rewardOf(other).activeInHierarchy).toBe(false);
    });

    it("the reward dot goes once the reward is taken", async () => {
        k.role.getSelfModel().dishMenu.setMenuDishAt(0, 101, 1, 1);
        // Read by the spy at each call. The cell does not see the change by itself; the reward
        // event for dish 101 makes it look again.
        let claimable = true;
        vi.spyOn(MenuInforData.I, "checkRP").mockImplementation(() => claimable);
        const own = cellsOf((await openOwnPage()).node).find((c) => c.menuType === MenuType.select)!;
        const reward = own.node.getChildByPath("dish/reward")!;
        expect(reward.activeInHierarchy).toBe(true);
        claimable = false;
        EventMgr.sendEvent(EventId.Event_MenuInfor_Reward_Finished, 101);
        expect(reward.activeInHierarchy).toBe(false);
    });
});

describe("the friends tab and the recipe cards", () => {
    it("the recommended players' tab shows 20/97 and clears when their page starts", async () => {
        // One second more than four hours (4 × 3600 + 1), so the recommendations count as stale.
        vi.spyOn(RedPointUtls, "recommendLastTime").mockReturnValue(Utils.nowTimeStamp() - 14401);
        store.setup();
        expect(red("20/97")).toEqual([1]);
        const panel = await k.open(UIID.Friends);
        const tab = panel.getChildByPath("card/tabs/toggle0")!;
        // No click is needed: the recommended players' page starts during this run, and its start
        // clears the key.
        await k.run(0.5);
        expect(red("20/97")).toEqual([0]);
        expect(dotShown(tab)).toBe(false);
    });

    it("a dish at full stars lights its recipe book cell and its recipe card's 炫耀, and a share clears both", async () => {
        const dish = 101;
        vi.spyOn(DishConfigHelper, "isDishUnlock").mockImplementation((id) => id === dish);
        store.setup();
        // Lights the key directly, before the book is opened, instead of going through a star
        // event.
        store.setRed(`8/${dish}/1`, 1);
        const book = await k.open(UIID.Recipe);
        // the cells come a few a frame; each binds its badge at its start
        await k.run(3);
        const cell = book.getComponentsInChildren("RecipeDishItem").find((c) => (c as unknown as { mId: number }).mId === dish)!;
        const bookDot = cell.node.getChildByName("share_reward")!;
        expect(bookDot.activeInHierarchy).toBe(true);
        // Guards against a badge bound to the wrong dish: with one key lit, no other cell may show
        // its dot.
        const others = book.getComponentsInChildren("RecipeDishItem").filter((c) => c !== cell);
        expect(others.some((c) => c.node.getChildByName("share_reward")!.activeInHierarchy)).toBe(false);
        const card = await k.open(UIID.RecipeInfo, dish);
        await k.run(0.2);
        const cardDot = card.getComponentsInChildren("Rp_ShareDishes")[0].node;
        expect(cardDot.activeInHierarchy).toBe(true);
        // Cell and card watch the same dish, so a single share has to put out both dots while both
        // panels are still open.
        EventMgr.sendEvent(EventId.Event_Share_Click, dish);
        expect([bookDot.activeInHierarchy, cardDot.activeInHierarchy]).toEqual([false, false]);
    });
});
