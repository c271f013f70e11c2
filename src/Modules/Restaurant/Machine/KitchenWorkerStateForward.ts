/*
 * Starts the walk on entry and asks for Cook on the first update after the animator's callback.
 */
import { KitchenWorkerState } from "../RestaurantDefine";
import { KitchenWorkerStateBase } from "./KitchenWorkerStateBase";
import type { StateUpdateResult } from "./MachineState";

/** Walking to the stove. */
export class KitchenWorkerStateForward extends KitchenWorkerStateBase {
    arrived = false;

    onEnter(): void {
        // The same object is entered every round; a leftover true would skip the walk.
        this.arrived = false;
        this.animator.forward(() => {
            this.arrived = true;
        });
    }

    update(): StateUpdateResult {
        return this.arrived ? KitchenWorkerState.Cook : undefined;
    }
}
