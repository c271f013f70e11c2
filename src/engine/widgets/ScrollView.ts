import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import { type Node, NodeEventType } from "../core/Node";
import { registerComponent } from "../core/registry";
import { EventHandler } from "../input/EventHandler";
import type { EventTouch, Touch } from "../input/EventTouch";
import { addDragTaker, dragThreshold, removeDragTaker } from "../input/InputManager";
import { easing } from "../actions/easing";

export enum ScrollViewEventType {
  SCROLL_TO_TOP = 0,
  SCROLL_TO_BOTTOM = 1,
  SCROLL_TO_LEFT = 2,
  SCROLL_TO_RIGHT = 3,
  SCROLLING = 4,
  SCROLL_ENDED = 9,
  TOUCH_UP = 10,
  SCROLL_BEGAN = 12,
}

const EVENT_NAMES: Record<ScrollViewEventType, string> = {
  [ScrollViewEventType.SCROLL_TO_TOP]: "scroll-to-top",
  [ScrollViewEventType.SCROLL_TO_BOTTOM]: "scroll-to-bottom",
  [ScrollViewEventType.SCROLL_TO_LEFT]: "scroll-to-left",
  [ScrollViewEventType.SCROLL_TO_RIGHT]: "scroll-to-right",
  [ScrollViewEventType.SCROLLING]: "scrolling",
  [ScrollViewEventType.SCROLL_ENDED]: "scroll-ended",
  [ScrollViewEventType.TOUCH_UP]: "touch-up",
  [ScrollViewEventType.SCROLL_BEGAN]: "scroll-began",
};

type Point = { x: number; y: number };

/** Momentum below this speed (units per second) stops. */
const MIN_SPEED = 20;
/** How far back (seconds) the release speed is measured. */
const VELOCITY_WINDOW = 0.1;
/** Beyond its bounds the content follows the finger at this share of the drag. */
const OUT_OF_BOUNDS_DRAG = 0.5;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
  eased: boolean;
}

/**
 * A window onto a larger content node (a child of the view node, itself the scroll view's node or a child of
 * it with a mask). The content follows the finger, coasts on with a damped momentum after release and springs
 * back inside its bounds. Offsets are those of the content's top-left corner from the view's: y grows as the
 * content is scrolled down (0 at the top, `getMaxScrollOffset().y` at the bottom); `getScrollOffset().x` is 0 at
 * the left and grows negative as it is scrolled right, while `scrollToOffset` takes the positive distance.
 */
