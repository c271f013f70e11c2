import { EventTarget } from "./EventTarget";
import { Size, Vec2 } from "./math";

/** How the design area is fitted into the frame. */
export enum ResolutionPolicy {
  /** Fit width and height: the whole design area shows, the screen is larger along one axis. */
  SHOW_ALL = 0,
  /** Fit neither: the design area covers the frame, cut along one axis. */
  NO_BORDER = 1,
  FIXED_HEIGHT = 2,
  FIXED_WIDTH = 3,
}

/**
 * The game's window onto the frame (the page's canvas or a host screen). World units are design units with y up;
 * the visible area [0, visible width] × [0, visible height] sits centred in the frame.
 *
 * - frame size: the frame in CSS pixels;
 * - canvas size: the frame in device pixels (frame × device pixel ratio);
 * - scale: device pixels per design unit, so canvas size / scale is the screen in design units.
 */
export class View extends EventTarget {
  static readonly EVENT_CANVAS_RESIZE = "canvas-resize";

  private mDesign = new Size(720, 1280);
  private mPolicy = ResolutionPolicy.SHOW_ALL;
  private mFrame = new Size(720, 1280);
  private mDpr = 1;
  private mScale = 1;
  private mVisible = new Size(720, 1280);
  private mResizeCallback: (() => void) | null = null;

  constructor() {
    super();
    this.recompute();
  }

  getDesignResolutionSize(): Size {
    return this.mDesign.clone();
  }

  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicy = this.mPolicy): void {
    if (width <= 0 || height <= 0) throw new Error("design resolution must be positive");
    this.mDesign = new Size(width, height);
    this.mPolicy = policy;
    this.recompute();
    this.emit(View.EVENT_CANVAS_RESIZE);
  }

  getResolutionPolicy(): ResolutionPolicy {
    return this.mPolicy;
  }

  getFrameSize(): Size {
    return this.mFrame.clone();
  }

  /** The frame changed (the browser window, or a test). Calls the resize callback when the size differs. */
  setFrameSize(width: number, height: number, devicePixelRatio = this.mDpr): void {
    const w = Math.max(1, width);
    const h = Math.max(1, height);
    const changed = w !== this.mFrame.width || h !== this.mFrame.height || devicePixelRatio !== this.mDpr;
    this.mFrame = new Size(w, h);
    this.mDpr = devicePixelRatio > 0 ? devicePixelRatio : 1;
    this.recompute();
    if (!changed) return;
    this.emit(View.EVENT_CANVAS_RESIZE);
    this.mResizeCallback?.();
  }

  getDevicePixelRatio(): number {
    return this.mDpr;
  }

  getCanvasSize(): Size {
    return new Size(Math.round(this.mFrame.width * this.mDpr), Math.round(this.mFrame.height * this.mDpr));
  }

  getScaleX(): number {
    return this.mScale;
  }

  getScaleY(): number {
    return this.mScale;
  }

  getVisibleSize(): Size {
    return this.mVisible.clone();
  }

  getVisibleOrigin(): Vec2 {
    return new Vec2(0, 0);
  }

  /** The single resize callback (a later call replaces it; null clears it). */
  setResizeCallback(cb: (() => void) | null): void {
    this.mResizeCallback = cb;
  }

  /** Device-pixel placement of the visible area: world (x, y) is at (offsetX + x·scale, canvasH − offsetY − y·scale). */
  getViewport(): { scale: number; offsetX: number; offsetY: number; canvasWidth: number; canvasHeight: number } {
    const c = this.getCanvasSize();
    const s = this.mScale;
    return {
      scale: s,
      offsetX: (c.width - this.mVisible.width * s) / 2,
      offsetY: (c.height - this.mVisible.height * s) / 2,
      canvasWidth: c.width,
      canvasHeight: c.height,
    };
  }

  /** A point of the frame in CSS pixels (origin top-left) to world space. */
  frameToWorld(cssX: number, cssY: number): Vec2 {
    const v = this.getViewport();
    const dx = cssX * this.mDpr;
    const dy = cssY * this.mDpr;
    return new Vec2((dx - v.offsetX) / v.scale, (v.canvasHeight - dy - v.offsetY) / v.scale);
  }

  /** A world point to the frame in CSS pixels (origin top-left). */
  worldToFrame(x: number, y: number): Vec2 {
    const v = this.getViewport();
    return new Vec2((v.offsetX + x * v.scale) / this.mDpr, (v.canvasHeight - v.offsetY - y * v.scale) / this.mDpr);
  }

  /** Tests: a 720 × 1280 frame at ratio 1, design 720 × 1280 shown whole, no callback. */
  reset(): void {
    this.mDesign = new Size(720, 1280);
    this.mPolicy = ResolutionPolicy.SHOW_ALL;
    this.mFrame = new Size(720, 1280);
    this.mDpr = 1;
    this.mResizeCallback = null;
    this.recompute();
  }

  private recompute(): void {
    const c = this.getCanvasSize();
    const sx = c.width / this.mDesign.width;
    const sy = c.height / this.mDesign.height;
    switch (this.mPolicy) {
      case ResolutionPolicy.SHOW_ALL:
        this.mScale = Math.min(sx, sy);
        this.mVisible = this.mDesign.clone();
        break;
      case ResolutionPolicy.NO_BORDER:
        this.mScale = Math.max(sx, sy);
        this.mVisible = new Size(c.width / this.mScale, c.height / this.mScale);
        break;
      case ResolutionPolicy.FIXED_HEIGHT:
        this.mScale = sy;
        this.mVisible = new Size(c.width / sy, this.mDesign.height);
        break;
      case ResolutionPolicy.FIXED_WIDTH:
        this.mScale = sx;
        this.mVisible = new Size(this.mDesign.width, c.height / sx);
        break;
    }
  }
}

export const view = new View();
