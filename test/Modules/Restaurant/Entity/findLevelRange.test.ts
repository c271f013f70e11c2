/*
 * Pins how findLevelRange picks a row: EndLevel is the last level inside a band, the keys' order
 * does not matter, and a level past the highest end still gets a row.
 */
import { describe, expect, it } from "vitest";
import { findLevelRange } from "@src/Modules/Restaurant/Entity/findLevelRange";

// rows out of their bands' order, two rows ending at one level
const TABLE: Record<number, { EndLevel: number; id: string }> = {
    1: { EndLevel: 50, id: "b" },
    2: { EndLevel: 10, id: "a" },
    3: { EndLevel: 200, id: "d" },
    4: { EndLevel: 50, id: "c" },
    5: { EndLevel: 200, id: "e" },
};

describe("the band a level lies in", () => {
    // Of the two rows ending at 50, level 50 gets b, the first; past 200 the answer is e, the
    // last.
    it.each<[number, string]>([
        [0, "a"], [1, "a"], [10, "a"], [11, "b"], [50, "b"], [51, "d"], [200, "d"], [201, "e"], [1e9, "e"], [-5, "a"],
    ])("level %d: %s", (level, id) => {
        expect(findLevelRange(TABLE, level).id).toBe(id);
    });

    it("takes the one row of a one-row table at any level", () => {
        for (const level of [1, 5, 99]) expect(findLevelRange({ 7: { EndLevel: 5 } }, level).EndLevel).toBe(5);
    });
});
