import { cnf_restaurant_identifier } from "../../Config/cnf_restaurant_identifier";
import { DishConfigHelper } from "../Merge/MergeData";

/** Sizes of the recipe book: how many restaurants, and the most dishes one of them has. */
export class RecipeConfigHelper {
    static getRestaurantCount(): number {
        return Object.keys(cnf_restaurant_identifier).length;
    }

    static getMaxDishCount(): number {
        return Object.keys(cnf_restaurant_identifier)
            .map((id) => DishConfigHelper.getDishList(Number(id)).length)
            .reduce((a, b) => Math.max(a, b), 0);
    }
}
