/*
 * Checks the state machine's rules with probe states that log their calls and return the answers a
 * test gives them. The `machine` helper registers three probes, 0 to 2, that share one log, so the
 * order of enter, exit and abort across states can be compared as a single list. Frames come from
 * `director.step`; the director is shared by the tests and is reset before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "@engine";
import { NumberValue } from "@src/Extends/NumberValue";
import { StateMachine } from "@src/Modules/Restaurant/Machine/StateMachine";
import type { MachineState, StateUpdateResult } from "@src/Modules/Restaurant/Machine/MachineState";

/** A state that writes down every call and answers what the test tells it to. */
class Probe implements MachineState {
    /**
     * Good for one update only: a test sets it, the next `update` hands it over and clears it.
     */
    answer: StateUpdateResult = undefined;
    elapsed = 0;
    /**
     * One entry per message, holding the argument array just as `onClick` received it.
     */
    clicks: unknown[][] = [];
    constructor(readonly id: number, readonly log: string[]) {}
    onEnter(prev: number | undefined, argv?: unknown): void {
        this.log.push(`enter ${this.id} from ${prev}` + (argv === undefined ? "" : ` with ${String(argv)}`));
    }
    update(dt: number): StateUpdateResult {
        this.elapsed += dt;
        const a = this.answer;
        // Cleared before it is returned, so a probe that is entered again or stepped on does not
        // repeat an old transition.
        this.answer = undefined;
        return a;
    }
    onExit(next?: number): void {
        this.log.push(`exit ${this.id} to ${next}`);
    }
    onAbort(): void {
        this.log.push(`abort ${this.id}`);
    }
    onClick(argv: unknown[]): void {
        this.clicks.push(argv);
    }
}

/**
 * The machine writes its current state id into `stateable`. The default is a plain object at -1; a
 * test can pass a `NumberValue` as the state to watch the writes.
 */
function machine(stateable: { state: number | NumberValue } = { state: -1 }) {
    const log: string[] = [];
    const m = new StateMachine(stateable);
    const states = [0, 1, 2].map((id) => new Probe(id, log));
    states.forEach((s) => m.addState(s.id, s));
    return { m, log, states, stateable };
}

beforeEach(() => director.reset());

