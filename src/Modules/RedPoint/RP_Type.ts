/** Badge types: the first part of every badge key. */
export enum RP_Type {
    None = 0,
    UnlockRestaurant = 1,
    NewItem = 2,
    HireCook = 3,
    HireElevatorLobby = 4,
    KitchenUpgrade = 5,
    LobbyElevatorUpgrade = 6,
    Transportcapacity = 7,
    ShareDishes = 8,
    CollectionAward = 9,
    AuthorizationAward = 10,
    InviteFriend = 11,
    RecipeEntry = 12,
    LoginReward = 13,
    LoginCash = 14,
    Spin = 15,
    Study = 16,
    Skill = 17,
    CloudSave = 18,
    Achievement = 19,
    Social = 20,
    LikeReward = 21,
}

/** A badge key: the decimal numbers joined by "/" and nothing else. */
export function rpKey(...parts: Array<number | string>): string {
    return parts.join("/");
}
