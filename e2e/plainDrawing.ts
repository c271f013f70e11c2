import type { Browser, BrowserContext, Page } from "playwright-core";
import { mkdir, writeFile } from "node:fs/promises";
import { baseUrl, shoot, SHOTS_DIR, WAIT } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import { askScene, closeAllPanels, collectErrors, installClock, openPanel, passTime, probe, shownPanel, until, untilGameLoaded, untilScene } from "./panels";
import { underWayBelow } from "./waits";

// What the render caches' browser checks share: the screen sizes, a page at one of them, and the comparison of a
// frame drawn with every cache (pictures at device size, culling, opaque covers, static layers) against the same
// frame drawn with none, which on a difference names the step, the pixel, the node drawn there and the caches that
// alone bring the difference back.

export interface Size { name: string; width: number; height: number; dpr: number }

export const SIZES: Size[] = [
    { name: "720 × 1280 at device scale 2", width: 720, height: 1280, dpr: 2 },
    { name: "1080 × 2400 at device scale 2.75", width: 1080, height: 2400, dpr: 2.75 },
    { name: "1536 × 2048 at device scale 2", width: 1536, height: 2048, dpr: 2 },
];

/** What a frame with the caches showed that the plain frame did not. */
export interface Difference {
    pixels: number;
    x: number;
    y: number;
    /** with the caches, without them: r, g, b, a */
    cached: number[];
    plain: number[];
    /** the paths of the topmost nodes drawn whose boxes hold the pixel, the last drawn first */
    node: string;
    /** the caches that, each on alone, draw other pixels than none */
    caches: string[];
    /** the neighbourhood of the pixel with the caches and without, as PNG data URLs */
    views: string[];
}

/**
 * Runs in the page: draws the scene as it stands with every cache and with none (twice, so that sizes on screen
 * are settled for drawing node by node too), compares them pixel for pixel and puts the caches back.
 */
