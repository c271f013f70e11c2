/*
 * Pins the numbers that drive levelling: per-level multiplier curves, bands that cover ranges of
 * levels, and the base values of each floor. A displayed figure is a base from cnf_tier or
 * cnf_restaurant_factors times the curve's multiplier, cut down with Math.floor, so a small change
 * in either factor can shift it by one. The tests check the shape of whole curves first, then
 * single levels around the jumps, then the bands and floors.
 */
import { describe, expect, it } from "vitest";
import { cnf_dish_level } from "@src/Config/cnf_dish_level";
import { cnf_elevator_level } from "@src/Config/cnf_elevator_level";
import { cnf_lobby_level } from "@src/Config/cnf_lobby_level";
import { cnf_dish_level_range } from "@src/Config/cnf_dish_level_range";
import { cnf_lobby_level_range } from "@src/Config/cnf_lobby_level_range";
import { cnf_tier } from "@src/Config/cnf_tier";
import { cnf_restaurant_factors } from "@src/Config/cnf_restaurant_factors";

/**
 * The first floor of the first restaurant and the factors at index 0 serve as bases for the worked
 * figures below.
 */
const kitchen = cnf_tier[101];
const factors0 = cnf_restaurant_factors[0];

/**
 * Just the columns that the three curves share; tests of Speed or Level read their own table
 * directly.
 */
type Curve = Readonly<Record<number, { Id: number; CostParam: number; OutputParam: number; BigUpdate: number }>>;
/**
 * The number is the highest level of the curve, used both as the expected row count and as the end
 * of the milestone list.
 */
const curves: [string, Curve, number][] = [
    ["kitchen", cnf_dish_level, 800],
    ["elevator", cnf_elevator_level, 2400],
    ["lobby", cnf_lobby_level, 2400],
];

/** The smallest EndLevel not below the level, as the table views look bands up. */
function band<T extends { EndLevel: number }>(table: Readonly<Record<number, T>>, level: number): T {
    // Sorting by EndLevel makes the first match the narrowest band that still covers the level. A
    // level beyond the last band falls back to the last row. Object.values returns a new array, so
    // the sort leaves the table untouched.
    const rows = Object.values(table).sort((a, b) => a.EndLevel - b.EndLevel);
    return rows.find((r) => r.EndLevel >= level) ?? rows[rows.length - 1];
}

/**
 * Counts the digits of the mantissa. toPrecision(15) first removes binary noise, and toExponential
 * drops trailing zeros: 4990 becomes 4.99e+3 and counts 3, while 16.101 becomes 1.6101e+1 and
 * counts 5.
 */
const sigDigits = (x: number) => Number(x.toPrecision(15)).toExponential().split("e")[0].replace(/[.-]/g, "").length;

