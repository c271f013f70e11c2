/*
 * Exercises RestaurantSystem against stored records and a clock moved by hand, covering set-up,
 * switching, idle income, offline income, lookups and disposal. A case first writes records with
 * startWith, then calls setUp so that the models are built from them, and staffs restaurants when
 * it needs income. Time passes in two ways: play moves the clock together with frames, so timers
 * fire, while kit.advance alone stands for time away. The offline cases then run the start check
 * or send pause and resume events, and compare coins, the stamp and the seconds away kept in
 * RestaurantData.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, sys } from "@engine";
import { EventId } from "../../../src/Extends/Event/EventId";
import { EventMgr } from "../../../src/Extends/Event/EventMgr";
import { MapData } from "../../../src/Modules/Map/MapData";
import { CloudSavegameCtrl } from "../../../src/Modules/Savegame/CloudSavegameCtrl";
import { RestaurantData } from "../../../src/Modules/Restaurant/RestaurantData";
import { RestaurantJobArea } from "../../../src/Modules/Restaurant/RestaurantDefine";
import type { RestaurantModel } from "../../../src/Modules/Restaurant/RestaurantModel";
import { RestaurantSavegameFactory } from "../../../src/Modules/Restaurant/RestaurantSavegameFactory";
import { RestaurantSystem } from "../../../src/Modules/Restaurant/RestaurantSystem";
import { AsyncAction_IdleIncome } from "../../../src/Manager/Async/AsyncAction_IdleIncome";
import { TutorialSystem } from "../../../src/Modules/Tutorial/TutorialSystem";
import { Utils } from "../../../src/Common/Utils";
import { IncomeHelper, PMF_EstimatedIncome } from "../../../src/Modules/Restaurant/IncomeHelper";
import { ItemConfigHelper } from "../../../src/Modules/Item/ItemConfigHelper";
import { DishConfigHelper } from "../../../src/Modules/Merge/MergeData";
import { cnf_dish } from "../../../src/Config/cnf_dish";
import { PMF_OfflineIncome } from "../../../src/Modules/Restaurant/Model/Productivity";
import { loadRestaurantKit, recordGameEvents, resetRestaurantKit, type RestaurantKit } from "./restaurantTestKit";
import { staffRestaurant } from "./staffRestaurant";

const HOUR = 3600;

let kit: RestaurantKit;
let data: RestaurantData;
let system: RestaurantSystem;

/** Opens the scenes on the map in that order, stores their new records and makes the first one active. */
function startWith(...sceneIds: number[]): void {
    // The position in the argument list becomes openIdx, so startWith(3, 1) gives scene 3 index 0
    // and scene 1 index 1, and scene 3 is the active one.
    sceneIds.forEach((sceneId, openIdx) => {
        MapData.I.unlockNoCheck(sceneId);
        data.setRestaurant(sceneId, RestaurantSavegameFactory.createInitialRestaurant(sceneId, openIdx));
    });
    data.setActiveScene(sceneIds[0]);
}

/**
 * Call it after the records are stored: a restaurant whose record is missing at this point gets no
 * model.
 */
function setUp(): RestaurantSystem {
    system = RestaurantSystem.I;
    system.setup(data);
    return system;
}

function model(sceneId: number): RestaurantModel {
    return system.getModel(sceneId)!;
}

/** Runs one-second frames with the clock moving along, so the timers fire as they would. */
function play(seconds: number): void {
    for (let i = 0; i < seconds; i++) {
        kit.advance(1);
        director.step(1);
    }
}

/** What the launch check does at a start after the game was away for that long. */
function startAfter(away: number): void {
    // The stamp has to be set before the clock moves; the seconds away are the distance from the
    // stamp to the clock at the check, 41 for startAfter(41).
    data.setOffline();
    kit.advance(away);
}

beforeEach(() => {
    kit = loadRestaurantKit();
    sys.setRandomSource(() => 0);
    kit.setCoins(1e30);
    data = RestaurantData.I;
    vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
    RestaurantSystem.I.dispose();
    sys.setRandomSource(null);
    resetRestaurantKit();
});

