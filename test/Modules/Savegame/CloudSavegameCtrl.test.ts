/*
 * Drives a `CloudSavegameCtrl` through the exchange of a cloud save with no server behind it. A
 * fetched copy arrives as an event through `fetchAnswers`, and pushes leave as events that a test
 * answers through their callback. The local side is a recording storage under a real
 * `DataManager`, while `restart` is a spy. The path under test is: take in the copy, compare its
 * save version with the local game's, ask the player, then either write the copy and restart or
 * add the cloud saver, so that the next save is pushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { DataManager } from "@src/Manager/DataManager";
import { DataCls } from "@src/Manager/DataRegistry";
import { CloudSavegameCtrl } from "@src/Modules/Savegame/CloudSavegameCtrl";
import type { CloudPushResult, CloudSavegamePayload } from "@src/Modules/Savegame/CloudSavegamePayload";
import { DataBase } from "@src/Modules/Savegame/DataBase";
import { EmptySavegameArchiver } from "@src/Modules/Savegame/EmptySavegameArchiver";
import { Savegame } from "@src/Modules/Savegame/Savegame";
import { wxSavegameArchiver } from "@src/Modules/Savegame/wxSavegameArchiver";
import { type RecordingStorage, restoreRecords, useFreshStorage, usePlainRecords } from "./savegameTestKit";

/**
 * The two names serve both as storage keys and as member names inside a copy's `content`.
 */
const H = Savegame.k_SAVEGAME_HEADER;
const C = Savegame.k_SAVEGAME_CENTRAL;

/**
 * All of these are replaced before each test. `now` is in milliseconds and is read at each clock
 * call, so raising it moves time on.
 */
let storage: RecordingStorage;
let dm: DataManager;
let ctrl: CloudSavegameCtrl;
let restart: ReturnType<typeof vi.fn<() => void>>;
let now: number;
let platform: number;

/**
 * The default body has `markType` 9 where `storeLocal` writes 1, which shows whose game was
 * loaded. An undefined `header` is dropped by `JSON.stringify`, giving a copy without one; `extra`
 * adds foreign top-level keys.
 */
function cloudCopy(header: unknown, central: unknown = { Mark: { markType: 9 } }, extra: Record<string, unknown> = {}): CloudSavegamePayload {
  return {
    content: JSON.stringify({ [H]: header, [C]: central, ...extra }),
    info: { coin: 500, cash: 12, stars: 30 },
  };
}

/**
 * Calling it without a payload is the answer for a player who has no cloud copy.
 */
function fetchAnswers(payload?: unknown): void {
  EventMgr.sendEvent(EventId.Event_Cloud_Savegame_Fetched, payload);
}

/**
 * A string body is stored as it stands, so a test can plant truncated JSON.
 */
function storeLocal(saveVersion: number, central: unknown = { Mark: { markType: 1 } }): void {
  storage.setItem(H, JSON.stringify({ dataVersion: 7, saveVersion, saveTime: 1 }));
  storage.setItem(C, typeof central === "string" ? central : JSON.stringify(central));
}

/** Pushes sent on the bus, each with the callback the transport answers through. */
function recordPushes(): { payload: CloudSavegamePayload; done: CloudPushResult }[] {
  const pushes: { payload: CloudSavegamePayload; done: CloudPushResult }[] = [];
  EventMgr.addEvent(EventId.Event_Cloud_Savegame_Push, (payload: CloudSavegamePayload, done: CloudPushResult) => {
    pushes.push({ payload, done });
  });
  // The array is live: pushes sent after this call appear in it too.
  return pushes;
}

beforeEach(() => {
  storage = useFreshStorage();
  now = 1_700_000_000_000;
  sys.setTimeSource(() => now);
  platform = sys.platform;
  // The cloud saver pushes on this platform; on a desktop browser the controller hands out an
  // `EmptySavegameArchiver`. The old value is put back after the test.
  sys.platform = sys.WECHAT_GAME;
  usePlainRecords();
  dm = new DataManager();
  restart = vi.fn<() => void>();
  ctrl = new CloudSavegameCtrl();
  ctrl.setHost({ getDataManager: () => dm, restart });
  ctrl.setup();
});

