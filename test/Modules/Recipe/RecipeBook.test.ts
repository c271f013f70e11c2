/*
 * Drives the recipe book, the card of a single dish and the share reward through real panels
 * opened by UI id. Each test starts from a fresh kit in which restaurant 1 is unlocked with three
 * floors, so 101 to 103 are the open dishes and 104 lies on a closed floor. Research results are
 * written straight into the merge data before a screen opens, since the screens read their stars
 * from there. Opening, closing and spawning take time, so tests run frames before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { Plat } from "@src/Common/Platform/Plat";
import { setCommonSharingSource } from "@src/Common/Platform/CommonSharingSource";
import { EventId } from "@src/Extends/Event/EventId";
import { cnf_dish } from "@src/Config/cnf_dish";
import { cnf_special_dish } from "@src/Config/cnf_special_dish";
import { cnf_restaurant_identifier } from "@src/Config/cnf_restaurant_identifier";
import { DishConfigHelper } from "@src/Modules/Merge/MergeData";
import { MergeSuccPanelView } from "@src/Modules/Merge/MergeSuccPanelView";
import { RecipePanelView } from "@src/Modules/Recipe/RecipePanelView";
import { RecipeDishItem } from "@src/Modules/Recipe/RecipeDishItem";
import { RecipeInfoPanelView } from "@src/Modules/Recipe/RecipeInfoPanelView";
import { RecipeConfigHelper } from "@src/Modules/Recipe/RecipeConfigHelper";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";
import { type DishScreensKit, setUpDishScreens, tearDownDishScreens } from "../dishScreensKit";

/**
 * Item id in which the share reward is counted.
 */
const CASH = 9;
let kit: DishScreensKit;
beforeEach(async () => {
    kit = await setUpDishScreens(3);
    kit.map.unlockNoCheck(1);
    // restaurant 1 has its first three floors, every other restaurant none
    vi.spyOn(RestaurantSystem.I, "getMaxKitchenTier").mockImplementation((sceneId?: number | null) => (sceneId === 1 || sceneId === undefined ? 2 : -1));
});
afterEach(() => {
    // The sharing source is set by a plain call, not a spy, so restoring mocks would not remove it
    // and it would leak into the next test.
    setCommonSharingSource(null);
    tearDownDishScreens();
});

/** Stores a research result as if attempts had been made. */
function researched(dishId: number, star: number): void {
    // The entry holds the dish id, the stars, and the first element of as many ingredients as
    // there are stars: researched(103, 1) stores one found ingredient, researched(103, 2) two. It
    // is pushed directly, so no attempt is paid for and no result card opens.
    kit.merge.getData()[0].push([dishId, star, cnf_dish[dishId].Ingredient.slice(0, star).map((s) => s[0])]);
}
/**
 * Takes unknown so that invalid ids can be passed as well. Gives null when the panel is not there,
 * as after a refused opening.
 */
async function openCard(dishId: unknown): Promise<RecipeInfoPanelView | null> {
    await kit.open(UIID.RecipeInfo, dishId);
    return Utils.getUI(UIID.RecipeInfo)?.getComponent(RecipeInfoPanelView) ?? null;
}

