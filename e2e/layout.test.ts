import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { writeFileSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { baseUrl, gameTimePasses, launch, panelText, shoot, tapView, WAIT, WALK } from "./browser";
import { GUIDE_DIALOG, GUIDE_POINTER, MAP_UNLOCK, dismissDialog, rectOf, untilLoadedThroughMap } from "./firstRestaurant";
import { PANELS, seedLateGame } from "./lateGame";
import { collectErrors, shootIfAsked } from "./panels";

// Every panel of the catalogue and the restaurant with all its floors open, on the phones and windows the game
// runs on, read through the develop page's node tree: no text over text or over a button it is not part of, no
// text off the screen, off its card or cut at its box, no mark of punctuation alone on a line, and no button under
// something drawn over it. One page a size; the panels open one after another over a late game.

interface Fault { kind: string; a: string; b: string; text: string }
interface LayoutProbe {
    faults(uiids: number[], scene?: boolean): Fault[];
    open(uiid: number, ...args: unknown[]): boolean;
    scrollRestaurant(tier: number): boolean;
    floors(): number;
    showsHud(uiid: number): boolean;
}
interface PanelProbe { isShown(uiid: number): boolean; closeAll(): void }

const SIDE = "Canvas/UIRoot/2_running";

const SIZES = [
    { name: "720x1280", width: 720, height: 1280, query: "" },
    { name: "720x1560-notched", width: 720, height: 1560, query: "?iphoneXSimulating" },
    { name: "1080x2400", width: 1080, height: 2400, query: "" },
    { name: "1536x2048", width: 1536, height: 2048, query: "" },
    { name: "1280x720", width: 1280, height: 720, query: "" },
];

/**
 * Panels that fill their slots with a cell or two a frame after they show: the cell's name and the slots' (each
 * numbered from 0), one cell a slot once filled. Checked before, they pass with connectors drawn to no tile.
 */
const FILLED_BY: Record<number, [cell: string, slot: string]> = {
    39: ["SkillItem", "Skill"],
};

/** The few panels of the catalogue that open only over what a live server or a capture hands them. */
const NOT_OPENED: Record<number, string> = {
    47: "CloudRestore: opened by the cloud save's answer",
    49: "ShopPageOther: another player's page from the server",
    52: "ScreenShot: opened on a capture of the shop page",
    63: "Black: the hand-over to another player's page",
    41: "Mark: closes itself at once off the WeChat host",
};

/** Faults the check finds that are still open, each with what is left: none now. */
const KNOWN: Array<[RegExp, string]> = [];
const isKnown = (line: string): boolean => KNOWN.some(([re]) => re.test(line));

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

const layout = <T>(page: Page, fn: (l: LayoutProbe, p: PanelProbe, a: unknown) => T, arg?: unknown): Promise<T> =>
    page.evaluate(`(${fn.toString()})(window.__layout, window.__panels, ${JSON.stringify(arg ?? null)})`) as Promise<T>;

/** A late game: every floor of the first restaurant open at a high level, with money to show on every counter. */
async function openLateGame(width: number, height: number, query: string, coins = 4.56e15): Promise<{ page: Page; errors: string[] }> {
    const page = await browser.newPage({ viewport: { width, height } });
    const errors = collectErrors(page);
    await seedLateGame(page, coins);
    await page.goto(baseUrl() + query);
    await untilLoadedThroughMap(page, WAIT);
    // the restaurant settles: its floors built, the day's pop-ups shown
    await page.waitForTimeout(1500);
    return { page, errors };
}

const describeFault = (size: string, panel: string, f: Fault) =>
    `${size} ${panel}: ${f.kind} ${f.a}${f.b ? ` × ${f.b}` : ""}${f.text ? ` (${f.text})` : ""}`;

describe.concurrent("the layout at every size", () => {
    it.each(SIZES)("holds on every panel and over the restaurant at $name", async ({ name, width, height, query }) => {
        const { page, errors } = await openLateGame(width, height, query);
        const found: string[] = [];
        await layout(page, (_l, p) => p.closeAll());
        await page.waitForTimeout(600);
        // the restaurant from its lobby up to its top floor, a floor or two at a time
        const floors = await layout(page, (l) => l.floors());
        expect(floors).toBe(10);
        const seen = new Set<string>();
        for (const tier of [-1, ...Array.from({ length: floors }, (_, k) => k).filter((k) => k % 2 === 0 || k === floors - 1)]) {
            expect(await layout(page, (l, _p, t) => l.scrollRestaurant(t as number), tier)).toBe(true);
            await page.waitForTimeout(250);
            for (const f of await layout(page, (l) => l.faults([1, 2], true))) {
                const line = describeFault(name, "restaurant", f);
                if (!seen.has(line)) found.push(line);
                seen.add(line);
            }
            if (tier === -1 || tier === floors - 1) await shootIfAsked(page, `layout-${name}-restaurant-${tier < 0 ? "lobby" : "top"}`);
        }
        // the same walk with the side column's drawer pulled out, as a player taps its handle
        await tapView(page, `${SIDE}/drawer/pullBtn`);
        await page.waitForTimeout(500);
        for (const tier of [-1, ...Array.from({ length: floors }, (_, k) => k).filter((k) => k % 3 === 0 || k === floors - 1)]) {
            expect(await layout(page, (l, _p, t) => l.scrollRestaurant(t as number), tier)).toBe(true);
            await page.waitForTimeout(250);
            for (const f of await layout(page, (l) => l.faults([1, 2], true))) {
                const line = describeFault(name, "restaurant with the drawer out", f);
                if (!seen.has(line)) found.push(line);
                seen.add(line);
            }
            if (tier === -1) await shootIfAsked(page, `layout-${name}-drawer-out-lobby`);
        }
        await tapView(page, `${SIDE}/drawer/pushBtn`);
        await page.waitForTimeout(500);
        const unopened: string[] = [];
        for (const [id, panel, args] of PANELS) {
            await layout(page, (_l, p) => p.closeAll());
            await page.waitForFunction((i) => !(window as unknown as { __panels: PanelProbe }).__panels.isShown(i), id, { timeout: WAIT })
                .catch(() => undefined);
            const ok = await layout(page, (l, _p, a) => l.open(...(a as [number, ...unknown[]])), [id, ...args]);
            const shown = ok && await page.waitForFunction((i) => (window as unknown as { __panels: PanelProbe }).__panels.isShown(i), id,
                { timeout: WAIT }).then(() => true, () => false);
            if (!shown) {
                unopened.push(panel);
                continue;
            }
            const fill = FILLED_BY[id];
            const filled = !fill || await page.waitForFunction(([cell, slot]) => {
                const v = (window as unknown as { __view: { pathsOf(n: string): string[] } }).__view;
                let slots = 0;
                while (v.pathsOf(slot + slots).length > 0) slots++;
                return slots > 0 && v.pathsOf(cell).length >= slots;
            }, fill, { timeout: WAIT }).then(() => true, () => false);
            if (!filled) found.push(`${name} ${panel}: unfilled ${fill[1]} slots (a ${fill[0]} each)`);
            // the card's pop-in settles, on the game's clock
            await gameTimePasses(page, 400);
            // a panel that lifts the HUD over itself is checked with the HUD drawn over it: nothing of the card under
            // the HUD's bars
            const withHud = await layout(page, (l, _p, i) => l.showsHud(i as number), id);
            const over = withHud ? [id, 1] : [id];
            for (const f of await layout(page, (l, _p, ids) => l.faults(ids as number[]), over)) found.push(describeFault(name, panel, f));
            await shootIfAsked(page, `layout-${name}-${id}-${panel}`);
        }
        if (found.length) await shoot(page, `layout-${name}-last`);
        await page.close();
        if (process.env.LAYOUT_DUMP) writeFileSync(`${process.env.LAYOUT_DUMP}-${name}.txt`, [...unopened.map((u) => `unopened ${u}`), ...found].join("\n"));
        expect(found.filter((f) => !isKnown(f))).toEqual([]);
        expect(unopened, `panels that did not open at ${name}`).toEqual([]);
        expect(errors).toEqual([]);
    }, 900_000);
});

describe.concurrent("the HUD's figures past the last big-number unit", () => {
    // a coin count beyond "cz" is written with more digits than any other; it stays on its pill
    it.each(SIZES)("keep to their pills at $name", async ({ name, width, height, query }) => {
        const { page, errors } = await openLateGame(width, height, query, 1e300);
        await layout(page, (_l, p) => p.closeAll());
        await page.waitForTimeout(600);
        expect(await layout(page, (l) => l.scrollRestaurant(-1))).toBe(true);
        await page.waitForTimeout(250);
        expect(await panelText(page, 1, "coin/num")).toMatch(/cz$/);
        const found = (await layout(page, (l) => l.faults([1, 2], true))).map((f) => describeFault(name, "restaurant with 1e300 coins", f));
        await shootIfAsked(page, `layout-${name}-huge-coins`);
        await page.close();
        expect(found.filter((f) => !isKnown(f))).toEqual([]);
        expect(errors).toEqual([]);
    }, 180_000);
});

describe.concurrent("the guide's first pointer on a new device", () => {
    it.each(SIZES)("points at 解锁 from beside it at $name", async ({ name, width, height, query }) => {
        const page = await browser.newPage({ viewport: { width, height } });
        const errors = collectErrors(page);
        await page.goto(baseUrl() + query);
        await page.waitForFunction((p) => !!(window as unknown as { __view?: { rectOf(p: string): unknown } }).__view?.rectOf(p),
            GUIDE_DIALOG, { timeout: WAIT });
        // the welcome's words typed out
        await page.waitForTimeout(2500);
        await shoot(page, `guide-${name}-welcome`);
        await dismissDialog(page);
        await page.waitForFunction((p) => !!(window as unknown as { __view?: { rectOf(p: string): unknown } }).__view?.rectOf(p),
            GUIDE_POINTER, { timeout: WAIT });
        await page.waitForTimeout(600);
        await shoot(page, `guide-${name}-pointer`);
        const target = (await rectOf(page, MAP_UNLOCK))!;
        const pointer = (await rectOf(page, GUIDE_POINTER))!;
        const apart = pointer.right <= target.left || pointer.left >= target.right || pointer.bottom <= target.top + 1 || pointer.top >= target.bottom - 1;
        expect(apart, `pointer ${JSON.stringify(pointer)} on 解锁 ${JSON.stringify(target)}`).toBe(true);
        for (const r of [pointer, target]) {
            expect(r.left).toBeGreaterThanOrEqual(0);
            expect(r.right).toBeLessThanOrEqual(width);
            expect(r.top).toBeGreaterThanOrEqual(0);
            expect(r.bottom).toBeLessThanOrEqual(height);
        }
        await page.close();
        expect(errors).toEqual([]);
    }, WALK);
});

it("names every panel of the catalogue but the HUD's two", () => {
    const ids = new Set([...PANELS.map(([id]) => id), ...Object.keys(NOT_OPENED).map(Number), 1, 2]);
    expect([...ids].sort((a, b) => a - b)).toEqual(Array.from({ length: 73 }, (_, i) => i + 1));
});
