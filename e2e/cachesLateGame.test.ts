import { afterAll, beforeAll, describe, it } from "vitest";
import type { Browser } from "playwright-core";
import { launch, WAIT } from "./browser";
import { askScene, untilGameLoaded, untilScene } from "./panels";
import { SIZES, Walk } from "./plainDrawing";
import { openRestaurants, switchThroughMap } from "./restaurants";

// A late game (every floor open, with its cooks and managers) drawn with the render caches shows what it shows
// drawn plainly, at each stop of a walk: scrolled through in steps (some of a fraction of a pixel), to another
// restaurant and back through the map, panels opened and closed, levels taken, and half an hour of play.

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

/** Every floor of the restaurant on screen open, with its cooks (the benches' late game). */
async function makeLate(walk: Walk): Promise<void> {
    await askScene(walk.page, (s) => s.makeLateGame());
    await untilScene(walk.page, (s) => s.ready() && s.floorOpen().every(Boolean));
    await walk.untilAtRest("the late game");
}

async function switchTo(walk: Walk, openIdx: number): Promise<void> {
    await switchThroughMap(walk.page, openIdx);
    await walk.untilAtRest(`restaurant ${openIdx + 1}`);
}

describe.each(SIZES)("a late game drawn with the caches at $name", (size) => {
    // a walk of about a minute alone, two or three beside other browsers, and past seven minutes at a load of 50 to 80
    // on 15 cores; the largest screen's frames are 20 million pixels
    it("shows what plain drawing shows at every stop", { timeout: 1_200_000 }, async () => {
        const walk = await Walk.open(browser, size);
        try {
            await openRestaurants(walk.page, 2);
            await walk.page.reload();
            await untilGameLoaded(walk.page, WAIT);
            await untilScene(walk.page, (s) => s.ready());
            await makeLate(walk);
            await walk.check("every floor open");
            await walk.scrollThrough("late game");
            await switchTo(walk, 1);
            await walk.check("second restaurant");
            await walk.levelAndUnlock("second restaurant");
            await switchTo(walk, 0);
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
