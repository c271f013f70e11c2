/*
 * Checks the record of special dishes: which are owned, the best star each has reached and the
 * ingredients learned, along with its lookups, its research step and its loading. Each test starts
 * from a newly made ingredient stock and dish record, both put through afterLoad. Research spends
 * from that stock and sends star events, which a shared listener gathers in starEvents for
 * comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpecialDishData } from "@src/Modules/SpecialDish/SpecialDishData";
import { SpecialDishConfigHelper } from "@src/Modules/SpecialDish/SpecialDishConfigHelper";
import { IngredientData } from "@src/Modules/Merge/IngredientData";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { EventId } from "@src/Extends/Event/EventId";
import { Utils } from "@src/Common/Utils";

let special: SpecialDishData;
let stock: IngredientData;
/**
 * Emptied in place before each test, because onStar writes to this same array for the whole run.
 */
const starEvents: [number, number][] = [];
const onStar = (dishId: number, count: number): void => {
    starEvents.push([dishId, count]);
};

beforeEach(() => {
    vi.spyOn(Utils, "showCommonTip").mockImplementation(() => {});
    stock = new IngredientData();
    stock.afterLoad(7);
    special = new SpecialDishData();
    special.afterLoad(7);
    starEvents.length = 0;
    EventMgr.addEvent(EventId.Event_Dish_Star_Change, onStar);
});

afterEach(() => {
    // Takes the very function that was added; a new arrow function here would be a different
    // reference.
    EventMgr.removeEvent(EventId.Event_Dish_Star_Change, onStar);
    vi.restoreAllMocks();
});

describe("the special dish lookups", () => {
    it("order the dishes by slot count and total 29 stars", () => {
        // Dish 14 has 5 slots and dish 11 has 7, so the other three share 29 − 5 − 7 = 17, and the
        // order runs from few slots to many.
        expect(SpecialDishConfigHelper.getAllDishSortByStar()).toEqual([14, 15, 12, 13, 11]);
        expect(SpecialDishConfigHelper.getTotalStar()).toBe(29);
        expect(SpecialDishConfigHelper.getMaxStar(11)).toBe(7);
        expect(SpecialDishConfigHelper.getDiamondCost(14)).toBe(500);
    });
});

describe("a new special dish record", () => {
    it("has five entries, none owned, all without stars", () => {
        expect(special.getDishList()).toEqual([11, 12, 13, 14, 15]);
        expect(special.getUnlockDishList()).toEqual([]);
        expect(special.getLockDishList()).toEqual([11, 12, 13, 14, 15]);
        expect(special.getCurrentStar()).toBe(0);
        expect(special.getData().SpecialDishList[12]).toEqual({ Id: 12, Unlock: false, ings: [], star: 0 });
    });

    it("owns a dish once, however often it is unlocked", () => {
        special.UnLock(14);
        special.UnLock(14);
        expect(special.getUnlockDishList()).toEqual([14]);
        expect(special.getLockDishList()).toEqual([11, 12, 13, 15]);
        expect(special.isDishUnLock(14)).toBe(true);
    });

    it("answers 0 stars and no ingredients for an id that is no special dish", () => {
        expect(special.getStar(99)).toBe(0);
        expect(special.getUnlockedIngsForDish(99)).toEqual([]);
    });
});

