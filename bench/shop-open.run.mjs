// The frame in which the shop opens and builds its 18 rows, in headless Chromium on the game's own page: a new game
// opens its first restaurant past its guidance, as the browser tests do (so the restaurant and the HUD are on
// screen, as in play), and the shop is opened 40 times from its loaded prefab, each time as a frame begins, after
// every panel is closed; the frame's update and drawing are timed from that request to the end of the frame's
// drawing. Prints the median (aim < 16 ms). Run with `node bench/shop-open.run.mjs [openings]`.
import { benchInChromium, count, median } from "./chromium.mjs";

const RUNS = count(40);
const SHOP = 11;

await benchInChromium("shop opening bench", async (h) => {
  const { page } = await h.newPage();
  await page.goto(h.base);
  await h.untilLoadedThroughMap(page, 60_000);
  await page.waitForFunction(() => !window.__view?.rectOf("Canvas/Loading"), null, { timeout: 60_000 });
  const times = [];
  const opens = [];
  const plain = [];
  const steady = [];
  for (let i = 0; i < RUNS; i++) {
    await h.closeAllPanels(page);
    await page.waitForTimeout(120);
    plain.push(await page.evaluate(() => window.__panels.timeFrame()));
    const r = await page.evaluate((id) => window.__panels.timeOpeningFrame(id), SHOP);
    if (!r.shown) throw new Error("the shop did not open within its frame");
    times.push(r.ms);
    opens.push(r.openMs);
    steady.push(await page.evaluate(() => window.__panels.timeFrame()));
  }
  const p95 = [...times].sort((a, b) => a - b)[Math.floor(times.length * 0.95)];
  console.log(`shop opening frame: 18 rows, ${RUNS} openings, median ${median(times).toFixed(2)} ms `
    + `(first ${times[0].toFixed(2)} ms, p95 ${p95.toFixed(2)} ms; aim < 16 ms); of it the open call `
    + `(instantiation and rows) ${median(opens).toFixed(2)} ms; a frame of the same screen without the shop `
    + `${median(plain).toFixed(2)} ms, and with it open ${median(steady).toFixed(2)} ms`);
});
