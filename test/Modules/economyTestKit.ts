import { vi } from "vitest";
import { finishGuidance } from "../support/guidanceKit";
import { director, sys } from "@engine";
import { MemoryStorage } from "@engine/sys/MemoryStorage";
import { EventMgr } from "../../src/Extends/Event/EventMgr";
import { EventId } from "../../src/Extends/Event/EventId";
import { keepDataManager, useDataManager } from "../support/managers";
import { TimerManager } from "../../src/Manager/TimerManager";
import { DataManager } from "../../src/Manager/DataManager";
import type { ItemData } from "../../src/Modules/Item/ItemData";
import type { PublicKVData } from "../../src/Modules/PublicData/PublicKVData";
import type { PublicCounterData } from "../../src/Modules/PublicData/PublicCounterData";
import type { BoostEffectData } from "../../src/Modules/Boost/BoostEffectData";
import type { ShopData } from "../../src/Modules/Shop/ShopData";
import { ItemDeducterMgr } from "../../src/Modules/Item/ItemDeducterMgr";
import { PMF_StandardIncome } from "../../src/Modules/Restaurant/IncomeHelper";
import type { RestaurantModel } from "../../src/Modules/Restaurant/RestaurantModel";
import { RestaurantSystem } from "../../src/Modules/Restaurant/RestaurantSystem";
import { BonusManager } from "../../src/Modules/Bonus/BonusManager";

/** A fixed start time (whole seconds) that the tests move by hand. */
const START = 1_700_000_000;

export interface EconomyKit {
    dm: DataManager;
    item: ItemData;
    kv: PublicKVData;
    counter: PublicCounterData;
    boost: BoostEffectData;
    shop: ShopData;
    /** the current unix time in whole seconds */
    now(): number;
    /** moves the clock on and runs one frame, so lapses and timers are noticed */
    advance(seconds: number): void;
}

const restoreDataManager = keepDataManager();
let clock = START;

/**
 * Loads every record of a new game on a fresh engine, storage and clock. With `keepEngine` the running engine and
 * its scene stay (a scene built beforehand keeps working); storage and clock are fresh all the same.
 */
export function loadEconomy(options: { keepEngine?: boolean } = {}): EconomyKit {
    if (!options.keepEngine) {
        director.reset();
        TimerManager.default.restart();
    }
    clock = START;
    sys.setTimeSource(() => clock * 1000);
    const records = loadRecords();
    return {
        ...records,
        now: () => clock,
        advance(seconds: number) {
            clock += seconds;
            director.step(0);
        },
    };
}

export type EconomyRecords = Omit<EconomyKit, "now" | "advance">;

/** Loads every record of a new game on a fresh storage and points the facade at them; engine and clock stay. */
export function loadRecords(): EconomyRecords {
    sys.localStorage = new MemoryStorage();
    const dm = new DataManager();
    useDataManager(dm);
    dm.doLoad();
    finishGuidance(dm);
    const item = dm.getData<ItemData>("Item")!;
    const kv = dm.getData<PublicKVData>("KVData")!;
    const counter = dm.getData<PublicCounterData>("Counter")!;
    const boost = dm.getData<BoostEffectData>("BoostEffect")!;
    const shop = dm.getData<ShopData>("Shop")!;
    return { dm, item, kv, counter, boost, shop };
}

export function resetEconomy(): void {
    restoreDataManager();
    BonusManager.I.dispose();
    const mgr = ItemDeducterMgr.getInstance();
    for (const id of [...mgr.deducterList.keys()]) mgr.removeDecuter(id);
    EventMgr.removeAll();
    vi.restoreAllMocks();
    sys.setTimeSource(null);
    director.reset();
    TimerManager.default.restart();
}

/**
 * The restaurant system's live models, each answering only its standard income (the view the item catalogue
 * pays instant coins by); a scene without an entry has no live model.
 */
export function liveRestaurants(standard: Record<number, number | (() => number)>): void {
    vi.spyOn(RestaurantSystem.I, "getModel").mockImplementation((sceneId?: number | null) => {
        const income = standard[sceneId ?? 0];
        if (income === undefined) return undefined;
        const query = (level: number, filters: unknown) =>
            (level === 0 && filters === PMF_StandardIncome ? (typeof income === "function" ? income() : income) : NaN);
        return { productivity: { query } } as unknown as RestaurantModel;
    });
}

/** The central savegame body as it would be written now. */
export function savedCentral(kit: EconomyKit): Record<string, unknown> {
    kit.dm.savegame.saveAll();
    return JSON.parse(sys.localStorage.getItem("savegame_central") ?? "{}");
}

const WATCHED = [
    EventId.Event_Coin_Num_Change,
    EventId.Event_Cash_Num_Change,
    EventId.Event_Item_Num_Change,
    EventId.Event_PKV_Changed,
    EventId.Event_Use_BoostItem_Succ,
    EventId.Event_Remove_BoostItem,
];

/** Records the economy's events, in the order they are sent, as [id, ...arguments]. */
export function recordEvents(): { list: unknown[][]; of(id: EventId): unknown[][] } {
    const list: unknown[][] = [];
    const listener = {};
    for (const id of WATCHED) {
        EventMgr.addEvent(id, (...args: unknown[]) => list.push([id, ...args]), listener);
    }
    return { list, of: (id) => list.filter((e) => e[0] === id).map((e) => e.slice(1)) };
}
