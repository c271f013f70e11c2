/*
 * Pins the texts that Formater and the time helpers of Utils produce for numbers, percentages and
 * durations, mostly as tables of input and expected output. Large numbers are divided by a power
 * of 1000 and get a unit; durations are split into days, hours, minutes and seconds, with a form
 * code deciding which parts appear. The boundary values matter most, because the functions differ
 * in whether a boundary already belongs to the larger unit.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Formater, TimeFormatMethod as T } from "../../src/Common/Formater";
import { Utils } from "../../src/Common/Utils";

afterEach(() => vi.restoreAllMocks());

describe("Formater.number", () => {
    // Decimals shrink as the figure grows: 1234 is cut to 1.23K, 12345 shows one decimal and
    // 123456 none. With one decimal or none the figure is rounded, so 19990 gives 20.0K. The
    // negative number gets no unit.
    it.each([
        [0, "0"],
        [0.5, "0.5"],
        [999, "999"],
        [1000, "1K"],
        [1010, "1K"],
        [1050, "1.05K"],
        [1100, "1.1K"],
        [1234, "1.23K"],
        [9999, "9.99K"],
        [12345, "12.3K"],
        [19990, "20.0K"],
        [99999, "100.0K"],
        [123456, "123K"],
        [999999, "1000K"],
        [1234567, "1.23M"],
        [1.5e12, "1.5T"],
        [1e15, "1aa"],
        [2.5e18, "2.5ab"],
        [1e93, "1ba"],
        [1e246, "1cz"],
        [1e249, "1000cz"],
        [-1234, "-1234"],
    ])("writes %d as %s", (x, text) => {
        expect(Formater.number(x)).toBe(text);
    });

    // The unit is chosen before the figure is shortened: 999999999 is below 1e9, so it becomes
    // 1000M and not 1B.
    it.each([
        [999.99, "1000"],
        [999999999, "1000M"],
        [1e9, "1B"],
        [999999999999, "1000B"],
        [1e12, "1T"],
        [999999999999999, "1000T"],
        [1e18, "1ab"],
        [1e90, "1az"],
        [1e168, "1bz"],
        [1e171, "1ca"],
        [1e106, "10be"],
    ])("changes unit exactly at the power of 1000: %d is %s", (x, text) => {
        expect(Formater.number(x)).toBe(text);
    });

    const zeros = (n: number) => "0".repeat(n);
    // The unit cz is 1e246, so 1e252 is a million of them. From 1e21 on JavaScript writes a number
    // with an exponent, hence 1e21cz for 1e267.
    it.each([
        [1e252, "1000000cz"],
        [1.23e258, "1230000000000cz"],
        // the last count written in its digits, and the first too long for them: a figure and its power of ten
        [1e266, "1" + zeros(20) + "cz"],
        [9.99e266, "999" + zeros(18) + "cz"],
        [1e267, "1e21cz"],
        [1.5e280, "1.5e34cz"],
        [1.05e290, "1.05e44cz"],
        // truncated, never rounded up, as every other count is
        [9.999e299, "9.99e53cz"],
        [1e300, "1e54cz"],
        [Number.MAX_VALUE, "1.79e62cz"],
    ])("goes on past the last unit in that unit: %d is %s", (x, text) => {
        expect(Formater.number(x)).toBe(text);
    });

    it("names 83 units, none then K, M, B, T and aa to cz", () => {
        // Parsing a text such as 1e6 gives the nearest double, which repeated multiplication might
        // miss; cutting the leading 1 leaves the bare unit.
        const units = [...Array(83).keys()].map((i) => Formater.number(Number("1e" + 3 * i)).replace(/^1/, ""));
        expect(units.slice(0, 6)).toEqual(["", "K", "M", "B", "T", "aa"]);
        // Index 5 is aa, so az is 5 + 25 = 30 and cz is 5 + 2 * 26 + 25 = 82.
        expect(units[30]).toBe("az");
        expect(units[31]).toBe("ba");
        expect(units[56]).toBe("bz");
        expect(units[57]).toBe("ca");
        expect(units[82]).toBe("cz");
        expect(new Set(units).size).toBe(83);
    });
});

describe("Formater unit texts", () => {
    it.each([
        ["second", 59.9, "59秒"],
        ["minute", 3, "3分"],
        ["hour", 2.5, "2时"],
        ["day", 1, "1天"],
        ["level", 12.7, "12级"],
    ] as const)("%s(%d) gives %s", (fn, x, text) => {
        expect(Formater[fn](x)).toBe(text);
    });

    it.each([
        [1.7, "100%"],
        [0.256, "25%"],
        [-0.5, "0%"],
        [1, "100%"],
    ])("percent01(%d) gives %s", (x, text) => {
        expect(Formater.percent01(x)).toBe(text);
    });
});

describe("Formater.time", () => {
    // Fixed forms carry larger units into the first one shown, so 90061 s is 25 hours in H_M_S.
    // A_B moves up at the exact boundary, whereas A does so only beyond it: 86400 is still 24
    // hours, 86401 is one day.
    it.each([
        [90061, T.D_H_M, "1天1时1分"],
        [90061, T.H_M_S, "25时1分1秒"],
        [90061, T.D_H, "1天1时"],
        [3725, T.M_S, "62分5秒"],
        [90061, T.H_M, "25时1分"],
        [172799, T.D, "1天"],
        [7199, T.H, "1时"],
        [119, T.M, "1分"],
        [59.9, T.S, "59秒"],
        [90120, T.A_B_C, "1天1时2分"],
        [3725, T.A_B_C, "1时2分5秒"],
        [59, T.A_B, "59秒"],
        [59.5, T.A_B, "59.5秒"],
        [60, T.A_B, "1分0秒"],
        [3600, T.A_B, "1时0分"],
        [86400, T.A_B, "1天0时"],
        [3600, T.A, "60分"],
        [86400, T.A, "24时"],
        [86401, T.A, "1天"],
    ])("writes %d seconds in form %i as %s", (s, method, text) => {
        expect(Formater.time(s, method)).toBe(text);
    });

    it("uses the two-unit form by default", () => {
        expect(Formater.time(125)).toBe("2分5秒");
    });

    it("writes an unknown form as the plain seconds and says so on the console", () => {
        const log = vi.spyOn(console, "log").mockImplementation(() => {});
        expect(Formater.time(75, 99 as T)).toBe("75");
        expect(log).toHaveBeenCalledWith("unknown time format method");
    });
});

describe("Utils time texts", () => {
    // timeFormatWith1Param also changes unit only past the boundary. timeFormatWith2Param writes
    // zero minutes where A_B would drop them, and the boost form shows the largest unit alone, or
    // nothing for 0.
    it.each([
        ["timeFormatWith1Param", 60, "60秒"],
        ["timeFormatWith1Param", 61, "1分"],
        ["timeFormatWith2Param", 59, "0分59秒"],
        ["timeFormatWith2Param", 3600, "1时0分"],
        ["timeFormatWith2Param", 90000, "1天1时"],
        ["timeFormatWith3Param", 90061, "1天1时1分"],
        ["timeFormatWith3Param", 3661, "1时1分1秒"],
        ["timeFormatForBoost", 0, ""],
        ["timeFormatForBoost", 59, "59秒"],
        ["timeFormatForBoost", 3661, "1时"],
        ["timeFormatForBoost", 5400, "1时"],
        ["timeFormatForBoost", 90000, "1天"],
    ] as const)("%s(%d) gives %s", (fn, s, text) => {
        expect(Utils[fn](s)).toBe(text);
    });
});
