import { type Animation, Component, registerComponent, WrapMode } from "@engine";
import { UI } from "../../../../Common/UI/UI";
import { KitchenFloorNumbering } from "./KitchenFloorNumbering";

/** Opens the floor's storage box while the elevator loads at this floor, and closes it after. */
export class KitchenStorageAnimator extends Component {
    static readonly numbering = new KitchenFloorNumbering();

    /** its default clip opens the box */
    anim: Animation | null = null;
    /** the box is open, or opening */
    opened = false;
    floor = 0;

    onLoad(): void {
        this.floor = KitchenStorageAnimator.numbering.join(this);
    }

    onEnable(): void {
        UI.on("elevator_load", this.onElevatorLoad, this);
    }

    onDisable(): void {
        UI.off("elevator_load", this.onElevatorLoad, this);
    }

    onDestroy(): void {
        KitchenStorageAnimator.numbering.leave(this);
    }

    /**
     * Turns the box around from where it stands. A reversed state at time t shows the clip at its end minus t,
     * so the time kept across the turn is the one that shows the same pose.
     */
    onElevatorLoad(tier: number, loading: boolean): void {
        if (tier !== this.floor || loading === this.opened) return;
        this.opened = loading;
        const anim = this.anim;
        const clip = anim?.defaultClip;
        if (!anim || !clip) return;
        const state = anim.getAnimationState(clip.name);
        if (!state) return;
        const shown = state.clipTime;
        state.wrapMode = loading ? WrapMode.Normal : WrapMode.Reverse;
        state.time = loading ? shown : state.duration - shown;
        anim.play(clip.name);
    }
}

registerComponent("KitchenStorageAnimator", KitchenStorageAnimator);
