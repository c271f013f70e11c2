import { PMSource } from "./PMSource";
import type { PropertyModifier, PropertyModifierFilter } from "./PropertyModifier";

// The views of a productivity that income is read under. They stand apart from the income helper, which reaches the
// restaurant system, so the item catalogue and other lookups can name a view without loading the restaurant.

/** Coin rewards and cash prices that scale with income: live modifiers that do not lapse, no manager skill. */
export const PMF_StandardIncome: readonly PropertyModifierFilter[] = Object.freeze([
    (m: PropertyModifier) => m.isRuntime(),
    (m: PropertyModifier) => !m.isTimeLimited(),
    (m: PropertyModifier) => !m.isComeFrom(PMSource.Manager),
]);

/** What the player is shown a station would give: live modifiers as if every station had its manager. */
export const PMF_EstimatedIncome: readonly PropertyModifierFilter[] = Object.freeze([
    (m: PropertyModifier) => m.isRuntime(),
    (m: PropertyModifier) => !m.isComeFrom(PMSource.Assignment),
]);
