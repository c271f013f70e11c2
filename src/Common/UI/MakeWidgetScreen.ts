import { Component, registerComponent, Widget } from "@engine";
import { ScreenArea } from "./ScreenArea";
import { WidgetTool } from "./WidgetTool";
import { parentScale } from "./MakeWidgetSafe";

/**
 * Keeps its node's aligned edges at their margins from the full screen instead of the canvas. Inside the scene
 * that holds the providers, set `onStart`, so it waits until every load of the scene has run.
 */
export class MakeWidgetScreen extends Component {
    onStart = false;

    onLoad(): void {
        if (!this.onStart) this.apply();
    }

    start(): void {
        if (!this.onStart) return;
        this.apply();
        this.getComponent(Widget)?.updateAlignment();
    }

    private apply(): void {
        const widget = this.getComponent(Widget);
        const area = ScreenArea.I;
        if (!widget || !area) return;
        widget.target = area.node;
        const k = parentScale(this.node);
        WidgetTool.applyInset(widget, area.topInset / k.y, area.bottomInset / k.y, area.leftInset / k.x, area.rightInset / k.x);
    }
}

registerComponent("MakeWidgetScreen", MakeWidgetScreen);
