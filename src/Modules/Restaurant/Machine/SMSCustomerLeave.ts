/*
 * Walks a customer from its seat out through the entrance and reports the departure to the
 * view-model. Entry places it at the seat, starts the exit animation and subscribes to the events
 * that mark the doors and the end of the walk. The state lasts until that end event has raised the
 * flag.
 */
import { CustomerState } from "../RestaurantDefine";
import { SideWrapper } from "../View/Customer/SideWrapper";
import { CustomerDoorRelay, randomSide } from "./CustomerDoorRelay";
import { CustomerStateBase } from "./CustomerStateBase";
import type { StateUpdateResult } from "./MachineState";

/** Stands up and walks out through a door, happy after a meal and angry when unserved; then the customer is gone. */
export class SMSCustomerLeave extends CustomerStateBase {
    done = false;
    private mDoor: CustomerDoorRelay | null = null;

    onEnter(prev: number | undefined): void {
        this.done = false;
        const door = (this.mDoor ??= new CustomerDoorRelay(this.animator));
        // Any other previous state counts as content, including undefined when the machine starts
        // here.
        const angry = prev === CustomerState.Wait || prev === CustomerState.Order;
        this.animator.sampleAtSeat(this.viewModel.dest);
        this.animator.standupAndleave(this.viewModel.dest, new SideWrapper(randomSide()), door.makeDoorSide(), angry);
        this.animator.node.once("customer_leaved", this.onLeaved, this);
        door.listen();
    }

    update(): StateUpdateResult {
        if (!this.done) return;
        // Called from update rather than from the event handler, so the departure is handled
        // within the machine's own frame step.
        this.viewModel.handleLeave();
        return CustomerState.None;
    }

    override onExit(): void {
        super.onExit();
        this.mDoor?.stop();
        const node = this.animator.node;
        if (node?.isValid) node.off("customer_leaved", this.onLeaved, this);
    }

    private onLeaved(): void {
        this.done = true;
    }
}
