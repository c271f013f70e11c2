import { InviteData } from "../Invite/InviteData";
import { SocialCtrl } from "../Social/Ctrl/SocialCtrl";

/**
 * Sources of the bonuses whose records live in other modules. The owner of each source replaces its entry when it
 * is built and sends the adapter's event when the source changes; until then each answers the neutral value, so
 * the modifiers exist from set-up at 1.
 */
export const BonusSeams = {
    /** whether an invited friend serves at that restaurant (position 0 main, 1 vice) */
    hasInvitedManagerAt: (openIdx: number, position: number): boolean => InviteData.I?.hasManagerAt(openIdx, position) ?? false,
    /** 1 plus "FriendshipBoost" for every friend at friendliness 100 or more */
    friendIncomeAdd: (): number => SocialCtrl.GetFriendListIncomeAdd(),
};
