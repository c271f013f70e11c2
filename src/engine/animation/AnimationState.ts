import { type AnimationClip, type ClipEventData, isLoopMode, isPingPongMode, isReverseMode, WrapMode } from "./AnimationClip";

/** Where a state's time lands in its clip. */
export interface WrappedTime {
  /** Seconds into the clip, as sampled. */
  clipTime: number;
  /** The run (0 for the first). */
  iteration: number;
  /** The clip runs backwards in this run. */
  backwards: boolean;
}

/** Slack for summed frame times. */
const EPS = 1e-9;
/** At most this many runs of a looping clip are walked for events in one step, whatever the frame time. */
const MAX_RUNS_PER_STEP = 100;

/** What a state drives: the pose at a clip time and the clip's events. */
export interface AnimationTarget {
  applyPose(state: AnimationState, clipTime: number): void;
  fireEvent(state: AnimationState, event: ClipEventData): void;
}

/**
 * The playback of one clip: its own time (seconds since the start of play, scaled by `speed`), wrap mode,
 * repeat count, start delay and flags. The time runs 0..duration for one run; the reverse modes sample the clip
 * from its end, so a reverse state at time t shows the clip at duration − t.
 */
export class AnimationState {
  speed: number;
  /** Seconds to wait after `play` before the time moves. */
  delay = 0;

  private mWrapMode: WrapMode;
  private mRepeatCount: number;
  private mTime = 0;
  private mDelayLeft = 0;
  private mPlaying = false;
  private mPaused = false;
  private mEnded = false;
  /** The next step fires an event lying exactly at the current time. */
  private mFresh = true;
  /** Bumped whenever play, stop or a time jump changes the state, so a step notices what its listeners did. */
  private mGen = 0;

