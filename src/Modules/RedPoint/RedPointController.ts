import { Component, registerComponent } from "@engine";
import { RpBinding } from "./RpBinding";
import { RP_Type, rpKey } from "./RP_Type";

/** A plain badge: its node shows while the value of <rp_type>/<id> is above 0. Menu: custom/红点/RedPointController. */
export class RedPointController extends Component {
    id = "";
    rp_type: RP_Type = RP_Type.UnlockRestaurant;

    protected readonly binding = new RpBinding((v) => this.onStateChange(v));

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
