import type { Node } from "@engine";
import type { LocalDepthControl } from "./LocalDepthControl";
import type { LocalDepthLayer } from "./LocalDepthLayer";

/** The members of one layer, in draw order. */
export class LocalDepthLayerGroup {
    readonly layer: LocalDepthLayer;
    readonly node: Node;
    readonly members: LocalDepthControl[] = [];
    /** the members' priorities during a sort, reused from frame to frame */
    private mKeys: number[] = [];

    constructor(layer: LocalDepthLayer) {
        this.layer = layer;
        this.node = layer.node;
        this.node.zIndex = layer.layerGap * layer.index;
    }

    get index(): number {
        return this.layer.index;
    }

    add(member: LocalDepthControl): void {
        if (this.members.includes(member)) return;
        this.members.push(member);
        member.layer = this.index;
    }

    remove(member: LocalDepthControl): void {
        const at = this.members.indexOf(member);
        if (at < 0) return;
        this.members.splice(at, 1);
        member.layer = -1;
    }

    clear(): void {
        for (const m of this.members) m.layer = -1;
        this.members.length = 0;
    }

    /**
     * Sorts by ascending priority and draws each member just above the layer, in that order. Members of equal
     * priority keep the order of the previous frame (an insertion sort: stable, and nearly free when nothing
     * moved, which is the usual frame).
     */
    update(): void {
        const members = this.members;
        const keys = this.mKeys;
        const n = members.length;
        for (let i = 0; i < n; i++) keys[i] = members[i].priority;
        for (let i = 1; i < n; i++) {
            const m = members[i];
            const k = keys[i];
            let j = i - 1;
            while (j >= 0 && keys[j] > k) {
                members[j + 1] = members[j];
                keys[j + 1] = keys[j];
                j--;
            }
            members[j + 1] = m;
            keys[j + 1] = k;
        }
        const base = this.node.zIndex + 1;
        for (let i = 0; i < n; i++) members[i].node.zIndex = base + i;
    }
}
