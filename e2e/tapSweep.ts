import type { Browser, Page } from "playwright-core";
import { nameAdUnit, WAIT } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import { seedLateGame } from "./lateGame";
import { collectErrors } from "./panels";

// The double-tap sweep's walk: a late game in the WeChat stand-in against the game server's double; every button a
// panel shows is tapped once, twice 80 ms apart and twice 250 ms apart, each from the same stored game, and what
// each did is compared: the stored game, the stand-in's shares and videos, the double's requests.

/**
 * What a tap did: the stored game's changed values (the coins apart), the coins gained, the buttons that clicked,
 * the panels shown after it, the hosts' logs, the page's own requests to the server double; and the game time the
 * trial ran and between its two touches.
 */
export interface Effect {
    stored: Record<string, string>;
    coins: number;
    clicks: string[];
    shown: string[];
    shares: number;
    videos: number;
    requests: Record<string, number>;
    /** game ms from before the first touch to the end of the trial */
    span: number;
    /** game ms between the first and the second touch; null for one tap */
    gap: number | null;
}

export interface Sweep {
    page: Page;
    errors: string[];
    /** the stored game as seeded, put back before a trial that follows one that changed something */
    base: string;
    /** paths of the requests this page sent to the server double, in order (the double serves every page) */
    requests: string[];
    /** stored values that changed while nobody touched the game, and the most coins it earned a game ms meanwhile */
    idle: { keys: Set<string>; coinsPerMs: number };
}

/** The stored coins (item 1): income adds to them by itself, so they are compared to within what it earns. */
const isCoins = (key: string): boolean => /(^|\.)Item\.1$/.test(key);

/**
 * Stored values that run on by themselves whether or not the game is touched (the save's own stamps, play time,
 * the statistics); what else changes untouched is found by watching the game idle (`Sweep.idle`).
 */
const NOISE = /lastSave|offlineSeconds|online|Online|StatReport|version/;
/**
 * Requests the game sends by itself, on a timer or when it comes back to the front (as every trial's saving
 * makes it): they say nothing about the tap.
 */
const BACKGROUND = /^\/api\/(login|loginSession|syncUserData|getUserData|getRecommendList|updateStatistics)$/;
/** Game ms apart the two taps of a trial may land for the gap it means: the 80 ms one well inside the sight delay. */
export const GAP_BANDS: Record<number, [number, number]> = { 80: [40, 130], 250: [175, 295] };

/** Where the host stand-in's players' pictures live: nowhere, so the walk serves them. */
const STAND_IN_PICTURES = "https://stand-in/";
/** A picture of one pixel. */
const PICTURE = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=", "base64");

/** Lines the game logs when a resource fails to load for good: it then shows a tip of its own, on no clock of the walk's. */
export const isLoadFailure = (line: string): boolean => line.startsWith("[ResLoader]");

