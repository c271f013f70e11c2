/*
 * Checks the item catalogue and the lookups over it: prices, boost factors, instant coin payouts
 * and the answers for ids without a row. A fresh economy kit is loaded before each test and reset
 * afterwards, because prices and payouts depend on shared state such as held items, tutorial
 * progress and unlocked restaurants. Expected values are literal numbers from the designed table,
 * so a changed row shows up here.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cnf_item } from "../../../src/Config/cnf_item";
import { ItemConfigHelper } from "../../../src/Modules/Item/ItemConfigHelper";
import { MapData } from "../../../src/Modules/Map/MapData";
import { TutorialData } from "../../../src/Modules/Tutorial/TutorialData";
import { ItemType } from "../../../src/Modules/Item/ItemType";
import { liveRestaurants, loadEconomy, resetEconomy, type EconomyKit } from "../economyTestKit";

describe("item catalogue", () => {
    let kit: EconomyKit;

    beforeEach(() => {
        kit = loadEconomy();
    });
    afterEach(() => resetEconomy());

    it("holds the 35 designed rows in ascending id order, quirks kept", () => {
        const ids = Object.values(cnf_item).map((r) => r.Id);
        expect(ids.length).toBe(35);
        expect(ids).toEqual([...ids].sort((a, b) => a - b));
        expect(ItemConfigHelper.getAmuletEffect(203)).toBe(14398);
        expect([28, 30, 103].map((id) => ItemConfigHelper.getItemPrice(id))).toEqual([0, 0, 0]);
        expect(cnf_item[31].ResourceId).not.toBe(cnf_item[26].ResourceId);
        // Row 31 repeats row 26 apart from its id and its picture, so the picture is blanked on
        // both sides and the id overridden before the comparison.
        expect({ ...cnf_item[31], ResourceId: "" }).toEqual({ ...cnf_item[26], Id: 31, ResourceId: "" });
        expect(Object.values(cnf_item).some((r) => r.ItemType === ItemType.IT_Base)).toBe(false);
    });

    // Two conditions must hold for the free price. The first half breaks one by holding an item,
    // the second breaks the other by finishing tutorial 8, and either alone brings back 70.
    it("prices item 11 at 0 only during the shop tutorial while none is held", () => {
        delete TutorialData.I.getData().states["8"];
        expect(ItemConfigHelper.getItemPrice(11)).toBe(0);
        kit.item.addItem(11, 1, true);
        expect(ItemConfigHelper.getItemPrice(11)).toBe(70);
        kit.item.reduceItem(11, 1);
        TutorialData.I.setFinished(8);
        expect(ItemConfigHelper.getItemPrice(11)).toBe(70);
    });

    // The pair 3 and 0 is the miss: no boost has factor 3, and the lookup answers id 0.
    it.each([
        [2, 11], [4, 40], [5, 18], [10, 24], [20, 29], [3, 0],
    ])("finds the boost item of factor %i as %i", (factor, id) => {
        expect(ItemConfigHelper.getBoostIdByFactor(factor)).toBe(id);
    });

    it("pays the unlocked restaurants' standard income for the item's time, halved", () => {
        expect(ItemConfigHelper.getInstantCoinAmount(100)).toBe(0);
        // live restaurants 1 to 3 earning a standard 120, 1000 and 30 a second; 2 is not open on the map
        liveRestaurants({ 1: 120, 2: 1000, 3: 30 });
        expect(ItemConfigHelper.getInstantCoinAmount(100)).toBe(0);
        MapData.I.unlockNoCheck(1);
        MapData.I.unlockNoCheck(3);
        // Restaurants 1 and 3 give 120 + 30 = 150 a second. 1,080,000 is 150 times 7200, half of a
        // 14,400 second item time. Counting the closed restaurant 2 would give 8,280,000.
        expect(ItemConfigHelper.getInstantCoinAmount(100)).toBe(1_080_000);
        expect(ItemConfigHelper.getInstantCoinAmount(102)).toBe(18 * ItemConfigHelper.getInstantCoinAmount(100));
    });

    it("answers neutral values for an id without a row", () => {
        expect(ItemConfigHelper.hasItem(7)).toBe(false);
        expect(ItemConfigHelper.getItemType(7)).toBe(ItemType.IT_Base);
        expect(ItemConfigHelper.getItemName(7)).toBe("");
        expect(ItemConfigHelper.getItemResId(7)).toBe("");
        expect(ItemConfigHelper.getBoostEffectTime(7)).toBe(0);
        expect(ItemConfigHelper.getBoostEffectFactor(7)).toBe(0);
        expect(ItemConfigHelper.getItemPrice(7)).toBe(0);
        expect(ItemConfigHelper.getAmuletType(7)).toBe(0);
        expect(ItemConfigHelper.getAmuletEffect(7)).toBe(0);
        expect(ItemConfigHelper.getInstantCoinAmount(7)).toBe(0);
    });

    it("lists the distinct boost factors in ascending item id order", () => {
        // Factor 4 comes last because its item has id 40, above 11, 18, 24 and 29 for the other
        // factors.
        expect(ItemConfigHelper.getBoostFactors()).toEqual([2, 5, 10, 20, 4]);
    });
});
