import { LevelCurveConfigHelper } from "./LevelCurveConfigHelper";

/** Kitchen level curve, one row per level 1 to 800, keyed by the level. */
export interface cnf_dish_level_row {
    /** the level (the key) */
    readonly Id: number;
    /** the level again; the kitchen's milestone list reads it from here */
    readonly Level: number;
    /** multiplier of the floor's `InitUpgradeCost`: price of the step from this level to the next */
    readonly CostParam: number;
    /** multiplier of the floor's `InitCookingSpeed` and `InitCooking` */
    readonly OutputParam: number;
    /** 1 on a milestone level, else 0 */
    readonly BigUpdate: number;
}

const MAX_LEVEL = 800;

// The cost has no steps. From 10 to 25 it grows by the designers' ×1.19 a level (which the
// level-25 price of 1021 on the first floor depends on), then evenly between the anchors.
const COST = LevelCurveConfigHelper.buildCurve({
    firstLevels: [1, 1.08, 1.21, 1.41, 1.82, 2.18, 2.62, 3.14, 3.77, 5.01],
    anchors: [
        { level: 10, value: 5.01, growth: 1.19 },
        { level: 26, value: 80.3 },
        { level: 51, value: 4990 },
        { level: 101, value: 1.27e7 },
        { level: 200, value: 3.06e13 },
        { level: 800, value: 9.86e60 },
    ],
    maxLevel: MAX_LEVEL,
    stepsOnMilestones: false,
});

// Output steps sit on the milestones from 25 on. From 25 to 49 it grows by the designers'
// ×1.086 a level (the level-40 cooking value of 1952 on the first floor depends on it).
const OUTPUT = LevelCurveConfigHelper.buildCurve({
    firstLevels: [1, 1.34, 1.44, 1.54, 1.67, 1.91, 2.18, 2.34, 2.54, 2.78],
    anchors: [
        { level: 10, value: 2.78 },
        { level: 24, value: 8.7 },
        { level: 25, value: 18.9, growth: 1.086 },
        { level: 49, value: 137 },
        { level: 50, value: 198 },
        { level: 99, value: 21100 },
        { level: 100, value: 41300 },
        { level: 199, value: 1.32e7 },
        { level: 200, value: 2.1e7 },
        { level: 299, value: 1.81e14 },
        { level: 300, value: 4.24e14 },
        { level: 399, value: 5.86e19 },
        { level: 400, value: 1.24e20 },
        { level: 499, value: 2.43e25 },
        { level: 500, value: 5.5e25 },
        { level: 599, value: 1.08e31 },
        { level: 600, value: 2.34e31 },
        { level: 699, value: 4.6e36 },
        { level: 700, value: 1.04e37 },
        { level: 799, value: 2.04e42 },
        { level: 800, value: 4.62e42 },
    ],
    maxLevel: MAX_LEVEL,
    stepsOnMilestones: false,
});

function build(): Readonly<Record<number, cnf_dish_level_row>> {
    const rows: Record<number, cnf_dish_level_row> = {};
    for (let level = 1; level <= MAX_LEVEL; level++) {
        rows[level] = Object.freeze({
            Id: level,
            Level: level,
            CostParam: COST[level - 1],
            OutputParam: OUTPUT[level - 1],
            BigUpdate: LevelCurveConfigHelper.isMilestone(level) ? 1 : 0,
        });
    }
    return Object.freeze(rows);
}

export const cnf_dish_level: Readonly<Record<number, cnf_dish_level_row>> = build();
