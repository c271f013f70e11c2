import { Node } from "@engine";
import { valueKind } from "./SavegameValue";

/**
 * Base of every saved record. A record is never attached to the scene graph; being a node lets it be the target
 * of the scheduler. Its data object is what gets saved, as it stands: models write into it directly.
 */
export class DataBase<T = unknown> extends Node {
  /** The saved object; subclasses set their initial data in the constructor. */
  protected mData: T | null = null;

  /** Takes the given object itself (the one parsed from storage), not a copy. */
  load(data: T): void {
    this.mData = data;
  }

  save(): void {}

  onCreate(): void {}

  onDestory(): void {}

  test(): void {
    console.log("I am DataBase!");
  }

  getData(): T | null {
    return this.mData;
  }

  getSavegame(): T | null {
    return this.getData();
  }

  loadSavegame(data: T): void {
    this.load(data);
  }

  /** Called for every record once all records are loaded, with the data version of the stored savegame. */
  afterLoad(_dataVersion: number): void {}

  /**
   * Whether stored data can be handed to this record. By default it must be the same kind of JSON value as the
   * record's initial data (an array stays an array, an object an object); records may check more.
   */
  isValidSavegame(data: unknown): boolean {
    const own = valueKind(this.mData);
    return own === "none" || valueKind(data) === own;
  }
}
