import type { SkeletonAnimationData, SkeletonEventData } from "../assets/Asset";

/** Slack for summed frame times. */
const EPS = 1e-9;
/** At most this many loops of one entry are walked in one update, whatever the frame time. */
const MAX_LOOPS_PER_UPDATE = 100;

/** A named animation of a skeleton's data. */
export interface SkeletonAnimation {
  readonly name: string;
  readonly duration: number;
  readonly events: readonly SkeletonEventData[];
}

/** An animation event as listeners get it: its data and the values it carries. */
export interface SkeletonEvent {
  readonly data: SkeletonEventData;
  readonly name: string;
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}

/** Listeners of the tracks, or of one entry. Each is optional. */
export interface TrackListener {
  start?(entry: TrackEntry): void;
  interrupt?(entry: TrackEntry): void;
  end?(entry: TrackEntry): void;
  dispose?(entry: TrackEntry): void;
  complete?(entry: TrackEntry): void;
  event?(entry: TrackEntry, event: SkeletonEvent): void;
}

type Kind = keyof TrackListener;

export function animationOf(name: string, data: SkeletonAnimationData): SkeletonAnimation {
  return { name, duration: Math.max(0, data.duration), events: [...(data.events ?? [])].sort((a, b) => a.time - b.time) };
}

/**
 * One animation playing on a track. `trackTime` is the seconds it has played (after its delay, scaled by the
 * time scales). A looping entry completes at the end of every loop; a non-looping one completes once and then
 * holds its last pose while it stays current. Switching `loop` off while it plays lets the loop under way
 * finish, then it completes and holds; switching it on lets it go on looping.
 */
export class TrackEntry {
  /** Per-entry listeners, called before the tracks' own. */
  listener: TrackListener | null = null;
  timeScale = 1;
  /** Seconds the entry waits, once queued, before it starts (measured on the entry before it). */
  delay = 0;
  trackTime = 0;
  /** The entry that follows this one on its track. */
  next: TrackEntry | null = null;

  private mLoop: boolean;
  /** Track time at which the run that ends a non-looping entry began. */
  private mOnceFrom = 0;
  private mCompleted = false;
  private mFresh = true;

  constructor(readonly animation: SkeletonAnimation, readonly trackIndex: number, loop: boolean) {
    this.mLoop = loop;
  }

  get loop(): boolean {
    return this.mLoop;
  }

  set loop(v: boolean) {
    v = !!v;
    if (v === this.mLoop) return;
    this.mLoop = v;
    const d = this.animation.duration;
    if (!v) this.mOnceFrom = d > 0 ? Math.floor(this.trackTime / d + EPS) * d : 0;
    else this.mCompleted = false;
  }

  get animationStart(): number {
    return 0;
  }

  get animationEnd(): number {
    return this.animation.duration;
  }

  /** Seconds into the animation shown now. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (this.mLoop) return this.trackTime % d;
    return Math.min(d, Math.max(0, this.trackTime - this.mOnceFrom));
  }

  /** A non-looping entry that has played to its end. */
  isComplete(): boolean {
    return !this.mLoop && this.mCompleted;
  }

  /** @internal */
  _advance(delta: number, emit: (kind: Kind, entry: TrackEntry, ev?: SkeletonEvent) => boolean): void {
    const d = this.animation.duration;
    let from = this.trackTime;
    const to = from + delta;
    this.trackTime = to;
    // a queued entry's delay runs out before its time starts
    if (to < 0 || delta <= 0) return;
    if (from < 0) from = 0;
    const fresh = this.mFresh;
    this.mFresh = false;
    if (d <= 0) {
      if (!this.mCompleted || this.mLoop) {
        if (!this.fireEventsIn(0, 0, true, emit)) return;
        this.mCompleted = true;
        emit("complete", this);
      }
      return;
    }
    if (!this.mLoop) {
      if (this.mCompleted) return;
      const base = this.mOnceFrom;
      const end = base + d;
      const l0 = Math.max(0, from - base);
      if (!this.fireEventsIn(l0, Math.min(to, end) - base, fresh || from <= base, emit)) return;
      if (to >= end - EPS) {
        this.mCompleted = true;
        emit("complete", this);
      }
      return;
    }
    const first = Math.floor(from / d + EPS);
    const last = Math.min(Math.floor(to / d + EPS), first + MAX_LOOPS_PER_UPDATE);
    for (let k = first; k <= last; k++) {
      const start = k * d;
      const l0 = Math.max(0, from - start);
      const l1 = Math.min(d, to - start);
      if (!this.fireEventsIn(l0, l1, k > first || fresh, emit)) return;
      if (to >= start + d - EPS && !emit("complete", this)) return;
      // a listener switched looping off: the loop that just began is the last one
      if (!this.mLoop) {
        this.mOnceFrom = Math.min(this.mOnceFrom, start + d);
        return;
      }
    }
  }

