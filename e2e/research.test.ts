import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { PagePoint, SceneProbe } from "../resources/prefabs/scene/startupProbe";
import type { ResearchProbe } from "../resources/prefabs/ui/researchProbe";
import { baseUrl, gameTimePasses, launch, shoot, WAIT, WALK } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import { collectErrors, untilTapOver } from "./panels";

// Dish research in Chromium on the game's own page: a new game opens its first restaurant on the map and floor 0;
// the debug console adds 猪肉, 鸡肉 and a key; the kitchen's dish badge opens 叉烧: a wrong attempt, a clue, the right
// one, the result card; then the map's special recipes.

/** Lines that say a part of the game is not there yet; they are not faults. */
const ABSENT_LINE = /\babsent: /;
const DISH_BADGE = "Canvas/SceneRoot/restaurant_01/kitchenTiers/p1/kitchen/_active/_dish/_dishBtn";
/** Shown panels hang under the UI root as "<uiid>_running". */
const PANEL = "3_running/card";
const CLUE = "5_running/card";
const CARD = "6_running/card";
const RECIPES = "69_running/card";
const PAGE = `${PANEL}/picker/pageRoot/MergePageView/content/pageTmpl`;
const GM = "30_running/card";
/** The debug console's commands by their place in its list. */
const GM_ADD_ITEM = 0;
const GM_ADD_INGREDIENT = 3;
/** Rows of the console's list rise this far apart (design units). */
const GM_ROW_STEP = 100;

type StartupProbe = { isGameLoaded(): boolean; scene: SceneProbe };
type ViewProbe = { rectOf(path: string): { left: number; top: number; right: number; bottom: number } | null; scale(): number };

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

function research<T>(page: Page, fn: (r: ResearchProbe, arg: unknown) => T, arg?: unknown): Promise<T> {
    return page.evaluate(`(${fn.toString()})(window.__research, ${JSON.stringify(arg ?? null)})`) as Promise<T>;
}

function text(page: Page, path: string): Promise<string | null> {
    return research(page, (r, p) => r.text(p as string), path);
}

async function until(page: Page, fn: (r: ResearchProbe, arg: unknown) => boolean, arg?: unknown, timeout = WAIT): Promise<void> {
    await page.waitForFunction(`(${fn.toString()})(window.__research, ${JSON.stringify(arg ?? null)})`, null, { timeout, polling: 50 });
}

async function tapAt(page: Page, p: PagePoint | null, what: string): Promise<void> {
    expect(p, what).not.toBeNull();
    await page.mouse.click(p!.x, p!.y);
}

/**
 * Taps the middle of a node once 350 ms of the game's time have passed: a card's pop-in and the input's settle after
 * the last tap (0.3 s) run on the game's clock, and a tap inside them is eaten.
 */
async function tap(page: Page, path: string): Promise<void> {
    await gameTimePasses(page, 350);
    await tapAt(page, await research(page, (r, p) => r.point(p as string), path), path);
}

/** Waits until the node at `path` is shown and its middle has kept its place over ten frames in a row. */
async function untilStill(page: Page, path: string): Promise<void> {
    await page.evaluate(() => { delete (window as unknown as { __still?: unknown }).__still; });
    await page.waitForFunction((p) => {
        const w = window as unknown as { __research: ResearchProbe; __view: { frames(): number }; __still?: { at: string; f: number } };
        const point = w.__research.point(p);
        const at = JSON.stringify(point);
        const f = w.__view.frames();
        if (!point || !w.__still || w.__still.at !== at) {
            w.__still = { at, f };
            return false;
        }
        return f - w.__still.f >= 10;
    }, path, { timeout: WAIT, polling: 50 });
}

