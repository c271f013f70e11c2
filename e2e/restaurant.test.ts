import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { PagePoint } from "../resources/prefabs/scene/startupProbe";
import { baseUrl, launch, shoot, WAIT } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import { askScene, collectErrors, framesPass, untilScene, untilSceneRests } from "./panels";
import { gameClockPasses, untilAtRest } from "./waits";

const IDLE = 0;
const ORDER = 1;

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });


async function tap(page: Page, p: PagePoint | null): Promise<void> {
    expect(p).not.toBeNull();
    await page.mouse.click(p!.x, p!.y);
}

async function open(page: Page): Promise<void> {
    await page.goto(baseUrl());
    await untilLoadedThroughMap(page);
    await untilScene(page, (s) => s.ready());
}

describe("the first restaurant in Chromium", () => {
    it("opens floor 0, cooks, carries, serves and pays; scrolls within its bounds; and keeps it all across a reload", async () => {
        const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
        const page = await context.newPage();
        const errors = collectErrors(page);
        await open(page);
        await untilSceneRests(page);
        // where the scene rests when it opens: the lobby on the screen's bottom edge, under the HUD's bottom bar
        const rest = await askScene(page, (s) => s.sceneY());
        await shoot(page, "1-new-game");

        // a new game: ten floors, all boarded, floor 0 offered for the 10 coins the player has
        expect(await askScene(page, (s) => s.floorOpen())).toEqual(new Array(10).fill(false));
        expect(await askScene(page, (s) => s.coins())).toBe(10);
        await tap(page, await askScene(page, (s) => s.unlockPoint(0)));
        await untilScene(page, (s) => s.floorOpen()[0] && s.cookPoint(0) !== null);
        expect(await askScene(page, (s) => s.coins())).toBe(0);
        await untilAtRest(page, "Canvas/SceneRoot/restaurant_01/kitchenTiers/p1");
        await shoot(page, "2-floor-open");

        // the cook cooks one dish and puts it in the floor's box
        // (real frames throughout: the walk watches the scene play, its trips and its scroll's coasting, as a player does)
        await tap(page, await askScene(page, (s) => s.cookPoint(0)));
        await untilScene(page, (s) => s.stocks().floors[0] > 0);
        const cooked = (await askScene(page, (s) => s.stocks())).floors[0];
        expect((await askScene(page, (s) => s.stockTexts())).floor0).toBe(String(cooked));

        // the operator rides up, loads, rides down and fills the lobby's stock
        await untilScene(page, (s, idle) => s.elevatorState() === idle, IDLE);
        await tap(page, await askScene(page, (s) => s.operatorPoint()));
        await untilScene(page, (s, idle) => s.elevatorState() !== idle, IDLE, WAIT);
        await untilScene(page, (s) => s.stocks().cabin > 0);
        await shoot(page, "3-cabin-loaded");
        await untilScene(page, (s) => s.stocks().lobby > 0);
        const stock = await askScene(page, (s) => s.stocks());
        expect(stock.cabin).toBe(0);
        expect(stock.lobby).toBeGreaterThanOrEqual(cooked);
        expect(await askScene(page, (s) => s.stockTexts())).toMatchObject({ cabin: "0", lobby: String(stock.lobby) });

        // an ordering customer is served at a tap, eats and pays
        await untilScene(page, (s, order) => s.customerPoint(order as number) !== null, ORDER, WAIT);
        await tap(page, await askScene(page, (s, order) => s.customerPoint(order as number), ORDER));
        await untilScene(page, (s) => s.coins() > 0, undefined, WAIT);
        // the meal came out of the lobby's stock
        expect((await askScene(page, (s) => s.stocks())).lobby).toBeLessThan(stock.lobby);
        await gameClockPasses(page, 150);
        await shoot(page, "4-customer-paid");

        // an upward flick that starts and ends on a waiting cook does not tap it
        await untilScene(page, (s, idle) => s.cookState(0) === idle, IDLE, WAIT);
        const cook = (await askScene(page, (s) => s.cookPoint(0)))!;
        await page.mouse.move(cook.x, cook.y + 13);
        await page.mouse.down();
        await page.mouse.move(cook.x, cook.y - 13);
        await page.mouse.up();
        await framesPass(page, 30, 500);
        expect(await askScene(page, (s) => s.cookState(0))).toBe(IDLE);

        // a drag up carries the scene down the screen and it coasts, and it stops at both bounds
        const bottom = await askScene(page, (s) => s.sceneY());
        await page.mouse.move(270, 300);
        await page.mouse.down();
        for (let y = 300; y <= 700; y += 50) await page.mouse.move(270, y);
        await page.mouse.up();
        const released = await askScene(page, (s) => s.sceneY());
        expect(released).toBeLessThan(bottom);
        // the coast runs on frames: a busy machine brings them later, not fewer
        await framesPass(page, 5, 600);
        const coasted = await askScene(page, (s) => s.sceneY());
        expect(coasted).toBeLessThan(released);
        // and it comes to rest
        const rested = await untilSceneRests(page);
        expect(rested).toBeLessThanOrEqual(coasted);
        await shoot(page, "5-scrolled");
        for (let i = 0; i < 6; i++) {
            await page.mouse.move(270, 100);
            await page.mouse.down();
            for (let y = 100; y <= 900; y += 100) await page.mouse.move(270, y);
            await page.mouse.up();
        }
        const top = await untilSceneRests(page);
        await shoot(page, "6-top");
        // the drags start above the HUD's bottom bar, whose buttons take the touches that start on them
        for (let i = 0; i < 8; i++) {
            await page.mouse.move(270, 800);
            await page.mouse.down();
            for (let y = 800; y >= 100; y -= 100) await page.mouse.move(270, y);
            await page.mouse.up();
        }
        await untilSceneRests(page);
        // the lower bound lets the lobby rise out from under the HUD's bottom bar: the scene's lower edge stops 8
        // units above the bar's top, so the lowest position lies above the resting one by the bar's reach and those
        // 8 units (the flick above already lifted the scene off its resting place, within that bound)
        const reach = await page.evaluate(() => {
            const v = (window as unknown as { __view: { rectOf(p: string): { top: number } | null; scale(): number } }).__view;
            return (innerHeight - v.rectOf("Canvas/UIRoot/1_running/bottomBar")!.top) / v.scale() + 8;
        });
        expect(reach).toBeGreaterThan(8);
        expect(await askScene(page, (s) => s.sceneY())).toBeCloseTo(rest + reach, 3);
        expect(top).toBeLessThan(bottom - 2000);

        // a reload keeps the open floor and the coins
        const coins = await askScene(page, (s) => s.coins());
        await page.reload();
        await open(page);
        expect((await askScene(page, (s) => s.floorOpen()))[0]).toBe(true);
        expect(await askScene(page, (s) => s.coins())).toBeGreaterThanOrEqual(coins);
        await untilSceneRests(page);
        await shoot(page, "7-after-reload");
        expect(errors).toEqual([]);
        await context.close();
    }, 240_000);
});