describe("level curves", () => {
    it.each(curves)("the %s curve has one row per level up to its maximum, keyed by the level", (_, curve, max) => {
        const ids = Object.keys(curve).map(Number);
        expect(ids.length).toBe(max);
        expect(ids[0]).toBe(1);
        expect(ids[ids.length - 1]).toBe(max);
        // Ids must run without a gap, since the tests and lookups by level use the level itself as
        // the key.
        expect(Object.values(curve).every((r, i) => r.Id === i + 1)).toBe(true);
    });

    it.each(curves)("the %s curve never falls and keeps three significant digits", (name, curve) => {
        const rows = Object.values(curve);
        for (let i = 1; i < rows.length; i++) {
            // Equal neighbours are allowed, because rounding to three digits can make two levels
            // the same.
            expect(rows[i].CostParam).toBeGreaterThanOrEqual(rows[i - 1].CostParam);
            expect(rows[i].OutputParam).toBeGreaterThanOrEqual(rows[i - 1].OutputParam);
            expect(Number.isFinite(rows[i].CostParam) && Number.isFinite(rows[i].OutputParam)).toBe(true);
        }
        const extra = rows.filter((r) => sigDigits(r.CostParam) > 3 || sigDigits(r.OutputParam) > 3).map((r) => r.Id);
        // Elevator level 10 is the one accepted exception, with its OutputParam of 16.101.
        expect(extra).toEqual(name === "elevator" ? [10] : []);
    });

    it.each(curves)("the %s milestones are 10, 25, 50, 100 and every hundredth level", (_, curve, max) => {
        // The first three milestones are irregular and the rest come every hundred, so the kitchen
        // with 800 levels has 3 + 8 = 11.
        const expected = [10, 25, 50];
        for (let l = 100; l <= max; l += 100) expected.push(l);
        expect(Object.values(curve).filter((r) => r.BigUpdate > 0).map((r) => r.Id)).toEqual(expected);
    });

    it("keeps the kitchen's level field equal to its key", () => {
        expect(Object.values(cnf_dish_level).every((r) => r.Level === r.Id)).toBe(true);
    });

    it.each([
        // level, CostParam, OutputParam
        [1, 1, 1],
        [2, 1.08, 1.34],
        [9, 3.77, 2.54],
        [10, 5.01, 2.78],
        [24, undefined, 8.7],
        [25, 68.1, 18.9],
        [26, 80.3, undefined],
        [40, undefined, 65.1],
        [49, undefined, 137],
        [50, undefined, 198],
        [51, 4990, undefined],
        [101, 1.27e7, undefined],
        [200, 3.06e13, 2.1e7],
        [700, undefined, 1.04e37],
        [799, undefined, 2.04e42],
        [800, 9.86e60, 4.62e42],
    ])("kitchen level %i has CostParam %s and OutputParam %s", (level, cost, output) => {
        // An undefined cell in a case means that this column is not checked at that level.
        if (cost !== undefined) expect(cnf_dish_level[level].CostParam).toBe(cost);
        if (output !== undefined) expect(cnf_dish_level[level].OutputParam).toBe(output);
    });

    it.each([
        // level, cooking speed, cooking value, upgrade cost (floor of base × multiplier)
        [1, 10, 30, 15],
        [2, 13, 40, 16],
        [10, 27, 83, 75],
        [25, 189, 567, 1021],
    ])("the first kitchen floor at level %i cooks at %i, yields %i and costs %i", (level, speed, value, cost) => {
        const row = cnf_dish_level[level];
        // Level 2 as an example: 10 × 1.34 = 13.4 gives speed 13, 30 × 1.34 = 40.2 gives value 40,
        // and 15 × 1.08 = 16.2 gives cost 16.
        expect(Math.floor(kitchen.InitCookingSpeed * row.OutputParam)).toBe(speed);
        expect(Math.floor(kitchen.InitCooking * row.OutputParam)).toBe(value);
        expect(Math.floor(kitchen.InitUpgradeCost * row.CostParam)).toBe(cost);
    });

    it("gives the first kitchen floor a level-40 cooking value of 1952, just below 1953 in double precision", () => {
        // On paper 30 × 65.1 is 1953, but the double product falls just short and the floor takes
        // it to 1952. Rounding, or multiplying in another order, could change the figure.
        expect(Math.floor(kitchen.InitCooking * cnf_dish_level[40].OutputParam)).toBe(1952);
    });

    it("steps the kitchen output on the milestones from 25 on, not at 10", () => {
        // Level 10 counts as a milestone in BigUpdate, yet its output grows only from 2.54 to
        // 2.78, about 1.09 times. At 25 it goes from 8.7 to 18.9, about 2.17 times.
        expect(cnf_dish_level[10].OutputParam / cnf_dish_level[9].OutputParam).toBeLessThan(1.2);
        for (const l of [25, 50, 100, 200, 300, 400, 500, 600, 700, 800]) {
            expect(cnf_dish_level[l].OutputParam / cnf_dish_level[l - 1].OutputParam).toBeGreaterThan(1.4);
        }
    });

    it.each([
        // level, CostParam, OutputParam, Speed
        [1, 1, 1, 0.5],
        [4, 2.46, 2.01, undefined],
        [7, undefined, undefined, 0.56],
        [8, undefined, undefined, 0.571],
        [9, 11, 6.37, undefined],
        [10, 14.9, 16.101, undefined],
        [11, 33.8, undefined, undefined],
        [25, 192, 218, undefined],
        [80, undefined, undefined, 1.291],
        [85, undefined, undefined, 1.316],
        [86, undefined, undefined, 1.32],
        [250, undefined, undefined, 2.14],
        [331, 8.14e13, undefined, undefined],
        [600, 2.1e21, 8.94e20, undefined],
        [610, undefined, undefined, 2.5],
        [630, 1.48e22, 5.15e21, 2.5],
        [2400, undefined, undefined, 2.5],
    ])("elevator level %i has CostParam %s, OutputParam %s and Speed %s", (level, cost, output, speed) => {
        const row = cnf_elevator_level[level];
        if (cost !== undefined) expect(row.CostParam).toBe(cost);
        if (output !== undefined) expect(row.OutputParam).toBe(output);
        if (speed !== undefined) expect(row.Speed).toBe(speed);
    });

    it("more than doubles the elevator cost from 10 to 11 and its output from 9 to 10", () => {
        // Cost and output jump at different levels: output from 6.37 to 16.101 on reaching 10,
        // cost from 14.9 to 33.8 one level later.
        expect(cnf_elevator_level[11].CostParam / cnf_elevator_level[10].CostParam).toBeGreaterThan(2);
        expect(cnf_elevator_level[10].OutputParam / cnf_elevator_level[9].OutputParam).toBeGreaterThan(2);
    });

    it("gives the first elevator a level-4 loading speed of 602, not 603", () => {
        expect(Math.floor(factors0.InitEleTransSpeed * cnf_elevator_level[4].OutputParam)).toBe(602);
    });

    it("moves the elevator linearly: 0.01 a level to 80, 0.005 to 250, 0.001 to 610, then flat", () => {
        // The values are pinned one by one because the slopes hold only roughly: 49 steps of 0.01
        // from 0.5 make 0.99, while level 50 has 0.991.
        const speed = (l: number) => cnf_elevator_level[l].Speed;
        expect(speed(3)).toBe(0.52);
        expect(speed(50)).toBe(0.991);
        expect(speed(200)).toBe(1.89);
        expect(speed(400)).toBe(2.29);
        expect(speed(609)).toBe(2.499);
        for (let l = 610; l <= 2400; l++) expect(speed(l)).toBe(2.5);
    });

    it.each([
        [1, 1, 1],
        [10, 10.4, 5.68],
        [11, 23.4, undefined],
        [16, 44.4, undefined],
        [25, 159, 63.8],
        [501, 2.43e20, undefined],
        [700, undefined, 2.3e26],
        [744, 1.74e29, 6.81e27],
    ])("lobby level %i has CostParam %s and OutputParam %s", (level, cost, output) => {
        if (cost !== undefined) expect(cnf_lobby_level[level].CostParam).toBe(cost);
        if (output !== undefined) expect(cnf_lobby_level[level].OutputParam).toBe(output);
    });

    it("continues the elevator past 630 and the lobby past 744 with their last growth and steps", () => {
        const e = cnf_elevator_level;
        // Growth is compared as the ratio of neighbouring levels, since the values themselves span
        // many powers of ten. A precision of 1 allows a difference below 0.05, which leaves room
        // for the three-digit rounding.
        const stepAt600 = e[600].OutputParam / e[599].OutputParam;
        expect(e[700].OutputParam / e[699].OutputParam).toBeCloseTo(stepAt600, 1);
        expect(e[2400].OutputParam / e[2399].OutputParam).toBeCloseTo(stepAt600, 1);
        // The thirtieth root turns the cost growth from level 600 to 630 into growth per level,
        // about 1.067, and level 1000 must still follow it to within 0.005.
        expect(e[1000].CostParam / e[999].CostParam).toBeCloseTo(Math.pow(1.48e22 / 2.1e21, 1 / 30), 2);
        const l = cnf_lobby_level;
        expect(l[800].OutputParam / l[799].OutputParam).toBeCloseTo(l[700].OutputParam / l[699].OutputParam, 1);
        // The largest values stay far from the double range.
        expect(factors0.InitEleUpgradeCost * e[2400].CostParam).toBeLessThan(1e100);
        expect(cnf_restaurant_factors[3].InitLobbyUpgradeCost * l[2400].CostParam).toBeLessThan(1e200);
    });
});

