/*
 * Checks how observable values store a change, tell their subscribers and let go of them.
 * Assigning a different value writes it through the setter first and then notifies the subscribers
 * that the value's center holds under its uid. Most tests make a center of their own, which keeps
 * uids and subscriptions apart from other tests. The notification tests change the subscriber list
 * or the value from inside a callback, where the order of calls decides who still hears what. The
 * last part covers a disposed value, which no longer stores, writes or accepts subscribers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AutoReleasePool } from "../../src/Extends/AutoReleasePool";
import { BooleanValue } from "../../src/Extends/BooleanValue";
import { NumberValue } from "../../src/Extends/NumberValue";
import { Observable } from "../../src/Extends/Observable";
import { ObserveCenter } from "../../src/Extends/ObserveCenter";

// Gives console.error back its real behaviour after the test that silences it, even if that test
// fails halfway.
afterEach(() => vi.restoreAllMocks());

describe("Observable values", () => {
    it("writes through and notifies once per change, never for an equal value", () => {
        const record = { level: 1 };
        const heard: [number, number | undefined][] = [];
        const level = new NumberValue(record.level, (v) => (record.level = v), new ObserveCenter());
        level.subscribe((v, last) => heard.push([v, last]));
        const setter = vi.fn((v: number) => (record.level = v));
        // The setter can be swapped after construction, and the new one is used from the next
        // change on. The second assignment of 2 equals the current value, so it reaches neither
        // the setter nor the subscriber.
        level.setter = setter;
        level.value = 2;
        level.value = 2;
        expect(setter).toHaveBeenCalledTimes(1);
        expect(heard).toEqual([[2, 1]]);
        expect(record.level).toBe(2);
    });

    it("stores into the record before any subscriber hears of the change", () => {
        const record = { available: false };
        const flag = new BooleanValue(false, (v) => (record.available = v), new ObserveCenter());
        let seen: boolean | undefined;
        // The callback reads the record, not its argument. Were subscribers told before the write,
        // seen would be false here.
        flag.subscribe(() => (seen = record.available));
        flag.value = true;
        expect(seen).toBe(true);
    });

    it("keeps the value before the latest change as lastValue", () => {
        const v = new NumberValue(1, null, new ObserveCenter());
        // Until the first change there is no earlier value, so lastValue is undefined and not the
        // initial 1.
        expect(v.lastValue).toBeUndefined();
        v.value = 2;
        v.value = 3;
        expect(v.lastValue).toBe(2);
    });

    it("does not call a subscriber when it subscribes, and nofityChange repeats the current pair", () => {
        const v = new NumberValue(5, null, new ObserveCenter());
        const cb = vi.fn();
        v.subscribe(cb);
        expect(cb).not.toHaveBeenCalled();
        v.value = 6;
        // A forced notification does not move lastValue: the pair stays (6, 5) and does not become
        // (6, 6).
        v.nofityChange();
        expect(cb.mock.calls).toEqual([
            [6, 5],
            [6, 5],
        ]);
    });

    it("calls a subscriber on its object", () => {
        const v = new NumberValue(0, null, new ObserveCenter());
        const owner = { got: 0 };
        // A regular function is needed here, because an arrow function would ignore the object
        // given as this.
        v.subscribe(function (this: typeof owner, n: number) {
            this.got = n;
        }, owner);
        v.value = 4;
        expect(owner.got).toBe(4);
    });

    it("gives uids from 0 per center, and cancelling uid 0 through the center passes the observable", () => {
        const center = new ObserveCenter();
        const first = new NumberValue(0, null, center);
        const second = new NumberValue(0, null, center);
        // The first uid is 0, which is falsy. Code that tests a uid for truth instead of for
        // undefined or null would take this observable for a missing one and leave its
        // subscription alive.
        expect([first.uid, second.uid]).toEqual([0, 1]);
        const cb = vi.fn();
        first.subscribe(cb);
        center.cancel(first);
        first.value = 1;
        expect(cb).not.toHaveBeenCalled();
        expect(center.watchers.has(0)).toBe(false);
    });

    // Each row is wrapped in its own array so that undefined and null arrive as the argument.
    // Neither may be read as "cancel everything": the subscriber still hears the change.
    it.each([[undefined], [null]])("cancels nothing through the center when given %s", (nothing) => {
        const center = new ObserveCenter();
        const v = new NumberValue(0, null, center);
        const cb = vi.fn();
        v.subscribe(cb);
        center.cancel(nothing);
        v.value = 1;
        expect(cb).toHaveBeenCalledTimes(1);
    });

    it("uses the default center when none is given", () => {
        const v = new Observable<string>("a");
        const cb = vi.fn();
        v.subscribe(cb);
        v.value = "b";
        // The default center is shared, so the entry is looked up by the value's own uid instead
        // of an assumed number. The dispose at the end removes that entry again.
        expect(ObserveCenter.default.watchers.get(v.uid)?.buffer).toHaveLength(1);
        expect(ObserveCenter._observer).toBe(ObserveCenter.default);
        v.dispose();
        expect(ObserveCenter.default.watchers.has(v.uid)).toBe(false);
    });
});

describe("Observable notification", () => {
    it("does not call a subscriber added during a notification for that change", () => {
        const v = new NumberValue(0, null, new ObserveCenter());
        const late = vi.fn();
        // The first change adds late during its own round, so late waits for the next one. The
        // change to 2 adds it once more, but it already hears that change through the first
        // subscription.
        v.subscribe(() => v.subscribe(late));
        v.value = 1;
        expect(late).not.toHaveBeenCalled();
        v.value = 2;
        expect(late).toHaveBeenCalledWith(2, 1);
    });

    it("skips a later subscriber cancelled by handle, but still calls one cancelled by callback", () => {
        const v = new NumberValue(0, null, new ObserveCenter());
        const byHandle = vi.fn();
        const byCallback = vi.fn();
        v.subscribe(() => {
            // The two ways of cancelling differ during a round. A handle becomes invalid at once,
            // so its callback is skipped; cancelling by callback takes effect only after the
            // round, so byCallback is still called for 1 but not for 2. The handle constant is
            // assigned further down, which works because this callback first runs at the change.
            v.cancel(handle);
            v.cancel(byCallback);
        });
        const handle = v.subscribe(byHandle);
        v.subscribe(byCallback);
        v.value = 1;
        expect(byHandle).not.toHaveBeenCalled();
        expect(byCallback).toHaveBeenCalledTimes(1);
        expect(handle.valid).toBe(false);
        v.value = 2;
        expect(byCallback).toHaveBeenCalledTimes(1);
    });

    it("cancels by callback only the first matching subscription, without disposing it", () => {
        const v = new NumberValue(0, null, new ObserveCenter());
        const cb = vi.fn();
        const obj = {};
        const first = v.subscribe(cb, obj);
        v.subscribe(cb, obj);
        // One of two equal subscriptions goes, so the change calls cb once. The first handle stays
        // valid, which means valid alone does not show that a subscription is still registered.
        v.cancel(cb, obj);
        v.value = 1;
        expect(cb).toHaveBeenCalledTimes(1);
        expect(first.valid).toBe(true);
    });

    it("cancels every subscription made with an object, or all of them with none", () => {
        const center = new ObserveCenter();
        const a = new NumberValue(0, null, center);
        const b = new NumberValue(0, null, center);
        const owner = {};
        const mine = vi.fn();
        const other = vi.fn();
        a.subscribe(mine, owner);
        a.subscribe(mine, owner);
        a.subscribe(other);
        b.subscribe(mine, owner);
        // Works on one observable only: both subscriptions with owner on a end, while the one on b
        // survives and gives mine its single call. The same method on the center reaches every
        // observable, so b falls silent afterwards.
        a.cancelObject(owner);
        a.value = 1;
        b.value = 1;
        expect(mine).toHaveBeenCalledTimes(1);
        expect(other).toHaveBeenCalledTimes(1);
        center.cancelObject(owner);
        b.value = 2;
        expect(mine).toHaveBeenCalledTimes(1);
        a.cancel();
        a.value = 2;
        expect(other).toHaveBeenCalledTimes(1);
    });

    it("ends subscriptions with the owner that collected them", () => {
        const v = new NumberValue(0, null, new ObserveCenter());
        const cb = vi.fn();
        const owner = new AutoReleasePool();
        // Two ways to hand a subscription to an owner: made inside the callback it is collected
        // automatically, made outside it is added by addTo. Disposing the pool ends both.
        owner.__beginAutoRelease__(() => v.subscribe(cb));
        const added = v.subscribe(cb).addTo(owner);
        owner.dispose();
        v.value = 1;
        expect(cb).not.toHaveBeenCalled();
        expect(added.valid).toBe(false);
    });

    it("stops calling subscribers once the whole uid is cancelled mid-notification", () => {
        const center = new ObserveCenter();
        const v = new NumberValue(0, null, center);
        const later = vi.fn();
        // Unlike cancelling by callback, this removes the whole entry of the uid and ends the
        // running round. The observable itself lives on, and a later subscribe creates a fresh
        // entry.
        v.subscribe(() => center.cancelTarget(v.uid));
        v.subscribe(later);
        v.value = 1;
        expect(later).not.toHaveBeenCalled();
        expect(center.watchers.has(v.uid)).toBe(false);
        const again = vi.fn();
        v.subscribe(again);
        v.value = 2;
        expect(again).toHaveBeenCalledWith(2, 1);
    });

    it("lets a nested change reach everyone and leaves nobody with the older value", () => {
        const v = new NumberValue(0, null, new ObserveCenter());
        const heard: string[] = [];
        v.subscribe((n) => heard.push("a" + n));
        v.subscribe((n) => {
            heard.push("b" + n);
            if (n === 1) {
                v.value = 2;
            }
        });
        v.subscribe((n) => heard.push("c" + n));
        v.value = 1;
        // The change to 2 happens while 1 is being delivered, after a and b heard it. The inner
        // round reaches all three, then the outer one stops, so c never gets the outdated 1 after
        // the newer 2.
        expect(heard).toEqual(["a1", "b1", "a2", "b2", "c2"]);
    });

    it("reports a throwing subscriber, tells the others and stays usable", () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        const center = new ObserveCenter();
        const v = new NumberValue(0, null, center);
        const after = vi.fn();
        v.subscribe(() => {
            throw new Error("bad subscriber");
        });
        v.subscribe(after);
        v.value = 1;
        expect(after).toHaveBeenCalledWith(1, 0);
        expect(error).toHaveBeenCalled();
        // The lock must be released even when a callback throws. If it stayed on, the subscription
        // added below would wait forever and late would not hear the change to 2.
        expect(center.watchers.get(v.uid)?.locked).toBe(false);
        const late = vi.fn();
        v.subscribe(late);
        v.value = 2;
        expect(late).toHaveBeenCalledWith(2, 1);
    });
});

describe("Observable disposal", () => {
    it("drops its subscriptions, value and write-through", () => {
        const center = new ObserveCenter();
        const setter = vi.fn();
        const v = new NumberValue(3, setter, center);
        const sub = v.subscribe(() => {});
        v.dispose();
        expect(sub.valid).toBe(false);
        expect(center.watchers.size).toBe(0);
        expect(v.value).toBeUndefined();
        // Assigning after dispose must not reach the setter, so a late write cannot alter the
        // record behind it. Subscribing is still allowed but returns a handle that is already
        // invalid.
        v.value = 9;
        expect(setter).not.toHaveBeenCalled();
        expect(v.subscribe(() => {}).valid).toBe(false);
    });
});