/** Runs a command of the debug console with its inputs. */
async function console_(page: Page, command: number, values: string[]): Promise<void> {
    if (!(await research(page, (r, p) => r.shown(`${p}/root`), GM))) await tap(page, `${GM}/tmpl`);
    // the list came in where the console's button was tapped: the next tap is the walk's own, not a double tap's;
    // and the rows are tapped by their place, so the list's opening pop has ended first
    await untilStill(page, `${GM}/root/tmpl`);
    await untilTapOver(page);
    const first = (await research(page, (r, p) => r.point(`${p}/root/tmpl`), GM))!;
    const scale = await page.evaluate(() => (window as unknown as { __view: ViewProbe }).__view.scale());
    await page.mouse.click(first.x, first.y - command * GM_ROW_STEP * scale);
    await until(page, (r, p) => !r.shown(`${p}/root`), GM);
    // the header comes back under the finger when the list's top row was the one tapped: the next tap is the walk's
    // own, not a double tap's
    await untilTapOver(page);
    for (const [n, value] of values.entries()) {
        await tap(page, `${GM}/input${n}`);
        await page.keyboard.press("Control+A");
        await page.keyboard.type(value);
        await page.keyboard.press("Enter");
    }
    await tap(page, `${GM}/confirmBtn`);
    await gameTimePasses(page, 200);
}