  /** Events between two animation times (the later end included); false when a listener took the entry off. */
  private fireEventsIn(l0: number, l1: number, inclusive: boolean,
    emit: (kind: Kind, entry: TrackEntry, ev?: SkeletonEvent) => boolean): boolean {
    const events = this.animation.events;
    for (const e of events) {
      const t = e.time;
      if ((inclusive ? t >= l0 - EPS : t > l0 + EPS) && t <= l1 + EPS) {
        if (!emit("event", this, toEvent(e))) return false;
      }
    }
    return true;
  }
}

function toEvent(e: SkeletonEventData): SkeletonEvent {
  return {
    data: e, name: e.name, time: e.time, intValue: e.intValue ?? 0, floatValue: e.floatValue ?? 0,
    stringValue: e.stringValue ?? "",
  };
}

/**
 * The tracks of one skeleton and their entries, with the notices the game listens to. Notices run at once:
 * setting an animation interrupts, ends and disposes the entry it replaces, then starts the new one.
 * A listener may set or clear animations; the update then leaves the replaced entry alone.
 */
export class SkeletonTracks {
  timeScale = 1;
  /** The tracks' own listener, called after an entry's own. */
  listener: TrackListener | null = null;

  private mTracks: Array<TrackEntry | null> = [];

  constructor(private readonly find: (name: string) => SkeletonAnimation | null) {}

  getCurrent(track: number): TrackEntry | null {
    return this.mTracks[track] ?? null;
  }

  get tracks(): readonly (TrackEntry | null)[] {
    return this.mTracks;
  }

  /** Plays an animation on a track now; null (and a console error) for an unknown name. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.find(name);
    if (!anim) {
      console.error(`[engine] skeleton has no animation "${name}"`);
      return null;
    }
    const entry = new TrackEntry(anim, track, loop);
    const old = this.mTracks[track] ?? null;
    if (old) {
      this.disposeQueue(old.next);
      old.next = null;
      this.emit("interrupt", old);
      this.emit("end", old);
      this.emit("dispose", old);
    }
    this.mTracks[track] = entry;
    this.emit("start", entry);
    return entry;
  }

  /**
   * Queues an animation after the last one of a track. With a delay of 0 or less it follows when the entry before
   * it has played once through (plus the delay); an empty track starts it now, after its delay.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    let last = this.mTracks[track] ?? null;
    if (!last) {
      const e = this.setAnimation(track, name, loop);
      if (e) {
        e.delay = Math.max(0, delay);
        e.trackTime = -e.delay;
      }
      return e;
    }
    const anim = this.find(name);
    if (!anim) {
      console.error(`[engine] skeleton has no animation "${name}"`);
      return null;
    }
    while (last.next) last = last.next;
    const entry = new TrackEntry(anim, track, loop);
    entry.delay = delay <= 0 ? Math.max(0, last.animation.duration + delay) : delay;
    last.next = entry;
    return entry;
  }

  clearTrack(track: number): void {
    const e = this.mTracks[track];
    if (!e) return;
    this.mTracks[track] = null;
    this.disposeQueue(e.next);
    e.next = null;
    this.emit("end", e);
    this.emit("dispose", e);
  }

  clearTracks(): void {
    for (let i = 0; i < this.mTracks.length; i++) this.clearTrack(i);
    this.mTracks.length = 0;
  }

  /** Advances every track by `dt` seconds of frame time. */
  update(dt: number): void {
    const scaled = Math.max(0, dt) * this.timeScale;
    for (let i = 0; i < this.mTracks.length; i++) {
      const e = this.mTracks[i];
      if (!e) continue;
      const delta = scaled * e.timeScale;
      e._advance(delta, (kind, entry, ev) => {
        this.emit(kind, entry, ev);
        return this.mTracks[i] === e;
      });
      if (this.mTracks[i] !== e) continue;
      const next = e.next;
      if (next && e.trackTime >= next.delay - EPS) {
        const left = e.trackTime - next.delay;
        this.mTracks[i] = next;
        e.next = null;
        this.emit("interrupt", e);
        this.emit("end", e);
        this.emit("dispose", e);
        if (this.mTracks[i] !== next) continue;
        this.emit("start", next);
        if (this.mTracks[i] === next && left > EPS) {
          next._advance(left, (kind, entry, ev) => {
            this.emit(kind, entry, ev);
            return this.mTracks[i] === next;
          });
        }
      }
    }
  }

  private disposeQueue(e: TrackEntry | null): void {
    for (let q = e; q; q = q.next) this.emit("dispose", q);
  }

  private emit(kind: Kind, entry: TrackEntry, ev?: SkeletonEvent): void {
    const call = (l: TrackListener | null) => {
      const fn = l?.[kind] as ((e: TrackEntry, ev?: SkeletonEvent) => void) | undefined;
      if (!fn) return;
      try {
        fn.call(l, entry, ev);
      } catch (err) {
        console.error(`[engine] skeleton ${kind} listener failed:`, err);
      }
    };
    call(entry.listener);
    call(this.listener);
  }
}
