/*
 * Passes progress straight to the bar without clamping it, and ignores the value while no bar is
 * set.
 */
import { type ProgressBar, registerComponent } from "@engine";
import { SimpleViewBase } from "./SimpleViewBase";

/** A bar written by its view, 0 to 1. */
export class ProgressView extends SimpleViewBase {
    bar: ProgressBar | null = null;

    set value(progress: number) {
        if (this.bar) this.bar.progress = progress;
    }
}

registerComponent("ProgressView", ProgressView);
