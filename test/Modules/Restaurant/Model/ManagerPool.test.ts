/*
 * Checks how managers are hired, assigned to stations, sold, used for their skills and rebuilt
 * from a saved record. Each test opens a new restaurant with ample coins and a random source fixed
 * at 0, so hires give known ids. The clock moves only through `kit.advance`, which lets the ends
 * of skills and cooldowns be checked to the second. Results are read from the models, from the
 * savegame behind them and from the recorded game events, whose order matters as much as their
 * content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { EventId } from "../../../../src/Extends/Event/EventId";
import { EventMgr } from "../../../../src/Extends/Event/EventMgr";
import { ManagerEntity } from "../../../../src/Modules/Restaurant/Entity/ManagerEntity";
import { ErrorMessage } from "../../../../src/Modules/Restaurant/ErrorMessage";
import { ManagerModel } from "../../../../src/Modules/Restaurant/Model/ManagerModel";
import type { ManagerPoolModel } from "../../../../src/Modules/Restaurant/Model/ManagerPoolModel";
import { ManagerHiringState, ManagerRarity, PropertyType, RestaurantJobArea } from "../../../../src/Modules/Restaurant/RestaurantDefine";
import type { RestaurantModel } from "../../../../src/Modules/Restaurant/RestaurantModel";
import { RestaurantSavegameFactory } from "../../../../src/Modules/Restaurant/RestaurantSavegameFactory";
import { loadRestaurantKit, recordGameEvents, resetRestaurantKit, type RestaurantKit } from "../restaurantTestKit";

const { Kitchen, Elevator, Lobby } = RestaurantJobArea;
/**
 * Stations share one range of target ids: a kitchen goes by its tier, the lobby is 100 and the
 * elevator 200.
 */
const LOBBY = 100;
const ELEVATOR = 200;
/**
 * Enough that no hire fails for its cost unless a test sets a lower amount.
 */
const RICH = 1e30;
const POOL_EVENTS = [
    EventId.Event_Manager_Hired,
    EventId.Event_Manager_Assigned,
    EventId.Event_Manager_Deassigned,
    EventId.Event_Manager_Sold,
    EventId.Event_Manager_EffectActive,
];

let kit: RestaurantKit;
let model: RestaurantModel;
let pool: ManagerPoolModel;

beforeEach(() => {
    kit = loadRestaurantKit();
    // every draw takes the first candidate: the male row of each buy order
    sys.setRandomSource(() => 0);
    model = kit.open();
    pool = model.managerPool;
    kit.setCoins(RICH);
});

afterEach(() => {
    sys.setRandomSource(null);
    resetRestaurantKit();
});

/** Hires for a station and answers the new manager's id. */
function hire(job: RestaurantJobArea, targetId: number): number {
    // `pool.hire` answers only an error code, so the new id is found by comparing the pool's ids
    // before and after.
    const before = new Set(pool.managerDict.keys());
    // The check makes this helper fit only for hires that must succeed; refusals are tested on
    // `pool.hire` directly.
    expect(pool.hire(job, targetId)).toBe(ErrorMessage.None);
    return [...pool.managerDict.keys()].find((id) => !before.has(id))!;
}

function names(events: { list: unknown[][] }): string[] {
    // Each recorded entry starts with the event's number, which the enum turns back into its name.
    return events.list.map((e) => EventId[e[0] as number]);
}

