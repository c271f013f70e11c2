import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { cnf_tier } from "../src/Config/cnf_tier";
import { baseUrl, launch, shoot } from "./browser";
import { GUIDE_DIALOG, GUIDE_POINTER, openFirstRestaurant, rectOf, tapWhenShown } from "./firstRestaurant";

// A new player's guided start past the first tutorial: each later tutorial of the chain is played by the taps
// the pointer asks for, on a stored game holding what such a player has earned by then.

const HIGHLIGHT = "Canvas/Tutorial/instruction/highlight";
const DESC = "Canvas/Tutorial/instruction/descNode";
const ABSENT_LINE = /^\[start-up\] absent: /;

interface Rect { left: number; top: number; right: number; bottom: number }

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

const loaded = (page: Page) => page.waitForFunction(
    () => (window as unknown as { __startup?: { isGameLoaded(): boolean } }).__startup?.isGameLoaded() === true, null, { timeout: 30_000 });

const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("savegame_central") ?? "{}") as Record<string, any>);
const finished = async (page: Page, id: number) => (await stored(page)).Tutorial?.states?.[String(id)] === true;
const shown = async (page: Page, path: string) => (await rectOf(page, path)) !== null;
const mid = (r: Rect) => ({ x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 });
const overlaps = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** What the player has earned by a step: applied to the stored game at the next load, before the game reads it. */
interface Earned { finished?: number[]; reveals?: number[]; kitchens?: Record<number, number>; coins?: number; items?: Record<number, number>; features?: number[] }

async function seedOnLoad(page: Page): Promise<void> {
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

async function reloadWith(page: Page, e: Earned): Promise<void> {
    await page.evaluate((x) => sessionStorage.setItem("earned", JSON.stringify(x)), e);
    await page.reload();
    await loaded(page);
    // once its floor opens the sign-in, the day's sign-in opens by itself at launch; this player looks and closes it
    const signIn = await page.waitForFunction((p) => !!(window as unknown as { __view: { rectOf(p: string): Rect | null } }).__view.rectOf(p),
        LOGIN_REWARD, { timeout: 2500 }).then(() => true, () => false);
    if (signIn) await tapWhenShown(page, LOGIN_REWARD);
}

const NEXT_FLOOR_ENTRY = "Canvas/UIRoot/2_running/unlockGate/unlockEntry";
const floorUnlock = (n: number) => `Canvas/SceneRoot/restaurant_01/kitchenTiers/p${n}/kitchen/_inactive/unlockUi/unlockInform/bg/_unlockable/unlockBth/_unlockbtn`;

/** The player brings the next floor into view by the side column's entry and opens it. */
async function openFloor(page: Page, n: number): Promise<void> {
    for (let attempt = 0; attempt < 3; attempt++) {
        await tapWhenShown(page, NEXT_FLOOR_ENTRY);
        const onScreen = await page.waitForFunction((p) => {
            const r = (window as unknown as { __view: { rectOf(p: string): Rect | null } }).__view.rectOf(p);
            return !!r && r.top > 80 && r.bottom < 860;
        }, floorUnlock(n), { timeout: 4000 }).then(() => true, () => false);
        if (!onScreen) continue;
        await page.waitForTimeout(600);
        await shoot(page, `floor-${n}-in-view`);
        await tapWhenShown(page, floorUnlock(n));
        await page.waitForTimeout(500);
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
        let note: { id: number; r: R } | null = null;
        let panel: { id: number; r: R } | null = null;
        for (let id = 3; id < 100; id++) {
            const close = probe.rectOf(`Canvas/UIRoot/${id}_running/card/closeBtn`);
            const confirm = NOTE_BUTTONS.map((b) => probe.rectOf(`Canvas/UIRoot/${id}_running/${b}`)).find((r) => r) ?? null;
            if (close) panel = { id, r: close };
            else if (confirm) note = { id, r: confirm };
        }
        return note ?? panel;
    }, NOTE_BUTTONS);
    if (!top) return null;
    await page.mouse.click((top.r.left + top.r.right) / 2, (top.r.top + top.r.bottom) / 2);
    await page.waitForTimeout(600);
    return top.id;
}

/** A dialog tapped away, a tap where the pointer points, or a panel the player closed while the guide waited. */
interface Step { kind: "dialog" | "tap" | "close"; shot: string; note?: string }

/**
 * Follows the guide: taps a dialog away, or taps the middle of the highlighted target, until `done` holds. At each
 * tap it checks that the pointer sits on the highlight and that the description box leaves it free.
 */
