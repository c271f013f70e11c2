/*
 * Connects the engine to a browser page and starts its frame loop. Booting installs text measuring
 * and the drawers, builds the renderer and sizes the view, then hooks the page's events and hands
 * the renderer to the director before the loop starts. Pointer events end up in the director's
 * input manager, visibility in the game, and resizes in the view. Page listeners and the canvas
 * capturer leave a removal step in one shared list, which stopping runs.
 */
import { director } from "./core/Director";
import { game } from "./core/game";
import { view } from "./core/View";
import { Canvas2DRenderer, type CreateCanvas } from "./render/Canvas2DRenderer";
import { installDrawers } from "./render/drawers";
import { setCanvasCapturer } from "./assets/capture";
import { DEFAULT_FONT_FAMILY, Label } from "./render/Label";

export interface BootOptions {
  canvas: HTMLCanvasElement;
  /** Filled behind everything each frame. */
  clearColor?: string;
}

export interface BootHandle {
  renderer: Canvas2DRenderer;
  /** Stops the loop and lets go of the page's events. */
  stop(): void;
}

/**
 * Starts the engine in a page: the canvas follows its element's size and the device pixel ratio, pointer events
 * become touches, page visibility becomes the game's hide and show, and frames run on requestAnimationFrame.
 */
export function bootBrowser(opts: BootOptions): BootHandle {
  const canvas = opts.canvas;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("the page's canvas has no 2D context");
  const createCanvas: CreateCanvas = (w, h) => {
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    return c;
  };
  installMeasurer(createCanvas);
  installDrawers();
  const renderer = new Canvas2DRenderer(ctx, { createCanvas, clearColor: opts.clearColor ?? null });
  const undo: Array<() => void> = [];
  const listen = <K extends keyof WindowEventMap>(t: EventTarget, type: K | string, fn: (e: never) => void,
    o?: AddEventListenerOptions) => {
    t.addEventListener(type, fn as EventListener, o);
    // Removal needs the same function and capture option as the registration, so the closure keeps
    // them.
    undo.push(() => t.removeEventListener(type, fn as EventListener, o));
  };

  // Sizes the drawing buffer in device pixels while the view gets the layout size and the ratio:
  // 360 x 640 at ratio 3 gives a buffer of 1080 x 1920. An element without layout size falls back
  // to the window's.
  const fit = () => {
    const dpr = window.devicePixelRatio || 1;
    const w = canvas.clientWidth || window.innerWidth;
    const h = canvas.clientHeight || window.innerHeight;
    const bw = Math.round(w * dpr);
    const bh = Math.round(h * dpr);
    // Assigning a canvas dimension clears the picture and resets the context state even when the
    // value is unchanged, hence the checks.
    if (canvas.width !== bw) canvas.width = bw;
    if (canvas.height !== bh) canvas.height = bh;
    view.setFrameSize(w, h, dpr);
  };
  fit();
  listen(window, "resize", fit);

  bindPointers(canvas, listen);
  bindVisibility(listen);

  director.setRenderer((scene) => renderer.render(scene));
  setCanvasCapturer(pageCapturer(canvas));
  undo.push(() => setCanvasCapturer(null));
  director.startLoop();
  return {
    renderer,
    stop() {
      // The loop ends before the renderer is taken away. Emptying the list with splice keeps a
      // second stop from running the removals again.
      director.stopLoop();
      director.setRenderer(null);
      for (const u of undo.splice(0)) u();
    },
  };
}

type Listen = (t: EventTarget, type: string, fn: (e: never) => void, o?: AddEventListenerOptions) => void;

function bindPointers(canvas: HTMLCanvasElement, listen: Listen): void {
  const input = () => director.getInputManager();
  // Ids of the pointers pressed on the canvas. Moves of a hovering mouse are dropped, and since
  // delete returns false for an unknown id, a press is ended or cancelled only once.
  const down = new Set<number>();
  const at = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    return view.frameToWorld(e.clientX - r.left, e.clientY - r.top);
  };
  listen(canvas, "pointerdown", (e: PointerEvent) => {
    down.add(e.pointerId);
    // With capture, moves and the release still reach the canvas after the pointer has left it.
    canvas.setPointerCapture?.(e.pointerId);
    const p = at(e);
    input().touchStart(e.pointerId, p.x, p.y);
    e.preventDefault();
  });
  listen(canvas, "pointermove", (e: PointerEvent) => {
    if (!down.has(e.pointerId)) return;
    const p = at(e);
    input().touchMove(e.pointerId, p.x, p.y);
  });
  listen(canvas, "pointerup", (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    const p = at(e);
    input().touchEnd(e.pointerId, p.x, p.y);
  });
  listen(canvas, "pointercancel", (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    input().touchCancel(e.pointerId);
  });
  listen(canvas, "contextmenu", (e: Event) => e.preventDefault());
}

function bindVisibility(listen: Listen): void {
  listen(document, "visibilitychange", () => {
    if (document.visibilityState === "hidden") game.notifyHide();
    else game.notifyShow();
  });
  // Leaving a page can raise both this and visibilitychange, so the game may be told to hide twice
  // in a row.
  listen(window, "pagehide", () => game.notifyHide());
  listen(window, "pageshow", () => {
    if (document.visibilityState !== "hidden") game.notifyShow();
  });
}

function installMeasurer(createCanvas: CreateCanvas): void {
  // One small canvas serves every measurement, as only its context is used. Without a context the
  // label's measurer is left as it was.
  const c = createCanvas(1, 1).getContext("2d") as CanvasRenderingContext2D | null;
  if (!c) return;
  let lastFont = "";
  Label.setMeasurer((text, font) => {
    if (font !== lastFont) {
      c.font = font || `40px ${DEFAULT_FONT_FAMILY}`;
      lastFont = font;
    }
    return c.measureText(text).width;
  });
}

/** Copies a region of the page canvas (design units from its top-left corner) into a PNG behind an object URL. */
function pageCapturer(canvas: HTMLCanvasElement): (r: import("./assets/capture").CaptureRegion) => Promise<string> {
  return (r) => new Promise<string>((resolve, reject) => {
    const vp = view.getViewport();
    const out = document.createElement("canvas");
    out.width = Math.round(r.destWidth);
    out.height = Math.round(r.destHeight);
    const ctx = out.getContext("2d");
    if (!ctx) {
      reject(new Error("capture: no 2D context"));
      return;
    }
    // The source rectangle is in canvas pixels, so the region is multiplied by the viewport scale:
    // at scale 1.5, x 100 and width 200 read from 150 over 300 pixels. The result is then
    // stretched to the requested output size.
    ctx.drawImage(canvas, r.x * vp.scale, r.y * vp.scale, r.width * vp.scale, r.height * vp.scale,
      0, 0, out.width, out.height);
    // The object URL keeps the image in memory until it is revoked, which is left to the caller.
    out.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error("capture: no image"))), "image/png");
  });
}
