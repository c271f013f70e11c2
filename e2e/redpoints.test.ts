import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { cnf_dish_level } from "../src/Config/cnf_dish_level";
import { cnf_restaurant_factors } from "../src/Config/cnf_restaurant_factors";
import { baseUrl, launch, shoot } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";

/** Lines the start-up prints for the parts of the game that are not there yet; they are not faults. */
const ABSENT_LINE = /^\[start-up\] absent: /;
const LEVEL_BUTTON = "Canvas/SceneRoot/restaurant_01/kitchenTiers/p1/kitchen/_active/_level/_btn";
const MAP_DOT = "Canvas/UIRoot/1_running/bottomBar/mapBtn/redPoint";
const SPIN_DOT = "Canvas/UIRoot/2_running/drawer/spinBtn/redPoint";
/** The first restaurant's floor 0 starts at 15 coins a level, scaled by the level table. */
const FLOOR0_INIT_COST = 15;

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

function watch(page: Page): string[] {
    const errors: string[] = [];
    page.on("console", (m) => { if (m.type() === "error" && !ABSENT_LINE.test(m.text())) errors.push(m.text()); });
    page.on("pageerror", (e) => errors.push(String(e)));
    return errors;
}

const loaded = () => (window as unknown as { __startup?: { isGameLoaded(): boolean } }).__startup?.isGameLoaded() === true;

/** Coins for `k` levels of floor 0 from `level`. */
function floorCost(level: number, k: number): number {
    let sum = 0;
    for (let i = 0; i < k; i++) sum += Math.floor(FLOOR0_INIT_COST * cnf_dish_level[level + i].CostParam);
    return sum;
}

async function arrows(page: Page): Promise<number> {
    return page.evaluate((p) => (window as unknown as { __view: { activeChildren(p: string, n: string): number } }).__view.activeChildren(p, "levelup")
        + (window as unknown as { __view: { activeChildren(p: string, n: string): number } }).__view.activeChildren(p, "levelup2")
        + (window as unknown as { __view: { activeChildren(p: string, n: string): number } }).__view.activeChildren(p, "levelup3"), LEVEL_BUTTON);
}

const shown = (page: Page, path: string) =>
    page.evaluate((p) => !!(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf(p), path);

/** A new game opened through the map and saved, as stored on the device. */
async function freshSave(): Promise<{ header: string; central: Record<string, any> }> {
    const ctx = await browser.newContext({ viewport: { width: 540, height: 960 } });
    const page = await ctx.newPage();
    await page.goto(baseUrl());
    await untilLoadedThroughMap(page);
    await page.reload();
    await page.waitForFunction(loaded, null, { timeout: 30_000 });
    const [header, central] = await page.evaluate(() => [localStorage.getItem("savegame_header")!, localStorage.getItem("savegame_central")!]);
    await ctx.close();
    return { header, central: JSON.parse(central) };
}

async function openSeeded(header: string, central: unknown): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
    const ctx = await browser.newContext({ viewport: { width: 540, height: 960 } });
    await ctx.addInitScript(([h, c]) => {
        if (sessionStorage.getItem("seeded")) return;
        sessionStorage.setItem("seeded", "1");
        localStorage.setItem("savegame_header", h);
        localStorage.setItem("savegame_central", c);
    }, [header, JSON.stringify(central)]);
    const page = await ctx.newPage();
    const errors = watch(page);
    await page.goto(baseUrl());
    await page.waitForFunction(loaded, null, { timeout: 30_000 });
    await page.waitForTimeout(600);
    return { page, errors, close: () => ctx.close() };
}

function seeded(base: Record<string, any>, coins: number, level: number): Record<string, any> {
    const c = JSON.parse(JSON.stringify(base));
    c.Item["1"] = coins;
    const floor = c.Rest.restaurants["1"].kitchens[0];
    floor.available = true;
    floor.level = level;
    // one free spin of the lucky wheel left
    c.Spin = { times: 1, waitTime: 0, ...c.Spin, freeTimes: 1 };
    return c;
}

describe("badges in the game's own page", () => {
    it("shows the floor's arrows by the levels the coins cover, and the map's dot once the next restaurant is paid for", async () => {
        const { header, central } = await freshSave();
        const nextPrice = cnf_restaurant_factors[1].Cost;
        const fifty = floorCost(1, 50);
        const cases: Array<[string, number, number, number, boolean]> = [
            ["one level", floorCost(1, 1), 1, 1, floorCost(1, 1) >= nextPrice],
            ["fifty levels", fifty, 1, 3, fifty >= nextPrice],
            ["the same coins one level up", fifty, 2, floorCost(2, 10) <= fifty ? 2 : 1, fifty >= nextPrice],
            ["the next restaurant's price", nextPrice, 1, nextPrice >= floorCost(1, 50) ? 3 : nextPrice >= floorCost(1, 10) ? 2 : 1, true],
        ];
        for (const [name, coins, level, want, dot] of cases) {
            const game = await openSeeded(header, seeded(central, coins, level));
            await shoot(game.page, "dbg");
            expect([name, await arrows(game.page)]).toEqual([name, want]);
            // exploration and skills light the same dot, so only its lighting by the price is certain here
            if (dot) expect([name, await shown(game.page, MAP_DOT)]).toEqual([name, true]);
            expect([name, await shown(game.page, SPIN_DOT)]).toEqual([name, true]);
            await shoot(game.page, `redpoints-${name.replace(/[^a-z]+/g, "-")}`);
            expect(game.errors).toEqual([]);
            await game.close();
        }
    });
});
