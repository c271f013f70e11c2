/*
 * Pins the numbering and selected texts of the language table, then runs some of them through
 * format to check the placeholders together with the real strings.
 */
import { describe, expect, it } from "vitest";
import { GlobalLan } from "../../src/Data/GlobalLan";
import { format } from "../../src/Extends/Extensions";

describe("GlobalLan", () => {
    it("holds rows 1 to 65, with English only in rows 17 to 21", () => {
        const numbers = Object.keys(GlobalLan.text).map(Number);
        // Keys arrive as strings in ascending numeric order, so this proves 65 rows without a gap.
        expect(numbers).toEqual([...Array(65).keys()].map((i) => i + 1));
        const withEnglish = numbers.filter((n) => GlobalLan.text[n].en !== "");
        expect(withEnglish).toEqual([17, 18, 19, 20, 21]);
        expect(GlobalLan.text[18].en).toBe("{0}s");
    });

    it.each([
        [1, "金币不足!"],
        [8, "{0}天{1}时"],
        [12, "{0}天{1}时{2}分"],
        [22, "将第{0}层升级到{1}级开放该功能"],
        [55, "网络异常"],
        [64, "Lv.{0}"],
        [65, "体力不足喵"],
    ])("row %i reads %s", (n, cn) => {
        expect(GlobalLan.text[n].cn).toBe(cn);
    });

    it("fills the minutes-and-seconds text, leaving a placeholder without a value", () => {
        expect(format(GlobalLan.text[10].cn, 5, 30)).toBe("5分30秒");
        // The second value is missing, so {1} stays visible in the result instead of turning into
        // "undefined".
        expect(format(GlobalLan.text[10].cn, 5)).toBe("5分{1}秒");
    });

    it("keeps the seven and four inner spaces of row 63", () => {
        // Exact spacing matters because the string is compared whole, with 500 and 3 filled in
        // between.
        expect(format(GlobalLan.text[63].cn, 500, 3)).toBe("收集       500    解锁第3层厨房");
    });
});
