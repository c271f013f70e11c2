/** What an owner asks of the input mask. */
export enum ScreenMaskHint {
    Show = 0,
    Hide = 1,
}
