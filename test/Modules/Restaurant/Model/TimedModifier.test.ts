/*
 * Checks modifiers that multiply a property until an end time and then drop out. Setting endtime
 * on a modifier puts it on a shared live list, and one timer callback goes through that list each
 * frame, recomputes the affected properties and calls onTimeout. The tests control time in two
 * separate ways: they move the mocked clock by changing now, and they let the check notice it by
 * calling frame. The live list and the timer are static and outlast a test, so the modifiers made
 * here are collected and disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Utils } from "../../../../src/Common/Utils";
import { TimerManager } from "../../../../src/Manager/TimerManager";
import { EndtimePropertyModifier } from "../../../../src/Modules/Restaurant/Model/EndtimePropertyModifier";
import { LoadSpeedProperty } from "../../../../src/Modules/Restaurant/Model/LoadSpeedProperty";
import { PMCtrlFlag } from "../../../../src/Modules/Restaurant/Model/PMCtrlFlag";
import { PMSource } from "../../../../src/Modules/Restaurant/Model/PMSource";
import { TimeLimitedPropertyModifier } from "../../../../src/Modules/Restaurant/Model/TimeLimitedPropertyModifier";
import { PropertyType, RestaurantJobArea } from "../../../../src/Modules/Restaurant/RestaurantDefine";

/**
 * The mocked clock in seconds. It is not reset between tests, so end times are always set relative
 * to it.
 */
let now = 1_000_000;
const created: EndtimePropertyModifier[] = [];

function modifier(value = 2): EndtimePropertyModifier {
    const m = new EndtimePropertyModifier(value, PMCtrlFlag.CommonTime, PMSource.AdsBoost);
    created.push(m);
    return m;
}

function property(...modifiers: EndtimePropertyModifier[]): LoadSpeedProperty {
    // The base is a constant 100 at every level, so a property's value shows directly which
    // modifiers are in force.
    const p = new LoadSpeedProperty(1, { type: PropertyType.LoadingSpeed, jobArea: RestaurantJobArea.Elevator, valueAt: () => 100 }, 0);
    p.addModifiers(modifiers);
    return p;
}

function frame(): void {
    // Runs the timers for one frame without moving the mocked clock; a modifier lapses here only
    // if now was advanced beforehand.
    TimerManager.default.update(1 / 60);
}

/** Live per-frame checks registered with the timer service. */
function checks(): number {
    return TimerManager.default.timerList.buffer.filter((t) => t.alive && t.callback === TimeLimitedPropertyModifier.update).length;
}

beforeEach(() => {
    vi.spyOn(Utils, "nowTimeStamp").mockImplementation(() => now);
});

afterEach(() => {
    // Disposing takes the modifiers off the live list, and the frame after it lets the shared
    // check end, so the next test starts with no check running. This happens before the mocks are
    // restored.
    for (const m of created.splice(0)) m.dispose();
    frame();
    vi.restoreAllMocks();
});

