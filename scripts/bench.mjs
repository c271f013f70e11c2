// Runs every benchmark under bench/: the engine frame bench under Node (update alone) and in Chromium (update plus
// drawing, and the engine's drawing against a plain Canvas 2D loop drawing the same images and texts), the Vitest
// benches of the game's systems, and in Chromium the widget/animation frame, the start-up time, the map's first
// screen, the restaurant scene and the shop's opening frame. Prints the figures with their aims; an aim missed is
// printed, never a failure. Not part of `npm test`.
//
// `npm run bench -- --smoke` runs each benchmark once with its smallest count, for CI: it fails only when a
// benchmark cannot run (a time-out, an exception, a console error of the page), never on a figure.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { createServer } from "vite";
import { findChromium } from "./chromium.mjs";

const SMOKE = process.argv.includes("--smoke");
/**
 * How long one benchmark may take before it counts as hung: far above what the slowest takes on a busy machine (the
 * Vitest benches' smoke run took past 5 min at a load average of 100 on 15 cores), so only a hang reaches it.
 */
const STEP_TIMEOUT_MS = 20 * 60_000;
const AIM = { updateMs: 1, renderMs: 4, overPlain: 1.2 };
const fmt = (ms) => `${ms.toFixed(3)} ms`;
const failures = [];

const server = await createServer({
  server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false },
  logLevel: "warn",
  define: { __PUBLISH_ENV__: JSON.stringify("develop") },
});
console.log(`=== engine frame${SMOKE ? " (smoke)" : ""} ===`);
try {
  await server.listen();
  const mod = await server.ssrLoadModule("/bench/engine-frame.ts");
  const node = mod.runUpdateBench();
  console.log(`engine frame, Node: ${node.nodes} nodes, update ${fmt(node.updateMs)} per frame (aim < ${AIM.updateMs} ms)`);

  if (!findChromium()) {
    console.log("engine frame, Chromium: skipped (no Chromium on PATH)");
  } else {
    const { launch } = await server.ssrLoadModule("/e2e/browser.ts");
    const { collectErrors } = await server.ssrLoadModule("/e2e/panels.ts");
    const addr = server.httpServer.address();
    const url = `http://127.0.0.1:${addr.port}/bench/engine-frame.html`;
    const browser = await launch();
    try {
      // at pixel ratio 1 the design is shown below its size, where resampled pictures cost the most; at 2 above it
      for (const dpr of [1, 2]) {
        const page = await browser.newPage({ viewport: { width: 540, height: 960 }, deviceScaleFactor: dpr });
        const errors = collectErrors(page);
        page.on("response", (r) => { if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`); });
        // the dev server transforms the engine on this first request, which takes a while on a busy machine
        await page.goto(url, { timeout: 180_000 });
        await page.waitForFunction(() => window.__bench, null, { timeout: 120_000 });
        const r = await page.evaluate(() => window.__bench);
        const at = `engine frame, Chromium at pixel ratio ${dpr}`;
        console.log(`${at}: ${r.nodes} nodes (${r.draws} drawn), update ${fmt(r.updateMs)}, `
          + `update + render ${fmt(r.frameMs)}, render ${fmt(r.renderMs)} per frame (aim < ${AIM.renderMs} ms), `
          + `of which the engine's drawing calls ${fmt(r.renderCallsMs)}`);
        console.log(`${at}: render ${fmt(r.renderMs)} against a plain Canvas 2D loop ${fmt(r.plainMs)} `
          + `(${r.plainDraws} draws): ${(r.renderMs / r.plainMs).toFixed(2)}× the plain loop (aim < ${AIM.overPlain}×)`);
        if (errors.length) throw new Error(`the page printed console errors:\n${errors.join("\n")}`);
        await page.close();
      }
    } finally {
      await browser.close();
    }
  }
} catch (e) {
  failures.push("engine frame");
  console.error(e);
} finally {
  await server.close();
}

function runStep(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env }, timeout: STEP_TIMEOUT_MS, killSignal: "SIGKILL" });
  if (r.error?.code === "ETIMEDOUT" || r.signal) failures.push(`${label} (timed out after ${STEP_TIMEOUT_MS / 60_000} min)`);
  else if (r.status !== 0) failures.push(`${label} (exit ${r.status})`);
}

const smoke = SMOKE ? ["--smoke"] : [];
runStep("system benches (Vitest)", "npx", ["vitest", "bench", "--run", "bench/"], SMOKE ? { BENCH_SMOKE: "1" } : {});
if (findChromium()) {
  // every script benchmark under bench/ (the shared harness aside), the known ones with their labels and counts
  const known = {
    "engine-widgets.run.mjs": ["widgets, clips, skeletons and particles in Chromium"],
    "startup.mjs": ["start-up in Chromium", "5"],
    "map-unlock.mjs": ["a new device's map in Chromium", "5"],
    "restaurant-scene.mjs": ["restaurant scene in Chromium", "5"],
    "shop-open.run.mjs": ["the shop's opening frame in Chromium"],
    "map-frame.mjs": ["the map's frame against the restaurant's in Chromium"],
  };
  const scripts = readdirSync(new URL("../bench/", import.meta.url)).filter((f) => f.endsWith(".mjs") && f !== "chromium.mjs").sort();
  for (const file of [...Object.keys(known).filter((f) => scripts.includes(f)), ...scripts.filter((f) => !(f in known))]) {
    const [label, ...args] = known[file] ?? [file];
    runStep(label, "node", [`bench/${file}`, ...args, ...smoke]);
  }
} else {
  console.log("\n(no Chromium on PATH: the Chromium benchmarks skipped)");
}

console.log(failures.length ? `\nbenchmarks that could not run: ${failures.join(", ")}` : `\nevery benchmark ran${SMOKE ? " (smoke)" : ""}`);
process.exit(failures.length ? 1 : 0);
