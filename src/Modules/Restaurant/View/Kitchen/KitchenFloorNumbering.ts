import type { Component } from "@engine";

/**
 * Numbers the instances of one floor component by the order they load: floors are built bottom first, so the
 * number is the floor's tier. An instance whose node is switched off is leaving (the floor roots these
 * components sit on are only ever switched off by their destruction, which our engine finishes at the end of
 * the frame), so a scene rebuilt in the frame its predecessor was destroyed numbers its floors from 0 again.
 */
export class KitchenFloorNumbering {
    private readonly live: Component[] = [];

    /** The number of a newly loaded instance. */
    join(member: Component): number {
        this.dropLeaving();
        const at = this.live.indexOf(member);
        if (at >= 0) return at;
        this.live.push(member);
        return this.live.length - 1;
    }

    leave(member: Component): void {
        const at = this.live.indexOf(member);
        if (at >= 0) this.live.splice(at, 1);
    }

    get count(): number {
        this.dropLeaving();
        return this.live.length;
    }

    /** Tests: forget every instance. */
    clear(): void {
        this.live.length = 0;
    }

    private dropLeaving(): void {
        for (let i = this.live.length - 1; i >= 0; i--) {
            const node = this.live[i].node;
            if (!node || !node.isValid || !node.active) this.live.splice(i, 1);
        }
    }
}
