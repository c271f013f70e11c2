import { type Animation, Component, registerComponent, WrapMode } from "@engine";
import { UI } from "../../../../Common/UI/UI";

/** Opens and closes the cabin doors on "elevator_open_door", always from the pose the doors have now. */
export class ElevatorDoorAnimator extends Component {
    /** its default clip opens the doors */
    doorAnimation: Animation | null = null;
    opened = false;

    onEnable(): void {
        UI.on("elevator_open_door", this.onOpenDoor, this);
    }

    onDisable(): void {
        UI.off("elevator_open_door", this.onOpenDoor, this);
    }

    private onOpenDoor(open: boolean): void {
        if (open === this.opened) return;
        this.opened = open;
        const anim = this.doorAnimation;
        const clip = anim?.defaultClip;
        if (!anim || !clip) return;
        const state = anim.getAnimationState(clip.name);
        if (!state) return;
        // the pose now, whichever way the clip last ran
        const pose = state.clipTime;
        const d = state.duration;
        if (open) {
            state.wrapMode = WrapMode.Normal;
            state.time = pose;
        } else {
            state.wrapMode = WrapMode.Reverse;
            state.time = d - pose;
        }
        anim.play(clip.name);
    }
}

registerComponent("ElevatorDoorAnimator", ElevatorDoorAnimator);
