// The restaurant scene in Chromium: the loader's `load` from the fetch of the scene prefab to the last kitchen floor
// bound, on new devices (each opens its first restaurant on the map, as the browser tests do); then, past the
// guided start, a late restaurant (ten managed floors of four cooks, the elevator, six seats) and the median of its
// frames, update and drawing. Run with `node bench/restaurant-scene.mjs [runs]`. Not part of `npm test`.
import { SMOKE, benchInChromium, count, median } from "./chromium.mjs";

const RUNS = count(5);
const AIM = { loadMs: 600, frameMs: 6 };
/** Frames timed of the late restaurant, once its customers have come in. */
const FRAMES = SMOKE ? 30 : 300;
const SETTLE_MS = SMOKE ? 1000 : 8000;

await benchInChromium("restaurant scene bench", async (h) => {
  const loads = [];
  let frame = null;
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await h.newPage();
    await page.goto(h.base);
    await h.untilLoadedThroughMap(page, 60_000, { passGuidance: false });
    await page.waitForFunction(() => window.__startup?.scene.loadTimes.length > 0, null, { timeout: 60_000 });
    loads.push(await page.evaluate(() => window.__startup.scene.loadTimes[0]));
    if (i === RUNS - 1) {
      // the same device past its guidance, so no tutorial holds the scene
      await h.passGuidanceOnLoad(page);
      await page.reload();
      await h.untilGameLoaded(page, 60_000);
      await page.waitForFunction(() => window.__startup.scene.ready(), null, { timeout: 60_000 });
      await h.closeAllPanels(page);
      await page.evaluate(() => window.__startup.scene.makeLateGame());
      // the customers walk in and sit (real frames: the figure is of the scene as it plays)
      await page.waitForTimeout(SETTLE_MS);
      frame = await page.evaluate((n) => ({
        ms: window.__startup.scene.frameMedian(n),
        customers: window.__startup.scene.customerStates().length,
        floors: window.__startup.scene.floorOpen().filter(Boolean).length,
      }), FRAMES);
    }
    await context.close();
  }
  console.log(`restaurant scene, Chromium, ${RUNS} new devices: load to the last floor median ${median(loads).toFixed(1)} ms `
    + `(min ${Math.min(...loads).toFixed(1)}, max ${Math.max(...loads).toFixed(1)}; aim < ${AIM.loadMs} ms)`);
  console.log(`restaurant scene, Chromium: a late restaurant (${frame.floors} managed floors, ${frame.customers} customers), `
    + `update + drawing median ${frame.ms.toFixed(3)} ms per frame of ${FRAMES} (aim < ${AIM.frameMs} ms)`);
});
