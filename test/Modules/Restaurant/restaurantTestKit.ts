import { vi } from "vitest";
import { Utils } from "../../../src/Common/Utils";
import { EventMgr } from "../../../src/Extends/Event/EventMgr";
import { EventId } from "../../../src/Extends/Event/EventId";
import { BonusManager } from "../../../src/Modules/Bonus/BonusManager";
import type { MergeData } from "../../../src/Modules/Merge/MergeData";
import { RestaurantEntity } from "../../../src/Modules/Restaurant/Entity/RestaurantEntity";
import { EconomyGuard } from "../../../src/Modules/Restaurant/Model/EconomyGuard";
import { RestaurantModel } from "../../../src/Modules/Restaurant/RestaurantModel";
import { type RestaurantSavegame, RestaurantSavegameFactory } from "../../../src/Modules/Restaurant/RestaurantSavegameFactory";
import { type EconomyKit, loadEconomy, resetEconomy } from "../economyTestKit";

export interface RestaurantKit extends EconomyKit {
    merge: MergeData;
    /** a new restaurant on a new record (scene 1 at opening index 0 unless told) */
    open(options?: { sceneId?: number; openIdx?: number; record?: RestaurantSavegame }): RestaurantModel;
    /** sets the coins held */
    setCoins(n: number): void;
    coins(): number;
    cash(): number;
}

/**
 * A new game's records, the bonus service set up, and restaurants built straight over their records. With
 * `keepEngine` the running engine and its scene stay.
 */
export function loadRestaurantKit(options: { keepEngine?: boolean } = {}): RestaurantKit {
    const eco = loadEconomy(options);
    const merge = eco.dm.getData<MergeData>("Merge")!;
    vi.spyOn(Utils, "getMergeData").mockImplementation(() => merge);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    BonusManager.I.setup();
    EconomyGuard.resetReports();
    return {
        ...eco,
        merge,
        open(options = {}) {
            const sceneId = options.sceneId ?? 1;
            const record = options.record ?? RestaurantSavegameFactory.createInitialRestaurant(sceneId, options.openIdx ?? 0);
            const model = new RestaurantModel(record, RestaurantEntity.getInstance(sceneId), eco.item);
            opened.push(model);
            return model;
        },
        setCoins(n: number) {
            eco.item.getData()["1"] = n;
        },
        coins: () => eco.item.getItemNum(1),
        cash: () => eco.item.getItemNum(9),
    };
}

const opened: RestaurantModel[] = [];

export function resetRestaurantKit(): void {
    for (const model of opened.splice(0)) model.dispose();
    resetEconomy();
}

/** Records every send of the given events, in order, as [id, ...arguments]. */
export function recordGameEvents(...ids: EventId[]): { list: unknown[][]; of(id: EventId): unknown[][] } {
    const list: unknown[][] = [];
    const listener = {};
    for (const id of ids) {
        EventMgr.addEvent(id, (...args: unknown[]) => list.push([id, ...args]), listener);
    }
    return { list, of: (id) => list.filter((e) => e[0] === id).map((e) => e.slice(1)) };
}
