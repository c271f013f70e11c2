/*
 * Drives TimerManager with a simulated engine: frames() moves a hand-held wall clock and then
 * steps the director, whose scheduler calls the manager's update. Interval timers count the frame
 * seconds passed to that update, while until timers compare against the wall clock, so both have
 * to move together unless a test separates them on purpose. Each test gets a new manager on a
 * reset director, apart from those that use the module's shared default instance. The last group
 * builds timer entries directly and checks their starting values without any manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, sys } from "@engine";
import defaultTimers, { IntervalTimer, TimerManager, UntilTimer } from "../../src/Manager/TimerManager";

/** Wall clock in ms, moved by hand. */
let clockMs = 0;
/**
 * Replaced before each test, so timers, counters and ids do not carry over from one test to the
 * next.
 */
let timers: TimerManager;

/** Steps frames of `dt` seconds, advancing the wall clock with them. */
function frames(count: number, dt: number): void {
    // The clock moves before the step, so an until timer checked during that step already sees the
    // new time. With frames(3, 1) the third step runs at start + 3 s.
    for (let i = 0; i < count; i++) {
        clockMs += dt * 1000;
        director.step(dt);
    }
}

// The director is reset before the manager is built, so the new manager meets the fresh scheduler
// and not the one used by the previous test.
beforeEach(() => {
    director.reset();
    clockMs = 1_700_000_000_000;
    sys.setTimeSource(() => clockMs);
    timers = new TimerManager();
});

// Timers are discarded before the time source is given back, so nothing left by a test can run
// against the real clock.
afterEach(() => {
    timers.stop(true);
    sys.setTimeSource(null);
    vi.restoreAllMocks();
});

describe("TimerManager instance", () => {
    it("is one default instance, also the module's default export", () => {
        expect(TimerManager.default).toBe(defaultTimers);
        expect(TimerManager.default).toBeInstanceOf(TimerManager);
    });

    it("advances through the engine's per-frame update once registered", () => {
        const cb = vi.fn();
        TimerManager.default.restart();
        TimerManager.default.once(0, cb);
        frames(1, 0.016);
        expect(cb).toHaveBeenCalledTimes(1);
    });

    it("gives increasing ids, never reused, and ignores unknown ids", () => {
        // The removed timer gets a frame to leave the list before the next one is created. The
        // second id is still a + 1, so a freed id is not handed out again.
        const a = timers.once(1, () => {});
        timers.removeId(a);
        frames(1, 0.1);
        const b = timers.repeat(1, 1, () => {});
        expect(b).toBe(a + 1);
        expect(() => timers.removeId(12345)).not.toThrow();
    });

    it("follows a fresh engine scheduler once a timer is created, and stops on it", () => {
        const before = vi.fn();
        const after = vi.fn();
        // This timer is created on the old scheduler and must still fire after the reset, because
        // the manager keeps its list. One call each also shows that the manager is not updated
        // twice in a frame.
        timers.repeat(0, 0, before);
        director.reset();
        timers.repeat(0, 0, after);
        frames(1, 0.1);
        expect([before.mock.calls.length, after.mock.calls.length]).toEqual([1, 1]);
        timers.stop();
        frames(1, 0.1);
        expect(after).toHaveBeenCalledTimes(1);
    });

    it("stays stopped across a fresh engine scheduler until restarted", () => {
        const cb = vi.fn();
        // Creating a timer normally moves the manager to the new scheduler, but an explicit stop
        // has to win over that. The timer is kept in the list and fires once restart() is called.
        timers.stop();
        director.reset();
        timers.repeat(0, 0, cb);
        frames(2, 0.1);
        expect(cb).not.toHaveBeenCalled();
        timers.restart();
        frames(1, 0.1);
        expect(cb).toHaveBeenCalledTimes(1);
    });

    it("refuses isScheduled", () => {
        expect(() => timers.isScheduled(() => {})).toThrow("not implemented");
    });
});

