import type { Page } from "playwright-core";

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
export async function tapWhenShown(page: Page, path: string, timeout = 20_000, before?: () => Promise<void>): Promise<void> {
    await page.waitForFunction((p) => !!(window as unknown as { __view?: ViewProbe }).__view?.rectOf(p), path, { timeout });
    // the panel's pop-in settles first
    await page.waitForTimeout(300);
    await before?.();
    const r = (await rectOf(page, path))!;
    await page.mouse.click((r.left + r.right) / 2, (r.top + r.bottom) / 2);
}

/** Opens the first restaurant of a new game from the map; `shot` is called at each step for screenshots. */
export async function openFirstRestaurant(page: Page, shot?: (step: string) => Promise<void>): Promise<void> {
    await tapWhenShown(page, MAP_UNLOCK, 30_000, () => shot?.("map") ?? Promise.resolve());
    await tapWhenShown(page, PICKER_OPEN, 20_000, () => shot?.("picker") ?? Promise.resolve());
    await tapWhenShown(page, UNLOCK_SHOP_ENTER, 20_000, () => shot?.("celebration") ?? Promise.resolve());
}

const loaded = (): boolean => (window as unknown as { __startup?: { isGameLoaded(): boolean } }).__startup?.isGameLoaded() === true;

/** Waits until the game is loaded, opening the first restaurant on the map when the start-up shows it. */
export async function untilLoadedThroughMap(page: Page, timeout = 30_000): Promise<void> {
    await page.waitForFunction(([path]) => {
        const w = window as unknown as { __startup?: { isGameLoaded(): boolean }; __view?: ViewProbe };
        return w.__startup?.isGameLoaded() === true || !!w.__view?.rectOf(path);
    }, [MAP_UNLOCK], { timeout });
    if (!(await page.evaluate(loaded))) await openFirstRestaurant(page);
    await page.waitForFunction(loaded, null, { timeout });
}
