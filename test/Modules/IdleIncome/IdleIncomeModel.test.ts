/*
 * Checks how a restaurant earns while nobody watches it: offline income from a past time stamp,
 * and idle income gathered second by second while the restaurant is off screen. Each test gets a
 * new kit with a controllable clock, opens a model from it and works on that model's idle income
 * part. Time passes only through kit.advance, so expected amounts are exact products of seconds,
 * weights and a rate. Gathering adds to a waiting amount, and collecting pays that amount into
 * coins and empties it. The rate or stamp has to be read before the clock or the boosts are
 * changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { AutoReleasePool } from "../../../src/Extends/AutoReleasePool";
import { IdleIncomeModel } from "../../../src/Modules/IdleIncome/IdleIncomeModel";
import { KVDataK } from "../../../src/Modules/PublicData/PublicKVData";
import { SchoolData } from "../../../src/Modules/School/SchoolData";
import { EventMgr } from "../../../src/Extends/Event/EventMgr";
import { EventId } from "../../../src/Extends/Event/EventId";
import { PMF_OfflineIncome } from "../../../src/Modules/Restaurant/Model/Productivity";
import { RestaurantData } from "../../../src/Modules/Restaurant/RestaurantData";
import type { RestaurantModel } from "../../../src/Modules/Restaurant/RestaurantModel";
import { loadRestaurantKit, resetRestaurantKit, type RestaurantKit } from "../Restaurant/restaurantTestKit";
import { staffRestaurant } from "../Restaurant/staffRestaurant";

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

let kit: RestaurantKit;
let model: RestaurantModel;
let idle: IdleIncomeModel;

beforeEach(() => {
    kit = loadRestaurantKit();
    // A constant random source makes runs repeatable; afterEach takes it away again so that it
    // does not reach other tests.
    sys.setRandomSource(() => 0);
    kit.setCoins(1e30);
    model = kit.open();
    idle = model.idleIncome;
});

afterEach(() => {
    sys.setRandomSource(null);
    resetRestaurantKit();
});

/**
 * Relative tolerance, because a sum of weighted stretches can differ in its last binary digits
 * with the order of addition. For an expected 1000 the allowed gap is 1e-9; for an expected 0 the
 * match must be exact.
 */
function expectClose(actual: number, expected: number): void {
    expect(Math.abs(actual - expected)).toBeLessThanOrEqual(Math.abs(expected) * 1e-12);
}

/** The offline base rate b of the staffed restaurant. */
function base(): number {
    return model.productivity.query(0, PMF_OfflineIncome);
}

