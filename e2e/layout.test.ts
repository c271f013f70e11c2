import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { writeFileSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { baseUrl, gameTimePasses, invokePanel, launch, panelRect, panelText, SCREEN_SIZES, serveBuildFor, shoot, tapPanel, tapView, WAIT, WALK } from "./browser";
import { GameServerDouble } from "../test/support/GameServerDouble";
import { GUIDE_DIALOG, GUIDE_POINTER, MAP_UNLOCK, dismissDialog, rectOf, untilLoadedThroughMap } from "./firstRestaurant";
import { PANELS, QUESTS, seedLateGame } from "./lateGame";
import { untilPanelAtRest } from "./waits";
import { collectErrors, shootIfAsked, until as untilHolds, untilGameLoaded } from "./panels";

// Every panel of the catalogue and the restaurant with all its floors open, on the phones and windows the game
// runs on, read through the develop page's node tree: no text over text or over a button it is not part of, no
// text off the screen, off its card or cut at its box, no mark of punctuation alone on a line, and no button under
// something drawn over it. One page a size; the panels open one after another over a late game.

interface Fault { kind: string; a: string; b: string; text: string }
interface LayoutProbe {
    faults(uiids: number[], scene?: boolean): Fault[];
    open(uiid: number, ...args: unknown[]): boolean;
    scrollRestaurant(tier: number): boolean;
    floors(): number;
    showsHud(uiid: number): boolean;
    cardOverBars(uiid: number): Fault[];
    closeButtonsStacked(below: number, above: number): Fault[];
}
interface PanelProbe { isShown(uiid: number): boolean; closeAll(): void }

const SIDE = "Canvas/UIRoot/2_running";

/** The five sizes; `LAYOUT_SIZES=720x1280,1080x2400` walks only those named. */
const SIZES = SCREEN_SIZES.filter((s) => !process.env.LAYOUT_SIZES || process.env.LAYOUT_SIZES.split(",").includes(s.name));

/**
 * Panels that fill their slots with a cell or two a frame after they show: the cell's name and the slots' (each
 * numbered from 0), one cell a slot once filled. Checked before, they pass with connectors drawn to no tile.
 */
const FILLED_BY: Record<number, [cell: string, slot: string]> = {
    39: ["SkillItem", "Skill"],
};

/**
 * Panels with a part that makes its entrance after the card's pop-in, by its path under the panel: the check waits
 * until it shows and lies still. The map parts its clouds over the slot machine (once the floors it waits for are
 * open) and lands the machine's island, a little larger than its rest, only then.
 */
const SETTLES: Record<number, string> = {
    8: "islands/slotMachineIsland",
};
/**
 * Panels whose opening clip moves one part over another until it ends (the research success's seal lands on the card
 * from three times its size): checked once the clip has played out, however slowly the frames come.
 */
const PLAYS_OUT = new Set([6]);

/**
 * The panels whose texts come from the tables, opened again with their longest rows: the longest dish name (葱油白切鸡)
 * of the restaurant shown, the longest item name (30分钟10倍收入) and the longest restaurant name (美式餐厅). The
 * longest dish story (叉烧's) is the catalogue's own dish.
 */
const LONGEST: Array<[id: number, name: string, args: unknown[]]> = [
    [3, "Merge", [104]], [5, "MergeClue", [104]], [6, "MergeSucc", [104]], [33, "RecipeInfo", [104]],
    [50, "Taste", ["", 104]], [51, "MenuInfor", ["", 104]], [55, "Sure", [1, 104]],
    [10, "ItemUseDialog", [26]], [12, "ShopConfirmBuy", [26, 1]], [45, "MapOverView", [4]], [64, "OpenRestaurant", [4]],
];

/** The panels that show the player's counts, opened again when every count is past the last big-number unit. */
const COUNTED: Array<[id: number, name: string, args: unknown[]]> = [
    [8, "Map", []], [9, "Boost", []], [11, "Shop", [0]], [3, "Merge", [101]], [18, "Level", ["@kitchen:0"]],
    [32, "CommonSuccess", [9, 1e300]], [34, "IdleIncome", []], [37, "Study", []], [48, "ShopPage", []], [65, "SkillPoint", []],
    [67, "SlotMachine", []], [68, "ExchangeInterface", []],
];

/** The quests claimed in the walks' late game: the current one is the chain's longest text (its fourth quest). */
const CLAIMED = [1, 3];

/** Panels opened from another panel's card (the lower one first), with their openers' arguments. */
const STACKED: Array<[[number, string, unknown[]], [number, string, unknown[]]]> = [
    [[48, "ShopPage", []], [51, "MenuInfor", ["", 101]]],
    [[48, "ShopPage", []], [53, "ShopLevel", []]],
    [[48, "ShopPage", []], [60, "Ranking", []]],
    [[48, "ShopPage", []], [54, "Recipes", [0, 0]]],
    [[7, "Recipe", []], [33, "RecipeInfo", [101]]],
];

/**
 * The panels that open only over what a host, the game server or a capture hands them, checked on a page inside the
 * WeChat stand-in against the game server's double (the order matters: the own page opens the photo): none is left
 * out now.
 */
const OVER_A_HOST: Array<[id: number, name: string, args: unknown[]]> = [
    // the favourites reward stays open inside WeChat only
    [41, "Mark", []],
    // a newer copy in the stand-in's cloud, beside the stored game, offered as the game loads
    [47, "CloudRestore", []],
    // the fade, then another player's page with their menu, as a friend's row opens it
    [63, "Black", ["@guest"]],
    [49, "ShopPageOther", []],
    // the own page, then the photo of it with the share QR code
    [48, "ShopPage", []],
    [52, "ScreenShot", []],
];
const NOT_OPENED: Record<number, string> = {};

/** Faults the check finds that are still open, each with what is left. */
const KNOWN: Array<[RegExp, string]> = [];
const isKnown = (line: string): boolean => KNOWN.some(([re]) => re.test(line));

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

const layout = <T>(page: Page, fn: (l: LayoutProbe, p: PanelProbe, a: unknown) => T, arg?: unknown): Promise<T> =>
    page.evaluate(`(${fn.toString()})(window.__layout, window.__panels, ${JSON.stringify(arg ?? null)})`) as Promise<T>;

/** A late game: every floor of the first restaurant open at a high level, with money to show on every counter. */
async function openLateGame(width: number, height: number, query: string, coins = 4.56e15,
    { base = baseUrl(), claimed = CLAIMED, counts, everyEntry, trip, at, skills }: {
        base?: string; claimed?: number[]; counts?: number; everyEntry?: { invitee: string }; trip?: number[]; at?: Date;
        skills?: Record<string, number>;
    } = {},
): Promise<{ page: Page; errors: string[] }> {
    const context = await browser.newContext({ viewport: { width, height } });
    // the page's clock set to a time of day, flowing on from there
    if (at) await context.clock.install({ time: at });
    // nothing leaves the machine: a stand-in host's own avatar address is refused here
    await context.route((url) => url.hostname !== "127.0.0.1", (route) => route.abort());
    const page = await context.newPage();
    // the context goes with its page; one still closing as the walks' browser closes after the last walk has nothing
    // left to close
    page.once("close", () => void context.close().catch(() => undefined));
    const errors = collectErrors(page);
    await seedLateGame(page, coins, { claimed, counts, everyEntry, trip, skills });
    await page.goto(base + query);
    // a game whose every reward waits has not signed in today
    await untilLoadedThroughMap(page, WAIT, { signedInToday: !everyEntry });
    // the restaurant settles: its floors built, the day's pop-ups shown
    await gameTimePasses(page, 1500);
    return { page, errors };
}

const describeFault = (size: string, panel: string, f: Fault) =>
    `${size} ${panel}: ${f.kind} ${f.a}${f.b ? ` × ${f.b}` : ""}${f.text ? ` (${f.text})` : ""}`;

/**
 * Opens a panel over what is shown, as its opener would (with `args`; null when what the walk did opens it), waits for
 * it to show and fill, and adds its faults to `found`; false when it did not show.
 */
async function checkPanel(page: Page, size: string, id: number, panel: string, args: unknown[] | null, found: string[]): Promise<boolean> {
    // (no arguments: the panel is opened by what the walk did before)
    const ok = args === null || await layout(page, (l, _p, a) => l.open(...(a as [number, ...unknown[]])), [id, ...args]);
    const shown = ok && await page.waitForFunction((i) => (window as unknown as { __panels: PanelProbe }).__panels.isShown(i), id,
        { timeout: WAIT }).then(() => true, () => false);
    if (!shown) return false;
    const fill = FILLED_BY[id];
    const filled = !fill || await page.waitForFunction(([cell, slot]) => {
        const v = (window as unknown as { __view: { pathsOf(n: string): string[] } }).__view;
        let slots = 0;
        while (v.pathsOf(slot + slots).length > 0) slots++;
        return slots > 0 && v.pathsOf(cell).length >= slots;
    }, fill, { timeout: WAIT }).then(() => true, () => false);
    if (!filled) found.push(`${size} ${panel}: unfilled ${fill[1]} slots (a ${fill[0]} each)`);
    // the card's pop-in settles, on the game's clock
    await gameTimePasses(page, 400);
    if (PLAYS_OUT.has(id)) await untilPanelAtRest(page, id);
    const settling = SETTLES[id];
    if (settling) {
        // shown, and its box the same over a dozen frames in a row
        await page.evaluate(() => { delete (window as unknown as { __still?: unknown }).__still; });
        const still = await page.waitForFunction((path) => {
            const w = window as unknown as { __view: { rectOf(p: string): object | null; frames(): number }; __still?: { r: string; f: number } };
            const r = w.__view.rectOf(path);
            const f = w.__view.frames();
            if (!r) return false;
            const key = JSON.stringify(r);
            if (!w.__still || w.__still.r !== key) {
                w.__still = { r: key, f };
                return false;
            }
            return f - w.__still.f >= 12;
        }, `Canvas/UIRoot/${id}_running/${settling}`, { timeout: WAIT, polling: 50 }).then(() => true, () => false);
        if (!still) found.push(`${size} ${panel}: ${settling} never came to rest in sight`);
    }
    // a panel that lifts the HUD over itself is checked with the HUD drawn over it: nothing of the card under the
    // HUD's bars; one under the dim mask stands between the bars
    const withHud = await layout(page, (l, _p, i) => l.showsHud(i as number), id);
    const over = withHud ? [id, 1] : [id];
    for (const f of await layout(page, (l, _p, ids) => l.faults(ids as number[]), over)) found.push(describeFault(size, panel, f));
    for (const f of await layout(page, (l, _p, i) => l.cardOverBars(i as number), id)) found.push(describeFault(size, panel, f));
    await shootIfAsked(page, `layout-${size}-${id}-${panel}`);
    return true;
}

describe.concurrent("the layout at every size", () => {
    it.each(SIZES)("holds on every panel and over the restaurant at $name", async ({ name, width, height, query }) => {
        const { page, errors } = await openLateGame(width, height, query);
        const found: string[] = [];
        await layout(page, (_l, p) => p.closeAll());
        await gameTimePasses(page, 600);
        // the restaurant from its lobby up to its top floor, a floor or two at a time
        const floors = await layout(page, (l) => l.floors());
        expect(floors).toBe(10);
        const seen = new Set<string>();
        for (const tier of [-1, ...Array.from({ length: floors }, (_, k) => k).filter((k) => k % 2 === 0 || k === floors - 1)]) {
            expect(await layout(page, (l, _p, t) => l.scrollRestaurant(t as number), tier)).toBe(true);
            await gameTimePasses(page, 250);
            for (const f of await layout(page, (l) => l.faults([1, 2], true))) {
                const line = describeFault(name, "restaurant", f);
                if (!seen.has(line)) found.push(line);
                seen.add(line);
            }
            if (tier === -1 || tier === floors - 1) await shootIfAsked(page, `layout-${name}-restaurant-${tier < 0 ? "lobby" : "top"}`);
        }
        // the same walk with the side column's drawer pulled out, as a player taps its handle
        await tapView(page, `${SIDE}/drawer/pullBtn`);
        await gameTimePasses(page, 500);
        for (const tier of [-1, ...Array.from({ length: floors }, (_, k) => k).filter((k) => k % 3 === 0 || k === floors - 1)]) {
            expect(await layout(page, (l, _p, t) => l.scrollRestaurant(t as number), tier)).toBe(true);
            await gameTimePasses(page, 250);
            for (const f of await layout(page, (l) => l.faults([1, 2], true))) {
                const line = describeFault(name, "restaurant with the drawer out", f);
                if (!seen.has(line)) found.push(line);
                seen.add(line);
            }
            if (tier === -1) await shootIfAsked(page, `layout-${name}-drawer-out-lobby`);
        }
        await tapView(page, `${SIDE}/drawer/pushBtn`);
        await gameTimePasses(page, 500);
        const unopened: string[] = [];
        for (const [id, panel, args] of PANELS) {
            await layout(page, (_l, p) => p.closeAll());
            await page.waitForFunction((i) => !(window as unknown as { __panels: PanelProbe }).__panels.isShown(i), id, { timeout: WAIT })
                .catch(() => undefined);
            if (!(await checkPanel(page, name, id, panel, args, found))) unopened.push(panel);
        }
        for (const [id, panel, args] of LONGEST) {
            await layout(page, (_l, p) => p.closeAll());
            await page.waitForFunction((i) => !(window as unknown as { __panels: PanelProbe }).__panels.isShown(i), id, { timeout: WAIT })
                .catch(() => undefined);
            if (!(await checkPanel(page, name, id, `${panel} (longest)`, args, found))) unopened.push(`${panel} (longest)`);
        }
        // a panel opened from another, as a player's taps do: the upper card over the lower, one close button seen
        for (const [[below, lowName, lowArgs], [above, highName, highArgs]] of STACKED) {
            await layout(page, (_l, p) => p.closeAll());
            await page.waitForFunction((i) => !(window as unknown as { __panels: PanelProbe }).__panels.isShown(i), below, { timeout: WAIT })
                .catch(() => undefined);
            let shown = true;
            for (const [id, args] of [[below, lowArgs], [above, highArgs]] as const) {
                await layout(page, (l, _p, a) => l.open(...(a as [number, ...unknown[]])), [id, ...args]);
                shown &&= await page.waitForFunction((i) => (window as unknown as { __panels: PanelProbe }).__panels.isShown(i), id,
                    { timeout: WAIT }).then(() => true, () => false);
                await gameTimePasses(page, 400);
            }
            const pair = `${highName} over ${lowName}`;
            if (!shown) {
                unopened.push(pair);
                continue;
            }
            for (const f of await layout(page, (l, _p, ids) => l.closeButtonsStacked(...(ids as [number, number])), [below, above])) found.push(describeFault(name, pair, f));
            await shootIfAsked(page, `layout-${name}-${above}-over-${below}`);
        }
        if (found.length) await shoot(page, `layout-${name}-last`);
        await page.close();
        if (process.env.LAYOUT_DUMP) writeFileSync(`${process.env.LAYOUT_DUMP}-${name}.txt`, [...unopened.map((u) => `unopened ${u}`), ...found].join("\n"));
        expect(found.filter((f) => !isKnown(f))).toEqual([]);
        expect(unopened, `panels that did not open at ${name}`).toEqual([]);
        expect(errors).toEqual([]);
    }, 900_000);
});

/** Another player of the game server, with the longest name a profile may carry and the tables' longest dish names. */
const GUEST = "guest_longest";
const GUEST_NAME = "一二三四五六七八九十一二";
/** Where the WeChat stand-in of the develop build keeps its cloud (the page's session storage). */
const CLOUD_KEY = "develop-host.wechat.cloud";

/** The row's and the drawer's entries (under the side column), the debug console's entry of develop builds among them. */
const ENTRIES = [
    "rowBar", "boostBtn", "adBoostBtn", "friBtn", "mark", "wechat", "gmEntry", "drawer/pushBtn",
    "drawer/signInBtn", "drawer/spinBtn", "drawer/achieveBtn", "drawer/RankingBtn", "drawer/inviteBtn", "drawer/loignCashBtn",
    "unlockGate/unlockEntry",
];
/** The entries with a red dot, and what lights each in the walk's game. */
const DOTS = [
    // a boost item bought; the recommended friends stale
    "boostBtn", "friBtn",
    // the host's favourites and authorization rewards waiting
    "mark", "wechat",
    // today's sign-in, a spin free, an achievement reached, an invited friend's reward, the daily cash's window open;
    // the pull handle says the drawer holds a reward
    "drawer/signInBtn", "drawer/spinBtn", "drawer/achieveBtn", "drawer/inviteBtn", "drawer/loignCashBtn", "drawer/pullBtn",
];
/** The countdowns of the running boosts: the bag's and the ad boost's on the row, the share boost's on the HUD. */
const COUNTDOWNS: Array<[number, string]> = [
    [2, "boostBtn/timeBox/effectTimeLabel"], [2, "adBoostBtn/timeBox/adBoostTimeLb"], [1, "shareBtn/timeBox/effectTime"],
];
/** The exploration page's countdown of the trip under way. */
const TRIP_TIME = "card/Studying_Complete/progressRoot/unFinished/time";

describe.concurrent("the panels that open over a host, a server or a capture", () => {
    let double: GameServerDouble;
    let served: { base: string; close(): Promise<void> } | undefined;
    beforeAll(async () => {
        double = new GameServerDouble();
        const api = await double.start(900_000);
        double.seedUser({
            uid: GUEST,
            profile: { nickName: GUEST_NAME, avatarUrl: "", dishStars: 9999, level: 12, goods: 3, hasSpecial: true },
            menu: {
                menu: [104, 107, 109, 11, 101, 102, 103, 105, 106, 108],
                dishes: [104, 107, 109, 11, 101, 102, 103, 105, 106, 108].map((dishId, k) => ({ dishId, stars: 1 + (k % 3), level: 99999 })),
                favorites: [104],
            },
        });
        served = await serveBuildFor(api, "layout-hosts-");
    }, 300_000);
    afterAll(async () => {
        await served?.close();
        await double?.stop();
    });

    it.each(SIZES)("hold their layout at $name", async ({ name, width, height, query }) => {
        // a player of their own on each page
        const openId = `oLayout_${name.replace(/[^A-Za-z0-9]/g, "_")}`;
        const { page, errors } = await openLateGame(width, height, `${query ? query + "&" : "?"}host=wechat&os=android&openid=${openId}`, 4.56e15,
            { base: served!.base });
        const found: string[] = [];
        const unopened: string[] = [];
        const closeAll = async () => {
            await layout(page, (_l, p) => p.closeAll());
            await page.waitForFunction(() => ![41, 47, 48, 49, 52, 63].some((i) => (window as unknown as { __panels: PanelProbe }).__panels.isShown(i)),
                null, { timeout: WAIT }).catch(() => undefined);
        };
        const shownSoon = (id: number) => page.waitForFunction((i) => (window as unknown as { __panels: PanelProbe }).__panels.isShown(i), id,
            { timeout: WAIT }).then(() => true, () => false);
        for (const [id, panel, args] of OVER_A_HOST) {
            if (id === 47) {
                // the cloud holds a newer copy of this very game, with the biggest counts: the game offers it as it
                // loads, and the player keeps the device's game
                const cloud = await page.evaluate((player) => {
                    const header = JSON.parse(localStorage.getItem("savegame_header")!) as { saveVersion: number };
                    const central = JSON.parse(localStorage.getItem("savegame_central")!) as unknown;
                    const content = JSON.stringify({ savegame_header: { ...header, saveVersion: header.saveVersion + 10 }, savegame_central: central });
                    return JSON.stringify({ user: { [player]: { _id: player, savegame: { content, info: { coin: 1e300, cash: 9.87e15, stars: 99999 } } } } });
                }, openId);
                // put in place as the next page starts: the leaving page's last save still pushes its own copy
                await page.addInitScript(([key, value]) => {
                    if (sessionStorage.getItem("cloud-seeded")) return;
                    sessionStorage.setItem("cloud-seeded", "1");
                    sessionStorage.setItem(key, value);
                }, [CLOUD_KEY, cloud] as const);
                await page.reload();
                const isShown = (i: number) => page.evaluate((x) => (window as unknown as { __panels?: PanelProbe }).__panels?.isShown(x) ?? false, i);
                await page.waitForFunction(() => {
                    const w = window as unknown as { __panels?: PanelProbe; __startup?: { isGameLoaded(): boolean } };
                    return w.__panels?.isShown(47) === true || w.__startup?.isGameLoaded() === true;
                }, null, { timeout: WAIT });
                // a copy fetched after the launch's step (the login came late) is offered by the settings screen
                const atLaunch = await isShown(id);
                if (!atLaunch) {
                    await untilHolds(async () => {
                        await closeAll();
                        await layout(page, (l) => l.open(29));
                        await shownSoon(29);
                        await gameTimePasses(page, 400);
                        return (await panelRect(page, 29, "card/cloudRestore/doRestore")) !== null;
                    }, "the settings screen's offer of the cloud copy", WAIT, 1000);
                    await tapPanel(page, 29, "card/cloudRestore/doRestore");
                }
                if (!(await checkPanel(page, name, id, panel, null, found))) {
                    unopened.push(panel);
                    continue;
                }
                expect(await panelText(page, id, "card/cloudColumn/cloudStarLb")).toBe("99999");
                // the player keeps the device's game
                await tapPanel(page, id, "card/coverBtn");
                if (atLaunch) {
                    // the launch goes on with the device's game: on once its restaurant stands again
                    await untilGameLoaded(page);
                    await page.waitForFunction(() => (window as unknown as { __layout: LayoutProbe }).__layout.floors() === 10, null, { timeout: WAIT });
                }
                continue;
            }
            if (id === 49) {
                // opened by the fade before it; a fade that gave up waiting for the player's data (a busy machine) is
                // opened again, as a player taps the row again
                const isShown = (i: number) => page.evaluate((x) => (window as unknown as { __panels: PanelProbe }).__panels.isShown(x), i);
                for (let k = 0; k < 3; k++) {
                    await page.waitForFunction(() => {
                        const p = (window as unknown as { __panels: PanelProbe }).__panels;
                        return p.isShown(49) || !p.isShown(63);
                    }, null, { timeout: WAIT }).catch(() => undefined);
                    if (await isShown(49)) break;
                    await layout(page, (l, _p, a) => l.open(63, a), GUEST);
                    await shownSoon(63);
                }
                if (!(await checkPanel(page, name, id, panel, null, found))) unopened.push(panel);
                continue;
            }
            if (id === 52) {
                // the shop photo, which no control starts: the page asks the host for its QR code, then opens the photo
                if (!(await invokePanel(page, 48, "ShopPagePanelView", "screenShot")) || !(await checkPanel(page, name, id, panel, null, found))) unopened.push(panel);
                continue;
            }
            await closeAll();
            const resolved = args.map((a) => (a === "@guest" ? GUEST : a));
            if (!(await checkPanel(page, name, id, panel, resolved, found))) unopened.push(panel);
        }
        if (found.length) await shoot(page, `layout-hosts-${name}-last`);
        await page.close();
        if (process.env.LAYOUT_DUMP) writeFileSync(`${process.env.LAYOUT_DUMP}-hosts-${name}.txt`, [...unopened.map((u) => `unopened ${u}`), ...found].join("\n"));
        expect(found.filter((f) => !isKnown(f))).toEqual([]);
        expect(unopened, `panels that did not open at ${name}`).toEqual([]);
        // the stand-in's avatar address, refused above, fails to load: the page's only expected errors
        expect(errors.filter((e) => !e.includes("https://stand-in/") && !e.includes("net::ERR_FAILED"))).toEqual([]);
    }, 600_000);

    // Every entry the row and the drawer hold, each with its red dot where it has one and the row's countdowns running
    // (the favourites and authorization rewards are the host's, so inside the stand-in), the next-floor entry in the
    // right-hand column, and an exploration trip under way with its countdown on the exploration page.
    it.each(SIZES)("show every entry of the row and the drawer, and a trip under way, at $name", async ({ name, width, height, query }) => {
        const openId = `oEntries_${name.replace(/[^A-Za-z0-9]/g, "_")}`;
        // inside the second of the day's three daily-cash windows
        const at = new Date();
        at.setHours(12, 30, 0, 0);
        const { page, errors } = await openLateGame(width, height, `${query ? query + "&" : "?"}host=wechat&os=android&openid=${openId}`, 4.56e15,
            { base: served!.base, claimed: QUESTS, everyEntry: { invitee: GUEST }, trip: [101, 102, 103], at });
        const found: string[] = [];
        // the double names the invited friend among the player's invitees, as the game reads them when it starts
        // (the player's uid, as the page stores it once logged in)
        const storedUid = () => page.evaluate(() => (JSON.parse(localStorage.getItem("savegame_central") ?? "{}") as { Role?: { myUId?: string } }).Role?.myUId ?? "");
        await untilHolds(async () => !!double.users.get(await storedUid()), "the player's uid at the double", WAIT, 250);
        double.users.get(await storedUid())!.invitees.push(GUEST);
        await page.reload();
        await untilGameLoaded(page);
        await page.waitForFunction(() => (window as unknown as { __layout: LayoutProbe }).__layout.floors() > 0, null, { timeout: WAIT });
        // a boost item bought: the bag's dot says a new one came
        await layout(page, (_l, p) => p.closeAll());
        await layout(page, (l) => l.open(12, 11, 1));
        await page.waitForFunction(() => (window as unknown as { __panels: PanelProbe }).__panels.isShown(12), null, { timeout: WAIT });
        await gameTimePasses(page, 400);
        await tapPanel(page, 12, "card/confirmBtn");
        await layout(page, (_l, p) => p.closeAll());
        // every entry shown, every dot lit and every countdown running, as the column's checks of each second come
        const missing = () => page.evaluate(([side, entries, dots, times]) => {
            const v = (window as unknown as { __view: { rectOf(p: string): unknown } }).__view;
            const text = (window as unknown as { __panels: { textOf(i: number, p: string): string | null; rectOf(i: number, p: string): unknown } }).__panels;
            return [
                ...entries.filter((e) => !v.rectOf(`${side}/${e}`)),
                ...dots.filter((e) => !v.rectOf(`${side}/${e}/redPoint`)).map((e) => `${e}'s dot`),
                ...times.filter(([i, p]) => !text.rectOf(i, p) || !text.textOf(i, p)).map(([i, p]) => `${i}/${p}'s countdown`),
            ];
        }, [SIDE, ENTRIES, DOTS, COUNTDOWNS] as const);
        await untilHolds(async () => (await missing()).length === 0, "every entry, dot and countdown of the row and the drawer", WAIT, 250)
            .catch(async () => found.push(`${name} every entry: not shown ${(await missing()).join(", ")}`));
        // over the restaurant from its lobby to its top, the drawer in, then out
        for (const out of [false, true]) {
            if (out) {
                await tapView(page, `${SIDE}/drawer/pullBtn`);
                await page.waitForFunction((p) => !!(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf(p),
                    `${SIDE}/drawer/pushBtn`, { timeout: WAIT });
                await gameTimePasses(page, 400);
            }
            const floors = await layout(page, (l) => l.floors());
            const seen = new Set<string>();
            for (const tier of [-1, ...Array.from({ length: floors }, (_, k) => k).filter((k) => k % 3 === 0 || k === floors - 1)]) {
                expect(await layout(page, (l, _p, t) => l.scrollRestaurant(t as number), tier)).toBe(true);
                await gameTimePasses(page, 250);
                for (const f of await layout(page, (l) => l.faults([1, 2], true))) {
                    const line = describeFault(name, `every entry${out ? " with the drawer out" : ""}`, f);
                    if (!seen.has(line)) found.push(line);
                    seen.add(line);
                }
                if (tier === -1 || tier === floors - 1) await shootIfAsked(page, `layout-${name}-every-entry${out ? "-drawer-out" : ""}-${tier < 0 ? "lobby" : "top"}`);
            }
        }
        await tapView(page, `${SIDE}/drawer/pushBtn`);
        // the exploration page with the trip under way: its countdown running
        await layout(page, (_l, p) => p.closeAll());
        if (!(await checkPanel(page, name, 37, "Study (a trip under way)", [], found))) found.push(`${name} Study (a trip under way): did not open`);
        else {
            const running = () => panelText(page, 37, TRIP_TIME);
            const first = await running();
            if (!first) found.push(`${name} Study (a trip under way): no countdown at ${TRIP_TIME}`);
            else await untilHolds(async () => (await running()) !== first, "the trip's countdown to move on", WAIT, 250)
                .catch(() => found.push(`${name} Study (a trip under way): the countdown stands at ${first}`));
        }
        if (found.length) await shoot(page, `layout-hosts-${name}-every-entry-last`);
        await page.close();
        if (process.env.LAYOUT_DUMP) writeFileSync(`${process.env.LAYOUT_DUMP}-entries-${name}.txt`, found.join("\n"));
        expect(found.filter((f) => !isKnown(f))).toEqual([]);
        expect(errors.filter((e) => !e.includes("https://stand-in/") && !e.includes("net::ERR_FAILED"))).toEqual([]);
    }, 900_000);
});

describe.concurrent("the figures past the last big-number unit", () => {
    // a count beyond "cz" is written with more digits than any other; it stays on its pill, in the HUD, on the map and
    // on every panel that shows the player's counts
    it.each(SIZES)("keep to their pills at $name", async ({ name, width, height, query }) => {
        const { page, errors } = await openLateGame(width, height, query, 1e300, { counts: 1e300 });
        await layout(page, (_l, p) => p.closeAll());
        await gameTimePasses(page, 600);
        expect(await layout(page, (l) => l.scrollRestaurant(-1))).toBe(true);
        await gameTimePasses(page, 250);
        expect(await panelText(page, 1, "coin/num")).toMatch(/cz$/);
        const found = (await layout(page, (l) => l.faults([1, 2], true))).map((f) => describeFault(name, "restaurant with 1e300 coins", f));
        await shootIfAsked(page, `layout-${name}-huge-coins`);
        const unopened: string[] = [];
        for (const [id, panel, args] of COUNTED) {
            await layout(page, (_l, p) => p.closeAll());
            await page.waitForFunction((i) => !(window as unknown as { __panels: PanelProbe }).__panels.isShown(i), id, { timeout: WAIT })
                .catch(() => undefined);
            if (!(await checkPanel(page, name, id, `${panel} (1e300)`, args, found))) unopened.push(panel);
        }
        await page.close();
        if (process.env.LAYOUT_DUMP) writeFileSync(`${process.env.LAYOUT_DUMP}-huge-${name}.txt`, [...unopened.map((u) => `unopened ${u}`), ...found].join("\n"));
        expect(found.filter((f) => !isKnown(f))).toEqual([]);
        expect(unopened, `panels that did not open at ${name}`).toEqual([]);
        expect(errors).toEqual([]);
    }, 600_000);
});

describe.concurrent("the guide's first pointer on a new device", () => {
    it.each(SIZES)("points at 解锁 from beside it at $name", async ({ name, width, height, query }) => {
        const page = await browser.newPage({ viewport: { width, height } });
        const errors = collectErrors(page);
        await page.goto(baseUrl() + query);
        await page.waitForFunction((p) => !!(window as unknown as { __view?: { rectOf(p: string): unknown } }).__view?.rectOf(p),
            GUIDE_DIALOG, { timeout: WAIT });
        // the welcome's words typed out
        await gameTimePasses(page, 2500);
        await shoot(page, `guide-${name}-welcome`);
        await dismissDialog(page);
        await page.waitForFunction((p) => !!(window as unknown as { __view?: { rectOf(p: string): unknown } }).__view?.rectOf(p),
            GUIDE_POINTER, { timeout: WAIT });
        await gameTimePasses(page, 600);
        await shoot(page, `guide-${name}-pointer`);
        const target = (await rectOf(page, MAP_UNLOCK))!;
        const pointer = (await rectOf(page, GUIDE_POINTER))!;
        const apart = pointer.right <= target.left || pointer.left >= target.right || pointer.bottom <= target.top + 1 || pointer.top >= target.bottom - 1;
        expect(apart, `pointer ${JSON.stringify(pointer)} on 解锁 ${JSON.stringify(target)}`).toBe(true);
        for (const r of [pointer, target]) {
            expect(r.left).toBeGreaterThanOrEqual(0);
            expect(r.right).toBeLessThanOrEqual(width);
            expect(r.top).toBeGreaterThanOrEqual(0);
            expect(r.bottom).toBeLessThanOrEqual(height);
        }
        await page.close();
        expect(errors).toEqual([]);
    }, WALK);
});

it("names every panel of the catalogue but the HUD's two", () => {
    const ids = new Set([...PANELS.map(([id]) => id), ...OVER_A_HOST.map(([id]) => id), ...Object.keys(NOT_OPENED).map(Number), 1, 2]);
    expect([...ids].sort((a, b) => a - b)).toEqual(Array.from({ length: 73 }, (_, i) => i + 1));
});

/** A tile's picture and frames, by their paths under the tile, and the tile's own plate. */
const TILE_PLATE = "iconRoot/plate";
const TILE_PICTURES = ["iconRoot/icon", "iconRoot/lockIcon"];
const TILE_FRAMES = ["select", "iconRoot/largeIcon"];

/**
 * Every shown skill tile of the tree: its picture (the skill's icon, or the padlock's of a closed skill) wholly on its
 * plate, and a frame round it (the selection's, a large skill's) on the plate's middle and within the tile's box.
 */
async function tileFaults(page: Page, size: string): Promise<string[]> {
    return page.evaluate(([plate, pictures, frames, size]) => {
        type R = { left: number; top: number; right: number; bottom: number };
        const v = (window as unknown as { __view: { rectOf(p: string): R | null; pathsOf(n: string): string[]; scale(): number } }).__view;
        const slack = 2 * v.scale();
        const inside = (a: R, b: R) => a.left >= b.left - slack && a.right <= b.right + slack && a.top >= b.top - slack && a.bottom <= b.bottom + slack;
        const found: string[] = [];
        for (const tile of v.pathsOf("SkillItem").filter((p) => p.startsWith("Canvas/UIRoot/39_running/"))) {
            const box = v.rectOf(tile);
            const under = v.rectOf(`${tile}/${plate}`);
            if (!box || !under) {
                found.push(`${size} School: tile-without-plate ${tile}`);
                continue;
            }
            for (const p of pictures) {
                const r = v.rectOf(`${tile}/${p}`);
                if (r && !inside(r, under)) found.push(`${size} School: icon-off-tile ${tile}/${p} × ${plate}`);
            }
            for (const f of frames) {
                const r = v.rectOf(`${tile}/${f}`);
                if (!r) continue;
                const off = Math.max(Math.abs((r.left + r.right) / 2 - (under.left + under.right) / 2),
                    Math.abs((r.top + r.bottom) / 2 - (under.top + under.bottom) / 2));
                if (!inside(under, r) || !inside(r, box) || off > slack) found.push(`${size} School: frame-off-tile ${tile}/${f} (${Math.round(off / v.scale())} units off)`);
            }
        }
        return found;
    }, [TILE_PLATE, TILE_PICTURES, TILE_FRAMES, size] as const);
}

/**
 * A tree in every state a tile has: the first branch activated up to its large skill at the top level (the first skill
 * half-way, so its details show the next level), the second activated but for its large skill, open; the third with
 * one skill activated, the next open and the rest closed.
 */
const SKILL_LEVELS: Record<string, number> = {
    101: 5, 102: 10, 103: 10, 104: 10, 105: 10, 201: 1, 202: 1, 203: 1, 204: 1, 205: 0, 301: 3,
};

describe.concurrent("the skill tree's tiles at every size", () => {
    it.each(SIZES)("keep their pictures and frames on their tiles, and the selected skill's details in place, at $name", async ({ name, width, height, query }) => {
        const { page, errors } = await openLateGame(width, height, query, undefined, { skills: SKILL_LEVELS });
        const found: string[] = [];
        await layout(page, (_l, p) => p.closeAll());
        // the tree filled, as the catalogue's walk opens it
        expect(await checkPanel(page, name, 39, "School", [], found)).toBe(true);
        // the seeded states drawn: ten skills' own pictures, the one activated large skill's frame
        expect(await page.evaluate((part) => {
            const v = (window as unknown as { __view: { rectOf(p: string): object | null; pathsOf(n: string): string[] } }).__view;
            const tiles = v.pathsOf("SkillItem").filter((p) => p.startsWith("Canvas/UIRoot/39_running/"));
            return part.map((p) => tiles.filter((t) => v.rectOf(`${t}/${p}`) !== null).length);
        }, ["iconRoot/icon", "iconRoot/largeIcon"])).toEqual([10, 1]);
        found.push(...await tileFaults(page, name));
        // a skill selected: its frame on its tile, and the details part shown under the tree
        await tapView(page, "Canvas/UIRoot/39_running/card/treeBack/ScrollView/Skill0/SkillItem");
        await untilHolds(async () => (await page.evaluate(() => (window as unknown as { __view: { rectOf(p: string): object | null } })
            .__view.rectOf("Canvas/UIRoot/39_running/card/treeBack/ScrollView/Skill0/SkillItem/select"))) !== null, "the tile's selection frame");
        await gameTimePasses(page, 400);
        found.push(...await tileFaults(page, name));
        for (const f of await layout(page, (l) => l.faults([39]))) found.push(describeFault(name, "School (a skill selected)", f));
        await shootIfAsked(page, `layout-${name}-39-School-selected`);
        await page.close();
        expect(found.filter((f) => !isKnown(f))).toEqual([]);
        expect(errors).toEqual([]);
    }, 300_000);
});
