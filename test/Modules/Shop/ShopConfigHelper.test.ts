/*
 * Pins the fixed lists behind the shop pages, both ids and order, since the panel builds its rows
 * from such lists.
 */
import { describe, expect, it } from "vitest";
import { ShopConfigHelper } from "../../../src/Modules/Shop/ShopConfigHelper";

describe("shop pages", () => {
    it("lists the item page in order, each with amount 1", () => {
        expect(ShopConfigHelper.getBoostItemList()).toEqual(
            [11, 15, 19, 24, 27, 29, 100, 101, 102].map((id) => ({ id, num: 1 })),
        );
    });

    // Here num is a price, unlike the item page, where it is an amount.
    it("carries each amulet's price in num", () => {
        const list = ShopConfigHelper.getAmuletItemList();
        expect(list.map((r) => r.id)).toEqual([201, 202, 203, 204, 205, 206, 207, 208, 209]);
        expect(list.map((r) => r.num)).toEqual([70, 200, 400, 70, 200, 400, 70, 300, 500]);
    });

    it("describes the cash packs with the amounts they really give", () => {
        const packs = ShopConfigHelper.getSuperCashList();
        // The amount is the second element of a pack's first item pair.
        expect(packs.map((p) => p.items[0][1])).toEqual([150, 300, 800, 1800, 3300, 7000]);
        expect(packs.map((p) => p.price)).toEqual([6, 12, 29, 59, 99, 199]);
        expect(packs[0].resId).toBe(101001);
    });
});