function drawBothWays(): Difference | null {
    type Caches = Record<string, boolean>;
    interface N {
        name: string; _activeInHierarchy: boolean; _group: string; _opacity: number; _components: unknown[];
        width: number; height: number; anchorX: number; anchorY: number;
        getWorldMatrix(): { a: number; b: number; c: number; d: number; tx: number; ty: number };
        _getDrawOrder(): N[];
    }
    const w = window as unknown as {
        __renderer: { caches: Caches; render(n: N): void; view: { getViewport(): { scale: number; offsetX: number; offsetY: number; canvasHeight: number } } };
        __director: { getScene(): N };
    };
    const r = w.__renderer;
    const scene = w.__director.getScene();
    const canvas = document.querySelector("canvas")!;
    const ctx = canvas.getContext("2d")!;
    const names = Object.keys(r.caches);
    // A layer's picture holds its translucent pixels (edges, shadows, and at 4.125 pixels a unit the edges of
    // pictures made at 3 and drawn scaled) as 8-bit values before they are laid over what lies behind the layer;
    // drawn node by node they are laid over it at once. Those roundings part by a few steps of a channel and by
    // nothing else: a picture missing, stale or moved by a pixel parts by tens or hundreds.
    const TOLERANCE = 4;
    // and at 4.125 pixels a unit a handful of resampled edge pixels by twice that
    const EDGE_TOLERANCE = 8;
    const EDGE_PIXELS = 16;
    const draw = (on: (k: string) => boolean, times: number): Uint8ClampedArray => {
        for (const k of names) r.caches[k] = on(k);
        for (let i = 0; i < times; i++) r.render(scene);
        return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    };
    const firstOf = (a: Uint8ClampedArray, b: Uint8ClampedArray): { first: number; count: number } => {
        let first = -1;
        let count = 0;
        let edgesOnly = true;
        const W = canvas.width;
        const H = canvas.height;
        // whole pixels compared at once; the channels only where they differ
        const a32 = new Uint32Array(a.buffer, a.byteOffset, a.length >> 2);
        const b32 = new Uint32Array(b.buffer, b.byteOffset, b.length >> 2);
        for (let i = 0; i < a.length; i += 4) {
            if (a32[i >> 2] === b32[i >> 2]) continue;
            const px = (i >> 2) % W;
            const py = Math.floor((i >> 2) / W);
            const d = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]),
                Math.abs(a[i + 3] - b[i + 3]));
            // the canvas's outermost pixels: a picture drawn scaled (a unit of 4.125 pixels) is filtered against
            // the canvas's edge there when drawn onto it, against its own inside when drawn into a layer's picture;
            // they part by the resampled edges' rounding and by no more
            if ((px === 0 || py === 0 || px === W - 1 || py === H - 1) && d <= EDGE_TOLERANCE) continue;
            if (d > TOLERANCE) {
                if (first < 0) first = i;
                count++;
                if (d > EDGE_TOLERANCE) edgesOnly = false;
            }
        }
        return edgesOnly && count <= EDGE_PIXELS ? { first: -1, count: 0 } : { first, count };
    };
    try {
        const cached = draw(() => true, 1);
        const plain = draw(() => false, 2);
        const { first, count } = firstOf(cached, plain);
        if (count === 0) return null;
        const x = (first / 4) % canvas.width;
        const y = Math.floor(first / 4 / canvas.width);
        // the caches whose turning off alone brings the plain frame back
        let guilty = names.filter((k) => firstOf(draw((c) => c !== k, 2), plain).count === 0);
        // else those that, each on alone, draw otherwise than none
        if (guilty.length === 0) guilty = names.filter((k) => firstOf(draw((c) => c === k, 2), plain).count > 0).map((k) => `${k} on alone`);
        // the node drawn last whose box on the canvas holds the pixel
        const vp = r.view.getViewport();
        const hits: string[] = [];
        const walk = (n: N, path: string): void => {
            if (!n._activeInHierarchy || n._group === "scene" || n._opacity === 0) return;
            if (n._components.length > 0 && n.width > 0 && n.height > 0) {
                const m = n.getWorldMatrix();
                const xs: number[] = [];
                const ys: number[] = [];
                for (const [u, v] of [[0, 0], [1, 0], [0, 1], [1, 1]]) {
                    const lx = (u - n.anchorX) * n.width;
                    const ly = (v - n.anchorY) * n.height;
                    xs.push(vp.offsetX + vp.scale * (m.a * lx + m.c * ly + m.tx));
                    ys.push(vp.canvasHeight - vp.offsetY - vp.scale * (m.b * lx + m.d * ly + m.ty));
                }
                if (x >= Math.min(...xs) && x < Math.max(...xs) && y >= Math.min(...ys) && y < Math.max(...ys)) hits.push(path);
            }
            for (const k of n._getDrawOrder()) walk(k, `${path}/${k.name}`);
        };
        walk(scene, scene.name);
        // the neighbourhood of the pixel both ways, for a look by eye
        const crop = (data: Uint8ClampedArray): string => {
            const cw = Math.min(400, canvas.width);
            const ch = Math.min(400, canvas.height);
            const x0 = Math.max(0, Math.min(canvas.width - cw, x - cw / 2));
            const y0 = Math.max(0, Math.min(canvas.height - ch, y - ch / 2));
            const out = document.createElement("canvas");
            out.width = cw;
            out.height = ch;
            const img = new ImageData(cw, ch);
            for (let row = 0; row < ch; row++) {
                const from = ((y0 + row) * canvas.width + x0) * 4;
                img.data.set(data.subarray(from, from + cw * 4), row * cw * 4);
            }
            out.getContext("2d")!.putImageData(img, 0, 0);
            return out.toDataURL("image/png");
        };
        const views = [crop(cached), crop(plain)];
        return { views, pixels: count, x, y, cached: Array.from(cached.slice(first, first + 4)), plain: Array.from(plain.slice(first, first + 4)), node: [...hits.slice(-2).reverse(), ...hits.filter((h) => !h.includes("/UIRoot/")).slice(-3).reverse()]
            .filter((h, i, all) => all.indexOf(h) === i).join(" over "), caches: guilty };
    } finally {
        for (const k of names) r.caches[k] = true;
        r.render(scene);
    }
}

