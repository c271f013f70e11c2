import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, isPanelShown, launch, panelText, shoot, WAIT, WALK } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import {
    askScene, collectErrors, comeBackAt, framesPass, openPanel, seedOfflineIncome, seedStoredGame, shownPanel, tap, until, untilGameLoaded,
    untilScene,
} from "./panels";
import { gameClockPasses, untilAtRest } from "./waits";

// The repairs a player sees: the elevator's lobby stop one storey below floor 0, the lucky wheel resting well
// inside each of its six prizes, and the offline income counted in the HUD only as its icons land.

const MainUI = 1, Spin = 22, CommonSuccess = 32, IdleIncome = 34;
const UNTIL_SHOWN = WAIT;
/** 2026-06-15 10:00 in Shanghai */
const MORNING = Date.UTC(2026, 5, 15, 2, 0, 0);

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

/** A HUD counter as a number ("1.8K" reads 1800). */
async function hudCount(page: Page, counter: "coin" | "cash"): Promise<number> {
    const text = (await panelText(page, MainUI, `${counter}/num`)) ?? "";
    const m = /^([\d.]+)([KMBT]?)/.exec(text.replace(/,/g, ""));
    if (!m) throw new Error(`the HUD's ${counter} reads "${text}"`);
    return Number(m[1]) * ({ "": 1, K: 1e3, M: 1e6, B: 1e9, T: 1e12 } as Record<string, number>)[m[2]];
}

const hudCoins = (page: Page): Promise<number> => hudCount(page, "coin");

/** Opens a stored game whose first restaurant has floors open, with cash for the wheel. */
async function openStored(page: Page, floors: number): Promise<void> {
    await seedStoredGame(page, (game, n) => {
        for (const rest of Object.values(game.Rest?.restaurants ?? {}) as Array<{ kitchens: Array<{ available: boolean; storage: number }> }>) {
            for (let i = 0; i < n; i++) rest.kitchens[i].available = true;
            rest.kitchens[0].storage = 500;
        }
        game.Item = { ...(game.Item ?? {}), 9: 1000 };
    }, floors);
    await page.goto(baseUrl());
    await untilLoadedThroughMap(page, WAIT);
    await page.reload();
    await untilGameLoaded(page);
}

describe("repairs in Chromium", () => {
    it("the cabin rests one storey below floor 0 and rides up to it", async () => {
        const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
        const page = await context.newPage();
        const errors = collectErrors(page);
        await openStored(page, 2);
        await untilScene(page, (s) => s.ready());
        await untilAtRest(page, "Canvas/UIRoot");
        await shoot(page, "repairs-elevator-lobby");
        const p = await askScene(page, (s) => s.operatorPoint());
        expect(p).not.toBeNull();
        await page.mouse.click(p!.x, p!.y);
        await untilScene(page, (s) => s.elevatorState() === 2, null, WAIT);
        await shoot(page, "repairs-elevator-floor0");
        expect(errors).toEqual([]);
        await context.close();
    }, WALK);

    it("the wheel rests well inside each of its six prizes", async () => {
        const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
        const page = await context.newPage();
        const errors = collectErrors(page);
        await openStored(page, 8);
        await openPanel(page, Spin);
        await shownPanel(page, Spin);
        // the draw of each spin in turn; the fourth spin of a game draws from the big prizes alone
        let cashWon = 0;
        // the cash each sector's prize pays (the wheel's table: 100 at the fourth, 200 at the sixth)
        const draws = [{ sector: 1, r: 0.1, paid: 0 }, { sector: 2, r: 0.41, paid: 0 }, { sector: 3, r: 0.5, paid: 0 },
            { sector: 4, r: 0.7, paid: 100 }, { sector: 5, r: 0.8, paid: 0 }, { sector: 6, r: 0.995, paid: 200 }];
        for (const [i, { sector, r, paid }] of draws.entries()) {
            await page.evaluate((v) => { Math.random = () => v; }, r);
            const cash = await hudCount(page, "cash");
            await tap(page, Spin, i === 0 ? "card/advertBtn" : "card/billBtn", UNTIL_SHOWN);
            await shownPanel(page, CommonSuccess, { timeout: WAIT });
            // a prize of cash is paid, but the HUD counts it only as its icons land after 收下
            const atPanel = await hudCount(page, "cash");
            expect(atPanel, `prize ${sector}`).toBeLessThanOrEqual(cash);
            await tap(page, CommonSuccess, "card/confirmBtn", UNTIL_SHOWN);
            await until(async () => !(await isPanelShown(page, CommonSuccess)), "the prize panel to close");
            // the icons fly on frames: wait until the prize's cash has landed, then a few frames more, so cash
            // counted twice or paid for a prize without any would show in the sum
            await until(async () => (await hudCount(page, "cash")) - atPanel >= paid, `the cash of prize ${sector} to land`);
            await framesPass(page, 30, 300);
            cashWon += (await hudCount(page, "cash")) - atPanel;
            await shoot(page, `repairs-wheel-prize${sector}`);
        }
        // the two cash prizes (100 and 200) did land in the HUD
        expect(cashWon).toBe(300);
        expect(errors).toEqual([]);
        await context.close();
    }, 240_000);

    it("the offline income shows in the HUD only as its icons land after 收下", async () => {
        const context = await browser.newContext({ viewport: { width: 540, height: 960 }, timezoneId: "Asia/Shanghai" });
        await context.clock.install({ time: MORNING });
        let page = await context.newPage();
        const errors = collectErrors(page);
        await openStored(page, 2);
        await shownPanel(page, MainUI);

        // the game goes away (stamped and saved), and comes back two hours on with what its managers earned
        page = await comeBackAt(context, page, MORNING + 2 * 3600 * 1000 + 60_000, errors);
        await seedOfflineIncome(page, 12000);
        await page.goto(baseUrl());
        await shownPanel(page, IdleIncome, { settle: 400 });
        const held = await hudCoins(page);
        await shoot(page, "repairs-offline-offered");
        await tap(page, IdleIncome, "card/closeBtn");
        await shownPanel(page, CommonSuccess, { settle: 600 });
        await shoot(page, "repairs-offline-before-take");
        // paid, but not counted before 收下 (customers may pay a little meanwhile)
        expect(await hudCoins(page)).toBeLessThan(held + 1000);
        await tap(page, CommonSuccess, "card/confirmBtn");
        const seen: number[] = [];
        for (let i = 0; i < 12; i++) {
            seen.push(await hudCoins(page));
            if (i === 4) await shoot(page, "repairs-offline-flying");
            await gameClockPasses(page, 150);
        }
        // the icons have landed and the counter has done climbing
        await page.waitForFunction(() => !(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf("Canvas/UIRoot/RewardFlyPanel"),
            null, { timeout: WAIT });
        await untilAtRest(page, "Canvas/UIRoot");
        await shoot(page, "repairs-offline-taken");
        const taken = await hudCoins(page);
        // the counter reads in three figures ("12K")
        expect(taken).toBeGreaterThanOrEqual(0.99 * (held + 12000));
        // never below what was shown before, never above where it ends; it climbs
        expect(seen.every((n, i) => n >= held && n <= taken && (i === 0 || n >= seen[i - 1])), String(seen)).toBe(true);
        expect(errors).toEqual([]);
        await context.close();
    }, 180_000);
});
