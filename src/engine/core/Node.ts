import { activateTree, deactivateTree, enableComponent, loadComponent } from "./activation";
import { type Action, ACTION_TAG_INVALID } from "./ActionManager";
import { CallbackTable, type Listener, type ListeningOwner } from "./CallbackTable";
import type { Component } from "./Component";
import { Event } from "./Event";
import { nextUuid } from "./ids";
import { Color, Mat23, Rect, Size, Vec2 } from "./math";
import { type ComponentClass, type ConcreteComponentClass, isComponentOfName } from "./registry";
import { runtime } from "./runtime";

const enum Flags {
  Destroying = 1,
  Destroyed = 2,
}

/** Node event names the engine sends. */
export const NodeEventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  POSITION_CHANGED: "position-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  SCALE_CHANGED: "scale-changed",
  ROTATION_CHANGED: "rotation-changed",
  COLOR_CHANGED: "color-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  CHILD_REORDER: "child-reorder",
  GROUP_CHANGED: "group-changed",
} as const;

const TOUCH_TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL];

type Point = { x: number; y: number };

/** One counter for every node's change stamp, so a stamp says which of two changes came later. */
let changeCounter = 0;

/** The stamp of the latest change of any node. */
export function lastChangeStamp(): number {
  return changeCounter;
}

/**
 * A node of the scene graph: a named place in the tree with a transform, a look (opacity, colour, group, draw
 * order) and components. Positions are in the parent's space with y up; the anchor is the point of the node's
 * rectangle that sits at its position.
 */
export class Node implements ListeningOwner {
  static readonly EventType = NodeEventType;

  /** @internal emitters this node listens to as a target; dropped when it is destroyed */
  __eventTargets: Array<{ targetOff(target: unknown): void }> = [];

  readonly uuid: string = nextUuid("n");

  /** @internal */ _name: string;
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _x = 0;
  /** @internal */ _y = 0;
  /** @internal */ _width = 0;
  /** @internal */ _height = 0;
  /** @internal */ _anchorX = 0.5;
  /** @internal */ _anchorY = 0.5;
  /** @internal */ _scaleX = 1;
  /** @internal */ _scaleY = 1;
  /** @internal */ _angle = 0;
  /** @internal */ _opacity = 255;
  /** @internal */ _color = new Color(255, 255, 255, 255);
  /** @internal */ _zIndex = 0;
  /** @internal */ _group = "default";
  /** @internal clip of hit tests for the subtree (a mask sets it); world point in, inside or not out */
  _hitClip: ((worldPoint: Point) => boolean) | null = null;
  /**
   * @internal the counter's value at the node's last change that shows (its look, size, transform, activeness,
   * components or children), for caches of whole subtrees
   */
  _stamp = 0;
  /** @internal a cached static layer of the subtree (true until the renderer first draws it), or null */
  _layer: unknown = null;
  /** @internal drawn live above the static layer it lies in, never into it */
  _layerLive = false;
  /**
   * @internal an opaque cover's visit in the frame being drawn (-1 until the walk reaches it), and the boxes it paints
   * opaque: units inside its box's left, top, right and bottom sides, four a box
   */
  _cover: { at: number; parts: number[] } | null = null;
  private __renderVersion = 0;

  /** @internal bumped on any change of the node's look or of its own size, for render caches */
  get _renderVersion(): number {
    return this.__renderVersion;
  }

  set _renderVersion(v: number) {
    this.__renderVersion = v;
    this._stamp = ++changeCounter;
  }

  private __flags = 0;
  private __bubbling: CallbackTable | null = null;
  private __capturing: CallbackTable | null = null;
  private __local = new Mat23();
  private __world = new Mat23();
  private __localDirty = true;
  private __worldDirty = true;
  private __drawOrder: Node[] | null = null;

  constructor(name = "New Node") {
    this._name = name;
  }

  // ---------------------------------------------------------------- tree

  get name(): string {
    return this._name;
  }

  set name(v: string) {
    this._name = v;
  }

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  getParent(): Node | null {
    return this._parent;
  }

