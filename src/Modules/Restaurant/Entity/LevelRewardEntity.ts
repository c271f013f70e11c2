/** One milestone of a station: the level and the cash it pays when a level-up passes it. */
export interface LevelReward {
    readonly level: number;
    readonly reward: number;
}

/** The milestone list of one station, sorted by level; every level table has milestones. */
export class LevelRewardEntity {
    readonly list: readonly LevelReward[];

    constructor(list: readonly LevelReward[]) {
        this.list = list.map((e) => ({ level: e.level, reward: e.reward })).sort((a, b) => a.level - b.level);
    }

    isRewardedAt(level: number): boolean {
        return this.list.some((e) => e.level === level);
    }

    rewardNumAt(level: number): number {
        const entry = this.list.find((e) => e.level === level);
        return entry ? entry.reward : 0;
    }

    /** Sum of the rewards of every milestone from `from` to `to`, both included. */
    rewardNumBetween(from: number, to: number): number {
        let sum = 0;
        for (const e of this.list) {
            if (e.level >= from && e.level <= to) {
                sum += e.reward;
            }
        }
        return sum;
    }

    /** The greatest milestone level not above `level`; 1 when the first lies above it. */
    lastRewardLevelAt(level: number): number {
        const list = this.list;
        if (list[0].level > level) {
            return 1;
        }
        for (let i = 0; i < list.length - 1; i++) {
            if (list[i + 1].level > level) {
                return list[i].level;
            }
        }
        return list[list.length - 1].level;
    }

    /** The smallest milestone level above `level`; the last milestone when none lies above. */
    nextRewardLevelAt(level: number): number {
        const next = this.list.find((e) => e.level > level);
        return next ? next.level : this.list[this.list.length - 1].level;
    }
}
