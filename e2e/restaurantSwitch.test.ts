import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, CDPSession, Page } from "playwright-core";
import { baseUrl, launch, shoot, WAIT } from "./browser";
import { rectOf, tapWhenShown, untilLoadedThroughMap } from "./firstRestaurant";
import { collectErrors, framesPass, shootIfAsked, until, untilGameLoaded } from "./panels";
import { openRestaurants, switchThroughMap } from "./restaurants";
import { ElevatorState } from "../src/Modules/Restaurant/RestaurantDefine";

// Fifty restaurant switches through the map, each behind the loading panel, with the canvases the page holds
// counted after a forced garbage collection: all of them, not only the document's, since the render caches
// draw into canvases that live in JS alone.

const SWITCHES = 50;
/**
 * how far the last round of four restaurants may stand above the first, as a share of all the canvases the first
 * held (the raster cache's among them, though they are not counted): the same slack in canvases as when they were
 */
const GROWTH = 0.05;
const PULL_BTN = "Canvas/UIRoot/2_running/drawer/pullBtn";
const DRAWER_STRIP = "Canvas/UIRoot/2_running/drawer/strip";

interface Counter {
    alive(): number;
    made(): number;
}

interface Probe {
    __canvases: Counter;
    __startup: { isGameLoaded(): boolean; scene: SceneProbe };
    __frames: Frame[];
    __recording: boolean;
    __view: { rasters(): number };
}

interface SceneProbe {
    ready(): boolean;
    loadTimes: number[];
    stocks(): { floors: number[]; cabin: number; lobby: number };
    elevatorState(): number;
    elevator(): object | null;
    makeLateGame(): Promise<void>;
}

/** The part of a node's box that shows, in page pixels, or null. */
const shownRectOf = (page: Page, path: string): Promise<unknown> =>
    page.evaluate((p) => (window as unknown as { __view: { shownRectOf(path: string): unknown } }).__view.shownRectOf(p), path);

/** What one frame showed of the restaurant on screen. */
interface Frame { t: number; el: number; cabin: number; lobby: number; floor0: number }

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
let browser: Browser;
beforeAll(async () => {
    browser = await launch();
});
afterAll(async () => {
    await browser?.close();
});

/**
 * One count: a collection finds the canvases gone, the registry hears of it on a later task, the next one sweeps the
 * rest. The frames' raster cache is left out: it keeps a canvas for every size a shared frame was drawn at (a pop or a
 * pulse caught at an odd size on a slow frame adds one) until its budget in bytes, so what it holds grows with the
 * game time a switch takes, not with the switches; its bound is its own budget. Every other canvas a switch leaves
 * behind is in the count.
 */
async function countAfterCollection(page: Page, cdp: CDPSession): Promise<Count> {
    for (let i = 0; i < 3; i++) {
        await cdp.send("HeapProfiler.collectGarbage");
        await page.waitForTimeout(150);
    }
    return page.evaluate(() => {
        const w = window as unknown as Probe;
        const cached = w.__view.rasters();
        return { kept: w.__canvases.alive() - cached, cached };
    });
}

/** The canvases the page holds, less those of the frames' raster cache, and the cache's. */
interface Count { kept: number; cached: number }

/**
 * The canvases the page holds once a switch has settled: the least of three counts, 20 frames apart. Right after the
 * scene is ready a busy machine may still be closing the map and the loading panel, or building the new scene's
 * pictures over several frames, so one count can stand some thirty canvases high and drop back at the next; a canvas
 * that is really kept is in every count, so the least of them still sees it.
 */
async function liveCanvases(page: Page, cdp: CDPSession): Promise<Count> {
    const counts: Count[] = [];
    for (let i = 0; i < 3; i++) {
        if (i > 0) await framesPass(page, 20);
        counts.push(await countAfterCollection(page, cdp));
    }
    return counts.reduce((a, b) => (b.kept < a.kept ? b : a));
}

