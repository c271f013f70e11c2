/*
 * Drives the game in a browser and checks when its red dots and level-up arrows show and when they
 * go out. A new game is played in once and its save kept; each case edits a copy and has it
 * written into the storage of a browser context of its own before the page's scripts run. What is
 * on screen is then read through the page's __view and __panels probes, and changed by taps or by
 * opening panels directly. Each case ends by checking that no page error was gathered and closing
 * its context, while the browser is shared.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { cnf_dish_level } from "../src/Config/cnf_dish_level";
import { cnf_restaurant_factors } from "../src/Config/cnf_restaurant_factors";
import { baseUrl, gameTimePasses, launch, shoot, WAIT } from "./browser";
import { tapWhenShown, untilLoadedThroughMap } from "./firstRestaurant";
import { framesPass } from "./panels";
import { untilAtRest, untilPanelAtRest } from "./waits";

/** Lines the start-up prints for the parts of the game that are not there yet; they are not faults. */
const ABSENT_LINE = /^\[start-up\] absent: /;
/**
 * These paths start at Canvas, as the __view probe and tapWhenShown take them. tapPanel instead
 * takes a panel's number and a path inside that panel, such as "card/advertBtn", so the two kinds
 * can't be swapped.
 */
const LEVEL_BUTTON = "Canvas/SceneRoot/restaurant_01/kitchenTiers/p1/kitchen/_active/_level/_btn";
const MAP_DOT = "Canvas/UIRoot/1_running/bottomBar/mapBtn/redPoint";
const SPIN_DOT = "Canvas/UIRoot/2_running/drawer/spinBtn/redPoint";
const PULL_BTN = "Canvas/UIRoot/2_running/drawer/pullBtn";
const FRIEND_DOT = "Canvas/UIRoot/2_running/friBtn/redPoint";
const SHOP_PAGE_BTN = "Canvas/UIRoot/1_running/bottomBar/recipeBtn";
const SHOP_PAGE = "Canvas/UIRoot/48_running/card";
const SHOP_LEVEL = "Canvas/UIRoot/53_running/card";
const LEVEL_PANEL_UPGRADE = "Canvas/UIRoot/18_running/bottom/levelup/_button";
/**
 * Panel numbers as the __panels probe takes them. The same number opens the name of the panel's
 * node in the paths: the friends panel is 59 here and "59_running" under UIRoot.
 */
const FRIENDS_PANEL = 59, SPIN_PANEL = 22, COMMON_SUCCESS = 32, SIDE_COLUMN = 2;
/** The first restaurant's floor 0 starts at 15 coins a level, scaled by the level table. */
const FLOOR0_INIT_COST = 15;

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
// The optional call covers a launch that failed: browser is then still unset, and closing it would
// add a second error over the first.
afterAll(async () => { await browser?.close(); });

/**
 * Returns the array at once and goes on filling it as errors arrive, so a caller reads it at the
 * end of its case. It has to be called before goto, or errors of the first load are missed.
 */
function watch(page: Page): string[] {
    const errors: string[] = [];
    page.on("console", (m) => { if (m.type() === "error" && !ABSENT_LINE.test(m.text())) errors.push(m.text()); });
    page.on("pageerror", (e) => errors.push(String(e)));
    return errors;
}

/**
 * Runs inside the page, where it arrives as source text, so it can't use anything from this
 * module. Until the start-up object exists the optional chain gives undefined, which the
 * comparison turns into false, and the wait goes on.
 */
const loaded = () => (window as unknown as { __startup?: { isGameLoaded(): boolean } }).__startup?.isGameLoaded() === true;

/** Coins for `k` levels of floor 0 from `level`. */
function floorCost(level: number, k: number): number {
    let sum = 0;
    // Each level is rounded down by itself before it is added; rounding the sum once could give a
    // few coins more. The level is the table index of the first level bought: floorCost(1, 50)
    // adds entries 1 to 50, floorCost(2, 10) entries 2 to 11. With k at 0 the cost is 0.
    for (let i = 0; i < k; i++) sum += Math.floor(FLOOR0_INIT_COST * cnf_dish_level[level + i].CostParam);
    return sum;
}

