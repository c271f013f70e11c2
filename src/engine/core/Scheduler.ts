import { ErrorCollector } from "./ErrorCollector";

export interface UpdateTarget {
  update(dt: number): void;
}

export type ScheduleCallback = (this: any, elapsed: number) => void;

interface TargetState {
  paused: boolean;
  entries: number;
}

interface UpdateEntry {
  target: UpdateTarget;
  priority: number;
  removed: boolean;
}

interface TimerEntry {
  callback: ScheduleCallback;
  target: object;
  interval: number;
  repeat: number;
  delay: number;
  useDelay: boolean;
  elapsed: number;
  executed: number;
  /** Not yet seen by a walk: the first walk only starts its clock. */
  fresh: boolean;
  removed: boolean;
}

/**
 * Per-frame updates and interval timers on any object. Updates run by priority (lower first, equal priorities
 * in registration order), then timers in creation order. Anything scheduled or removed during a walk takes effect
 * when the walk ends; a removed entry is never called again, even later in the same walk.
 *
 * A timer's clock starts at the first walk that sees it, so `schedule(cb, t, 0, 0, 0)` fires on the next frame
 * wherever in the current one it was made, and a timer fires at most once per walk, with the whole time it
 * accumulated (a long frame is not made up by several calls).
 */
export class Scheduler {
  static readonly PRIORITY_SYSTEM = -(2 ** 31);
  static readonly PRIORITY_NON_SYSTEM = Scheduler.PRIORITY_SYSTEM + 1;
  static readonly REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

  private mUpdates: UpdateEntry[] = [];
  private readonly mUpdateByTarget = new Map<object, UpdateEntry>();
  private mTimers: TimerEntry[] = [];
  private readonly mTargets = new Map<object, TargetState>();
  private mWalking = false;
  private mPendingUpdates: UpdateEntry[] = [];
  private mPendingTimers: TimerEntry[] = [];
  private mDirty = false;
  private mNextFrame: Array<() => void> = [];
  private mEndOfFrame: Array<() => void> = [];

  /** Calls `target.update(dt)` every frame. A target already registered keeps its first registration. */
  scheduleUpdate(target: UpdateTarget, priority = 0, paused = false): void {
    const old = this.mUpdateByTarget.get(target);
    if (old && !old.removed) return;
    const e: UpdateEntry = { target, priority, removed: false };
    this.mUpdateByTarget.set(target, e);
    this.retain(target, paused);
    if (this.mWalking) this.mPendingUpdates.push(e);
    else this.insertUpdate(e);
  }

  unscheduleUpdate(target: object): void {
    const e = this.mUpdateByTarget.get(target);
    if (!e || e.removed) return;
    e.removed = true;
    this.mUpdateByTarget.delete(target);
    this.mDirty = true;
    this.release(target);
  }

  /**
   * Calls `callback` on `target` every `interval` seconds (0: every frame), `repeat` more times after the first
   * (default: forever), the first time after `delay` seconds. Scheduling a callback that is already scheduled for
   * the target only changes its interval.
   */
  schedule(callback: ScheduleCallback, target: object, interval = 0, repeat = Scheduler.REPEAT_FOREVER,
    delay = 0, paused = false): void {
    if (typeof callback !== "function") throw new Error("Scheduler.schedule: callback must be a function");
    if (target === null || target === undefined) throw new Error("Scheduler.schedule: a target is required");
    const old = this.findTimer(callback, target);
    if (old) {
      old.interval = Math.max(0, interval);
      return;
    }
    const t: TimerEntry = {
      callback, target, interval: Math.max(0, interval), repeat: Math.max(0, repeat), delay: Math.max(0, delay),
      useDelay: delay > 0, elapsed: 0, executed: 0, fresh: true, removed: false,
    };
    this.retain(target, paused);
    if (this.mWalking) this.mPendingTimers.push(t);
    else this.mTimers.push(t);
  }

  /** One call after `delay` seconds (0: next frame). */
  scheduleOnce(callback: ScheduleCallback, target: object, delay = 0): void {
    this.schedule(callback, target, 0, 0, delay);
  }

  unschedule(callback: ScheduleCallback, target: object): void {
    const t = this.findTimer(callback, target);
    if (t) this.kill(t);
  }

  unscheduleAllForTarget(target: object): void {
    this.unscheduleUpdate(target);
    for (const t of this.mTimers) if (!t.removed && t.target === target) this.kill(t);
    for (const t of this.mPendingTimers) if (!t.removed && t.target === target) this.kill(t);
    this.mTargets.delete(target);
  }

  unscheduleAll(): void {
    for (const target of [...this.mTargets.keys()]) this.unscheduleAllForTarget(target);
  }

  isScheduled(callback: ScheduleCallback, target: object): boolean {
    return this.findTimer(callback, target) !== null;
  }

  /** Whether `target` has a per-frame update registered. */
  isUpdateScheduled(target: object): boolean {
    const e = this.mUpdateByTarget.get(target);
    return !!e && !e.removed;
  }

