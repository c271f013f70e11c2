// Run: npx vitest bench --run bench/level-open.bench.ts
// The level-up panel in Chromium, on the game's own page: from the tap that opens it to the end of the first frame
// drawn with it (aim 8 ms). The first opening loads and builds the prefab; the later ones find it cached. Skipped
// without Chromium on PATH. The bench table shows means and tails, so the medians are printed at the end.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, bench, describe } from "vitest";
import { type Browser, chromium, type Page } from "playwright-core";
import { build, preview, type PreviewServer } from "vite";
// @ts-expect-error plain ES module helper shared with the scripts
import { findChromium } from "../scripts/chromium.mjs";
import { median } from "./timing";

const exe = findChromium() as string | null;
const outDir = mkdtempSync(join(tmpdir(), "level-open-bench-"));
let server: PreviewServer | undefined;
let browser: Browser | undefined;
let page: Page | undefined;
let first: Timing | null = null;
const runs: Timing[] = [];

interface Timing { ms: number; frames: number; workMs: number; plainFrameMs: number }
type Hook = { isGameLoaded(): boolean; openFirstFloor(): void; measureLevelOpen(): Promise<Timing> };

beforeAll(async () => {
    if (!exe) return;
    await build({ logLevel: "warn", mode: "production", build: { outDir, emptyOutDir: true },
        define: { __PUBLISH_ENV__: JSON.stringify("develop") } });
    server = await preview({ build: { outDir }, preview: { host: "127.0.0.1", port: 0, strictPort: false }, logLevel: "warn" });
    const addr = server.httpServer.address();
    const port = typeof addr === "object" && addr ? addr.port : 4173;
    browser = await chromium.launch({ executablePath: exe, headless: true, args: ["--disable-gpu", "--no-first-run"] });
    page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    await page.goto(`http://127.0.0.1:${port}/?fixture=station`);
    await page.waitForFunction(() => (window as unknown as { __station?: Hook }).__station?.isGameLoaded() === true, null, { timeout: 60_000 });
    await page.evaluate(() => (window as unknown as { __station: Hook }).__station.openFirstFloor());
    first = await page.evaluate(() => (window as unknown as { __station: Hook }).__station.measureLevelOpen());
}, 180_000);

describe("level-up panel in Chromium", () => {
    bench("tap to the first drawn frame of the level-up panel (prefab cached)", async () => {
        if (!page) return;
        runs.push(await page.evaluate(() => (window as unknown as { __station: Hook }).__station.measureLevelOpen()));
    }, { iterations: 15, warmupIterations: 0, time: 0 });
});

afterAll(async () => {
    if (!exe) {
        console.log("level-up panel, Chromium: skipped (no Chromium on PATH)");
    } else if (runs.length > 0) {
        console.log(`median level-up panel, tap to first drawn frame: ${median(runs.map((r) => r.ms)).toFixed(2)} ms `
            + `(${median(runs.map((r) => r.frames))} frame(s); the page's own work ${median(runs.map((r) => r.workMs)).toFixed(2)} ms, `
            + `of which the panel ${median(runs.map((r) => r.workMs - r.plainFrameMs)).toFixed(2)} ms over a plain frame of the scene `
            + `${median(runs.map((r) => r.plainFrameMs)).toFixed(2)} ms) `
            + `over ${runs.length} openings; first opening, prefab built: ${first?.ms.toFixed(2)} ms; aim 8 ms`);
    }
    await browser?.close();
    await new Promise<void>((res) => (server ? server.httpServer.close(() => res()) : res()));
    rmSync(outDir, { recursive: true, force: true });
}, 60_000);