/** A walk at one size: its page, its errors, and the comparison at each of its stops. */
export class Walk {
    readonly errors: string[];
    /** the stops passed, for the record of the first difference */
    readonly stops: string[] = [];

    constructor(readonly size: Size, readonly context: BrowserContext, readonly page: Page) {
        this.errors = collectErrors(page);
    }

    static async open(browser: Browser, size: Size, prepare?: (c: BrowserContext) => Promise<void>): Promise<Walk> {
        const context = await browser.newContext({ viewport: { width: size.width, height: size.height }, deviceScaleFactor: size.dpr });
        await installClock(context);
        await prepare?.(context);
        const walk = new Walk(size, context, await context.newPage());
        await walk.page.goto(baseUrl());
        await untilLoadedThroughMap(walk.page, WAIT);
        await untilScene(walk.page, (s) => s.ready());
        return walk;
    }

    /** Lets `n` frames of the page's own loop pass. */
    frames(n = 2): Promise<void> {
        return this.page.evaluate((count) => new Promise<void>((done) => {
            let left = count;
            const next = (): void => {
                if (--left <= 0) done();
                else requestAnimationFrame(next);
            };
            requestAnimationFrame(next);
        }), n);
    }

    /** Waits until nothing of the scene is under way (see `underWayBelow`); on time out it names what still is. */
    async untilAtRest(what: string, timeout = WAIT): Promise<void> {
        let left: string[] = [];
        await until(async () => (left = await this.page.evaluate(underWayBelow, "")).length === 0, `${what} at rest`, timeout).catch((e: Error) => {
            throw new Error(`${e.message} at ${this.size.name}; still under way: ${left.slice(0, 5).join("; ")}`);
        });
    }

    /** Moves the restaurant by `dy` units; fails when there is no restaurant to move. */
    scrollBy(dy: number): Promise<number> {
        return askScene(this.page, (s, d) => {
            const y = s.scrollBy(d as number);
            if (!Number.isFinite(y)) throw new Error("no restaurant on screen to scroll");
            return y;
        }, dy);
    }

    /** Compares a frame with the caches to one without at this stop; throws on a difference. */
    async check(stop: string): Promise<void> {
        await this.frames(2);
        this.stops.push(stop);
        const d = await this.page.evaluate(drawBothWays);
        if (!d) return;
        const name = `caches-${this.size.width}x${this.size.height}-${stop.replace(/[^a-z0-9]+/gi, "-")}`;
        await shoot(this.page, name);
        await mkdir(SHOTS_DIR, { recursive: true }).catch(() => undefined);
        for (const [i, v] of d.views.entries()) {
            await writeFile(`${SHOTS_DIR}/${name}-${i === 0 ? "cached" : "plain"}.png`, Buffer.from(v.split(",")[1], "base64")).catch(() => undefined);
        }
        throw new Error(`at ${this.size.name}, step "${stop}": ${d.pixels} pixels differ from plain drawing; the first at ` +
            `(${d.x}, ${d.y}) is ${d.cached.join(",")} with the caches, ${d.plain.join(",")} without, under ${d.node || "no node"}; ` +
            `${d.caches.join(", ") || "no one cache"} turned off alone draws it plainly (screenshot ${name})`);
    }

