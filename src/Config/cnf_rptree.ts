/** The badge tree's design table: each node and its parent (empty for a root). Nothing in the game reads it. */
export interface cnf_rptree_row {
    readonly key: string;
    readonly TreeNodeName: string;
    /**
     * Holds the `key` of another row as plain text, so the compiler does not catch a misspelt or
     * renamed parent. Renaming a node means changing its property name, its first argument and the
     * parent argument of each child.
     */
    readonly parant: string;
}

/**
 * Fills `TreeNodeName` from `key`, so the two cannot differ.
 */
const row = (key: string, parant: string): cnf_rptree_row => ({ key, TreeNodeName: key, parant });

/**
 * Two kinds of top node occur: four rows have an empty parent, while "RPNone" names itself. A walk
 * upwards has to stop at both, or it would circle on "RPNone" for ever. For example,
 * "RPShopValidToUpgrade" leads to "RPShopLevel", "RPShopRoot" and then "RPNone". The dot in names
 * such as "LobbyElevatorUpgrade.0" is part of the key, so these rows need bracket access.
 */
export const cnf_rptree: Readonly<Record<string, cnf_rptree_row>> = Object.freeze({
    "RPNone": row("RPNone", "RPNone"),
    "RPSlideRoot": row("RPSlideRoot", "RPNone"),
    "RPMark": row("RPMark", "RPSlideRoot"),
    "RPAuthorize": row("RPAuthorize", "RPSlideRoot"),
    "RPLoginCashReward": row("RPLoginCashReward", "RPSlideRoot"),
    "RPLoginReward": row("RPLoginReward", "RPSlideRoot"),
    "RPInvite": row("RPInvite", "RPSlideRoot"),
    "RPAchievement": row("RPAchievement", "RPNone"),
    "RPKitchenUpgradeRoot": row("RPKitchenUpgradeRoot", ""),
    "RPHireCookRoot": row("RPHireCookRoot", ""),
    "RPBoost": row("RPBoost", "RPNone"),
    "LobbyElevatorUpgradeRoot": row("LobbyElevatorUpgradeRoot", ""),
    "LobbyElevatorUpgrade.0": row("LobbyElevatorUpgrade.0", "LobbyElevatorUpgradeRoot"),
    "LobbyElevatorUpgrade.1": row("LobbyElevatorUpgrade.1", "LobbyElevatorUpgradeRoot"),
    "LobbyElevatorHireCookRoot": row("LobbyElevatorHireCookRoot", ""),
    "LobbyElevatorHireCook.0": row("LobbyElevatorHireCook.0", "LobbyElevatorHireCookRoot"),
    "LobbyElevatorHireCook.1": row("LobbyElevatorHireCook.1", "LobbyElevatorHireCookRoot"),
    "RPSpin": row("RPSpin", "RPNone"),
    "RPTransCapacity": row("RPTransCapacity", "RPNone"),
    "RPMap": row("RPMap", "RPNone"),
    "RPUnlockResRoot": row("RPUnlockResRoot", "RPMap"),
    "RPStudy": row("RPStudy", "RPMap"),
    "RPSchool": row("RPSchool", "RPMap"),
    "RPCloudSave": row("RPCloudSave", "RPNone"),
    "RPCloudSaveSet": row("RPCloudSaveSet", "RPCloudSave"),
    "RPWorldFri": row("RPWorldFri", "RPNone"),
    "RPShopRoot": row("RPShopRoot", "RPNone"),
    "RPShopLikeRewardRoot": row("RPShopLikeRewardRoot", "RPShopRoot"),
    "RPShopLevel": row("RPShopLevel", "RPShopRoot"),
    "RPShopValidToUpgrade": row("RPShopValidToUpgrade", "RPShopLevel"),
    "RPShopDailyClaim": row("RPShopDailyClaim", "RPShopLevel"),
    "RPShopNewVisitor": row("RPShopNewVisitor", "RPShopRoot"),
    "RPShopValidToAdd": row("RPShopValidToAdd", "RPShopRoot"),
});