describe("repeat and once", () => {
    it("first fires a 30/30 repeat after 30 s, then every 30 s", () => {
        const cb = vi.fn();
        timers.repeat(30, 30, cb);
        // After 29 frames of 1 s the counter is at 29, still under 30; the next frame reaches it.
        // The second round repeats the count to show that the counter starts again from zero.
        frames(29, 1);
        expect(cb).not.toHaveBeenCalled();
        frames(1, 1);
        expect(cb).toHaveBeenCalledTimes(1);
        frames(29, 1);
        expect(cb).toHaveBeenCalledTimes(1);
        frames(1, 1);
        expect(cb).toHaveBeenCalledTimes(2);
    });

    it("fires a 0.15 s repeat once a frame of 0.5 s, with the accumulated time", () => {
        const got: number[] = [];
        timers.repeat(0.15, 0.15, (v) => got.push(v));
        // Each 0.5 s frame covers 0.15 s three times over, yet gives one call. The value stays 0.5
        // because the remainder is not carried into the next frame.
        frames(3, 0.5);
        expect(got).toEqual([0.5, 0.5, 0.5]);
    });

    it("fires once after a long stall, carrying the whole time and dropping the excess", () => {
        const got: number[] = [];
        timers.repeat(2, 2, (v) => got.push(v));
        // The 10.2 s frame spans five intervals of 2 s but fires once. If the excess were kept,
        // the following 1 s frame would fire too; instead the counter needs two more seconds.
        frames(1, 10.2);
        frames(1, 1);
        expect(got).toHaveLength(1);
        expect(got[0]).toBeCloseTo(10.2);
        frames(1, 1);
        expect(got).toHaveLength(2);
    });

    // In the second row 0.6 + 0.6 = 1.2 s passes a delay of 1, so the callback gets 0.2. The
    // negative delay counts as 0 and fires even in a frame of zero length.
    it.each([
        { delay: 0, dts: [0.016], fired: [0.016] },
        { delay: 1, dts: [0.6, 0.6], fired: [0.2] },
        { delay: -5, dts: [0], fired: [0] },
    ])("fires once($delay) one time, with the time beyond the delay", ({ delay, dts, fired }) => {
        const got: number[] = [];
        timers.once(delay, (v) => got.push(v));
        for (const dt of dts) frames(1, dt);
        // Three more seconds give a one-shot the chance to fire again, which the length check
        // would catch.
        frames(3, 1);
        expect(got).toHaveLength(fired.length);
        got.forEach((v, i) => expect(v).toBeCloseTo(fired[i]));
    });

    it("fires an interval of 0 every frame", () => {
        const cb = vi.fn();
        timers.repeat(0, 0, cb);
        frames(4, 0.016);
        expect(cb).toHaveBeenCalledTimes(4);
    });

    it("calls the callback on its target", () => {
        const owner = { seen: 0 };
        // A plain function is needed here, since an arrow function would ignore the target passed
        // as this.
        timers.once(0, function (this: typeof owner) {
            this.seen++;
        }, owner);
        frames(1, 0.1);
        expect(owner.seen).toBe(1);
    });

    it("keeps counters across stop and restart", () => {
        const cb = vi.fn();
        timers.once(1, cb);
        // The 0.6 s counted before the stop are kept and the 5 s while stopped are not counted.
        // After restart 0.5 s more makes 1.1 s, enough for the delay of 1.
        frames(1, 0.6);
        timers.stop();
        frames(5, 1);
        expect(cb).not.toHaveBeenCalled();
        timers.restart();
        frames(1, 0.5);
        expect(cb).toHaveBeenCalledTimes(1);
    });
});