// Clearing the bus also drops the handlers of this test's controller, which would otherwise react
// to the next test's fetch.
afterEach(() => {
  EventMgr.removeAll();
  restoreRecords();
  sys.platform = platform;
  sys.setTimeSource(null);
  vi.restoreAllMocks();
});

describe("CloudSavegameCtrl comparing copies", () => {
  // An equal save version is not newer: 12 against 12 is false, 12 against 11 true. The data
  // version is a gate of its own: 3 is turned down even with save version 99, while 4 passes with
  // save version 1. A missing header or a save version held as text never wins.
  it.each([
    { cloud: { dataVersion: 7, saveVersion: 12, saveTime: 1 }, local: 12, newer: false },
    { cloud: { dataVersion: 7, saveVersion: 12, saveTime: 1 }, local: 11, newer: true },
    { cloud: { dataVersion: 3, saveVersion: 99, saveTime: 1 }, local: 0, newer: false },
    { cloud: { dataVersion: 4, saveVersion: 1, saveTime: 1 }, local: 0, newer: true },
    { cloud: undefined, local: 0, newer: false },
    { cloud: { dataVersion: 7, saveVersion: "13" }, local: 0, newer: false },
  ])("cloud $cloud against local save version $local is newer: $newer", ({ cloud, local, newer }) => {
    fetchAnswers(cloudCopy(cloud));
    expect(ctrl.checkVersion(local)).toBe(newer);
  });

  it("never offers a copy that has no body", () => {
    fetchAnswers(cloudCopy({ dataVersion: 7, saveVersion: 50, saveTime: 1 }, null));
    expect(ctrl.checkVersion(0)).toBe(false);
  });

  // The stored header still says 40 in the last step, but its body cannot be parsed. The count
  // therefore falls to 0, and a copy with save version 3 becomes newer, so progress that is gone
  // does not outrank a usable copy.
  it("counts a missing or unreadable local game as save version 0", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    fetchAnswers(cloudCopy({ dataVersion: 7, saveVersion: 3, saveTime: 1 }));
    expect(ctrl.isNewerThanStored()).toBe(true);
    storeLocal(40);
    expect(ctrl.isNewerThanStored()).toBe(false);
    storeLocal(40, '{"Mark":{"mar');
    expect(ctrl.storedSaveVersion()).toBe(0);
    expect(ctrl.isNewerThanStored()).toBe(true);
  });
});

describe("CloudSavegameCtrl taking in the fetch", () => {
  it("holds a fetched copy, calls the delegate with its header and tells the badge", () => {
    const changed = vi.fn();
    EventMgr.addEvent(EventId.Event_CloudSave_Change, changed);
    const delegate = vi.fn();
    ctrl.onFetchDelegate = delegate;
    fetchAnswers(cloudCopy({ dataVersion: 7, saveVersion: 5, saveTime: 77 }));
    expect(ctrl.isReady()).toBe(true);
    expect(ctrl.getHeader()).toEqual({ dataVersion: 7, saveVersion: 5, saveTime: 77 });
    expect(ctrl.getInfo()).toEqual({ coin: 500, cash: 12, stars: 30 });
    expect(delegate).toHaveBeenCalledWith({ dataVersion: 7, saveVersion: 5, saveTime: 77 });
    expect(changed).toHaveBeenCalledTimes(1);
  });

  // Unusable content leaves the controller as if no answer had come: it is not ready, so later
  // steps cannot mistake the failure for a player without a copy.
  it.each([
    { name: "content that is not JSON", payload: { content: '{"savegame_header":', info: {} } },
    { name: "content that is not text", payload: { content: 5, info: {} } },
    { name: "content that is not an object", payload: { content: "[1]", info: {} } },
  ])("stays not ready on $name, calls no delegate and sends nothing", ({ payload }) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const changed = vi.fn();
    EventMgr.addEvent(EventId.Event_CloudSave_Change, changed);
    const delegate = vi.fn();
    ctrl.onFetchDelegate = delegate;
    fetchAnswers(payload);
    expect(ctrl.isReady()).toBe(false);
    expect(ctrl.getHeader()).toBeUndefined();
    expect(delegate).not.toHaveBeenCalled();
    expect(changed).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });

  // Ready means that the fetch was answered, not that a copy exists; callers have to check the
  // header as well.
  it("is ready without a copy when the player has none, and tells the delegate", () => {
    const delegate = vi.fn();
    ctrl.onFetchDelegate = delegate;
    fetchAnswers(undefined);
    expect(ctrl.isReady()).toBe(true);
    expect(ctrl.getHeader()).toBeUndefined();
    expect(delegate).toHaveBeenCalledWith(undefined);
  });
});