describe("band tables", () => {
    // The cases sit on both sides of the band edges. Cooks and speed don't change together: level
    // 50 adds a cook at the same speed, level 100 raises the speed with the same three cooks.
    it.each([
        [1, 1, 2],
        [9, 1, 2],
        [10, 2, 2],
        [49, 2, 2],
        [50, 3, 2],
        [99, 3, 2],
        [100, 3, 3],
        [200, 4, 3],
        [400, 4, 4],
        [600, 4, 5],
        [800, 4, 6],
    ])("kitchen level %i has %i cooks walking at %i", (level, workers, speed) => {
        const row = band(cnf_dish_level_range, level);
        expect([row.WorkerCount, row.MovingSpeed]).toEqual([workers, speed]);
    });

    // Level 1 is a band of its own with 300 s for both limits; from level 2 they drop to 20 and 40
    // s.
    it.each([
        [1, 1, 2, 300, 300],
        [2, 1, 2, 20, 40],
        [10, 2, 2, 15, 30],
        [25, 3, 2, 10, 20],
        [100, 4, 3, 5, 10],
        [300, 5, 4, 5, 10],
        [399, 5, 4, 5, 10],
        [400, 6, 4, 5, 10],
        [2400, 6, 4, 5, 10],
    ])("lobby level %i seats %i customers walking at %i with %i s to order and %i s to wait", (level, count, speed, order, wait) => {
        const row = band(cnf_lobby_level_range, level);
        expect([row.CustomerCount, row.MovingSpeed, row.OrderingTimeLimit, row.WaitingTimeLimit]).toEqual([count, speed, order, wait]);
        expect(row.CustomerInterval).toBe(0.5);
    });
});

