/*
 * Draws one kitchen floor from its view-model and passes button taps back to it. The start
 * refreshes the whole floor, which also spawns its cooks, then attaches badges and tutorial
 * targets; later each change handler redraws just the part it concerns. Cooks come from a spawner
 * that must be set before the start, and each stands in a holder node at the waiting spot, with
 * its walk given relative to that holder. One on-screen flag governs the animations of cooks and
 * manager, and newcomers take its current value when they are added.
 */
import {
    type Animation, type Label, Node, ParticleSystem, type Prefab, registerComponent, type Sprite, sys, Vec2,
} from "@engine";
import { OffScreenWatcher, type OffScreenListener } from "../../../../Common/OffScreenWatcher";
import type { ResItemView } from "../../../../Common/UI/ResItemView";
import { Utils } from "../../../../Common/Utils";
import { formated } from "../../../../Extends/Extensions";
import { NewFuncTool } from "../../../NewFunc/NewFuncTool";
import type { TutorialData } from "../../../Tutorial/TutorialData";
import { AtlasManager } from "../../../../Manager/Resource/AtlasManager";
import { SoundManager } from "../../../../Manager/SoundManager";
import { Rp_HireCook } from "../../../RedPoint/Rp_HireCook";
import { Rp_KitchenUpgrade } from "../../../RedPoint/Rp_KitchenUpgrade";
import { TutorialShowHide } from "../../../Tutorial/TutorialShowHide";
import { RestGuideHelper } from "../../Guide/RestGuideHelper";
import { RestGuideType } from "../../Guide/RestGuideType";
import { RestaurantJobArea } from "../../RestaurantDefine";
import { CASH_PRICE_MAX } from "../../ViewModel/KitchenViewModel";
import type { KitchenViewModel } from "../../ViewModel/KitchenViewModel";
import type { LevelView } from "../LevelView";
import type { ManagerView } from "../ManagerView";
import { ViewBase } from "../ViewBase";
import type { KitchenCookingAnimator } from "./KitchenCookingAnimator";
import type { KitchenDishView } from "./KitchenDishView";
import type { KitchenStorageView } from "./KitchenStorageView";
import type { KitchenWorkerView } from "./KitchenWorkerView";

/** Node paths of the floor prefab that the tutorials point at. */
export const KitchenPaths = {
    levelButton: "_active/_level/_btn",
    dishButton: "_active/_dish/_dishBtn",
    unlockUi: "_inactive/unlockUi",
    unlockButton: "_inactive/unlockUi/unlockInform/bg/_unlockable/unlockBth/_unlockbtn",
} as const;

/** Unlocking floors above the second. */
export const FEATURE_FLOOR_UNLOCK = 16;
/**
 * Filled with the price and the floor's number counted from 1.
 */
const TEXT_UNLOCK_MESSAGE = 63;
const TEXT_UNLOCK_BELOW_FIRST = 23;
const FIRST_TUTORIAL = 1;
/** The first restaurant's floor-2 hint stays hidden until the tutorial that asks for the 800 coins reveals it. */
const FLOOR2_HINT_SHOW_ID = 6;
const GROUP_ON_SCREEN = "default";
const GROUP_OFF_SCREEN = "scene";

/** Makes the cook view of a cook index inside the node that holds the cook's prefab instance. */
export type KitchenWorkerSpawner = (index: number, node: Node) => KitchenWorkerView | null;

/**
 * Where the cook of that index stands, in steps out from the waiting spot and the stove spot: 0 for the first,
 * then one step left, one right, two left, two right... Cooks added one by one never stand on another's place,
 * and however many there are, they stay around the spots rather than running off one end of the floor.
 */
export function workerPlace(index: number): number {
    // Index 1 has step 1 and gives -1, index 2 gives 1, index 3 has step ceil(1.5) = 2 and gives
    // -2, index 4 gives 2.
    if (index <= 0) return 0;
    const step = Math.ceil(index / 2);
    return index % 2 === 1 ? -step : step;
}

/**
 * One kitchen floor: its locked face with the price of opening it, or its open face with the level button, the
 * dish, the storage, the cooks and the manager slot. Off screen it leaves the drawn group and stills its
 * skeletons; its cooks go on cooking.
 */
