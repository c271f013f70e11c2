import { sys } from "@engine";
import { Utils } from "../../Common/Utils";
import { TimerManager } from "../../Manager/TimerManager";
import type { DataBase } from "./DataBase";
import { readSavegameHeader, type SavegameHeader } from "./SavegameHeader";
import { SavegameRepo } from "./SavegameRepo";
import type { SavegameEntry, SavegameLoader, SavegameSaver } from "./SavegameSaver";
import { findNonFinite, isPlainObject } from "./SavegameValue";

/** Turns stored data of an older layout into the next one. */
export type SavegameAdapter = (data: any) => unknown;

export interface SavegameModelInfo {
  repo: SavegameRepo;
  /** Data version to the adapter that brings data up to it. */
  adapters: Map<number, SavegameAdapter>;
}

/** Keys that belong to the device rather than to a game; a wipe of old data never touches them. */
export const DEVICE_IDENTITY_KEYS: readonly string[] = ["__guid__", "qq_openid", "__user_source__", "_install_launch_options"];

/** Kept by the loading panel; a wiped game starts as on a new device. */
const LOADING_STATE_KEY = "loading-state";

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function safeStringify(v: unknown): string {
  try {
    return JSON.stringify(v) ?? "null";
  } catch {
    return "null";
  }
}

/**
 * The savegame engine: binds records, reads them from storage through its loader, adapts old data, and hands each
 * save to every saver of its list.
 */
export class Savegame {
  static readonly k_SAVEGAME_HEADER = "savegame_header";
  static readonly k_SAVEGAME_CENTRAL = "savegame_central";

  savingInterval = 30;
  readonly modelMap = new Map<string, DataBase>();
  readonly modelInfoMap = new Map<string, SavegameModelInfo>();
  loader: SavegameLoader;
  savers: SavegameSaver[];
  savingTimerId = -1;
  header: SavegameHeader;
  /** Members of the stored body that no bound record claims; written back unchanged so nothing is lost. */
  private mForeignCentral: Record<string, unknown> = {};

  constructor(dataVersion: number, loader: SavegameLoader, savers: SavegameSaver[]) {
    this.loader = loader;
    this.savers = savers;
    this.header = { dataVersion, saveVersion: 0, saveTime: Utils.nowTimeStamp() };
  }

  bindModel(key: string, model: DataBase, repo: SavegameRepo = SavegameRepo.Central): void {
    if (this.modelMap.has(key)) console.error("model " + key + " already exist");
    this.modelMap.set(key, model);
    this.modelInfoMap.set(key, { repo, adapters: new Map() });
  }

  addVersionAtapter(key: string, version: number, adapter: SavegameAdapter): void {
    const info = this.modelInfoMap.get(key);
    if (!info) {
      console.error(`savegame: adapter for "${key}", which is not bound`);
      return;
    }
    info.adapters.set(version, adapter);
  }

  addSaver(saver: SavegameSaver): void {
    this.savers.push(saver);
  }

  removeSaver(saver: SavegameSaver): void {
    const i = this.savers.indexOf(saver);
    if (i >= 0) this.savers.splice(i, 1);
  }

  getHeader(): SavegameHeader {
    return this.header;
  }

  peekHeader(loader: SavegameLoader = this.loader): SavegameHeader | null {
    return readSavegameHeader(loader.load(Savegame.k_SAVEGAME_HEADER));
  }

  peekBody(key: string, loader: SavegameLoader = this.loader): unknown {
    return loader.load(key);
  }

  /**
   * Removes the stored game: both savegame keys, the keys of records stored apart and the loading state.
   * The device identity and anything else on the device stay.
   */
  discardLocalStorage(): void {
    const keys = [Savegame.k_SAVEGAME_HEADER, Savegame.k_SAVEGAME_CENTRAL, LOADING_STATE_KEY, ...this.separatedKeys()];
    for (const key of keys) {
      if (DEVICE_IDENTITY_KEYS.includes(key)) continue;
      try {
        sys.localStorage.removeItem(key);
      } catch (e) {
        console.error(`savegame: removing "${key}" failed (${errorText(e)})`);
      }
    }
  }

