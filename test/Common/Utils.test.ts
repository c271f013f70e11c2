/*
 * Checks the time helpers of Utils against a clock that each test sets by hand, so results don't
 * depend on when the suite runs. The day checks build their moments from local calendar fields,
 * which keeps them valid in any time zone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { sys } from "@engine";
import { Utils } from "../../src/Common/Utils";

/** Unix seconds of a local calendar moment. */
function local(y: number, m: number, d: number, h = 0, min = 0, s = 0): number {
    return new Date(y, m - 1, d, h, min, s).getTime() / 1000;
}

function setNow(seconds: number, extraMs = 0): void {
    sys.setTimeSource(() => seconds * 1000 + extraMs);
}

afterEach(() => sys.setTimeSource(null));

describe("Utils time", () => {
    it("gives the engine's wall clock in whole unix seconds", () => {
        // With 999 ms on top, rounding would give 1_700_000_001, so only cutting the fraction
        // passes.
        setNow(1_700_000_000, 999);
        expect(Utils.nowTimeStamp()).toBe(1_700_000_000);
    });

    // The last two cases share the day number with now but differ in year or month, so comparing
    // getDate alone would fail.
    it.each([
        { now: local(2024, 5, 10, 23, 59, 59), then: local(2024, 5, 10), today: true },
        { now: local(2024, 5, 10, 0, 0, 0), then: local(2024, 5, 9, 23, 59, 59), today: false },
        { now: local(2024, 5, 10, 12), then: local(2023, 5, 10, 12), today: false },
        { now: local(2024, 5, 10, 12), then: local(2024, 6, 10, 12), today: false },
    ])("tells whether a moment is on today's local date ($today)", ({ now, then, today }) => {
        setNow(now);
        expect(Utils.isToday(then)).toBe(today);
    });

    it("gives today's local midnight", () => {
        setNow(local(2024, 5, 10, 17, 45, 12));
        expect(Utils.getTodayZeroClock()).toBe(local(2024, 5, 10));
    });
});
