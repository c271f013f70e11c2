// Only the social record's type is imported, and the record is reached through the data manager: the record's
// server proxy extends the HTTP proxy, and the HTTP proxy loads this module (through the facade, its sounds and
// the resource loader's logging) before its own class exists.
import type { RoleData } from "../../Modules/Social/RoleData";
import { GameManager } from "../GameManager";

// SEAM: the load pass fills the readers below; importing the start-up driver or the restaurant system here lets a
// record module loaded first reach the record table before its own class exists.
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
