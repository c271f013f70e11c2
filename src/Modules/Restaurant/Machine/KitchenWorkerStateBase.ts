import type { KitchenWorkerAnimator } from "../View/Kitchen/KitchenWorkerAnimator";
import type { KitchenWorkerEmoji } from "../View/Kitchen/KitchenWorkerEmoji";
import type { KitchenWorkerViewModel } from "../ViewModel/KitchenWorkerViewModel";
import type { MachineState, StateUpdateResult } from "./MachineState";

/** One state of a cook: what it does now, on the cook's view-model and animator. Leaving it stops the animator. */
export abstract class KitchenWorkerStateBase implements MachineState {
    readonly viewModel: KitchenWorkerViewModel;
    readonly animator: KitchenWorkerAnimator;

    constructor(viewModel: KitchenWorkerViewModel, animator: KitchenWorkerAnimator) {
        this.viewModel = viewModel;
        this.animator = animator;
    }

    get emoji(): KitchenWorkerEmoji | null {
        return this.animator.emoji;
    }

    abstract onEnter(prev: number | undefined, argv?: unknown): void;

    abstract update(dt: number): StateUpdateResult;

    onExit(_next?: number): void {
        this.animator.clear();
    }
}
