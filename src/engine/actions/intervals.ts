/*
 * Actions that change a node over time or at one moment: position, scale, rotation, opacity,
 * colour, active state and removal. An interval action that changes the node records its current
 * values in `startWithTarget`, and `update(t)` computes each new value from that record and t, so
 * steps do not accumulate error and a t outside 0..1 overshoots. Classes aiming at a fixed value
 * derive their change at the start, once the record is in place. `clone` builds a new action from
 * the configured values without the recorded start. Instant actions do their work in `execute`.
 */
import type { Node } from "../core/Node";
import { ActionInstant, ActionInterval, type FiniteTimeAction } from "./Action";

type Point = { x: number; y: number };
type Rgb = { r: number; g: number; b: number };

/**
 * The cast is unchecked: these actions need a target with the node's properties and methods.
 */
function node(a: { getTarget(): object | null }): Node {
  return a.getTarget() as Node;
}

/**
 * Accepts two numbers or one point. A missing y counts as 0, and with a point the second argument
 * is ignored. The point is copied, so later changes to the caller's object do not reach the
 * action.
 */
function pt(x: number | Point, y?: number): Point {
  return typeof x === "number" ? { x, y: y ?? 0 } : { x: x.x, y: x.y };
}

/** Waits. */
export class DelayTime extends ActionInterval {
  /**
   * Nothing to change on the target; only the duration matters.
   */
  update(): void {}

  clone(): DelayTime {
    return new DelayTime(this._duration);
  }

  override reverse(): DelayTime {
    return this.clone();
  }
}

/**
 * Moves by an offset from wherever the node stands at the start. Since `update` writes absolute
 * positions, a position set by other code during the run is overwritten at the next step.
 */
export class MoveBy extends ActionInterval {
  protected _delta: Point;
  protected _start: Point = { x: 0, y: 0 };

  constructor(duration: number, dx: number | Point, dy?: number) {
    super(duration);
    this._delta = pt(dx, dy);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const n = target as Node;
    this._start = { x: n.x, y: n.y };
  }

  update(t: number): void {
    node(this).setPosition(this._start.x + this._delta.x * t, this._start.y + this._delta.y * t);
  }

  clone(): MoveBy {
    return new MoveBy(this._duration, this._delta);
  }

  override reverse(): MoveBy {
    return new MoveBy(this._duration, -this._delta.x, -this._delta.y);
  }
}

/**
 * Reuses the movement of MoveBy by turning the end point into an offset. The 0, 0 given to the
 * base constructor only holds the place until the start.
 */
export class MoveTo extends MoveBy {
  private readonly mEnd: Point;

  constructor(duration: number, x: number | Point, y?: number) {
    super(duration, 0, 0);
    this.mEnd = pt(x, y);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    // Needs `_start`, which the base call has just recorded. From (10, 0) to (30, 5) the offset is
    // (20, 5); a restart computes it afresh from the node's new position.
    this._delta = { x: this.mEnd.x - this._start.x, y: this.mEnd.y - this._start.y };
  }

  override clone(): MoveTo {
    return new MoveTo(this._duration, this.mEnd);
  }
}

/** Moves along the cubic curve from the node's position through two control points to an end point. */
export class BezierBy extends ActionInterval {
  protected _points: [Point, Point, Point];
  protected _start: Point = { x: 0, y: 0 };

  constructor(duration: number, points: [Point, Point, Point]) {
    super(duration);
    this._points = [pt(points[0]), pt(points[1]), pt(points[2])];
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const n = target as Node;
    this._start = { x: n.x, y: n.y };
  }

  /** The control points relative to the start. */
  protected relative(): [Point, Point, Point] {
    return this._points;
  }

  update(t: number): void {
    // Cubic Bernstein weights. The start point's own term is missing because the points are
    // relative to it, making that term zero. At t = 0.5 the weights are 0.375, 0.375 and 0.125; at
    // t = 1 only the end point counts.
    const [c1, c2, e] = this.relative();
    const u = 1 - t;
    const b1 = 3 * u * u * t;
    const b2 = 3 * u * t * t;
    const b3 = t * t * t;
    node(this).setPosition(this._start.x + b1 * c1.x + b2 * c2.x + b3 * e.x,
      this._start.y + b1 * c1.y + b2 * c2.y + b3 * e.y);
  }

  clone(): BezierBy {
    return new BezierBy(this._duration, this._points);
  }

  override reverse(): BezierBy {
    // The reversed curve starts at the old end, so `e` is subtracted from each point and the
    // control points swap places. Points (0, 10), (20, 10), (20, 0) become (0, 10), (-20, 10),
    // (-20, 0).
    const [c1, c2, e] = this._points;
    return new BezierBy(this._duration, [
      { x: c2.x - e.x, y: c2.y - e.y }, { x: c1.x - e.x, y: c1.y - e.y }, { x: -e.x, y: -e.y }]);
  }
}

