/*
 * Fills in the unloading steps of the timed work cycle, whose base class runs the progress and
 * calls finish once the amount is reached.
 */
import { UI } from "../../../Common/UI/UI";
import { ElevatorState } from "../RestaurantDefine";
import { ElevatorStateWork } from "./ElevatorStateWork";
import type { StateUpdateResult } from "./MachineState";

/** Empties the cabin into the lobby's stock. */
export class ElevatorStateUnload extends ElevatorStateWork {
    protected begin(): number {
        this.vm.tier = -1;
        this.animator.posTo(-1);
        // An empty cabin gives 0, which the first update already counts as finished.
        return this.vm.storage;
    }

    protected goods(on: boolean): void {
        UI.emit("elevator_unload", on);
    }

    protected finish(): StateUpdateResult {
        this.vm.unload();
        return this.vm.autoRunning ? ElevatorState.Forward : ElevatorState.Idle;
    }
}
