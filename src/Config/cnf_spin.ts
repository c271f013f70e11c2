/** The lucky wheel's sectors, by sector number. */
export interface cnf_spin_row {
    readonly Id: number;
    readonly ItemId: number;
    readonly ItemNum: number;
    /** out of 10000 */
    readonly Probability: number;
    /**
     * 1 on the three rarest sectors (200, 200 and 100 out of 10000), 0 on the others.
     */
    readonly IsBigReward: number;
}

/**
 * The probabilities total exactly 10000 (4000 + 200 + 2500 + 200 + 3000 + 100), so a change to one
 * needs an opposite change elsewhere to keep the sum.
 */
export const cnf_spin: Readonly<Record<number, cnf_spin_row>> = {
    1: { Id: 1, ItemId: 1, ItemNum: 120, Probability: 4000, IsBigReward: 0 },
    2: { Id: 2, ItemId: 26, ItemNum: 1, Probability: 200, IsBigReward: 1 },
    3: { Id: 3, ItemId: 1, ItemNum: 240, Probability: 2500, IsBigReward: 0 },
    4: { Id: 4, ItemId: 9, ItemNum: 100, Probability: 200, IsBigReward: 1 },
    5: { Id: 5, ItemId: 12, ItemNum: 1, Probability: 3000, IsBigReward: 0 },
    6: { Id: 6, ItemId: 9, ItemNum: 200, Probability: 100, IsBigReward: 1 },
};
