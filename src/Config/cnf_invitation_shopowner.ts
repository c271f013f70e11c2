/**
 * The stage rewards of invitations for shop owners, keyed 1 to 21: the same stages as `cnf_invitation_addup`, kept
 * as the design delivers them. Nothing reads it.
 */
export interface cnf_invitation_shopowner_row {
    /**
     * Equals the record key, so it also gives the stage's place in the sequence.
     */
    readonly Id: number;
    /**
     * Rises strictly from stage to stage: 3, 5, 10, then by 5 up to 100 at stage 21. It is a
     * running total, not a count for the stage alone: going from stage 2 to stage 3 takes 5 more
     * invitees.
     */
    readonly TotalInvitation: number;
    /**
     * Grows by 50 a stage from 100 to 500 at stage 9, then stays at 500.
     */
    readonly GiftReward: number;
}

/**
 * Written out as literals that match the computed rows of `cnf_invitation_addup` one for one, so a
 * change to that table does not carry over here.
 */
export const cnf_invitation_shopowner: Readonly<Record<number, cnf_invitation_shopowner_row>> = {
    1: { Id: 1, TotalInvitation: 3, GiftReward: 100 },
    2: { Id: 2, TotalInvitation: 5, GiftReward: 150 },
    3: { Id: 3, TotalInvitation: 10, GiftReward: 200 },
    4: { Id: 4, TotalInvitation: 15, GiftReward: 250 },
    5: { Id: 5, TotalInvitation: 20, GiftReward: 300 },
    6: { Id: 6, TotalInvitation: 25, GiftReward: 350 },
    7: { Id: 7, TotalInvitation: 30, GiftReward: 400 },
    8: { Id: 8, TotalInvitation: 35, GiftReward: 450 },
    9: { Id: 9, TotalInvitation: 40, GiftReward: 500 },
    10: { Id: 10, TotalInvitation: 45, GiftReward: 500 },
    11: { Id: 11, TotalInvitation: 50, GiftReward: 500 },
    12: { Id: 12, TotalInvitation: 55, GiftReward: 500 },
    13: { Id: 13, TotalInvitation: 60, GiftReward: 500 },
    14: { Id: 14, TotalInvitation: 65, GiftReward: 500 },
    15: { Id: 15, TotalInvitation: 70, GiftReward: 500 },
    16: { Id: 16, TotalInvitation: 75, GiftReward: 500 },
    17: { Id: 17, TotalInvitation: 80, GiftReward: 500 },
    18: { Id: 18, TotalInvitation: 85, GiftReward: 500 },
    19: { Id: 19, TotalInvitation: 90, GiftReward: 500 },
    20: { Id: 20, TotalInvitation: 95, GiftReward: 500 },
    21: { Id: 21, TotalInvitation: 100, GiftReward: 500 },
};
