import type { Node } from "./Node";

/** An event that travels through the tree: capture from the root down, the target, then bubbling up. */
export class Event {
  static readonly NONE = 0;
  static readonly CAPTURING_PHASE = 1;
  static readonly AT_TARGET = 2;
  static readonly BUBBLING_PHASE = 3;

  target: Node | null = null;
  currentTarget: Node | null = null;
  eventPhase = Event.NONE;
  propagationStopped = false;
  propagationImmediateStopped = false;

  constructor(public type: string, public bubbles = true) {}

  /** Nodes after the current one do not get the event; the other listeners of the current one still do. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /** No further listener gets the event, not even on the current node. */
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }

  isStopped(): boolean {
    return this.propagationStopped || this.propagationImmediateStopped;
  }

  getType(): string {
    return this.type;
  }

  getCurrentTarget(): Node | null {
    return this.currentTarget;
  }
}

/** An event with a payload, for `dispatchEvent` of user events. */
export class EventCustom<T = unknown> extends Event {
  constructor(type: string, bubbles = true, public detail: T | null = null) {
    super(type, bubbles);
  }

  getUserData(): T | null {
    return this.detail;
  }

  setUserData(data: T | null): void {
    this.detail = data;
  }
}
