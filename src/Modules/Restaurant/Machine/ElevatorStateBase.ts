import type { ElevatorAnimator } from "../View/Elevator/ElevatorAnimator";
import type { ElevatorViewModel } from "../ViewModel/ElevatorViewModel";
import type { MachineState, StateUpdateResult } from "./MachineState";

/** A load or unload expected to last longer opens the doors and shows the goods moving. */
export const DOOR_OPEN_ABOVE = 0.4;

/** One state of the elevator's cycle, over its view-model and its cabin mover. */
export abstract class ElevatorStateBase implements MachineState {
    readonly vm: ElevatorViewModel;
    readonly animator: ElevatorAnimator;

    constructor(vm: ElevatorViewModel, animator: ElevatorAnimator) {
        this.vm = vm;
        this.animator = animator;
    }

    abstract onEnter(prev: number | undefined, argv?: unknown): void;

    abstract update(dt: number): StateUpdateResult;

    onExit(_next?: number): void {
        this.animator.clear();
    }
}
