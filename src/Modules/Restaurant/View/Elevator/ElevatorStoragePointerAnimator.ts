import { type Animation, callFunc, Component, type Node, registerComponent, rotateBy, sequence } from "@engine";
import { UI } from "../../../../Common/UI/UI";

/** The tag of the needle's turn, so a new fill ratio replaces a turn under way. */
export const POINTER_ACTION_TAG = 12345;

/** The cabin's storage gauge: the needle follows the fill ratio, and a full cabin starts the overload warning. */
export class ElevatorStoragePointerAnimator extends Component {
    /** the needle; the component's own node when not set */
    pointer: Node | null = null;
    /** degrees of a full sweep */
    angleRange = 180;
    /** seconds of a full sweep */
    duration = 2;
    ani: Animation | null = null;
    /** the warning mark */
    gantanhao: Node | null = null;
    /** the highlighted scale */
    kedu: Node | null = null;

    private mRest = 0;

    private get needle(): Node {
        return this.pointer ?? this.node;
    }

    onLoad(): void {
        this.mRest = this.needle.rotation;
    }

    onEnable(): void {
        UI.on("elevator_storage_percentage", this.onPercentage, this);
    }

    onDisable(): void {
        UI.off("elevator_storage_percentage", this.onPercentage, this);
    }

    private onPercentage(ratio: number): void {
        const needle = this.needle;
        needle.stopActionByTag(POINTER_ACTION_TAG);
        const p = Math.min(1, Math.max(0, Number.isFinite(ratio) ? ratio : 0));
        const present = needle.rotation - this.mRest;
        const target = p * this.angleRange;
        const delta = target - present;
        if (delta === 0) return;
        const time = (this.duration * Math.abs(delta)) / this.angleRange;
        if (target >= this.angleRange) {
            const turn = sequence(rotateBy(time, delta), callFunc(() => this.warn(true)));
            turn.setTag(POINTER_ACTION_TAG);
            needle.runAction(turn);
        } else {
            this.warn(false);
            const turn = rotateBy(time, delta);
            turn.setTag(POINTER_ACTION_TAG);
            needle.runAction(turn);
        }
    }

    private warn(on: boolean): void {
        if (on) this.ani?.play();
        else this.ani?.stop();
        if (this.gantanhao) this.gantanhao.active = on;
        if (this.kedu) this.kedu.active = on;
    }
}

registerComponent("ElevatorStoragePointerAnimator", ElevatorStoragePointerAnimator);