/** The page's side of the sweep, installed on each load: a log of clicks and the buttons a panel shows. */
const PAGE_SIDE = `(() => {
    const d = window.__director;
    const log = [];
    const pathOf = (n) => { const p = []; for (let x = n; x && x.parent; x = x.parent) p.unshift(x.name); return p.join("/"); };
    const find = (n) => { const b = n.getComponent("Button"); if (b) return b; for (const c of n.children) { const f = find(c); if (f) return f; } return null; };
    const any = find(d.getScene());
    if (any && !any.__sweepPatched) {
        const proto = Object.getPrototypeOf(any);
        const end = proto._onTouchEnded;
        proto._onTouchEnded = function (e) {
            const was = this._pressed;
            end.call(this, e);
            if (was && this.node) log.push(pathOf(this.node));
        };
        any.__sweepPatched = true;
    }
    const input = d.getInputManager();
    if (!input.__sweepTouches) {
        input.__sweepTouches = [];
        const start = input.touchStart.bind(input);
        input.touchStart = (id, x, y) => { input.__sweepTouches.push(d.getTotalTime()); return start(id, x, y); };
    }
    const firstButton = (n) => {
        if (!n.activeInHierarchy) return null;
        if (window.__sweep.tappable(n)) return n;
        for (const c of n.children) { const f = firstButton(c); if (f) return f; }
        return null;
    };
    window.__sweep = {
        clicks: () => log.slice(),
        time: () => d.getTotalTime(),
        /** the game time of every touch going down */
        touches: () => input.__sweepTouches.slice(),
        /** the panels shown: the UI root's running children */
        shown: () => {
            const ui = d.getScene().getChildByPath("Canvas/UIRoot");
            return ui ? ui.children.filter((c) => c.activeInHierarchy && /_running/.test(c.name)).map((c) => c.name).sort() : [];
        },
        /** The page point of a node's middle. */
        pointOf(n) {
            const canvas = d.getScene().getChildByName("Canvas");
            const r = window.__view.rectOf("Canvas");
            if (!canvas || !r) return null;
            const c = canvas.getBoundingBoxToWorld();
            const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
            return { x: r.left + (w.x - c.x) * (r.right - r.left) / c.width, y: r.top + (c.y + c.height - w.y) * (r.bottom - r.top) / c.height };
        },
        tappable(n) {
            if (!n || !n.isValid || !n.activeInHierarchy) return false;
            const b = n.getComponent("Button");
            if (!b || !b.enabledInHierarchy || !b.interactable) return false;
            const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
            const hit = d.getInputManager().hitTest(w.x, w.y);
            return !!hit && (hit === n || hit.isChildOf(n));
        },
        /** The lists of a panel: for each scroll view, the first tappable button of each of its rows. */
        lists(rootPath) {
            const root = d.getScene().getChildByPath(rootPath);
            const out = [];
            const self = window.__sweep;
            self.rowNodes = [];
            const walk = (n) => {
                if (!n.activeInHierarchy) return;
                const sv = n.getComponent("ScrollView");
                if (sv && sv.content) {
                    const rows = sv.content.children.filter((c) => c.activeInHierarchy).map(firstButton).filter((b) => b);
                    if (rows.length >= 2) {
                        self.rowNodes.push({ sv, rows });
                        out.push({ list: pathOf(n), rows: rows.map(pathOf) });
                    }
                }
                for (const c of n.children) walk(c);
            };
            if (root) walk(root);
            return out;
        },
        /** Where the list's row k stands now: its own node, or, when the list was laid out anew, the row now k-th. */
        rowPoint(list, k, shift) {
            const self = window.__sweep;
            const l = self.rowNodes[list];
            const own = l.rows[k];
            if (self.tappable(own)) return self.pointOf(own);
            const now = l.sv.content.children.filter((c) => c.activeInHierarchy).map(firstButton).filter((b) => b);
            const at = now[Math.max(0, k - shift)];
            return at ? self.pointOf(at) : null;
        },
        rowCount(list) {
            const l = window.__sweep.rowNodes[list];
            return l.sv.content.children.filter((c) => c.activeInHierarchy).length;
        },
        buttons(rootPath) {
            const root = d.getScene().getChildByPath(rootPath);
            if (!root || !root.activeInHierarchy) return [];
            const out = [];
            const input = d.getInputManager();
            const walk = (n) => {
                if (!n.activeInHierarchy) return;
                const b = n.getComponent("Button");
                if (b && b.enabledInHierarchy && b.interactable) {
                    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
                    const hit = input.hitTest(w.x, w.y);
                    // a path names the first of its namesakes: each path once
                    if (hit && (hit === n || hit.isChildOf(n)) && !out.some((o) => o.path === pathOf(n))) {
                        out.push({ path: pathOf(n), repeats: !!n.getComponent("TapRepeats") });
                    }
                }
                for (const c of n.children) walk(c);
            };
            walk(root);
            return out;
        },
    };
    return true;
})()`;

/** Opens the late game in the WeChat stand-in (videos on) against the double; `base` as it was seeded. */
export async function openSweep(browser: Browser, base: string, width = 720, height = 1280): Promise<Sweep> {
    const context = await browser.newContext({ viewport: { width, height } });
    const page = await context.newPage();
    const errors = collectErrors(page);
    const requests: string[] = [];
    await page.route("**/*", (route) => {
        const url = route.request().url();
        // the stand-in player's picture: refused, it would fail after the loader's retries, at a time of the
        // browser's own, and the 网络异常 tip that failure shows would be counted to whichever trial it fell in
        if (url.startsWith(STAND_IN_PICTURES)) return route.fulfill({ status: 200, contentType: "image/png", body: PICTURE });
        if (!url.startsWith("http://127.0.0.1:")) return route.abort();
        const path = new URL(url).pathname;
        if (path.startsWith("/api/")) requests.push(path);
        return route.continue();
    });
    await nameAdUnit(page, "adunit-sweep");
    await page.addInitScript(() => {
        // a trial starts from the stored game the walk puts back
        const back = sessionStorage.getItem("sweep-restore");
        if (back) {
            sessionStorage.removeItem("sweep-restore");
            localStorage.setItem("savegame_central", back);
        }
    });
    await seedLateGame(page);
    await page.goto(base + "?host=wechat&os=android");
    await untilLoadedThroughMap(page, WAIT);
    await page.evaluate(PAGE_SIDE);
    await playGame(page, 1500);
    await flush(page);
    const stored = await page.evaluate(() => localStorage.getItem("savegame_central") ?? "{}");
    const s: Sweep = { page, errors, base: stored, requests, idle: { keys: new Set(), coinsPerMs: 0 } };
    await watchIdle(s);
    return s;
}

