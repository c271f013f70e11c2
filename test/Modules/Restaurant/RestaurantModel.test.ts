/*
 * Checks the saved restaurant record and the model built on it, from first layout and repair to
 * the income rate and the events that announce it. Most tests open a model through the kit, unlock
 * a floor and give the kitchen, elevator and lobby a manager, since without them the restaurant
 * earns nothing. The event tests attach their recorders at a chosen point in that sequence, so
 * what they hear depends on the order of setup. The kit is loaded anew before each test and reset
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Utils } from "../../../src/Common/Utils";
import { EventId } from "../../../src/Extends/Event/EventId";
import { EventMgr } from "../../../src/Extends/Event/EventMgr";
import { IncomeHelper } from "../../../src/Modules/Restaurant/IncomeHelper";
import { PMCtrlFlag } from "../../../src/Modules/Restaurant/Model/PMCtrlFlag";
import { PropertyModifier } from "../../../src/Modules/Restaurant/Model/PropertyModifier";
import type { RestaurantData } from "../../../src/Modules/Restaurant/RestaurantData";
import { RestaurantJobArea } from "../../../src/Modules/Restaurant/RestaurantDefine";
import { RestaurantFactory } from "../../../src/Modules/Restaurant/RestaurantFactory";
import type { RestaurantModel } from "../../../src/Modules/Restaurant/RestaurantModel";
import { type RestaurantSavegame, RestaurantSavegameFactory } from "../../../src/Modules/Restaurant/RestaurantSavegameFactory";
import { RestaurantSystem } from "../../../src/Modules/Restaurant/RestaurantSystem";
import { loadRestaurantKit, recordGameEvents, resetRestaurantKit, type RestaurantKit } from "./restaurantTestKit";

let kit: RestaurantKit;

beforeEach(() => {
    kit = loadRestaurantKit();
});

afterEach(() => {
    resetRestaurantKit();
});

/** The first floor open and every stage managed, so the restaurant earns. */
function running(model: RestaurantModel): RestaurantModel {
    // The kitchen has to be open as well as managed. The rate stays at 0 until the last of the
    // three stages, here the lobby, has its manager.
    model.getKitchenModel(0)!.unlock(true);
    model.getKitchenModel(0)!.setManagerId(1);
    model.elevator.setManagerId(2);
    model.lobby.setManagerId(3);
    return model;
}

describe("the saved restaurant record", () => {
    it("lays out a new restaurant field for field", () => {
        const record = RestaurantSavegameFactory.createInitialRestaurant(2, 1);
        const kitchen = { level: 1, available: false, storage: 0, unlockEndtime: 0, everHired: false };
        // Comparing the JSON text fixes the order of the fields too, which an object comparison
        // would ignore.
        expect(JSON.stringify(record)).toBe(
            JSON.stringify({
                openIdx: 1,
                elevator: { level: 1, storage: 0, everHired: false },
                lobby: { level: 1, storage: 0, everHired: false },
                kitchens: Array.from({ length: 10 }, () => kitchen),
                managerPool: { stateDict: {}, assignment: {}, managers: {} },
                idleIncome: { amount: 0, lastIdleTime: 0, offlineAmount: 0 },
            }),
        );
        // Each floor needs its own object. If they shared one, raising the level of one kitchen
        // would raise all ten.
        expect(record.kitchens[0]).not.toBe(record.kitchens[1]);
    });

    it("makes a manager's record from its roster entry", () => {
        const entity = { id: 10103, initialRarity: 1 } as Parameters<typeof RestaurantSavegameFactory.createInitialManager>[0];
        expect(RestaurantSavegameFactory.createInitialManager(entity)).toEqual({ id: 10103, effectEndTime: 0, effectCdEndTime: 0, rarity: 1 });
    });

    it("puts back what a damaged record lost and keeps what it still holds", () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        const record = RestaurantSavegameFactory.createInitialRestaurant(1, 0);
        // A sound value placed among the damage, to show that repair leaves it alone.
        record.kitchens[0].level = 42;
        (record as unknown as Record<string, unknown>).lobby = "?";
        record.kitchens[3].storage = Number.NaN;
        record.elevator.level = 99999;
        (record.idleIncome as unknown as Record<string, unknown>).amount = null;
        delete (record as Partial<RestaurantSavegame>).managerPool;

        // Repair happens in place while the model is being built, so the checks below read the
        // same record that was passed in.
        const model = RestaurantFactory.createModel(record, 1);

        expect(record.lobby).toEqual({ level: 1, storage: 0, everHired: false });
        expect(record.kitchens[3].storage).toBe(0);
        // A level beyond the range is brought down to the highest one and not reset to 1, so the
        // player's progress is kept.
        expect(record.elevator.level).toBe(2400);
        expect(record.idleIncome.amount).toBe(0);
        expect(record.managerPool).toEqual({ stateDict: {}, assignment: {}, managers: {} });
        expect(model.getKitchenModel(0)!.getLevel()).toBe(42);
        // One report for each damaged part: lobby, storage, elevator level, idle amount and
        // manager pool. The sound level of 42 adds none.
        expect(error).toHaveBeenCalledTimes(5);
        model.dispose();
    });
});

