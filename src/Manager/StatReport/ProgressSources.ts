// Only the social record's type is imported, and the record is reached through the data manager: the record's
// server proxy extends the HTTP proxy, and the HTTP proxy loads this module (through the facade, its sounds and
// the resource loader's logging) before its own class exists.
import type { RoleData } from "../../Modules/Social/RoleData";
import { GameManager } from "../GameManager";

/**
 * SEAM: where the progress statistics read the game's state. Each reader belongs to another
 * subsystem (start-up's `GameInitializer.isGameLoaded`, the
 * restaurant system's next kitchen and manager count, the research record's stars), none of which
 * is in the tree yet. Until one is wired here its reader throws, and a report leaves the progress
 * fields out, as it does for any failed read.
 */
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

const missing = (what: string) => (): never => {
  throw new Error(what + " is not available");
};

const defaults: ProgressSources = {
  isGameLoaded: missing("GameInitializer.isGameLoaded"),
  friendCount: () => {
    const role = GameManager.getInstance().getDataManager()?.getData<RoleData>("Role");
    if (!role?.getSelfFriendList()) throw new Error("RoleData friend list is not available");
    return role.getSelfFriendList().getFriendCount();
  },
  restaurantSystemReady: missing("RestaurantSystem"),
  nextTierKitchen: missing("RestaurantSystem.getNextTierKitchen"),
  totalManagers: missing("RestaurantSystem.getTotalManagersCount"),
  dishStars: missing("MergeData.getCurrStar"),
};

let current: ProgressSources = { ...defaults };

export function progressSources(): ProgressSources {
  return current;
}

/** Wires readers (a subsystem that lands, or a test); `null` restores the defaults. */
export function setProgressSources(sources: Partial<ProgressSources> | null): void {
  current = sources ? { ...current, ...sources } : { ...defaults };
}