  pauseTarget(target: object): void {
    const s = this.mTargets.get(target);
    if (s) s.paused = true;
    else this.mTargets.set(target, { paused: true, entries: 0 });
  }

  resumeTarget(target: object): void {
    const s = this.mTargets.get(target);
    if (!s) return;
    s.paused = false;
    if (s.entries === 0) this.mTargets.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this.mTargets.get(target)?.paused ?? false;
  }

  /** Runs `fn` at the start of the next frame. */
  callNextFrame(fn: () => void): void {
    this.mNextFrame.push(fn);
  }

  /** Runs `fn` when the current frame has done its work (between frames: at the end of the next one). */
  callAtEndOfFrame(fn: () => void): void {
    this.mEndOfFrame.push(fn);
  }

  /** The director's entry: next-frame callbacks queued before this frame. */
  runNextFrameCallbacks(errors: ErrorCollector): void {
    if (this.mNextFrame.length === 0) return;
    const q = this.mNextFrame;
    this.mNextFrame = [];
    for (const fn of q) errors.run(fn);
  }

  /** The director's entry: end-of-frame callbacks queued before or during this frame. */
  runEndOfFrameCallbacks(errors: ErrorCollector): void {
    if (this.mEndOfFrame.length === 0) return;
    const q = this.mEndOfFrame;
    this.mEndOfFrame = [];
    for (const fn of q) errors.run(fn);
  }

  /** One walk: updates by priority, then timers. Without a collector a failure is rethrown after the walk. */
  update(dt: number, errors?: ErrorCollector): void {
    const sink = errors ?? new ErrorCollector();
    this.compactIfIdle();
    this.mWalking = true;
    try {
      for (const e of this.mUpdates) {
        if (e.removed || this.isTargetPaused(e.target)) continue;
        try {
          e.target.update(dt);
        } catch (err) {
          sink.add(err);
        }
      }
      for (const t of this.mTimers) {
        if (t.removed || this.isTargetPaused(t.target)) continue;
        this.advance(t, dt, sink);
      }
    } finally {
      this.mWalking = false;
      this.flushPending();
    }
    if (!errors) sink.flush();
  }

  private advance(t: TimerEntry, dt: number, sink: ErrorCollector): void {
    if (t.fresh) {
      t.fresh = false;
      return;
    }
    t.elapsed += dt;
    const forever = t.repeat === Scheduler.REPEAT_FOREVER;
    let fired = false;
    if (t.useDelay) {
      if (t.elapsed >= t.delay) {
        fired = true;
        const elapsed = t.elapsed;
        t.elapsed -= t.delay;
        t.useDelay = false;
        sink.run(() => t.callback.call(t.target, elapsed));
      }
    } else if (t.elapsed >= t.interval) {
      fired = true;
      const elapsed = t.elapsed;
      t.elapsed = 0;
      sink.run(() => t.callback.call(t.target, elapsed));
    }
    if (fired && !forever) {
      t.executed++;
      if (t.executed > t.repeat && !t.removed) this.kill(t);
    }
  }

  private flushPending(): void {
    for (const e of this.mPendingUpdates) if (!e.removed) this.insertUpdate(e);
    this.mPendingUpdates = [];
    for (const t of this.mPendingTimers) {
      if (t.removed) continue;
      // made during this walk: this walk counts as the one that started its clock
      t.fresh = false;
      this.mTimers.push(t);
    }
    this.mPendingTimers = [];
    this.compactIfIdle();
  }

  private insertUpdate(e: UpdateEntry): void {
    let i = this.mUpdates.length;
    while (i > 0 && this.mUpdates[i - 1].priority > e.priority) i--;
    this.mUpdates.splice(i, 0, e);
  }

  private findTimer(callback: ScheduleCallback, target: object): TimerEntry | null {
    for (const t of this.mTimers) if (!t.removed && t.callback === callback && t.target === target) return t;
    for (const t of this.mPendingTimers) if (!t.removed && t.callback === callback && t.target === target) return t;
    return null;
  }

  private kill(t: TimerEntry): void {
    t.removed = true;
    this.mDirty = true;
    this.release(t.target);
  }

  /** A target without live entries takes the paused flag of its new registration; otherwise it keeps its own. */
  private retain(target: object, paused: boolean): void {
    const s = this.mTargets.get(target);
    if (!s) {
      this.mTargets.set(target, { paused, entries: 1 });
      return;
    }
    if (s.entries <= 0) s.paused = paused;
    s.entries++;
  }

  private release(target: object): void {
    const s = this.mTargets.get(target);
    if (!s) return;
    s.entries--;
    if (s.entries <= 0 && !s.paused) this.mTargets.delete(target);
  }

  private compactIfIdle(): void {
    if (this.mWalking || !this.mDirty) return;
    this.mDirty = false;
    this.mUpdates = this.mUpdates.filter((e) => !e.removed);
    this.mTimers = this.mTimers.filter((t) => !t.removed);
  }
}
