import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { cnf_tier } from "../src/Config/cnf_tier";
import { baseUrl, launch } from "./browser";
import { openFirstRestaurant } from "./firstRestaurant";
import { finished, followGuide, loaded, openFloor, reloadWith, seedOnLoad, type Step } from "./guide";
import { gameClockPasses } from "./waits";

// A new player's guided start past the first tutorial: each later tutorial of the chain is played by the taps
// the pointer asks for, on a stored game holding what such a player has earned by then.

const ABSENT_LINE = /^\[start-up\] absent: /;

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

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
        // the opening sequence plays out on the game's clock before the first reload
        await gameClockPasses(page, 1500);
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
