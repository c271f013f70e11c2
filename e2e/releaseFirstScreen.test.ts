import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { build, preview } from "vite";
import { launch, type PageRect, shoot, WAIT } from "./browser";
import { openFirstRestaurant } from "./firstRestaurant";
import { followGuide, loaded } from "./guide";
import { collectErrors } from "./panels";

// The release build's first screen on a new device, at the five sizes: the island map, then the first restaurant
// under the guide and its first steps. A release build has no debug console, so its side row starts with nothing
// to show: no plate of the HUD may stand there empty. The build is the release flavour with the development
// builds' read-only probes of the page, so the walk can wait on what the game shows.

const HUD = "Canvas/UIRoot/1_running";
const SIDE = "Canvas/UIRoot/2_running";

/** The HUD's plates and the entries that stand on each: a plate shows only while one of them does. */
const PLATES: Array<[plate: string, entries: string[]]> = [
    [`${HUD}/bottomBar`, ["shopBtn", "recipeBtn", "manageBtn", "mapBtn"].map((e) => `${HUD}/bottomBar/${e}`)],
    [`${SIDE}/rowBar`, ["boostBtn", "adBoostBtn", "friBtn", "mark", "wechat", "gmEntry", "drawer/pushBtn", "drawer/pullBtn"]
        .map((e) => `${SIDE}/${e}`)],
    [`${SIDE}/drawer/strip`, ["signInBtn", "spinBtn", "achieveBtn", "RankingBtn", "inviteBtn", "loignCashBtn"].map((e) => `${SIDE}/drawer/${e}`)],
];
const GM_ENTRY = `${SIDE}/gmEntry`;

const SIZES = [
    { name: "720x1280", width: 720, height: 1280, query: "" },
    { name: "720x1560-notched", width: 720, height: 1560, query: "?iphoneXSimulating" },
    { name: "1080x2400", width: 1080, height: 2400, query: "" },
    { name: "1536x2048", width: 1536, height: 2048, query: "" },
    { name: "1280x720", width: 1280, height: 720, query: "" },
];

let browser: Browser;
let server: { base: string; close(): Promise<void> } | undefined;

/** Builds the release flavour, with the probes, into a folder of its own and serves it on loopback. */
async function serveRelease(): Promise<{ base: string; close(): Promise<void> }> {
    const outDir = mkdtempSync(join(tmpdir(), "release-first-screen-"));
    const remove = () => rmSync(outDir, { recursive: true, force: true });
    const root = fileURLToPath(new URL("..", import.meta.url));
    try {
        await build({ root, logLevel: "warn", mode: "production", build: { outDir, emptyOutDir: true },
            define: { __PUBLISH_ENV__: JSON.stringify("release"), __PROBES__: "true" } });
        const s = await preview({ root, build: { outDir }, preview: { host: "127.0.0.1", port: 0, strictPort: false }, logLevel: "warn" });
        const addr = s.httpServer.address();
        return {
            base: `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}/`,
            close: async () => {
                await new Promise<void>((r) => s.httpServer.close(() => r()));
                remove();
            },
        };
    } catch (e) {
        remove();
        throw e;
    }
}

beforeAll(async () => {
    browser = await launch();
    server = await serveRelease();
}, WAIT);
afterAll(async () => {
    await server?.close();
    await browser?.close();
});

const rectOf = (page: Page, path: string): Promise<PageRect | null> =>
    page.evaluate((p) => (window as unknown as { __view: { rectOf(p: string): PageRect | null } }).__view.rectOf(p), path);

/** The HUD's plates shown with none of their entries shown. */
async function emptyPlates(page: Page): Promise<string[]> {
    const out: string[] = [];
    for (const [plate, entries] of PLATES) {
        if (!(await rectOf(page, plate))) continue;
        const shown = await Promise.all(entries.map((e) => rectOf(page, e)));
        if (shown.every((r) => r === null)) out.push(plate);
    }
    return out;
}

describe.concurrent("the release build's first screen", () => {
    it.each(SIZES)("shows no empty plate on a new device at $name, on the map and through the guide's first steps", async ({ name, width, height, query }) => {
        const page = await browser.newPage({ viewport: { width, height } });
        const errors = collectErrors(page);
        await page.goto(server!.base + query);
        const seen: string[] = [];
        const look = async (step: string) => {
            await shoot(page, `release-${name}-${step}`);
            for (const p of await emptyPlates(page)) seen.push(`${step}: ${p}`);
            if (await rectOf(page, GM_ENTRY)) seen.push(`${step}: the debug console's entry`);
        };
        await openFirstRestaurant(page, look);
        await loaded(page);
        await look("restaurant");
        // the first tutorial's first dialogs and taps: the first floor opened, its cook tapped
        let taps = 0;
        await followGuide(page, `release-${name}-guide`, async () => taps >= 3, 150, async (shot) => {
            taps++;
            await look(shot.replace(`release-${name}-guide-`, "guide-"));
        });
        await look("guide-after");
        await page.close();
        expect(seen).toEqual([]);
        expect(errors).toEqual([]);
    }, 300_000);
});
