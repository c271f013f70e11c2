import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, isPanelShown, launch, panelRect, panelText, shoot, tapPanel, tapView, untilPanel, WAIT } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import { framesPass, installClock, passTime, until, untilTapOver } from "./panels";
import { untilPanelAtRest } from "./waits";

/** Lines the start-up prints for the parts of the game that are not there yet; they are not faults. */
const ABSENT_LINE = /^\[start-up\] absent: /;
/** The running cloud-restore panel: the UI manager names a shown panel by its id. */
const RESTORE_PANEL = "47_running";
/** Where the WeChat stand-in of the develop build keeps its cloud (the page's session storage). */
const CLOUD_KEY = "develop-host.wechat.cloud";
const OPEN_ID = "oStandInOpenId000000000001";
const CLOUD_COINS = 987_654;

interface Probe {
    text(name: string): string | null;
    isShown(name: string): boolean;
    centerOf(name: string): { x: number; y: number } | null;
}

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

function watch(page: Page): { errors: string[]; lines: string[] } {
    const c = { errors: [] as string[], lines: [] as string[] };
    page.on("console", (m) => {
        const text = m.text();
        c.lines.push(text);
        if (m.type() === "error" && !ABSENT_LINE.test(text)) c.errors.push(text);
    });
    page.on("pageerror", (e) => c.errors.push(String(e)));
    return c;
}

const waitLoaded = (page: Page) => page.waitForFunction(
    () => (window as unknown as { __startup?: { isGameLoaded(): boolean } }).__startup?.isGameLoaded() === true,
    null, { timeout: WAIT });

/** Runs `fn` in the page on the scene probe, with the panel's name as its second argument. */
const probe = <T>(page: Page, fn: (p: Probe, panel: string) => T): Promise<T> =>
    page.evaluate(`(${fn.toString()})(window.__devScene, ${JSON.stringify(RESTORE_PANEL)})`) as Promise<T>;

const panelShown = (page: Page, shown: boolean, timeout: number) => page.waitForFunction(
    ([name, want]) => (window as unknown as { __devScene?: Probe }).__devScene?.isShown(name as string) === want,
    [RESTORE_PANEL, shown] as const, { timeout });

const storedCoins = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("savegame_central") ?? "{}").Item?.["1"] as number);

/** The ad unit the stand-in's cloud names for this player. */
const AD_UNIT = "adunit-stand-in-boost";
/** Panel ids, as the catalogue numbers them. */
const MainUISide = 2, AdBoost = 14, AdBoostSucc = 15;
const AD_BOOST_BTN = "Canvas/UIRoot/2_running/adBoostBtn";
const SCREEN_MASK = "Canvas/ScreenMask";

interface StandInAd { adUnitId: string; loaded: boolean; playing: boolean; showCount: number; close(isEnded?: boolean): void }
interface StandInHost { ads: StandInAd[]; simulateHide(): void; simulateShow(): void }

/** Reads the stand-in host in the page. */
const host = <T>(page: Page, fn: (h: StandInHost) => T): Promise<T> =>
    page.evaluate(`(${fn.toString()})(window.__devHost)`) as Promise<T>;

const untilPlaying = (page: Page) => page.waitForFunction(
    () => (window as unknown as { __devHost: StandInHost }).__devHost.ads[0]?.playing === true, null, { timeout: WAIT });

