/*
 * Guards the consistency of the dish, ingredient, method and star tables, which refer to each
 * other only by number. Each recipe is a list of pairs, ingredient id first and method id second,
 * and the tests follow those ids into their own tables. Others pin counts, sums and ranges, so an
 * edit to one row that upsets the balance or leaves a dangling id shows up here. The row arrays
 * are built once and shared, and the tests only read them.
 */
import { describe, expect, it } from "vitest";
import { cnf_dish } from "@src/Config/cnf_dish";
import { cnf_ingredient } from "@src/Config/cnf_ingredient";
import { cnf_compose_method } from "@src/Config/cnf_compose_method";
import { cnf_dish_star } from "@src/Config/cnf_dish_star";
import { cnf_special_dish } from "@src/Config/cnf_special_dish";

/**
 * Object.values lists integer keys in ascending order whatever the order in the source, so the id
 * checks below can compare whole arrays.
 */
const dishes = Object.values(cnf_dish);
const specials = Object.values(cnf_special_dish);

describe("the regular dish table", () => {
    it("holds 50 dishes in key order 101-110, 201-210, 301-310, 401-410, 411-420", () => {
        const ids = dishes.map((d) => d.Id);
        // The bases 400 and 410 yield 401-410 and 411-420, ten ids for each base.
        const expected = [100, 200, 300, 400, 410].flatMap((base) => Array.from({ length: 10 }, (_, t) => base + t + 1));
        expect(ids).toEqual(expected);
    });

    it("gives every restaurant 1 to 4 exactly one dish per tier, and the 401-410 rows restaurant 5", () => {
        for (const rest of [1, 2, 3, 4, 5]) {
            const tiers = dishes.filter((d) => d.RestaurantId === rest).map((d) => d.Tier).sort((a, b) => a - b);
            // Comparing with the full list catches a missing tier and a doubled one alike.
            expect(tiers).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
        }
        // The ids don't follow the restaurant numbers here: 401-410 belong to restaurant 5 and
        // 411-420 to restaurant 4, so a restaurant must be read from RestaurantId and not derived
        // from the id.
        expect(dishes.filter((d) => d.Id >= 401 && d.Id <= 410).every((d) => d.RestaurantId === 5)).toBe(true);
        expect(cnf_dish[411]).toMatchObject({ RestaurantId: 4, Tier: 0, Name: "洋葱圈" });
    });

    it.each([
        [1, 28],
        [2, 35],
        [3, 33],
        [4, 35],
        [5, 33],
    ])("gives restaurant %i %i slots, 164 in all", (rest, slots) => {
        // A slot is one ingredient pair of a recipe. The five sums 28 + 35 + 33 + 35 + 33 make the
        // 164 checked below, so moving a slot between restaurants fails even though the total
        // holds.
        const sum = dishes.filter((d) => d.RestaurantId === rest).reduce((s, d) => s + d.Ingredient.length, 0);
        expect(sum).toBe(slots);
        expect(dishes.reduce((s, d) => s + d.Ingredient.length, 0)).toBe(164);
    });

    it("names only table ingredients and methods, never one ingredient twice in a recipe", () => {
        for (const d of [...dishes, ...specials]) {
            const ings = d.Ingredient.map((s) => s[0]);
            // The set drops repeats, so a recipe naming an ingredient twice has a smaller set than
            // list, even if the two methods differ.
            expect(new Set(ings).size).toBe(ings.length);
            for (const [ing, method] of d.Ingredient) {
                expect(cnf_ingredient[ing]).toBeDefined();
                expect(cnf_compose_method[method]).toBeDefined();
            }
        }
    });

    it("keeps the quoted recipes of the research examples", () => {
        expect(cnf_dish[101].Ingredient).toEqual([[2, 3]]);
        expect(cnf_dish[102].Ingredient).toEqual([[1, 2], [6, 9]]);
        expect(cnf_dish[103].Ingredient).toEqual([[3, 4], [4, 4]]);
        expect(cnf_dish[109].Ingredient.map((s) => s[1])).toEqual([2, 2, 2, 2]);
        expect(cnf_dish[420].Ingredient).toEqual([[16, 6], [35, 8], [56, 5], [64, 5], [52, 1]]);
    });

    it("asks 1 like for tiers 0-1, 5 for tiers 2-3 and 10 above, and pays 10 cash", () => {
        for (const d of dishes) {
            // Tier 1 still needs 1 like, tier 3 needs 5, and tier 4 is the first to need 10.
            expect(d.RewardNeed).toBe(d.Tier <= 1 ? 1 : d.Tier <= 3 ? 5 : 10);
            expect(d.LikeReward).toBe(10);
        }
    });

    it("tells every dish's story in one paragraph of 22 to 145 characters", () => {
        for (const d of dishes) {
            // The second argument is the message shown on failure; without it the report would not
            // say which dish broke the limit.
            expect(d.Intro.length, String(d.Id)).toBeGreaterThanOrEqual(22);
            expect(d.Intro.length, String(d.Id)).toBeLessThanOrEqual(145);
            expect(d.Intro).not.toMatch(/\n/);
        }
    });
});

