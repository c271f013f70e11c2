/*
 * Keeps a customer without food at its seat until stock appears or the waiting time is used up.
 */
import { CustomerState } from "../RestaurantDefine";
import { CustomerStateBase } from "./CustomerStateBase";
import type { StateUpdateResult } from "./MachineState";

/** Seated, waiting for the lobby to have food; nobody waits for ever. */
export class SMSCustomerWait extends CustomerStateBase {
    elapsed = 0;

    onEnter(): void {
        this.elapsed = 0;
        this.animator.sampleAtSeat(this.viewModel.dest);
        this.animator.wait();
    }

    onClick(): void {
        // Only the animation reacts; the elapsed time runs on.
        this.animator.clickedOnWaiting();
    }

    update(dt: number): StateUpdateResult {
        const vm = this.viewModel;
        // Checked ahead of the timeout, so food arriving on the last frame is still eaten.
        if (vm.lobbyStorage > 0) return CustomerState.Eat;
        this.elapsed += dt;
        if (this.elapsed >= vm.waitingTime) return CustomerState.Leave;
    }
}
