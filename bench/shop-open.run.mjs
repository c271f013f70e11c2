// The frame in which the shop opens and builds its 18 rows, in headless Chromium on the game's own page: the game
// is built (develop flavour, into a temporary folder) and served on loopback, a new game is loaded, and the shop is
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
  await page.waitForFunction(() => window.__startup?.isGameLoaded() === true && !window.__view?.rectOf("Canvas/Loading"),
    null, { timeout: 60_000 });
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    await page.evaluate(() => window.__panels.closeAll());
    await page.waitForTimeout(120);
    const r = await page.evaluate((id) => window.__panels.timeOpeningFrame(id), SHOP);
    if (!r.shown) throw new Error("the shop did not open within its frame");
    times.push(r.ms);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  console.log(`shop opening frame: 18 rows, ${RUNS} openings, median ${median.toFixed(2)} ms `
    + `(first ${times[0].toFixed(2)} ms, p95 ${p95.toFixed(2)} ms; aim < 16 ms)`);
} finally {
  await browser?.close();
  await new Promise((res) => (server ? server.httpServer.close(() => res()) : res()));
  rmSync(outDir, { recursive: true, force: true });
}
