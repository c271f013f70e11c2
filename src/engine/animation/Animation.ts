import { Component } from "../core/Component";
import { EventTarget } from "../core/EventTarget";
import type { Listener } from "../core/CallbackTable";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { type AnimationClip, type ClipEventData, type CurveData, sampleCurve, type WrapMode } from "./AnimationClip";
import { AnimationState, type AnimationTarget } from "./AnimationState";

/** Notices of the animation component; listeners get (type, state). */
export const AnimationEventType = {
  PLAY: "play",
  STOP: "stop",
  PAUSE: "pause",
  RESUME: "resume",
  /** A run of a looping state ended (once per step). */
  LASTFRAME: "lastframe",
  /** A state played to its end. */
  FINISHED: "finished",
} as const;

interface Runtime {
  states: Map<string, AnimationState>;
  bindings: Map<AnimationState, Binding[]>;
  events: EventTarget | null;
  current: AnimationState | null;
}

// Playback state lives beside the component, so a copy made by `instantiate` gets states of its own.
const runtimes = new WeakMap<Animation, Runtime>();

interface Binding {
  curve: CurveData;
  node: Node | null;
  /** The object whose field is set: the node, or a component on it. */
  obj: Record<string, unknown> | null;
}

/**
 * Plays clips on its node and the nodes below: one state per clip, looked up by name. `play` stops the other
 * states; `playAdditive` leaves them running. A clip's events call the named methods of the components of this
 * node, also while the clip plays backwards, then in reverse order. Listeners of the notices get the type and
 * the state: `anim.once("finished", (type, state) => ...)`.
 */
export class Animation extends Component implements AnimationTarget {
  static readonly EventType = AnimationEventType;

  /** Plays the default clip when the component is first enabled. */
  playOnLoad = false;

  private __default: AnimationClip | null = null;
  private __clips: AnimationClip[] = [];
  /** The name each clip is played by, index-aligned with the clips. */
  private __names: string[] = [];
  private __autoPlayed = false;

  private get rt(): Runtime {
    let r = runtimes.get(this);
    if (!r) {
      r = { states: new Map(), bindings: new Map(), events: null, current: null };
      runtimes.set(this, r);
      this.__clips.forEach((c, i) => r!.states.set(this.__names[i] ?? c.name, new AnimationState(c, this.__names[i] ?? c.name)));
    }
    return r;
  }

  private get __states(): Map<string, AnimationState> {
    return this.rt.states;
  }

  private get __bindings(): Map<AnimationState, Binding[]> {
    return this.rt.bindings;
  }

  // ---------------------------------------------------------------- clips

  get defaultClip(): AnimationClip | null {
    return this.__default;
  }

  set defaultClip(c: AnimationClip | null) {
    this.__default = c ?? null;
    if (c && !this.__clips.includes(c)) this.addClip(c);
  }

  /** The clips in the order they were added. */
  getClips(): AnimationClip[] {
    return this.__clips.slice();
  }

  /** Replaces the clip list (the default clip is not changed). */
  set clips(list: AnimationClip[]) {
    this.stop();
    this.__clips = [];
    this.__names = [];
    this.__states.clear();
    this.__bindings.clear();
    for (const c of list) if (c) this.addClip(c);
  }

  get clips(): AnimationClip[] {
    return this.getClips();
  }

  /** Adds a clip under its name (or another one) and answers its state; a clip of that name is replaced. */
  addClip(clip: AnimationClip, name = clip.name): AnimationState {
    const old = this.__states.get(name);
    if (old) this.removeState(old);
    const i = this.__names.indexOf(name);
    if (i >= 0) {
      this.__clips.splice(i, 1);
      this.__names.splice(i, 1);
    }
    this.__clips.push(clip);
    this.__names.push(name);
    const state = new AnimationState(clip, name);
    this.__states.set(name, state);
    return state;
  }

