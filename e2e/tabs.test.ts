import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { cnf_cook } from "../src/Config/cnf_cook";
import { baseUrl, launch, panelRect, shoot, WAIT } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import { closeAllPanels, collectErrors, installClock, passTime, seedStoredGame, shownPanel, until } from "./panels";

// Every panel with tabs, tapped as a player taps them: one tap on a tab shows it drawn selected and the others
// not, and it stays so while the game runs on (a toggle that flips itself after its click would undo it).

interface Tabbed {
    id: number;
    name: string;
    args: unknown[];
    /** the tabs' paths under the panel's root */
    tabs: string[];
    /** the child of a tab that shows only while it is selected */
    mark: string;
}

const TABBED: Tabbed[] = [
    { id: 11, name: "Shop", args: [0], tabs: ["card/tabs/toggle_item", "card/tabs/toggle_amulet"], mark: "checkmark" },
    { id: 19, name: "Assignment", args: ["@kitchen:0", "@pool"], tabs: [0, 1, 2, 3].map((n) => `card/tabBar/tab${n}`), mark: "on" },
    { id: 36, name: "InviteFriend", args: [], tabs: ["card/tabs/toggle0", "card/tabs/toggle1"], mark: "checkmark" },
    { id: 37, name: "Study", args: [], tabs: ["card/NoneRoot/DishBtn", "card/NoneRoot/AmuletBtn"], mark: "on" },
    { id: 48, name: "ShopPage", args: [], tabs: ["card/menuToggle", "card/customerToggle"], mark: "checkmark" },
    { id: 59, name: "Friends", args: [], tabs: ["card/tabs/toggle0", "card/tabs/toggle1", "card/tabs/toggle2"], mark: "checkmark" },
    { id: 60, name: "Ranking", args: [], tabs: ["card/tabs/toggle0", "card/tabs/toggle1"], mark: "checkmark" },
    { id: 68, name: "ExchangeInterface", args: [], tabs: ["card/tog/tog0", "card/tog/tog1"], mark: "checkmark" },
];

/** Twelve hired kitchen managers, none on a floor: enough for the hiring list to show its skill tabs. */
const MANAGERS: number[] = Object.values(cnf_cook).filter((c) => c.ManagerBuyOrder > 0 && c.Job === 1).slice(0, 12).map((c) => c.Id);

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

/** The page resolves "@…" arguments to the restaurant's own models, as the layout check's opener does. */
const openResolved = (page: Page, id: number, args: unknown[]): Promise<boolean> =>
    page.evaluate(`window.__layout.open(${id}, ...${JSON.stringify(args)})`) as Promise<boolean>;

async function selected(page: Page, t: Tabbed, shown: string[]): Promise<Record<string, boolean>> {
    const out: Record<string, boolean> = {};
    for (const tab of shown) out[tab] = (await panelRect(page, t.id, `${tab}/${t.mark}`)) !== null;
    return out;
}

describe("tabs in Chromium", () => {
    it("select the tab a single tap lands on, and keep it selected, on every panel with tabs", async () => {
        const context = await browser.newContext({ viewport: { width: 720, height: 1280 } });
        await installClock(context);
        const page = await context.newPage();
        const errors = collectErrors(page);
        await seedStoredGame(page, (game, ids: number[]) => {
            const r = game.Rest?.restaurants?.["1"];
            for (const floor of r?.kitchens ?? []) Object.assign(floor, { available: true, unlockEndtime: 1 });
            if (r) {
                r.managerPool = {
                    stateDict: Object.fromEntries(ids.map((id) => [id, 1])),
                    assignment: {},
                    managers: Object.fromEntries(ids.map((id) => [id, { id, effectEndTime: 0, effectCdEndTime: 0, rarity: id % 3 }])),
                };
            }
        }, MANAGERS);
        await page.goto(baseUrl());
        await untilLoadedThroughMap(page, WAIT);
        await passTime(page, 1500);

        for (const t of TABBED) {
            await closeAllPanels(page);
            expect(await openResolved(page, t.id, t.args), `${t.name} opens`).toBe(true);
            await shownPanel(page, t.id, { settle: 0 });
            // the card's pop-in and its lists' first fill, on the game's clock
            await passTime(page, 600);
            const shown: string[] = [];
            for (const tab of t.tabs) if ((await panelRect(page, t.id, tab)) !== null) shown.push(tab);
            expect(shown.length, `${t.name} shows at least two tabs`).toBeGreaterThanOrEqual(2);
            // every tab from the last to the first, then the first again: a tap on the tab already selected
            for (const tab of [...shown].reverse().concat(shown[0])) {
                const r = (await panelRect(page, t.id, tab))!;
                await page.mouse.click((r.left + r.right) / 2, (r.top + r.bottom) / 2);
                const want = Object.fromEntries(shown.map((s) => [s, s === tab]));
                await until(async () => JSON.stringify(await selected(page, t, shown)) === JSON.stringify(want), `${t.name}: ${tab} selected`, WAIT);
                // the game runs on past a button's settle time and the tab stays the one selected
                await passTime(page, 400);
                expect(await selected(page, t, shown), `${t.name} after a tap on ${tab}`).toEqual(want);
            }
            await shoot(page, `tabs-${t.name}`);
        }
        expect(errors).toEqual([]);
        await context.close();
    });
});