describe("CloudSavegameCtrl writing and restoring", () => {
  // `write` alone keeps the copy held; `loadFromCloud` is what lets go of it. The two change
  // events are one for the fetch and one for the write.
  it("writes the held copy into local storage, body before header, and keeps holding it", () => {
    const changed = vi.fn();
    EventMgr.addEvent(EventId.Event_CloudSave_Change, changed);
    fetchAnswers(cloudCopy({ dataVersion: 7, saveVersion: 30, saveTime: 1 }));
    // Emptied here so that the list below holds the writes of the restore alone.
    storage.writes = [];
    expect(ctrl.write(dm.getArchiver())).toBe(true);
    expect(storage.writes).toEqual([C, H]);
    expect(JSON.parse(storage.getItem(C)!)).toEqual({ Mark: { markType: 9 } });
    expect(ctrl.getHeader()?.saveVersion).toBe(30);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  // A copy's content may carry any keys, and writing them all would replace device-bound values
  // such as `__guid__`.
  it("never writes keys of a copy that are not the savegame's", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    storage.setItem("__guid__", "device-1");
    fetchAnswers(cloudCopy({ dataVersion: 7, saveVersion: 30, saveTime: 1 }, {}, { __guid__: "stolen", "loading-state": "2" }));
    ctrl.write(dm.getArchiver());
    expect(storage.getItem("__guid__")).toBe("device-1");
    expect(storage.getItem("loading-state")).toBeNull();
  });

  it("restores through a restart and lets go of the copy", () => {
    fetchAnswers(cloudCopy({ dataVersion: 7, saveVersion: 30, saveTime: 1 }));
    expect(ctrl.loadFromCloud()).toBe(true);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(ctrl.getHeader()).toBeUndefined();
    expect(JSON.parse(storage.getItem(H)!).saveVersion).toBe(30);
  });

  // The body is tried first, so its refusal also stops the header, and the stored pair stays the
  // local game with save version 8. The copy remains held, which lets the restore be tried again.
  it("keeps the local game and the copy when storage refuses the restore", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    storeLocal(8);
    fetchAnswers(cloudCopy({ dataVersion: 7, saveVersion: 30, saveTime: 1 }));
    storage.refuse.add(C);
    expect(ctrl.loadFromCloud()).toBe(false);
    expect(restart).not.toHaveBeenCalled();
    expect(ctrl.getHeader()?.saveVersion).toBe(30);
    expect(JSON.parse(storage.getItem(H)!).saveVersion).toBe(8);
  });
});

