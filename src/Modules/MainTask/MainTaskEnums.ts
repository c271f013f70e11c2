/** How a quest is measured: live game state, or a count of events. */
export enum MainTaskMethodType {
    Condition = 1,
    Mission = 2,
}

export enum MainTaskConditionType {
    Restaurant = 1,
    Kitchen = 2,
    Level = 3,
    Income = 4,
    Item = 5,
    MenuDish = 6,
    FullStarDish = 7,
    Employee = 8,
    Balance = 9,
}

export enum MainTaskMissionType {
    Upgrade = 1,
    Skill = 2,
    AdsBoost = 3,
    Spin = 4,
    Taste = 5,
    BoostClick = 6,
}

export enum MainTaskRewardState {
    MTRS_NotAva = 0,
    MTRS_CanGain = 1,
    MTRS_Gained = 2,
}

/** The names the quest re-publisher uses for what happened in the game. */
export enum MainTaskEventName {
    RestaurantUnlock = "RestaurantUnlock",
    KitchenUnlock = "KitchenUnlock",
    LevelChange = "LevelChange",
    IncomeChange = "IncomeChange",
    ItemChange = "ItemChange",
    DishMenuChange = "DishMenuChange",
    FullStarDish = "FullStarDish",
    EmployeeChange = "EmployeeChange",
    XMission = "Mission",
}
