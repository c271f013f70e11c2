/*
 * Takes the dish and skill records through storage and back. Each test starts from fresh storage
 * and a fixed clock, then load() builds a new DataManager, makes it the current one and reads
 * whatever the storage holds. Saving writes the central record, which central() parses so that the
 * stored layouts can be checked. A second load() over the same storage acts as a restart of the
 * game, while the last test writes the storage by hand before loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { DataManager } from "@src/Manager/DataManager";
import { Savegame } from "@src/Modules/Savegame/Savegame";
import { Utils } from "@src/Common/Utils";
import { keepDataManager, useDataManager } from "../../support/managers";
import { DishConfigHelper, MergeData } from "@src/Modules/Merge/MergeData";
import { MergeClueData } from "@src/Modules/Merge/MergeClueData";
import { IngredientData } from "@src/Modules/Merge/IngredientData";
import { SpecialDishData } from "@src/Modules/SpecialDish/SpecialDishData";
import { SchoolData } from "@src/Modules/School/SchoolData";
import { MapData } from "@src/Modules/Map/MapData";
import { ErrorMessage } from "@src/Modules/Restaurant/ErrorMessage";
import { useFreshStorage, type RecordingStorage } from "../Savegame/savegameTestKit";

const NOW = 1_700_000_000;
let storage: RecordingStorage;
let dm: DataManager;
const restoreDataManager = keepDataManager();

/**
 * Installs the new manager before doLoad(), so code that asks for the current manager during
 * loading finds this one. The storage is left alone, which is why calling it twice in a test shows
 * what survives a save.
 */
function load(): DataManager {
    dm = new DataManager();
    useDataManager(dm);
    dm.doLoad();
    return dm;
}

function central(): Record<string, unknown> {
    // Needs an earlier saveAll() or setItem() in the test, since the non-null assertion hides a
    // missing key from the type check only.
    return JSON.parse(storage.getItem(Savegame.k_SAVEGAME_CENTRAL)!);
}

beforeEach(() => {
    storage = useFreshStorage();
    // The time source answers in milliseconds while NOW is in seconds, hence the factor 1000; the
    // records store seconds again, as the getTime check shows.
    sys.setTimeSource(() => NOW * 1000);
});

afterEach(() => {
    restoreDataManager();
    sys.setTimeSource(null);
    vi.restoreAllMocks();
});

describe("the dish and skill records in the savegame", () => {
    it("start a new game complete: 75 ingredients, 5 special dishes and 19 skills", () => {
        load();
        expect(Utils.getMergeData()).toBeInstanceOf(MergeData);
        expect(Utils.getMergeClueData()).toBeInstanceOf(MergeClueData);
        expect(dm.getData("Map")).toBe(MapData.I);
        expect(dm.getData("School")).toBe(SchoolData.I);
        expect(dm.getData("Ingredient")).toBe(IngredientData.I);
        expect(dm.getData("SpecialDish")).toBe(SpecialDishData.I);
        expect(Object.keys(IngredientData.I.getData().IngredientNum)).toHaveLength(75);
        expect(IngredientData.I.getData().getTime).toEqual(new Array(75).fill(NOW));
        expect(SpecialDishData.I.getDishList()).toEqual([11, 12, 13, 14, 15]);
        expect(Object.keys(SchoolData.I.getData().skillLevel)).toHaveLength(19);
        // An empty research record is an outer list holding one empty list of entries, not a bare
        // empty list.
        expect(Utils.getMergeData().getData()).toEqual([[]]);
    });

    it("save in the stored layouts and load back as they were", () => {
        load();
        expect(MapData.I.unlock(3)).toBe(ErrorMessage.None);
        // The first unlock succeeds and this one is refused for lack of coins, so only 3 may
        // appear in the saved states.
        expect(MapData.I.unlock(1)).toBe(ErrorMessage.NotEnoughCoin);
        // Two are held and the attempt below uses one, so 1 is left both in the stored record and
        // after the reload.
        IngredientData.I.increaseIngredient(2, 2);
        const grade = DishConfigHelper.startResearch(101, [2]);
        expect(Utils.getDishData(101).finishResearch(101, [2], grade.perfectCount!, grade.perfectIds!)).toBe(true);
        Utils.getMergeClueData().unlock(102, 2);
        SpecialDishData.I.UnLock(14);
        SchoolData.I.levelUp(101);
        dm.savegame.saveAll();

        const body = central();
        // Each entry reads [dish, best star, known perfect ids].
        expect(body.Merge).toEqual([[[101, 1, [2]]]]);
        expect(body.MergeClue).toEqual({ 102: [2] });
        expect(body.Map).toEqual({ states: [3] });
        expect((body.Ingredient as IngredientData["mData"]).IngredientNum[2]).toBe(1);
        expect((body.SpecialDish as SpecialDishData["mData"]).SpecialDishList[14]).toEqual({ Id: 14, Unlock: true, ings: [], star: 0 });
        expect((body.School as SchoolData["mData"]).skillLevel[101]).toBe(1);

        // From here the values can come only from storage, as the new manager starts without the
        // records changed above.
        load();
        expect(Utils.getMergeData().getStar(101)).toBe(1);
        expect(Utils.getMergeData().getCurrStar()).toBe(1);
        expect(Utils.getMergeClueData().isUnlock(102, 2)).toBe(true);
        expect(MapData.I.getOpenIdx(3)).toBe(0);
        expect(IngredientData.I.getIngredientnum(2)).toBe(1);
        expect(SpecialDishData.I.getUnlockDishList()).toEqual([14]);
        expect(SchoolData.I.getCurrentSkillParamX_Idle(0)).toBe(1.5);
    });

    it("keep a stored record of the wrong shape aside and start that record anew, the others loaded", () => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        // Header and central record are put in place before load(). Map holds a text where a list
        // belongs, School a list and Merge an object of another shape; SpecialDish alone is well
        // formed and has to keep its 2 stars.
        storage.setItem(Savegame.k_SAVEGAME_HEADER, JSON.stringify({ dataVersion: 7, saveVersion: 3, saveTime: NOW }));
        storage.setItem(
            Savegame.k_SAVEGAME_CENTRAL,
            JSON.stringify({ Map: { states: "3" }, School: { skillLevel: [5] }, Merge: { dishes: [] }, SpecialDish: { SpecialDishList: { 11: { Id: 11, Unlock: true, ings: [], star: 2 } } } }),
        );
        load();
        expect(MapData.I.getUnlockedIds()).toEqual([]);
        expect(SchoolData.I.getLevelById(101)).toBe(0);
        expect(Utils.getMergeData().getData()).toEqual([[]]);
        expect(SpecialDishData.I.getStar(11)).toBe(2);
        expect(err).toHaveBeenCalled();
        const kept = storage.dump();
        // The central key is left out of the search, so a record counts as kept only if another
        // key carrying its name was written.
        for (const key of ["Map", "School", "Merge"]) {
            expect(Object.keys(kept).some((k) => k !== Savegame.k_SAVEGAME_CENTRAL && k.includes(key))).toBe(true);
        }
    });
});
