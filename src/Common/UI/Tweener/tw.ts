/** The enumerations every tween shares. */
// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace tw {
    /** The way a tween plays: towards factor 1, or back towards 0. */
    export enum Direction {
        Forward = 0,
        Reverse = 1,
    }

    /** Names on a tween's own event channel. Only "FINISH" is ever sent. */
    export enum Event {
        FINISH = "FINISH",
        START = "START",
    }
}
