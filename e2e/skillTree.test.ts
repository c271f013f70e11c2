import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, gameTimePasses, launch, shoot, WAIT } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import { collectErrors, framesPass, openPanel, seedStoredGame, untilGameLoaded, untilTapOver } from "./panels";
import { untilAtRest, untilPanelAtRest } from "./waits";

// The skill tree on the game's own page, over a stored game with the first restaurant's floor 0 open: from the HUD's
// map to the tree, a purchase refused at 0 cash, 500 cash from the debug console, five points bought and flown in,
// skill 101 activated, the zoom, the recipe book and a card opened by number from the console, and the way to the
// exploration panel.

interface Rect { left: number; top: number; right: number; bottom: number }
interface NamedNodeProbe {
    rectOf(uiid: number, name: string, k?: number, under?: string): Rect | null;
    textOf(uiid: number, name: string, under?: string): string | null;
}

/** Panel ids, as the catalogue numbers them. */
const MainUI = 1, MainUISide = 2, Recipe = 7, Map = 8, CommonTip = 13, GM = 30, CommonSuccess = 32, RecipeInfo = 33;
const Study = 37, School = 39, SkillPoint = 65, MenuInfor = 51, Recipes = 54;

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

const rect = (page: Page, uiid: number, name: string, k = 0, under?: string): Promise<Rect | null> =>
    page.evaluate(([id, n, i, u]) => (window as unknown as { __named: NamedNodeProbe }).__named.rectOf(id as number, n as string, i as number, u as string | undefined),
        [uiid, name, k, under] as const);
const text = (page: Page, uiid: number, name: string, under?: string): Promise<string | null> =>
    page.evaluate(([id, n, u]) => (window as unknown as { __named: NamedNodeProbe }).__named.textOf(id as number, n as string, u as string | undefined),
        [uiid, name, under] as const);

async function shown(page: Page, uiid: number, name: string, timeout = WAIT): Promise<void> {
    await page.waitForFunction(([id, n]) => !!(window as unknown as { __named: NamedNodeProbe }).__named.rectOf(id as number, n as string),
        [uiid, name] as const, { timeout });
}

async function gone(page: Page, uiid: number, name: string): Promise<void> {
    await page.waitForFunction(([id, n]) => !(window as unknown as { __named: NamedNodeProbe }).__named.rectOf(id as number, n as string),
        [uiid, name] as const, { timeout: WAIT });
}

/**
 * Taps the middle of a shown node once 350 ms of the game's own time have passed since it was seen shown: the
 * panel's pop-in (or the one closed before it) has played out and the input's settle after the last tap (0.3 s) is
 * over.
 */
async function tap(page: Page, uiid: number, name: string, k = 0, under?: string): Promise<void> {
    await page.waitForFunction(([id, n, i, u]) => !!(window as unknown as { __named: NamedNodeProbe }).__named.rectOf(id as number, n as string, i as number, u as string | undefined),
        [uiid, name, k, under] as const, { timeout: WAIT });
    await gameTimePasses(page, 350);
    const r = (await rect(page, uiid, name, k, under))!;
    await page.mouse.click((r.left + r.right) / 2, (r.top + r.bottom) / 2);
}

/** Runs a command of the debug console from the side column: picks it from the list and types its inputs. */
async function console_(page: Page, row: number, inputs: string[]): Promise<void> {
    await tap(page, MainUISide, "gmEntry");
    await tap(page, GM, "tmpl", row, "root");
    for (const [n, value] of inputs.entries()) {
        await tap(page, GM, "input" + n);
        // a console opened again keeps what was typed before
        await page.keyboard.press("Control+A");
        await page.keyboard.press("Backspace");
        await page.keyboard.type(value);
        await page.keyboard.press("Enter");
        // the edit box takes the typed value on its next frames
        await framesPass(page, 2);
    }
    await tap(page, GM, "confirmBtn");
    await untilTapOver(page);
}

