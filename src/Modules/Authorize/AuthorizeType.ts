/** Where the player stands with the authorization reward. */
export enum AuthorizeType {
    None = 0,
    /** authorized, reward not yet claimed */
    Authorize_NoChaim = 1,
    /** reward claimed; final */
    Chaim = 2,
}
