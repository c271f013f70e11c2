/** Which of the lobby's two doors is in use. */
export enum LobbyEntranceState {
    Closed = 0,
    Left = 1,
    Right = 2,
}
