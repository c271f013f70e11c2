/*
 * Feeds the research panels, the clue panel and the result card dishes they cannot show, and the
 * saved share rewards data of the wrong shape, and checks that the game carries on with its
 * records intact. The panel tests build their kit in the test body, since the reached count
 * differs between rows, and a shared hook tears it down. The storage tests use no kit: they write
 * a raw save into fresh storage, load it through a new DataManager and read the outcome through
 * the shared RecipeData instance.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { keepDataManager, useDataManager } from "../../support/managers";
import { DataManager } from "@src/Manager/DataManager";
import { Savegame } from "@src/Modules/Savegame/Savegame";
import { RecipeData } from "@src/Modules/Merge/RecipeData";
import { useFreshStorage } from "../Savegame/savegameTestKit";
import { type MergeKit, setUpMergeKit, tearDownMergeKit } from "./mergePanelKit";

describe("a research panel opened for what it cannot show closes at once with a console error", () => {
    let kit: MergeKit;
    afterEach(() => tearDownMergeKit());

    // Row order: title, reached count for the kit, panel, opening arguments, text expected in the
    // console error. Dish 11 appears twice for different reasons: Merge refuses it as special,
    // SpecialCompose because none is owned.
    it.each([
        ["Merge without a dish (the debug console's opening)", 3, UIID.Merge, [], "Merge cannot research no dish"],
        ["Merge with a special dish", 3, UIID.Merge, [11], "Merge cannot research dish 11"],
        ["SpecialCompose with a regular dish", 3, UIID.SpecialCompose, [101], "SpecialCompose cannot research dish 101"],
        ["Merge with no reached floor", 0, UIID.Merge, [101], "Merge has no dish to research"],
        ["SpecialCompose with no special dish owned", 3, UIID.SpecialCompose, [11], "SpecialCompose has no dish to research"],
        ["the clue panel with an unknown dish", 3, UIID.MergeClue, [999], "no dish 999"],
        ["the clue panel without a dish", 3, UIID.MergeClue, [], "no dish undefined"],
        ["the result card with an unknown dish", 3, UIID.MergeSucc, [999], "no dish 999"],
    ])("%s", async (_n, reached, uiid, args, said) => {
        kit = await setUpMergeKit(reached);
        // Set before the panel opens, so that an error logged during the opening is caught and not
        // printed.
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        // Held by reference: toBe below passes only if the refused opening left this very object
        // in place.
        const held = kit.merge.getSavegame();
        await kit.open(uiid, ...args);
        kit.run(0.3);
        expect(Utils.getUI(uiid)).toBeNull();
        // Only the first argument of a call is searched, as a substring, so the logged message may
        // say more.
        expect(err.mock.calls.some((c) => String(c[0]).includes(said))).toBe(true);
        expect(kit.merge.getSavegame()).toBe(held);
        expect(kit.masked()).toEqual([]);
    });

    it("a dish outside the list starts at the first", async () => {
        // Three dishes are reached, so 105 is not selectable and the panel falls back to 101,
        // shown as 1 of the restaurant's 10.
        kit = await setUpMergeKit(3);
        await kit.open(UIID.Merge, 105);
        expect([kit.panel().getSelectDishId(), kit.panel().cursor!.string]).toEqual([101, "(1/10)"]);
    });

    it("an attempt the record refuses spends nothing and releases its block", async () => {
        kit = await setUpMergeKit(3);
        kit.give(2);
        await kit.open(UIID.Merge, 101);
        // Forces the refusal at the moment the panel reports its attempt. Nothing may have been
        // taken by then: the single piece of ingredient 2 must still be in stock and the block
        // gone.
        vi.spyOn(kit.merge, "finishResearch").mockReturnValue(false);
        const p = kit.panel();
        p.onSelectIngredient(2);
        p.startResearch();
        expect([p.isInResearch(), kit.stock.getIngredientnum(2), kit.block()]).toEqual([false, 1, undefined]);
    });
});

describe("the stored share rewards", () => {
    // loadWith replaces the shared DataManager, so the previous one is put back after each test.
    const restoreDataManager = keepDataManager();
    afterEach(() => {
        restoreDataManager();
        sys.setTimeSource(null);
        vi.restoreAllMocks();
    });

    function loadWith(recipe: unknown): { storage: ReturnType<typeof useFreshStorage>; dm: DataManager } {
        const storage = useFreshStorage();
        // The clock, in milliseconds, is set to the same moment as saveTime, in seconds, so no
        // time passes between save and load.
        sys.setTimeSource(() => 1_700_000_000_000);
        storage.setItem(Savegame.k_SAVEGAME_HEADER, JSON.stringify({ dataVersion: 7, saveVersion: 3, saveTime: 1_700_000_000 }));
        storage.setItem(Savegame.k_SAVEGAME_CENTRAL, JSON.stringify({ Recipe: recipe, Item: { 9: 50 } }));
        const dm = new DataManager();
        // Made current before loading, because the tests read through RecipeData.I and Utils, not
        // through dm.
        useDataManager(dm);
        dm.doLoad();
        return { storage, dm };
    }

    it.each([
        ["a list", [101]],
        ["rewards that are no list", { rewardStates: "101" }],
        ["a number", 7],
    ])("of the wrong shape (%s) are kept aside and start anew, the rest of the game loaded", (_n, stored) => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        const { storage } = loadWith(stored);
        expect(RecipeData.I.getData()).toEqual({ rewardStates: [] });
        expect(Utils.getItemData().getItemNum(9)).toBe(50);
        expect(err).toHaveBeenCalled();
        // Looks for the copy under a key other than the central save; it must parse back to
        // exactly the stored value.
        const kept = Object.entries(storage.dump()).filter(([k]) => k !== Savegame.k_SAVEGAME_CENTRAL && k.includes("Recipe"));
        expect(kept.map(([, v]) => JSON.parse(v as string))).toContainEqual(stored);
    });

    it("read a paid dish stored as its id in text as paid: its reward is not paid again", () => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        // One id as text, one as a number. Loading turns "101" into 101, which is why
        // isRewarded(101) holds, no cash is added and the next save writes numbers only.
        const { dm } = loadWith({ rewardStates: ["101", 4242] });
        const cash = Utils.getItemData().getItemNum(9);
        expect(RecipeData.I.isRewarded(101)).toBe(true);
        expect(RecipeData.I.fetchReward(101)).toBe(0);
        expect(Utils.getItemData().getItemNum(9)).toBe(cash);
        expect(err).toHaveBeenCalled();
        dm.savegame.saveAll();
        const body = JSON.parse(sys.localStorage.getItem(Savegame.k_SAVEGAME_CENTRAL)!);
        expect(body.Recipe).toEqual({ rewardStates: [101, 4242] });
    });

    it("keep ids no table knows, and save them back", () => {
        // 4242 stands for a dish the tables lack; dropping it on load would lose a paid mark at
        // the next save.
        const { dm } = loadWith({ rewardStates: [101, 4242] });
        expect(RecipeData.I.isRewarded(4242)).toBe(true);
        expect(RecipeData.I.fetchReward(101)).toBe(0);
        dm.savegame.saveAll();
        const body = JSON.parse(sys.localStorage.getItem(Savegame.k_SAVEGAME_CENTRAL)!);
        expect(body.Recipe).toEqual({ rewardStates: [101, 4242] });
    });
});