  /**
   * Keeps the stored game as it stands (both savegame keys and the keys of records stored apart) under backup
   * keys; true when every part is kept. A part whose backup could not be stored is not overwritten until it is.
   */
  keepStoredGame(loader: SavegameLoader = this.loader): boolean {
    let kept = true;
    for (const key of this.storedGameKeys()) if (!loader.keepStored(key)) kept = false;
    return kept;
  }

  /** This run neither reads nor writes the stored game again. */
  lockStoredGame(loader: SavegameLoader = this.loader): void {
    loader.lock(this.storedGameKeys());
  }

  private isStoredGameLocked(loader: SavegameLoader = this.loader): boolean {
    return this.storedGameKeys().some((key) => loader.isLocked(key));
  }

  private storedGameKeys(): string[] {
    return [Savegame.k_SAVEGAME_HEADER, Savegame.k_SAVEGAME_CENTRAL, ...this.separatedKeys()];
  }

  /**
   * Why a copy of the savegame (entries by key, as the local saver writes them) would not load as it stands, or
   * null when it would: its header, its body and every bound record's data after its adapters, checked the way a
   * load checks them. Nothing is handed to a record and the copy is left unchanged.
   */
  findUnloadable(table: Record<string, unknown>): string | null {
    const header = readSavegameHeader(table[Savegame.k_SAVEGAME_HEADER]);
    if (!header) return `it has no readable "${Savegame.k_SAVEGAME_HEADER}"`;
    const central = table[Savegame.k_SAVEGAME_CENTRAL];
    if (!isPlainObject(central)) return `its "${Savegame.k_SAVEGAME_CENTRAL}" is not an object`;
    for (const [key, record] of this.modelMap) {
      const repo = this.modelInfoMap.get(key)?.repo ?? SavegameRepo.Central;
      const stored = repo === SavegameRepo.Central ? central[key] : table[key];
      if (stored === undefined || stored === null) continue;
      // Adapters may change their argument in place; they work on a copy here.
      let data: unknown = JSON.parse(safeStringify(stored));
      try {
        for (const adapter of this.adaptersFor(key, header.dataVersion)) data = adapter(data);
      } catch (e) {
        return `its "${key}" record could not be adapted (${errorText(e)})`;
      }
      if (!record.isValidSavegame(data)) return `its "${key}" record has the wrong shape`;
    }
    return null;
  }

  // ---- saving ------------------------------------------------------------------------------------------------

  saveAll(savers: SavegameSaver[] = this.savers): void {
    if (this.modelMap.size === 0) {
      // A save with nothing bound would replace the stored game with an empty one.
      console.warn("savegame: no record is bound; nothing was saved");
      return;
    }
    // The game in memory started fresh because the stored one could not be read: it replaces no copy, local or not.
    if (this.isStoredGameLocked()) return;
    this.header.saveVersion += 1;
    const entries = this.buildEntries();
    for (const saver of savers) {
      try {
        const report = saver.saveAll(entries);
        if (report instanceof Promise) report.catch((e) => console.error(`savegame: a saver failed (${errorText(e)})`));
      } catch (e) {
        console.error(`savegame: a saver failed (${errorText(e)})`);
      }
    }
  }