/** A video holds the input mask for its 5 s whatever the close says; the page's clock is moved past them. */
const VIDEO_MASK_MS = 5_000;
async function untilMaskLapsed(page: Page): Promise<void> {
    await passTime(page, VIDEO_MASK_MS);
    await page.waitForFunction(
        (p) => !(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf(p), SCREEN_MASK, { timeout: WAIT });
}

/** What the ad boost shows: its video button, its running time, and the side column's countdown. */
const boostState = async (page: Page) => ({
    boostBtn: (await panelRect(page, AdBoost, "card/boostBtn")) !== null,
    timeLabel: (await panelRect(page, AdBoost, "card/well/timeLabel")) === null ? null : await panelText(page, AdBoost, "card/well/timeLabel"),
    level: await panelText(page, AdBoost, "card/well/levelBg/levelLb"),
    count: await panelText(page, AdBoost, "card/well/proBar/countLb"),
    side: await panelText(page, MainUISide, "adBoostBtn/timeBox/adBoostTimeLb"),
});

describe("the game inside the WeChat stand-in (develop build)", () => {
    it("boots as WeChat, offers a newer cloud copy, plays on with it, and offers nothing after a reload", async () => {
        const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
        const page = await context.newPage();
        const c = watch(page);

        // a device with a game of its own, played in the plain browser
        await page.goto(baseUrl());
        await untilLoadedThroughMap(page);
        await page.reload();
        await waitLoaded(page);
        const local = await page.evaluate(() => ({
            header: JSON.parse(localStorage.getItem("savegame_header")!),
            central: JSON.parse(localStorage.getItem("savegame_central")!),
        }));
        expect(local.header.saveVersion).toBeGreaterThan(0);
        const localCoins = local.central.Item["1"] as number;
        expect(localCoins).toBeLessThan(CLOUD_COINS);

        // the player's cloud holds a newer copy of the same game, with many more coins
        const central = { ...local.central, Item: { ...local.central.Item, "1": CLOUD_COINS } };
        const header = { ...local.header, saveVersion: local.header.saveVersion + 10 };
        const cloud = { user: { [OPEN_ID]: { _id: OPEN_ID, savegame: {
            content: JSON.stringify({ savegame_header: header, savegame_central: central }),
            info: { coin: CLOUD_COINS, cash: 3, stars: 4 },
        } } } };
        await page.evaluate(([key, value]) => sessionStorage.setItem(key, value), [CLOUD_KEY, JSON.stringify(cloud)]);

        await page.goto(baseUrl() + "?host=wechat&os=android");
        await panelShown(page, true, WAIT);
        // it runs as the WeChat platform: the cloud login, the host's share menu
        const host = await page.evaluate(() => {
            const h = (window as unknown as { __devHost: { cloud: { calls: { name: string }[] }; shareMenus: unknown[] } }).__devHost;
            return { calls: h.cloud.calls.map((x) => x.name), menus: h.shareMenus.length };
        });
        expect(host.calls).toContain("login");
        expect(host.menus).toBe(1);

        const panel = await probe(page, (p, panel) => ({
            title: p.text(panel + " title"),
            cloudTitle: p.text("cloudColumn title"),
            localTitle: p.text("localColumn title"),
            cloudCoins: p.text("cloudCoinLb"),
            cloudCash: p.text("cloudCashLb"),
            localCoins: p.text("localCoinLb"),
        }));
        expect(panel.cloudTitle).toBe("云存档：");
        expect(panel.localTitle).toBe("本地存档：");
        expect(panel.cloudCash).toBe("3");
        expect(panel.cloudCoins).not.toBe("0");
        expect(panel.localCoins).not.toBe(panel.cloudCoins);
        expect(panel.title).toBe("从云端加载文档");
        // the restore card pops in before the screenshot
        await untilPanelAtRest(page, 47);
        await shoot(page, "wechat-cloud-restore");

        const at = await probe(page, (p) => p.centerOf("loadBtn"));
        expect(at).not.toBeNull();
        await page.mouse.click(at!.x, at!.y);
        await panelShown(page, false, WAIT);
        await waitLoaded(page);
        await until(async () => (await storedCoins(page)) >= CLOUD_COINS, "the cloud's game to be stored");
        expect(await storedCoins(page)).toBeGreaterThanOrEqual(CLOUD_COINS);
        expect(await probe(page, (p, panel) => p.isShown(panel))).toBe(false);

        // the same device again: its game is the cloud's now, so nothing is offered
        await page.reload();
        await waitLoaded(page);
        // the offer must not come back: frames and the game's time pass, and no event marks that it did not
        await framesPass(page, 20, 1000);
        expect(await probe(page, (p, panel) => p.isShown(panel))).toBe(false);
        expect(await storedCoins(page)).toBeGreaterThanOrEqual(CLOUD_COINS);
        const kept = await page.evaluate((key) => sessionStorage.getItem(key), CLOUD_KEY);
        expect(kept).toContain("savegame");

        expect(c.errors).toEqual([]);
        expect(c.lines.join("\n")).not.toContain(OPEN_ID);
        await context.close();
    });

    it("walks from the side column to the ad boost: an early close grants nothing, a watched video starts the boost", async () => {
        const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
        await installClock(context);
        const page = await context.newPage();
        const c = watch(page);
        // a game of this device past its guided start, then the same game inside WeChat, whose cloud names an ad unit
        await page.goto(baseUrl());
        await untilLoadedThroughMap(page);
        const cloud = { adunit: { boost: { _id: "boost", active: true, adUnit: AD_UNIT } } };
        await page.evaluate(([key, value]) => sessionStorage.setItem(key, value), [CLOUD_KEY, JSON.stringify(cloud)]);
        await page.goto(baseUrl() + "?host=wechat&os=android");
        await waitLoaded(page);
        await page.waitForFunction(() => (window as unknown as { __devHost: StandInHost }).__devHost.ads[0]?.loaded === true,
            null, { timeout: WAIT });
        expect(await host(page, (h) => h.ads.map((a) => a.adUnitId))).toEqual([AD_UNIT]);

        await tapView(page, AD_BOOST_BTN);
        await untilPanel(page, AdBoost);
        const before = await boostState(page);
        expect(before).toMatchObject({ boostBtn: true, timeLabel: null, count: "0/2", side: "" });
        await shoot(page, "wechat-ad-boost");

        // the player leaves the video early, or the host closes it without saying: no reward, nothing changes
        for (const [how, isEnded] of [["closed early", false], ["closed without a result", undefined]] as const) {
            await tapPanel(page, AdBoost, "card/boostBtn");
            await untilPlaying(page);
            await page.evaluate((ended) => (window as unknown as { __devHost: StandInHost }).__devHost.ads[0].close(ended ?? undefined),
                isEnded ?? null);
            await untilMaskLapsed(page);
            expect(await isPanelShown(page, AdBoostSucc), how).toBe(false);
            expect(await boostState(page), how).toEqual(before);
        }
        expect(c.lines.filter((l) => l.startsWith("*** onClose"))).toEqual(["*** onClose, rewarded=false ***", "*** onClose, rewarded=false ***"]);

        // watched to the end: the success panel, then the side column counts the boost down
        await tapPanel(page, AdBoost, "card/boostBtn");
        await untilPlaying(page);
        await page.evaluate(() => (window as unknown as { __devHost: StandInHost }).__devHost.ads[0].close(true));
        await untilPanel(page, AdBoostSucc);
        expect(await isPanelShown(page, AdBoost)).toBe(false);
        await shoot(page, "wechat-ad-boost-success");
        await untilMaskLapsed(page);
        await tapPanel(page, AdBoostSucc, "card/confirmBtn");
        // the success card closes and the side column takes up the boost's countdown
        await until(async () => !(await isPanelShown(page, AdBoostSucc)), "the success card to close");
        await until(async () => /^(5分0秒|4分5\d秒)$/.test((await panelText(page, MainUISide, "adBoostBtn/timeBox/adBoostTimeLb")) ?? ""),
            "the side column to take up the countdown");
        expect(await panelText(page, MainUISide, "adBoostBtn/timeBox/adBoostTimeLb")).toMatch(/^(5分0秒|4分5\d秒)$/);
        await shoot(page, "wechat-ad-boost-side-countdown");
        // the card's close uncovers the side column within the confirm's double-tap window
        await untilTapOver(page);
        await tapView(page, AD_BOOST_BTN);
        await untilPanel(page, AdBoost);
        // the boost began a moment ago: within its first second it still reads five minutes
        expect(await panelText(page, AdBoost, "card/well/timeLabel")).toMatch(/^加速中，剩余 (5分0秒|4分5\d秒)$/);
        expect(await panelRect(page, AdBoost, "card/boostBtn")).toBeNull();
        expect(await panelText(page, AdBoost, "card/well/proBar/countLb")).toBe("1/2");
        await shoot(page, "wechat-ad-boost-running");

        // the pause save keeps one counted video and the boost's end five minutes on
        // the host calls the game's hide listeners inside the call, and they save at once
        await page.evaluate(() => (window as unknown as { __devHost: StandInHost }).__devHost.simulateHide());
        const saved = await page.evaluate(() => JSON.parse(localStorage.getItem("savegame_central") ?? "{}") as { KVData: number[]; Counter: number[] });
        // the game's now: the page's clock, moved on past each video's mask
        const now = await page.evaluate(() => Math.floor(Date.now() / 1000));
        expect(saved.Counter[0]).toBe(1);
        expect(saved.KVData[0]).toBeGreaterThan(now + 280);
        expect(saved.KVData[0]).toBeLessThanOrEqual(now + 300);
        await page.evaluate(() => (window as unknown as { __devHost: StandInHost }).__devHost.simulateShow());
        expect(await host(page, (h) => h.ads[0].showCount)).toBe(3);

        expect(c.errors).toEqual([]);
        await context.close();
    });
});

