import type { Node } from "../core/Node";
import { NodeEventType } from "../core/Node";
import { EventTouch, Touch } from "./EventTouch";

interface Claim {
  node: Node;
  touch: Touch;
}

/**
 * Turns screen touches into node touch events. A touch start goes to the topmost node under the finger (in draw
 * order) that listens to touches, is active in the hierarchy, outside the group "scene" and not clipped by an
 * ancestor; that node keeps the touch until it ends. Events travel the tree: capture listeners of the ancestors
 * root-down, the node, then bubbling listeners upward. A touch that ends off the node's rectangle arrives as a
 * cancel.
 */
export class InputManager {
  /** No touch is dispatched while false. */
  enabled = true;
  private readonly mClaims = new Map<number, Claim>();

  constructor(private readonly getRoot: () => Node) {}

  /** The node that would take a touch starting at the world point, or null. */
  hitTest(x: number, y: number): Node | null {
    const candidates: Node[] = [];
    collect(this.getRoot(), candidates);
    const p = { x, y };
    for (let i = candidates.length - 1; i >= 0; i--) {
      const n = candidates[i];
      if (!n.hitTest(p) || clipped(n, p)) continue;
      return n;
    }
    return null;
  }

  /** Answers whether a node took the touch. */
  touchStart(id: number, x: number, y: number): boolean {
    if (!this.enabled) return false;
    if (this.mClaims.has(id)) this.touchCancel(id, x, y);
    const node = this.hitTest(x, y);
    if (!node) return false;
    const touch = new Touch(id, x, y);
    this.mClaims.set(id, { node, touch });
    node.dispatchEvent(new EventTouch(NodeEventType.TOUCH_START, touch));
    return true;
  }

  touchMove(id: number, x: number, y: number): void {
    const c = this.live(id);
    if (!c) return;
    c.touch.moveTo(x, y);
    c.node.dispatchEvent(new EventTouch(NodeEventType.TOUCH_MOVE, c.touch));
  }

  touchEnd(id: number, x: number, y: number): void {
    const c = this.live(id);
    this.mClaims.delete(id);
    if (!c) return;
    c.touch.moveTo(x, y);
    const inside = c.node.hitTest({ x, y });
    c.node.dispatchEvent(new EventTouch(inside ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL, c.touch));
  }

  touchCancel(id: number, x?: number, y?: number): void {
    const c = this.live(id);
    this.mClaims.delete(id);
    if (!c) return;
    if (x !== undefined && y !== undefined) c.touch.moveTo(x, y);
    c.node.dispatchEvent(new EventTouch(NodeEventType.TOUCH_CANCEL, c.touch));
  }

  /** A touch that starts and ends at one world point. */
  tap(x: number, y: number, id = 0): boolean {
    const taken = this.touchStart(id, x, y);
    this.touchEnd(id, x, y);
    return taken;
  }

  /** Cancels every touch in progress. */
  cancelAll(): void {
    for (const id of [...this.mClaims.keys()]) this.touchCancel(id);
  }

  /** Ids of the touches in progress. */
  activeTouches(): number[] {
    return [...this.mClaims.keys()];
  }

  private live(id: number): Claim | null {
    const c = this.mClaims.get(id);
    if (!c) return null;
    if (!this.enabled || !c.node.isValid || !c.node.activeInHierarchy) {
      this.mClaims.delete(id);
      return null;
    }
    return c;
  }
}

/** Touch listeners of the tree in draw order (a node before its children, children by zIndex). */
function collect(node: Node, out: Node[]): void {
  if (!node._activeInHierarchy || node._group === "scene") return;
  if (node._hasTouchListeners()) out.push(node);
  for (const child of node._getDrawOrder()) collect(child, out);
}

function clipped(node: Node, p: { x: number; y: number }): boolean {
  for (let a = node._parent; a; a = a._parent) {
    if (a._hitClip && !a._hitClip(p)) return true;
  }
  return false;
}
