// Run: npx vitest bench --run bench/offline-income.bench.ts
// Offline income after 30 days away, with the share boost and three item boosts having run during
// the absence: one restaurant's computation, and the restaurant system gathering all four opened
// restaurants (late-game levels, every station managed) as a resume does. The bench table shows
// means and tails only, so the medians printed at the end are measured here directly.
// Aim: under 1 ms.
import { afterAll, bench, describe } from "vitest";
import { director, sys } from "@engine";
import { MemoryStorage } from "@engine/sys/MemoryStorage";
import { useDataManager } from "../test/support/managers";
import { TimerManager } from "../src/Manager/TimerManager";
import { DataManager } from "../src/Manager/DataManager";
import { BonusManager } from "../src/Modules/Bonus/BonusManager";
import type { BoostEffectData } from "../src/Modules/Boost/BoostEffectData";
import type { ItemData } from "../src/Modules/Item/ItemData";
import { MapData } from "../src/Modules/Map/MapData";
import { KVDataK, type PublicKVData } from "../src/Modules/PublicData/PublicKVData";
import { RestaurantData } from "../src/Modules/Restaurant/RestaurantData";
import { RestaurantJobArea } from "../src/Modules/Restaurant/RestaurantDefine";
import type { RestaurantModel } from "../src/Modules/Restaurant/RestaurantModel";
import { RestaurantSavegameFactory } from "../src/Modules/Restaurant/RestaurantSavegameFactory";
import { RestaurantSystem } from "../src/Modules/Restaurant/RestaurantSystem";
import { median, type Samples, timed } from "./timing";

const NOW = 1_700_000_000;
const AWAY = 30 * 86400;
const STAMP = NOW - AWAY;
const SCENES = [1, 2, 3, 4];

const samples: Samples = {};



/** Every floor open at a late level and every station managed. */
function lateGame(model: RestaurantModel): void {
    const pool = model.managerPool;
    const stations: [RestaurantJobArea, number][] = [
        [RestaurantJobArea.Lobby, 100],
        [RestaurantJobArea.Elevator, 200],
        ...model.kitchens.map((_k, tier): [RestaurantJobArea, number] => [RestaurantJobArea.Kitchen, tier]),
    ];
    for (const [job, target] of stations) {
        const before = new Set(pool.managerDict.keys());
        pool.hire(job, target);
        const id = [...pool.managerDict.keys()].find((k) => !before.has(k));
        if (id !== undefined) pool.assign(id, target);
    }
}

function setUp(): { system: RestaurantSystem; data: RestaurantData; one: RestaurantModel } {
    director.reset();
    TimerManager.default.restart();
    sys.setTimeSource(() => NOW * 1000);
    sys.localStorage = new MemoryStorage();
    const dm = new DataManager();
    useDataManager(dm);
    dm.doLoad();
    dm.getData<ItemData>("Item")!.getData()["1"] = 1e300;
    BonusManager.I.setup();
    const data = RestaurantData.I;
    SCENES.forEach((sceneId, openIdx) => {
        MapData.I.unlockNoCheck(sceneId);
        const record = RestaurantSavegameFactory.createInitialRestaurant(sceneId, openIdx);
        record.kitchens.forEach((k, tier) => {
            k.available = true;
            k.level = 600 - 10 * tier;
        });
        record.elevator.level = 1800;
        record.lobby.level = 1800;
        data.setRestaurant(sceneId, record);
    });
    data.setActiveScene(1);
    const system = RestaurantSystem.I;
    system.setup(data);
    for (const model of system.models) lateGame(model);
    // the boosts that ran during the absence: the share boost for its first 10 hours, three item boosts
    dm.getData<PublicKVData>("KVData")!.setValue(KVDataK.ShareBoostEndTime, STAMP + 36000);
    const boosts = dm.getData<BoostEffectData>("BoostEffect")!.getData();
    boosts["2"] = STAMP + 1800;
    boosts["3"] = STAMP + 7200;
    boosts["5"] = STAMP + 600;
    return { system, data, one: system.getModel(2)! };
}

const { system, data, one } = setUp();
let sink = 0;

describe("offline income, 30 days away with the share boost and three item boosts", () => {
    bench(
        "one restaurant",
        timed(
            samples,
            "one restaurant",
            () => {
                sink += one.idleIncomeModel.gatherOffline(STAMP);
            },
            () => {
                one.idleIncomeModel.savegame.offlineAmount = 0;
            },
        ),
    );

    bench(
        "four restaurants through the restaurant system",
        timed(
            samples,
            "four restaurants",
            () => {
                sink += system.gatherOfflineIncomes();
            },
            () => {
                data.savegame.lastOfflineTime = STAMP;
                data.savegame.offlineSeconds = 0;
                for (const model of system.models) model.idleIncomeModel.savegame.offlineAmount = 0;
            },
        ),
    );
});

afterAll(() => {
    if (!(sink > 0) || !Number.isFinite(sink)) throw new Error(`offline income came out as ${sink}`);
    for (const [name, values] of Object.entries(samples)) {
        console.log(`offline income, ${name}: median ${(median(values) * 1000).toFixed(1)} µs over ${values.length} runs (aim < 1 ms)`);
    }
});
