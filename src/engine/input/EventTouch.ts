import { Event } from "../core/Event";
import { Vec2 } from "../core/math";

/** One finger (or the mouse) on the screen, in world coordinates. */
export class Touch {
  private mPoint: Vec2;
  private mPrev: Vec2;
  private readonly mStart: Vec2;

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

  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return this.mPoint.sub(this.mPrev);
  }
}

export class EventTouch extends Event {
  constructor(type: string, public readonly touch: Touch) {
    super(type, true);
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