/**
 * Watches the game run untouched for three spells as long as a trial: the stored values that change meanwhile
 * change by themselves, and the coins it earns a game ms are the most a trial's income may differ by.
 */
async function watchIdle(s: Sweep): Promise<void> {
    for (let i = 0; i < 3; i++) {
        const before = await state(s);
        await playGame(s.page, 1500);
        const after = await state(s);
        for (const [k, v] of Object.entries(after.stored)) if (!isCoins(k) && before.stored[k] !== v) s.idle.keys.add(k);
        const rate = Math.abs(coinsOf(after.stored) - coinsOf(before.stored)) / Math.max(1, after.time - before.time);
        s.idle.coinsPerMs = Math.max(s.idle.coinsPerMs, rate);
    }
}

function coinsOf(stored: Record<string, string>): number {
    const key = Object.keys(stored).find(isCoins);
    return key ? Number(JSON.parse(stored[key])) || 0 : 0;
}

/** Puts the seeded game back and loads it again. */
export async function restore(s: Sweep): Promise<void> {
    await s.page.evaluate((b) => sessionStorage.setItem("sweep-restore", b), s.base);
    await s.page.reload();
    await untilLoadedThroughMap(s.page, WAIT);
    await s.page.evaluate(PAGE_SIDE);
    await playGame(s.page, 1200);
}

/** Waits until `ms` of the game's own time has run. */
export async function playGame(page: Page, ms: number): Promise<void> {
    const from = await page.evaluate(() => (window as unknown as { __sweep: { time(): number } }).__sweep.time());
    await page.waitForFunction(([f, m]) => (window as unknown as { __sweep: { time(): number } }).__sweep.time() - f >= m,
        [from, ms] as const, { timeout: WAIT, polling: 50 });
}

/** Has the game save what it holds now: the host's hide, which stores the game, and its show. */
async function flush(page: Page): Promise<void> {
    await page.evaluate(() => {
        const h = (window as unknown as { __devHost: { simulateHide(): void; simulateShow(): void } }).__devHost;
        h.simulateHide();
        h.simulateShow();
    });
}

function flatten(v: unknown, path: string, out: Record<string, string>): void {
    if (v && typeof v === "object") {
        for (const [k, x] of Object.entries(v as Record<string, unknown>)) flatten(x, path ? `${path}.${k}` : k, out);
    } else out[path] = JSON.stringify(v);
}

async function state(s: Sweep): Promise<{ stored: Record<string, string>; shares: number; videos: number; requests: number; clicks: number; touches: number; time: number }> {
    await flush(s.page);
    const r = await s.page.evaluate(() => {
        const w = window as unknown as { __devHost: { shares: unknown[]; ads: { showCount: number }[] }; __sweep: { clicks(): string[]; touches(): number[]; time(): number } };
        return {
            stored: localStorage.getItem("savegame_central") ?? "{}",
            shares: w.__devHost.shares.length,
            videos: w.__devHost.ads.reduce((n, a) => n + a.showCount, 0),
            clicks: w.__sweep.clicks().length,
            touches: w.__sweep.touches().length,
            time: w.__sweep.time(),
        };
    });
    const stored: Record<string, string> = {};
    flatten(JSON.parse(r.stored), "", stored);
    return { stored, shares: r.shares, videos: r.videos, requests: s.requests.length, clicks: r.clicks, touches: r.touches, time: r.time };
}

/**
 * Taps the button (once, or twice `gap` ms of game time apart), lets the game run on, watches any video to its
 * end. The second tap goes once the game's clock has run the gap since the first touch went down; the effect says
 * how far apart the two touches landed on that clock.
 */
