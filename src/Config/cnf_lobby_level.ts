import { LevelCurveConfigHelper } from "./LevelCurveConfigHelper";

/** Lobby level curve, one row per level 1 to 2400, keyed by the level. */
export interface cnf_lobby_level_row {
    /** the level (the key) */
    readonly Id: number;
    /** multiplier of `InitLobbyUpgradeCost` */
    readonly CostParam: number;
    /** multiplier of `InitLobbyUsageSpeed` (eating speed) and `InitLobbyUsage` (amount per visit) */
    readonly OutputParam: number;
    /** 1 on a milestone level, else 0 */
    readonly BigUpdate: number;
}

const MAX_LEVEL = 2400;

// Cost steps as the elevator's: 11, 26, 51, then every 25 levels up to 151 and every 30 up
// to 331. Past 744 the cost keeps the growth of its last stretch.
const COST = LevelCurveConfigHelper.buildCurve({
    firstLevels: [1, 1.3, 1.68, 2.17, 2.82, 3.66, 4.74, 6.15, 7.97, 10.4],
    anchors: [
        { level: 10, value: 10.4 },
        { level: 11, value: 23.4 },
        { level: 16, value: 44.4 },
        { level: 25, value: 159 },
        { level: 26, value: 368 },
        { level: 50, value: 10800 },
        { level: 51, value: 22400 },
        { level: 75, value: 46600 },
        { level: 76, value: 1e5 },
        { level: 100, value: 6e5 },
        { level: 101, value: 1.27e6 },
        { level: 125, value: 4.11e6 },
        { level: 126, value: 8.64e6 },
        { level: 150, value: 2.82e7 },
        { level: 151, value: 6.09e7 },
        { level: 180, value: 5.68e8 },
        { level: 181, value: 1.2e9 },
        { level: 210, value: 5.71e9 },
        { level: 211, value: 1.2e10 },
        { level: 240, value: 5.74e10 },
        { level: 241, value: 1.24e11 },
        { level: 270, value: 1.16e12 },
        { level: 271, value: 2.44e12 },
        { level: 300, value: 1.16e13 },
        { level: 301, value: 2.45e13 },
        { level: 330, value: 1.16e14 },
        { level: 331, value: 2.52e14 },
        { level: 460, value: 5.17e18 },
        { level: 501, value: 2.43e20 },
        { level: 580, value: 1.06e23 },
        { level: 600, value: 9.87e23 },
        { level: 744, value: 1.74e29 },
    ],
    maxLevel: MAX_LEVEL,
    stepsOnMilestones: false,
});

// Output steps sit on the milestones from 10 on; past 744 the output keeps its last growth
// and repeats its last step (the one at 700) on every later hundredth level.
const OUTPUT = LevelCurveConfigHelper.buildCurve({
    firstLevels: [1, 1.2, 1.44, 1.73, 2.07, 2.49, 2.98, 3.58, 4.3, 5.68],
    anchors: [
        { level: 10, value: 5.68 },
        { level: 15, value: 14.1 },
        { level: 24, value: 39.1 },
        { level: 25, value: 63.8 },
        { level: 49, value: 974 },
        { level: 50, value: 1770 },
        { level: 99, value: 30700 },
        { level: 100, value: 50100 },
        { level: 199, value: 1.02e8 },
        { level: 200, value: 1.88e8 },
        { level: 299, value: 3.84e11 },
        { level: 300, value: 7e11 },
        { level: 399, value: 1.43e15 },
        { level: 400, value: 2.71e15 },
        { level: 499, value: 5.53e18 },
        { level: 500, value: 1.19e19 },
        { level: 599, value: 2.43e22 },
        { level: 600, value: 5.25e22 },
        { level: 699, value: 1.07e26 },
        { level: 700, value: 2.3e26 },
        { level: 744, value: 6.81e27 },
    ],
    maxLevel: MAX_LEVEL,
    stepsOnMilestones: true,
});

function build(): Readonly<Record<number, cnf_lobby_level_row>> {
    const rows: Record<number, cnf_lobby_level_row> = {};
    for (let level = 1; level <= MAX_LEVEL; level++) {
        rows[level] = Object.freeze({
            Id: level,
            CostParam: COST[level - 1],
            OutputParam: OUTPUT[level - 1],
            BigUpdate: LevelCurveConfigHelper.isMilestone(level) ? 1 : 0,
        });
    }
    return Object.freeze(rows);
}

export const cnf_lobby_level: Readonly<Record<number, cnf_lobby_level_row>> = build();
