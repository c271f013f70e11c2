// Engine widgets benchmark: 200 skeletons, 50 animated clips and 500 particles per frame in headless Chromium.
// Builds the game (develop flavour, into a temporary folder), serves it on loopback, opens "?fixture=bench"
// and prints the median frame time (update and drawing, the frame rastered) of 300 frames.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";
import { chromium } from "playwright-core";
import { findChromium } from "../scripts/chromium.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), "engine-widgets-bench-"));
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
  await page.goto(`http://127.0.0.1:${addr.port}/?fixture=bench${process.argv[2] ? "&" + process.argv[2] : ""}`);
  await page.waitForFunction(() => window.__bench, null, { timeout: 120_000 });
  const r = await page.evaluate(() => window.__bench);
  console.log(`engine-widgets: ${r.skeletons} skeletons, ${r.clips} clips, ${r.particles} particles, ${r.frames} frames`);
  console.log(`median frame ${r.medianMs.toFixed(2)} ms (mean ${r.meanMs.toFixed(2)} ms, p95 ${r.p95Ms.toFixed(2)} ms; aim < 4 ms)`);
} finally {
  await browser?.close();
  await new Promise((res) => (server ? server.httpServer.close(() => res()) : res()));
  rmSync(outDir, { recursive: true, force: true });
}
