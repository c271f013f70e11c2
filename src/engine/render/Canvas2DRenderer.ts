import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import type { ComponentClass } from "../core/registry";
import { type View, view as defaultView } from "../core/View";
import type { Paint2D } from "./Paint2D";

/** A canvas the renderer can draw caches into (a page canvas or an offscreen one). */
export interface CacheCanvas {
  width: number;
  height: number;
  getContext(kind: "2d"): unknown;
}

export type CreateCanvas = (width: number, height: number) => CacheCanvas;

/** How a component class is drawn. `draw` runs in the node's turn; the two others wrap its children. */
export interface Drawer<C extends Component = Component> {
  draw?(comp: C, pass: Canvas2DRenderer): void;
  beforeChildren?(comp: C, pass: Canvas2DRenderer): void;
  afterChildren?(comp: C, pass: Canvas2DRenderer): void;
  /**
   * The drawer changes the context's transform, alpha and text state only through the renderer (`useAlpha`,
   * `applyBox`, `useText`, the box draws) or calls `forgetState` after changing them itself. Without it the renderer
   * assumes nothing of the context after each of the drawer's calls.
   */
  tracksState?: boolean;
}

const drawers = new Map<ComponentClass, Drawer>();
const drawerCache = new Map<unknown, Drawer | null>();

/** Registers how components of a class (and its subclasses without a drawer of their own) are drawn. */
export function registerDrawer<C extends Component>(cls: ComponentClass<C>, drawer: Drawer<C>): void {
  drawers.set(cls, drawer as Drawer);
  drawerCache.clear();
}

function drawerFor(comp: Component): Drawer | null {
  const ctor = comp.constructor;
  let d = drawerCache.get(ctor);
  if (d !== undefined) return d;
  d = null;
  for (let p = Object.getPrototypeOf(comp) as { constructor: ComponentClass } | null; p;
    p = Object.getPrototypeOf(p) as { constructor: ComponentClass } | null) {
    const found = drawers.get(p.constructor);
    if (found) {
      d = found;
      break;
    }
  }
  drawerCache.set(ctor, d);
  return d;
}

export interface RendererOptions {
  view?: View;
  /** Makes canvases for caches of sprite frames and labels; without it everything is drawn directly. */
  createCanvas?: CreateCanvas | null;
  /** Fills the canvas before each frame; null clears it to transparent. */
  clearColor?: string | null;
}

interface Tagging {
  tagNode?(node: Node | null): void;
}

/**
 * Draws the active tree with a 2D context: each node after its parent, siblings by `zIndex` then sibling order,
 * skipping nodes that are inactive, of the group "scene" or fully transparent (with their subtrees). Opacity
 * multiplies down the tree. The game never reaches this class; the page's boot (or a test) attaches it.
 */
export class Canvas2DRenderer {
  readonly ctx: Paint2D;
  readonly view: View;
  readonly createCanvas: CreateCanvas | null;
  clearColor: string | null;
  /** Alpha (0..1) of the node being drawn. */
  alpha = 1;
  /** Nodes visited and content drawn in the last frame. */
  readonly stats = { nodes: 0, draws: 0 };

  private readonly mTag: ((node: Node | null) => void) | null;
  private mVa = 1;
  private mVd = -1;
  private mVtx = 0;
  private mVty = 0;
  private mRasterScale = 1;
  private readonly mBox = [1, 0, 0, 1, 0, 0];
  // What the context is known to hold, so that a value already set is not set again: the browser records every
  // state change as its own command, and thousands of them a frame cost as much as the draws they go with.
  private mIdentity = false;
  private mAlpha = -1;
  private mFont = "";
  private mFill = "";
  private mAlign = "";
  private mBaseline = "";
  private mCornerX = 0;
  private mCornerY = 0;

