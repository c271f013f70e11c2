/*
 * Checks that a layer's cached picture comes out the same when it is made again. The test brings
 * the restaurant to its late game, lets it rest, stops the game loop and draws frames by hand
 * through the page's director and renderer. One screenshot is taken before a forced rebuild and
 * one after, and they must match byte for byte. Nothing may move between them, or the difference
 * would come from motion and not from the rebuild.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { launch, openGame, WAIT } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import { untilAtRest } from "./waits";

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

interface LayerNode { _layer: unknown; _layerLive: boolean; _renderVersion: number; activeInHierarchy: boolean; children: LayerNode[]; name: string }
interface Probe {
    __director: { stopLoop(): void; startLoop(): void; getScene(): LayerNode };
    __renderer: { render(scene: LayerNode): void; stats: { layerBuilds: number; culled: number } };
}

describe("the restaurant's static layers in Chromium", () => {
    it("draws the same pixels from a layer's picture made again as from the one before", async () => {
        const { page, errors } = await openGame(browser);
        await untilLoadedThroughMap(page);
        // every floor open, with its cooks
        await page.evaluate(() => (window as unknown as { __startup: { scene: { makeLateGame(): Promise<void> } } })
            .__startup.scene.makeLateGame());
        await page.waitForFunction(() => (window as unknown as { __startup: { scene: { ready(): boolean } } })
            .__startup.scene.ready(), null, { timeout: WAIT });
        // the late game has come to rest: its layers drawn in, nothing of a set length under way
        await untilAtRest(page);
        // the frames from here on are drawn by hand, on a still scene
        const found = await page.evaluate(() => {
            const w = window as unknown as Probe;
            w.__director.stopLoop();
            const scene = w.__director.getScene();
            // With the loop stopped, only these calls draw, so the first screenshot shows this
            // still scene.
            w.__renderer.render(scene);
            w.__renderer.render(scene);
            const layers: LayerNode[] = [];
            const walk = (n: LayerNode) => {
                if (n._layer && n.activeInHierarchy) layers.push(n);
                n.children.forEach(walk);
            };
            walk(scene);
            return layers.map((l) => l.name);
        });
        // Makes sure that the walk found the layers the test is about; further layers and repeated
        // names are allowed.
        expect(found).toEqual(expect.arrayContaining(["_active", "LAYER_WALL", "LAYER_GROUND"]));
        const before = await page.screenshot();
        const builds = await page.evaluate(() => {
            const w = window as unknown as Probe;
            const scene = w.__director.getScene();
            // every shown layer's first static child changes nothing it shows, but its picture is made again
            const touch = (n: LayerNode) => {
                if (n._layer && n.activeInHierarchy) {
                    // Live children are passed over, because the aim is to make the layer's own
                    // picture out of date. A layer with no static child is left as it is.
                    const child = n.children.find((c) => !c._layerLive);
                    if (child) child._renderVersion++;
                }
                n.children.forEach(touch);
            };
            touch(scene);
            w.__renderer.render(scene);
            return w.__renderer.stats.layerBuilds;
        });
        // If no picture had been made again, the two screenshots would match without testing
        // anything.
        expect(builds).toBeGreaterThan(0);
        const after = await page.screenshot();
        // Compares the encoded images, so a single differing pixel is enough to fail; there is no
        // tolerance.
        expect(Buffer.compare(before, after)).toBe(0);
        await page.evaluate(() => (window as unknown as Probe).__director.startLoop());
        expect(errors).toEqual([]);
        await page.close();
    });
});
