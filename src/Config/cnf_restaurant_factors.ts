/**
 * Economic scale of each place in the opening order, keyed by open index (`Id` and
 * `RestaurantIndex` are both the open index).
 */
export interface cnf_restaurant_factors_row {
    readonly Id: number;
    readonly RestaurantIndex: number;
    /** coins to open a restaurant here; the first opens free and its -1 is never charged */
    readonly Cost: number;
    /** elevator: base upgrade cost */
    readonly InitEleUpgradeCost: number;
    /** elevator: base load per trip */
    readonly InitEleTrans: number;
    /** elevator: base loading speed */
    readonly InitEleTransSpeed: number;
    /** lobby: base upgrade cost */
    readonly InitLobbyUpgradeCost: number;
    /** lobby: base amount eaten per visit */
    readonly InitLobbyUsage: number;
    /** lobby: base eating speed */
    readonly InitLobbyUsageSpeed: number;
    /** coins for the first elevator manager */
    readonly EleHireCost: number;
    /** coins for the first lobby manager */
    readonly LobbyHireCost: number;
    /** read by nothing */
    readonly Factor: number;
    /** cash for each kitchen milestone */
    readonly KitchenSuperCashReward: number;
    /** cash for each elevator milestone */
    readonly WaitressSuperCashReward: number;
    /** cash for each lobby milestone */
    readonly DeliverySuperCashReward: number;
    /** what an invited main manager adds to the loading-speed and capacity multiplier */
    readonly InviteAddition1: number;
    /** what an invited vice manager adds to it */
    readonly InviteAddition2: number;
}

const SAME = {
    Factor: 1,
    KitchenSuperCashReward: 5,
    WaitressSuperCashReward: 10,
    DeliverySuperCashReward: 10,
    InviteAddition1: 1,
    InviteAddition2: 0.5,
} as const;

export const cnf_restaurant_factors: Readonly<Record<number, cnf_restaurant_factors_row>> = Object.freeze({
    0: { Id: 0, RestaurantIndex: 0, Cost: -1, InitEleUpgradeCost: 100, InitEleTrans: 1200, InitEleTransSpeed: 300, InitLobbyUpgradeCost: 110, InitLobbyUsage: 1100, InitLobbyUsageSpeed: 275, EleHireCost: 0, LobbyHireCost: 0, ...SAME },
    1: { Id: 1, RestaurantIndex: 1, Cost: 1.4e15, InitEleUpgradeCost: 1.5e12, InitEleTrans: 1.8e13, InitEleTransSpeed: 4.5e12, InitLobbyUpgradeCost: 1.6e12, InitLobbyUsage: 1.6e13, InitLobbyUsageSpeed: 4.1e12, EleHireCost: 1e14, LobbyHireCost: 1e14, ...SAME },
    2: { Id: 2, RestaurantIndex: 2, Cost: 5.5e25, InitEleUpgradeCost: 1.5e22, InitEleTrans: 1.8e23, InitEleTransSpeed: 4.6e22, InitLobbyUpgradeCost: 1.7e22, InitLobbyUsage: 1.7e23, InitLobbyUsageSpeed: 4.2e22, EleHireCost: 6e24, LobbyHireCost: 6e24, ...SAME },
    3: { Id: 3, RestaurantIndex: 3, Cost: 4.2e36, InitEleUpgradeCost: 5.5e32, InitEleTrans: 4.4e33, InitEleTransSpeed: 1.1e33, InitLobbyUpgradeCost: 6.1e32, InitLobbyUsage: 4e33, InitLobbyUsageSpeed: 1e33, EleHireCost: 4e35, LobbyHireCost: 4e35, ...SAME },
});
