/*
 * Pins the settings table and the two ways of reading it: as a number, by key or by id, and as a
 * list, by key. The table keeps every value as text, so the helper has to parse, and the tests
 * separate its outcomes: null for a missing row, NaN for text that is no number, and null plus a
 * console error for text that is no list.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cnf_system } from "@src/Config/cnf_system";
import { SystemConfigHelper } from "@src/Config/SystemConfigHelper";

// Puts the real console.error back, so a silenced spy and its call count don't leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe("cnf_system", () => {
    it("holds the forty settings with ids 1 to 40, every value as text", () => {
        const rows = Object.values(cnf_system);
        expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
        expect(rows.every((r) => typeof r.value === "string")).toBe(true);
        // A repeated key would shrink the set below 40 and leave a lookup by key ambiguous.
        expect(new Set(rows.map((r) => r.key)).size).toBe(40);
    });
});

describe("SystemConfigHelper", () => {
    it.each([
        ["MaxKitchenLevel", 800],
        ["MaxLiftLevel", 2400],
        ["MaxLobbyLevel", 2400],
        ["CookingDistance", 2],
        ["LoadingDistance", 1],
        ["MaxCookCount", 130],
        ["InitialCoin", 10],
        ["OfflineTime", 40],
        ["ShareIncreaseFactor", 2],
        ["TimeIndex", 0.8],
        ["StudyTimeMultiplier", 0.792],
        ["FriendshipBoost", 0.1],
        ["RefreshListThirdTime", 200],
    ])("reads %s as the number %d", (key, value) => {
        expect(SystemConfigHelper.getValue(key)).toBe(value);
    });

    it.each([
        [28, 0.792],
        [29, 0.65],
        [30, 0.3],
    ])("reads row %i by id as %d", (id, value) => {
        // Row 28 gives 0.792, the same number that the key StudyTimeMultiplier gives above.
        expect(SystemConfigHelper.getValueById(id)).toBe(value);
    });

    it("answers null, not 0, for a key or id that no row has", () => {
        expect(SystemConfigHelper.getValue("NoSuchKey")).toBeNull();
        expect(SystemConfigHelper.getValues("NoSuchKey")).toBeNull();
        expect(SystemConfigHelper.getValueById(41)).toBeNull();
    });

    it("reads list texts through the list lookup and as NaN through the number lookup", () => {
        expect(SystemConfigHelper.getValues("ShopLevelRandomItemId")).toEqual([201, 204, 207, 12, 28, 21, 8, 40, 4001, 205]);
        expect(SystemConfigHelper.getValues("NpcLikeNum")).toEqual([299, 199, 99]);
        expect(SystemConfigHelper.getValue("ShopLevelRandomItemId")).toBeNaN();
    });

    it('does not take "{2,3,4}" for a list: the list lookup reports it and gives null', () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        // The row exists, so null here means unreadable text; the error call is what tells it from
        // a missing key.
        expect(SystemConfigHelper.getValues("DishShareImageId")).toBeNull();
        expect(error).toHaveBeenCalledOnce();
        expect(SystemConfigHelper.getValue("DishShareImageId")).toBeNaN();
    });

    it("refuses a number text through the list lookup", () => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        expect(SystemConfigHelper.getValues("MaxKitchenLevel")).toBeNull();
    });
});
