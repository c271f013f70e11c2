import { ConstDefine } from "../../../Common/ConstDefine";
import { UI } from "../../../Common/UI/UI";
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { CustomerState } from "../RestaurantDefine";
import { CustomerStateBase } from "./CustomerStateBase";
import type { StateUpdateResult } from "./MachineState";

/**
 * Eats one portion of the lobby's stock, taken as the meal begins, and pays it when the portion is eaten. A tap
 * makes the rest of the meal five times faster.
 */
export class SMSCustomerEat extends CustomerStateBase {
    /** stock units eaten so far */
    eaten = 0;
    /** the meal is paid for */
    private mPaid = false;

    onEnter(): void {
        const vm = this.viewModel;
        this.eaten = 0;
        this.mPaid = false;
        vm.handleStartEating();
        vm.eatingProgress = 0;
        this.animator.sampleAtSeat(vm.dest);
        this.animator.eat();
        this.animator.emoji?.onStartEating(vm.amountToEat / vm.eatingSpeed);
        UI.emit("customer_eating", vm.dest, true);
    }

    update(dt: number): StateUpdateResult {
        const vm = this.viewModel;
        const portion = vm.amountToEat;
        this.eaten += vm.eatingSpeed * dt;
        vm.eatingProgress = portion > 0 ? Math.min(1, this.eaten / portion) : 1;
        if (this.eaten < portion) return;
        this.mPaid = true;
        const coins = vm.handleEnten();
        this.animator.playMoneyEffect(portion, portion > 0 ? coins / portion : 0);
        EventMgr.sendEvent(EventId.Event_Customer_Finished_Eating);
        return CustomerState.Leave;
    }

    onClick(): void {
        this.viewModel.boost(ConstDefine.ClickingSpeedBoost);
        this.animator.emoji?.onBoostEating();
        EventMgr.sendEvent(EventId.Event_Boost_Click);
    }

    override onExit(): void {
        super.onExit();
        const vm = this.viewModel;
        vm.unboost();
        this.animator.emoji?.onEndEating();
        UI.emit("customer_eating", vm.dest, false);
    }

    /** The scene went away mid-meal: the portion goes back to the stock, which is saved, instead of being lost. */
    onAbort(): void {
        if (!this.mPaid) this.viewModel.handleAbortEating();
    }
}
