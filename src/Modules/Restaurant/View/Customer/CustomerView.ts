/*
 * Connects one customer's view model with a state machine, an animator and an eating bar. On start
 * it picks a look, builds the states around the same view model and animator, sets the speeds and
 * enters the first state. From then on the change methods pass single model values on to animator
 * and bar, while `refresh` passes them all. Taps go to the machine as messages, and the machine is
 * paused, resumed and aborted along with the component.
 */
import { NodeEventType, type Node, registerComponent, type SkeletonData, sys } from "@engine";
import { AssetsContainer } from "../../../../Common/UI/AssetsContainer";
import { Utils } from "../../../../Common/Utils";
import type { TutorialData } from "../../../Tutorial/TutorialData";
import { SMSCustomerEat } from "../../Machine/SMSCustomerEat";
import { SMSCustomerEnter } from "../../Machine/SMSCustomerEnter";
import { SMSCustomerLeave } from "../../Machine/SMSCustomerLeave";
import { SMSCustomerOrder } from "../../Machine/SMSCustomerOrder";
import { SMSCustomerWait } from "../../Machine/SMSCustomerWait";
import { StateMachine } from "../../Machine/StateMachine";
import { CustomerState } from "../../RestaurantDefine";
import type { CustomerViewModel } from "../../ViewModel/CustomerViewModel";
import type { CustomerAnimator } from "./CustomerAnimator";
import type { RestProgressView } from "../RestProgressView";
import { ViewBase } from "../ViewBase";

/** The skin every figure has; a customer always wears one of the others. */
const DEFAULT_SKIN = "default";

/**
 * Scales a draw to an index: with three items 0.99 gives 2, and a draw of exactly 1 would give 3
 * and is cut to 2. The list must not be empty; `pickLook` checks that first.
 */
function pick<T>(list: readonly T[]): T {
    return list[Math.min(list.length - 1, Math.floor(sys.random() * list.length))];
}

/** One customer: its look, its state machine, its taps and its eating bar. */
export class CustomerView extends ViewBase<CustomerViewModel> {
    progress: RestProgressView | null = null;
    touchNode: Node | null = null;
    animator: CustomerAnimator | null = null;
    /** the lobby moving speed at which the route clips play at their authored rate */
    standardMovingSpeed = 1;
    /** the lobby moving speed at which the walking animation plays at its authored rate */
    standardWalkingSpeed = 1;
    progressNode: Node | null = null;
    machine: StateMachine<CustomerViewModel> | null = null;
    /**
     * The node's own wish to be seen; a speed boost shows it regardless.
     */
    private _progressNodeVisible = false;

    get progressNodeVisible(): boolean {
        return this._progressNodeVisible;
    }

    set progressNodeVisible(v: boolean) {
        if (v === this._progressNodeVisible) return;
        this._progressNodeVisible = v;
        // Before the start the value is only stored; the `refresh` in `onStart` applies it.
        if (this.started) this.refreshProgressNode();
    }

    onLoad(): void {
        this.progressNode = this.node.getChildByName("_progressNode");
        // Takes over the authored state, so loading alone does not change what is shown.
        this._progressNodeVisible = this.progressNode?.active ?? false;
        this.touchNode?.on(NodeEventType.TOUCH_END, this.onTouch, this);
    }

    protected override onStart(): void {
        // Comes first because it may swap the skeleton data, which should be settled before a
        // state plays an animation on it.
        this.pickLook();
        const vm = this.viewModel;
        const animator = this.animator;
        if (vm && animator) {
            const machine = new StateMachine(vm, "CustomerMachine");
            machine.addState(CustomerState.Enter, new SMSCustomerEnter(vm, animator));
            machine.addState(CustomerState.Order, new SMSCustomerOrder(vm, animator));
            machine.addState(CustomerState.Wait, new SMSCustomerWait(vm, animator));
            machine.addState(CustomerState.Eat, new SMSCustomerEat(vm, animator));
            machine.addState(CustomerState.Leave, new SMSCustomerLeave(vm, animator));
            this.machine = machine;
            // the speeds are set before the first step walks anything
            this.refreshMoveTimeScale();
            machine.start(CustomerState.Enter);
        }
        this.refresh();
        if (vm && !Utils.getData<TutorialData>("Tutorial").isFirstTutInSceneFinished(vm.openIdx)) Utils.addTutorialTraget(this.node, "_touch", "client1");
    }

