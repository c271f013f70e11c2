/*
 * Starts the walk back on entry, then waits for the animator's callback before storing the dish
 * and choosing between another round and idling.
 */
import { KitchenWorkerState } from "../RestaurantDefine";
import { KitchenWorkerStateBase } from "./KitchenWorkerStateBase";
import type { StateUpdateResult } from "./MachineState";

/** Carrying the dish back; on arrival it goes into the floor's storage. */
export class KitchenWorkerStateBackward extends KitchenWorkerStateBase {
    arrived = false;

    onEnter(): void {
        this.arrived = false;
        this.animator.backward(() => {
            this.arrived = true;
        });
    }

    update(): StateUpdateResult {
        if (!this.arrived) return undefined;
        // Happens once per walk, since the id returned below makes the machine leave this state.
        this.viewModel.unload();
        return this.viewModel.autoCooking ? KitchenWorkerState.Forward : KitchenWorkerState.Idle;
    }
}
