/** The stage rewards of invitations, keyed 1 to 21: a stage is complete at `TotalInvitation` invitees. */
export interface cnf_invitation_addup_row {
    readonly Id: number;
    readonly TotalInvitation: number;
    readonly GiftReward: number;
}

const TOTALS = [3, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75, 80, 85, 90, 95, 100];
const REWARDS = [100, 150, 200, 250, 300, 350, 400, 450, 500, 500, 500, 500, 500, 500, 500, 500, 500, 500, 500, 500, 500];

const rows: Record<number, cnf_invitation_addup_row> = {};
TOTALS.forEach((total, i) => (rows[i + 1] = { Id: i + 1, TotalInvitation: total, GiftReward: REWARDS[i] }));

export const cnf_invitation_addup: Readonly<Record<number, cnf_invitation_addup_row>> = rows;
