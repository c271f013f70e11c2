/*
 * Checks the chain from a station's properties to the restaurant's income rate. Capacity, speeds
 * and worker count give each station a throughput, the kitchens are summed, and the income is the
 * smallest of elevator, lobby and kitchen total. Station modifiers scale their own stage before
 * that minimum is taken, income modifiers scale the result, and filter lists choose which
 * modifiers count in a view. The last group covers the evaluator, which divides elevator and lobby
 * throughput by the kitchens' and announces changes. The early groups build stations by hand from
 * round numbers, while the evaluator tests open a model through the kit, which is loaded anew for
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BooleanValue } from "../../../../src/Extends/BooleanValue";
import { EventId } from "../../../../src/Extends/Event/EventId";
import { EventMgr } from "../../../../src/Extends/Event/EventMgr";
import { NumberValue } from "../../../../src/Extends/NumberValue";
import { PMF_EstimatedIncome, PMF_StandardIncome } from "../../../../src/Modules/Restaurant/IncomeHelper";
import { AmountProperty } from "../../../../src/Modules/Restaurant/Model/AmountProperty";
import { CountProperty } from "../../../../src/Modules/Restaurant/Model/CountProperty";
import { EconomyGuard } from "../../../../src/Modules/Restaurant/Model/EconomyGuard";
import { EndtimePropertyModifier } from "../../../../src/Modules/Restaurant/Model/EndtimePropertyModifier";
import { LevelPropertyContainer } from "../../../../src/Modules/Restaurant/Model/LevelPropertyContainer";
import { LoadSpeedProperty } from "../../../../src/Modules/Restaurant/Model/LoadSpeedProperty";
import { MoveSpeedProperty } from "../../../../src/Modules/Restaurant/Model/MoveSpeedProperty";
import { PMCtrlFlag } from "../../../../src/Modules/Restaurant/Model/PMCtrlFlag";
import { PMSource } from "../../../../src/Modules/Restaurant/Model/PMSource";
import {
    ElevatorProductivity,
    KitchenProductivity,
    KitchenTotalProductivity,
    LobbyProductivity,
    PMF_IdleIncome,
    PMF_OfflineIncome,
    RestaurantProductivity,
} from "../../../../src/Modules/Restaurant/Model/Productivity";
import { PropertyModifier, type PropertyModifierFilter } from "../../../../src/Modules/Restaurant/Model/PropertyModifier";
import { CapabilityType } from "../../../../src/Modules/Restaurant/ProductivityEvaluator";
import { PropertyType, RestaurantJobArea } from "../../../../src/Modules/Restaurant/RestaurantDefine";
import { loadRestaurantKit, resetRestaurantKit, type RestaurantKit } from "../restaurantTestKit";

/**
 * The figures hold for level 1. Leaving out count means the container gets no worker property at
 * all, which is how the elevator tests build theirs.
 */
interface Values {
    move: number;
    capacity: number;
    speed: number;
    count?: number;
}

/** A station's properties with fixed values at level 1 and ten times them at level 2. */
function container(area: RestaurantJobArea, v: Values): LevelPropertyContainer {
    // The curve has just two steps: level 1 gives the base, and any other level gives ten times
    // the base. With a capacity of 30, level 2 therefore answers 300.
    const at = (base: number) => (level: number) => base * (level === 1 ? 1 : 10);
    const c = new LevelPropertyContainer();
    c.add(
        new MoveSpeedProperty(1, { type: PropertyType.MovingSpeed, jobArea: area, valueAt: at(v.move) }, 0),
        new AmountProperty(1, { type: PropertyType.Capacity, jobArea: area, valueAt: at(v.capacity) }, 0),
        new LoadSpeedProperty(1, { type: PropertyType.LoadingSpeed, jobArea: area, valueAt: at(v.speed) }, 0),
    );
    // Unlike the other three values, the count stays the same at each level, so a level change in
    // these tests moves only capacity and speeds. The assertion is needed because the undefined
    // check does not carry over into the arrow function.
    if (v.count !== undefined) {
        c.add(new CountProperty(1, { type: PropertyType.WorkerCount, jobArea: area, valueAt: () => v.count! }, 0));
    }
    return c;
}

