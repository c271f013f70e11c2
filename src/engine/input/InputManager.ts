import type { Node } from "../core/Node";
import { NodeEventType } from "../core/Node";
import type { Rect } from "../core/math";
import { EventTouch, Touch } from "./EventTouch";

interface Claim {
  node: Node;
  touch: Touch;
  /**
   * went down on a node a hold keeps taps off: the outermost node held there. Only the capture listeners above it
   * hear the touch.
   */
  held?: Node;
}

/** Keeps taps off some nodes for a while (a panel popping in): a touch going down on one of them goes nowhere. */
export interface TapHold {
  holds(node: Node): boolean;
}

/**
 * Design units a finger may wander from where it went down and still tap. Beyond it, a scroller around the
 * touched node may take the touch as its drag.
 */
export const DRAG_THRESHOLD = 10;

/** A scroller: asked, once a touch inside its node has wandered past the threshold, whether it is its drag. */
export interface DragTaker {
  takesDrag(touch: Touch): boolean;
}

/**
 * How far (design units) the second tap of a double tap may land from the first: a finger comes down again 2 to
 * 5 mm away, so on a small button it may well miss the button's box.
 */
export const DOUBLE_TAP_SLOP = 60;

/**
 * Where the last tap ended, when (ms of running time), the world box of the node it tapped, the nodes that lay
 * under that point then, and the world box of every node taking touches then.
 */
interface LastTap {
  x: number;
  y: number;
  at: number;
  box: Rect;
  under: Set<Node>;
  present: Map<Node, Rect>;
}

const dragTakers = new WeakMap<Node, DragTaker[]>();

/** Makes `taker` answer for drags of touches on `node` and the nodes below it. */
export function addDragTaker(node: Node, taker: DragTaker): void {
  const list = dragTakers.get(node);
  if (!list) dragTakers.set(node, [taker]);
  else if (!list.includes(taker)) list.push(taker);
}

export function removeDragTaker(node: Node, taker: DragTaker): void {
  const list = dragTakers.get(node);
  const at = list ? list.indexOf(taker) : -1;
  if (at >= 0) list!.splice(at, 1);
}

/**
 * Turns screen touches into node touch events. A touch start goes to the topmost node under the finger (in draw
 * order) that listens to touches, is active in the hierarchy, outside the group "scene" and not clipped by an
 * ancestor; that node keeps the touch until it ends. Events travel the tree: capture listeners of the ancestors
 * root-down, the node, then bubbling listeners upward. A touch that ends off the node's rectangle arrives as a
 * cancel.
 *
 * A touch that wanders more than `DRAG_THRESHOLD` from where it went down, inside a scroller that takes it as its
 * drag (the nearest one up the tree that does), is no longer a tap: the node it started on gets a cancel (marked
 * as a hand-over) and the rest of the touch goes to the scroller's node. So no button, station or card under a
 * scrolling finger fires, whichever scroller it sits in.
 *
 * A touch belongs to the node under the finger when it went down, never to one that comes under it later. Within
 * `SWAP_SETTLE` seconds after a tap, a touch going down where a second tap of a double tap lands (on the box of
 * the node tapped, or within `DOUBLE_TAP_SLOP` of where the tap ended), on a node that did not lie at that point
 * at the tap (a button the tap put in its place: an action button swapped for a disabled one), is swallowed to
 * its end, as a hold swallows it, when the tap also took away something that lay where it ended: the second tap
 * of a double tap never acts on what the first one put in the place of what it tapped. What lay there at the tap
 * (a button under a panel the tap closed, a button beside the one tapped) takes the touch; a panel the tap opened
 * over what stays is held by the panel's own opening guard.
 */
export class InputManager {
  /**
   * Seconds after a tap during which a node newly under its point takes no touch there; a button whose action
   * changed settles as long (`Button.ACTION_SETTLE`).
   */
  static readonly SWAP_SETTLE = 0.3;
  /** No touch is dispatched while false. */
  enabled = true;
  private readonly mClaims = new Map<number, Claim>();
  private mDispatching = 0;
  private readonly mHolds = new Set<TapHold>();
  private mLastTap: LastTap | null = null;

  /** `now`: ms of running time; a tap's guard expires by it (a clock standing still would keep it forever). */
  constructor(private readonly getRoot: () => Node, private readonly now: () => number) {}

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

  addTapHold(hold: TapHold): void {
    this.mHolds.add(hold);
  }

  removeTapHold(hold: TapHold): void {
    this.mHolds.delete(hold);
  }

