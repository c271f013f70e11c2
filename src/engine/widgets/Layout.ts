/*
 * Turns a node's active children into a line or a wrapped grid by setting their positions in the
 * node's own space, where the anchor is the origin and y grows upward. Events from the node and
 * its children only raise a dirty flag, so many changes in one frame cost a single pass in
 * `lateUpdate`. That pass picks the line or grid routine by type; both measure children through
 * the same size helpers and walk a running edge across the container. Where the container is
 * resized, this happens before its edges are computed, because they derive from its size and
 * anchor.
 */
import { Component } from "../core/Component";
import { Size } from "../core/math";
import { type Node, NodeEventType } from "../core/Node";
import { registerComponent } from "../core/registry";

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum LayoutResizeMode {
  /** Neither the container nor the children change size. */
  NONE = 0,
  /** The container fits its children. */
  CONTAINER = 1,
  /** The children take `cellSize` (grid) or keep theirs. */
  CHILDREN = 2,
}

export enum LayoutAxisDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

/**
 * Position is not among these, so a child moved by other code stays there until something else
 * causes a layout.
 */
const WATCHED = [NodeEventType.SIZE_CHANGED, NodeEventType.SCALE_CHANGED, NodeEventType.ANCHOR_CHANGED];

/**
 * Places the active children of its node in a row, a column or a grid, with paddings and spacings, in sibling
 * order. While enabled it lays out again at the end of any frame in which a child came, went, changed size or
 * was switched on or off; `updateLayout` lays out at once (also when the component is switched off).
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxisDirection;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;

  type = LayoutType.NONE;
  resizeMode = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  /** Grid: which way a line fills first. */
  startAxis = LayoutAxisDirection.HORIZONTAL;
  /** Grid cells when the children are resized. */
  cellSize = new Size(40, 40);
  /** Children take room by their scaled size. */
  affectedByScale = false;

  /**
   * Starts true so that the first `lateUpdate` lays out without waiting for an event.
   */
  private __dirty = true;
  private __watched: Node[] = [];
  /** The children's active flags at the last layout (the engine sends no notice when they change). */
  private __actives: boolean[] = [];

  /** Asks for a layout at the end of the frame. */
  markDirty(): void {
    this.__dirty = true;
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.CHILD_ADDED, this.childAdded, this);
    n.on(NodeEventType.CHILD_REMOVED, this.childRemoved, this);
    n.on(NodeEventType.CHILD_REORDER, this.markDirty, this);
    n.on(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    n.on(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    // CHILD_ADDED reports only later arrivals, so the children already present are hooked up here.
    for (const c of n.children) this.watch(c);
    this.__dirty = true;
  }

  onDisable(): void {
    this.node.targetOff(this);
    // A child may have been destroyed while it was on the list, hence the validity check.
    for (const c of this.__watched) if (c.isValid) c.targetOff(this);
    this.__watched = [];
  }

  lateUpdate(): void {
    if (!this.__dirty) {
      const kids = this.node.children;
      const seen = this.__actives;
      // Flags are compared by index, so a different count already means a change and spares the
      // comparison.
      if (kids.length !== seen.length) this.__dirty = true;
      else for (let i = 0; i < kids.length && !this.__dirty; i++) if (kids[i].active !== seen[i]) this.__dirty = true;
    }
    if (this.__dirty) this.updateLayout();
  }

  private childAdded(child: Node): void {
    this.watch(child);
    this.__dirty = true;
  }

  private childRemoved(child: Node): void {
    child.targetOff(this);
    this.__watched = this.__watched.filter((c) => c !== child);
    this.__dirty = true;
  }

  private watch(c: Node): void {
    // Keeps a child from being subscribed twice, for instance when it is reported as added while
    // already on the list.
    if (this.__watched.includes(c)) return;
    this.__watched.push(c);
    for (const t of WATCHED) c.on(t, this.markDirty, this);
  }

  /** Lays the children out now. */
  updateLayout(): void {
    this.__dirty = false;
    // The snapshot covers inactive children too, so its indexes line up with `node.children` in
    // `lateUpdate`.
    this.__actives = this.node.children.map((c) => c.active);
    const kids = this.node.children.filter((c) => c.active);
    // With type NONE no branch runs: nothing moves, yet the request counts as served.
    if (this.type === LayoutType.HORIZONTAL) this.layoutLine(kids, true);
    else if (this.type === LayoutType.VERTICAL) this.layoutLine(kids, false);
    else if (this.type === LayoutType.GRID) this.layoutGrid(kids);
    // our own moves must not ask for another layout
    this.__dirty = false;
  }

  private w(c: Node): number {
    // The absolute value keeps a mirrored child (scaleX of -1) taking positive room.
    return c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1);
  }

  private h(c: Node): number {
    return c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1);
  }

  /**
   * Sets only the coordinate along the line and keeps the other one. Resize mode CHILDREN changes
   * nothing here; only CONTAINER is acted on.
   */
  private layoutLine(kids: Node[], horizontal: boolean): void {
    const n = this.node;
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const sizes = kids.map((c) => (horizontal ? this.w(c) : this.h(c)));
      // There is one gap fewer than children, and never a negative count: sizes 20 and 30 with
      // spacing 5 give 55, while no children give 0 and leave the container just its paddings.
      const sum = sizes.reduce((a, b) => a + b, 0) + Math.max(0, kids.length - 1) * (horizontal ? this.spacingX : this.spacingY);
      if (horizontal) n.width = this.paddingLeft + sum + this.paddingRight;
      else n.height = this.paddingTop + sum + this.paddingBottom;
    }
    if (horizontal) {
      const rtl = this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
      // Width 100, anchor 0.5 and paddingLeft 10 start the edge at -40. A child 20 wide with
      // anchor 0.5 then lands at x = -30, and with spacing 5 the next edge is -15.
      let edge = rtl ? (1 - n.anchorX) * n.width - this.paddingRight : -n.anchorX * n.width + this.paddingLeft;
      for (const c of kids) {
        const cw = this.w(c);
        c.setPosition(rtl ? edge - cw + c.anchorX * cw : edge + c.anchorX * cw, c.y);
        edge += rtl ? -(cw + this.spacingX) : cw + this.spacingX;
      }
    } else {
      const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
      // Top to bottom starts at the upper edge and subtracts, since y grows upward.
      let edge = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
      for (const c of kids) {
        const ch = this.h(c);
        const y = ttb ? edge - ch + c.anchorY * ch : edge + c.anchorY * ch;
        c.setPosition(c.x, y);
        edge += ttb ? -(ch + this.spacingY) : ch + this.spacingY;
      }
    }
  }

  private layoutGrid(kids: Node[]): void {
    const n = this.node;
    const sized = this.resizeMode === LayoutResizeMode.CHILDREN;
    // Must come before the measuring below, which takes every child to be cell-sized in this mode.
    if (sized) for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
    const cw = (c: Node) => (sized ? this.cellSize.width : this.w(c));
    const chh = (c: Node) => (sized ? this.cellSize.height : this.h(c));
    const rowsFirst = this.startAxis === LayoutAxisDirection.HORIZONTAL;
    const rtl = this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    // lines fill along the start axis within the container's size on that axis
    const room = rowsFirst ? n.width - this.paddingLeft - this.paddingRight : n.height - this.paddingTop - this.paddingBottom;
    const lines: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of kids) {
      const s = rowsFirst ? cw(c) : chh(c);
      const gap = rowsFirst ? this.spacingX : this.spacingY;
      // An empty line accepts its first child even if it is too big, so no line is ever empty. The
      // small tolerance stops rounding from wrapping an exact fit: with room 100 and spacing 5,
      // children of 30 reach 30, 65, 100, and a fourth would need 135 and wraps.
      if (line.length > 0 && used + gap + s > room + 1e-6) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length > 0 ? gap : 0) + s;
      line.push(c);
    }
    if (line.length) lines.push(line);
    // A line is as thick as its largest child across the fill direction.
    const cross = lines.map((l) => Math.max(0, ...l.map((c) => (rowsFirst ? chh(c) : cw(c)))));
    const crossGap = rowsFirst ? this.spacingY : this.spacingX;
    // Only the size across the lines is fitted; the size along them decided the wrapping and
    // stays. Rows of 40 and 30 with spacing 5 and no paddings give a height of 75.
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const total = cross.reduce((a, b) => a + b, 0) + Math.max(0, lines.length - 1) * crossGap;
      if (rowsFirst) n.height = this.paddingTop + total + this.paddingBottom;
      else n.width = this.paddingLeft + total + this.paddingRight;
    }
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = (1 - n.anchorX) * n.width - this.paddingRight;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    const bottom = -n.anchorY * n.height + this.paddingBottom;
    let crossEdge = rowsFirst ? (ttb ? top : bottom) : (rtl ? right : left);
    lines.forEach((l, li) => {
      // Each line starts again from the same edge, while `crossEdge` carries over from line to
      // line.
      let along = rowsFirst ? (rtl ? right : left) : (ttb ? top : bottom);
      for (const c of l) {
        const w = cw(c);
        const h = chh(c);
        let x: number;
        let y: number;
        if (rowsFirst) {
          x = rtl ? along - w + c.anchorX * w : along + c.anchorX * w;
          // Children thinner than their line sit against the edge the lines advance from: going
          // top to bottom, their tops align.
          y = ttb ? crossEdge - h + c.anchorY * h : crossEdge + c.anchorY * h;
          along += rtl ? -(w + this.spacingX) : w + this.spacingX;
        } else {
          y = ttb ? along - h + c.anchorY * h : along + c.anchorY * h;
          x = rtl ? crossEdge - w + c.anchorX * w : crossEdge + c.anchorX * w;
          along += ttb ? -(h + this.spacingY) : h + this.spacingY;
        }
        c.setPosition(x, y);
      }
      // Advances by this line's own thickness, so lines may differ in size.
      const step = cross[li] + crossGap;
      if (rowsFirst) crossEdge += ttb ? -step : step;
      else crossEdge += rtl ? -step : step;
    });
  }
}

registerComponent("Layout", Layout);
