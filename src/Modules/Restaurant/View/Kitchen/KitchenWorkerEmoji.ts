import { Component, type Node, registerComponent } from "@engine";
import { TimerManager } from "../../../../Manager/TimerManager";
import { RestGuideData } from "../../Guide/RestGuideData";
import { RestGuideHelper } from "../../Guide/RestGuideHelper";
import { RestGuideType } from "../../Guide/RestGuideType";

/** A cook waits this long before its idle bubble shows. */
const IDLE_BUBBLE_DELAY = 5;
/** Dishes quicker than this are not worth a boost hint. */
const BOOST_HINT_MIN_SECONDS = 2.5;

/**
 * The cook's bubble: the idle bubble of a cook kept waiting, and the hints that teach tapping a cook and
 * speeding one up. The cook's states call it; only the first cook of a floor has it shown.
 */
export class KitchenWorkerEmoji extends Component {
    /** the idle bubble */
    idle: Node | null = null;

    private mBoostGuideEnabled = false;

    get boostGuideEnabled(): boolean {
        return this.mBoostGuideEnabled;
    }

    set boostGuideEnabled(v: boolean) {
        if (v === this.mBoostGuideEnabled) return;
        this.mBoostGuideEnabled = v;
        if (!v) RestGuideHelper.removeGuiding(this.node, RestGuideType.BoostSingleKitchenWorker);
    }

    onIdle(waiting: boolean): void {
        this.cancelTimers();
        if (waiting) {
            if (this.finished(RestGuideType.ClickKitchenWorker)) {
                TimerManager.default.once(IDLE_BUBBLE_DELAY, this.showIdleBubble, this);
            } else {
                RestGuideHelper.showGuiding(this.node, RestGuideType.ClickKitchenWorker);
            }
            return;
        }
        RestGuideHelper.removeGuiding(this.node, RestGuideType.ClickKitchenWorker);
        if (this.idle) this.idle.active = false;
    }

    onStartCooking(seconds: number): void {
        if (!(seconds > BOOST_HINT_MIN_SECONDS)) return;
        if (this.finished(RestGuideType.BoostKitchenWorker)) {
            if (this.mBoostGuideEnabled) RestGuideHelper.showGuiding(this.node, RestGuideType.BoostSingleKitchenWorker);
        } else {
            RestGuideHelper.showGuiding(this.node, RestGuideType.BoostKitchenWorker);
        }
    }

    onBoostCooking(): void {
        RestGuideData.I?.setFinish(RestGuideType.BoostKitchenWorker);
        RestGuideHelper.removeGuiding(this.node, RestGuideType.BoostKitchenWorker);
        if (this.mBoostGuideEnabled) RestGuideHelper.removeGuiding(this.node, RestGuideType.BoostSingleKitchenWorker);
    }

    onEndCooking(): void {
        RestGuideHelper.removeGuiding(this.node, RestGuideType.BoostKitchenWorker);
        if (this.mBoostGuideEnabled) RestGuideHelper.removeGuiding(this.node, RestGuideType.BoostSingleKitchenWorker);
    }

    onDestroy(): void {
        this.cancelTimers();
    }

    private showIdleBubble(): void {
        if (this.idle && this.idle.isValid) this.idle.active = true;
    }

    private cancelTimers(): void {
        TimerManager.default.removeTarget(this);
    }

    private finished(type: RestGuideType): boolean {
        return RestGuideData.I?.isFinished(type) ?? true;
    }
}

registerComponent("KitchenWorkerEmoji", KitchenWorkerEmoji);
