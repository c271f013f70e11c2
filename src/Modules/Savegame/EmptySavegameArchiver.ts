import type { SavegameEntry, SavegameSaver } from "./SavegameSaver";

/** The cloud saver of every runtime without a cloud copy: accepts every save and keeps nothing. */
export class EmptySavegameArchiver implements SavegameSaver {
  saveEnabled = true;

  saveAll(_entries: SavegameEntry[]): boolean {
    return true;
  }

  save(_key: string, _value: unknown): boolean {
    return true;
  }
}
