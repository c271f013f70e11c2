import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, isPanelShown, launch, type PageRect, shoot, WAIT, WALK } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import { collectErrors, dragSceneHeld, framesPass, openPanel, shownPanel, until, untilSceneRests, untilTapOver } from "./panels";
import { untilAtRest } from "./waits";

// The HUD, the side column, the dim mask and the restaurant's scroll limits on the screens a phone or a browser
// window has: bars on the safe area's edges, nothing of the HUD beside the game, the mask over the whole screen,
// no tap through it, and every station's level control and manager slot scrollable out from under the bars.

interface ViewProbe {
    rectOf(path: string): PageRect | null;
    shownRectOf(path: string): PageRect | null;
    pathsOf(name: string): string[];
    scale(): number;
}

const HUD = "Canvas/UIRoot/1_running";
const SIDE = "Canvas/UIRoot/2_running";
const MASK = "Canvas/UIRoot/uiShowMask";
const SCENE = "Canvas/SceneRoot/restaurant_01";
const UIID = { Map: 8, Shop: 11, Level: 18, Spin: 22, Boost: 9, ShopPage: 48 } as const;
const TOP_ROW = ["cash", "coin", "settingBtn", "shareBtn"];
const LEFT_COLUMN = ["boostBtn", "adBoostBtn", "friBtn", "mark", "wechat"];
const DRAWER = ["signInBtn", "spinBtn", "achieveBtn", "RankingBtn", "inviteBtn", "loignCashBtn"];

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });
// a walk that failed half-way leaves no page drawing the game beside the next walks
afterEach(async () => { for (const c of browser?.contexts() ?? []) await c.close().catch(() => undefined); });

const view = <T>(page: Page, fn: (p: ViewProbe, arg: string) => T, arg = ""): Promise<T> =>
    page.evaluate(([src, a]) => new Function("p", "a", `return (${src})(p, a)`)((window as unknown as { __view: ViewProbe }).__view, a),
        [fn.toString(), arg] as const) as Promise<T>;
const rect = (page: Page, path: string) => view(page, (p, a) => p.rectOf(a), path);
const shownRect = (page: Page, path: string) => view(page, (p, a) => p.shownRectOf(a), path);
const isShown = (page: Page, uiid: number) =>
    page.evaluate((id) => (window as unknown as { __panels: { isShown(id: number): boolean } }).__panels.isShown(id), uiid);
const tapMiddle = (page: Page, r: PageRect) => page.mouse.click((r.left + r.right) / 2, (r.top + r.bottom) / 2);

const dragX = (canvas: PageRect) => (canvas.left + canvas.right) / 2 + (canvas.right - canvas.left) * 0.12;

/** Drags the scene by exactly `dy` page pixels from the middle of the screen, without a coast, and waits for rest. */
const dragSceneBy = (page: Page, canvas: PageRect, dy: number): Promise<number> =>
    dragSceneHeld(page, dragX(canvas), (canvas.top + canvas.bottom) / 2 - dy / 2, dy);

/**
 * Scrolls the restaurant to one end (a negative `dy`: the finger goes up, towards the lobby) by held drags until a
 * drag moves it no more: it lies at its bound whatever a busy machine did to the drags' frames.
 */
async function scrollToEnd(page: Page, canvas: PageRect, dy: number): Promise<void> {
    let y = await untilSceneRests(page);
    for (let i = 0; i < 40; i++) {
        const next = await dragSceneBy(page, canvas, dy);
        if (Math.abs(next - y) < 0.5) return;
        y = next;
    }
    throw new Error(`the restaurant still moved after 40 drags by ${dy}`);
}

const inRect = (r: PageRect, x: number, y: number) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;

/**
 * A spot of the bar clear of every entry (and at least 2 pixels inside the bar) that a control spanning
 * `left`..`right` across the screen can be scrolled under: the one nearest the bar's middle row, then the control's
 * middle column. The restaurant scrolls only up and down, so the layout alone decides whether there is one.
 */
