// The first screen of a new device in Chromium: from the page's navigation to the moment the island map's unlock
// button of the first region is shown and takes a tap (the input mask is down and the map's card has settled).
// Each run is a new device. Run with `node bench/map-unlock.mjs [runs]`; prints the median. Not part of `npm test`.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { findChromium } from "../scripts/chromium.mjs";

const RUNS = Number(process.argv[2] ?? 9);
const AIM_MS = 1500;
const UNLOCK = "Canvas/UIRoot/8_running/region0/regionCell/anniu2/_unlockBtn";
const PICKER = "Canvas/UIRoot/64_running";
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const exe = findChromium();
if (!exe) {
  console.log("map unlock bench: skipped (no Chromium on PATH)");
  process.exit(0);
}
const outDir = mkdtempSync(join(tmpdir(), "map-unlock-bench-"));
let server;
let browser;
let failed = false;
try {
  // a production bundle with the development probes that read the screen
  await build({ logLevel: "warn", mode: "production", build: { outDir, emptyOutDir: true },
    define: { __PUBLISH_ENV__: JSON.stringify("develop") } });
  server = await preview({ build: { outDir }, preview: { host: "127.0.0.1", port: 0, strictPort: false }, logLevel: "warn" });
  const port = server.httpServer.address().port;
  browser = await chromium.launch({ executablePath: exe, headless: true,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"] });
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    // checked every frame: the button is shown and nothing holds the input mask
    const at = await page.waitForFunction(([path]) => {
      const v = window.__view;
      if (!v?.rectOf(path) || v.rectOf("Canvas/ScreenMask")) return false;
      return performance.now();
    }, [UNLOCK], { timeout: 60_000, polling: "raf" });
    times.push(await at.jsonValue());
    // the tap it was measured for opens the picker
    const r = await page.evaluate((p) => window.__view.rectOf(p), UNLOCK);
    await page.mouse.click((r.left + r.right) / 2, (r.top + r.bottom) / 2);
    await page.waitForFunction((p) => !!window.__view.rectOf(p), PICKER, { timeout: 10_000 });
    await context.close();
  }
  const m = median(times);
  console.log(`map unlock, Chromium, ${RUNS} new devices: page load to a tappable unlock button median ${m.toFixed(1)} ms `
    + `(min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)}; aim < ${AIM_MS} ms${m < AIM_MS ? ", met" : ", NOT met"})`);
} catch (e) {
  failed = true;
  console.error(e);
} finally {
  await browser?.close();
  if (server) await new Promise((res) => server.httpServer.close(() => res()));
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
