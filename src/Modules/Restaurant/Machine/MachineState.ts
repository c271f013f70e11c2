/** A transition asked for by a state's `update`: the next id and what its `onEnter` receives. */
export interface StateTransition {
    id: number;
    argv?: unknown;
}

/** What a state's `update` answers: nothing to stay, a state id, or a transition. */
export type StateUpdateResult = number | StateTransition | void | null | undefined;

/**
 * One state of an actor's machine. Besides the hooks below a state may handle messages: a method of the
 * message's name, called with one argument, the array of the message's arguments (all actors handle "onClick").
 */
export interface MachineState {
    /** `prev` is absent on the machine's start */
    onEnter(prev: number | undefined, argv?: unknown): void;
    update(dt: number): StateUpdateResult;
    /** `next` is absent when the machine stops */
    onExit?(next?: number): void;
    onAbort?(): void;
}

/** The object whose `state` a machine reads and writes: a plain number, or an observable number. */
export interface Stateable {
    state: number | { value: number };
}
