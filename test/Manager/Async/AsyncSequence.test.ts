/*
 * Checks that a sequence runs its steps one at a time and calls onFinish however the run ends.
 * Gated steps record when they start and answer only when the test opens them, so the test can
 * look at the sequence between two steps. The last part covers the message wait that actions use
 * to pause until something else reports that it is done.
 */
import { describe, expect, it, vi } from "vitest";
import { AsyncAction } from "@src/Manager/Async/AsyncAction";
import { AsyncSequence, type AsyncStep } from "@src/Manager/Async/AsyncSequence";

/** A step that answers when the test lets it. */
function gate(log: string[], name: string, answer = true): AsyncStep & { open(): void } {
    // Replaced when run is called, so opening a gate before its step has started does nothing.
    // Each new run needs its own open.
    let release: () => void = () => undefined;
    return {
        run: () => new Promise<boolean>((resolve) => {
            log.push(name);
            release = () => resolve(answer);
        }),
        open: () => release(),
    };
}

/**
 * setImmediate fires after the pending promise callbacks, so one flush lets the sequence go on as
 * far as it can.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

describe("AsyncSequence", () => {
    it("completes at once when it has no steps", () => {
        const seq = new AsyncSequence();
        const done = vi.fn();
        seq.onFinish = done;
        // The promise is deliberately not awaited: onFinish must have been called by the time run
        // returns.
        void seq.run();
        expect(done).toHaveBeenCalledTimes(1);
        expect(seq.isRunning()).toBe(false);
    });

    it("runs each step after the previous one has answered, and ignores a second run meanwhile", async () => {
        const log: string[] = [];
        const a = gate(log, "a");
        const b = gate(log, "b");
        const seq = new AsyncSequence();
        const done = vi.fn();
        seq.onFinish = done;
        seq.push(a);
        seq.push(b);
        void seq.run();
        // A second run that was not ignored would start the first step again and put another "a"
        // in the log.
        void seq.run();
        await flush();
        expect(log).toEqual(["a"]);
        a.open();
        await flush();
        expect(log).toEqual(["a", "b"]);
        b.open();
        await flush();
        expect(done).toHaveBeenCalledTimes(1);
    });

    it("stops at a step that answers false and still completes", async () => {
        const log: string[] = [];
        // Answering false ends the run early without counting as a failure, so the next step never
        // starts but onFinish is still called.
        const stop = gate(log, "stop", false);
        const seq = new AsyncSequence();
        const done = vi.fn();
        seq.onFinish = done;
        seq.push(stop);
        seq.push(gate(log, "never"));
        void seq.run();
        await flush();
        stop.open();
        await flush();
        expect(log).toEqual(["stop"]);
        expect(done).toHaveBeenCalledTimes(1);
    });

    it("stops at a step that throws, prints the error and still completes", async () => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        const log: string[] = [];
        const seq = new AsyncSequence();
        const done = vi.fn();
        seq.onFinish = done;
        seq.push({ run: () => Promise.reject(new Error("panel broke")) });
        seq.push(gate(log, "never"));
        // Awaiting is possible because run swallows the rejection after printing it; if it passed
        // the error on, this line would fail the test.
        await seq.run();
        expect(log).toEqual([]);
        expect(done).toHaveBeenCalledTimes(1);
        expect(seq.isRunning()).toBe(false);
        expect(err).toHaveBeenCalled();
        err.mockRestore();
    });

    it("ignores push, pushNullCheck and clear while running, skips missing steps, and keeps its queue for a later run", async () => {
        const log: string[] = [];
        const a = gate(log, "a");
        const seq = new AsyncSequence();
        seq.push(a);
        seq.pushNullCheck(null);
        seq.pushNullCheck(undefined);
        void seq.run();
        // Both calls come during the run and have no effect: the late step is not queued and clear
        // does not empty the queue. The null and undefined steps were skipped earlier, so the
        // queue holds a alone, and the second run starts it again.
        seq.push(gate(log, "late"));
        seq.clear();
        await flush();
        a.open();
        await flush();
        expect(seq._actionQueue).toEqual([a]);
        void seq.run();
        await flush();
        expect(log).toEqual(["a", "a"]);
    });
});

describe("AsyncAction.waitForEvent", () => {
    it("resolves on the next emission of its message only", async () => {
        class Step extends AsyncAction {
            async run(): Promise<boolean> {
                return true;
            }
        }
        const step = new Step();
        const heard = vi.fn();
        void step.waitForEvent("idle-shop-finish").then(heard);
        AsyncAction.notifier.emit("login-reward-finish");
        await flush();
        expect(heard).not.toHaveBeenCalled();
        AsyncAction.notifier.emit("idle-shop-finish");
        // The second emission alone proves little, since a promise settles once. The check that no
        // listener is left shows that the wait removed itself.
        AsyncAction.notifier.emit("idle-shop-finish");
        await flush();
        expect(heard).toHaveBeenCalledTimes(1);
        expect(AsyncAction.notifier.hasEventListener("idle-shop-finish")).toBe(false);
    });
});
