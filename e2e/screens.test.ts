import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, launch, shoot, WAIT } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import { collectErrors } from "./panels";

// The game's own page on a phone of the design's shape, a taller notched phone simulated by the develop query,
// and a landscape window: the loading backdrop reaches every edge, the bar stays in the safe area, and every
// tap shows its ring.

interface Rect { left: number; top: number; right: number; bottom: number }
interface ViewProbe {
    rectOf(path: string): Rect | null;
    activeChildren(path: string, name: string): number;
    scale(): number;
    frames(): number;
}

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

const probe = <T>(page: Page, fn: (p: ViewProbe) => T): Promise<T> =>
    page.evaluate(`(${fn.toString()})(window.__view)`) as Promise<T>;

async function open(width: number, height: number, query = ""): Promise<{ page: Page; errors: string[] }> {
    const page = await browser.newPage({ viewport: { width, height } });
    const errors = collectErrors(page);
    await page.goto(baseUrl() + query);
    return { page, errors };
}

describe.each([
    { name: "720x1280", width: 720, height: 1280, query: "", notch: { top: 0, bottom: 0 } },
    { name: "720x1560-notched", width: 720, height: 1560, query: "?iphoneXSimulating", notch: { top: 80, bottom: 50 } },
    { name: "1280x720", width: 1280, height: 720, query: "", notch: { top: 0, bottom: 0 } },
])("the game's page at $name", ({ name, width, height, query, notch }) => {
    it("covers the screen behind the loading bar, keeps the bar in the safe area and rings every tap", async () => {
        const { page, errors } = await open(width, height, query);
        // the backdrop takes its size at its start, so a few frames in
        await page.waitForFunction(() => {
            const v = (window as unknown as { __view?: ViewProbe }).__view;
            return !!v && v.frames() > 3 && !!v.rectOf("Canvas/Loading/background");
        }, null, { timeout: WAIT });
        const bg = (await probe(page, (p) => p.rectOf("Canvas/Loading/background")))!;
        expect(bg.left).toBeLessThanOrEqual(0.5);
        expect(bg.top).toBeLessThanOrEqual(0.5);
        expect(bg.right).toBeGreaterThanOrEqual(width - 0.5);
        expect(bg.bottom).toBeGreaterThanOrEqual(height - 0.5);

        const scale = await probe(page, (p) => p.scale());
        const bar = (await probe(page, (p) => p.rectOf("Canvas/Loading/pb")))!;
        expect(bar.top).toBeGreaterThanOrEqual(notch.top * scale);
        expect(bar.bottom).toBeLessThanOrEqual(height - notch.bottom * scale);
        expect(bar.left).toBeGreaterThanOrEqual(0);
        expect(bar.right).toBeLessThanOrEqual(width);
        await shoot(page, `loading-${name}`);

        await untilLoadedThroughMap(page);
        await page.waitForFunction(() => {
            const w = window as unknown as { __startup?: { isGameLoaded(): boolean }; __view: ViewProbe };
            return w.__startup?.isGameLoaded() === true && !w.__view.rectOf("Canvas/Loading");
        }, null, { timeout: WAIT });
        // touches land on the canvas (the design area); the screen's margins beyond it hold nothing to touch
        const c = (await probe(page, (p) => p.rectOf("Canvas")))!;
        const points = [[0.3, 0.35], [0.5, 0.5], [0.7, 0.65]]
            .map(([x, y]) => [c.left + (c.right - c.left) * x, c.top + (c.bottom - c.top) * y]);
        for (const [x, y] of points) await page.mouse.click(x, y);
        expect(await probe(page, (p) => p.activeChildren("Canvas", "clickEffect"))).toBe(3);
        await shoot(page, `taps-${name}`);
        expect(errors).toEqual([]);
        await page.close();
    });
});
