import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, gameTimePasses, launch, WAIT } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import { collectErrors, shootIfAsked, untilSceneRests, untilTapOver } from "./panels";
import { untilAtRest, untilPanelAtRest } from "./waits";

const UIID = { MainUI: 1, Level: 18, Assignment: 19, ManagerHiring: 23, Management: 24, DeleteManager: 31, FreeLevel: 72 } as const;


let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

const call = <T>(page: Page, fn: string, ...args: unknown[]): Promise<T> =>
    page.evaluate(([f, a]) => {
        const hook = (window as unknown as { __station: Record<string, (...x: unknown[]) => unknown> }).__station;
        return hook[f as string](...(a as unknown[])) as T;
    }, [fn, args] as const);

async function tap(page: Page, uiid: number, path: string): Promise<void> {
    // the input's settle after the last tap and a card's pop-in run on the game's clock
    await gameTimePasses(page, 350);
    const p = await call<{ x: number; y: number } | null>(page, "pointIn", uiid, path);
    expect(p, `${path} is on screen`).not.toBeNull();
    await page.mouse.click(p!.x, p!.y);
}

/** Taps a node of the restaurant scene, found by a piece of its path and its path's end. */
async function tapScene(page: Page, within: string, suffix: string): Promise<void> {
    const path = await call<string | null>(page, "findPath", within, suffix);
    expect(path, `a shown node ${within}…${suffix}`).not.toBeNull();
    const p = await call<{ x: number; y: number } | null>(page, "pointAt", path);
    await page.mouse.click(p!.x, p!.y);
}

/**
 * Waits until a hook's answer passes `test` against `want` (run in the page, so it can use only its arguments):
 * what a tap changes shows on a later frame.
 */
async function untilAnswer(page: Page, test: (v: unknown, want: unknown) => boolean, want: unknown, fn: string, ...args: unknown[]): Promise<void> {
    await page.waitForFunction(([t, w, f, a]) => {
        const hook = (window as unknown as { __station?: Record<string, (...x: unknown[]) => unknown> }).__station;
        return !!hook && (new Function("v", "w", `return (${t as string})(v, w)`) as (v: unknown, w: unknown) => boolean)(hook[f as string](...(a as unknown[])), w);
    }, [test.toString(), want, fn, args] as const, { timeout: WAIT });
}

async function until(page: Page, fn: string, ...args: unknown[]): Promise<void> {
    await page.waitForFunction(([f, a]) => {
        const hook = (window as unknown as { __station?: Record<string, (...x: unknown[]) => unknown> }).__station;
        return !!hook && hook[f as string](...(a as unknown[])) === true;
    }, [fn, args] as const, { timeout: WAIT });
}

/** Waits until the panel is no longer shown (its close played out). */
const untilClosed = (page: Page, uiid: number): Promise<void> => untilAnswer(page, (v, w) => v === w, false, "shown", uiid);

