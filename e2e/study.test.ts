import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { baseUrl, isPanelShown, launch, panelRect, panelText, shoot, WAIT } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import { collectErrors, openPanel, seedStoredGame, shownPanel, tap, until, untilGameLoaded, untilTapOver } from "./panels";
import { gameClockPasses, panelRoot, untilAtRest, untilPanelAtRest } from "./waits";

// An exploration trip on the game's own page, over a stored game with the first restaurant's floor 0 open: the
// map's island, one dish, the confirmation, the explorer walking through the land, the free first finish, the
// chest card by card, and the dish resting afterwards.

const Map = 8, Study = 37, StudySure = 38, TreasureChest = 46;

const SETUP = "card/NoneRoot";
const DISH0 = `${SETUP}/dishList/view/content/StudyItem#0/background`;
const RUNNING = "card/Studying_Complete/progressRoot/unFinished";
const CLAIM = "card/Studying_Complete/progressRoot/complete/claimBtn";

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

describe("an exploration trip in Chromium", () => {
    it("goes from the map's island through the set-up, the walk, the free finish and the chest to a resting dish", async () => {
        const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
        const errors = collectErrors(page);
        // a first visit stores a game with the first restaurant; before the next load its floor 0 is opened
        await seedStoredGame(page, (game) => {
            for (const rest of Object.values(game.Rest?.restaurants ?? {}) as Array<{ kitchens: Array<{ available: boolean }> }>) {
                rest.kitchens[0].available = true;
            }
        });
        await page.goto(baseUrl());
        await untilLoadedThroughMap(page);
        await page.reload();
        await untilGameLoaded(page);

        // 地图, 冒险岛
        await openPanel(page, Map);
        await shownPanel(page, Map);
        await tap(page, Map, "islands/studyIsland");
        await shownPanel(page, Study);
        await until(async () => !(await isPanelShown(page, Map)), "the map to close");
        await until(async () => (await panelRect(page, Study, DISH0)) !== null, "the dish cells");
        await shoot(page, "study-setup");

        // 叉烧
        await tap(page, Study, DISH0);
        await until(async () => (await panelText(page, Study, "card/reward/IngAddLab")) === "X1", "the count X1");
        expect(await panelText(page, Study, "card/reward/skillPro")).toBe("33%");
        await shoot(page, "study-chosen");

        // 走起, 搞快点
        await tap(page, Study, `${SETUP}/sureBtn`);
        await shownPanel(page, StudySure);
        expect(await panelText(page, StudySure, "card/time")).toBe("4时");
        await shoot(page, "study-sure");
        await tap(page, StudySure, "card/sureBtn");
        await until(async () => !(await isPanelShown(page, StudySure)), "the confirmation to close");

        // the explorer walks in, then the land scrolls (both move by so much a frame)
        const bossX = async () => { const r = await panelRect(page, Study, "Boss_BG/Boss/explorer"); return r ? (r.left + r.right) / 2 : NaN; };
        const tileX = async () => (await panelRect(page, Study, "Boss_BG/layer6/tile1"))!.left;
        const x0 = await bossX();
        await gameClockPasses(page, 600);
        await shoot(page, "study-walk-in");
        // its 80 frames of walking in, however slow they come
        await until(async () => (await bossX()) > x0 + 50, "the explorer to walk in");
        const x1 = await bossX();
        expect(x1).toBeGreaterThan(x0 + 50);
        const t0 = await tileX();
        // the land starts to scroll once the explorer has walked in, which takes its 80 frames however slow they come
        await until(async () => (await tileX()) < t0, "the land to scroll");
        expect(await tileX()).toBeLessThan(t0);
        await shoot(page, "study-walking");
        expect(await panelText(page, Study, `${RUNNING}/cashBtn/price`)).toBe("0");

        // the free first finish, 领取奖励
        await tap(page, Study, `${RUNNING}/cashBtn`);
        await until(async () => (await panelRect(page, Study, CLAIM)) !== null, "the claim button");
        await shoot(page, "study-chest-ready");
        await tap(page, Study, CLAIM);
        await shownPanel(page, TreasureChest);
        await shoot(page, "study-chest-closed");
        // (the chest opens and each card turns over as a clip plays)
        await tap(page, TreasureChest, "AnimRoot/treasureBtn");
        await untilPanelAtRest(page, TreasureChest);
        await shoot(page, "study-chest-card");
        for (let i = 0; i < 4 && (await isPanelShown(page, TreasureChest)); i++) {
            // each tap lands where the last one put a card: it waits out the last tap's double-tap window
            await untilTapOver(page);
            await tap(page, TreasureChest, "AnimRoot/treasureOpenBtn");
            // the card turns over, or the chest closes after the last one
            await untilAtRest(page, panelRoot(TreasureChest), WAIT, { orGone: true });
        }
        expect(await isPanelShown(page, TreasureChest)).toBe(false);

        // 叉烧 rests with its countdown
        const resting = `${SETUP}/dishList/view/content/StudyItem#0/time`;
        await until(async () => (await panelRect(page, Study, resting)) !== null, "the resting cell");
        expect(await panelText(page, Study, `${resting}/timeLabel`)).toMatch(/^23时59分/);
        await shoot(page, "study-resting");

        // what was won is stored: ingredient 2 (叉烧's only one) and the trip's record
        await page.reload();
        await untilGameLoaded(page);
        const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("savegame_central") ?? "{}") as {
            Study: { Studytype: number; StudyCount: number; DishSelectIDs: unknown[]; First_Study: boolean };
            Ingredient: { IngredientNum: Record<string, number> };
        });
        expect(stored.Study).toMatchObject({ Studytype: 0, StudyCount: 1, DishSelectIDs: [101, null, null], First_Study: false });
        expect(stored.Ingredient.IngredientNum["2"]).toBeGreaterThan(0);
        expect(errors).toEqual([]);
        await page.close();
    });
});