  /** Moves the node under `p` as its last child (null: out of the tree). */
  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent(false);
  }

  /** The children in sibling order. Do not change the array; use the node's operations. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  /** Adds `child` at a sibling index (clamped); a child of another parent is moved here. */
  insertChild(child: Node, index: number): void {
    if (child === this) throw new Error("a node cannot be its own child");
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error("a node cannot be added under its own descendant");
    }
    if (!child.isValid) throw new Error(`cannot add destroyed node "${child.name}"`);
    if (child._parent === this) {
      child.setSiblingIndex(index);
      return;
    }
    const old = child._parent;
    if (old) {
      old._children.splice(old._children.indexOf(child), 1);
      old.__invalidateDrawOrder();
    }
    const i = Math.max(0, Math.min(this._children.length, Math.floor(index)));
    this._children.splice(i, 0, child);
    child._parent = this;
    child.markWorldDirty();
    this.__invalidateDrawOrder();
    // a move between two active parents keeps the subtree enabled; only a change of activity runs the hooks
    const active = this._activeInHierarchy && child._active;
    if (active && !child._activeInHierarchy) activateTree(child);
    else if (!active && child._activeInHierarchy) deactivateTree(child);
    old?.__notify(NodeEventType.CHILD_REMOVED, child);
    this.__notify(NodeEventType.CHILD_ADDED, child);
  }

  /** Takes `child` out; with `cleanup` the running actions of its subtree stop too. */
  removeChild(child: Node, cleanup = true): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    if (child._activeInHierarchy) deactivateTree(child);
    this._children.splice(i, 1);
    child._parent = null;
    child.markWorldDirty();
    this.__invalidateDrawOrder();
    if (cleanup) child.cleanup();
    this.__notify(NodeEventType.CHILD_REMOVED, child);
  }

  removeFromParent(cleanup = true): void {
    this._parent?.removeChild(this, cleanup);
  }

  removeAllChildren(cleanup = true): void {
    for (const c of this._children.slice()) this.removeChild(c, cleanup);
  }

  /** Stops the running actions of the node and its subtree. */
  cleanup(): void {
    runtime.actionManager.removeAllActionsFromTarget(this);
    for (const c of this._children) c.cleanup();
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c._name === name) return c;
    return null;
  }

  getChildByUuid(uuid: string): Node | null {
    for (const c of this._children) if (c.uuid === uuid) return c;
    return null;
  }

  /** "a/b/c" below this node, taking the first child of each name; empty segments are skipped. */
  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    for (const seg of path.split("/")) {
      if (!seg) continue;
      cur = cur.getChildByName(seg);
      if (!cur) return null;
    }
    return cur;
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; an index past the end (or -1) makes it the last one. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    let to = index < 0 ? list.length - 1 : Math.min(Math.floor(index), list.length - 1);
    if (to < 0) to = 0;
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p.__invalidateDrawOrder();
    p.__notify(NodeEventType.CHILD_REORDER, p);
  }

  /** Siblings are drawn (and hit) by `zIndex`, lower first; equal values keep sibling order. */
  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(v: number) {
    const z = Math.trunc(v) || 0;
    if (z === this._zIndex) return;
    this._zIndex = z;
    this._parent?.__invalidateDrawOrder();
  }

  /** @internal children in draw order */
  _getDrawOrder(): readonly Node[] {
    if (this.__drawOrder) return this.__drawOrder;
    const kids = this._children;
    let sorted = true;
    for (let i = 1; i < kids.length; i++) {
      if (kids[i]._zIndex < kids[i - 1]._zIndex) {
        sorted = false;
        break;
      }
    }
    this.__drawOrder = sorted ? kids : kids.slice().sort((a, b) => a._zIndex - b._zIndex);
    return this.__drawOrder;
  }

  private __invalidateDrawOrder(): void {
    this.__drawOrder = null;
    this._renderVersion++;
  }

  // ---------------------------------------------------------------- activation

  get active(): boolean {
    return this._active;
  }

  /** Activation runs load and enable of the subtree's components at once; deactivation their disable. */
  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    // a node on its way to destruction stays off
    if (v && this._isDestroying()) return;
    this._active = v;
    this._stamp = ++changeCounter;
    const parentActive = this._parent ? this._parent._activeInHierarchy : false;
    if (v && parentActive && !this._activeInHierarchy) activateTree(this);
    else if (!v && this._activeInHierarchy) deactivateTree(this);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---------------------------------------------------------------- transform

  get x(): number {
    return this._x;
  }

  set x(v: number) {
    this.setPosition(v, this._y);
  }

  get y(): number {
    return this._y;
  }

  set y(v: number) {
    this.setPosition(this._x, v);
  }

  /** A copy: change it through `setPosition` or the setter. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  set position(p: Point) {
    this.setPosition(p.x, p.y);
  }

  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  setPosition(x: number | Point, y?: number): void {
    let nx: number, ny: number;
    if (typeof x === "number") {
      nx = x;
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.__transformChanged();
    this.__notify(NodeEventType.POSITION_CHANGED);
  }

  get width(): number {
    return this._width;
  }

  set width(v: number) {
    this.setContentSize(v, this._height);
  }

  get height(): number {
    return this._height;
  }

  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    let nw: number, nh: number;
    if (typeof w === "number") {
      nw = w;
      nh = h ?? this._height;
    } else {
      nw = w.width;
      nh = w.height;
    }
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this._renderVersion++;
    this.__notify(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }

  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }

  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  setAnchorPoint(x: number | Point, y?: number): void {
    const ax = typeof x === "number" ? x : x.x;
    const ay = typeof x === "number" ? (y ?? this._anchorY) : x.y;
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this._renderVersion++;
    this.__notify(NodeEventType.ANCHOR_CHANGED);
  }

  /** Reads the horizontal scale; setting it sets both axes. */
  get scale(): number {
    return this._scaleX;
  }

  set scale(v: number) {
    this.setScale(v, v);
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }

  /** Negative values mirror the node along that axis. One number sets both axes. */
  setScale(x: number | Point, y?: number): void {
    const sx = typeof x === "number" ? x : x.x;
    const sy = typeof x === "number" ? (y ?? x) : x.y;
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this.__transformChanged();
    this.__notify(NodeEventType.SCALE_CHANGED);
  }

  getScale(): Vec2 {
    return new Vec2(this._scaleX, this._scaleY);
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }

  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this.__transformChanged();
    this.__notify(NodeEventType.ROTATION_CHANGED);
  }

  /** Degrees, clockwise (the negative of `angle`). */
  get rotation(): number {
    return -this._angle;
  }

  set rotation(v: number) {
    this.angle = -v;
  }

  /** @internal */
  markWorldDirty(): void {
    if (this.__worldDirty) return;
    this.__worldDirty = true;
    for (const c of this._children) c.markWorldDirty();
  }

  private __transformChanged(): void {
    this._stamp = ++changeCounter;
    this.__localDirty = true;
    this.markWorldDirty();
  }

  getLocalMatrix(): Mat23 {
    if (this.__localDirty) {
      const r = (this._angle * Math.PI) / 180;
      const cos = r === 0 ? 1 : Math.cos(r);
      const sin = r === 0 ? 0 : Math.sin(r);
      const m = this.__local;
      m.a = cos * this._scaleX;
      m.b = sin * this._scaleX;
      m.c = -sin * this._scaleY;
      m.d = cos * this._scaleY;
      m.tx = this._x;
      m.ty = this._y;
      this.__localDirty = false;
    }
    return this.__local;
  }

  /** The node-to-world matrix. The returned object is the node's own cache: copy it to keep it. */
  getWorldMatrix(): Mat23 {
    if (this.__worldDirty) {
      const local = this.getLocalMatrix();
      if (this._parent) Mat23.multiply(this.__world, this._parent.getWorldMatrix(), local);
      else this.__world.copy(local);
      this.__worldDirty = false;
    }
    return this.__world;
  }

  /** A point relative to the anchor, to world space. */
  convertToWorldSpaceAR(p: Point): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y);
  }

  /** A world point, relative to this node's anchor. */
  convertToNodeSpaceAR(p: Point): Vec2 {
    return this.getWorldMatrix().invert().apply(p.x, p.y);
  }

  /** A point relative to the bottom-left of the node's rectangle, to world space. */
  convertToWorldSpace(p: Point): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }

  /** A world point, relative to the bottom-left of the node's rectangle. */
  convertToNodeSpace(p: Point): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return new Vec2(q.x + this._anchorX * this._width, q.y + this._anchorY * this._height);
  }

  /** The node's own rectangle in its parent's space (axis-aligned). */
  getBoundingBox(): Rect {
    return this.getLocalMatrix().transformRect(-this._width * this._anchorX, -this._height * this._anchorY,
      this._width, this._height);
  }

  /** The node's own rectangle in world space (axis-aligned); children are not included. */
  getBoundingBoxToWorld(): Rect {
    return this.getWorldMatrix().transformRect(-this._width * this._anchorX, -this._height * this._anchorY,
      this._width, this._height);
  }

  /** Whether a world point falls on the node's rectangle (edges included). */
  hitTest(worldPoint: Point): boolean {
    const m = this.getWorldMatrix();
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return false;
    const dx = worldPoint.x - m.tx;
    const dy = worldPoint.y - m.ty;
    const lx = (m.d * dx - m.c * dy) / det;
    const ly = (m.a * dy - m.b * dx) / det;
    const left = -this._width * this._anchorX;
    const bottom = -this._height * this._anchorY;
    return lx >= left && lx <= left + this._width && ly >= bottom && ly <= bottom + this._height;
  }

  // ---------------------------------------------------------------- look

  /** 0 to 255; it multiplies down the tree. */
  get opacity(): number {
    return this._opacity;
  }

  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o === this._opacity) return;
    this._opacity = o;
    this._renderVersion++;
  }

  /** A copy: assign a colour to change it. */
  get color(): Color {
    return this._color.clone();
  }

  set color(c: { r: number; g: number; b: number; a?: number }) {
    this._color.set(c);
    this._renderVersion++;
    this.__notify(NodeEventType.COLOR_CHANGED);
  }

  /** "default" is drawn; "scene" hides the node and its subtree from drawing and touches. */
  get group(): string {
    return this._group;
  }

  set group(g: string) {
    if (g === this._group) return;
    this._group = g;
    this._renderVersion++;
    this.__notify(NodeEventType.GROUP_CHANGED);
  }

  // ---------------------------------------------------------------- events

  /** Listens to a node event; touch events may be heard in the capture phase, before the node's children. */
  on<F extends Listener>(type: string, callback: F, target?: unknown, useCapture = false): F {
    const table = useCapture ? (this.__capturing ??= new CallbackTable()) : (this.__bubbling ??= new CallbackTable());
    table.add(type, callback, target, false, this);
    return callback;
  }

  once<F extends Listener>(type: string, callback: F, target?: unknown, useCapture = false): F {
    const table = useCapture ? (this.__capturing ??= new CallbackTable()) : (this.__bubbling ??= new CallbackTable());
    table.add(type, callback, target, true, this);
    return callback;
  }

  off(type: string, callback?: Listener, target?: unknown, useCapture = false): void {
    (useCapture ? this.__capturing : this.__bubbling)?.remove(type, callback, target);
  }

  targetOff(target: unknown): void {
    if (target === undefined || target === null) return;
    this.__bubbling?.removeTarget(target);
    this.__capturing?.removeTarget(target);
  }

  hasEventListener(type: string, callback?: Listener, target?: unknown): boolean {
    return !!(this.__bubbling?.has(type, callback, target) || this.__capturing?.has(type, callback, target));
  }

  /** Calls this node's own (non-capture) listeners of `type` with up to five values. */
  emit(type: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    if (!this.__bubbling) return;
    const n = Math.min(arguments.length - 1, 5);
    this.__bubbling.invoke(type, [a1, a2, a3, a4, a5].slice(0, n));
  }

  /** Sends an event through the tree: capture listeners root-down, the node, then bubbling listeners upward. */
  dispatchEvent(event: Event): void {
    const ancestors = this.__capture(event);
    if (!ancestors) return this.__endDispatch(event);
    const args = [event];
    const immediate = () => event.propagationImmediateStopped;
    event.eventPhase = Event.AT_TARGET;
    event.currentTarget = this;
    this.__capturing?.invoke(event.type, args, immediate);
    if (!event.propagationImmediateStopped) this.__bubbling?.invoke(event.type, args, immediate);
    if (event.propagationStopped || !event.bubbles) return this.__endDispatch(event);
    event.eventPhase = Event.BUBBLING_PHASE;
    for (const n of ancestors) {
      if (!n.__bubbling?.has(event.type)) continue;
      event.currentTarget = n;
      n.__bubbling.invoke(event.type, args, immediate);
      if (event.propagationStopped) break;
    }
    this.__endDispatch(event);
  }

  /**
   * @internal The capture listeners of the ancestors only, root-down, as the first part of `dispatchEvent`: a touch
   * kept off this node is still seen by those who watch every touch, and nothing below them hears it.
   */
  _dispatchToCapturers(event: Event): void {
    this.__capture(event);
    this.__endDispatch(event);
  }

  /**
   * The capture phase: the ancestors' capture listeners root-down. Answers the ancestors, or null when one of those
   * listeners stopped the event.
   */
  private __capture(event: Event): Node[] | null {
    event.target = this;
    const ancestors: Node[] = [];
    for (let p = this._parent; p; p = p._parent) ancestors.push(p);
    const args = [event];
    const immediate = () => event.propagationImmediateStopped;
    event.eventPhase = Event.CAPTURING_PHASE;
    for (let i = ancestors.length - 1; i >= 0; i--) {
      const n = ancestors[i];
      if (!n.__capturing?.has(event.type)) continue;
      event.currentTarget = n;
      n.__capturing.invoke(event.type, args, immediate);
      if (event.propagationStopped) return null;
    }
    return ancestors;
  }

  private __endDispatch(event: Event): void {
    event.currentTarget = null;
    event.eventPhase = Event.NONE;
  }

  /** @internal the targets the node's own (non-capture) listeners of `type` were added with */
  _listenerTargets(type: string): unknown[] {
    return this.__bubbling?.targets(type) ?? [];
  }

  /** @internal whether any touch listener (either phase) is registered */
  _hasTouchListeners(): boolean {
    if (!this.__bubbling && !this.__capturing) return false;
    for (const t of TOUCH_TYPES) if (this.__bubbling?.has(t) || this.__capturing?.has(t)) return true;
    return false;
  }

  private __notify(type: string, a1?: unknown): void {
    if (this.__bubbling?.has(type)) this.__bubbling.invoke(type, a1 === undefined ? [] : [a1]);
  }

  // ---------------------------------------------------------------- components

  /** Adds a component; on a node active in the hierarchy its load and enable run at once. */
  addComponent<T extends Component>(cls: ConcreteComponentClass<T>): T {
    if (!this.isValid) throw new Error(`cannot add a component to destroyed node "${this._name}"`);
    const required = (cls as unknown as { requireComponent?: ConcreteComponentClass }).requireComponent;
    if (required && required !== (cls as unknown) && !this.getComponent(required)) this.addComponent(required);
    const comp = new cls();
    comp.node = this;
    this._components.push(comp);
    this._renderVersion++;
    if (this._activeInHierarchy) {
      loadComponent(comp);
      if (comp.enabled && this._activeInHierarchy && comp.node === this) enableComponent(comp);
    }
    return comp;
  }

  /** The first component of the class (or a subclass); a text looks the class up by its registered name. */
  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | Component | null {
    for (const c of this._components) if (matches(c, cls)) return c;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[];
  getComponents(name: string): Component[];
  getComponents<T extends Component>(cls: ComponentClass<T> | string): Component[] {
    return this._components.filter((c) => matches(c, cls));
  }

  /** This node's or the first descendant's (depth first, in sibling order). */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): Component | null {
    const own = this._components.find((c) => matches(c, cls));
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(cls as string);
      if (found) return found;
    }
    return null;
  }

  /** This node's and every descendant's, depth first. */
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[];
  getComponentsInChildren(name: string): Component[];
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): Component[] {
    const out: Component[] = [];
    const walk = (n: Node) => {
      for (const c of n._components) if (matches(c, cls)) out.push(c);
      for (const child of n._children) walk(child);
    };
    walk(this);
    return out;
  }

  /** Destroys the given component, or the first of the class; it leaves the node at the end of the frame. */
  removeComponent(what: Component | ComponentClass | string): void {
    const comp = typeof what === "object" ? what : this.getComponent(what as string);
    if (comp && comp.node === this) comp.destroy();
  }

  /** @internal */
  _detachComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    this._renderVersion++;
  }

  // ---------------------------------------------------------------- actions

  runAction(action: Action): Action {
    runtime.actionManager.addAction(action, this, !this._activeInHierarchy);
    return action;
  }

  stopAllActions(): void {
    runtime.actionManager.removeAllActionsFromTarget(this);
  }

  stopAction(action: Action): void {
    runtime.actionManager.removeAction(action);
  }

  stopActionByTag(tag: number): void {
    if (tag === ACTION_TAG_INVALID) return;
    runtime.actionManager.removeActionByTag(tag, this);
  }

  getActionByTag(tag: number): Action | null {
    if (tag === ACTION_TAG_INVALID) return null;
    return runtime.actionManager.getActionByTag(tag, this);
  }

  getNumberOfRunningActions(): number {
    return runtime.actionManager.getNumberOfRunningActionsInTarget(this);
  }

  pauseAllActions(): void {
    runtime.actionManager.pauseTarget(this);
  }

  resumeAllActions(): void {
    runtime.actionManager.resumeTarget(this);
  }

  // ---------------------------------------------------------------- destruction

  /** False once the node has been destroyed (at the end of the frame in which `destroy` was called). */
  get isValid(): boolean {
    return (this.__flags & Flags.Destroyed) === 0;
  }

  /**
   * Switches the node off now (its components' disable runs; `active` reads false from here on) and destroys it
   * at the end of the frame: children first, then its components' destroy, its listeners, schedules and actions,
   * and it leaves its parent. Answers false when it was already destroyed or on its way.
   */
  destroy(): boolean {
    if (this.__flags & (Flags.Destroyed | Flags.Destroying)) return false;
    this.__flags |= Flags.Destroying;
    runtime.destroyQueue.push(this);
    // switched off for good: re-activating an ancestor, or moving the node, must not enable it again
    this._active = false;
    if (this._activeInHierarchy) deactivateTree(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  /** @internal whether `destroy` has been called */
  _isDestroying(): boolean {
    return (this.__flags & (Flags.Destroying | Flags.Destroyed)) !== 0;
  }

  /** @internal */
  _destroyImmediate(byParent = false): void {
    if (this.__flags & Flags.Destroyed) return;
    this.__flags |= Flags.Destroying;
    if (this._activeInHierarchy) deactivateTree(this);
    for (const child of this._children.slice()) child._destroyImmediate(true);
    for (const comp of this._components.slice()) comp._destroyImmediate();
    this.__flags |= Flags.Destroyed;
    this.__bubbling?.clear();
    this.__capturing?.clear();
    for (const t of this.__eventTargets) t.targetOff(this);
    this.__eventTargets = [];
    runtime.scheduler.unscheduleAllForTarget(this);
    runtime.actionManager.removeAllActionsFromTarget(this);
    const p = this._parent;
    if (p && !byParent) {
      const i = p._children.indexOf(this);
      if (i >= 0) p._children.splice(i, 1);
      p.__invalidateDrawOrder();
      p.__notify(NodeEventType.CHILD_REMOVED, this);
    }
    this._parent = null;
    this._children = [];
  }

  /** Calls `pre` on every node of the subtree before its children, `post` after them. */
  walk(pre: ((n: Node) => void) | null, post?: ((n: Node) => void) | null): void {
    pre?.(this);
    for (const c of this._children.slice()) c.walk(pre, post);
    post?.(this);
  }

  toString(): string {
    return `Node(${this._name})`;
  }
}

function matches(c: Component, cls: ComponentClass | string): boolean {
  return typeof cls === "string" ? isComponentOfName(c, cls) : c instanceof cls;
}
