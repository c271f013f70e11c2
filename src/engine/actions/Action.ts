import { type Action, ACTION_TAG_INVALID } from "../core/ActionManager";
import { type EasingFunction, type EasingLike, resolveEasing } from "./easing";

/** Slack for comparing summed frame times (ten frames of 0.1 s make 0.9999999999999999 s). */
export const TIME_EPSILON = 1e-9;

/**
 * An action the action manager runs on a target. `update(t)` is the whole action at progress `t` (0..1) and
 * depends on nothing but `t` and what `startWithTarget` took from the target, so sequences, repeats and easings
 * can drive their children from the time alone. `step(dt)` adds the frame time and updates.
 */
export abstract class FiniteTimeAction implements Action {
  tag = ACTION_TAG_INVALID;
  protected _target: object | null = null;
  protected _duration = 0;
  protected _elapsed = 0;
  private _stopped = true;

  /** Seconds. */
  getDuration(): number {
    return this._duration;
  }

  getTarget(): object | null {
    return this._target;
  }

  getElapsed(): number {
    return this._elapsed;
  }

  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }

  startWithTarget(target: object): void {
    this._target = target;
    this._elapsed = 0;
    this._stopped = false;
  }

  step(dt: number): void {
    this._elapsed += Math.max(0, dt);
    const d = this._duration;
    this.update(d > 0 ? Math.min(1, this._elapsed / d) : 1);
  }

  isDone(): boolean {
    return this._elapsed >= this._duration - TIME_EPSILON;
  }

  stop(): void {
    this._stopped = true;
  }

  /** Whether the action is not running on a target (never started, ended or removed). */
  isStopped(): boolean {
    return this._stopped;
  }

  abstract update(t: number): void;

  /** A fresh copy, not started. */
  abstract clone(): FiniteTimeAction;

  /** The action played backwards, as far as the action knows how. */
  reverse(): FiniteTimeAction {
    console.error(`[engine] ${this.constructor.name} has no reverse; it plays forwards`);
    return this.clone();
  }

  /** This action with its progress eased. */
  easing(e: EasingLike): FiniteTimeAction {
    return new EaseAction(this, e);
  }

  speed(factor: number): FiniteTimeAction {
    return new SpeedAction(this, factor);
  }

  repeat(times: number): FiniteTimeAction {
    return new Repeat(this, times);
  }

  repeatForever(): RepeatForever {
    return new RepeatForever(this);
  }
}

/** An action over a duration; subclasses supply `update`. */
export abstract class ActionInterval extends FiniteTimeAction {
  constructor(duration: number) {
    super();
    this._duration = Math.max(0, Number.isFinite(duration) ? duration : 0);
  }
}

/** An action done in its first step. */
export abstract class ActionInstant extends FiniteTimeAction {
  private _fired = false;

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._fired = false;
  }

  update(t: number): void {
    if (t < 1 || this._fired) return;
    this._fired = true;
    this.execute();
  }

  override reverse(): FiniteTimeAction {
    return this.clone();
  }

  protected abstract execute(): void;
}

/** Eases the progress of another action. */
export class EaseAction extends ActionInterval {
  private readonly mFn: EasingFunction;

  constructor(private readonly inner: FiniteTimeAction, private readonly ease: EasingLike) {
    super(inner.getDuration());
    this.mFn = resolveEasing(ease);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  update(t: number): void {
    this.inner.update(t >= 1 ? 1 : this.mFn(t));
  }

  override stop(): void {
    this.inner.stop();
    super.stop();
  }

  clone(): EaseAction {
    return new EaseAction(this.inner.clone(), this.ease);
  }

  override reverse(): FiniteTimeAction {
    const e = this.ease;
    const rev = typeof e === "object" && "reverse" in e && typeof e.reverse === "function"
      ? (e.reverse() as EasingLike) : e;
    return new EaseAction(this.inner.reverse(), rev);
  }
}

/** Plays another action `factor` times as fast. */
export class SpeedAction extends ActionInterval {
  constructor(private readonly inner: FiniteTimeAction, private readonly factor: number) {
    super(factor > 0 ? inner.getDuration() / factor : inner.getDuration());
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  update(t: number): void {
    this.inner.update(t);
  }

  override stop(): void {
    this.inner.stop();
    super.stop();
  }

  clone(): SpeedAction {
    return new SpeedAction(this.inner.clone(), this.factor);
  }

  override reverse(): SpeedAction {
    return new SpeedAction(this.inner.reverse(), this.factor);
  }
}

/**
 * Runs actions one after another on one time line: a frame that ends one action carries its leftover time into
 * the next, and instant actions in between fire in that same frame, in order.
 */
export class Sequence extends ActionInterval {
  private readonly mStarts: number[] = [];
  private mIndex = 0;
  private mRunning = false;

  constructor(private actions: FiniteTimeAction[]) {
    super(0);
    const endless = actions.findIndex((a) => !Number.isFinite(a.getDuration()));
    if (endless >= 0 && endless < actions.length - 1) {
      console.error("[engine] a sequence can end with an endless action but not go on after one; the rest never runs");
      actions = actions.slice(0, endless + 1);
      this.actions = actions;
    }
    let t = 0;
    for (const a of actions) {
      this.mStarts.push(t);
      t += a.getDuration();
    }
    this._duration = t;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.mIndex = 0;
    this.mRunning = false;
  }

