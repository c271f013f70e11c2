/*
 * Puts a savegame header and body into an in-memory storage, loads them with a new DataManager and
 * looks at what the quest, achievement and favourites records made of them. A bad entry inside a
 * usable record is dropped alone, while a record of the wrong shape starts new and leaves a backup
 * key. The time is fixed before the load, because loading can itself count a login day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { MemoryStorage } from "@engine/sys/MemoryStorage";
import { keepDataManager, useDataManager } from "../../support/managers";
import { DataManager } from "@src/Manager/DataManager";
import { AchievementData } from "@src/Modules/Achievemnet/AchievementData";
import { MainTaskData } from "@src/Modules/MainTask/MainTaskData";
import { MarkData } from "@src/Modules/Mark/MarkData";
import { MarkType } from "@src/Modules/Mark/MarkType";

// The three saved records of the rewards, loaded from what a device stored.

const restoreDataManager = keepDataManager();
/**
 * In seconds, as the save header has it; the time source below wants milliseconds, hence the
 * factor 1000.
 */
const NOW = 1_800_000_000;

function loadStored(dataVersion: number, central: Record<string, unknown> | string): DataManager {
    sys.localStorage = new MemoryStorage();
    sys.localStorage.setItem("savegame_header", JSON.stringify({ dataVersion, saveVersion: 3, saveTime: NOW - 100 }));
    // Text goes in untouched, which lets a case store JSON that stringify would not write, such as
    // a number too large to hold.
    sys.localStorage.setItem("savegame_central", typeof central === "string" ? central : JSON.stringify(central));
    const dm = new DataManager();
    useDataManager(dm);
    dm.doLoad();
    return dm;
}

/** The backup keys the savegame kept beside the central body. */
function backups(): string[] {
    const keys: string[] = [];
    const storage = sys.localStorage as MemoryStorage;
    for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k && k.includes(".bak")) keys.push(k);
    }
    return keys;
}

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
    sys.setTimeSource(() => NOW * 1000);
    errors = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
    restoreDataManager();
    sys.setTimeSource(null);
    vi.restoreAllMocks();
});

const quest = (dm: DataManager) => dm.getData<MainTaskData>("MainTask")!;
const achieve = (dm: DataManager) => dm.getData<AchievementData>("Achievement1")!;
const mark = (dm: DataManager) => dm.getData<MarkData>("Mark")!;

describe("the quest record", () => {
    it("drops retired and unknown ids at load and keeps the rest", () => {
        // State 2 means claimed. Of the rewarded ids just 1 and 3 still exist, and as 3 is at
        // state 1, unclaimed, it is the current quest.
        const dm = loadStored(7, { MainTask: { countStates: { 11: 1 }, rewardStates: { 1: 2, 2: 2, 5: 2, 7: 2, 8: 2, 100: 2, 101: 2, 999: 1, 3: 1 } } });
        expect(quest(dm).getData().rewardStates).toEqual({ 1: 2, 3: 1 });
        expect(quest(dm).getCurrentTaskId()).toBe(3);
        expect(quest(dm).getCount(11)).toBe(1);
    });

    it("restarts the chain for a save older than version 5", () => {
        // Both ids are still valid quests, so it is the data version of 4 that empties the record,
        // counts included.
        const dm = loadStored(4, { MainTask: { countStates: { 11: 1 }, rewardStates: { 1: 2, 3: 2 } } });
        expect(quest(dm).getData()).toEqual({ countStates: {}, rewardStates: {} });
        expect(quest(dm).getCurrentTaskId()).toBe(1);
    });

    it("keeps the valid entries when some counts or states are not numbers it can use", () => {
        // "x" is no number, -1 is below zero, 9 is no reward state, and "1" is refused because it
        // is text, even though it looks like a valid state.
        const dm = loadStored(7, { MainTask: { countStates: { 11: "x", 16: 2, 12: -1 }, rewardStates: { 1: 2, 3: 9, 4: "1" } } });
        expect(quest(dm).getData()).toEqual({ countStates: { 16: 2 }, rewardStates: { 1: 2 } });
        expect(errors).toHaveBeenCalled();
    });
});

describe("records of the wrong shape are kept aside and start new", () => {
    // Columns are the record's key, the stored value and a check that the record reads as new
    // after the load.
    it.each([
        ["MainTask", [1, 2], (dm: DataManager) => expect(quest(dm).getData()).toEqual({ countStates: {}, rewardStates: {} })],
        ["MainTask", { countStates: [], rewardStates: {} }, (dm: DataManager) => expect(quest(dm).getCurrentTaskId()).toBe(1)],
        ["Achievement1", { a: 1 }, (dm: DataManager) => expect(achieve(dm).getData()[1]).toEqual([])],
        ["Mark", { markType: 7 }, (dm: DataManager) => expect(mark(dm).getmarkType()).toBe(MarkType.NoReceive)],
        ["Mark", "2", (dm: DataManager) => expect(mark(dm).getmarkType()).toBe(MarkType.NoReceive)],
    ])("%s stored as %j", (key, stored, check) => {
        // When another record is under test, Mark is stored in a valid form, so the error and the
        // backup come from the record the row names.
        const dm = loadStored(7, { [key]: stored, Mark: key === "Mark" ? stored : { markType: 2 } });
        check(dm);
        expect(errors).toHaveBeenCalled();
        expect(backups().length).toBeGreaterThan(0);
    });

    it("a finished favourites reward stays finished", () => {
        const dm = loadStored(7, { Mark: { markType: 2 } });
        expect(mark(dm).getmarkType()).toBe(MarkType.Finish);
        // Asking again whether the reward is unlocked must not move a finished one back to an
        // earlier state.
        mark(dm).isUnlock();
        expect(mark(dm).getmarkType()).toBe(MarkType.Finish);
    });
});

describe("the achievement record", () => {
    it("keeps the valid slots and entries of a damaged record", () => {
        // 1e400 reads back as Infinity
        const dm = loadStored(7, '{"Achievement1":[{"1":3,"2":null,"5":1e400,"6":2},[201,"x",201,301],"yesterday",[7,8.5]]}');
        const data = achieve(dm).getData();
        // the bad last-day stamp reads as never, so this launch counts a login day
        expect(data[0]).toEqual({ 1: 3, 6: 2, 7: 1 });
        // Slot 1 loses the text "x" and the repeated 201, keeping the order of the rest.
        expect(data[1]).toEqual([201, 301]);
        // 8.5 is dropped because it is not a whole number. The slot before it was text, yet this
        // one keeps its position.
        expect(data[3]).toEqual([7]);
        expect(errors).toHaveBeenCalled();
    });
});