  constructor(ctx: Paint2D, opts: RendererOptions = {}) {
    this.ctx = ctx;
    this.view = opts.view ?? defaultView;
    this.createCanvas = opts.createCanvas ?? null;
    this.clearColor = opts.clearColor === undefined ? null : opts.clearColor;
    const t = (ctx as unknown as Tagging).tagNode;
    this.mTag = typeof t === "function" ? t.bind(ctx) : null;
  }

  /** Device pixels per design unit, rounded for caches (at most 3). */
  get rasterScale(): number {
    return this.mRasterScale;
  }

  render(root: Node): void {
    const vp = this.view.getViewport();
    const ctx = this.ctx;
    this.mVa = vp.scale;
    this.mVd = -vp.scale;
    this.mVtx = vp.offsetX;
    this.mVty = vp.canvasHeight - vp.offsetY;
    this.mRasterScale = Math.min(3, Math.max(0.5, Math.ceil(vp.scale * 2) / 2));
    this.stats.nodes = 0;
    this.stats.draws = 0;
    this.forgetState();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.mIdentity = true;
    ctx.globalAlpha = 1;
    this.mAlpha = 1;
    if (this.clearColor) {
      ctx.fillStyle = this.clearColor;
      this.mFill = this.clearColor;
      ctx.fillRect(0, 0, vp.canvasWidth, vp.canvasHeight);
    } else {
      ctx.clearRect(0, 0, vp.canvasWidth, vp.canvasHeight);
    }
    this.visit(root, 1);
    this.mTag?.(null);
  }

  private visit(node: Node, parentAlpha: number): void {
    if (!node._activeInHierarchy || node._group === "scene") return;
    const alpha = parentAlpha * (node._opacity / 255);
    if (alpha <= 0) return;
    this.stats.nodes++;
    const comps = node._components;
    let wrapped: Array<[Drawer, Component]> | null = null;
    if (comps.length > 0) {
      for (const comp of comps) {
        if (!comp.enabledInHierarchy) continue;
        const d = drawerFor(comp);
        if (!d) continue;
        this.alpha = alpha;
        if (d.draw) {
          this.mTag?.(node);
          d.draw(comp, this);
          if (!d.tracksState) this.forgetState();
          this.stats.draws++;
        }
        if (d.beforeChildren || d.afterChildren) {
          if (d.beforeChildren) {
            d.beforeChildren(comp, this);
            if (!d.tracksState) this.forgetState();
          }
          (wrapped ??= []).push([d, comp]);
        }
      }
    }
    const kids = node._getDrawOrder();
    for (let i = 0; i < kids.length; i++) this.visit(kids[i], alpha);
    if (wrapped) {
      for (let i = wrapped.length - 1; i >= 0; i--) {
        this.alpha = alpha;
        const d = wrapped[i][0];
        if (d.afterChildren) {
          d.afterChildren(wrapped[i][1], this);
          if (!d.tracksState) this.forgetState();
        }
      }
    }
  }

  /**
   * Sets the context's transform so that the node's rectangle is the box (0, 0)–(width, height), y down, and
   * answers false when the rectangle is empty.
   */
  setBoxTransform(node: Node): boolean {
    if (!this.prepareBox(node)) return false;
    this.applyBox();
    return true;
  }

  /** Computes the box transform of `setBoxTransform` without setting it yet (see `applyBox`, `drawBoxImage`). */
  prepareBox(node: Node): boolean {
    const w = node._width;
    const h = node._height;
    if (w <= 0 || h <= 0) return false;
    const W = node.getWorldMatrix();
    // device = V · world, V = scale with y flipped, then the box: origin at the top-left corner, y down
    const a = this.mVa * W.a;
    const b = this.mVd * W.b;
    const c = this.mVa * W.c;
    const d = this.mVd * W.d;
    const tx = this.mVa * W.tx + this.mVtx;
    const ty = this.mVd * W.ty + this.mVty;
    const ox = -w * node._anchorX;
    const oy = h * (1 - node._anchorY);
    const m = this.mBox;
    m[0] = a;
    m[1] = b;
    m[2] = -c;
    m[3] = -d;
    m[4] = a * ox + c * oy + tx;
    m[5] = b * ox + d * oy + ty;
    return true;
  }

