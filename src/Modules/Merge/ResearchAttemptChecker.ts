import type { DishSlot } from "../../Config/cnf_dish";
import { IngredientConfigHelper } from "./IngredientConfigHelper";
import { IngredientData } from "./IngredientData";

/**
 * Checks shared by both research records before an attempt is recorded. An attempt that no grading of the
 * recipe could have produced is refused before a single ingredient is taken.
 */
export class ResearchAttemptChecker {
    /** Why the attempt cannot be recorded, or null when it can. */
    static whyRefused(
        recipe: readonly DishSlot[],
        chosenIds: readonly number[],
        perfectCount: number,
        perfectIds: readonly number[],
    ): string | null {
        if (!Array.isArray(chosenIds) || chosenIds.length !== recipe.length) {
            return `expected ${recipe.length} chosen ingredients, got ${Array.isArray(chosenIds) ? chosenIds.length : String(chosenIds)}`;
        }
        const unknown = chosenIds.filter((id) => !IngredientConfigHelper.isIngredient(id));
        if (unknown.length > 0) return `unknown ingredient ids ${JSON.stringify(unknown)}`;
        if (!Number.isInteger(perfectCount) || perfectCount < 0 || perfectCount > recipe.length) {
            return `perfect count ${perfectCount} is outside 0..${recipe.length}`;
        }
        if (!Array.isArray(perfectIds) || perfectIds.some((id) => !recipe.some((slot) => slot[0] === id))) {
            return `perfect ids ${JSON.stringify(perfectIds)} are not all in the recipe`;
        }
        return null;
    }

    /** Takes one of each chosen ingredient; a short one shows the shortage tip and is skipped. */
    static spend(chosenIds: readonly number[]): void {
        for (const id of chosenIds) {
            IngredientData.I.consumeIngredient(id, 1);
        }
    }
}
