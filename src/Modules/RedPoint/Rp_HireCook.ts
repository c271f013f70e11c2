/*
 * Shows or hides a node by the number stored under a key built from rid and lv. A setup before
 * start only stores the identity and leaves the binding to start; a later one rebinds at once.
 */
import { Component, registerComponent } from "@engine";
import { RpBinding } from "./RpBinding";
import type { RpIdentity } from "./Rp_KitchenUpgrade";
import { RP_Type, rpKey } from "./RP_Type";

/** A station's hire badge, 3/<rid>/<lv>; its view may give it another identity at any time. */
export class Rp_HireCook extends Component {
    rid = -1;
    job = -1;
    lv = -1;
    started = false;

    private _binding: RpBinding | null = null;

    private get binding(): RpBinding {
        this._binding = RpBinding.of(this, this._binding, (v) => this.onStateChange(v));
        return this._binding;
    }

    private get complete(): boolean {
        // All three must be set, even though job is not part of the key.
        return this.rid !== -1 && this.job !== -1 && this.lv !== -1;
    }

    setup(identity: RpIdentity): void {
        this.rid = identity.sceneId;
        this.job = identity.job;
        this.lv = identity.tier;
        if (this.started) this.rebind();
    }

    start(): void {
        this.started = true;
        this.rebind();
    }

    onDestroy(): void {
        this.binding.cancel();
    }

    /**
     * An identity with a -1 in it cancels the binding, so the badge stops following its previous
     * key.
     */
    private rebind(): void {
        if (this.complete) this.binding.bind(rpKey(RP_Type.HireCook, this.rid, this.lv));
        else this.binding.cancel();
    }

    private onStateChange(value: number | undefined): void {
        if (typeof value !== "number") return;
        this.node.active = value !== 0;
    }
}

registerComponent("Rp_HireCook", Rp_HireCook);
