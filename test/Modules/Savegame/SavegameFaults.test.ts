/*
 * Plays one hour of the game, then checks that its savegame outlives failed reads, odd stored
 * texts and a bad cloud copy. The header and body texts of that hour serve all cases. Each row of
 * `faults` spoils a copy, starts the game, compares progress and console lines, plays two more
 * minutes with autosaves, quits, inspects the storage and starts again. The helpers share `dm`,
 * replaced at each start, and `clock`, which play moves and the engine reads as its time. A
 * running game must be closed with `quitGame` before the next start, since both use the same
 * singletons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, sys } from "@engine";
import { MemoryStorage } from "@engine/sys/MemoryStorage";
import { keepManagers, useDataManager } from "../../support/managers";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { DataManager } from "@src/Manager/DataManager";
import { TimerManager } from "@src/Manager/TimerManager";
import { BonusManager } from "@src/Modules/Bonus/BonusManager";
import type { MapData } from "@src/Modules/Map/MapData";
import { ErrorMessage } from "@src/Modules/Restaurant/ErrorMessage";
import type { RestaurantData } from "@src/Modules/Restaurant/RestaurantData";
import type { RestaurantModel } from "@src/Modules/Restaurant/RestaurantModel";
import { RestaurantSavegameFactory } from "@src/Modules/Restaurant/RestaurantSavegameFactory";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";
import { CloudSavegameCtrl } from "@src/Modules/Savegame/CloudSavegameCtrl";
import type { CloudPushResult, CloudSavegamePayload } from "@src/Modules/Savegame/CloudSavegamePayload";
import { Savegame } from "@src/Modules/Savegame/Savegame";
import { playFrame } from "../Restaurant/scenePlayer";

const H = Savegame.k_SAVEGAME_HEADER;
const C = Savegame.k_SAVEGAME_CENTRAL;
const START = 1_700_000_000;
const FRAME = 0.5;

/** A storage whose reads of chosen keys throw, a number of times or for good. */
class FaultyStorage extends MemoryStorage {
  /**
   * Counts the reads still to fail per key; an absent key counts as 0 and reads normally. Infinity
   * lasts for good, because Infinity - 1 is still Infinity.
   */
  failingReads = new Map<string, number>();

  override getItem(key: string): string | null {
    const left = this.failingReads.get(key) ?? 0;
    if (left > 0) {
      this.failingReads.set(key, left - 1);
      throw new Error("SecurityError: the storage is not available");
    }
    return super.getItem(key);
  }

  /** What is stored, past any fault. */
  peek(key: string): string | null {
    return super.getItem(key);
  }
}

let clock = START;
let dm: DataManager;
const restoreManagers = keepManagers();

/** A start as the loading pass makes it; `beforeLoad` is the cloud decision that comes before the records load. */
async function startGame(beforeLoad?: () => Promise<void>): Promise<RestaurantSystem> {
  dm = new DataManager();
  // The manager is installed before `beforeLoad` runs, because the cloud controller's host answers
  // `dm` and must hand out the manager of this start.
  useDataManager(dm);
  await beforeLoad?.();
  dm.doLoad();
  const rest = dm.getData<RestaurantData>("Rest")!;
  // No restaurant after the load means a new game, so the first one is created, made active and
  // opened on the map before the systems are set up on it.
  if (rest.getRestaurantCount() === 0) {
    rest.setRestaurant(1, RestaurantSavegameFactory.createInitialRestaurant(1, 0));
    rest.setActiveScene(1);
    dm.getData<MapData>("Map")!.unlockNoCheck(1);
  }
  BonusManager.I.setup();
  RestaurantSystem.I.setup(rest);
  RestaurantSystem.I.checkOfflineIncomeUI();
  dm.savegame.startSavingSchedule();
  return RestaurantSystem.I;
}

function quitGame(): void {
  // The pause event triggers the last save, so it must go out while the data manager is loaded and
  // its listeners are still registered.
  EventMgr.sendEvent(EventId.Event_Application_Pause);
  RestaurantSystem.I.dispose();
  BonusManager.I.dispose();
  dm.unLoad();
  EventMgr.removeAll();
}

