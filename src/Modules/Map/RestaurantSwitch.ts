import { RestaurantLoader } from "../Restaurant/RestaurantLoader";

/** Asks the scene loader to show another restaurant. */
export function switchRestaurant(sceneId: number): void {
    void RestaurantLoader.I.switch(sceneId);
}
