import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { PagePoint, SceneProbe } from "../resources/prefabs/scene/startupProbe";
import { baseUrl, launch, shoot } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import { collectErrors } from "./panels";

const IDLE = 0;
const ORDER = 1;

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });


/** Asks the scene probe of the page. */
function ask<T>(page: Page, fn: (s: SceneProbe, arg: unknown) => T, arg?: unknown): Promise<T> {
    return page.evaluate(`(${fn.toString()})(window.__startup.scene, ${JSON.stringify(arg ?? null)})`) as Promise<T>;
}

async function waitFor(page: Page, fn: (s: SceneProbe, arg: unknown) => boolean, arg?: unknown, timeout = 60_000): Promise<void> {
    await page.waitForFunction(`(${fn.toString()})(window.__startup.scene, ${JSON.stringify(arg ?? null)})`, null, { timeout, polling: 100 });
}

async function tap(page: Page, p: PagePoint | null): Promise<void> {
    expect(p).not.toBeNull();
    await page.mouse.click(p!.x, p!.y);
}

async function open(page: Page): Promise<void> {
    await page.goto(baseUrl());
    await untilLoadedThroughMap(page);
    await waitFor(page, (s) => s.ready());
}

describe("the first restaurant in Chromium", () => {
    it("opens floor 0, cooks, carries, serves and pays; scrolls within its bounds; and keeps it all across a reload", async () => {
        const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
        const page = await context.newPage();
        const errors = collectErrors(page);
        await open(page);
        await page.waitForTimeout(300);
        await shoot(page, "1-new-game");

        // a new game: ten floors, all boarded, floor 0 offered for the 10 coins the player has
        expect(await ask(page, (s) => s.floorOpen())).toEqual(new Array(10).fill(false));
        expect(await ask(page, (s) => s.coins())).toBe(10);
        await tap(page, await ask(page, (s) => s.unlockPoint(0)));
        await waitFor(page, (s) => s.floorOpen()[0] && s.cookPoint(0) !== null);
        expect(await ask(page, (s) => s.coins())).toBe(0);
        await page.waitForTimeout(600);
        await shoot(page, "2-floor-open");

        // the cook cooks one dish and puts it in the floor's box
        await tap(page, await ask(page, (s) => s.cookPoint(0)));
        await waitFor(page, (s) => s.stocks().floors[0] > 0);
        const cooked = (await ask(page, (s) => s.stocks())).floors[0];
        expect((await ask(page, (s) => s.stockTexts())).floor0).toBe(String(cooked));

        // the operator rides up, loads, rides down and fills the lobby's stock
        await waitFor(page, (s, idle) => s.elevatorState() === idle, IDLE);
        await tap(page, await ask(page, (s) => s.operatorPoint()));
        await waitFor(page, (s, idle) => s.elevatorState() !== idle, IDLE, 5_000);
        await waitFor(page, (s) => s.stocks().cabin > 0);
        await shoot(page, "3-cabin-loaded");
        await waitFor(page, (s) => s.stocks().lobby > 0);
        const stock = await ask(page, (s) => s.stocks());
        expect(stock.cabin).toBe(0);
        expect(stock.lobby).toBeGreaterThanOrEqual(cooked);
        expect(await ask(page, (s) => s.stockTexts())).toMatchObject({ cabin: "0", lobby: String(stock.lobby) });

        // an ordering customer is served at a tap, eats and pays
        await waitFor(page, (s, order) => s.customerPoint(order as number) !== null, ORDER, 90_000);
        await tap(page, await ask(page, (s, order) => s.customerPoint(order as number), ORDER));
        await waitFor(page, (s) => s.coins() > 0, undefined, 60_000);
        // the meal came out of the lobby's stock
        expect((await ask(page, (s) => s.stocks())).lobby).toBeLessThan(stock.lobby);
        await page.waitForTimeout(150);
        await shoot(page, "4-customer-paid");

        // an upward flick that starts and ends on a waiting cook does not tap it
        await waitFor(page, (s, idle) => s.cookState(0) === idle, IDLE, 60_000);
        const cook = (await ask(page, (s) => s.cookPoint(0)))!;
        await page.mouse.move(cook.x, cook.y + 13);
        await page.mouse.down();
        await page.mouse.move(cook.x, cook.y - 13);
        await page.mouse.up();
        await page.waitForTimeout(500);
        expect(await ask(page, (s) => s.cookState(0))).toBe(IDLE);

        // a drag up carries the scene down the screen and it coasts, and it stops at both bounds
        const bottom = await ask(page, (s) => s.sceneY());
        await page.mouse.move(270, 300);
        await page.mouse.down();
        for (let y = 300; y <= 700; y += 50) await page.mouse.move(270, y);
        await page.mouse.up();
        const released = await ask(page, (s) => s.sceneY());
        expect(released).toBeLessThan(bottom);
        await page.waitForTimeout(600);
        const coasted = await ask(page, (s) => s.sceneY());
        expect(coasted).toBeLessThan(released);
        await page.waitForTimeout(1500);
        expect(await ask(page, (s) => s.sceneY())).toBeCloseTo(await ask(page, (s) => s.sceneY()), 6);
        await shoot(page, "5-scrolled");
        for (let i = 0; i < 6; i++) {
            await page.mouse.move(270, 100);
            await page.mouse.down();
            for (let y = 100; y <= 900; y += 100) await page.mouse.move(270, y);
            await page.mouse.up();
        }
        await page.waitForTimeout(1500);
        const top = await ask(page, (s) => s.sceneY());
        await shoot(page, "6-top");
        // the drags start above the HUD's bottom bar, whose buttons take the touches that start on them
        for (let i = 0; i < 8; i++) {
            await page.mouse.move(270, 800);
            await page.mouse.down();
            for (let y = 800; y >= 100; y -= 100) await page.mouse.move(270, y);
            await page.mouse.up();
        }
        await page.waitForTimeout(1500);
        // the lower bound lets the lobby rise out from under the HUD's bottom bar, above where the scene rests
        // when it opens, by at most the bar's reach and the 8 units kept clear of it
        const reach = await page.evaluate(() => {
            const v = (window as unknown as { __view: { rectOf(p: string): { top: number } | null; scale(): number } }).__view;
            return (innerHeight - v.rectOf("Canvas/UIRoot/1_running/bottomBar")!.top) / v.scale() + 8;
        });
        const lowest = await ask(page, (s) => s.sceneY());
        expect(lowest).toBeGreaterThan(bottom);
        expect(lowest).toBeLessThanOrEqual(bottom + reach + 1e-3);
        expect(top).toBeLessThan(bottom - 2000);

        // a reload keeps the open floor and the coins
        const coins = await ask(page, (s) => s.coins());
        await page.reload();
        await open(page);
        expect((await ask(page, (s) => s.floorOpen()))[0]).toBe(true);
        expect(await ask(page, (s) => s.coins())).toBeGreaterThanOrEqual(coins);
        await page.waitForTimeout(400);
        await shoot(page, "7-after-reload");
        expect(errors).toEqual([]);
        await context.close();
    }, 240_000);
});
