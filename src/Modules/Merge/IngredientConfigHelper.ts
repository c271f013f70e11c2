import { cnf_ingredient } from "../../Config/cnf_ingredient";

/** Lookups over the ingredient table, in ascending id order. */
export class IngredientConfigHelper {
    private static mIds: readonly number[] | null = null;
    private static mProducible: readonly number[] | null = null;

    /** Every ingredient id; an id's index here is its position in the stock's acquisition times. */
    static getIngredientID(): readonly number[] {
        if (IngredientConfigHelper.mIds === null) {
            IngredientConfigHelper.mIds = Object.freeze(Object.values(cnf_ingredient).map((r) => r.Id));
        }
        return IngredientConfigHelper.mIds;
    }

    /** The ingredients that prizes and daily claims may hand out. */
    static getIngredientIDCanProduce(): readonly number[] {
        if (IngredientConfigHelper.mProducible === null) {
            IngredientConfigHelper.mProducible = Object.freeze(
                Object.values(cnf_ingredient).filter((r) => r.CanProduce === 1).map((r) => r.Id),
            );
        }
        return IngredientConfigHelper.mProducible;
    }

    static isIngredient(id: unknown): id is number {
        return typeof id === "number" && cnf_ingredient[id] !== undefined;
    }

    static getName(id: number): string {
        return cnf_ingredient[id]?.Name ?? "";
    }
}