describe("the station screens in Chromium", () => {
    it("a stored game: the HUD's figures, floor 0's level-up, the kitchen's hire, and the overview's elevator level-up", async () => {
        const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
        const page = await context.newPage();
        const errors = collectErrors(page);

        // a new game opens the first restaurant; the reload starts from the stored game
        await page.goto(baseUrl() + "?fixture=station");
        await untilLoadedThroughMap(page);
        await page.reload();
        await until(page, "isGameLoaded");
        await until(page, "shown", UIID.MainUI);
        // each step lets the scene's and the panels' motion play out as a player's eye would: here the HUD and the
        // scene come to rest before the first tap on the scene
        await untilAtRest(page, "Canvas/UIRoot");
        await untilSceneRests(page);
        // floor 0 opens for its coins, as the player does it at the start
        if (!(await call<boolean>(page, "isFloorOpen", 0))) {
            await tapScene(page, "kitchenTiers/p1/", "_unlockable/unlockBth/_unlockbtn");
            await until(page, "isFloorOpen", 0);
            await untilAtRest(page, "Canvas/UIRoot");
        }
        expect(await call(page, "isFloorOpen", 0)).toBe(true);
        expect(await call(page, "text", UIID.MainUI, "coin/num")).toBe(String(await call<number>(page, "coins")));
        await shootIfAsked(page, "01-hud");

        // floor 0's level control: x1, then Max
        await call(page, "addCoins", 5000);
        await tapScene(page, "kitchenTiers/p1/", "_active/_level/_btn");
        await until(page, "shown", UIID.Level);
        await untilPanelAtRest(page, UIID.Level);
        await shootIfAsked(page, "02-level-kitchen");
        expect(await call(page, "text", UIID.Level, "card/title/text")).toBe("厨房升级");
        await tap(page, UIID.Level, "bottom/selector/slider/mark0");
        expect(await call(page, "text", UIID.Level, "bottom/count")).toBe("x1");
        const before = await call<number>(page, "level", "kitchen");
        await tap(page, UIID.Level, "bottom/levelup/_button");
        await untilAnswer(page, (v, w) => v === w, before + 1, "level", "kitchen");
        expect(await call(page, "level", "kitchen")).toBe(before + 1);
        await tap(page, UIID.Level, "bottom/selector/slider/mark3");
        await untilAnswer(page, (v, w) => v !== w, "x1", "text", UIID.Level, "bottom/count");
        const max = await call<string>(page, "text", UIID.Level, "bottom/count");
        expect(Number(max.slice(1))).toBeGreaterThan(1);
        await shootIfAsked(page, "03-level-kitchen-max");
        await tap(page, UIID.Level, "bottom/levelup/_button");
        await untilAnswer(page, (v, w) => v === w, before + 1 + Number(max.slice(1)), "level", "kitchen");
        expect(await call(page, "level", "kitchen")).toBe(before + 1 + Number(max.slice(1)));
        await shootIfAsked(page, "04-level-kitchen-bought");
        await tap(page, UIID.Level, "card/closeBtn");
        await untilClosed(page, UIID.Level);
        await untilTapOver(page);

        // the kitchen's manager slot: the first hire goes into the slot
        await call(page, "addCoins", 1e6);
        await tapScene(page, "kitchenTiers/p1/", "kitchenManager/_btn");
        await until(page, "shown", UIID.Assignment);
        await untilPanelAtRest(page, UIID.Assignment);
        await shootIfAsked(page, "05-assignment-empty");
        // a hire offers a rarer manager by chance, over this panel; the walk's draw stays clear of that chance (the
        // offer is looked at on its own below) so the close that follows closes this panel
        await call(page, "setRandom", 0.5);
        await tap(page, UIID.Assignment, "card/hire/coinGroup/hireBtn");
        await untilAnswer(page, (v, w) => (v as number) > (w as number), 0, "managerOf", "kitchen");
        await call(page, "setRandom", null);
        expect(await call<number>(page, "managerOf", "kitchen")).toBeGreaterThan(0);
        await shootIfAsked(page, "06-assignment-hired");
        await tap(page, UIID.Assignment, "card/closeBtn");
        await untilClosed(page, UIID.Assignment);
        await untilAtRest(page, "Canvas/UIRoot");
        await shootIfAsked(page, "06b-scene-managed");

        // 管理, then 提升 of the elevator
        await tap(page, UIID.MainUI, "bottomBar/manageBtn");
        await until(page, "shown", UIID.Management);
        await untilPanelAtRest(page, UIID.Management);
        await shootIfAsked(page, "07-management");
        await tap(page, UIID.Management, "card/elevatorFrame/levelBtn");
        await until(page, "shown", UIID.Level);
        await untilPanelAtRest(page, UIID.Level);
        expect(await call(page, "text", UIID.Level, "card/title/text")).toBe("电梯升级");
        await shootIfAsked(page, "08-level-elevator");
        await tap(page, UIID.Level, "card/closeBtn");
        await untilClosed(page, UIID.Level);
        await tap(page, UIID.Management, "card/closeBtn");
        await untilClosed(page, UIID.Management);

        // the other station screens, opened as their openers do
        for (const [which, uiid, name] of [["freeLevel", UIID.FreeLevel, "09-free-level"], ["hiring", UIID.ManagerHiring, "10-hiring-offer"],
            ["delete", UIID.DeleteManager, "11-delete-manager"]] as const) {
            expect(await call(page, "openOther", which)).toBe(true);
            await until(page, "shown", uiid);
            await untilPanelAtRest(page, uiid);
            await shootIfAsked(page, name);
            await tap(page, uiid, "card/closeBtn");
            await untilClosed(page, uiid);
            expect(await call(page, "shown", uiid)).toBe(false);
        }
        expect(errors).toEqual([]);
        await context.close();
    });
});