describe("hiring", () => {
    it("charges the station's hire cost for its first hire only and writes the new manager's record", () => {
        const kitchen = model.getKitchenModel(1)!;
        expect(pool.getNextHireCostRes(Kitchen, 1)).toEqual({ id: 1, num: 80 });
        // Only 20 more than the price of 80, so the 20 left over show that it was charged exactly
        // once.
        kit.setCoins(100);
        const events = recordGameEvents(...POOL_EVENTS);

        const id = hire(Kitchen, 1);

        expect(id).toBe(101);
        expect(kit.coins()).toBe(20);
        expect(kitchen.everHired).toBe(true);
        // A hire writes two places: the state by id, which outlives a sale, and the manager's own
        // record, which does not.
        expect(pool.savegame.stateDict["101"]).toBe(ManagerHiringState.Hired);
        expect(pool.savegame.managers["101"]).toEqual({ id: 101, effectEndTime: 0, effectCdEndTime: 0, rarity: ManagerRarity.Junior });
        expect(events.of(EventId.Event_Manager_Hired)).toEqual([[pool, pool.getManager(101)]]);
        // the pool leaves the assignment to the screens
        expect(pool.isAssigned(101)).toBe(false);
        expect(kitchen.isManaged).toBe(false);

        expect(pool.getNextHireCostRes(Kitchen, 1)).toEqual({ id: 1, num: 0 });
        // With the station's first hire made, the price is 0, so even an empty purse is enough.
        kit.setCoins(0);
        expect(hire(Kitchen, 1)).toBe(102);
    });

    it("refuses a first hire the coins do not cover with nothing changed", () => {
        // One coin short of the price of 80.
        kit.setCoins(79);
        // The whole savegame is compared as text, so anything written ahead of the refusal would
        // show.
        const before = JSON.stringify(model.savegame);
        const events = recordGameEvents(...POOL_EVENTS, EventId.Event_Coin_Num_Change);

        expect(pool.hire(Kitchen, 1)).toBe(ErrorMessage.NotEnoughCoin);

        expect(JSON.stringify(model.savegame)).toBe(before);
        expect(model.getKitchenModel(1)!.everHired).toBe(false);
        expect(kit.coins()).toBe(79);
        expect(events.list).toEqual([]);
    });

    it.each([
        ["a lobby target for a kitchen hire", Kitchen, LOBBY],
        ["a kitchen tier the restaurant lacks", Kitchen, 10],
        ["a kitchen tier for an elevator hire", Elevator, 0],
    ])("refuses %s as Invalid", (_what, job, target) => {
        expect(pool.hire(job, target)).toBe(ErrorMessage.Invalid);
        // A refused hire must not leave a manager behind.
        expect(pool.getManagerList()).toEqual([]);
    });

    it("brings the buy-order rows first, then draws only rows never hired, and stops at 130 hires sold ones included", () => {
        const seen = new Set<number>();
        for (let n = 1; n <= 130; n++) {
            // Varies the draw from 0 to 6/7, always below 1, so the result does not hang on the
            // first candidate being picked.
            sys.setRandomSource(() => (n % 7) / 7);
            const id = hire(Elevator, ELEVATOR);
            const order = ManagerEntity.get(id).buyOrder;
            // The 20th hire still has buy order 20; the 21st and later ones come from rows whose
            // buy order is 0.
            expect(order).toBe(n <= 20 ? n : 0);
            expect(seen.has(id)).toBe(false);
            seen.add(id);
            // Sold at once, so the pool holds no elevator manager at the end. The 130 reached
            // below therefore counts hires ever made, and `seen` shows that a sale frees no id.
            expect(pool.sell(id)).toBe(ErrorMessage.None);
        }
        expect(pool.getHelper(Elevator)!.count).toBe(130);
        expect(pool.hire(Elevator, ELEVATOR)).toBe(ErrorMessage.NoMoreManager);
        // the other job areas count on their own
        expect(pool.hire(Lobby, LOBBY)).toBe(ErrorMessage.None);
    });
});

