/*
 * Prices level-up steps for a real kitchen floor: given a step index and the coins held, how many
 * levels are bought and what they cost. Each test raises a floor to a level, sets the coins, picks
 * the step and then calls calc, whose result stays in count and cost until the next call. Expected
 * costs are summed independently, one level at a time, from the kitchen's own cost table.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BuyCount } from "../../../src/Modules/Level/BuyCount";
import type { KitchenModel } from "../../../src/Modules/Restaurant/Model/KitchenModel";
import { loadRestaurantKit, type RestaurantKit, resetRestaurantKit } from "../Restaurant/restaurantTestKit";

let kit: RestaurantKit;
let kitchen: KitchenModel;

/** The first floor of a new restaurant, open and raised for free to a level. */
function floorAt(level: number): KitchenModel {
    // The unlock and the levels are free, so the coins a test sets are untouched. upgrade takes a
    // number of levels to add, not a target, hence level - 1.
    const k = kit.open().getKitchenModel(0)!;
    k.unlock(true);
    if (level > 1) k.upgrade(level - 1, true);
    return k;
}

function priceOf(k: KitchenModel, from: number, count: number): number {
    let sum = 0;
    // The price of one level is looked up at the level being left: three levels from 1 cost the
    // values at 1, 2 and 3.
    for (let i = 0; i < count; i++) sum += k.upgradeCost.levelValue(from + i);
    return sum;
}

beforeEach(() => {
    kit = loadRestaurantKit();
});

afterEach(() => {
    resetRestaurantKit();
});

describe("pricing a step", () => {
    // [level, step index, coins held, expected count, expected cost as levels priced from the level]
    it.each([
        ["step 50 at 780 of 800 buys the last 20 levels", 780, 2, 1e300, 20, 20],
        ["step 10 buys 10 whatever the coins", 5, 1, 0, 10, 10],
        ["max with everything affordable buys M - L", 790, 3, 1e300, 10, 10],
        ["max buys what the running sum allows", 1, 3, -3, 3, 3],
    ])("%s", (_name, level, step, coins, count, levels) => {
        kitchen = floorAt(level);
        // negative coins: exactly the price of that many levels
        kit.setCoins(coins < 0 ? priceOf(kitchen, level, -coins) : coins);
        const b = new BuyCount();
        // The step must be set before calc, which reads it to decide the count. At 780 the step of
        // 50 is cut to the 20 levels left below 800.
        b.level = step;
        b.calc(kitchen);
        expect(b.count).toBe(count);
        expect(b.cost).toBe(priceOf(kitchen, level, levels));
    });

    it("max with no level affordable gives one level at its one-level price", () => {
        kitchen = floorAt(30);
        // One coin short of a single level. The count still becomes 1 rather than 0, so there is a
        // price to show.
        kit.setCoins(kitchen.upgradeCost.value - 1);
        const b = new BuyCount();
        b.level = 3;
        expect(b.isMax).toBe(true);
        expect(b.calc(kitchen)).toEqual({ count: 1, cost: kitchen.upgradeCost.value });
    });

    it.each([0, 1, 2, 3])("at the maximum level step %i buys nothing for nothing", (step) => {
        kitchen = floorAt(800);
        kit.setCoins(1e300);
        const b = new BuyCount();
        b.level = step;
        expect(b.calc(kitchen)).toEqual({ count: 0, cost: 0 });
    });

    it("coins earned after pricing change nothing until the next pricing", () => {
        kitchen = floorAt(1);
        kit.setCoins(priceOf(kitchen, 1, 2));
        const b = new BuyCount();
        b.level = 3;
        b.calc(kitchen);
        // The new coins reach count only through a second calc; until then the old result of 2
        // stands.
        kit.setCoins(1e12);
        expect(b.count).toBe(2);
        b.calc(kitchen);
        expect(b.count).toBeGreaterThan(2);
    });

    it("the step index is clamped into the list and rounded", () => {
        const b = new BuyCount();
        // NaN must fall back to 0, since clamping alone would let it through. It is also the last
        // value set, so the raw count checked afterwards is that of step 0.
        for (const [v, want] of [[-4, 0], [7, 3], [1.6, 2], [Number.NaN, 0]] as const) {
            b.level = v;
            expect(b.level).toBe(want);
        }
        expect(b.rawCount).toBe(1);
        expect(b.maxLevel).toBe(3);
    });
});
