// The first screen of a new device in Chromium: from the page's navigation to the moment the island map's unlock
// button of the first region is shown and takes a tap (the input mask is down and the map's card has settled).
// Each run is a new device; the tap it is measured for is the tests' own, past the guide's welcome, and opens the
// picker. Run with `node bench/map-unlock.mjs [runs]`; prints the median. Not part of `npm test`.
import { benchInChromium, count, median } from "./chromium.mjs";

const RUNS = count(9);
const AIM_MS = 1500;
const PICKER = "Canvas/UIRoot/64_running";

await benchInChromium("map unlock bench", async (h) => {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await h.newPage();
    await page.goto(h.base);
    // checked every frame: the button is shown and nothing holds the input mask
    const at = await page.waitForFunction(([path]) => {
      const v = window.__view;
      if (!v?.rectOf(path) || v.rectOf("Canvas/ScreenMask")) return false;
      return performance.now();
    }, [h.MAP_UNLOCK], { timeout: 60_000, polling: "raf" });
    times.push(await at.jsonValue());
    await h.tapMapUnlock(page);
    await page.waitForFunction((p) => !!window.__view.rectOf(p), PICKER, { timeout: 10_000 });
    await context.close();
  }
  const m = median(times);
  console.log(`map unlock, Chromium, ${RUNS} new devices: page load to a tappable unlock button median ${m.toFixed(1)} ms `
    + `(min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)}; aim < ${AIM_MS} ms${m < AIM_MS ? ", met" : ", NOT met"})`);
});
