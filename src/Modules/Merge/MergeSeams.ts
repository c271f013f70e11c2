/**
 * SEAM: what the dish lookups ask of the restaurant system, which is not in the tree yet. The restaurant
 * system replaces both members when it is built (e.g. `MergeSeams.getMaxKitchenTier = (s) =>
 * RestaurantSystem.I.getMaxKitchenTier(s)`); until then they answer as for a restaurant without a live model.
 */
export const MergeSeams = {
    /** Highest available kitchen floor of the restaurant (the active one when no scene id is given); -1 when none. */
    getMaxKitchenTier: (_sceneId?: number): number => -1,
    /** Level of that kitchen floor of the restaurant (the active one when no scene id is given); 0 when none. */
    getKitchenLevel: (_tier: number, _sceneId?: number): number => 0,
};
