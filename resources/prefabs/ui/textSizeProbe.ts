import { director, Label, LabelOverflow, type Node } from "@engine";
import { designedFontSize } from "@src/Common/UI/WordWrap";

// What the browser tests' text-size check reads of the game's own page (development builds only): the shown texts
// of the HUD and the panels drawn below a size, measured in design units as they stand on the screen.

export interface SmallText {
    /** the label's path from the panel's root */
    path: string;
    text: string;
    /** the size the lines are drawn at on the screen, design units */
    drawn: number;
    /** the size the label is designed at on the screen, before a fit to its box made it smaller */
    designed: number;
    /** whether the label shrinks to fit its box (by itself, or by a word-wrapped text) */
    fits: boolean;
}

export interface TextSizeProbe {
    /**
     * The shown texts under the panel roots `uiids` designed below `min` on the screen: a text that shrinks to fit its
     * box is drawn smaller only as far as the fit demands, so its designed size is what counts.
     */
    smallTexts(uiids: number[], min: number): SmallText[];
}

const round = (v: number): number => Math.round(v * 10) / 10;

function smallTexts(uiids: number[], min: number): SmallText[] {
    const out: SmallText[] = [];
    const walk = (n: Node, path: string, alpha: number): void => {
        if (!n.active) return;
        const a = alpha * (n.opacity / 255);
        if (a <= 0.05) return;
        const label = n.getComponent(Label);
        if (label && label.enabledInHierarchy && label.string.trim() !== "") {
            const m = n.getWorldMatrix();
            // the canvas's world is in design units; a text's height follows the node's vertical scale
            const k = Math.hypot(m.c, m.d);
            const designed = designedFontSize(label) * k;
            if (designed < min - 0.01) {
                out.push({ path, text: label.string.replace(/\s+/g, " ").slice(0, 30), drawn: round(label.layout().fontSize * k),
                    designed: round(designed), fits: label.overflow === LabelOverflow.SHRINK || designedFontSize(label) !== label.fontSize });
            }
        }
        for (const c of n.children) walk(c, `${path}/${c.name}`, a);
    };
    const scene = director.getScene();
    for (const id of uiids) {
        const root = scene?.getChildByPath(`Canvas/UIRoot/${id}_running`);
        if (root) walk(root, root.name, 1);
    }
    return out;
}

if (__PUBLISH_ENV__ === "develop" && typeof window !== "undefined") {
    (window as unknown as { __textSize: TextSizeProbe }).__textSize = { smallTexts };
}