describe("set-up and the restaurant on screen", () => {
    it("answers the dish and item records' questions from the live restaurants once set up", () => {
        startWith(1, 2);
        setUp();
        staffRestaurant(model(1));
        // Floors start at level 1, so adding four levels gives the 5 expected below.
        model(1).getKitchenModel(0)!.upgrade(4);
        const firstFloorDish = Object.values(cnf_dish).find((row) => row.RestaurantId === 1 && row.Tier === 0)!.Id;
        expect(DishConfigHelper.getDishLevel(firstFloorDish)).toBe(5);
        const reached = Object.values(cnf_dish).filter((row) => row.RestaurantId === 1 && row.Tier <= system.getMaxKitchenTier(1));
        // The numeric comparison matters: a plain sort compares ids as text and would put 1001
        // before 101.
        expect(DishConfigHelper.getDishList(1, true)).toEqual(reached.map((row) => row.Id).sort((a, b) => a - b));
        expect(IncomeHelper.getStandardIncome(1)).toBeGreaterThan(0);
        // restaurant 3 is open on the map but has no stored record, hence no live model: it earns nothing
        MapData.I.unlockNoCheck(3);
        // Restaurants 1 and 2 alone make up the total. If that came to 10 coins, item 100 would be
        // worth 10 * 14400 * 0.5 = 72000.
        const standard = IncomeHelper.getStandardIncome(1) + IncomeHelper.getStandardIncome(2);
        expect(ItemConfigHelper.getInstantCoinAmount(100)).toBe(standard * 14400 * 0.5);
        system.dispose();
        expect(DishConfigHelper.getDishLevel(firstFloorDish)).toBe(0);
    });

    it("builds one model per stored restaurant in scene order, only the one on screen off the idle clock", () => {
        startWith(3, 1);
        setUp();
        expect(system.isReady()).toBe(true);
        expect(system.models.map((m) => m.sceneId)).toEqual([1, 3]);
        expect(model(3).idleIncomeModel.isIdle()).toBe(false);
        expect(model(1).idleIncomeModel.isIdle()).toBe(true);
        expect(model(1).savegame.idleIncome.lastIdleTime).toBe(kit.now());
        // A lastIdleTime of 0 means the idle clock is stopped; a restaurant off screen carries the
        // time at which its clock started.
        expect(model(3).savegame.idleIncome.lastIdleTime).toBe(0);
        expect(system.getModel()).toBe(model(3));
        expect(system.activeModel).toBe(model(3));
        expect(system.getModel(2)).toBeUndefined();
        expect(() => system.getModel(0)).toThrow("invalid scene id");
    });

    it("switching stops the idle clock of the restaurant shown and starts the one of the restaurant left", () => {
        startWith(1, 2);
        setUp();
        staffRestaurant(model(2));
        const rate = model(2).productivity.idleIncomeValue;
        play(5);

        system.run(2);

        expect(data.getActiveScene()).toBe(2);
        expect(model(2).idleIncomeModel.isIdle()).toBe(false);
        expect(model(2).savegame.idleIncome.lastIdleTime).toBe(0);
        // five seconds at the idle rate, minus the 4 s the auto-collect already paid
        expect(model(2).idleIncomeModel.amount).toBe(1 * rate);
        expect(model(1).idleIncomeModel.isIdle()).toBe(true);
        expect(model(1).savegame.idleIncome.lastIdleTime).toBe(kit.now());
    });

    it.each([
        ["the scene already on screen", 1, false],
        ["a restaurant without a record, creating not asked", 2, false],
        ["a restaurant the map has not opened, creating asked", 4, true],
    ])("run with %s changes nothing", (_what, sceneId, create) => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        startWith(1);
        // Scene 2 is open on the map yet has no record, while scene 4 is not even open, so the
        // last two rows are refused for different reasons.
        MapData.I.unlockNoCheck(2);
        setUp();
        // The string is a copy that later changes cannot reach; keeping the object itself would
        // compare the live data with itself. It is taken after setUp so that whatever set-up
        // writes does not count.
        const before = JSON.stringify(data.getData());
        system.run(sceneId, create);
        expect(JSON.stringify(data.getData())).toBe(before);
        expect(system.models.length).toBe(1);
    });

    it("run with creating asked opens the restaurant at the map's opening index and puts it on screen", () => {
        startWith(1);
        MapData.I.unlockNoCheck(4);
        setUp();

        system.run(4, true);

        expect(data.getRestaurant(4)!.openIdx).toBe(1);
        expect(system.models.map((m) => m.sceneId)).toEqual([1, 4]);
        expect(system.getModel()).toBe(model(4));
        expect(model(4).idleIncomeModel.isIdle()).toBe(false);
        expect(() => system.create(4, 1)).toThrow("error");
    });
});

