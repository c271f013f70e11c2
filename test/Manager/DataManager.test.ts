/*
 * Checks how DataManager binds its record classes to a Savegame, loads a stored game into them,
 * and keeps, backs up or wipes that game by its data version. A test prepares the storage, calls
 * doLoad on a new DataManager, then reads the records, or the storage once saveAll has written it.
 * Storage and clock are replaced before each test, so two managers within a test share one storage
 * while the tests stay apart. After the first describe the records are plain ones whose initial
 * data is an empty list or names their key, which tells an untouched record from a loaded one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { DataManager } from "@src/Manager/DataManager";
import { DataCls, DataKeys, type DataTableKey } from "@src/Manager/DataRegistry";
import { DataBase } from "@src/Modules/Savegame/DataBase";
import { Savegame } from "@src/Modules/Savegame/Savegame";
import { LIST_RECORDS, type RecordingStorage, restoreRecords, useFreshStorage, usePlainRecords } from "../Modules/Savegame/savegameTestKit";

const H = Savegame.k_SAVEGAME_HEADER;
const C = Savegame.k_SAVEGAME_CENTRAL;

/**
 * Written out by hand instead of read from DataKeys, so a reordered, renamed or dropped key fails
 * the first test. These are the names used in the saved body; a table key may differ, as
 * Achievement does, whose record is stored as Achievement1.
 */
const RECORD_KEYS = [
  "Merge", "MergeClue", "BoostEffect", "Item", "Counter", "Shop", "KVData", "Rest", "Achievement1", "MainTask",
  "NewFunc", "Map", "RedP", "Tutorial", "Setting", "Invite", "Recipe", "Spin", "Mark", "Authorize", "Study",
  "School", "Role", "RestGuide", "Ingredient", "MenuInfor", "Taste", "Friends", "AccessRecord", "SpecialDish",
  "SlotMachine",
];

let storage: RecordingStorage;

/**
 * Comparing the parsed value ignores member order; tests that need the exact text read the storage
 * directly.
 */
