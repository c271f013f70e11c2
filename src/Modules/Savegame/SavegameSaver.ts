/** One value of a save, written under `key`. */
export interface SavegameEntry {
  key: string;
  value: unknown;
}

/**
 * A destination of every save. A saver reports true or false; a saver whose success is only known later
 * (the cloud copy) answers with a promise of that report.
 */
export interface SavegameSaver {
  saveEnabled: boolean;
  saveAll(entries: SavegameEntry[]): boolean | Promise<boolean>;
  save(key: string, value: unknown): boolean;
}

/** The reading side of the local storage saver. */
export interface SavegameLoader {
  /** Each key mapped to `load` of that key. */
  loadAll(keys: readonly string[]): Record<string, unknown>;
  /** The parsed value under the key; null when missing, empty or unreadable. */
  load(key: string): unknown;
  /**
   * Keeps a text that the game cannot use under a backup key beside `name`, so that no later save destroys it.
   * `guardKey` is the storage key that must not be overwritten until the backup is safely stored.
   */
  keepBackup(name: string, text: string, guardKey?: string): boolean;
  /**
   * Keeps the text stored under `key` as it stands under a backup key beside it; true when it is kept or nothing
   * is stored there.
   */
  keepStored(key: string): boolean;
  /** True when the key is neither read nor written again in this run (its stored text could not be read). */
  isLocked(key: string): boolean;
  /** Leaves the stored text of these keys alone for the rest of the run: reads answer null, writes are refused. */
  lock(keys: readonly string[]): void;
}
