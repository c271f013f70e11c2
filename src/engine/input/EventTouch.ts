import { Event } from "../core/Event";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";

/** One finger (or the mouse) on the screen, in world coordinates. */
export class Touch {
  private mPoint: Vec2;
  private mPrev: Vec2;
  private readonly mStart: Vec2;
  private mDragTaker: Node | null = null;

  constructor(public readonly id: number, x: number, y: number) {
    this.mPoint = new Vec2(x, y);
    this.mPrev = new Vec2(x, y);
    this.mStart = new Vec2(x, y);
  }

  /** @internal */
  moveTo(x: number, y: number): void {
    this.mPrev = this.mPoint;
    this.mPoint = new Vec2(x, y);
  }

  getID(): number {
    return this.id;
  }

  getLocation(): Vec2 {
    return this.mPoint.clone();
  }

  getLocationX(): number {
    return this.mPoint.x;
  }

  getLocationY(): number {
    return this.mPoint.y;
  }

  getPreviousLocation(): Vec2 {
    return this.mPrev.clone();
  }

  getStartLocation(): Vec2 {
    return this.mStart.clone();
  }

  /** How far the finger is from where it went down. */
  getDistanceFromStart(): number {
    return Math.hypot(this.mPoint.x - this.mStart.x, this.mPoint.y - this.mStart.y);
  }

  /** The scroller that took this touch as its drag, or null while it is still a tap. */
  getDragTaker(): Node | null {
    return this.mDragTaker;
  }

  /** @internal */
  _takeAsDrag(node: Node): void {
    this.mDragTaker = node;
  }

  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return this.mPoint.sub(this.mPrev);
  }
}

export class EventTouch extends Event {
  /**
   * Set on the cancel that tells the nodes under the finger a scroller took their touch as its drag. The
   * scroller and the nodes around it keep following the touch, which goes on to the scroller.
   */
  readonly handover: boolean;

  constructor(type: string, public readonly touch: Touch, handover = false) {
    super(type, true);
    this.handover = handover;
  }

  /**
   * Whether this is the cancel of a touch taken as a drag by `node` or by a node inside it: `node` keeps getting
   * the touch, so it should not read this cancel as the touch's end.
   */
  isHandedOverTo(node: Node): boolean {
    if (!this.handover) return false;
    for (let n: Node | null = this.touch.getDragTaker(); n; n = n.parent) if (n === node) return true;
    return false;
  }

  getID(): number {
    return this.touch.id;
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getLocationX(): number {
    return this.touch.getLocationX();
  }

  getLocationY(): number {
    return this.touch.getLocationY();
  }

  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getDelta(): Vec2 {
    return this.touch.getDelta();
  }

  getDeltaX(): number {
    return this.touch.getDelta().x;
  }

  getDeltaY(): number {
    return this.touch.getDelta().y;
  }

  getTouches(): Touch[] {
    return [this.touch];
  }
}