/**
 * Returns the open flag next to the productivity built on it, so that a test can open or close the
 * kitchen later and watch the value follow.
 */
function kitchen(v: Values, open = true, tier = 0): { p: KitchenProductivity; open: BooleanValue; c: LevelPropertyContainer } {
    const flag = new BooleanValue(open);
    const c = container(RestaurantJobArea.Kitchen, v);
    return { p: new KitchenProductivity(tier, c, 2, flag), open: flag, c };
}

let kit: RestaurantKit;

beforeEach(() => {
    kit = loadRestaurantKit();
});

afterEach(() => {
    resetRestaurantKit();
});

describe("station throughputs", () => {
    // The results fit count · C / (C / L + 2 · distance / M), with the distance of 2 given by the
    // helper. The first row is 30 / (30 / 10 + 4 / 2) = 30 / 5 = 6, and three workers triple it to
    // 18. With no movement the trip never ends, so the rate is 0 rather than an error.
    it.each([
        [{ move: 2, capacity: 30, speed: 10, count: 1 }, 6],
        [{ move: 2, capacity: 30, speed: 10, count: 3 }, 18],
        [{ move: 0, capacity: 30, speed: 10, count: 1 }, 0],
    ])("a kitchen of %o makes %d a second", (v, expected) => {
        expect(kitchen(v).p.value).toBe(expected);
    });

    it("gives 0 for a closed kitchen and follows its opening", () => {
        const k = kitchen({ move: 2, capacity: 30, speed: 10, count: 1 }, false);
        expect(k.p.value).toBe(0);
        k.open.value = true;
        expect(k.p.value).toBe(6);
    });

    // Loading counts twice here, 2 · 30 / 15 = 4 seconds, and the ride adds 2 · floors · distance
    // / M, which is one second a floor at distance 1 and speed 2. One floor gives 30 / 5 = 6, and
    // none leaves 30 / 4 = 7.5.
    it.each([
        [1, 6],
        [0, 7.5],
        [3, 30 / (4 + 3)],
    ])("an elevator of C 30, L 15, M 2 past %i open floors carries %d a second", (tiers, expected) => {
        const maxTier = new NumberValue(tiers);
        const p = new ElevatorProductivity(container(RestaurantJobArea.Elevator, { move: 2, capacity: 30, speed: 15 }), maxTier, 1);
        expect(p.value).toBeCloseTo(expected, 12);
    });

    it("recomputes the elevator when a floor opens", () => {
        const maxTier = new NumberValue(0);
        const p = new ElevatorProductivity(container(RestaurantJobArea.Elevator, { move: 2, capacity: 30, speed: 15 }), maxTier, 1);
        maxTier.value = 1;
        expect(p.value).toBe(6);
        // Doubling the distance between floors must show in the next read without a refresh by the
        // caller. The ride for one floor grows from 1 to 2 seconds, so the rate falls from 6 to 5.
        p.tierDistancee = 2;
        expect(p.value).toBe(30 / (4 + 2));
    });

    // Each seat has its own distance and the seats' rates are added. The first gives 10 / (10 / 5
    // + 2 · 6 / 2) = 10 / 8 = 1.25, the second 10 / (2 + 8) = 1. Nine seats give the same as six,
    // because the list holds six distances and a seat beyond it adds nothing.
    it.each([
        [1, 1.25],
        [2, 1.25 + 10 / (2 + 8)],
        [9, [6, 8, 10, 12, 14, 16].reduce((s, d) => s + 10 / (2 + d), 0)],
    ])("a lobby of C 10, E 5, M 2 with %i seats serves %d a second", (seats, expected) => {
        const p = new LobbyProductivity(container(RestaurantJobArea.Lobby, { move: 2, capacity: 10, speed: 5, count: seats }), [6, 8, 10, 12, 14, 16]);
        expect(p.value).toBeCloseTo(expected, 12);
    });

    it("multiplies by the station's own modifiers and queries another level", () => {
        const k = kitchen({ move: 2, capacity: 30, speed: 10, count: 1 });
        // A modifier of value 0 acts as a switch: the product is 0 until its value becomes 1. The
        // estimated view skips this source, so it still reports the 6 the kitchen would make, and
        // level 0 in the query stands for the current level.
        const assignment = new PropertyModifier(0, PMCtrlFlag.CommonTime, PMSource.Assignment);
        k.p.addModifier(assignment);
        expect(k.p.value).toBe(0);
        expect(k.p.query(0, PMF_EstimatedIncome)).toBe(6);
        assignment.value = 1;
        expect(k.p.value).toBe(6);
        // level 2: V 300, S 100, M 20: 300 / (3 + 0.2)
        expect(k.p.levelValue(2)).toBeCloseTo(300 / 3.2, 12);
    });

    it("catches a throughput that cannot be computed, reports it and gives 0", () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        EconomyGuard.resetReports();
        // Zero capacity over zero speed is 0 / 0, which is NaN. It must not reach the income,
        // where a minimum with NaN in it would be NaN too, so the value falls back to 0 and the
        // report names the station.
        expect(kitchen({ move: 2, capacity: 0, speed: 0, count: 1 }).p.value).toBe(0);
        expect(error).toHaveBeenCalledWith(expect.stringContaining("throughput of kitchen 0 gave NaN"));
    });
});

