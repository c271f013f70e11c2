/** The favourites-launch reward: not earned, earned and waiting, claimed. */
export enum MarkType {
    NoReceive = 0,
    CanReceive = 1,
    Finish = 2,
}
