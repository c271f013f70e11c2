import { director, type Scheduler } from "@engine";
import type { MachineState, Stateable, StateUpdateResult } from "./MachineState";

/** A negative id is "no state": a machine told to go there stops. */
const NO_STATE = -1;

/**
 * Per-frame state machine of a scene actor. The current id lives in the actor's view-model (`stateable`); the
 * current state's `update` runs once a frame through the engine's scheduler, at priority 0, and the id it answers
 * is entered. Messages (taps) go to the current state by name.
 */
export class GenericStateMachine<S extends Stateable = Stateable> {
    readonly stateable: S;
    readonly states = new Map<number, MachineState>();
    readonly name: string;
    private mRunning = false;
    /** the scheduler the update is registered with, kept so that it is the one unscheduled */
    private mScheduler: Scheduler | null = null;

    constructor(stateable: S, name = "StateMachine") {
        this.stateable = stateable;
        this.name = name;
    }

    get running(): boolean {
        return this.mRunning;
    }

    /** The stateable's observable value when it holds one, otherwise its plain field. */
    get state(): number {
        const s = this.stateable.state;
        if (typeof s === "object" && s !== null && s.value !== undefined) return s.value;
        return s as number;
    }

    set state(id: number) {
        const s = this.stateable.state;
        if (typeof s === "object" && s !== null && s.value !== undefined) s.value = id;
        else this.stateable.state = id;
    }

    addState(id: number, state: MachineState): void {
        this.states.set(id, state);
    }

    /** Ignored while running. The running flag is set after the first `onEnter`, so its messages are ignored. */
    start(id?: number | null, argv?: unknown): void {
        if (this.mRunning) return;
        if (id !== undefined && id !== null) this.state = id;
        this.debug("start");
        this.current()?.onEnter(undefined, argv);
        const scheduler = director.getScheduler();
        this.mScheduler = scheduler;
        scheduler.scheduleUpdate(this, 0, false);
        this.mRunning = true;
    }

    /** Leaves the current state through its `onExit` and leaves "no state" behind. */
    stop(): void {
        if (!this.mRunning) return;
        this.unschedule();
        this.current()?.onExit?.(undefined);
        this.state = NO_STATE;
        this.mRunning = false;
    }

    /** Ends the machine where it stands: the state's `onAbort`, no `onExit`, the id kept. */
    abort(): void {
        if (!this.mRunning) return;
        this.unschedule();
        this.current()?.onAbort?.();
        this.mRunning = false;
    }

    pause(): void {
        this.scheduler().pauseTarget(this);
    }

    resume(): void {
        this.scheduler().resumeTarget(this);
    }

    get paused(): boolean {
        return this.mRunning && this.scheduler().isTargetPaused(this);
    }

    /** Reaches the current state also while paused; nothing happens while not running. */
    sendMessage(name: string, ...args: unknown[]): void {
        if (!this.mRunning) return;
        const state = this.current() as unknown as Record<string, unknown> | undefined;
        const handler = state?.[name];
        if (typeof handler === "function") (handler as (argv: unknown[]) => void).call(state, args);
    }

    /** An unconditional transition, also while not running. */
    enter(id: number, argv?: unknown): void {
        this.current()?.onExit?.(id);
        const prev = this.state;
        this.state = id;
        this.debug("enter", id);
        this.current()?.onEnter(prev, argv);
    }

    /** The scheduler's per-frame call. */
    update(dt: number): void {
        if (!this.mRunning) return;
        const state = this.current();
        if (!state) return;
        const result: StateUpdateResult = state.update(dt);
        // the state may have stopped or aborted the machine
        if (!this.mRunning || result === undefined || result === null) return;
        let id: number;
        let argv: unknown;
        if (typeof result === "number") {
            id = result;
        } else {
            id = result.id;
            argv = result.argv;
        }
        if (id >= 0) this.enter(id, argv);
        else this.stop();
    }

    /** Called with "start" on start and with "enter" and the id on every `enter`. */
    protected debug(_what: string, _id?: number): void {}

    private current(): MachineState | undefined {
        return this.states.get(this.state);
    }

    private scheduler(): Scheduler {
        return this.mScheduler ?? director.getScheduler();
    }

    private unschedule(): void {
        this.scheduler().unscheduleUpdate(this);
    }
}
