import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { PagePoint, SceneProbe } from "../resources/prefabs/scene/startupProbe";
import type { ResearchProbe } from "../resources/prefabs/ui/researchProbe";
import { baseUrl, launch } from "./browser";

// Dish research in Chromium on the game's own page: the first restaurant's floor 0 opened, 猪肉 and 鸡肉 and one
// key in store; the kitchen's dish badge opens 叉烧, a wrong attempt, a clue, the right one, the result card; then
// the special recipes.

const SHOTS = process.env.SHOTS_DIR ?? "/work/notes/shots/i26";
/** Lines that say a part of the game is not there yet; they are not faults. */
const ABSENT_LINE = /\babsent: /;
const DISH_BADGE = "Canvas/SceneRoot/restaurant_01/kitchenTiers/p1/kitchen/_active/_dish/_dishBtn";
/** Shown panels hang under the UI root as "<uiid>_running". */
const PANEL = "3_running/card";
const CLUE = "5_running/card";
const CARD = "6_running/card";
const RECIPES = "69_running/card";
const PAGE = `${PANEL}/picker/pageRoot/MergePageView/content/pageTmpl`;
const NOW = Math.floor(Date.now() / 1000);
const SPECIAL_RECIPE = 69;

type StartupProbe = { isGameLoaded(): boolean; scene: SceneProbe };
type ViewProbe = { rectOf(path: string): { left: number; top: number; right: number; bottom: number } | null };

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

function research<T>(page: Page, fn: (r: ResearchProbe, arg: unknown) => T, arg?: unknown): Promise<T> {
    return page.evaluate(`(${fn.toString()})(window.__research, ${JSON.stringify(arg ?? null)})`) as Promise<T>;
}

function text(page: Page, path: string): Promise<string | null> {
    return research(page, (r, p) => r.text(p as string), path);
}

async function until(page: Page, fn: (r: ResearchProbe, arg: unknown) => boolean, arg?: unknown, timeout = 20_000): Promise<void> {
    await page.waitForFunction(`(${fn.toString()})(window.__research, ${JSON.stringify(arg ?? null)})`, null, { timeout, polling: 50 });
}

async function tapAt(page: Page, p: PagePoint | null, what: string): Promise<void> {
    expect(p, what).not.toBeNull();
    await page.mouse.click(p!.x, p!.y);
}

async function tap(page: Page, path: string): Promise<void> {
    await tapAt(page, await research(page, (r, p) => r.point(p as string), path), path);
}

async function shoot(page: Page, name: string): Promise<void> {
    try {
        await page.screenshot({ path: `${SHOTS}/${name}.png` });
    } catch {
        await page.screenshot({ path: `test-results/${name}.png` });
    }
}

/** A stored game: the coins of a new one, 猪肉 and 鸡肉 one each, and one key. */
function storedGame(): Record<string, string> {
    return {
        savegame_header: JSON.stringify({ dataVersion: 7, saveVersion: 1, saveTime: NOW }),
        savegame_central: JSON.stringify({
            Item: { 1: 10, 8: 1 },
            Ingredient: { IngredientNum: { 2: 1, 5: 1 }, getTime: [] },
        }),
    };
}

