import { cnf_restaurant_overview, type cnf_restaurant_overview_row } from "../../Config/cnf_restaurant_overview";

/** The overview row of cell n (1 to 3) of a restaurant: the one of that restaurant with id n + 3 × (scene id − 1). */
export function overviewRow(sceneId: number, n: number): cnf_restaurant_overview_row | undefined {
    const row = cnf_restaurant_overview[n + 3 * (sceneId - 1)];
    return row && row.RestaurantId === sceneId ? row : undefined;
}
