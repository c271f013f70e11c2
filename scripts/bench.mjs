// Runs every benchmark under bench/: the engine frame bench under Node (update alone) and in Chromium (update plus
// drawing, and the engine's drawing against a plain Canvas 2D loop drawing the same images and texts), the
// widget/animation frame in Chromium, the start-up time, the restaurant scene and the shop's opening frame in
// Chromium, and the Vitest benches of the game's systems. Prints the medians. Not part of `npm test`.
import { spawnSync } from "node:child_process";
import { createServer } from "vite";
import { chromium } from "playwright-core";
import { findChromium } from "./chromium.mjs";

const AIM = { updateMs: 1, renderMs: 4, overPlain: 1.2 };
const fmt = (ms) => `${ms.toFixed(3)} ms`;

const server = await createServer({
  server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false },
  logLevel: "warn",
  define: { __PUBLISH_ENV__: JSON.stringify("develop") },
});
let failed = false;
try {
  await server.listen();
  const mod = await server.ssrLoadModule("/bench/engine-frame.ts");
  const node = mod.runUpdateBench();
  console.log(`engine frame, Node: ${node.nodes} nodes, update ${fmt(node.updateMs)} per frame (aim < ${AIM.updateMs} ms)`);

  const exe = findChromium();
  if (!exe) {
    console.log("engine frame, Chromium: skipped (no Chromium on PATH)");
  } else {
    const addr = server.httpServer.address();
    const url = `http://127.0.0.1:${addr.port}/bench/engine-frame.html`;
    const browser = await chromium.launch({ executablePath: exe, headless: true, args: ["--disable-gpu", "--no-first-run"] });
    try {
      const page = await browser.newPage({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 });
      page.on("pageerror", (e) => console.error("page error:", e));
      await page.goto(url);
      await page.waitForFunction(() => window.__bench, null, { timeout: 120_000 });
      const r = await page.evaluate(() => window.__bench);
      console.log(`engine frame, Chromium: ${r.nodes} nodes (${r.draws} drawn), update ${fmt(r.updateMs)}, `
        + `update + render ${fmt(r.frameMs)}, render ${fmt(r.renderMs)} per frame (aim < ${AIM.renderMs} ms), `
        + `of which the engine's drawing calls ${fmt(r.renderCallsMs)}`);
      console.log(`engine frame, Chromium: render ${fmt(r.renderMs)} against a plain Canvas 2D loop ${fmt(r.plainMs)} `
        + `(${r.plainDraws} draws): ${(r.renderMs / r.plainMs).toFixed(2)}× the plain loop (aim < ${AIM.overPlain}×)`);
    } finally {
      await browser.close();
    }
  }
} catch (e) {
  failed = true;
  console.error(e);
} finally {
  await server.close();
}

function runStep(label, cmd, args) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: process.env });
  if (r.status !== 0) failed = true;
}

runStep("system benches (Vitest)", "npx", ["vitest", "bench", "--run", "bench/"]);
if (findChromium()) {
  runStep("widgets, clips, skeletons and particles in Chromium", "node", ["bench/engine-widgets.run.mjs"]);
  runStep("start-up in Chromium", "node", ["bench/startup.mjs", "5"]);
  runStep("a new device's map in Chromium", "node", ["bench/map-unlock.mjs", "5"]);
  runStep("restaurant scene in Chromium", "node", ["bench/restaurant-scene.mjs", "5"]);
  runStep("the shop's opening frame in Chromium", "node", ["bench/shop-open.run.mjs"]);
}
process.exit(failed ? 1 : 0);
