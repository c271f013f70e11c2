/*
 * Checks the stock container: its starting amount, its change callback, its optional capacity and
 * the transfers between two containers. Capacity limits the initial amount and feeds the
 * percentage and remaining room, but load itself does not stop at it. Transfers never move more
 * than the source holds.
 */
import { describe, expect, it } from "vitest";
import { NumberValue } from "../../../../src/Extends/NumberValue";
import { Storable } from "../../../../src/Modules/Restaurant/Model/Storable";

describe("Storable", () => {
    it("cuts the initial amount to the capacity and writes every change through", () => {
        const record = { storage: 0 };
        const s = new Storable(500, (v) => (record.storage = v), new NumberValue(300));
        expect(s.value).toBe(300);
        // The start was cut from 500 to 300, but load may exceed the capacity: 300 + 50 = 350, so
        // the remaining room turns negative.
        s.load(50);
        expect([s.value, record.storage, s.remaining]).toEqual([350, 350, -50]);
    });

    it("never unloads below 0", () => {
        const s = new Storable(10);
        s.unload(4);
        expect(s.value).toBe(6);
        s.unload(100);
        expect(s.value).toBe(0);
    });

    // The source starts with 40 and the target with 5, and the total stays 45 in each row. An
    // amount of 0 in loadFrom means everything, as does leaving it out in unloadTo.
    it.each([
        ["loadFrom with 0 moves the whole source", (from: Storable, to: Storable) => to.loadFrom(from, 0), [0, 45]],
        ["loadFrom with an amount moves that amount", (from: Storable, to: Storable) => to.loadFrom(from, 15), [25, 20]],
        ["unloadTo with more than held moves everything", (from: Storable, to: Storable) => from.unloadTo(to, 99), [0, 45]],
        ["unloadTo with an amount moves that amount", (from: Storable, to: Storable) => from.unloadTo(to, 30), [10, 35]],
        ["unloadTo without an amount moves everything", (from: Storable, to: Storable) => from.unloadTo(to), [0, 45]],
    ])("%s", (_case, move, expected) => {
        const from = new Storable(40);
        const to = new Storable(5);
        move(from, to);
        expect([from.value, to.value]).toEqual(expected);
    });

    it("reports no percentage and unbounded room without a capacity", () => {
        const s = new Storable(7);
        // Without a capacity the percentage is 0 even though 7 are held, so 0 does not mean empty.
        expect([s.percentage, s.remaining]).toEqual([0, Number.MAX_VALUE]);
        const capped = new Storable(25, null, new NumberValue(100));
        expect([capped.percentage, capped.remaining]).toEqual([0.25, 75]);
    });
});
