import { Node, registerComponent, type Skeleton } from "@engine";
import { SkeletonEventType, SkeletonExt } from "../../../../Extends/Extensions";
import type { RestProgressView } from "../RestProgressView";
import { SimpleViewBase } from "../SimpleViewBase";

/** The node event the operator sends when tapped. */
export const ELEVATOR_WORKER_CLICKED = "elevatorWorkerClicked";

/** The operator's idle cycle: each animation played once, the given number of times in a row. */
const IDLE_CYCLE: ReadonlyArray<readonly [string, number]> = [["idle", 5], ["idle_xiuxian", 1]];

/** The elevator's operator: a figure that idles in its own cycle, a tap area and the work bar above its head. */
export class ElevatorWorkerView extends SimpleViewBase {
    touchNode: Node | null = null;
    progress: RestProgressView | null = null;
    skeleton: Skeleton | null = null;

    private mCycleIdx = 0;
    private mRepeat = 0;

    onLoad(): void {
        this.touchNode?.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    }

    start(): void {
        const skeleton = this.skeleton;
        if (!skeleton) return;
        SkeletonExt.on(skeleton, SkeletonEventType.COMPLETE, this.onComplete, this);
        skeleton.setAnimation(0, IDLE_CYCLE[0][0], false);
    }

    /** The operator's look does not follow the elevator's state. */
    setState(_state: number): void {}

    onDestroy(): void {
        if (this.skeleton) SkeletonExt.off(this.skeleton, SkeletonEventType.COMPLETE, this.onComplete, this);
        if (this.touchNode?.isValid) this.touchNode.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    }

    private onTouchEnd(): void {
        this.node.emit(ELEVATOR_WORKER_CLICKED);
    }

    private onComplete(): void {
        const skeleton = this.skeleton;
        if (!skeleton) return;
        this.mRepeat++;
        if (this.mRepeat >= IDLE_CYCLE[this.mCycleIdx][1]) {
            this.mRepeat = 0;
            this.mCycleIdx = (this.mCycleIdx + 1) % IDLE_CYCLE.length;
        }
        skeleton.setAnimation(0, IDLE_CYCLE[this.mCycleIdx][0], false);
    }
}

registerComponent("ElevatorWorkerView", ElevatorWorkerView);
