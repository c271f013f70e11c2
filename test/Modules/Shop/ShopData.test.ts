/*
 * Checks the purchase record under a controlled clock, which is reset after each test so later
 * tests get real time.
 */
import { afterEach, describe, expect, it } from "vitest";
import { sys } from "@engine";
import { ShopData } from "../../../src/Modules/Shop/ShopData";
import { ShopItemType } from "../../../src/Modules/Shop/ShopItemType";

describe("shop record", () => {
    afterEach(() => sys.setTimeSource(null));

    it("merges repeated purchases into one row with the summed count and the later time", () => {
        const shop = new ShopData();
        expect(shop.getData()).toEqual([]);
        sys.setTimeSource(() => 1000_000);
        shop.buySucc(ShopItemType.SIT_Item, 11, 1);
        shop.buySucc(ShopItemType.SIT_Amulet, 201, 1);
        sys.setTimeSource(() => 2000_000);
        shop.buySucc(ShopItemType.SIT_Item, 11, 2);
        // Rows are type, id, count and time in seconds: 1 + 2 = 3, and 2,000,000 ms is stored as
        // 2000.
        expect(shop.getData()).toEqual([
            [2, 11, 3, 2000],
            [3, 201, 1, 1000],
        ]);
    });
});
