/*
 * Follows one device through the game's start-up: the first load with its passes, the first
 * restaurant opened on the map, then three reloads that check what the saved game keeps. Progress
 * is read from the page's __startup hook and its console, the saved state from localStorage. The
 * steps build on each other: they share one browser context, whose storage carries the save
 * forward, and the guided start has to be passed before the HUD is tapped.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, launch, WAIT } from "./browser";
import { MAP_UNLOCK, openFirstRestaurant, passGuidanceOnLoad, rectOf, tapWhenShown } from "./firstRestaurant";
import { collectErrors, shootIfAsked, untilGameLoaded } from "./panels";
import { untilPanelAtRest } from "./waits";

const MAP_REGION0 = "Canvas/UIRoot/8_running/region0/regionCell";

interface StartupProbe {
    stageAt: Record<string, number>;
    enteredAt: number | null;
    maxBar: number;
    messages: string[];
    isGameLoaded(): boolean;
}

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

interface Console {
    errors: string[];
    logs: string[];
}

function watch(page: Page): Console {
    const c: Console = { errors: collectErrors(page), logs: [] };
    // Keeps only plain log messages, where the start passes are announced; errors are gathered
    // separately.
    page.on("console", (m) => { if (m.type() === "log") c.logs.push(m.text()); });
    return c;
}

async function waitUntilLoaded(page: Page): Promise<StartupProbe> {
    await untilGameLoaded(page);
    return page.evaluate(() => {
        const p = (window as unknown as { __startup: StartupProbe }).__startup;
        // Copies the data fields only. A function does not survive the way out of the page, so
        // isGameLoaded is missing from the result in spite of the cast and has to be called inside
        // the page.
        return { stageAt: p.stageAt, enteredAt: p.enteredAt, maxBar: p.maxBar, messages: p.messages } as StartupProbe;
    });
}

const saveVersion = (page: Page) => page.evaluate(() => {
    const text = localStorage.getItem("savegame_header");
    // Null stands for no saved header at all, kept apart from a version number.
    return text === null ? null : (JSON.parse(text) as { saveVersion: number }).saveVersion;
});

/**
 * The prefix is 15 characters long, so "** start pass: preload" gives "preload". The logs pile up
 * over reloads, so an exact list can be expected only before the first one.
 */
const passesStarted = (c: Console) => c.logs.filter((l) => l.startsWith("** start pass: ")).map((l) => l.slice(15));

describe("the start-up in Chromium", () => {
    it("starts a new device behind the loading bar, opens its first restaurant on the map and keeps it across reloads", async () => {
        const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
        const page = await context.newPage();
        const c = watch(page);
        await page.goto(baseUrl());
        // the map of a new game is shown over the loading panel, which lies below the panels while the game loads
        await openFirstRestaurant(page, async (step) => {
            // At the map step the start-up is still under way: the loading panel is in the scene
            // and the game does not yet count as loaded. That is why the wait for loading comes
            // after the restaurant is opened.
            if (step === "map") {
                expect(await rectOf(page, "Canvas/Loading")).not.toBeNull();
                expect(await rectOf(page, MAP_UNLOCK)).not.toBeNull();
                expect(await page.evaluate(() => (window as unknown as { __startup: StartupProbe }).__startup.isGameLoaded())).toBe(false);
            }
            await shootIfAsked(page, `first-${step}`);
        });
        const first = await waitUntilLoaded(page);

        expect(passesStarted(c)).toEqual(["init_framework", "preload", "load_game", "load_scene"]);
        expect(first.maxBar).toBe(1);
        expect(first.messages).toEqual(["正在初始化资源", "正在加载美术资源", "正在进入游戏"]);
        // Object.keys gives these names in the order they were added, so this checks the order in
        // which the stages were reached as well as their names.
        expect(Object.keys(first.stageAt)).toEqual(["StartPassA", "EndPassA", "StartPassB", "EndPassB", "Finish"]);
        expect(first.enteredAt).toBeGreaterThan(first.stageAt.Finish);
        expect(await page.evaluate(() => localStorage.getItem("loading-state"))).toBe("2");
        // past the guided start (its own test is e2e/tutorial.test.ts), so the HUD takes taps and the game saves
        await passGuidanceOnLoad(page);
        await page.reload();
        await waitUntilLoaded(page);
        // the HUD's map shows the restaurant running, and the settings switch the music off
        await tapWhenShown(page, "Canvas/UIRoot/1_running/bottomBar/mapBtn");
        await page.waitForFunction((p) => !!(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf(p),
            `${MAP_REGION0}/runningTag`, { timeout: WAIT });
        expect(await rectOf(page, `${MAP_REGION0}/anniu2`)).toBeNull();
        await untilPanelAtRest(page, 8);
        await shootIfAsked(page, "map-running");
        await tapWhenShown(page, "Canvas/UIRoot/8_running/top/closeBtn");
        await tapWhenShown(page, "Canvas/UIRoot/1_running/settingBtn");
        await tapWhenShown(page, "Canvas/UIRoot/29_running/card/musicSwitch", WAIT, async () => {
            await shootIfAsked(page, "settings");
        });
        await untilPanelAtRest(page, 29);
        await shootIfAsked(page, "settings-music-off");

        // the first restaurant of the new game is open
        const map = await page.evaluate(() => JSON.parse(localStorage.getItem("savegame_central") ?? "{}").Map ?? null);
        // Both answers are allowed while the page is still open: no Map stored yet, or one with
        // its list of states. The exact states are checked after the reload, since leaving the
        // page is what saves them.
        expect(map === null || Array.isArray(map.states)).toBe(true);

        // leaving the page saves the game; the next start loads it without the map and the next leave saves it again
        await page.reload();
        await waitUntilLoaded(page);
        expect(await rectOf(page, MAP_UNLOCK)).toBeNull();
        const afterFirstVisit = await saveVersion(page);
        // This also rules out null, which the non-null mark on the later comparison relies on.
        expect(afterFirstVisit).toBeGreaterThan(0);
        const kept = await page.evaluate(() => JSON.parse(localStorage.getItem("savegame_central") ?? "{}"));
        expect(kept.Map.states).toEqual([1]);
        // The switch was tapped in the settings before the reload, so false here shows that the
        // tap reached the save.
        expect(kept.Setting.musicEnabled).toBe(false);

        await page.reload();
        await waitUntilLoaded(page);
        // Has to be strictly greater: an equal version would mean that this leave did not save.
        expect(await saveVersion(page)).toBeGreaterThan(afterFirstVisit!);
        expect(await page.evaluate(() => JSON.parse(localStorage.getItem("savegame_central") ?? "{}").Map.states)).toEqual([1]);
        // The listener stays on the page through its reloads, so this covers all four loads.
        expect(c.errors).toEqual([]);
        await context.close();
    });
});