describe("the restaurant's income rate", () => {
    function restaurant() {
        // The second kitchen starts closed and adds 0, so the total is 6. With an elevator of 6
        // and a lobby of 10 / 8 = 1.25, the lobby is the bottleneck until a test raises it.
        const kitchens = [kitchen({ move: 2, capacity: 30, speed: 10, count: 1 }, true, 0), kitchen({ move: 2, capacity: 30, speed: 10, count: 1 }, false, 1)];
        const total = new KitchenTotalProductivity(kitchens.map((k) => k.p));
        const elevator = new ElevatorProductivity(container(RestaurantJobArea.Elevator, { move: 2, capacity: 30, speed: 15 }), new NumberValue(1), 1);
        const lobby = new LobbyProductivity(container(RestaurantJobArea.Lobby, { move: 2, capacity: 10, speed: 5, count: 1 }), [6, 8]);
        const income = new RestaurantProductivity(0, elevator, lobby, total);
        return { kitchens, total, elevator, lobby, income };
    }

    it("is the narrowest stage, and climbs from a floor opening to the income", () => {
        const r = restaurant();
        expect(r.income.value).toBe(1.25);
        expect(r.total.value).toBe(6);
        expect(r.total.get(1)).toBe(r.kitchens[1].p);
        const heard: number[] = [];
        r.income.subscribe((v: number) => heard.push(v));
        // Lifts the lobby to 125, out of the way. The income then rests on the elevator and the
        // kitchens, both at 6.
        r.lobby.addModifier(new PropertyModifier(100, PMCtrlFlag.CommonTime));
        expect(r.income.value).toBe(6);
        // The total doubles to 12 but the elevator still holds the income at 6. Subscribers hear
        // nothing, as the later list of heard values confirms.
        r.kitchens[1].open.value = true;
        expect(r.total.value).toBe(12);
        expect(r.income.value).toBe(6);
        // With the elevator at 18, the kitchens' 12 become the narrowest stage. The second
        // notification thus comes from a change two steps after the floor opened.
        r.elevator.addModifier(new PropertyModifier(3, PMCtrlFlag.CommonTime));
        expect(heard).toEqual([6, 12]);
    });

    it("refuses a level value of the totals", () => {
        const r = restaurant();
        expect(() => r.total.levelValue(2)).toThrow("Method not implemented.");
        expect(() => r.income.levelValue(2)).toThrow("Method not implemented.");
    });

    /** Every modifier the system has, by its flags and source, and the views it counts in. */
    const views: Record<string, readonly PropertyModifierFilter[]> = {
        runtime: [],
        idle: PMF_IdleIncome,
        offline: PMF_OfflineIncome,
        standard: PMF_StandardIncome,
        estimated: PMF_EstimatedIncome,
    };
    // In these rows the modifiers with an end time stay out of the offline and standard views,
    // whereas the untimed invitation and friends' bonus count in all five. The Boost flag does not
    // decide it, since the friends' bonus and the share boost both carry it. The idle skill is the
    // reverse of the manager skill: it is absent at run time.
    it.each([
        ["an invitation", PMCtrlFlag.CommonTime, PMSource.Invite, false, ["runtime", "idle", "offline", "standard", "estimated"]],
        ["the friends' bonus", PMCtrlFlag.CommonTime | PMCtrlFlag.Boost, PMSource.Friend, false, ["runtime", "idle", "offline", "standard", "estimated"]],
        ["a manager skill", PMCtrlFlag.RunTime, PMSource.Manager, true, ["runtime", "estimated"]],
        ["the share boost", PMCtrlFlag.CommonTime | PMCtrlFlag.Boost, "sharingboost", true, ["runtime", "idle", "estimated"]],
        ["the ad boost", PMCtrlFlag.CommonTime, PMSource.AdsBoost, true, ["runtime", "idle", "estimated"]],
        ["the idle skill", PMCtrlFlag.IdleTime, PMSource.Skill, false, ["idle", "offline"]],
    ] as const)("counts %s in the views it belongs to", (_name, flags, source, timed, counted) => {
        const r = restaurant();
        // Removes the lobby as bottleneck so the base income is a plain 6. A view that counts the
        // doubling modifier then reads 12 and one that ignores it reads 6, which is what the
        // filter below relies on.
        r.lobby.addModifier(new PropertyModifier(100, PMCtrlFlag.CommonTime));
        let modifier: PropertyModifier;
        if (timed) {
            const m = new EndtimePropertyModifier(2, flags, source);
            // The end must lie ahead of the kit's clock, so that the modifier is still running
            // when the views are read.
            m.endtime = kit.now() + 60;
            modifier = m;
        } else {
            modifier = new PropertyModifier(2, flags, source);
        }
        r.income.addModifier(modifier);
        const seen = Object.entries(views)
            .filter(([, filters]) => r.income.query(0, filters) === 12)
            .map(([view]) => view);
        expect(seen).toEqual(counted);
        expect(r.income.idleIncomeValue).toBe((counted as readonly string[]).includes("idle") ? 12 : 6);
    });

    it("leaves the assignment modifier out of the estimated income only", () => {
        const r = restaurant();
        // The closed kitchen is left out because it contributes 0 anyway. With all three working
        // stages at 0, only the estimated view, which ignores the assignment source, still finds
        // the lobby's 1.25.
        for (const stage of [r.kitchens[0].p, r.elevator, r.lobby]) {
            stage.addModifier(new PropertyModifier(0, PMCtrlFlag.CommonTime, PMSource.Assignment));
        }
        expect(r.income.value).toBe(0);
        expect(r.income.idleIncomeValue).toBe(0);
        expect(r.income.query(0, PMF_StandardIncome)).toBe(0);
        expect(r.income.query(0, PMF_EstimatedIncome)).toBe(1.25);
    });
});