describe("the ingredient table", () => {
    it("holds ids 1 to 75 with SortId equal to Id and producible exactly up to 39", () => {
        const rows = Object.values(cnf_ingredient);
        expect(rows.map((r) => r.Id)).toEqual(Array.from({ length: 75 }, (_, i) => i + 1));
        for (const r of rows) {
            expect(r.SortId).toBe(r.Id);
            // Id 39 is the last with 1 and id 40 the first with 0, so a new producible ingredient
            // can't simply be appended at the end.
            expect(r.CanProduce).toBe(r.Id <= 39 ? 1 : 0);
        }
    });

    it("counts 3, 11, 12, 23, 2 and 24 ingredients in the categories 1 to 6", () => {
        const rows = Object.values(cnf_ingredient);
        // The counts add up to 75, the size of the table, so no ingredient lies outside the
        // categories 1 to 6.
        expect([1, 2, 3, 4, 5, 6].map((t) => rows.filter((r) => r.Type === t).length)).toEqual([3, 11, 12, 23, 2, 24]);
    });

    it("is used by no recipe for 33 and 34, and 65 to 75 only by special dishes", () => {
        // Regular and special recipes are collected apart because ids 65 to 75 must be missing
        // from the first set and present in the second.
        const regular = new Set(dishes.flatMap((d) => d.Ingredient.map((s) => s[0])));
        const special = new Set(specials.flatMap((d) => d.Ingredient.map((s) => s[0])));
        expect(regular.has(33) || regular.has(34) || special.has(33) || special.has(34)).toBe(false);
        for (let id = 65; id <= 75; id++) {
            expect(regular.has(id)).toBe(false);
            expect(special.has(id)).toBe(true);
        }
    });
});

describe("the small dish tables", () => {
    it("has 14 methods, method 14 used by no recipe", () => {
        expect(Object.keys(cnf_compose_method)).toHaveLength(14);
        expect(cnf_compose_method[10]).toEqual({ Id: 10, Icon: "Compose_cook_marinade", Name: "腌制" });
        const used = new Set([...dishes, ...specials].flatMap((d) => d.Ingredient.map((s) => s[1])));
        expect(used.has(14)).toBe(false);
    });

    it("gives each star count 0 to 5 the factor star + 1", () => {
        // Star 0 maps to factor 1, not 0, and five stars to 6.
        expect(Object.values(cnf_dish_star).map((r) => [r.Id, r.BonusFactor])).toEqual([
            [0, 1], [1, 2], [2, 3], [3, 4], [4, 5], [5, 6],
        ]);
    });

    it("has five special dishes with 29 slots, 20 likes for 30 cash, and stories of 46 to 87 characters", () => {
        expect(specials.map((s) => s.Id)).toEqual([11, 12, 13, 14, 15]);
        // The slots add up as 7 + 6 + 6 + 5 + 5 = 29.
        expect(specials.map((s) => s.Ingredient.length)).toEqual([7, 6, 6, 5, 5]);
        expect(specials.map((s) => s.CostDiamond)).toEqual([1500, 1000, 1000, 500, 500]);
        for (const s of specials) {
            expect(s.RewardNeed).toBe(20);
            expect(s.LikeReward).toBe(30);
            expect(s.Intro.length, String(s.Id)).toBeGreaterThanOrEqual(46);
            expect(s.Intro.length, String(s.Id)).toBeLessThanOrEqual(87);
        }
    });
});
