/** What an amulet changes on a trip: the first element of the item's `AmuletAddtion`. */
export enum AmuletType {
    None = 0,
    /** seconds off the trip */
    Time = 1,
    /** ingredients per successful slot */
    Num = 2,
    /** added to the chance of each ingredient slot */
    Prob = 3,
}
