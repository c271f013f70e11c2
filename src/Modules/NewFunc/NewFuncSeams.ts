/** The running platform, as the feature table numbers it. */
export enum NFPlatform {
    None = 0,
    IOS = 1,
    Android = 2,
    Wechat = 3,
    QQ = 4,
}

/**
 * What the feature unlocks read of the game. The record is bound with the first records, so its answers are
 * wired at start-up (src/Manager/LaunchHooks.ts) rather than imported; tests replace members and restore them.
 */
export const NewFuncSeams = {
    platform: (): NFPlatform => NFPlatform.None,
    /** highest available kitchen tier of the active restaurant; -1 without a model, 0 without an active one */
    getMaxKitchenTier: (): number => -1,
    getKitchenLevel: (_tier: number): number => 0,
    getActiveOpenIdx: (): number => 0,
    /** `MainTaskData.allDone()`; false while the quests have no record */
    allMainTasksDone: (): boolean => false,
};
