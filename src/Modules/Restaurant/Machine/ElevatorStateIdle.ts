import { ElevatorState } from "../RestaurantDefine";
import { ElevatorStateBase } from "./ElevatorStateBase";
import type { StateUpdateResult } from "./MachineState";

/**
 * Waits at the lobby for a tap on the operator, or rides at once under a manager. A cabin that comes to wait here
 * still holding goods is on a trip the scene cut short when it was taken down (the goods stay on the model while
 * another restaurant is shown): it empties them into the lobby before anything else, tapped or not, instead of
 * riding past every floor with them.
 */
export class ElevatorStateIdle extends ElevatorStateBase {
    tapped = false;

    onEnter(): void {
        this.tapped = false;
        this.vm.tier = -1;
        this.animator.posTo(-1);
        this.animator.emoji?.onIdle(true);
    }

    onClick(): void {
        this.tapped = true;
    }

    update(): StateUpdateResult {
        if (this.vm.storage > 0) return ElevatorState.Unload;
        if (!this.tapped && !this.vm.autoRunning) return undefined;
        if (this.vm.maxTier === 0) {
            // nothing to ride to: the tap is not kept for later
            this.tapped = false;
            return undefined;
        }
        return ElevatorState.Forward;
    }

    override onExit(): void {
        super.onExit();
        this.animator.emoji?.onIdle(false);
    }
}
