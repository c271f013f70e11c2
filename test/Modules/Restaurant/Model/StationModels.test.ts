/*
 * Drives the kitchen, elevator and lobby models through upgrades, unlocks, manager assignment and
 * stock changes, and checks the returned error code together with coins, cash, events and the
 * savegame. Each test starts from a freshly opened restaurant. Tests that need a particular
 * starting state edit a savegame record first and pass it to kit.open, because the models take
 * their levels and stocks from that record and write changes back into it. Coins are set and event
 * recording is started just before the call under test, so the assertions see that call's effects
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventId } from "../../../../src/Extends/Event/EventId";
import { EventMgr } from "../../../../src/Extends/Event/EventMgr";
import { ErrorMessage } from "../../../../src/Modules/Restaurant/ErrorMessage";
import { KitchenEntity } from "../../../../src/Modules/Restaurant/Entity/KitchenEntity";
import { KitchenUnlockState } from "../../../../src/Modules/Restaurant/Model/KitchenModel";
import type { ModelBase } from "../../../../src/Modules/Restaurant/Model/ModelBase";
import { PMCtrlFlag } from "../../../../src/Modules/Restaurant/Model/PMCtrlFlag";
import { PropertyModifier } from "../../../../src/Modules/Restaurant/Model/PropertyModifier";
import { PropertyType } from "../../../../src/Modules/Restaurant/RestaurantDefine";
import type { RestaurantModel } from "../../../../src/Modules/Restaurant/RestaurantModel";
import { RestaurantSavegameFactory } from "../../../../src/Modules/Restaurant/RestaurantSavegameFactory";
import { loadRestaurantKit, recordGameEvents, resetRestaurantKit, type RestaurantKit } from "../restaurantTestKit";

/**
 * The events are recorded together, so a step that fired another station's event, or fired its own
 * twice, would show up as an extra entry.
 */
const LEVEL_EVENTS = [EventId.Event_Kitchen_Level_Change, EventId.Event_Elevator_Level_Change, EventId.Event_Lobby_Level_Change];
/** More than any price of the tables (they reach about 1e106). */
const RICH = 1e120;

type StationName = "kitchen" | "elevator" | "lobby";

/**
 * Lets one table of cases run against the three stations. The kitchen is always floor 0, which is
 * also why the kitchen event below is expected with index 0.
 */
function station(model: RestaurantModel, name: StationName): ModelBase {
    return name === "kitchen" ? model.getKitchenModel(0)! : name === "elevator" ? model.elevator : model.lobby;
}

/** Every property's value, so "nothing changed" can be compared whole. */
function snapshot(s: ModelBase): number[] {
    // Productivity is appended by hand next to the property list, so a refused step that disturbed
    // the throughput would also break the comparison.
    return [s.getLevel(), ...s.getPropertyList().map((p) => p.value), s.productivity.value];
}

/**
 * Both are replaced before each test. A test that opens its own record works on the model returned
 * by that kit.open call, not on this one.
 */
let kit: RestaurantKit;
let model: RestaurantModel;

beforeEach(() => {
    kit = loadRestaurantKit();
    model = kit.open();
});

afterEach(() => {
    resetRestaurantKit();
});