export class KitchenView extends ViewBase<KitchenViewModel> implements OffScreenListener {
    inactiveNode: Node | null = null;
    unlockableNode: Node | null = null;
    notUnlockableNode: Node | null = null;
    unlockCostResItem: ResItemView | null = null;
    cashUnlockCostResItem: ResItemView | null = null;
    unlockDishIcon: Sprite | null = null;
    unlockAnimation: Animation | null = null;
    activeNode: Node | null = null;
    storage: KitchenStorageView | null = null;
    level: LevelView | null = null;
    levelNode: Node | null = null;
    freeLevelNode: Node | null = null;
    dishView: KitchenDishView | null = null;
    managerRoot: Node | null = null;
    pWorkerIdle: Node | null = null;
    pWorkerCook: Node | null = null;
    /**
     * Distance between neighbouring places: x is multiplied by the signed place, y by its absolute
     * value.
     */
    workerOffset = new Vec2(0, 0);
    /**
     * Largest random shift on each axis, for cooks after the first.
     */
    workerOffsetRandom = new Vec2(0, 0);
    /**
     * Wait added per cook index before the walk to the stove, so cooks told to walk together set
     * off one after another.
     */
    workerForwardDelay = 0;
    workerRoot: Node | null = null;
    workerPrefab: Prefab | null = null;
    cookingAnimator: KitchenCookingAnimator | null = null;
    unlockEffectNode: Node | null = null;
    cashUnlockNode: Node | null = null;
    unlockMessageNode: Node | null = null;
    /**
     * Shown while the price cannot be met; `unlockMessageLabel2` carries the same text and is
     * shown once it can.
     */
    unlockMessageLabel: Label | null = null;
    unlockMessageLabel2: Label | null = null;
    unlockClickNode: Node | null = null;

    /** set by the view factory before the floor starts */
    workerSpawner: KitchenWorkerSpawner | null = null;
    /**
     * The position in this array is the cook's index, which decides its place, its walking delay
     * and whether its emoji shows.
     */
    readonly workers: KitchenWorkerView[] = [];
    manager: ManagerView | null = null;
    /**
     * Starts true, so a first report of being on screen changes nothing.
     */
    private mOnScreen = true;

    get onScreen(): boolean {
        return this.mOnScreen;
    }

    protected override onStart(): void {
        const vm = this.viewModel;
        if (!vm) return;
        this.refresh();
        const badge = { sceneId: vm.sceneId, job: RestaurantJobArea.Kitchen, tier: vm.tier };
        for (const rp of this.node.getComponentsInChildren(Rp_KitchenUpgrade)) rp.setup(badge);
        for (const rp of this.node.getComponentsInChildren(Rp_HireCook)) rp.setup(badge);
        if (vm.tier === 0) {
            Utils.addTutorialTraget(this.node, KitchenPaths.levelButton, "levelup");
            Utils.addTutorialTraget(this.node, KitchenPaths.dishButton, "dishBtn");
            Utils.addTutorialTraget(this.node, KitchenPaths.unlockButton, "kitchen1");
            const levelButton = this.node.getChildByPath(KitchenPaths.levelButton);
            if (levelButton) RestGuideHelper.showGuiding(levelButton, RestGuideType.ClickLevel);
        } else if (vm.tier === 1) {
            Utils.addTutorialTraget(this.node, KitchenPaths.dishButton, "dishBtn2");
            Utils.addTutorialTraget(this.node, KitchenPaths.unlockButton, "unlockNextKitchen");
            if (vm.openIdx === 0) {
                for (const h of this.node.getComponentsInChildren(TutorialShowHide)) h.setup(FLOOR2_HINT_SHOW_ID);
            }
        }
        // The lowest floor gets no feature gate on its unlock UI. A tool already on the node is
        // reused, so this adds no second one.
        if (vm.tier > 0) {
            const ui = this.node.getChildByPath(KitchenPaths.unlockUi);
            if (ui) (ui.getComponent(NewFuncTool) ?? ui.addComponent(NewFuncTool)).setup(FEATURE_FLOOR_UNLOCK);
        }
    }

    override onEnable(): void {
        OffScreenWatcher.addListener(this, 0);
        super.onEnable();
    }

