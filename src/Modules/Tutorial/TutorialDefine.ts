export enum TutorialActionType {
    None = 0,
    Dialog = 1,
    Instruction = 2,
}

/** What an action waits for before it shows. */
export enum TutorialCondition {
    None = 0,
    ItemNumGE = 1,
    KitchenLevelGE = 2,
    KitchenStorageGE = 3,
    CertainPanelOpen = 4,
    CustomerEnterOrder = 5,
    LobbyStorageGE = 6,
    CertainPanelClose = 7,
}

export enum TutorialSignal {
    None = 0,
    /** before showing, wait until no panel is open besides the main HUD */
    UntilUIStackEmpty = 1,
}

/** When a special action runs: as its action starts, or once it is over. */
export enum TutorialActionStage {
    Start = 1,
    Over = 2,
}

/** The events the tutorials wait on. */
export enum TutorialEvent {
    ItemNumChange = "ItemNumChange",
    KitchenLevelChange = "KitchenLevelChange",
    KitchenActivated = "KitchenActivated",
    KitcehnStorageChange = "KitcehnStorageChange",
    PanelStateChange = "PanelStateChange",
    CustomerEnterOrder = "CustomerEnterOrder",
    LobbyStorageChange = "LobbyStorageChange",
    CertainPanelClose = "CertainPanelClose",
    InstructionTargetLoad = "InstructionTargetLoad",
    ActionOver = "ActionOver",
    UIStackEmpty = "UIStackEmpty",
}
