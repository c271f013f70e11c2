// Only the social record's type is imported, and the record is reached through the data manager: the record's
// server proxy extends the HTTP proxy, and the HTTP proxy loads this module (through the facade, its sounds and
// the resource loader's logging) before its own class exists.
import type { RoleData } from "../../Modules/Social/RoleData";
import { Utils } from "../../Common/Utils";
import { RestaurantSystem } from "../../Modules/Restaurant/RestaurantSystem";
import { GameInitializer } from "../GameInitializer";
import { GameManager } from "../GameManager";

export interface NextKitchen {
  openIdx: number;
  tier: number;
}

export interface ProgressSources {
  isGameLoaded(): boolean;
  friendCount(): number;
  restaurantSystemReady(): boolean;
  /** The next kitchen floor to open as the restaurant system names it; none when every floor is open. */
  nextTierKitchen(): NextKitchen | null | undefined;
  totalManagers(): number;
  dishStars(): number;
}

/** Where the progress statistics read the game's state; every reader reaches its system when a report is built. */
const defaults: ProgressSources = {
  isGameLoaded: () => GameInitializer.I.isGameLoaded,
  friendCount: () => {
    const role = GameManager.getInstance().getDataManager()?.getData<RoleData>("Role");
    if (!role?.getSelfFriendList()) throw new Error("RoleData friend list is not available");
    return role.getSelfFriendList().getFriendCount();
  },
  restaurantSystemReady: () => RestaurantSystem.I.isReady(),
  nextTierKitchen: () => {
    const k = RestaurantSystem.I.getNextTierKitchen();
    return k ? { openIdx: k.openIdx, tier: k.tier } : null;
  },
  totalManagers: () => RestaurantSystem.I.getTotalManagersCount(),
  dishStars: () => Utils.getMergeData().getCurrStar(),
};

let current: ProgressSources = { ...defaults };

export function progressSources(): ProgressSources {
  return current;
}

/** Tests: stand-in readers; `null` restores the game's own. */
export function setProgressSources(sources: Partial<ProgressSources> | null): void {
  current = sources ? { ...current, ...sources } : { ...defaults };
}
