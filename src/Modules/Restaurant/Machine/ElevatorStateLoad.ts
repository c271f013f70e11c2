import { UI } from "../../../Common/UI/UI";
import { ElevatorState } from "../RestaurantDefine";
import { ElevatorStateWork } from "./ElevatorStateWork";
import type { StateUpdateResult } from "./MachineState";

/** Takes a floor's stock into the cabin, within its free room. */
export class ElevatorStateLoad extends ElevatorStateWork {
    private mTier = 0;

    protected begin(): number {
        this.mTier = this.vm.tier;
        this.animator.posTo(this.mTier);
        return this.vm.storageToLoad(this.mTier);
    }

    protected goods(on: boolean): void {
        UI.emit("elevator_load", this.mTier, on);
    }

    protected finish(): StateUpdateResult {
        const vm = this.vm;
        // what was cooked meanwhile comes too, as far as the room goes
        vm.loadAtTier(this.mTier);
        if (vm.capacity - vm.storage <= 0) return ElevatorState.Backword;
        if (vm.tier + 1 >= vm.maxTier) return ElevatorState.Backword;
        return ElevatorState.Forward;
    }
}