    onDisable(): void {
        OffScreenWatcher.removeListener(this);
    }

    override refresh(): void {
        const vm = this.viewModel;
        if (!vm) return;
        const available = vm.available;
        // Here the two faces are strict opposites; `open` lets them overlap while its clip plays.
        if (this.inactiveNode) this.inactiveNode.active = !available;
        if (this.activeNode) this.activeNode.active = available;
        if (this.dishView) this.dishView.dishId = vm.dishId;
        this.unlockCostResItem?.setRes(vm.unlockCost);
        if (this.unlockDishIcon) AtlasManager.loadDishIconAysn(this.unlockDishIcon, vm.dishId);
        this.refreshWorkerCount();
        this.refreshUnlockState();
        this.refreshLevel();
        this.refreshStorage();
    }

    refreshUnlockState(): void {
        const vm = this.viewModel;
        if (!vm) return;
        const enabled = vm.unlockEnabled;
        // The message belongs to a closed floor above the lowest that may be opened now. In every
        // other case the message and the click hint are both switched off, so neither lingers
        // after the state changes.
        if (enabled && !vm.available && vm.tier > 0) {
            const enough = vm.enoughToUnlock;
            // Tiers count from 0, so tier 1 reads as floor 2.
            const text = Utils.getContentWithParam(TEXT_UNLOCK_MESSAGE, formated(vm.unlockCost.num), vm.tier + 1);
            if (this.unlockMessageNode) this.unlockMessageNode.active = true;
            for (const label of [this.unlockMessageLabel, this.unlockMessageLabel2]) if (label) label.string = text;
            if (this.unlockMessageLabel) this.unlockMessageLabel.node.active = !enough;
            if (this.unlockMessageLabel2) this.unlockMessageLabel2.node.active = enough;
            if (this.unlockClickNode) {
                const tutorials = Utils.getData<TutorialData>("Tutorial");
                // Being able to pay is not enough: the hint also stays off until both tutorial
                // checks pass.
                this.unlockClickNode.active = enough && tutorials.isFinished(FIRST_TUTORIAL) && tutorials.isFirstTutInSceneFinished(vm.openIdx);
            }
        } else {
            if (this.unlockMessageNode) this.unlockMessageNode.active = false;
            if (this.unlockClickNode) this.unlockClickNode.active = false;
        }
        if (this.unlockableNode) this.unlockableNode.active = enabled;
        if (this.notUnlockableNode) this.notUnlockableNode.active = !enabled;
        this.refreshCashUnlock();
    }

    /** A price at the cap withdraws the offer. */
    refreshCashUnlock(): void {
        const vm = this.viewModel;
        if (!vm) return;
        const cost = vm.cashUnlockCost;
        if (this.cashUnlockNode) this.cashUnlockNode.active = cost.num < CASH_PRICE_MAX && vm.allowCashUnlock;
        this.cashUnlockCostResItem?.setRes(cost);
    }

    refreshLevel(): void {
        const vm = this.viewModel;
        if (!vm) return;
        if (this.level) this.level.level = vm.level;
        const free = vm.freeLevel;
        // Exactly one of the two nodes is active, depending on whether the next level is free.
        if (this.levelNode) this.levelNode.active = !free;
        if (this.freeLevelNode) this.freeLevelNode.active = free;
    }

    refreshStorage(): void {
        if (this.viewModel && this.storage) this.storage.amount = this.viewModel.storage;
    }

    /** Cooks are only ever added: a floor's cook count follows its level, which only rises. */
    refreshWorkerCount(): void {
        const vm = this.viewModel;
        if (!vm) return;
        const count = vm.workerCount;
        // Starting from the current length keeps index and array position equal, and lets a later
        // refresh resume after a failed spawn. With 2 cooks and a count of 4, it spawns indexes 2
        // and 3.
        while (this.workers.length < count) {
            const worker = this.spawnWorker(this.workers.length);
            // A failed spawn leaves the length as it was, so without this break the loop would
            // never end.
            if (!worker) break;
            this.workers.push(worker);
        }
        // Applied to every cook on each refresh, because the arrival of a second cook must take
        // the progress display and the boost guide away from the first.
        const single = count === 1;
        for (const w of this.workers) {
            w.progressNodeVisible = single;
            const emoji = w.animator?.emoji;
            if (emoji) emoji.boostGuideEnabled = single;
        }
    }

