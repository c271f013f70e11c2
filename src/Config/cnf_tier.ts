/**
 * Kitchen floors: one row per open index (0 to 3) and floor (0 to 9), keyed by
 * 100 × (RestaurantIndex + 1) + Tier + 1. Floor 0 of every restaurant opens for 10 coins;
 * floor 0 of a later restaurant continues the cost series of the one before it.
 */
export interface cnf_tier_row {
    /** key, 101 to 410 */
    readonly Id: number;
    /** open index of the restaurant */
    readonly RestaurantIndex: number;
    /** kitchen floor, 0 at the bottom */
    readonly Tier: number;
    /** coins to open the floor */
    readonly UnlockCost: number;
    /** base of the floor's upgrade cost */
    readonly InitUpgradeCost: number;
    /** base of the cooking value, the amount one batch yields */
    readonly InitCooking: number;
    /** base of the cooking speed */
    readonly InitCookingSpeed: number;
    /** coins for the first manager hired for the floor */
    readonly HireCost: number;
    /** the flying bird's coin gift as a share of `UnlockCost`, while this floor is next to open */
    readonly FlyerReward: number;
    /** 1 when the floor may also be opened with cash */
    readonly CashUnlock: number;
}

/**
 * Look a row up by computing its key: restaurant 2, floor 3 gives 100 × 3 + 3 + 1 = 304. A floor
 * past 9 lands in a gap (restaurant 0, floor 10 gives 111) and reads as undefined, although the
 * type promises a row. Apart from row 101, `HireCost` is a tenth of `InitUpgradeCost` and
 * `InitCookingSpeed` about a quarter of `InitCooking`; above floor 0, `InitUpgradeCost` equals
 * `UnlockCost`. Amounts from 1e16 up exceed the exact integer range of a number, so adding 1 coin
 * to 1e16 changes nothing. The freeze covers the record only; the rows inside are guarded just by
 * their readonly types.
 */