describe("ordering and removal within a frame", () => {
    it("fires timers due in the same frame in creation order", () => {
        const order: string[] = [];
        timers.once(1, () => order.push("first"));
        timers.once(1, () => order.push("second"));
        frames(1, 1);
        expect(order).toEqual(["first", "second"]);
    });

    it("prevents the firing of a later timer killed by an earlier callback of the same frame", () => {
        const later = vi.fn();
        // The first callback reads laterId when it runs, by which time the real id has been
        // assigned. Both timers are due in the same frame, so the removal must take effect during
        // the pass over the list.
        let laterId = -1;
        timers.once(1, () => timers.removeId(laterId));
        laterId = timers.once(1, later);
        frames(2, 1);
        expect(later).not.toHaveBeenCalled();
    });

    it("stops a timer that removes itself", () => {
        const cb = vi.fn(() => timers.remove(cb));
        timers.repeat(0, 0, cb);
        frames(3, 0.1);
        expect(cb).toHaveBeenCalledTimes(1);
    });

    it("does not advance a timer created inside a callback in that frame", () => {
        const inner = vi.fn();
        // The inner timer has a delay of 0 and would fire at once if the running pass picked up
        // new entries. It waits for the next frame, so a callback that keeps creating such timers
        // cannot loop forever.
        timers.once(0, () => timers.once(0, inner));
        frames(1, 0.1);
        expect(inner).not.toHaveBeenCalled();
        frames(1, 0.1);
        expect(inner).toHaveBeenCalledTimes(1);
    });

    it("removes by callback and target, an absent target matching only timers without one", () => {
        const cb = vi.fn();
        const owner = {};
        timers.repeat(0, 0, cb, owner);
        timers.repeat(0, 0, cb);
        // Without a target this removes the second timer and leaves the one owned by owner, as the
        // recorded this values show.
        timers.remove(cb);
        frames(1, 0.1);
        expect(cb.mock.contexts).toEqual([owner]);
        timers.removeTarget(owner);
        // An undefined target must be accepted without throwing. The call count of 1 comes from
        // the earlier frame.
        timers.removeTarget(undefined);
        frames(1, 0.1);
        expect(cb).toHaveBeenCalledTimes(1);
    });

    it("discards every timer on stop(true), also from inside a callback", () => {
        const cb = vi.fn();
        // Two timers have to vanish here: the one just created inside the callback and the one
        // further down that is due in the same frame. The restart afterwards proves they were
        // discarded and not merely paused.
        timers.once(0, () => {
            timers.once(0, cb);
            timers.stop(true);
        });
        timers.once(0, cb);
        frames(1, 0.1);
        timers.restart();
        frames(2, 0.1);
        expect(cb).not.toHaveBeenCalled();
        expect(timers.timerList.buffer).toEqual([]);
    });

    it("reports a failing callback, finishes a failing one-shot, and keeps the next frame working", () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        const after = vi.fn();
        const failing = vi.fn(() => {
            // This timer is created before the throw, so it must survive the failure and fire in
            // the next frame.
            timers.once(0, after);
            throw new Error("callback failed");
        });
        timers.once(0, failing);
        const sameFrame = vi.fn();
        timers.once(0, sameFrame);
        frames(1, 0.1);
        expect(error).toHaveBeenCalled();
        expect(sameFrame).toHaveBeenCalledTimes(1);
        // The list has to be unlocked even when a callback throws.
        expect(timers.timerList.locked).toBe(false);
        frames(2, 0.1);
        expect(failing).toHaveBeenCalledTimes(1);
        expect(after).toHaveBeenCalledTimes(1);
    });
});

describe("until", () => {
    it("fires in the first frame whose wall clock reaches the end time, with the seconds since creation", () => {
        const got: number[] = [];
        // End times are whole seconds of the wall clock, so the start is rounded down from
        // milliseconds.
        const start = Math.floor(clockMs / 1000);
        timers.until(start + 3, (v) => got.push(v));
        frames(2, 1);
        expect(got).toEqual([]);
        frames(1, 1);
        expect(got).toEqual([3]);
        frames(3, 1);
        expect(got).toEqual([3]);
    });

    it("fires an end time in the past on the next frame", () => {
        const got: number[] = [];
        timers.until(Math.floor(clockMs / 1000) - 100, (v) => got.push(v));
        frames(1, 0.016);
        expect(got).toHaveLength(1);
        // The value counts seconds since creation, not since the end time, so it is about 0 and
        // not 100.
        expect([0, 1]).toContain(got[0]);
    });

    it("follows the device clock, not the frame time", () => {
        const cb = vi.fn();
        timers.until(Math.floor(clockMs / 1000) + 3600, cb);
        // The first step leaves the clock alone and must not fire. The second fires after an hour
        // on the clock, though the frames add up to just 0.032 s.
        director.step(0.016);
        clockMs += 3600 * 1000;
        director.step(0.016);
        expect(cb).toHaveBeenCalledWith(3600);
    });
});

describe("dump", () => {
    it("lists the timers with their targets' field names", () => {
        const log = vi.spyOn(console, "log").mockImplementation(() => {});
        const first = timers.once(5, () => {}, { mData: 1, mName: "x" });
        timers.repeat(1, 1, () => {});
        timers.dump();
        expect(log.mock.calls.map((c) => c[0])).toEqual([
            "[TimerManager]: timer list length -- 2",
            "[timer " + first + "]: target={mData,mName}",
            "[timer " + (first + 1) + "]: target={}",
        ]);
    });
});

describe("timer entries", () => {
    it("raise negative delays and intervals to 0 and start the counter at interval − delay", () => {
        // Raising both to 0 first gives a counter of 0; with the raw values it would be -2 - (-1)
        // = -1. In the next check 5 - 3 = 2, which leaves 3 s until the interval of 5 is reached.
        const t = new IntervalTimer(0, { delay: -1, interval: -2, repeat: true, callback: () => {} });
        expect([t.delay, t.interval, t.elasped]).toEqual([0, 0, 0]);
        expect(new IntervalTimer(1, { delay: 3, interval: 5, repeat: true, callback: () => {} }).elasped).toBe(2);
        // Ending at 100 and created at 90, the timer is still alive when updated with a clock of
        // 99.
        const u = new UntilTimer(2, 100, 90, () => {});
        u.update(0, 99);
        expect(u.alive).toBe(true);
        u.kill();
        expect(u.alive).toBe(false);
    });
});
