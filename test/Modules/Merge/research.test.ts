/*
 * Tests the rules of dish research without any screen. An attempt is graded slot by slot by
 * DishConfigHelper.startResearch(), and the resulting count and perfect ids go to
 * MergeData.finishResearch(), which spends ingredients, keeps the best star and tells the star
 * event. Some tests run both steps through attempt(), others hand finishResearch() a grade of
 * their own to reach cases the grading would not produce. The stock, the special dishes and the
 * research record are built anew for each test, and the lists of tips and star events start empty.
 * The remaining tests cover totals, income factors, loading of malformed records and revealed
 * clues.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DishConfigHelper, MergeData, ResearchResult } from "@src/Modules/Merge/MergeData";
import { MergeClueData } from "@src/Modules/Merge/MergeClueData";
import { IngredientData } from "@src/Modules/Merge/IngredientData";
import { SpecialDishData } from "@src/Modules/SpecialDish/SpecialDishData";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { EventId } from "@src/Extends/Event/EventId";
import { Utils } from "@src/Common/Utils";

const { RR_Perfect: P, RR_BareFit: B, RR_NoneFit: N } = ResearchResult;

let merge: MergeData;
let stock: IngredientData;
let special: SpecialDishData;
let tips: string[];
/**
 * One array serves all tests and is emptied through its length, because onStar keeps pushing into
 * this very array.
 */
const starEvents: [number, number][] = [];
/**
 * Kept as a named constant so that removeEvent() gets the same function that addEvent() was given.
 */
const onStar = (dishId: number, count: number): void => {
    starEvents.push([dishId, count]);
};

function give(...ids: number[]): void {
    for (const id of ids) stock.increaseIngredient(id, 1);
}

/** Grades and records an attempt the way the research screen does. */
function attempt(dishId: number, chosen: number[]): boolean {
    // With the wrong number of ingredients or an unknown id the grade is {}, and the assertions
    // below would then pass undefined on. Use this helper only for attempts that can be graded.
    const g = DishConfigHelper.startResearch(dishId, chosen);
    return merge.finishResearch(dishId, chosen, g.perfectCount!, g.perfectIds!);
}

beforeEach(() => {
    tips = [];
    vi.spyOn(Utils, "showCommonTip").mockImplementation((t: string) => {
        tips.push(t);
    });
    // Neither this stock nor the special record is passed to MergeData, yet its methods spend from
    // the one and read the other, so both are made new along with it.
    stock = new IngredientData();
    stock.afterLoad(7);
    special = new SpecialDishData();
    special.afterLoad(7);
    merge = new MergeData();
    starEvents.length = 0;
    EventMgr.addEvent(EventId.Event_Dish_Star_Change, onStar);
});

afterEach(() => {
    EventMgr.removeEvent(EventId.Event_Dish_Star_Change, onStar);
    vi.restoreAllMocks();
});

describe("grading an attempt", () => {
    // The columns are dish, chosen ids, grade of each slot, perfect count and perfect ids. The ids
    // follow the order of choice, not of the recipe: dish 14 with [74, 50, 4, 1, 11] is graded P,
    // P, B, N, B, which gives count 2 and ids [74, 50].
    it.each([
        ["swapped slots of one method both count", 103, [4, 3], [P, P], 2, [4, 3]],
        ["the right slots in order", 103, [3, 4], [P, P], 2, [3, 4]],
        ["swapped slots of different methods prove nothing", 102, [6, 1], [B, B], 0, []],
        ["an ingredient outside the recipe", 101, [5], [N], 0, []],
        ["any order of four slots sharing one method", 109, [17, 16, 15, 14], [P, P, P, P], 4, [17, 16, 15, 14]],
        ["a mix of grades, slot by slot", 104, [4, 3], [B, N], 0, []],
        ["a special dish like a regular one", 14, [74, 50, 4, 1, 11], [P, P, B, N, B], 2, [74, 50]],
    ])("grades %s", (_name, dishId, chosen, results, count, ids) => {
        expect(DishConfigHelper.startResearch(dishId, chosen)).toEqual({ results, perfectCount: count, perfectIds: ids });
    });

    // Dish 103 takes two ingredients and dish 101 one, so each case is off by exactly one.
    it.each([
        ["too few ingredients", 103, [3]],
        ["too many ingredients", 101, [2, 3]],
    ])("gives the empty grade for %s", (_name, dishId, chosen) => {
        expect(DishConfigHelper.startResearch(dishId, chosen)).toEqual({});
    });

    // Unlike a wrong number of ingredients above, these inputs are also expected to be reported
    // through console.error.
    it.each([
        ["an ingredient id outside the table", 101, [76]],
        ["a text where an id belongs", 103, [3, "4" as unknown as number]],
        ["a dish of neither table", 999, [2]],
    ])("refuses %s with the empty grade", (_name, dishId, chosen) => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        expect(DishConfigHelper.startResearch(dishId, chosen)).toEqual({});
        expect(err).toHaveBeenCalled();
    });
});