async function arrows(page: Page): Promise<number> {
    // Adds up the active children of three names under the level button, so the cases compare one
    // number: 1 when a single level is covered, 2 from ten levels, 3 from fifty.
    return page.evaluate((p) => (window as unknown as { __view: { activeChildren(p: string, n: string): number } }).__view.activeChildren(p, "levelup")
        + (window as unknown as { __view: { activeChildren(p: string, n: string): number } }).__view.activeChildren(p, "levelup2")
        + (window as unknown as { __view: { activeChildren(p: string, n: string): number } }).__view.activeChildren(p, "levelup3"), LEVEL_BUTTON);
}

/**
 * Turns the rect into a boolean within the page. A false answer means just that the path has no
 * rect at this moment, so a check that a dot is off needs its panel to be settled first.
 */
const shown = (page: Page, path: string) =>
    page.evaluate((p) => !!(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf(p), path);

/** A new game opened through the map and saved, as stored on the device. */
async function freshSave(): Promise<{ header: string; central: Record<string, any> }> {
    const ctx = await browser.newContext({ viewport: { width: 540, height: 960 } });
    const page = await ctx.newPage();
    await page.goto(baseUrl());
    await untilLoadedThroughMap(page);
    await page.reload();
    await page.waitForFunction(loaded, null, { timeout: WAIT });
    // The header stays the raw string because no case changes it; the central part is parsed by
    // the return below so that seeded can edit its fields.
    const [header, central] = await page.evaluate(() => [localStorage.getItem("savegame_header")!, localStorage.getItem("savegame_central")!]);
    await ctx.close();
    return { header, central: JSON.parse(central) };
}

/**
 * Holds the promise, not its result, so callers that come while the game is still being played in
 * wait for the same run. A failed run is kept too, and later cases then fail with the same error.
 */
let fresh: Promise<{ header: string; central: Record<string, any> }> | null = null;
/** One new game for all the cases; each case seeds its own copy. */
const freshOnce = () => (fresh ??= freshSave());

async function openSeeded(header: string, central: unknown): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
    const ctx = await browser.newContext({ viewport: { width: 540, height: 960 } });
    // An init script runs before the page's own scripts, so the game finds the seeded save at its
    // first read. The function is sent to the page as text, which is why both strings are handed
    // over as an argument.
    await ctx.addInitScript(([h, c]) => {
        // Init scripts run again on each page load. The mark in sessionStorage outlives a reload
        // of the tab, so a later load keeps what the game itself has saved instead of going back
        // to the seed.
        if (sessionStorage.getItem("seeded")) return;
        sessionStorage.setItem("seeded", "1");
        localStorage.setItem("savegame_header", h);
        localStorage.setItem("savegame_central", c);
    }, [header, JSON.stringify(central)]);
    const page = await ctx.newPage();
    const errors = watch(page);
    await page.goto(baseUrl());
    await page.waitForFunction(loaded, null, { timeout: WAIT });
    // the badges are worked out on the game's clock after the load: frames and game time pass, however slowly they come
    await framesPass(page, 10, 600);
    return { page, errors, close: () => ctx.close() };
}

function seeded(base: Record<string, any>, coins: number, level: number): Record<string, any> {
    // A deep copy, as the base is shared by all the cases: a change to the nested floor or item
    // objects would otherwise leak into the next case.
    const c = JSON.parse(JSON.stringify(base));
    c.Item["1"] = coins;
    const floor = c.Rest.restaurants["1"].kitchens[0];
    floor.available = true;
    floor.level = level;
    // one free spin of the lucky wheel left
    c.Spin = { times: 1, waitTime: 0, ...c.Spin, freeTimes: 1 };
    // today's sign-in taken, so its panel does not cover the screen at the start
    const kv: Array<number | null> = Array.isArray(c.KVData) ? c.KVData : [];
    // Writing index 3 of an empty array leaves holes at 0 to 2. openSeeded stores the save as
    // JSON, where holes become null, hence the null in the element type.
    kv[3] = Math.floor(Date.now() / 1000);
    c.KVData = kv;
    return c;
}

