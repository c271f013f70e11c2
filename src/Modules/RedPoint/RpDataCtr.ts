/** A badge controller: registers its keys, listens to the game and writes the store. */
export class RpDataCtr {
    setup(): void {}

    onDestroy(): void {}
}