describe("recording an attempt", () => {
    it("creates [dish, 0, []] on a first attempt scoring 0 and tells the count 0", () => {
        // Ingredient 5 is not in the recipe of dish 101, yet the failed attempt uses it up: the
        // stock goes from 1 to 0.
        give(5);
        expect(attempt(101, [5])).toBe(true);
        expect(merge.getData()).toEqual([[[101, 0, []]]]);
        expect(starEvents).toEqual([[101, 0]]);
        expect(stock.getIngredientnum(5)).toBe(0);
    });

    it("keeps the best star when a lower attempt follows, tells the lower count and learns its ingredient", () => {
        // Ingredient 3 is given twice because both attempts use one.
        give(3, 4, 3, 1);
        attempt(103, [3, 4]);
        starEvents.length = 0;
        // The best star is 2 and this attempt scores 1, so the event carries 1 while getStar()
        // stays at 2. Id 3 was known already and is not listed a second time.
        expect(merge.finishResearch(103, [3, 1], 1, [3])).toBe(true);
        expect(merge.getStar(103)).toBe(2);
        expect(starEvents).toEqual([[103, 1]]);
        expect(merge.getUnlockedIngsForDish(103)).toEqual([3, 4]);
    });

    it("sends nothing for an attempt equal to the best star, yet learns its new perfect ids", () => {
        give(14, 15, 1, 6, 1, 6, 16, 17);
        // The four slots of dish 109 share one method, so 14 and 15 are perfect and 1 and 6 are
        // not: 2 stars. The second attempt scores 2 again with 16 and 17, so no event is sent, but
        // the known ids grow to four.
        attempt(109, [14, 15, 1, 6]);
        expect(merge.getStar(109)).toBe(2);
        starEvents.length = 0;
        attempt(109, [1, 6, 16, 17]);
        expect(merge.getStar(109)).toBe(2);
        expect(starEvents).toEqual([]);
        expect(merge.getUnlockedIngsForDish(109)).toEqual([14, 15, 16, 17]);
    });

    it("raises the best star and tells the new count", () => {
        give(3, 1, 3, 4);
        // Only 3 fits here, giving 1 star; the next attempt has both right in swapped slots and
        // reaches 2, the most this dish can have.
        attempt(103, [3, 1]);
        attempt(103, [4, 3]);
        expect(merge.getStar(103)).toBe(2);
        expect(starEvents).toEqual([
            [103, 1],
            [103, 2],
        ]);
        expect(merge.isMaxStar(103)).toBe(true);
        expect(merge.getFullStarCount()).toBe(1);
    });

    it("takes the ingredients it has when one is short, shows the tip and still records", () => {
        give(3);
        // Ingredient 4 is missing, but the star comes from the count passed in, not from what
        // could be spent, so 2 is recorded.
        expect(merge.finishResearch(103, [3, 4], 2, [3, 4])).toBe(true);
        expect(tips).toEqual(["食材不足"]);
        expect(stock.getIngredientnum(3)).toBe(0);
        expect(merge.getStar(103)).toBe(2);
    });

    // The columns are dish, chosen ids, claimed perfect count and claimed perfect ids. Each row
    // breaks one rule; dish 103 has two slots, for instance, so a count of 3 cannot be right.
    it.each([
        ["an unknown ingredient id", 103, [3, 99], 1, [3]],
        ["a special dish", 14, [74, 50, 73, 11, 4], 5, [74, 50, 73, 11, 4]],
        ["an unknown dish", 999, [3], 0, []],
        ["a count the grade cannot have", 103, [3, 4], 3, [3, 4]],
        ["a perfect id outside the recipe", 101, [2], 1, [5]],
        ["the wrong number of ingredients", 103, [3], 1, [3]],
    ])("refuses %s, spending and sending nothing", (_name, dishId, chosen, count, ids) => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        // Everything the rows choose, apart from the unknown 99, is in stock, so no refusal can be
        // put down to a shortage and any spending would show.
        give(3, 4, 2, 74, 50, 73, 11);
        // Taken as text because the record itself may change in place, and comparing it with
        // itself would prove nothing.
        const before = JSON.stringify(stock.getData().IngredientNum);
        expect(merge.finishResearch(dishId, chosen, count, ids)).toBe(false);
        expect(JSON.stringify(stock.getData().IngredientNum)).toBe(before);
        expect(merge.getData()).toEqual([[]]);
        expect(starEvents).toEqual([]);
        expect(err).toHaveBeenCalled();
    });
});

