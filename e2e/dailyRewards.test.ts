import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, isPanelShown, launch, panelRect, panelText, shoot, WAIT, WALK } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import {
    collectErrors, comeBackAt, openPanel, seedOfflineIncome, seedStoredGame, shownPanel, tap, until, untilGameLoaded,
} from "./panels";
import { gameClockPasses, untilAtRest, untilPanelAtRest } from "./waits";

// The reward screens on the game's own page at 19:00 in Shanghai, over a stored game whose first restaurant has
// two floors open: the sign-in opens by itself and pays day 1, the quest entry claims its quest, the evening cash window pays 25, and
// a reload two hours later offers the offline income, taken three times over for 50 cash.

const Achievement = 25, MainTask = 26, MainUISide = 2, LoginReward = 21, LoginCash = 27, LoginCashReward = 28, CommonSuccess = 32, IdleIncome = 34;
/** 2026-06-15 19:00 in Shanghai */
const EVENING = Date.UTC(2026, 5, 15, 11, 0, 0);
/** The reward panels are given 400 ms to settle once shown. */
const SETTLED = { settle: 400 };

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

type Stored = { KVData: Array<number | null>; MainTask: { rewardStates: Record<string, number> } };
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("savegame_central") ?? "{}")) as Promise<Stored>;

describe("the daily rewards in Chromium", () => {
    it("claims a quest from the HUD, signs in, takes the evening cash and, two hours on, the offline income x3", async () => {
        const context = await browser.newContext({ viewport: { width: 540, height: 960 }, timezoneId: "Asia/Shanghai" });
        let page = await context.newPage();
        const errors = collectErrors(page);
        await context.clock.install({ time: EVENING });
        // a first visit stores a game with the first restaurant; before the next load two floors and 100 cash
        await seedStoredGame(page, (game) => {
            for (const rest of Object.values(game.Rest?.restaurants ?? {}) as Array<{ kitchens: Array<{ available: boolean }> }>) {
                rest.kitchens[0].available = true;
                rest.kitchens[1].available = true;
            }
            game.Item = { ...(game.Item ?? {}), 9: 100 };
        });
        await page.goto(baseUrl());
        await untilLoadedThroughMap(page, WAIT, { signedInToday: false });
        await page.reload();
        await untilGameLoaded(page);

        // 签到: with the sign-in feature open, the day's sign-in opens by itself at launch
        await shownPanel(page, LoginReward, SETTLED);
        await shoot(page, "rewards-signin");
        await tap(page, LoginReward, "card/getBtn");
        await shownPanel(page, CommonSuccess, SETTLED);
        await shoot(page, "rewards-signin-success");
        await tap(page, CommonSuccess, "card/confirmBtn");
        await until(async () => !(await isPanelShown(page, CommonSuccess)), "the success panel to close");
        await untilPanelAtRest(page, LoginReward);
        await shoot(page, "rewards-signin-done");
        expect(await panelRect(page, LoginReward, "card/completionLb")).not.toBeNull();
        await tap(page, LoginReward, "card/closeBtn");
        await until(async () => !(await isPanelShown(page, LoginReward)), "the sign-in to close");

        await shownPanel(page, MainUISide, SETTLED);
        await untilPanelAtRest(page, MainUISide);
        await shoot(page, "rewards-quest-entry");

        // the quest entry claims the reached quest: 解锁第2层厨房
        expect((await panelText(page, MainUISide, "mainTaskEnry/getNode/rewardDesc"))?.replace(/\n/g, "")).toBe("解锁第2层厨房");
        await tap(page, MainUISide, "mainTaskEnry");
        await gameClockPasses(page, 300);
        await shoot(page, "rewards-coins-fly");
        await until(async () => (await panelText(page, MainUISide, "mainTaskEnry/questNode/questDesc"))?.replace(/\n/g, "") === "电梯升至10级", "the next quest on the entry");

        // the side column's sign-in entry opens it again, signed for today
        await tap(page, MainUISide, "drawer/pullBtn");
        await untilPanelAtRest(page, MainUISide);
        await shoot(page, "rewards-drawer");
        await tap(page, MainUISide, "drawer/signInBtn");
        await shownPanel(page, LoginReward, SETTLED);
        expect(await panelRect(page, LoginReward, "card/completionLb")).not.toBeNull();
        await tap(page, LoginReward, "card/closeBtn");
        await until(async () => !(await isPanelShown(page, LoginReward)), "the sign-in to close");

        // 定时签到: the evening window
        await tap(page, MainUISide, "drawer/loignCashBtn");
        await shownPanel(page, LoginCash, SETTLED);
        await shoot(page, "rewards-cash-windows");
        expect(await panelText(page, LoginCash, "card/row0/NoNow0/text")).toBe("未到时间");
        await tap(page, LoginCash, "card/row2/getBtn2");
        await shownPanel(page, LoginCashReward, SETTLED);
        await shoot(page, "rewards-cash-claim");
        await tap(page, LoginCashReward, "card/confirmBtn");
        await until(async () => !(await isPanelShown(page, LoginCashReward)), "the claim panel to close");
        await until(async () => (await panelText(page, LoginCash, "card/row2/NoNow2/text")) === "已领取", "the evening row to read 已领取");
        await untilPanelAtRest(page, LoginCash);
        await shoot(page, "rewards-cash-claimed");

        // the quest panel and the achievement ladders, as they look on this game
        await tap(page, LoginCash, "card/closeBtn");
        await until(async () => !(await isPanelShown(page, LoginCash)), "the windows panel to close");
        await openPanel(page, MainTask);
        await shownPanel(page, MainTask, SETTLED);
        expect(await panelText(page, MainTask, "card/well/taskDesc")).toBe("电梯升至10级");
        await shoot(page, "rewards-quest-panel");
        await tap(page, MainTask, "card/closeBtn");
        await until(async () => !(await isPanelShown(page, MainTask)), "the quest panel to close");
        await openPanel(page, Achievement);
        await shownPanel(page, Achievement, SETTLED);
        await untilPanelAtRest(page, Achievement);
        await shoot(page, "rewards-achievements");
        await tap(page, Achievement, "card/closeBtn");
        await until(async () => !(await isPanelShown(page, Achievement)), "the achievement panel to close");

        // the game goes away (stamped and saved), and comes back two hours on
        page = await comeBackAt(context, page, EVENING + 2 * 3600 * 1000 + 60_000, errors);
        // a restaurant without managers earns nothing while away; the stored game holds what its managers would have
        await seedOfflineIncome(page, 12000);
        await page.goto(baseUrl());
        await shownPanel(page, IdleIncome, SETTLED);
        await shoot(page, "rewards-offline");
        expect(await panelText(page, IdleIncome, "card/cashBtn/text")).toBe("收入 x3");
        await tap(page, IdleIncome, "card/cashBtn");
        await shownPanel(page, CommonSuccess, SETTLED);
        await shoot(page, "rewards-offline-success");
        await tap(page, CommonSuccess, "card/confirmBtn");
        await untilGameLoaded(page);
        await untilAtRest(page, "Canvas/UIRoot");
        await shoot(page, "rewards-after");

        // what was paid is stored: the quest claimed, the sign-in's day 1, the evening window stamped
        const game = await stored(page);
        expect(game.MainTask.rewardStates["1"]).toBe(2);
        expect(game.KVData[2]).toBe(1);
        expect(game.KVData[9]).toBeGreaterThan(0);
        expect(errors).toEqual([]);
        await context.close();
    }, WALK);
});
