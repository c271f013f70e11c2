// The late restaurant's frame in headless Chromium at 540 × 960, at pixel ratios 1 and 2: ten managed floors of four
// cooks, the elevator and the lobby managed, customers coming, past the guided start. Prints the median and p95 frame
// (update and drawing, the drawing forced to finish) and its share of a 60 Hz frame, split into the update (the
// game's logic, actions, animations, skeletons) and the drawing timed inside the frame, the drawing alone, the draws a
// frame makes and those wholly off the canvas, the overdraw (device pixels the images paint ÷ the canvas's pixels),
// and the time of a plain replay of the ideal draw list: the same visible images as device-size rasters copied at
// whole pixels (static layers already one picture each), the same texts written. The ideal is made of what this
// renderer chose to draw (a box cut around covers is several images), so two renderers are each measured against
// their own; like for like is the drawing against its own calls replayed as they were made (the same state set, the
// same transforms, clips and draws, without the walk): that ratio is the engine's own share. Run with
// `node bench/late-frame.mjs [frames]`. Not part of `npm test`.
import { SMOKE, benchInChromium, count } from "./chromium.mjs";
import { openLateRestaurant } from "./lateRestaurant.js";

const FRAMES = SMOKE ? 10 : count(300);
const BUDGET_MS = 1000 / 60;
const AIM = { offCanvas: 0, overdraw: 2.0, overIdeal: 1.3 };
const SETTLE_MS = SMOKE ? 1000 : 6000;

/** Runs in the page: frames stepped and drawn, the draws of one frame recorded, and the ideal replay timed. */
function measureInPage(frames) {
  const canvas = document.querySelector("canvas");
  const ctx = canvas.getContext("2d");
  const W = canvas.width;
  const H = canvas.height;
  const director = { step: () => window.__startup.scene.step() };
  const flush = () => ctx.getImageData(0, 0, 1, 1);
  const times = [];
  for (let i = 0; i < 60; i++) { director.step(1 / 60); flush(); }
  const stats = window.__renderer?.stats;
  let builds = 0;
  // the frame's drawing timed inside it (forced to finish there): the rest of the frame is its update
  let drawnMs = 0;
  window.__director.setRenderer((s) => {
    const t = performance.now();
    window.__renderer.render(s);
    flush();
    drawnMs = performance.now() - t;
  });
  const updates = [];
  const drawings = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    director.step(1 / 60);
    flush();
    const ms = performance.now() - t0;
    times.push(ms);
    drawings.push(drawnMs);
    updates.push(ms - drawnMs);
    builds += stats?.layerBuilds ?? 0;
  }
  window.__director.setRenderer((s) => window.__renderer.render(s));
  times.sort((a, b) => a - b);
  const mid = (xs) => xs.sort((a, b) => a - b)[xs.length >> 1];
  const q = (f) => times[Math.min(times.length - 1, Math.floor(times.length * f))];
  // the drawing alone, of the same tree
  const scene = window.__director.getScene();
  const dt = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    window.__renderer.render(scene);
    flush();
    dt.push(performance.now() - t0);
  }
  dt.sort((a, b) => a - b);

  // one frame's draws, read off the context
  const list = [];
  const proto = Object.getPrototypeOf(ctx);
  ctx.drawImage = function (img, ...a) {
    const m = this.getTransform();
    let dx, dy, dw, dh, sx = 0, sy = 0, sw = img.width, sh = img.height;
    if (a.length === 2) {
      [dx, dy] = a;
      dw = img.width;
      dh = img.height;
    }
    else if (a.length === 4) [dx, dy, dw, dh] = a;
    else [sx, sy, sw, sh, dx, dy, dw, dh] = a;
    const xs = [dx, dx + dw].flatMap((x) => [dy, dy + dh].map((y) => [m.a * x + m.c * y + m.e, m.b * x + m.d * y + m.f]));
    const x0 = Math.min(...xs.map((p) => p[0])), x1 = Math.max(...xs.map((p) => p[0]));
    const y0 = Math.min(...xs.map((p) => p[1])), y1 = Math.max(...xs.map((p) => p[1]));
    list.push({ kind: "image", img, sx, sy, sw, sh, x0, y0, x1, y1, alpha: this.globalAlpha,
      axis: Math.abs(m.b) < 1e-9 && Math.abs(m.c) < 1e-9 });
    return proto.drawImage.call(this, img, ...a);
  };
  ctx.fillText = function (text, x, y, ...rest) {
    list.push({ kind: "text", text, x, y, m: this.getTransform(), font: this.font, fill: this.fillStyle,
      align: this.textAlign, baseline: this.textBaseline, alpha: this.globalAlpha });
    return proto.fillText.call(this, text, x, y, ...rest);
  };
  ctx.strokeText = function (text, x, y, ...rest) {
    list.push({ kind: "stroke", text, x, y, m: this.getTransform(), font: this.font, stroke: this.strokeStyle,
      lineWidth: this.lineWidth, align: this.textAlign, baseline: this.textBaseline, alpha: this.globalAlpha });
    return proto.strokeText.call(this, text, x, y, ...rest);
  };
  director.step(1 / 60);
  delete ctx.drawImage;
  delete ctx.fillText;
  delete ctx.strokeText;

  let off = 0;
  let painted = 0;
  const visible = [];
  for (const d of list) {
    if (d.kind !== "image") {
      visible.push(d);
      continue;
    }
    const cx0 = Math.max(0, d.x0), cx1 = Math.min(W, d.x1), cy0 = Math.max(0, d.y0), cy1 = Math.min(H, d.y1);
    if (cx1 <= cx0 || cy1 <= cy0) {
      off++;
      continue;
    }
    painted += (cx1 - cx0) * (cy1 - cy0);
    visible.push(d);
  }
  // the ideal list: every visible image painted once, beforehand, at its device size
  const rasters = new Map();
  const ideal = visible.map((d) => {
    if (d.kind !== "image") return d;
    const w = Math.max(1, Math.round(d.x1 - d.x0));
    const h = Math.max(1, Math.round(d.y1 - d.y0));
    const key = d.img;
    let byImg = rasters.get(key);
    if (!byImg) rasters.set(key, byImg = new Map());
    const k = `${d.sx},${d.sy},${d.sw},${d.sh},${w},${h}`;
    let r = byImg.get(k);
    if (!r) {
      r = Object.assign(document.createElement("canvas"), { width: w, height: h });
      r.getContext("2d").drawImage(d.img, d.sx, d.sy, d.sw, d.sh, 0, 0, w, h);
      byImg.set(k, r);
    }
    return { kind: "image", r, x: Math.round(d.x0), y: Math.round(d.y0), alpha: d.alpha };
  });
  const replay = () => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = "#2b1a0e";
    ctx.fillRect(0, 0, W, H);
    let alpha = 1, font = "", fill = "";
    for (const d of ideal) {
      if (d.alpha !== alpha) ctx.globalAlpha = alpha = d.alpha;
      if (d.kind === "image") {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.drawImage(d.r, d.x, d.y);
      } else {
        ctx.setTransform(d.m);
        if (d.font !== font) ctx.font = font = d.font;
        ctx.textAlign = d.align;
        ctx.textBaseline = d.baseline;
        if (d.kind === "text") {
          if (d.fill !== fill) ctx.fillStyle = fill = d.fill;
          ctx.fillText(d.text, d.x, d.y);
        } else {
          ctx.strokeStyle = d.stroke;
          ctx.lineWidth = d.lineWidth;
          ctx.strokeText(d.text, d.x, d.y);
        }
      }
    }
    flush();
  };
  for (let i = 0; i < 30; i++) replay();
  const rt = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    replay();
    rt.push(performance.now() - t0);
  }
  rt.sort((a, b) => a - b);

  // the drawing's own calls, every one as the renderer made it (state, transforms, clips, draws), replayed without
  // the walk: what the drawing costs over these is the engine's own work, like for like whatever it chose to draw
  const calls = [];
  const props = Object.entries(Object.getOwnPropertyDescriptors(proto));
  for (const [k, d] of props) {
    if (typeof d.value === "function" && k !== "constructor" && !/^(get|is|measure)/.test(k)) {
      ctx[k] = function (...a) {
        calls.push([0, k, a]);
        return d.value.apply(this, a);
      };
    } else if (d.set) {
      Object.defineProperty(ctx, k, {
        configurable: true,
        get() { return d.get.call(this); },
        set(v) {
          calls.push([1, k, v]);
          d.set.call(this, v);
        },
      });
    }
  }
  window.__renderer.render(scene);
  for (const [k, d] of props) if ((typeof d.value === "function" && k !== "constructor") || d.set) delete ctx[k];
  const own = () => {
    for (let i = 0; i < calls.length; i++) {
      const c = calls[i];
      if (c[0] === 0) ctx[c[1]](...c[2]);
      else ctx[c[1]] = c[2];
    }
    flush();
  };
  for (let i = 0; i < 30; i++) own();
  const ot = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    own();
    ot.push(performance.now() - t0);
  }
  ot.sort((a, b) => a - b);
  const sets = calls.filter((c) => c[1] === "setTransform").length;
  return {
    median: q(0.5), p95: q(0.95), draws: list.length, images: list.filter((d) => d.kind === "image").length, off,
    overdraw: painted / (W * H), idealMs: rt[rt.length >> 1], drawMs: dt[dt.length >> 1], builds: builds / frames,
    ownMs: ot[ot.length >> 1], calls: calls.length, sets, updateMs: mid(updates), inFrameDrawMs: mid(drawings),
  };
}

