import { Component, type Node, registerComponent, Widget } from "@engine";
import { SafeArea } from "./SafeArea";
import { WidgetTool } from "./WidgetTool";

/**
 * The world scale of the node's parent on each axis. The providers' insets are in design units and a widget's
 * margins in its parent's units, which differ inside a panel shrunk to fit the safe area.
 */
export function parentScale(node: Node): { x: number; y: number } {
    const parent = node.parent;
    if (!parent) return { x: 1, y: 1 };
    const o = parent.convertToWorldSpaceAR({ x: 0, y: 0 });
    const ex = parent.convertToWorldSpaceAR({ x: 1, y: 0 });
    const ey = parent.convertToWorldSpaceAR({ x: 0, y: 1 });
    const x = Math.hypot(ex.x - o.x, ex.y - o.y);
    const y = Math.hypot(ey.x - o.x, ey.y - o.y);
    return { x: x > 0 ? x : 1, y: y > 0 ? y : 1 };
}

/** Keeps its node's aligned top and bottom edges at their margins from the safe area instead of the canvas. */
export class MakeWidgetSafe extends Component {
    onLoad(): void {
        const widget = this.getComponent(Widget);
        const area = SafeArea.I;
        if (!widget || !area) return;
        widget.target = area.node;
        const k = parentScale(this.node);
        WidgetTool.applyInset(widget, area.topInset / k.y, area.bottomInset / k.y, 0, 0);
        // at once, or the node would show for a frame where the canvas's edges, not the safe area's, put it
        widget.updateAlignment();
    }
}

registerComponent("MakeWidgetSafe", MakeWidgetSafe);
