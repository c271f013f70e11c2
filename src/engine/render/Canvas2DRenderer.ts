import type { Component } from "../core/Component";
import { lastFrameChange } from "../assets/Asset";
import { lastChangeStamp, type Node } from "../core/Node";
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
  /**
   * Answers whether the component's drawing lies wholly outside what is drawn into (see `offTarget`), so that it
   * is skipped, and no cache made for it. Without it the component is always drawn.
   */
  cull?(comp: C, pass: Canvas2DRenderer): boolean;
  /**
   * Answers whether `beforeChildren` clips the children to the node's box and to nothing else, so that an opaque
   * cover among them still hides what its box shows of it. Without it a cover under the clip hides nothing.
   */
  clipsToBox?(comp: C): boolean;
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
  /** Most bytes of pixels the static layers of the tree may hold together; the least recently drawn go first. */
  layerBudgetBytes?: number;
}

/**
 * Which of the renderer's caches are in use. Each only saves work: with any of them off the screen shows the same
 * pixels, so a difference found with one turned off is that cache's fault. Off, `rasters` paints each picture of a
 * frame, a sprite, a text or a pose afresh for its draw instead of keeping it; `culling` draws what lies off the
 * canvas; `covers` draws what opaque covers hide; `layers` draws a static layer's subtree node by node.
 */
export interface RenderCaches {
  rasters: boolean;
  culling: boolean;
  covers: boolean;
  layers: boolean;
}

interface Tagging {
  tagNode?(node: Node | null): void;
}

/** A layer is kept as one picture only up to this many device pixels a side. */
const MAX_LAYER_SIDE = 4096;
/** Units of room around each box in a layer's picture, for outlines and glyphs that reach out of their boxes. */
const LAYER_PAD = 4;
const DEFAULT_LAYER_BUDGET = 64 * 1024 * 1024;
/** A layer's picture not shown for this many frames (10 s at 60 Hz) is let go, and made again if it comes back. */
const UNSEEN_LAYER_FRAMES = 600;

/** What the renderer keeps of a node marked as a static layer: its picture and what the picture was made of. */
interface LayerState {
  /** The node marked as the layer, to let go of its picture once the node is destroyed. */
  node: Node;
  canvas: CacheCanvas | null;
  /** The change stamp up to which the layer was measured (and its picture made); -1 before the first time. */
  seen: number;
  /** The picture is to be made (again) when next shown. */
  dirty: boolean;
  /** The count of frame changes the picture was made after: a frame's picture changed in place since, maybe one of its. */
  frames: number;
  /** The device transform of the node's space when the picture was made (a, b, c, d, tx, ty). */
  m: number[];
  /** The picture's corner in device pixels under `m`, and its size. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** The node's children not live, as last seen: a child added, removed or made live changes the layer. */
  kids: Node[];
  /** The live nodes under the layer in draw order, with the opacity of the layer's part above each. */
  live: Node[];
  liveAlpha: number[];
  /** The covers in the layer's static part, as last seen: drawn with its picture, in the layer's turn. */
  covers: Node[];
  /** The device transform seen in the last frame, to tell a settled scale from one under way. */
  last: number[];
  usedAt: number;
  bytes: number;
  /**
   * Why no picture could be made, so that it is not tried again every frame while nothing that decides it changed:
   * too large (until the layer changes), or no room in the budget with `failHeld` bytes held and `failShown` of
   * them shown in the frame before (until either changes).
   */
  failed: LayerFailure;
  failHeld: number;
  failShown: number;
}

const enum LayerFailure { None, TooLarge, NoRoom }

/** A box of the canvas, at whole device pixels, that a cover paints opaque this frame; `area`: of it over a box drawn. */
interface CoverBox {
  node: Node;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  area: number;
}

/** A piece of a picture cut around covers (see `drawPiece`), and its own copy once it is kept. */
interface Piece {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  canvas: CacheCanvas | null;
  usedAt: number;
}

/** Most bytes of pixels the kept pieces hold together; a piece past it is copied out of its picture each frame. */
const PIECE_BUDGET = 32 * 1024 * 1024;

/** Most bytes of pixels the mirrored copies of pictures hold together by default. */
const MIRROR_BUDGET = 32 * 1024 * 1024;
/**
 * Frames a mirrored copy is kept undrawn: two seconds, longer than a figure's motion takes to come round to a pose
 * again, so a copy goes soon after its picture leaves the screen for good (a restaurant left, a customer gone).
 */
const MIRROR_IDLE_FRAMES = 120;

const byAreaDown = (p: CoverBox, q: CoverBox): number => q.area - p.area;

/**
 * Draws the active tree with a 2D context: each node after its parent, siblings by `zIndex` then sibling order,
 * skipping nodes that are inactive, of the group "scene" or fully transparent (with their subtrees). Opacity
 * multiplies down the tree. Content wholly outside the canvas is not drawn, and a node marked as a static layer
 * draws its subtree once into a picture of its own, copied while nothing under it changes. The game never reaches
 * this class; the page's boot (or a test) attaches it.
 */
export class Canvas2DRenderer {
  /** The context drawn into: the page's, or a layer's picture while one is made. */
  ctx: Paint2D;
  readonly view: View;
  readonly createCanvas: CreateCanvas | null;
  clearColor: string | null;
  /** Alpha (0..1) of the node being drawn. */
  alpha = 1;
  /** Nodes visited, content drawn, content skipped wholly off the canvas and layers made, in the last frame. */
  readonly stats = { nodes: 0, draws: 0, culled: 0, layerBuilds: 0 };
  /** Frames rendered; caches mark their entries with it to drop the least recently used. */
  frame = 0;
  /** The caches in use (all by default); development builds reach it to trace a wrong pixel to one cache. */
  readonly caches: RenderCaches = { rasters: true, culling: true, covers: true, layers: true };

  private readonly mMainCtx: Paint2D;
  // device = P · world, the view's transform (y flipped) or, while a layer is made, the layer's
  private mPa = 1;
  private mPb = 0;
  private mPc = 0;
  private mPd = -1;
  private mPtx = 0;
  private mPty = 0;
  /** The size of what is drawn into, in device pixels. */
  private mTw = 0;
  private mTh = 0;
  private mRasterScale = 1;
  private mInLayer = false;
  /** A layer's static part is drawn directly, in its picture's stead: its live nodes come after it. */
  private mSkipLive = false;
  /**
   * While a drawer runs: the parts of the canvas under its box that are not hidden behind covers (see `uncovered`),
   * or null when all of it shows. A drawer may draw only those parts (`drawBoxImage` does); drawing all is never
   * wrong.
   */
  bands: number[] | null = null;
  /** Set by a drawer whose content was not ready (a picture still loading); the layer being made is made again. */
  incomplete = false;
  private readonly mLayers = new Set<LayerState>();
  private readonly mLayerBudget: number;
  private mLayerBytes = 0;
  /** The bytes of the pictures shown in this frame, and in the one before. */
  private mShownBytes = 0;
  private mShownBefore = 0;
  private readonly mBox = [1, 0, 0, 1, 0, 0];
  /** Order of each node's visit in this frame, and where its subtree's visits ended. */
  private mOrder = 0;
  /** The covers the walk reached in this frame, and in the one before (this frame's candidates). */
  private mCoversDrawn = new Set<Node>();
  private mCoversBefore = new Set<Node>();
  /** The covers' device boxes this frame. */
  private readonly mCovers: CoverBox[] = [];
  // What the context is known to hold, so that a value already set is not set again: the browser records every
  // state change as its own command, and thousands of them a frame cost as much as the draws they go with.
  /** The context's transform, when known (a, b, c, d, e, f): a box drawn in the transform already set sets none. */
  private readonly mT = [1, 0, 0, 1, 0, 0];
  private mTKnown = false;
  private mAlpha = -1;
  private mFont = "";
  private mFill = "";
  private mAlign = "";
  private mBaseline = "";
  private mCornerX = 0;
  private mCornerY = 0;

