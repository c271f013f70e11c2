/*
 * Plays a whole restaurant on a simulated clock, with no real waiting, and checks that it grows,
 * survives a save and reload, and keeps finite numbers. Each frame moves the clock, steps the
 * engine and lets playFrame do the actors' work; once a simulated minute a scripted player hires,
 * unlocks and upgrades. The data manager is replaced at every start, while the in-memory storage
 * lasts through the test, so the second start can only continue from what was saved. Quitting has
 * to save before anything is torn down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, sys } from "@engine";
import { MemoryStorage } from "@engine/sys/MemoryStorage";
import { keepManagers, useDataManager } from "../../support/managers";
import { EventId } from "../../../src/Extends/Event/EventId";
import { EventMgr } from "../../../src/Extends/Event/EventMgr";
import { DataManager } from "../../../src/Manager/DataManager";
import { TimerManager } from "../../../src/Manager/TimerManager";
import { BonusManager } from "../../../src/Modules/Bonus/BonusManager";
import type { ItemData } from "../../../src/Modules/Item/ItemData";
import type { MapData } from "../../../src/Modules/Map/MapData";
import { ErrorMessage } from "../../../src/Modules/Restaurant/ErrorMessage";
import type { ModelBase } from "../../../src/Modules/Restaurant/Model/ModelBase";
import type { RestaurantData } from "../../../src/Modules/Restaurant/RestaurantData";
import type { RestaurantModel } from "../../../src/Modules/Restaurant/RestaurantModel";
import { RestaurantSavegameFactory } from "../../../src/Modules/Restaurant/RestaurantSavegameFactory";
import { RestaurantSystem } from "../../../src/Modules/Restaurant/RestaurantSystem";
import { playFrame } from "./scenePlayer";

const START = 1_700_000_000;
/** Seconds of one frame. */
const FRAME = 0.5;
/** The player looks at the screen once a minute and buys what the coins allow. */
const PLAYER_TURN = 60;
/** Share of the time an unmanaged station on screen works: the player taps it now and then. */
const TAP_SHARE = 0.3;

/**
 * Game time in seconds, shared by all helpers; the engine's time source reads it in milliseconds.
 */
let clock = START;
let dm: DataManager;
const restoreManagers = keepManagers();

/**
 * Looks the record up on each call, since a restart swaps the data manager and a kept reference
 * would point at the old game.
 */
function item(): ItemData {
    return dm.getData<ItemData>("Item")!;
}

function coins(): number {
    return item().getItemNum(1, true);
}

/** A start of the game as the loading pass makes it: every record loaded, then the bonus service and the restaurants. */
function startGame(): RestaurantSystem {
    dm = new DataManager();
    useDataManager(dm);
    dm.doLoad();
    const rest = dm.getData<RestaurantData>("Rest")!;
    // Only a new game gets a first restaurant. After a reload the count is no longer 0, and
    // creating one here would overwrite the saved progress.
    if (rest.getRestaurantCount() === 0) {
        rest.setRestaurant(1, RestaurantSavegameFactory.createInitialRestaurant(1, 0));
        rest.setActiveScene(1);
        dm.getData<MapData>("Map")!.unlockNoCheck(1);
    }
    BonusManager.I.setup();
    const system = RestaurantSystem.I;
    system.setup(rest);
    system.checkOfflineIncomeUI();
    dm.savegame.startSavingSchedule();
    return system;
}

/** The game goes to the background (saving everything) and is closed. */
function quitGame(): void {
    // Goes first, while the models and the listeners that save are still in place; removeAll comes
    // last for the same reason.
    EventMgr.sendEvent(EventId.Event_Application_Pause);
    RestaurantSystem.I.dispose();
    BonusManager.I.dispose();
    dm.unLoad();
    EventMgr.removeAll();
}

interface Tally {
    levels: number;
    hires: number;
    unlocks: number;
}

/** Hires for every open station without a manager, opens the next floor, then buys levels at the bottleneck. */
function playerTurn(model: RestaurantModel, tally: Tally): void {
    const pool = model.managerPool;
    const open = [model.lobby, model.elevator, ...model.kitchens.filter((k) => k.available.value)];
    for (const station of open) {
        // Managed stations are passed over, and so are those whose next hire costs more than the
        // coins left after earlier hires in this turn.
        if (station.isManaged || pool.getNextHireCostRes(station.jobArea, station.assignmentTargetId).num > coins()) continue;
        const before = new Set(pool.managerDict.keys());
        if (pool.hire(station.jobArea, station.assignmentTargetId) !== ErrorMessage.None) continue;
        // A hire answers only with a result code, so the new manager is found as the id that was
        // not in the dictionary before.
        const id = [...pool.managerDict.keys()].find((k) => !before.has(k))!;
        expect(pool.assign(id, station.assignmentTargetId)).toBe(ErrorMessage.None);
        tally.hires++;
    }
    const next = model.getKitchenModel(model.maxUnlockedTier);
    if (next && next.unlock() === ErrorMessage.None) tally.unlocks++;
    // Levels change both productivity and cost, so the bottleneck is worked out anew for each
    // purchase. The cap of 50 bounds the turn when coins are plentiful.
    for (let purchase = 0; purchase < 50; purchase++) {
        // All open kitchens form one stage with a joint figure, while the elevator and the lobby
        // are stages of their own.
        const stages: [number, ModelBase[]][] = [
            [model.kitchenProductivity.value, model.kitchens.filter((k) => k.available.value)],
            [model.elevator.productivity.value, [model.elevator]],
            [model.lobby.productivity.value, [model.lobby]],
        ];
        // Picks the lowest figure; on a tie the earlier stage stays. With 12, 8 and 8 the elevator
        // is upgraded.
        const [, candidates] = stages.reduce((a, b) => (b[0] < a[0] ? b : a));
        const cheapest = candidates.reduce((a, b) => (b.costForUpgrade(1).num < a.costForUpgrade(1).num ? b : a));
        // Buys ten levels if the coins cover them, otherwise tries one; when that fails too, the
        // turn is over.
        const step = cheapest.costForUpgrade(10).num <= coins() ? 10 : 1;
        if (cheapest.upgrade(step) !== ErrorMessage.None) break;
        tally.levels += step;
    }
}

