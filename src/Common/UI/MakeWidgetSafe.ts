import { Component, registerComponent, Widget } from "@engine";
import { SafeArea } from "./SafeArea";
import { WidgetTool } from "./WidgetTool";

/** Keeps its node's aligned top and bottom edges at their margins from the safe area instead of the canvas. */
export class MakeWidgetSafe extends Component {
    onLoad(): void {
        const widget = this.getComponent(Widget);
        const area = SafeArea.I;
        if (!widget || !area) return;
        widget.target = area.node;
        WidgetTool.applyInset(widget, area.topInset, area.bottomInset, 0, 0);
        // at once, or the node would show for a frame where the canvas's edges, not the safe area's, put it
        widget.updateAlignment();
    }
}

registerComponent("MakeWidgetSafe", MakeWidgetSafe);