/** Frames of play; with `buy` the player spends the coins on levels and managers once a minute. */
function play(system: RestaurantSystem, seconds: number, buy: boolean): void {
  // An hour is 3600 / 0.5 = 7200 frames. The clock moves before the director steps, so whatever
  // runs in a step reads the new time.
  for (let frame = 1; frame <= Math.round(seconds / FRAME); frame++) {
    clock += FRAME;
    director.step(FRAME);
    const model = system.getActiveModel()!;
    playFrame(model, FRAME, 0.3);
    // True at frames 120, 240 and so on, as 120 * 0.5 = 60. The remainder is exact because 0.5 has
    // an exact binary form; a frame of 0.1 could miss the zero.
    if (buy && (frame * FRAME) % 60 === 0) buyWhatTheCoinsAllow(model);
  }
}

function buyWhatTheCoinsAllow(model: RestaurantModel): void {
  const pool = model.managerPool;
  for (const station of [model.lobby, model.elevator, ...model.kitchens.filter((k) => k.available.value)]) {
    if (station.isManaged) continue;
    // `hire` answers an error code, not the new manager, so the id is found by comparing the
    // pool's keys before and after.
    const before = new Set(pool.managerDict.keys());
    if (pool.hire(station.jobArea, station.assignmentTargetId) !== ErrorMessage.None) continue;
    pool.assign([...pool.managerDict.keys()].find((k) => !before.has(k))!, station.assignmentTargetId);
  }
  model.getKitchenModel(model.maxUnlockedTier)?.unlock();
  // Buys at most 20 levels a call, one at a time for the cheapest station, and stops at the first
  // refusal. The list is rebuilt each round, so a floor that has just opened can take part; on a
  // tie the earlier station is kept.
  for (let i = 0; i < 20; i++) {
    const cheapest = [model.lobby, model.elevator, ...model.kitchens.filter((k) => k.available.value)].reduce((a, b) =>
      b.costForUpgrade(1).num < a.costForUpgrade(1).num ? b : a,
    );
    if (cheapest.upgrade(1) !== ErrorMessage.None) break;
  }
}

/** What the player built: levels, open floors and managers (coins move with every second of play). */
function progress(system: RestaurantSystem) {
  const model = system.getActiveModel()!;
  // Closed kitchens are listed too, which keeps each kitchen at the same index when a new game is
  // compared with a played one.
  const stations = [model.lobby, model.elevator, ...model.kitchens];
  return {
    levels: stations.map((s) => s.getLevel()),
    open: model.kitchens.map((k) => k.available.value),
    managed: stations.map((s) => s.managerId.value),
  };
}

interface PlayedGame {
  header: string;
  central: string;
  progress: ReturnType<typeof progress>;
  fresh: ReturnType<typeof progress>;
}

let playedGame: PlayedGame | undefined;

/** An hour of play from a new game, autosaved every 30 s, then closed: the stored game every case starts from. */
async function anHourPlayed(): Promise<PlayedGame> {
  // The first call leaves `clock` an hour past START, while later cases get the remembered texts
  // with `clock` at START. Expectations must therefore not depend on the time since the save.
  if (playedGame) return playedGame;
  sys.localStorage = new MemoryStorage();
  const fresh = progress(await startGame());
  const system = RestaurantSystem.I;
  play(system, 3600, true);
  const built = progress(system);
  quitGame();
  const header = sys.localStorage.getItem(H)!;
  const central = sys.localStorage.getItem(C)!;
  // Guards the comparison itself: if the hour had built next to nothing, "played" and "new" could
  // look alike and the cases would prove little.
  expect(built.levels.reduce((a, b) => a + b)).toBeGreaterThan(fresh.levels.reduce((a, b) => a + b) + 20);
  return (playedGame = { header, central, progress: built, fresh });
}

/**
 * Call it after `anHourPlayed`, so that lines from the recorded hour stay out. The returned
 * function filters anew on each call and so includes lines logged since the last one.
 */
function consoleLines(): () => string[] {
  const lines: string[] = [];
  const keep = (level: string) => (...args: unknown[]) => {
    lines.push(`${level}: ${args.map(String).join(" ")}`);
  };
  vi.spyOn(console, "error").mockImplementation(keep("error"));
  vi.spyOn(console, "warn").mockImplementation(keep("warn"));
  return () => lines.filter((l) => l.includes("savegame"));
}

