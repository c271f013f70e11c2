import { sys } from "@engine";

export const STAT_KEY_SUFFIX = "_stat_kq_";

/**
 * The base of the four statistics records. A persistent record lives in local storage under its
 * name followed by "_stat_kq_", as JSON text; a missing or unreadable text gives the default record.
 */
export abstract class StatWrapper<T extends object> {
  readonly storageKey: string;
  protected mRecord: T;

  constructor(
    readonly name: string,
    readonly persistent: boolean,
  ) {
    this.storageKey = name + STAT_KEY_SUFFIX;
    this.mRecord = this.load();
  }

  /** The record as it goes into the report; subclasses refresh it first. */
  get data(): T {
    return this.mRecord;
  }

  flush(): void {
    if (this.persistent) sys.localStorage.setItem(this.storageKey, JSON.stringify(this.mRecord));
  }

  getValueI(suffix: string, def: number): number {
    const v = Number.parseInt(sys.localStorage.getItem(this.storageKey + suffix) ?? "", 10);
    return Number.isFinite(v) ? v : def;
  }

  getValueF(suffix: string, def: number): number {
    const v = Number.parseFloat(sys.localStorage.getItem(this.storageKey + suffix) ?? "");
    return Number.isFinite(v) ? v : def;
  }

  setValueI(suffix: string, value: number): void {
    sys.localStorage.setItem(this.storageKey + suffix, String(Math.trunc(value)));
  }

  setValueF(suffix: string, value: number): void {
    sys.localStorage.setItem(this.storageKey + suffix, String(value));
  }

  protected abstract defaultRecord(): T;

  /** Keeps only the stored fields of the default's shape; a damaged text is reported and replaced. */
  protected sanitize(stored: Record<string, unknown>, def: T): T {
    const out = { ...def } as Record<string, unknown>;
    for (const [k, v] of Object.entries(def)) {
      if (typeof v === "number" && typeof stored[k] === "number" && Number.isFinite(stored[k])) out[k] = stored[k];
    }
    return out as T;
  }

  private load(): T {
    const def = this.defaultRecord();
    if (!this.persistent) return def;
    const text = sys.localStorage.getItem(this.storageKey);
    if (!text) return def;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) throw new Error("not a record");
      return this.sanitize(parsed as Record<string, unknown>, def);
    } catch (e) {
      console.error("[StatReporter] stored statistics " + JSON.stringify(this.storageKey) + " unreadable, starting afresh:", e);
      return def;
    }
  }
}