  /** Removes a clip (and stops its states); the default clip goes only with `force`. */
  removeClip(clip: AnimationClip, force = false): void {
    if (clip === this.__default && !force) {
      console.error("[engine] the default clip is removed only when forced");
      return;
    }
    for (const s of [...this.__states.values()]) if (s.clip === clip) this.removeState(s);
    this.__names = this.__names.filter((_, i) => this.__clips[i] !== clip);
    this.__clips = this.__clips.filter((c) => c !== clip);
    if (clip === this.__default) this.__default = null;
  }

  private removeState(s: AnimationState): void {
    if (s.isPlaying) this.stopState(s);
    this.__states.delete(s.name);
    this.__bindings.delete(s);
  }

  getAnimationState(name: string): AnimationState | null {
    return this.__states.get(name) ?? null;
  }

  /** The state last played. */
  get currentClip(): AnimationClip | null {
    return this.rt.current?.clip ?? null;
  }

  private stateOf(name?: string): AnimationState | null {
    const n = name ?? this.__default?.name ?? "";
    const s = this.__states.get(n);
    if (!s && name) console.error(`[engine] animation on "${this.node?.name}" has no clip "${name}"`);
    return s ?? null;
  }

  // ---------------------------------------------------------------- playing

  /**
   * Plays a clip (the default one without a name), stopping every other state. A state that ended (played
   * through or stopped) starts over from 0; one that was paused, is playing or had its time set goes on from
   * there. `startTime` puts it at that time first.
   */
  play(name?: string, startTime?: number): AnimationState | null {
    const s = this.stateOf(name);
    if (!s) return null;
    for (const other of this.__states.values()) if (other !== s && other.isPlaying) this.stopState(other);
    return this.playState(s, startTime);
  }

  /** Plays a clip without stopping the others. */
  playAdditive(name?: string, startTime?: number): AnimationState | null {
    const s = this.stateOf(name);
    return s ? this.playState(s, startTime) : null;
  }

  private playState(s: AnimationState, startTime?: number): AnimationState {
    this.__startedInUpdate?.add(s);
    if (typeof startTime === "number") s.time = startTime;
    const wasPaused = s.isPlaying && s.isPaused;
    s._start();
    this.rt.current = s;
    this.enabled = true;
    this.sampleState(s);
    this.notify(wasPaused ? AnimationEventType.RESUME : AnimationEventType.PLAY, s);
    return s;
  }

  /** Stops one clip, or every clip without a name; the pose stays. */
  stop(name?: string): void {
    if (name !== undefined) {
      const s = this.__states.get(name);
      if (s?.isPlaying) this.stopState(s);
      return;
    }
    for (const s of this.__states.values()) if (s.isPlaying) this.stopState(s);
  }

  private stopState(s: AnimationState): void {
    s._stop();
    this.notify(AnimationEventType.STOP, s);
  }

  pause(name?: string): void {
    for (const s of this.selected(name)) {
      if (s.isPlaying && !s.isPaused) {
        s._setPaused(true);
        this.notify(AnimationEventType.PAUSE, s);
      }
    }
  }

  resume(name?: string): void {
    for (const s of this.selected(name)) {
      if (s.isPlaying && s.isPaused) {
        s._setPaused(false);
        this.notify(AnimationEventType.RESUME, s);
      }
    }
  }

  private selected(name?: string): AnimationState[] {
    if (name === undefined) return [...this.__states.values()];
    const s = this.__states.get(name);
    return s ? [s] : [];
  }

  /** Jumps one clip (or every clip) to a time, without events, and shows the pose there. */
  setCurrentTime(time: number, name?: string): void {
    for (const s of this.selected(name)) {
      s.time = time;
      this.sampleState(s);
    }
  }

  /** Shows the pose of a clip (the default one without a name) at its state's time, without events or playing. */
  sample(name?: string): void {
    const s = this.stateOf(name);
    if (s) this.sampleState(s);
  }

  private sampleState(s: AnimationState): void {
    this.applyPose(s, s.clipTime);
  }

  // ---------------------------------------------------------------- notices

