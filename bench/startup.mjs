// Start-up time in Chromium: from the page's navigation to `Event_Enter_Game`, and the share of it that is the
// loading bar's own closing glide (from the last loading stage to the bar's 100 %). Each run is a new device.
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
    await page.waitForFunction(() => window.__startup?.enteredAt != null, null, { timeout: 60_000 });
    const r = await page.evaluate(() => ({ entered: window.__startup.enteredAt, finish: window.__startup.stageAt.Finish }));
    totals.push(r.entered);
    shares.push((r.entered - r.finish) / r.entered);
    await context.close();
  }
  console.log(`start-up, Chromium, ${RUNS} new devices: page load to Event_Enter_Game median ${median(totals).toFixed(1)} ms `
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
