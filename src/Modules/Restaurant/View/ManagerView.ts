/*
 * Draws one manager slot from its view-model. A refresh picks the empty or assigned face, dresses
 * the skeleton, then shows one of three skill states; the running and cooling ones start a
 * countdown whose callback leads back into the same state refresh. Idle animations chain through a
 * one-shot timer, and its id is the state shared by everything that starts, stops or tears down
 * the animation.
 */
import { type Node, registerComponent, type Skeleton, type SkeletonData, type Sprite, sys } from "@engine";
import { AssetsContainer } from "../../../Common/UI/AssetsContainer";
import { EndtimeCountdown } from "../../../Common/UI/Countdown/EndtimeCountdown";
import { SpriteExt } from "../../../Extends/Extensions";
import { TimerManager } from "../../../Manager/TimerManager";
import { Rp_HireCook } from "../../RedPoint/Rp_HireCook";
import type { ManagerViewModel } from "../ViewModel/ManagerViewModel";
import { ManagerAnimInfo } from "./ManagerAnimInfo";
import { ViewBase } from "./ViewBase";

/**
 * One station's manager slot: the empty or the assigned face, the manager in its rarity's skin, and its skill as
 * available, running (with a countdown) or cooling down (with a countdown).
 */
export class ManagerView extends ViewBase<ManagerViewModel> {
    emptyNode: Node | null = null;
    assignedNode: Node | null = null;
    effectIcon: Sprite | null = null;
    availableNode: Node | null = null;
    effectCountdown: EndtimeCountdown | null = null;
    cooldownCountdown: EndtimeCountdown | null = null;
    info: ManagerAnimInfo = new ManagerAnimInfo();
    skeleton: Skeleton | null = null;

    /**
     * −1 means that no idle timer is pending; any other value is the id stopIdle needs to cancel
     * it.
     */
    private mIdleTimer = -1;
    private mAnimActive = true;
    /** a countdown that ends inside its own start must not start the refresh over again */
    private mRefreshing = false;

    get animActive(): boolean {
        return this.mAnimActive;
    }

    protected override onStart(): void {
        this.refresh();
        // refresh tolerates a missing view-model, but the badge setup below does not, so bind has
        // to come before start.
        const vm = this.viewModel!;
        // the badge of a station without a manager to hire, from the notifications
        for (const badge of this.node.getComponentsInChildren(Rp_HireCook)) {
            badge.setup({ sceneId: vm.sceneId, job: vm.jobArea, tier: vm.tier });
        }
    }

    /**
     * Breaks the idle chain while the component is off. The refresh that ViewBase makes on
     * enabling starts a new one if the state calls for it.
     */
    onDisable(): void {
        this.stopIdle();
    }

    override onDestroy(): void {
        this.stopIdle();
        super.onDestroy();
    }

    /** Off screen the slot stops animating; back on screen it plays its state's animation again. */
    setAnimActive(on: boolean): void {
        if (on === this.mAnimActive) return;
        this.mAnimActive = on;
        // Before start only the flag is kept; the first refresh reads it when it decides whether
        // to play anything.
        if (!this.started) return;
        const held = !this.viewModel!.empty;
        if (this.skeleton) this.skeleton.enabled = on;
        if (on) {
            // Goes through the whole state refresh, not just playIdle, because the skill may have
            // started or ended while the slot was off screen.
            if (held) this.refreshEffectState();
        } else if (held) {
            this.stopIdle();
        }
    }

    override refresh(): void {
        const vm = this.viewModel;
        if (!vm) return;
        if (this.emptyNode) this.emptyNode.active = vm.empty;
        if (this.assignedNode) this.assignedNode.active = !vm.empty;
        if (!vm.empty) {
            // The skin has to come before the state: playIdle gives up while the skeleton has no
            // data.
            this.resetSkin();
            this.refreshEffectState();
        }
    }

    refreshEffectState(): void {
        if (this.mRefreshing) return;
        this.mRefreshing = true;
        try {
            this.showEffectState();
        } finally {
            // Cleared even when showing the state throws; a flag left set would make every later
            // refresh of the state return at once.
            this.mRefreshing = false;
        }
    }

