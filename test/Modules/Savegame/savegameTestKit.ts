import { sys } from "@engine";
import { MemoryStorage } from "@engine/sys/MemoryStorage";
import { DataCls, DataKeys, type DataTableKey } from "@src/Manager/DataRegistry";
import { DataBase } from "@src/Modules/Savegame/DataBase";

/** An in-memory storage that records the order of writes and can be told to refuse them. */
export class RecordingStorage extends MemoryStorage {
  writes: string[] = [];
  /** Keys whose `setItem` throws like a full storage. */
  refuse = new Set<string>();

  override setItem(key: string, value: string): void {
    if (this.refuse.has(key)) throw new Error("QuotaExceededError");
    this.writes.push(key);
    super.setItem(key, value);
  }

  /** Every key and its text. */
  dump(): Record<string, string> {
    const out: Record<string, string> = {};
    for (let i = 0; i < this.length; i++) {
      const k = this.key(i)!;
      out[k] = this.getItem(k)!;
    }
    return out;
  }
}

/** Installs a fresh recording storage on the engine and answers it. */
export function useFreshStorage(): RecordingStorage {
  const storage = new RecordingStorage();
  sys.localStorage = storage;
  return storage;
}

export const LIST_RECORDS = new Set(["Merge", "Counter", "Shop", "KVData", "Achievement1", "NewFunc"]);

let realClasses: PropertyDescriptorMap = {};

/** Binds every record as a plain record, so these tests see the engine and not the records' own rules. */
export function usePlainRecords(): void {
  // descriptors, since a binding may be a getter with no setter
  realClasses = Object.getOwnPropertyDescriptors(DataCls);
  for (const tableKey of Object.keys(DataCls) as DataTableKey[]) {
    const recordKey = DataKeys[tableKey];
    const plain = class extends DataBase<unknown> {
      constructor() {
        super();
        this.mData = LIST_RECORDS.has(recordKey) ? [] : { initial: recordKey };
      }
    };
    Object.defineProperty(DataCls, tableKey, { value: plain, writable: true, enumerable: true, configurable: true });
  }
}

export function restoreRecords(): void {
  Object.defineProperties(DataCls, realClasses);
}

