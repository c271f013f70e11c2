import { LevelCurveConfigHelper } from "./LevelCurveConfigHelper";

/** Elevator level curve, one row per level 1 to 2400, keyed by the level. */
export interface cnf_elevator_level_row {
    /** the level (the key) */
    readonly Id: number;
    /** multiplier of `InitEleUpgradeCost` */
    readonly CostParam: number;
    /** the moving speed itself (not a multiplier), distance units per second */
    readonly Speed: number;
    /** multiplier of `InitEleTransSpeed` (loading speed) and `InitEleTrans` (load per trip) */
    readonly OutputParam: number;
    /** 1 on a milestone level, else 0 */
    readonly BigUpdate: number;
}

const MAX_LEVEL = 2400;

// Cost steps come one level after the milestones 10, 25 and 50, then every 25 levels up to
// 151 and every 30 up to 331. Past 630 the cost keeps the growth of its last stretch.
const COST = LevelCurveConfigHelper.buildCurve({
    firstLevels: [1, 1.35, 1.82, 2.46, 3.32, 4.49, 6.06, 8.18, 11, 14.9],
    anchors: [
        { level: 10, value: 14.9 },
        { level: 11, value: 33.8 },
        { level: 25, value: 192 },
        { level: 26, value: 436 },
        { level: 50, value: 8360 },
        { level: 51, value: 17800 },
        { level: 75, value: 90500 },
        { level: 76, value: 1.98e5 },
        { level: 100, value: 1.86e6 },
        { level: 101, value: 3.91e6 },
        { level: 125, value: 1.27e7 },
        { level: 126, value: 2.67e7 },
        { level: 150, value: 8.69e7 },
        { level: 151, value: 1.88e8 },
        { level: 180, value: 1.75e9 },
        { level: 181, value: 3.7e9 },
        { level: 210, value: 1.76e10 },
        { level: 211, value: 3.64e10 },
        { level: 240, value: 1.01e11 },
        { level: 241, value: 2.15e11 },
        { level: 270, value: 1.16e12 },
        { level: 271, value: 2.41e12 },
        { level: 300, value: 6.69e12 },
        { level: 301, value: 1.38e13 },
        { level: 330, value: 3.85e13 },
        { level: 331, value: 8.14e13 },
        { level: 460, value: 1.5e17 },
        { level: 500, value: 3.09e18 },
        { level: 580, value: 3.26e20 },
        { level: 600, value: 2.1e21 },
        { level: 630, value: 1.48e22 },
    ],
    maxLevel: MAX_LEVEL,
    stepsOnMilestones: false,
});

// Output steps sit on the milestones from 10 on; past 630 the output keeps its last growth
// and repeats its last step (the one at 600) on every later hundredth level.
const OUTPUT = LevelCurveConfigHelper.buildCurve({
    firstLevels: [1, 1.27, 1.59, 2.01, 2.53, 3.19, 4.02, 5.06, 6.37, 16.101],
    anchors: [
        { level: 10, value: 16.101 },
        { level: 15, value: 41.1 },
        { level: 23, value: 91.5 },
        { level: 24, value: 99 },
        { level: 25, value: 218 },
        { level: 49, value: 2170 },
        { level: 50, value: 4780 },
        { level: 75, value: 52200 },
        { level: 99, value: 3.35e5 },
        { level: 100, value: 7.24e5 },
        { level: 123, value: 4.29e6 },
        { level: 128, value: 6.2e6 },
        { level: 199, value: 1.53e9 },
        { level: 200, value: 3.3e9 },
        { level: 210, value: 7.17e9 },
        { level: 299, value: 1.35e12 },
        { level: 300, value: 2.86e12 },
        { level: 368, value: 1.58e14 },
        { level: 399, value: 9.53e14 },
        { level: 400, value: 2.02e15 },
        { level: 499, value: 6.34e17 },
        { level: 500, value: 1.35e18 },
        { level: 599, value: 4.24e20 },
        { level: 600, value: 8.94e20 },
        { level: 630, value: 5.15e21 },
    ],
    maxLevel: MAX_LEVEL,
    stepsOnMilestones: true,
});

// 0.01 a level to 80, 0.005 a level to 250, 0.001 a level to 2.5 at 610, then flat.
const SPEED = LevelCurveConfigHelper.buildLinear(
    [
        { level: 1, value: 0.5 },
        { level: 7, value: 0.56 },
        { level: 8, value: 0.571 },
        { level: 80, value: 1.291 },
        { level: 85, value: 1.316 },
        { level: 86, value: 1.32 },
        { level: 250, value: 2.14 },
        { level: 610, value: 2.5 },
        { level: 630, value: 2.5 },
    ],
    MAX_LEVEL,
);

function build(): Readonly<Record<number, cnf_elevator_level_row>> {
    const rows: Record<number, cnf_elevator_level_row> = {};
    for (let level = 1; level <= MAX_LEVEL; level++) {
        rows[level] = Object.freeze({
            Id: level,
            CostParam: COST[level - 1],
            Speed: SPEED[level - 1],
            OutputParam: OUTPUT[level - 1],
            BigUpdate: LevelCurveConfigHelper.isMilestone(level) ? 1 : 0,
        });
    }
    return Object.freeze(rows);
}

export const cnf_elevator_level: Readonly<Record<number, cnf_elevator_level_row>> = build();
