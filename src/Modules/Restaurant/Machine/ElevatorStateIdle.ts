import { ElevatorState } from "../RestaurantDefine";
import { ElevatorStateBase } from "./ElevatorStateBase";
import type { StateUpdateResult } from "./MachineState";

/** Waits at the lobby for a tap on the operator, or rides at once under a manager. */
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