describe("researching a special dish", () => {
    // Runs after the outer beforeEach, so the stock is new; three units of each id cover the three
    // attempts of the first test.
    beforeEach(() => {
        special.UnLock(14);
        for (const id of [74, 50, 73, 11, 4]) stock.increaseIngredient(id, 3);
    });

    it("keeps the best star, tells every attempt's count and learns its ingredients", () => {
        expect(special.finishResearch(14, [74, 50, 73, 1, 2], 3, [74, 50, 73])).toBe(true);
        // A weaker second try: the star stays at 3 instead of dropping to 2, yet ingredient 11 is
        // new and joins the learned list behind 74, 50 and 73.
        expect(special.finishResearch(14, [74, 1, 2, 11, 3], 2, [74, 11])).toBe(true);
        expect(special.finishResearch(14, [74, 50, 73, 1, 2], 3, [74, 50, 73])).toBe(true);
        expect(special.getStar(14)).toBe(3);
        expect(special.getUnlockedIngsForDish(14)).toEqual([74, 50, 73, 11]);
        // Each event carries the count of its own attempt, so the second says 2 while the stored
        // star is 3.
        expect(starEvents).toEqual([
            [14, 3],
            [14, 2],
            [14, 3],
        ]);
        // Three units less one for each attempt leave 0; a weaker or repeated result costs its
        // ingredients too.
        expect(stock.getIngredientnum(74)).toBe(0);
        expect(special.getCurrentStar()).toBe(3);
    });

    it("is at its maximum with all five slots", () => {
        special.finishResearch(14, [74, 50, 73, 11, 4], 5, [74, 50, 73, 11, 4]);
        expect(special.isMaxStar(14)).toBe(true);
    });

    // In the last row dish 14 is owned and the other four ingredients are in stock, so 80 alone
    // causes the refusal, and none of the four may be spent.
    it.each([
        ["a dish not owned", 15, [40, 30, 2, 75, 4], 5, [40, 30, 2, 75, 4]],
        ["a regular dish", 101, [2], 1, [2]],
        ["an unknown ingredient", 14, [74, 50, 73, 11, 80], 4, [74, 50, 73, 11]],
    ])("refuses %s, spending and sending nothing", (_name, dishId, chosen, count, ids) => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        // Text is compared because a held reference could change along with the stock and hide a
        // spend.
        const before = JSON.stringify(stock.getData().IngredientNum);
        expect(special.finishResearch(dishId, chosen, count, ids)).toBe(false);
        expect(JSON.stringify(stock.getData().IngredientNum)).toBe(before);
        expect(starEvents).toEqual([]);
        expect(err).toHaveBeenCalled();
    });
});

describe("loading a stored special dish record", () => {
    it("adds the entry of a dish the stored record lacks, not owned, and keeps the others", () => {
        const stored = {
            SpecialDishList: {
                11: { Id: 11, Unlock: true, ings: [45], star: 1 },
                12: { Id: 12, Unlock: false, ings: [], star: 0 },
                13: { Id: 13, Unlock: true, ings: [], star: 0 },
                14: { Id: 14, Unlock: false, ings: [], star: 0 },
            },
        };
        const fresh = new SpecialDishData();
        fresh.load(stored);
        fresh.afterLoad(7);
        // toBe compares identity: the savegame is the loaded object itself, not a copy of it.
        expect(fresh.getSavegame()).toBe(stored);
        expect(fresh.getData().SpecialDishList[15]).toEqual({ Id: 15, Unlock: false, ings: [], star: 0 });
        expect(fresh.getUnlockDishList()).toEqual([11, 13]);
        expect(fresh.getStar(11)).toBe(1);
        expect(SpecialDishData.I).toBe(fresh);
    });

    // The entry is mended field by field: "x" is dropped while 45 stays, and the text "3" becomes
    // 0, not 3. With no object to read, the entry falls back to not owned.
    it.each([
        ["a star that is no number", { Id: 11, Unlock: true, ings: [45, "x"], star: "3" }, { Id: 11, Unlock: true, ings: [45], star: 0 }],
        ["a missing ingredient list", { Id: 11, Unlock: true, star: 2 }, { Id: 11, Unlock: true, ings: [], star: 2 }],
        ["a value that is no entry", "owned", { Id: 11, Unlock: false, ings: [], star: 0 }],
    ])("keeps what can be read of an entry with %s, a bought dish staying owned", (_name, entry, repaired) => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        const fresh = new SpecialDishData();
        fresh.load({ SpecialDishList: { 11: entry } });
        fresh.afterLoad(7);
        expect(fresh.getData().SpecialDishList[11]).toEqual(repaired);
        expect(fresh.getDishList()).toEqual([11, 12, 13, 14, 15]);
        expect(err).toHaveBeenCalled();
    });

    it("starts anew from a value without a dish list", () => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        const fresh = new SpecialDishData();
        // An array is an object too, so a plain typeof test would let this value pass as a dish
        // list.
        fresh.load({ SpecialDishList: [1, 2] });
        fresh.afterLoad(7);
        expect(fresh.getDishList()).toEqual([11, 12, 13, 14, 15]);
        expect(err).toHaveBeenCalled();
    });
});
