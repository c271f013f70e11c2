import { Component, registerComponent } from "@engine";
import { RpBinding } from "./RpBinding";
import { RP_Type, rpKey } from "./RP_Type";

/** A plain badge: its node shows while the value of <rp_type>/<id> is above 0. Menu: custom/红点/RedPointController. */
export class RedPointController extends Component {
    id = "";
    rp_type: RP_Type = RP_Type.UnlockRestaurant;

    private _binding: RpBinding | null = null;

    protected get binding(): RpBinding {
        this._binding = RpBinding.of(this, this._binding, (v) => this.onStateChange(v));
        return this._binding;
    }

    get key(): string {
        return rpKey(this.rp_type, this.id);
    }

    onLoad(): void {
        this.binding.bind(this.key, false);
    }

    start(): void {
        this.binding.bind(this.key);
    }

    onDestroy(): void {
        this.binding.cancel();
    }

    protected onStateChange(value: number | undefined): void {
        if (typeof value !== "number") return;
        this.node.active = value > 0;
    }
}

registerComponent("RedPointController", RedPointController);
