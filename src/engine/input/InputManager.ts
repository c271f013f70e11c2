import type { Node } from "../core/Node";
import { NodeEventType } from "../core/Node";
import { Rect } from "../core/math";
import { view } from "../core/View";
import { captionsOf } from "./Button";
import { EventTouch, Touch } from "./EventTouch";

interface Claim {
  node: Node;
  touch: Touch;
  /**
   * the second landing of a double tap on what the first one put there: only the capture listeners above the
   * node hear the touch, to its end.
   */
  held?: boolean;
}

/**
 * Design units a finger may wander from where it went down and still tap, at the least. Beyond the threshold, a
 * scroller around the touched node may take the touch as its drag.
 */
export const DRAG_THRESHOLD = 10;

/**
 * The platforms' touch slop in CSS pixels (density-independent pixels): a finger rolling on the glass while it
 * taps moves about this far.
 */
export const TOUCH_SLOP_CSS_PX = 8;

/**
 * The drag threshold on this screen, in design units: the touch slop in physical size, and never less than
 * `DRAG_THRESHOLD`. A design unit is smaller than a CSS pixel on a small phone, so ten of them are too short a way.
 */
export function dragThreshold(): number {
  const unitsPerCssPx = view.getDevicePixelRatio() / view.getScaleX();
  const slop = TOUCH_SLOP_CSS_PX * unitsPerCssPx;
  return Number.isFinite(slop) ? Math.max(DRAG_THRESHOLD, slop) : DRAG_THRESHOLD;
}

/** A scroller: asked, once a touch inside its node has wandered past the threshold, whether it is its drag. */
export interface DragTaker {
  takesDrag(touch: Touch): boolean;
  /** A list: the row (a child of its content) that holds the node, or null. */
  rowOf?(node: Node): Node | null;
}

/**
 * How far (design units) the second tap of a double tap may land from the first: a finger comes down again 2 to
 * 5 mm away, so on a small button it may well miss the button's box.
 */
export const DOUBLE_TAP_SLOP = 60;

/**
 * How far (design units) from the first tap a second landing on the tapped node's own box still counts as its
 * double tap: the far side of a wide button does; on a node the size of the screen (the dim mask, the restaurant)
 * a landing farther off aims at something else, a tap of its own.
 */
export const DOUBLE_TAP_REACH = 3 * DOUBLE_TAP_SLOP;

/** Seconds within which a second landing of the finger near a tap may be a double tap's second. */
export const DOUBLE_TAP_INTERVAL = 0.3;

/**
 * Seconds a player needs to see what came under the finger before tapping it on purpose. A tap sooner on the
 * like of what the last tap took (the next row, moved up into its place) was under way before it came there.
 */
export const SIGHT_DELAY = 0.15;

/**
 * How a node stands where a tap lands: its world box, what it does, and what the row of a list it lies in shows
 * besides it (a list that reuses a row's node for the next item: the same button, another item).
 */
interface Stand {
  box: Rect;
  does: string;
  shows: string;
}

/**
 * Where the last tap ended and when (ms of the input's clock), the box of the node it tapped and what that did,
 * how the nodes taking touches near it stood before its handlers ran (with their place in draw order), and those
 * that came or changed near it since, with the time they did. Kept for `DOUBLE_TAP_INTERVAL` only: the nodes it
 * holds (a scene the tap left, say) are let go with it.
 */
interface LastTap {
  x: number;
  y: number;
  at: number;
  node: Node;
  box: Rect;
  does: string;
  zone: Rect;
  then: Map<Node, Stand & { rank: number }>;
  since: Map<Node, Stand & { at: number }>;
}

/**
 * What a node does, as the input compares it between two taps: its name, and what its components say they do
 * (a button: the words of its captions and its declared handlers). Two rows of a list do the same.
 */
function doesOf(node: Node): string {
  // rows named by their index ("item3") are alike
  let does = node.name.replace(/\d+/g, "#");
  for (const c of node._components) {
    const said = (c as unknown as { _tapAction?: () => string })._tapAction;
    if (typeof said === "function" && c.enabled) does += "\n" + said.call(c);
  }
  return does;
}

