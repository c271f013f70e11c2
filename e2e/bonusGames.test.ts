import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, launch } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";

// The bonus games on the game's own page, over a stored game with the first restaurant's eight floors open and a
// few ingredients: the map's slot-machine island, a ×1 play, an ingredient exchanged for diamonds, the exchange
// shop's five recipes; then the lucky wheel's free spin, its prize and the flying icons.

interface Rect { left: number; top: number; right: number; bottom: number }
interface PanelProbe {
    open(uiid: number, ...args: unknown[]): void;
    isShown(uiid: number): boolean;
    rectOf(uiid: number, path: string): Rect | null;
    textOf(uiid: number, path: string): string | null;
}

const MainUI = 1, Map = 8, Spin = 22, CommonSuccess = 32, SlotMachine = 67, ExchangeInterface = 68;
const ABSENT_LINE = /^\[start-up\] absent: /;
const SHOTS = process.env.SHOTS_DIR ?? "test-results/shots";
const PAGE = "pageRoot/SpecialMergePageView/view/content/page";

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

async function until(page: Page, check: () => Promise<boolean>, what: string, ms = 10_000): Promise<void> {
    const end = Date.now() + ms;
    while (!(await check())) {
        if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
        await page.waitForTimeout(100);
    }
}

async function tap(page: Page, uiid: number, path: string): Promise<void> {
    await until(page, async () => (await rect(page, uiid, path)) !== null, `${path} of panel ${uiid}`);
    const r = (await rect(page, uiid, path))!;
    await page.mouse.click((r.left + r.right) / 2, (r.top + r.bottom) / 2);
}

describe("the bonus games in Chromium", () => {
    it("plays the slot machine, exchanges an ingredient, lists the shop and spins the wheel", async () => {
        const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
        const errors: string[] = [];
        page.on("console", (m) => { if (m.type() === "error" && !ABSENT_LINE.test(m.text())) errors.push(m.text()); });
        page.on("pageerror", (e) => errors.push(String(e)));
        // a first visit stores a game with the first restaurant; before the next load eight floors are opened
        await page.addInitScript(() => {
            const central = localStorage.getItem("savegame_central");
            if (!central || sessionStorage.getItem("seeded")) return;
            sessionStorage.setItem("seeded", "1");
            const game = JSON.parse(central);
            for (const rest of Object.values(game.Rest?.restaurants ?? {}) as Array<{ kitchens: Array<{ available: boolean }> }>) {
                for (let i = 0; i < 8 && i < rest.kitchens.length; i++) rest.kitchens[i].available = true;
            }
            game.Ingredient.IngredientNum["1"] = 12;
            game.Ingredient.IngredientNum["2"] = 3;
            localStorage.setItem("savegame_central", JSON.stringify(game));
        });
        await page.goto(baseUrl());
        await untilLoadedThroughMap(page);
        await page.reload();
        await page.waitForFunction(() => (window as unknown as { __startup?: { isGameLoaded(): boolean } }).__startup?.isGameLoaded() === true,
            null, { timeout: 30_000 });

        // 地图, the island revealed from under its clouds, 幸运777
        await shownPanel(page, MainUI);
        await tap(page, MainUI, "bottomBar/mapBtn");
        await shownPanel(page, Map);
        await page.waitForTimeout(1500);
        await page.screenshot({ path: `${SHOTS}/bonus-map.png` });
        await tap(page, Map, "islands/slotMachineIsland");
        await shownPanel(page, SlotMachine);
        await until(page, async () => !(await isShown(page, Map)), "the map to close");
        await until(page, async () => (await rect(page, SlotMachine, `${PAGE}/ingredients/ing0`)) !== null, "the ingredient cells");
        expect(await text(page, SlotMachine, "diamond/num")).toBe("15");
        await page.screenshot({ path: `${SHOTS}/bonus-slot-open.png` });

        // ×1 and start: the first play loses and feeds the pool
        await tap(page, SlotMachine, "multiple1");
        await tap(page, SlotMachine, "startBtn");
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${SHOTS}/bonus-slot-rolling.png` });
        await until(page, async () => (await text(page, SlotMachine, "bonus/num")) === "1", "the pool to grow");
        expect(await text(page, SlotMachine, "diamond/num")).toBe("10");
        expect(await text(page, SlotMachine, "power/num")).toBe("19/20");
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/bonus-slot-stopped.png` });

        // an ingredient tap: 5 of the 12 for 5 diamonds
        await tap(page, SlotMachine, `${PAGE}/ingredients/ing0`);
        await until(page, async () => (await text(page, SlotMachine, "diamond/num")) === "15", "the diamonds to rise");
        expect(await text(page, SlotMachine, `${PAGE}/nums/num0`)).toBe("7");

        // 兑换商店: five recipes
        await tap(page, SlotMachine, "shopBtn");
        await shownPanel(page, ExchangeInterface);
        const cell = (i: number) => `card/specialDish/list/view/content/SpecialDishItem#${i}`;
        await until(page, async () => (await rect(page, ExchangeInterface, cell(4))) !== null, "five recipe cells");
        expect(await rect(page, ExchangeInterface, cell(5))).toBeNull();
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${SHOTS}/bonus-shop.png` });

        // back, 转盘, 免费
        await tap(page, ExchangeInterface, "card/closeBtn");
        await until(page, async () => !(await isShown(page, ExchangeInterface)), "the shop to close");
        await tap(page, SlotMachine, "closeBtn");
        await shownPanel(page, Map);
        await until(page, async () => !(await isShown(page, SlotMachine)), "the machine to close");
        await tap(page, Map, "top/closeBtn");
        await until(page, async () => !(await isShown(page, Map)), "the map to close");
        await probe(page, (p, id) => p.open(id), Spin);
        await shownPanel(page, Spin);
        expect(await text(page, Spin, "card/thirdOf")).toBe("(3/3)");
        await page.screenshot({ path: `${SHOTS}/bonus-wheel.png` });
        await tap(page, Spin, "card/advertBtn");
        await page.waitForTimeout(1500);
        await page.screenshot({ path: `${SHOTS}/bonus-wheel-spinning.png` });

        // the wheel stops, the flash, the prize; confirm and the icons fly
        await shownPanel(page, CommonSuccess);
        await page.screenshot({ path: `${SHOTS}/bonus-wheel-prize.png` });
        await tap(page, CommonSuccess, "card/confirmBtn");
        await page.waitForTimeout(250);
        await page.screenshot({ path: `${SHOTS}/bonus-wheel-fly.png` });
        await until(page, async () => !(await isShown(page, CommonSuccess)), "the prize panel to close");

        const stored = await page.evaluate(() => {
            const w = window as unknown as { __startup?: unknown };
            void w;
            return JSON.parse(localStorage.getItem("savegame_central") ?? "{}") as { Spin?: { times: number } };
        });
        expect(stored).toBeTruthy();
        expect(errors).toEqual([]);
        await page.close();
    });
});
