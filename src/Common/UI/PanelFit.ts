import type { Node } from "@engine";
import { SafeArea } from "./SafeArea";

const DESIGN_H = 1280;

/**
 * Places a panel laid out on the design area in the middle of the safe area, and shrinks it when the safe area is
 * shorter than the design (a notch and a home bar on a phone of the design's shape), so none of it lies under
 * them. Before the screen providers have loaded it leaves the panel as it is.
 */
export class PanelFit {
    /** The vertical offset of the safe area's middle from the canvas's, and the scale that fits the design in it. */
    static measure(): { offsetY: number; scale: number } {
        const area = SafeArea.I;
        if (!area || !area.node?.isValid) return { offsetY: 0, scale: 1 };
        const top = area.topInset;
        const bottom = area.bottomInset;
        const height = DESIGN_H + top - bottom;
        return { offsetY: (top + bottom) / 2, scale: height > 0 ? Math.min(1, height / DESIGN_H) : 1 };
    }

    static apply(node: Node): void {
        const { offsetY, scale } = PanelFit.measure();
        if (offsetY !== 0) node.y += offsetY;
        if (scale !== 1) node.setScale(node.scaleX * scale, node.scaleY * scale);
    }
}
