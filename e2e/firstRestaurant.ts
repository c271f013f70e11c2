import type { Page } from "playwright-core";
import { gameTimePasses, WAIT } from "./browser";

// A new device opens its first restaurant on the island map: the unlock button of the first region, the free
// open button of the picker, and after the opening sequence the enter button of the celebration.

interface Rect { left: number; top: number; right: number; bottom: number }
interface ViewProbe { rectOf(path: string): Rect | null }

export const MAP_UNLOCK = "Canvas/UIRoot/8_running/region0/regionCell/anniu2/_unlockBtn";
export const PICKER_OPEN = "Canvas/UIRoot/64_running/card/noCostBtn";
export const UNLOCK_SHOP_ENTER = "Canvas/UIRoot/43_running/card/getBtn";

export const rectOf = (page: Page, path: string): Promise<Rect | null> =>
    page.evaluate((p) => (window as unknown as { __view: ViewProbe }).__view.rectOf(p), path);

/** Waits until the node at the path is shown, runs `before` (a screenshot), then taps its middle. */
export async function tapWhenShown(page: Page, path: string, timeout = WAIT, before?: () => Promise<void>): Promise<void> {
    await page.waitForFunction((p) => !!(window as unknown as { __view?: ViewProbe }).__view?.rectOf(p), path, { timeout });
    // the panel's pop-in settles first, and the input's settle after the last tap passes
    await gameTimePasses(page, 350);
    await before?.();
    const r = (await rectOf(page, path))!;
    await page.mouse.click((r.left + r.right) / 2, (r.top + r.bottom) / 2);
}

/** The guide's speech box of the tutorial overlay, and its pointer. */
export const GUIDE_DIALOG = "Canvas/Tutorial/dialog";
export const GUIDE_POINTER = "Canvas/Tutorial/instruction/pointer";

const shown = (page: Page, path: string): Promise<boolean> => rectOf(page, path).then((r) => r !== null);

/** The middle of the page, where a tap takes the guide's dialog away at any size. */
export function pageMiddle(page: Page): { x: number; y: number } {
    const v = page.viewportSize() ?? { width: 540, height: 960 };
    return { x: v.width / 2, y: v.height / 2 };
}

/**
 * Waits for the guide's dialog and taps it away (a tap during the typing only completes the words), tapping again
 * until it is gone; still there after `timeout`, it fails.
 */
export async function dismissDialog(page: Page, timeout = WAIT): Promise<void> {
    await page.waitForFunction((p) => !!(window as unknown as { __view?: ViewProbe }).__view?.rectOf(p), GUIDE_DIALOG, { timeout });
    const end = Date.now() + timeout;
    while (await shown(page, GUIDE_DIALOG)) {
        if (Date.now() > end) throw new Error("timed out tapping the guide's dialog away");
        // the typing and the input's settle after the last tap run on the game's clock
        await gameTimePasses(page, 400);
        if (!(await shown(page, GUIDE_DIALOG))) break;
        await page.mouse.click(pageMiddle(page).x, pageMiddle(page).y);
    }
}

/**
 * The first step of a new game on the map: the guide's welcome tapped away, then the first region's unlock button
 * tapped once the pointer sits on it; the picker opens. `shot` is called before the tap ("map").
 */
export async function tapMapUnlock(page: Page, shot?: (step: string) => Promise<void>): Promise<void> {
    await page.waitForFunction((p) => !!(window as unknown as { __view?: ViewProbe }).__view?.rectOf(p), MAP_UNLOCK, { timeout: WAIT });
    await dismissDialog(page);
    await page.waitForFunction((p) => !!(window as unknown as { __view?: ViewProbe }).__view?.rectOf(p), GUIDE_POINTER, { timeout: WAIT });
    await tapWhenShown(page, MAP_UNLOCK, WAIT, () => shot?.("map") ?? Promise.resolve());
}

/**
 * Opens the first restaurant of a new game from the map, through the guide's welcome: its dialog, the pointer on
 * the unlock button and the dialog over the picker. `shot` is called at each step for screenshots.
 */
export async function openFirstRestaurant(page: Page, shot?: (step: string) => Promise<void>): Promise<void> {
    await tapMapUnlock(page, shot);
    await dismissDialog(page);
    await tapWhenShown(page, PICKER_OPEN, WAIT, () => shot?.("picker") ?? Promise.resolve());
    await tapWhenShown(page, UNLOCK_SHOP_ENTER, WAIT, () => shot?.("celebration") ?? Promise.resolve());
}

const loaded = (): boolean => (window as unknown as { __startup?: { isGameLoaded(): boolean } }).__startup?.isGameLoaded() === true;

/**
 * From the next load on, the stored game is one past its guidance: every tutorial finished and every feature
 * recorded open, for the flows whose point lies beyond the guided start.
 */
export async function passGuidanceOnLoad(page: Page, opts: { signedInToday?: boolean } = {}): Promise<void> {
    await page.addInitScript((signedInToday) => {
        const central = localStorage.getItem("savegame_central");
        if (!central) return;
        const game = JSON.parse(central);
        // With the sign-in feature open the day's sign-in would open over the flow under test; such a player has
        // signed in today already, unless the flow is the sign-in (a claim of its own is kept).
        const kv: Array<number | null> = Array.isArray(game.KVData) ? game.KVData : [];
        if (signedInToday && !kv[3]) kv[3] = Math.floor(Date.now() / 1000);
        game.KVData = kv;
        const states: Record<string, boolean> = {};
        for (const id of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 20, 30, 40]) states[String(id)] = true;
        // what the first restaurant's tutorials and the later ones' openings have revealed, with what it holds
        const shown: Record<string, number[]> = { 0: [1, 4, 5, 6], 1: [1], 2: [1], 3: [1] };
        for (const [k, ids] of Object.entries((game.Tutorial?.showHideStates ?? {}) as Record<string, number[]>)) {
            shown[k] = [...new Set([...(shown[k] ?? []), ...ids])];
        }
        game.Tutorial = { states, showHideStates: shown };
        game.NewFunc = Array.from({ length: 26 }, (_, i) => i + 1);
        localStorage.setItem("savegame_central", JSON.stringify(game));
    }, opts.signedInToday !== false);
}

/**
 * Waits until the game is loaded, opening the first restaurant on the map when the start-up shows it. A game
 * opened so is reloaded past its guidance (see `passGuidanceOnLoad`), so the first tutorial does not hold it.
 */
export async function untilLoadedThroughMap(page: Page, timeout = WAIT,
    opts: { passGuidance?: boolean; signedInToday?: boolean } = {}): Promise<void> {
    await page.waitForFunction(([path]) => {
        const w = window as unknown as { __startup?: { isGameLoaded(): boolean }; __view?: ViewProbe };
        return w.__startup?.isGameLoaded() === true || !!w.__view?.rectOf(path);
    }, [MAP_UNLOCK], { timeout });
    if (!(await page.evaluate(loaded))) {
        await openFirstRestaurant(page);
        await page.waitForFunction(loaded, null, { timeout });
        if (opts.passGuidance !== false) {
            await passGuidanceOnLoad(page, { signedInToday: opts.signedInToday });
            await page.reload();
        }
    }
    await page.waitForFunction(loaded, null, { timeout });
}