describe("EndtimePropertyModifier", () => {
    it("always carries the TimeLimited bit and is expired at its end second", () => {
        const m = modifier();
        expect(m.isTimeLimited()).toBe(true);
        // A new modifier counts as expired until it gets an end time, so it has no effect when
        // merely added to a property.
        expect(m.expired()).toBe(true);
        m.endtime = now;
        // The end second is already outside the active time: at endtime equal to now the 5 passes
        // unchanged, and one second more makes it 5 x 2 = 10.
        expect([m.expired(), m.apply(5)]).toEqual([true, 5]);
        m.endtime = now + 1;
        expect([m.expired(), m.apply(5)]).toEqual([false, 10]);
    });

    it("is applied at once when armed and watched by one shared check only while live", () => {
        const a = modifier(2);
        const b = modifier(3);
        const p = property(a, b);
        expect([p.value, checks()]).toEqual([100, 0]);

        a.endtime = now + 10;
        b.endtime = now + 20;

        // Both apply without waiting for a frame, 100 x 2 x 3 = 600. Two modifiers are live but
        // share a single timer.
        expect([p.value, checks()]).toEqual([600, 1]);
        expect(TimeLimitedPropertyModifier.liveCount).toBe(2);
    });

    it("notifies nobody when an active end time is extended", () => {
        const m = modifier();
        const p = property(m);
        m.endtime = now + 10;
        const heard = vi.fn();
        p.subscribe(heard, null);
        // Spied on after the first arming, which does refresh the property. Moving the end of a
        // modifier that stays active leaves the value at 200, so no recompute is needed.
        const refresh = vi.spyOn(p, "refresh");

        m.endtime = now + 100;

        expect(refresh).not.toHaveBeenCalled();
        expect(heard).not.toHaveBeenCalled();
    });

    it("drops out at once when cut short into the past, without the lapse callback", () => {
        const m = modifier();
        const p = property(m);
        const timeout = vi.fn();
        m.onTimeout = timeout;
        m.endtime = now + 10;

        // Cutting it short counts as a cancellation and not as a lapse: the property is back at
        // 100 at once and onTimeout stays silent. The modifier leaves the live list immediately,
        // while the timer itself is gone by the next frame.
        m.endtime = now - 1;

        expect(p.value).toBe(100);
        expect(timeout).not.toHaveBeenCalled();
        expect(TimeLimitedPropertyModifier.isLive(m)).toBe(false);
        frame();
        expect(checks()).toBe(0);
    });

    it("recomputes its holders in the frame it lapses and calls the lapse callback at every lapse", () => {
        const m = modifier(4);
        const p = property(m);
        const q = property(m);
        const values: number[][] = [];
        // Reads both holders from inside the callback. Seeing 100 for each shows that the
        // properties are recomputed before onTimeout runs, so a callback can rely on their new
        // values.
        m.onTimeout = () => values.push([p.value, q.value]);

        // Repeats the cycle to show that the callback survives a lapse and that a stopped check
        // starts again on the next arming.
        for (let round = 0; round < 3; round++) {
            m.endtime = now + 5;
            expect([p.value, q.value]).toEqual([400, 400]);
            frame();
            expect(values).toHaveLength(round);
            now += 5;
            frame();
            expect(values).toEqual(Array(round + 1).fill([100, 100]));
            expect(checks()).toBe(0);
        }
    });

    it("handles modifiers lapsing in the same frame from the last-added to the first-added", () => {
        const order: string[] = [];
        const first = modifier(2);
        const second = modifier(3);
        const lasting = modifier(5);
        const p = property(first, second, lasting);
        first.onTimeout = () => order.push("first");
        second.onTimeout = () => order.push("second");
        first.endtime = now + 1;
        second.endtime = now + 1;
        lasting.endtime = now + 100;

        now += 1;
        frame();

        // The list is walked backwards, so second comes before first. The lasting modifier keeps
        // the value at 100 x 5 = 500 and keeps the check running.
        expect(order).toEqual(["second", "first"]);
        expect(p.value).toBe(500);
        expect(TimeLimitedPropertyModifier.liveCount).toBe(1);
        expect(checks()).toBe(1);
    });

    it("takes a modifier re-armed by its own lapse callback back into the check", () => {
        const m = modifier();
        const p = property(m);
        let lapses = 0;
        m.onTimeout = () => {
            lapses++;
            // Re-arms during the first lapse only. The new end time must not be lost when the
            // lapsed modifier is taken off the list, so afterwards it is live, applied and still
            // watched.
            if (lapses < 2) m.endtime = now + 10;
        };
        m.endtime = now + 10;

        now += 10;
        frame();
        expect([lapses, p.value, checks()]).toEqual([1, 200, 1]);
        expect(TimeLimitedPropertyModifier.liveCount).toBe(1);

        now += 10;
        frame();
        frame();
        expect([lapses, p.value, checks()]).toEqual([2, 100, 0]);
    });

    it("keeps a modifier live when another lapse callback of the same frame arms it again", () => {
        const first = modifier(2);
        const second = modifier(3);
        const p = property(first, second);
        const lapsed: string[] = [];
        first.onTimeout = () => lapsed.push("first");
        second.onTimeout = () => {
            lapsed.push("second");
            // second is handled before first, so this moves first's end time while first is still
            // waiting for its turn in the same frame. By then it is no longer expired, so it does
            // not lapse and its factor 2 keeps the value at 200.
            first.endtime = now + 10;
        };
        first.endtime = now + 1;
        second.endtime = now + 1;

        now += 1;
        frame();
        expect([lapsed, p.value]).toEqual([["second"], 200]);
        expect(TimeLimitedPropertyModifier.isLive(first)).toBe(true);

        now += 10;
        frame();
        expect([lapsed, p.value]).toEqual([["second", "first"], 100]);
    });

    it("disposes itself at its next lapse when asked to", () => {
        const m = modifier();
        const p = property(m);
        // The modifier is already expired at this point, having no end time yet, but the request
        // waits for a real lapse and does not dispose it at once.
        m.disposeOnExpire();
        m.endtime = now + 1;
        now += 1;
        frame();
        expect([m.valid, p.value, m.onTimeout]).toEqual([false, 100, null]);
    });

    it("leaves the check when disposed while live", () => {
        const m = modifier();
        m.endtime = now + 100;
        m.dispose();
        expect(TimeLimitedPropertyModifier.isLive(m)).toBe(false);
        frame();
        expect(checks()).toBe(0);
    });

    // The last argument is the base amount per second. With 2 x 1 per second, 50 active seconds
    // give 100. A span of 500 seconds is cut to the 100 active ones and gives 200, and time after
    // the end adds nothing, not even the base.
    it.each([
        ["a span inside the active time", 0, 50, 100],
        ["a span reaching past the end", 0, 500, 200],
        ["a span starting after the end", 150, 300, 0],
    ])("accumulates over %s", (_case, from, to, expected) => {
        const m = modifier(2);
        m.endtime = now + 100;
        expect(m.accumulation(now + from, now + to, 1)).toBe(expected);
    });
});
