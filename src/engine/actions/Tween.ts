import { ACTION_TAG_INVALID } from "../core/ActionManager";
import { Node } from "../core/Node";
import { runtime } from "../core/runtime";
import { ActionInterval, type FiniteTimeAction, RepeatForever, Repeat, Sequence, Spawn } from "./Action";
import { type EasingFunction, type EasingLike, resolveEasing } from "./easing";
import { CallFunc, DelayTime, Hide, RemoveSelf, Show } from "./intervals";

export interface TweenOptions<T> {
  easing?: EasingLike;
  /** Called after every change, with the target and the eased progress. */
  onUpdate?: (target: T, ratio: number) => void;
}

type Props = Record<string, unknown>;
type NumericRecord = Record<string, number>;

function isNumericRecord(v: unknown): v is NumericRecord {
  if (typeof v !== "object" || v === null) return false;
  return Object.values(v).some((x) => typeof x === "number");
}

function copyOf<V>(v: V): V {
  const c = (v as { clone?: () => V }).clone;
  return typeof c === "function" ? c.call(v) : ({ ...(v as object) } as V);
}

/** Moves numeric fields (or records of numbers such as positions and colours) of any object. */
class PropsAction extends ActionInterval {
  private mStart: Props = {};
  private mEnd: Props = {};
  private readonly mEase: EasingFunction;

  constructor(duration: number, private readonly props: Props, private readonly relative: boolean,
    private readonly opts: TweenOptions<unknown>) {
    super(duration);
    this.mEase = resolveEasing(opts.easing);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const t = target as Props;
    this.mStart = {};
    this.mEnd = {};
    for (const key of Object.keys(this.props)) {
      const from = t[key];
      const goal = this.props[key];
      this.mStart[key] = typeof from === "object" && from !== null ? copyOf(from) : from;
      if (typeof goal === "number") {
        this.mEnd[key] = this.relative ? (Number(from) || 0) + goal : goal;
      } else if (isNumericRecord(goal) && isNumericRecord(from)) {
        const end: NumericRecord = {};
        for (const k of Object.keys(from)) {
          const g = goal[k];
          end[k] = typeof g === "number" ? (this.relative ? from[k] + g : g) : from[k];
        }
        this.mEnd[key] = end;
      } else {
        this.mEnd[key] = goal;
      }
    }
  }

  update(t: number): void {
    const target = this._target as Props;
    const r = t >= 1 ? 1 : this.mEase(t);
    for (const key of Object.keys(this.mEnd)) {
      const a = this.mStart[key];
      const b = this.mEnd[key];
      if (typeof b === "number") {
        target[key] = (Number(a) || 0) + (b - (Number(a) || 0)) * r;
      } else if (isNumericRecord(b) && isNumericRecord(a)) {
        const v = copyOf(a);
        for (const k of Object.keys(b)) if (typeof a[k] === "number") v[k] = a[k] + (b[k] - a[k]) * r;
        target[key] = v;
      } else if (t >= 1) {
        target[key] = b;
      }
    }
    this.opts.onUpdate?.(target, r);
  }

  clone(): PropsAction {
    return new PropsAction(this._duration, this.props, this.relative, this.opts);
  }
}

/** Sets fields at once. */
class SetAction extends CallFunc {
  constructor(props: Props) {
    super((target) => Object.assign(target as Props, props));
  }
}

const running = new Map<Tween<object>, FiniteTimeAction>();

/**
 * A chain of changes of one target, built step by step and run by the action manager on the frame time:
 * `tween(node).to(0.1, { scale: 1.2 }, { easing: "sineOut" }).call(done).start()`. The target may be a node or
 * any object with numeric fields; a node's tween pauses while the node is inactive and ends with the node.
 */
export class Tween<T extends object = object> {
  private mTarget: T | null;
  private mSteps: FiniteTimeAction[] = [];
  private mTag = ACTION_TAG_INVALID;
  private mAction: FiniteTimeAction | null = null;

  constructor(target?: T | null) {
    this.mTarget = target ?? null;
  }

  /** How many tweens are running now. */
  static get runningCount(): number {
    return running.size;
  }

  /** Stops every running tween. */
  static stopAll(): void {
    for (const t of [...running.keys()]) t.stop();
  }

  static stopAllByTag(tag: number): void {
    for (const t of [...running.keys()]) if (t.mTag === tag) t.stop();
  }