/**
 * A page over a stored game with the first restaurant's floor 0 open: a first visit stores a game with the first
 * restaurant open; before the next load its floor 0 is opened.
 */
async function openWithFloor0(): Promise<{ page: Page; errors: string[] }> {
    const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    const errors = collectErrors(page);
    await seedStoredGame(page, (game) => {
        const floor = game.Rest?.restaurants?.["1"]?.kitchens?.[0];
        if (floor) Object.assign(floor, { available: true, unlockEndtime: 1 });
    });
    await page.goto(baseUrl());
    await untilLoadedThroughMap(page);
    await page.reload();
    await untilGameLoaded(page);
    return { page, errors };
}

const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("savegame_central") ?? "{}") as {
    Item?: Record<string, number>; School?: { skillLevel: Record<string, number> };
});

describe("the skill tree in Chromium", () => {
    it("buys points and activates skill 101 by taps, and the console opens the recipe book", async () => {
        const { page, errors } = await openWithFloor0();

        // 地图, 技能树
        await tap(page, MainUI, "mapBtn");
        await tap(page, Map, "schoolIsland");
        await shown(page, School, "Skill14");
        await page.waitForFunction(() => !!(window as unknown as { __named: NamedNodeProbe }).__named.rectOf(39, "SkillItem", 14), null, { timeout: WAIT });
        await gone(page, Map, "schoolIsland");
        await untilPanelAtRest(page, School);
        expect(await text(page, School, "label", "Skill0")).toBe("可激活");
        expect(await text(page, School, "skillPointLabel")).toBe("0");
        await shoot(page, "skilltree-new");

        // 101, 激活, 确认 at 0 cash
        await tap(page, School, "Skill0");
        await shown(page, School, "cantgradeupBtn");
        await untilPanelAtRest(page, School);
        expect(await text(page, School, "text", "cantgradeupBtn")).toBe("激活");
        await shoot(page, "skilltree-101");
        await tap(page, School, "cantgradeupBtn");
        await shown(page, SkillPoint, "confirm");
        await untilPanelAtRest(page, SkillPoint);
        await shoot(page, "skillpoint-purchase");
        await tap(page, SkillPoint, "confirm");
        await shown(page, CommonTip, "msgLb");
        expect(await text(page, CommonTip, "msgLb")).toBe("绿钞不足!");
        await gone(page, SkillPoint, "confirm");

        // back on the restaurant, the debug console of the side column adds 500 cash; then 地图, 技能树 again
        await tap(page, School, "CloseBtn");
        await tap(page, Map, "closeBtn");
        await gone(page, Map, "schoolIsland");
        await console_(page, 0, ["9", "500"]);
        await tap(page, GM, "closeBtn");
        await gone(page, GM, "confirmBtn");
        await tap(page, MainUI, "mapBtn");
        await tap(page, Map, "schoolIsland");
        await shown(page, School, "Skill14");
        await page.waitForFunction(() => !!(window as unknown as { __named: NamedNodeProbe }).__named.rectOf(39, "SkillItem", 14), null, { timeout: WAIT });
        expect(await text(page, School, "cashNum")).toBe("500");
        await tap(page, School, "Skill0");

        // five points bought and flown to the header
        await tap(page, School, "cantgradeupBtn");
        await tap(page, SkillPoint, "confirm");
        await shown(page, CommonSuccess, "confirmBtn");
        await untilPanelAtRest(page, CommonSuccess);
        await shoot(page, "skillpoint-bought");
        await tap(page, CommonSuccess, "confirmBtn");
        await page.waitForFunction(() => (window as unknown as { __named: NamedNodeProbe }).__named.textOf(39, "skillPointLabel") === "5",
            null, { timeout: WAIT });
        expect(await text(page, School, "cashNum")).toBe("0");

        // 激活: 101 reads 等级1 and 102 opens
        await tap(page, School, "levelUpBtn");
        // the tree redraws its labels on a later frame
        await page.waitForFunction(() => (window as unknown as { __named: NamedNodeProbe }).__named.textOf(39, "label", "Skill0") === "等级1",
            null, { timeout: WAIT });
        expect(await text(page, School, "label", "Skill0")).toBe("等级1");
        expect(await text(page, School, "label", "Skill1")).toBe("可激活");
        expect(await text(page, School, "selectSkillLevel")).toBe("等级1");
        await shoot(page, "skilltree-activated");

        // "-" then "+"
        await tap(page, School, "shrinkBtn");
        await untilPanelAtRest(page, School);
        await shoot(page, "skilltree-shrunk");
        await tap(page, School, "magnifyBtn");
        await untilPanelAtRest(page, School);

        // back to the map and the restaurant; the console opens the recipe book by its number
        await tap(page, School, "CloseBtn");
        await tap(page, Map, "closeBtn");
        await gone(page, Map, "schoolIsland");
        // the book opens over the console
        await console_(page, 6, [String(Recipe)]);
        await shown(page, Recipe, "RecipeItem");
        // the book's opening plays out before the screenshot
        await untilPanelAtRest(page, Recipe);
        await shoot(page, "recipe-book");
        expect(await text(page, Recipe, "dishName", "RecipeItem")).toBe("叉烧");
        expect(await rect(page, Recipe, "lock", 0, "RecipeItem")).toBeNull();
        await tap(page, Recipe, "RecipeItem");
        await shown(page, RecipeInfo, "shareBtn");
        await untilPanelAtRest(page, RecipeInfo);
        expect(await text(page, RecipeInfo, "text", "title")).toBe("叉烧");
        await shoot(page, "recipe-card");

        // the study button of the tree opens 美食探险 in its place
        await tap(page, RecipeInfo, "closeBtn");
        await gone(page, RecipeInfo, "shareBtn");
        await tap(page, Recipe, "closeBtn");
        await gone(page, Recipe, "RecipeItem");
        // the console, when it still lies under the book
        await untilAtRest(page, "Canvas/UIRoot");
        if (await rect(page, GM, "closeBtn")) await tap(page, GM, "closeBtn");
        await gone(page, GM, "confirmBtn");
        await tap(page, MainUI, "mapBtn");
        await tap(page, Map, "schoolIsland");
        await tap(page, School, "StudyBtn");
        await shown(page, Study, "title");
        await gone(page, School, "Skill0");
        await untilPanelAtRest(page, Study);
        expect(await text(page, Study, "text", "title")).toBe("美食探险");
        await shoot(page, "skilltree-to-study");

        await page.reload();
        await untilGameLoaded(page);
        const game = await stored(page);
        expect(game.School?.skillLevel["101"]).toBe(1);
        expect([game.Item?.["9"] ?? 0, game.Item?.["4001"]]).toEqual([0, 4]);
        expect(errors).toEqual([]);
        await page.close();
    });
});

describe("the social dish screens in Chromium", () => {
    it("show an own menu dish and the picker of a menu place, as for a player with an empty menu", async () => {
        const { page, errors } = await openWithFloor0();

        // the own dish 叉烧 of an empty menu: no likes yet, proficiency 0
        await openPanel(page, MenuInfor, "", 101);
        await shown(page, MenuInfor, "chestBtn");
        await untilPanelAtRest(page, MenuInfor);
        expect(await text(page, MenuInfor, "likeLabel")).toBe("0/1");
        expect(await text(page, MenuInfor, "levelLabel")).toBe("熟练度0");
        await shoot(page, "menuinfor-own");
        await tap(page, MenuInfor, "closeBtn");
        await gone(page, MenuInfor, "chestBtn");

        // the picker of place 0: the one dish of the open floor
        await openPanel(page, Recipes, 0, 0);
        await shown(page, Recipes, "RecipesItem");
        await untilPanelAtRest(page, Recipes);
        expect(await text(page, Recipes, "dishName", "RecipesItem")).toBe("叉烧");
        await shoot(page, "recipes-picker");
        expect(errors).toEqual([]);
        await page.close();
    });
});
