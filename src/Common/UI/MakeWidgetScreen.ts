import { Component, registerComponent, Widget } from "@engine";
import { ScreenArea } from "./ScreenArea";
import { WidgetTool } from "./WidgetTool";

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
        WidgetTool.applyInset(widget, area.topInset, area.bottomInset, area.leftInset, area.rightInset);
    }
}

registerComponent("MakeWidgetScreen", MakeWidgetScreen);
