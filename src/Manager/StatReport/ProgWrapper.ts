import { progressSources } from "./ProgressSources";
import { StatWrapper } from "./StatWrapper";

export interface ProgStat {
  /** 10 × open index + tier − 1 of the next kitchen to open; 999 when every floor is open. */
  tier: number;
  friends: number;
  managers: number;
  dish_stars: number;
}

export const ALL_KITCHENS_OPEN = 999;

/** The player's progress, rebuilt from the game's state at every report; not stored. */
export class ProgWrapper extends StatWrapper<ProgStat> {
  constructor() {
    super("prog", false);
  }

  /** The progress fields, or nothing when reading the game's state fails. */
  readData(): ProgStat | null {
    try {
      const src = progressSources();
      if (!src.isGameLoaded()) return this.mRecord;
      const next: ProgStat = { ...this.mRecord };
      next.friends = src.friendCount();
      if (src.restaurantSystemReady()) {
        const k = src.nextTierKitchen();
        next.tier = k ? 10 * k.openIdx + k.tier - 1 : ALL_KITCHENS_OPEN;
        next.managers = src.totalManagers();
      }
      next.dish_stars = src.dishStars();
      this.mRecord = next;
      return this.mRecord;
    } catch {
      return null;
    }
  }

  override get data(): ProgStat {
    return this.readData() ?? this.mRecord;
  }

  protected defaultRecord(): ProgStat {
    return { tier: 0, friends: 0, managers: 0, dish_stars: 0 };
  }
}
