/*
 * Joins the elevator's view-model to its scene nodes. At load the floor and lobby markers become
 * stop heights, which the cabin mover asks for by index. At start a state machine is built over
 * the view-model and the mover, set to idle, and the view is then filled by one full refresh.
 * After that, single change messages update the stock, speed, work bar and manager hint, while a
 * tap on the operator goes to the machine as "onClick". Disabling pauses the machine and
 * destroying aborts it.
 */
import { type Node, registerComponent, Vec2 } from "@engine";
import type { PrefabRef } from "../../../../Common/UI/PrefabRef";
import { UI } from "../../../../Common/UI/UI";
import { ElevatorStateBackward } from "../../Machine/ElevatorStateBackward";
import { ElevatorStateForward } from "../../Machine/ElevatorStateForward";
import { ElevatorStateIdle } from "../../Machine/ElevatorStateIdle";
import { ElevatorStateLoad } from "../../Machine/ElevatorStateLoad";
import { ElevatorStateUnload } from "../../Machine/ElevatorStateUnload";
import { StateMachine } from "../../Machine/StateMachine";
import { ElevatorState } from "../../RestaurantDefine";
import type { ElevatorViewModel } from "../../ViewModel/ElevatorViewModel";
import type { LevelView } from "../LevelView";
import type { ManagerView } from "../ManagerView";
import { ViewBase } from "../ViewBase";
import type { ElevatorAnimator } from "./ElevatorAnimator";
import type { ElevatorStorageView } from "./ElevatorStorageView";
import { ELEVATOR_WORKER_CLICKED, ElevatorWorkerView } from "./ElevatorWorkerView";

/** The hand that points at the empty manager slot, below the parent of `managerRoot`. */
export const ELEVATOR_HAND_HINT = "elevatorDesk/_shouqian/_shouqian";

const ORIGIN = new Vec2(0, 0);

/**
 * The work bar is up in these two states only; riding and idling hide it.
 */
function isWorking(state: number): boolean {
    return state === ElevatorState.Load || state === ElevatorState.Unload;
}

/** The elevator: the shaft's stops, the cabin's state machine, the operator, the cabin's stock and the level. */
export class ElevatorView extends ViewBase<ElevatorViewModel> {
    animator: ElevatorAnimator | null = null;
    workerRef: PrefabRef | null = null;
    storage: ElevatorStorageView | null = null;
    level: LevelView | null = null;
    managerRoot: Node | null = null;
    /** its children mark the stop at each floor, from floor 0 up */
    pTiersRoot: Node | null = null;
    pLobby: Node | null = null;

    machine: StateMachine<ElevatorViewModel> | null = null;
    /** stop heights of the floors, from floor 0 */
    tierStops: number[] = [];
    /**
     * Answers for every negative index, and stays 0 when no lobby marker is set.
     */
    lobbyStop = 0;
    private mWorker: ElevatorWorkerView | null = null;
    /**
     * Kept apart from the view so that onDestroy detaches the tap listener from the very node it
     * was put on.
     */
    private mWorkerNode: Node | null = null;

    onLoad(): void {
        // Has to come before the first refresh: setting the cabin's speed there asks the mover for
        // stops 0 and 1, which throws while no stop query is set.
        this.measureStops();
        const hand = this.handHint();
        if (hand) hand.active = false;
    }

    /** The operator, found on first use. */
    get worker(): ElevatorWorkerView | null {
        // A miss is not remembered, so an operator that is not there yet is looked up again at the
        // next reading.
        if (!this.mWorker) this.mWorker = this.workerRef?.getComp(ElevatorWorkerView) ?? null;
        return this.mWorker;
    }

    protected override onStart(): void {
        const vm = this.viewModel;
        const animator = this.animator;
        if (!vm || !animator) {
            console.error(`[ElevatorView] "${this.node.name}" has no view-model or cabin; the elevator stays still`);
            return;
        }
        const machine = new StateMachine(vm, "Elevator");
        machine.addState(ElevatorState.Idle, new ElevatorStateIdle(vm, animator));
        machine.addState(ElevatorState.Forward, new ElevatorStateForward(vm, animator));
        machine.addState(ElevatorState.Load, new ElevatorStateLoad(vm, animator));
        machine.addState(ElevatorState.Backword, new ElevatorStateBackward(vm, animator));
        machine.addState(ElevatorState.Unload, new ElevatorStateUnload(vm, animator));
        this.machine = machine;
        machine.start(ElevatorState.Idle);
        const workerNode = this.workerRef?.getNode() ?? null;
        this.mWorkerNode = workerNode;
        // Needs only the node, so taps are wired even if the operator's component was not found.
        workerNode?.on(ELEVATOR_WORKER_CLICKED, this.onWorkerClicked, this);
        this.refresh();
    }

    override onEnable(): void {
        // The machine is made in onStart, so the first enabling has nothing to resume.
        if (this.started) this.machine?.resume();
        super.onEnable();
    }

    onDisable(): void {
        this.machine?.pause();
    }

