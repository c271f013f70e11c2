import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, CDPSession, Page } from "playwright-core";
import { baseUrl, isPanelShown, launch, shoot, viewRect, WAIT } from "./browser";
import { tapWhenShown, untilLoadedThroughMap } from "./firstRestaurant";
import { collectErrors, framesPass, shootIfAsked, until, untilGameLoaded } from "./panels";

// Fifty restaurant switches through the map, each behind the loading panel, with the canvases the page holds
// counted after a forced garbage collection: all of them, not only the document's, since the render caches
// draw into canvases that live in JS alone.

const SWITCHES = 50;
/** how far the last round of four restaurants may stand above the first, as a share of the first */
const GROWTH = 0.05;
const MAP_BTN = "Canvas/UIRoot/1_running/bottomBar/mapBtn";
/** The map panel's catalogue id. */
const MAP = 8;
/** The loading panel is no panel of the catalogue: the start-up's own node, shown and hidden by the switch. */
const LOADING = "Canvas/Loading/background";
const enterBtn = (openIdx: number): string => `Canvas/UIRoot/8_running/region${openIdx}/regionCell/enterBtn`;

interface Counter {
    alive(): number;
    made(): number;
}

interface Probe {
    __canvases: Counter;
    __startup: { isGameLoaded(): boolean; scene: { ready(): boolean; loadTimes: number[] } };
}

/** Counts every canvas the page makes and lets go of; installed before the game's own scripts. */
function countCanvases(): void {
    let alive = 0;
    let made = 0;
    const gone = new FinalizationRegistry<number>(() => {
        alive--;
    });
    const create = Document.prototype.createElement;
    Document.prototype.createElement = function (this: Document, tag: string, options?: ElementCreationOptions) {
        const el = create.call(this, tag, options);
        if (String(tag).toLowerCase() === "canvas") {
            alive++;
            made++;
            gone.register(el, 0);
        }
        return el;
    } as typeof Document.prototype.createElement;
    (window as unknown as Probe).__canvases = { alive: () => alive, made: () => made };
}

/** Four restaurants open, the first on screen, every tutorial done (the later restaurants' guides would stop the walk). */
function openFourRestaurants(): void {
    const central = localStorage.getItem("savegame_central");
    if (!central) return;
    const game = JSON.parse(central);
    game.Map = { states: [1, 2, 3, 4] };
    const states: Record<string, boolean> = {};
    for (let id = 1; id <= 60; id++) states[id] = true;
    game.Tutorial = { ...(game.Tutorial ?? {}), states };
    localStorage.setItem("savegame_central", JSON.stringify(game));
}

let browser: Browser;
beforeAll(async () => {
    browser = await launch();
});
afterAll(async () => {
    await browser?.close();
});

/** One count: a collection finds the canvases gone, the registry hears of it on a later task, the next one sweeps the rest. */
async function countAfterCollection(page: Page, cdp: CDPSession): Promise<number> {
    for (let i = 0; i < 3; i++) {
        await cdp.send("HeapProfiler.collectGarbage");
        await page.waitForTimeout(150);
    }
    return page.evaluate(() => (window as unknown as Probe).__canvases.alive());
}

/**
 * The canvases the page holds once a switch has settled: the least of three counts, 20 frames apart. Right after the
 * scene is ready a busy machine may still be closing the map and the loading panel, or building the new scene's
 * pictures over several frames, so one count can stand some thirty canvases high and drop back at the next; a canvas
 * that is really kept is in every count, so the least of them still sees it.
 */
async function liveCanvases(page: Page, cdp: CDPSession): Promise<number> {
    const counts: number[] = [];
    for (let i = 0; i < 3; i++) {
        if (i > 0) await framesPass(page, 20);
        counts.push(await countAfterCollection(page, cdp));
    }
    return Math.min(...counts);
}

async function switchThroughMap(page: Page, openIdx: number): Promise<void> {
    const loads = await page.evaluate(() => (window as unknown as Probe).__startup.scene.loadTimes.length);
    await tapWhenShown(page, MAP_BTN);
    await tapWhenShown(page, enterBtn(openIdx));
    await until(() => page.evaluate((n) => {
        const s = (window as unknown as Probe).__startup.scene;
        return s.loadTimes.length > n && s.ready();
    }, loads), `the scene of restaurant ${openIdx + 1}`, WAIT);
    // the map closes and the loading panel lifts on frames of their own; a count before that sees their canvases
    await until(async () => !(await isPanelShown(page, MAP)), "the map to close", WAIT);
    await until(async () => !(await viewRect(page, LOADING)), "the loading panel to lift", WAIT);
}

describe("switching restaurants through the map", () => {
    it(`holds the live canvases level over ${SWITCHES} switches`, async () => {
        const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
        await context.addInitScript(countCanvases);
        const page = await context.newPage();
        const errors = collectErrors(page);
        await page.goto(baseUrl());
        await untilLoadedThroughMap(page);
        await page.addInitScript(openFourRestaurants);
        await page.reload();
        await untilGameLoaded(page);
        const cdp = await context.newCDPSession(page);

        const counts: number[] = [await liveCanvases(page, cdp)];
        for (let i = 1; i <= SWITCHES; i++) {
            await switchThroughMap(page, i % 4).catch(async (e: unknown) => {
                await shoot(page, `restaurant-switch-stuck-${i}`);
                throw e;
            });
            counts.push(await liveCanvases(page, cdp));
        }
        await shootIfAsked(page, "restaurant-switch-last");
        console.log(`live canvases after 0..${SWITCHES} switches: ${counts.join(" ")}; ` +
            `made ${await page.evaluate(() => (window as unknown as Probe).__canvases.made())}`);

        // each round of four shows every restaurant once, so a round's highest count is what the four need
        const first = Math.max(...counts.slice(1, 5));
        const last = Math.max(...counts.slice(-4));
        expect(last).toBeLessThanOrEqual(Math.ceil(first * (1 + GROWTH)));
        expect(errors).toEqual([]);
        await context.close();
    }, 600_000);
});