describe("dish research in Chromium", () => {
    it("fails with the wrong ingredient, buys a clue, succeeds with the right one, and lists the special recipes", async () => {
        const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
        const page = await context.newPage();
        const errors = collectErrors(page, { skip: (line) => ABSENT_LINE.test(line) });
        await page.goto(baseUrl());
        await untilLoadedThroughMap(page);
        await page.waitForFunction(() => (window as unknown as { __startup: StartupProbe }).__startup.scene.ready(), null, { timeout: WAIT });

        // floor 0 opens for the new game's coins
        const unlock = await page.evaluate(() => (window as unknown as { __startup: StartupProbe }).__startup.scene.unlockPoint(0));
        await tapAt(page, unlock, "floor 0's unlock button");
        await page.waitForFunction(() => (window as unknown as { __startup: StartupProbe }).__startup.scene.floorOpen()[0], null, { timeout: WAIT });
        await gameTimePasses(page, 800);

        // the debug console: 猪肉 and 鸡肉 one each, and one key
        await tap(page, "2_running/gmEntry");
        await until(page, (r, p) => r.shown(`${p}/root`), GM);
        await console_(page, GM_ADD_INGREDIENT, ["2", "1"]);
        await console_(page, GM_ADD_INGREDIENT, ["5", "1"]);
        await console_(page, GM_ADD_ITEM, ["8", "1"]);
        expect(await research(page, (r) => r.items(8))).toBe(1);
        await tap(page, `${GM}/closeBtn`);
        await until(page, (r) => !r.shown("30_running"));

        // the dish badge opens 叉烧, the first of ten
        const badge = await page.evaluate((p) => {
            const r = (window as unknown as { __view: ViewProbe }).__view.rectOf(p);
            return r ? { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 } : null;
        }, DISH_BADGE);
        await tapAt(page, badge, "the dish badge");
        await until(page, (r, p) => r.shown(`${p}/picker/pageRoot/MergePageView`), PANEL);
        await gameTimePasses(page, 400);
        expect([await text(page, `${PANEL}/dishName`), await text(page, `${PANEL}/cursor`)]).toEqual(["叉烧", "(1/10)"]);
        // the freshest first
        const names = [await text(page, `${PAGE}/labels/name0`), await text(page, `${PAGE}/labels/name1`)];
        expect([...names].sort()).toEqual(["猪肉", "鸡肉"].sort());
        const cellOf = async (name: string) => {
            for (let k = 0; k < 8; k++) {
                if (await research(page, (r, p) => r.shown(p as string), `${PAGE}/labels/name${k}`)
                    && await text(page, `${PAGE}/labels/name${k}`) === name) return `${PAGE}/ingredients/ing${k}`;
            }
            return `${PAGE}/ingredients/none`;
        };
        await shoot(page, "1-research-panel");

        // the rules
        await tap(page, `${PANEL}/tipBtn`);
        await until(page, (r) => r.shown("4_running/card/closeBtn"));
        await gameTimePasses(page, 400);
        expect(await text(page, "4_running/card/rule1")).toBe("1.通过菜式和烹饪方法判断所用食材");
        await shoot(page, "1b-rules");
        await tap(page, "4_running/card/closeBtn");
        await until(page, (r) => !r.shown("4_running"));

        // 鸡肉 is wrong: a cross, and "失败" over the greyed dish
        await tap(page, await cellOf("鸡肉"));
        await tap(page, `${PANEL}/researchBtn`);
        await until(page, (r, p) => r.shown(`${p}/slots/select0/resultRoot/resultNode/failNode`), PANEL, WAIT);
        await gameTimePasses(page, 250);
        await shoot(page, "2-failed");
        expect(await research(page, (r, p) => r.shown(`${p}/slots/select0/resultRoot/resultNode/failNode`), PANEL)).toBe(true);
        // the fail clip plays out on real frames and then lifts the input mask it holds
        await page.waitForFunction(() => !(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf("Canvas/ScreenMask"),
            null, { timeout: WAIT });

        // the key reveals 猪肉
        await tap(page, `${PANEL}/clueBtn`);
        await until(page, (r, p) => r.shown(`${p}/firstRow`), CLUE);
        await until(page, (r, p) => r.text(`${p}/keys/keyNumLb`) === "1", CLUE);
        expect(await text(page, `${CLUE}/keys/keyNumLb`)).toBe("1");
        await tap(page, `${CLUE}/firstRow/clue1/unlockBtn`);
        await until(page, (r, p) => r.text(`${p}/keys/keyNumLb`) === "0", CLUE);
        await gameTimePasses(page, 500);
        await shoot(page, "3-clue");
        await tap(page, `${CLUE}/closeBtn`);
        await until(page, (r) => !r.shown("5_running"));

        // the slot emptied, 猪肉 in, research: a star, x2, the card with its story
        await tap(page, `${PANEL}/slots/select0`);
        await tap(page, await cellOf("猪肉"));
        await tap(page, `${PANEL}/researchBtn`);
        await until(page, (r, p) => r.shown(p as string), CARD, WAIT);
        await gameTimePasses(page, 700);
        expect(await text(page, `${CARD}/dishName`)).toBe("叉烧");
        expect((await text(page, `${CARD}/dishDesc`))!.length).toBeGreaterThan(10);
        await shoot(page, "4-result-card");
        await tap(page, `${CARD}/closeBtn`);
        await until(page, (r) => !r.shown("6_running"));
        // the panel shows the star's buttons and factor on a frame after the card closes
        await until(page, (r, p) => r.shown(`${p}/perfectBtn`) && !r.shown(`${p}/researchBtn`) && r.text(`${p}/stage/factorLb`) === "x2", PANEL);
        expect(await research(page, (r, p) => [r.shown(`${p}/perfectBtn`), r.shown(`${p}/researchBtn`)], PANEL)).toEqual([true, false]);
        expect(await text(page, `${PANEL}/stage/factorLb`)).toBe("x2");
        await shoot(page, "5-perfect");
        await tap(page, `${PANEL}/closeBtn`);
        await until(page, (r) => !r.shown("3_running"));

        // the map's special recipes: none owned yet
        await tap(page, "1_running/bottomBar/mapBtn");
        await until(page, (r) => r.shown("8_running/islands/recipeIsland"));
        await gameTimePasses(page, 400);
        await tap(page, "8_running/islands/recipeIsland");
        await until(page, (r, p) => r.shown(`${p}/ItemRoot`), RECIPES);
        await until(page, (r, p) => r.text(`${p}/starNum`) === "0/29", RECIPES);
        expect(await text(page, `${RECIPES}/starNum`)).toBe("0/29");
        await shoot(page, "6-special-recipes");
        expect(errors).toEqual([]);
        await context.close();
    }, WALK);
});