/**
 * Takes its points as absolute positions. They stay untouched in `_points`, and the start-relative
 * copy goes into `mRel`, so a restart from another place still heads for the same end.
 */
export class BezierTo extends BezierBy {
  private mRel: [Point, Point, Point] = [{ x: 0, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 0 }];

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const s = this._start;
    this.mRel = this._points.map((p) => ({ x: p.x - s.x, y: p.y - s.y })) as [Point, Point, Point];
  }

  protected override relative(): [Point, Point, Point] {
    return this.mRel;
  }

  override clone(): BezierTo {
    return new BezierTo(this._duration, this._points);
  }
}

/**
 * Interpolates each axis separately from the scale found at the start. The end values are not
 * readonly because ScaleBy rewrites them at each start.
 */
export class ScaleTo extends ActionInterval {
  protected _startX = 1;
  protected _startY = 1;
  protected _endX: number;
  protected _endY: number;

  constructor(duration: number, sx: number, sy?: number) {
    super(duration);
    this._endX = sx;
    this._endY = sy ?? sx;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const n = target as Node;
    this._startX = n.scaleX;
    this._startY = n.scaleY;
  }

  update(t: number): void {
    node(this).setScale(this._startX + (this._endX - this._startX) * t, this._startY + (this._endY - this._startY) * t);
  }

  clone(): ScaleTo {
    return new ScaleTo(this._duration, this._endX, this._endY);
  }
}

/** Multiplies the scale by the factors over the duration. */
export class ScaleBy extends ScaleTo {
  /**
   * Kept apart from `_endX` and `_endY`, which hold absolute scales after a start; cloning from
   * those would multiply by the wrong amounts.
   */
  private readonly mFx: number;
  private readonly mFy: number;

  constructor(duration: number, sx: number, sy?: number) {
    super(duration, sx, sy);
    this.mFx = sx;
    this.mFy = sy ?? sx;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    // With a starting scale of 1.5 and a factor of 2 the end is 3.
    this._endX = this._startX * this.mFx;
    this._endY = this._startY * this.mFy;
  }

  override clone(): ScaleBy {
    return new ScaleBy(this._duration, this.mFx, this.mFy);
  }

  override reverse(): ScaleBy {
    // The reciprocal undoes the factor: 2 reverses to 0.5.
    return new ScaleBy(this._duration, 1 / this.mFx, 1 / this.mFy);
  }
}

/** Turns the node's clockwise `rotation` by degrees. */
export class RotateBy extends ActionInterval {
  protected _start = 0;

  constructor(duration: number, protected _delta: number) {
    super(duration);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._start = (target as Node).rotation;
  }

  update(t: number): void {
    node(this).rotation = this._start + this._delta * t;
  }

  clone(): RotateBy {
    return new RotateBy(this._duration, this._delta);
  }

  override reverse(): RotateBy {
    return new RotateBy(this._duration, -this._delta);
  }
}

/** Turns the node's clockwise `rotation` to an angle, the short way round. */
export class RotateTo extends RotateBy {
  constructor(duration: number, private readonly mEnd: number) {
    super(duration, 0);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    // The remainder keeps the sign of the difference and lies strictly between -360 and 360, so
    // one correction is enough. From 350 to 10 it is -340, which becomes 20; from 10 to 350 it is
    // 340, which becomes -20. Exactly half a turn keeps its sign.
    let d = (this.mEnd - this._start) % 360;
    if (d > 180) d -= 360;
    if (d < -180) d += 360;
    this._delta = d;
  }

  override clone(): RotateTo {
    return new RotateTo(this._duration, this.mEnd);
  }
}

/** Opacity (0..255) to a value. */
export class FadeTo extends ActionInterval {
  private mFrom = 255;

  constructor(duration: number, private readonly mTo: number) {
    super(duration);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.mFrom = (target as Node).opacity;
  }

  update(t: number): void {
    node(this).opacity = this.mFrom + (this.mTo - this.mFrom) * t;
  }

  clone(): FadeTo {
    return new FadeTo(this._duration, this.mTo);
  }

  override reverse(): FadeTo {
    // Returns to the opacity recorded at the last start, or to 255 if this action has not been
    // started.
    return new FadeTo(this._duration, this.mFrom);
  }
}

/** Opacity from 0 to 255. */
export class FadeIn extends FadeTo {
  constructor(duration: number) {
    super(duration, 255);
  }