export async function trial(s: Sweep, path: string, gap: number | null): Promise<Effect> {
    const before = await state(s);
    const rect = await s.page.evaluate((p) => (window as unknown as { __view: { shownRectOf(p: string): { left: number; top: number; right: number; bottom: number } | null } }).__view.shownRectOf(p), path);
    if (!rect) throw new Error(`${path} is not shown`);
    const x = (rect.left + rect.right) / 2;
    const y = (rect.top + rect.bottom) / 2;
    await s.page.mouse.click(x, y);
    if (gap !== null) {
        await s.page.waitForFunction(([n, g]) => {
            const sw = (window as unknown as { __sweep: { touches(): number[]; time(): number } }).__sweep;
            const t = sw.touches();
            // a frame before the gap is run: the click takes about that long to land
            return t.length > n && sw.time() >= t[n] + g - 16;
        }, [before.touches, gap] as const, { timeout: WAIT, polling: "raf" });
        await s.page.mouse.click(x, y);
    }
    await playGame(s.page, 900);
    // a video the tap started is watched to its end, and one more the second tap may have started
    for (let i = 0; i < 3; i++) {
        const closed = await s.page.evaluate(() => {
            const ad = (window as unknown as { __devHost: { ads: { playing: boolean; close(e: boolean): void }[] } }).__devHost.ads.find((a) => a.playing);
            ad?.close(true);
            return !!ad;
        });
        if (!closed) break;
        await playGame(s.page, 600);
    }
    const shown = await s.page.evaluate(() => (window as unknown as { __sweep: { shown(): string[] } }).__sweep.shown());
    const after = await state(s);
    const stored: Record<string, string> = {};
    for (const [k, v] of Object.entries(after.stored)) {
        if (isCoins(k) || NOISE.test(k) || s.idle.keys.has(k)) continue;
        if (before.stored[k] !== v) stored[k] = `${before.stored[k] ?? "-"} → ${v}`;
    }
    const requests: Record<string, number> = {};
    for (const r of s.requests.slice(before.requests)) if (!BACKGROUND.test(r)) requests[r] = (requests[r] ?? 0) + 1;
    const page = await s.page.evaluate(() => {
        const sw = (window as unknown as { __sweep: { clicks(): string[]; touches(): number[] } }).__sweep;
        return { clicks: sw.clicks(), touches: sw.touches() };
    });
    const touches = page.touches.slice(before.touches);
    return {
        stored, coins: coinsOf(after.stored) - coinsOf(before.stored), clicks: page.clicks.slice(before.clicks), shown,
        shares: after.shares - before.shares, videos: after.videos - before.videos, requests,
        span: after.time - before.time, gap: touches.length >= 2 ? touches[1] - touches[0] : null,
    };
}

/** Whether the trial's two touches landed as far apart on the game's clock as the gap it meant. */
export function inBand(e: Effect, gap: number): boolean {
    const band = GAP_BANDS[gap];
    return e.gap !== null && (!band || (e.gap >= band[0] && e.gap <= band[1]));
}

/** Whether a trial changed anything a later trial would start from. */
export const changed = (e: Effect): boolean =>
    Object.keys(e.stored).length > 0 || e.coins !== 0 || e.shares > 0 || e.videos > 0 || Object.keys(e.requests).length > 0;

/** Seconds or ms since 1970 within a day of now: a time stamp. */
function isStamp(v: number): boolean {
    const now = Date.now();
    return Math.abs(v * 1000 - now) < 86_400_000 || Math.abs(v - now) < 86_400_000;
}

/** Whether both trials changed the value to a time stamp: the same change, made at different times. */
function stampedBoth(one: string | undefined, two: string | undefined): boolean {
    const to = (c: string | undefined) => (c === undefined ? NaN : Number(JSON.parse(c.slice(c.lastIndexOf("→ ") + 2))));
    return one !== undefined && two !== undefined && isStamp(to(one)) && isStamp(to(two));
}

/** What differs between two trials' effects, in words; empty when they did the same. */
export function difference(one: Effect, two: Effect, coinsPerMs: number): string[] {
    const out: string[] = [];
    // income runs on through both trials: their coins may differ by what it earns in them, with room for a sale
    const income = coinsPerMs * (one.span + two.span) * 1.5;
    if (Math.abs(one.coins - two.coins) > income) out.push(`coins: once +${one.coins}, twice +${two.coins} (income in the trials at most ${Math.round(income)})`);
    if (one.shown.join() !== two.shown.join()) out.push(`panels shown: once ${one.shown.join(", ") || "none"}, twice ${two.shown.join(", ") || "none"}`);
    const keys = new Set([...Object.keys(one.stored), ...Object.keys(two.stored)]);
    for (const k of keys) {
        // a time the tap stamped, in either trial: set in both, when each ran
        if (stampedBoth(one.stored[k], two.stored[k])) continue;
        if (one.stored[k] !== two.stored[k]) out.push(`stored ${k}: once ${one.stored[k] ?? "unchanged"}, twice ${two.stored[k] ?? "unchanged"}`);
    }
    if (one.shares !== two.shares) out.push(`shares: once ${one.shares}, twice ${two.shares}`);
    if (one.videos !== two.videos) out.push(`videos: once ${one.videos}, twice ${two.videos}`);
    const paths = new Set([...Object.keys(one.requests), ...Object.keys(two.requests)]);
    for (const p of paths) {
        if ((one.requests[p] ?? 0) !== (two.requests[p] ?? 0)) out.push(`requests ${p}: once ${one.requests[p] ?? 0}, twice ${two.requests[p] ?? 0}`);
    }
    return out;
}
