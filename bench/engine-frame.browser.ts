// The Chromium half of the frame bench: update plus drawing on the page's canvas, drawing forced to finish.
import { director, view } from "@engine";
import { Canvas2DRenderer } from "@engine/render/Canvas2DRenderer";
import { installDrawers } from "@engine/render/drawers";
import { buildBenchScene, CELLS, measure, median, NODES_PER_CELL, runUpdateBench } from "./engine-frame";
import { drawPlain, plainDrawList } from "./plain-frame";

const canvas = document.getElementById("GameCanvas") as HTMLCanvasElement;
const dpr = window.devicePixelRatio || 1;
canvas.width = Math.round(canvas.clientWidth * dpr);
canvas.height = Math.round(canvas.clientHeight * dpr);
const ctx = canvas.getContext("2d")!;

const result = runUpdateBench();
installDrawers();
director.reset();
view.setFrameSize(canvas.clientWidth, canvas.clientHeight, dpr);
director.runScene(buildBenchScene());
const renderer = new Canvas2DRenderer(ctx, {
  clearColor: "#2b1a0e",
  createCanvas: (w, h) => Object.assign(document.createElement("canvas"), { width: w, height: h }),
});
director.setRenderer((scene) => renderer.render(scene));
// reading one pixel makes the browser finish the frame's drawing inside the measured time
const flush = () => ctx.getImageData(0, 0, 1, 1);
const frameMs = measure(() => {
  director.step(1 / 60);
  flush();
});
director.setRenderer(null);
// the engine's render and the plain loop over the same draws, timed in alternating rounds (each going first in
// every other round) so that both see the same state of the machine
const makeCanvas = (w: number, h: number) => Object.assign(document.createElement("canvas"), { width: w, height: h });
const plainList = plainDrawList(director.getScene(), view, makeCanvas);
const engineFrame = () => {
  renderer.render(director.getScene());
  flush();
};
const plainFrame = () => {
  drawPlain(ctx, plainList, "#2b1a0e");
  flush();
};
const engineTimes: number[] = [];
const plainTimes: number[] = [];
measure(engineFrame, 60);
measure(plainFrame, 60);
for (let round = 0; round < 16; round++) {
  const pair: Array<[() => void, number[]]> = [[engineFrame, engineTimes], [plainFrame, plainTimes]];
  if (round % 2) pair.reverse();
  for (const [fn, times] of pair) times.push(measure(fn, 40, 5));
}
const renderMs = median(engineTimes);
const plainMs = median(plainTimes);
// the engine's own share of drawing: the same walk into a context that draws nothing
const noop = () => undefined;
const nullCtx = new Proxy({}, { get: (_t, k) => (k === "measureText" ? () => ({ width: 0 }) : noop), set: () => true });
const nullRenderer = new Canvas2DRenderer(nullCtx as unknown as CanvasRenderingContext2D, {
  createCanvas: (w, h) => Object.assign(document.createElement("canvas"), { width: w, height: h }),
});
const renderCallsMs = measure(() => nullRenderer.render(director.getScene()));
(window as unknown as { __bench: unknown }).__bench = {
  nodes: CELLS * NODES_PER_CELL, updateMs: result.updateMs, frameMs, renderMs, renderCallsMs, draws: renderer.stats.draws,
  plainMs, plainDraws: plainList.length,
};
