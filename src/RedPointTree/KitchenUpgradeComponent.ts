/*
 * Shows a kitchen floor's upgrade value as a row of arrows. `setup` or `start` builds the path
 * once scene, job and tier are known, and the base class then delivers the value.
 */
import { type Node, registerComponent } from "@engine";
import { showArrows } from "../Modules/RedPoint/showArrows";
import { RPPath } from "./RedPointBuilder";
import { RedPointComponentBase } from "./RedPointComponentBase";

/** A floor's level arrows in the badge tree; keeps the first identity it is given. */
export class KitchenUpgradeComponent extends RedPointComponentBase {
    arrows: Node[] = [];
    sceneId = -1;
    job = -1;
    tier = -1;

    private get complete(): boolean {
        return this.sceneId !== -1 && this.job !== -1 && this.tier !== -1;
    }

    setup(o: { sceneId: number; job: number; tier: number }): void {
        // Only a full identity locks: after a call that left a part at -1, a later one is still
        // accepted.
        if (this.complete) return;
        this.sceneId = o.sceneId;
        this.job = o.job;
        this.tier = o.tier;
        this.bindPath();
    }

    start(): void {
        // Must come before `bindPath`, or it would wipe the arrows just drawn from the tree.
        showArrows(this.arrows, 0, this.arrows.length);
        this.bindPath();
    }

    private bindPath(): void {
        if (!this.complete) return;
        this.treePath = RPPath.kitchenUpgrade(this.sceneId, this.tier);
        this.refreshPath();
    }

    protected override refresh(value: number): void {
        if (this.complete) showArrows(this.arrows, value, this.arrows.length);
    }
}

registerComponent("KitchenUpgradeComponent", KitchenUpgradeComponent);