describe("idle income of the restaurants off screen", () => {
    it("is paid every two seconds, each payment announced with the scene id and coins", () => {
        startWith(1, 2);
        setUp();
        staffRestaurant(model(2));
        const rate = model(2).productivity.idleIncomeValue;
        const coins = kit.coins();
        const events = recordGameEvents(EventId.Event_IdleIncome_Auto_Collect);

        // Payments fall on seconds 2 and 4. The single second shows that nothing is paid early,
        // and the next three complete both payments of 2 * rate. Restaurant 1 is on screen and
        // adds no event.
        play(1);
        expect(events.list).toEqual([]);
        play(1);
        play(2);

        expect(events.of(EventId.Event_IdleIncome_Auto_Collect)).toEqual([[2, 2 * rate], [2, 2 * rate]]);
        expect(kit.coins()).toBe(coins + 4 * rate);
    });
});

describe("offline income", () => {
    // Coins go to zero after staffing, for a balance of 1e30 cannot show small payments:
    // neighbouring doubles there lie about 1.4e14 apart, so a much smaller sum vanishes in
    // rounding.
    function staffedStart(...scenes: number[]): void {
        startWith(...scenes);
        setUp();
        for (const m of system.models) staffRestaurant(m);
        // few enough coins that every payment shows
        kit.setCoins(0);
    }

    it("pays a time away of 30 seconds at once without a panel", () => {
        staffedStart(1);
        const b = model(1).idleIncomeModel;
        startAfter(30);
        const coins = kit.coins();
        const open = vi.spyOn(Utils, "openUI");

        // Thirty seconds stay under the limit for the panel, while the 41 of the next case exceed
        // it. Undefined means that no panel step is handed back.
        expect(system.checkOfflineIncomeUI()).toBeUndefined();

        expect(open).not.toHaveBeenCalled();
        expect(kit.coins()).toBeGreaterThan(coins);
        expect(b.offlineAmount).toBe(0);
        expect(system.idleIncomeFinished).toBe(true);
        expect([data.lastOfflineTime, data.offlineSeconds]).toEqual([0, 0]);
    });

    it.each([41, HOUR])("answers the panel's step for %i seconds away; the panel's collection settles it", (away) => {
        staffedStart(1);
        startAfter(away);
        const coins = kit.coins();

        // The check hands the step back without running it, so the amount waits in the models
        // until collectOfflineIncomes is called, and idleIncomeFinished stays false until then.
        expect(system.checkOfflineIncomeUI()).toBeInstanceOf(AsyncAction_IdleIncome);

        const waiting = system.totalOfflineIncome();
        expect(waiting).toBeGreaterThan(0);
        expect(kit.coins()).toBe(coins);
        expect(system.idleIncomeFinished).toBe(false);
        expect(data.offlineSeconds).toBe(away);

        expect(system.collectOfflineIncomes(2)).toBe(2 * waiting);
        expect(kit.coins()).toBe(coins + 2 * waiting);
        expect(system.idleIncomeFinished).toBe(true);
        expect([data.lastOfflineTime, data.offlineSeconds]).toEqual([0, 0]);
    });

    it("pays nothing and opens nothing when nothing earned, keeping the seconds away", () => {
        startWith(1);
        setUp();
        startAfter(HOUR);
        const open = vi.spyOn(Utils, "openUI");
        const coins = kit.coins();

        expect(system.checkOfflineIncomeUI()).toBeUndefined();

        expect(open).not.toHaveBeenCalled();
        expect(kit.coins()).toBe(coins);
        // With nothing to collect the start counts as settled at once, but offlineSeconds is not
        // cleared as it is after a payment.
        expect(system.idleIncomeFinished).toBe(true);
        expect(data.offlineSeconds).toBe(HOUR);
    });

    it("ignores pause and resume before the start's offline income is settled", () => {
        staffedStart(1);
        // The autosave runs here because a pause saves only while it does; otherwise the missing
        // save would prove nothing about the unsettled start.
        kit.dm.savegame.startSavingSchedule();
        const save = vi.spyOn(kit.dm.savegame, "saveAll");
        EventMgr.sendEvent(EventId.Event_Application_Pause);
        kit.advance(HOUR);
        EventMgr.sendEvent(EventId.Event_Application_Resume);
        expect(data.lastOfflineTime).toBe(0);
        expect(save).not.toHaveBeenCalled();
        expect(system.totalOfflineIncome()).toBe(0);
        kit.dm.savegame.stopSavingSchedule();
    });

    it("a pause stamps the time and, while the autosave runs, enables the cloud saver and saves", () => {
        staffedStart(1);
        // With no time away this settles the start; before that a pause would be ignored.
        system.checkOfflineIncomeUI();
        const save = vi.spyOn(kit.dm.savegame, "saveAll").mockImplementation(() => {});
        const cloud = CloudSavegameCtrl.I.getCloudSaver();
        cloud.saveEnabled = false;

        EventMgr.sendEvent(EventId.Event_Application_Pause);
        expect(data.lastOfflineTime).toBe(kit.now());
        expect(save).not.toHaveBeenCalled();

        kit.dm.savegame.startSavingSchedule();
        EventMgr.sendEvent(EventId.Event_Application_Pause);
        expect(save).toHaveBeenCalledOnce();
        expect(cloud.saveEnabled).toBe(true);
        kit.dm.savegame.stopSavingSchedule();
    });

    it("a resume during a tutorial only gathers; the next check offers the waiting amount with the new one in the panel", () => {
        staffedStart(1);
        system.checkOfflineIncomeUI();
        const idle = model(1).idleIncomeModel;
        let inTutorial = true;
        vi.spyOn(TutorialSystem.prototype, "isInTutorial").mockImplementation(() => inTutorial);
        const panelStep = vi.spyOn(AsyncAction_IdleIncome.prototype, "run").mockResolvedValue(true);
        EventMgr.sendEvent(EventId.Event_Application_Pause);
        kit.advance(HOUR);
        const coins = kit.coins();

        EventMgr.sendEvent(EventId.Event_Application_Resume);

        const first = idle.offlineAmount;
        expect(first).toBeGreaterThan(0);
        expect(kit.coins()).toBe(coins);
        // The gathering uses up the stamp, but the seconds stay until a collection, so that the
        // next time away is added to them: 3600 + 20 = 3620.
        expect([data.lastOfflineTime, data.offlineSeconds]).toEqual([0, HOUR]);
        expect(panelStep).not.toHaveBeenCalled();

        inTutorial = false;
        EventMgr.sendEvent(EventId.Event_Application_Pause);
        kit.advance(20);
        EventMgr.sendEvent(EventId.Event_Application_Resume);

        // the hour waiting from before makes it a long time away: the panel shows both amounts
        expect(panelStep).toHaveBeenCalledOnce();
        expect(idle.offlineAmount).toBeGreaterThan(first);
        expect(kit.coins()).toBe(coins);
        expect(data.offlineSeconds).toBe(HOUR + 20);
        system.collectOfflineIncomes(1);
        expect(idle.offlineAmount).toBe(0);
        expect(kit.coins()).toBeGreaterThan(coins + first);
        expect(data.offlineSeconds).toBe(0);
    });

    it("pays the hour away of a restaurant off screen as offline income only; the auto-collect pays the time after", () => {
        staffedStart(1, 2);
        system.checkOfflineIncomeUI();
        const idle = model(2).idleIncomeModel;
        const rate = model(2).productivity.idleIncomeValue;
        EventMgr.sendEvent(EventId.Event_Application_Pause);
        kit.advance(HOUR);
        // a frame during the time away: the stamp holds the idle income back
        director.step(2);
        expect(idle.amount).toBe(0);

        const gathered = system.gatherOfflineIncomes();
        const base = (sceneId: number) => model(sceneId).productivity.query(0, PMF_OfflineIncome);
        // Dividing by the expected amount makes the tolerance relative: the ratio must be within
        // 5e-13 of 1, however large the income is.
        expect(gathered / (1260 * (base(1) + base(2)))).toBeCloseTo(1, 12);
        expect(idle.offlineAmount / (1260 * base(2))).toBeCloseTo(1, 12);
        // Recording starts after the gathering, so a single payment for two seconds shows that the
        // hour is not paid a second time as idle income.
        const events = recordGameEvents(EventId.Event_IdleIncome_Auto_Collect);
        play(2);
        expect(events.of(EventId.Event_IdleIncome_Auto_Collect)).toEqual([[2, 2 * rate]]);
    });

    it("a clock set back pays nothing and counts no time away", () => {
        staffedStart(1, 2);
        system.checkOfflineIncomeUI();
        EventMgr.sendEvent(EventId.Event_Application_Pause);
        // The clock now reads an hour before the stamp, a difference of -3600 seconds, which has
        // to count as 0 and not as a negative income.
        kit.advance(-HOUR);
        const coins = kit.coins();

        EventMgr.sendEvent(EventId.Event_Application_Resume);

        expect(system.totalOfflineIncome()).toBe(0);
        expect([data.lastOfflineTime, data.offlineSeconds]).toEqual([0, 0]);
        expect(kit.coins()).toBe(coins);
        // the idle clocks start again from the clock as it now reads
        play(2);
        expect(kit.coins()).toBe(coins + 2 * model(2).productivity.idleIncomeValue);
    });
});

