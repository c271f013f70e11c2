/** What the device remembers of its start-ups. */
export enum GameLoadingState {
    /** nothing stored: a new device */
    None = 0,
    EverStarted = 1,
    EverFinished = 2,
}