function clearSpot(bar: PageRect, avoid: PageRect[], left: number, right: number): [number, number] | null {
    const middle = (bar.top + bar.bottom) / 2;
    const centre = (left + right) / 2;
    let best: [number, number] | null = null;
    let score = Infinity;
    for (let v = bar.top + 2; v <= bar.bottom - 2; v += 2) {
        for (let t = Math.max(left, bar.left) + 2; t <= Math.min(right, bar.right) - 2; t += 2) {
            if (avoid.some((a) => inRect(a, t, v))) continue;
            const d = Math.abs(v - middle) * 1000 + Math.abs(t - centre);
            if (d < score) [best, score] = [[t, v], d];
        }
    }
    return best;
}

/**
 * Brings a station control under an opaque bar laid over the restaurant, at a spot of the bar away from every entry
 * and its caption, and taps the bar there: no panel opens. The control and the spot come from the layout (a level
 * button first; where the row's entries cover the bar above every level button, another station control), then the
 * restaurant is scrolled until the control lies still under that spot. Answers where it tapped.
 */
async function tapBarOverHiddenLevel(page: Page, canvas: PageRect, barPath: string, entries: string[]): Promise<string> {
    const bar = (await rect(page, barPath))!;
    expect(bar, barPath).not.toBeNull();
    const middle = (canvas.top + canvas.bottom) / 2;
    const avoid: PageRect[] = [];
    for (const e of entries) for (const q of [e, `${e}/caption`]) {
        const box = await shownRect(page, q);
        if (box) avoid.push(box);
    }
    const scored: [string, number, PageRect][] = [];
    for (const path of await stationControls(page)) {
        const q = await rect(page, path);
        if (q) scored.push([path, (path.endsWith("/_level") ? 0 : 1e6) + Math.abs((q.top + q.bottom) / 2 - middle), q]);
    }
    scored.sort((a, b) => a[1] - b[1]);
    const picked = scored.map(([path, , q]) => [path, q, clearSpot(bar, avoid, q.left, q.right)] as const).find(([, , spot]) => spot);
    expect(picked, `a station control that passes under a clear stretch of ${barPath}`).toBeDefined();
    const [level, , spot] = picked!;
    const [x, y] = spot!;
    // the scroller moves the scene by exactly what the finger moved: a held drag or two puts the control there
    let r = (await rect(page, level))!;
    for (let k = 0; k < 6 && !(r && inRect(r, x, y - 1) && inRect(r, x, y + 1)); k++) {
        await dragSceneBy(page, canvas, y - (r.top + r.bottom) / 2);
        r = (await rect(page, level))!;
    }
    expect(r, level).not.toBeNull();
    expect(inRect(r, x, y) && inRect(bar, x, y), `${level} under ${barPath} at ${x},${y}`).toBe(true);
    await page.mouse.click(x, y);
    await framesPass(page, 30, 700);
    expect(await isShown(page, UIID.Level), `a tap on ${barPath} over the hidden ${level}`).toBe(false);
    return `${barPath} at ${x},${y}`;
}

/**
 * Waits until the node at `path` has moved off `from` (its box when the action started) and then kept its box (or
 * stayed hidden) over ten frames in a row: the drawer's slide has ended, however slowly its frames came.
 */
async function untilMovedAndStill(page: Page, path: string, from: PageRect | null): Promise<void> {
    await page.evaluate(() => { delete (window as unknown as { __still?: unknown }).__still; });
    await page.waitForFunction(([p, before]) => {
        const w = window as unknown as { __view: ViewProbe & { frames(): number }; __still?: { at: string; f: number } };
        const at = JSON.stringify(w.__view.shownRectOf(p));
        const f = w.__view.frames();
        if (at === before) return false;
        if (!w.__still || w.__still.at !== at) {
            w.__still = { at, f };
            return false;
        }
        return f - w.__still.f >= 10;
    }, [path, JSON.stringify(from)] as const, { timeout: WAIT, polling: 50 });
}

/** Taps the drawer's pull or push button and waits until the drawer's strip has slid to its new place. */
async function slideDrawer(page: Page, button: "pullBtn" | "pushBtn"): Promise<void> {
    const strip = `${SIDE}/drawer/strip`;
    const before = await shownRect(page, strip);
    // the handles take each other's place: a tap on the one that just came in where the last tap was is a double
    // tap's second landing until the input's window is over, and a player's next tap comes after it
    await untilTapOver(page);
    await tapMiddle(page, (await rect(page, `${SIDE}/drawer/${button}`))!);
    await untilMovedAndStill(page, strip, before);
}