describe("cnf_tier", () => {
    const rows = Object.values(cnf_tier);

    it("has one row per open index 0 to 3 and floor 0 to 9, keyed by 100 × (index + 1) + floor + 1", () => {
        expect(rows.length).toBe(40);
        // Index 0 with floor 0 gives 101, index 0 with floor 9 gives 110, and index 3 with floor 0
        // gives 401. Other tests here rely on this formula to reach a floor by id.
        for (const r of rows) expect(r.Id).toBe(100 * (r.RestaurantIndex + 1) + r.Tier + 1);
    });

    it("opens floor 0 for 10 coins and every other floor for its upgrade base", () => {
        for (const r of rows) expect(r.UnlockCost).toBe(r.Tier === 0 ? 10 : r.InitUpgradeCost);
    });

    it("hires for a tenth of the upgrade base, the very first floor for nothing", () => {
        expect(cnf_tier[101].HireCost).toBe(0);
        // The relative deviation is compared, not the difference, so one tolerance suits small and
        // huge costs. Floor 101 is left out because its hire cost is 0.
        for (const r of rows.filter((r) => r.Id !== 101)) expect(Math.abs((10 * r.HireCost) / r.InitUpgradeCost - 1)).toBeLessThan(1e-12);
    });

    it("yields about four times the cooking speed, three times on the very first floor", () => {
        expect(cnf_tier[101].InitCooking / cnf_tier[101].InitCookingSpeed).toBe(3);
        for (const r of rows.filter((r) => r.Id !== 101)) {
            expect(r.InitCooking / r.InitCookingSpeed).toBeGreaterThan(3.9);
            expect(r.InitCooking / r.InitCookingSpeed).toBeLessThan(4.1);
        }
    });

    it("starts each restaurant's cost series above the last floor of the one before", () => {
        for (const idx of [1, 2, 3]) {
            // For idx 1 this compares 201, the first floor of the second restaurant, with 110, the
            // last floor of the first.
            expect(cnf_tier[100 * (idx + 1) + 1].InitUpgradeCost).toBeGreaterThan(cnf_tier[100 * idx + 10].InitUpgradeCost);
        }
    });

    it("offers cash opening first on floor 2 of the first restaurant", () => {
        // Floors count from 0, so 101 and 102 are floors 0 and 1, and floor 2 with id 103 is the
        // first whose CashUnlock is not 0.
        expect(rows.filter((r) => r.CashUnlock === 0).map((r) => r.Id)).toEqual([101, 102]);
    });

    it("gives the flying bird 0.04, 0.05, then 0.02 on floors 2 to 5 and 0.01 everywhere else", () => {
        // The order of the conditions matters: 101 and 102 are taken first, so the test for ids up
        // to 106 covers just 103 to 106, and later restaurants fall through to 0.01.
        const share = (r: (typeof rows)[number]) => (r.Id === 101 ? 0.04 : r.Id === 102 ? 0.05 : r.Id <= 106 ? 0.02 : 0.01);
        for (const r of rows) expect(r.FlyerReward).toBe(share(r));
    });
});