export const cnf_tier: Readonly<Record<number, cnf_tier_row>> = Object.freeze({
    101: { Id: 101, RestaurantIndex: 0, Tier: 0, UnlockCost: 10, InitUpgradeCost: 15, InitCooking: 30, InitCookingSpeed: 10, HireCost: 0, FlyerReward: 0.04, CashUnlock: 0 },
    102: { Id: 102, RestaurantIndex: 0, Tier: 1, UnlockCost: 800, InitUpgradeCost: 800, InitCooking: 810, InitCookingSpeed: 203, HireCost: 80, FlyerReward: 0.05, CashUnlock: 0 },
    103: { Id: 103, RestaurantIndex: 0, Tier: 2, UnlockCost: 1e4, InitUpgradeCost: 1e4, InitCooking: 7600, InitCookingSpeed: 1900, HireCost: 1e3, FlyerReward: 0.02, CashUnlock: 1 },
    104: { Id: 104, RestaurantIndex: 0, Tier: 3, UnlockCost: 3e5, InitUpgradeCost: 3e5, InitCooking: 6.3e4, InitCookingSpeed: 15800, HireCost: 3e4, FlyerReward: 0.02, CashUnlock: 1 },
    105: { Id: 105, RestaurantIndex: 0, Tier: 4, UnlockCost: 1e7, InitUpgradeCost: 1e7, InitCooking: 7.1e5, InitCookingSpeed: 1.78e5, HireCost: 1e6, FlyerReward: 0.02, CashUnlock: 1 },
    106: { Id: 106, RestaurantIndex: 0, Tier: 5, UnlockCost: 2e8, InitUpgradeCost: 2e8, InitCooking: 6.7e6, InitCookingSpeed: 1.68e6, HireCost: 2e7, FlyerReward: 0.02, CashUnlock: 1 },
    107: { Id: 107, RestaurantIndex: 0, Tier: 6, UnlockCost: 3e9, InitUpgradeCost: 3e9, InitCooking: 5.1e7, InitCookingSpeed: 1.28e7, HireCost: 3e8, FlyerReward: 0.01, CashUnlock: 1 },
    108: { Id: 108, RestaurantIndex: 0, Tier: 7, UnlockCost: 4e10, InitUpgradeCost: 4e10, InitCooking: 5e8, InitCookingSpeed: 1.25e8, HireCost: 4e9, FlyerReward: 0.01, CashUnlock: 1 },
    109: { Id: 109, RestaurantIndex: 0, Tier: 8, UnlockCost: 6e11, InitUpgradeCost: 6e11, InitCooking: 4e9, InitCookingSpeed: 1e9, HireCost: 6e10, FlyerReward: 0.01, CashUnlock: 1 },
    110: { Id: 110, RestaurantIndex: 0, Tier: 9, UnlockCost: 7e12, InitUpgradeCost: 7e12, InitCooking: 2.7e10, InitCookingSpeed: 6.75e9, HireCost: 7e11, FlyerReward: 0.01, CashUnlock: 1 },
    201: { Id: 201, RestaurantIndex: 1, Tier: 0, UnlockCost: 10, InitUpgradeCost: 4e13, InitCooking: 1.5e11, InitCookingSpeed: 3.75e10, HireCost: 4e12, FlyerReward: 0.01, CashUnlock: 1 },
    202: { Id: 202, RestaurantIndex: 1, Tier: 1, UnlockCost: 8e14, InitUpgradeCost: 8e14, InitCooking: 2.4e12, InitCookingSpeed: 6e11, HireCost: 8e13, FlyerReward: 0.01, CashUnlock: 1 },
    203: { Id: 203, RestaurantIndex: 1, Tier: 2, UnlockCost: 1e16, InitUpgradeCost: 1e16, InitCooking: 2.9e13, InitCookingSpeed: 7.25e12, HireCost: 1e15, FlyerReward: 0.01, CashUnlock: 1 },
    204: { Id: 204, RestaurantIndex: 1, Tier: 3, UnlockCost: 2e17, InitUpgradeCost: 2e17, InitCooking: 2.8e14, InitCookingSpeed: 7e13, HireCost: 2e16, FlyerReward: 0.01, CashUnlock: 1 },
    205: { Id: 205, RestaurantIndex: 1, Tier: 4, UnlockCost: 2e18, InitUpgradeCost: 2e18, InitCooking: 2.8e15, InitCookingSpeed: 7e14, HireCost: 2e17, FlyerReward: 0.01, CashUnlock: 1 },
    206: { Id: 206, RestaurantIndex: 1, Tier: 5, UnlockCost: 2e19, InitUpgradeCost: 2e19, InitCooking: 2.9e16, InitCookingSpeed: 7.25e15, HireCost: 2e18, FlyerReward: 0.01, CashUnlock: 1 },
    207: { Id: 207, RestaurantIndex: 1, Tier: 6, UnlockCost: 2e20, InitUpgradeCost: 2e20, InitCooking: 3e17, InitCookingSpeed: 7.5e16, HireCost: 2e19, FlyerReward: 0.01, CashUnlock: 1 },
    208: { Id: 208, RestaurantIndex: 1, Tier: 7, UnlockCost: 3e21, InitUpgradeCost: 3e21, InitCooking: 3.2e18, InitCookingSpeed: 8e17, HireCost: 3e20, FlyerReward: 0.01, CashUnlock: 1 },
    209: { Id: 209, RestaurantIndex: 1, Tier: 8, UnlockCost: 4e22, InitUpgradeCost: 4e22, InitCooking: 3.5e19, InitCookingSpeed: 8.75e18, HireCost: 4e21, FlyerReward: 0.01, CashUnlock: 1 },
    210: { Id: 210, RestaurantIndex: 1, Tier: 9, UnlockCost: 4e23, InitUpgradeCost: 4e23, InitCooking: 3.8e20, InitCookingSpeed: 9.5e19, HireCost: 4e22, FlyerReward: 0.01, CashUnlock: 1 },
    301: { Id: 301, RestaurantIndex: 2, Tier: 0, UnlockCost: 10, InitUpgradeCost: 8e23, InitCooking: 6.4e20, InitCookingSpeed: 1.6e20, HireCost: 8e22, FlyerReward: 0.01, CashUnlock: 1 },
    302: { Id: 302, RestaurantIndex: 2, Tier: 1, UnlockCost: 3e25, InitUpgradeCost: 3e25, InitCooking: 2.1e22, InitCookingSpeed: 5.25e21, HireCost: 3e24, FlyerReward: 0.01, CashUnlock: 1 },
    303: { Id: 303, RestaurantIndex: 2, Tier: 2, UnlockCost: 4e26, InitUpgradeCost: 4e26, InitCooking: 2.7e23, InitCookingSpeed: 6.75e22, HireCost: 4e25, FlyerReward: 0.01, CashUnlock: 1 },
    304: { Id: 304, RestaurantIndex: 2, Tier: 3, UnlockCost: 5e27, InitUpgradeCost: 5e27, InitCooking: 3.3e24, InitCookingSpeed: 8.25e23, HireCost: 5e26, FlyerReward: 0.01, CashUnlock: 1 },
    305: { Id: 305, RestaurantIndex: 2, Tier: 4, UnlockCost: 7e28, InitUpgradeCost: 7e28, InitCooking: 3.8e25, InitCookingSpeed: 9.5e24, HireCost: 7e27, FlyerReward: 0.01, CashUnlock: 1 },
    306: { Id: 306, RestaurantIndex: 2, Tier: 5, UnlockCost: 8e29, InitUpgradeCost: 8e29, InitCooking: 4.4e26, InitCookingSpeed: 1.1e26, HireCost: 8e28, FlyerReward: 0.01, CashUnlock: 1 },
    307: { Id: 307, RestaurantIndex: 2, Tier: 6, UnlockCost: 1e31, InitUpgradeCost: 1e31, InitCooking: 5.1e27, InitCookingSpeed: 1.28e27, HireCost: 1e30, FlyerReward: 0.01, CashUnlock: 1 },
    308: { Id: 308, RestaurantIndex: 2, Tier: 7, UnlockCost: 1e32, InitUpgradeCost: 1e32, InitCooking: 5.9e28, InitCookingSpeed: 1.48e28, HireCost: 1e31, FlyerReward: 0.01, CashUnlock: 1 },
    309: { Id: 309, RestaurantIndex: 2, Tier: 8, UnlockCost: 2e33, InitUpgradeCost: 2e33, InitCooking: 6.8e29, InitCookingSpeed: 1.7e29, HireCost: 2e32, FlyerReward: 0.01, CashUnlock: 1 },
    310: { Id: 310, RestaurantIndex: 2, Tier: 9, UnlockCost: 2e34, InitUpgradeCost: 2e34, InitCooking: 1.2e31, InitCookingSpeed: 3e30, HireCost: 2e33, FlyerReward: 0.01, CashUnlock: 1 },
    401: { Id: 401, RestaurantIndex: 3, Tier: 0, UnlockCost: 10, InitUpgradeCost: 3e34, InitCooking: 1.1e31, InitCookingSpeed: 2.75e30, HireCost: 3e33, FlyerReward: 0.01, CashUnlock: 1 },
    402: { Id: 402, RestaurantIndex: 3, Tier: 1, UnlockCost: 1e36, InitUpgradeCost: 1e36, InitCooking: 5e32, InitCookingSpeed: 1.25e32, HireCost: 1e35, FlyerReward: 0.01, CashUnlock: 1 },
    403: { Id: 403, RestaurantIndex: 3, Tier: 2, UnlockCost: 2e37, InitUpgradeCost: 2e37, InitCooking: 6.9e33, InitCookingSpeed: 1.73e33, HireCost: 2e36, FlyerReward: 0.01, CashUnlock: 1 },
    404: { Id: 404, RestaurantIndex: 3, Tier: 3, UnlockCost: 3e38, InitUpgradeCost: 3e38, InitCooking: 9e34, InitCookingSpeed: 2.25e34, HireCost: 3e37, FlyerReward: 0.01, CashUnlock: 1 },
    405: { Id: 405, RestaurantIndex: 3, Tier: 4, UnlockCost: 4e39, InitUpgradeCost: 4e39, InitCooking: 1.1e36, InitCookingSpeed: 2.75e35, HireCost: 4e38, FlyerReward: 0.01, CashUnlock: 1 },
    406: { Id: 406, RestaurantIndex: 3, Tier: 5, UnlockCost: 5e40, InitUpgradeCost: 5e40, InitCooking: 1.3e37, InitCookingSpeed: 3.25e36, HireCost: 5e39, FlyerReward: 0.01, CashUnlock: 1 },
    407: { Id: 407, RestaurantIndex: 3, Tier: 6, UnlockCost: 6e41, InitUpgradeCost: 6e41, InitCooking: 1.6e38, InitCookingSpeed: 4e37, HireCost: 6e40, FlyerReward: 0.01, CashUnlock: 1 },
    408: { Id: 408, RestaurantIndex: 3, Tier: 7, UnlockCost: 8e42, InitUpgradeCost: 8e42, InitCooking: 2e39, InitCookingSpeed: 5e38, HireCost: 8e41, FlyerReward: 0.01, CashUnlock: 1 },
    409: { Id: 409, RestaurantIndex: 3, Tier: 8, UnlockCost: 1e44, InitUpgradeCost: 1e44, InitCooking: 2.4e40, InitCookingSpeed: 6e39, HireCost: 1e43, FlyerReward: 0.01, CashUnlock: 1 },
    410: { Id: 410, RestaurantIndex: 3, Tier: 9, UnlockCost: 1e45, InitUpgradeCost: 1e45, InitCooking: 5.6e41, InitCookingSpeed: 1.4e41, HireCost: 1e44, FlyerReward: 0.01, CashUnlock: 1 },
});
