/*
 * Brings a customer from the entrance to its seat and picks what follows. Entry starts the walk,
 * then subscribes to the sit-down event and to the door events on the animator's node. The
 * sit-down event only raises a flag, which the next update turns into a state change.
 */
import { CustomerState } from "../RestaurantDefine";
import { SideWrapper } from "../View/Customer/SideWrapper";
import { CustomerDoorRelay, randomSide } from "./CustomerDoorRelay";
import { CustomerStateBase } from "./CustomerStateBase";
import type { StateUpdateResult } from "./MachineState";

/** Walks in through a door to the seat and sits down; then orders, or with a manager goes straight to food. */
export class SMSCustomerEnter extends CustomerStateBase {
    done = false;
    private mDoor: CustomerDoorRelay | null = null;

    onEnter(): void {
        this.done = false;
        const door = (this.mDoor ??= new CustomerDoorRelay(this.animator));
        this.animator.enterAndSitdown(this.viewModel.dest, new SideWrapper(randomSide()), door.makeDoorSide());
        this.animator.node.once("customer_sit_down", this.onSitDown, this);
        door.listen();
    }

    update(): StateUpdateResult {
        if (!this.done) return;
        const vm = this.viewModel;
        if (!vm.autoOrder) return CustomerState.Order;
        // With automatic ordering the Order state is skipped: stock of 1 or more leads to Eat, 0
        // to Wait.
        return vm.lobbyStorage > 0 ? CustomerState.Eat : CustomerState.Wait;
    }

    override onExit(): void {
        super.onExit();
        this.mDoor?.stop();
        const node = this.animator.node;
        // Needed when the state is left before sitting down, as the once listener would otherwise
        // stay on the node.
        if (node?.isValid) node.off("customer_sit_down", this.onSitDown, this);
    }

    private onSitDown(): void {
        this.done = true;
    }
}
