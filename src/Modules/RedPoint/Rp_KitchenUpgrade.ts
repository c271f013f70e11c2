import { Component, type Node, registerComponent } from "@engine";
import { RpBinding } from "./RpBinding";
import { RP_Type, rpKey } from "./RP_Type";
import { showArrows } from "./showArrows";

/** Who a restaurant badge is for: the restaurant, the job area and the kitchen floor. */
export interface RpIdentity {
    sceneId: number;
    job: number;
    tier: number;
}

/** A kitchen floor's level button: one to three arrows for 5/<rid>/<lv>. */
export class Rp_KitchenUpgrade extends Component {
    arrows: Node[] = [];
    rid = -1;
    job = -1;
    lv = -1;
    state = 0;
    readonly arrows_num = 3;

    private _binding: RpBinding | null = null;
    /** set by this component's own load (a copy carries its template's, which is not itself) */
    private loadedAs: object | null = null;

    private get binding(): RpBinding {
        this._binding = RpBinding.of(this, this._binding, (v) => this.onStateChange(v));
        return this._binding;
    }

    private get complete(): boolean {
        return this.rid !== -1 && this.job !== -1 && this.lv !== -1;
    }

    /**
     * Takes the identity only while it has none: once bound it keeps its key. A component that has not loaded yet
     * (a locked floor's button) binds at its start instead: the engine destroys a component that never loaded
     * without its destroy step, so a subscription made now would outlive the floor.
     */
    setup(identity: RpIdentity): void {
        if (this.complete) return;
        this.rid = identity.sceneId;
        this.job = identity.job;
        this.lv = identity.tier;
        if (this.complete && this.loadedAs === this) this.binding.bind(rpKey(RP_Type.KitchenUpgrade, this.rid, this.lv));
    }

    onLoad(): void {
        this.loadedAs = this;
    }

    start(): void {
        showArrows(this.arrows, 0, this.arrows_num);
        if (this.complete) this.binding.bind(rpKey(RP_Type.KitchenUpgrade, this.rid, this.lv));
    }

    onDestroy(): void {
        this.binding.cancel();
    }

    private onStateChange(value: number | undefined): void {
        if (typeof value !== "number") return;
        this.state = value;
        showArrows(this.arrows, value, this.arrows_num);
    }
}

registerComponent("Rp_KitchenUpgrade", Rp_KitchenUpgrade);
