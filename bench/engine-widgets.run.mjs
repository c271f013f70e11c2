// Engine widgets benchmark: 200 skeletons, 50 animated clips and 500 particles per frame in headless Chromium.
// Builds the game (develop flavour, into a temporary folder), serves it on loopback, opens "?fixture=bench"
// and prints the median frame time (update and drawing, the frame rastered) of 300 frames. A page address
// query may follow (`node bench/engine-widgets.run.mjs skeletons=0`) to see what each part costs.
import { benchInChromium } from "./chromium.mjs";

const query = process.argv.slice(2).find((a) => a.includes("="));

await benchInChromium("engine widgets bench", async (h) => {
  const { page } = await h.newPage();
  await page.goto(`${h.base}?fixture=bench${query ? "&" + query : ""}`);
  await page.waitForFunction(() => window.__bench, null, { timeout: 120_000 });
  const r = await page.evaluate(() => window.__bench);
  console.log(`engine-widgets: ${r.skeletons} skeletons, ${r.clips} clips, ${r.particles} particles, ${r.frames} frames`);
  console.log(`median frame ${r.medianMs.toFixed(2)} ms (mean ${r.meanMs.toFixed(2)} ms, p95 ${r.p95Ms.toFixed(2)} ms; aim < 4 ms)`);
});