describe("the book", () => {
    async function openBook(): Promise<RecipeDishItem[]> {
        await kit.open(UIID.Recipe);
        // Leaves two frames per dish plus ten spare for the cells to appear, so the wait grows
        // with the dish table.
        await kit.frames(2 * Object.keys(cnf_dish).length + 10);
        const view = Utils.getUI(UIID.Recipe)!.getComponent(RecipePanelView)!;
        return view.ItemRoot!.children.map((c) => c.getComponent(RecipeDishItem)!);
    }

    it("lists every regular dish in star-sort order with the stars collected", async () => {
        researched(101, 1);
        const cells = await openBook();
        expect(cells.map((c) => c.mId)).toEqual(DishConfigHelper.getAllDishSortByStar());
        const view = Utils.getUI(UIID.Recipe)!.getComponent(RecipePanelView)!;
        // One star comes from researched(101, 1); the total is asked from the merge data, so a
        // longer dish table does not break the check.
        expect(view.starNum!.string).toBe(`1/${kit.merge.getTotalStar()}`);
    });

    it("locks a dish of a closed restaurant or floor, and a tap on it does nothing; an open one opens its card", async () => {
        const cells = await openBook();
        // Locked for two different reasons: restaurant 2 has no floor at all (highest tier -1),
        // while dish 104 belongs to restaurant 1 but to a floor above the third.
        const closedRestaurant = cells.find((c) => cnf_dish[c.mId].RestaurantId === 2)!;
        const closedFloor = cells.find((c) => c.mId === 104)!;
        const open = cells.find((c) => c.mId === 103)!;
        for (const c of [closedRestaurant, closedFloor]) {
            expect([c.lock!.active, c.icon!.node.active, c.star!.node.active]).toEqual([true, false, false]);
        }
        expect([open.lock!.active, open.icon!.node.active]).toEqual([false, true]);
        // Set up after the book is open, so only the two taps are watched and not the opening of
        // the book itself.
        const openUI = vi.spyOn(Utils, "openUI");
        closedRestaurant.btn!.node.emit("click");
        closedFloor.btn!.node.emit("click");
        expect(openUI).not.toHaveBeenCalled();
        openUI.mockRestore();
        open.btn!.node.emit("click");
        await kit.frames(10, 0.05);
        expect(Utils.getUI(UIID.RecipeInfo)!.getComponent(RecipeInfoPanelView)!.dishId).toBe(103);
    });

    it("tells that it was closed", async () => {
        await openBook();
        Utils.closeUI(UIID.Recipe);
        await kit.frames(10, 0.05);
        // One event without arguments: the outer list holds the events, the inner one their
        // parameters.
        expect(kit.of(EventId.Event_Clost_Recipe_Click)).toEqual([[]]);
    });

    it("its sizes: four restaurants, and the most dishes of one", () => {
        expect(RecipeConfigHelper.getRestaurantCount()).toBe(Object.keys(cnf_restaurant_identifier).length);
        // Counted from the dish table independently of the helper: dishes per restaurant for ids 1
        // to 4, then the largest of the four.
        const most = Math.max(...[1, 2, 3, 4].map((r) => Object.values(cnf_dish).filter((d) => d.RestaurantId === r).length));
        expect(RecipeConfigHelper.getMaxDishCount()).toBe(most);
    });
});

describe("the card", () => {
    it.each([
        ["without full stars: the methods and the locked story", 1, false],
        ["with full stars: the ingredients and the story", 2, true],
    ])("%s", async (_n, star, full) => {
        // Dish 103 has two ingredient slots, so 1 star is partial and 2 are full. That one
        // difference switches both the story and what the slots show.
        researched(103, star);
        const card = (await openCard(103))!;
        expect([card.lockStory!.active, card.storyLabel!.node.active]).toEqual([!full, full]);
        if (full) expect(card.storyLabel!.string).toBe(cnf_dish[103].Intro);
        const shown = card.items.filter((s) => s.node.active);
        // The card keeps seven slot items and hides those it does not need, so visible ones are
        // filtered out first.
        expect(shown).toHaveLength(2);
        expect(shown.map((s) => [s.icon!.node.active, s.methodIcon!.node.active])).toEqual([[full, !full], [full, !full]]);
        // The same in both rows: the count of active stars follows the dish's two slots, not the
        // stars earned so far.
        expect(card.star!.stars.map((s) => s.active)).toEqual([true, true, false, false, false, false, false]);
        expect(card.dishName!.string).toBe(cnf_dish[103].Name);
    });

    // The ends are those of the unlocked dishes: 103 is last only because 104 sits on a closed
    // floor.
    it.each([
        ["the first dish hides the previous arrow", 101, [false, true]],
        ["a middle one shows both", 102, [true, true]],
        ["the last hides the next arrow", 103, [true, false]],
    ])("%s", async (_n, dishId, arrows) => {
        const card = (await openCard(dishId))!;
        expect([card.leftBtn!.node.active, card.rightBtn!.node.active]).toEqual(arrows);
    });

    it("the arrows step one dish and never past the ends", async () => {
        const card = (await openCard(101))!;
        const seen: number[] = [];
        // Four steps right from 101 give 102, 103, 103, 103. The single step left then lands on
        // 102, so presses at the end are not stored up.
        for (let i = 0; i < 4; i++) {
            card.onClickRight();
            seen.push(card.dishId);
        }
        card.onClickLeft();
        seen.push(card.dishId);
        expect(seen).toEqual([102, 103, 103, 103, 102]);
    });

    it("a recipe of seven slots shows them all at 0.7, 150 apart; the next one of two at full size, 180 apart", async () => {
        // the regular table has no dish above five slots; the card's rule is shown on a stand-in recipe
        const real = DishConfigHelper.getDishIngredients.bind(DishConfigHelper);
        // A special dish lends its seven ingredients to 101. The original helper was bound before
        // the spy replaces it; looked up later, it would be the mock calling itself without end.
        const seven = cnf_special_dish[11].Ingredient;
        vi.spyOn(DishConfigHelper, "getDishIngredients").mockImplementation((id: number) => (id === 101 ? seven : real(id)));
        const card = (await openCard(101))!;
        // A function, because the card reuses its nodes and has to be read anew after the step. It
        // covers all seven items, hidden ones too.
        const look = (): unknown => [card.items.map((s) => s.node.active), card.items.map((s) => s.node.scale), card.ingLayouts.map((l) => l.spacingX)];
        expect(look()).toEqual([Array(7).fill(true), Array(7).fill(0.7), [150, 150]]);
        card.onClickRight();
        // Scale and spacing must be set back on every item, or the small look of the seven-slot
        // recipe would stay on the next dish.
        expect(look()).toEqual([[true, true, false, false, false, false, false], Array(7).fill(1), [180, 180]]);
    });

    // Three ways to miss the list of unlocked regular dishes: a closed floor, an id from the
    // special table, and no id at all.
    it.each([
        ["a locked dish", 104, "dish 104 is not an unlocked regular dish"],
        ["a special dish", 11, "dish 11 is not an unlocked regular dish"],
        ["no dish", undefined, "dish undefined is not an unlocked regular dish"],
    ])("opened with %s it closes at once with a console error", async (_n, dishId, said) => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        await openCard(dishId);
        await kit.frames(10, 0.05);
        expect(Utils.getUI(UIID.RecipeInfo)).toBeNull();
        // Looks for the message among all console errors, so an unrelated one before it does not
        // matter.
        expect(err.mock.calls.some((c) => String(c[0]).includes(said))).toBe(true);
    });
});

