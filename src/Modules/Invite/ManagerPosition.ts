/*
 * Packs an open index and a kind into one number and takes it apart again: position 5 gives open
 * index 2 and `Vice`, and `of(2, InvitePosition.Vice)` gives 5.
 */
import { InvitePosition } from "./InvitePosition";

/** Positions 0 to 7: two for each of the four restaurants, 2 × open index + `InvitePosition`. */
export type ManagerPosition = number;

export const ManagerPosition = {
    COUNT: 8,
    of(openIdx: number, kind: InvitePosition): ManagerPosition {
        return 2 * openIdx + kind;
    },
    openIdx(position: ManagerPosition): number {
        return Math.floor(position / 2);
    },
    kind(position: ManagerPosition): InvitePosition {
        return position % 2 === 0 ? InvitePosition.Main : InvitePosition.Vice;
    },
    // Narrows values of unknown type, such as panel arguments; -1, 8, 1.5 and "3" all fail.
    isValid(position: unknown): position is ManagerPosition {
        return typeof position === "number" && Number.isInteger(position) && position >= 0 && position < 8;
    },
};
