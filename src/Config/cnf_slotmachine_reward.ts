/** Slot-machine rewards; what a reward does is fixed by its id. */
export interface cnf_slotmachine_reward_row {
    readonly Id: number;
    readonly icon: number;
    /**
     * Above 0 only for types 1 and 2; the rows of types 3, 4 and 5 hold 0.
     */
    readonly rewards: number;
    readonly type: number;
    /**
     * A fraction of 1. The seven add up to 1 (0.21 + 0.18 + 0.15 + 0.15 + 0 + 0.15 + 0.16), so
     * raising one means lowering another to keep that total.
     */
    readonly chance: number;
}

export const cnf_slotmachine_reward: Readonly<Record<number, cnf_slotmachine_reward_row>> = {
    1: { Id: 1, icon: 201001, rewards: 10, type: 1, chance: 0.21 },
    2: { Id: 2, icon: 201001, rewards: 30, type: 1, chance: 0.18 },
    3: { Id: 3, icon: 201001, rewards: 50, type: 1, chance: 0.15 },
    4: { Id: 4, icon: 201001, rewards: 0, type: 4, chance: 0.15 },
    5: { Id: 5, icon: 201001, rewards: 0, type: 5, chance: 0 },
    6: { Id: 6, icon: 201001, rewards: 5, type: 2, chance: 0.15 },
    7: { Id: 7, icon: 201001, rewards: 0, type: 3, chance: 0.16 },
};
