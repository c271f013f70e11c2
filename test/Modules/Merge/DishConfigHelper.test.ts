/*
 * Checks the lookups that answer questions about dishes and ingredients from the config tables.
 * Whether a dish counts as unlocked depends on two things: its restaurant must be open in MapData,
 * and the kitchen floor that cooks it must be available in RestaurantSystem. The tests open
 * restaurants through MapData.I and set the floors through two plain maps that the mocked
 * RestaurantSystem methods read at each call. Both maps and the map data are renewed before each
 * test, so no unlock carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DishConfigHelper, IngCategory } from "@src/Modules/Merge/MergeData";
import { MapData } from "@src/Modules/Map/MapData";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";

/** Highest available kitchen floor of each restaurant that has a live model. */
let maxTier: Record<number, number>;
/**
 * Keyed by restaurant and floor as "scene/tier": "3/4" is floor 4 of restaurant 3. A missing key
 * reads as level 0.
 */
let kitchenLevel: Record<string, number>;

beforeEach(() => {
    // A restaurant without an entry reports -1, one below the lowest floor 0, so not even its
    // first dish is reached.
    maxTier = {};
    kitchenLevel = {};
    // the live restaurants' floors, as the restaurant system reports them
    vi.spyOn(RestaurantSystem.I, "getMaxKitchenTier").mockImplementation((sceneId?: number | null) => maxTier[sceneId ?? 0] ?? -1);
    vi.spyOn(RestaurantSystem.I, "getKitchenLevel").mockImplementation(
        (tier: number, sceneId?: number | null) => kitchenLevel[`${sceneId}/${tier}`] ?? 0,
    );
    // The instance is not kept in a variable because the tests reach the map data through
    // MapData.I.
    new MapData();
});

afterEach(() => {
    vi.restoreAllMocks();
});

describe("dish lists", () => {
    it("lists the dishes of restaurant 5, but none of them reached", () => {
        expect(DishConfigHelper.getDishList(5)).toEqual([401, 402, 403, 404, 405, 406, 407, 408, 409, 410]);
        // The second argument narrows the list to unlocked dishes; without it the whole menu is
        // listed, reached or not.
        expect(DishConfigHelper.getDishList(5, true)).toEqual([]);
    });

    it("holds only the tier-0 dish of an opened restaurant whose floor 0 alone is open", () => {
        MapData.I.unlockNoCheck(2);
        maxTier[2] = 0;
        expect(DishConfigHelper.getDishList(2, true)).toEqual([201]);
        expect(DishConfigHelper.isDishUnlock(201)).toBe(true);
        for (let id = 202; id <= 210; id++) expect(DishConfigHelper.isDishUnlock(id)).toBe(false);
        expect(DishConfigHelper.getDishUnlockNum()).toBe(1);
    });

    it("counts no dish of a restaurant that is not open on the map, live model or not", () => {
        // Floors up to 9 are available, but the restaurant is not open on the map yet, so its
        // first dish still counts as locked.
        maxTier[1] = 9;
        expect(DishConfigHelper.isDishUnlock(101)).toBe(false);
        MapData.I.unlockNoCheck(1);
        MapData.I.unlockNoCheck(4);
        maxTier[4] = 2;
        // Restaurant 1 with floors 0 to 9 gives ten dishes and restaurant 4 with floors 0 to 2
        // gives three, 13 together.
        expect(DishConfigHelper.getDishUnlockNum()).toBe(13);
        // Dish 401 is on the menu of restaurant 5, which is not open; opening restaurant 4 does
        // not touch it.
        expect(DishConfigHelper.isDishUnlock(401)).toBe(false);
    });

    it("orders all 50 regular dishes by slot count, then by id", () => {
        const sorted = DishConfigHelper.getAllDishSortByStar();
        expect(sorted).toHaveLength(50);
        // Five dishes have one slot and eight have two. Within each group the ids rise, so 411
        // comes before 102.
        expect(sorted.slice(0, 5)).toEqual([101, 201, 301, 401, 411]);
        expect(sorted.slice(5, 13)).toEqual([102, 103, 104, 105, 202, 302, 402, 412]);
        expect(sorted.slice(-8)).toEqual([110, 209, 210, 310, 410, 418, 419, 420]);
    });
});

describe("dish lookups", () => {
    it("treats an id of neither table as special, with proficiency 800", () => {
        // Special here means "not in the regular table", so even an id that exists nowhere gets
        // the fixed 800 while its other lookups come back empty.
        expect(DishConfigHelper.isDishSpecial(0)).toBe(true);
        expect(DishConfigHelper.getDishLevel(0)).toBe(800);
        expect(DishConfigHelper.getDishItem(0)).toBeUndefined();
        expect(DishConfigHelper.getMaxStar(0)).toBe(0);
        expect(DishConfigHelper.getDishName(0)).toBe("");
    });

    it("reads a regular dish's proficiency from the kitchen that cooks it", () => {
        kitchenLevel["3/4"] = 57;
        // 305 is cooked on floor 4 of restaurant 3 and reads 57 from there. 401 has no level entry
        // and reads 0, and the special dish 12 gets 800 without any kitchen.
        expect(DishConfigHelper.getDishLevel(305)).toBe(57);
        expect(DishConfigHelper.getDishLevel(401)).toBe(0);
        expect(DishConfigHelper.getMaxStar(401)).toBe(1);
        expect(DishConfigHelper.getDishLevel(12)).toBe(800);
    });

    it("has no second slot on dish 101", () => {
        // An index past the last slot answers null, not undefined, for the method and the
        // ingredient alike.
        expect(DishConfigHelper.getMethodIdByIndex(101, 1)).toBeNull();
        expect(DishConfigHelper.getIngIdByIndex(101, 1)).toBeNull();
        expect(DishConfigHelper.getIngIdByIndex(101, 0)).toBe(2);
        expect(DishConfigHelper.getMethodIdByIndex(101, 0)).toBe(3);
    });

    it("answers a special dish from the special table", () => {
        expect(DishConfigHelper.isDishSpecial(11)).toBe(true);
        expect(DishConfigHelper.isDishSpecial(101)).toBe(false);
        expect(DishConfigHelper.getDishName(11)).toBe("佛跳墙");
        expect(DishConfigHelper.getMaxStar(11)).toBe(7);
        expect(DishConfigHelper.getDishRewardNeed(11)).toBe(20);
        expect(DishConfigHelper.getDishLikeReward(110)).toBe(10);
    });

    it.each([
        [IngCategory.IC_Fruit, [10, 70]],
        [IngCategory.IC_Rice, [17, 52, 55]],
    ])("lists the ingredients of category %i", (category, ids) => {
        expect(DishConfigHelper.getAllIngredientListByCate(category)).toEqual(ids);
    });

    it("lists every ingredient for IC_All", () => {
        // The ids run from 1 to 75 without a gap and must come in ascending order.
        expect(DishConfigHelper.getAllIngredientListByCate(IngCategory.IC_All)).toEqual(Array.from({ length: 75 }, (_, i) => i + 1));
    });
});
