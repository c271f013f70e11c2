/*
 * Checks the player's ingredient stock: a count per ingredient id and, beside it, a list of the
 * times each was last gained. A stock is usable after an optional load of stored data followed by
 * afterLoad, which completes whatever is missing; the counting and sorting groups therefore call
 * afterLoad before each test. Gains stamp the time and sorting relies on those stamps, so the
 * tests drive the clock by hand through the variable now. Refusals are seen in the collected tips,
 * in a false result or in unchanged data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { IngredientData } from "@src/Modules/Merge/IngredientData";
import { IngredientConfigHelper } from "@src/Modules/Merge/IngredientConfigHelper";
import { Utils } from "@src/Common/Utils";

/**
 * Seconds, as the stock stores its times; the engine's time source wants milliseconds.
 */
let now = 1_700_000_000;
let stock: IngredientData;
let tips: string[];

beforeEach(() => {
    now = 1_700_000_000;
    // The function reads now at each call, so raising the variable in a test moves the clock at
    // once.
    sys.setTimeSource(() => now * 1000);
    tips = [];
    vi.spyOn(Utils, "showCommonTip").mockImplementation((t: string) => {
        tips.push(t);
    });
    stock = new IngredientData();
});

afterEach(() => {
    // The time source is not a spy, so restoreAllMocks would not take it away.
    sys.setTimeSource(null);
    vi.restoreAllMocks();
});

describe("a new ingredient stock", () => {
    it("holds 75 zero counts stamped with the first load", () => {
        stock.afterLoad(7);
        expect(stock.getIngredientnum(1)).toBe(0);
        expect(stock.getIngredientNotZero()).toEqual([]);
        expect(stock.getTotalIngNum()).toBe(0);
        expect(Object.keys(stock.getData().IngredientNum)).toHaveLength(75);
        // Times are kept in an array by position, not by id: ingredient 1 is at index 0 and
        // ingredient 75 at index 74.
        expect(stock.getData().getTime).toEqual(new Array(75).fill(now));
    });

    it("lists the producible ingredients 1 to 39", () => {
        expect(IngredientConfigHelper.getIngredientIDCanProduce()).toEqual(Array.from({ length: 39 }, (_, i) => i + 1));
    });
});

describe("counting ingredients", () => {
    beforeEach(() => stock.afterLoad(7));

    it("adds, stamps the id's position and counts only what is owned", () => {
        // The clock moves on from the time afterLoad stamped; otherwise the checks of getTime
        // would pass without any new stamp.
        now += 10;
        stock.increaseIngredient(5, 2);
        stock.increaseIngredient(75, 1);
        expect(stock.getIngredientnum(5)).toBe(2);
        expect(stock.getData().getTime[4]).toBe(now);
        expect(stock.getData().getTime[74]).toBe(now);
        expect(stock.getIngredientNotZero()).toEqual([5, 75]);
        expect(stock.getTotalIngNum()).toBe(3);
    });

    it("changes nothing saved for an id outside the table", () => {
        const before = JSON.stringify(stock.getData());
        // 76 and 0 lie just outside the ids 1 to 75. Comparing the whole data as text also catches
        // a stray count or time entry.
        stock.increaseIngredient(76, 3);
        stock.increaseIngredient(0, 3);
        expect(JSON.stringify(stock.getData())).toBe(before);
    });

    it("refuses a consumption larger than the count with the tip", () => {
        stock.increaseIngredient(5, 2);
        // A refusal takes nothing at all: the 2 units stay. Taking exactly 2 is allowed and leaves
        // 0.
        expect(stock.consumeIngredient(5, 3)).toBe(false);
        expect(tips).toEqual(["食材不足"]);
        expect(stock.getIngredientnum(5)).toBe(2);
        expect(stock.consumeIngredient(5, 2)).toBe(true);
        expect(stock.getIngredientnum(5)).toBe(0);
    });

    it("does not restamp the time when ingredients are taken", () => {
        stock.increaseIngredient(5, 2);
        const t = stock.getData().getTime[4];
        // The clock is moved so that a new stamp would differ from the old one.
        now += 100;
        stock.consumeIngredient(5, 1);
        expect(stock.getData().getTime[4]).toBe(t);
    });

    // NaN needs a check of its own, since every comparison with it is false and a test like "more
    // than the count" would let it through. A negative amount would turn a taking into a gain.
    it.each([Number.NaN, -1, Number.POSITIVE_INFINITY])("refuses to add or take the amount %d", (n) => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        stock.increaseIngredient(5, 2);
        stock.increaseIngredient(5, n);
        expect(stock.consumeIngredient(5, n)).toBe(false);
        expect(stock.getIngredientnum(5)).toBe(2);
    });
});

