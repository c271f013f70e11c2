/*
 * Ties a node's animation to a badge value: onLoad builds the key, start binds to it, and each
 * reported value goes through onStateChange until onDestroy cancels the binding.
 */
import { Animation, Component, type Node, registerComponent } from "@engine";
import { RpBinding } from "./RpBinding";
import { RP_Type, rpKey } from "./RP_Type";
import { playDefaultLoop, restOnFirstFrame } from "./playLoop";

/** Loops `animNode`'s clip while <rp_type>/<id> is above 0, and rests on its first frame at 0. */
export class Rp_CtrAni extends Component {
    id = "";
    rp_type: RP_Type = RP_Type.UnlockRestaurant;
    animNode: Node | null = null;

    private key = "";
    private _binding: RpBinding | null = null;

    private get binding(): RpBinding {
        this._binding = RpBinding.of(this, this._binding, (v) => this.onStateChange(v));
        return this._binding;
    }

    onLoad(): void {
        // Built once here, so a later change to rp_type or id does not reach the key.
        this.key = rpKey(this.rp_type, this.id);
    }

    start(): void {
        this.binding.bind(this.key);
    }

    onDestroy(): void {
        this.binding.cancel();
    }

    private onStateChange(value: number | undefined): void {
        // An undefined value leaves the animation as it is, unlike 0, which sends it back to its
        // first frame.
        if (typeof value !== "number") return;
        const anim = this.animNode?.getComponent(Animation) ?? null;
        if (value > 0) playDefaultLoop(anim);
        else restOnFirstFrame(anim);
    }
}

registerComponent("Rp_CtrAni", Rp_CtrAni);
