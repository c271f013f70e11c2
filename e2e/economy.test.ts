import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, isPanelShown, launch, panelText, shoot, tapPanel, tapView, untilPanel, WAIT } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import { collectErrors, probe, seedStoredGame, until, untilTapOver } from "./panels";
import { gameClockPasses, untilAtRest, untilPanelAtRest } from "./waits";

// The economy screens on the game's own page, over a stored game with the first restaurant open and 500 cash:
// buying the first boost item, using it from the bag, a share-boost video and an ad-boost video, each by taps.

/** Panel ids, as the catalogue numbers them. */
const Boost = 9, ItemUseDialog = 10, Shop = 11, ShopConfirmBuy = 12, AdBoost = 14, AdBoostSucc = 15;
const ShareBoost = 16, ShareBoostSucc = 17, CommonSuccess = 32, MainUISide = 2;

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

/** The HUD, its side column and their entries. */
const HUD = "Canvas/UIRoot/1_running";
const SIDE = "Canvas/UIRoot/2_running";
const SHOP_BTN = `${HUD}/bottomBar/shopBtn`;
const SHARE_BTN = `${HUD}/shareBtn`;
const BOOST_BTN = `${SIDE}/boostBtn`;
const AD_BOOST_BTN = `${SIDE}/adBoostBtn`;
const FLIGHT = "Canvas/UIRoot/RewardFlyPanel";

const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("savegame_central") ?? "{}") as {
    Item?: Record<string, number>; KVData?: number[]; Counter?: number[]; BoostEffect?: Record<string, number>;
});

