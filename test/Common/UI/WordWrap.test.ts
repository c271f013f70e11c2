import { describe, expect, it } from "vitest";
import { Label } from "@engine";
import { breakAtWords, words } from "@src/Common/UI/WordWrap";

const FONT = "bold 22px sans-serif";
const lines = (text: string, chars: number) => breakAtWords(text, Label.measure("字".repeat(chars), FONT, 22) + 0.5, FONT, 22).split("\n");

describe("line breaks between words", () => {
    it.each([
        // the quest card's texts at its four characters a line
        ["继续升级，将第一层厨房提升到5级", 4, ["5级"]],
        ["让厨房保持在忙碌状态", 4, ["状态"]],
        ["解锁第2层厨房", 5, ["第2层"]],
        ["电梯升至10级", 4, ["10级"]],
    ])("%s at %i a line keeps %j whole", (text, chars, whole) => {
        const out = lines(text, chars);
        expect(out.join("")).toBe(text);
        for (const w of whole) expect(out.some((l) => l.includes(w)), `${w} in ${JSON.stringify(out)}`).toBe(true);
        for (const l of out) {
            expect(Label.measure(l, FONT, 22)).toBeLessThanOrEqual(Label.measure("字".repeat(chars), FONT, 22) + 0.5);
            // no line opens with a closing mark
            expect(l).not.toMatch(/^[，。！？、]/u);
        }
    });

    it("cuts a word longer than a line so that no piece is one character", () => {
        const out = lines("巧克力冰淇淋", 4);
        expect(out.join("")).toBe("巧克力冰淇淋");
        expect(out.every((l) => [...l].length >= 2)).toBe(true);
    });

    it("keeps a number with its unit and its 第, and a closing mark with its word", () => {
        expect(words("第2层")).toEqual(["第2层"]);
        expect(words("提升到5级，")).toContain("5级，");
    });

    it("leaves a label without a width as it is", () => {
        expect(breakAtWords("继续升级", 0, FONT, 22)).toBe("继续升级");
    });
});
