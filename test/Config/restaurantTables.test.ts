/*
 * Pins the restaurant tables: identity, opening prices and rewards, property labels, overview rows
 * and lobby seating. Most tests read one table, compare whole columns in row order and so fail on
 * a missing, extra or moved row. The seating test joins two tables, because the seat distances
 * have to keep pace with the customer counts of the level bands.
 */
import { describe, expect, it } from "vitest";
import { cnf_restaurant_identifier } from "@src/Config/cnf_restaurant_identifier";
import { cnf_restaurant_factors } from "@src/Config/cnf_restaurant_factors";
import { cnf_restaurant_atribute } from "@src/Config/cnf_restaurant_atribute";
import { cnf_restaurant_overview } from "@src/Config/cnf_restaurant_overview";
import { cnf_lobby_distance } from "@src/Config/cnf_lobby_distance";
import { cnf_lobby_level_range } from "@src/Config/cnf_lobby_level_range";

describe("restaurant tables", () => {
    it("gives every restaurant 10 floors and the one scene prefab, each with its own skins", () => {
        const rows = Object.values(cnf_restaurant_identifier);
        expect(rows.map((r) => r.ShopName)).toEqual(["粤菜馆", "川菜馆", "苏菜馆", "美式餐厅"]);
        expect(rows.every((r) => r.MaxCountCusine === 10 && r.SceneName === "restaurant_01")).toBe(true);
        // Four rows are already proven above, so four distinct values mean that no two restaurants
        // share a skin.
        expect(new Set(rows.map((r) => r.RestaurantSkin)).size).toBe(4);
        expect(rows.map((r) => r.Difficulty)).toEqual([1, 3, 2, 3]);
    });

    it("prices the places in the opening order, the first at -1, and pays the same milestone cash everywhere", () => {
        const rows = Object.values(cnf_restaurant_factors);
        // Cost -1 marks the place that has no price. Id and RestaurantIndex run in parallel from
        // 0, so a reordered row shows up here.
        expect(rows.map((r) => [r.Id, r.RestaurantIndex, r.Cost])).toEqual([
            [0, 0, -1],
            [1, 1, 1.4e15],
            [2, 2, 5.5e25],
            [3, 3, 4.2e36],
        ]);
        for (const r of rows) {
            expect([r.KitchenSuperCashReward, r.WaitressSuperCashReward, r.DeliverySuperCashReward]).toEqual([5, 10, 10]);
            // An invited main manager alone doubles; a vice alone gives 1.5; both give 2.5.
            expect([1 + r.InviteAddition1, 1 + r.InviteAddition2, 1 + r.InviteAddition1 + r.InviteAddition2]).toEqual([2, 1.5, 2.5]);
        }
    });

    it("labels every job area's properties 0 to 5 once", () => {
        const rows = Object.values(cnf_restaurant_atribute);
        for (const job of [1, 2, 3]) {
            // Comparing the full list catches a duplicate or a gap as well as a wrong order within
            // the job area.
            expect(rows.filter((r) => r.Job === job).map((r) => r.PropertyType)).toEqual([0, 1, 2, 3, 4, 5]);
        }
        expect(rows.filter((r) => r.PropertyType === 5).every((r) => r.OrderId === 1)).toBe(true);
    });

    it("shows dishes 302, 304 and 309 with their furniture in the overview of scene 3", () => {
        const rows = Object.values(cnf_restaurant_overview).filter((r) => r.RestaurantId === 3);
        // DishId is a string here while Id is a number, and toEqual does not convert between them.
        expect(rows.map((r) => [r.Id, r.DishId, r.FurnitureName])).toEqual([
            [7, "302", "木纹地板"],
            [8, "304", "花园大门"],
            [9, "309", "简约餐桌"],
        ]);
    });

    it("has a seat distance for each of the largest lobby band's customers, the farthest 16 away", () => {
        const distances = Object.values(cnf_lobby_distance).map((r) => r.Distance);
        expect(distances).toEqual([6, 8, 10, 12, 14, 16]);
        const most = Math.max(...Object.values(cnf_lobby_level_range).map((r) => r.CustomerCount));
        // Six distances mean the largest band must have exactly 6 customers. Raising a band's
        // CustomerCount needs a further distance row, or this fails.
        expect(distances.length).toBe(most);
    });
});
