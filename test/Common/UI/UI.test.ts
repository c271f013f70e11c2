/*
 * Drives the shared `UI` message bus: listeners are registered with a target, messages are
 * emitted, and the calls are compared with what was sent. Delivery is synchronous, so the tests
 * read results straight after `emit`. The bus outlives a single test, which is why listeners
 * belong to `view` or `other` and are dropped by those targets after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UI, UIMessages } from "@src/Common/UI/UI";

const view = { name: "view" };
const other = { name: "other" };

afterEach(() => {
    UI.targetOff(view);
    UI.targetOff(other);
});

describe("UI bus", () => {
    it("fixes the 49 message names the game sends", () => {
        // Going through a set counts distinct names, so a name listed twice cannot make up for a
        // missing one.
        expect(new Set(UIMessages).size).toBe(49);
    });

    it("calls every listener at once, in registration order, with the target as this and the arguments given", () => {
        const calls: unknown[][] = [];
        // A plain function rather than an arrow, since an arrow would not see the target the bus
        // passes as `this`.
        UI.on("elevator_load", function (this: unknown, ...args: unknown[]) {
            calls.push([this, ...args]);
        }, view);
        UI.on("elevator_load", function (this: unknown, ...args: unknown[]) {
            calls.push([this, ...args]);
        }, other);
        UI.emit("elevator_load", 3, true);
        expect(calls).toEqual([[view, 3, true], [other, 3, true]]);
    });

    it("delivers nested messages sent from inside a listener at once", () => {
        const order: string[] = [];
        UI.on("closeAmulet", () => {
            order.push("closeAmulet");
            UI.emit("closeDish");
            order.push("after");
        }, view);
        UI.on("closeDish", () => order.push("closeDish"), view);
        UI.emit("closeAmulet");
        // The inner message is delivered before the inner `emit` returns. A bus that queued it
        // would put "closeDish" after "after".
        expect(order).toEqual(["closeAmulet", "closeDish", "after"]);
    });

    it("runs a once listener for the first emit only", () => {
        const cb = vi.fn();
        UI.once("unlock-rest-succ", cb, view);
        UI.emit("unlock-rest-succ", 2);
        UI.emit("unlock-rest-succ", 3);
        expect(cb.mock.calls).toEqual([[2]]);
    });

    it("reaches no callback of a target after targetOff, and one registration after off", () => {
        const a = vi.fn();
        const b = vi.fn();
        // `a` listens to two messages for the same target, so one `targetOff` has to clear both,
        // while `b` of another target still hears "studyend".
        UI.on("studyend", a, view);
        UI.on("setTime", a, view);
        UI.on("studyend", b, other);
        UI.targetOff(view);
        UI.emit("studyend");
        UI.emit("setTime", 5);
        expect(a).not.toHaveBeenCalled();
        expect(b).toHaveBeenCalledTimes(1);
        UI.off("studyend", b, other);
        UI.emit("studyend");
        expect(b).toHaveBeenCalledTimes(1);
    });

    it("does nothing for a message nobody listens to", () => {
        expect(() => UI.emit("Buy_Amulet", { id: 1 })).not.toThrow();
    });
});
