/*
 * Shows or hides a node by the number stored under a key built from dishId and id. Until start has
 * run, setup only stores the dish; afterwards each setup moves the binding to the new dish, or
 * cancels it when there is none.
 */
import { Component, registerComponent } from "@engine";
import { RpBinding } from "./RpBinding";
import { RP_Type, rpKey } from "./RP_Type";

/** A dish's share badge, 8/<dishId>/<id>; the views give it the dish they show. */
export class Rp_ShareDishes extends Component {
    id = "";
    dishId = -1;
    started = false;

    private _binding: RpBinding | null = null;

    private get binding(): RpBinding {
        this._binding = RpBinding.of(this, this._binding, (v) => this.onStateChange(v));
        return this._binding;
    }

    private get complete(): boolean {
        // Both 0 and -1 count as no dish.
        return this.dishId !== 0 && this.dishId !== -1 && this.id !== "";
    }

    setup(dishId: number): void {
        this.dishId = dishId;
        if (this.started) this.rebind();
    }

    start(): void {
        this.started = true;
        this.rebind();
    }

    onDestroy(): void {
        this.binding.cancel();
    }

    private rebind(): void {
        if (!this.complete) {
            this.binding.cancel();
            return;
        }
        const key = rpKey(RP_Type.ShareDishes, this.dishId, this.id);
        // Compared before bind is called, so that setting the same dish again does not log a
        // second time.
        if (this.binding.boundKey !== key) console.log(key + "  __subsrcibe__");
        this.binding.bind(key);
    }

    private onStateChange(value: number | undefined): void {
        // A missing value leaves the node as it was; it does not hide it.
        if (typeof value !== "number") return;
        this.node.active = value !== 0;
    }
}

registerComponent("Rp_ShareDishes", Rp_ShareDishes);