describe("the economy screens in Chromium", () => {
    it("sell, use and extend boosts by taps from the restaurant, over a stored game with 500 cash", async () => {
        const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
        const errors = collectErrors(page);
        // a first visit opens the first restaurant and stores the game; before the next load it is given 500 cash
        await seedStoredGame(page, (game) => {
            game.Item = { ...game.Item, 9: 500 };
        });
        await page.goto(baseUrl());
        await untilLoadedThroughMap(page);
        await page.reload();
        await untilLoadedThroughMap(page);
        expect((await stored(page)).Item?.["9"]).toBe(500);
        await page.waitForFunction((p) => !!(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf(p),
            SHOP_BTN, { timeout: WAIT });
        await untilAtRest(page, "Canvas/UIRoot");
        await shoot(page, "restaurant");

        // 商店: item 11 for 70, bought; its icon flies to the side column
        await tapView(page, SHOP_BTN);
        await untilPanel(page, Shop);
        const row = "card/pages/boostRoot/view/content/boostItemTpl#0";
        expect(await panelText(page, Shop, `${row}/buyBtn/price`)).toBe("70");
        expect(await panelText(page, Shop, `${row}/detailDesc`)).toBe("1小时2倍收入");
        await shoot(page, "shop-items");
        await tapPanel(page, Shop, "card/tabs/toggle_amulet");
        await untilPanelAtRest(page, Shop);
        await shoot(page, "shop-amulets");
        await tapPanel(page, Shop, "card/tabs/toggle_item");
        await tapPanel(page, Shop, `${row}/buyBtn`);
        await untilPanel(page, ShopConfirmBuy);
        await shoot(page, "shop-confirm");
        await tapPanel(page, ShopConfirmBuy, "card/confirmBtn");
        await untilPanel(page, CommonSuccess);
        await shoot(page, "shop-bought");
        await tapPanel(page, CommonSuccess, "card/confirmBtn");
        await page.waitForFunction((p) => !!(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf(p),
            FLIGHT, { timeout: WAIT });
        await gameClockPasses(page, 250);
        await shoot(page, "shop-flight");
        await page.waitForFunction((p) => !(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf(p),
            FLIGHT, { timeout: WAIT });
        expect(await probe(page, (p) => p.isShown(12))).toBe(false);
        await tapPanel(page, Shop, "card/closeBtn");
        await until(async () => !(await isPanelShown(page, Shop)), "the shop to close");
        await untilTapOver(page);

        // the side column's bag holds it, and 使用 gives X2
        await tapView(page, BOOST_BTN);
        await untilPanel(page, Boost);
        expect(await panelText(page, Boost, "card/list/view/content/itemList/itemTpl#0/count")).toBe("x 1");
        await shoot(page, "boost-bag");
        await tapPanel(page, Boost, "card/list/view/content/itemList/itemTpl#0/useBtn");
        await untilPanel(page, ItemUseDialog);
        await tapPanel(page, ItemUseDialog, "card/confirmBtn");
        await until(async () => !(await isPanelShown(page, ItemUseDialog)) && (await panelText(page, Boost, "card/factor/facotrLb")) === "X2",
            "the dialog to close and the boost to run");
        expect(await panelText(page, Boost, "card/factor/facotrLb")).toBe("X2");
        await shoot(page, "boost-running");
        // the confirm's close may have uncovered the button within the tap's double-tap window
        await untilTapOver(page);
        await tapPanel(page, Boost, "card/factor/overViewButton");
        await untilAtRest(page, "Canvas/UIRoot");
        await shoot(page, "boost-overview");

        // 收入翻倍 and a video: 1时0分
        await tapView(page, SHARE_BTN);
        await untilPanel(page, ShareBoost);
        await shoot(page, "share-boost-idle");
        await tapPanel(page, ShareBoost, "card/shareBtn");
        await untilPanel(page, ShareBoostSucc);
        // an hour from the video's end, a second or so of which has passed by now
        expect(await panelText(page, ShareBoost, "card/well/timeLb")).toMatch(/^(1时0分|59分5\d秒)$/);
        await shoot(page, "share-boost-success");
        await tapPanel(page, ShareBoostSucc, "card/confirmBtn");
        await until(async () => !(await isPanelShown(page, ShareBoostSucc)), "the success card to close");
        await untilPanelAtRest(page, ShareBoost);
        await shoot(page, "share-boost-running");
        await tapPanel(page, ShareBoost, "card/closeBtn");
        await until(async () => !(await isPanelShown(page, ShareBoost)), "the share boost to close");
        await untilTapOver(page);

        // the side column's ad boost: 加速 and a video start its countdown
        await tapView(page, AD_BOOST_BTN);
        await untilPanel(page, AdBoost);
        await shoot(page, "ad-boost");
        await tapPanel(page, AdBoost, "card/boostBtn");
        await untilPanel(page, AdBoostSucc);
        await shoot(page, "ad-boost-success");
        expect(await probe(page, (p) => p.isShown(14))).toBe(false);
        await tapPanel(page, AdBoostSucc, "card/confirmBtn");
        // the success card closes and the side column takes up the boost's countdown
        await until(async () => !(await isPanelShown(page, AdBoostSucc)), "the success card to close");
        await until(async () => /^(5分0秒|4分5\d秒)$/.test((await panelText(page, MainUISide, "adBoostBtn/timeBox/adBoostTimeLb")) ?? ""),
            "the side column to take up the countdown");
        // the side column counts the boost down
        expect(await panelText(page, MainUISide, "adBoostBtn/timeBox/adBoostTimeLb")).toMatch(/^(5分0秒|4分5\d秒)$/);
        await shoot(page, "ad-boost-side-countdown");
        // the card's close uncovers the side column within the confirm's double-tap window
        await untilTapOver(page);
        await tapView(page, AD_BOOST_BTN);
        await untilPanel(page, AdBoost);
        // the boost began a moment ago: within its first second it still reads five minutes
        expect(await panelText(page, AdBoost, "card/well/timeLabel")).toMatch(/^加速中，剩余 (5分0秒|4分5\d秒)$/);
        await shoot(page, "ad-boost-running");
        expect(errors).toEqual([]);
        await page.close();
    });
});