describe("dish research in Chromium", () => {
    it("fails with the wrong ingredient, buys a clue, succeeds with the right one, and lists the special recipes", async () => {
        const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
        await context.addInitScript((stored: Record<string, string>) => {
            if (localStorage.getItem("savegame_central")) return;
            for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
        }, storedGame());
        const page = await context.newPage();
        const errors: string[] = [];
        page.on("console", (m) => { if (m.type() === "error" && !ABSENT_LINE.test(m.text())) errors.push(m.text()); });
        page.on("pageerror", (e) => errors.push(String(e)));
        await page.goto(baseUrl());
        await page.waitForFunction(() => (window as unknown as { __startup?: StartupProbe }).__startup?.isGameLoaded() === true, null, { timeout: 30_000 });
        await page.waitForFunction(() => (window as unknown as { __startup: StartupProbe }).__startup.scene.ready(), null, { timeout: 30_000 });

        // floor 0 opens for the new game's coins
        const unlock = await page.evaluate(() => (window as unknown as { __startup: StartupProbe }).__startup.scene.unlockPoint(0));
        await tapAt(page, unlock, "floor 0's unlock button");
        await page.waitForFunction(() => (window as unknown as { __startup: StartupProbe }).__startup.scene.floorOpen()[0], null, { timeout: 10_000 });
        await page.waitForTimeout(800);

        // the dish badge opens 叉烧, the first of ten
        const badge = await page.evaluate((p) => {
            const r = (window as unknown as { __view: ViewProbe }).__view.rectOf(p);
            return r ? { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 } : null;
        }, DISH_BADGE);
        await tapAt(page, badge, "the dish badge");
        await until(page, (r, p) => r.shown(`${p}/picker/pageRoot/MergePageView`), PANEL);
        await page.waitForTimeout(400);
        expect([await text(page, `${PANEL}/dishName`), await text(page, `${PANEL}/cursor`)]).toEqual(["叉烧", "(1/10)"]);
        expect([await text(page, `${PAGE}/labels/name0`), await text(page, `${PAGE}/labels/name1`)]).toEqual(["猪肉", "鸡肉"]);
        await shoot(page, "1-research-panel");

        // 鸡肉 is wrong: a cross, and "失败" over the greyed dish
        await tap(page, `${PAGE}/ingredients/ing1`);
        await tap(page, `${PANEL}/researchBtn`);
        await until(page, (r, p) => r.shown(`${p}/slots/select0/resultRoot/resultNode/failNode`), PANEL, 5_000);
        await page.waitForTimeout(250);
        await shoot(page, "2-failed");
        expect(await research(page, (r, p) => r.shown(`${p}/slots/select0/resultRoot/resultNode/failNode`), PANEL)).toBe(true);
        await page.waitForTimeout(1500);

        // the key reveals 猪肉
        await tap(page, `${PANEL}/clueBtn`);
        await until(page, (r, p) => r.shown(`${p}/firstRow`), CLUE);
        await page.waitForTimeout(300);
        expect(await text(page, `${CLUE}/keys/keyNumLb`)).toBe("1");
        await tap(page, `${CLUE}/firstRow/clue1/unlockBtn`);
        await until(page, (r, p) => r.text(`${p}/keys/keyNumLb`) === "0", CLUE);
        await page.waitForTimeout(500);
        await shoot(page, "3-clue");
        await tap(page, `${CLUE}/closeBtn`);
        await until(page, (r) => !r.shown("5_running"));

        // the slot emptied, 猪肉 in, research: a star, x2, the card with its story
        await tap(page, `${PANEL}/slots/select0`);
        await tap(page, `${PAGE}/ingredients/ing0`);
        await tap(page, `${PANEL}/researchBtn`);
        await until(page, (r, p) => r.shown(p as string), CARD, 10_000);
        await page.waitForTimeout(700);
        expect(await text(page, `${CARD}/dishName`)).toBe("叉烧");
        expect((await text(page, `${CARD}/dishDesc`))!.length).toBeGreaterThan(10);
        await shoot(page, "4-result-card");
        await tap(page, `${CARD}/closeBtn`);
        await until(page, (r) => !r.shown("6_running"));
        await page.waitForTimeout(300);
        expect(await research(page, (r, p) => [r.shown(`${p}/perfectBtn`), r.shown(`${p}/researchBtn`)], PANEL)).toEqual([true, false]);
        expect(await text(page, `${PANEL}/stage/factorLb`)).toBe("x2");
        await shoot(page, "5-perfect");
        await tap(page, `${PANEL}/closeBtn`);
        await until(page, (r) => !r.shown("3_running"));

        // the special recipes: none owned yet
        await research(page, (r, id) => r.open(id as number), SPECIAL_RECIPE);
        await until(page, (r, p) => r.shown(`${p}/ItemRoot`), RECIPES);
        await page.waitForTimeout(800);
        expect(await text(page, `${RECIPES}/starNum`)).toBe("0/29");
        await shoot(page, "6-special-recipes");
        expect(errors).toEqual([]);
        await context.close();
    }, 120_000);
});
