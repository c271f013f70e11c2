import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, launch, shoot, WAIT, WALK } from "./browser";
import {
    GUIDE_DIALOG, GUIDE_POINTER, MAP_UNLOCK, PICKER_OPEN, UNLOCK_SHOP_ENTER, dismissDialog, rectOf, tapWhenShown, untilLoadedThroughMap,
} from "./firstRestaurant";
import { untilSceneRests } from "./panels";
import { gameClockPasses, untilAtRest, untilStill } from "./waits";

const HIGHLIGHT = "Canvas/Tutorial/instruction/highlight";
/** Lines the start-up prints for the parts of the game that are not there yet; they are not faults. */
const ABSENT_LINE = /^\[start-up\] absent: /;

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

const loaded = (page: Page) => page.waitForFunction(
    () => (window as unknown as { __startup?: { isGameLoaded(): boolean } }).__startup?.isGameLoaded() === true, null, { timeout: WAIT });

const tutorialRecord = (page: Page) => page.evaluate(() =>
    (JSON.parse(localStorage.getItem("savegame_central") ?? "{}").Tutorial ?? null) as { states: Record<string, boolean> } | null);

const shown = async (page: Page, path: string) => (await rectOf(page, path)) !== null;

const mid = (r: { left: number; top: number; right: number; bottom: number }) => ({ x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 });

/** Follows the guide: taps a dialog away, or taps the highlighted target, until `done` holds. */
async function followGuide(page: Page, done: (steps: string[]) => Promise<boolean>, shot: (step: string) => Promise<void>, maxSeconds = 150): Promise<string[]> {
    const steps: string[] = [];
    const until = Date.now() + maxSeconds * 1000;
    while (!(await done(steps))) {
        if (Date.now() > until) throw new Error(`the guide did not end; steps: ${steps.join(" ")}`);
        if (await shown(page, GUIDE_DIALOG)) {
            await gameClockPasses(page, 500);
            if (!(await shown(page, GUIDE_DIALOG))) continue;
            // taps on one dialog, or on dialogs in a row, count as one step
            if (steps[steps.length - 1] !== "dialog") {
                await shot(`dialog-${steps.length}`);
                steps.push("dialog");
            }
            await page.mouse.click(270, 480);
            await gameClockPasses(page, 300);
            continue;
        }
        const box = await rectOf(page, HIGHLIGHT);
        if (box && (await shown(page, GUIDE_POINTER))) {
            // the highlight settles (a scrolled floor) before the tap
            const settled = await untilStill(page, HIGHLIGHT, { ms: 700 });
            if (!settled) continue;
            await shot(`tap-${steps.length}`);
            steps.push("tap");
            const p = mid(settled);
            await page.mouse.click(p.x, p.y);
            await gameClockPasses(page, 400);
            continue;
        }
        await gameClockPasses(page, 250);
    }
    return steps;
}

describe("the guided start in Chromium", () => {
    it("welcomes a new device on the map, points at 解锁, then leads tutorial 1 by taps; a reload mid-way replays it", async () => {
        const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
        const errors: string[] = [];
        page.on("console", (m) => { if (m.type() === "error" && !ABSENT_LINE.test(m.text())) errors.push(m.text()); });
        page.on("pageerror", (e) => errors.push(String(e)));
        await page.goto(baseUrl());

        // the map's welcome types itself into the guide's speech box
        await page.waitForFunction((p) => !!(window as unknown as { __view?: { rectOf(p: string): unknown } }).__view?.rectOf(p), GUIDE_DIALOG, { timeout: WAIT });
        await gameClockPasses(page, 900);
        await shoot(page, "tutorial-welcome-typing");
        await dismissDialog(page);
        // then the pointer sits on the first region's unlock button
        await page.waitForFunction((p) => !!(window as unknown as { __view?: { rectOf(p: string): unknown } }).__view?.rectOf(p), GUIDE_POINTER, { timeout: WAIT });
        await untilAtRest(page, "Canvas/Tutorial");
        await shoot(page, "tutorial-pointer-unlock");
        const pointer = mid((await rectOf(page, GUIDE_POINTER))!);
        const unlock = (await rectOf(page, MAP_UNLOCK))!;
        expect(pointer.x).toBeGreaterThan(unlock.left);
        expect(pointer.x).toBeLessThan(unlock.right);
        expect(pointer.y).toBeLessThan(unlock.bottom);
        await tapWhenShown(page, MAP_UNLOCK);
        await dismissDialog(page);
        await tapWhenShown(page, PICKER_OPEN);
        await tapWhenShown(page, UNLOCK_SHOP_ENTER);
        await loaded(page);

        // tutorial 1: two dialogs, the first floor, the cook, and a dialog; then a reload
        const steps = await followGuide(page, async (done) => done.filter((x) => x === "tap").length >= 2, (s) => shoot(page, `tutorial-1-${s}`));
        // 105 comes up after the tap on the cook
        await page.waitForFunction((p) => !!(window as unknown as { __view?: { rectOf(p: string): unknown } }).__view?.rectOf(p), GUIDE_DIALOG, { timeout: WAIT });
        expect(steps).toEqual(["dialog", "tap", "tap"]);
        expect((await tutorialRecord(page))?.states["1"]).toBeUndefined();
        await page.reload();
        await loaded(page);
        // the replay starts again at its first dialog, and the first floor is to be opened again
        await page.waitForFunction((p) => !!(window as unknown as { __view?: { rectOf(p: string): unknown } }).__view?.rectOf(p), GUIDE_DIALOG, { timeout: WAIT });
        await shoot(page, "tutorial-1-replayed");
        const replay = await followGuide(page, async () => (await tutorialRecord(page))?.states["1"] === true, (s) => shoot(page, `tutorial-1-replay-${s}`));
        // 101 and 102, the first floor, the cook, 105, the elevator, the customer, the level button, the upgrade, 110
        expect(replay).toEqual(["dialog", "tap", "tap", "dialog", "tap", "tap", "tap", "tap", "dialog"]);
        expect(await shown(page, GUIDE_DIALOG)).toBe(false);
        expect(errors).toEqual([]);
        await page.close();
    }, 400_000);
});