  static stopAllByTarget(target: object): void {
    for (const t of [...running.keys()]) if (t.mTarget === target) t.stop();
  }

  target(t: T): this {
    this.mTarget = t;
    return this;
  }

  getTarget(): T | null {
    return this.mTarget;
  }

  tag(tag: number): this {
    this.mTag = tag;
    return this;
  }

  /** Fields to values over a duration. */
  to(duration: number, props: Partial<Record<keyof T, unknown>> & Props, opts: TweenOptions<T> = {}): this {
    this.mSteps.push(new PropsAction(duration, props, false, opts as TweenOptions<unknown>));
    return this;
  }

  /** Fields by amounts over a duration. */
  by(duration: number, props: Partial<Record<keyof T, unknown>> & Props, opts: TweenOptions<T> = {}): this {
    this.mSteps.push(new PropsAction(duration, props, true, opts as TweenOptions<unknown>));
    return this;
  }

  set(props: Partial<Record<keyof T, unknown>> & Props): this {
    this.mSteps.push(new SetAction(props));
    return this;
  }

  delay(duration: number): this {
    this.mSteps.push(new DelayTime(duration));
    return this;
  }

  call(fn: (target: T) => void, thisArg?: unknown): this {
    this.mSteps.push(new CallFunc((t) => fn.call(thisArg, t as T)));
    return this;
  }

  show(): this {
    this.mSteps.push(new Show());
    return this;
  }

  hide(): this {
    this.mSteps.push(new Hide());
    return this;
  }

  removeSelf(): this {
    this.mSteps.push(new RemoveSelf());
    return this;
  }

  /** Any action, as a step. */
  action(a: FiniteTimeAction): this {
    this.mSteps.push(a);
    return this;
  }

  /** Other tweens' steps one after another, as one step. */
  sequence(...tweens: Tween<object>[]): this {
    this.mSteps.push(new Sequence(tweens.map((t) => t.build())));
    return this;
  }

  /** Other tweens' steps side by side, as one step. */
  parallel(...tweens: Tween<object>[]): this {
    this.mSteps.push(new Spawn(tweens.map((t) => t.build())));
    return this;
  }

  /** Repeats every step so far (or the given tween, as one more step) a number of times. */
  repeat(times: number, embed?: Tween<object>): this {
    const body = embed ? embed.build() : this.takeAll();
    this.mSteps.push(new Repeat(body, times));
    return this;
  }

  /** Repeats every step so far (or the given tween) until stopped; steps added later never run. */
  repeatForever(embed?: Tween<object>): this {
    const body = embed ? embed.build() : this.takeAll();
    this.mSteps.push(new RepeatForever(body));
    return this;
  }

  /** Another tween's steps appended. */
  then(other: Tween<object>): this {
    this.mSteps.push(other.build());
    return this;
  }

  /** Starts (or restarts) the chain on the target. */
  start(): this {
    const target = this.mTarget;
    if (!target) {
      console.error("[engine] a tween needs a target to start");
      return this;
    }
    if (this.mAction) this.stop();
    const whole = this.build();
    // The action manager stops an action once, whether it ended, was removed or its node was destroyed: the
    // tween leaves the running list then, so a tween cut short does not keep its target alive.
    const stopAction = whole.stop.bind(whole);
    whole.stop = () => {
      stopAction();
      running.delete(this as Tween<object>);
      if (this.mAction === whole) this.mAction = null;
    };
    whole.tag = this.mTag;
    running.set(this as Tween<object>, whole);
    this.mAction = whole;
    if (target instanceof Node) target.runAction(whole);
    else runtime.actionManager.addAction(whole, target);
    return this;
  }

  stop(): this {
    if (this.mAction) runtime.actionManager.removeAction(this.mAction);
    this.mAction = null;
    running.delete(this as Tween<object>);
    return this;
  }

  /** A tween of the same steps on another target. */
  clone(target: T): Tween<T> {
    const t = new Tween<T>(target);
    t.mSteps = this.mSteps.map((s) => s.clone());
    t.mTag = this.mTag;
    return t;
  }

  private takeAll(): FiniteTimeAction {
    const all = this.mSteps;
    this.mSteps = [];
    return all.length === 1 ? all[0] : new Sequence(all);
  }

  /** @internal the steps as one action (copies, so a tween can be started again). */
  build(): FiniteTimeAction {
    const steps = this.mSteps.map((s) => s.clone());
    return steps.length === 1 ? steps[0] : new Sequence(steps);
  }
}

export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}