describe("level-up", () => {
    // cash per milestone: 5 for a kitchen, 10 for the elevator and the lobby; milestones at 10, 25, 50, 100, ...
    it.each([
        ["kitchen", 1, 0],
        ["kitchen", 10, 5],
        ["kitchen", 50, 15],
        ["elevator", 1, 0],
        ["elevator", 10, 10],
        ["elevator", 50, 30],
        ["lobby", 1, 0],
        ["lobby", 10, 10],
        ["lobby", 50, 30],
    ] as const)("a %s step of %i from level 1 takes the summed table price and pays %i cash", (name, step, cash) => {
        const s = station(model, name);
        let price = 0;
        // Going from level n to n + 1 costs the table value of n. A step of 10 from level 1
        // therefore sums levels 1 to 10 and leaves out 11, the level reached.
        for (let level = 1; level < 1 + step; level++) price += s.upgradeCost.levelValue(level);
        expect(s.costForUpgrade(step)).toEqual({ id: 1, num: price });
        // The 7 spare coins must be exactly what is left afterwards, which shows that the amount
        // charged equals the amount quoted.
        kit.setCoins(price + 7);
        const events = recordGameEvents(...LEVEL_EVENTS);

        expect(s.upgrade(step)).toBe(ErrorMessage.None);

        expect(s.getLevel()).toBe(1 + step);
        expect(s.savegame.level).toBe(1 + step);
        // The properties keep a level of their own, so the step has to carry them along with the
        // station and its savegame.
        expect(s.getPropertyList().every((p) => p.level === 1 + step)).toBe(true);
        expect(kit.coins()).toBe(7);
        expect(kit.cash()).toBe(cash);
        // The kitchen event carries one number more than the other two. The event id comes first
        // in each recorded entry and is sliced off before the comparison.
        const expected = name === "kitchen" ? [[0, 0, 1 + step]] : [[0, 1 + step]];
        expect(events.list.map((e) => e.slice(1))).toEqual(expected);
    });

    it("prices the kitchen's level 25 at the table's 1021 coins", () => {
        expect(model.getKitchenModel(0)!.costForUpgrade(1, 25)).toEqual({ id: 1, num: 1021 });
    });

    // Starts between or before milestones: 9 + 2 = 11 passes just 10 and pays 5. 1 + 99 = 100
    // passes 10, 25, 50 and lands on 100, which counts as well, so four milestones pay 20 or 40.
    it.each([
        ["kitchen", 9, 2, 5],
        ["kitchen", 1, 99, 20],
        ["elevator", 1, 99, 40],
        ["lobby", 1, 99, 40],
    ] as const)("a %s step from level %i by %i pays %i cash of milestones", (name, from, step, cash) => {
        const record = RestaurantSavegameFactory.createInitialRestaurant(1, 0);
        // The level must be in the record before it is opened, since the model is built from it.
        // Kitchens sit in an array, while the elevator and lobby are direct fields of the record.
        (name === "kitchen" ? record.kitchens[0] : record[name]).level = from;
        const t = station(kit.open({ record }), name);
        kit.setCoins(RICH);
        expect(t.upgrade(step)).toBe(ErrorMessage.None);
        expect(kit.cash()).toBe(cash);
    });

    it("refuses a step past the maximum with nothing changed, and takes a step that ends on it", () => {
        const record = RestaurantSavegameFactory.createInitialRestaurant(1, 0);
        // Five below the kitchen maximum of 800, so a step of 10 overshoots and a step of 5 ends
        // exactly on it.
        record.kitchens[0].level = 795;
        const kitchen = kit.open({ record }).getKitchenModel(0)!;
        kit.setCoins(RICH);
        const before = snapshot(kitchen);
        const events = recordGameEvents(...LEVEL_EVENTS, EventId.Event_Coin_Num_Change);

        // An overshooting step is refused as a whole and is not shortened to the 5 levels that
        // would still fit. Coins are plentiful here, so the limit is the sole reason for refusal.
        expect(kitchen.upgrade(10)).toBe(ErrorMessage.LevelLimited);
        expect(snapshot(kitchen)).toEqual(before);
        expect(record.kitchens[0].level).toBe(795);
        expect(kit.coins()).toBe(RICH);
        expect(events.list).toEqual([]);

        expect(kitchen.upgrade(5)).toBe(ErrorMessage.None);
        expect(kitchen.getLevel()).toBe(800);
        expect(kitchen.isMaxLevel()).toBe(true);
        // Reaching 800 pays one milestone. The total of 5 also shows that the refused step before
        // it paid nothing.
        expect(kit.cash()).toBe(5);
        expect(kitchen.upgrade(1)).toBe(ErrorMessage.LevelLimited);
    });

    it.each([
        ["elevator", 2400],
        ["lobby", 2400],
    ] as const)("refuses any step of the %s at its maximum level %i", (name, max) => {
        const record = RestaurantSavegameFactory.createInitialRestaurant(1, 0);
        record[name].level = max;
        const s = station(kit.open({ record }), name);
        kit.setCoins(RICH);
        expect(s.isMaxLevel()).toBe(true);
        expect(s.upgrade(1)).toBe(ErrorMessage.LevelLimited);
        expect(s.getLevel()).toBe(max);
        // At the maximum there is no level left to price, so the quote is 0. The refusal must
        // therefore come from the level limit, because the coins would cover a price of 0.
        expect(s.costForUpgrade(1).num).toBe(0);
    });

    it("prices only the levels below the maximum", () => {
        const kitchen = model.getKitchenModel(0)!;
        // Three levels from 799 would be 799, 800 and 801, but the sum stops at the maximum of
        // 800, which leaves the price of 799 alone.
        expect(kitchen.costForUpgrade(3, 799).num).toBe(kitchen.upgradeCost.levelValue(799));
    });

    it.each(["kitchen", "elevator", "lobby"] as const)("refuses a %s step the coins do not cover, with nothing changed", (name) => {
        const s = station(model, name);
        const price = s.costForUpgrade(10).num;
        // One coin short of the full step. The coins would pay for part of the 10 levels, yet the
        // step is all or nothing, and level, coins and properties stay as they were.
        kit.setCoins(price - 1);
        const before = snapshot(s);
        const events = recordGameEvents(...LEVEL_EVENTS, EventId.Event_Coin_Num_Change, EventId.Event_Cash_Num_Change);

        expect(s.upgrade(10)).toBe(ErrorMessage.NotEnoughCoin);

        expect(snapshot(s)).toEqual(before);
        expect(s.savegame.level).toBe(1);
        expect(kit.coins()).toBe(price - 1);
        expect(events.list).toEqual([]);
    });

    it("counts coins held back for flying icons as not held", () => {
        const kitchen = model.getKitchenModel(0)!;
        const price = kitchen.costForUpgrade(1).num;
        kit.setCoins(price);
        // The stored balance covers the price exactly, and just getItemNum reports one coin less.
        // The refusal shows that the check goes through getItemNum and not through the raw
        // balance.
        vi.spyOn(kit.item, "getItemNum").mockReturnValue(price - 1);
        expect(kitchen.upgrade(1)).toBe(ErrorMessage.NotEnoughCoin);
        expect(kitchen.getLevel()).toBe(1);
    });

    it("gives the free kitchen step of 9 levels without coins, milestones included", () => {
        const record = RestaurantSavegameFactory.createInitialRestaurant(1, 0);
        record.kitchens[0].level = 5;
        const kitchen = kit.open({ record }).getKitchenModel(0)!;
        kit.setCoins(0);
        // The second argument waives the price but not the rewards: 5 + 9 = 14 passes the
        // milestone at 10, so 5 cash is paid although no coins are held.
        expect(kitchen.upgrade(9, true)).toBe(ErrorMessage.None);
        expect(kitchen.getLevel()).toBe(14);
        expect(kit.coins()).toBe(0);
        expect(kit.cash()).toBe(5);
    });

    it.each<StationName>(["kitchen", "elevator", "lobby"])("takes a free step of the %s without coins, with its level event", (name) => {
        const s = station(model, name);
        kit.setCoins(0);
        const events = recordGameEvents(...LEVEL_EVENTS);
        expect(s.upgrade(5, true)).toBe(ErrorMessage.None);
        expect(s.getLevel()).toBe(6);
        expect(kit.coins()).toBe(0);
        expect(events.list).toHaveLength(1);
    });

    it("recomputes the throughput once per step, not once per property", () => {
        const kitchen = model.getKitchenModel(0)!;
        kitchen.unlock(true);
        kitchen.setManagerId(1);
        const heard: number[] = [];
        // Subscribed after the unlock and the manager assignment, so changes caused by those are
        // not counted. The 50 levels change several properties, but listeners must hear one final
        // value and no intermediate ones.
        kitchen.productivity.subscribe((v: number) => heard.push(v));
        kit.setCoins(RICH);
        kitchen.upgrade(50);
        expect(heard).toHaveLength(1);
        expect(heard[0]).toBe(kitchen.productivity.value);
    });
});

