import { HorizontalTextAlignment, Label, LabelOverflow, type Node, VerticalTextAlignment } from "@engine";

// Where a label's words actually lie: its node's box says where the text may go, not where the lines were laid.
// The guide's placement and the develop builds' layout check both need the drawn extent, and must agree on it.

/** A box, y up. */
export interface InkBox { x0: number; y0: number; x1: number; y1: number }

/**
 * The box the label's lines take in its node's own units, as drawn (a clamped label is cut at its node), and
 * whether the clamp cut any of it.
 */
export function labelInk(label: Label): { local: InkBox; cut: boolean } {
    const n = label.node;
    const lay = label.layout();
    const w = n.width;
    const h = n.height;
    const textW = Math.max(0, ...lay.lines.map((l) => Label.measure(l, lay.font, lay.fontSize)));
    const textH = lay.lines.length * lay.lineHeight;
    const ha = label.horizontalAlign;
    const va = label.verticalAlign;
    let x0 = ha === HorizontalTextAlignment.LEFT ? 0 : ha === HorizontalTextAlignment.RIGHT ? w - textW : (w - textW) / 2;
    let x1 = x0 + textW;
    // y down from the node's top
    let t0 = va === VerticalTextAlignment.TOP ? 0 : va === VerticalTextAlignment.BOTTOM ? h - textH : (h - textH) / 2;
    let t1 = t0 + textH;
    const clamped = label.overflow === LabelOverflow.CLAMP;
    const cut = clamped && (x0 < -1 || x1 > w + 1 || t0 < -1 || t1 > h + 1);
    if (clamped) {
        x0 = Math.max(0, x0);
        x1 = Math.min(w, x1);
        t0 = Math.max(0, t0);
        t1 = Math.min(h, t1);
    }
    const l = -w * n.anchorX;
    const top = h * (1 - n.anchorY);
    return { local: { x0: l + x0, y0: top - t1, x1: l + x1, y1: top - t0 }, cut };
}

/** The world box of a rectangle in the node's own units, turned or scaled with it. */
export function worldBoxOf(n: Node, lx0: number, ly0: number, lx1: number, ly1: number): InkBox {
    const m = n.getWorldMatrix();
    const xs = [lx0, lx1].flatMap((x) => [ly0, ly1].map((y) => m.a * x + m.c * y + m.tx));
    const ys = [lx0, lx1].flatMap((x) => [ly0, ly1].map((y) => m.b * x + m.d * y + m.ty));
    return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}
