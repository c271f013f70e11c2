import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, launch } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";

// The reward screens on the game's own page at 19:00 in Shanghai, over a stored game whose first restaurant has
// two floors open: the sign-in opens by itself and pays day 1, the quest entry claims its quest, the evening cash window pays 25, and
// a reload two hours later offers the offline income, taken three times over for 50 cash.

interface Rect { left: number; top: number; right: number; bottom: number }
interface PanelProbe {
    open(uiid: number, ...args: unknown[]): void;
    close?(uiid: number): void;
    isShown(uiid: number): boolean;
    rectOf(uiid: number, path: string): Rect | null;
    textOf(uiid: number, path: string): string | null;
}

const Achievement = 25, MainTask = 26, MainUISide = 2, LoginReward = 21, LoginCash = 27, LoginCashReward = 28, CommonSuccess = 32, IdleIncome = 34;
const ABSENT_LINE = /^\[start-up\] absent: /;
const SHOTS = process.env.SHOTS_DIR ?? "test-results/shots";
/** 2026-06-15 19:00 in Shanghai */
const EVENING = Date.UTC(2026, 5, 15, 11, 0, 0);

let browser: Browser;
beforeAll(async () => {
    browser = await launch();
    mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => { await browser?.close(); });

const panels = (page: Page) => ({
    rect: (uiid: number, path: string) =>
        page.evaluate(([id, p]) => (window as unknown as { __panels: PanelProbe }).__panels.rectOf(id, p), [uiid, path] as const),
    text: (uiid: number, path: string) =>
        page.evaluate(([id, p]) => (window as unknown as { __panels: PanelProbe }).__panels.textOf(id, p), [uiid, path] as const),
    shown: (uiid: number) => page.evaluate((id) => (window as unknown as { __panels: PanelProbe }).__panels.isShown(id), uiid),
});

async function shownPanel(page: Page, uiid: number): Promise<void> {
    await page.waitForFunction((id) => (window as unknown as { __panels: PanelProbe }).__panels.isShown(id), uiid, { timeout: 15_000 });
    await page.waitForTimeout(400);
}

async function until(check: () => Promise<boolean>, what: string, ms = 10_000): Promise<void> {
    const end = Date.now() + ms;
    while (!(await check())) {
        if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
        await new Promise((r) => setTimeout(r, 100));
    }
}

async function tap(page: Page, uiid: number, path: string): Promise<void> {
    const r = await panels(page).rect(uiid, path);
    if (!r) throw new Error(`nothing to tap at ${path} of panel ${uiid}`);
    await page.mouse.click((r.left + r.right) / 2, (r.top + r.bottom) / 2);
}

type Stored = { KVData: Array<number | null>; MainTask: { rewardStates: Record<string, number> } };
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("savegame_central") ?? "{}")) as Promise<Stored>;
const loaded = (page: Page) => page.waitForFunction(() => (window as unknown as { __startup?: { isGameLoaded(): boolean } }).__startup?.isGameLoaded() === true,
    null, { timeout: 30_000 });