describe("CloudSavegameCtrl uploading", () => {
  // The saver pushes once and then rests until `saveEnabled` is set again, so the regular saves do
  // not each cause an upload. Starting the upload twice must not add the saver twice.
  it("pushes at the first save after the upload starts and at the first save after each re-enabling", async () => {
    const pushes = recordPushes();
    dm.doLoad();
    ctrl.startUpload();
    ctrl.startUpload();
    expect(dm.savegame.savers.filter((s) => s === ctrl.getCloudSaver())).toHaveLength(1);

    dm.savegame.saveAll();
    expect(pushes).toHaveLength(1);
    const content = JSON.parse(pushes[0].payload.content);
    // The payload repeats what local storage received in the same save, header first.
    expect(Object.keys(content)).toEqual([H, C]);
    expect(content[H]).toEqual(JSON.parse(storage.getItem(H)!));
    expect(content[C]).toEqual(JSON.parse(storage.getItem(C)!));
    pushes[0].done(true);

    dm.savegame.saveAll();
    dm.savegame.saveAll();
    expect(pushes).toHaveLength(1);

    ctrl.getCloudSaver().saveEnabled = true; // the pause
    dm.savegame.saveAll();
    expect(pushes).toHaveLength(2);
  });

  // `saveAll` returns a promise when it sends a push and a plain false when it declines, either
  // because a push is pending or because the saver rests. A failed push leaves `saveEnabled` true,
  // so the next save tries again; a confirmed one clears it.
  it("reports a push only once the transport confirms it, and pushes again after a failure", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const pushes = recordPushes();
    const saver = new wxSavegameArchiver(() => ({ coin: 1, cash: 2, stars: 3 }));
    const entries = [{ key: H, value: { dataVersion: 7, saveVersion: 1, saveTime: 1 } }];

    const first = saver.saveAll(entries);
    expect(first).toBeInstanceOf(Promise);
    expect(saver.isPushPending()).toBe(true);
    expect(saver.saveAll(entries)).toBe(false);
    pushes[0].done(false);
    await expect(first).resolves.toBe(false);
    expect(saver.saveEnabled).toBe(true);

    const second = saver.saveAll(entries);
    expect(pushes).toHaveLength(2);
    pushes[1].done(true);
    await expect(second).resolves.toBe(true);
    expect(saver.saveEnabled).toBe(false);
    expect(saver.saveAll(entries)).toBe(false);
  });

  it("pushes again when a push had no answer for a minute", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const pushes = recordPushes();
    const saver = new wxSavegameArchiver(() => ({ coin: 0, cash: 0, stars: 0 }));
    void saver.saveAll([]);
    // After 59 seconds the push still counts as pending and blocks the next. One second more makes
    // 60, and the saver gives up on the answer and sends a second push.
    now += 59_000;
    expect(saver.saveAll([])).toBe(false);
    now += 1_000;
    void saver.saveAll([]);
    expect(pushes).toHaveLength(2);
  });

  it("puts the coins, cash and stars of the records into the payload as whole numbers", () => {
    const pushes = recordPushes();
    // The classes are swapped before `doLoad`, so the records are built from them. The coin value
    // lies far beyond 32 bits, which rules out cutting the fraction with a bitwise operator; 42.9
    // cash becomes 42.
    DataCls.Item = class extends DataBase<unknown> {
      getCoinNum(): number {
        return 1.5e20 + 0.5;
      }
      getCashNum(): number {
        return 42.9;
      }
    };
    DataCls.Merge = class extends DataBase<unknown> {
      getCurrStar(): number {
        return 17;
      }
    };
    dm.doLoad();
    ctrl.startUpload();
    dm.savegame.saveAll();
    expect(pushes[0].payload.info).toEqual({ coin: 1.5e20, cash: 42, stars: 17 });
  });

  it("uploads nothing outside WeChat", () => {
    const pushes = recordPushes();
    // Changing the platform after `setup` still takes effect, because the saver is not chosen
    // until it is needed.
    sys.platform = sys.DESKTOP_BROWSER;
    dm.doLoad();
    ctrl.startUpload();
    expect(ctrl.getCloudSaver()).toBeInstanceOf(EmptySavegameArchiver);
    dm.savegame.saveAll();
    expect(pushes).toHaveLength(0);
  });
});