describe("state machine", () => {
    it("enters the start state without a previous id and updates it every frame from the next one", () => {
        const { m, log, states } = machine();
        m.start(1, "go");
        expect(log).toEqual(["enter 1 from undefined with go"]);
        director.step(0.25);
        director.step(0.25);
        // Exactly two frames were counted, so `start` itself adds no time. 0.25 + 0.25 is exact in
        // binary, which is why `toBe` can be used.
        expect(states[1].elapsed).toBe(0.5);
    });

    // The id 0 is falsy and must still count as a transition, not as an empty result.
    it.each<[string, number | { id: number; argv: string }]>([
        ["a returned 0", 0],
        ["a transition record", { id: 2, argv: "x" }],
    ])("moves on %s", (_name, answer) => {
        const { m, log, stateable } = machine();
        m.start(1);
        const states = m.states;
        (states.get(1) as Probe).answer = answer;
        director.step(0.1);
        const id = typeof answer === "number" ? answer : answer.id;
        expect(stateable.state).toBe(id);
        // The first entry is the enter made by `start`, so it is cut off.
        expect(log.slice(1)).toEqual([`exit 1 to ${id}`, `enter ${id} from 1` + (typeof answer === "number" ? "" : " with x")]);
    });

    it("stays on an empty result", () => {
        const { m, log, stateable } = machine();
        m.start(1);
        for (const a of [undefined, null]) {
            (m.states.get(1) as Probe).answer = a;
            director.step(0.1);
        }
        expect(stateable.state).toBe(1);
        expect(log).toHaveLength(1);
    });

    it("writes the state before the new state enters, so the view-model hears the change first", () => {
        const seen: string[] = [];
        const value = new NumberValue(0);
        // The value already is 0 when the machine starts in state 0, and no "state 0" entry is
        // expected in the list below.
        value.subscribe((v: number) => seen.push(`state ${v}`));
        const { m, log } = machine({ state: value });
        m.start(0);
        (m.states.get(0) as Probe).answer = 2;
        const before = log.length;
        // From here on the probes' entries go into `seen`, next to the subscriber's, which puts
        // both on one time line. The returned 0 only satisfies the type of `push`.
        log.push = ((...items: string[]) => {
            seen.push(...items);
            return 0;
        }) as typeof log.push;
        director.step(0.1);
        expect(before).toBe(1);
        expect(seen).toEqual(["exit 0 to 2", "state 2", "enter 2 from 0"]);
        expect(value.value).toBe(2);
    });

    it("stops on a negative result: onExit without a next id, and -1 left behind", () => {
        const { m, log, stateable, states } = machine();
        m.start(2);
        states[2].answer = -1;
        director.step(0.1);
        expect(log.slice(1)).toEqual(["exit 2 to undefined"]);
        expect(stateable.state).toBe(-1);
        expect(m.running).toBe(false);
        director.step(0.1);
        // The second frame must not reach the stopped state, which would bring its time to 0.2.
        expect(states[2].elapsed).toBeCloseTo(0.1);
    });

    it("keeps the state on abort, calling only onAbort, whatever the id", () => {
        const { m, log, stateable } = machine();
        m.start(0);
        m.abort();
        expect(log.slice(1)).toEqual(["abort 0"]);
        expect(stateable.state).toBe(0);
        expect(m.running).toBe(false);
        // With nothing running, a further abort or stop calls no state: the log keeps its two
        // entries, the enter and the abort.
        m.abort();
        m.stop();
        expect(log).toHaveLength(2);
    });

    it("ignores a second start while running, and restarts after a stop only with an id", () => {
        const { m, log } = machine();
        m.start(0);
        m.start(1);
        expect(log).toEqual(["enter 0 from undefined"]);
        m.stop();
        m.start(2);
        expect(log.at(-1)).toBe("enter 2 from undefined");
    });

    it("delivers messages only while running, also while paused, as one array argument", () => {
        const { m, states } = machine();
        m.sendMessage("onClick", "early");
        m.start(0);
        m.sendMessage("onClick");
        m.pause();
        expect(m.paused).toBe(true);
        m.sendMessage("onClick", 1, 2);
        m.sendMessage("onNothing", 3);
        m.resume();
        m.stop();
        m.sendMessage("onClick", "late");
        // Neither "early" nor "late" arrives, and a message without arguments comes as an empty
        // array. "onNothing", which no probe handles, passes without an error.
        expect(states[0].clicks).toEqual([[], [1, 2]]);
    });

    it("ignores a message sent from inside the first onEnter", () => {
        const { m, states } = machine();
        // Replaces this one probe's method, so the message is sent while `start` is still entering
        // the state.
        states[1].onEnter = () => m.sendMessage("onClick", "inside");
        m.start(1);
        expect(states[1].clicks).toEqual([]);
    });

    it("does not advance a paused state's own time", () => {
        const { m, states } = machine();
        m.start(0);
        director.step(0.2);
        m.pause();
        // One second passes while paused. Only the 0.2 s before and the 0.2 s after may count.
        director.step(0.5);
        director.step(0.5);
        m.resume();
        director.step(0.2);
        expect(states[0].elapsed).toBeCloseTo(0.4);
        expect(m.paused).toBe(false);
    });

    it("takes the unconditional enter also while not running", () => {
        // No state was ever entered here: `enter` takes the previous id from `stateable`, so probe
        // 0 is told to exit all the same.
        const { m, log, stateable } = machine({ state: 0 });
        m.enter(1, "a");
        expect(log).toEqual(["exit 0 to 1", "enter 1 from 0 with a"]);
        expect(stateable.state).toBe(1);
        expect(m.running).toBe(false);
    });

    it("is not stepped on after a state stops the machine from inside its update", () => {
        const { m, log, states } = machine();
        m.start(0);
        // The update both stops the machine and asks for state 1. The stop wins; otherwise an
        // "enter 1" would follow the exit in the log.
        states[0].update = () => {
            m.stop();
            return 1;
        };
        director.step(0.1);
        expect(log.slice(1)).toEqual(["exit 0 to undefined"]);
    });
});
