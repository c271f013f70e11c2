import { Plat } from "../../Common/Platform/Plat";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import type { DataManager } from "../../Manager/DataManager";
import { DataKeys } from "../../Manager/DataKeys";
import type { CloudSavegameInfo } from "./CloudSavegamePayload";
import { EmptySavegameArchiver } from "./EmptySavegameArchiver";
import { Savegame } from "./Savegame";
import { readSavegameHeader, type SavegameHeader } from "./SavegameHeader";
import type { SavegameEntry, SavegameSaver } from "./SavegameSaver";
import { dropPrototypeMembers, isPlainObject } from "./SavegameValue";
import { wxSavegameArchiver } from "./wxSavegameArchiver";

/** Older cloud copies are never offered. */
const OLDEST_OFFERED_DATA_VERSION = 4;
const TAG = "[cloud savegame]";

/**
 * How the controller reaches the rest of the game: the data manager registered by the start-up, and the restart
 * that rebuilds the game on a restored copy. The start-up driver installs both when it is created.
 */
export interface CloudSavegameHost {
  getDataManager(): DataManager | undefined;
  restart(): unknown;
}

/** Asks the player whether to load the cloud copy (true) or keep the local game and overwrite the copy (false). */
/** Asks the player whether to restore the cloud copy; null when nobody could be asked (nothing is decided). */
export type CloudRestoreAsk = () => Promise<boolean | null>;

function wholeNumber(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? Math.floor(v) : 0;
}

function readInfo(v: unknown): CloudSavegameInfo | undefined {
  if (!isPlainObject(v)) return undefined;
  return { coin: wholeNumber(v.coin), cash: wholeNumber(v.cash), stars: wholeNumber(v.stars) };
}

/**
 * Holds the cloud copy fetched after the WeChat login, decides whether it is newer than the local game, writes it
 * into local storage when the player restores it, and otherwise starts the upload of the local game.
 */
export class CloudSavegameCtrl {
  private static _instance: CloudSavegameCtrl | null = null;

  static get I(): CloudSavegameCtrl {
    return (CloudSavegameCtrl._instance ??= new CloudSavegameCtrl());
  }

  private _isReady = false;
  private _table: Record<string, unknown> | undefined;
  private _info: CloudSavegameInfo | undefined;
  private _header: SavegameHeader | undefined;
  private _saver: SavegameSaver | undefined;
  /** Why the held copy would not load (null: it would); unset until it is first needed. */
  private _unloadable: string | null | undefined;
  private _listening = false;
  private _host: CloudSavegameHost | null = null;
  /** Called with the fetched header (or nothing) when the fetch answers. */
  onFetchDelegate: ((header?: SavegameHeader) => void) | null = null;

  /** Called by the start-up driver before `setup`. */
  setHost(host: CloudSavegameHost): void {
    this._host = host;
  }

  setup(): void {
    if (this._listening) return;
    this._listening = true;
    EventMgr.addEvent(EventId.Event_Cloud_Savegame_Fetched, this.onFetched, this);
  }

  isReady(): boolean {
    return this._isReady;
  }

  getHeader(): SavegameHeader | undefined {
    return this._header;
  }

  getInfo(): CloudSavegameInfo | undefined {
    return this._info;
  }

  /** True when the held copy can be offered and its save version is greater than the given local one. */
  checkVersion(localSaveVersion: number): boolean {
    const header = this._header;
    if (!header || header.dataVersion < OLDEST_OFFERED_DATA_VERSION) return false;
    // A copy without a body would restore nothing but a header.
    if (!isPlainObject(this._table?.[Savegame.k_SAVEGAME_CENTRAL])) return false;
    return header.saveVersion > localSaveVersion && this.isLoadable();
  }