describe("CloudSavegameCtrl decisions", () => {
  // Save version 30 beats the 8 that these tests store locally.
  const newer = { dataVersion: 7, saveVersion: 30, saveTime: 1 };

  // The copy reaches storage before `doLoad` reads it, so the records come up with `markType` 9.
  // The launch step then finds no copy left to ask about, starts the upload and returns true to
  // let the launch go on.
  it("restores a newer copy before the records load, then starts the upload at the launch step", async () => {
    storeLocal(8);
    fetchAnswers(cloudCopy(newer));
    await ctrl.settleBeforeLoad(async () => true);
    dm.doLoad();
    expect(dm.getData("Mark")!.getData()).toEqual({ markType: 9 });
    expect(await ctrl.settleAtLaunch(async () => true)).toBe(true);
    expect(dm.savegame.savers).toContain(ctrl.getCloudSaver());
    expect(ctrl.getHeader()).toBeUndefined();
  });

  it("starts the upload when the player keeps the local game", async () => {
    storeLocal(8);
    fetchAnswers(cloudCopy(newer));
    await ctrl.settleBeforeLoad(async () => false);
    expect(dm.savegame.savers).toContain(ctrl.getCloudSaver());
  });

  // A null answer differs from false. Starting the upload here would replace a cloud copy the
  // player has not decided on, so the copy stays on offer and the launch still continues.
  it("decides nothing when nobody could be asked, before the load and at the launch step", async () => {
    storeLocal(8);
    fetchAnswers(cloudCopy(newer));
    await ctrl.settleBeforeLoad(async () => null);
    dm.doLoad();
    expect(await ctrl.settleAtLaunch(async () => null)).toBe(true);
    expect(dm.savegame.savers).not.toContain(ctrl.getCloudSaver());
    expect(ctrl.isNewerThanStored()).toBe(true);
    expect(restart).not.toHaveBeenCalled();
  });

  // The records are already loaded at this point, so restoring needs a restart; false tells the
  // caller not to carry on with the old run.
  it("stops the launch sequence when the player restores there", async () => {
    storeLocal(8);
    dm.doLoad();
    fetchAnswers(cloudCopy(newer));
    expect(await ctrl.settleAtLaunch(async () => true)).toBe(false);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  // The unreadable body makes the fresh game count from 0, so its first save has version 1 and the
  // copy with 8 is still newer. Counting on from the stored header would give 9 and hide the copy.
  it("keeps offering the copy of progress whose local body was lost, also after the fresh game has saved", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    storeLocal(8, '{"Mark":{"mar');
    dm.doLoad();
    expect(await ctrl.settleAtLaunch(async () => true)).toBe(true);
    dm.savegame.saveAll();
    fetchAnswers(cloudCopy({ dataVersion: 7, saveVersion: 8, saveTime: 1 }));
    expect(dm.savegame.savers).not.toContain(ctrl.getCloudSaver());
    expect(ctrl.isNewerThanMemory()).toBe(true);
  });

  // No answer has come by the launch step, so the decision waits for the fetch. Against the local
  // 8, a copy with 30 is held for the player, while one with 2, or none, starts the upload at
  // once.
  it.each([
    { name: "a newer copy stays held and nothing is uploaded", cloud: newer, uploads: false },
    { name: "an older copy starts the upload", cloud: { dataVersion: 7, saveVersion: 2, saveTime: 1 }, uploads: true },
    { name: "no copy starts the upload", cloud: null, uploads: true },
  ])("after a late answer, $name", async ({ cloud, uploads }) => {
    storeLocal(8);
    dm.doLoad();
    expect(await ctrl.settleAtLaunch(async () => true)).toBe(true);
    expect(dm.savegame.savers).not.toContain(ctrl.getCloudSaver());
    fetchAnswers(cloud ? cloudCopy(cloud) : undefined);
    expect(dm.savegame.savers.includes(ctrl.getCloudSaver())).toBe(uploads);
    expect(ctrl.isNewerThanMemory()).toBe(!uploads);
  });
});

describe("CloudSavegameCtrl with a copy that would not load", () => {
  // In the first row `Merge` is an object where the record holds a list. In the second, data
  // version 5 sends the copy through the adapter for version 6, which throws. The adapter does not
  // run for the first row, whose version 7 lies above it.
  it.each([
    { name: "a record of the wrong shape", version: 7, central: { Mark: { markType: 9 }, Merge: { not: "a list" } }, reason: '"Merge" record has the wrong shape' },
    { name: "a record whose adapter fails", version: 5, central: { Mark: { markType: 9 } }, reason: '"Mark" record could not be adapted (no such layout)' },
  ])("never offers nor restores $name, and uploads the local game instead", async ({ version, central, reason }) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    storeLocal(8);
    const local = storage.dump();
    // The records and the adapter must be known before the copy is judged, since their shapes and
    // steps are what it is tried against.
    dm.createRecords();
    dm.savegame.addVersionAtapter("Mark", 6, () => {
      throw new Error("no such layout");
    });
    fetchAnswers(cloudCopy({ dataVersion: version, saveVersion: 30, saveTime: 1 }, central));
    expect(ctrl.isNewerThanStored()).toBe(false);
    expect(ctrl.isNewerThanMemory()).toBe(false);
    // Two questions were asked, but the copy was judged and reported once.
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toContain(reason);
    expect(ctrl.write(dm.getArchiver())).toBe(false);
    expect(ctrl.loadFromCloud()).toBe(false);
    expect(storage.dump()).toEqual(local);

    const ask = vi.fn(async () => true);
    // A copy that cannot load is not worth a question, so the controller goes straight to
    // uploading the local game.
    await ctrl.settleBeforeLoad(ask);
    expect(ask).not.toHaveBeenCalled();
    expect(dm.savegame.savers).toContain(ctrl.getCloudSaver());
    dm.doLoad();
    expect(dm.getData("Mark")!.getData()).toEqual({ markType: 1 });
  });

  it("keeps the local game under backup keys before a restore writes, and restores nothing when they cannot be kept", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    storeLocal(8);
    const local = storage.dump();
    fetchAnswers(cloudCopy({ dataVersion: 7, saveVersion: 30, saveTime: 1 }));

    storage.refuse.add(`${C}.bak`);
    expect(ctrl.loadFromCloud()).toBe(false);
    expect(storage.getItem(C)).toBe(local[C]);
    expect(restart).not.toHaveBeenCalled();

    storage.refuse.clear();
    // The first attempt had already stored the header's backup before the body's was refused. That
    // is why the second attempt writes just the body's backup, then the body and the header.
    storage.writes = [];
    expect(ctrl.loadFromCloud()).toBe(true);
    expect(storage.writes).toEqual([`${C}.bak`, C, H]);
    expect(storage.getItem(`${H}.bak`)).toBe(local[H]);
    expect(storage.getItem(`${C}.bak`)).toBe(local[C]);
    expect(JSON.parse(storage.getItem(C)!)).toEqual({ Mark: { markType: 9 } });
  });

  // The content is spelled out as text because `__proto__` in an object literal would set the
  // prototype, whereas `JSON.parse` creates an ordinary member of that name.
  it("leaves members named like prototype links out of a fetched copy", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    fetchAnswers({
      content: `{"${H}":{"dataVersion":7,"saveVersion":30,"saveTime":1},"${C}":{"__proto__":{"Mark":{"markType":5}},"Spin":{"constructor":1}}}`,
      info: {},
    });
    expect(error).toHaveBeenCalledWith(expect.stringContaining(`(${C}.__proto__, ${C}.Spin.constructor); they are left out`));
    expect(ctrl.write(dm.getArchiver())).toBe(true);
    expect(storage.getItem(C)).toBe('{"Spin":{}}');
  });
});
