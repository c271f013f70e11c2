import { KitchenWorkerState } from "../RestaurantDefine";
import { KitchenWorkerStateBase } from "./KitchenWorkerStateBase";
import type { StateUpdateResult } from "./MachineState";

/** Waiting at the waiting spot for a tap, or for one frame when the kitchen has a manager. */
export class KitchenWorkerStateIdle extends KitchenWorkerStateBase {
    /** every waiting cook of the scene, in the order they began to wait */
    static readonly waiting: KitchenWorkerStateIdle[] = [];

    tapped = false;

    onEnter(): void {
        this.tapped = false;
        this.animator.idle();
        this.emoji?.onIdle(true);
        KitchenWorkerStateIdle.waiting.push(this);
    }

    update(): StateUpdateResult {
        if (this.tapped || this.viewModel.autoCooking) return KitchenWorkerState.Forward;
        return undefined;
    }

    override onExit(next?: number): void {
        super.onExit(next);
        this.emoji?.onIdle(false);
        this.leave();
    }

    onAbort(): void {
        this.leave();
    }

    /** A tap on one waiting cook sends every waiting cook of its floor to the stove. */
    onClick(): void {
        const tier = this.viewModel.tier;
        for (const idle of KitchenWorkerStateIdle.waiting) {
            if (idle.viewModel.tier === tier) idle.tapped = true;
        }
    }

    private leave(): void {
        const list = KitchenWorkerStateIdle.waiting;
        const at = list.indexOf(this);
        if (at >= 0) list.splice(at, 1);
    }
}
