/*
 * Checks how a label's text is cut into lines that fit a width without splitting words. `words`
 * gives the units that must stay whole, and `breakAtWords` measures them in the given font and
 * joins the lines with line feeds. The same rules are tried with a word segmenter and with none,
 * on chosen texts and on every main quest's text. Taking the line feeds out must give the text
 * back unchanged.
 */
import { describe, expect, it, vi } from "vitest";
import { Label } from "@engine";
import { cnf_main_quest } from "@src/Config/cnf_main_quest";
import { breakAtWords, type Segmenter, words } from "@src/Common/UI/WordWrap";

const FONT = "bold 22px sans-serif";
/**
 * The width is that of `chars` full-width characters plus half a pixel, so that rounding in the
 * measuring cannot push a line that just fits onto the next.
 */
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

    // Six characters do not fit a line of four, so this word has to be split. A cut after the
    // fifth would leave one character alone, and the rule is at least two in each piece.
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
        // A width of 0 means there is nothing to fit into, so the text comes back without a break.
        expect(breakAtWords("继续升级", 0, FONT, 22)).toBe("继续升级");
    });

    // the engine's segmenter where it has one, and the characters' kinds alone where it has none
    const zh = new (Intl as unknown as { Segmenter: new (l: string, o: object) => Segmenter }).Segmenter("zh", { granularity: "word" });
    // Many quests may share a text, so the set keeps each one to a single run per width.
    const quests = [...new Set(Object.values(cnf_main_quest).map((q) => q.OutDesc))];
    describe.each([["with a segmenter", zh], ["without one", null]] as const)("every quest text, %s", (_, seg) => {
        // Every text is tried at four widths and with both segmenters, since a break that works at
        // one width can strand a character at another.
        it.each(quests.flatMap((t) => [4, 5, 6, 8].map((n) => [t, n] as const)))("%s at %i a line", (text, chars) => {
            const width = Label.measure("字".repeat(chars), FONT, 22) + 0.5;
            const out = breakAtWords(text, width, FONT, 22, seg).split("\n");
            expect(out.join("")).toBe(text);
            for (const l of out) {
                // Spreading counts whole characters, where `length` would count a character
                // outside the basic plane as two.
                expect([...l].length, `a lone character in ${JSON.stringify(out)}`).toBeGreaterThan(1);
                expect(Label.measure(l, FONT, 22), JSON.stringify(out)).toBeLessThanOrEqual(width);
            }
            // a number with its 第, its letters, its "/" and its unit stays on one line
            for (const [run] of text.matchAll(/第?[0-9][0-9a-z/.]*[层级道家]?/gu)) {
                expect(out.some((l) => l.includes(run)), `${run} in ${JSON.stringify(out)}`).toBe(true);
            }
        });
    });

    it("keeps runs of letters, digits and \"/\" whole without a segmenter", () => {
        // With null, each Chinese character is a unit of its own and only the run "10k/s" is kept
        // together.
        expect(words("餐厅收入达到10k/s", null)).toEqual(["餐", "厅", "收", "入", "达", "到", "10k/s"]);
        expect(words("解锁第2层厨房", null)).toEqual(["解", "锁", "第2层", "厨", "房"]);
    });

    it("leaves no character alone on the last line", () => {
        const width = Label.measure("字".repeat(8), FONT, 22) + 0.5;
        for (const seg of [zh, null]) {
            expect(breakAtWords("研究2道菜品到满星", width, FONT, 22, seg).split("\n").every((l) => [...l].length > 1)).toBe(true);
            // This width holds everything but the final "s". Filling the line to the brim would
            // leave "s" alone below, so the whole "10k/s" has to move down.
            expect(breakAtWords("餐厅收入达到10k/s", Label.measure("餐厅收入达到10k/", FONT, 22) + 0.5, FONT, 22, seg)).toContain("10k/s");
        }
    });

    it("breaks by the characters' kinds where the engine has no Intl at all", async () => {
        vi.stubGlobal("Intl", undefined);
        try {
            // The module is loaded again after `Intl` is taken away, so whatever it looks up while
            // loading finds none. The copy imported at the top was loaded with `Intl` present.
            vi.resetModules();
            const fresh = await import("@src/Common/UI/WordWrap");
            expect(fresh.words("解锁第2层厨房")).toEqual(["解", "锁", "第2层", "厨", "房"]);
        } finally {
            vi.unstubAllGlobals();
        }
    });
});
