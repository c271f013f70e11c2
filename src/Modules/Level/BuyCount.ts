import type { ModelBase } from "../Restaurant/Model/ModelBase";

/** The steps of the selector: 1, 10 and 50 levels, and -1 for as many as the coins pay for. */
export const BuyCountSteps: readonly number[] = Object.freeze([1, 10, 50, -1]);

/** What a priced step buys: its number of levels and their summed price in the station's cost resource. */
export interface BuyCountCache {
    count: number;
    cost: number;
}

/**
 * The step calculator of one open level-up panel. It is priced only when asked (`calc`): at start, when the
 * selector moves and after a level change, never when the coins change, so a max step keeps its count while
 * coins come in.
 */
export class BuyCount {
    readonly maxLevel = BuyCountSteps.length - 1;
    cache: BuyCountCache = { count: 0, cost: 0 };
    private mLevel = 0;

    get level(): number {
        return this.mLevel;
    }

    set level(v: number) {
        const n = Number.isFinite(v) ? Math.round(v) : 0;
        this.mLevel = Math.min(this.maxLevel, Math.max(0, n));
    }

    get rawCount(): number {
        return BuyCountSteps[this.mLevel];
    }

    get isMax(): boolean {
        return this.rawCount === -1;
    }

    get count(): number {
        return this.cache.count;
    }

    get cost(): number {
        return this.cache.cost;
    }

    /** Prices the chosen step for the station's present level and the coins held now. */
    calc(model: ModelBase): BuyCountCache {
        const level = model.getLevel();
        const max = model.entity.maxLevel;
        const left = Math.max(0, max - level);
        if (left === 0) {
            this.cache = { count: 0, cost: 0 };
        } else if (!this.isMax) {
            const count = Math.min(this.rawCount, left);
            this.cache = { count, cost: model.costForUpgrade(count).num };
        } else {
            this.cache = this.calcMax(model, level, max);
        }
        return this.cache;
    }

    /** Walks the remaining levels once and stops at the first running sum the store cannot cover. */
    private calcMax(model: ModelBase, level: number, max: number): BuyCountCache {
        const resId = model.entity.costResId;
        let sum = 0;
        let count = 0;
        for (let k = 0; level + k < max; k++) {
            const next = sum + model.upgradeCost.levelValue(level + k);
            if (!model.resModel.enoughRes({ id: resId, num: next })) break;
            sum = next;
            count++;
        }
        if (count === 0) return { count: 1, cost: model.upgradeCost.value };
        return { count, cost: sum };
    }
}
