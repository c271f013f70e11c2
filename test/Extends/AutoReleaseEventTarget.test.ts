/*
 * Checks an event target that can be owned by an auto-release pool. Listening, emitting and
 * removing work as on a plain event target, and disposing of the owner also clears the listeners.
 * The target joins a pool only when it is built while that pool is collecting.
 */
import { describe, expect, it, vi } from "vitest";
import { AutoReleaseEventTarget } from "../../src/Extends/AutoReleaseEventTarget";
import { AutoReleasePool } from "../../src/Extends/AutoReleasePool";

describe("AutoReleaseEventTarget", () => {
    it("forwards listening and emitting to its event target, with up to five values", () => {
        const events = new AutoReleaseEventTarget();
        const owner = { name: "owner" };
        const cb = vi.fn();
        expect(events.on("finish", cb, owner)).toBe(cb);
        events.emit("finish", 1, 2, 3, 4, 5);
        expect(cb).toHaveBeenCalledWith(1, 2, 3, 4, 5);
        // The third argument of on becomes this inside the callback, and it is also the key by
        // which targetOff finds the listener.
        expect(cb.mock.contexts[0]).toBe(owner);
        expect(events.hasEventListener("finish")).toBe(true);
        events.targetOff(owner);
        expect(events.hasEventListener("finish")).toBe(false);
    });

    it("hears a once listener one time and nothing after off", () => {
        const events = new AutoReleaseEventTarget();
        const once = vi.fn();
        const on = vi.fn();
        events.once("a", once);
        events.on("b", on);
        events.emit("a");
        events.emit("a");
        events.off("b", on);
        events.emit("b");
        expect(once).toHaveBeenCalledTimes(1);
        expect(on).not.toHaveBeenCalled();
    });

    it("goes silent when its owner is disposed", () => {
        const pool = new AutoReleasePool();
        let events!: AutoReleaseEventTarget;
        // Construction has to happen inside the callback, since that is when the pool collects.
        // The variable is assigned in a closure, hence the definite-assignment mark on its
        // declaration.
        pool.__beginAutoRelease__(() => (events = new AutoReleaseEventTarget()));
        const cb = vi.fn();
        events.on("x", cb);
        pool.dispose();
        // Emitting on a disposed target must stay silent rather than throw.
        events.emit("x");
        expect(cb).not.toHaveBeenCalled();
        expect(events.hasEventListener("x")).toBe(false);
    });

    it("does not support dispatchEvent", () => {
        expect(() => new AutoReleaseEventTarget().dispatchEvent({})).toThrow("Method not implemented.");
    });
});