  /** A sequence ending with an endless action runs the others on the time line, then hands it the frames. */
  override step(dt: number): void {
    if (Number.isFinite(this._duration)) {
      super.step(dt);
      return;
    }
    const last = this.actions.length - 1;
    const start = this.mStarts[last];
    const before = this._elapsed;
    this._elapsed += Math.max(0, dt);
    this.advanceTo(Math.min(this._elapsed, start), false);
    if (this._elapsed <= start) return;
    const endless = this.actions[last];
    if (!this.mRunning) {
      endless.startWithTarget(this._target!);
      this.mRunning = true;
      this.mIndex = last;
      endless.step(this._elapsed - start);
    } else {
      endless.step(this._elapsed - Math.max(before, start));
    }
  }

  update(t: number): void {
    this.advanceTo(t >= 1 ? this._duration : t * this._duration, t >= 1);
  }

  private advanceTo(now: number, finished: boolean): void {
    const t = finished ? 1 : 0;
    const list = this.actions;
    while (this.mIndex < list.length && Number.isFinite(list[this.mIndex].getDuration())) {
      const a = list[this.mIndex];
      if (!this.mRunning) {
        a.startWithTarget(this._target!);
        this.mRunning = true;
      }
      const start = this.mStarts[this.mIndex];
      const d = a.getDuration();
      if (t >= 1 || now >= start + d - TIME_EPSILON) {
        a.update(1);
        a.stop();
        this.mRunning = false;
        this.mIndex++;
        continue;
      }
      a.update(d > 0 ? Math.max(0, (now - start) / d) : 1);
      break;
    }
  }

  override stop(): void {
    if (this.mRunning) this.actions[this.mIndex]?.stop();
    this.mRunning = false;
    super.stop();
  }

  clone(): Sequence {
    return new Sequence(this.actions.map((a) => a.clone()));
  }

  override reverse(): Sequence {
    return new Sequence(this.actions.map((a) => a.reverse()).reverse());
  }
}

/** Runs actions side by side; it lasts as long as the longest. */
export class Spawn extends ActionInterval {
  private readonly mDone: boolean[] = [];

  constructor(private readonly actions: FiniteTimeAction[]) {
    super(actions.reduce((m, a) => Math.max(m, a.getDuration()), 0));
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.mDone.length = 0;
    for (const a of this.actions) {
      a.startWithTarget(target);
      this.mDone.push(false);
    }
  }

  update(t: number): void {
    const now = t >= 1 ? this._duration : t * this._duration;
    this.actions.forEach((a, i) => {
      if (this.mDone[i]) return;
      const d = a.getDuration();
      if (t >= 1 || now >= d - TIME_EPSILON) {
        a.update(1);
        a.stop();
        this.mDone[i] = true;
      } else {
        a.update(d > 0 ? now / d : 1);
      }
    });
  }

  override stop(): void {
    this.actions.forEach((a, i) => {
      if (!this.mDone[i]) a.stop();
    });
    super.stop();
  }

  clone(): Spawn {
    return new Spawn(this.actions.map((a) => a.clone()));
  }

  override reverse(): Spawn {
    return new Spawn(this.actions.map((a) => a.reverse()));
  }
}

/** Plays an action a number of times in a row. */
export class Repeat extends ActionInterval {
  private readonly mTimes: number;
  private mDoneCount = 0;

  constructor(private readonly inner: FiniteTimeAction, times: number) {
    const n = Math.max(1, Math.floor(times) || 1);
    super(inner.getDuration() * n);
    this.mTimes = n;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.mDoneCount = 0;
    this.inner.startWithTarget(target);
  }

  update(t: number): void {
    const d = this.inner.getDuration();
    const total = t >= 1 ? this.mTimes : d > 0 ? (t * this._duration) / d : this.mTimes;
    // every run finished by now, each ended at its last point before the next one starts
    while (this.mDoneCount < this.mTimes && total >= this.mDoneCount + 1 - TIME_EPSILON) {
      this.inner.update(1);
      this.inner.stop();
      this.mDoneCount++;
      if (this.mDoneCount < this.mTimes) this.inner.startWithTarget(this._target!);
    }
    if (this.mDoneCount < this.mTimes) this.inner.update(Math.max(0, total - this.mDoneCount));
  }

  override stop(): void {
    if (this.mDoneCount < this.mTimes) this.inner.stop();
    super.stop();
  }

  clone(): Repeat {
    return new Repeat(this.inner.clone(), this.mTimes);
  }

  override reverse(): Repeat {
    return new Repeat(this.inner.reverse(), this.mTimes);
  }
}

/** At most this many runs of a repeated action end in one frame, whatever the frame time. */
const MAX_RUNS_PER_STEP = 1000;

/** Plays an action again and again until removed; a frame's leftover time goes into the next run. */
export class RepeatForever extends FiniteTimeAction {
  constructor(private readonly inner: FiniteTimeAction) {
    super();
    this._duration = Infinity;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  override step(dt: number): void {
    dt = Math.max(0, dt);
    this._elapsed += dt;
    const d = this.inner.getDuration();
    if (d <= 0) {
      this.inner.step(dt);
      if (this.inner.isDone()) {
        this.inner.stop();
        this.inner.startWithTarget(this._target!);
      }
      return;
    }
    let left = dt;
    for (let runs = 0; runs < MAX_RUNS_PER_STEP; runs++) {
      const room = d - this.inner.getElapsed();
      if (left < room - TIME_EPSILON) {
        this.inner.step(left);
        return;
      }
      this.inner.step(room);
      this.inner.stop();
      left -= room;
      this.inner.startWithTarget(this._target!);
      if (left <= TIME_EPSILON) return;
    }
  }

  update(t: number): void {
    this.inner.update(t);
  }

  override isDone(): boolean {
    return false;
  }

  override stop(): void {
    this.inner.stop();
    super.stop();
  }

  clone(): RepeatForever {
    return new RepeatForever(this.inner.clone());
  }

  override reverse(): RepeatForever {
    return new RepeatForever(this.inner.reverse());
  }
}
