import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, gameTimePasses, launch, SCREEN_SIZES, tapView, WAIT } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import { seedLateGame } from "./lateGame";
import { collectErrors, shootIfAsked } from "./panels";

// The HUD over the restaurant, on a late game at the five sizes: no entry of the HUD or its side column over a
// floor's stove or hood anywhere the restaurant scrolls, no entry nearer than 24 units to the screen's edge, and
// the delivery bird's flight over none of the entries, with the drawer in and out. Read through the develop page's
// node tree (`window.__sceneClear`).

interface Fault { kind: string; a: string; b: string }
interface SceneClearProbe {
    scrollBy(dy: number): boolean;
    entriesOverStoves(): Fault[];
    entriesAtEdge(margin: number): Fault[];
    birdOverEntries(): Fault[];
}

const SIZES = SCREEN_SIZES;

const SIDE = "Canvas/UIRoot/2_running";
/** Nothing tappable nearer the screen's edge than this (design units). */
const EDGE = 24;
/** The restaurant is looked at every this many design units from its lobby to its top floor: a fifth of a floor. */
const STEP = 60;

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

const probe = <T>(page: Page, fn: (p: SceneClearProbe, a: unknown) => T, arg?: unknown): Promise<T> =>
    page.evaluate(`(${fn.toString()})(window.__sceneClear, ${JSON.stringify(arg ?? null)})`) as Promise<T>;

const lines = (size: string, where: string, faults: Fault[]): string[] => faults.map((f) => `${size} ${where}: ${f.kind} ${f.a}${f.b ? ` × ${f.b}` : ""}`);

async function openLateGame(width: number, height: number, query: string): Promise<{ page: Page; errors: string[] }> {
    const page = await browser.newPage({ viewport: { width, height } });
    const errors = collectErrors(page);
    await seedLateGame(page, 4.56e15);
    await page.goto(baseUrl() + query);
    await untilLoadedThroughMap(page, WAIT);
    await page.evaluate(() => (window as unknown as { __panels: { closeAll(): void } }).__panels.closeAll());
    await page.waitForFunction(() => (window as unknown as { __panels: { isShown(i: number): boolean } }).__panels.isShown(2), null, { timeout: WAIT });
    // the day's pop-ups closed and the column's entries laid out, on the game's clock
    await gameTimePasses(page, 600);
    return { page, errors };
}

describe.concurrent("the HUD over the restaurant", () => {
    it.each(SIZES)("keeps its entries off the stoves and the hoods, off the edges and out of the bird's way at $name", async ({ name, width, height, query }) => {
        const { page, errors } = await openLateGame(width, height, query);
        const found = new Set<string>();
        const add = (ls: string[]) => { for (const l of ls) found.add(l); };
        // from the lobby up to the top floor, the arrows showing and hiding as the player would see them
        await page.evaluate(() => (window as unknown as { __layout: { scrollRestaurant(t: number): boolean } }).__layout.scrollRestaurant(-1));
        await gameTimePasses(page, 100);
        let steps = 0;
        do {
            await gameTimePasses(page, 0);
            add(lines(name, "restaurant", await probe(page, (p) => p.entriesOverStoves())));
            add(lines(name, "restaurant", await probe(page, (p, m) => p.entriesAtEdge(m as number), EDGE)));
            if (steps % 10 === 0) await shootIfAsked(page, `hud-${name}-step${steps}`);
            steps++;
        } while (steps < 200 && await probe(page, (p, d) => p.scrollBy(d as number), -STEP));
        // the whole height of a ten-floor restaurant was walked
        expect(steps).toBeGreaterThan(40);
        // mid-way up both arrows show; the bird flies over the column with the drawer in, then out
        await page.evaluate(() => (window as unknown as { __layout: { scrollRestaurant(t: number): boolean } }).__layout.scrollRestaurant(4));
        await gameTimePasses(page, 300);
        add(lines(name, "bird", await probe(page, (p) => p.birdOverEntries())));
        await tapView(page, `${SIDE}/drawer/pullBtn`);
        // out, its first entry stands under the row's first
        await page.waitForFunction(([a, b]) => {
            const v = (window as unknown as { __view: { rectOf(p: string): { left: number } | null } }).__view;
            const ra = v.rectOf(a);
            const rb = v.rectOf(b);
            return !!ra && !!rb && Math.abs(ra.left - rb.left) < 2;
        }, [`${SIDE}/drawer/signInBtn`, `${SIDE}/boostBtn`], { timeout: WAIT });
        await gameTimePasses(page, 400);
        add(lines(name, "bird with the drawer out", await probe(page, (p) => p.birdOverEntries())));
        add(lines(name, "drawer out", await probe(page, (p, m) => p.entriesAtEdge(m as number), EDGE)));
        await shootIfAsked(page, `hud-${name}-drawer-out`);
        await page.close();
        expect([...found]).toEqual([]);
        expect(errors).toEqual([]);
    }, 420_000);
});
