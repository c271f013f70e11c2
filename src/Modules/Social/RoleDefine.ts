/** A review of a dish. */
export enum DishReviewState {
    Like = 1,
    Dislike = 2,
}

/** The kinds of share-link invitation. */
export enum InviteMethod {
    MyShop = 1,
    StudyHelp = 2,
    InviteMyFriend = 3,
    InviteMyManager = 4,
    InviteNewPlayer = 5,
}