  constructor(readonly clip: AnimationClip, readonly name: string = clip.name) {
    this.speed = clip.speed;
    this.mWrapMode = clip.wrapMode;
    this.mRepeatCount = isLoopMode(this.mWrapMode) ? Infinity : 1;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get wrapMode(): WrapMode {
    return this.mWrapMode;
  }

  /** Changing between looping and once also sets the repeat count (forever, or 1). */
  set wrapMode(m: WrapMode) {
    const mode = m === WrapMode.Default ? WrapMode.Normal : m;
    if (isLoopMode(mode) !== isLoopMode(this.mWrapMode)) this.mRepeatCount = isLoopMode(mode) ? Infinity : 1;
    this.mWrapMode = mode;
  }

  get repeatCount(): number {
    return this.mRepeatCount;
  }

  set repeatCount(n: number) {
    this.mRepeatCount = n > 0 ? n : 1;
  }

  /** Seconds since the start of play (the delay not counted). Setting it jumps there without events. */
  get time(): number {
    return this.mTime;
  }

  set time(t: number) {
    this.mTime = Math.max(0, Number.isFinite(t) ? t : 0);
    this.mEnded = false;
    this.mFresh = true;
    this.mGen++;
  }

  get isPlaying(): boolean {
    return this.mPlaying;
  }

  get isPaused(): boolean {
    return this.mPaused;
  }

  /** Played to its end (or stopped) since it was last played or its time set. */
  get isEnded(): boolean {
    return this.mEnded;
  }

  /** Seconds of all runs together (Infinity for a looping state). */
  get totalTime(): number {
    return this.duration * this.mRepeatCount;
  }

  /** The clip time shown at the state's current time. */
  get clipTime(): number {
    return this.wrap(this.mTime).clipTime;
  }

  wrap(time: number): WrappedTime {
    const d = this.duration;
    if (d <= 0) return { clipTime: 0, iteration: 0, backwards: isReverseMode(this.mWrapMode) };
    const total = this.totalTime;
    let iteration: number;
    let local: number;
    if (time >= total - EPS) {
      iteration = Math.max(0, Math.ceil(total / d - EPS) - 1);
      local = Math.min(d, total - iteration * d);
    } else {
      iteration = Math.floor(time / d + EPS);
      local = Math.max(0, time - iteration * d);
    }
    const backwards = this.isBackwards(iteration);
    return { clipTime: backwards ? d - local : local, iteration, backwards };
  }

  private isBackwards(iteration: number): boolean {
    const flip = isPingPongMode(this.mWrapMode) && iteration % 2 === 1;
    return isReverseMode(this.mWrapMode) !== flip;
  }

  /** @internal by the animation component */
  _start(): void {
    if (this.mEnded) this.mTime = 0;
    this.mEnded = false;
    this.mPlaying = true;
    this.mPaused = false;
    this.mDelayLeft = Math.max(0, this.delay);
    this.mFresh = true;
    this.mGen++;
  }

  /** @internal */
  _stop(): void {
    this.mPlaying = false;
    this.mPaused = false;
    this.mEnded = true;
    this.mGen++;
  }

  /** @internal */
  _setPaused(p: boolean): void {
    if (this.mPlaying) this.mPaused = p;
  }

  /**
   * @internal Advances by `dt` seconds of frame time, firing the events the time passes in the order it passes
   * them, and sets the pose. Answers true when the state reached its end in this step.
   */
  _step(dt: number, target: AnimationTarget): boolean {
    if (!this.mPlaying || this.mPaused) return false;
    // the delay is waited in frame time; the speed scales only the clip's own time
    let wait = Math.max(0, dt);
    if (this.mDelayLeft > 0) {
      if (wait < this.mDelayLeft - EPS) {
        this.mDelayLeft -= wait;
        return false;
      }
      wait -= this.mDelayLeft;
      this.mDelayLeft = 0;
    }
    const move = wait * Math.abs(this.speed);
    const from = this.mTime;
    const total = this.totalTime;
    let to = from + move;
    const ends = to >= total - EPS;
    if (ends) to = total;
    const fresh = this.mFresh;
    this.mFresh = false;
    this.mTime = to;
    const gen = this.mGen;
    this.fireEvents(from, to, fresh, target, gen);
    if (gen !== this.mGen) return false;
    target.applyPose(this, this.wrap(to).clipTime);
    if (ends) {
      this._stop();
      return true;
    }
    return false;
  }

  private fireEvents(from: number, to: number, fresh: boolean, target: AnimationTarget, gen: number): void {
    const events = this.clip.events;
    if (events.length === 0) return;
    const d = this.duration;
    if (d <= 0) {
      if (fresh) for (const e of events) target.fireEvent(this, e);
      return;
    }
    const first = this.wrap(from).iteration;
    const last = Math.min(this.wrap(to).iteration, first + MAX_RUNS_PER_STEP);
    for (let k = first; k <= last; k++) {
      const start = k * d;
      const l0 = Math.max(0, from - start);
      const l1 = Math.min(d, to - start);
      // a run entered in this step includes its first point, unless back-and-forth play just left it there
      const entered = k > first && !isPingPongMode(this.mWrapMode);
      const inclusive = (k === first && fresh) || entered;
      this.fireRun(events, l0, l1, inclusive, this.isBackwards(k), target, gen);
      if (gen !== this.mGen) return;
    }
  }

  /** Events of one run between two local times, in the order the clip time passes them. */
  private fireRun(events: readonly ClipEventData[], l0: number, l1: number, inclusive: boolean, backwards: boolean,
    target: AnimationTarget, gen: number): void {
    const d = this.duration;
    if (!backwards) {
      for (const e of events) {
        const t = e.time;
        if ((inclusive ? t >= l0 - EPS : t > l0 + EPS) && t <= l1 + EPS) target.fireEvent(this, e);
        if (gen !== this.mGen) return;
      }
      return;
    }
    const c0 = d - l0;
    const c1 = d - l1;
    for (let i = events.length - 1; i >= 0; i--) {
      const t = events[i].time;
      if ((inclusive ? t <= c0 + EPS : t < c0 - EPS) && t >= c1 - EPS) target.fireEvent(this, events[i]);
      if (gen !== this.mGen) return;
    }
  }
}