describe("the daily rewards in Chromium", () => {
    it("claims a quest from the HUD, signs in, takes the evening cash and, two hours on, the offline income x3", async () => {
        const context = await browser.newContext({ viewport: { width: 540, height: 960 }, timezoneId: "Asia/Shanghai" });
        let page = await context.newPage();
        const errors: string[] = [];
        page.on("console", (m) => { if (m.type() === "error" && !ABSENT_LINE.test(m.text())) errors.push(m.text()); });
        page.on("pageerror", (e) => errors.push(String(e)));
        await context.clock.install({ time: EVENING });
        // a first visit stores a game with the first restaurant; before the next load two floors and 100 cash
        await page.addInitScript(() => {
            const central = localStorage.getItem("savegame_central");
            if (!central || sessionStorage.getItem("seeded")) return;
            sessionStorage.setItem("seeded", "1");
            const game = JSON.parse(central);
            for (const rest of Object.values(game.Rest?.restaurants ?? {}) as Array<{ kitchens: Array<{ available: boolean }> }>) {
                rest.kitchens[0].available = true;
                rest.kitchens[1].available = true;
            }
            game.Item = { ...(game.Item ?? {}), 9: 100 };
            localStorage.setItem("savegame_central", JSON.stringify(game));
        });
        await page.goto(baseUrl());
        await untilLoadedThroughMap(page, 30_000, { signedInToday: false });
        await page.reload();
        await loaded(page);
        let p = panels(page);

        // 签到: with the sign-in feature open, the day's sign-in opens by itself at launch
        await shownPanel(page, LoginReward);
        await page.screenshot({ path: `${SHOTS}/rewards-signin.png` });
        await tap(page, LoginReward, "card/getBtn");
        await shownPanel(page, CommonSuccess);
        await page.screenshot({ path: `${SHOTS}/rewards-signin-success.png` });
        await tap(page, CommonSuccess, "card/confirmBtn");
        await until(async () => !(await p.shown(CommonSuccess)), "the success panel to close");
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/rewards-signin-done.png` });
        expect(await p.rect(LoginReward, "card/completionLb")).not.toBeNull();
        await tap(page, LoginReward, "card/closeBtn");
        await until(async () => !(await p.shown(LoginReward)), "the sign-in to close");

        await shownPanel(page, MainUISide);
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${SHOTS}/rewards-quest-entry.png` });

        // the quest entry claims the reached quest: 解锁第2层厨房
        expect(await p.text(MainUISide, "mainTaskEnry/getNode/rewardDesc")).toBe("解锁第2层厨房");
        await tap(page, MainUISide, "mainTaskEnry");
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/rewards-coins-fly.png` });
        await until(async () => (await p.text(MainUISide, "mainTaskEnry/questNode/questDesc")) === "电梯升至10级", "the next quest on the entry");

        // the side column's sign-in entry opens it again, signed for today
        await tap(page, MainUISide, "drawer/pullBtn");
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${SHOTS}/rewards-drawer.png` });
        await tap(page, MainUISide, "drawer/signInBtn");
        await shownPanel(page, LoginReward);
        expect(await p.rect(LoginReward, "card/completionLb")).not.toBeNull();
        await tap(page, LoginReward, "card/closeBtn");
        await until(async () => !(await p.shown(LoginReward)), "the sign-in to close");

        // 定时签到: the evening window
        await tap(page, MainUISide, "drawer/loignCashBtn");
        await shownPanel(page, LoginCash);
        await page.screenshot({ path: `${SHOTS}/rewards-cash-windows.png` });
        expect(await p.text(LoginCash, "card/row0/NoNow0/text")).toBe("未到时间");
        await tap(page, LoginCash, "card/row2/getBtn2");
        await shownPanel(page, LoginCashReward);
        await page.screenshot({ path: `${SHOTS}/rewards-cash-claim.png` });
        await tap(page, LoginCashReward, "card/confirmBtn");
        await until(async () => !(await p.shown(LoginCashReward)), "the claim panel to close");
        await until(async () => (await p.text(LoginCash, "card/row2/NoNow2/text")) === "已领取", "the evening row to read 已领取");
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${SHOTS}/rewards-cash-claimed.png` });

        // the quest panel and the achievement ladders, as they look on this game
        await tap(page, LoginCash, "card/closeBtn");
        await until(async () => !(await p.shown(LoginCash)), "the windows panel to close");
        await page.evaluate((id) => (window as unknown as { __panels: PanelProbe }).__panels.open(id), MainTask);
        await shownPanel(page, MainTask);
        expect(await p.text(MainTask, "card/well/taskDesc")).toBe("电梯升至10级");
        await page.screenshot({ path: `${SHOTS}/rewards-quest-panel.png` });
        await tap(page, MainTask, "card/closeBtn");
        await until(async () => !(await p.shown(MainTask)), "the quest panel to close");
        await page.evaluate((id) => (window as unknown as { __panels: PanelProbe }).__panels.open(id), Achievement);
        await shownPanel(page, Achievement);
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${SHOTS}/rewards-achievements.png` });
        await tap(page, Achievement, "card/closeBtn");
        await until(async () => !(await p.shown(Achievement)), "the achievement panel to close");

        // the game goes away (stamped and saved), and comes back two hours on
        await page.evaluate(() => window.dispatchEvent(new Event("pagehide")));
        await page.waitForTimeout(300);
        await page.close({ runBeforeUnload: false });
        await context.clock.setSystemTime(EVENING + 2 * 3600 * 1000 + 60_000);
        page = await context.newPage();
        page.on("console", (m) => { if (m.type() === "error" && !ABSENT_LINE.test(m.text())) errors.push(m.text()); });
        page.on("pageerror", (e) => errors.push(String(e)));
        // a restaurant without managers earns nothing while away; the stored game holds what its managers would have
        await page.addInitScript(() => {
            if (sessionStorage.getItem("earned")) return;
            sessionStorage.setItem("earned", "1");
            const game = JSON.parse(localStorage.getItem("savegame_central") ?? "{}");
            const rest = game.Rest?.restaurants?.["1"];
            if (rest) rest.idleIncome = { ...(rest.idleIncome ?? {}), offlineAmount: 12000 };
            localStorage.setItem("savegame_central", JSON.stringify(game));
        });
        await page.goto(baseUrl());
        p = panels(page);
        await shownPanel(page, IdleIncome);
        await page.screenshot({ path: `${SHOTS}/rewards-offline.png` });
        expect(await p.text(IdleIncome, "card/cashBtn/text")).toBe("收入 x3");
        await tap(page, IdleIncome, "card/cashBtn");
        await shownPanel(page, CommonSuccess);
        await page.screenshot({ path: `${SHOTS}/rewards-offline-success.png` });
        await tap(page, CommonSuccess, "card/confirmBtn");
        await loaded(page);
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${SHOTS}/rewards-after.png` });

        // what was paid is stored: the quest claimed, the sign-in's day 1, the evening window stamped
        const game = await stored(page);
        expect(game.MainTask.rewardStates["1"]).toBe(2);
        expect(game.KVData[2]).toBe(1);
        expect(game.KVData[9]).toBeGreaterThan(0);
        expect(errors).toEqual([]);
        await context.close();
    }, 120_000);
});