  private get events(): EventTarget {
    return (this.rt.events ??= new EventTarget());
  }

  on<F extends Listener>(type: string, callback: F, target?: unknown): F {
    return this.events.on(type, callback, target);
  }

  once<F extends Listener>(type: string, callback: F, target?: unknown): F {
    return this.events.once(type, callback, target);
  }

  off(type: string, callback?: Listener, target?: unknown): void {
    this.rt.events?.off(type, callback, target);
  }

  targetOff(target: unknown): void {
    this.rt.events?.targetOff(target);
  }

  hasEventListener(type: string, callback?: Listener, target?: unknown): boolean {
    return this.rt.events?.hasEventListener(type, callback, target) ?? false;
  }

  private notify(type: string, state: AnimationState): void {
    this.rt.events?.emit(type, type, state);
  }

  // ---------------------------------------------------------------- lifecycle

  onEnable(): void {
    if (this.playOnLoad && !this.__autoPlayed && this.__default) {
      this.__autoPlayed = true;
      // a clip another component started on load (before this enable) is not cut off by the default one
      if (![...this.__states.values()].some((s) => s.isPlaying)) this.play();
    }
  }

  /** @internal the states (re)started by listeners while `update` runs: they start with the next frame */
  private __startedInUpdate: Set<AnimationState> | null = null;

  update(dt: number): void {
    // a clip a listener plays when another finishes (an "out" clip followed by an "in" one) starts at its time 0
    // and runs from the next frame on: stepped in this frame too, it would skip this frame's time, a whole clip
    // on a slow frame
    const started = (this.__startedInUpdate = new Set());
    try {
      this.stepStates(dt, started);
    } finally {
      this.__startedInUpdate = null;
    }
  }

  private stepStates(dt: number, started: Set<AnimationState>): void {
    for (const s of [...this.__states.values()]) {
      if (!s.isPlaying || s.isPaused || started.has(s)) continue;
      const before = s.wrap(s.time).iteration;
      const finished = s._step(dt, this);
      if (finished) {
        this.notify(AnimationEventType.LASTFRAME, s);
        this.notify(AnimationEventType.FINISHED, s);
      } else if (s.isPlaying && s.wrap(s.time).iteration !== before) {
        this.notify(AnimationEventType.LASTFRAME, s);
      }
    }
  }

  onDestroy(): void {
    this.rt.events?.clear();
  }

  // ---------------------------------------------------------------- driving the tree

  /** @internal */
  applyPose(state: AnimationState, clipTime: number): void {
    for (const b of this.bindingsOf(state)) {
      if (!b.obj || (b.node && !b.node.isValid)) continue;
      const v = sampleCurve(b.curve.keys, clipTime);
      if (v !== undefined) b.obj[b.curve.property] = v;
    }
  }

  /** @internal */
  fireEvent(_state: AnimationState, event: ClipEventData): void {
    const params = event.params ?? [];
    for (const comp of this.node._components.slice()) {
      const fn = (comp as unknown as Record<string, unknown>)[event.func];
      if (typeof fn !== "function" || !comp.isValid) continue;
      try {
        (fn as (...a: unknown[]) => unknown).apply(comp, params);
      } catch (e) {
        console.error(`[engine] clip event "${event.func}" failed:`, e);
      }
    }
  }

  private bindingsOf(state: AnimationState): Binding[] {
    let list = this.__bindings.get(state);
    if (list && list.every((b) => !b.node || b.node.isValid)) return list;
    list = state.clip.curves.map((curve) => this.bind(curve));
    this.__bindings.set(state, list);
    return list;
  }

  private bind(curve: CurveData): Binding {
    const node = curve.path ? this.node.getChildByPath(curve.path) : this.node;
    if (!node) return { curve, node: null, obj: null };
    const obj = curve.component ? node.getComponent(curve.component) : node;
    return { curve, node, obj: obj as unknown as Record<string, unknown> | null };
  }
}

registerComponent("Animation", Animation);

export type { WrapMode };
