/*
 * Walks two pages in one shared Chromium. The first walk opens the scene fixture, reads its state
 * through the hook the page puts on window, and taps with a real mouse click at a point the hook
 * gives. The second runs the game's own page and checks what lands in localStorage: one browser
 * context stands for a new device, and its saved strings, altered, seed a second context that
 * stands for an older one.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, launch, openGame, shoot, WAIT } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import type { SceneFixtureHook as Hook } from "../src/fixtures/WidgetsFixture";
import { askHook, collectErrors, untilGameLoaded } from "./panels";
import { gameClockPasses, untilAtRest } from "./waits";

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
// If the launch failed, browser is still undefined here; the optional call keeps a second error
// from burying the first.
afterAll(async () => { await browser?.close(); });

const hook = <T>(page: Page, fn: (h: Hook) => T): Promise<T> => askHook(page, fn);

describe("the scene page in Chromium", () => {
    it("draws three manager slots and both hints, and a tap on the skill button starts its countdown", async () => {
        const { page, errors } = await openGame(browser, `${baseUrl()}?fixture=scene`);
        await page.waitForFunction(() => (window as unknown as { __fixture?: Hook }).__fixture?.ready === true, null, { timeout: WAIT });
        const states = await hook(page, (h) => ["kitchen", "elevator", "lobby"].map((s) => h.slotState(s)));
        expect(states).toEqual(["available", "active", "empty"]);
        expect(await hook(page, (h) => [h.hintShown(1), h.hintShown(5)])).toEqual([true, true]);
        expect(await hook(page, (h) => h.countdownText("elevator"))).toMatch(/\d/);
        await untilAtRest(page);
        await shoot(page, "scene-fixture");

        const btn = await hook(page, (h) => h.pagePointOf("Canvas/kitchen/kitchenManager/_assigned/effect/btn"));
        expect(btn).not.toBeNull();
        await page.mouse.click(btn!.x, btn!.y);
        await page.waitForFunction(() => (window as unknown as { __fixture: Hook }).__fixture.slotState("kitchen") === "active");
        expect(await hook(page, (h) => h.countdownText("kitchen"))).toMatch(/\d/);
        await gameClockPasses(page, 300);
        await shoot(page, "scene-fixture-skill");
        expect(errors).toEqual([]);
        await page.close();
    });
});

/**
 * Answers null both without a savegame and with one that lacks the record, so a missing record
 * can't pass for an empty list.
 */
const restGuide = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("savegame_central") ?? "{}").RestGuide ?? null);

describe("the hint record in the game's own page", () => {
    it("saves a new device's hints as an empty list, and brings a version-5 savegame up to date once", async () => {
        const fresh = await browser.newContext({ viewport: { width: 540, height: 960 } });
        const page = await fresh.newPage();
        const errors = collectErrors(page);
        await page.goto(baseUrl());
        // a new device opens its first restaurant on the map
        await untilLoadedThroughMap(page);
        // leaving the page saves the game
        await page.reload();
        await untilGameLoaded(page);
        expect(await restGuide(page)).toEqual({ states: [] });
        // Both strings must be read before the context closes, since its localStorage goes with
        // it.
        const [header, central] = await page.evaluate(() => [localStorage.getItem("savegame_header")!, localStorage.getItem("savegame_central")!]);
        expect(errors).toEqual([]);
        await fresh.close();

        // a device that stored data version 5 with the three tap hints done
        const old = JSON.parse(central);
        old.RestGuide = { states: [1, 2, 3] };
        const oldHeader = { ...JSON.parse(header), dataVersion: 5 };
        const device = await browser.newContext({ viewport: { width: 540, height: 960 } });
        // An init script runs on every load, reloads included. The sessionStorage flag outlives a
        // reload in the same tab, so the old savegame is written once; without it each reload
        // would put version 5 back over what the game had saved.
        await device.addInitScript(([h, c]) => {
            if (sessionStorage.getItem("seeded")) return;
            sessionStorage.setItem("seeded", "1");
            localStorage.setItem("savegame_header", h);
            localStorage.setItem("savegame_central", c);
        }, [JSON.stringify(oldHeader), JSON.stringify(old)]);
        const again = await device.newPage();
        const errorsAgain = collectErrors(again);
        await again.goto(baseUrl());
        await untilGameLoaded(again);
        // The first load starts from the seeded [1, 2, 3]; leaving it writes the game's own state,
        // which is what gets read next.
        await again.reload();
        await untilGameLoaded(again);
        expect(await restGuide(again)).toEqual({ states: [1, 2, 3, 4, 5, 6, 7] });
        // One more round of saving and loading: a step that ran again and appended would show here
        // as repeated or extra ids.
        await again.reload();
        await untilGameLoaded(again);
        expect(await restGuide(again)).toEqual({ states: [1, 2, 3, 4, 5, 6, 7] });
        expect(errorsAgain).toEqual([]);
        await device.close();
    });
});
