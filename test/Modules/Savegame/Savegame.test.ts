/*
 * Runs `Savegame` on a real `ccSavegameArchiver` over a recording storage and checks what is
 * stored under the header and central keys. A test usually plants stored texts, calls `loadAll`,
 * changes a record's data, calls `saveAll` and reads the storage back with `stored`. On loading,
 * the header gives the data version, the body is shared out among the bound records, and adapters
 * raise old data before `afterLoad`. Saving writes the body and then the header. The later groups
 * damage the texts or refuse access, to show that the game keeps running and stored progress is
 * not lost.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { TimerManager } from "@src/Manager/TimerManager";
import { DataBase } from "@src/Modules/Savegame/DataBase";
import { ccSavegameArchiver } from "@src/Modules/Savegame/ccSavegameArchiver";
import { Savegame } from "@src/Modules/Savegame/Savegame";
import { SavegameRepo } from "@src/Modules/Savegame/SavegameRepo";
import { SavegameAdapters_Rest } from "@src/Manager/DataRegistry";
import { type RecordingStorage, useFreshStorage } from "./savegameTestKit";

const H = Savegame.k_SAVEGAME_HEADER;
const C = Savegame.k_SAVEGAME_CENTRAL;

/**
 * Collects the versions handed to `afterLoad`, which shows both that the call came once and which
 * data version was read. The object given to the constructor is the data that remains when nothing
 * usable is stored.
 */
class ObjRecord extends DataBase<Record<string, any>> {
  versions: number[] = [];
  constructor(initial: Record<string, any> = { coins: 1 }) {
    super();
    this.mData = initial;
  }
  override afterLoad(v: number): void {
    this.versions.push(v);
  }
}

/**
 * Starts as a list, so the tests cover both shapes a record's data can have.
 */
class ListRecord extends DataBase<unknown[]> {
  constructor() {
    super();
    this.mData = [[]];
  }
}

interface Rig {
  storage: RecordingStorage;
  archiver: ccSavegameArchiver;
  sg: Savegame;
  a: ObjRecord;
  b: ListRecord;
}

/**
 * The current data version is 7. The one archiver is passed twice, as the source to load from and
 * as the sole saver, and "a" is bound before "b", which sets their order in the body.
 */
function rig(): Rig {
  const storage = useFreshStorage();
  const archiver = new ccSavegameArchiver();
  const sg = new Savegame(7, archiver, [archiver]);
  const a = new ObjRecord();
  const b = new ListRecord();
  sg.bindModel("a", a);
  sg.bindModel("b", b);
  return { storage, archiver, sg, a, b };
}

/**
 * Throws on text that is not JSON, so reading through it also proves that a save is well formed.
 */
