import { Label } from "@engine";

// Line breaks between words for the narrow cards whose text wraps: the label itself breaks anywhere a character
// fits, which leaves a word's last character alone on a line ("状" / "态"). Here the text is cut into words, a
// number keeps its unit ("5级") and its "第", a run of letters, digits and "/" stays whole ("10k/s"), a closing
// mark keeps the word before it, and the lines are packed word by word; a word longer than a line is cut so that
// no piece is a single character, and no line is left holding a single character.

const CLOSING = /^[!！?？。，,、；;：:）)」』”’》〉】…%％]+$/u;
const DIGITS = /^[0-9０-９.]+$/u;
const CJK_ONE = /^\p{Script=Han}$/u;
/** what a run of letters, digits and "/" is made of, which a line never splits ("10k/s") */
const RUN_CHAR = /[\p{L}\p{N}/.%％]/u;
const HAN_CHAR = /\p{Script=Han}/u;
const isRunChar = (ch: string | undefined) => ch !== undefined && RUN_CHAR.test(ch) && !HAN_CHAR.test(ch);

export type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

let shared: Segmenter | null | undefined;

/**
 * The engine's word segmenter, built once; null where the engine has none (or no `Intl` at all, as some native
 * script engines), and the words then come from the characters' kinds alone.
 */
function sharedSegmenter(): Segmenter | null {
    if (shared !== undefined) return shared;
    const I = typeof Intl !== "object"
        ? undefined
        : Intl as unknown as { Segmenter?: new (locale: string, opts: { granularity: string }) => Segmenter };
    try {
        shared = I?.Segmenter ? new I.Segmenter("zh", { granularity: "word" }) : null;
    } catch {
        shared = null;
    }
    return shared;
}

/** Without a segmenter: every Han character a word of its own, runs of letters, digits and "/" whole. */
function byKind(text: string): string[] {
    const out: string[] = [];
    for (const ch of text) {
        const prev = out[out.length - 1];
        if (prev !== undefined && isRunChar(ch) && isRunChar([...prev].pop())) out[out.length - 1] = prev + ch;
        else out.push(ch);
    }
    return out;
}

/** The text's words, with numbers, their units and closing marks kept with their words. */
export function words(text: string, seg: Segmenter | null = sharedSegmenter()): string[] {
    const parts = seg ? [...seg.segment(text)].map((s) => s.segment) : byKind(text);
    const out: string[] = [];
    for (const p of parts) {
        const prev = out[out.length - 1];
        const glue = prev !== undefined && (CLOSING.test(p)
            || (DIGITS.test(p) && (prev.endsWith("第") || DIGITS.test(prev)))
            || (CJK_ONE.test(p) && DIGITS.test(prev.slice(-1)))
            || (isRunChar([...prev].pop()) && isRunChar([...p][0])));
        if (glue) out[out.length - 1] = prev + p;
        else out.push(p);
    }
    return out;
}

/** Cuts a word wider than a line into pieces that fit, none of them a single character. */
function cutWord(word: string, fits: (s: string) => boolean): string[] {
    const chars = [...word];
    const pieces: string[] = [];
    let start = 0;
    while (start < chars.length) {
        let end = start + 1;
        while (end < chars.length && fits(chars.slice(start, end + 1).join(""))) end++;
        // the rest would be one character: it takes one from this piece
        if (chars.length - end === 1 && end - start > 2) end--;
        pieces.push(chars.slice(start, end).join(""));
        start = end;
    }
    return pieces;
}

const length = (pieces: string[]) => [...pieces.join("")].length;

/**
 * A line left with one character takes the last word of the line before, or its last character where that word
 * is a run of Han characters the segmenter could not tell apart, as long as both lines keep more than one.
 */
function noLoneLines(lines: string[][], fits: (s: string) => boolean): void {
    for (let i = lines.length - 1; i > 0; i--) {
        const line = lines[i];
        const before = lines[i - 1];
        if (length(line) !== 1 || before.length === 0) continue;
        const last = before[before.length - 1];
        const whole = before.length > 1 && length(before.slice(0, -1)) >= 2;
        if (whole && fits(last + line.join(""))) {
            before.pop();
            line.unshift(last);
            continue;
        }
        const chars = [...last];
        if (length(before) >= 3 && chars.length >= 1 && HAN_CHAR.test(chars[chars.length - 1]) && !isRunChar(chars[chars.length - 2])
            && fits(chars[chars.length - 1] + line.join(""))) {
            const ch = chars.pop()!;
            if (chars.length) before[before.length - 1] = chars.join("");
            else before.pop();
            line.unshift(ch);
        }
    }
}

/** The text with line breaks between words for a label of that width, font and size. */
export function breakAtWords(text: string, width: number, font: string, fontSize: number, seg: Segmenter | null = sharedSegmenter()): string {
    if (width <= 0) return text;
    const fits = (s: string) => Label.measure(s, font, fontSize) <= width;
    return text.split("\n").map((para) => {
        const lines: string[][] = [];
        let line: string[] = [];
        for (const w of words(para, seg)) {
            for (const piece of fits(w) ? [w] : cutWord(w, fits)) {
                if (line.length === 0 || fits(line.join("") + piece)) {
                    line.push(piece);
                } else {
                    lines.push(line);
                    const rest = piece.trimStart();
                    line = rest ? [rest] : [];
                }
            }
        }
        lines.push(line);
        noLoneLines(lines, fits);
        return lines.map((l) => l.join("")).join("\n");
    }).join("\n");
}

/** The size a label was designed at, before a text had it drawn smaller. */
const designed = new WeakMap<Label, { fontSize: number; lineHeight: number }>();

/** The size the label was designed at: its own, unless a word-wrapped text has set it smaller to fit. */
export function designedFontSize(label: Label): number {
    return designed.get(label)?.fontSize ?? label.fontSize;
}

/**
 * Sets a wrapping label's text broken between words, at the largest size from the label's own down to `minSize`
 * at which the broken lines fit its box: breaks chosen at the size the text is drawn at, so a label that shrinks
 * never keeps lines broken for a larger size. Where nothing fits at `minSize`, the lines are broken at it and the
 * label shrinks on by itself.
 */
export function setWordWrapped(label: Label, text: string, minSize = 1): void {
    let design = designed.get(label);
    if (!design) {
        design = { fontSize: label.fontSize, lineHeight: label.lineHeight };
        designed.set(label, design);
    }
    const { width, height } = label.node;
    const lowest = Math.max(1, Math.min(minSize, design.fontSize));
    let size = design.fontSize;
    let broken = text;
    for (; size >= lowest; size--) {
        const font = label.cssFont(size);
        broken = breakAtWords(text, width, font, size);
        const lines = broken.split("\n");
        const lh = design.lineHeight * size / design.fontSize;
        if (width <= 0 || height <= 0 || (lines.length * lh <= height && lines.every((l) => Label.measure(l, font, size) <= width))) break;
    }
    size = Math.max(size, lowest);
    label.fontSize = size;
    label.lineHeight = design.lineHeight * size / design.fontSize;
    label.string = broken;
}
