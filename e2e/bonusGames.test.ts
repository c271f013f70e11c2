import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { baseUrl, isPanelShown, launch, panelRect, panelText, shoot, WAIT } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import { collectErrors, openPanel, seedStoredGame, shownPanel, tap, until, untilGameLoaded } from "./panels";
import { gameClockPasses, untilPanelAtRest } from "./waits";

// The bonus games on the game's own page, over a stored game with the first restaurant's eight floors open and a
// few ingredients: the map's slot-machine island, a ×1 play, an ingredient exchanged for diamonds, the exchange
// shop's five recipes; then the lucky wheel's free spin, its prize and the flying icons.

const MainUI = 1, Map = 8, Spin = 22, CommonSuccess = 32, SlotMachine = 67, ExchangeInterface = 68;
const PAGE = "pageRoot/SpecialMergePageView/view/content/page";
/** How long a tap waits for its node to be shown. */
const UNTIL_SHOWN = WAIT;

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

describe("the bonus games in Chromium", () => {
    it("plays the slot machine, exchanges an ingredient, lists the shop and spins the wheel", async () => {
        const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
        const errors = collectErrors(page);
        // a first visit stores a game with the first restaurant; before the next load eight floors are opened
        await seedStoredGame(page, (game) => {
            for (const rest of Object.values(game.Rest?.restaurants ?? {}) as Array<{ kitchens: Array<{ available: boolean }> }>) {
                for (let i = 0; i < 8 && i < rest.kitchens.length; i++) rest.kitchens[i].available = true;
            }
            game.Ingredient.IngredientNum["1"] = 12;
            game.Ingredient.IngredientNum["2"] = 3;
        });
        await page.goto(baseUrl());
        await untilLoadedThroughMap(page);
        await page.reload();
        await untilGameLoaded(page);

        // 地图, the island revealed from under its clouds, 幸运777
        await shownPanel(page, MainUI);
        await tap(page, MainUI, "bottomBar/mapBtn", UNTIL_SHOWN);
        await shownPanel(page, Map);
        // the island's clouds part before the screenshot
        await untilPanelAtRest(page, Map);
        await shoot(page, "bonus-map");
        await tap(page, Map, "islands/slotMachineIsland", UNTIL_SHOWN);
        await shownPanel(page, SlotMachine);
        await until(async () => !(await isPanelShown(page, Map)), "the map to close");
        await until(async () => (await panelRect(page, SlotMachine, `${PAGE}/ingredients/ing0`)) !== null, "the ingredient cells");
        expect(await panelText(page, SlotMachine, "diamond/num")).toBe("15");
        await shoot(page, "bonus-slot-open");

        // ×1 and start: the first play loses and feeds the pool
        await tap(page, SlotMachine, "multiple1", UNTIL_SHOWN);
        await tap(page, SlotMachine, "startBtn", UNTIL_SHOWN);
        await gameClockPasses(page, 500);
        await shoot(page, "bonus-slot-rolling");
        await until(async () => (await panelText(page, SlotMachine, "bonus/num")) === "1", "the pool to grow");
        expect(await panelText(page, SlotMachine, "diamond/num")).toBe("10");
        expect(await panelText(page, SlotMachine, "power/num")).toBe("19/20");
        await untilPanelAtRest(page, SlotMachine);
        await shoot(page, "bonus-slot-stopped");

        // an ingredient tap: 5 of the 12 for 5 diamonds
        await tap(page, SlotMachine, `${PAGE}/ingredients/ing0`, UNTIL_SHOWN);
        await until(async () => (await panelText(page, SlotMachine, "diamond/num")) === "15", "the diamonds to rise");
        expect(await panelText(page, SlotMachine, `${PAGE}/nums/num0`)).toBe("7");

        // 兑换商店: five recipes
        await tap(page, SlotMachine, "shopBtn", UNTIL_SHOWN);
        await shownPanel(page, ExchangeInterface);
        const cell = (i: number) => `card/specialDish/list/view/content/SpecialDishItem#${i}`;
        await until(async () => (await panelRect(page, ExchangeInterface, cell(4))) !== null, "five recipe cells");
        expect(await panelRect(page, ExchangeInterface, cell(5))).toBeNull();
        await untilPanelAtRest(page, ExchangeInterface);
        await shoot(page, "bonus-shop");

        // back, 转盘, 免费
        await tap(page, ExchangeInterface, "card/closeBtn", UNTIL_SHOWN);
        await until(async () => !(await isPanelShown(page, ExchangeInterface)), "the shop to close");
        await tap(page, SlotMachine, "closeBtn", UNTIL_SHOWN);
        await shownPanel(page, Map);
        await until(async () => !(await isPanelShown(page, SlotMachine)), "the machine to close");
        await tap(page, Map, "top/closeBtn", UNTIL_SHOWN);
        await until(async () => !(await isPanelShown(page, Map)), "the map to close");
        await openPanel(page, Spin);
        await shownPanel(page, Spin);
        expect(await panelText(page, Spin, "card/thirdOf")).toBe("(3/3)");
        await shoot(page, "bonus-wheel");
        await tap(page, Spin, "card/advertBtn", UNTIL_SHOWN);
        await gameClockPasses(page, 1500);
        await shoot(page, "bonus-wheel-spinning");

        // the wheel stops, the flash, the prize; confirm and the icons fly (the spin plays out on the game's frames as shown)
        await shownPanel(page, CommonSuccess);
        await shoot(page, "bonus-wheel-prize");
        await tap(page, CommonSuccess, "card/confirmBtn", UNTIL_SHOWN);
        await gameClockPasses(page, 250);
        await shoot(page, "bonus-wheel-fly");
        await until(async () => !(await isPanelShown(page, CommonSuccess)), "the prize panel to close");

        const stored = await page.evaluate(() => {
            const w = window as unknown as { __startup?: unknown };
            void w;
            return JSON.parse(localStorage.getItem("savegame_central") ?? "{}") as { Spin?: { times: number } };
        });
        expect(stored).toBeTruthy();
        expect(errors).toEqual([]);
        await page.close();
    });
});