describe("the restaurant model", () => {
    it("builds a new restaurant closed, unmanaged and earning nothing", () => {
        const model = kit.open({ sceneId: 2, openIdx: 1 });
        expect(model.sceneId).toBe(2);
        expect(model.openIdx).toBe(1);
        expect(model.kitchenModelList).toHaveLength(10);
        expect(model.getActiveKitchenCount()).toBe(0);
        expect(model.maxUnlockedTier).toBe(0);
        expect(model.elevator.tierCount).toBe(0);
        expect(model.productivity.value).toBe(0);
        expect(model.managerPool.getManagerList()).toEqual([]);
        expect(model.idleIncome.amount).toBe(0);
        expect(model.getKitchenModel(3)!.dishId).toBe(204);
    });

    it("counts the open floors of its own restaurant only", () => {
        const first = kit.open({ sceneId: 1, openIdx: 0 });
        const second = kit.open({ sceneId: 2, openIdx: 1 });
        second.getKitchenModel(0)!.unlock(true);
        first.getKitchenModel(0)!.unlock(true);
        first.getKitchenModel(2)!.unlock(true);
        // Both restaurants use tier 0, so an opening that was not matched to its own restaurant
        // would raise the other's count as well.
        expect([first.loadingService.maxTier.value, second.loadingService.maxTier.value]).toEqual([2, 1]);
        expect(first.getActiveKitchenCount()).toBe(2);
        // Tiers 0 and 2 are open, yet the answer is 1: it follows the count of open floors, 2 - 1,
        // and not the highest tier that was opened.
        expect(first.maxUnlockedTier).toBe(1);
        expect(second.elevator.tierCount).toBe(1);
    });

    it("looks stations up by area and tier", () => {
        const model = kit.open();
        // Tiers run from 0 to 9, so 10 is the first one past the end and gives undefined instead
        // of throwing.
        expect(model.getKitchenModel(10)).toBeUndefined();
        // The elevator has no tiers of its own, so the 7 is ignored.
        expect(model.getAreaModel(RestaurantJobArea.Elevator, 7)).toBe(model.elevator);
        expect(model.getAreaModel(RestaurantJobArea.Lobby)).toBe(model.lobby);
        expect(model.getAreaModel(RestaurantJobArea.Kitchen, 4)).toBe(model.getKitchenModel(4));
        expect(model.getAreaModel(0 as RestaurantJobArea)).toBeUndefined();
        const list = model.kitchenModelList;
        // The list handed out is a copy. Removing an entry from it must not take a kitchen away
        // from the model.
        list.pop();
        expect(model.kitchenModelList).toHaveLength(10);
    });

    it("counts the pool's managers by job area", () => {
        // Coins come first, so that the price of hiring cannot stop a hire and spoil the counts.
        kit.setCoins(1e9);
        const model = kit.open();
        model.managerPool.hire(RestaurantJobArea.Kitchen, 0);
        model.managerPool.hire(RestaurantJobArea.Kitchen, 0);
        model.managerPool.hire(RestaurantJobArea.Lobby, 100);
        expect(model.getManagerCount(RestaurantJobArea.Kitchen)).toBe(2);
        expect(model.getManagerCount(RestaurantJobArea.Lobby)).toBe(1);
        expect(model.getManagerCount(RestaurantJobArea.Elevator)).toBe(0);
    });

    it("pairs saved assignments before the income rate is built", () => {
        kit.setCoins(1e9);
        const model = running(kit.open());
        const pool = model.managerPool;
        // A target names the post to fill: 0 is the first kitchen, 200 the elevator and 100 the
        // lobby.
        for (const [area, target] of [[RestaurantJobArea.Kitchen, 0], [RestaurantJobArea.Elevator, 200], [RestaurantJobArea.Lobby, 100]] as const) {
            pool.hire(area, target);
            // The new manager is looked up by job area, which is unambiguous because each area is
            // hired for once in this loop.
            const hired = pool.getManagerList().find((m) => m.jobArea === area)!;
            pool.assign(hired.id, target);
        }
        const income = model.productivity.value;
        expect(income).toBeGreaterThan(0);

        // Going through JSON gives a record that shares no object with the first model, as after a
        // real save and load.
        const reloaded = kit.open({ record: JSON.parse(JSON.stringify(model.savegame)) });
        // The rate must match as soon as the model is open. Had it been worked out before the
        // managers were paired, it would be 0 here.
        expect(reloaded.productivity.value).toBe(income);
        expect([reloaded.lobby.isManaged, reloaded.elevator.isManaged, reloaded.getKitchenModel(0)!.isManaged]).toEqual([true, true, true]);
    });

    it("pays a customer's meal through its income modifiers", () => {
        const model = kit.open();
        model.productivity.addModifier(new PropertyModifier(1.5, PMCtrlFlag.CommonTime));
        // A meal of 10 under a modifier of 1.5 pays 10 * 1.5 = 15.
        expect(model.modifyCustomerConsumption(10)).toBe(15);
    });
});