function stored(storage: RecordingStorage, key: string): any {
  const text = storage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

// The clock is in milliseconds, while a header's `saveTime` is in seconds: 1_700_000_000 here.
beforeEach(() => {
  sys.setTimeSource(() => 1_700_000_000_000);
});

afterEach(() => {
  sys.setTimeSource(null);
  vi.restoreAllMocks();
});

describe("Savegame saving", () => {
  // The keys are out of alphabetical order, so a sorted body would fail the test.
  it("writes the central body with its members in binding order", () => {
    const storage = useFreshStorage();
    const archiver = new ccSavegameArchiver();
    const sg = new Savegame(7, archiver, [archiver]);
    for (const key of ["zeta", "alpha", "mid"]) sg.bindModel(key, new ObjRecord({ key }));
    sg.saveAll();
    expect(Object.keys(stored(storage, C))).toEqual(["zeta", "alpha", "mid"]);
    expect(stored(storage, H)).toEqual({ dataVersion: 7, saveVersion: 1, saveTime: 1_700_000_000 });
  });

  // If the header write does not happen, the new body stands beside the older header and the pair
  // still loads. The other order could leave a header that claims a save whose body was not
  // stored.
  it("writes the body before the header", () => {
    const { storage, sg } = rig();
    sg.saveAll();
    expect(storage.writes).toEqual([C, H]);
  });

  it("writes n+1 and n+2 for two saves of one run, both with the start time of the run", () => {
    const { storage, sg } = rig();
    storage.setItem(H, JSON.stringify({ dataVersion: 7, saveVersion: 41, saveTime: 5 }));
    storage.setItem(C, JSON.stringify({ a: { coins: 2 } }));
    // Set after `rig` has created the `Savegame`. The headers still carry the earlier time, so the
    // value is fixed at creation, not at load or save. The save count goes from the stored 41 to
    // 42 and 43.
    sys.setTimeSource(() => 1_800_000_000_000);
    sg.loadAll();
    sg.saveAll();
    expect(stored(storage, H)).toEqual({ dataVersion: 7, saveVersion: 42, saveTime: 1_700_000_000 });
    sg.saveAll();
    expect(stored(storage, H)).toEqual({ dataVersion: 7, saveVersion: 43, saveTime: 1_700_000_000 });
  });

  // A separated record gets its own storage key and is missing from the central body. The second
  // `Savegame` starts with different data, so the value it ends with must have come from storage.
  it("stores a separated record under its own key and reads it back", () => {
    const { storage, sg, archiver } = rig();
    const own = new ObjRecord({ alone: true });
    sg.bindModel("Own", own, SavegameRepo.Separated);
    sg.saveAll();
    expect(stored(storage, "Own")).toEqual({ alone: true });
    expect(Object.keys(stored(storage, C))).toEqual(["a", "b"]);

    const sg2 = new Savegame(7, archiver, [archiver]);
    const again = new ObjRecord({ alone: false });
    sg2.bindModel("Own", again, SavegameRepo.Separated);
    sg2.loadAll();
    expect(again.getData()).toEqual({ alone: true });
  });

  // Without records a save would put an empty body over the stored game.
  it("does not write when no record is bound", () => {
    const storage = useFreshStorage();
    storage.setItem(C, '{"a":{"coins":9}}');
    const archiver = new ccSavegameArchiver();
    const sg = new Savegame(7, archiver, [archiver]);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    sg.saveAll();
    expect(storage.getItem(C)).toBe('{"a":{"coins":9}}');
    expect(storage.getItem(H)).toBeNull();
  });

  // `Future` belongs to no bound record; it is carried from the loaded body into the next save, so
  // its data is not dropped.
  it("keeps members of the stored body that no record claims", () => {
    const { storage, sg } = rig();
    storage.setItem(C, JSON.stringify({ a: { coins: 3 }, Future: { x: 1 }, b: [[7]] }));
    sg.loadAll();
    sg.saveAll();
    expect(stored(storage, C)).toEqual({ a: { coins: 3 }, b: [[7]], Future: { x: 1 } });
  });
});

describe("Savegame loading", () => {
  // `loadAll` returns the data version found in the header, 5 here, and passes the same number to
  // `afterLoad`, even for a record that had no stored member.
  it("hands each record its stored member; a record the body lacks keeps its initial data; all get afterLoad", () => {
    const { storage, sg, a, b } = rig();
    storage.setItem(H, JSON.stringify({ dataVersion: 5, saveVersion: 3, saveTime: 1 }));
    storage.setItem(C, JSON.stringify({ b: [[101, 3]] }));
    expect(sg.loadAll()).toBe(5);
    expect(a.getData()).toEqual({ coins: 1 });
    expect(b.getData()).toEqual([[101, 3]]);
    expect(a.versions).toEqual([5]);
    expect(sg.getHeader().saveVersion).toBe(3);
  });

  // Were the data copied on loading, the change to 99 made through `getData` would still be saved,
  // but models rely on the object staying the same one the record holds.
  it("takes the parsed object itself, so models writing into it are saved", () => {
    const { storage, sg, a } = rig();
    storage.setItem(C, JSON.stringify({ a: { coins: 3 } }));
    sg.loadAll();
    a.getData()!.coins = 99;
    sg.saveAll();
    expect(stored(storage, C).a).toEqual({ coins: 99 });
  });

  // Each adapter adds its version to `trail`, which makes the order visible. From stored version
  // 4, steps 5 and 7 run although they were registered as 7, 1, 8, 5. Step 8 lies above the
  // current version and stays out. Without a header the body counts as version 7, so no step runs.
  it.each([
    { stored: 0, ran: [1, 5, 7] },
    { stored: 4, ran: [5, 7] },
    { stored: 5, ran: [7] },
    { stored: 6, ran: [7] },
    { stored: 7, ran: [] },
    { stored: 8, ran: [] },
    { stored: null, ran: [] },
  ])("runs only the adapters above stored version $stored and up to 7, in rising order", ({ stored: v, ran }) => {
    const { storage, sg, a } = rig();
    if (v !== null) storage.setItem(H, JSON.stringify({ dataVersion: v, saveVersion: 1, saveTime: 1 }));
    storage.setItem(C, JSON.stringify({ a: { trail: [] } }));
    for (const version of [7, 1, 8, 5]) {
      sg.addVersionAtapter("a", version, (d) => ({ trail: [...d.trail, version] }));
    }
    sg.loadAll();
    expect(a.getData()).toEqual({ trail: ran });
    expect(a.versions).toEqual([v ?? 7]);
  });

  // The step for version 1 clears `lastOfflineTime`, `offlineSeconds` and each restaurant's
  // `offlineAmount`, 77 here. The idle amount 5, its time 9 and the active scene must come through
  // unchanged.
  it("brings an old restaurant record to version 1 by zeroing its offline state", () => {
    const { storage, sg } = rig();
    const rest = new ObjRecord({ restaurants: {}, lastOfflineTime: 0, offlineSeconds: 0, activeScene: 0 });
    sg.bindModel("Rest", rest);
    for (const { version, adapter } of SavegameAdapters_Rest) sg.addVersionAtapter("Rest", version, adapter);
    storage.setItem(H, JSON.stringify({ dataVersion: 0, saveVersion: 1, saveTime: 1 }));
    storage.setItem(
      C,
      JSON.stringify({
        Rest: {
          restaurants: { "1": { openIdx: 0, idleIncome: { amount: 5, lastIdleTime: 9, offlineAmount: 77 } } },
          lastOfflineTime: 123,
          offlineSeconds: 456,
          activeScene: 1,
        },
      }),
    );
    sg.loadAll();
    expect(rest.getData()).toEqual({
      restaurants: { "1": { openIdx: 0, idleIncome: { amount: 5, lastIdleTime: 9, offlineAmount: 0 } } },
      lastOfflineTime: 0,
      offlineSeconds: 0,
      activeScene: 1,
    });
  });

  // Replacing the value of an existing map key keeps its place, so the order of members in the
  // saved body does not change.
  it("logs a second binding of one key and lets the new record replace the old", () => {
    const { sg } = rig();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const other = new ObjRecord();
    sg.bindModel("a", other);
    expect(error).toHaveBeenCalledWith("model a already exist");
    expect(sg.modelMap.get("a")).toBe(other);
    expect([...sg.modelMap.keys()]).toEqual(["a", "b"]);
  });
});

describe("Savegame with bad stored data", () => {
  // The rows below damage one of these two texts at a time. `saves` is the count expected after
  // two saves: 12 is the stored 10 plus 2, and 2 means that counting began at 0. `backups` maps
  // each backup key to the exact text it must hold: a whole text goes under its key with `.bak`, a
  // single bad record under the central key with its name added.
  const goodHeader = JSON.stringify({ dataVersion: 7, saveVersion: 10, saveTime: 1 });
  const goodBody = JSON.stringify({ a: { coins: 5 }, b: [[1]] });

  it.each([
    {
      name: "a truncated header",
      saves: 2,
      header: goodHeader.slice(0, 20),
      body: goodBody,
      a: { coins: 5 },
      b: [[1]],
      backups: { [`${H}.bak`]: goodHeader.slice(0, 20) },
    },
    {
      name: "a truncated body",
      saves: 2,
      header: goodHeader,
      body: goodBody.slice(0, 15),
      a: { coins: 1 },
      b: [[]],
      backups: { [`${C}.bak`]: goodBody.slice(0, 15) },
    },
    { name: "a header without a body", saves: 2, header: goodHeader, body: null, a: { coins: 1 }, b: [[]], backups: {} },
    { name: "a body without a header", saves: 2, header: null, body: goodBody, a: { coins: 5 }, b: [[1]], backups: {} },
    {
      name: "a record of the wrong type",
      saves: 12,
      header: goodHeader,
      body: JSON.stringify({ a: [1, 2], b: [[1]] }),
      a: { coins: 1 },
      b: [[1]],
      backups: { [`${C}.a.bak`]: "[1,2]" },
    },
    {
      name: "a body that is not an object",
      saves: 2,
      header: goodHeader,
      body: "[3]",
      a: { coins: 1 },
      b: [[]],
      backups: { [`${C}.bak`]: "[3]" },
    },
    {
      name: "a header of the wrong shape",
      saves: 2,
      header: '{"dataVersion":"seven"}',
      body: goodBody,
      a: { coins: 5 },
      b: [[1]],
      backups: { [`${H}.bak`]: '{"dataVersion":"seven"}' },
    },
  ])("survives $name: the game runs, and the stored text outlives the next saves", ({ header, body, a, b, backups, saves }) => {
    const r = rig();
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    if (header !== null) r.storage.setItem(H, header);
    if (body !== null) r.storage.setItem(C, body);
    expect(() => r.sg.loadAll()).not.toThrow();
    expect(r.a.getData()).toEqual(a);
    expect(r.b.getData()).toEqual(b);
    expect(r.a.versions).toEqual([7]);
    // Saving twice matters: the second save meets the text written by the first, and must not put
    // that into the backup.
    r.sg.saveAll();
    r.sg.saveAll();
    for (const [key, text] of Object.entries(backups)) expect(r.storage.getItem(key)).toBe(text);
    // The fresh save is itself readable.
    expect(stored(r.storage, C)).toEqual({ a, b });
    expect(stored(r.storage, H).dataVersion).toBe(7);
    // Progress the run does not have is not claimed: only a usable body carries its save count on.
    expect(stored(r.storage, H).saveVersion).toBe(saves);
  });

  it("reports the unusable text on the console", () => {
    const r = rig();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    r.storage.setItem(C, "{oops");
    r.sg.loadAll();
    expect(error.mock.calls.some(([m]) => String(m).includes(`"${C}" is not valid JSON`))).toBe(true);
  });

  // The second load meets the same unreadable text. Filling `.bak2` with it would use up a further
  // backup place for nothing new.
  it("does not back the same text up twice across loads", () => {
    const r = rig();
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    r.storage.setItem(C, "{oops");
    r.sg.loadAll();
    r.sg.loadAll();
    expect(r.storage.getItem(`${C}.bak`)).toBe("{oops");
    expect(r.storage.getItem(`${C}.bak2`)).toBeNull();
  });

  // The throw comes before `super.load`, so the record still has its initial data. It fails alone:
  // the rest of the load goes on and `afterLoad` is still called.
  it("keeps a record that fails to load at its initial data and backs its data up", () => {
    const r = rig();
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    class Picky extends ObjRecord {
      override load(data: Record<string, any>): void {
        if (data.bad) throw new Error("cannot read");
        super.load(data);
      }
    }
    const picky = new Picky({ fine: true });
    r.sg.bindModel("p", picky);
    r.storage.setItem(C, JSON.stringify({ p: { bad: 1 } }));
    r.sg.loadAll();
    expect(picky.getData()).toEqual({ fine: true });
    expect(r.storage.getItem(`${C}.p.bak`)).toBe('{"bad":1}');
    expect(picky.versions).toEqual([7]);
  });

  // The backup is owed before the first overwrite. While it is refused, `saveAll` leaves the
  // unreadable text in place; once storage accepts writes, the next save stores the backup first
  // and then the fresh body.
  it("refuses to overwrite an unreadable body whose backup could not be stored", () => {
    const r = rig();
    vi.spyOn(console, "error").mockImplementation(() => {});
    r.storage.setItem(C, "{oops");
    r.storage.refuse.add(`${C}.bak`);
    r.sg.loadAll();
    r.sg.saveAll();
    expect(r.storage.getItem(C)).toBe("{oops");
    r.storage.refuse.clear();
    r.sg.saveAll();
    expect(r.storage.getItem(`${C}.bak`)).toBe("{oops");
    expect(stored(r.storage, C)).toEqual({ a: { coins: 1 }, b: [[]] });
  });
});

describe("Savegame with numbers JSON cannot hold", () => {
  // `JSON.stringify` would turn these values into null without an error. Instead "a" is saved with
  // its earlier 5 coins while "b" goes on with its new 8, and the save still counts, giving save
  // version 2.
  it.each([NaN, Infinity, -Infinity])("never writes %s; the record's last good save stays in its place", (bad) => {
    const r = rig();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    r.a.getData()!.coins = 5;
    r.sg.saveAll();
    r.a.getData()!.coins = bad;
    (r.b.getData()![0] as number[]).push(8);
    r.sg.saveAll();
    expect(stored(r.storage, C)).toEqual({ a: { coins: 5 }, b: [[8]] });
    expect(stored(r.storage, H).saveVersion).toBe(2);
    expect(error.mock.calls.some(([m]) => String(m).includes('"a" holds a number that cannot be saved at "coins"'))).toBe(true);
  });

  // The first save supplies the data that stands in for "a" when its `getSavegame` throws; "b" is
  // saved with its new entry.
  it("keeps the last good save of a record that fails to hand out its data", () => {
    const r = rig();
    vi.spyOn(console, "error").mockImplementation(() => {});
    r.sg.saveAll();
    vi.spyOn(r.a, "getSavegame").mockImplementation(() => {
      throw new Error("broken");
    });
    r.b.getData()!.push(3);
    expect(() => r.sg.saveAll()).not.toThrow();
    expect(stored(r.storage, C)).toEqual({ a: { coins: 1 }, b: [[], 3] });
  });

  // The bad number sits inside a list inside an object, so the check has to go through the whole
  // data. There is no earlier save to fall back on here.
  it("leaves a record with no good save out of the body, so it loads as new", () => {
    const r = rig();
    vi.spyOn(console, "error").mockImplementation(() => {});
    r.a.getData()!.deep = { list: [1, { n: NaN }] };
    r.sg.saveAll();
    expect(stored(r.storage, C)).toEqual({ b: [[]] });
  });
});

describe("Savegame when storage refuses a write", () => {
  // The run loads save version 10 and saves 6 coins. A refused body also holds the header back, so
  // 5 coins stay with count 10; a refused header leaves the new body beside the old count. The
  // failed save still uses up 11, so the next one writes 12.
  it.each([
    { refused: [C], header: 10, body: { coins: 5 } },
    { refused: [H], header: 10, body: { coins: 6 } },
    { refused: [C, H], header: 10, body: { coins: 5 } },
  ])("keeps running when $refused is refused and the stored save stays readable", ({ refused, header, body }) => {
    const r = rig();
    vi.spyOn(console, "error").mockImplementation(() => {});
    r.storage.setItem(H, JSON.stringify({ dataVersion: 7, saveVersion: 10, saveTime: 1 }));
    r.storage.setItem(C, JSON.stringify({ a: { coins: 5 }, b: [[]] }));
    r.sg.loadAll();
    r.a.getData()!.coins = 6;
    for (const k of refused) r.storage.refuse.add(k);
    expect(() => r.sg.saveAll()).not.toThrow();
    expect(stored(r.storage, H).saveVersion).toBe(header);
    expect(stored(r.storage, C).a).toEqual(body);
    r.storage.refuse.clear();
    r.sg.saveAll();
    expect(stored(r.storage, H).saveVersion).toBe(12);
    expect(stored(r.storage, C).a).toEqual({ coins: 6 });
  });

  // A loop makes `JSON.stringify` throw, so neither body nor header is written. In the second row
  // two members lead back to the same object, which doubles the paths at every level; a walk that
  // does not remember visited objects would practically not end.
  it.each([
    { name: "a loop", refs: ["self"] },
    { name: "a loop reached by two members", refs: ["left", "right"] },
  ])("writes nothing of a save that holds $name, and returns at once", ({ refs }) => {
    const r = rig();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const cyclic: Record<string, unknown> = {};
    for (const ref of refs) cyclic[ref] = cyclic;
    r.a.getData()!.loop = cyclic;
    r.sg.saveAll();
    expect(r.storage.writes).toEqual([]);
    expect(error.mock.calls.some(([m]) => String(m).includes("cannot be written as JSON"))).toBe(true);
  });
});

describe("Savegame autosave", () => {
  // Steps one second at a time, so that a timer due several times within the span can fire for
  // each of them.
  function runSeconds(seconds: number): void {
    for (let t = 0; t < seconds; t++) TimerManager.default.update(1);
  }

  // The counts follow from the 30 second interval: 0 after 29, 1 after 30 and 3 after 90. A second
  // timer left behind by the repeated start would double them or go on after the stop.
  it("saves every 30 seconds, keeps one timer when started twice, and one stop ends it", () => {
    const r = rig();
    const save = vi.spyOn(r.sg, "saveAll");
    r.sg.startSavingSchedule();
    const id = r.sg.savingTimerId;
    r.sg.startSavingSchedule();
    expect(r.sg.savingTimerId).toBe(id);
    expect(r.sg.isScheduled()).toBe(true);
    runSeconds(29);
    expect(save).toHaveBeenCalledTimes(0);
    runSeconds(1);
    expect(save).toHaveBeenCalledTimes(1);
    runSeconds(60);
    expect(save).toHaveBeenCalledTimes(3);
    r.sg.stopSavingSchedule();
    expect(r.sg.isScheduled()).toBe(false);
    runSeconds(90);
    expect(save).toHaveBeenCalledTimes(3);
  });

  // Keeping the header lets the save count go on from 1 after the records are bound anew.
  it("reset stops the autosave and forgets the records but keeps the header", () => {
    const r = rig();
    r.sg.saveAll();
    r.sg.startSavingSchedule();
    r.sg.reset();
    expect(r.sg.isScheduled()).toBe(false);
    expect(r.sg.modelMap.size).toBe(0);
    expect(r.sg.getHeader().saveVersion).toBe(1);
  });
});

describe("Savegame reading stored values it cannot take at their word", () => {
  // Plain decimal text is accepted, with spaces around it too: " 4 " reads as 4 and runs steps 5
  // and 7. `Number` would turn "" into 0 and "0x5" into 5, so those need a stricter check; they
  // fall back to 7, where no adapter runs.
  it.each([
    { dataVersion: "5", read: 5, ran: [7] },
    { dataVersion: " 4 ", read: 4, ran: [5, 7] },
    { dataVersion: "seven", read: 7, ran: [] },
    { dataVersion: "", read: 7, ran: [] },
    { dataVersion: "0x5", read: 7, ran: [] },
  ])("reads the data version $dataVersion as $read and adapts from there", ({ dataVersion, read, ran }) => {
    const { storage, sg, a } = rig();
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    storage.setItem(H, JSON.stringify({ dataVersion, saveVersion: 1, saveTime: 1 }));
    storage.setItem(C, JSON.stringify({ a: { trail: [] } }));
    for (const version of [5, 7]) sg.addVersionAtapter("a", version, (d) => ({ trail: [...d.trail, version] }));
    expect(sg.loadAll()).toBe(read);
    expect(a.getData()).toEqual({ trail: ran });
    expect(a.versions).toEqual([read]);
  });

  // `JSON.parse` creates `__proto__` as an ordinary member, but copying it by plain assignment
  // would set the prototype of the target. The 666 coins must therefore not show up in "a". The
  // message gives the path of each dropped member, with list positions as numbers, and the whole
  // text is backed up because the cleaned body no longer equals it.
  it("drops members named like prototype links at any depth, never hoisting them, and keeps the stored text", () => {
    const { storage, sg, a, b } = rig();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const text =
      '{"__proto__":{"a":{"coins":666},"c":1},' +
      '"a":{"coins":5,"constructor":{"x":1},"nested":{"__proto__":{"polluted":true}}},"b":[[{"prototype":1}]]}';
    storage.setItem(C, text);
    sg.loadAll();
    expect(a.getData()).toEqual({ coins: 5, nested: {} });
    expect(Object.getPrototypeOf(a.getData()!.nested)).toBe(Object.prototype);
    expect(b.getData()).toEqual([[{}]]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining("(__proto__, a.constructor, a.nested.__proto__, b.0.0.prototype); they are left out"),
    );
    sg.saveAll();
    expect(stored(storage, C)).toEqual({ a: { coins: 5, nested: {} }, b: [[{}]] });
    expect(storage.getItem(`${C}.bak`)).toBe(text);
  });

  // A failed read does not mean an empty storage, so the run must not save its fresh game over
  // what may still be there. The key is tried three times and then left alone for the rest of the
  // run.
  it.each([H, C])("starts fresh when reading %s always throws, and writes over nothing in this run", (key) => {
    const r = rig();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    r.storage.setItem(H, JSON.stringify({ dataVersion: 7, saveVersion: 10, saveTime: 1 }));
    r.storage.setItem(C, JSON.stringify({ a: { coins: 5 }, b: [[1]] }));
    const before = r.storage.dump();
    // Taken before the spy is installed, so that reads of the other key still reach the real
    // method.
    const getItem = r.storage.getItem.bind(r.storage);
    const reads = vi.spyOn(r.storage, "getItem").mockImplementation((k) => {
      if (k === key) throw new Error("storage unavailable");
      return getItem(k);
    });
    // A second saver shows that the block covers the whole save: the fresh game is not sent
    // elsewhere either.
    const cloud = { saveEnabled: true, saveAll: vi.fn(() => true), save: vi.fn(() => true) };
    r.sg.addSaver(cloud);
    r.sg.loadAll();
    expect(r.a.getData()).toEqual({ coins: 1 });
    expect(r.a.versions).toEqual([7]);
    expect(reads.mock.calls.filter(([k]) => k === key)).toHaveLength(3);
    // A restart in the same run reads the broken key no more.
    r.sg.loadAll();
    expect(reads.mock.calls.filter(([k]) => k === key)).toHaveLength(3);
    r.sg.saveAll();
    // The archiver refuses both keys, whichever of them could not be read.
    expect(r.archiver.save(H, { dataVersion: 7 })).toBe(false);
    expect(r.archiver.saveAll([{ key: C, value: {} }])).toBe(false);
    reads.mockRestore();
    expect(r.storage.dump()).toEqual(before);
    expect(cloud.saveAll).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
  });

  // Version 8 lies above the current 7, so the record is taken as it is, with no adapter to bring
  // it back. A save would stamp the game with 7, so the header that says 8 must be backed up
  // first, and until that succeeds nothing is overwritten.
  it("keeps a game written by a newer version, and refuses to save over it while that backup cannot be stored", () => {
    const r = rig();
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const header = JSON.stringify({ dataVersion: 8, saveVersion: 10, saveTime: 1 });
    r.storage.setItem(H, header);
    r.storage.setItem(C, JSON.stringify({ a: { coins: 5 } }));
    r.storage.refuse.add(`${H}.bak`);
    expect(r.sg.loadAll()).toBe(8);
    expect(r.a.getData()).toEqual({ coins: 5 });
    r.sg.saveAll();
    expect(r.storage.getItem(H)).toBe(header);
    r.storage.refuse.clear();
    r.sg.saveAll();
    expect(r.storage.getItem(`${H}.bak`)).toBe(header);
    expect(stored(r.storage, H).dataVersion).toBe(7);
  });
});