describe("lookups", () => {
    // Edits the stored records, so it has to run before setUp builds the models. Floors count from
    // tier 0: a count of 4 opens tiers 0 to 3, and a count of 0 closes even the first floor.
    function openFloors(sceneId: number, count: number): void {
        data.getRestaurant(sceneId)!.kitchens.forEach((k, tier) => {
            k.available = tier < count;
        });
    }

    // The columns are the scenes opened, the open floors in each, and the expected opening index
    // and tier. In the first row four open floors fill tiers 0 to 3, so tier 4 of index 0 comes
    // next; a count of 10 stands for a full restaurant.
    it.each([
        ["the first restaurant's fifth floor while four are open", [1, 2], [4, 0], [0, 4]],
        ["the second restaurant's fourth floor when the first is full and three are open", [1, 2], [10, 3], [1, 3]],
        ["the first floor of the index after a restaurant not yet opened", [1], [10], [2, 0]],
        ["nothing when the last restaurant is not opened and the others are full", [1, 2, 3], [10, 10, 10], null],
        ["nothing when every floor of every restaurant is open", [1, 2, 3, 4], [10, 10, 10, 10], null],
    ])("the next floor to open is %s", (_what, scenes, open, expected) => {
        startWith(...scenes);
        scenes.forEach((s, i) => openFloors(s, open[i]));
        setUp();
        const next = system.getNextTierKitchen();
        expect(next ? [next.openIdx, next.tier] : null).toEqual(expected);
    });

    it("answers floors, levels, managers and dish values of the open restaurants", () => {
        startWith(1, 2);
        openFloors(1, 3);
        data.getRestaurant(1)!.kitchens[1].level = 7;
        setUp();
        staffRestaurant(model(2));

        // Without a scene id the active scene 1 answers, whose three open floors end at tier 2.
        // Scene 3 has no restaurant, and -1 keeps that apart from tier 0, the single open floor of
        // scene 2.
        expect(system.getMaxKitchenTier()).toBe(2);
        expect(system.getMaxKitchenTier(2)).toBe(0);
        expect(system.getMaxKitchenTier(3)).toBe(-1);
        expect(system.getKitchenLevel(1)).toBe(7);
        expect(system.getKitchenLevel(1, 2)).toBe(1);
        expect(system.getKitchenLevel(10)).toBe(0);
        expect(system.getTotalManagersCount()).toBe(3);
        model(2).managerPool.hire(RestaurantJobArea.Kitchen, 0);
        expect(system.getTotalManagersCount()).toBe(4);

        // Dish 103 belongs to the third floor, tier 2, of restaurant 1, and its value is queried
        // at that floor's current level.
        const kitchen = model(1).getKitchenModel(2)!;
        expect(system.getCookingValueOfDish(103)).toBe(kitchen.cookingValue.query(kitchen.getLevel(), PMF_EstimatedIncome));
        expect(system.getCookingValueOfDish(103)).toBeGreaterThan(0);
        expect(system.getCookingValueOfDish(104)).toBe(0); // a closed floor
        expect(system.getCookingValueOfDish(401)).toBe(0); // a dish of no restaurant
    });
});

describe("disposal", () => {
    it("forgets the instance, stops collecting and stops listening", () => {
        startWith(1, 2);
        setUp();
        staffRestaurant(model(2));
        // The start is settled first, because an unsettled system ignores the pause anyway and the
        // check of lastOfflineTime would pass without disposal.
        system.checkOfflineIncomeUI();
        const old = system;
        old.dispose();
        const coins = kit.coins();

        play(4);
        EventMgr.sendEvent(EventId.Event_Application_Pause);

        expect(kit.coins()).toBe(coins);
        expect(data.lastOfflineTime).toBe(0);
        expect(old.isReady()).toBe(false);
        expect(old.models.every((m) => !m.valid)).toBe(true);
        expect(RestaurantSystem.I).not.toBe(old);
        expect(RestaurantSystem.I.isReady()).toBe(false);
    });
});
