/*
 * Looks up invitation rewards in two configuration tables, by invitee index and by stage; an
 * unknown index yields 0, an unknown stage undefined.
 */
import { cnf_invitation_addup } from "../../Config/cnf_invitation_addup";
import { cnf_invitation_new } from "../../Config/cnf_invitation_new";

export interface InviteStage {
    startCnt: number;
    endCnt: number;
    reward: number;
}

/** The cash of invitations: one reward per invitee, and stage rewards at invitee counts. */
export class InviteConfig {
    static friendReward(index: number): number {
        return cnf_invitation_new[index]?.SingleReward ?? 0;
    }

    static maxInviteReward(): number {
        return Object.keys(cnf_invitation_new).length;
    }

    static stageReward(stage: number): InviteStage | undefined {
        const row = cnf_invitation_addup[stage];
        if (!row) return undefined;
        // A stage starts at the total of the row before it, or at 0 without one: totals of 5 and
        // 12 make stage 2 run from 5 to 12.
        return { startCnt: cnf_invitation_addup[stage - 1]?.TotalInvitation ?? 0, endCnt: row.TotalInvitation, reward: row.GiftReward };
    }

    static maxRewardStage(): number {
        return Object.keys(cnf_invitation_addup).length;
    }
}
