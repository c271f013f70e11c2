import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { invokePanel, isPanelShown, launch, panelRect, panelText, serveBuildFor, shoot, tapPanel, untilPanel, WAIT } from "./browser";
import { tapWhenShown, untilLoadedThroughMap } from "./firstRestaurant";
import { GameServerDouble } from "../test/support/GameServerDouble";
import { collectErrors, framesPass, until as untilHolds } from "./panels";
import { untilPanelAtRest } from "./waits";

const GUEST = "guest_07";
const GUEST2 = "guest_08";

let double: GameServerDouble;
let browser: Browser;
let served: { base: string; close(): Promise<void> } | undefined;
let base: string;

// A build of its own, pointed at the double, so the page talks to nothing else.
beforeAll(async () => {
    double = new GameServerDouble();
    const api = await double.start(300_000);
    double.seedUser({
        uid: GUEST,
        profile: { nickName: "阿香", avatarUrl: "", dishStars: 3, level: 2, goods: 2, hasSpecial: false },
        menu: { menu: [101, 102, null], dishes: [{ dishId: 101, stars: 1, level: 5 }, { dishId: 102, stars: 2, level: 3 }], favorites: [101] },
    });
    double.seedUser({
        uid: GUEST2,
        profile: { nickName: "阿明", avatarUrl: "", dishStars: 1, level: 1, goods: 0, hasSpecial: false },
        menu: { menu: [101, null, null], dishes: [{ dishId: 101, stars: 1, level: 1 }], favorites: [] },
    });
    served = await serveBuildFor(api, "shop-page-");
    base = served.base;
    browser = await launch();
});

afterAll(async () => {
    await browser?.close();
    await served?.close();
    await double?.stop();
});

/** Panel ids, as the catalogue numbers them. */
const CommonTip = 13, CommonSuccess = 32, ShopPage = 48, ScreenShot = 52, ShopLevel = 53, ResetBad = 56;
const ShopLevelUpSuccess = 57, IdleShop = 62, SpecialSuccess = 66;
const ROWS = "card/customerTab/customerList/view/content";

const untilGone = (page: Page, uiid: number) => page.waitForFunction(
    (id) => !(window as unknown as { __panels: { isShown(i: number): boolean } }).__panels.isShown(id), uiid, { timeout: WAIT });
const untilText = (page: Page, uiid: number, path: string, want: string) => page.waitForFunction(
    ([id, p, w]) => (window as unknown as { __panels: { textOf(i: number, p: string): string | null } }).__panels.textOf(id as number, p as string) === w,
    [uiid, path, want] as const, { timeout: WAIT });

const text = (page: Page, name: string) => page.evaluate((n) =>
    (window as unknown as { __devScene?: { text(n: string): string | null } }).__devScene?.text(n) ?? null, name);

