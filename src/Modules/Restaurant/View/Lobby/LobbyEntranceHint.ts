/** What a customer tells the lobby entrance about its passage. */
export enum LobbyEntranceHint {
    /** pick the left door (only while no door is in use) */
    Left = 0,
    /** pick the right door (only while no door is in use) */
    Right = 1,
    /** approaching the door in use */
    PrevOpen = 2,
    /** at the door in use */
    Open = 3,
    /** through the door */
    Close = 4,
}