/** Half a design unit: a box recomputed through the same transforms is the same box. */
const SAME_PLACE = 0.5;

function samePlace(p: Rect, q: Rect): boolean {
  return Math.abs(p.x - q.x) < SAME_PLACE && Math.abs(p.y - q.y) < SAME_PLACE
    && Math.abs(p.width - q.width) < SAME_PLACE && Math.abs(p.height - q.height) < SAME_PLACE;
}

function sameStand(a: Stand, b: Stand): boolean {
  return a.does === b.does && a.shows === b.shows && samePlace(a.box, b.box);
}

/**
 * What the row of a list holding `node` shows besides the node (the item's name beside its 领取), or "" outside a
 * list; the rows are those of the nearest list up the tree that knows its rows.
 */
function showsOf(node: Node): string {
  for (let n: Node | null = node._parent; n; n = n._parent) {
    for (const t of dragTakers.get(n) ?? []) {
      const row = t.rowOf?.(node);
      if (row) return row === node ? "" : captionsOf(row, node).join("\n");
    }
  }
  return "";
}

function within(node: Node, top: Node): boolean {
  for (let n: Node | null = node; n; n = n._parent) if (n === top) return true;
  return false;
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
 * A touch that wanders farther than `dragThreshold()` from where it went down, inside a scroller that takes it as
 * its drag (the nearest one up the tree that does), is no longer a tap: the node it started on gets a cancel
 * (marked as a hand-over) and the rest of the touch goes to the scroller's node. So no button, station or card
 * under a scrolling finger fires, whichever scroller it sits in.
 *
 * The one tap rule: the second landing of a double tap never acts on what the first tap put under it. A touch
 * going down within `DOUBLE_TAP_INTERVAL` of a tap, where a double tap's second lands (on the box of the node
 * tapped, up to `DOUBLE_TAP_REACH` off, or within `DOUBLE_TAP_SLOP` of where the tap ended), on a node that does
 * not stand there as it stood at the tap, is swallowed to its end (only the capture listeners above the node hear it) when
 * - the node does something else than what the tap tapped: a confirmation or its dim mask opened by the tap, a
 *   button swapped in, a button whose own click changed its captions or handlers, a panel still popping in; or
 * - it does the same (the next row of a list, moved up into the place of the row the tap took) but came there
 *   less than `SIGHT_DELAY` before: too soon for the player to have seen it.
 * What lay under a panel the tap closed (the restaurant, the HUD, the panel below) came under the finger at the
 * tap, as a mask the tap raised did, and is swallowed whatever it does: the close button of the panel below is
 * not the next row of a list. A row node a list reused for the next item (what the row shows beside the node
 * changed) came there when the list put the item in it.
 * What stood there at the tap as it does now takes the touch at once: a button that stays (whose amounts change,
 * a level-up's price; whose press effect zoomed it and eases it back), a button beside the one tapped. So does a neighbour the tap changed in its place (a toggle group's other member
 * switching off): the player expects that change. So does anything a touch lands on later than the interval, or
 * farther off, or after a drag: a dialog's answer, the next row tapped on purpose, a row after a flick of the list.
 * Times are the input's clock, the one the engine runs by (and tests replace).
 */
export class InputManager {
  /** No touch is dispatched while false. */
  enabled = true;
  private readonly mClaims = new Map<number, Claim>();
  private mLastTap: LastTap | null = null;

  /** `now`: ms of running time; the tap rule's times run by it (a clock standing still would hold taps forever). */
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

  /** Answers whether a node took the touch. */
  touchStart(id: number, x: number, y: number): boolean {
    if (!this.enabled) return false;
    if (this.mClaims.has(id)) this.touchCancel(id, x, y);
    const node = this.hitTest(x, y);
    if (!node) return false;
    const touch = new Touch(id, x, y);
    const held = this.secondLanding(node, x, y);
    this.mClaims.set(id, held ? { node, touch, held } : { node, touch });
    this.dispatch(node, new EventTouch(NodeEventType.TOUCH_START, touch), held);
    return true;
  }