  /**
   * Whether the held copy would load as it stands, checked the way a load reads it; a copy that a load would
   * refuse in any part is never offered nor restored, so it can never replace the player's game.
   */
  isLoadable(): boolean {
    if (!this._table) return false;
    if (this._unloadable === undefined) {
      this._unloadable = this.dataManager().findUnloadable(this._table);
      if (this._unloadable !== null) console.error(`${TAG} the cloud copy would not load (${this._unloadable}); it is not offered`);
    }
    return this._unloadable === null;
  }

  /**
   * Hands the held copy, member by member, to the saver; answers whether the saver took it. Written into local
   * storage, the local game is first kept under backup keys, so a restore is never its only copy.
   */
  write(saver: SavegameSaver): boolean {
    if (!this._isReady || !this._table) return false;
    if (!this.isLoadable()) return false;
    const dm = this.dataManager();
    if (saver === dm.getArchiver() && !dm.savegame.keepStoredGame()) {
      console.error(`${TAG} the local game could not be kept under backup keys; the cloud copy is not written`);
      return false;
    }
    const entries: SavegameEntry[] = [];
    for (const key of Object.keys(this._table)) {
      if (!CloudSavegameCtrl.isSavegameKey(key)) {
        console.error(`${TAG} the cloud copy holds "${key}", which is not a savegame key; it is not written`);
        continue;
      }
      entries.push({ key, value: this._table[key] });
    }
    let stored = false;
    try {
      stored = saver.saveAll(entries) !== false;
    } catch (e) {
      console.error(`${TAG} writing the cloud copy failed`, e);
    }
    EventMgr.sendEvent(EventId.Event_CloudSave_Change);
    return stored;
  }

  discard(): void {
    this.forget();
    EventMgr.sendEvent(EventId.Event_CloudSave_Change);
  }

  /** Restores the cloud copy and restarts the game on it; answers false when the copy could not be stored. */
  loadFromCloud(): boolean {
    if (!this._isReady || !this._table) return false;
    if (!this.write(this.dataManager().getArchiver())) {
      console.error(`${TAG} the cloud copy could not be stored; the local game goes on`);
      return false;
    }
    this.discard();
    void this.host().restart();
    return true;
  }

  startUpload(): void {
    this.discard();
    const saver = this.getCloudSaver();
    const savegame = this.dataManager().savegame;
    // A second entry of the same saver would only ever push the same save twice.
    if (!savegame.savers.includes(saver)) savegame.addSaver(saver);
    saver.saveEnabled = true;
  }

  getCloudSaver(): SavegameSaver {
    if (!this._saver) {
      this._saver =
        Plat.isNative || !Plat.isWechat
          ? new EmptySavegameArchiver()
          : new wxSavegameArchiver(() => this.readLocalInfo());
    }
    return this._saver;
  }

  // ---- the decisions of the start-up and the settings screen ------------------------------------------------

  /**
   * The save version of the game in local storage: the stored header's, or 0 when no readable game is stored
   * (no header, or a body that is missing or unreadable), so that a cloud copy is offered rather than overwritten.
   */
  storedSaveVersion(): number {
    const savegame = this.dataManager().savegame;
    const header = savegame.peekHeader();
    if (!header || !isPlainObject(savegame.peekBody(Savegame.k_SAVEGAME_CENTRAL))) return 0;
    return header.saveVersion;
  }

  /** Ready, and the held copy is newer than the game in local storage. */
  isNewerThanStored(): boolean {
    return this._isReady && this.checkVersion(this.storedSaveVersion());
  }

  /** Ready, and the held copy is newer than the header in memory (which counts this run's saves). */
  isNewerThanMemory(): boolean {
    return this._isReady && this.checkVersion(this.dataManager().savegame.getHeader().saveVersion);
  }

  /**
   * Before the records load: a newer copy the player restores is stored on the device, so the records load from it
   * (no restart); otherwise the upload starts. An offer nobody could answer decides nothing.
   */
  async settleBeforeLoad(ask: CloudRestoreAsk): Promise<void> {
    if (!this._isReady) return;
    const restore = this.isNewerThanStored() ? await ask() : false;
    if (restore === null) return;
    if (restore) {
      if (!this.write(this.dataManager().getArchiver())) {
        console.error("[cloud savegame] the cloud copy could not be stored; the local game loads");
      }
      return;
    }
    this.startUpload();
  }