    override onEnable(): void {
        // The first enable comes before `onStart`, which builds the machine and refreshes by
        // itself.
        if (!this.started) return;
        this.machine?.resume();
        this.refresh();
    }

    onDisable(): void {
        this.machine?.pause();
    }

    override onDestroy(): void {
        // Removal needs the same event, handler and target as the registration in `onLoad`.
        this.touchNode?.off(NodeEventType.TOUCH_END, this.onTouch, this);
        this.machine?.abort();
        super.onDestroy();
    }

    override refresh(): void {
        this.refreshEatTimeScale();
        this.refreshMoveTimeScale();
        this.refreshProgress();
        this.refreshProgressNode();
    }

    refreshProgressNode(): void {
        const node = this.progressNode;
        // Without a view model the boost counts as 1, so only the own wish decides.
        if (node) node.active = this._progressNodeVisible || (this.viewModel?.speedBoost ?? 1) > 1;
    }

    /**
     * Turns one lobby speed into two rates: at speed 300 with standards of 200 for moving and 150
     * for walking, the route runs at 1.5 and the steps at 2. The standards are divisors and must
     * not be 0.
     */
    refreshMoveTimeScale(): void {
        const vm = this.viewModel;
        const animator = this.animator;
        if (!vm || !animator) return;
        animator.movingTimeScale = vm.movingSpeed / this.standardMovingSpeed;
        animator.walkingTimeScale = vm.movingSpeed / this.standardWalkingSpeed;
    }

    /**
     * A meal in progress changes speed at once; otherwise the animator keeps the factor for its
     * next `eat`.
     */
    refreshEatTimeScale(): void {
        if (this.animator && this.viewModel) this.animator.eatingTimeScale = this.viewModel.eatingSpeedFactor;
    }

    refreshProgress(): void {
        this.refreshProgressNode();
        const vm = this.viewModel;
        const bar = this.progress;
        if (!vm || !bar) return;
        if (vm.state === CustomerState.Eat) bar.show();
        else bar.hide(false);
        bar.setValue(vm.eatingProgress, vm.speedBoost > 1);
    }

    onMovingSpeedChange(): void {
        this.refreshMoveTimeScale();
    }

    onEatingSpeedChange(): void {
        this.refreshEatTimeScale();
    }

    onStateChange(): void {
        const vm = this.viewModel;
        const bar = this.progress;
        if (!vm || !bar) return;
        if (vm.state === CustomerState.Eat) bar.show();
        else bar.hide(vm.lastState === CustomerState.Eat);
    }

    /**
     * Also notices a boost starting or ending. The node is refreshed only when its visibility has
     * to change: a boost with the node hidden, or no boost and no own wish with the node still
     * shown.
     */
    onEatingProgressChange(): void {
        const vm = this.viewModel;
        if (!vm) return;
        const boosted = vm.speedBoost > 1;
        const node = this.progressNode;
        if (node) {
            if (boosted && !node.active) this.refreshProgressNode();
            else if (!boosted && !this._progressNodeVisible && node.active) this.refreshProgressNode();
        }
        this.progress?.setValue(vm.eatingProgress, boosted);
    }

    /**
     * Sent whatever the customer's state; without a machine the tap has no effect.
     */
    private onTouch(): void {
        this.machine?.sendMessage("onClick");
    }

    /** A random figure of the node's assets, in a random skin of its own. */
    private pickLook(): void {
        const container = this.getComponent(AssetsContainer) as AssetsContainer | null;
        // Empty slots are dropped, so the draw is among loaded figures only.
        const datas: SkeletonData[] = container?.skeletonDatas.filter((d) => !!d) ?? [];
        if (datas.length === 0 || !this.animator) return;
        const data = pick(datas);
        const skins = data.skins.filter((s) => s !== DEFAULT_SKIN);
        if (skins.length === 0) {
            console.error(`[CustomerView] figure "${data.name}" has no skin besides "${DEFAULT_SKIN}"; the authored look stays`);
            return;
        }
        // Skin and data go together, since the skin was drawn from this figure's own list.
        this.animator.setSkin(pick(skins), data);
    }
}

registerComponent("CustomerView", CustomerView);