describe("the bottleneck evaluator", () => {
    /** The opened first floor and all three stations managed, so their throughputs run. */
    function managedRestaurant() {
        // Opening alone leaves the kitchens at 0, which the next test depends on. The unlock and
        // the manager ids are what give the ratios a divisor other than 0.
        const model = kit.open();
        model.getKitchenModel(0)!.unlock(true);
        model.getKitchenModel(0)!.setManagerId(1);
        model.elevator.setManagerId(2);
        model.lobby.setManagerId(3);
        return model;
    }

    it("answers 999 for both ratios while the kitchens make nothing", () => {
        const model = kit.open();
        const e = model.evaluator;
        // The ratios divide by the kitchens' value, so 0 needs an answer of its own. 999 ranks
        // above any need and reads as more than enough, while the kitchen, being the yardstick,
        // has no ratio.
        expect(e.kitchenValue).toBe(0);
        expect([e.percentage(RestaurantJobArea.Elevator), e.percentage(RestaurantJobArea.Lobby)]).toEqual([999, 999]);
        expect(e.percentage(RestaurantJobArea.Kitchen)).toBeUndefined();
        expect(e.getCapableType(RestaurantJobArea.Elevator)).toBe(CapabilityType.OverCapable);
        expect(e.isAllEnough).toBe(true);
    });

    it("compares the elevator and the lobby with the kitchens", () => {
        const model = managedRestaurant();
        const e = model.evaluator;
        const k = model.getKitchenModel(0)!.productivity.value;
        expect(k).toBeGreaterThan(0);
        expect(e.kitchenValue).toBe(k);
        expect(e.getKitchenValue(0)).toBe(k);
        expect(e.percentage(RestaurantJobArea.Elevator)).toBe(model.elevator.productivity.value / k);
        expect(e.percentage(RestaurantJobArea.Lobby)).toBe(model.lobby.productivity.value / k);
        expect(e.cache.get(RestaurantJobArea.Lobby)).toBe(e.percentage(RestaurantJobArea.Lobby));
        expect(e.getValue(RestaurantJobArea.Kitchen)).toBe(k);
        expect(e.getValue(99 as RestaurantJobArea)).toBe(0);
    });

    // The rows sit on the edges: exactly 0.5 is still Incapable, exactly 1 is Capable and already
    // enough, and anything just above 1 is OverCapable. A ratio can therefore be Capable and yet
    // not enough, as 0.51 is.
    it.each([
        [0.5, CapabilityType.Incapable, false],
        [0.51, CapabilityType.Capable, false],
        [1, CapabilityType.Capable, true],
        [1.01, CapabilityType.OverCapable, true],
        [999, CapabilityType.OverCapable, true],
    ])("takes a ratio of %d as capability %i, enough %s", (ratio, type, enough) => {
        const e = kit.open().evaluator;
        // Writes the ratio straight into the cache, since the answers are read from there. This
        // reaches exact edge values without having to tune a whole restaurant.
        e.cache.set(RestaurantJobArea.Lobby, ratio);
        expect(e.getCapableType(RestaurantJobArea.Lobby)).toBe(type);
        expect(e.getEnough(RestaurantJobArea.Lobby)).toBe(enough);
        expect(e.getCapableType(RestaurantJobArea.Kitchen)).toBe(CapabilityType.Capable);
        expect(e.isKitchenEnough).toBe(true);
    });

    it("announces every change of a ratio, and nothing for a manager event that changes none", () => {
        const model = managedRestaurant();
        const sent = vi.fn();
        EventMgr.addEvent(EventId.Event_Productivity_State_Change, sent);
        // A factor of 1 makes the lobby recompute to the same number, so adding it must stay
        // silent. Raising it to 1.1 changes the lobby's ratio and sends one event without
        // arguments.
        const speed = new PropertyModifier(1, PMCtrlFlag.CommonTime);
        model.lobby.productivity.addModifier(speed);
        expect(sent).not.toHaveBeenCalled();

        speed.value = 1.1;
        expect(sent).toHaveBeenCalledTimes(1);
        expect(sent).toHaveBeenCalledWith();

        EventMgr.sendEvent(EventId.Event_Manager_Assigned, null, null);
        EventMgr.sendEvent(EventId.Event_Manager_Deassigned, null, null, null);
        expect(sent).toHaveBeenCalledTimes(1);
    });

    it("stops listening once disposed", () => {
        const model = managedRestaurant();
        // The spy goes in before disposal, and then both triggers are pulled: a manager event and
        // a change of the lobby's throughput. Neither may reach the check.
        const check = vi.spyOn(model.evaluator, "check");
        model.evaluator.dispose();
        EventMgr.sendEvent(EventId.Event_Manager_Assigned, null, null);
        model.lobby.productivity.addModifier(new PropertyModifier(2, PMCtrlFlag.CommonTime));
        expect(check).not.toHaveBeenCalled();
    });
});
