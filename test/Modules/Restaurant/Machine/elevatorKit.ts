/*
 * Builds the elevator's real view-model, states and state machine over a given restaurant, with a
 * mover that records requests in place of the animated cabin. A ride lasts until the test calls
 * `arrive`, which runs the callback that `moveTo` stored. The rig comes back with its machine
 * idle, so the caller can open floors and set stocks and tier first.
 */
import { ElevatorStateBackward } from "@src/Modules/Restaurant/Machine/ElevatorStateBackward";
import { ElevatorStateForward } from "@src/Modules/Restaurant/Machine/ElevatorStateForward";
import { ElevatorStateIdle } from "@src/Modules/Restaurant/Machine/ElevatorStateIdle";
import { ElevatorStateLoad } from "@src/Modules/Restaurant/Machine/ElevatorStateLoad";
import { ElevatorStateUnload } from "@src/Modules/Restaurant/Machine/ElevatorStateUnload";
import { StateMachine } from "@src/Modules/Restaurant/Machine/StateMachine";
import type { RestaurantModel } from "@src/Modules/Restaurant/RestaurantModel";
import { ElevatorState } from "@src/Modules/Restaurant/RestaurantDefine";
import type { ElevatorAnimator } from "@src/Modules/Restaurant/View/Elevator/ElevatorAnimator";
import { ElevatorViewModel } from "@src/Modules/Restaurant/ViewModel/ElevatorViewModel";

/** A cabin mover that records what the states ask and arrives when told. */
export class FakeMover {
    log: string[] = [];
    /**
     * Callback of the ride under way, null when there is none. There is at most one.
     */
    pending: (() => void) | null = null;
    emojiCalls: string[] = [];
    emoji = {
        onIdle: (on: boolean) => this.emojiCalls.push(`idle:${on}`),
        onStartLoading: (s: number) => this.emojiCalls.push(`start:${s}`),
        onBoostLoading: () => this.emojiCalls.push("boost"),
        onEndLoading: () => this.emojiCalls.push("end"),
    };

    /**
     * A new ride replaces the one under way, whose callback is then never run.
     */
    moveTo(index: number, cb: () => void): void {
        this.pending = null;
        this.log.push(`moveTo ${index}`);
        this.pending = cb;
    }

    /**
     * Puts the cabin in place without a ride, so no callback follows, not even that of a ride it
     * cuts off.
     */
    posTo(index: number): void {
        this.pending = null;
        this.log.push(`posTo ${index}`);
    }

    clear(): void {
        this.pending = null;
    }

    /** The ride under way ends. */
    arrive(): void {
        // Taken out before it is called, because the callback may start the next ride. Clearing
        // `pending` afterwards would wipe that ride out.
        const cb = this.pending;
        this.pending = null;
        cb?.();
    }
}

export interface ElevatorRig {
    vm: ElevatorViewModel;
    mover: FakeMover;
    machine: StateMachine<ElevatorViewModel>;
}

/** The elevator's five states over the restaurant's elevator, driven by a fake mover; not started. */
export function elevatorRig(restaurant: RestaurantModel): ElevatorRig {
    const vm = new ElevatorViewModel(restaurant.elevatorModel);
    const mover = new FakeMover();
    const m = mover as unknown as ElevatorAnimator;
    const machine = new StateMachine(vm, "Elevator");
    machine.addState(ElevatorState.Idle, new ElevatorStateIdle(vm, m));
    machine.addState(ElevatorState.Forward, new ElevatorStateForward(vm, m));
    machine.addState(ElevatorState.Load, new ElevatorStateLoad(vm, m));
    machine.addState(ElevatorState.Backword, new ElevatorStateBackward(vm, m));
    machine.addState(ElevatorState.Unload, new ElevatorStateUnload(vm, m));
    return { vm, mover, machine };
}

/** Opens the first `count` floors of the restaurant at once. */
export function openFloors(restaurant: RestaurantModel, count: number): void {
    for (let tier = 0; tier < count; tier++) {
        const k = restaurant.kitchens[tier];
        // A floor that is already open is not unlocked a second time.
        if (!k.available.value) k.unlock(true);
        k.checkAndRefreshUnlockState();
        // Fails here with the tier's number, rather than later in a test that would run with a
        // closed floor.
        if (!k.available.value) throw new Error(`floor ${tier} did not open at once`);
    }
}