describe("sorting ingredients", () => {
    beforeEach(() => stock.afterLoad(7));

    it("puts the most recent gain first once the times differ", () => {
        stock.increaseIngredient(5, 2);
        now += 1;
        stock.increaseIngredient(3, 1);
        const ids = [5, 3];
        // The list is sorted in place and the same array is returned, so a caller that needs the
        // old order has to copy it first.
        expect(stock.sortByGetTime(ids)).toBe(ids);
        expect(ids).toEqual([3, 5]);
    });

    it("keeps the given order for equal times", () => {
        stock.increaseIngredient(5, 2);
        stock.increaseIngredient(3, 1);
        // Both gains carry the same second. The input is deliberately not in id order, so sorting
        // by id instead of keeping the order would show.
        expect(stock.sortByGetTime([5, 3])).toEqual([5, 3]);
    });

    it("orders by count, equal counts by most recent gain", () => {
        stock.increaseIngredient(5, 4);
        stock.increaseIngredient(7, 1);
        now += 1;
        stock.increaseIngredient(3, 4);
        // 3 and 5 both have 4 units, and 3 was gained a second later, so it leads; 7 with its
        // single unit comes last.
        expect(stock.sortByNum([5, 3, 7])).toEqual([3, 5, 7]);
    });
});

describe("loading a stored stock", () => {
    it("completes a stock from before a new ingredient row without touching stored times", () => {
        const nums: Record<string, number> = {};
        const times: number[] = [];
        // Builds a stock that ends at id 74, with times 1001 to 1074 and six units of ingredient
        // 2, so that lost or shifted entries can be noticed.
        for (let id = 1; id <= 74; id++) {
            nums[id] = id === 2 ? 6 : 0;
            times.push(1000 + id);
        }
        stock.load({ IngredientNum: nums, getTime: times });
        now += 50;
        stock.afterLoad(7);
        expect(stock.getIngredientnum(75)).toBe(0);
        expect(stock.getIngredientnum(2)).toBe(6);
        // Only the added row gets the current time; the 74 stored ones keep theirs.
        expect(stock.getData().getTime[74]).toBe(now);
        expect(stock.getData().getTime.slice(0, 74)).toEqual(times.slice(0, 74));
    });

    it("fills a missing time list and zero times, keeping the others", () => {
        stock.load({ IngredientNum: { 1: 3 } });
        stock.afterLoad(7);
        expect(stock.getData().getTime).toHaveLength(75);
        // getData hands out the stock's own object, so these writes change it directly. A second
        // afterLoad must treat 0 as missing and stamp it, but leave 77 alone.
        stock.getData().getTime[3] = 0;
        stock.getData().getTime[4] = 77;
        now += 5;
        stock.afterLoad(7);
        expect(stock.getData().getTime[3]).toBe(now);
        expect(stock.getData().getTime[4]).toBe(77);
        expect(stock.getIngredientnum(1)).toBe(3);
    });

    it.each([
        ["a list", [1, 2]],
        ["a text", "stock"],
    ])("starts from an empty stock when the value is %s", (_name, stored) => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        stock.load(stored);
        stock.afterLoad(7);
        expect(stock.getTotalIngNum()).toBe(0);
        expect(err).toHaveBeenCalled();
    });

    it("reads a count that is not a number as 0, with a console error", () => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        // The bad count must not spoil its neighbour: ingredient 2 keeps its 4 units.
        stock.load({ IngredientNum: { 1: "many", 2: 4 }, getTime: [] });
        stock.afterLoad(7);
        expect(stock.getIngredientnum(1)).toBe(0);
        expect(stock.getIngredientnum(2)).toBe(4);
        expect(err).toHaveBeenCalled();
    });
});
