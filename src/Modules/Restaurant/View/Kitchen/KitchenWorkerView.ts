/*
 * Runs a cook's state machine from the view-model and pushes the view-model's values to the
 * progress bar and the animator. onStart needs both a view-model and an animator; it builds the
 * machine, starts it in Idle, then listens for taps and calls refresh to bring the display up to
 * date. After that the change methods update one part each. Disabling pauses the machine, enabling
 * resumes it, and destroying aborts it.
 */
import { Node, registerComponent } from "@engine";
import { UI } from "../../../../Common/UI/UI";
import { KitchenWorkerStateBackward } from "../../Machine/KitchenWorkerStateBackward";
import { KitchenWorkerStateCook } from "../../Machine/KitchenWorkerStateCook";
import { KitchenWorkerStateForward } from "../../Machine/KitchenWorkerStateForward";
import { KitchenWorkerStateIdle } from "../../Machine/KitchenWorkerStateIdle";
import { StateMachine } from "../../Machine/StateMachine";
import { KitchenWorkerState } from "../../RestaurantDefine";
import type { KitchenWorkerViewModel } from "../../ViewModel/KitchenWorkerViewModel";
import type { RestProgressView } from "../RestProgressView";
import { ViewBase } from "../ViewBase";
import type { KitchenWorkerAnimator } from "./KitchenWorkerAnimator";

const PROGRESS_NODE = "_progressNode";

/**
 * One cook on its floor: drives the cook's state machine, forwards taps to it, keeps the progress bar and the
 * animation speeds current and tells the floor's stove when it starts and stops cooking.
 */
export class KitchenWorkerView extends ViewBase<KitchenWorkerViewModel> {
    touchNode: Node | null = null;
    progress: RestProgressView | null = null;
    animator: KitchenWorkerAnimator | null = null;
    /** the moving speed at which the walk animations play at their own speed */
    standardWalkingSpeed = 1;

    /**
     * Null until onStart has found a view-model and an animator, so the other methods reach it
     * with `?.`.
     */
    machine: StateMachine<KitchenWorkerViewModel> | null = null;
    private mProgressNode: Node | null = null;
    /**
     * What the floor asked for, kept apart from the node's own `active`, because a boost may show
     * the node for a while against this wish.
     */
    private mProgressNodeVisible = false;

    onLoad(): void {
        this.mProgressNode = this.node.getChildByName(PROGRESS_NODE);
        // Starts from the scene's own setting, so applying the rule before the floor has set
        // anything keeps the node as it was laid out.
        this.mProgressNodeVisible = this.mProgressNode?.active ?? false;
    }

    get progressNodeVisible(): boolean {
        return this.mProgressNodeVisible;
    }

    /** Set by the floor: true exactly when the floor has one cook. */
    set progressNodeVisible(v: boolean) {
        this.mProgressNodeVisible = v;
        // Applied at once, yet setting false during a boost leaves the node showing until the
        // boost ends.
        this.applyProgressNodeRule();
    }

    protected override onStart(): void {
        const vm = this.viewModel;
        const animator = this.animator;
        if (!vm || !animator) {
            console.error(`[KitchenWorkerView] "${this.node.name}" has no view-model or animator; the cook stays still`);
            return;
        }
        animator.tier = vm.tier;
        const machine = new StateMachine(vm, "KitchenWorker");
        machine.addState(KitchenWorkerState.Idle, new KitchenWorkerStateIdle(vm, animator));
        machine.addState(KitchenWorkerState.Forward, new KitchenWorkerStateForward(vm, animator));
        machine.addState(KitchenWorkerState.Cook, new KitchenWorkerStateCook(vm, animator));
        machine.addState(KitchenWorkerState.Backward, new KitchenWorkerStateBackward(vm, animator));
        this.machine = machine;
        // The four states are registered first, so whichever state Idle leads to is already known
        // to the machine.
        machine.start(KitchenWorkerState.Idle);
        this.touchNode?.on(Node.EventType.TOUCH_END, this.onTouch, this);
        this.refresh();
    }