/** The active nodes of the scene a player reaches a station's controls by: level buttons and manager slots. */
async function stationControls(page: Page): Promise<string[]> {
    const names = ["_lobbyLevel", "lobbyManagerRoot", "_level", "managerRoot"];
    const paths: string[] = [];
    for (const n of names) paths.push(...(await view(page, (p, a) => p.pathsOf(a), n)).filter((q) => q.startsWith(SCENE)));
    return paths;
}

const SIZES = [
    { name: "720x1280", width: 720, height: 1280, query: "", notch: { top: 0, bottom: 0 } },
    { name: "720x1560-notched", width: 720, height: 1560, query: "?iphoneXSimulating", notch: { top: 80, bottom: 50 } },
    // the two large screens at half their pixels: the layout depends only on the shape, and the software-drawn page
    // takes four times as long a frame at full size
    { name: "1080x2400", width: 540, height: 1200, query: "", notch: { top: 0, bottom: 0 } },
    { name: "1536x2048", width: 768, height: 1024, query: "", notch: { top: 0, bottom: 0 } },
    { name: "1280x720", width: 1280, height: 720, query: "", notch: { top: 0, bottom: 0 } },
];

describe.each(SIZES)("the late game's screens at $name", ({ name, width, height, query, notch }) => {
    it("keeps the bars on the safe edges, the mask over the screen, taps out of masked panels and stations in reach", { timeout: WALK }, async () => {
        const page = await browser.newPage({ viewport: { width, height } });
        const errors = collectErrors(page);
        await page.goto(baseUrl() + query);
        await untilLoadedThroughMap(page, WAIT);
        await page.evaluate(() => (window as unknown as { __startup: { scene: { makeLateGame(): Promise<void> } } }).__startup.scene.makeLateGame());
        await page.waitForFunction(() => (window as unknown as { __startup: { scene: { ready(): boolean } } }).__startup.scene.ready(), null, { timeout: WAIT });
        await page.waitForFunction((p) => !!(window as unknown as { __view: ViewProbe }).__view.rectOf(p), `${HUD}/coin`, { timeout: WAIT });
        // the late game has come to rest (layers drawn in, panels popped in) before the restaurant is checked
        await untilAtRest(page);
        await untilSceneRests(page);
        const shot = (what: string) => shoot(page, `safe-${name}-${what}`);

        const s = await view(page, (p) => p.scale());
        const canvas = (await rect(page, "Canvas"))!;
        const safe = { top: notch.top * s, bottom: height - notch.bottom * s };
        const near = 48 * s;

        // the HUD's top row hangs from the safe top, its bottom bar stands on the safe bottom
        const row = await Promise.all(TOP_ROW.map((n) => rect(page, `${HUD}/${n}`)));
        for (const [i, r] of row.entries()) {
            expect(r, TOP_ROW[i]).not.toBeNull();
            expect(r!.top, `${TOP_ROW[i]} below the safe top`).toBeGreaterThanOrEqual(safe.top - 1);
            expect(r!.left).toBeGreaterThanOrEqual(canvas.left - 1);
            expect(r!.right).toBeLessThanOrEqual(canvas.right + 1);
        }
        expect(Math.min(...row.map((r) => r!.top)) - safe.top, "the top row on the safe top").toBeLessThanOrEqual(near);
        const bar = (await rect(page, `${HUD}/bottomBar`))!;
        expect(bar.bottom).toBeLessThanOrEqual(safe.bottom + 1);
        expect(safe.bottom - bar.bottom, "the bottom bar on the safe bottom").toBeLessThanOrEqual(near);

        // the side column stands in the game's width and the safe area's height; the drawer's resting entries show
        // nowhere
        for (const n of LEFT_COLUMN) {
            const r = await shownRect(page, `${SIDE}/${n}`);
            if (!r) continue;
            expect(r.left, n).toBeGreaterThanOrEqual(canvas.left - 1);
            expect(r.right, n).toBeLessThanOrEqual(canvas.right + 1);
            expect(r.top, n).toBeGreaterThanOrEqual(safe.top - 1);
            expect(r.bottom, n).toBeLessThanOrEqual(safe.bottom + 1);
        }
        for (const n of DRAWER) {
            const r = await shownRect(page, `${SIDE}/drawer/${n}`);
            expect(r, `${n} of the closed drawer`).toBeNull();
        }
        await shot("restaurant");
        // nor does any take a tap there: on a screen wider than the game the closed drawer's 转盘 lies beside it
        const closedSpin = (await rect(page, `${SIDE}/drawer/spinBtn`))!;
        const spinX = (closedSpin.left + closedSpin.right) / 2;
        if (spinX < width) {
            await page.mouse.click(spinX, (closedSpin.top + closedSpin.bottom) / 2);
            await framesPass(page, 30, 700);
            expect(await isShown(page, UIID.Spin), "the closed drawer's 转盘 tapped beside the game").toBe(false);
        }

        // the restaurant scrolled to its lobby and to its top floor: no station control stays under a bar there, so
        // each can be scrolled clear of both
        const controls = await stationControls(page);
        expect(controls.length).toBeGreaterThanOrEqual(12);
        // the top bar under the row, and the side column's bar of entries under it: what passes under them is out
        // of view as well
        const topBar = (await rect(page, `${HUD}/topBar`))!;
        expect(topBar.top, "the top bar reaches the screen's top").toBeLessThanOrEqual(0.5);
        const rowBar = (await rect(page, `${SIDE}/rowBar`))!;
        expect(rowBar.top - topBar.bottom, "the row's bar right under the top bar").toBeLessThanOrEqual(1);
        const topRowBottom = Math.max(topBar.bottom, rowBar.bottom, ...row.map((r) => r!.bottom));
        const covered: string[] = [];
        for (const end of ["lobby", "top"] as const) {
            const h = canvas.bottom - canvas.top;
            await scrollToEnd(page, canvas, end === "lobby" ? -0.35 * h : 0.35 * h);
            await shot(`restaurant-${end}`);
            for (const path of controls) {
                const r = await rect(page, path);
                if (!r) continue;
                if (end === "lobby" && r.bottom > bar.top && r.top < height) covered.push(`${path} under the bottom bar`);
                if (end === "top" && r.top < topRowBottom && r.bottom > 0) covered.push(`${path} under the top row`);
            }
        }
        expect(covered).toEqual([]);

        // the bars hide what passes under them, and a tap on one reaches nothing hidden there
        const rowEntries = [...LEFT_COLUMN, "gmEntry", "drawer/pullBtn"].map((n) => `${SIDE}/${n}`);
        await tapBarOverHiddenLevel(page, canvas, `${SIDE}/rowBar`, [...rowEntries, `${HUD}/shareBtn`]);
        await slideDrawer(page, "pullBtn");
        await tapBarOverHiddenLevel(page, canvas, `${SIDE}/drawer/strip`,
            [...DRAWER, "pushBtn"].map((n) => `${SIDE}/drawer/${n}`));
        await slideDrawer(page, "pushBtn");

        // over an open masked panel the mask covers the whole screen and the side column takes no tap
        await slideDrawer(page, "pullBtn");
        await shot("side-drawer");
        await tapMiddle(page, (await rect(page, `${HUD}/bottomBar/shopBtn`))!);
        await shownPanel(page, UIID.Shop);
        await shot("shop");
        const mask = (await rect(page, MASK))!;
        expect(mask.left).toBeLessThanOrEqual(0.5);
        expect(mask.top).toBeLessThanOrEqual(0.5);
        expect(mask.right).toBeGreaterThanOrEqual(width - 0.5);
        expect(mask.bottom).toBeGreaterThanOrEqual(height - 0.5);
        const shop = (await rect(page, `Canvas/UIRoot/${UIID.Shop}_running/card`))!;
        expect(shop.top).toBeGreaterThanOrEqual(safe.top - 1);
        expect(shop.bottom).toBeLessThanOrEqual(safe.bottom + 1);
        for (const [path, uiid] of [[`${SIDE}/drawer/spinBtn`, UIID.Spin], [`${SIDE}/boostBtn`, UIID.Boost]] as const) {
            const r = await rect(page, path);
            if (!r) continue;
            // on a screen taller than the card the side column's row lies above it, on the dim mask, whose tap closes
            // the shop; over the card the shop stays. Either way the entry under the mask opens nothing.
            const x = (r.left + r.right) / 2;
            const y = (r.top + r.bottom) / 2;
            const onCard = x >= shop.left && x <= shop.right && y >= shop.top && y <= shop.bottom;
            await tapMiddle(page, r);
            await framesPass(page, 30, 700);
            expect(await isShown(page, uiid), `${path} tapped over the shop`).toBe(false);
            expect(await isShown(page, UIID.Shop), `the shop after a tap ${onCard ? "on its card" : "on the mask"}`).toBe(onCard);
            if (!onCard) {
                await tapMiddle(page, (await rect(page, `${HUD}/bottomBar/shopBtn`))!);
                await shownPanel(page, UIID.Shop);
            }
        }
        // the HUD stays above the shop, which asks for it
        await tapMiddle(page, (await rect(page, `${HUD}/bottomBar/mapBtn`))!);
        await shownPanel(page, UIID.Map, { settle: 1200 });
        await shot("map");

        await page.evaluate(() => (window as unknown as { __panels: { closeAll(): void } }).__panels.closeAll());
        await until(async () => !(await isPanelShown(page, UIID.Map)) && !(await isPanelShown(page, UIID.Shop)), "the map and the shop to close");
        await untilAtRest(page, "Canvas/UIRoot");
        await openPanel(page, UIID.ShopPage);
        await shownPanel(page, UIID.ShopPage, { settle: 1200 });
        await shot("shop-page");
        await page.evaluate(() => (window as unknown as { __panels: { closeAll(): void } }).__panels.closeAll());
        await until(async () => !(await isPanelShown(page, UIID.ShopPage)), "the shop page to close");
        await untilAtRest(page, "Canvas/UIRoot");

        // the drawer goes back behind the edge: pulled out it covers the lobby's level button
        await slideDrawer(page, "pushBtn");
        const level = `${SCENE}/_lobbyLevel`;
        await scrollToEnd(page, canvas, -0.35 * (canvas.bottom - canvas.top));
        await until(async () => (await rect(page, level)) !== null, "the lobby's level button");
        await tapMiddle(page, (await rect(page, level))!);
        await shownPanel(page, UIID.Level, { settle: 800 });
        await shot("level");
        expect(errors).toEqual([]);
        await page.close();
    });
});

