/*
 * Checks the order and timing of what the scheduler calls: per-frame updates, timers and frame
 * callbacks, and further down the director's stepping, its capped loop and node actions. Cases
 * about the walk alone call s.update, while those that depend on frame counts, pausing or the end
 * of a frame go through director.step. A timer's first walk only starts its clock, which is why
 * many timer cases make one extra update before they expect a call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, game, Node, Scheduler } from "@engine";

let s: Scheduler;
beforeEach(() => {
  director.reset();
  // Fetched again after the reset, so that no case works on a scheduler it got before it.
  s = director.getScheduler();
});

/**
 * The smallest thing the scheduler accepts: an object with an update method, here one that logs
 * its name.
 */
function target(name: string, log: string[]) {
  return { update: () => log.push(name) };
}

describe("per-frame updates", () => {
  it("run by priority, lower first, equal priorities in registration order", () => {
    const log: string[] = [];
    s.scheduleUpdate(target("p5", log), 5);
    s.scheduleUpdate(target("p0a", log), 0);
    s.scheduleUpdate(target("m3", log), -3);
    // Registered last but with priority 0, so it runs after p0a and still before p5.
    s.scheduleUpdate(target("p0b", log), 0);
    s.update(0.1);
    expect(log).toEqual(["m3", "p0a", "p0b", "p5"]);
  });

  it("pass the frame time and any object can be a target", () => {
    const seen: number[] = [];
    const plain = { update: (dt: number) => seen.push(dt) };
    s.scheduleUpdate(plain, 0, false);
    director.step(0.25);
    expect(seen).toEqual([0.25]);
  });

  it("never call a target removed earlier in the same walk, and apply additions after the walk", () => {
    const log: string[] = [];
    const late = target("late", log);
    const victim = target("victim", log);
    // Runs at priority 0, ahead of the victim at 1, so the victim is gone before its turn. late
    // has the lowest number but is added in the middle of the walk; it waits for the second walk
    // and then comes first.
    const remover = {
      update() {
        log.push("remover");
        s.unscheduleAllForTarget(victim);
        s.scheduleUpdate(late, -100);
      },
    };
    s.scheduleUpdate(remover, 0);
    s.scheduleUpdate(victim, 1);
    s.update(0.1);
    expect(log).toEqual(["remover"]);
    s.update(0.1);
    expect(log).toEqual(["remover", "late", "remover"]);
  });

  it("can be removed and registered again", () => {
    const log: string[] = [];
    const t = target("t", log);
    s.scheduleUpdate(t, 0);
    s.unscheduleUpdate(t);
    s.update(0.1);
    s.scheduleUpdate(t, 0);
    s.update(0.1);
    expect(log).toEqual(["t"]);
    expect(s.isUpdateScheduled(t)).toBe(true);
  });

  it("skip a paused target until it is resumed", () => {
    const log: string[] = [];
    const t = target("t", log);
    // The third argument registers the target as paused. Of the three updates only the middle one,
    // between resume and pause, reaches it.
    s.scheduleUpdate(t, 0, true);
    s.update(0.1);
    expect(s.isTargetPaused(t)).toBe(true);
    s.resumeTarget(t);
    s.update(0.1);
    s.pauseTarget(t);
    s.update(0.1);
    expect(log).toEqual(["t"]);
  });

  it("run again after a paused target was unscheduled and registered afresh as not paused", () => {
    const log: string[] = [];
    const t = target("t", log);
    s.scheduleUpdate(t, 0, false);
    // The pause must not outlive the registration: after unscheduling, the flag given to the next
    // scheduleUpdate alone decides whether the target runs.
    s.pauseTarget(t);
    s.unscheduleUpdate(t);
    s.scheduleUpdate(t, 0, false);
    s.update(0.1);
    expect(log).toEqual(["t"]);
    s.unscheduleUpdate(t);
    s.scheduleUpdate(t, 0, true);
    s.update(0.1);
    expect(log).toEqual(["t"]);
    expect(s.isTargetPaused(t)).toBe(true);
  });
});

