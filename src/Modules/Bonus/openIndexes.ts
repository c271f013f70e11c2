import { RestaurantEntity } from "../Restaurant/Entity/RestaurantEntity";

/** One open index per restaurant of the restaurant table (0 to 3). */
export function openIndexCount(): number {
    return RestaurantEntity.ids.length;
}
