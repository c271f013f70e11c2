import { cnf_dish } from "../../Config/cnf_dish";
import { cnf_special_dish } from "../../Config/cnf_special_dish";

// A dish's row of either table, apart from the dish lookups of MergeData, which read the live restaurant: the
// records' checks name a dish by its row without loading the restaurant.

/** Whatever a dish row of either table offers; the special table carries no restaurant or tier. */
export type AnyDishRow = (typeof cnf_dish)[number] | (typeof cnf_special_dish)[number];

/** The dish's regular row, else its special row; none for an id of neither table. */
export function dishRow(dishId: number): AnyDishRow | undefined {
    return cnf_dish[dishId] ?? cnf_special_dish[dishId];
}