export class ScrollView extends Component {
  static readonly EventType = ScrollViewEventType;

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  /** Coasts after release. */
  inertia = true;
  /** 0..1: how fast the momentum dies (1 stops at once). */
  brake = 0.5;
  /** Dragged past its bounds the content springs back over `bounceDuration`; otherwise it stops at them. */
  elastic = true;
  bounceDuration = 0.3;
  /** A drag takes its touch away from the button it began on (the engine's input hands the touch to the view). */
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];

  private __dragging = false;
  private __moved = false;
  private __samples: Array<{ t: number; d: Vec2 }> = [];
  private __clock = 0;
  private __velocity = new Vec2();
  private __auto: AutoScroll | null = null;
  private __scrolling = false;

  /** The node whose rectangle is the window: the content's parent. */
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this, true);
    addDragTaker(n, this);
  }

  onDisable(): void {
    removeDragTaker(this.node, this);
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this, true);
    this.__dragging = false;
    this.stopAutoScroll();
  }

  // ---------------------------------------------------------------- geometry

  /** How far the content can be scrolled on each axis (0 where it fits the view). */
  getMaxScrollOffset(): Vec2 {
    const v = this.view;
    const c = this.content;
    if (!v || !c) return new Vec2();
    return new Vec2(Math.max(0, this.contentWidth() - v.width), Math.max(0, this.contentHeight() - v.height));
  }

  /** The content's top-left corner from the view's: x ≤ 0 as it is scrolled right, y ≥ 0 as it is scrolled down. */
  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    return this.offsetAt(c.getPosition());
  }

  getContentPosition(): Vec2 {
    return this.content?.getPosition() ?? new Vec2();
  }

  setContentPosition(p: Point): void {
    this.moveContentTo(new Vec2(p.x, p.y));
  }

  /** The view's rectangle in its own space. */
  private viewBox(): { left: number; top: number; width: number; height: number } {
    const v = this.view!;
    return { left: -v.anchorX * v.width, top: (1 - v.anchorY) * v.height, width: v.width, height: v.height };
  }

  private contentWidth(): number {
    return this.content!.width * Math.abs(this.content!.scaleX);
  }

  private contentHeight(): number {
    return this.content!.height * Math.abs(this.content!.scaleY);
  }

  private offsetAt(pos: Point): Vec2 {
    const c = this.content!;
    if (!this.view) return new Vec2();
    const vb = this.viewBox();
    const left = pos.x - c.anchorX * this.contentWidth();
    const top = pos.y + (1 - c.anchorY) * this.contentHeight();
    return new Vec2(left - vb.left, top - vb.top);
  }

  /** The content position for a scroll distance (x ≥ 0 to the right, y ≥ 0 down). */
  private positionFor(dist: Point): Vec2 {
    const c = this.content!;
    const vb = this.viewBox();
    return new Vec2(vb.left - dist.x + c.anchorX * this.contentWidth(), vb.top + dist.y - (1 - c.anchorY) * this.contentHeight());
  }

  /** The nearest content position inside the bounds (the axes that do not scroll stay as they are). */
  private clampPosition(p: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    const off = this.offsetAt(p);
    const dist = new Vec2(Math.min(max.x, Math.max(0, -off.x)), Math.min(max.y, Math.max(0, off.y)));
    const clamped = this.positionFor(dist);
    return new Vec2(this.horizontal ? clamped.x : p.x, this.vertical ? clamped.y : p.y);
  }

  private outOfBounds(p: Vec2): Vec2 {
    const c = this.clampPosition(p);
    return new Vec2(p.x - c.x, p.y - c.y);
  }

  // ---------------------------------------------------------------- scrolling by code

  /** Scrolls to distances from the top-left (each within 0..max), at once or over `time` seconds. */
  scrollToOffset(offset: Point, time = 0, attenuated = true): void {
    if (!this.content || !this.view) return;
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    const dist = new Vec2(
      this.horizontal ? Math.min(max.x, Math.max(0, offset.x)) : -cur.x,
      this.vertical ? Math.min(max.y, Math.max(0, offset.y)) : cur.y,
    );
    this.scrollContentTo(this.positionFor(dist), time, attenuated);
  }

  /** 1 is the top of the content, 0 its bottom. */
  scrollToPercentVertical(percent: number, time = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    const p = Math.min(1, Math.max(0, percent));
    this.scrollToOffset({ x: -cur.x, y: (1 - p) * max.y }, time, attenuated);
  }

  /** 0 is the left of the content, 1 its right. */
  scrollToPercentHorizontal(percent: number, time = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    const p = Math.min(1, Math.max(0, percent));
    this.scrollToOffset({ x: p * max.x, y: cur.y }, time, attenuated);
  }

  scrollToTop(time = 0, attenuated = true): void {
    this.scrollToPercentVertical(1, time, attenuated);
  }

  scrollToBottom(time = 0, attenuated = true): void {
    this.scrollToPercentVertical(0, time, attenuated);
  }

  scrollToLeft(time = 0, attenuated = true): void {
    this.scrollToPercentHorizontal(0, time, attenuated);
  }

  scrollToRight(time = 0, attenuated = true): void {
    this.scrollToPercentHorizontal(1, time, attenuated);
  }

  /** Ends an animated scroll and the momentum; the content stays where it is. */
  stopAutoScroll(): void {
    const was = this.__auto !== null || this.__velocity.len() > 0;
    this.__auto = null;
    this.__velocity = new Vec2();
    if (was && !this.__dragging) this.endScroll();
  }

  isAutoScrolling(): boolean {
    return this.__auto !== null || this.__velocity.len() > 0;
  }

  /** A finger is scrolling it. */
  isScrolling(): boolean {
    return this.__dragging && this.__moved;
  }

  private scrollContentTo(target: Vec2, time: number, eased: boolean): void {
    this.__auto = null;
    this.__velocity = new Vec2();
    if (time <= 0) {
      this.beginScroll();
      this.moveContentTo(target);
      this.reportEdges();
      this.endScroll();
      return;
    }
    this.beginScroll();
    this.__auto = { from: this.content!.getPosition(), to: target, duration: time, elapsed: 0, eased };
  }

  // ---------------------------------------------------------------- frames

  update(dt: number): void {
    this.__clock += dt;
    if (!this.content || !this.view || this.__dragging) return;
    const a = this.__auto;
    if (a) {
      a.elapsed += dt;
      const r = Math.min(1, a.elapsed / a.duration);
      const k = a.eased ? easing.cubicOut(r) : r;
      this.moveContentTo(new Vec2(a.from.x + (a.to.x - a.from.x) * k, a.from.y + (a.to.y - a.from.y) * k));
      if (r >= 1) {
        this.__auto = null;
        this.reportEdges();
        this.endScroll();
      }
      return;
    }
    this.coast(dt);
  }

  private coast(dt: number): void {
    const v = this.__velocity;
    if (v.len() === 0) return;
    const pos = this.content!.getPosition();
    const next = new Vec2(pos.x + v.x * dt, pos.y + v.y * dt);
    const decay = Math.exp(-(1 + 9 * Math.min(1, Math.max(0, this.brake))) * dt);
    this.__velocity = new Vec2(v.x * decay, v.y * decay);
    const out = this.outOfBounds(next);
    if (out.x !== 0 || out.y !== 0) {
      this.__velocity = new Vec2();
      if (this.elastic) {
        this.moveContentTo(next);
        this.bounceBack();
      } else {
        this.moveContentTo(this.clampPosition(next));
        this.reportEdges();
        this.endScroll();
      }
      return;
    }
    this.moveContentTo(next);
    if (this.__velocity.len() < MIN_SPEED) {
      this.__velocity = new Vec2();
      this.endScroll();
    }
  }

  private bounceBack(): void {
    const pos = this.content!.getPosition();
    const inside = this.clampPosition(pos);
    if (inside.equals(pos)) {
      this.reportEdges();
      this.endScroll();
      return;
    }
    this.__auto = { from: pos, to: inside, duration: Math.max(0.01, this.bounceDuration), elapsed: 0, eased: true };
  }

  private moveContentTo(p: Vec2): void {
    const c = this.content;
    if (!c) return;
    const target = new Vec2(this.horizontal ? p.x : c.x, this.vertical ? p.y : c.y);
    if (target.x === c.x && target.y === c.y) return;
    c.setPosition(target.x, target.y);
    this.send(ScrollViewEventType.SCROLLING);
  }

  private beginScroll(): void {
    if (this.__scrolling) return;
    this.__scrolling = true;
    this.send(ScrollViewEventType.SCROLL_BEGAN);
  }

  private endScroll(): void {
    if (!this.__scrolling) return;
    this.__scrolling = false;
    this.send(ScrollViewEventType.SCROLL_ENDED);
  }

  private reportEdges(): void {
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const near = (a: number, b: number) => Math.abs(a - b) < 0.5;
    if (this.vertical && near(off.y, 0)) this.send(ScrollViewEventType.SCROLL_TO_TOP);
    if (this.vertical && near(off.y, max.y)) this.send(ScrollViewEventType.SCROLL_TO_BOTTOM);
    if (this.horizontal && near(-off.x, 0)) this.send(ScrollViewEventType.SCROLL_TO_LEFT);
    if (this.horizontal && near(-off.x, max.x)) this.send(ScrollViewEventType.SCROLL_TO_RIGHT);
  }

  /** @internal */
  protected send(type: ScrollViewEventType): void {
    EventHandler.emitEvents(this.scrollEvents, this, type);
    this.node.emit(EVENT_NAMES[type], this);
  }

  // ---------------------------------------------------------------- touches

  private onTouchStart(_e: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content || !this.view) return;
    this.__auto = null;
    this.__velocity = new Vec2();
    this.__dragging = true;
    this.__moved = false;
    this.__samples = [];
  }

  /** @internal the engine's input asks which row of the list (a child of the content) holds the node, if one does */
  rowOf(node: Node): Node | null {
    const content = this.content;
    if (!content) return null;
    for (let n: Node | null = node; n; n = n._parent) if (n._parent === content) return n;
    return null;
  }

  /** @internal the engine's input asks this of a touch inside the view that has wandered past the threshold */
  takesDrag(touch: Touch): boolean {
    return this.cancelInnerEvents && this.__dragging && this.enabledInHierarchy && this.strayed(touch);
  }

  /** Whether the finger has gone farther than the threshold along the axes this view scrolls. */
  private strayed(touch: Touch): boolean {
    const start = touch.getStartLocation();
    const now = touch.getLocation();
    const dx = this.horizontal ? now.x - start.x : 0;
    const dy = this.vertical ? now.y - start.y : 0;
    // farther than the drag threshold (the touch slop in physical size): a scroll, and the touch no longer counts
    // for the nodes inside; the engine's input hands it to the view
    return Math.hypot(dx, dy) > dragThreshold();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.__dragging || !this.content) return;
    // a drag that a scroller or slider inside this view took is that one's alone
    const taker = e.touch.getDragTaker();
    if (taker && taker !== this.node) return;
    if (!this.__moved) {
      if (!this.strayed(e.touch)) return;
      this.__moved = true;
      this.beginScroll();
    }
    const d = this.toViewDelta(e.getDelta());
    const pos = this.content.getPosition();
    let next = new Vec2(pos.x + d.x, pos.y + d.y);
    const out = this.outOfBounds(next);
    if (out.x !== 0 || out.y !== 0) {
      if (this.elastic) next = new Vec2(next.x - out.x * (1 - OUT_OF_BOUNDS_DRAG), next.y - out.y * (1 - OUT_OF_BOUNDS_DRAG));
      else next = this.clampPosition(next);
    }
    this.moveContentTo(next);
    this.__samples.push({ t: this.__clock, d });
    while (this.__samples.length > 1 && this.__clock - this.__samples[0].t > VELOCITY_WINDOW) this.__samples.shift();
  }

  private onTouchEnd(e: EventTouch): void {
    // the touch became our drag (or that of a view inside us): it goes on, to us
    if (!this.__dragging || e.isHandedOverTo(this.node)) return;
    this.__dragging = false;
    this.send(ScrollViewEventType.TOUCH_UP);
    if (!this.__moved) return;
    if (e.type === NodeEventType.TOUCH_END && e.target !== this.node) e.stopPropagation();
    this.release();
  }

  /** @internal what happens when a drag ends: momentum, a spring back, or the end of the scroll */
  protected release(): void {
    const out = this.outOfBounds(this.content!.getPosition());
    if (out.x !== 0 || out.y !== 0) {
      this.bounceBack();
      return;
    }
    const s = this.__samples;
    const span = s.length > 0 ? Math.max(1 / 60, this.__clock - s[0].t + 1 / 60) : 0;
    if (this.inertia && span > 0) {
      const sum = s.reduce((acc, x) => acc.add(x.d), new Vec2());
      this.__velocity = new Vec2(this.horizontal ? sum.x / span : 0, this.vertical ? sum.y / span : 0);
      if (this.__velocity.len() >= MIN_SPEED) return;
      this.__velocity = new Vec2();
    }
    this.endScroll();
  }

  /** A world-space finger movement in the view's space. */
  private toViewDelta(d: Point): Vec2 {
    const v = this.view!;
    const a = v.convertToNodeSpaceAR({ x: 0, y: 0 });
    const b = v.convertToNodeSpaceAR(d);
    return new Vec2(b.x - a.x, b.y - a.y);
  }

  /** @internal for paged views: the drag's release speed in view units per second */
  protected releaseVelocity(): Vec2 {
    const s = this.__samples;
    if (s.length === 0) return new Vec2();
    const span = Math.max(1 / 60, this.__clock - s[0].t + 1 / 60);
    const sum = s.reduce((acc, x) => acc.add(x.d), new Vec2());
    return new Vec2(sum.x / span, sum.y / span);
  }

  /** @internal */
  protected animateContentTo(p: Vec2, time: number): void {
    this.scrollContentTo(p, time, true);
  }
}

registerComponent("ScrollView", ScrollView);
