// Run: npx vitest bench --run bench/level-open.bench.ts
// The level-up panel in Chromium, on the game's own page: from the tap that opens it to the end of the first frame
// drawn with it (aim 8 ms). The first opening loads and builds the prefab; the later ones find it cached. Skipped
// without Chromium on PATH. The bench table shows means and tails, so the medians are printed at the end.
import { afterAll, beforeAll, bench, describe } from "vitest";
import type { Browser, Page } from "playwright-core";
// @ts-expect-error plain ES module helper shared with the scripts
import { findChromium } from "../scripts/chromium.mjs";
import { launch, serveBuild } from "../e2e/browser";
import { untilLoadedThroughMap } from "../e2e/firstRestaurant";
import { collectErrors } from "../e2e/panels";
import { median } from "./timing";

const exe = findChromium() as string | null;
const SMOKE = process.env.BENCH_SMOKE === "1";
let served: { base: string; close(): Promise<void> } | undefined;
let browser: Browser | undefined;
let page: Page | undefined;
let first: Timing | null = null;
const runs: Timing[] = [];
const errors: string[] = [];

interface Timing { ms: number; frames: number; workMs: number; plainFrameMs: number }
type Hook = { isGameLoaded(): boolean; openFirstFloor(): void; measureLevelOpen(): Promise<Timing> };

beforeAll(async () => {
    if (!exe) return;
    served = await serveBuild("level-open-bench-");
    browser = await launch();
    page = await (await browser.newContext({ viewport: { width: 540, height: 960 } })).newPage();
    collectErrors(page, { into: errors });
    // a new device opens its first restaurant on the map, past the guide's welcome, as the browser tests do
    await page.goto(`${served.base}?fixture=station`);
    await untilLoadedThroughMap(page, 60_000);
    await page.waitForFunction(() => (window as unknown as { __station?: Hook }).__station?.isGameLoaded() === true, null, { timeout: 60_000 });
    await page.evaluate(() => (window as unknown as { __station: Hook }).__station.openFirstFloor());
    first = await page.evaluate(() => (window as unknown as { __station: Hook }).__station.measureLevelOpen());
}, 180_000);

describe("level-up panel in Chromium", () => {
    bench("tap to the first drawn frame of the level-up panel (prefab cached)", async () => {
        if (!page) return;
        runs.push(await page.evaluate(() => (window as unknown as { __station: Hook }).__station.measureLevelOpen()));
    }, { iterations: SMOKE ? 1 : 15, warmupIterations: 0, time: 0 });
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
    await served?.close();
    if (errors.length > 0) throw new Error(`the page printed console errors:\n${errors.join("\n")}`);
}, 60_000);