  /**
   * The launch step; answers false when a restore restarts the game and the launch sequence must stop. Before a
   * fetch has answered, the answer decides when it comes. A copy that cannot be stored leaves the local game
   * running; an offer nobody could answer keeps the copy for the settings screen rather than overwriting it.
   */
  async settleAtLaunch(ask: CloudRestoreAsk): Promise<boolean> {
    if (!this._isReady) {
      this.onFetchDelegate = () => this.settleLate();
      return true;
    }
    const restore = this.isNewerThanStored() ? await ask() : false;
    if (restore) return !this.loadFromCloud();
    if (restore === false) this.startUpload();
    return true;
  }

  /** A fetch answered after the launch step: a newer copy stays held for the settings screen, else upload. */
  settleLate(): void {
    if (this.isNewerThanStored()) return;
    this.startUpload();
  }

  // ---- internals --------------------------------------------------------------------------------------------

  private onFetched(payload?: unknown): void {
    if (payload === undefined || payload === null) {
      this._isReady = true;
      this.forget();
      this.onFetchDelegate?.(undefined);
      return;
    }
    const table = CloudSavegameCtrl.parseContent(payload);
    if (!table) {
      this._isReady = false;
      this.forget();
      return;
    }
    this._table = table;
    this._unloadable = undefined;
    this._info = readInfo((payload as Record<string, unknown>).info);
    this._header = readSavegameHeader(table[Savegame.k_SAVEGAME_HEADER]) ?? undefined;
    this._isReady = true;
    this.onFetchDelegate?.(this._header);
    EventMgr.sendEvent(EventId.Event_CloudSave_Change);
  }

  private static parseContent(payload: unknown): Record<string, unknown> | null {
    const content = isPlainObject(payload) ? payload.content : undefined;
    if (typeof content !== "string") {
      console.error(`${TAG} the fetched copy has no content text; it is ignored for this run`);
      return null;
    }
    let table: unknown;
    try {
      table = JSON.parse(content);
    } catch (e) {
      console.error(`${TAG} the fetched copy is not valid JSON (${e instanceof Error ? e.message : String(e)}); it is ignored for this run`);
      return null;
    }
    if (!isPlainObject(table)) {
      console.error(`${TAG} the fetched copy is not an object; it is ignored for this run`);
      return null;
    }
    const dropped = dropPrototypeMembers(table);
    if (dropped.length > 0) {
      console.error(`${TAG} the fetched copy holds members that cannot be kept as data (${dropped.join(", ")}); they are left out`);
    }
    return table;
  }

  /** Only the savegame's own keys may be written from a cloud copy, never other keys of the device. */
  private static isSavegameKey(key: string): boolean {
    if (key === Savegame.k_SAVEGAME_HEADER || key === Savegame.k_SAVEGAME_CENTRAL) return true;
    return (Object.values(DataKeys) as string[]).includes(key);
  }

  private forget(): void {
    this._table = undefined;
    this._info = undefined;
    this._header = undefined;
    this._unloadable = undefined;
  }

  private readLocalInfo(): CloudSavegameInfo {
    const dm = this.dataManager();
    const item = dm.getData(DataKeys.Item) as unknown as { getCoinNum?(): number; getCashNum?(): number } | undefined;
    const merge = dm.getData(DataKeys.Merge) as unknown as { getCurrStar?(): number } | undefined;
    return {
      coin: wholeNumber(item?.getCoinNum?.()),
      cash: wholeNumber(item?.getCashNum?.()),
      stars: wholeNumber(merge?.getCurrStar?.()),
    };
  }

  private host(): CloudSavegameHost {
    if (!this._host) throw "error";
    return this._host;
  }

  private dataManager(): DataManager {
    const dm = this.host().getDataManager();
    if (!dm) throw "error";
    return dm;
  }
}