function play(system: RestaurantSystem, seconds: number, tally: Tally): void {
    // An hour and a half is 5400 seconds, which makes 10800 frames of 0.5 seconds.
    const frames = Math.round(seconds / FRAME);
    for (let frame = 1; frame <= frames; frame++) {
        // The clock moves before the engine steps, so whatever reads the time during a frame sees
        // that frame's end.
        clock += FRAME;
        director.step(FRAME);
        const model = system.getActiveModel()!;
        playFrame(model, FRAME, TAP_SHARE);
        // True on every 120th frame. Half seconds are exact in floating point, so the remainder
        // does hit 0.
        if ((frame * FRAME) % PLAYER_TURN === 0) playerTurn(model, tally);
    }
}

/** What the player owns, as the screens show it. */
function holdings(model: RestaurantModel) {
    // Plain values only, so two snapshots can be compared deeply even though they come from
    // different model objects.
    return {
        coins: coins(),
        cash: item().getItemNum(9, true),
        levels: [model.lobby.getLevel(), model.elevator.getLevel(), ...model.kitchens.map((k) => k.getLevel())],
        open: model.kitchens.map((k) => k.available.value),
        managed: [model.lobby, model.elevator, ...model.kitchens].map((s) => s.managerId.value),
        stocks: [model.lobby.storage.value, model.elevator.storage.value, ...model.kitchens.map((k) => k.storage.value)],
        income: model.productivity.value,
    };
}

/** Every number of the record is finite: nothing overflowed into what is saved. */
function allFinite(value: unknown): boolean {
    if (typeof value === "number") return Number.isFinite(value);
    // Null also has the type "object" and must be kept out of Object.values, which would throw on
    // it.
    if (typeof value === "object" && value !== null) return Object.values(value).every(allFinite);
    return true;
}

beforeEach(() => {
    director.reset();
    TimerManager.default.restart();
    clock = START;
    sys.setTimeSource(() => clock * 1000);
    // New storage makes each test begin without a save; within a test it is what carries the game
    // across quitGame.
    sys.localStorage = new MemoryStorage();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
    RestaurantSystem.I.dispose();
    BonusManager.I.dispose();
    // The manager is still undefined if a test fails before its first start.
    dm?.unLoad();
    EventMgr.removeAll();
    restoreManagers();
    vi.restoreAllMocks();
    sys.setTimeSource(null);
    director.reset();
    TimerManager.default.restart();
});

describe("a whole restaurant played from a new game", () => {
    it("grows for hours, survives a save and a load midway unchanged, and keeps its numbers finite", () => {
        const tally: Tally = { levels: 0, hires: 0, unlocks: 0 };
        let system = startGame();
        const income: number[] = [];

        play(system, 1.5 * 3600, tally);
        const model = system.getActiveModel()!;
        const before = holdings(model);
        income.push(before.income);
        expect(tally.unlocks).toBeGreaterThanOrEqual(2);
        expect(tally.hires).toBeGreaterThanOrEqual(4);
        expect(before.income).toBeGreaterThan(0);

        // The clock stands still between quitting and starting, so no time passes offline and the
        // holdings can be compared for equality.
        quitGame();
        expect(model.valid).toBe(false);
        system = startGame();
        const loaded = system.getActiveModel()!;
        expect(loaded).not.toBe(model);
        expect(holdings(loaded)).toEqual(before);

        play(system, 1.5 * 3600, tally);
        const after = holdings(system.getActiveModel()!);
        income.push(after.income);
        expect(after.levels.reduce((a, b) => a + b)).toBeGreaterThan(before.levels.reduce((a, b) => a + b));
        expect(after.open.filter(Boolean).length).toBeGreaterThan(before.open.filter(Boolean).length);
        // The first two entries are the lobby and the elevator; -1 stands for a station with no
        // manager.
        expect(after.managed.slice(0, 2).every((id) => id !== -1)).toBe(true);
        expect(income[1]).toBeGreaterThan(income[0]);
        expect(tally.levels).toBeGreaterThan(100);

        const record = dm.getData<RestaurantData>("Rest")!.getRestaurant(1)!;
        // Checks the live records that saving works from, nested values included.
        expect(allFinite(record)).toBe(true);
        expect(allFinite(item().getData())).toBe(true);
        expect(Object.values(record.managerPool.assignment)).toEqual(expect.arrayContaining([0, 100, 200]));
    });
});