describe("badges in the game's own page", () => {
    it("shows the floor's arrows by the levels the coins cover, and the map's dot once the next restaurant is paid for", async () => {
        const { header, central } = await freshOnce();
        const nextPrice = cnf_restaurant_factors[1].Cost;
        const fifty = floorCost(1, 50);
        // Each row gives the name, the coins, the floor's level, the arrows wanted and whether the
        // map's dot must be lit. The fifty-level sum covers entries 1 to 50 and wants 3 arrows at
        // level 1. At level 2 fifty levels would run from entry 2 to 51, so the same coins are
        // expected to fall short, and they give 2 arrows if they still cover entries 2 to 11.
        const cases: Array<[string, number, number, number, boolean]> = [
            ["one level", floorCost(1, 1), 1, 1, floorCost(1, 1) >= nextPrice],
            ["fifty levels", fifty, 1, 3, fifty >= nextPrice],
            ["the same coins one level up", fifty, 2, floorCost(2, 10) <= fifty ? 2 : 1, fifty >= nextPrice],
            ["the next restaurant's price", nextPrice, 1, nextPrice >= floorCost(1, 50) ? 3 : nextPrice >= floorCost(1, 10) ? 2 : 1, true],
        ];
        for (const [name, coins, level, want, dot] of cases) {
            const game = await openSeeded(header, seeded(central, coins, level));
            // The name is compared along with the value so that a failure tells which row of the
            // table it came from.
            expect([name, await arrows(game.page)]).toEqual([name, want]);
            // exploration and skills light the same dot, so only its lighting by the price is certain here
            if (dot) expect([name, await shown(game.page, MAP_DOT)]).toEqual([name, true]);
            // Holds in each row because seeded leaves one free spin, whatever the coins and level.
            expect([name, await shown(game.page, SPIN_DOT)]).toEqual([name, true]);
            await shoot(game.page, `redpoints-${name.replace(/[^a-z]+/g, "-")}`);
            expect(game.errors).toEqual([]);
            await game.close();
        }
    });
});

interface PanelProbe { open(uiid: number): void; isShown(uiid: number): boolean; rectOf(uiid: number, path: string): { left: number; top: number; right: number; bottom: number } | null }
/**
 * Calls a probe by its name inside the page. evaluate passes a single argument, so name and
 * arguments travel as one pair and must be plain data. The result type is the caller's claim and
 * isn't checked.
 */
const panels = <T>(page: Page, fn: string, ...args: unknown[]): Promise<T> =>
    page.evaluate(([f, a]) => ((window as unknown as { __panels: Record<string, (...x: unknown[]) => unknown> }).__panels[f as string](...(a as unknown[]))), [fn, args] as const) as Promise<T>;

async function tapPanel(page: Page, uiid: number, path: string): Promise<void> {
    await page.waitForFunction(([id, p]) => !!(window as unknown as { __panels: PanelProbe }).__panels.rectOf(id as number, p as string), [uiid, path] as const, { timeout: WAIT });
    // the card's pop-in and the guard after the last tap run on the game's clock
    await gameTimePasses(page, 300);
    // The rect is read again after the wait, since the one that ended it may belong to a card
    // still popping in. The click goes to the middle: edges at 100 and 200 give 150.
    const r = (await panels<{ left: number; top: number; right: number; bottom: number }>(page, "rectOf", uiid, path))!;
    await page.mouse.click((r.left + r.right) / 2, (r.top + r.bottom) / 2);
}