describe("kitchen floor", () => {
    it("opens at once for its price and announces the opening", () => {
        const kitchen = model.getKitchenModel(2)!;
        const cost = kitchen.unlockCost;
        // The model's price has to match the entity table for restaurant 0, floor 2.
        expect(cost).toEqual({ id: 1, num: KitchenEntity.getInstance(0, 2).unlockCost });
        kit.setCoins(cost.num + 1);
        const events = recordGameEvents(EventId.Event_Kitchen_Activate);

        expect(kitchen.unlock()).toBe(ErrorMessage.None);

        expect(kitchen.available.value).toBe(true);
        expect(kitchen.unlockState.value).toBe(KitchenUnlockState.Unlocked);
        // An immediate opening still records an end time, namely the current second, so the
        // savegame tells when the floor was opened.
        expect(kitchen.savegame).toMatchObject({ available: true, unlockEndtime: kit.now() });
        expect(kit.coins()).toBe(1);
        expect(events.list).toEqual([[EventId.Event_Kitchen_Activate, 2]]);
        expect(model.loadingService.maxTier.value).toBe(1);
    });

    it("refuses a second unlock, and an unlock the coins do not cover, with nothing changed", () => {
        const first = model.getKitchenModel(0)!;
        kit.setCoins(RICH);
        expect(first.unlock()).toBe(ErrorMessage.None);
        // An open floor answers Invalid even with plenty of coins, and the balance is compared
        // with a single price taken off.
        expect(first.unlock()).toBe(ErrorMessage.Invalid);
        expect(kit.coins()).toBe(RICH - first.unlockCost.num);

        const second = model.getKitchenModel(1)!;
        kit.setCoins(second.unlockCost.num - 1);
        expect(second.unlock()).toBe(ErrorMessage.NotEnoughCoin);
        expect(second.available.value).toBe(false);
        // An end time of 0 means no unlock was started. A refused attempt must leave it there, or
        // the floor could be taken for one being unlocked when the record is loaded.
        expect(second.savegame.unlockEndtime).toBe(0);
        expect(kit.coins()).toBe(second.unlockCost.num - 1);
    });

    it("finishes an unlock saved while it was under way, once its end time comes", () => {
        const record = RestaurantSavegameFactory.createInitialRestaurant(1, 0);
        // A floor that is not available but has an end time in the future is loaded as Unlocking,
        // and the model finishes it by itself without another call.
        record.kitchens[1].unlockEndtime = kit.now() + 30;
        const kitchen = kit.open({ record }).getKitchenModel(1)!;
        expect(kitchen.unlockState.value).toBe(KitchenUnlockState.Unlocking);
        // Not even an unlock with the free flag can shorten one that is under way.
        expect(kitchen.unlock(true)).toBe(ErrorMessage.Invalid);
        kit.advance(29);
        expect(kitchen.available.value).toBe(false);
        // The end second itself counts as finished: after 29 of the 30 seconds the floor is
        // closed, and at 30 it opens and the record follows.
        kit.advance(1);
        expect(kitchen.available.value).toBe(true);
        expect(record.kitchens[1].available).toBe(true);
    });

    it("appends cooks as the count grows and never drops one", () => {
        const record = RestaurantSavegameFactory.createInitialRestaurant(1, 0);
        // Level 49 has two cooks and level 50 has three, so a single level crosses the point where
        // one is added. The new cook takes the next id, 2, and starts with an empty stock.
        record.kitchens[0].level = 49;
        const kitchen = kit.open({ record }).getKitchenModel(0)!;
        expect(kitchen.workers.map((w) => w.id)).toEqual([0, 1]);
        kit.setCoins(RICH);
        kitchen.upgrade(1);
        expect(kitchen.workers.map((w) => [w.tier, w.id, w.storage.value])).toEqual([
            [0, 0, 0],
            [0, 1, 0],
            [0, 2, 0],
        ]);
        // Halves the count from 3 to 1.5. The three cooks stay in the list regardless, so ids
        // remain valid as indexes for getWorker and no cook's stock is lost.
        kitchen.workerCount.addModifier(new PropertyModifier(0.5, PMCtrlFlag.CommonTime));
        expect(kitchen.workerCount.value).toBe(1.5);
        expect(kitchen.workers).toHaveLength(3);
        expect(kitchen.getWorker(2)).toBe(kitchen.workers[2]);
    });

    it("announces the stock of the first floor only, before saving it", () => {
        const saved: number[] = [];
        // The listener copies the saved stock at the moment of the event. It reads 0 although 6 is
        // being loaded, so the event goes out before the record is written; a listener needing the
        // new amount cannot take it from the savegame.
        EventMgr.addEvent(EventId.Event_Kitchen_Storage_Change, () => saved.push(model.savegame.kitchens[0].storage));
        model.getKitchenModel(3)!.storage.load(4);
        // Floor 3 saves its stock of 4 but sends no event.
        expect(saved).toEqual([]);
        expect(model.savegame.kitchens[3].storage).toBe(4);
        model.getKitchenModel(0)!.storage.load(6);
        expect(saved).toEqual([0]);
        expect(model.savegame.kitchens[0].storage).toBe(6);
    });

    it("follows the stars of its own dish only", () => {
        const kitchen = model.getKitchenModel(0)!;
        const other = kit.open({ sceneId: 2, openIdx: 1 }).getKitchenModel(0)!;
        kitchen.unlock(true);
        const before = kitchen.cookingValue.value;
        // The kitchen's dish already has 2 stars before the first event is sent. If the kitchen
        // reacted to other dishes too, its modifier would leave 1 there and the first check would
        // catch it.
        vi.spyOn(kit.merge, "getStar").mockImplementation((dish: number) => (dish === kitchen.dishId ? 2 : 0));

        EventMgr.sendEvent(EventId.Event_Dish_Star_Change, other.dishId, 2);
        expect(kitchen.dishModifierCookingValue.value).toBe(1);

        EventMgr.sendEvent(EventId.Event_Dish_Star_Change, kitchen.dishId, 2);
        // Two stars give a factor of 3, which applies to both cooking speed and cooking value. The
        // value is rounded down after the multiplication.
        expect(kitchen.dishFactor).toBe(3);
        expect(kitchen.dishModifierCookingSpeed.value).toBe(3);
        expect(kitchen.cookingValue.value).toBe(Math.floor(before * 3));
        expect(other.dishModifierCookingValue.value).toBe(1);
    });

    it("completes a record saved before the newer fields existed, into the record", () => {
        const record = RestaurantSavegameFactory.createInitialRestaurant(1, 0);
        const kitchen = record.kitchens[4] as Partial<typeof record.kitchens[4]>;
        delete kitchen.everHired;
        delete kitchen.unlockEndtime;
        delete (record.lobby as { everHired?: boolean }).everHired;
        // Opening fills the gaps in the passed record object itself, not in a copy, so the checks
        // read the record and not the model. The defaults are 0 for the end time and false for
        // everHired.
        kit.open({ record });
        expect(record.kitchens[4]).toEqual({ level: 1, available: false, storage: 0, unlockEndtime: 0, everHired: false });
        expect(record.lobby.everHired).toBe(false);
    });
});