  private buildEntries(): SavegameEntry[] {
    const entries: SavegameEntry[] = [{ key: Savegame.k_SAVEGAME_HEADER, value: { ...this.header } }];
    const central: Record<string, unknown> = {};
    const stored: { central?: Record<string, unknown> } = {};
    for (const [key, record] of this.modelMap) {
      const repo = this.modelInfoMap.get(key)?.repo ?? SavegameRepo.Central;
      let value: unknown;
      let problem: string | null;
      try {
        value = record.getSavegame();
        const badAt = findNonFinite(value);
        problem = badAt === null ? null : `holds a number that cannot be saved at "${badAt || "(root)"}"`;
      } catch (e) {
        problem = `could not be read (${errorText(e)})`;
      }
      if (problem !== null) {
        // Writing it would lose or corrupt the record; its last good save stands in for it.
        value = this.lastGoodValue(key, repo, stored);
        console.error(
          `savegame: "${key}" ${problem}; ` +
            (value === undefined ? "it is left out of this save" : "its last good save is written in its place"),
        );
        if (value === undefined) continue;
      }
      if (repo === SavegameRepo.Central) central[key] = value;
      else entries.push({ key, value });
    }
    for (const key in this.mForeignCentral) {
      if (!(key in central)) central[key] = this.mForeignCentral[key];
    }
    entries.push({ key: Savegame.k_SAVEGAME_CENTRAL, value: central });
    return entries;
  }

  /** What storage holds for a record now: its last good save, or undefined. */
  private lastGoodValue(key: string, repo: SavegameRepo, stored: { central?: Record<string, unknown> }): unknown {
    if (repo === SavegameRepo.Separated) return this.loader.load(key) ?? undefined;
    stored.central ??= this.readStoredCentral();
    return stored.central[key];
  }

  private readStoredCentral(): Record<string, unknown> {
    const stored = this.loader.load(Savegame.k_SAVEGAME_CENTRAL);
    return isPlainObject(stored) ? stored : {};
  }

  // ---- loading -----------------------------------------------------------------------------------------------

  /** Loads every bound record; answers the stored data version. */
  loadAll(loader: SavegameLoader = this.loader): number {
    const H = Savegame.k_SAVEGAME_HEADER;
    const C = Savegame.k_SAVEGAME_CENTRAL;
    const keys = this.storedGameKeys();
    const table = loader.loadAll(keys);
    if (keys.some((key) => loader.isLocked(key))) return this.startUnread(loader);
    const header = this.readHeader(table[H], loader);
    const dataVersion = header ? header.dataVersion : this.header.dataVersion;
    if (dataVersion > this.header.dataVersion) {
      console.warn(
        `savegame: the stored game was written with data version ${dataVersion}, newer than ${this.header.dataVersion}; ` +
          "it is kept under backup keys before this version saves over it",
      );
      this.keepStoredGame(loader);
    }
    // A header whose body is missing or unreadable describes progress this run does not have: the game starts
    // from its initial data and counts its saves from 0, so a cloud copy of that progress stays newer and is
    // offered instead of being overwritten by the fresh game.
    if (header) this.header.saveVersion = isPlainObject(table[C]) ? header.saveVersion : 0;
    const central = this.readCentral(table[C], loader);

    for (const [key, record] of this.modelMap) {
      const repo = this.modelInfoMap.get(key)?.repo ?? SavegameRepo.Central;
      const stored = repo === SavegameRepo.Central ? central[key] : table[key];
      if (stored === undefined || stored === null) continue;
      this.loadRecord(key, record, stored, dataVersion, loader);
    }

    this.mForeignCentral = {};
    for (const key in central) {
      if (this.modelInfoMap.get(key)?.repo !== SavegameRepo.Central) this.mForeignCentral[key] = central[key];
    }

    this.afterLoadAll(dataVersion);
    return dataVersion;
  }

  private afterLoadAll(dataVersion: number): void {
    for (const [key, record] of this.modelMap) {
      try {
        record.afterLoad(dataVersion);
      } catch (e) {
        console.error(`savegame: "${key}" failed after loading (${errorText(e)})`);
      }
    }
  }

  /**
   * A stored game that could not be read: every record starts from its initial data, and none of its keys is
   * read or written again in this run, so the game is still there at the next start.
   */
  private startUnread(loader: SavegameLoader): number {
    this.lockStoredGame(loader);
    this.header.saveVersion = 0;
    this.mForeignCentral = {};
    this.afterLoadAll(this.header.dataVersion);
    return this.header.dataVersion;
  }