describe("assigning", () => {
    it("makes the station work by itself and sends the assignment", () => {
        const id = hire(Kitchen, 0);
        const kitchen = model.getKitchenModel(0)!;
        const events = recordGameEvents(...POOL_EVENTS);

        expect(pool.assign(id, 0)).toBe(ErrorMessage.None);

        expect(kitchen.managerId.value).toBe(id);
        // 1 while a manager is assigned, and back to 0 once the station has none.
        expect(kitchen.assignmentModifier.value).toBe(1);
        expect(pool.getManager(id)!.target).toBe(kitchen);
        // The saved pairs go from manager id to target id; `getAssignment` looks them up the other
        // way round.
        expect(pool.savegame.assignment).toEqual({ [id]: 0 });
        expect(pool.isManaged(0)).toBe(true);
        expect(pool.getAssignment(0)).toBe(id);
        expect(events.list).toEqual([[EventId.Event_Manager_Assigned, pool, pool.getManager(id)]]);
    });

    it("re-assigning to the station it holds unassigns first and ends a running skill, keeping its cooldown end", () => {
        const id = hire(Kitchen, 0);
        pool.assign(id, 0);
        const manager = pool.getManager(id)!;
        const speed = model.getKitchenModel(0)!.cookingSpeed;
        const base = speed.value;
        expect(manager.activate()).toBe(ErrorMessage.None);
        const cdEnd = manager.cdEndtime;
        // A Junior speed skill triples the value, and the product is rounded down.
        expect(speed.value).toBe(Math.floor(base * 3));
        // Ten seconds into a skill of 120, so it is still running when the manager is assigned
        // again.
        kit.advance(10);
        const events = recordGameEvents(...POOL_EVENTS);

        expect(pool.assign(id, 0)).toBe(ErrorMessage.None);

        // The skill's end sends the same event as its start, and it comes before the station is
        // given up.
        expect(names(events)).toEqual(["Event_Manager_EffectActive", "Event_Manager_Deassigned", "Event_Manager_Assigned"]);
        expect(manager.active).toBe(false);
        // The end is pulled forward to the present, while the cooldown keeps the end it had.
        // Cutting a skill short thus does not bring the next one any sooner.
        expect(manager.savegame.effectEndTime).toBe(kit.now());
        expect(manager.cdEndtime).toBe(cdEnd);
        expect(manager.coolingdown).toBe(true);
        expect(speed.value).toBe(base);
        expect(speed.modifiers).not.toContain(manager.modifier);
    });

    it("unassigns the station's former manager before pairing the new one", () => {
        const first = hire(Kitchen, 0);
        // A second hire for the same kitchen is allowed because hiring alone does not fill the
        // station.
        const second = hire(Kitchen, 0);
        pool.assign(first, 0);
        const events = recordGameEvents(...POOL_EVENTS);

        expect(pool.assign(second, 0)).toBe(ErrorMessage.None);

        const kitchen = model.getKitchenModel(0)!;
        // The former manager is let go before the new one is paired, so a listener does not find
        // two managers on one kitchen. The Deassigned event also carries the station, which the
        // former manager no longer points to; the Assigned event does not.
        expect(events.list).toEqual([
            [EventId.Event_Manager_Deassigned, pool, pool.getManager(first), kitchen],
            [EventId.Event_Manager_Assigned, pool, pool.getManager(second)],
        ]);
        expect(pool.savegame.assignment).toEqual({ [second]: 0 });
        expect(pool.getManager(first)!.target).toBeNull();
        expect(kitchen.managerId.value).toBe(second);
    });

    it("moves a manager between stations of its job area, never to another job area's", () => {
        const id = hire(Kitchen, 0);
        pool.assign(id, 0);
        // Three refusals in turn: a station of another job area, a kitchen that does not exist and
        // an unknown manager. The saved assignment must come through all of them unchanged.
        expect(pool.assign(id, LOBBY)).toBe(ErrorMessage.Invalid);
        expect(pool.assign(id, 10)).toBe(ErrorMessage.Invalid);
        expect(pool.assign(999, 0)).toBe(ErrorMessage.Invalid);
        expect(pool.savegame.assignment).toEqual({ [id]: 0 });

        // Moving needs no separate `deassign`; the pool frees the old kitchen itself.
        expect(pool.assign(id, 3)).toBe(ErrorMessage.None);
        expect(model.getKitchenModel(0)!.isManaged).toBe(false);
        expect(model.getKitchenModel(0)!.assignmentModifier.value).toBe(0);
        expect(model.getKitchenModel(3)!.managerId.value).toBe(id);
    });

    it("deassign answers Invalid and sends nothing for a manager not assigned, None after the event for one that is", () => {
        const id = hire(Lobby, LOBBY);
        const events = recordGameEvents(...POOL_EVENTS);
        expect(pool.deassign(id)).toBe(ErrorMessage.Invalid);
        expect(events.list).toEqual([]);

        pool.assign(id, LOBBY);
        expect(pool.deassign(id)).toBe(ErrorMessage.None);
        // The last entry is checked because the list also holds the Assigned event from the line
        // before.
        expect(events.list.at(-1)).toEqual([EventId.Event_Manager_Deassigned, pool, pool.getManager(id), model.lobby]);
        expect(model.lobby.isManaged).toBe(false);
        expect(pool.isAssigned(id)).toBe(false);
    });

    it("lets a listener assign the new manager from inside the hire's event", () => {
        const listener = {};
        // The listener runs inside `pool.hire`, so the pool must already know the new manager when
        // it sends the event; otherwise this `assign` would be refused.
        EventMgr.addEvent(EventId.Event_Manager_Hired, (p: ManagerPoolModel, m: ManagerModel) => p.assign(m.id, ELEVATOR), listener);
        const id = hire(Elevator, ELEVATOR);
        expect(model.elevator.managerId.value).toBe(id);
    });
});

