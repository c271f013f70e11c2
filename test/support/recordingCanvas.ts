import { director } from "@engine";
import { Canvas2DRenderer } from "@engine/render/Canvas2DRenderer";
import { RecordingContext } from "@engine/render/RecordingContext";

/** A canvas the renderer makes for its caches and layer pictures: it records what is drawn on it. */
export class FakeCanvas {
  readonly ctx = new RecordingContext();
  constructor(public width: number, public height: number) {}
  getContext(): RecordingContext {
    return this.ctx;
  }
}

export interface RecordingScreen {
  /** What is drawn on the screen. */
  ctx: RecordingContext;
  /** Every canvas the renderer made, in order. */
  made: FakeCanvas[];
  renderer: Canvas2DRenderer;
}

/** A page-like screen for the director: a renderer drawing on a recording context, its caches recording canvases. */
export function recordingScreen(): RecordingScreen {
  const ctx = new RecordingContext();
  const made: FakeCanvas[] = [];
  const renderer = new Canvas2DRenderer(ctx, {
    createCanvas: (w, h) => {
      const c = new FakeCanvas(w, h);
      made.push(c);
      return c;
    },
  });
  director.setRenderer((scene) => renderer.render(scene));
  return { ctx, made, renderer };
}
