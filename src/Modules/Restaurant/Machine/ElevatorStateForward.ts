import { ElevatorState } from "../RestaurantDefine";
import { ElevatorStateBase } from "./ElevatorStateBase";
import type { StateUpdateResult } from "./MachineState";

/** Rides up one floor and decides there: load, turn back at the top, or go on up. */
export class ElevatorStateForward extends ElevatorStateBase {
    arrived = false;

    onEnter(): void {
        this.arrived = false;
        this.animator.moveTo(this.vm.tier + 1, () => {
            this.arrived = true;
        });
    }

    update(): StateUpdateResult {
        if (!this.arrived) return undefined;
        const vm = this.vm;
        vm.tier += 1;
        if (vm.storageToLoad(vm.tier) > 0) return ElevatorState.Load;
        if (vm.tier + 1 >= vm.maxTier) return ElevatorState.Backword;
        return ElevatorState.Forward;
    }
}
