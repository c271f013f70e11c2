/**
 * Builds the level curves (kitchen, elevator, lobby) from their design anchors.
 *
 * The designers keep the first ten levels row by row and, from level 10 on, a list of
 * anchor levels. Between two anchors a value grows by one factor a level: the even factor
 * that joins the two anchors, or the factor the designers fixed for that stretch (an
 * anchor's `growth`). Two anchors on consecutive levels make a step. Past the last anchor
 * a curve keeps the growth of its last stretch and, for outputs, repeats its last step on
 * every later milestone. Stored multipliers carry three significant digits; an anchor
 * keeps the value it was given (the elevator's 16.101 at level 10 has more).
 */

export interface LevelCurveAnchor {
    readonly level: number;
    readonly value: number;
    /** fixed per-level factor from this anchor up to the next one, instead of the even one */
    readonly growth?: number;
}

export interface LevelCurveDesign {
    /** values of levels 1 to 10 */
    readonly firstLevels: readonly number[];
    /** anchors from level 10 on, ascending */
    readonly anchors: readonly LevelCurveAnchor[];
    readonly maxLevel: number;
    /** past the last anchor, repeat the last step on every milestone */
    readonly stepsOnMilestones: boolean;
}

/** Linear pieces of the elevator's moving speed: (level, speed). */
export interface LinearAnchor {
    readonly level: number;
    readonly value: number;
}

const FIRST_LEVELS = 10;

export class LevelCurveConfigHelper {
    /** Milestones: 10, 25, 50, 100 and every hundredth level. */
    static isMilestone(level: number): boolean {
        return level === 10 || level === 25 || level === 50 || level % 100 === 0;
    }

    /** The nearest double to x written with three significant digits. */
    static toThreeDigits(x: number): number {
        return Number(x.toPrecision(3));
    }

    /** One value per level, index 0 holding level 1. */
    static buildCurve(design: LevelCurveDesign): number[] {
        const { firstLevels, anchors, maxLevel } = design;
        const first = anchors[0];
        if (firstLevels.length !== FIRST_LEVELS || anchors.length < 2 || first.level !== FIRST_LEVELS || first.value !== firstLevels[FIRST_LEVELS - 1]) {
            throw new Error("level curve needs ten first levels and anchors from level 10");
        }
        const out: number[] = firstLevels.slice();
        let span = 0;
        const last = anchors[anchors.length - 1];
        const tail = LevelCurveConfigHelper.tailRule(anchors, design.stepsOnMilestones);
        let tailSteps = 0;
        for (let level = FIRST_LEVELS + 1; level <= maxLevel; level++) {
            if (level > last.level) {
                if (tail.step !== 1 && LevelCurveConfigHelper.isMilestone(level)) tailSteps++;
                // A step takes the place of that level's growth, as the anchored steps do.
                const grown = level - last.level - tailSteps;
                const v = last.value * Math.pow(tail.growth, grown) * Math.pow(tail.step, tailSteps);
                out.push(LevelCurveConfigHelper.toThreeDigits(v));
                continue;
            }
            while (anchors[span + 1].level < level) span++;
            const a = anchors[span];
            const b = anchors[span + 1];
            if (b.level === level) {
                out.push(b.value);
                continue;
            }
            const n = level - a.level;
            const v =
                a.growth !== undefined
                    ? a.value * Math.pow(a.growth, n)
                    : a.value * Math.pow(b.value / a.value, n / (b.level - a.level));
            out.push(LevelCurveConfigHelper.toThreeDigits(v));
        }
        return out;
    }

    /** Piecewise linear, three decimals, flat after the last anchor. Index 0 holds level 1. */
    static buildLinear(anchors: readonly LinearAnchor[], maxLevel: number): number[] {
        const out: number[] = [];
        let span = 0;
        const last = anchors[anchors.length - 1];
        for (let level = 1; level <= maxLevel; level++) {
            let v: number;
            if (level >= last.level) {
                v = last.value;
            } else {
                while (anchors[span + 1].level <= level) span++;
                const a = anchors[span];
                const b = anchors[span + 1];
                v = a.value + ((b.value - a.value) * (level - a.level)) / (b.level - a.level);
            }
            out.push(Math.round(v * 1000) / 1000);
        }
        return out;
    }

    /**
     * Growth past the last anchor: the per-level factor of the last stretch that is not a
     * step; and the factor of the last step when outputs keep stepping on milestones.
     */
    private static tailRule(
        anchors: readonly LevelCurveAnchor[],
        stepsOnMilestones: boolean,
    ): { growth: number; step: number } {
        let growth: number | null = null;
        let step: number | null = stepsOnMilestones ? null : 1;
        for (let i = anchors.length - 1; i > 0 && (growth === null || step === null); i--) {
            const a = anchors[i - 1];
            const b = anchors[i];
            const gap = b.level - a.level;
            if (gap > 1 && growth === null) growth = a.growth ?? Math.pow(b.value / a.value, 1 / gap);
            if (gap === 1 && step === null) step = b.value / a.value;
        }
        return { growth: growth ?? 1, step: step ?? 1 };
    }
}