describe("selling", () => {
    it("unassigns, pays nothing back, forgets the record and never offers the id again", () => {
        const id = hire(Kitchen, 0);
        pool.assign(id, 0);
        const coins = kit.coins();
        // Kept from before the sale, since the pool answers undefined for this id afterwards.
        const manager = pool.getManager(id)!;
        const events = recordGameEvents(...POOL_EVENTS);

        expect(pool.sell(id)).toBe(ErrorMessage.None);

        expect(names(events)).toEqual(["Event_Manager_Deassigned", "Event_Manager_Sold"]);
        // Carries the bare id where the other pool events carry the manager, because the model is
        // no longer in the pool.
        expect(events.list.at(-1)).toEqual([EventId.Event_Manager_Sold, pool, id]);
        expect(kit.coins()).toBe(coins);
        expect(model.getKitchenModel(0)!.isManaged).toBe(false);
        // The Sold mark stays while the manager's record goes. It keeps the id from being offered
        // again.
        expect(pool.savegame.stateDict[String(id)]).toBe(ManagerHiringState.Sold);
        expect(pool.savegame.managers[String(id)]).toBeUndefined();
        expect(pool.savegame.assignment).toEqual({});
        expect(pool.getManager(id)).toBeUndefined();
        expect(manager.valid).toBe(false);
        expect(pool.sell(id)).toBe(ErrorMessage.Invalid);
        expect(pool.assign(id, 0)).toBe(ErrorMessage.Invalid);
        // The random source still picks the first candidate, so a freed id would come straight
        // back here.
        expect(hire(Kitchen, 0)).not.toBe(id);
    });
});