    private showEffectState(): void {
        const vm = this.viewModel!;
        const effect = this.effectCountdown;
        const cooldown = this.cooldownCountdown;
        // Both countdowns are cancelled before the state is read, since the branch taken starts at
        // most one of them again.
        effect?.cancel();
        cooldown?.cancel();
        // The running skill is tested first, so it wins should the view-model report both running
        // and cooling down.
        if (vm.active) {
            this.showCountdown(effect, vm.effectEndtime, vm.effectDuration);
            this.showNode(cooldown?.node, false);
            this.showNode(this.availableNode, false);
            this.stopIdle();
            const name = this.info.animActive[vm.rarity];
            // The active animation loops by itself and needs no timer. A rarity without a name in
            // animActive starts no animation here, and the idle chain has already been stopped
            // above.
            if (this.mAnimActive && name && this.skeleton) this.skeleton.setAnimation(0, name, true);
        } else if (vm.coolingdown) {
            this.showNode(effect?.node, false);
            this.showCountdown(cooldown, vm.cooldownEndtime, vm.cooldownDuration);
            this.showNode(this.availableNode, false);
            this.stopIdle();
            this.playIdle();
        } else {
            this.showNode(effect?.node, false);
            this.showNode(cooldown?.node, false);
            this.showNode(this.availableNode, true);
            if (this.effectIcon) SpriteExt.setSpriteName(this.effectIcon, vm.effectIcon);
            this.stopIdle();
            this.playIdle();
        }
    }

    /** Dresses the figure in the skeleton and skin of the manager's rarity; without them the slot goes on bare. */
    resetSkin(): void {
        const skeleton = this.skeleton;
        const res = this.viewModel?.spineRes;
        if (!skeleton || !res) return;
        // Cleared before the lookup, so a failed one leaves a bare figure and not the previous
        // manager's skeleton.
        skeleton.skeletonData = null;
        const container = skeleton.node.getComponent(AssetsContainer);
        if (!container) {
            console.error("skeleton assets not found: " + res.skeleton);
            return;
        }
        const data = (container.skeletonDatas as SkeletonData[]).find((d) => d?.name === res.skeleton);
        if (!data) {
            console.error("skeleton not found: " + res.skeleton);
            return;
        }
        skeleton.skeletonData = data;
        skeleton.setSkin(res.skin);
    }

    /** One idle animation at random, played to its end, then the next. */
    playIdle(): void {
        if (!this.mAnimActive) return;
        const skeleton = this.skeleton;
        const names = this.info.animIdle;
        if (!skeleton || !skeleton.skeletonData || names.length === 0) return;
        // With three names, a random 0.5 gives floor(1.5) = 1, the second name. The cap matters
        // only for a random of exactly 1, which would otherwise give index 3, past the end.
        const name = names[Math.min(names.length - 1, Math.floor(sys.random() * names.length))];
        skeleton.setAnimation(0, name, false);
        const duration = skeleton.findAnimation(name)?.duration ?? 0;
        // Cancels a timer still pending before its id is overwritten; otherwise two idle chains
        // would run and only the newer could be stopped.
        this.stopIdle();
        this.mIdleTimer = TimerManager.default.once(duration, () => {
            // This timer has fired, so its id is forgotten before playIdle runs and stopIdle does
            // not try to remove it.
            this.mIdleTimer = -1;
            this.playIdle();
        }, this);
    }

    /**
     * Can be reached by name through onMessage, which silently ignores a name it does not find, so
     * a rename has to be matched by the sender.
     */
    onAssignmentChange(): void {
        this.refresh();
    }

    onRarityChange(): void {
        this.refresh();
    }

    /**
     * Redoes the skill state only; the face and skin do not depend on the end time.
     */
    onEffectEndtimeChange(): void {
        this.refreshEffectState();
    }

    /** The slot button. */
    openAssignPanel(): void {
        this.viewModel?.handleOpenPanel();
    }

    /** The skill button. */
    doActivateEffect(): void {
        this.viewModel?.handleActivateEffect();
    }

    private stopIdle(): void {
        if (this.mIdleTimer === -1) return;
        TimerManager.default.removeId(this.mIdleTimer);
        this.mIdleTimer = -1;
    }

    private showCountdown(countdown: EndtimeCountdown | null, end: number, duration: number): void {
        if (!countdown) return;
        countdown.node.active = true;
        countdown.startCountdown(end, duration, () => this.refreshEffectState());
    }

    private showNode(node: Node | null | undefined, on: boolean): void {
        if (node) node.active = on;
    }
}

registerComponent("ManagerView", ManagerView);