const SHOP_ENTRY = "Canvas/UIRoot/1_running/bottomBar/shopBtn";
const FLOOR_3 = "Canvas/SceneRoot/restaurant_01/kitchenTiers/p3/kitchen";
const FLOOR_3_UNLOCK = `${FLOOR_3}/_inactive/unlockUi/unlockInform/bg/_unlockable/unlockBth/_unlockbtn`;
const NEXT_FLOOR_ENTRY = "Canvas/UIRoot/2_running/unlockGate/unlockEntry";

const storedFeatures = (page: Page) => page.evaluate(() =>
    (JSON.parse(localStorage.getItem("savegame_central") ?? "{}").NewFunc ?? null) as number[] | null);

describe("the entries the floors open, in Chromium", () => {
    it("seeded at floor 2: 商店 shows once floor 3 opens", async () => {
        const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
        const errors: string[] = [];
        page.on("console", (m) => { if (m.type() === "error" && !ABSENT_LINE.test(m.text())) errors.push(m.text()); });
        page.on("pageerror", (e) => errors.push(String(e)));
        // a first visit opens the first restaurant and stores the game; the next load finds it past the guidance
        // with its second floor open, the features of floors 1 and 2 recorded and the coins for floor 3
        await page.addInitScript(() => {
            const central = localStorage.getItem("savegame_central");
            if (!central || sessionStorage.getItem("seeded")) return;
            sessionStorage.setItem("seeded", "1");
            const game = JSON.parse(central);
            const states: Record<string, boolean> = {};
            for (const id of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 20, 30, 40]) states[String(id)] = true;
            game.Tutorial = { states, showHideStates: { 0: [1, 4, 5, 6] } };
            game.NewFunc = [16, 18, 20, 26, 4, 19, 25];
            const rest = game.Rest.restaurants[String(game.Rest.activeScene)];
            rest.kitchens[0] = { ...rest.kitchens[0], level: 12, available: true };
            rest.kitchens[1] = { ...rest.kitchens[1], level: 1, available: true };
            game.Item = { ...game.Item, 1: 5e6 };
            localStorage.setItem("savegame_central", JSON.stringify(game));
        });
        await page.goto(baseUrl());
        await untilLoadedThroughMap(page, WAIT, { passGuidance: false });
        await page.reload();
        await loaded(page);
        await page.waitForFunction((p) => !!(window as unknown as { __view?: { rectOf(p: string): unknown } }).__view?.rectOf(p),
            NEXT_FLOOR_ENTRY, { timeout: WAIT });
        await untilAtRest(page, "Canvas/UIRoot");
        await untilSceneRests(page);
        await shoot(page, "features-floor-2");
        expect(await shown(page, SHOP_ENTRY)).toBe(false);
        expect(await storedFeatures(page)).not.toContain(1);

        // the side column's next-floor entry brings floor 3 into view; its unlock opens it
        await tapWhenShown(page, NEXT_FLOOR_ENTRY);
        // the scene scrolls floor 3 into view before the screenshot
        await page.waitForFunction((p) => !!(window as unknown as { __view?: { rectOf(p: string): unknown } }).__view?.rectOf(p), FLOOR_3_UNLOCK, { timeout: WAIT });
        await untilSceneRests(page);
        await shoot(page, "features-floor-3-in-view");
        await tapWhenShown(page, FLOOR_3_UNLOCK);
        await page.waitForFunction((p) => !!(window as unknown as { __view?: { rectOf(p: string): unknown } }).__view?.rectOf(p),
            SHOP_ENTRY, { timeout: WAIT });
        await untilAtRest(page, "Canvas/UIRoot");
        await shoot(page, "features-floor-3-shop");
        expect(await shown(page, FLOOR_3 + "/_active")).toBe(true);
        // a reload keeps it: the feature is recorded for good
        await page.reload();
        await loaded(page);
        await page.waitForFunction((p) => !!(window as unknown as { __view?: { rectOf(p: string): unknown } }).__view?.rectOf(p),
            SHOP_ENTRY, { timeout: WAIT });
        expect(await storedFeatures(page)).toEqual(expect.arrayContaining([1, 9, 14, 17, 21]));
        expect(errors).toEqual([]);
        await page.close();
    }, WALK);
});