/** A cloud copy of the played game that is newer, with the restaurant record replaced by a number. */
function cloudCopyWithBadRestaurants(game: PlayedGame): CloudSavegamePayload {
  // Adding 10 to the save version makes this copy newer than the local game, so its age gives no
  // reason to pass it over; the shape of `Rest` does.
  const header = { ...JSON.parse(game.header), saveVersion: JSON.parse(game.header).saveVersion + 10 };
  const central = { ...JSON.parse(game.central), Rest: 5 };
  return { content: JSON.stringify({ [H]: header, [C]: central }), info: { coin: 1, cash: 0, stars: 0 } };
}

interface FaultCase {
  name: string;
  /** Changes the stored game or the storage before the start. */
  inject(storage: FaultyStorage, game: PlayedGame): void;
  cloud?: (game: PlayedGame) => CloudSavegamePayload;
  /** The game the start shows: the played one, or a new one. */
  starts: "played" | "new";
  console: RegExp[];
  /** Backup key to the text it must hold after the autosaves (from the stored game as injected). */
  backups?: (game: PlayedGame, injected: { header: string; central: string }) => Record<string, string>;
  /** The stored texts are exactly those of the played game after the run (nothing was written over them). */
  untouched?: boolean;
  /** The game the restart shows. */
  restarts: "played" | "new";
}

const faults: FaultCase[] = [
  {
    name: "a read of the body that throws once",
    inject: (s) => s.failingReads.set(C, 1),
    starts: "played",
    console: [/^warn: .*reading "savegame_central" failed .*read at attempt 2/],
    restarts: "played",
  },
  {
    name: "a read of the body that always throws",
    // With the body unreadable, the start shows a new game but must not save it, or the played
    // game would be lost once the storage recovers.
    inject: (s) => s.failingReads.set(C, Number.POSITIVE_INFINITY),
    starts: "new",
    console: [/^error: savegame: reading "savegame_central" failed 3 times .*not written over in this run/],
    untouched: true,
    restarts: "played",
  },
  {
    name: "a newer cloud copy whose restaurant record is not an object",
    inject: () => {},
    cloud: cloudCopyWithBadRestaurants,
    starts: "played",
    console: [/^error: \[cloud savegame\] the cloud copy would not load \(its "Rest" record has the wrong shape\); it is not offered/],
    restarts: "played",
  },
  {
    name: "a game written by a newer version",
    // Just the header is changed, yet both texts need a backup, since the next save replaces
    // header and body alike.
    inject: (s, g) => s.setItem(H, JSON.stringify({ ...JSON.parse(g.header), dataVersion: 9 })),
    starts: "played",
    console: [
      /^warn: savegame: the stored game was written with data version 9, newer than 7; it is kept under backup keys/,
      /^warn: savegame: kept the stored text of "savegame_header" under "savegame_header.bak"/,
      /^warn: savegame: kept the stored text of "savegame_central" under "savegame_central.bak"/,
    ],
    backups: (_g, injected) => ({ [`${H}.bak`]: injected.header, [`${C}.bak`]: injected.central }),
    restarts: "played",
  },
  {
    name: "a body member named __proto__",
    // Spliced in as text, because `__proto__` in an object literal sets the prototype and
    // JSON.stringify would leave it out. `slice(1)` drops the body's opening brace, so {"a":1}
    // becomes {"__proto__":{...},"a":1}. JSON.parse makes it an own member, while copying it by
    // plain assignment would set a prototype.
    inject: (s, g) => s.setItem(C, `{"__proto__":{"Hoisted":{"x":1},"Rest":{"restaurants":{}}},${g.central.slice(1)}`),
    starts: "played",
    console: [
      /^warn: savegame: kept the stored text of "savegame_central" under "savegame_central.bak"/,
      /^error: savegame: the stored "savegame_central" holds members that cannot be kept as data \(__proto__\); they are left out and the stored text is kept/,
    ],
    backups: (_g, injected) => ({ [`${C}.bak`]: injected.central }),
    restarts: "played",
  },
  {
    name: 'a data version stored as the text "3"',
    // The text counts as version 3, which is too old to load. The played game lives on in the
    // backups alone, so the restart shows the new game.
    inject: (s, g) => s.setItem(H, JSON.stringify({ ...JSON.parse(g.header), dataVersion: "3" })),
    starts: "new",
    console: [
      /^warn: savegame: stored data version 3 is too old to keep; starting a new game/,
      /^warn: savegame: kept the stored text of "savegame_header" under "savegame_header.bak"/,
      /^warn: savegame: kept the stored text of "savegame_central" under "savegame_central.bak"/,
    ],
    backups: (_g, injected) => ({ [`${H}.bak`]: injected.header, [`${C}.bak`]: injected.central }),
    restarts: "new",
  },
];

