/** Where a bound record is stored. */
export enum SavegameRepo {
  /** A member of the central body "savegame_central". */
  Central = 0,
  /** Its own storage key, named by its record key. */
  Separated = 1,
}