describe("the economy climbing to the income", () => {
    it("announces each change of the income rate once, with the scene id, the new rate already in place", () => {
        const model = kit.open({ sceneId: 3, openIdx: 0 });
        const heard: [number, number][] = [];
        // The listener reads the rate at the moment of the event, so a model that announced first
        // and updated afterwards would be caught with the old value.
        EventMgr.addEvent(EventId.Event_Income_Change, (sceneId: number) => heard.push([sceneId, model.productivity.value]));
        running(model);
        // Setup takes four steps but changes the rate once, from 0 to its first positive value, so
        // one event is expected and not four.
        expect(heard).toHaveLength(1);
        expect(heard[0]).toEqual([3, model.productivity.value]);
        expect(heard[0][1]).toBeGreaterThan(0);
    });

    it("raises the income inside the level-up that widens the bottleneck", () => {
        const model = running(kit.open());
        kit.setCoins(1e120);
        // Income is limited by the weakest of the three stages, so the test finds that one first;
        // upgrading another might leave the rate unchanged. On a tie the earlier entry is kept.
        const bottleneck = [model.kitchenProductivity, model.elevator.productivity, model.lobby.productivity].reduce((a, b) => (b.value < a.value ? b : a));
        const station = bottleneck === model.kitchenProductivity ? model.getKitchenModel(0)! : bottleneck === model.elevator.productivity ? model.elevator : model.lobby;
        // Recording begins after the setup, which has already announced a change of its own.
        const events = recordGameEvents(EventId.Event_Income_Change, EventId.Event_Kitchen_Level_Change, EventId.Event_Elevator_Level_Change, EventId.Event_Lobby_Level_Change);
        const before = model.productivity.value;

        station.upgrade(10);

        expect(model.productivity.value).toBeGreaterThan(before);
        // The income event comes ahead of the station's level event, so listeners to the level
        // change already find the new income.
        expect(events.list.map((e) => e[0])[0]).toBe(EventId.Event_Income_Change);
        // Ten levels bought in one call give a single announcement, carrying scene id 1.
        expect(events.of(EventId.Event_Income_Change)).toEqual([[1]]);
    });

    it("answers the income views through the helper, the restaurant on screen by default", () => {
        const rest = kit.dm.getData<RestaurantData>("Rest")!;
        // The helper finds the active restaurant through this lookup, so it is pointed at the
        // kit's record.
        vi.spyOn(Utils, "getRestData").mockReturnValue(rest);
        rest.setRestaurant(1, RestaurantSavegameFactory.createInitialRestaurant(1, 0));
        rest.setRestaurant(2, RestaurantSavegameFactory.createInitialRestaurant(2, 1));
        rest.setActiveScene(1);
        // Setup comes after both records are stored, because the models fetched below are built
        // from them.
        RestaurantSystem.I.setup(rest);
        try {
            const model = running(RestaurantSystem.I.getModel(1)!);
            running(RestaurantSystem.I.getModel(2)!);
            expect(IncomeHelper.activeSceneId).toBe(1);
            expect(IncomeHelper.getModel()).toBe(model);
            // Scene id 0 stands for the restaurant on screen, the same as giving no id.
            expect(IncomeHelper.getRuntimeIncome(0)).toBe(model.productivity.value);
            expect(IncomeHelper.getIdletimeIncome()).toBe(model.productivity.idleIncomeValue);
            // Taking the lobby's manager away stops the runtime and standard income. The estimate
            // stays above 0, since it does not depend on that post being filled.
            model.lobby.setManagerId();
            expect(IncomeHelper.getRuntimeIncome()).toBe(0);
            expect(IncomeHelper.getStandardIncome()).toBe(0);
            expect(IncomeHelper.getEstimatedIncome()).toBeGreaterThan(0);
            // Restaurant 1 now adds 0, so the total over both equals what restaurant 2 earns.
            expect(IncomeHelper.getTotalRunTimeIncome()).toBe(IncomeHelper.getRuntimeIncome(2));
        } finally {
            // The system is shared between tests, so it is disposed even when an assertion above
            // fails.
            RestaurantSystem.I.dispose();
        }
    });

    it("tears a restaurant down without announcing anything", () => {
        const model = running(kit.open());
        // Recording starts once the restaurant earns, so any event in the list could only come
        // from the teardown.
        const events = recordGameEvents(EventId.Event_Income_Change, EventId.Event_Productivity_State_Change);
        model.dispose();
        expect(events.list).toEqual([]);
        expect(model.getKitchenModel(0)!.valid).toBe(false);
        // Sending an event after disposal shows that the model's parts no longer react to it and
        // that the loading service stays invalid.
        EventMgr.sendEvent(EventId.Event_Kitchen_Activate, 0);
        expect(model.loadingService.valid).toBe(false);
    });
});