describe("offline income", () => {
    beforeEach(() => staffRestaurant(model));

    // The weight falls in bands counted from the stamp: 300 s at 0.8, the next 1800 s at 0.4, the
    // next 3600 s at 0.2, and 0.1 after that. One hour is 240 + 720 + 1500 * 0.2 = 1260; two hours
    // are 240 + 720 + 720 + 1500 * 0.1 = 1830; thirty days are 1680 + 2586300 * 0.1 = 260310. Time
    // beyond thirty days adds nothing.
    it.each([
        ["one hour", HOUR, 1260],
        ["two hours", 2 * HOUR, 1830],
        ["thirty days", 30 * DAY, 260310],
        ["forty days, counted as thirty", 40 * DAY, 260310],
        ["ten minutes", 10 * MINUTE, 300 * 0.8 + 300 * 0.4],
    ])("%s away gathers its weighted seconds times the base rate", (_what, away, weighted) => {
        const b = base();
        // With a rate of 0 every row would pass whatever its weights, so the rate is checked
        // first.
        expect(b).toBeGreaterThan(0);
        const stamp = kit.now();
        kit.advance(away);

        const gathered = idle.gatherOffline(stamp);

        expectClose(gathered, weighted * b);
        expect(idle.offlineAmount).toBe(gathered);
    });

    it("weighs the time the share boost ran, which ends two minutes after the stamp, by its factor", () => {
        const b = base();
        const stamp = kit.now();
        kit.kv.setValue(KVDataK.ShareBoostEndTime, stamp + 2 * MINUTE);
        kit.advance(10 * MINUTE);

        // The boost ends inside the first band and splits it: 120 s doubled, then 180 s plain,
        // then 300 s of the second band. That is 192 + 144 + 120 = 456 weighted seconds.
        expectClose(idle.gatherOffline(stamp), (120 * 0.8 * 2 + 180 * 0.8 + 300 * 0.4) * b);
    });

    it("adds up the item boosts running at each moment: factor 2 ending at +100 and factor 3 ending at +200", () => {
        const b = base();
        const stamp = kit.now();
        // The key is the boost factor and the value its end time. Running factors are added, not
        // multiplied: 2 + 3 = 5 up to +100, then 3 up to +200, then 1. In weighted seconds: 400 +
        // 240 + 80 + 720 + 300 = 1740.
        kit.boost.getData()["2"] = stamp + 100;
        kit.boost.getData()["3"] = stamp + 200;
        kit.advance(HOUR);

        expectClose(idle.gatherOffline(stamp), (100 * 0.8 * 5 + 100 * 0.8 * 3 + 100 * 0.8 + 1800 * 0.4 + 1500 * 0.2) * b);
    });

    it("counts neither manager skills nor the ad boost, which stand on the stations", () => {
        const b = base();
        const stamp = kit.now();
        for (const manager of model.managerPool.getManagerList()) manager.activate();
        kit.kv.setValue(KVDataK.AdBoostEndTime, stamp + HOUR);
        // Shows that the skills and the ad boost really raise the live income; without this the
        // unchanged 1260 below would prove nothing.
        expect(model.productivity.value).toBeGreaterThan(b);
        kit.advance(HOUR);
        expectClose(idle.gatherOffline(stamp), 1260 * b);
    });

    // NaN is only a marker in this table for the missing stamp and becomes 0 in the test body.
    it.each([
        ["a stamp later than now (the clock was set back)", 100],
        ["no stamp", Number.NaN],
    ])("gathers nothing for %s", (_what, offset) => {
        const stamp = Number.isNaN(offset) ? 0 : kit.now() + offset;
        expect(idle.gatherOffline(stamp)).toBe(0);
        expect(idle.offlineAmount).toBe(0);
    });

    it("collectOffline(2) pays twice the waiting amount and leaves 0", () => {
        const stamp = kit.now();
        kit.advance(HOUR);
        const waiting = idle.gatherOffline(stamp);
        const coins = kit.coins();

        // The multiplier applies to the payment, not to the stored amount, which drops to 0 in the
        // model and in the savegame alike.
        expect(idle.collectOffline(2)).toBe(2 * waiting);

        expect(kit.coins()).toBe(coins + 2 * waiting);
        expect(idle.offlineAmount).toBe(0);
        expect(model.savegame.idleIncome.offlineAmount).toBe(0);
    });

    it("keeps an overflowing income finite in the record", () => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        const stamp = kit.now();
        kit.advance(HOUR);
        idle.savegame.offlineAmount = Number.MAX_VALUE;
        idle.gatherOffline(stamp);
        expect(idle.offlineAmount).toBe(Number.MAX_VALUE);
        // JSON writes Infinity as null, so an infinite amount would come back from a stored record
        // as null and fail this check.
        expect(Number.isFinite(JSON.parse(JSON.stringify(model.savegame)).idleIncome.offlineAmount)).toBe(true);
    });
});

describe("the band walk", () => {
    // Calls the static calculation directly with a base of 1, so the result is the weighted
    // seconds themselves: 480 + 240 = 720. The boost covers both bands, which shows that a band
    // edge splits a stretch even when no boost ends there.
    it("weighs an item boost of factor 2 ending 600 s after the stamp 1.6 for 300 s, then 0.8 for 300 s", () => {
        const income = IdleIncomeModel.offlineIncome({ stamp: 1000, end: 1600, base: 1, boosts: [], itemBoosts: [{ end: 1600, factor: 2 }] });
        expectClose(income, 300 * 1.6 + 300 * 0.8);
    });
});

