/*
 * Checks the ad-boost level table and the arithmetic that turns a number of watched videos into a
 * level, the progress inside that level and the effect it gives. The expectations start at the raw
 * table, go on to the count thresholds and end with the edge levels 0 and 20.
 */
import { describe, expect, it } from "vitest";
import { AdBoostConfigHelper } from "../../../src/Modules/AdBoost/AdBoostConfigHelper";
import { cnf_ad_boost } from "../../../src/Config/cnf_ad_boost";

describe("ad boost levels", () => {
    it("has twenty levels of 3x whose durations grow by 30 s from 300 s", () => {
        const rows = Object.values(cnf_ad_boost);
        expect(rows.map((r) => r.Id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
        expect(rows.every((r) => r.Boost === 3)).toBe(true);
        expect(rows.map((r) => r.Duration)).toEqual(Array.from({ length: 20 }, (_, i) => 300 + 30 * i));
        expect(AdBoostConfigHelper.getMaxLv()).toBe(20);
        expect(AdBoostConfigHelper.getTotalMaxCnt()).toBe(498);
    });

    // The pairs sit on both sides of a threshold: 4 is still level 2 and 5 starts level 3, and 497
    // is the last count of level 19. Counts past 498 stay at 20.
    it.each([
        [0, 1], [1, 1], [2, 2], [4, 2], [5, 3], [9, 3], [10, 4], [444, 18], [445, 19], [497, 19], [498, 20], [5000, 20],
    ])("a view count of %i is level %i", (count, level) => {
        expect(AdBoostConfigHelper.getCurLv(count)).toBe(level);
    });

    it("counts the views made within the current level", () => {
        // Level 3 starts at 5 views, so 7 views are 7 - 5 = 2 of the 5 it takes to leave it.
        expect(AdBoostConfigHelper.getFinishedCnt(7)).toBe(2);
        expect(AdBoostConfigHelper.getNextLvMaxCnt(3)).toBe(5);
        // Level 19 starts at 445, hence 497 - 445 = 52 done out of 498 - 445 = 53.
        expect(AdBoostConfigHelper.getFinishedCnt(497)).toBe(52);
        expect(AdBoostConfigHelper.getNextLvMaxCnt(19)).toBe(53);
        expect(AdBoostConfigHelper.getFinishedCnt(600)).toBe(0);
        expect(AdBoostConfigHelper.getNextLvMaxCnt(20)).toBe(100000);
    });

    it("answers neutral values for level 0 and nothing more past the top", () => {
        expect(AdBoostConfigHelper.getEffectFactor(0)).toBe(1);
        expect(AdBoostConfigHelper.getEffectTime(0)).toBe(0);
        expect(AdBoostConfigHelper.getMaxCnt(0)).toBe(0);
        // The gain over the current level: 330 s at level 2 less 300 s at level 1.
        expect(AdBoostConfigHelper.getNextLvEffTime(1)).toBe(30);
        expect(AdBoostConfigHelper.getNextLvEffTime(20)).toBe(0);
        expect(AdBoostConfigHelper.isTopLv(20)).toBe(true);
        expect(AdBoostConfigHelper.isTopLv(19)).toBe(false);
    });
});