describe("skills", () => {
    it("runs for the duration, cools down from its end and is available again after both", () => {
        const id = hire(Kitchen, 0);
        const manager = pool.getManager(id)!;
        expect(manager.activate()).toBe(ErrorMessage.Invalid); // no station yet
        pool.assign(id, 0);
        const t = kit.now();
        expect([manager.duration, manager.cooldown]).toEqual([120, 300]);

        expect(manager.activate()).toBe(ErrorMessage.None);
        expect(manager.savegame.effectEndTime).toBe(t + 120);
        // The cooldown begins when the skill ends: 120 + 300 = 420 seconds after the activation.
        expect(manager.savegame.effectCdEndTime).toBe(t + 420);

        const states: [number, boolean, boolean, boolean][] = [];
        // Instants on both sides of each limit: 119 and 120 around the skill's end, 419 and 420
        // around the cooldown's.
        for (const at of [0, 119, 120, 419, 420]) {
            // Moves the clock to `t + at` from wherever it stands, for example by 1 second from
            // 119 to 120.
            kit.advance(t + at - kit.now());
            states.push([at, manager.active, manager.coolingdown, manager.available]);
            // Skipped at 420, where the skill is free again, so that the activation after the loop
            // is the one that uses it.
            if (at < 420) expect(manager.activate()).toBe(ErrorMessage.Invalid);
        }
        // The columns are the second, active, cooling down and available. Cooling down is true
        // from the first second, also while the skill runs, and each end belongs to the time after
        // it: at 120 the skill is already over.
        expect(states).toEqual([
            [0, true, true, false],
            [119, true, true, false],
            [120, false, true, false],
            [419, false, true, false],
            [420, false, false, true],
        ]);
        expect(manager.activate()).toBe(ErrorMessage.None);
    });

    it("multiplies its station's property while it runs and leaves it neutral in the list once it lapses", () => {
        const id = hire(Kitchen, 0);
        pool.assign(id, 0);
        const manager = pool.getManager(id)!;
        const speed = model.getKitchenModel(0)!.cookingSpeed;
        const base = speed.value;
        const events = recordGameEvents(EventId.Event_Manager_EffectActive);

        manager.activate();
        expect(speed.value).toBe(Math.floor(base * manager.factor));
        expect(events.list).toEqual([[EventId.Event_Manager_EffectActive, manager.entity]]);

        kit.advance(120);
        expect(speed.value).toBe(base);
        // A skill that runs out stays in the list with the factor 1, which changes nothing. Giving
        // up the station is what takes the modifier out.
        expect(speed.modifiers).toContain(manager.modifier);
        expect(manager.modifier.value).toBe(1);
    });

    it("leaves no trace on the station it left when it runs again at another", () => {
        const id = hire(Kitchen, 0);
        pool.assign(id, 0);
        const manager = pool.getManager(id)!;
        const first = model.getKitchenModel(0)!.cookingSpeed;
        const second = model.getKitchenModel(1)!.cookingSpeed;
        const [base0, base1] = [first.value, second.value];
        manager.activate();
        // Past both skill and cooldown, so it can be used again. Its neutral modifier still sits
        // on the first kitchen, and if the move left it there, the second activation would speed
        // up both kitchens.
        kit.advance(420);

        pool.assign(id, 1);
        expect(manager.activate()).toBe(ErrorMessage.None);

        expect(first.modifiers).not.toContain(manager.modifier);
        expect(first.value).toBe(base0);
        expect(second.value).toBe(Math.floor(base1 * 3));
    });

    it.each([
        [ManagerRarity.Junior, 3, 0.7, 120, 300],
        [ManagerRarity.Senior, 4, 0.5, 240, 600],
        [ManagerRarity.Export, 5, 0.4, 300, 900],
    ])("at rarity %i a speed skill multiplies by %f, a cost skill by %f, for %i s with %i s of cooldown", (rarity, speed, cost, duration, cooldown) => {
        // Builds a manager outside any pool, from an initial record whose rarity is overwritten,
        // so one id can be checked at all three rarities.
        const make = (id: number) => {
            const record = RestaurantSavegameFactory.createInitialManager(ManagerEntity.get(id));
            record.rarity = rarity;
            return new ManagerModel(record, ManagerEntity.get(id));
        };
        const speedManager = make(101); // kitchen cooking speed
        const costManager = make(103); // kitchen upgrade cost
        // Confirms that the two ids really stand for a speed skill and a cost skill before their
        // factors are compared.
        expect(speedManager.entity.effect.target).toBe(PropertyType.LoadingSpeed);
        expect(costManager.entity.effect.target).toBe(PropertyType.UpgradeCost);
        expect(speedManager.factor).toBe(speed);
        expect(costManager.factor).toBe(cost);
        expect([speedManager.duration, speedManager.cooldown]).toEqual([duration, cooldown]);
        // No pool owns these two managers, so the test disposes of them itself.
        speedManager.dispose();
        costManager.dispose();
    });

    it("a rarity draw for a manager born Senior always lands on Export", () => {
        const id = hire(Elevator, ELEVATOR);
        const id2 = hire(Elevator, ELEVATOR);
        // The first two hires are needed only to reach the third row of the buy order.
        const senior = hire(Elevator, ELEVATOR); // buy order 3 starts Senior
        const manager = pool.getManager(senior)!;
        expect(manager.rarity.value).toBe(ManagerRarity.Senior);
        const events = recordGameEvents(EventId.Event_New_Hire_Super);
        const seen = vi.fn();
        manager.rarity.subscribe(seen);
        // Set after the hires, which count on 0. A draw near the top of the range must still end
        // on Export, the one rarity above Senior.
        sys.setRandomSource(() => 0.99);

        expect(manager.upgradeRarityRandom()).toBe(ErrorMessage.None);

        expect(manager.rarity.value).toBe(ManagerRarity.Export);
        expect(manager.savegame.rarity).toBe(ManagerRarity.Export);
        expect(seen).toHaveBeenCalledOnce();
        expect(events.list).toEqual([[EventId.Event_New_Hire_Super]]);
        // The other two managers keep their rarity.
        expect([id, id2].map((i) => pool.getManager(i)!.rarity.value)).toEqual([ManagerRarity.Junior, ManagerRarity.Junior]);
    });
});