    override onEnable(): void {
        // Undoes the pause made in onDisable; before onStart there is no machine to resume.
        if (this.started) this.machine?.resume();
        super.onEnable();
    }

    onDisable(): void {
        this.machine?.pause();
    }

    override onDestroy(): void {
        this.machine?.abort();
        // Must name the same callback and target as the `on` call in onStart, or the listener
        // would stay.
        this.touchNode?.off(Node.EventType.TOUCH_END, this.onTouch, this);
        super.onDestroy();
    }

    override refresh(): void {
        const vm = this.viewModel;
        if (!vm) return;
        this.applyProgressNodeRule();
        const bar = this.progress;
        if (bar) {
            if (vm.state === KitchenWorkerState.Cook) bar.show();
            else bar.hide(false);
            bar.setValue(vm.cookingProgress, vm.speedBoost > 1);
        }
        this.onMovingSpeedChange();
        this.onCookingSpeedChange();
    }

    /**
     * Entering Cook emits true and leaving it emits false; other changes emit nothing. Forward to
     * Cook sends true, Cook to Backward sends false, Idle to Forward only hides the bar. A null
     * `last` counts as not having cooked.
     */
    onStateChange(state: number, last: number | null): void {
        const bar = this.progress;
        if (state === KitchenWorkerState.Cook) {
            bar?.show();
            UI.emit("kitchen_worker_cooking", this.viewModel!.tier, this.node.uuid, true);
        } else if (last === KitchenWorkerState.Cook) {
            // Passes true just here, where cooking has ended; the other calls to hide pass false.
            bar?.hide(true);
            UI.emit("kitchen_worker_cooking", this.viewModel!.tier, this.node.uuid, false);
        } else {
            bar?.hide(false);
        }
    }

    onCookingProgressChange(): void {
        const vm = this.viewModel!;
        const node = this.mProgressNode;
        const boosted = vm.speedBoost > 1;
        // A boost above 1 shows the node even if the floor wants it hidden. With the floor's wish
        // false, a boost of 2 shows it and a return to 1 hides it again; with the wish true it
        // stays. `active` is written only when it has to change.
        if (node) {
            if (boosted && !node.active) node.active = true;
            else if (!boosted && !this.mProgressNodeVisible && node.active) node.active = false;
        }
        this.progress?.setValue(vm.cookingProgress, boosted);
    }

    /** A walk takes the cooking distance over the moving speed: the tween lasts 1 s at time scale 1. */
    onMovingSpeedChange(): void {
        const vm = this.viewModel;
        const animator = this.animator;
        if (!vm || !animator) return;
        const distance = vm.cookingDistance;
        // Example: distance 300 and speed 150 give 0.5, so the 1 s tween takes 2 s; with a
        // standard walking speed of 100 the walk clip plays at 1.5. A zero or negative divisor
        // falls back to 1.
        animator.movingTimeScale = distance > 0 ? vm.movingSpeed / distance : 1;
        animator.walkingTimeScale = this.standardWalkingSpeed > 0 ? vm.movingSpeed / this.standardWalkingSpeed : 1;
    }

    onCookingSpeedChange(): void {
        const vm = this.viewModel;
        if (vm && this.animator) this.animator.cookingTimeScale = vm.cookingSpeedFactor;
    }

    onStorageChange(): void {}

    private onTouch(): void {
        this.machine?.sendMessage("onClick");
    }

    private applyProgressNodeRule(): void {
        const node = this.mProgressNode;
        if (!node) return;
        // Without a view-model the boost counts as 1, so the floor's wish alone decides.
        node.active = this.mProgressNodeVisible || (this.viewModel?.speedBoost ?? 1) > 1;
    }
}

registerComponent("KitchenWorkerView", KitchenWorkerView);