describe("switching restaurants through the map", () => {
    it(`holds the live canvases level over ${SWITCHES} switches`, async () => {
        const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
        await context.addInitScript(countCanvases);
        const page = await context.newPage();
        const errors = collectErrors(page);
        await page.goto(baseUrl());
        await untilLoadedThroughMap(page);
        await openRestaurants(page, 4);
        await page.reload();
        await untilGameLoaded(page);
        const cdp = await context.newCDPSession(page);

        const taken: Count[] = [await liveCanvases(page, cdp)];
        for (let i = 1; i <= SWITCHES; i++) {
            await switchThroughMap(page, i % 4).catch(async (e: unknown) => {
                await shoot(page, `restaurant-switch-stuck-${i}`);
                throw e;
            });
            taken.push(await liveCanvases(page, cdp));
        }
        const counts = taken.map((c) => c.kept);
        await shootIfAsked(page, "restaurant-switch-last");
        console.log(`live canvases (the raster cache's left out) after 0..${SWITCHES} switches: ${counts.join(" ")}; ` +
            `made ${await page.evaluate(() => (window as unknown as Probe).__canvases.made())}, ` +
            `the raster cache held ${taken.map((c) => c.cached).join(" ")}`);

        // each round of four shows every restaurant once, so a round's highest count is what the four need; the last
        // two rounds are read by their second-highest count, as on a busy machine one switch can still be making its
        // pictures when counted (a single count stood 20 over its round), while canvases kept switch after switch
        // raise every count
        const round = taken.slice(1, 5);
        const first = round.reduce((a, b) => (b.kept > a.kept ? b : a));
        const last = [...counts.slice(-8)].sort((a, b) => b - a)[1];
        expect(last).toBeLessThanOrEqual(first.kept + Math.ceil((first.kept + first.cached) * GROWTH));
        expect(errors).toEqual([]);
        await context.close();
    }, 600_000);
});

/**
 * From the next frame on, records on every frame what the restaurant shows once a scene built after this call
 * has a cabin with a state: from the first frame the cabin's machine runs, however many frames the scene takes to
 * be ready, so every state the cabin holds between two frames is seen (one it passes through within a frame's
 * step is not). The cabin on screen now belongs to the scene a switch is about to take away, and none of its
 * frames is recorded.
 */