    /** Plays the opening: the open face comes in (the clip retires the locked face) and the effect bursts. */
    open(): void {
        const anim = this.unlockAnimation;
        if (anim) {
            if (this.activeNode) this.activeNode.active = true;
            anim.play();
        } else {
            // With no clip to hide the locked face, it has to be switched off here.
            if (this.inactiveNode) this.inactiveNode.active = false;
            if (this.activeNode) this.activeNode.active = true;
        }
        const effect = this.unlockEffectNode;
        if (!effect) return;
        effect.active = true;
        for (const p of effect.getComponentsInChildren(ParticleSystem)) {
            // Restarts the system so the burst plays from its beginning, and has it remove itself
            // when it finishes.
            p.resetSystem();
            p.autoRemoveOnFinish = true;
        }
    }

    /** Where cooks wait, in the space of `workerRoot`. */
    get workerInitialPos(): Vec2 {
        return this.inWorkerRoot(this.pWorkerIdle);
    }

    /** Where cooks cook, in the space of `workerRoot`. */
    get workerCookingPos(): Vec2 {
        return this.inWorkerRoot(this.pWorkerCook);
    }

    /**
     * Builds a cook in three steps: a holder at the waiting spot, the prefab instance inside it,
     * then the view from the spawner. Returns null when a needed part is missing or the spawner
     * yields nothing. It does not store the view; `refreshWorkerCount` adds it to `workers`.
     */
    spawnWorker(index: number): KitchenWorkerView | null {
        const root = this.workerRoot;
        const prefab = this.workerPrefab;
        const spawner = this.workerSpawner;
        if (!root || !prefab || !spawner) {
            console.error(`[KitchenView] floor "${this.node.name}" cannot place cook ${index}: no cook root, prefab or spawner`);
            return null;
        }
        const initial = this.workerInitialPos;
        const holder = new Node("pWorker");
        // later cooks are drawn behind earlier ones
        root.insertChild(holder, 0);
        // With the holder on the waiting spot, the animator's positions below are offsets from
        // that spot rather than places in `workerRoot`.
        holder.setPosition(initial.x, initial.y);
        const cook = Utils.instantiate(prefab, holder);
        const view = spawner(index, holder);
        if (!view) {
            // Takes the prefab instance away with the holder, so repeated attempts do not pile up
            // cooks without a view.
            holder.destroy();
            return null;
        }
        const animator = view.animator;
        if (animator) {
            // A cook hired while the floor is off screen must start stilled; `setOnScreen` acts
            // only on a change and would not reach it until the next one.
            animator.setSkelAnimEnabled(this.mOnScreen);
            const offset = new Vec2(0, 0);
            // The first cook keeps offset (0, 0) and stands exactly on the spot, without any
            // random shift.
            if (index > 0) {
                // Stretches a draw between 0 and 1 to the range -1 to 1. The same draw serves both
                // axes, so the shift runs along one line.
                const r = sys.random() * 2 - 1;
                const place = workerPlace(index);
                // With `workerOffset` (30, 10) and no random part, index 3 has place -2 and gets
                // (-60, 20). The absolute value shifts cooks on both sides the same way in y.
                offset.x = this.workerOffset.x * place + this.workerOffsetRandom.x * r;
                offset.y = this.workerOffset.y * Math.abs(place) + this.workerOffsetRandom.y * r;
            }
            const cooking = this.workerCookingPos;
            animator.idlePosition = offset;
            // The stove spot as seen from the holder, with the cook's own offset kept so that
            // cooks stay apart there too. Waiting spot (100, 0), stove (250, 40) and offset (-30,
            // 10) give (120, 50).
            animator.cookingPosition = new Vec2(cooking.x - initial.x + offset.x, cooking.y - initial.y + offset.y);
            // The first cook leaves at once; with a delay of 0.2, index 3 waits 0.6.
            animator.forwardDelay = this.workerForwardDelay * index;
            // One emoji per floor, on the first cook.
            if (animator.emoji) animator.emoji.node.active = index === 0;
        }
        // The target path is looked up from the prefab instance, not from the holder around it.
        if (index === 0 && this.viewModel?.tier === 0) Utils.addTutorialTraget(cook, "_touch", "worker1");
        return view;
    }

