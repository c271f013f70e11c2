/*
 * Sends the cabin to tier -1 and, on the first update after the ride's callback, picks unloading,
 * another trip or idling.
 */
import { ElevatorState } from "../RestaurantDefine";
import { ElevatorStateBase } from "./ElevatorStateBase";
import type { StateUpdateResult } from "./MachineState";

/** Rides down to the lobby from wherever the cabin is. */
export class ElevatorStateBackward extends ElevatorStateBase {
    arrived = false;

    onEnter(): void {
        this.arrived = false;
        this.animator.moveTo(-1, () => {
            this.arrived = true;
        });
    }

    update(): StateUpdateResult {
        if (!this.arrived) return undefined;
        const vm = this.vm;
        // Written before the next state is entered, because Forward aims at tier + 1: from -1 its
        // ride goes to floor 0.
        vm.tier = -1;
        if (vm.storage > 0) return ElevatorState.Unload;
        return vm.autoRunning ? ElevatorState.Forward : ElevatorState.Idle;
    }
}
