import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { writeFileSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { baseUrl, gameTimePasses, launch, tapView, WAIT } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import { PANELS, seedLateGame } from "./lateGame";
import { collectErrors, shootIfAsked } from "./panels";
import type { SmallText as Small, TextSizeProbe } from "../resources/prefabs/ui/textSizeProbe";

// No text of the HUD, the side column (its quest card among them) or a panel is drawn below the small-label size
// of the one visual language, 22 design units: on a landscape window the design is fitted by its height, and a text
// of 22 units is 12 pixels high there. A text that shrinks to fit its box is set at 22 or more and goes lower only as
// far as the fit demands.

/** The small-label size, in design units. */
const SMALL = 22;
const SIDE = "Canvas/UIRoot/2_running";

const SIZES = [
    { name: "1280x720", width: 1280, height: 720 },
    { name: "720x1280", width: 720, height: 1280 },
];

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

/** The shown texts under the panel roots `uiids` designed below `min` on the screen (see `textSizeProbe`). */
const smallTexts = (page: Page, uiids: number[], min: number): Promise<Small[]> =>
    page.evaluate(([ids, least]) => (window as unknown as { __textSize: TextSizeProbe }).__textSize
        .smallTexts(ids, least), [uiids, min] as const);

/**
 * The small texts once what moves has come to rest: a text found small is looked at again after a while of the
 * game's time, as a card's pop-in or an island's reveal scales it on the way to its own size.
 */
async function settledSmallTexts(page: Page, uiids: number[]): Promise<Small[]> {
    const first = await smallTexts(page, uiids, SMALL);
    if (first.length === 0) return first;
    await gameTimePasses(page, 1500);
    return smallTexts(page, uiids, SMALL);
}

const layout = <T>(page: Page, fn: (l: { open(...a: unknown[]): boolean }, p: { isShown(id: number): boolean; closeAll(): void }, a: unknown) => T,
    arg?: unknown): Promise<T> =>
    page.evaluate(`(${fn.toString()})(window.__layout, window.__panels, ${JSON.stringify(arg ?? null)})`) as Promise<T>;

const line = (size: string, where: string, s: Small) =>
    `${size} ${where}: ${s.path} "${s.text}" designed at ${s.designed}${s.fits ? `, drawn at ${s.drawn} to fit` : ""}`;

describe.concurrent("the texts' size", () => {
    it.each(SIZES)("keeps every text of the HUD and the panels at the small-label size or above at $name", async ({ name, width, height }) => {
        const page = await browser.newPage({ viewport: { width, height } });
        const errors = collectErrors(page);
        await seedLateGame(page);
        await page.goto(baseUrl());
        await untilLoadedThroughMap(page, WAIT);
        await layout(page, (_l, p) => p.closeAll());
        // the HUD settles: its entries shown, the day's pop-ups gone
        await gameTimePasses(page, 1500);
        const found: string[] = [];
        for (const s of await settledSmallTexts(page, [1, 2])) found.push(line(name, "HUD", s));
        await shootIfAsked(page, `textSize-${name}-hud`);
        // the side column's drawer pulled out, every entry of it shown
        await tapView(page, `${SIDE}/drawer/pullBtn`);
        await gameTimePasses(page, 500);
        for (const s of await settledSmallTexts(page, [1, 2])) found.push(line(name, "HUD with the drawer out", s));
        await tapView(page, `${SIDE}/drawer/pushBtn`);
        await gameTimePasses(page, 500);
        for (const [id, panel, args] of PANELS) {
            await layout(page, (_l, p) => p.closeAll());
            await page.waitForFunction((i) => !(window as unknown as { __panels: { isShown(i: number): boolean } }).__panels.isShown(i), id,
                { timeout: WAIT });
            const ok = await layout(page, (l, _p, a) => l.open(...(a as unknown[])), [id, ...args]);
            expect(ok, `${panel} opens`).toBe(true);
            await page.waitForFunction((i) => (window as unknown as { __panels: { isShown(i: number): boolean } }).__panels.isShown(i), id,
                { timeout: WAIT });
            // the card's pop-in settles, on the game's clock: its scale is the card's own again
            await gameTimePasses(page, 400);
            for (const s of await settledSmallTexts(page, [id])) found.push(line(name, panel, s));
            await shootIfAsked(page, `textSize-${name}-${id}-${panel}`);
        }
        await page.close();
        if (process.env.TEXT_SIZE_DUMP) writeFileSync(`${process.env.TEXT_SIZE_DUMP}-${name}.txt`, found.join("\n") + "\n");
        expect(found).toEqual([]);
        expect(errors).toEqual([]);
    }, 420_000);
});
