/** The two invited-manager positions of a restaurant. */
export enum InvitePosition {
    /** shown "店长" */
    Main = 0,
    /** shown "副店长" */
    Vice = 1,
}

export const INVITE_POSITION_NAMES: Readonly<Record<InvitePosition, string>> = {
    [InvitePosition.Main]: "店长",
    [InvitePosition.Vice]: "副店长",
};
