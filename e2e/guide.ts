import type { Page } from "playwright-core";
import { frameCount, shoot, WAIT } from "./browser";
import { GUIDE_DIALOG, GUIDE_POINTER, pageMiddle, rectOf, tapWhenShown } from "./firstRestaurant";
import { untilSceneRests } from "./panels";
import { gameClock, gameClockPasses, untilGoneWithin, untilStill } from "./waits";

// Playing the guided start as a player does: the stored game given what the player has earned by a step, and the
// guide followed by the taps its pointer asks for.

const HIGHLIGHT = "Canvas/Tutorial/instruction/highlight";
const DESC = "Canvas/Tutorial/instruction/descNode";

interface Rect { left: number; top: number; right: number; bottom: number }

export const loaded = (page: Page) => page.waitForFunction(
    () => (window as unknown as { __startup?: { isGameLoaded(): boolean } }).__startup?.isGameLoaded() === true, null, { timeout: WAIT });

export const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("savegame_central") ?? "{}") as Record<string, any>);
export const finished = async (page: Page, id: number) => (await stored(page)).Tutorial?.states?.[String(id)] === true;
const shown = async (page: Page, path: string) => (await rectOf(page, path)) !== null;
const mid = (r: Rect) => ({ x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 });
const overlaps = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** What the player has earned by a step: applied to the stored game at the next load, before the game reads it. */
export interface Earned { finished?: number[]; reveals?: number[]; kitchens?: Record<number, number>; coins?: number; items?: Record<number, number>; features?: number[] }

export async function seedOnLoad(page: Page): Promise<void> {
    await page.addInitScript(() => {
        const raw = sessionStorage.getItem("earned");
        const central = localStorage.getItem("savegame_central");
        if (!raw || !central) return;
        sessionStorage.removeItem("earned");
        const e = JSON.parse(raw) as Earned;
        const game = JSON.parse(central);
        const t = game.Tutorial ?? { states: {}, showHideStates: {} };
        for (const id of e.finished ?? []) t.states[String(id)] = true;
        if (e.reveals) t.showHideStates["0"] = [...new Set([...(t.showHideStates["0"] ?? []), ...e.reveals])];
        game.Tutorial = t;
        const rest = game.Rest.restaurants[String(game.Rest.activeScene)];
        for (const [i, lv] of Object.entries(e.kitchens ?? {})) rest.kitchens[Number(i)] = { ...rest.kitchens[Number(i)], level: lv, available: true };
        game.Item = { ...game.Item, ...(e.items ?? {}) };
        if (e.coins !== undefined) game.Item["1"] = Math.max(e.coins, game.Item["1"] ?? 0);
        if (e.features) game.NewFunc = [...new Set([...(game.NewFunc ?? []), ...e.features])];
        localStorage.setItem("savegame_central", JSON.stringify(game));
    });
}

const LOGIN_REWARD = "Canvas/UIRoot/21_running/card/closeBtn";

/**
 * Whether the node at `path` is shown (with `inView`, inside that band of the page's height) within `ms` of real
 * time AND `frames` of the game's frames: on a busy machine the game's work after an action spreads over more
 * time, never over more frames, so a look for something that may or may not come counts both.
 */
async function shownWithin(page: Page, path: string, ms: number, frames: number, inView?: [number, number]): Promise<boolean> {
    const from = await frameCount(page);
    const end = Date.now() + ms;
    for (;;) {
        const [shown, now] = await page.evaluate(([p, band]) => {
            const v = (window as unknown as { __view: { rectOf(p: string): Rect | null; frames(): number } }).__view;
            const r = v.rectOf(p);
            return [!!r && (!band || (r.top > band[0] && r.bottom < band[1])), v.frames()] as const;
        }, [path, inView ?? null] as const);
        if (shown) return true;
        if (Date.now() > end && now - from >= frames) return false;
        await page.waitForTimeout(50);
    }
}

export async function reloadWith(page: Page, e: Earned): Promise<void> {
    await page.evaluate((x) => sessionStorage.setItem("earned", JSON.stringify(x)), e);
    await page.reload();
    await loaded(page);
    // once its floor opens the sign-in, the day's sign-in opens by itself at launch; this player looks and closes it
    const signIn = await shownWithin(page, LOGIN_REWARD, 2500, 150);
    if (signIn) await tapWhenShown(page, LOGIN_REWARD);
}

const NEXT_FLOOR_ENTRY = "Canvas/UIRoot/2_running/unlockGate/unlockEntry";
const floorUnlock = (n: number) => `Canvas/SceneRoot/restaurant_01/kitchenTiers/p${n}/kitchen/_inactive/unlockUi/unlockInform/bg/_unlockable/unlockBth/_unlockbtn`;

