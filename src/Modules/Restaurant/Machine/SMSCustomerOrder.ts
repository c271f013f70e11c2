/*
 * Holds a seated customer until its order is taken or its patience runs out, counting the time in
 * update.
 */
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { CustomerState } from "../RestaurantDefine";
import { CustomerStateBase } from "./CustomerStateBase";
import type { StateUpdateResult } from "./MachineState";

/** Seated and ordering until a tap or a manager takes the order; an order nobody takes ends in an angry exit. */
export class SMSCustomerOrder extends CustomerStateBase {
    elapsed = 0;
    clicked = false;

    onEnter(prev: number | undefined): void {
        this.elapsed = 0;
        this.clicked = false;
        EventMgr.sendEvent(EventId.Event_Customer_Enter_Order);
        this.animator.sampleAtSeat(this.viewModel.dest);
        // Coming from Enter, the animation goes from sitting down into ordering; any other entry,
        // a machine start included, begins with the ordering pose.
        if (prev === CustomerState.Enter) this.animator.sitdown2Order();
        else this.animator.order();
    }

    onClick(): void {
        this.clicked = true;
    }

    update(dt: number): StateUpdateResult {
        const vm = this.viewModel;
        // Tested before the clock, so a tap still counts on the frame in which the time would run
        // out.
        if (this.clicked || vm.autoOrder) return vm.lobbyStorage > 0 ? CustomerState.Eat : CustomerState.Wait;
        this.elapsed += dt;
        if (this.elapsed >= vm.orderingTime) return CustomerState.Leave;
    }
}
