import type { RestaurantModel } from "../RestaurantModel";

/**
 * What the hint record reads of the live restaurants. The record is bound with every saved record, before and
 * apart from the restaurant system (which itself reaches the saved records), so the restaurant scene's wiring
 * answers this once it is loaded; until then no restaurant is live.
 */
export const RestGuideSeams = {
    /** `getModel` of the restaurant system: the live model of that restaurant */
    getRestaurant: (_sceneId: number): RestaurantModel | undefined => undefined,
};