describe("the share reward", () => {
    function shareSource(): { counted: { v: boolean }; share: ReturnType<typeof vi.spyOn> } {
        setCommonSharingSource(() => ({ id: 2, title: "来尝尝", text: "", imageUrl: "https://cdn.example/2.png", imageId: "2" }));
        // An object rather than a bare boolean: the caller flips v after the mock is installed,
        // and the mock sees the change on the next share.
        const counted = { v: false };
        const share = vi.spyOn(Plat, "share").mockImplementation((_m, _e, _q, onSuccess) => {
            if (counted.v) onSuccess?.();
        });
        return { counted, share };
    }

    it("a full-star dish pays 10 once, from the recipe card or the research result card; an uncounted share nothing", async () => {
        // Dish 101 has a single ingredient slot, so one star already makes it full.
        researched(101, 1);
        const { counted, share } = shareSource();
        const card = (await openCard(101))!;
        card.share();
        expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: "来尝尝" }), "RecipeInfo", undefined, expect.any(Function));
        // The share was started but its success callback never ran, so nothing is paid.
        expect(kit.item.getItemNum(CASH)).toBe(0);
        counted.v = true;
        // Two counted shares in a row, before any frame runs: the second must find the reward
        // already taken, giving 10 and not 20.
        card.share();
        card.share();
        await kit.frames(10, 0.05);
        expect(kit.item.getItemNum(CASH, true)).toBe(10);
        expect(Utils.getUI(UIID.ShareSucc)).not.toBeNull();
        // Three shares were made, yet only one event exists: neither the uncounted nor the
        // repeated one sends it.
        expect(kit.events.filter((e) => e[0] === EventId.Event_Share_Click)).toEqual([[EventId.Event_Share_Click, 101]]);
        await kit.open(UIID.MergeSucc, 101);
        Utils.getUI(UIID.MergeSucc)!.getComponent(MergeSuccPanelView)!.share();
        // Both cards look at the same record of paid dishes, so sharing 101 from the result card
        // adds nothing to the 10.
        expect(kit.item.getItemNum(CASH, true)).toBe(10);
        expect(kit.recipe.getData().rewardStates).toEqual([101]);
    });

    it("a dish without full stars pays nothing for a counted share", async () => {
        researched(102, 1);
        const { counted } = shareSource();
        // Counted from the start, so the missing stars are the only thing left to withhold the
        // reward.
        counted.v = true;
        const card = (await openCard(102))!;
        card.share();
        expect(kit.item.getItemNum(CASH)).toBe(0);
        expect(kit.recipe.getData().rewardStates).toEqual([]);
    });
});
