/**
 * Overrides of the static helpers the badge queries read (the lucky wheel, achievements, daily cash, the login
 * reward's day rule, the social facade and the shop level table). While an entry is null the query asks the
 * system itself; a host or a test that needs another answer sets the entry.
 */
export interface RedPointSourceTable {
    /** `SpinConfigHelper.checkFreeTimes` */
    checkFreeTimes: (() => void) | null;
    /** `AchievementConfigHelper.canGetReward` */
    achievementCanGetReward: (() => boolean) | null;
    /** `LoginCashController.isThereAnyReward` */
    loginCashAnyReward: (() => boolean) | null;
    /** `LoginCashController.RewardStaticChange` (window 0 to 2) */
    loginCashRewardStaticChange: ((window: number) => void) | null;
    /** the login reward panel's own day rule: true while today's reward can be taken */
    loginRewardClaimable: (() => boolean) | null;
    /** `SocialCtrl.getShopLevel` */
    getShopLevel: (() => number) | null;
    /** `SocialCtrl.getMaxShopLevel` */
    getMaxShopLevel: (() => number) | null;
    /** `SocialConfig.getLattices` (shop level) */
    getLattices: ((level: number) => number) | null;
    /** `SocialConfig.getNextLevelNeed` (shop level) */
    getNextLevelNeed: ((level: number) => number) | null;
    /** `SocialConfig.checkShopClaim` */
    checkShopClaim: (() => boolean) | null;
    /** `SocialCtrl.self` (uid) */
    isSelf: ((uid: string) => boolean) | null;
    /** `SocialCtrl.getCombinedReviewRecords` of the own dish reviews */
    ownVisitorRecords: (() => ReadonlyArray<{ uid: string; likes: number; dislikes: number }>) | null;
}

export const RedPointSources: RedPointSourceTable = {
    checkFreeTimes: null,
    achievementCanGetReward: null,
    loginCashAnyReward: null,
    loginCashRewardStaticChange: null,
    loginRewardClaimable: null,
    getShopLevel: null,
    getMaxShopLevel: null,
    getLattices: null,
    getNextLevelNeed: null,
    checkShopClaim: null,
    isSelf: null,
    ownVisitorRecords: null,
};
