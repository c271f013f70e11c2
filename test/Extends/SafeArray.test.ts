/*
 * Checks a list that can be changed while someone walks through it. Unlocked, add and remove act
 * on the buffer directly; locked, they are queued and applied in call order once the last lock is
 * released.
 */
import { describe, expect, it } from "vitest";
import { SafeArray, SafeArrayOp } from "../../src/Extends/SafeArray";

function arrayOf(...items: string[]): SafeArray<string> {
    const a = new SafeArray<string>();
    items.forEach((i) => a.add(i));
    return a;
}

describe("SafeArray", () => {
    it("adds and removes at once while unlocked, removing only the first equal element", () => {
        const a = arrayOf("x", "y", "x");
        a.remove("x");
        // Removing an element that is not in the list is silently ignored.
        a.remove("absent");
        expect(a.buffer).toEqual(["y", "x"]);
    });

    it("queues changes while locked and replays them in order at unlock", () => {
        const a = arrayOf("a", "b");
        a.lock();
        a.add("c");
        a.remove("a");
        expect(a.locked).toBe(true);
        expect(a.buffer).toEqual(["a", "b"]);
        expect(a.cachedItems).toEqual([
            { op: SafeArrayOp.Add, item: "c" },
            { op: SafeArrayOp.Remove, item: "a" },
        ]);
        a.unlock();
        expect(a.locked).toBe(false);
        expect(a.buffer).toEqual(["b", "c"]);
        expect(a.cachedItems).toEqual([]);
    });

    // Order matters because a removal takes the first equal element. Adding p to [p, q] gives [p,
    // q, p], and removing p then takes the front one, leaving [q, p]. On [q] the removal finds the
    // p just added, so only q remains.
    it.each([
        { start: ["p", "q"], ops: "remove then add", end: ["q", "p"] },
        { start: ["q"], ops: "remove then add", end: ["q", "p"] },
        { start: ["p", "q"], ops: "add then remove", end: ["q", "p"] },
        { start: ["q"], ops: "add then remove", end: ["q"] },
    ])("replays $ops of one item on $start as $end", ({ start, ops, end }) => {
        const a = arrayOf(...start);
        a.lock();
        if (ops === "remove then add") {
            a.remove("p");
            a.add("p");
        } else {
            a.add("p");
            a.remove("p");
        }
        a.unlock();
        expect(a.buffer).toEqual(end);
    });

    it("replays only at the outermost unlock", () => {
        const a = arrayOf();
        a.lock();
        a.lock();
        a.add("z");
        // Locks are counted: the first unlock brings two down to one, so z stays queued until the
        // second.
        a.unlock();
        expect(a.buffer).toEqual([]);
        a.unlock();
        expect(a.buffer).toEqual(["z"]);
    });

    it("throws \"user error\" for an unlock without a lock and stays usable", () => {
        const a = arrayOf("a");
        // The failed unlock must not leave the count below zero, or later locks would no longer
        // balance.
        expect(() => a.unlock()).toThrow("user error");
        a.add("b");
        expect(a.buffer).toEqual(["a", "b"]);
        expect(a.locked).toBe(false);
    });
});