describe("managers and stocks", () => {
    it("turns the assignment modifier on with a manager and off without", () => {
        const elevator = model.elevator;
        elevator.setManagerId(12);
        expect(elevator.isManaged).toBe(true);
        expect(elevator.assignmentModifier.value).toBe(1);
        // Called without an id, it removes the manager. The id is then -1, and the assignment
        // modifier goes back from 1 to 0.
        elevator.setManagerId();
        expect(elevator.managerId.value).toBe(-1);
        expect(elevator.assignmentModifier.value).toBe(0);
    });

    it("answers each station's target id and job properties", () => {
        // A kitchen answers its own floor index, while the lobby and the elevator use the fixed
        // ids 100 and 200.
        expect([model.lobby, model.elevator, model.getKitchenModel(7)!].map((s) => s.assignmentTargetId)).toEqual([100, 200, 7]);
        // A job property the station does not have yields undefined, so callers must allow for it.
        // Where it exists, the same object is returned as the one held in the field.
        expect(model.elevator.getProperty(PropertyType.WorkerCount)).toBeUndefined();
        expect(model.getKitchenModel(0)!.getProperty(PropertyType.UpgradeCost)).toBe(model.getKitchenModel(0)!.upgradeCost);
    });

    it("cuts a saved elevator load to its capacity, in the record too", () => {
        const record = RestaurantSavegameFactory.createInitialRestaurant(1, 0);
        // Far more than the elevator can carry. The cut happens while opening and is written back,
        // so the record never keeps more than the model shows.
        record.elevator.storage = 1e12;
        const elevator = kit.open({ record }).elevator;
        expect(elevator.storage.value).toBe(elevator.storageCapacity.value);
        expect(record.elevator.storage).toBe(elevator.storageCapacity.value);
    });

    it("seats a customer once per seat and announces arrivals and departures", () => {
        const lobby = model.lobby;
        const events = recordGameEvents(EventId.Event_Customer_Add, EventId.Event_Customer_Remove);
        lobby.addCustomer(3);
        // Seat 3 is already taken, so this call neither adds a second customer nor sends an event.
        lobby.addCustomer(3);
        lobby.addCustomer(1);
        expect(lobby.customers.map((c) => [c.id, c.destination, c.state])).toEqual([
            [3, 3, -1],
            [1, 1, -1],
        ]);
        // Nobody sits at 5, so nothing is announced. The next call removes customer 3 with an
        // event, while removeAllCustomer clears the remaining customer 1 silently; listeners get
        // no departure for it.
        lobby.removeCustomer(5);
        lobby.removeCustomer(3);
        lobby.removeAllCustomer();
        expect(lobby.customers).toEqual([]);
        expect(events.list).toEqual([
            [EventId.Event_Customer_Add, 3],
            [EventId.Event_Customer_Add, 1],
            [EventId.Event_Customer_Remove, 3],
        ]);
    });

    it("pays a meal through the restaurant's run-time income modifiers", () => {
        model.productivity.addModifier(new PropertyModifier(2, PMCtrlFlag.RunTime));
        // An idle-time modifier must stay out of a payment made during play: 15 x 2 = 30, whereas
        // counting it would give 300.
        model.productivity.addModifier(new PropertyModifier(10, PMCtrlFlag.IdleTime));
        kit.setCoins(0);
        expect(model.lobby.consume(15)).toBe(30);
        expect(kit.coins()).toBe(30);
    });

    it("clamps a payment that overflows, reports it, and pays a finite amount", () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        // 1e10 x 1e308 exceeds the largest double and would become Infinity. The payment is cut to
        // Number.MAX_VALUE and logged with the restaurant's index, so the coin balance stays
        // finite.
        model.productivity.addModifier(new PropertyModifier(1e308, PMCtrlFlag.RunTime));
        kit.setCoins(0);
        expect(model.lobby.consume(1e10)).toBe(Number.MAX_VALUE);
        expect(Number.isFinite(kit.coins())).toBe(true);
        expect(error).toHaveBeenCalledWith(expect.stringContaining("income of restaurant 0"));
    });

    it("keeps a stock that is fed NaN or an overflow finite in the record", () => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        const lobby = model.lobby;
        lobby.storage.load(5);
        // Loading NaN resets the stock to 0, and the 5 held before are gone too. The next two
        // loads add up to Infinity and are held at Number.MAX_VALUE.
        lobby.storage.load(Number.NaN);
        expect(model.savegame.lobby.storage).toBe(0);
        lobby.storage.load(Number.MAX_VALUE);
        lobby.storage.load(Number.MAX_VALUE);
        expect(model.savegame.lobby.storage).toBe(Number.MAX_VALUE);
    });
});
