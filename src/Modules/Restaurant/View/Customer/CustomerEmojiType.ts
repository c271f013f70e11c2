/** The bubbles over a customer's head. */
export enum CustomerEmojiType {
    None = 0,
    Leave = 1,
    Order = 2,
    Wait = 3,
}