  override startWithTarget(target: object): void {
    // Must come before the base call, which records the current opacity as the starting value. The
    // other way round, the fade would begin at the old opacity.
    (target as Node).opacity = 0;
    super.startWithTarget(target);
  }

  override clone(): FadeIn {
    return new FadeIn(this._duration);
  }

  override reverse(): FadeOut {
    // The fade out begins at whatever opacity the node has when it starts, not necessarily 255.
    return new FadeOut(this._duration);
  }
}

/** Opacity to 0. */
export class FadeOut extends FadeTo {
  constructor(duration: number) {
    super(duration, 0);
  }

  override clone(): FadeOut {
    return new FadeOut(this._duration);
  }

  override reverse(): FadeIn {
    return new FadeIn(this._duration);
  }
}

/** The node's colour to an RGB value (its alpha stays). */
export class TintTo extends ActionInterval {
  protected _from: Rgb = { r: 255, g: 255, b: 255 };
  protected _to: Rgb;

  constructor(duration: number, r: number, g: number, b: number) {
    super(duration);
    this._to = { r, g, b };
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const c = (target as Node).color;
    // Copies the channels, so the starting colour stays fixed while `update` assigns new colours.
    this._from = { r: c.r, g: c.g, b: c.b };
  }

  update(t: number): void {
    const n = node(this);
    const f = this._from;
    const e = this._to;
    // Alpha is read again at each step, so a change made to it during the tint is kept. The
    // channels are neither rounded nor clamped here.
    n.color = { r: f.r + (e.r - f.r) * t, g: f.g + (e.g - f.g) * t, b: f.b + (e.b - f.b) * t, a: n.color.a };
  }

  clone(): TintTo {
    return new TintTo(this._duration, this._to.r, this._to.g, this._to.b);
  }
}

/** The node's colour moved by RGB amounts. */
export class TintBy extends TintTo {
  constructor(duration: number, private readonly dr: number, private readonly dg: number, private readonly db: number) {
    // The zeros are placeholders; the real end colour depends on the node and is set at the start.
    super(duration, 0, 0, 0);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const f = this._from;
    // A red of 200 with `dr` = -50 ends at 150. Sums are not limited to 0..255 here.
    this._to = { r: f.r + this.dr, g: f.g + this.dg, b: f.b + this.db };
  }

  override clone(): TintBy {
    return new TintBy(this._duration, this.dr, this.dg, this.db);
  }

  override reverse(): TintBy {
    return new TintBy(this._duration, -this.dr, -this.dg, -this.db);
  }
}

// ---------------------------------------------------------------- instants

/** Calls a function (with `thisArg` as `this`, the target and `data`) when its turn comes. */
export class CallFunc extends ActionInstant {
  constructor(private readonly fn: ((target: unknown, data?: unknown) => void) | null,
    private readonly thisArg?: unknown, private readonly data?: unknown) {
    super();
  }

  protected execute(): void {
    // A null function makes this a step that does nothing.
    this.fn?.call(this.thisArg, this._target, this.data);
  }

  clone(): CallFunc {
    // The copy shares the same function, `thisArg` and data object.
    return new CallFunc(this.fn, this.thisArg, this.data);
  }
}

/**
 * Sets `active` rather than opacity, so it does not undo a fade.
 */
export class Show extends ActionInstant {
  protected execute(): void {
    node(this).active = true;
  }

  clone(): Show {
    return new Show();
  }

  override reverse(): FiniteTimeAction {
    return new Hide();
  }
}

export class Hide extends ActionInstant {
  protected execute(): void {
    node(this).active = false;
  }

  clone(): Hide {
    return new Hide();
  }

  override reverse(): FiniteTimeAction {
    return new Show();
  }
}

/** Takes the node out of its parent and destroys it (or only takes it out, keeping it for reuse). */
export class RemoveSelf extends ActionInstant {
  constructor(private readonly destroy = true) {
    super();
  }

  protected execute(): void {
    const n = node(this);
    // After `destroy` the node is finished; pass false to the constructor when it will be added to
    // a parent again.
    if (this.destroy) n.destroy();
    else n.removeFromParent(false);
  }

  clone(): RemoveSelf {
    return new RemoveSelf(this.destroy);
  }
}

/**
 * Sets the position in one step. The point is copied at construction, and a missing y means 0.
 */
export class Place extends ActionInstant {
  private readonly mAt: Point;

  constructor(x: number | Point, y?: number) {
    super();
    this.mAt = pt(x, y);
  }

  protected execute(): void {
    node(this).setPosition(this.mAt.x, this.mAt.y);
  }

  clone(): Place {
    return new Place(this.mAt);
  }
}
