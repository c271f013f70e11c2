/** Ad boost levels, keyed by level. `UpgradeNeed` is the number of views from the level before. */
export interface cnf_ad_boost_row {
  readonly Id: number;
  /** views needed to reach this level from the one before */
  readonly UpgradeNeed: number;
  /** seconds one ad boost lasts at this level */
  readonly Duration: number;
  /** speed factor of the ad boost at this level */
  readonly Boost: number;
}

export const cnf_ad_boost: Readonly<Record<number, cnf_ad_boost_row>> = Object.freeze({
  1: { Id: 1, UpgradeNeed: 0, Duration: 300, Boost: 3 },
  2: { Id: 2, UpgradeNeed: 2, Duration: 330, Boost: 3 },
  3: { Id: 3, UpgradeNeed: 3, Duration: 360, Boost: 3 },
  4: { Id: 4, UpgradeNeed: 5, Duration: 390, Boost: 3 },
  5: { Id: 5, UpgradeNeed: 8, Duration: 420, Boost: 3 },
  6: { Id: 6, UpgradeNeed: 11, Duration: 450, Boost: 3 },
  7: { Id: 7, UpgradeNeed: 14, Duration: 480, Boost: 3 },
  8: { Id: 8, UpgradeNeed: 17, Duration: 510, Boost: 3 },
  9: { Id: 9, UpgradeNeed: 20, Duration: 540, Boost: 3 },
  10: { Id: 10, UpgradeNeed: 23, Duration: 570, Boost: 3 },
  11: { Id: 11, UpgradeNeed: 26, Duration: 600, Boost: 3 },
  12: { Id: 12, UpgradeNeed: 29, Duration: 630, Boost: 3 },
  13: { Id: 13, UpgradeNeed: 32, Duration: 660, Boost: 3 },
  14: { Id: 14, UpgradeNeed: 35, Duration: 690, Boost: 3 },
  15: { Id: 15, UpgradeNeed: 38, Duration: 720, Boost: 3 },
  16: { Id: 16, UpgradeNeed: 41, Duration: 750, Boost: 3 },
  17: { Id: 17, UpgradeNeed: 44, Duration: 780, Boost: 3 },
  18: { Id: 18, UpgradeNeed: 47, Duration: 810, Boost: 3 },
  19: { Id: 19, UpgradeNeed: 50, Duration: 840, Boost: 3 },
  20: { Id: 20, UpgradeNeed: 53, Duration: 870, Boost: 3 },
});
