import { afterAll, beforeAll, describe, it } from "vitest";
import type { Browser, BrowserContext } from "playwright-core";
import { launch, WAIT } from "./browser";
import { until } from "./panels";
import { SIZES, Walk } from "./plainDrawing";

// A new device's first restaurant drawn with the render caches shows what it shows drawn plainly, at each stop of
// a walk: scrolled through in steps (some of a fraction of a pixel), panels opened and closed, levels taken and a
// floor opened while the pictures are still on their way, then again once they are all there, and half an hour of
// play on the page's clock.

/** How long each picture of the game is held back on its way to the page while it loads. */
const PICTURE_DELAY_MS = 2500;

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

/**
 * Holds every picture back on its way: for a while as a page loads, and those asked for once its document has
 * loaded (the game's own, as it starts) until `letGo`, however long the walk waits in between. `pending` counts
 * those not yet let through.
 */
function delayPictures(context: BrowserContext): { pending: () => number; letGo(): void; install(): Promise<void> } {
    let pending = 0;
    let holding = false;
    let done = false;
    let open = (): void => undefined;
    const gate = new Promise<void>((r) => { open = r; });
    context.on("page", (page) => {
        page.on("framenavigated", (f) => { if (f === page.mainFrame()) holding = false; });
        page.on("load", () => { holding = !done; });
    });
    return {
        pending: () => pending,
        letGo: () => {
            done = true;
            holding = false;
            open();
        },
        install: async () => {
            await context.route(/\.png(\?.*)?$/, async (route) => {
                pending++;
                if (holding) await gate;
                else await new Promise((r) => setTimeout(r, PICTURE_DELAY_MS));
                pending--;
                await route.continue().catch(() => undefined);
            });
        },
    };
}

describe.each(SIZES)("a new restaurant drawn with the caches at $name", (size) => {
    // a walk of about a minute alone, two or three beside other browsers, five at a load of 50 to 80 on 15 cores; the
    // largest screen's frames are 20 million pixels
    it("shows what plain drawing shows at every stop", { timeout: 1_200_000 }, async () => {
        let delay: ReturnType<typeof delayPictures> | null = null;
        const walk = await Walk.open(browser, size, async (c) => {
            delay = delayPictures(c);
            await delay.install();
        });
        try {
            await walk.check("loaded");
            // levels and a floor taken while pictures are still on their way, as on a slow network
            const held = new Map<string, number>();
            await walk.levelAndUnlock("pictures arriving", async (stop) => {
                const n = delay!.pending();
                held.set(stop, Math.min(n, held.get(stop) ?? n));
            });
            console.log(`${size.name}: pictures held back at the stops: ${[...held].map(([k, n]) => `${k} ${n}`).join(", ")}`);
            for (const [stop, n] of held) if (n === 0) throw new Error(`at ${size.name}, "${stop}": no picture was still on its way`);
            if (held.size < 2) throw new Error(`at ${size.name}: the pictures' late arrival was compared at ${held.size} stops, not 2`);
            delay!.letGo();
            await until(() => delay!.pending() === 0, "every picture let through", WAIT);
            await walk.untilAtRest("the pictures' arrival");
            await walk.check("pictures all there");
            await walk.scrollThrough("new restaurant");
            await walk.panels([["shop", 11], ["boost", 9], ["map", 8]]);
            await walk.levelAndUnlock("pictures there");
            await walk.play(30);
            await walk.scrollThrough("after half an hour", 900);
            await walk.shots("new");
            if (walk.errors.length) throw new Error(`page errors: ${walk.errors.join("\n")}`);
        } finally {
            await walk.close();
        }
    });
});
