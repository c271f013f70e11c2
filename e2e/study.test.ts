import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, launch } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";

// An exploration trip on the game's own page, over a stored game with the first restaurant's floor 0 open: the
// map's island, one dish, the confirmation, the explorer walking through the land, the free first finish, the
// chest card by card, and the dish resting afterwards.

interface Rect { left: number; top: number; right: number; bottom: number }
interface PanelProbe {
    open(uiid: number, ...args: unknown[]): void;
    isShown(uiid: number): boolean;
    rectOf(uiid: number, path: string): Rect | null;
    textOf(uiid: number, path: string): string | null;
}

const Map = 8, Study = 37, StudySure = 38, TreasureChest = 46;
const ABSENT_LINE = /^\[start-up\] absent: /;
const SHOTS = process.env.SHOTS_DIR ?? "test-results/shots";

const SETUP = "card/NoneRoot";
const DISH0 = `${SETUP}/dishList/view/content/StudyItem#0/background`;
const RUNNING = "card/Studying_Complete/progressRoot/unFinished";
const CLAIM = "card/Studying_Complete/progressRoot/complete/claimBtn";

let browser: Browser;
beforeAll(async () => {
    browser = await launch();
    mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => { await browser?.close(); });

const probe = <A, T>(page: Page, fn: (p: PanelProbe, a: A) => T, arg: A): Promise<T> =>
    page.evaluate(([src, a]) => new Function("p", "a", `return (${src})(p, a)`)((window as unknown as { __panels: PanelProbe }).__panels, a),
        [fn.toString(), arg] as const) as Promise<T>;

const rect = (page: Page, uiid: number, path: string) => probe(page, (p, [id, at]) => p.rectOf(id, at), [uiid, path] as [number, string]);
const text = (page: Page, uiid: number, path: string) => probe(page, (p, [id, at]) => p.textOf(id, at), [uiid, path] as [number, string]);
const isShown = (page: Page, uiid: number) => probe(page, (p, id) => p.isShown(id), uiid);

async function shownPanel(page: Page, uiid: number): Promise<void> {
    await page.waitForFunction((id) => (window as unknown as { __panels: PanelProbe }).__panels.isShown(id), uiid, { timeout: 15_000 });
    await page.waitForTimeout(350);
}

async function tap(page: Page, uiid: number, path: string): Promise<void> {
    const r = await rect(page, uiid, path);
    if (!r) throw new Error(`nothing to tap at ${path} of panel ${uiid}`);
    await page.mouse.click((r.left + r.right) / 2, (r.top + r.bottom) / 2);
}

async function until(page: Page, check: () => Promise<boolean>, what: string, ms = 10_000): Promise<void> {
    const end = Date.now() + ms;
    while (!(await check())) {
        if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
        await page.waitForTimeout(100);
    }
}

describe("an exploration trip in Chromium", () => {
    it("goes from the map's island through the set-up, the walk, the free finish and the chest to a resting dish", async () => {
        const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
        const errors: string[] = [];
        page.on("console", (m) => { if (m.type() === "error" && !ABSENT_LINE.test(m.text())) errors.push(m.text()); });
        page.on("pageerror", (e) => errors.push(String(e)));
        // a first visit stores a game with the first restaurant; before the next load its floor 0 is opened
        await page.addInitScript(() => {
            const central = localStorage.getItem("savegame_central");
            if (!central || sessionStorage.getItem("seeded")) return;
            sessionStorage.setItem("seeded", "1");
            const game = JSON.parse(central);
            for (const rest of Object.values(game.Rest?.restaurants ?? {}) as Array<{ kitchens: Array<{ available: boolean }> }>) {
                rest.kitchens[0].available = true;
            }
            localStorage.setItem("savegame_central", JSON.stringify(game));
        });
        await page.goto(baseUrl());
        await untilLoadedThroughMap(page);
        await page.reload();
        await page.waitForFunction(() => (window as unknown as { __startup?: { isGameLoaded(): boolean } }).__startup?.isGameLoaded() === true,
            null, { timeout: 30_000 });

        // 地图, 冒险岛
        await probe(page, (p, id) => p.open(id), Map);
        await shownPanel(page, Map);
        await tap(page, Map, "islands/studyIsland");
        await shownPanel(page, Study);
        await until(page, async () => !(await isShown(page, Map)), "the map to close");
        await until(page, async () => (await rect(page, Study, DISH0)) !== null, "the dish cells");
        await page.screenshot({ path: `${SHOTS}/study-setup.png` });

        // 叉烧
        await tap(page, Study, DISH0);
        await until(page, async () => (await text(page, Study, "card/reward/IngAddLab")) === "X1", "the count X1");
        expect(await text(page, Study, "card/reward/skillPro")).toBe("33%");
        await page.screenshot({ path: `${SHOTS}/study-chosen.png` });

        // 走起, 搞快点
        await tap(page, Study, `${SETUP}/sureBtn`);
        await shownPanel(page, StudySure);
        expect(await text(page, StudySure, "card/time")).toBe("4时");
        await page.screenshot({ path: `${SHOTS}/study-sure.png` });
        await tap(page, StudySure, "card/sureBtn");
        await until(page, async () => !(await isShown(page, StudySure)), "the confirmation to close");

        // the explorer walks in, then the land scrolls
        const bossX = async () => { const r = await rect(page, Study, "Boss_BG/Boss/explorer"); return r ? (r.left + r.right) / 2 : NaN; };
        const tileX = async () => (await rect(page, Study, "Boss_BG/layer6/tile1"))!.left;
        const x0 = await bossX();
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${SHOTS}/study-walk-in.png` });
        await page.waitForTimeout(1400);
        const x1 = await bossX();
        expect(x1).toBeGreaterThan(x0 + 50);
        const t0 = await tileX();
        await page.waitForTimeout(400);
        expect(await tileX()).toBeLessThan(t0);
        await page.screenshot({ path: `${SHOTS}/study-walking.png` });
        expect(await text(page, Study, `${RUNNING}/cashBtn/price`)).toBe("0");

        // the free first finish, 领取奖励
        await tap(page, Study, `${RUNNING}/cashBtn`);
        await until(page, async () => (await rect(page, Study, CLAIM)) !== null, "the claim button");
        await page.screenshot({ path: `${SHOTS}/study-chest-ready.png` });
        await tap(page, Study, CLAIM);
        await shownPanel(page, TreasureChest);
        await page.screenshot({ path: `${SHOTS}/study-chest-closed.png` });
        await tap(page, TreasureChest, "AnimRoot/treasureBtn");
        await page.waitForTimeout(1200);
        await page.screenshot({ path: `${SHOTS}/study-chest-card.png` });
        for (let i = 0; i < 4 && (await isShown(page, TreasureChest)); i++) {
            await tap(page, TreasureChest, "AnimRoot/treasureOpenBtn");
            await page.waitForTimeout(1000);
        }
        expect(await isShown(page, TreasureChest)).toBe(false);

        // 叉烧 rests with its countdown
        const resting = `${SETUP}/dishList/view/content/StudyItem#0/time`;
        await until(page, async () => (await rect(page, Study, resting)) !== null, "the resting cell");
        expect(await text(page, Study, `${resting}/timeLabel`)).toMatch(/^23时59分/);
        await page.screenshot({ path: `${SHOTS}/study-resting.png` });

        // what was won is stored: ingredient 2 (叉烧's only one) and the trip's record
        await page.reload();
        await page.waitForFunction(() => (window as unknown as { __startup?: { isGameLoaded(): boolean } }).__startup?.isGameLoaded() === true,
            null, { timeout: 30_000 });
        const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("savegame_central") ?? "{}") as {
            Study: { Studytype: number; StudyCount: number; DishSelectIDs: unknown[]; First_Study: boolean };
            Ingredient: { IngredientNum: Record<string, number> };
        });
        expect(stored.Study).toMatchObject({ Studytype: 0, StudyCount: 1, DishSelectIDs: [101, null, null], First_Study: false });
        expect(stored.Ingredient.IngredientNum["2"]).toBeGreaterThan(0);
        expect(errors).toEqual([]);
        await page.close();
    });
});
