import { cnf_special_dish } from "../../Config/cnf_special_dish";

/** Lookups over the special dish table. */
export class SpecialDishConfigHelper {
    private static mSorted: readonly number[] | null = null;

    /** Fewest slots first, equal slot counts by ascending id. */
    static getAllDishSortByStar(): readonly number[] {
        if (SpecialDishConfigHelper.mSorted === null) {
            const rows = Object.values(cnf_special_dish);
            rows.sort((a, b) => a.Ingredient.length - b.Ingredient.length || a.Id - b.Id);
            SpecialDishConfigHelper.mSorted = Object.freeze(rows.map((r) => r.Id));
        }
        return SpecialDishConfigHelper.mSorted;
    }

    /** The number of slots; 0 for an id that is no special dish. */
    static getMaxStar(id: number): number {
        return cnf_special_dish[id]?.Ingredient.length ?? 0;
    }

    /** Diamonds the exchange shop asks; an unknown id cannot be bought. */
    static getDiamondCost(id: number): number {
        return cnf_special_dish[id]?.CostDiamond ?? Number.POSITIVE_INFINITY;
    }

    static getTotalStar(): number {
        return Object.values(cnf_special_dish).reduce((sum, r) => sum + r.Ingredient.length, 0);
    }

    static isSpecialDish(id: unknown): id is number {
        return typeof id === "number" && cnf_special_dish[id] !== undefined;
    }
}