await benchInChromium("late restaurant frame bench", async (h) => {
  for (const dpr of [1, 2]) {
    // the customers walk in and sit (real frames: the figure is of the scene as it plays)
    const { context, page } = await openLateRestaurant(h, { deviceScaleFactor: dpr }, SETTLE_MS);
    const r = await page.evaluate(measureInPage, FRAMES);
    console.log(`late restaurant, Chromium 540 × 960 at pixel ratio ${dpr}: frame median ${r.median.toFixed(2)} ms, `
      + `p95 ${r.p95.toFixed(2)} ms (${((r.median / BUDGET_MS) * 100).toFixed(0)} % of ${BUDGET_MS.toFixed(1)} ms), `
      + `of which update ${r.updateMs.toFixed(2)} ms and drawing ${r.inFrameDrawMs.toFixed(2)} ms (medians), `
      + `the drawing alone ${r.drawMs.toFixed(2)} ms; ${r.draws} draws a frame, ${r.off} wholly off the canvas `
      + `(aim ${AIM.offCanvas}); overdraw ${r.overdraw.toFixed(2)} (aim ≤ ${AIM.overdraw}); ideal replay `
      + `${r.idealMs.toFixed(2)} ms: frame ${(r.median / r.idealMs).toFixed(2)}× it (aim ≤ ${AIM.overIdeal}×), drawing `
      + `${(r.drawMs / r.idealMs).toFixed(2)}× it; its own ${r.calls} calls (${r.sets} transforms set) replayed `
      + `${r.ownMs.toFixed(2)} ms: drawing ${(r.drawMs / r.ownMs).toFixed(2)}× them; `
      + `${r.builds.toFixed(2)} static layers made again a frame`);
    await context.close();
  }
});
