import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { View, view } from "../core/View";

export enum WidgetAlignMode {
  /** Aligned when enabled (and at the frame after), then left alone. */
  ONCE = 0,
  /** Aligned when enabled and whenever the screen changes size. */
  ON_WINDOW_RESIZE = 1,
  /** Aligned every frame. */
  ALWAYS = 2,
}

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * Keeps its node's edges at margins from the edges of a target node (the parent when none is set). A margin
 * is in design units, or a fraction of the target's size when its `isAbsolute...` flag is off. Aligning both
 * left and right (or top and bottom) stretches the node; a centre offset moves the node's centre from the target's.
 */
export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  /** Aligns to this node instead of the parent. */
  target: Node | null = null;
  alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;

  /** Aligned again at the first frame after enabling, so settings made after the enable count. */
  private __pending = false;

  onEnable(): void {
    this.updateAlignment();
    this.__pending = true;
    view.on(View.EVENT_CANVAS_RESIZE, this.onResize, this);
  }

  onDisable(): void {
    view.off(View.EVENT_CANVAS_RESIZE, this.onResize, this);
  }

  update(): void {
    if (this.__pending || this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
    this.__pending = false;
  }

  private onResize(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
  }

  /** Whether the node is aligned on the vertical axis (top, bottom or centre). */
  get isVertical(): boolean {
    return this.isAlignTop || this.isAlignBottom || this.isAlignVerticalCenter;
  }

  get isHorizontal(): boolean {
    return this.isAlignLeft || this.isAlignRight || this.isAlignHorizontalCenter;
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node?.parent;
    if (!parent) return;
    const t = this.targetBox(parent);
    if (!t) return;
    const tw = t.right - t.left;
    const th = t.top - t.bottom;
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    let x = node.x;
    let y = node.y;
    let w = node.width;
    let h = node.height;
    const m = (v: number, abs: boolean, size: number) => (abs ? v : v * size);
    if (this.isAlignHorizontalCenter) {
      x = (t.left + t.right) / 2 + m(this.horizontalCenter, this.isAbsoluteHorizontalCenter, tw)
        + (node.anchorX - 0.5) * w * sx;
    } else if (this.isAlignLeft || this.isAlignRight) {
      const l = t.left + m(this.left, this.isAbsoluteLeft, tw);
      const r = t.right - m(this.right, this.isAbsoluteRight, tw);
      if (this.isAlignLeft && this.isAlignRight) w = Math.max(0, (r - l) / sx);
      x = this.isAlignLeft ? l + node.anchorX * w * sx : r - (1 - node.anchorX) * w * sx;
    }
    if (this.isAlignVerticalCenter) {
      y = (t.bottom + t.top) / 2 + m(this.verticalCenter, this.isAbsoluteVerticalCenter, th)
        + (node.anchorY - 0.5) * h * sy;
    } else if (this.isAlignTop || this.isAlignBottom) {
      const b = t.bottom + m(this.bottom, this.isAbsoluteBottom, th);
      const tp = t.top - m(this.top, this.isAbsoluteTop, th);
      if (this.isAlignTop && this.isAlignBottom) h = Math.max(0, (tp - b) / sy);
      y = this.isAlignBottom ? b + node.anchorY * h * sy : tp - (1 - node.anchorY) * h * sy;
    }
    if (w !== node.width || h !== node.height) node.setContentSize(w, h);
    node.setPosition(x, y);
  }

  /** The target's rectangle in the parent's space. */
  private targetBox(parent: Node): Box | null {
    const target = this.target && this.target.isValid ? this.target : parent;
    const l = -target.anchorX * target.width;
    const b = -target.anchorY * target.height;
    const r = l + target.width;
    const t = b + target.height;
    if (target === parent) return { left: l, right: r, bottom: b, top: t };
    const pts = [new Vec2(l, b), new Vec2(r, t)].map((p) => parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR(p)));
    return {
      left: Math.min(pts[0].x, pts[1].x), right: Math.max(pts[0].x, pts[1].x),
      bottom: Math.min(pts[0].y, pts[1].y), top: Math.max(pts[0].y, pts[1].y),
    };
  }
}

registerComponent("Widget", Widget);