  /** Sets the context's alpha to the current node's (`alpha`). */
  useAlpha(): void {
    if (this.alpha === this.mAlpha) return;
    this.ctx.globalAlpha = this.alpha;
    this.mAlpha = this.alpha;
  }

  /** Sets the context's font, fill style, alignment and baseline for writing text, each only when it differs. */
  useText(font: string, fill: string, align: CanvasTextAlign, baseline: CanvasTextBaseline): void {
    const ctx = this.ctx;
    if (font !== this.mFont) {
      ctx.font = font;
      this.mFont = font;
    }
    if (fill !== this.mFill) {
      ctx.fillStyle = fill;
      this.mFill = fill;
    }
    if (align !== this.mAlign) {
      ctx.textAlign = align;
      this.mAlign = align;
    }
    if (baseline !== this.mBaseline) {
      ctx.textBaseline = baseline;
      this.mBaseline = baseline;
    }
  }

  /** The context was changed behind the renderer's back: set everything again before it is relied on. */
  forgetState(): void {
    this.mIdentity = false;
    this.mAlpha = -1;
    this.mFont = "";
    this.mFill = "";
    this.mAlign = "";
    this.mBaseline = "";
  }

  /** Sets the transform computed by the last `prepareBox`. */
  applyBox(): void {
    const m = this.mBox;
    this.ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    this.mIdentity = false;
  }

  /**
   * Draws a prepared image over the box of the last `prepareBox`. When the image already has the box's size in
   * device pixels and the box is not rotated or mirrored, it is copied unscaled at whole pixels: sharper, and much
   * cheaper for the browser than resampling.
   */
  drawBoxImage(image: CanvasImageSource & { width: number; height: number }, w: number, h: number): void {
    const m = this.mBox;
    if (m[1] === 0 && m[2] === 0 && m[0] > 0 && m[3] > 0
      && Math.abs(m[0] * w - image.width) < 0.5 && Math.abs(m[3] * h - image.height) < 0.5) {
      this.useIdentity();
      this.ctx.drawImage(image, Math.round(m[4]), Math.round(m[5]));
      return;
    }
    this.applyBox();
    this.ctx.drawImage(image, 0, 0, w, h);
  }

  /**
   * Answers whether the box of the last `prepareBox` is shown unrotated, unmirrored, at `density` device pixels a
   * unit on both axes. If so the context is left with the identity transform, and `cornerX`/`cornerY` hold the
   * box's top-left corner rounded to whole device pixels, where a picture made at that density lands unscaled.
   */
  boxAtDensity(density: number): boolean {
    const m = this.mBox;
    if (m[1] !== 0 || m[2] !== 0 || Math.abs(m[0] - density) > 1e-9 * density
      || Math.abs(m[3] - density) > 1e-9 * density) return false;
    this.useIdentity();
    this.mCornerX = Math.round(m[4]);
    this.mCornerY = Math.round(m[5]);
    return true;
  }

  /** Device x of the box's corner found by the last successful `boxAtDensity`. */
  get cornerX(): number {
    return this.mCornerX;
  }

  /** Device y of the box's corner found by the last successful `boxAtDensity`. */
  get cornerY(): number {
    return this.mCornerY;
  }

  /**
   * Draws a picture made at `density` device pixels a unit with its top-left corner on the box's: copied unscaled at
   * whole pixels when the box is shown at that density, else drawn through the box at its own size in units.
   */
  drawBoxPixels(image: CanvasImageSource & { width: number; height: number }, density: number): void {
    if (this.boxAtDensity(density)) {
      this.ctx.drawImage(image, this.mCornerX, this.mCornerY);
      return;
    }
    this.applyBox();
    this.ctx.drawImage(image, 0, 0, image.width / density, image.height / density);
  }

  private useIdentity(): void {
    if (this.mIdentity) return;
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.mIdentity = true;
  }
}
