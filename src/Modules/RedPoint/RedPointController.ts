import { Component, registerComponent } from "@engine";
import { RpBinding } from "./RpBinding";
import { RP_Type, rpKey } from "./RP_Type";
import { rpStore } from "./rpStore";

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

    /** The node's own opacity while it waits unseen for its start; null when not waiting. */
    private _opacityBeforeStart: number | null = null;

    onLoad(): void {
        this.binding.bind(this.key, false);
        // A dot made during a frame (a panel opening, list cells coming in) starts only on the next frame, and
        // its key may still be set after it loads: until its start reads the key, a dot not known to be on is
        // kept unseen, so an off badge is never drawn for that one frame.
        if (this.hidesUntilStart() && !((rpStore()?.getRed(this.key).value ?? 0) > 0)) {
            this._opacityBeforeStart = this.node.opacity;
            this.node.opacity = 0;
        }
    }

    /** Whether an off badge stays unseen between its load and its start. */
    protected hidesUntilStart(): boolean {
        return true;
    }

    start(): void {
        if (this._opacityBeforeStart !== null) {
            this.node.opacity = this._opacityBeforeStart;
            this._opacityBeforeStart = null;
        }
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