describe("timers", () => {
  it("start their clock at the first walk, fire once per walk with the accumulated time", () => {
    const fired: number[] = [];
    // The first update's 5 seconds are not counted, as they only start the clock. Two halves then
    // make 1 and fire with 1. The update of 10 spans ten intervals but still fires once, with the
    // whole 10.
    s.schedule((e) => fired.push(e), {}, 1);
    s.update(5);
    expect(fired).toEqual([]);
    s.update(0.5);
    s.update(0.5);
    s.update(10);
    expect(fired).toEqual([1, 10]);
  });

  it("fire a delayed first call, then `repeat` more times", () => {
    const fired: number[] = [];
    // Interval 0.2, two repeats after the first call and a delay of 0.5. The loop runs on to frame
    // 12 to show that no fourth call comes.
    s.schedule(() => fired.push(director.getTotalFrames()), {}, 0.2, 2, 0.5);
    for (let i = 1; i <= 12; i++) {
      director.step(0.1);
    }
    // clock starts on frame 1; first call after 0.5 s (frame 6), then every 0.2 s, three calls in all
    expect(fired).toEqual([6, 8, 10]);
  });

  it("run a once-timer of delay 0 on the frame after the one it was made in, also when made inside a walk", () => {
    const fired: string[] = [];
    const t = {};
    const frame = () => director.getTotalFrames();
    s.scheduleUpdate({
      // The frame test lets the once-timer be made a single time, on frame 1. With a delay of 0 it
      // must still wait for frame 2.
      update: () => frame() === 1 && s.scheduleOnce(() => fired.push(`from update@${frame()}`), t, 0),
    });
    // a timer's first walk only starts its clock: this one first fires on frame 2
    s.schedule(() => {
      // Made while the timers are being walked on frame 2, so it fires on frame 3 and not later in
      // the same walk.
      if (frame() === 2) s.scheduleOnce(() => fired.push(`from timer@${frame()}`), t, 0);
    }, t, 0);
    for (let i = 0; i < 4; i++) director.step(0.016);
    expect(fired).toEqual(["from update@2", "from timer@3"]);
  });

  it("are removed by callback and target or all at once by target, also from inside a walk", () => {
    const log: string[] = [];
    const a = {};
    const b = {};
    const fa = () => log.push("a");
    // Registered first, so on the second walk it removes b's timer before that timer's turn. The
    // first walk logs nothing because it only starts the clocks. The third walk has just this
    // timer left, as fa was unscheduled before it.
    s.schedule(() => {
      log.push("killer");
      s.unscheduleAllForTarget(b);
    }, a, 0);
    s.schedule(fa, a, 0);
    s.schedule(() => log.push("b"), b, 0);
    s.update(0);
    s.update(0);
    s.unschedule(fa, a);
    s.update(0);
    expect(log).toEqual(["killer", "a", "killer"]);
    expect(s.isScheduled(fa, a)).toBe(false);
  });

  it("change only the interval when the same callback is scheduled again for the target", () => {
    const fired: number[] = [];
    const t = {};
    const cb = (e: number) => fired.push(e);
    s.schedule(cb, t, 10);
    // Replaces the interval of 10 and adds no second timer. If the old interval had stayed, the
    // update of 1 would fire nothing; with two timers it would fire twice.
    s.schedule(cb, t, 1);
    s.update(0);
    s.update(1);
    expect(fired).toEqual([1]);
  });

  it("pause with their target", () => {
    let n = 0;
    const t = {};
    s.schedule(() => n++, t, 0);
    s.update(0);
    s.pauseTarget(t);
    // Falls into the pause, so it must not fire; only the update after resuming counts.
    s.update(1);
    s.resumeTarget(t);
    s.update(1);
    expect(n).toBe(1);
  });

  it("keep the walk going after a failing callback and report the failure afterwards", () => {
    const log: string[] = [];
    // The error is held back until the walk is over and then thrown out of s.update, so the timer
    // registered after this one still gets its call. The first update throws nothing, since it
    // only starts the clocks.
    s.schedule(() => {
      throw new Error("boom");
    }, {}, 0);
    s.schedule(() => log.push("after"), {}, 0);
    s.update(0);
    expect(() => s.update(0)).toThrow("boom");
    expect(log).toEqual(["after"]);
  });
});

