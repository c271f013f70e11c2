// The frame in which the shop opens and builds its 18 rows, in headless Chromium on the game's own page: the game
// is built (develop flavour, into a temporary folder) and served on loopback, a new game opens its first restaurant
// (so the restaurant and the HUD are on screen, as in play), and the shop is
// opened 40 times from its loaded prefab, each time as a frame begins; the frame's update and drawing are timed
// from that request to the end of the frame's drawing. Prints the median (aim < 16 ms).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";
import { chromium } from "playwright-core";
import { findChromium } from "../scripts/chromium.mjs";

const RUNS = 40;
/** A new device opens its first restaurant on the map before the game counts as loaded. */
const MAP_STEPS = [
  "Canvas/UIRoot/8_running/region0/regionCell/anniu2/_unlockBtn",
  "Canvas/UIRoot/64_running/card/noCostBtn",
  "Canvas/UIRoot/43_running/card/getBtn",
];

async function passTheMap(page) {
  for (const path of MAP_STEPS) {
    await page.waitForFunction((p) => !!window.__view?.rectOf(p) && !window.__view.rectOf("Canvas/ScreenMask"), path,
      { timeout: 60_000 });
    await page.waitForTimeout(300);
    const r = await page.evaluate((p) => window.__view.rectOf(p), path);
    await page.mouse.click((r.left + r.right) / 2, (r.top + r.bottom) / 2);
  }
}
const SHOP = 11;
const root = fileURLToPath(new URL("..", import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), "shop-open-bench-"));
const exe = findChromium();
if (!exe) {
  console.error("no Chromium on PATH");
  process.exit(1);
}
let server;
let browser;
try {
  await build({ root, logLevel: "warn", mode: "production", define: { __PUBLISH_ENV__: JSON.stringify("develop") },
    build: { outDir, emptyOutDir: true } });
  server = await preview({ root, build: { outDir }, preview: { host: "127.0.0.1", port: 0 }, logLevel: "warn" });
  const addr = server.httpServer.address();
  browser = await chromium.launch({ executablePath: exe, headless: true, args: ["--disable-gpu", "--no-first-run"] });
  const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
  page.on("pageerror", (e) => console.error("page error:", e));
  await page.goto(`http://127.0.0.1:${addr.port}/`);
  await passTheMap(page);
  await page.waitForFunction(() => window.__startup?.isGameLoaded() === true && !window.__view?.rectOf("Canvas/Loading"),
    null, { timeout: 60_000 });
  const times = [];
  const opens = [];
  const plain = [];
  const steady = [];
  for (let i = 0; i < RUNS; i++) {
    await page.evaluate(() => window.__panels.closeAll());
    await page.waitForTimeout(120);
    plain.push(await page.evaluate(() => window.__panels.timeFrame()));
    const r = await page.evaluate((id) => window.__panels.timeOpeningFrame(id), SHOP);
    if (!r.shown) throw new Error("the shop did not open within its frame");
    times.push(r.ms);
    opens.push(r.openMs);
    steady.push(await page.evaluate(() => window.__panels.timeFrame()));
  }
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const p95 = [...times].sort((a, b) => a - b)[Math.floor(times.length * 0.95)];
  console.log(`shop opening frame: 18 rows, ${RUNS} openings, median ${median(times).toFixed(2)} ms `
    + `(first ${times[0].toFixed(2)} ms, p95 ${p95.toFixed(2)} ms; aim < 16 ms); of it the open call `
    + `(instantiation and rows) ${median(opens).toFixed(2)} ms; a frame of the same screen without the shop `
    + `${median(plain).toFixed(2)} ms, and with it open ${median(steady).toFixed(2)} ms`);
} finally {
  await browser?.close();
  await new Promise((res) => (server ? server.httpServer.close(() => res()) : res()));
  rmSync(outDir, { recursive: true, force: true });
}