    /** Scrolls from the top to the lobby and back in steps of about a third of a screen, some of them sub-pixel. */
    async scrollThrough(label: string, step = 450): Promise<void> {
        // to the top: the restaurant as low as it goes
        let y = await this.scrollBy(-1e6);
        await this.check(`${label}: top`);
        const fractions = [0.3, 0, 0.55, 0, 0.125];
        let down = 0;
        for (let i = 0; i < 40; i++) {
            const next = await this.scrollBy(step + fractions[i % fractions.length]);
            if (Math.abs(next - y) < 1e-6) break;
            y = next;
            down++;
            await this.check(`${label}: down ${i + 1} to ${y.toFixed(3)}`);
        }
        let up = 0;
        for (let i = 0; i < 40; i++) {
            const next = await this.scrollBy(-(2 * step + 0.7));
            if (Math.abs(next - y) < 1e-6) break;
            y = next;
            up++;
            await this.check(`${label}: up ${i + 1} to ${y.toFixed(3)}`);
        }
        // a restaurant that did not move compared one place only
        if (down < 2 || up < 1) throw new Error(`at ${this.size.name}, "${label}": the restaurant moved ${down} steps down and ${up} up`);
    }

    /** Opens each panel, compares with it shown, closes it and compares again. */
    async panels(ids: Array<[string, number]>): Promise<void> {
        for (const [name, id] of ids) {
            await openPanel(this.page, id);
            await shownPanel(this.page, id, { settle: 0 });
            await this.untilAtRest(`panel ${name} open`);
            await this.check(`panel ${name} open`);
            await closeAllPanels(this.page);
            await until(async () => !(await probe(this.page, (p, i) => p.isShown(i), id)), `panel ${name} closed`, WAIT);
            await this.untilAtRest(`panel ${name} closed`);
            await this.check(`panel ${name} closed`);
        }
    }

    /**
     * Levels up the lobby, the elevator and the two lowest floors, and opens the next locked floor; `during`, when
     * given, runs before and after each comparison (to hold that what the stop is about is still so).
     */
    async levelAndUnlock(label: string, during?: (stop: string) => Promise<void>): Promise<void> {
        const page = this.page;
        const check = async (stop: string): Promise<void> => {
            await during?.(stop);
            await this.check(stop);
            await during?.(stop);
        };
        for (const tier of [-1, -2, 0, 1]) {
            if (!(await askScene(page, (s, t) => s.upgrade(t as number, 5), tier))) {
                throw new Error(`at ${this.size.name}, "${label}": levels of ${tier === -1 ? "the lobby" : tier === -2 ? "the elevator" : `floor ${tier + 1}`} not taken`);
            }
        }
        await check(`${label}: levelled up`);
        const open = await askScene(page, (s) => s.floorOpen());
        const next = open.indexOf(false);
        if (next >= 0) {
            if (!(await askScene(page, (s, t) => s.unlock(t as number), next))) throw new Error(`at ${this.size.name}, "${label}": floor ${next + 1} not opened`);
            await until(async () => (await askScene(page, (s) => s.floorOpen()))[next] === true, `floor ${next + 1} open`, WAIT);
            // past the floor's opening (its faces cross-fade) and the stove's first moves
            await this.untilAtRest(`floor ${next + 1}'s opening`);
            await check(`${label}: floor ${next + 1} unlocked`);
        }
    }

    /** Runs `minutes` game minutes on the page's clock a minute at a time, comparing every ten. */
    async play(minutes: number): Promise<void> {
        for (let m = 1; m <= minutes; m++) {
            await passTime(this.page, 60_000);
            if (m % 10 === 0) await this.check(`${m} game minutes on`);
        }
    }

    /** Screenshots of the top, the middle and the lobby, for a look by eye when `SHOTS_DIR` is set. */
    async shots(label: string): Promise<void> {
        if (!process.env.SHOTS_DIR) return;
        const top = await this.scrollBy(-1e6);
        const bottom = await this.scrollBy(1e6);
        await this.scrollBy((top - bottom) / 2);
        await this.frames(3);
        await shoot(this.page, `${label}-${this.size.width}-middle`);
        await this.scrollBy(-1e6);
        await this.frames(3);
        await shoot(this.page, `${label}-${this.size.width}-top`);
        await this.scrollBy(1e6);
        await this.frames(3);
        await shoot(this.page, `${label}-${this.size.width}-lobby`);
    }

    async close(): Promise<void> {
        await this.context.close();
    }
}

export { untilGameLoaded };
