// The restaurant scene in Chromium: the loader's `load` from the fetch of the scene prefab to the last kitchen floor
// bound, on new devices; then a late restaurant (ten managed floors of four cooks, the elevator, six seats) and the
// median of its frames, update and drawing. Run with `node bench/restaurant-scene.mjs [runs]`. Not part of `npm test`.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { findChromium } from "../scripts/chromium.mjs";

const RUNS = Number(process.argv[2] ?? 5);
const AIM = { loadMs: 600, frameMs: 6 };
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const exe = findChromium();
if (!exe) {
  console.log("restaurant scene bench: skipped (no Chromium on PATH)");
  process.exit(0);
}
const outDir = mkdtempSync(join(tmpdir(), "scene-bench-"));
let server;
let browser;
let failed = false;
try {
  await build({ logLevel: "warn", mode: "production", build: { outDir, emptyOutDir: true },
    define: { __PUBLISH_ENV__: JSON.stringify("develop") } });
  server = await preview({ build: { outDir }, preview: { host: "127.0.0.1", port: 0, strictPort: false }, logLevel: "warn" });
  const url = `http://127.0.0.1:${server.httpServer.address().port}/`;
  browser = await chromium.launch({ executablePath: exe, headless: true,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"] });
  const loads = [];
  let frame = null;
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error("page error:", e));
    await page.goto(url);
    await page.waitForFunction(() => window.__startup?.scene.loadTimes.length > 0, null, { timeout: 60_000 });
    loads.push(await page.evaluate(() => window.__startup.scene.loadTimes[0]));
    if (i === RUNS - 1) {
      await page.evaluate(() => window.__startup.scene.makeLateGame());
      await page.waitForTimeout(8000);
      frame = await page.evaluate(() => ({
        ms: window.__startup.scene.frameMedian(300),
        customers: window.__startup.scene.customerStates().length,
        floors: window.__startup.scene.floorOpen().filter(Boolean).length,
      }));
    }
    await context.close();
  }
  console.log(`restaurant scene, Chromium, ${RUNS} new devices: load to the last floor median ${median(loads).toFixed(1)} ms `
    + `(min ${Math.min(...loads).toFixed(1)}, max ${Math.max(...loads).toFixed(1)}; aim < ${AIM.loadMs} ms)`);
  console.log(`restaurant scene, Chromium: a late restaurant (${frame.floors} managed floors, ${frame.customers} customers), `
    + `update + drawing median ${frame.ms.toFixed(3)} ms per frame (aim < ${AIM.frameMs} ms)`);
} catch (e) {
  failed = true;
  console.error(e);
} finally {
  await browser?.close();
  if (server) await new Promise((res) => server.httpServer.close(() => res()));
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
