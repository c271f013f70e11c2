import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, launch } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";

// The economy screens on the game's own page, over a stored game with the first restaurant open and 500 cash:
// buying the first boost item, using it from the bag, a share-boost video and an ad-boost video, each by taps.

interface Rect { left: number; top: number; right: number; bottom: number }
interface PanelProbe {
    open(uiid: number, ...args: unknown[]): void;
    isShown(uiid: number): boolean;
    closeAll(): void;
    rectOf(uiid: number, path: string): Rect | null;
    textOf(uiid: number, path: string): string | null;
}

/** Panel ids, as the catalogue numbers them. */
const Boost = 9, ItemUseDialog = 10, Shop = 11, ShopConfirmBuy = 12, AdBoost = 14, AdBoostSucc = 15;
const ShareBoost = 16, ShareBoostSucc = 17, CommonSuccess = 32;

const ABSENT_LINE = /^\[start-up\] absent: /;
const SHOTS = process.env.SHOTS_DIR ?? "test-results/shots";

let browser: Browser;
beforeAll(async () => {
    browser = await launch();
    mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => { await browser?.close(); });

const panels = <T>(page: Page, fn: (p: PanelProbe) => T): Promise<T> =>
    page.evaluate(`(${fn.toString()})(window.__panels)`) as Promise<T>;

async function loaded(page: Page): Promise<void> {
    await page.waitForFunction(() => {
        const w = window as unknown as { __startup?: { isGameLoaded(): boolean }; __view?: { rectOf(p: string): unknown } };
        return w.__startup?.isGameLoaded() === true && !w.__view?.rectOf("Canvas/Loading");
    }, null, { timeout: 30_000 });
}

async function shownPanel(page: Page, uiid: number): Promise<void> {
    await page.waitForFunction((id) => (window as unknown as { __panels: PanelProbe }).__panels.isShown(id), uiid,
        { timeout: 10_000 });
    // the card pops in for 0.15 s
    await page.waitForTimeout(300);
}

async function tap(page: Page, uiid: number, path: string): Promise<void> {
    const r = await page.evaluate(([id, p]) => (window as unknown as { __panels: PanelProbe }).__panels.rectOf(id as number, p as string),
        [uiid, path] as const);
    if (!r) throw new Error(`nothing to tap at ${path} of panel ${uiid}`);
    await page.mouse.click((r.left + r.right) / 2, (r.top + r.bottom) / 2);
}

const text = (page: Page, uiid: number, path: string) =>
    page.evaluate(([id, p]) => (window as unknown as { __panels: PanelProbe }).__panels.textOf(id as number, p as string),
        [uiid, path] as const);

const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("savegame_central") ?? "{}") as {
    Item?: Record<string, number>; KVData?: number[]; Counter?: number[]; BoostEffect?: Record<string, number>;
});

describe("the economy screens in Chromium", () => {
    it("sell, use and extend boosts by taps over a stored game with 500 cash", async () => {
        const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
        const errors: string[] = [];
        page.on("console", (m) => { if (m.type() === "error" && !ABSENT_LINE.test(m.text())) errors.push(m.text()); });
        page.on("pageerror", (e) => errors.push(String(e)));
        // a first visit stores a game with the first restaurant open; before the next load it is given 500 cash
        await page.addInitScript(() => {
            const central = localStorage.getItem("savegame_central");
            if (!central || sessionStorage.getItem("seeded")) return;
            sessionStorage.setItem("seeded", "1");
            const game = JSON.parse(central);
            game.Item = { ...game.Item, 9: 500 };
            localStorage.setItem("savegame_central", JSON.stringify(game));
        });
        await page.goto(baseUrl());
        // a new device opens its first restaurant on the map
        await untilLoadedThroughMap(page);
        await loaded(page);
        await page.reload();
        await loaded(page);
        expect((await stored(page)).Item?.["9"]).toBe(500);

        // 商店: item 11 costs 70
        await panels(page, (p) => p.open(11));
        await shownPanel(page, Shop);
        expect(await text(page, Shop, "card/pages/boostRoot/view/content/boostItemTpl#0/buyBtn/price")).toBe("70");
        expect(await text(page, Shop, "card/pages/boostRoot/view/content/boostItemTpl#0/detailDesc")).toBe("1小时2倍收入");
        await page.screenshot({ path: `${SHOTS}/shop-items.png` });
        await tap(page, Shop, "card/tabs/toggle_amulet");
        await page.waitForTimeout(100);
        await page.screenshot({ path: `${SHOTS}/shop-amulets.png` });
        await tap(page, Shop, "card/tabs/toggle_item");
        await tap(page, Shop, "card/pages/boostRoot/view/content/boostItemTpl#0/buyBtn");
        await shownPanel(page, ShopConfirmBuy);
        await page.screenshot({ path: `${SHOTS}/shop-confirm.png` });
        await tap(page, ShopConfirmBuy, "card/confirmBtn");
        await shownPanel(page, CommonSuccess);
        await page.screenshot({ path: `${SHOTS}/shop-bought.png` });
        await tap(page, CommonSuccess, "card/confirmBtn");
        await page.waitForTimeout(1500);
        expect(await panels(page, (p) => p.isShown(12))).toBe(false);

        // the bag: 使用 gives X2
        await panels(page, (p) => { p.closeAll(); p.open(9); });
        await shownPanel(page, Boost);
        await page.screenshot({ path: `${SHOTS}/boost-bag.png` });
        await tap(page, Boost, "card/list/view/content/itemList/itemTpl#0/useBtn");
        await shownPanel(page, ItemUseDialog);
        await tap(page, ItemUseDialog, "card/confirmBtn");
        await page.waitForTimeout(500);
        expect(await text(page, Boost, "card/factor/facotrLb")).toBe("X2");
        await page.screenshot({ path: `${SHOTS}/boost-running.png` });
        await tap(page, Boost, "card/factor/overViewButton");
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/boost-overview.png` });

        // 收入翻倍 and a video: 1时0分
        await panels(page, (p) => { p.closeAll(); p.open(16); });
        await shownPanel(page, ShareBoost);
        await page.screenshot({ path: `${SHOTS}/share-boost-idle.png` });
        await tap(page, ShareBoost, "card/shareBtn");
        await shownPanel(page, ShareBoostSucc);
        await page.screenshot({ path: `${SHOTS}/share-boost-success.png` });
        // an hour granted; the screenshot before the read may take the label past a second boundary
        expect(await text(page, ShareBoost, "card/well/timeLb")).toMatch(/^(1时0分|59分59秒)$/);
        await tap(page, ShareBoostSucc, "card/confirmBtn");
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/share-boost-running.png` });

        // the ad boost: 加速 and a video start it
        await panels(page, (p) => { p.closeAll(); p.open(14); });
        await shownPanel(page, AdBoost);
        await page.screenshot({ path: `${SHOTS}/ad-boost.png` });
        await tap(page, AdBoost, "card/boostBtn");
        await shownPanel(page, AdBoostSucc);
        await page.screenshot({ path: `${SHOTS}/ad-boost-success.png` });
        expect(await panels(page, (p) => p.isShown(14))).toBe(false);
        await tap(page, AdBoostSucc, "card/confirmBtn");
        await panels(page, (p) => { p.closeAll(); p.open(14); });
        await shownPanel(page, AdBoost);
        expect(await text(page, AdBoost, "card/well/timeLabel")).toMatch(/^加速中，剩余 (5分0秒|4分5\d秒)$/);
        await page.screenshot({ path: `${SHOTS}/ad-boost-running.png` });
        expect(errors).toEqual([]);
        await page.close();
    });
});
