/*
 * Ties a node's visibility to the hire value of one kitchen floor. The identity may come from
 * `setup` or from fields filled before `start`; both go through `bindPath`, which does nothing
 * until all three parts are known.
 */
import { registerComponent } from "@engine";
import { RPPath } from "./RedPointBuilder";
import { RedPointComponentBase } from "./RedPointComponentBase";

/** A floor's hire badge in the badge tree; takes every identity it is given. */
export class HireCookComponent extends RedPointComponentBase {
    sceneId = -1;
    job = -1;
    tier = -1;

    private get complete(): boolean {
        return this.sceneId !== -1 && this.job !== -1 && this.tier !== -1;
    }

    setup(o: { sceneId: number; job: number; tier: number }): void {
        this.sceneId = o.sceneId;
        this.job = o.job;
        this.tier = o.tier;
        this.bindPath();
    }

    start(): void {
        this.bindPath();
    }

    private bindPath(): void {
        if (!this.complete) return;
        // The job is required but not part of the path: scene 2 and tier 3 give `RPHireCook.2.3`.
        this.treePath = RPPath.hireCook(this.sceneId, this.tier);
        this.refreshPath();
    }

    protected override refresh(value: number): void {
        // The base class refreshes on enable, possibly before an identity is set; without the
        // guard that 0 would hide the node.
        if (this.complete) this.node.active = value !== 0;
    }
}

registerComponent("HireCookComponent", HireCookComponent);
