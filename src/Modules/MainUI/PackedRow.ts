import { Component, type Node, registerComponent } from "@engine";

/**
 * Keeps a row's shown entries side by side from its first slot: an entry that hides (a feature not open yet, a
 * reward claimed, a build without the debug console) leaves no gap, and one that shows takes its place in the
 * order again.
 */
export class PackedRow extends Component {
    /** the entries in their order */
    entries: Node[] = [];
    /** the x of the first slot, and the step to the next */
    firstX = 0;
    step = 100;
    private shown = "";

    update(): void {
        const shown = this.entries.map((n) => (n.isValid && n.active ? "1" : "0")).join("");
        if (shown === this.shown) return;
        this.shown = shown;
        let k = 0;
        for (const n of this.entries) {
            if (!n.isValid || !n.active) continue;
            n.x = this.firstX + k * this.step;
            k++;
        }
    }
}

registerComponent("PackedRow", PackedRow);