function stored(key: string): any {
  const text = storage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/**
 * Writes header and body together, as a saved game has both. The default save version 20 makes the
 * next save recognisable as 21.
 */
function storeGame(dataVersion: number, central: Record<string, unknown>, saveVersion = 20): void {
  storage.setItem(H, JSON.stringify({ dataVersion, saveVersion, saveTime: 1_600_000_000 }));
  storage.setItem(C, JSON.stringify(central));
}

beforeEach(() => {
  storage = useFreshStorage();
  // The clock gives milliseconds and the header stores seconds, so 1_700_000_000_000 here is seen
  // as saveTime 1_700_000_000 after a save.
  sys.setTimeSource(() => 1_700_000_000_000);
});

afterEach(() => {
  sys.setTimeSource(null);
  vi.restoreAllMocks();
});

describe("DataManager with the game's own record classes", () => {
  it("binds the 31 records in their order and saves the body in that order", () => {
    expect(Object.values(DataKeys)).toEqual(RECORD_KEYS);
    const dm = new DataManager();
    dm.doLoad();
    expect([...dm.savegame.modelMap.keys()]).toEqual(RECORD_KEYS);
    // mDataList is keyed by table key and modelMap by record key, so this loop walks the keys of
    // DataKeys, not its values.
    for (const tableKey of Object.keys(DataKeys) as DataTableKey[]) {
      expect(dm.mDataList.get(tableKey)).toBeInstanceOf(DataCls[tableKey]);
    }
    dm.savegame.saveAll();
    // Parsing keeps the order of the members in the text, so this shows the order in which the
    // body was written.
    expect(Object.keys(stored(C))).toEqual(RECORD_KEYS);
    expect(stored(H)).toEqual({ dataVersion: 7, saveVersion: 1, saveTime: 1_700_000_000 });
  });
});

describe("DataManager binding", () => {
  beforeEach(usePlainRecords);
  afterEach(restoreRecords);

  it("finds the achievements under their record key only", () => {
    const dm = new DataManager();
    dm.doLoad();
    expect(dm.getData("Achievement1")).toBeInstanceOf(DataBase);
    expect(dm.getData("Achievement")).toBeUndefined();
    expect(dm.getData("Achievement1")).toBe(dm.mDataList.get("Achievement"));
  });

  it("starts a brand-new game from initial data, gives every record afterLoad(7) and first saves version 1", () => {
    const after = vi.spyOn(DataBase.prototype, "afterLoad");
    const dm = new DataManager();
    dm.doLoad();
    expect(after).toHaveBeenCalledTimes(31);
    // With no stored header the records are handed the current data version, 7, the same number
    // the first save writes.
    expect(after.mock.calls.every(([v]) => v === 7)).toBe(true);
    expect(dm.getData("Rest")!.getData()).toEqual({ initial: "Rest" });
    dm.savegame.saveAll();
    expect(stored(H)).toEqual({ dataVersion: 7, saveVersion: 1, saveTime: 1_700_000_000 });
  });

  it("loads and saves back every stored record unchanged, including members it does not know", () => {
    const fresh = new DataManager();
    fresh.doLoad();
    const central: Record<string, unknown> = {};
    // The fraction, the exponent and the nesting are there for the text comparison below: 1e106,
    // for example, is written as 1e+106 and must come out the same way again.
    for (const key of RECORD_KEYS) central[key] = { stored: key, n: [1, 2.5, 1e106], nested: { ok: true } };
    // These records take a list and would not accept the object set above. Assigning to an
    // existing member keeps its position, so the body stays in binding order.
    for (const key of LIST_RECORDS) central[key] = [[[101, 3, [1, 2]]], "second slot", 4.5];
    // No record is bound to this key, so the savegame itself has to carry it through the load and
    // the save.
    central.LaterRecord = { kept: 1 };
    storeGame(7, central);
    const text = storage.getItem(C);

    const dm = new DataManager();
    dm.doLoad();
    dm.savegame.saveAll();
    // Compares text, not parsed values, so a changed member order or number format fails too.
    expect(storage.getItem(C)).toBe(text);
    expect(stored(H).saveVersion).toBe(21);
  });

  it("keeps the initial data of a record the body lacks and still calls its afterLoad", () => {
    const after = vi.spyOn(DataBase.prototype, "afterLoad");
    // Version 6 differs from the current 7, which makes it visible that afterLoad gets the stored
    // version, even for records the body lacks.
    storeGame(6, { Mark: { markType: 2 } });
    const dm = new DataManager();
    dm.doLoad();
    expect(dm.getData("Mark")!.getData()).toEqual({ markType: 2 });
    expect(dm.getData("Spin")!.getData()).toEqual({ initial: "Spin" });
    // The contexts hold the "this" of each call, which singles out the calls made on the Spin
    // record.
    const spinCalls = after.mock.contexts.filter((c) => c === dm.getData("Spin"));
    expect(spinCalls).toHaveLength(1);
    expect(after.mock.calls.every(([v]) => v === 6)).toBe(true);
  });

  it("binds the same 31 keys again after an unload without an 'already exist' error", () => {
    const error = vi.spyOn(console, "error");
    const dm = new DataManager();
    dm.doLoad();
    const first = dm.getData("Rest");
    dm.unLoad();
    expect(dm.getData("Rest")).toBeUndefined();
    // The unload has to empty the model map, or the second doLoad would meet its own keys as
    // duplicates.
    expect(dm.savegame.modelMap.size).toBe(0);
    dm.doLoad();
    expect(dm.getData("Rest")).not.toBe(first);
    expect(error).not.toHaveBeenCalled();
  });

  it("lets a record constructor reach the records created before it", () => {
    const saved = DataCls.SlotMachine;
    let seen: unknown;
    DataCls.SlotMachine = class extends DataBase<unknown> {
      constructor() {
        super();
        // The constructor runs inside doLoad, when dm is already assigned. SlotMachine is the last
        // key, so Item has been created by then; if it were not yet reachable, seen would stay
        // undefined and the test would fail.
        seen = dm.getData("Item")?.getData();
      }
    };
    const dm = new DataManager();
    // DataCls is shared by the tests, so the real entry goes back even when doLoad throws.
    try {
      dm.doLoad();
    } finally {
      DataCls.SlotMachine = saved;
    }
    expect(seen).toEqual({ initial: "Item" });
  });
});

describe("DataManager with old data", () => {
  beforeEach(usePlainRecords);
  afterEach(restoreRecords);
  const identity = { __guid__: "g-1", qq_openid: "q-1", __user_source__: "share", _install_launch_options: "{}" };

  // Version 3 is the upper edge of the wiped range, since a later test keeps version 4. Version 0
  // covers a falsy number that must still count as an old version.
  it.each([0, 3])("wipes a game of data version %i but keeps the device identity", (version) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    storeGame(version, { Mark: { markType: 2 } });
    // An ordinary key outside the savegame, to show that the wipe goes beyond header and body and
    // spares the identity keys.
    storage.setItem("loading-state", "2");
    for (const [k, v] of Object.entries(identity)) storage.setItem(k, v);
    const after = vi.spyOn(DataBase.prototype, "afterLoad");
    const dm = new DataManager();
    dm.doLoad();
    expect(storage.getItem(H)).toBeNull();
    expect(storage.getItem(C)).toBeNull();
    expect(storage.getItem("loading-state")).toBeNull();
    for (const [k, v] of Object.entries(identity)) expect(storage.getItem(k)).toBe(v);
    expect(dm.getData("Mark")!.getData()).toEqual({ initial: "Mark" });
    // After the wipe the records are treated as a brand-new game's: they get 7, not the version
    // that was stored.
    expect(after.mock.calls.every(([v]) => v === 7)).toBe(true);
  });

  // The version given as the text "3" must lead to the same result as the number 3.
  it.each([3, "3"])("keeps the wiped game of data version %j under backup keys", (version) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    storage.setItem(H, JSON.stringify({ dataVersion: version, saveVersion: 20, saveTime: 1 }));
    storage.setItem(C, JSON.stringify({ Mark: { markType: 2 } }));
    // Taken before doLoad, because the load removes the originals that the backups are compared
    // with.
    const old = storage.dump();
    const dm = new DataManager();
    dm.doLoad();
    expect(dm.getData("Mark")!.getData()).toEqual({ initial: "Mark" });
    expect(storage.getItem(C)).toBeNull();
    // Saving the new game first shows that its header and body do not disturb the backups.
    dm.savegame.saveAll();
    expect(storage.getItem(`${H}.bak`)).toBe(old[H]);
    expect(storage.getItem(`${C}.bak`)).toBe(old[C]);
  });

  it("wipes nothing and writes nothing over an old game whose backup cannot be stored", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    storeGame(3, { Mark: { markType: 2 } });
    // The body's backup alone is refused, so a backup of just the header must not be enough to
    // allow the wipe.
    storage.refuse.add(`${C}.bak`);
    const old = storage.dump();
    const dm = new DataManager();
    dm.doLoad();
    expect(dm.getData("Mark")!.getData()).toEqual({ initial: "Mark" });
    // This run plays on initial data, and saving it here would replace the player's old game. The
    // two checks below show that the save leaves the stored text as it was.
    dm.savegame.saveAll();
    expect(storage.getItem(H)).toBe(old[H]);
    expect(storage.getItem(C)).toBe(old[C]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining("it is left in place for this run"));
  });

  it("keeps a game of data version 4 and hands the records that version", () => {
    storeGame(4, { Mark: { markType: 2 } });
    const after = vi.spyOn(DataBase.prototype, "afterLoad");
    const dm = new DataManager();
    dm.doLoad();
    expect(dm.getData("Mark")!.getData()).toEqual({ markType: 2 });
    expect(after.mock.calls.every(([v]) => v === 4)).toBe(true);
  });

  it("keeps a record of the wrong shape under a backup key and starts it from its initial data", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Merge takes a list, so an object is the wrong shape. Mark is valid and shows that one bad
    // record does not cost the others their data.
    storeGame(7, { Merge: { not: "a list" }, Mark: { markType: 2 } });
    const dm = new DataManager();
    dm.doLoad();
    expect(dm.getData("Merge")!.getData()).toEqual([]);
    expect(dm.getData("Mark")!.getData()).toEqual({ markType: 2 });
    dm.savegame.saveAll();
    // The backup holds the text of the rejected record alone, under the body's key with the record
    // key added.
    expect(storage.getItem(`${C}.Merge.bak`)).toBe('{"not":"a list"}');
  });
});