describe("the shop pages in the browser, against the double", () => {
    it("visitors while away open the summary first; the own page's customers lead through the fade to the visitor's page", async () => {
        const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
        // nothing leaves the machine: the stand-in's own avatar address is refused here
        await context.route((url) => url.hostname !== "127.0.0.1", (route) => route.abort());
        const page = await context.newPage();
        const errors = collectErrors(page);
        const from = double.requests.length;
        await page.goto(base + "?host=wechat&os=android");
        await untilLoadedThroughMap(page);
        await untilHolds(() => double.requests.slice(from).some((r) => r.path === "/api/syncUserData"), "/api/syncUserData", WAIT);
        const sync = double.requests.slice(from).find((r) => r.path === "/api/syncUserData")!;
        const uid = (sync.json as { uid: string }).uid;

        // two visits while the player is away
        double.addReview(uid, GUEST, 101, 1);
        double.addReview(uid, GUEST, 102, 2);
        await page.reload();
        await page.waitForFunction(() => {
            const t = (window as unknown as { __devScene?: { text(n: string): string | null } }).__devScene?.text("visitorsTitle");
            return typeof t === "string" && t.endsWith("名玩家光顾了你的小店");
        }, null, { timeout: WAIT }).catch(async (e: unknown) => {
            await shoot(page, "idle-shop-missing");
            throw e;
        });
        expect(await text(page, "visitorsTitle")).toBe("1名玩家光顾了你的小店");
        await shoot(page, "idle-shop-summary");

        // 查看店铺: the own page, then its customers
        await tapWhenShown(page, "Canvas/UIRoot/62_running/card/shopBtn");
        await tapWhenShown(page, "Canvas/UIRoot/48_running/card/customerToggle");
        const row = "Canvas/UIRoot/48_running/card/customerTab/customerList/view/content/CommentItem/goBtn/kitchen_upgradeBtn";
        await page.waitForFunction((p) => !!(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf(p), row, { timeout: WAIT });
        await untilPanelAtRest(page, ShopPage);
        await shoot(page, "own-page-customers");

        // go: the fade, then the visitor's page with their menu to taste
        await tapWhenShown(page, row);
        await page.waitForFunction(() => !!(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf("Canvas/UIRoot/49_running/card"), null, { timeout: WAIT });
        await untilPanelAtRest(page, 49);
        await untilHolds(async () => (await text(page, "49_running title text")) === "阿香的小店", "the visitor's page's title");
        expect(await text(page, "49_running title text")).toBe("阿香的小店");
        await shoot(page, "other-page-menu");
        const taste = "Canvas/UIRoot/49_running/card/menuTab/menuList/view/content/MyMenuItem/dish/tasteBtn";
        await tapWhenShown(page, taste);
        await page.waitForFunction(() => !!(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf("Canvas/UIRoot/50_running/card/verdict/goodBtn"), null, { timeout: WAIT });
        // the tasting card pops in before the screenshot
        await untilPanelAtRest(page, 50);
        await shoot(page, "tasting");
        const before = double.requests.length;
        await tapWhenShown(page, "Canvas/UIRoot/50_running/card/verdict/goodBtn");
        await untilHolds(() => double.requests.slice(before).some((r) => r.path === "/api/reviewDish"), "/api/reviewDish", WAIT);
        const sent = double.requests.slice(before).find((r) => r.path === "/api/reviewDish")!.json as { targetUId: string; dishId: number; state: number };
        expect([sent.targetUId, sent.state]).toEqual([GUEST, 1]);
        await untilHolds(async () => (await text(page, "tasted")) === "今日已品尝", "the page to take the tasting");
        expect(await text(page, "tasted")).toBe("今日已品尝");
        await shoot(page, "other-page-tasted");
        // the stand-in's avatar address, refused above, fails to load: the page's only expected errors
        expect(errors.filter((e) => !e.includes("https://stand-in/") && !e.includes("net::ERR_FAILED"))).toEqual([]);
        await context.close();
    });

    it("clearing a visitor's dislikes costs 30 cash; the level panel upgrades and claims once; the shop photo is saved", async () => {
        const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
        await context.route((url) => url.hostname !== "127.0.0.1", (route) => route.abort());
        const page = await context.newPage();
        const errors = collectErrors(page);
        // the game stored by the first visit gets 100 cash once, before its next load
        await page.addInitScript(() => {
            const central = localStorage.getItem("savegame_central");
            if (!central || sessionStorage.getItem("cash-seeded")) return;
            sessionStorage.setItem("cash-seeded", "1");
            const game = JSON.parse(central);
            game.Item = { ...game.Item, 9: 100 };
            localStorage.setItem("savegame_central", JSON.stringify(game));
        });
        const from = double.requests.length;
        // a player of their own: the stand-in is one and the same player on every page without it
        await page.goto(base + "?host=wechat&os=android&openid=oShopPhotoPlayer");
        await untilLoadedThroughMap(page);
        await untilHolds(() => double.requests.slice(from).some((r) => r.path === "/api/syncUserData"), "/api/syncUserData", WAIT);
        const uid = (double.requests.slice(from).find((r) => r.path === "/api/syncUserData")!.json as { uid: string }).uid;

        // while away: 阿香 likes one dish and dislikes another, 阿明 likes one: two likes, enough for level 2
        double.addReview(uid, GUEST, 101, 1);
        const dislike = double.addReview(uid, GUEST, 102, 2);
        double.addReview(uid, GUEST2, 101, 1);
        await page.reload();
        await untilPanel(page, IdleShop, WAIT);
        expect(await panelText(page, IdleShop, "card/visitorsTitle")).toBe("2名玩家光顾了你的小店");
        await tapPanel(page, IdleShop, "card/shopBtn");
        await untilPanel(page, ShopPage);
        expect(await panelText(page, ShopPage, "card/cash/num")).toBe("100");

        // 清除 on the one dislike row: the price, then 30 cash off and the row gone
        await tapPanel(page, ShopPage, "card/customerToggle");
        await page.waitForFunction((id) => (window as unknown as { __panels: { rectOf(i: number, p: string): unknown } }).__panels
            .rectOf(id, "card/customerTab/customerList/view/content/CommentItem#0"), ShopPage, { timeout: WAIT });
        await untilPanelAtRest(page, ShopPage);
        const rows = async () => {
            const out: { clear: boolean }[] = [];
            for (let k = 0; await panelRect(page, ShopPage, `${ROWS}/CommentItem#${k}`); k++) {
                out.push({ clear: (await panelRect(page, ShopPage, `${ROWS}/CommentItem#${k}/clearBtn`)) !== null });
            }
            return out;
        };
        const before = await rows();
        expect(before).toHaveLength(3);
        const at = before.findIndex((r) => r.clear);
        expect(before.filter((r) => r.clear)).toHaveLength(1);
        await shoot(page, "shop-customers-before-clear");
        await tapPanel(page, ShopPage, `${ROWS}/CommentItem#${at}/clearBtn`);
        await untilPanel(page, ResetBad);
        expect(await panelText(page, ResetBad, "card/cashBtn/price")).toBe("30");
        await shoot(page, "shop-clear-dislikes");
        const sent = double.requests.length;
        await tapPanel(page, ResetBad, "card/cashBtn");
        await untilHolds(() => double.requests.slice(sent).some((r) => r.path === "/api/removeReview"), "/api/removeReview", WAIT);
        expect(double.requests.slice(sent).filter((r) => r.path === "/api/removeReview").map((r) => (r.json as { reviewIds: number[] }).reviewIds))
            .toEqual([[dislike.reviewId]]);
        await untilGone(page, ResetBad);
        // the page redraws its cash and its rows on frames after the reply
        await untilText(page, ShopPage, "card/cash/num", "70");
        await untilHolds(async () => JSON.stringify(await rows()) === JSON.stringify([{ clear: false }, { clear: false }]), "the two rows left");
        expect(await panelText(page, ShopPage, "card/cash/num")).toBe("70");
        expect(await rows()).toEqual([{ clear: false }, { clear: false }]);
        await shoot(page, "shop-customers-cleared");

        // 店铺等级: two likes fill the bar; 升级, 好的: level 2
        await tapPanel(page, ShopPage, "card/levelBtn");
        await untilPanel(page, ShopLevel);
        await untilPanelAtRest(page, ShopLevel);
        await untilText(page, ShopLevel, "card/upgrade/bar/progress", "2/2");
        expect(await panelText(page, ShopLevel, "card/upgrade/bar/progress")).toBe("2/2");
        expect(await panelText(page, ShopLevel, "card/upgrade/level")).toBe("等级1");
        await shoot(page, "shop-level");
        await tapPanel(page, ShopLevel, "card/upgrade/upgradeBtn");
        await untilPanel(page, ShopLevelUpSuccess);
        await untilPanelAtRest(page, ShopLevelUpSuccess);
        await shoot(page, "shop-level-success");
        await tapPanel(page, ShopLevelUpSuccess, "card/confirmBtn");
        await untilGone(page, ShopLevelUpSuccess);
        // the success card closes and the level panel redraws on frames before it is read
        await untilText(page, ShopLevel, "card/upgrade/level", "等级2");
        await untilHolds(async () => (await panelRect(page, ShopLevel, "card/upgrade/upgradeBtn")) === null, "the upgrade button to go");
        expect(await panelText(page, ShopLevel, "card/upgrade/level")).toBe("等级2");
        expect(await panelRect(page, ShopLevel, "card/upgrade/upgradeBtn")).toBeNull();
        await untilHolds(() => double.requests.some((r) => r.path === "/api/updateStatistics" && (r.json as { level?: number }).level === 2), "/api/updateStatistics", WAIT);
        await shoot(page, "shop-level-2");

        // the day's allowance of level 2: 10 cash and one ingredient, each on its panel
        expect(await panelText(page, ShopLevel, "card/claim/cash/num")).toBe("X 10");
        await tapPanel(page, ShopLevel, "card/claim/claimBtn");
        await untilPanel(page, CommonSuccess);
        await shoot(page, "shop-claim-cash");
        await tapPanel(page, CommonSuccess, "card/confirmBtn");
        await untilPanel(page, SpecialSuccess);
        await shoot(page, "shop-claim-ingredient");
        await tapPanel(page, SpecialSuccess, "card/confirmBtn");
        await untilGone(page, SpecialSuccess);
        // the cash label counts up as the flying notes land
        await untilText(page, ShopPage, "card/cash/num", "80");
        // claiming again the same day: only the grey "今日已领取" shows, and a tap on it pays nothing
        expect(await panelRect(page, ShopLevel, "card/claim/claimBtn")).toBeNull();
        expect(await panelText(page, ShopLevel, "card/claim/claimGrey/text")).toBe("今日已领取");
        await shoot(page, "shop-claimed-level-panel");
        // (the tap falls through the card to the dim mask, which closes the panel: any tap inside a card off its
        // controls does that on the panels that close on a tap outside)
        await tapPanel(page, ShopLevel, "card/claim/claimGrey");
        // nothing may be paid: frames and the game's time pass, and no event marks that nothing came
        await framesPass(page, 10, 600);
        expect(await isPanelShown(page, CommonSuccess)).toBe(false);
        expect(await panelText(page, ShopPage, "card/cash/num")).toBe("80");
        await shoot(page, "shop-claimed");
        if (await isPanelShown(page, ShopLevel)) await tapPanel(page, ShopLevel, "card/closeBtn");
        await untilGone(page, ShopLevel);
        await untilPanelAtRest(page, ShopPage);

        // the shop photo, which no control starts: the QR code of the stand-in's cloud, the photo panel, one saved image
        const hostState = () => page.evaluate(() => {
            const h = (window as unknown as { __devHost: { savedImages: string[]; cloud: { calls: { name: string; data?: { scene?: string } }[] } } }).__devHost;
            return { saved: h.savedImages.slice(), qr: h.cloud.calls.filter((c) => c.name === "genQRCode").map((c) => c.data?.scene) };
        });
        expect(await invokePanel(page, ShopPage, "ShopPagePanelView", "screenShot")).toBe(true);
        // the photo panel opens only once the QR image has loaded
        await untilPanel(page, ScreenShot);
        await untilPanelAtRest(page, ScreenShot);
        await shoot(page, "shop-photo");
        await page.waitForFunction(() => (window as unknown as { __devHost: { savedImages: string[] } }).__devHost.savedImages.length > 0,
            null, { timeout: WAIT });
        await untilPanel(page, CommonTip);
        expect(await panelText(page, CommonTip, "content/msgLb")).toBe("成功保存到相册，快去分享吧！");
        const state = await hostState();
        expect(state.qr).toHaveLength(1);
        expect(state.qr[0]).toContain("inviter_uid=" + uid);
        expect(state.saved).toHaveLength(1);
        expect(state.saved[0]).toMatch(/^blob:/);
        // the saved image is the screen as it was: a PNG the page can read back
        const saved = await page.evaluate(async (url) => {
            const blob = await (await fetch(url)).blob();
            const bmp = await createImageBitmap(blob);
            return { type: blob.type, w: bmp.width, h: bmp.height };
        }, state.saved[0]);
        expect(saved.type).toBe("image/png");
        expect(saved.w).toBeGreaterThan(0);
        expect(saved.h / saved.w).toBeCloseTo(960 / 540, 1);
        await shoot(page, "shop-photo-saved");

        expect(errors.filter((e) => !e.includes("https://stand-in/") && !e.includes("net::ERR_FAILED"))).toEqual([]);
        await context.close();
    });
});

