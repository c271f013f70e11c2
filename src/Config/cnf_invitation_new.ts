/** The cash for each invitee, keyed by the invitee's index (0 to 99); `InviteId` is the number the player sees. */
export interface cnf_invitation_new_row {
    readonly Id: number;
    readonly InviteId: number;
    readonly SingleReward: number;
}

const rows: Record<number, cnf_invitation_new_row> = {};
for (let i = 0; i < 100; i++) rows[i] = { Id: i, InviteId: i + 1, SingleReward: i < 5 ? 100 : 150 };

export const cnf_invitation_new: Readonly<Record<number, cnf_invitation_new_row>> = rows;
