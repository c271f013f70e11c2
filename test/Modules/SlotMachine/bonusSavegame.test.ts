/*
 * Checks how the slot machine, wheel and item records come out of a load of the whole savegame. A
 * test writes the stored texts first, then loads, then reads the result through the data
 * singletons, which follow the manager that was registered last. Storage and clock are replaced
 * before every test and the earlier manager is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { DataManager } from "@src/Manager/DataManager";
import { GameManager } from "@src/Manager/GameManager";
import { Savegame } from "@src/Modules/Savegame/Savegame";
import { keepDataManager, useDataManager } from "../../support/managers";
import { SlotMachineData } from "@src/Modules/SlotMachine/SlotMachineData";
import { SpinData } from "@src/Modules/Spin/SpinData";
import type { ItemData } from "@src/Modules/Item/ItemData";
import { useFreshStorage, type RecordingStorage } from "../Savegame/savegameTestKit";

// The slot machine's and the wheel's records through the savegame: a new game's diamonds, an older record's
// missing fields, and damaged records kept aside while the rest of the game loads.

const NOW = 1_700_000_000;
let storage: RecordingStorage;
/**
 * Taken once at load time, before a test replaces the manager, so that it hands back the one from
 * before this suite.
 */
const restoreDataManager = keepDataManager();

function load(): DataManager {
    const dm = new DataManager();
    // Registered before loading, so code that asks for the current manager during the load gets
    // this one.
    useDataManager(dm);
    dm.doLoad();
    return dm;
}

/**
 * Header and records lie under separate keys. The header's save time equals the test clock, so no
 * time has passed between save and load.
 */
function store(central: Record<string, unknown>): void {
    storage.setItem(Savegame.k_SAVEGAME_HEADER, JSON.stringify({ dataVersion: 7, saveVersion: 3, saveTime: NOW }));
    storage.setItem(Savegame.k_SAVEGAME_CENTRAL, JSON.stringify(central));
}

beforeEach(() => {
    storage = useFreshStorage();
    // The clock runs in milliseconds, while NOW and the stored times are in seconds.
    sys.setTimeSource(() => NOW * 1000);
});
afterEach(() => {
    restoreDataManager();
    sys.setTimeSource(null);
    vi.restoreAllMocks();
});

describe("the bonus games' records", () => {
    it("a new game holds 15 diamonds; a stored item record keeps its own count", () => {
        expect(load().getData("Item")).toMatchObject({});
        expect(GameManager.getInstance().getDataManager()!.getData<ItemData>("Item")!.getItemNum(2)).toBe(15);
        store({ Item: { 1: 50, 2: 3 } });
        const dm = load();
        expect(dm.getData<ItemData>("Item")!.getItemNum(2)).toBe(3);
    });

    it("an older record without power and counters loads with them filled, its pool kept", () => {
        store({ SlotMachine: { Bonusnumber: 9, TodayGetCount: 4, LastGetDiamondTime: NOW }, Spin: { times: 5 } });
        load();
        // The missing power is filled to 20 and its timer starts at the load time, so no power is
        // owed for the time before.
        expect(SlotMachineData.I.savegame).toMatchObject({ Bonusnumber: 9, TodayGetCount: 4, mPower: 20, lastGetPowerTime: NOW, PlayCount: 0, exchangeCount: 0 });
        expect(SpinData.I.getData()).toEqual({ times: 5, freeTimes: 0, waitTime: 0 });
    });

    it.each([
        { name: "texts", slot: "bad", spin: [1] },
        { name: "non-finite fields", slot: { mPower: "20", Bonusnumber: null }, spin: { times: "x" } },
    ])("records of the wrong shape ($name) are kept aside and start anew, the others loaded", ({ slot, spin }) => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        store({ SlotMachine: slot, Spin: spin, Map: { states: [] } });
        load();
        expect(SlotMachineData.I.mpower).toBe(20);
        expect(SpinData.I.getSpinTimes()).toBe(1);
        expect(err).toHaveBeenCalled();
        const kept = storage.dump();
        for (const key of ["SlotMachine", "Spin"]) {
            // The text is looked for under a key other than the central one, because the central
            // record itself also holds these names.
            expect(Object.keys(kept).some((k) => k !== Savegame.k_SAVEGAME_CENTRAL && k.includes(key))).toBe(true);
        }
    });
});