  constructor(ctx: Paint2D, opts: RendererOptions = {}) {
    this.ctx = ctx;
    this.mMainCtx = ctx;
    this.view = opts.view ?? defaultView;
    this.createCanvas = opts.createCanvas ?? null;
    this.clearColor = opts.clearColor === undefined ? null : opts.clearColor;
    this.mLayerBudget = opts.layerBudgetBytes ?? DEFAULT_LAYER_BUDGET;
  }

  /** Device pixels per design unit (at most 3): caches are made at it, so that they are copied unscaled. */
  get rasterScale(): number {
    return this.mRasterScale;
  }

  /** Whether a static layer's picture is being made (caches of moving content are not worth making then). */
  get inLayer(): boolean {
    return this.mInLayer;
  }

  /** Device pixels of what is drawn into (the canvas, or the picture of the layer being made). */
  get targetArea(): number {
    return this.mTw * this.mTh;
  }

  /**
   * Device pixels of the canvas, also while a layer's picture is made: what is drawn depends on it, so that the
   * picture holds what drawing straight onto the canvas would.
   */
  get screenArea(): number {
    const vp = this.view.getViewport();
    return vp.canvasWidth * vp.canvasHeight;
  }


  render(root: Node): void {
    const vp = this.view.getViewport();
    const ctx = this.ctx;
    this.useContext(ctx);
    this.frame++;
    this.mPa = vp.scale;
    this.mPb = 0;
    this.mPc = 0;
    this.mPd = -vp.scale;
    this.mPtx = vp.offsetX;
    this.mPty = vp.canvasHeight - vp.offsetY;
    this.mTw = vp.canvasWidth;
    this.mTh = vp.canvasHeight;
    this.mRasterScale = Math.min(3, vp.scale);
    this.stats.nodes = 0;
    this.stats.draws = 0;
    this.stats.culled = 0;
    this.stats.layerBuilds = 0;
    this.mShownBefore = this.mShownBytes;
    this.mShownBytes = 0;
    this.findCovers();
    this.pruneLayers();
    if (this.mPieces.size > 0) this.prunePieces();
    if (this.mMirrored.size > 0) this.pruneMirrored();
    this.mSkipLive = false;
    this.mOrder = 0;
    this.forgetState();
    this.useIdentity();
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
    this.tag(null);
  }