  /** Answers whether a node took the touch. */
  touchStart(id: number, x: number, y: number): boolean {
    if (!this.enabled) return false;
    if (this.mClaims.has(id)) this.touchCancel(id, x, y);
    const node = this.hitTest(x, y);
    if (!node) return false;
    const touch = new Touch(id, x, y);
    for (const h of this.mHolds) {
      if (!h.holds(node)) continue;
      // swallowed whole, to its end: no half tap reaches the node once the hold is over
      let held = node;
      while (held._parent && h.holds(held._parent)) held = held._parent;
      this.mClaims.set(id, { node, touch, held });
      this.dispatch(held, new EventTouch(NodeEventType.TOUCH_START, touch), true);
      return true;
    }
    if (this.swappedSinceLastTap(node, x, y)) {
      this.mClaims.set(id, { node, touch, held: node });
      this.dispatch(node, new EventTouch(NodeEventType.TOUCH_START, touch), true);
      return true;
    }
    this.mClaims.set(id, { node, touch });
    this.dispatch(node, new EventTouch(NodeEventType.TOUCH_START, touch));
    return true;
  }

  /** Whether `node`, under a touch going down at the point, came under it since the tap that ended near it just before. */
  private swappedSinceLastTap(node: Node, x: number, y: number): boolean {
    const last = this.mLastTap;
    if (!last || last.under.has(node)) return false;
    if (this.now() - last.at >= InputManager.SWAP_SETTLE * 1000) return false;
    const p = { x, y };
    if (!last.box.contains(p) && Math.hypot(x - last.x, y - last.y) > DOUBLE_TAP_SLOP) return false;
    // a node already lying at this point then (covered, maybe) was not put there by the tap
    if (last.present.get(node)?.contains(p)) return false;
    // in place of something the tap took away; a panel it opened over what stays is its opening guard's to hold
    for (const n of last.under) if (!n.isValid || !n.activeInHierarchy) return true;
    return false;
  }

  /** Where a tap at the world point ends, on `node`, before its handlers change anything. */
  private tapAt(node: Node, x: number, y: number): LastTap {
    const candidates: Node[] = [];
    collect(this.getRoot(), candidates);
    const p = { x, y };
    const under = new Set(candidates.filter((n) => n.hitTest(p) && !clipped(n, p)));
    const present = new Map(candidates.map((n) => [n, n.getBoundingBoxToWorld()] as const));
    return { x, y, at: this.now(), box: node.getBoundingBoxToWorld(), under, present };
  }

  touchMove(id: number, x: number, y: number): void {
    const c = this.live(id);
    if (!c) return;
    c.touch.moveTo(x, y);
    if (c.held) return this.dispatch(c.held, new EventTouch(NodeEventType.TOUCH_MOVE, c.touch), true);
    if (!c.touch.getDragTaker() && c.touch.getDistanceFromStart() > DRAG_THRESHOLD) this.handOverToDrag(c);
    this.dispatch(c.node, new EventTouch(NodeEventType.TOUCH_MOVE, c.touch));
  }

  touchEnd(id: number, x: number, y: number): void {
    const c = this.live(id);
    this.mClaims.delete(id);
    if (!c) return;
    c.touch.moveTo(x, y);
    if (c.held) return this.dispatch(c.held, new EventTouch(NodeEventType.TOUCH_END, c.touch), true);
    const inside = c.node.hitTest({ x, y });
    // what lay under the point before the tap's own handlers ran: what they show there is new under the finger
    const tap = inside && !c.touch.getDragTaker() ? this.tapAt(c.node, x, y) : null;
    this.dispatch(c.node, new EventTouch(inside ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL, c.touch));
    if (tap) this.mLastTap = tap;
  }

  touchCancel(id: number, x?: number, y?: number): void {
    const c = this.live(id);
    this.mClaims.delete(id);
    if (!c) return;
    if (x !== undefined && y !== undefined) c.touch.moveTo(x, y);
    if (c.held) return this.dispatch(c.held, new EventTouch(NodeEventType.TOUCH_CANCEL, c.touch), true);
    this.dispatch(c.node, new EventTouch(NodeEventType.TOUCH_CANCEL, c.touch));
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

  /** Whether a touch event is being handled now: what the handlers do, a touch of the player made happen. */
  isDispatching(): boolean {
    return this.mDispatching > 0;
  }

  /** Ids of the touches in progress. */
  activeTouches(): number[] {
    return [...this.mClaims.keys()];
  }

  /** To `node` and the tree around it; `held` only to the capture listeners above the held node. */
  private dispatch(node: Node, e: EventTouch, held = false): void {
    this.mDispatching++;
    try {
      if (held) node._dispatchToCapturers(e);
      else node.dispatchEvent(e);
    } finally {
      this.mDispatching--;
    }
  }

  private handOverToDrag(c: Claim): void {
    for (let n: Node | null = c.node; n; n = n._parent) {
      const takers = dragTakers.get(n);
      if (!takers?.some((t) => t.takesDrag(c.touch))) continue;
      c.touch._takeAsDrag(n);
      const from = c.node;
      c.node = n;
      // the node under the finger is told, even when it takes the drag itself: a button that passes its drags
      // on to a scroller stops being pressed, and so never clicks when the drag ends
      this.dispatch(from, new EventTouch(NodeEventType.TOUCH_CANCEL, c.touch, true));
      return;
    }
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