/** The player brings the next floor into view by the side column's entry and opens it. */
export async function openFloor(page: Page, n: number): Promise<void> {
    for (let attempt = 0; attempt < 3; attempt++) {
        await tapWhenShown(page, NEXT_FLOOR_ENTRY);
        // clear of the bars: a twelfth of the page at the top, a tenth at the bottom
        const height = page.viewportSize()?.height ?? 960;
        const onScreen = await shownWithin(page, floorUnlock(n), 4000, 240, [height / 12, height * 0.9]);
        if (!onScreen) continue;
        // the scroll that brought it has ended before the screenshot and the tap
        await untilSceneRests(page);
        await shoot(page, `floor-${n}-in-view`);
        await tapWhenShown(page, floorUnlock(n));
        // the floor opens: its unlock button goes
        await page.waitForFunction((p) => !(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf(p), floorUnlock(n),
            { timeout: WAIT });
        return;
    }
    await shoot(page, `floor-${n}-not-in-view`);
    throw new Error(`floor ${n} did not come into view`);
}

/** The buttons that close a note with no close button of its own, under its panel's root. */
const NOTE_BUTTONS = ["card/confirmBtn", "card/verdict/goodBtn", "AnimRoot/treasureBtn", "AnimRoot/treasureOpenBtn"];

/**
 * Closes what the player is done with: a note with no close button (a reward's "收下", a tasting's "好评", the
 * trip's chest to tap open) first, as it sits over
 * the panel that gave it, else the last open panel's close button. The panel's id, or null when none is open.
 */
async function closeTopPanel(page: Page): Promise<number | null> {
    const top = await page.evaluate((NOTE_BUTTONS) => {
        type R = { left: number; top: number; right: number; bottom: number };
        const probe = (window as unknown as { __view: { rectOf(p: string): R | null } }).__view;
        let note: { id: number; r: R; path: string } | null = null;
        let panel: { id: number; r: R; path: string } | null = null;
        for (let id = 3; id < 100; id++) {
            const closePath = `Canvas/UIRoot/${id}_running/card/closeBtn`;
            const close = probe.rectOf(closePath);
            const confirmPath = NOTE_BUTTONS.map((b) => `Canvas/UIRoot/${id}_running/${b}`).find((p) => probe.rectOf(p));
            if (close) panel = { id, r: close, path: closePath };
            else if (confirmPath) note = { id, r: probe.rectOf(confirmPath)!, path: confirmPath };
        }
        return note ?? panel;
    }, NOTE_BUTTONS);
    if (!top) return null;
    await page.mouse.click((top.r.left + top.r.right) / 2, (top.r.top + top.r.bottom) / 2);
    // the button goes with what it closed; a tap the game passed over leaves it, and the guide's loop looks again
    await untilGoneWithin(page, top.path, 600);
    return top.id;
}

/** A dialog tapped away, a tap where the pointer points, or a panel the player closed while the guide waited. */
export interface Step { kind: "dialog" | "tap" | "close"; shot: string; note?: string }

/**
 * Follows the guide: taps a dialog away, or taps the middle of the highlighted target, until `done` holds. At each
 * tap it checks that the pointer sits on the highlight and that the description box leaves it free.
 */
export async function followGuide(page: Page, name: string, done: () => Promise<boolean>, maxSeconds = 150,
    atTap?: (shot: string) => Promise<void>): Promise<Step[]> {
    const steps: Step[] = [];
    const until = Date.now() + maxSeconds * 1000;
    // how long nothing was shown is counted on the game's clock: on a busy machine its frames come slowly
    let lastSeen = await gameClock(page);
    while (!(await done())) {
        if (Date.now() > until) await shoot(page, `${name}-stuck`);
        if (Date.now() > until) throw new Error(`${name}: the guide did not end; steps: ${steps.map((s) => s.shot).join(" ")}`);
        if (await shown(page, GUIDE_DIALOG)) {
            lastSeen = await gameClock(page);
            await gameClockPasses(page, 500);
            if (!(await shown(page, GUIDE_DIALOG))) continue;
            if (steps[steps.length - 1]?.kind !== "dialog") {
                const shot = `${name}-${steps.length}-dialog`;
                await shoot(page, shot);
                steps.push({ kind: "dialog", shot });
            }
            await page.mouse.click(pageMiddle(page).x, pageMiddle(page).y);
            await gameClockPasses(page, 300);
            continue;
        }
        const box = await rectOf(page, HIGHLIGHT);
        if (box && (await shown(page, GUIDE_POINTER))) {
            lastSeen = await gameClock(page);
            // the highlight settles (a scrolled floor, a panel's pop-in) before the tap
            const settled = await untilStill(page, HIGHLIGHT, { ms: 700 });
            const pointer = await rectOf(page, GUIDE_POINTER);
            if (!settled || !pointer) continue;
            const desc = await rectOf(page, DESC);
            const shot = `${name}-${steps.length}-tap`;
            await shoot(page, shot);
            const notes: string[] = [];
            const pm = mid(pointer);
            // above or below the target, or beside it where the room is there, with at most a small gap
            const overX = pm.x >= settled.left && pm.x <= settled.right;
            const overY = pm.y >= settled.top && pm.y <= settled.bottom;
            if (!overX && !overY) notes.push(`pointer ${pm.x}, ${pm.y} beside no side of the highlight ${JSON.stringify(settled)}`);
            const gap = overX ? Math.max(settled.top - pointer.bottom, pointer.top - settled.bottom)
                : Math.max(settled.left - pointer.right, pointer.left - settled.right);
            if (gap > 120) notes.push(`pointer ${JSON.stringify(pointer)} far from ${JSON.stringify(settled)}`);
            if (pointer.top < 0 || pointer.bottom > (page.viewportSize()?.height ?? 960)) notes.push(`pointer y ${pointer.top}..${pointer.bottom} off the screen`);
            if (desc && overlaps(desc, settled)) notes.push(`description box covers the highlight`);
            steps.push({ kind: "tap", shot, note: notes.join("; ") || undefined });
            await atTap?.(shot);
            const p = mid(settled);
            await page.mouse.click(p.x, p.y);
            await gameClockPasses(page, 500);
            continue;
        }
        // the guide waits for something of the player's own: with nothing shown for a while, the player closes
        // the panel on top, as one does when done with it
        if ((await gameClock(page)) - lastSeen > 4000) {
            await shoot(page, `${name}-${steps.length}-idle`);
            const closed = await closeTopPanel(page);
            if (closed) steps.push({ kind: "close", shot: `${name}-${steps.length}-idle`, note: `panel ${closed}` });
            lastSeen = await gameClock(page);
        }
        await gameClockPasses(page, 250);
        continue;
    }
    return steps;
}