describe("frame callbacks", () => {
  it("run a next-frame callback at the start of the next frame and an end-of-frame one after the updates", () => {
    const log: string[] = [];
    s.scheduleUpdate({
      update() {
        log.push(`update${director.getTotalFrames()}`);
        // Registers both callbacks once, on frame 1. "end" still runs in that frame, after the
        // update that asked for it, while "next" opens frame 2 ahead of its update.
        if (director.getTotalFrames() === 1) {
          s.callNextFrame(() => log.push("next"));
          s.callAtEndOfFrame(() => log.push("end"));
        }
      },
    });
    director.step(0.016);
    director.step(0.016);
    expect(log).toEqual(["update1", "end", "next", "update2"]);
  });
});

describe("director", () => {
  it("counts frames and running time and stops updating while paused", () => {
    let n = 0;
    s.scheduleUpdate({ update: () => n++ });
    director.step(0.5);
    director.pause();
    // A paused step skips the update but still adds to the frame count and the time: 500 + 500 +
    // 250 = 1250 ms over 3 frames, with 2 updates.
    director.step(0.5);
    director.resume();
    director.step(0.25);
    expect({ n, frames: director.getTotalFrames(), ms: director.getTotalTime() }).toEqual({ n: 2, frames: 3, ms: 1250 });
  });

  it("does not clamp a long frame", () => {
    const seen: number[] = [];
    s.scheduleUpdate({ update: (dt: number) => seen.push(dt) });
    director.step(3600);
    expect(seen).toEqual([3600]);
  });
});

describe("frame loop", () => {
  it("runs at most the capped frame rate and passes the real time between frames", () => {
    let pending: ((t: number) => void) | null = null;
    // A hand-driven clock that holds one requested callback. The loop has to request again on each
    // tick, or the next pending call would repeat an old callback or find null.
    const clock = { request: (cb: (t: number) => void) => (pending = cb), cancel: () => (pending = null), now: () => 0 };
    const dts: number[] = [];
    s.scheduleUpdate({ update: (dt: number) => dts.push(Math.round(dt * 1000)) });
    game.setFrameRate(30);
    director.startLoop(clock);
    // Ticks come about 16.7 ms apart and the cap is 30 frames a second, so a frame runs on ticks
    // 2, 4 and 6, each with the full 33.3 ms since the previous one.
    for (let i = 1; i <= 6; i++) pending!(i * (1000 / 60));
    director.stopLoop();
    expect(dts).toEqual([33, 33, 33]);
  });
});

describe("actions", () => {
  // A minimal action that is done after limit steps and records its target and whether it was
  // stopped. Its methods use a rather than this, so they work however they are called.
  function counting(tag = -1, limit = 3) {
    const a = { tag, steps: 0, stopped: false, target: null as object | null,
      startWithTarget(t: object) { a.target = t; }, step() { a.steps++; }, isDone: () => a.steps >= limit,
      stop() { a.stopped = true; } };
    return a;
  }

  it("step while the node is active, end when done and stop with the node", () => {
    const n = new Node("n");
    director.getScene().addChild(n);
    const done = counting();
    const tagged = counting(5, 100);
    n.runAction(done);
    n.runAction(tagged);
    director.step(0.1);
    // The step made while the node is off must not reach its actions. One step before and two
    // after bring the first action to its limit of 3, so it ends and is stopped, while the tagged
    // one with limit 100 keeps running.
    n.active = false;
    director.step(0.1);
    n.active = true;
    director.step(0.1);
    director.step(0.1);
    expect([done.steps, done.stopped, n.getNumberOfRunningActions()]).toEqual([3, true, 1]);
    expect(n.getActionByTag(5)).toBe(tagged);
    n.stopActionByTag(5);
    expect([tagged.stopped, n.getNumberOfRunningActions()]).toEqual([true, 0]);
  });

  it("are stopped when their node is destroyed", () => {
    const n = new Node("n");
    director.getScene().addChild(n);
    const a = counting();
    n.runAction(a);
    n.destroy();
    director.step(0.1);
    expect(a.stopped).toBe(true);
  });
});