    override onDestroy(): void {
        this.machine?.abort();
        // The operator's node may be destroyed before this view, hence the validity check.
        if (this.mWorkerNode?.isValid) this.mWorkerNode.off(ELEVATOR_WORKER_CLICKED, this.onWorkerClicked, this);
        super.onDestroy();
    }

    override refresh(): void {
        const vm = this.viewModel;
        if (!vm) return;
        this.showStorage();
        this.worker?.setState(vm.state);
        this.refreshProgress();
        this.onLevelChange();
        this.onMovingSpeedChange();
        this.onManagerAssignmentChange();
    }

    /** The stop height of a floor, or of the lobby for −1. */
    stopAt(index: number): number {
        if (index < 0) return this.lobbyStop;
        const y = this.tierStops[index];
        // Failing here keeps an undefined height out of the cabin's position; with two markers,
        // floors 0 and 1 are valid and 2 throws.
        if (y === undefined) throw new Error(`[ElevatorView] no stop for floor ${index}`);
        return y;
    }

    // ---------------------------------------------------------------- messages of the view-model

    onStorageChange(): void {
        const vm = this.viewModel!;
        this.showStorage();
        // An empty or zero capacity gives 0 rather than a division by zero; 30 stored of 40 sends
        // 0.75.
        UI.emit("elevator_storage_percentage", vm.capacity > 0 ? vm.storage / vm.capacity : 0);
    }

    onCapacityChange(): void {
        this.showStorage();
    }

    onLevelChange(): void {
        if (this.level) this.level.level = this.viewModel!.level;
    }

    onMovingSpeedChange(): void {
        const vm = this.viewModel!;
        // Distance over speed is seconds per floor: a distance of 10 at speed 2 gives 5 s, and
        // stops 200 units apart then make the cabin run at 40 units a second. A speed of 0 is
        // skipped, as the endless time would leave the cabin at speed 0, never arriving. The mover
        // reads stops 0 and 1, so two floor markers are needed.
        if (this.animator && vm.movingSpeed > 0) this.animator.timePerTier = vm.tierDistance / vm.movingSpeed;
    }

    onStateChange(state: number, last: number): void {
        this.worker?.setState(state);
        const bar = this.worker?.progress;
        if (!bar) return;
        // The bar's hide is told whether work has just ended: true from Load to Backword, false
        // from Idle to Forward.
        if (isWorking(state)) bar.show();
        else bar.hide(isWorking(last));
    }

    onLoadingProgressChange(): void {
        const vm = this.viewModel!;
        this.worker?.progress?.setValue(vm.loadingProgress, vm.speedBoost > 1);
    }

    onManagerAssignmentChange(): void {
        const hand = this.handHint();
        if (hand) hand.active = !this.viewModel!.isManaged;
    }

    // ---------------------------------------------------------------- the prefab's handlers and the factory

    /** The manager slot, once its prefab has loaded. */
    addManager(view: ManagerView): void {
        const root = this.managerRoot ?? this.node;
        root.addChild(view.node);
        view.node.setPosition(0, 0);
        // Before binding there is no manager state to read; the refresh at start sets the hand
        // then.
        if (this.viewModel) this.onManagerAssignmentChange();
    }

    doOpenLevelPanel(): void {
        this.viewModel?.openLevelPanel();
    }

    // ----------------------------------------------------------------

    private onWorkerClicked(): void {
        this.machine?.sendMessage("onClick");
    }

    private showStorage(): void {
        const vm = this.viewModel!;
        const s = this.storage;
        if (!s) return;
        s.capacity = vm.capacity;
        // Each setter redraws the fill icons, so they are right only after both; 30 of 40 over
        // five icons shows floor(1 + 0.75 × 4) = 4.
        s.amount = vm.storage;
    }

    private refreshProgress(): void {
        const vm = this.viewModel!;
        const bar = this.worker?.progress;
        if (!bar) return;
        if (isWorking(vm.state)) bar.show();
        else bar.hide(false);
        bar.setValue(vm.loadingProgress, vm.speedBoost > 1);
    }

    private handHint(): Node | null {
        return this.managerRoot?.parent?.getChildByPath(ELEVATOR_HAND_HINT) ?? null;
    }

    /** Each marker's place, seen from the parent of the node the cabin mover moves. */
    private measureStops(): void {
        const animator = this.animator;
        if (!animator) return;
        // The mover writes a stop straight into its node's y, which counts from this parent, so
        // markers may hang anywhere in the scene. With the parent's origin at world height 200,
        // unscaled, a marker at 500 becomes 300.
        const space = animator.movingNode.parent;
        const heightOf = (marker: Node): number => {
            const world = marker.convertToWorldSpaceAR(ORIGIN);
            return space ? space.convertToNodeSpaceAR(world).y : world.y;
        };
        // Taken once at load: markers moved or added later are not followed, and child order
        // decides the floor number.
        this.tierStops = (this.pTiersRoot?.children ?? []).map(heightOf);
        this.lobbyStop = this.pLobby ? heightOf(this.pLobby) : 0;
        animator.positionQuery = (index) => this.stopAt(index);
    }
}

registerComponent("ElevatorView", ElevatorView);
