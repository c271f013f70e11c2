import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { baseUrl, launch } from "./browser";
import { openFirstRestaurant } from "./firstRestaurant";
import { finished, followGuide, loaded, reloadWith, seedOnLoad } from "./guide";

// Every system and component the game has is there from the first frame: a session from a new device through
// the guided start never says, as a warning or an error, that one of them is absent.

const ABSENT = /absent/i;

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

describe("a new device through tutorial 2, in Chromium", () => {
    it("says nothing on the console about an absent system or component", async () => {
        const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
        const faults: string[] = [];
        page.on("console", (m) => {
            if ((m.type() === "warning" || m.type() === "error") && ABSENT.test(m.text())) faults.push(`${m.type()}: ${m.text()}`);
        });
        page.on("pageerror", (e) => faults.push(`pageerror: ${String(e)}`));
        await seedOnLoad(page);
        await page.goto(baseUrl());
        await openFirstRestaurant(page);
        await loaded(page);
        await followGuide(page, "fresh-t1", () => finished(page, 1));
        // the floor raised to 5 by the coins its customers brought: tutorial 2 begins with the dialog of 201
        await reloadWith(page, { kitchens: { 0: 5 }, coins: 300 });
        await followGuide(page, "fresh-t2", () => finished(page, 2));
        expect(faults).toEqual([]);
        await page.close();
    }, 600_000);
});