    /**
     * An index with no cook yet gives null.
     */
    getWorker(index: number): KitchenWorkerView | null {
        return this.workers[index] ?? null;
    }

    addManager(view: ManagerView): void {
        this.manager = view;
        // The floor may already be off screen, so the manager takes the current state on arrival.
        view.setAnimActive(this.mOnScreen);
        this.managerRoot?.addChild(view.node);
        view.node.setPosition(0, 0);
        const vm = this.viewModel;
        // This also returns when there is no view-model, since undefined is not 0.
        if (vm?.tier !== 0) return;
        Utils.addTutorialTraget(view.node, "_btn", "kitchenChef");
        // one skill button for the tutorial to point at: the first floor's, of the first restaurant only
        if (vm.openIdx === 0) Utils.addTutorialTraget(view.node, "_assigned/effect/btn", "skillBtn");
    }

    // ---------------------------------------------------------------- on screen and off screen

    getViewNode(): Node {
        return this.node;
    }

    getScreenNode(): Node | null {
        return null;
    }

    onEnterScreen(): void {
        this.setOnScreen(true);
    }

    onLeaveScreen(): void {
        this.setOnScreen(false);
    }

    setOnScreen(on: boolean): void {
        if (on === this.mOnScreen) return;
        this.mOnScreen = on;
        this.node.group = on ? GROUP_ON_SCREEN : GROUP_OFF_SCREEN;
        // Before the start only the flag and the group change; the cooks that `onStart` spawns
        // read the flag for themselves.
        if (!this.started) return;
        for (const w of this.workers) w.animator?.setSkelAnimEnabled(on);
        this.manager?.setAnimActive(on);
    }

    // ---------------------------------------------------------------- buttons

    doUnlock(): void {
        const vm = this.viewModel;
        if (!vm) return;
        // A floor that cannot be opened yet answers the tap with a tip instead of calling the
        // view-model.
        if (vm.unlockEnabled) vm.unlock();
        else Utils.showCommonTipWithLan(TEXT_UNLOCK_BELOW_FIRST);
    }

    doCashUnlock(): void {
        const vm = this.viewModel;
        if (!vm) return;
        // If the floor may be opened but the cash offer is not allowed, the tap does nothing and
        // shows no tip.
        if (!vm.unlockEnabled) Utils.showCommonTipWithLan(TEXT_UNLOCK_BELOW_FIRST);
        else if (vm.allowCashUnlock) vm.cashUnlock();
    }

    doOpenLevelPanel(): void {
        this.viewModel?.openLevelPane();
    }

    // ---------------------------------------------------------------- messages of the view-model

    onUnlockStateChange(): void {
        this.refreshUnlockState();
    }

    onStateChange(): void {
        // Only a floor that is now open gets the sound and the opening; any other state change is
        // ignored here.
        if (!this.viewModel?.available) return;
        SoundManager.getInstance().playSound("open_new_kitchen");
        this.open();
        // `open` switches only the faces and the effect, so the message has to be hidden
        // separately.
        if (this.unlockMessageNode) this.unlockMessageNode.active = false;
    }

    onLevelChange(): void {
        this.refreshLevel();
    }

    onStorageChange(): void {
        this.refreshStorage();
    }

    onWorkerCountChange(): void {
        this.refreshWorkerCount();
    }

    onCashUnlockCostChange(): void {
        this.refreshCashUnlock();
    }

    /**
     * Gives a marker's position in the space of `workerRoot`, going through world space when the
     * marker hangs under another parent. A marker directly under the root already has its position
     * in that space. Without a marker the result is (0, 0), and without a root it is the marker's
     * own local position.
     */
    private inWorkerRoot(marker: Node | null): Vec2 {
        const root = this.workerRoot;
        if (!marker) return new Vec2(0, 0);
        if (!root || marker.parent === root) return marker.getPosition();
        return root.convertToNodeSpaceAR(marker.convertToWorldSpaceAR(new Vec2(0, 0)));
    }
}

registerComponent("KitchenView", KitchenView);
