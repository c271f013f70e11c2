// The island map's frame against the restaurant's in headless Chromium, at the screens where drawing costs the most
// (720 × 1280 at device scale 2, 1080 × 2400 at 2.75): a late restaurant (every floor open, its cooks at work)
// scrolled a little every frame, then the map opened over it and left to play. Each figure is the median of its
// frames, update and drawing (the drawing forced to finish); the aim is a map frame cheaper than the restaurant's.
// Run with `node bench/map-frame.mjs [frames]`. Not part of `npm test`.
import { SMOKE, benchInChromium, count } from "./chromium.mjs";
import { openLateRestaurant } from "./lateRestaurant.js";

const FRAMES = SMOKE ? 10 : count(600);
const SETTLE_MS = SMOKE ? 1000 : 4000;
const MAP_BTN = "Canvas/UIRoot/1_running/bottomBar/mapBtn";
/** The map's panel, shown once its opening has played. */
const MAP_PANEL = "Canvas/UIRoot/8_running";
const SIZES = [
  { width: 720, height: 1280, dpr: 2 },
  { width: 1080, height: 2400, dpr: 2.75 },
];

/** Runs in the page: the median of `frames` frames, each scrolled by `dy` units first (back at either end). */
function framesInPage([frames, dy]) {
  const scene = window.__startup.scene;
  const ctx = document.querySelector("canvas").getContext("2d");
  const flush = () => ctx.getImageData(0, 0, 1, 1);
  let dir = 1;
  let y = scene.scrollBy(0);
  const frame = () => {
    if (dy) {
      const next = scene.scrollBy(dir * dy);
      if (Math.abs(next - y) < 1e-6) dir = -dir;
      y = next;
    }
    scene.step();
    flush();
  };
  for (let i = 0; i < 60; i++) frame();
  const times = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    frame();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[times.length >> 1];
}

await benchInChromium("map frame bench", async (h) => {
  for (const size of SIZES) {
    const { context, page } = await openLateRestaurant(h,
      { viewport: { width: size.width, height: size.height }, deviceScaleFactor: size.dpr }, SETTLE_MS);
    const restaurant = await page.evaluate(framesInPage, [FRAMES, 7.3]);
    await h.tapWhenShown(page, MAP_BTN, 30_000);
    await page.waitForFunction((p) => !!window.__view?.rectOf(p), MAP_PANEL, { timeout: 30_000 });
    // past the panel's opening
    await page.waitForTimeout(SETTLE_MS);
    const map = await page.evaluate(framesInPage, [FRAMES, 0]);
    console.log(`map frame, Chromium ${size.width} × ${size.height} at device scale ${size.dpr}: map median ${map.toFixed(2)} ms, `
      + `a late restaurant scrolling ${restaurant.toFixed(2)} ms (aim: the map under the restaurant${map < restaurant ? ", met" : ", NOT met"})`);
    await context.close();
  }
});
