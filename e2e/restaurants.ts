import type { BrowserContext, Page } from "playwright-core";
import { isPanelShown, viewRect, WAIT } from "./browser";
import { tapWhenShown } from "./firstRestaurant";
import { askScene, seedStoredGame, until } from "./panels";

// What the walks through several restaurants share: a stored game with more than one restaurant open and every
// guide done (a later restaurant's guide would stop the walk), and a switch to another through the map.

export const MAP_BTN = "Canvas/UIRoot/1_running/bottomBar/mapBtn";
export const enterBtn = (openIdx: number): string => `Canvas/UIRoot/8_running/region${openIdx}/regionCell/enterBtn`;

/** Before the next load, opens the first `count` restaurants of the stored game and marks every guide done. */
export function openRestaurants(target: Page | BrowserContext, count: number): Promise<void> {
    return seedStoredGame(target, (game, n: number) => {
        game.Map = { states: Array.from({ length: n }, (_, i) => i + 1) };
        const states: Record<string, boolean> = {};
        for (let id = 1; id <= 60; id++) states[id] = true;
        game.Tutorial = { ...(game.Tutorial ?? {}), states };
    }, count);
}

/** The map panel's catalogue id. */
const MAP = 8;
/** The loading panel is no panel of the catalogue: the start-up's own node, shown and hidden by the switch. */
const LOADING = "Canvas/Loading/background";

/**
 * Taps the map's button and the restaurant's entry, and waits for its scene to be loaded and bound, the map closed
 * and the loading panel lifted: those two go on frames of their own, and what is measured right after the scene is
 * ready would still see them.
 */
export async function switchThroughMap(page: Page, openIdx: number, timeout = WAIT): Promise<void> {
    const loads = await askScene(page, (s) => s.loadTimes.length);
    await tapWhenShown(page, MAP_BTN, timeout);
    await tapWhenShown(page, enterBtn(openIdx), timeout);
    await until(() => askScene(page, (s, n) => s.loadTimes.length > (n as number) && s.ready(), loads),
        `the scene of restaurant ${openIdx + 1}`, timeout);
    await until(async () => !(await isPanelShown(page, MAP)), "the map to close", timeout);
    await until(async () => !(await viewRect(page, LOADING)), "the loading panel to lift", timeout);
}
