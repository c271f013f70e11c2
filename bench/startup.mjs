// Start-up time in Chromium: from the page's navigation to `Event_Enter_Game`, and the share of it that is the
// loading bar's own closing glide (from the last loading stage to the bar's 100 %). Each run is a new device, which
// opens its first restaurant on the map: the bench taps through it as soon as each button shows, and the time
// from the map's unlock button to the celebration's enter tap (the player's) is left out.
// Run with `node bench/startup.mjs [runs]`; prints the medians. Not part of `npm test`.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { findChromium } from "../scripts/chromium.mjs";

const RUNS = Number(process.argv[2] ?? 9);
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const MAP_STEPS = [
  "Canvas/UIRoot/8_running/region0/regionCell/anniu2/_unlockBtn",
  "Canvas/UIRoot/64_running/card/noCostBtn",
  "Canvas/UIRoot/43_running/card/getBtn",
];

/** Taps through the first opening on the map; answers the page time spent there. */
async function passTheMap(page) {
  let start = null;
  for (const path of MAP_STEPS) {
    const shownAt = await (await page.waitForFunction((p) => !!window.__view?.rectOf(p) && !window.__view.rectOf("Canvas/ScreenMask")
      && performance.now(), path, { timeout: 60_000, polling: "raf" })).jsonValue();
    start ??= shownAt;
    const r = await page.evaluate((p) => window.__view.rectOf(p), path);
    await page.mouse.click((r.left + r.right) / 2, (r.top + r.bottom) / 2);
  }
  return (await page.evaluate(() => performance.now())) - start;
}

const exe = findChromium();
if (!exe) {
  console.log("start-up bench: skipped (no Chromium on PATH)");
  process.exit(0);
}
const outDir = mkdtempSync(join(tmpdir(), "startup-bench-"));
let server;
let browser;
let failed = false;
try {
  // a production bundle with the development probe that reports the start-up's moments
  await build({ logLevel: "warn", mode: "production", build: { outDir, emptyOutDir: true },
    define: { __PUBLISH_ENV__: JSON.stringify("develop") } });
  server = await preview({ build: { outDir }, preview: { host: "127.0.0.1", port: 0, strictPort: false }, logLevel: "warn" });
  const port = server.httpServer.address().port;
  browser = await chromium.launch({ executablePath: exe, headless: true,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"] });
  const totals = [];
  const shares = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    const onMap = await passTheMap(page);
    await page.waitForFunction(() => window.__startup?.enteredAt != null, null, { timeout: 60_000 });
    const r = await page.evaluate(() => ({ entered: window.__startup.enteredAt, finish: window.__startup.stageAt.Finish }));
    totals.push(r.entered - onMap);
    shares.push((r.entered - r.finish) / (r.entered - onMap));
    await context.close();
  }
  console.log(`start-up, Chromium, ${RUNS} new devices: page load to Event_Enter_Game, less the map's first opening, median ${median(totals).toFixed(1)} ms `
    + `(min ${Math.min(...totals).toFixed(1)}, max ${Math.max(...totals).toFixed(1)}); `
    + `the loading bar's own animation is ${(100 * median(shares)).toFixed(1)} % of it (median)`);
} catch (e) {
  failed = true;
  console.error(e);
} finally {
  await browser?.close();
  if (server) await new Promise((res) => server.httpServer.close(() => res()));
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