  /** Whether a touch going down on `node` at the point is a double tap's second landing on what the first put there. */
  private secondLanding(node: Node, x: number, y: number): boolean {
    const last = this.liveLastTap();
    if (!last) return false;
    const p = { x, y };
    const off = Math.hypot(x - last.x, y - last.y);
    if (off > DOUBLE_TAP_SLOP && !(last.box.contains(p) && off <= DOUBLE_TAP_REACH)) return false;
    const now = this.now();
    this.look(last, now);
    const was = last.then.get(node);
    const came = last.since.get(node);
    const does = doesOf(node);
    let at: number;
    if (!was) at = came?.at ?? now;
    // raised over what lay above it, or bared by the tap taking away what lay above it (a panel closed by its
    // 关闭): the tap put it under the finger, whatever it does (the close button of the panel below is no next row)
    else if (this.rose(node, p, last) || this.bared(node, p, last)) {
      if (!came || samePlace(was.box, node.getBoundingBoxToWorld())) return true;
      at = came.at;
    }
    // it stood there at the tap as it does now
    else if (!came) return false;
    // a list's row node now showing another item (the list reused it for the next one): the like of the row the tap
    // took, come there when the list put the new item in it
    else if (came.shows !== was.shows) at = came.at;
    // the button tapped (or what it holds), changed only in look (its press scale easing back): a button that
    // stays; a click that changed what it does is the case the rule is for
    else if (within(node, last.node)) return does !== was.does;
    // a neighbour that stayed in its place, changed by the tap (a toggle group's other member switching off): a
    // consequence the player saw coming, not something put under the finger
    else if (samePlace(was.box, node.getBoundingBoxToWorld())) return false;
    // moved there since the tap
    else at = came.at;
    if (does !== last.does) return true;
    return now - at < SIGHT_DELAY * 1000;
  }

  /** Whether `node`, at the point, now lies above a node that lay above it there at the tap (a mask raised over it). */
  private rose(node: Node, p: { x: number; y: number }, last: LastTap): boolean {
    const mine = last.then.get(node)!.rank;
    const candidates: Node[] = [];
    collect(this.getRoot(), candidates);
    const under = new Set(candidates.filter((n) => n !== node && n.hitTest(p) && !clipped(n, p)));
    for (const [n, was] of last.then) {
      if (was.rank > mine && was.box.contains(p) && under.has(n)) return true;
    }
    return false;
  }

  /** Whether a node that lay above `node` at the point at the tap no longer takes touches there. */
  private bared(node: Node, p: { x: number; y: number }, last: LastTap): boolean {
    const mine = last.then.get(node)!.rank;
    const candidates: Node[] = [];
    collect(this.getRoot(), candidates);
    const now = new Set(candidates.filter((n) => n.hitTest(p) && !clipped(n, p)));
    for (const [n, was] of last.then) {
      if (was.rank > mine && was.box.contains(p) && !within(n, node) && !now.has(n)) return true;
    }
    return false;
  }

  /** The last tap while a second landing may still follow it; let go after that. */
  private liveLastTap(): LastTap | null {
    const last = this.mLastTap;
    if (last && this.now() - last.at >= DOUBLE_TAP_INTERVAL * 1000) this.mLastTap = null;
    return this.mLastTap;
  }

  /** Notes, at `now`, the nodes near the last tap that came or changed since it was last looked at. */
  private look(last: LastTap, now: number): void {
    const candidates: Node[] = [];
    collect(this.getRoot(), candidates);
    for (const n of candidates) {
      const box = n.getBoundingBoxToWorld();
      if (!box.intersects(last.zone)) continue;
      const stand = { box, does: doesOf(n), shows: showsOf(n) };
      const before = last.since.get(n) ?? last.then.get(n);
      if (before && sameStand(before, stand)) continue;
      last.since.set(n, { ...stand, at: now });
    }
  }