describe("building from a saved record", () => {
    // Opens a restaurant from a fresh record that `mutate` has changed beforehand, so the changes
    // are met while the models are being built.
    function savedPool(mutate: (record: ReturnType<typeof RestaurantSavegameFactory.createInitialRestaurant>) => void) {
        const record = RestaurantSavegameFactory.createInitialRestaurant(1, 0);
        mutate(record);
        return kit.open({ record });
    }

    it("attaches a skill saved while running to the same station until its end, and not after", () => {
        const t = kit.now();
        const during = savedPool((r) => {
            r.managerPool.stateDict["101"] = ManagerHiringState.Hired;
            r.managerPool.assignment["101"] = 0;
            // Saved halfway through a skill of 120 seconds: 60 are left, and the cooldown ends 300
            // seconds after that, at t + 360.
            r.managerPool.managers["101"] = { id: 101, effectEndTime: t + 60, effectCdEndTime: t + 360, rarity: ManagerRarity.Junior };
        });
        const speed = during.getKitchenModel(0)!.cookingSpeed;
        // The plain speed comes from another restaurant opened without this record, since the
        // saved one is already sped up when it is first read.
        const plain = kit.open().getKitchenModel(0)!.cookingSpeed.value;
        expect(during.getKitchenModel(0)!.isManaged).toBe(true);
        expect(speed.value).toBe(Math.floor(plain * 3));
        // Lands exactly on the saved end, which already counts as over.
        kit.advance(60);
        expect(speed.value).toBe(plain);

        const after = savedPool((r) => {
            r.managerPool.stateDict["101"] = ManagerHiringState.Hired;
            r.managerPool.assignment["101"] = 0;
            // The clock now stands at t + 60, so this skill is over and 240 seconds of its
            // cooldown are left.
            r.managerPool.managers["101"] = { id: 101, effectEndTime: t, effectCdEndTime: t + 300, rarity: ManagerRarity.Junior };
        });
        // A skill that was over before loading is not attached at all, unlike one that runs out
        // later and stays in the list as a neutral factor.
        expect(after.getKitchenModel(0)!.cookingSpeed.modifiers.some((m) => m.source === "manager")).toBe(false);
        expect(after.managerPool.getManager(101)!.coolingdown).toBe(true);
    });

    it("repairs a damaged record: missing records made, stray records and assignments dropped", () => {
        // Keeps error messages about the damaged record out of the test output.
        vi.spyOn(console, "error").mockImplementation(() => {});
        const built = savedPool((r) => {
            const p = r.managerPool;
            p.stateDict["101"] = ManagerHiringState.Hired; // no manager record
            p.stateDict["102"] = ManagerHiringState.Sold;
            p.managers["102"] = { id: 102, effectEndTime: 0, effectCdEndTime: 0, rarity: 0 };
            p.stateDict["201"] = ManagerHiringState.Hired;
            // Both numbers are unusable: the end time is not a number and no rarity has the value
            // 7. Each comes out as 0 below.
            p.managers["201"] = { id: 201, effectEndTime: Number.NaN, effectCdEndTime: 0, rarity: 7 as ManagerRarity };
            p.assignment["201"] = 5; // a kitchen tier for an elevator manager
            p.assignment["102"] = 0; // sold
            // This assignment survives although 101 has no manager record, because the missing
            // record is made and not the hire dropped.
            p.assignment["101"] = 0;
            p.stateDict["103"] = ManagerHiringState.Hired;
            p.managers["103"] = { id: 103, effectEndTime: 0, effectCdEndTime: 0, rarity: 0 };
            p.assignment["103"] = 0; // the kitchen 101 already holds
            p.stateDict["301"] = ManagerHiringState.Hired;
            p.managers["301"] = { id: 301, effectEndTime: 0, effectCdEndTime: 0, rarity: 1 };
            // A sound entry among the damaged ones, which the repair must leave as it is.
            p.assignment["301"] = LOBBY;
        });
        const p = built.managerPool;
        // 101 has gained an initial record and the one left over for the sold 102 is gone.
        expect(p.savegame.managers).toEqual({
            101: { id: 101, effectEndTime: 0, effectCdEndTime: 0, rarity: 0 },
            103: { id: 103, effectEndTime: 0, effectCdEndTime: 0, rarity: 0 },
            201: { id: 201, effectEndTime: 0, effectCdEndTime: 0, rarity: 0 },
            301: { id: 301, effectEndTime: 0, effectCdEndTime: 0, rarity: 1 },
        });
        // Two of the five assignments remain. 201 was on a station of the wrong area, 102 was
        // sold, and 103 wanted kitchen 0, which 101 keeps. JavaScript walks integer-like keys in
        // ascending order, so 101 comes before 103 whatever order they were written in.
        expect(p.savegame.assignment).toEqual({ 101: 0, 301: LOBBY });
        // Losing an assignment does not cost the hire: 103 and 201 are still in the pool, free to
        // be assigned.
        expect(p.getManagerList().map((m) => m.id)).toEqual([101, 103, 201, 301]);
        expect(built.getKitchenModel(0)!.managerId.value).toBe(101);
        expect(built.elevator.isManaged).toBe(false);
        expect(built.lobby.managerId.value).toBe(301);
    });
});
