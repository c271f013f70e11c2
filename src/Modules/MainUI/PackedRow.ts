import { Component, type Node, registerComponent } from "@engine";

/**
 * Keeps a row's shown entries side by side from its first slot: an entry that hides (a feature not open yet, a
 * reward claimed, a build without the debug console) leaves no gap, and one that shows takes its place in the
 * order again. The row's plate takes the room of what it holds: from its left edge to half a step past the last
 * shown entry (or shown `extra` node, such as a handle that keeps its own place), and it hides while the row
 * holds nothing to show.
 */
export class PackedRow extends Component {
    /** the entries in their order */
    entries: Node[] = [];
    /** the x of the first slot, and the step to the next */
    firstX = 0;
    step = 100;
    /** false: the entries keep their own places, and only the plate follows them */
    pack = true;
    /** the plate under the row, anchored at its left edge, with the x of that edge */
    plate: Node | null = null;
    plateLeft = 0;
    /** nodes that stand on the plate in places of their own, at these x, while they are shown */
    extra: Array<{ node: Node; x: number }> = [];
    private shown = "";

    update(): void {
        const live = (n: Node) => n.isValid && n.active;
        const shown = [...this.entries, ...this.extra.map((e) => e.node)].map((n) => (live(n) ? "1" : "0")).join("");
        if (shown === this.shown) return;
        this.shown = shown;
        let k = 0;
        let right = -Infinity;
        for (const n of this.entries) {
            if (!live(n)) continue;
            if (this.pack) n.x = this.firstX + k * this.step;
            right = Math.max(right, n.x);
            k++;
        }
        for (const e of this.extra) if (live(e.node)) right = Math.max(right, e.x);
        const plate = this.plate;
        if (!plate) return;
        plate.active = right > -Infinity;
        if (plate.active && this.pack) plate.width = right + this.step / 2 - this.plateLeft;
    }
}

registerComponent("PackedRow", PackedRow);