  /** Where a tap at the world point ends, on `node`, before its handlers change anything. */
  private tapAt(node: Node, x: number, y: number): LastTap {
    const box = node.getBoundingBoxToWorld();
    // where a second landing counts: the box within the reach, or the slop around the point; what lies beyond is
    // never looked at, so a tap on the dim mask does not have every node on the screen watched each frame
    const wide = box.union(new Rect(x - DOUBLE_TAP_SLOP, y - DOUBLE_TAP_SLOP, 2 * DOUBLE_TAP_SLOP, 2 * DOUBLE_TAP_SLOP));
    const left = Math.max(wide.x, x - DOUBLE_TAP_REACH);
    const bottom = Math.max(wide.y, y - DOUBLE_TAP_REACH);
    const zone = new Rect(left, bottom, Math.min(wide.x + wide.width, x + DOUBLE_TAP_REACH) - left,
      Math.min(wide.y + wide.height, y + DOUBLE_TAP_REACH) - bottom);
    const candidates: Node[] = [];
    collect(this.getRoot(), candidates);
    const then = new Map<Node, Stand & { rank: number }>();
    candidates.forEach((n, rank) => {
      const b = n.getBoundingBoxToWorld();
      if (b.intersects(zone)) then.set(n, { box: b, does: doesOf(n), shows: showsOf(n), rank });
    });
    return { x, y, at: this.now(), node, box, does: doesOf(node), zone, then, since: new Map() };
  }

  /** @internal each frame: what comes near the last tap, and when; the record is let go once it is over */
  _frame(): void {
    const last = this.liveLastTap();
    if (last) this.look(last, this.now());
  }

  /** Ms of the input's clock since the last tap while a double tap's second may still follow it, else Infinity. */
  sinceLastTap(): number {
    const last = this.liveLastTap();
    return last ? this.now() - last.at : Infinity;
  }

  /** @internal whether the input still holds on to the node (its record of the last tap) */
  _remembers(node: Node): boolean {
    const last = this.mLastTap;
    return !!last && (last.then.has(node) || last.since.has(node));
  }

  touchMove(id: number, x: number, y: number): void {
    const c = this.live(id);
    if (!c) return;
    c.touch.moveTo(x, y);
    if (!c.touch.getDragTaker() && c.touch.getDistanceFromStart() > dragThreshold()) this.handOverToDrag(c);
    this.dispatch(c.node, new EventTouch(NodeEventType.TOUCH_MOVE, c.touch), c.held);
  }

  touchEnd(id: number, x: number, y: number): void {
    const c = this.live(id);
    this.mClaims.delete(id);
    if (!c) return;
    c.touch.moveTo(x, y);
    if (c.held) return this.dispatch(c.node, new EventTouch(NodeEventType.TOUCH_END, c.touch), true);
    const inside = c.node.hitTest({ x, y });
    // how things stood under the point before the tap's own handlers ran: what they change there is new to the finger
    const tap = inside && !c.touch.getDragTaker() ? this.tapAt(c.node, x, y) : null;
    this.dispatch(c.node, new EventTouch(inside ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL, c.touch));
    if (!tap) return;
    this.mLastTap = tap;
    // what the handlers changed at once changed at the tap
    this.look(tap, tap.at);
  }

  touchCancel(id: number, x?: number, y?: number): void {
    const c = this.live(id);
    this.mClaims.delete(id);
    if (!c) return;
    if (x !== undefined && y !== undefined) c.touch.moveTo(x, y);
    this.dispatch(c.node, new EventTouch(NodeEventType.TOUCH_CANCEL, c.touch), c.held);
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

  /** To `node` and the tree around it; `held` only to the capture listeners above it. */
  private dispatch(node: Node, e: EventTouch, held = false): void {
    if (held) node._dispatchToCapturers(e);
    else node.dispatchEvent(e);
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
      this.dispatch(from, new EventTouch(NodeEventType.TOUCH_CANCEL, c.touch, true), c.held);
      // a drag is no double tap's second landing, and moves what lay under the first: the next touch is a tap of its own
      c.held = false;
      this.mLastTap = null;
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