function recordFrames(): void {
    const w = window as unknown as Probe;
    const s = w.__startup.scene;
    const away = s.elevator();
    const frames: Frame[] = [];
    w.__frames = frames;
    w.__recording = true;
    const tick = (): void => {
        if (!w.__recording || w.__frames !== frames) return;
        const cabin = s.elevator();
        const el = s.elevatorState();
        if (cabin && cabin !== away && el >= 0) {
            const st = s.stocks();
            frames.push({ t: performance.now(), el, cabin: st.cabin, lobby: st.lobby, floor0: st.floors[0] ?? 0 });
        }
        requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
}

const RIDING: number[] = [ElevatorState.Forward, ElevatorState.Load, ElevatorState.Backword];
const ATTEMPTS = 6;

describe("coming back to a restaurant", () => {
    it.each([
        { name: "720x1280", width: 720, height: 1280 },
        // at half its pixels: the layout depends only on the shape, and the software-drawn page is four times faster
        { name: "1536x2048", width: 768, height: 1024 },
    ])("at $name it picks up where the restaurant stood: the cabin's goods into the lobby first, the drawer in", async ({ name, width, height }) => {
        const context = await browser.newContext({ viewport: { width, height } });
        const page = await context.newPage();
        const errors = collectErrors(page);
        await page.goto(baseUrl());
        await untilLoadedThroughMap(page);
        await openRestaurants(page, 4);
        await page.reload();
        await untilGameLoaded(page);
        // every floor open and managed, as in a late game; its cabin fills at the first floor it stops at
        await page.evaluate(() => (window as unknown as Probe).__startup.scene.makeLateGame());
        await until(() => page.evaluate(() => (window as unknown as Probe).__startup.scene.ready()), "the late restaurant", WAIT);
        const scene = <T>(fn: (s: SceneProbe) => T): Promise<T> =>
            page.evaluate(`(${fn.toString()})(window.__startup.scene)`) as Promise<T>;

        let frames: Frame[] = [];
        for (let attempt = 1; attempt <= ATTEMPTS && frames.length === 0; attempt++) {
            // leave while the cabin carries goods, with the drawer pulled out
            await until(() => scene((s) => s.stocks().cabin > 0), "goods in the cabin", WAIT);
            await tapWhenShown(page, PULL_BTN);
            await until(async () => (await rectOf(page, PULL_BTN)) === null, "the drawer out");
            await switchThroughMap(page, 1);
            await shootIfAsked(page, `restaurant-return-${name}-away`);
            // before the map is even opened: the way back may take the cabin past its first states before the
            // scene is ready
            await page.evaluate(recordFrames);
            await switchThroughMap(page, 0);
            await until(() => page.evaluate(() => (window as unknown as Probe).__frames.length > 0), "the first frame back");
            const first = (await page.evaluate(() => (window as unknown as Probe).__frames[0]))!;
            expect(await rectOf(page, PULL_BTN), "the drawer's pull handle back with the restaurant").not.toBeNull();
            expect(await shownRectOf(page, DRAWER_STRIP), "the drawer's strip behind the edge").toBeNull();
            await shootIfAsked(page, `restaurant-return-${name}-back`);
            // the cabin came back empty (it had unloaded before the switch took the scene): leave again
            if (!(first.cabin > 0)) continue;
            // the cabin empties, or leaves the lobby: whichever comes first
            await until(() => page.evaluate((riding) => (window as unknown as Probe).__frames
                .some((f) => f.cabin < (window as unknown as Probe).__frames[0].cabin || riding.includes(f.el)), RIDING),
            "the cabin to unload or ride", WAIT);
            // and, for the figures, until the first floor's stock and the cabin's have moved as well (the lobby's
            // count may not: seated customers can take the goods in the frame they come)
            await until(() => page.evaluate(() => {
                const f = (window as unknown as Probe).__frames;
                return f.some((x) => x.floor0 !== f[0].floor0) && f.some((x) => x.cabin !== f[0].cabin);
            }), "the first floor's stock and the cabin's to move", WAIT);
            frames = await page.evaluate(() => {
                const w = window as unknown as Probe;
                w.__recording = false;
                return w.__frames;
            });
        }
        expect(frames.length, `a return with goods in the cabin within ${ATTEMPTS} tries`).toBeGreaterThan(0);

        const start = frames[0];
        const after = (moved: (f: Frame) => boolean): string => {
            const f = frames.find(moved);
            return f ? `${Math.round(f.t - start.t)} ms` : "never";
        };
        console.log(`${name}, back with ${start.cabin} in the cabin: the first floor's stock moved after ` +
            `${after((f) => f.floor0 !== start.floor0)}, the cabin's after ${after((f) => f.cabin !== start.cabin)}, ` +
            `the lobby's count after ${after((f) => f.lobby !== start.lobby)}; the cabin left the lobby after ` +
            `${after((f) => RIDING.includes(f.el))}`);
        const emptied = frames.findIndex((f) => f.cabin < start.cabin);
        const rode = frames.findIndex((f) => RIDING.includes(f.el));
        const states = [...new Set(frames.slice(0, rode < 0 ? frames.length : rode + 1).map((f) => ElevatorState[f.el]))];
        expect(emptied, `the cabin's goods into the lobby before it rides (states seen: ${states.join(", ")})`).toBeGreaterThanOrEqual(0);
        expect(rode < 0 || emptied <= rode, `the cabin's goods into the lobby before it rides (states seen: ${states.join(", ")})`).toBe(true);
        expect(errors).toEqual([]);
        await context.close();
    }, 600_000);
});