/**
 * Polls about every 100 ms by the real clock, not the game's. The check comes before the deadline
 * is looked at, so it runs at least once, and one that succeeds late still passes. An error thrown
 * by the check ends the wait at once.
 */
async function until(page: Page, check: () => Promise<boolean>, what: string, ms = WAIT): Promise<void> {
    const end = Date.now() + ms;
    while (!(await check())) {
        if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
        await page.waitForTimeout(100);
    }
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

describe("badges going out in the game's own page", () => {
    it("a level-up bought by taps lowers the floor's arrows", async () => {
        const { header, central } = await freshOnce();
        const game = await openSeeded(header, seeded(central, floorCost(1, 50), 1));
        expect(await arrows(game.page)).toBe(3);
        await tapWhenShown(game.page, LEVEL_BUTTON);
        await tapWhenShown(game.page, LEVEL_PANEL_UPGRADE);
        await until(game.page, async () => (await arrows(game.page)) < 3, "fewer arrows after the level-up");
        await tapWhenShown(game.page, "Canvas/UIRoot/18_running/card/closeBtn");
        await until(game.page, async () => !(await panels<boolean>(game.page, "isShown", 18)), "the level panel to close");
        await untilAtRest(game.page, "Canvas/UIRoot");
        await shoot(game.page, "redpoints-after-level-up-tap");
        // The first level's cost is gone, so the coins left equal entries 2 to 50. That is 49
        // levels from level 2, one short of the third arrow, but enough for entries 2 to 11, which
        // gives 2.
        expect(await arrows(game.page)).toBe(floorCost(2, 10) <= floorCost(1, 50) - floorCost(1, 1) ? 2 : 1);
        expect(game.errors).toEqual([]);
        await game.close();
    });

    it("keeps the map's dot off below the next restaurant's price while no trip or skill waits", async () => {
        const { header, central } = await freshOnce();
        const c = seeded(central, floorCost(1, 1), 1);
        // Taken once, so the trip's start and its three entries hold the very same second.
        const now = nowSeconds();
        // a trip on its way, stored as the game stores one (its three entries share the start): none to start, none
        // to collect
        c.Study = { ...c.Study, StudyCount: 1, Studytype: 1, LastStartStudyTime: now, DishSelectIDs: [101, null, null], DishSelectIDs_StudyTime: [now, now, now] };
        const game = await openSeeded(header, c);
        // Guards the case's own premise: if the tables changed so that one level's coins reached
        // the restaurant's price, this line would fail instead of the dot's check below.
        expect(floorCost(1, 1)).toBeLessThan(cnf_restaurant_factors[1].Cost);
        expect(await shown(game.page, MAP_DOT)).toBe(false);
        await shoot(game.page, "redpoints-map-dot-off");
        expect(game.errors).toEqual([]);
        await game.close();
    });

    it("the 转盘 dot goes when a video spends the last free spin", async () => {
        const { header, central } = await freshOnce();
        const c = seeded(central, 0, 1);
        // past the first spin, so a free chance asks for a video; the refill clock has just started
        c.Spin = { times: 2, freeTimes: 1, waitTime: nowSeconds() };
        const game = await openSeeded(header, c);
        expect(await shown(game.page, SPIN_DOT)).toBe(true);
        // the drawer slides out by its handle; in this build the debug console's entry lies over 转盘, so the
        // wheel is opened directly
        await tapWhenShown(game.page, PULL_BTN);
        await untilPanelAtRest(game.page, SIDE_COLUMN);
        await shoot(game.page, "redpoints-spin-dot-on");
        await panels(game.page, "open", SPIN_PANEL);
        await tapPanel(game.page, SPIN_PANEL, "card/advertBtn");
        await until(game.page, async () => !(await shown(game.page, SPIN_DOT)), "the wheel's dot to go", WAIT);
        await until(game.page, () => panels<boolean>(game.page, "isShown", COMMON_SUCCESS), "the prize", WAIT);
        await shoot(game.page, "redpoints-spin-spent");
        await tapPanel(game.page, COMMON_SUCCESS, "card/confirmBtn");
        await until(game.page, async () => !(await panels<boolean>(game.page, "isShown", COMMON_SUCCESS)), "the prize to close");
        // The dot has already gone once; letting more frames and game time pass shows that it
        // doesn't come back after the prize is taken.
        await framesPass(game.page, 10, 600);
        expect(await shown(game.page, SPIN_DOT)).toBe(false);
        await tapPanel(game.page, SPIN_PANEL, "card/closeBtn");
        await until(game.page, async () => !(await panels<boolean>(game.page, "isShown", SPIN_PANEL)), "the wheel to close");
        await untilPanelAtRest(game.page, SIDE_COLUMN);
        // The drawer may have slid in while the wheel was open. When its handle shows, it is
        // pulled out again so that the last picture has the wheel's entry in view.
        if (await shown(game.page, PULL_BTN)) {
            await tapWhenShown(game.page, PULL_BTN);
            await untilPanelAtRest(game.page, SIDE_COLUMN);
        }
        await shoot(game.page, "redpoints-spin-dot-off");
        expect(await shown(game.page, SPIN_DOT)).toBe(false);
        expect(game.errors).toEqual([]);
        await game.close();
    });

    it("the shop page's level button shows the day's claim until it is taken; the friends dot goes when the list opens", async () => {
        const { header, central } = await freshOnce();
        const game = await openSeeded(header, seeded(central, 0, 1));
        const { page } = game;
        // a new game's recommended list was never fetched, and its first daily claim is still to take
        expect(await shown(page, FRIEND_DOT)).toBe(true);
        expect(await shown(page, SHOP_PAGE_BTN + "/redPoint")).toBe(true);
        await shoot(page, "redpoints-hud-shop-page");
        await tapWhenShown(page, SHOP_PAGE_BTN);
        await page.waitForFunction((p) => !!(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf(p), SHOP_PAGE + "/levelBtn/redPoint", { timeout: WAIT });
        await untilPanelAtRest(page, 48);
        await shoot(page, "redpoints-shop-page");
        await tapWhenShown(page, SHOP_PAGE + "/levelBtn");
        await tapWhenShown(page, SHOP_LEVEL + "/claim/claimBtn");
        await until(page, () => panels<boolean>(page, "isShown", COMMON_SUCCESS), "the claim's reward");
        await tapPanel(page, COMMON_SUCCESS, "card/confirmBtn");
        await tapWhenShown(page, SHOP_LEVEL + "/closeBtn");
        await until(page, async () => !(await panels<boolean>(page, "isShown", 53)), "the shop level to close");
        // The page must be back at rest before its dot is asked for, because shown also answers
        // false while the page has no rect at all.
        await untilPanelAtRest(page, 48);
        expect(await shown(page, SHOP_PAGE + "/levelBtn/redPoint")).toBe(false);
        await shoot(page, "redpoints-shop-page-claimed");
        await tapWhenShown(page, SHOP_PAGE + "/closeBtn");
        await until(page, async () => !(await panels<boolean>(page, "isShown", 48)), "the shop page to close");
        await panels(page, "open", FRIENDS_PANEL);
        await until(page, () => panels<boolean>(page, "isShown", FRIENDS_PANEL), "the friends panel");
        await untilPanelAtRest(page, FRIENDS_PANEL);
        expect(await shown(page, "Canvas/UIRoot/59_running/card/tabs/toggle0/redPoint")).toBe(false);
        // With the panels closed, the check below reads the HUD's own friends dot; the one checked
        // before sits on a tab inside the panel.
        await panels(page, "closeAll");
        await until(page, async () => !(await panels<boolean>(page, "isShown", FRIENDS_PANEL)), "the friends panel to close");
        await untilAtRest(page, "Canvas/UIRoot");
        expect(await shown(page, FRIEND_DOT)).toBe(false);
        expect(game.errors).toEqual([]);
        await game.close();
    });
});