describe.each(SIZES)("the first screen at $name", ({ width, height, query, notch }) => {
    it("is the loading screen while the game's code is still on its way, its bar where the game then draws its own", async () => {
        const page = await browser.newPage({ viewport: { width, height } });
        const errors = collectErrors(page);
        // the game's code arrives late, as on a new device over a slow network
        let release: () => void = () => undefined;
        const held = new Promise<void>((r) => { release = r; });
        await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
            await held;
            await route.continue();
        });
        // the game's code is a deferred module: the page's own content is there well before its DOMContentLoaded
        await page.goto(baseUrl() + query, { waitUntil: "commit" });
        await page.waitForSelector("#BootLoading div", { state: "attached" });
        const early = await page.evaluate(() => {
            const bar = document.querySelector("#BootLoading div");
            const r = bar?.getBoundingClientRect();
            return { background: getComputedStyle(document.body).backgroundColor, bar: r ? { left: r.left, top: r.top, right: r.right, bottom: r.bottom } : null };
        });
        await shoot(page, `first-screen-${width}x${height}`);
        expect(early.background).toBe("rgb(255, 246, 229)");
        expect(early.bar).not.toBeNull();
        release();
        await page.waitForFunction(() => !!(window as unknown as { __view?: ViewProbe }).__view?.rectOf("Canvas/Loading/pb"), null, { timeout: WAIT });
        // the page knows nothing of a notch, around which the game centres its bar
        const drawn = (await rect(page, "Canvas/Loading/pb"))!;
        const shift = notch.top === 0 && notch.bottom === 0 ? 0 : (notch.bottom - notch.top) / 2 * (await view(page, (p) => p.scale()));
        for (const k of ["left", "top", "right", "bottom"] as const) {
            const vertical = k === "top" || k === "bottom";
            expect(Math.abs(drawn[k] - early.bar![k] - (vertical ? -shift : 0)), k).toBeLessThanOrEqual(2);
        }
        expect(errors).toEqual([]);
        await page.close();
    });
});