beforeEach(() => {
  director.reset();
  TimerManager.default.restart();
  clock = START;
  sys.setTimeSource(() => clock * 1000);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // A case that passes ends with its second game still running, and a failed one may stop
  // anywhere, so the teardown closes whatever is left.
  RestaurantSystem.I.dispose();
  BonusManager.I.dispose();
  dm?.unLoad();
  EventMgr.removeAll();
  restoreManagers();
  vi.restoreAllMocks();
  sys.setTimeSource(null);
  director.reset();
  TimerManager.default.restart();
});

describe("a played game meeting a fault at its next start", () => {
  it.each(faults)("$name: the game starts, says so, and the played game outlives the autosaves and a restart", async (fault) => {
    const game = await anHourPlayed();
    const storage = new FaultyStorage();
    storage.setItem(H, game.header);
    storage.setItem(C, game.central);
    fault.inject(storage, game);
    // Read with `peek`, since `getItem` would use up the single failure meant for the start.
    const injected = { header: storage.peek(H)!, central: storage.peek(C)! };
    sys.localStorage = storage;
    const lines = consoleLines();

    const platform = sys.platform;
    const pushes: CloudSavegamePayload[] = [];
    const ask = vi.fn(async () => true);
    let ctrl: CloudSavegameCtrl | undefined;
    if (fault.cloud) {
      // The platform is switched just for the controller's setup and the start; `finally` puts it
      // back even if the start throws.
      sys.platform = sys.WECHAT_GAME;
      ctrl = new CloudSavegameCtrl();
      ctrl.setHost({ getDataManager: () => dm, restart: vi.fn() });
      ctrl.setup();
      EventMgr.sendEvent(EventId.Event_Cloud_Savegame_Fetched, fault.cloud(game));
      EventMgr.addEvent(EventId.Event_Cloud_Savegame_Push, (payload: CloudSavegamePayload, done: CloudPushResult) => {
        pushes.push(payload);
        done(true);
      });
    }
    let system: RestaurantSystem;
    try {
      system = await startGame(ctrl ? () => ctrl.settleBeforeLoad(ask) : undefined);
    } finally {
      sys.platform = platform;
    }

    expect(progress(system)).toEqual(fault.starts === "played" ? game.progress : game.fresh);
    expect(lines()).toHaveLength(fault.console.length);
    fault.console.forEach((line, i) => expect(lines()[i]).toMatch(line));
    // A fresh object would show `Hoisted` if loading the `__proto__` member had written to
    // Object.prototype.
    expect(({} as Record<string, unknown>).Hoisted).toBeUndefined();

    // Two minutes of play: four autosaves, then the pause save of the quit.
    play(system, 120, false);
    if (ctrl) {
      // The copy that would not load was never offered and did not stop the upload of the local game.
      expect(ask).not.toHaveBeenCalled();
      // Counted before `quitGame`, which sends the pause event and then removes the push listener.
      expect(pushes).toHaveLength(1);
      const pushed = JSON.parse(pushes[0].content)[C];
      // Compares ids and not whole records, as coins have moved since. Had the bad copy been taken
      // over, `Rest` would be 5 and Object.keys would throw on its undefined `restaurants`.
      expect(Object.keys(pushed.Rest.restaurants)).toEqual(Object.keys(JSON.parse(game.central).Rest.restaurants));
    }
    quitGame();
    if (fault.untouched) {
      expect(storage.peek(H)).toBe(game.header);
      expect(storage.peek(C)).toBe(game.central);
    } else {
      // This version saved over the stored game, and its save reads back.
      expect(JSON.parse(storage.peek(H)!).dataVersion).toBe(7);
      expect(storage.peek(C)).not.toContain('"__proto__"');
      expect(storage.peek(C)).not.toContain('"Hoisted"');
    }
    for (const [key, text] of Object.entries(fault.backups?.(game, injected) ?? {})) expect(storage.peek(key)).toBe(text);

    // The storage works again at the next start.
    storage.failingReads.clear();
    system = await startGame();
    // Nothing was bought in the two minutes, so levels, floors and managers must still equal the
    // snapshot although coins and time went on.
    expect(progress(system)).toEqual(fault.restarts === "played" ? game.progress : game.fresh);
  });
});
