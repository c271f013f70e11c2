import { Component } from "../core/Component";
import { NodeEventType } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { Button } from "../input/Button";
import { EventHandler } from "../input/EventHandler";
import { addDragTaker, removeDragTaker } from "../input/InputManager";
import type { EventTouch } from "../input/EventTouch";

export enum SliderDirection {
  Horizontal = 0,
  Vertical = 1,
}

/**
 * A track with a handle: a touch on the track puts the handle there, dragging moves it; each change of the
 * progress (0..1) by touch calls the slide events and sends "slide" with the slider. Setting `progress` by code
 * only moves the handle. The handle node is a child of the slider's node, placed along its width (or height).
 */
export class Slider extends Component {
  static readonly Direction = SliderDirection;
  static readonly EVENT_SLIDE = "slide";

  direction = SliderDirection.Horizontal;
  /** The handle's button; its node is what moves. */
  handle: Button | null = null;
  slideEvents: EventHandler[] = [];

  private __progress = 0.5;
  private __dragging = false;
  /** Where on the handle the finger took it, so the handle does not jump under the finger. */
  private __grab = 0;

  get progress(): number {
    return this.__progress;
  }

  set progress(v: number) {
    const p = Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
    this.__progress = p;
    this.placeHandle();
  }

  onLoad(): void {
    this.placeHandle();
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onStart, this, true);
    n.on(NodeEventType.TOUCH_MOVE, this.onMove, this, true);
    n.on(NodeEventType.TOUCH_END, this.onEnd, this, true);
    n.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this, true);
    // a slide is the slider's own drag: no scroller around it takes the touch away
    addDragTaker(n, this);
  }

  /** @internal the engine's input asks this of a touch that has wandered past its threshold */
  takesDrag(): boolean {
    return this.__dragging;
  }

  onDisable(): void {
    removeDragTaker(this.node, this);
    this.node.targetOff(this);
    this.__dragging = false;
  }

  private placeHandle(): void {
    const h = this.handle?.node;
    const n = this.node;
    if (!h || !n) return;
    if (this.direction === SliderDirection.Horizontal) h.x = (this.__progress - n.anchorX) * n.width;
    else h.y = (this.__progress - n.anchorY) * n.height;
  }

  /** The progress under a world point, before the grab offset. */
  private progressAt(world: { x: number; y: number }): number {
    const n = this.node;
    const p = n.convertToNodeSpaceAR(world);
    if (this.direction === SliderDirection.Horizontal) return n.width > 0 ? p.x / n.width + n.anchorX : 0;
    return n.height > 0 ? p.y / n.height + n.anchorY : 0;
  }

  private onStart(e: EventTouch): void {
    if (!this.enabledInHierarchy) return;
    this.__dragging = true;
    const at = this.progressAt(e.getLocation());
    const h = this.handle?.node;
    const onHandle = !!h && (e.target === h || (e.target?.isChildOf(h) ?? false));
    this.__grab = onHandle ? at - this.__progress : 0;
    if (!onHandle) this.slideTo(at);
    e.stopPropagation();
  }

  private onMove(e: EventTouch): void {
    if (!this.__dragging) return;
    this.slideTo(this.progressAt(e.getLocation()) - this.__grab);
    e.stopPropagation();
  }

  private onEnd(e: EventTouch): void {
    if (!this.__dragging || e.isHandedOverTo(this.node)) return;
    this.__dragging = false;
    e.stopPropagation();
  }

  private slideTo(p: number): void {
    const before = this.__progress;
    this.progress = p;
    if (this.__progress === before) return;
    EventHandler.emitEvents(this.slideEvents, this);
    this.node.emit(Slider.EVENT_SLIDE, this);
  }
}

registerComponent("Slider", Slider);
