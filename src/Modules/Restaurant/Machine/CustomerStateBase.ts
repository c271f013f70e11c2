import type { CustomerAnimator } from "../View/Customer/CustomerAnimator";
import type { CustomerViewModel } from "../ViewModel/CustomerViewModel";
import type { MachineState, StateUpdateResult } from "./MachineState";

/** A state of a customer: it reads and acts through the view-model and animates through the animator. */
export abstract class CustomerStateBase implements MachineState {
    readonly viewModel: CustomerViewModel;
    readonly animator: CustomerAnimator;

    constructor(viewModel: CustomerViewModel, animator: CustomerAnimator) {
        this.viewModel = viewModel;
        this.animator = animator;
    }

    abstract onEnter(prev: number | undefined, argv?: unknown): void;

    abstract update(dt: number): StateUpdateResult;

    onExit(_next?: number): void {
        this.animator.clear();
    }
}
