// Run: npx vitest bench --run bench/restaurant-frame.bench.ts
// One frame of the restaurant simulation in a late game: four restaurants fully opened (ten floors each,
// late-game levels, a manager on every station), the first on screen with its managers' skills running
// and the other three idle. A frame is the engine's step (timers, the expiry check of the timed modifiers,
// the 2 s idle-income collection of the idle restaurants) plus what the scene's actors do with the shown
// restaurant's models. The bench table shows means and tails only, so the medians are printed at the end.
import { afterAll, bench, describe } from "vitest";
import { director, sys } from "@engine";
import { MemoryStorage } from "@engine/sys/MemoryStorage";
import { useDataManager } from "../test/support/managers";
import { EventId } from "../src/Extends/Event/EventId";
import { EventMgr } from "../src/Extends/Event/EventMgr";
import { DataManager } from "../src/Manager/DataManager";
import { TimerManager } from "../src/Manager/TimerManager";
import { BonusManager } from "../src/Modules/Bonus/BonusManager";
import type { ItemData } from "../src/Modules/Item/ItemData";
import type { MapData } from "../src/Modules/Map/MapData";
import type { RestaurantData } from "../src/Modules/Restaurant/RestaurantData";
import { RestaurantSavegameFactory } from "../src/Modules/Restaurant/RestaurantSavegameFactory";
import { RestaurantSystem } from "../src/Modules/Restaurant/RestaurantSystem";
import { playFrame } from "../test/Modules/Restaurant/scenePlayer";
import { median } from "./timing";

const AIM_MS = 0.5;
const DT = 1 / 60;
const SCENES = [1, 2, 3, 4];

let clock = 1_700_000_000 * 1000;
director.reset();
TimerManager.default.restart();
sys.setTimeSource(() => clock);
sys.localStorage = new MemoryStorage();
const dm = new DataManager();
useDataManager(dm);
console.log = () => {};
console.warn = () => {};
dm.doLoad();

const rest = dm.getData<RestaurantData>("Rest")!;
for (const sceneId of SCENES) {
    const record = RestaurantSavegameFactory.createInitialRestaurant(sceneId, sceneId - 1);
    record.kitchens.forEach((kitchen, tier) => {
        kitchen.available = true;
        kitchen.level = 700 - 40 * tier;
    });
    record.elevator.level = 1900;
    record.lobby.level = 1800;
    rest.setRestaurant(sceneId, record);
    dm.getData<MapData>("Map")!.unlockNoCheck(sceneId);
}
rest.setActiveScene(1);
BonusManager.I.setup();
const system = RestaurantSystem.I;
system.setup(rest);
system.checkOfflineIncomeUI();

const item = dm.getData<ItemData>("Item")!;
item.getData()["1"] = 1e200;
for (const model of system.models) {
    const pool = model.managerPool;
    for (const station of [model.lobby, model.elevator, ...model.kitchens]) {
        const before = new Set(pool.managerDict.keys());
        pool.hire(station.jobArea, station.assignmentTargetId);
        const id = [...pool.managerDict.keys()].find((k) => !before.has(k))!;
        pool.assign(id, station.assignmentTargetId);
    }
}
const shown = system.getActiveModel()!;
for (const manager of shown.managerPool.getManagerList()) manager.activate();

let collected = false;
EventMgr.addEvent(EventId.Event_IdleIncome_Auto_Collect, () => {
    collected = true;
});

const frames: number[] = [];
const collectFrames: number[] = [];

function frame(): void {
    collected = false;
    const t0 = performance.now();
    clock += DT * 1000;
    director.step(DT);
    playFrame(shown, DT, 0);
    const ms = performance.now() - t0;
    (collected ? collectFrames : frames).push(ms);
}


function quantile(values: number[], q: number): number {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? NaN;
}

describe("restaurant frame", () => {
    bench("one frame: 4 restaurants of 10 open floors, managed, 1 on screen and 3 idle", frame, { iterations: 12000, warmupIterations: 600 });
});

afterAll(() => {
    const all = [...frames, ...collectFrames];
    const fmt = (ms: number) => (ms >= 1 ? `${ms.toFixed(3)} ms` : `${(ms * 1000).toFixed(2)} µs`);
    console.info(`median frame: ${fmt(median(all))} over ${all.length} frames (aim < ${AIM_MS} ms); 99th percentile ${fmt(quantile(all, 0.99))}`);
    console.info(`median frame with the idle-income collection: ${fmt(median(collectFrames))} over ${collectFrames.length} frames`);
    console.info(`median frame without it: ${fmt(median(frames))}`);
    console.info(`(income of the shown restaurant ${shown.productivity.value.toExponential(3)}, coins ${item.getItemNum(1).toExponential(3)})`);
});