async function followGuide(page: Page, name: string, done: () => Promise<boolean>, maxSeconds = 150): Promise<Step[]> {
    const steps: Step[] = [];
    const until = Date.now() + maxSeconds * 1000;
    let lastSeen = Date.now();
    while (!(await done())) {
        if (Date.now() > until) await shoot(page, `${name}-stuck`);
        if (Date.now() > until) throw new Error(`${name}: the guide did not end; steps: ${steps.map((s) => s.shot).join(" ")}`);
        if (await shown(page, GUIDE_DIALOG)) {
            lastSeen = Date.now();
            await page.waitForTimeout(500);
            if (!(await shown(page, GUIDE_DIALOG))) continue;
            if (steps[steps.length - 1]?.kind !== "dialog") {
                const shot = `${name}-${steps.length}-dialog`;
                await shoot(page, shot);
                steps.push({ kind: "dialog", shot });
            }
            await page.mouse.click(270, 480);
            await page.waitForTimeout(300);
            continue;
        }
        const box = await rectOf(page, HIGHLIGHT);
        if (box && (await shown(page, GUIDE_POINTER))) {
            lastSeen = Date.now();
            await page.waitForTimeout(700);
            const settled = await rectOf(page, HIGHLIGHT);
            const pointer = await rectOf(page, GUIDE_POINTER);
            if (!settled || !pointer) continue;
            const desc = await rectOf(page, DESC);
            const shot = `${name}-${steps.length}-tap`;
            await shoot(page, shot);
            const notes: string[] = [];
            const pm = mid(pointer);
            if (pm.x < settled.left || pm.x > settled.right) notes.push(`pointer x ${pm.x} off the highlight ${settled.left}..${settled.right}`);
            // above the target, or turned over below one at the top edge, with at most a small gap
            const gap = Math.max(settled.top - pointer.bottom, pointer.top - settled.bottom);
            if (gap > 120) notes.push(`pointer y ${pointer.top}..${pointer.bottom} far from ${settled.top}..${settled.bottom}`);
            if (pointer.top < 0 || pointer.bottom > 960) notes.push(`pointer y ${pointer.top}..${pointer.bottom} off the screen`);
            if (desc && overlaps(desc, settled)) notes.push(`description box covers the highlight`);
            steps.push({ kind: "tap", shot, note: notes.join("; ") || undefined });
            const p = mid(settled);
            await page.mouse.click(p.x, p.y);
            await page.waitForTimeout(500);
            continue;
        }
        // the guide waits for something of the player's own: with nothing shown for a while, the player closes
        // the panel on top, as one does when done with it
        if (Date.now() - lastSeen > 4000) {
            await shoot(page, `${name}-${steps.length}-idle`);
            const closed = await closeTopPanel(page);
            if (closed) steps.push({ kind: "close", shot: `${name}-${steps.length}-idle`, note: `panel ${closed}` });
            lastSeen = Date.now();
        }
        await page.waitForTimeout(250);
        continue;
    }
    return steps;
}

describe("the guided start past tutorial 1, in Chromium", () => {
    it("walks the chain by the pointer's taps", async () => {
        const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
        const errors: string[] = [];
        page.on("console", (m) => { if (m.type() === "error" && !ABSENT_LINE.test(m.text())) errors.push(m.text()); });
        page.on("pageerror", (e) => errors.push(String(e)));
        await seedOnLoad(page);
        await page.goto(baseUrl());
        await openFirstRestaurant(page);
        await loaded(page);
        // real frames: the opening sequence plays out before the first reload
        await page.waitForTimeout(1500);
        const walked: Record<number, Step[]> = {};
        const play = async (tut: number) => { walked[tut] = await followGuide(page, `t${tut}`, () => finished(page, tut)); };
        // tutorial 1 is played by e2e/tutorial.test.ts; this player has gone through it and raised floor 1 to 5
        await reloadWith(page, { finished: [1], reveals: [1], kitchens: { 0: 5 }, coins: 300 });
        await play(2);
        // floor 1 raised to 10, with the coins for floor 2: the dialog of 10, then 3 points at floor 2's unlock
        await reloadWith(page, { kitchens: { 0: 10 }, coins: Math.ceil(cnf_tier[102].UnlockCost * 1.2) });
        await play(10);
        await play(3);
        // floor 2 raised to 10, the player opens floor 3 by the side column's entry: the shop, then the boosts
        await reloadWith(page, { kitchens: { 1: 10 }, coins: Math.ceil(cnf_tier[103].UnlockCost * 1.2) });
        await openFloor(page, 3);
        await play(8);
        await play(9);
        // each next floor, once the one below is at 10 and its price earned, opens the next tutorial of the chain
        for (const [floor, tut] of [[4, 6], [5, 11], [6, 5], [7, 7], [8, 12]] as const) {
            await reloadWith(page, { kitchens: { [floor - 2]: 10 }, coins: Math.ceil(cnf_tier[100 + floor].UnlockCost * 1.2) });
            await openFloor(page, floor);
            await play(tut);
        }

        // every dialog and every instruction came up and took its tap (an instruction given up leaves a gap)
        const seq = (steps: Step[]) => steps.filter((x) => x.kind !== "close").map((x) => x.kind[0]).join("");
        expect(Object.fromEntries(Object.entries(walked).map(([k, v]) => [k, seq(v)]))).toEqual({
            2: "dttt", 10: "d", 3: "t", 8: "dttt", 9: "ttt", 6: "dt", 11: "dttttdttt", 5: "tdttd", 7: "tdttttttdttttt", 12: "ttd",
        });
        // the pointer sat on each thing to tap and no description box covered it
        const faults = Object.values(walked).flat().filter((x) => x.kind === "tap" && x.note).map((x) => `${x.shot}: ${x.note}`);
        expect(faults).toEqual([]);
        // what the player closed by hand while the guide waited: the shop and its reward note before the boosts,
        // the tasting before the research, the trip's chest before the skill tree
        const closes = (tut: number) => [...new Set(walked[tut].filter((x) => x.kind === "close").map((x) => x.note))];
        expect([closes(9), closes(11), closes(7)]).toEqual([["panel 32", "panel 11"], ["panel 50"], ["panel 46"]]);
        // the dish the guide had put on the menu (1104) is on the stored own menu, with the built-in shop's like
        await page.evaluate(() => window.dispatchEvent(new Event("pagehide")));
        const role = await page.evaluate(() => JSON.parse(localStorage.getItem("savegame_central") ?? "{}").Role) as {
            myDetail: { dishMenu: { menu: Array<number | null> }; dishReview: { records: Array<{ dishId: number }> } };
        };
        const onMenu = role.myDetail.dishMenu.menu.filter((id): id is number => typeof id === "number");
        expect(onMenu).toHaveLength(1);
        expect(role.myDetail.dishReview.records.map((r) => r.dishId)).toContain(onMenu[0]);
        expect(errors).toEqual([]);
        await page.close();
    }, 900_000);
});