describe("research totals and lookups", () => {
    it("counts 164 stars in all, 131 of them in the four restaurants", () => {
        expect(merge.getTotalStar()).toBe(164);
        // Adds the highest star of each dish offered by restaurants 1 to 4; the other 33 of the
        // 164 stars belong to dishes outside those lists.
        const offered = [1, 2, 3, 4]
            .flatMap((r) => DishConfigHelper.getDishList(r))
            .reduce((s, id) => s + DishConfigHelper.getMaxStar(id), 0);
        expect(offered).toBe(131);
    });

    it("sums the stars of regular dishes only", () => {
        // Dish 11 is a special dish, so its 5 stars are left out and the sum is 1 + 2 = 3.
        merge.load([[[101, 1, [2]], [103, 2, [3, 4]], [11, 5, [45]]]]);
        expect(merge.getCurrStar()).toBe(3);
        expect(merge.getStar(11)).toBe(0);
    });

    it("answers a special dish's known ingredients from the special record", () => {
        special.UnLock(11);
        special.finishResearch(11, [45, 41, 1, 2, 3, 4, 5], 2, [45, 41]);
        expect(merge.getUnlockedIngsForDish(11)).toEqual([45, 41]);
    });

    // At each of these values the factor is the star plus one, so a dish with an entry but no star
    // earns the same as one never researched.
    it.each([
        [0, 1],
        [1, 2],
        [3, 4],
        [5, 6],
    ])("gives a dish of %i stars the income factor %i", (star, factor) => {
        merge.load([[[110, star, []]]]);
        expect(merge.getDishFactor(110)).toBe(factor);
    });

    it("gives an unresearched dish the factor 1", () => {
        expect(merge.getDishFactor(101)).toBe(1);
    });

    it("ignores stored entries it cannot read and keeps them in place", () => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        // The first entry has a text as its id and the third is null; only dish 102 can be read.
        // The toBe check asks for the same array back, so saving does not drop the entries that
        // were skipped.
        const stored = [[["101", 1, []], [102, 1, [1]], null]];
        merge.load(stored);
        expect(merge.getStar(101)).toBe(0);
        expect(merge.getStar(102)).toBe(1);
        expect(merge.getSavegame()).toBe(stored);
        expect(err).toHaveBeenCalled();
    });

    it("starts with no research from a value that is not a list of entries", () => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        // An object with the key 0 resembles a list when indexed, but it is not accepted as one.
        merge.load({ 0: [] });
        expect(merge.getData()).toEqual([[]]);
        expect(err).toHaveBeenCalled();
    });
});

describe("revealed clues", () => {
    it("keeps one entry when a slot is revealed twice", () => {
        const clues = new MergeClueData();
        clues.unlock(101, 1);
        clues.unlock(101, 1);
        // Regular and special dishes share one record, keyed by dish id with a list of revealed
        // slots; a dish without a list, such as 102, simply answers false.
        clues.unlock(11, 3);
        expect(clues.getData()).toEqual({ 101: [1], 11: [3] });
        expect(clues.isUnlock(101, 1)).toBe(true);
        expect(clues.isUnlock(101, 2)).toBe(false);
        expect(clues.isUnlock(102, 1)).toBe(false);
    });
});
