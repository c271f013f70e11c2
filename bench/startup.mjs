// Start-up time in Chromium: from the page's navigation to `Event_Enter_Game`, and the share of it that is the
// loading bar's own closing glide (from the last loading stage to the bar's 100 %). Each run is a new device, which
// opens its first restaurant on the map past the guide's welcome, as the browser tests do; the time from the map's
// unlock button showing to the celebration's enter tap (the player's) is left out.
// Run with `node bench/startup.mjs [runs]`; prints the medians. Not part of `npm test`.
import { benchInChromium, count, median } from "./chromium.mjs";

const RUNS = count(9);

await benchInChromium("start-up bench", async (h) => {
  const totals = [];
  const shares = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await h.newPage();
    await page.goto(h.base);
    // checked every frame: the page time at which the map's unlock button first shows, nothing holding the mask
    const shownAt = page.waitForFunction((p) => !!window.__view?.rectOf(p) && !window.__view.rectOf("Canvas/ScreenMask")
      && performance.now(), h.MAP_UNLOCK, { timeout: 60_000, polling: "raf" }).then((at) => at.jsonValue());
    await h.openFirstRestaurant(page);
    const onMap = (await page.evaluate(() => performance.now())) - (await shownAt);
    await page.waitForFunction(() => window.__startup?.enteredAt != null, null, { timeout: 60_000 });
    const r = await page.evaluate(() => ({ entered: window.__startup.enteredAt, finish: window.__startup.stageAt.Finish }));
    totals.push(r.entered - onMap);
    shares.push((r.entered - r.finish) / (r.entered - onMap));
    await context.close();
  }
  console.log(`start-up, Chromium, ${RUNS} new devices: page load to Event_Enter_Game, less the map's first opening, median ${median(totals).toFixed(1)} ms `
    + `(min ${Math.min(...totals).toFixed(1)}, max ${Math.max(...totals).toFixed(1)}); `
    + `the loading bar's own animation is ${(100 * median(shares)).toFixed(1)} % of it (median)`);
});
