import { Label } from "@engine";

// Line breaks between words for the narrow cards whose text wraps: the label itself breaks anywhere a character
// fits, which leaves a word's last character alone on a line ("状" / "态"). Here the text is cut into words, a
// number keeps its unit ("5级") and its "第", a closing mark keeps the word before it, and the lines are packed
// word by word; a word longer than a line is cut so that no piece is a single character.

const CLOSING = /^[!！?？。，,、；;：:）)」』”’》〉】…%％]+$/u;
const DIGITS = /^[0-9０-９.]+$/u;
const CJK_ONE = /^\p{Script=Han}$/u;

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

function segmenter(): Segmenter | null {
    const I = Intl as unknown as { Segmenter?: new (locale: string, opts: { granularity: string }) => Segmenter };
    return I.Segmenter ? new I.Segmenter("zh", { granularity: "word" }) : null;
}

/** The text's words, with numbers, their units and closing marks kept with their words. */
export function words(text: string): string[] {
    const seg = segmenter();
    const parts = seg ? [...seg.segment(text)].map((s) => s.segment) : [...text];
    const out: string[] = [];
    for (const p of parts) {
        const prev = out[out.length - 1];
        const glue = prev !== undefined && (CLOSING.test(p)
            || (DIGITS.test(p) && (prev.endsWith("第") || DIGITS.test(prev)))
            || (CJK_ONE.test(p) && DIGITS.test(prev.slice(-1))));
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

/** The text with line breaks between words for a label of that width, font and size. */
export function breakAtWords(text: string, width: number, font: string, fontSize: number): string {
    if (width <= 0) return text;
    const fits = (s: string) => Label.measure(s, font, fontSize) <= width;
    return text.split("\n").map((para) => {
        const lines: string[] = [];
        let line = "";
        for (const w of words(para)) {
            for (const piece of fits(w) ? [w] : cutWord(w, fits)) {
                if (line === "" || fits(line + piece)) {
                    line += piece;
                } else {
                    lines.push(line);
                    line = piece.trimStart();
                }
            }
        }
        lines.push(line);
        return lines.join("\n");
    }).join("\n");
}

/** Sets a wrapping label's text broken between words at the label's own width and font. */
export function setWordWrapped(label: Label, text: string): void {
    label.string = breakAtWords(text, label.node.width, label.cssFont(), label.fontSize);
}
