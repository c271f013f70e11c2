/*
 * Checks where a label of fixed width breaks its text, reading the lines straight from its layout
 * with no scene or renderer: a closing mark takes the character before it down to the next line.
 */
import { describe, expect, it } from "vitest";
import { Label, LabelOverflow, Node } from "@engine";

// Under Node the width of a full-width character is one em and of another a little over half of one.

function wrapped(text: string, width: number, fontSize = 20): string[] {
    const n = new Node("label");
    const l = n.addComponent(Label);
    l.fontSize = fontSize;
    l.overflow = LabelOverflow.RESIZE_HEIGHT;
    n.setContentSize(width, 100);
    l.string = text;
    return l.layout().lines;
}

describe("a wrapped label's lines", () => {
    it.each([
        { name: "a full-width mark after a full line", text: "解锁第二层厨房！", width: 140, lines: ["解锁第二层厨", "房！"] },
        { name: "a mark that alone overflows", text: "升级可获得奖励!", width: 140, lines: ["升级可获得奖", "励!"] },
        { name: "a comma at the break", text: "选用梅头肉，以蜜汁腌制", width: 100, lines: ["选用梅头", "肉，以蜜汁", "腌制"] },
        { name: "a closing bracket", text: "点击宝箱（剩余4）", width: 160, lines: ["点击宝箱（剩余", "4）"] },
    ])("never start with a closing mark: $name", ({ text, width, lines }) => {
        const got = wrapped(text, width);
        expect(got).toEqual(lines);
        // The first line is skipped, since it starts where the text does and not at a break.
        for (const line of got.slice(1)) expect("!！?？。，,、；;：:）)」』”’》〉】…%％").not.toContain(line[0]);
    });

    it("break as before where no mark stands at the break", () => {
        expect(wrapped("一二三四五六七八九十", 100)).toEqual(["一二三四五", "六七八九十"]);
    });
});
