/*
 * Checks the event ids and the global event bus that delivers them. Listeners are registered under
 * an id, a callback and an optional object, and a send calls them synchronously in registration
 * order. Each send works on the listeners present when it began, so changes made by a listener
 * count from the next send on. The bus is shared static state, which is why it is emptied after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventId } from "../../../src/Extends/Event/EventId";
import { EventMgr } from "../../../src/Extends/Event/EventMgr";

afterEach(() => {
    // Without this, listeners such as the one that throws on id 7 would stay registered for later
    // tests.
    EventMgr.removeAll();
    vi.restoreAllMocks();
});

describe("EventId", () => {
    it("numbers its 125 members from 0 to 124 without gaps", () => {
        // A numeric enum also has reverse entries from number to name, so the keys that parse as
        // numbers are dropped before counting.
        const names = Object.keys(EventId).filter((k) => Number.isNaN(Number(k)));
        expect(names).toHaveLength(125);
        expect(names.map((n) => EventId[n as keyof typeof EventId])).toEqual([...Array(125).keys()]);
        expect(names.every((n) => n.startsWith("Event_"))).toBe(true);
    });

    // Fixed samples across the range catch an id inserted or moved in the middle, which the gap
    // check above would not notice if the count stayed the same.
    it.each([
        ["Event_Test", 0],
        ["Event_Coin_Num_Change", 9],
        ["Event_Manager_Hired", 25],
        ["Event_Income_Change", 47],
        ["Event_Application_Resume", 68],
        ["Event_Enter_Game", 75],
        ["Event_Scholl_Skill_Level_Change", 88],
        ["Event_Cloud_Savegame_Push", 90],
        ["Event_Shop_LevelUp_Sroll_Done", 112],
        ["Event_Load_UI_Start", 124],
    ])("keeps %s at %i", (name, n) => {
        expect(EventId[name as keyof typeof EventId]).toBe(n);
    });
});

describe("EventMgr sending", () => {
    it("does nothing for an id nobody registered", () => {
        expect(() => EventMgr.sendEvent(EventId.Event_Test, 1)).not.toThrow();
    });

    it("calls listeners in registration order with their object as this", () => {
        const calls: string[] = [];
        const a = { name: "a" };
        const b = { name: "b" };
        // A function expression with its own this is needed, as an arrow function would ignore the
        // object that the bus passes.
        function cb(this: { name: string }, v: number) {
            calls.push(this.name + v);
        }
        EventMgr.addEvent(EventId.Event_Coin_Num_Change, cb, a);
        EventMgr.addEvent(EventId.Event_Coin_Num_Change, cb, b);
        EventMgr.sendEvent(EventId.Event_Coin_Num_Change, 7);
        expect(calls).toEqual(["a7", "b7"]);
    });

    it("registers a triple once, and one removal takes it out", () => {
        const cb = vi.fn();
        const obj = {};
        EventMgr.addEvent(1, cb, obj);
        // The same id, callback and object already exist, so this call adds nothing. That is why
        // the single removal below is enough.
        EventMgr.addEvent(1, cb, obj);
        EventMgr.sendEvent(1);
        expect(cb).toHaveBeenCalledTimes(1);
        expect(EventMgr.exists(1, cb, obj)).toBe(true);
        EventMgr.removeEvent(1, cb, obj);
        expect(EventMgr.exists(1, cb, obj)).toBe(false);
        EventMgr.sendEvent(1);
        expect(cb).toHaveBeenCalledTimes(1);
        expect(() => EventMgr.removeEvent(1, cb, obj)).not.toThrow();
    });

    it("tells a callback registered with and without an object apart", () => {
        const cb = vi.fn();
        EventMgr.addEvent(1, cb);
        EventMgr.addEvent(1, cb, {});
        // Removal without an object matches only the registration without one, so the call bound
        // to {} is the one that remains.
        EventMgr.removeEvent(1, cb);
        EventMgr.sendEvent(1);
        expect(cb).toHaveBeenCalledTimes(1);
    });

    it("still calls a listener removed during the send, and not the next time", () => {
        const calls: string[] = [];
        const second = () => calls.push("second");
        const first = () => {
            calls.push("first");
            // Both listeners are removed while the send is still running. "second" is called all
            // the same, and the next send finds nobody, so each name is logged once.
            EventMgr.removeEvent(2, second);
            EventMgr.removeEvent(2, first);
        };
        EventMgr.addEvent(2, first);
        EventMgr.addEvent(2, second);
        EventMgr.sendEvent(2);
        EventMgr.sendEvent(2);
        expect(calls).toEqual(["first", "second"]);
    });

    it("first calls a listener registered during a send on the next send", () => {
        const late = vi.fn();
        // On the second send this registers late again, but as the same triple it is not added
        // twice, and late runs only once.
        const first = vi.fn(() => EventMgr.addEvent(3, late));
        EventMgr.addEvent(3, first);
        EventMgr.sendEvent(3);
        expect(late).not.toHaveBeenCalled();
        EventMgr.sendEvent(3);
        expect(late).toHaveBeenCalledTimes(1);
    });

    // Sending is a nested call and not a queue, so id 5 reaches both of its listeners before
    // "outer-2" gets its turn.
    it("runs a send made by a listener completely before the next listener (depth first)", () => {
        const calls: string[] = [];
        EventMgr.addEvent(4, () => {
            calls.push("outer-1");
            EventMgr.sendEvent(5);
        });
        EventMgr.addEvent(4, () => calls.push("outer-2"));
        EventMgr.addEvent(5, () => calls.push("inner-1"));
        EventMgr.addEvent(5, () => calls.push("inner-2"));
        EventMgr.sendEvent(4);
        expect(calls).toEqual(["outer-1", "inner-1", "inner-2", "outer-2"]);
    });

    // Only trailing undefined values are cut off: [1, 2, undefined, undefined] arrives as two
    // arguments, while an undefined before a later value keeps its position. null counts as
    // present.
    it.each([
        { sent: [], received: [] },
        { sent: [1], received: [1] },
        { sent: [1, undefined, 3], received: [1, undefined, 3] },
        { sent: [1, 2, undefined, undefined], received: [1, 2] },
        { sent: [undefined, undefined, undefined, 4], received: [undefined, undefined, undefined, 4] },
        { sent: [null], received: [null] },
        { sent: [1, 2, 3, 4], received: [1, 2, 3, 4] },
    ])("passes as many arguments as up to the last present one: $sent", ({ sent, received }) => {
        // The starting value differs from every expected list, so a listener that is never called
        // cannot pass for one called without arguments.
        let got: unknown[] = ["not called"];
        EventMgr.addEvent(6, (...args: unknown[]) => {
            got = args;
        });
        EventMgr.sendEvent(6, ...(sent as [unknown?, unknown?, unknown?, unknown?]));
        expect(got).toEqual(received);
        expect(got.length).toBe(received.length);
    });

    it("lets a throwing listener end the send, reach the sender, and leave the bus usable", () => {
        const after = vi.fn();
        EventMgr.addEvent(7, () => {
            throw new Error("boom");
        });
        EventMgr.addEvent(7, after);
        // The error is not swallowed: it leaves sendEvent, and the listeners behind the failing
        // one are skipped for this send.
        expect(() => EventMgr.sendEvent(7)).toThrow("boom");
        expect(after).not.toHaveBeenCalled();
        const other = vi.fn();
        EventMgr.addEvent(8, other);
        EventMgr.sendEvent(8, 1);
        expect(other).toHaveBeenCalledWith(1);
    });
});

describe("EventMgr dump", () => {
    it("prints one entry per id that has listeners and one empty line per entry", () => {
        // The spy records the printed lines and keeps them out of the test output; afterEach
        // restores the console.
        const log = vi.spyOn(console, "log").mockImplementation(() => {});
        const cb = () => {};
        EventMgr.addEvent(EventId.Event_Coin_Num_Change, cb);
        EventMgr.addEvent(EventId.Event_Coin_Num_Change, cb, {});
        EventMgr.addEvent(EventId.Event_Enter_Game, cb);
        EventMgr.addEvent(EventId.Event_Test, cb);
        // Event_Test loses its only listener, so its id must be absent from the dump.
        EventMgr.removeEvent(EventId.Event_Test, cb);
        EventMgr.dump();
        // Two ids remain, so two empty lines follow the summary. The first id counts 2 because the
        // same callback is registered with and without an object.
        expect(log.mock.calls.map((c) => c[0])).toEqual([
            "",
            "[EventMgr]: event list length -- [Event_Coin_Num_Change]=2,[Event_Enter_Game]=1",
            "",
            "",
        ]);
    });
});
