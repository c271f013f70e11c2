import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch, SCREEN_SIZES, serveReleaseWithProbes, shoot, WALK } from "./browser";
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

const SIZES = SCREEN_SIZES;

let browser: Browser;
let server: { base: string; close(): Promise<void> } | undefined;

beforeAll(async () => {
    browser = await launch();
    server = await serveReleaseWithProbes("release-first-screen-");
}, WALK);
afterAll(async () => {
    await server?.close();
    await browser?.close();
});

/**
 * What a release build must not show: a plate of the HUD with none of its entries, or the debug console's entry.
 * Read in one go between two frames, so that a plate and its entries are seen as one frame drew them.
 */
const wronglyShown = (page: Page): Promise<string[]> => page.evaluate(([plates, gm]) => {
    const view = (window as unknown as { __view: { rectOf(p: string): unknown } }).__view;
    const out = plates.filter(([plate, entries]) => view.rectOf(plate) && entries.every((e) => !view.rectOf(e))).map(([plate]) => plate);
    if (view.rectOf(gm)) out.push("the debug console's entry");
    return out;
}, [PLATES, GM_ENTRY] as const);

describe.concurrent("the release build's first screen", () => {
    it.each(SIZES)("shows no empty plate on a new device at $name, on the map and through the guide's first steps", async ({ name, width, height, query }) => {
        const page = await browser.newPage({ viewport: { width, height } });
        const errors = collectErrors(page);
        await page.goto(server!.base + query);
        const seen: string[] = [];
        const look = async (step: string) => {
            await shoot(page, `release-${name}-${step}`);
            for (const p of await wronglyShown(page)) seen.push(`${step}: ${p}`);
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
