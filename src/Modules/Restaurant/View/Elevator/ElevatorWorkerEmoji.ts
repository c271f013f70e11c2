import { Component, type Node, registerComponent } from "@engine";
import { TimerManager } from "../../../../Manager/TimerManager";
import { RestGuideData } from "../../Guide/RestGuideData";
import { RestGuideHelper } from "../../Guide/RestGuideHelper";
import { RestGuideType } from "../../Guide/RestGuideType";

/** Seconds of idleness before the operator's bubble shows. */
const IDLE_BUBBLE_DELAY = 5;
/** A load or unload shorter than this is over before a boost hint could help. */
const BOOST_HINT_ABOVE = 2.5;

/** The operator's bubble and hints, driven by the elevator's states. */
export class ElevatorWorkerEmoji extends Component {
    /** the idle bubble */
    idle: Node | null = null;
    /** where the tap hint goes; the component's own node when not set */
    guideRoot: Node | null = null;
    /** where the boost hint goes; the component's own node when not set */
    boostGuideRoot: Node | null = null;

    onLoad(): void {
        if (this.idle) this.idle.active = false;
    }

    /** Entering idle (true) or leaving it (false). */
    onIdle(idle: boolean): void {
        TimerManager.default.removeTarget(this);
        if (idle) {
            if (RestGuideData.I?.isFinished(RestGuideType.ClickElevatorWorker)) {
                TimerManager.default.once(IDLE_BUBBLE_DELAY, () => this.showBubble(true), this);
            } else {
                RestGuideHelper.showGuiding(this.tapRoot, RestGuideType.ClickElevatorWorker);
            }
        } else {
            RestGuideHelper.removeGuiding(this.tapRoot, RestGuideType.ClickElevatorWorker);
            this.showBubble(false);
        }
    }

    /** A load or unload of that many seconds starts. */
    onStartLoading(seconds: number): void {
        if (seconds > BOOST_HINT_ABOVE && RestGuideData.I && !RestGuideData.I.isFinished(RestGuideType.BoostElevatorWorker)) {
            RestGuideHelper.showGuiding(this.boostRoot, RestGuideType.BoostElevatorWorker);
        }
    }

    onBoostLoading(): void {
        RestGuideData.I?.setFinish(RestGuideType.BoostElevatorWorker);
        RestGuideHelper.removeGuiding(this.boostRoot, RestGuideType.BoostElevatorWorker);
    }

    onEndLoading(): void {
        RestGuideHelper.removeGuiding(this.boostRoot, RestGuideType.BoostElevatorWorker);
    }

    onDestroy(): void {
        TimerManager.default.removeTarget(this);
    }

    private get tapRoot(): Node {
        return this.guideRoot ?? this.node;
    }

    private get boostRoot(): Node {
        return this.boostGuideRoot ?? this.node;
    }

    private showBubble(show: boolean): void {
        if (this.idle?.isValid) this.idle.active = show;
    }
}

registerComponent("ElevatorWorkerEmoji", ElevatorWorkerEmoji);
