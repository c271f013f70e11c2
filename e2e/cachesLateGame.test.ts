import { afterAll, beforeAll, describe, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch } from "./browser";
import { tapWhenShown } from "./firstRestaurant";
import { askScene, until, untilGameLoaded, untilScene } from "./panels";
import { SIZES, Walk } from "./plainDrawing";

// A late game (every floor open, with its cooks and managers) drawn with the render caches shows what it shows
// drawn plainly, at each stop of a walk: scrolled through in steps (some of a fraction of a pixel), to another
// restaurant and back through the map, panels opened and closed, levels taken, and half an hour of play.

const MAP_BTN = "Canvas/UIRoot/1_running/bottomBar/mapBtn";
const enterBtn = (openIdx: number): string => `Canvas/UIRoot/8_running/region${openIdx}/regionCell/enterBtn`;

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

/** Two restaurants open and every guide done, before the next load. */
function openTwoRestaurants(): void {
    const central = localStorage.getItem("savegame_central");
    if (!central || sessionStorage.getItem("two-open")) return;
    sessionStorage.setItem("two-open", "1");
    const game = JSON.parse(central);
    game.Map = { states: [1, 2] };
    const states: Record<string, boolean> = {};
    for (let id = 1; id <= 60; id++) states[id] = true;
    game.Tutorial = { ...(game.Tutorial ?? {}), states };
    localStorage.setItem("savegame_central", JSON.stringify(game));
}

/** Every floor of the restaurant on screen open, with its cooks (the benches' late game). */
async function makeLate(page: Page): Promise<void> {
    await askScene(page, (s) => s.makeLateGame());
    await untilScene(page, (s) => s.ready() && s.floorOpen().every(Boolean));
    await page.waitForTimeout(1500);
}

async function switchThroughMap(page: Page, openIdx: number): Promise<void> {
    const loads = await askScene(page, (s) => s.loadTimes.length);
    await tapWhenShown(page, MAP_BTN, 30_000);
    await tapWhenShown(page, enterBtn(openIdx), 30_000);
    await until(() => askScene(page, (s, n) => s.loadTimes.length > (n as number) && s.ready(), loads),
        `the scene of restaurant ${openIdx + 1}`, 60_000);
    await page.waitForTimeout(1500);
}

describe.each(SIZES)("a late game drawn with the caches at $name", (size) => {
    // a walk of about a minute alone, two or three beside other browsers; the largest screen's frames are 20 million pixels
    it("shows what plain drawing shows at every stop", { timeout: 420_000 }, async () => {
        const walk = await Walk.open(browser, size);
        try {
            await walk.page.addInitScript(openTwoRestaurants);
            await walk.page.reload();
            await untilGameLoaded(walk.page, 60_000);
            await untilScene(walk.page, (s) => s.ready());
            await makeLate(walk.page);
            await walk.check("every floor open");
            await walk.scrollThrough("late game");
            await switchThroughMap(walk.page, 1);
            await walk.check("second restaurant");
            await walk.levelAndUnlock("second restaurant");
            await switchThroughMap(walk.page, 0);
            await walk.check("back in the first restaurant");
            await walk.panels([["shop", 11], ["boost", 9]]);
            await walk.levelAndUnlock("late game");
            await walk.play(30);
            await walk.scrollThrough("late game after half an hour", 900);
            await walk.shots("late");
            if (walk.errors.length) throw new Error(`page errors: ${walk.errors.join("\n")}`);
        } finally {
            await walk.close();
        }
    });
});