  private visit(node: Node, parentAlpha: number): void {
    if (!node._activeInHierarchy || node._group === "scene") return;
    const alpha = parentAlpha * (node._opacity / 255);
    if (alpha <= 0) return;
    this.stats.nodes++;
    this.mPrepared = null;
    const at = ++this.mOrder;
    const cover = this.mInLayer || this.mSkipLive ? null : node._cover;
    if (cover) {
      cover.at = at;
      this.mCoversDrawn.add(node);
    }
    const comps = node._components;
    let wrapped: Array<[Drawer, Component]> | null = null;
    if (comps.length > 0) {
      for (let ci = 0; ci < comps.length; ci++) {
        const comp = comps[ci];
        if (!comp.enabledInHierarchy) continue;
        const d = drawerFor(comp);
        if (!d) continue;
        this.alpha = alpha;
        if (d.draw) {
          this.mReachX = this.mReachY = 0;
          const bands = d.cull && this.caches.culling ? (d.cull(comp, this) ? NONE : this.uncovered(node)) : null;
          if (bands === NONE || (bands && bands.length === 0)) {
            this.stats.culled++;
          } else {
            this.tag(node);
            this.bands = bands;
            d.draw(comp, this);
            this.bands = null;
            this.mPrepared = null;
            if (!d.tracksState) this.forgetState();
            this.stats.draws++;
          }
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
    if (node._layer) {
      // a layer's subtree lies at whole device pixels from its node, so that its picture, copied at whole pixels
      // as the node moves, holds what drawing it node by node shows, and its live parts sit where they do in it
      const sx = this.mPtx;
      const sy = this.mPty;
      this.snapToLayer(node);
      if (this.layersOn && !this.mInLayer && !this.mSkipLive) this.drawLayer(node, alpha);
      else this.visitKids(node, alpha);
      this.mPtx = sx;
      this.mPty = sy;
      this.mPrepared = null;
    } else {
      this.visitKids(node, alpha);
    }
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

  private visitKids(node: Node, alpha: number): void {
    const kids = node._getDrawOrder();
    const skip = this.mInLayer || this.mSkipLive;
    for (let i = 0; i < kids.length; i++) {
      const kid = kids[i];
      // a live node is drawn above its layer's picture, not into it
      if (skip && kid._layerLive) continue;
      this.visit(kid, alpha);
    }
  }

  /** Whether static layers are kept as pictures now. */
  private get layersOn(): boolean {
    return this.caches.layers && !!this.createCanvas;
  }

  /** Moves the device transform by less than a pixel, so that the node's origin lands on a whole device pixel. */
  private snapToLayer(node: Node): void {
    const W = node.getWorldMatrix();
    const tx = this.mPa * W.tx + this.mPc * W.ty + this.mPtx;
    const ty = this.mPb * W.tx + this.mPd * W.ty + this.mPty;
    this.mPtx += wholePixel(tx) - tx;
    this.mPty += wholePixel(ty) - ty;
    this.mPrepared = null;
  }

  /** Tells a recording context (of a test) which node's content comes next. */
  private tag(node: Node | null): void {
    if (!this.mTags) return;
    const t = (this.ctx as unknown as Tagging).tagNode;
    if (t) t.call(this.ctx, node);
  }

  /** Whether the context drawn into wants to know which node draws (a test's recording context): see `tag`. */
  private mTags = false;

  private useContext(ctx: Paint2D): void {
    this.ctx = ctx;
    this.mTags = typeof (ctx as unknown as Tagging).tagNode === "function";
  }

  /**
   * Whether the node's box, widened by `padX` and `padY` units on each side, lies wholly outside what is drawn into
   * (the canvas, or the picture of the layer being made), or is shown with no area (scaled to nothing on an axis, as
   * something popping in from scale 0 is in its first frame): either way it paints none of its pixels.
   */
  offTarget(node: Node, padX = 0, padY = padX): boolean {
    this.mReachX = padX;
    this.mReachY = padY;
    if (!this.caches.culling || !this.prepareBox(node)) return false;
    const b = this.boundsOfBox(node._width, node._height, padX, padY);
    // a box that only touches the canvas's edge paints none of its pixels
    return b[2] <= 0 || b[3] <= 0 || b[0] >= this.mTw || b[1] >= this.mTh || b[2] <= b[0] || b[3] <= b[1];
  }

  private readonly mBounds = [0, 0, 0, 0];
  /**
   * Units out of its box that the drawing of the component being drawn reaches (arms, glyphs), as its cull last
   * asked `offTarget`: it is hidden only when all of that lies behind covers.
   */
  private mReachX = 0;
  private mReachY = 0;

  /** The device bounds (x0, y0, x1, y1) of the last prepared box of size w × h, widened by pads in units. */
  private boundsOfBox(w: number, h: number, padX: number, padY: number): number[] {
    const m = this.mBox;
    const ax = m[0] * (w + 2 * padX);
    const ay = m[1] * (w + 2 * padX);
    const cx = m[2] * (h + 2 * padY);
    const cy = m[3] * (h + 2 * padY);
    const ox = m[4] - m[0] * padX - m[2] * padY;
    const oy = m[5] - m[1] * padX - m[3] * padY;
    const b = this.mBounds;
    b[0] = ox + Math.min(0, ax) + Math.min(0, cx);
    b[2] = ox + Math.max(0, ax) + Math.max(0, cx);
    b[1] = oy + Math.min(0, ay) + Math.min(0, cy);
    b[3] = oy + Math.max(0, ay) + Math.max(0, cy);
    return b;
  }

  // ---------------------------------------------------------------- covers

  /**
   * The device boxes of the opaque covers shown whole this frame, unrotated and not faded, out of those the last
   * frame drew: a cover new to the screen hides nothing in its first frame, and one gone from the tree is forgotten.
   */
  private findCovers(): void {
    const list = this.mCovers;
    list.length = 0;
    const all = this.mCoversDrawn;
    this.mCoversDrawn = this.mCoversBefore;
    this.mCoversDrawn.clear();
    this.mCoversBefore = all;
    for (const n of all) {
      const seen = n._cover;
      if (!seen || !n.isValid) continue;
      // set again when the walk reaches it: until then, it is still to be drawn
      seen.at = -1;
      if (!n._activeInHierarchy) continue;
      let opaque = true;
      // one inside a clip to a box shows only within that box; one inside another clip maybe nowhere whole
      let cx0 = -Infinity;
      let cy0 = -Infinity;
      let cx1 = Infinity;
      let cy1 = Infinity;
      for (let p: Node | null = n; p; p = p._parent) {
        // one inside a static layer counts as drawn with the layer's picture (see `drawLayer`)
        if (p._opacity < 255 || p._group === "scene") {
          opaque = false;
          break;
        }
        const clip = p === n ? CLIP_NONE : clipOf(p);
        if (clip === CLIP_NONE) continue;
        if (clip === CLIP_OTHER || !this.prepareBox(p) || this.mBox[1] !== 0 || this.mBox[2] !== 0) {
          opaque = false;
          break;
        }
        const c = this.boundsOfBox(p._width, p._height, 0, 0);
        cx0 = Math.max(cx0, c[0]);
        cy0 = Math.max(cy0, c[1]);
        cx1 = Math.min(cx1, c[2]);
        cy1 = Math.min(cy1, c[3]);
      }
      if (!opaque || !this.prepareBox(n)) continue;
      const m = this.mBox;
      if (m[1] !== 0 || m[2] !== 0) continue;
      const parts = seen.parts;
      for (let i = 0; i < parts.length; i += 4) {
        const u0 = parts[i];
        const v0 = parts[i + 1];
        const u1 = n._width - parts[i + 2];
        const v1 = n._height - parts[i + 3];
        if (u1 <= u0 || v1 <= v0) continue;
        // the box may be mirrored: its own left side on the screen's right
        const xa = m[0] * u0 + m[4];
        const xb = m[0] * u1 + m[4];
        const ya = m[3] * v0 + m[5];
        const yb = m[3] * v1 + m[5];
        const bx0 = Math.max(Math.min(xa, xb), cx0);
        const by0 = Math.max(Math.min(ya, yb), cy0);
        const bx1 = Math.min(Math.max(xa, xb), cx1);
        const by1 = Math.min(Math.max(ya, yb), cy1);
        // the whole pixels within it, less a margin where its edge lies on the canvas, which the cover paints over
        const x0 = bx0 <= 0 ? 0 : Math.ceil(bx0 - 1e-6) + COVER_MARGIN;
        const y0 = by0 <= 0 ? 0 : Math.ceil(by0 - 1e-6) + COVER_MARGIN;
        const x1 = bx1 >= this.mTw ? this.mTw : Math.floor(bx1 + 1e-6) - COVER_MARGIN;
        const y1 = by1 >= this.mTh ? this.mTh : Math.floor(by1 + 1e-6) - COVER_MARGIN;
        if (x1 <= x0 || y1 <= y0 || x1 <= 0 || y1 <= 0 || x0 >= this.mTw || y0 >= this.mTh) continue;
        list.push({ node: n, x0, y0, x1, y1, area: 0 });
      }
    }
    // which covers reach into each band of the canvas's height: most boxes lie within one, and need look at those
    // alone (every box drawn asks, and a screen has dozens of covers)
    const bandH = Math.max(1, Math.ceil(this.mTh / COVER_BANDS));
    this.mBandH = bandH;
    const bands = this.mCoverBands;
    for (const b of bands) b.length = 0;
    for (let i = 0; i < list.length; i++) {
      const last = Math.min(COVER_BANDS - 1, Math.floor((list[i].y1 - 1) / bandH));
      for (let b = Math.max(0, Math.floor(list[i].y0 / bandH)); b <= last; b++) bands[b].push(i);
    }
  }

  /** The covers reaching into each band of the canvas's height (indexes into `mCovers`, in order), and its height. */
  private readonly mCoverBands: number[][] = Array.from({ length: COVER_BANDS }, () => []);
  private mBandH = 1;

  /**
   * The parts of the node's box (with the reach its cull gave) on the canvas that no cover still to be drawn in this
   * frame hides, as device rectangles at whole pixels (x0, y0, x1, y1, x0 ...): empty when the box lies wholly behind
   * covers, null when nothing of it is hidden.
   */
  private uncovered(node: Node): number[] | null {
    if (this.mCovers.length === 0 || this.mInLayer || !this.caches.covers || !this.prepareBox(node)) return null;
    const b = this.boundsOfBox(node._width, node._height, this.mReachX, this.mReachY);
    // a pixel more on each side: a picture lands at whole pixels, maybe past its box's rounded edge
    return this.uncoveredRect(node, Math.floor(b[0]) - 1, Math.floor(b[1]) - 1, Math.ceil(b[2]) + 1, Math.ceil(b[3]) + 1);
  }

  /** What `uncovered` answers, of the device rectangle (at whole pixels) that the node draws into. */
  private uncoveredRect(node: Node, bx0: number, by0: number, bx1: number, by1: number): number[] | null {
    const x0 = Math.max(0, bx0);
    const x1 = Math.min(this.mTw, bx1);
    const y0 = Math.max(0, by0);
    const y1 = Math.min(this.mTh, by1);
    if (x1 <= x0 || y1 <= y0) return null;
    // the covers still to be drawn that hide some of it (one drawn already, or one the node belongs to, hides
    // nothing of it), those hiding most first
    const hiders = this.mHiders;
    hiders.length = 0;
    const covers = this.mCovers;
    const band = Math.floor(y0 / this.mBandH);
    const only = band === Math.floor((y1 - 1) / this.mBandH) && band < COVER_BANDS ? this.mCoverBands[band] : null;
    const count = only ? only.length : covers.length;
    for (let j = 0; j < count; j++) {
      const c = covers[only ? only[j] : j];
      if (c.x1 <= x0 || c.x0 >= x1 || c.y1 <= y0 || c.y0 >= y1) continue;
      if (c.node._cover!.at >= 0 || isAncestor(c.node, node)) continue;
      c.area = (Math.min(x1, c.x1) - Math.max(x0, c.x0)) * (Math.min(y1, c.y1) - Math.max(y0, c.y0));
      hiders.push(c);
    }
    if (hiders.length === 0) return null;
    if (hiders.length > 1) hiders.sort(byAreaDown);
    let out = this.mUncovered;
    out.length = 0;
    out.push(x0, y0, x1, y1);
    let hidden = false;
    for (const c of hiders) {
      const next = out === this.mUncovered ? this.mUncovered2 : this.mUncovered;
      next.length = 0;
      for (let i = 0; i < out.length; i += 4) subtract(out[i], out[i + 1], out[i + 2], out[i + 3], c, next);
      // parts in plenty cost more draws than they save: what this cover hides is drawn all the same
      if (next.length > 4 * MAX_UNCOVERED) continue;
      out = next;
      hidden = true;
      if (out.length === 0) break;
    }
    return hidden ? out : null;
  }

  private readonly mHiders: CoverBox[] = [];

  private readonly mUncovered2: number[] = [];
  private readonly mRows: number[] = [];
  private readonly mUncovered: number[] = [];

  // ---------------------------------------------------------------- static layers

  private layerState(node: Node): LayerState {
    if (typeof node._layer === "object" && node._layer) return node._layer as LayerState;
    const st: LayerState = {
      node, canvas: null, seen: -1, dirty: true, frames: -1, m: [0, 0, 0, 0, 0, 0], x: 0, y: 0, w: 0, h: 0, kids: [], live: [], liveAlpha: [], covers: [],
      last: [0, 0, 0, 0, 0, 0], usedAt: 0, bytes: 0, failed: LayerFailure.None, failHeld: 0, failShown: 0,
    };
    node._layer = st;
    return st;
  }

  /** The node's device transform now (P · world). */
  private deviceMatrix(node: Node, out: number[]): void {
    const W = node.getWorldMatrix();
    out[0] = this.mPa * W.a + this.mPc * W.b;
    out[1] = this.mPb * W.a + this.mPd * W.b;
    out[2] = this.mPa * W.c + this.mPc * W.d;
    out[3] = this.mPb * W.c + this.mPd * W.d;
    out[4] = this.mPa * W.tx + this.mPc * W.ty + this.mPtx;
    out[5] = this.mPb * W.tx + this.mPd * W.ty + this.mPty;
  }

  private readonly mNow = [0, 0, 0, 0, 0, 0];

  /**
   * Draws a static layer's subtree: its picture, made again when anything under it changed (or its scale settled
   * at another value), then the live nodes under it. The picture holds the subtree as seen from the node, so the
   * node itself may move, and fade, without it being made again.
   */
  private drawLayer(node: Node, alpha: number): void {
    const st = this.layerState(node);
    const now = this.mNow;
    this.deviceMatrix(node, now);
    const changed = this.scanLayer(node, st);
    // its covers are drawn now, with it: they hide what came before the layer, nothing of the layer itself
    for (const c of st.covers) {
      c._cover!.at = ++this.mOrder;
      this.mCoversDrawn.add(c);
    }
    const settled = sameLinear(now, st.last);
    for (let i = 0; i < 6; i++) st.last[i] = now[i];
    if (changed || st.seen < 0 || st.frames !== lastFrameChange() || (settled && !sameLinear(now, st.m))) {
      this.measureLayer(node, st, now);
      st.seen = lastChangeStamp();
      st.frames = lastFrameChange();
      st.dirty = true;
      st.failed = LayerFailure.None;
    }
    if ((st.dirty || !st.canvas) && !this.layerOff(st, now) && this.mayMakePicture(st)) {
      // made where the node is now, which may not be where it was measured (a picture let go, or one made while
      // something in it was still loading, is made again after a scroll): measured there, so that it holds all
      this.measureLayer(node, st, now);
      if (st.w > 0 && st.h > 0) this.buildLayer(node, st);
    }
    // where the picture lands now: its corner moved with the node, at whole pixels when unscaled
    const dx = now[4] - st.m[4];
    const dy = now[5] - st.m[5];
    const unscaled = sameLinear(now, st.m);
    if (this.layerOff(st, now)) {
      this.stats.culled++;
    } else if (st.w > 0 && st.h > 0) {
      if (st.canvas) {
        if (st.usedAt !== this.frame) this.mShownBytes += st.bytes;
        st.usedAt = this.frame;
        this.tag(node);
        this.alpha = alpha;
        this.useAlpha();
        const img = st.canvas as unknown as CanvasImageSource;
        if (unscaled) {
          this.useIdentity();
          const x = Math.round(st.x + dx);
          const y = Math.round(st.y + dy);
          const parts = this.caches.covers ? this.uncoveredRect(node, x, y, x + st.w, y + st.h) : null;
          if (!parts) {
            this.ctx.drawImage(img, x, y);
          } else {
            // only the parts that covers drawn later leave to be seen (a floor under the HUD's bars)
            for (let i = 0; i < parts.length; i += 4) {
              this.drawPiece(st.canvas as unknown as HTMLCanvasElement, parts[i] - x, parts[i + 1] - y,
                parts[i + 2] - parts[i], parts[i + 3] - parts[i + 1], parts[i], parts[i + 1]);
            }
          }
        } else {
          // a scale under way: the picture through the change of transform since it was made
          const k = multiply(now, invert(st.m));
          this.useTransform(k[0], k[1], k[2], k[3], k[4], k[5]);
          this.ctx.drawImage(img, st.x, st.y);
        }
        this.stats.draws++;
      } else {
        this.drawStatic(node, st, alpha, unscaled ? Math.round(st.x + dx) : null, Math.round(st.y + dy));
      }
    }
    for (let i = 0; i < st.live.length; i++) this.visit(st.live[i], alpha * st.liveAlpha[i]);
  }

  /** Whether a picture that could not be made may be tried again: what kept it from being made has changed. */
  private mayMakePicture(st: LayerState): boolean {
    switch (st.failed) {
      case LayerFailure.None: return true;
      case LayerFailure.TooLarge: return false;
      case LayerFailure.NoRoom: return st.failHeld !== this.mLayerBytes || st.failShown !== this.mShownBefore;
    }
  }

  /** Whether the layer's picture, where it lands now, lies wholly off the canvas (never while the scale changes). */
  private layerOff(st: LayerState, now: number[]): boolean {
    if (!this.caches.culling || !sameLinear(now, st.m)) return false;
    const x = st.x + now[4] - st.m[4];
    const y = st.y + now[5] - st.m[5];
    return x + st.w < 0 || y + st.h < 0 || x > this.mTw || y > this.mTh;
  }

  /**
   * Draws the layer's static part straight onto the canvas, as its picture would hold it, when no picture can be
   * had (too large, or over the budget): cut at the picture's box (at `x`, `y` unless the scale is under way), its
   * live nodes left for after it.
   */
  private drawStatic(node: Node, st: LayerState, alpha: number, x: number | null, y: number): void {
    const ctx = this.ctx;
    if (x !== null) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.save();
      ctx.beginPath();
      ctx.rect(x, y, st.w, st.h);
      ctx.clip();
    }
    this.forgetState();
    const before = this.mSkipLive;
    this.mSkipLive = true;
    try {
      this.visitStatic(node, alpha);
    } finally {
      this.mSkipLive = before;
      if (x !== null) ctx.restore();
      this.forgetState();
    }
  }

  /**
   * Walks the layer's static part: answers whether anything in it changed since its picture was made, and lists
   * the live nodes under it (in draw order, with the opacity above each).
   */
  private scanLayer(node: Node, st: LayerState): boolean {
    const liveBefore = st.live.length;
    st.live.length = 0;
    st.covers.length = 0;
    st.liveAlpha.length = 0;
    let changed = false;
    const seen = st.seen;
    // the node's own changes (its move, its fade) leave the picture as it is; its children list does not
    const top = node._getDrawOrder();
    let k = 0;
    for (let i = 0; i < top.length; i++) {
      if (top[i]._layerLive) continue;
      if (st.kids[k] !== top[i]) {
        changed = true;
        st.kids[k] = top[i];
      }
      k++;
    }
    if (st.kids.length !== k) {
      changed = true;
      st.kids.length = k;
    }
    const walk = (n: Node, a: number): void => {
      const kids = n._getDrawOrder();
      for (let i = 0; i < kids.length; i++) {
        const kid = kids[i];
        if (kid._layerLive) {
          st.live.push(kid);
          st.liveAlpha.push(a);
          continue;
        }
        if (kid._stamp > seen) changed = true;
        if (kid._active && kid._group !== "scene") {
          if (kid._cover) st.covers.push(kid);
          walk(kid, a * (kid._opacity / 255));
        }
      }
    };
    walk(node, 1);
    return changed || st.live.length !== liveBefore;
  }

  /** The device box of the layer's static part, under the node's transform now. */
  private measureLayer(node: Node, st: LayerState, now: number[]): void {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    const walk = (n: Node): void => {
      const kids = n._getDrawOrder();
      for (let i = 0; i < kids.length; i++) {
        const k = kids[i];
        if (k._layerLive || !k._active || k._group === "scene") continue;
        if (k._components.length > 0 && this.prepareBox(k)) {
          // room for outlines and glyphs that reach out of a box
          const b = this.boundsOfBox(k._width, k._height, LAYER_PAD, LAYER_PAD);
          x0 = Math.min(x0, b[0]);
          y0 = Math.min(y0, b[1]);
          x1 = Math.max(x1, b[2]);
          y1 = Math.max(y1, b[3]);
        }
        walk(k);
      }
    };
    walk(node);
    for (let i = 0; i < 6; i++) st.m[i] = now[i];
    if (!(x1 > x0 && y1 > y0)) {
      st.x = st.y = st.w = st.h = 0;
      return;
    }
    st.x = Math.floor(x0);
    st.y = Math.floor(y0);
    st.w = Math.ceil(x1) - st.x;
    st.h = Math.ceil(y1) - st.y;
  }

  /** Draws the layer's static part into its picture, with the node's transform as it is now. */
  private buildLayer(node: Node, st: LayerState): void {
    if (st.w > MAX_LAYER_SIDE || st.h > MAX_LAYER_SIDE) {
      this.dropLayer(st);
      st.failed = LayerFailure.TooLarge;
      return;
    }
    const bytes = st.w * st.h * 4;
    if (!st.canvas || st.canvas.width !== st.w || st.canvas.height !== st.h) {
      this.dropLayer(st);
      // over the budget without letting go of a picture still on screen: drawn directly, not made in turns
      if (!this.makeRoom(bytes)) {
        st.failed = LayerFailure.NoRoom;
        st.failHeld = this.mLayerBytes;
        st.failShown = this.mShownBefore;
        return;
      }
      st.canvas = this.createCanvas!(st.w, st.h);
      st.bytes = bytes;
      this.mLayerBytes += bytes;
      this.mLayers.add(st);
    }
    // painted again: pieces cut of it before hold what it held
    this.forgetPieces(st.canvas);
    const lctx = st.canvas.getContext("2d") as Paint2D;
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.globalAlpha = 1;
    lctx.clearRect(0, 0, st.w, st.h);
    // the pass draws into the picture: the same device transform, moved to the picture's corner
    const saved = [this.mPa, this.mPb, this.mPc, this.mPd, this.mPtx, this.mPty, this.mTw, this.mTh];
    const mainCtx = this.ctx;
    this.mPtx -= st.x;
    this.mPty -= st.y;
    this.mPrepared = null;
    this.mTw = st.w;
    this.mTh = st.h;
    this.useContext(lctx);
    this.mInLayer = true;
    this.incomplete = false;
    this.forgetState();
    try {
      this.visitStatic(node, 1);
    } finally {
      this.useContext(mainCtx);
      this.mInLayer = false;
      [this.mPa, this.mPb, this.mPc, this.mPd, this.mPtx, this.mPty, this.mTw, this.mTh] = saved;
      this.mPrepared = null;
      this.forgetState();
    }
    this.stats.layerBuilds++;
    // the picture holds every change up to now (drawing may have settled a size), unless something in it was still
    // loading: then it is made again in the next frame
    st.seen = lastChangeStamp();
    st.frames = lastFrameChange();
    st.dirty = this.incomplete;
    st.failed = LayerFailure.None;
    this.incomplete = false;
  }

  /** The layer's children but its live ones: into its picture, or directly when no picture can be had. */
  private visitStatic(node: Node, alpha: number): void {
    const kids = node._getDrawOrder();
    for (let i = 0; i < kids.length; i++) if (!kids[i]._layerLive) this.visit(kids[i], alpha);
  }

  private dropLayer(st: LayerState): void {
    if (!st.canvas) return;
    this.forgetPieces(st.canvas);
    this.mLayerBytes -= st.bytes;
    this.mLayers.delete(st);
    st.canvas = null;
    st.bytes = 0;
    st.dirty = true;
  }

  /**
   * Drops the least recently drawn layers until `bytes` more fit in the budget, and answers whether they do. None
   * drawn in this frame or the one before is let go: those still on screen later in the draw order carry the last
   * frame's mark, and letting them go would have each made again by dropping the next, frame after frame. When
   * even dropping every other one leaves too little room, none is dropped.
   */
  private makeRoom(bytes: number): boolean {
    if (this.mLayerBytes + bytes <= this.mLayerBudget) return true;
    const recent = this.frame - 1;
    let spare = 0;
    for (const st of this.mLayers) if (st.usedAt < recent) spare += st.bytes;
    if (this.mLayerBytes - spare + bytes > this.mLayerBudget) return false;
    const byAge = [...this.mLayers].sort((a, b) => a.usedAt - b.usedAt);
    for (const st of byAge) {
      if (this.mLayerBytes + bytes <= this.mLayerBudget || st.usedAt >= recent) break;
      this.dropLayer(st);
    }
    return this.mLayerBytes + bytes <= this.mLayerBudget;
  }

  /** Lets go of the pictures of layers destroyed, and of those not shown for a while (a floor scrolled away). */
  private pruneLayers(): void {
    if (this.mLayers.size === 0) return;
    for (const st of this.mLayers) {
      if (!st.node.isValid || this.frame - st.usedAt > UNSEEN_LAYER_FRAMES) this.dropLayer(st);
    }
  }


  // ---------------------------------------------------------------- boxes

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
    // the cull, the covers and the drawer of one node ask for the same box in turn
    if (node === this.mPrepared) return true;
    const w = node._width;
    const h = node._height;
    if (w <= 0 || h <= 0) return false;
    const W = node.getWorldMatrix();
    // device = P · world (P scales and flips y), then the box: origin at the top-left corner, y down
    const a = this.mPa * W.a + this.mPc * W.b;
    const b = this.mPb * W.a + this.mPd * W.b;
    const c = this.mPa * W.c + this.mPc * W.d;
    const d = this.mPb * W.c + this.mPd * W.d;
    const tx = this.mPa * W.tx + this.mPc * W.ty + this.mPtx;
    const ty = this.mPb * W.tx + this.mPd * W.ty + this.mPty;
    const ox = -w * node._anchorX;
    const oy = h * (1 - node._anchorY);
    const m = this.mBox;
    m[0] = a;
    m[1] = b;
    m[2] = -c;
    m[3] = -d;
    m[4] = a * ox + c * oy + tx;
    m[5] = b * ox + d * oy + ty;
    this.mPrepared = node;
    return true;
  }

  /** The node whose box `mBox` holds, while its components are drawn (null once anything may have moved). */
  private mPrepared: Node | null = null;

  /**
   * Sets the context's transform to the node's own space: the origin at its anchor point, y down (for drawing
   * that needs no box, such as particles).
   */
  setAnchorTransform(node: Node): void {
    const W = node.getWorldMatrix();
    const a = this.mPa * W.a + this.mPc * W.b;
    const b = this.mPb * W.a + this.mPd * W.b;
    const c = this.mPa * W.c + this.mPc * W.d;
    const d = this.mPb * W.c + this.mPd * W.d;
    this.useTransform(a, b, -c, -d, this.mPa * W.tx + this.mPc * W.ty + this.mPtx,
      this.mPb * W.tx + this.mPd * W.ty + this.mPty);
  }

  /** The device box of the last `prepareBox` (a, b, c, d, tx, ty: the box's unit axes and corner). */
  get box(): readonly number[] {
    return this.mBox;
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
    this.mTKnown = false;
    this.mAlpha = -1;
    this.mFont = "";
    this.mFill = "";
    this.mAlign = "";
    this.mBaseline = "";
  }

  private readonly mSaved: Array<[boolean, number, number, number, number, number, number, number, string, string, string, string]> = [];

  /**
   * Saves the context's state (`ctx.save`) with what the renderer knows of it, for a drawer that changes something
   * for its node's children (a clip) and puts it back after them with `restore`.
   */
  save(): void {
    const t = this.mT;
    this.mSaved.push([this.mTKnown, t[0], t[1], t[2], t[3], t[4], t[5], this.mAlpha, this.mFont, this.mFill, this.mAlign, this.mBaseline]);
    this.ctx.save();
  }

  /** Puts back the state of the last `save`: the context's, and what the renderer knew of it. */
  restore(): void {
    this.ctx.restore();
    const s = this.mSaved.pop();
    if (!s) {
      this.forgetState();
      return;
    }
    const t = this.mT;
    [this.mTKnown, t[0], t[1], t[2], t[3], t[4], t[5], this.mAlpha, this.mFont, this.mFill, this.mAlign, this.mBaseline] = s;
  }

  /** Sets the transform computed by the last `prepareBox`. */
  applyBox(): void {
    const m = this.mBox;
    this.useTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
  }

  /**
   * Draws a prepared image over the box of the last `prepareBox`. When the image already has the box's size in
   * device pixels and the box is not rotated, it is copied unscaled with its corner at a whole pixel, mirrored as the
   * box is: sharper, and much cheaper for the browser than resampling. The image is a picture never painted again
   * once made (a raster): a mirrored copy of it, and pieces of it, may be kept.
   */
  drawBoxImage(image: CanvasImageSource & { width: number; height: number }, w: number, h: number): void {
    const m = this.mBox;
    const axes = m[1] === 0 && m[2] === 0 && m[0] !== 0 && m[3] !== 0;
    if (axes && Math.abs(Math.abs(m[0]) * w - image.width) < 1 && Math.abs(Math.abs(m[3]) * h - image.height) < 1) {
      this.drawPixels(image, wholePixel(m[4]), wholePixel(m[5]), m[0] < 0, m[3] < 0);
      return;
    }
    const bands = this.bands;
    if (axes && m[0] > 0 && m[3] > 0 && bands) {
      // a resampled picture is cut into rows of its whole width only: cut at its sides as well, the browser samples
      // it a little otherwise than whole
      const rows = rowsOf(bands, this.mRows);
      this.useIdentity();
      const top = m[5];
      const dh = m[3] * h;
      const k = image.height / dh;
      for (let i = 0; i < rows.length; i += 2) {
        const sy = Math.max(0, (rows[i] - top) * k);
        const ey = Math.min(image.height, (rows[i + 1] - top) * k);
        if (ey > sy) this.ctx.drawImage(image, 0, sy, image.width, ey - sy, m[4], top + sy / k, m[0] * w, (ey - sy) / k);
      }
      return;
    }
    this.applyBox();
    this.ctx.drawImage(image, 0, 0, w, h);
  }

  /**
   * Draws a picture unscaled with its own top-left corner at the whole device pixel (x, y), mirrored left to right
   * and upside down as asked (a mirrored picture then reaches left of x, or above y): with `cut`, only the parts
   * that covers drawn later leave to be seen (`bands`), else whole. The picture is one never painted again once
   * made (a raster, a pose): its mirrored copies and its pieces are kept by the picture, and would show it stale.
   *
   * Mirrored with its corner on a whole pixel, every device pixel takes the centre of one picture pixel, so the
   * browser's drawing through the mirror lands the same pixels as a copy of the picture mirrored once, which costs
   * it a fraction as much (a mirror is resampled, a copy is not): the copy is made once and kept. Faded, the browser
   * rounds the two a step apart, so a faded picture goes through the mirror; as it does with the rasters' cache
   * off, where nothing is kept.
   */
  drawPixels(image: CanvasImageSource & { width: number; height: number }, x: number, y: number, flipX: boolean,
    flipY: boolean, cut = true): void {
    if (!flipX && !flipY) {
      this.copyAt(image, x, y, cut);
      return;
    }
    const flipped = this.caches.rasters && this.createCanvas && this.alpha >= 1 ? this.mirrored(image, flipX, flipY) : null;
    if (flipped) {
      this.copyAt(flipped as unknown as CanvasImageSource & { width: number; height: number },
        flipX ? x - image.width : x, flipY ? y - image.height : y, cut);
      return;
    }
    this.useTransform(flipX ? -1 : 1, 0, 0, flipY ? -1 : 1, x, y);
    this.ctx.drawImage(image, 0, 0);
  }

  /** Copies an upright picture unscaled at the whole device pixel (x, y), only the parts `bands` leaves to be seen. */
  private copyAt(image: CanvasImageSource & { width: number; height: number }, x: number, y: number, cut: boolean):
    void {
    this.useIdentity();
    const bands = cut ? this.bands : null;
    if (!bands) {
      this.ctx.drawImage(image, x, y);
      return;
    }
    for (let i = 0; i < bands.length; i += 4) {
      const sx = Math.max(0, bands[i] - x);
      const sy = Math.max(0, bands[i + 1] - y);
      const ex = Math.min(image.width, bands[i + 2] - x);
      const ey = Math.min(image.height, bands[i + 3] - y);
      if (ex > sx && ey > sy) this.drawPiece(image, sx, sy, ex - sx, ey - sy, x + sx, y + sy);
    }
  }

  /**
   * Pieces of pictures cut around covers, by picture: each copied into a canvas of its own once it is drawn in two
   * frames running. Chromium's software drawing copies a piece out of a larger picture at two to three times the
   * cost of a whole picture of the same pixels, and a screen at rest draws the same pieces frame after frame; a
   * piece new in this frame (a scroll under the HUD's bars) is copied out of its picture as before. One not drawn in
   * the frame before is let go. A kept piece lands the same pixels as the whole picture does there, at any alpha.
   */
  private readonly mPieces = new Map<object, Piece[]>();
  private mPieceBytes = 0;

  /** Draws the piece (sx, sy, sw, sh) of a picture never painted again unscaled at (dx, dy), the identity set. */
  private drawPiece(image: CanvasImageSource & { width: number; height: number }, sx: number, sy: number, sw: number,
    sh: number, dx: number, dy: number): void {
    if (this.caches.rasters && this.createCanvas) {
      let list = this.mPieces.get(image);
      let p: Piece | null = null;
      if (list) {
        for (const q of list) {
          if (q.sx === sx && q.sy === sy && q.sw === sw && q.sh === sh) {
            p = q;
            break;
          }
        }
      }
      if (!p) {
        if (!list) {
          list = [];
          this.mPieces.set(image, list);
        }
        list.push({ sx, sy, sw, sh, canvas: null, usedAt: this.frame });
      } else {
        if (!p.canvas && p.usedAt === this.frame - 1 && this.mPieceBytes + sw * sh * 4 <= PIECE_BUDGET) {
          const c = this.createCanvas(sw, sh);
          const g = c.getContext("2d") as Paint2D | null;
          if (g) {
            g.drawImage(image, sx, sy, sw, sh, 0, 0, sw, sh);
            p.canvas = c;
            this.mPieceBytes += sw * sh * 4;
          }
        }
        p.usedAt = this.frame;
        if (p.canvas) {
          this.ctx.drawImage(p.canvas as unknown as CanvasImageSource, dx, dy);
          return;
        }
      }
    }
    if (this.mAlpha === 1) {
      this.ctx.drawImage(image, sx, sy, sw, sh, dx, dy, sw, sh);
      return;
    }
    // faded, the browser rounds a piece copied out of a picture a step otherwise than the whole picture (measured
    // in Chromium): the whole, clipped to the piece, shows what drawing it whole shows there
    const ctx = this.ctx;
    ctx.save();
    ctx.beginPath();
    ctx.rect(dx, dy, sw, sh);
    ctx.clip();
    ctx.drawImage(image, dx - sx, dy - sy);
    ctx.restore();
  }

  /** Lets go of the pieces not drawn in the frame before (called as a frame begins). */
  private prunePieces(): void {
    for (const [img, list] of this.mPieces) {
      let k = 0;
      for (const p of list) {
        if (p.usedAt >= this.frame - 1) list[k++] = p;
        else if (p.canvas) this.mPieceBytes -= p.sw * p.sh * 4;
      }
      list.length = k;
      if (k === 0) this.mPieces.delete(img);
    }
  }

  /** Lets go of every piece of a picture about to be painted again or let go. */
  private forgetPieces(image: object): void {
    const list = this.mPieces.get(image);
    if (!list) return;
    for (const p of list) if (p.canvas) this.mPieceBytes -= p.sw * p.sh * 4;
    this.mPieces.delete(image);
  }

  /**
   * Mirrored copies of pictures, by picture, in the order they were last drawn (the least recently first): made
   * once each, let go two seconds after they were last drawn, and held within `mirrorBudget` bytes. A figure's pose
   * is a picture about the figure's size on the screen, and a figure plays through many: past the budget the least
   * recently drawn are let go, never one drawn in this frame or the one before, and a picture with no room is drawn
   * through the mirror, which lands the same pixels.
   */
  private readonly mMirrored = new Map<object, { ways: Array<CacheCanvas | undefined>; bytes: number; usedAt: number }>();
  private mMirroredBytes = 0;
  /** Most bytes of pixels the mirrored copies hold together (a test, or a host short of memory, sets less). */
  mirrorBudget = MIRROR_BUDGET;

  /** Bytes of pixels the mirrored copies hold now. */
  get mirroredBytes(): number {
    return this.mMirroredBytes;
  }

  private mirrored(image: CanvasImageSource & { width: number; height: number }, flipX: boolean, flipY: boolean):
    CacheCanvas | null {
    const way = (flipX ? 1 : 0) + (flipY ? 2 : 0);
    const kept = this.mMirrored.get(image);
    const hit = kept?.ways[way];
    if (kept) {
      // drawn now: the most recently used
      kept.usedAt = this.frame;
      this.mMirrored.delete(image);
      this.mMirrored.set(image, kept);
    }
    if (hit) return hit;
    const bytes = image.width * image.height * 4;
    if (!this.roomForMirrored(bytes)) return null;
    const c = this.createCanvas!(image.width, image.height);
    const g = c.getContext("2d") as Paint2D | null;
    if (!g) return null;
    g.setTransform(flipX ? -1 : 1, 0, 0, flipY ? -1 : 1, flipX ? image.width : 0, flipY ? image.height : 0);
    g.drawImage(image, 0, 0);
    // a picture's own entry, just drawn, is never let go to make room
    const entry = kept ?? { ways: [], bytes: 0, usedAt: this.frame };
    if (!kept) this.mMirrored.set(image, entry);
    entry.ways[way] = c;
    entry.bytes += bytes;
    this.mMirroredBytes += bytes;
    return c;
  }

  /** Lets go of the mirrored copies not drawn for a while (called as a frame begins). */
  private pruneMirrored(): void {
    for (const [image, kept] of this.mMirrored) {
      // in the order of use: from here on all were drawn since
      if (kept.usedAt >= this.frame - MIRROR_IDLE_FRAMES) break;
      this.mMirrored.delete(image);
      this.mMirroredBytes -= kept.bytes;
    }
  }

  /** Makes room for `bytes` more of mirrored copies, letting go of the least recently drawn; whether they fit. */
  private roomForMirrored(bytes: number): boolean {
    const budget = this.mirrorBudget;
    for (const [image, kept] of this.mMirrored) {
      if (this.mMirroredBytes + bytes <= budget) break;
      // in the order of use: from here on all were drawn in this frame or the one before
      if (kept.usedAt >= this.frame - 1) break;
      this.mMirrored.delete(image);
      this.mMirroredBytes -= kept.bytes;
    }
    return this.mMirroredBytes + bytes <= budget;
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
    this.mCornerX = wholePixel(m[4]);
    this.mCornerY = wholePixel(m[5]);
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
   * whole pixels when the box is shown at that density, else drawn through the box at its own size in units. A
   * picture that reaches `left` and `top` device pixels past the box's corner lands that much up and to the left.
   */
  drawBoxPixels(image: CanvasImageSource & { width: number; height: number }, density: number, left = 0, top = 0): void {
    if (this.boxAtDensity(density)) {
      this.ctx.drawImage(image, this.mCornerX - left, this.mCornerY - top);
      return;
    }
    this.applyBox();
    this.ctx.drawImage(image, left ? -left / density : 0, top ? -top / density : 0, image.width / density,
      image.height / density);
  }

  /** Sets the identity transform (device pixels), unless the context holds it already. */
  useIdentity(): void {
    this.useTransform(1, 0, 0, 1, 0, 0);
  }

  /**
   * Sets the context's transform, unless it holds that one already: each set is a command of its own for the
   * browser, and a run of draws at the identity (or in one box) needs only the first.
   */
  private useTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const t = this.mT;
    if (this.mTKnown && t[0] === a && t[1] === b && t[2] === c && t[3] === d && t[4] === e && t[5] === f) return;
    this.ctx.setTransform(a, b, c, d, e, f);
    t[0] = a;
    t[1] = b;
    t[2] = c;
    t[3] = d;
    t[4] = e;
    t[5] = f;
    this.mTKnown = true;
  }
}

/**
 * The whole device pixel a corner lands on. A corner half-way between two pixels is common (a unit is 2.75 or
 * 4.125 pixels on some screens), and the same corner reached through a layer's picture or straight onto the canvas
 * differs in its last bits: both go to the same pixel, never one each way.
 */
export function wholePixel(v: number): number {
  return Math.round(v + 1e-6);
}

const CLIP_NONE = 0;
const CLIP_BOX = 1;
const CLIP_OTHER = 2;

/**
 * Whether drawers of the node wrap its children (a clip), and if so whether only to the node's box: a cover below
 * it may show only in part.
 */
function clipOf(node: Node): number {
  let out = CLIP_NONE;
  for (const comp of node._components) {
    if (!comp.enabledInHierarchy) continue;
    const d = drawerFor(comp);
    if (!d?.beforeChildren) continue;
    if (!d.clipsToBox?.(comp)) return CLIP_OTHER;
    out = CLIP_BOX;
  }
  return out;
}

/** The answer of a cull: nothing of the content shows. */
const NONE: number[] = [];
/** Bands of the canvas's height by which covers are looked up. */
const COVER_BANDS = 16;
/** Device pixels inside a cover's edge that it is not counted to hide. */
const COVER_MARGIN = 2;
/** Most parts a box is cut into around covers before it is drawn whole instead. */
const MAX_UNCOVERED = 16;

/** The rows (y0, y1, y0 ...) that parts (x0, y0, x1, y1 ...) reach into, merged, in `out`. */
function rowsOf(parts: readonly number[], out: number[]): number[] {
  out.length = 0;
  const order: number[] = [];
  for (let i = 0; i < parts.length; i += 4) order.push(i);
  order.sort((p, q) => parts[p + 1] - parts[q + 1]);
  for (const i of order) {
    const y0 = parts[i + 1];
    const y1 = parts[i + 3];
    if (out.length > 0 && y0 <= out[out.length - 1]) out[out.length - 1] = Math.max(out[out.length - 1], y1);
    else out.push(y0, y1);
  }
  return out;
}

/** Pushes the parts of the rectangle (x0, y0)–(x1, y1) outside the cover's box onto `out`, as in `uncovered`. */
function subtract(x0: number, y0: number, x1: number, y1: number,
  c: { x0: number; y0: number; x1: number; y1: number }, out: number[]): void {
  if (c.x1 <= x0 || c.x0 >= x1 || c.y1 <= y0 || c.y0 >= y1) {
    out.push(x0, y0, x1, y1);
    return;
  }
  const my0 = Math.max(y0, c.y0);
  const my1 = Math.min(y1, c.y1);
  if (c.y0 > y0) out.push(x0, y0, x1, my0);
  if (c.x0 > x0) out.push(x0, my0, c.x0, my1);
  if (c.x1 < x1) out.push(c.x1, my0, x1, my1);
  if (c.y1 < y1) out.push(x0, my1, x1, y1);
}

function isAncestor(a: Node, n: Node): boolean {
  for (let p: Node | null = n; p; p = p._parent) if (p === a) return true;
  return false;
}

function sameLinear(a: readonly number[], b: readonly number[]): boolean {
  return Math.abs(a[0] - b[0]) < 1e-9 && Math.abs(a[1] - b[1]) < 1e-9 && Math.abs(a[2] - b[2]) < 1e-9
    && Math.abs(a[3] - b[3]) < 1e-9;
}

function invert(m: readonly number[]): number[] {
  const det = m[0] * m[3] - m[1] * m[2] || 1e-12;
  const a = m[3] / det;
  const b = -m[1] / det;
  const c = -m[2] / det;
  const d = m[0] / det;
  return [a, b, c, d, -(a * m[4] + c * m[5]), -(b * m[4] + d * m[5])];
}

/** p · q for transforms stored as (a, b, c, d, tx, ty). */
function multiply(p: readonly number[], q: readonly number[]): number[] {
  return [
    p[0] * q[0] + p[2] * q[1], p[1] * q[0] + p[3] * q[1],
    p[0] * q[2] + p[2] * q[3], p[1] * q[2] + p[3] * q[3],
    p[0] * q[4] + p[2] * q[5] + p[4], p[1] * q[4] + p[3] * q[5] + p[5],
  ];
}
