import type { DataBase } from "../Modules/Savegame/DataBase";
import { ccSavegameArchiver } from "../Modules/Savegame/ccSavegameArchiver";
import { Savegame } from "../Modules/Savegame/Savegame";
import { SavegameRepo } from "../Modules/Savegame/SavegameRepo";
import { AdapterDict, DataCls, DataKeys, type DataRecordKey, type DataTableKey } from "./DataRegistry";

/** Data versions below this are too old to adapt: such a game starts anew. */
const OLDEST_KEPT_DATA_VERSION = 4;
/** The layout version of the records written by this game. */
const DATA_VERSION = 7;

/** Creates, binds, loads and unloads the saved records, and owns the savegame engine. */
export class DataManager {
  static readonly DataKeys = DataKeys;
  static readonly DataCls = DataCls;

  readonly AdapterDict = AdapterDict;
  /** Table key to live record. */
  readonly mDataList = new Map<DataTableKey, DataBase>();
  readonly ccarchiver = new ccSavegameArchiver();
  readonly savegame = new Savegame(DATA_VERSION, this.ccarchiver, [this.ccarchiver]);
  private mByRecordKey = new Map<string, DataBase>();

  doLoad(): void {
    this.createRecords();
    const header = this.savegame.peekHeader();
    if (header && header.dataVersion < OLDEST_KEPT_DATA_VERSION) {
      console.warn(
        `savegame: stored data version ${header.dataVersion} is too old to keep; starting a new game ` +
          "(the old one stays under backup keys)",
      );
      if (this.savegame.keepStoredGame()) {
        this.savegame.discardLocalStorage();
      } else {
        // Without its backup the old game is left where it is: this run starts new and writes nothing over it.
        console.error("savegame: the old game could not be kept under backup keys; it is left in place for this run");
        this.savegame.lockStoredGame();
      }
    }
    this.savegame.loadAll();
  }

  /**
   * Creates and binds every record with its initial data, and registers the adapters; nothing is loaded. A load
   * does this first; a check of a cloud copy before the load needs the records to check it against.
   */
  createRecords(): void {
    if (this.mDataList.size > 0) return;
    for (const tableKey of Object.keys(DataManager.DataKeys) as DataTableKey[]) {
      const recordKey = DataManager.DataKeys[tableKey];
      const record = new DataManager.DataCls[tableKey]();
      this.mDataList.set(tableKey, record);
      this.mByRecordKey.set(recordKey, record);
      record.onCreate();
      this.savegame.bindModel(recordKey, record, SavegameRepo.Central);
    }
    for (const recordKey of Object.keys(this.AdapterDict) as DataRecordKey[]) {
      for (const { version, adapter } of this.AdapterDict[recordKey] ?? []) {
        this.savegame.addVersionAtapter(recordKey, version, adapter);
      }
    }
  }

  /**
   * Why a copy of the savegame (entries by key) would not load, or null when it would; the records it is checked
   * against are created when none are yet.
   */
  findUnloadable(table: Record<string, unknown>): string | null {
    this.createRecords();
    return this.savegame.findUnloadable(table);
  }

  unLoad(): void {
    for (const tableKey of Object.keys(DataManager.DataKeys) as DataTableKey[]) {
      const record = this.mDataList.get(tableKey);
      if (!record) continue;
      record.onDestory();
      this.mDataList.delete(tableKey);
      this.mByRecordKey.delete(DataManager.DataKeys[tableKey]);
    }
    this.savegame.reset();
  }

  /** The live record bound under a record key ("Achievement1", not "Achievement"). */
  getData<T extends DataBase<any> = DataBase>(recordKey: DataRecordKey | string): T | undefined {
    return this.mByRecordKey.get(recordKey) as T | undefined;
  }

  getArchiver(): ccSavegameArchiver {
    return this.ccarchiver;
  }

  doSave(): void {}
}