  private readHeader(value: unknown, loader: SavegameLoader): SavegameHeader | null {
    if (value === null || value === undefined) return null;
    const header = readSavegameHeader(value);
    if (!header) {
      loader.keepBackup(Savegame.k_SAVEGAME_HEADER, safeStringify(value));
      console.error(`savegame: the stored "${Savegame.k_SAVEGAME_HEADER}" is not a header; it is treated as missing`);
    }
    return header;
  }

  private readCentral(value: unknown, loader: SavegameLoader): Record<string, unknown> {
    if (value === null || value === undefined) return {};
    if (isPlainObject(value)) return value;
    loader.keepBackup(Savegame.k_SAVEGAME_CENTRAL, safeStringify(value));
    console.error(`savegame: the stored "${Savegame.k_SAVEGAME_CENTRAL}" is not an object; every record starts from its initial data`);
    return {};
  }

  private loadRecord(key: string, record: DataBase, stored: unknown, dataVersion: number, loader: SavegameLoader): void {
    const repo = this.modelInfoMap.get(key)?.repo ?? SavegameRepo.Central;
    const guardKey = repo === SavegameRepo.Central ? Savegame.k_SAVEGAME_CENTRAL : key;
    const backupName = repo === SavegameRepo.Central ? `${Savegame.k_SAVEGAME_CENTRAL}.${key}` : key;
    const adapters = this.adaptersFor(key, dataVersion);
    // Adapters may change the stored object in place; the backup must hold it as it was stored.
    const original = adapters.length > 0 ? safeStringify(stored) : undefined;
    const reject = (reason: string) => {
      loader.keepBackup(backupName, original ?? safeStringify(stored), guardKey);
      console.error(`savegame: the stored "${key}" record ${reason}; it is kept under a backup key and the record starts from its initial data`);
    };

    let data: unknown = stored;
    try {
      for (const adapter of adapters) data = adapter(data);
    } catch (e) {
      reject(`could not be adapted (${errorText(e)})`);
      return;
    }
    if (!record.isValidSavegame(data)) {
      reject("has the wrong shape");
      return;
    }
    const initial = record.getData();
    try {
      record.loadSavegame(data);
    } catch (e) {
      reject(`could not be loaded (${errorText(e)})`);
      record.load(initial);
    }
  }

  /** The adapters for versions v with stored < v <= own data version, in rising order. */
  private adaptersFor(key: string, dataVersion: number): SavegameAdapter[] {
    const info = this.modelInfoMap.get(key);
    if (!info || info.adapters.size === 0) return [];
    return [...info.adapters.entries()]
      .filter(([v]) => dataVersion < v && v <= this.header.dataVersion)
      .sort((a, b) => a[0] - b[0])
      .map(([, adapter]) => adapter);
  }

  private separatedKeys(): string[] {
    const keys: string[] = [];
    for (const [key, info] of this.modelInfoMap) if (info.repo === SavegameRepo.Separated) keys.push(key);
    return keys;
  }

  // ---- autosave ----------------------------------------------------------------------------------------------

  startSavingSchedule(): void {
    if (this.savingTimerId !== -1) return;
    this.savingTimerId = TimerManager.default.repeat(this.savingInterval, this.savingInterval, this.onSavingTick, this);
  }

  stopSavingSchedule(): void {
    if (this.savingTimerId !== -1) TimerManager.default.removeId(this.savingTimerId);
    this.savingTimerId = -1;
  }

  isScheduled(): boolean {
    return this.savingTimerId !== -1;
  }

  setSavingInterval(seconds: number): void {
    this.savingInterval = seconds;
    if (this.isScheduled()) {
      this.stopSavingSchedule();
      this.startSavingSchedule();
    }
  }

  /** Forgets every bound record; the header, the savers and the interval stay. */
  reset(): void {
    this.stopSavingSchedule();
    this.modelMap.clear();
    this.modelInfoMap.clear();
    this.mForeignCentral = {};
  }

  private onSavingTick(): void {
    this.saveAll();
  }
}