describe("idle income", () => {
    it("gathers nothing for a restaurant whose stations have no manager", () => {
        const stamp = kit.now();
        kit.advance(HOUR);
        expect(idle.gather()).toBe(0);
        expect(idle.gatherOffline(stamp)).toBe(0);
    });

    describe("of a staffed restaurant off screen", () => {
        let rate: number;

        beforeEach(() => {
            staffRestaurant(model);
            // Read after staffing, since without managers the restaurant earns nothing; the tests
            // below multiply this value by elapsed seconds.
            rate = model.productivity.idleIncomeValue;
            expect(rate).toBeGreaterThan(0);
            // the rate change from staffing gathered 0: every model starts idle in the second it is built
            expect(idle.amount).toBe(0);
        });

        it("pays the rate for the two seconds since the last gathering, at once into coins", () => {
            // No second has passed yet, so the first call yields 0 and the two seconds after it
            // are counted alone.
            expect(idle.gather()).toBe(0);
            kit.advance(2);
            const coins = kit.coins();

            expect(idle.gather()).toBe(2 * rate);
            expect(idle.collect()).toBe(2 * rate);

            expect(kit.coins()).toBe(coins + 2 * rate);
            expect(idle.amount).toBe(0);
        });

        it("integrates piecewise at the rate that held in each stretch", () => {
            kit.advance(10);
            model.managerPool.deassign(model.managerPool.getAssignment(100)!);
            // Taking the manager away first settles the ten seconds already earned at the old
            // rate, then the rate drops to 0. Switching the rate without settling would count
            // those seconds at 0.
            expect(idle.amount).toBe(10 * rate);
            expect(idle.standardIncome).toBe(0);
            kit.advance(10);
            expect(idle.gather()).toBe(0);
            expect(idle.amount).toBe(10 * rate);
        });

        it("gathers nothing while an offline stamp waits, and moves its clock to now", () => {
            RestaurantData.I.setOffline();
            kit.advance(30);
            expect(idle.gather()).toBe(0);
            // Moving the clock forward drops the thirty seconds from idle income, so after the
            // stamp is cleared only the next two are paid.
            expect(idle.savegame.lastIdleTime).toBe(kit.now());
            RestaurantData.I.clearOfflineTime();
            kit.advance(2);
            expect(idle.gather()).toBe(2 * rate);
        });

        it("leaves its clock where it is when the clock is set back, and resumes once time passes it", () => {
            const clock = idle.savegame.lastIdleTime;
            kit.advance(-50);
            expect(idle.gather()).toBe(0);
            expect(idle.savegame.lastIdleTime).toBe(clock);
            // 52 forward after 50 back is a net two seconds past the stored clock, hence 2 * rate.
            // Moving the clock back with the time would have paid the 50 seconds again.
            kit.advance(52);
            expect(idle.gather()).toBe(2 * rate);
        });

        it("stops its clock on screen, keeping what it gathered for the next collection off screen", () => {
            kit.advance(5);
            idle.setIdle(false);
            expect(idle.isIdle()).toBe(false);
            // 0 stands for a stopped clock. The 100 seconds on screen are therefore not counted,
            // while the five seconds earned before the switch stay waiting.
            expect(idle.savegame.lastIdleTime).toBe(0);
            expect(idle.amount).toBe(5 * rate);
            kit.advance(100);
            idle.setIdle(true);
            expect(idle.gather()).toBe(0);
            expect(idle.collect()).toBe(5 * rate);
        });

        it("keeps following the income rate when it went idle while another owner was collecting", () => {
            idle.setIdle(false);
            // The pool is open while setIdle(true) runs, and disposing it releases what it
            // collected. A subscription to rate changes that ended up in this pool would vanish
            // with it, and the removal of the manager below would go unnoticed.
            const screen = new AutoReleasePool();
            screen.__beginAutoRelease__(() => idle.setIdle(true));
            screen.dispose();
            kit.advance(10);

            model.managerPool.deassign(model.managerPool.getAssignment(100)!);

            expect(idle.amount).toBe(10 * rate);
            expect(idle.standardIncome).toBe(0);
        });

        it("follows an idle skill from the moment it changes, and a switch on screen and back changes nothing further", () => {
            const school = new SchoolData();
            let factor = 1;
            // The closure reads factor on each call, so the skill changes as soon as the variable
            // does, but the model follows it only once the event is sent.
            vi.spyOn(school, "getCurrentSkillParamX_Idle").mockImplementation(() => factor);
            try {
                const live = model.productivity.value;
                kit.advance(10);
                factor = 2;
                EventMgr.sendEvent(EventId.Event_School_Idle_LevelUp);
                // the live income does not move; what was earned so far counts at the old rate
                expect(model.productivity.value).toBe(live);
                expect(idle.amount).toBe(10 * rate);
                expect(idle.standardIncome).toBe(2 * rate);
                kit.advance(10);
                expect(idle.gather()).toBe(20 * rate);
                kit.advance(5);
                idle.setIdle(false);
                kit.advance(30);
                idle.setIdle(true);
                kit.advance(10);
                expect(idle.gather()).toBe(20 * rate);
                // In units of rate: 10 s at 1, 10 s at 2, 5 s at 2 settled by leaving idle,
                // nothing for 30 s on screen, then 10 s at 2, which makes 60.
                expect(idle.amount).toBe((10 + 20 + 10 + 20) * rate);
            } finally {
                // Runs even when an expectation above throws, so a later test does not find
                // whatever instance was held here.
                (SchoolData as { I?: SchoolData }).I = undefined;
            }
        });

        it("caps one gathering at thirty days", () => {
            kit.advance(40 * DAY);
            expectClose(idle.gather(), 30 * DAY * rate);
        });
    });
});
