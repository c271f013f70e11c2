/*
 * Plays the first floor's opening and one cooking trip in a real browser, on the page's kitchens
 * fixture. The test acts through mouse clicks at points the fixture's hook works out, and reads
 * coins, floor faces, cook states and storage back through the same hook. Each stage starts from
 * what the last one left, so the steps can't be reordered.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, launch, openGame, shoot, WAIT } from "./browser";
import type { KitchensFixtureHook as Hook } from "../src/fixtures/KitchensFixture";
import { askHook, untilHook, untilTapOver } from "./panels";
import { gameClockPasses, untilAtRest } from "./waits";

const UNLOCK_BUTTON = "Canvas/kitchen0/_inactive/unlockUi/unlockInform/bg/_unlockable/unlockBth/_unlockbtn";

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
// If the launch failed, `browser` is still undefined; the `?.` keeps that failure from being
// followed by a second one here.
afterAll(async () => { await browser?.close(); });

const hook = <T>(page: Page, fn: (h: Hook, arg: unknown) => T, arg?: unknown): Promise<T> => askHook(page, fn, arg);
const waitFor = (page: Page, fn: (h: Hook) => boolean): Promise<void> => untilHook(page, fn);

describe("the kitchens page in Chromium", () => {
    it("opens floor 0 for its 10 coins with a cook, whose tapped trip cooks a dish into the storage", async () => {
        const { page, errors } = await openGame(browser, `${baseUrl()}?fixture=kitchens`);
        await page.waitForFunction(() => (window as unknown as { __fixture?: Hook }).__fixture?.ready === true, null, { timeout: WAIT });
        expect(await hook(page, (h) => [h.coins(), h.floorFace(0), h.floorFace(1)])).toEqual([10, "unlockable", "waiting"]);
        await untilAtRest(page);
        await shoot(page, "kitchens-locked");

        const unlock = await hook(page, (h, path) => h.pagePointOf(path as string), UNLOCK_BUTTON);
        expect(unlock).not.toBeNull();
        await page.mouse.click(unlock!.x, unlock!.y);
        await waitFor(page, (h) => h.floorFace(0) === "open" && h.cookState(0, 0) === 0);
        // The price took all the coins, 10 - 10 = 0, and opening floor 0 moved floor 1 from
        // "waiting" to "unlockable".
        expect(await hook(page, (h) => [h.coins(), h.floorFace(1), h.effectShown(0)])).toEqual([0, "unlockable", true]);
        await gameClockPasses(page, 250);
        await shoot(page, "kitchens-opened");
        // the opening has played out, and the tap that opened the floor is over, before the cook is touched
        await untilAtRest(page);
        await untilTapOver(page);

        const touch = await hook(page, (h) => h.pagePointOf(h.cookTouchPath(0, 0)!, 0, 70));
        expect(touch).not.toBeNull();
        await page.mouse.click(touch!.x, touch!.y);
        // The states are awaited in order, 1, 2, 3, then 0. The cook already stood at 0 before the
        // click, so waiting for 0 alone could pass with no trip made.
        await waitFor(page, (h) => h.cookState(0, 0) === 1);
        await waitFor(page, (h) => h.cookState(0, 0) === 2 && h.cookBarShown(0, 0));
        await gameClockPasses(page, 300);
        await shoot(page, "kitchens-cooking");
        // Still "0" while cooking, so a later amount comes from this trip.
        expect(await hook(page, (h) => h.storageText(0))).toBe("0");
        await waitFor(page, (h) => h.cookState(0, 0) === 3);
        await waitFor(page, (h) => h.cookState(0, 0) === 0);
        const stored = await hook(page, (h) => h.storageText(0));
        // Text that isn't a plain number turns into NaN and fails here too.
        expect(Number(stored)).toBeGreaterThan(0);
        await untilAtRest(page);
        await shoot(page, "kitchens-stored");
        expect(errors).toEqual([]);
        await page.close();
    });
});
