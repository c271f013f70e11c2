import { launchHook, reportAbsent } from "../../Manager/LaunchHooks";

/** Asks the scene loader to show another restaurant; without a loader that can switch, nothing changes on screen. */
export function switchRestaurant(sceneId: number): void {
    const loader = launchHook("RestaurantLoader")?.();
    if (loader?.switch) loader.switch(sceneId);
    else reportAbsent("RestaurantLoader.switch (entering another restaurant)");
}
