import { sys } from "@engine";
import type { SavegameEntry, SavegameLoader, SavegameSaver } from "./SavegameSaver";
import { dropPrototypeMembers } from "./SavegameValue";

const HEADER_KEY = "savegame_header";
const MAX_BACKUPS = 20;
/** A storage read that throws is tried this many times before the key counts as unreadable. */
const READ_ATTEMPTS = 3;

type TextRead = { ok: true; text: string | null } | { ok: false; error: string };

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The local storage saver, and the reader every load goes through.
 *
 * A save writes the header last: a header is only ever stored after the body it describes, so a save cut short
 * (a full storage, a crash between the two writes) leaves a header that claims nothing that is not there.
 */
export class ccSavegameArchiver implements SavegameSaver, SavegameLoader {
  saveEnabled = true;
  /** Texts that could not be backed up yet, by the storage key they must outlive. */
  private mPendingBackups = new Map<string, { name: string; text: string }[]>();
  /** Keys whose stored text could not be read: what they hold is unknown, so this run never writes over it. */
  private mLocked = new Set<string>();
  private mReadFailureReported = false;

  saveAll(entries: SavegameEntry[]): boolean {
    if (!this.saveEnabled) return false;
    if (entries.some((e) => this.mLocked.has(e.key))) return false;
    const texts: string[] = [];
    for (const entry of entries) {
      let text: string | undefined;
      try {
        text = JSON.stringify(entry.value);
      } catch (e) {
        console.error(`savegame: "${entry.key}" cannot be written as JSON (${errorText(e)}); nothing was saved`);
        return false;
      }
      if (typeof text !== "string") {
        console.error(`savegame: "${entry.key}" has no JSON form; nothing was saved`);
        return false;
      }
      texts.push(text);
    }
    if (!this.flushPendingBackups(entries.map((e) => e.key))) return false;
    const order = entries.map((_, i) => i);
    const headerAt = entries.findIndex((e) => e.key === HEADER_KEY);
    if (headerAt >= 0) order.push(order.splice(headerAt, 1)[0]);
    for (const i of order) {
      if (!this.write(entries[i].key, texts[i])) return false;
    }
    return true;
  }

  save(key: string, value: unknown): boolean {
    if (!this.saveEnabled) return false;
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (e) {
      console.error(`savegame: "${key}" cannot be written as JSON (${errorText(e)})`);
      return false;
    }
    if (typeof text !== "string") return false;
    if (this.mLocked.has(key)) return false;
    if (!this.flushPendingBackups([key])) return false;
    return this.write(key, text);
  }

  loadAll(keys: readonly string[]): Record<string, unknown> {
    const table: Record<string, unknown> = {};
    for (const key of keys) table[key] = this.load(key);
    return table;
  }

  load(key: string): unknown {
    if (this.mLocked.has(key)) return null;
    const read = this.readText(key);
    if (!read.ok) {
      this.mLocked.add(key);
      if (!this.mReadFailureReported) {
        this.mReadFailureReported = true;
        console.error(
          `savegame: reading "${key}" failed ${READ_ATTEMPTS} times (${read.error}); it is treated as missing ` +
            "and the stored game is not written over in this run",
        );
      }
      return null;
    }
    const text = read.text;
    if (text === null || text === undefined || text === "") return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (e) {
      const kept = this.keepBackup(key, text);
      console.error(
        `savegame: the stored "${key}" is not valid JSON (${errorText(e)}); it is treated as missing` +
          (kept ? " and its text is kept under a backup key" : ""),
      );
      return null;
    }
    const dropped = dropPrototypeMembers(value);
    if (dropped.length > 0) {
      const kept = this.keepBackup(key, text);
      console.error(
        `savegame: the stored "${key}" holds members that cannot be kept as data (${dropped.join(", ")}); ` +
          "they are left out" +
          (kept ? " and the stored text is kept under a backup key" : ""),
      );
    }
    return value;
  }

  keepStored(key: string): boolean {
    if (this.mLocked.has(key)) return false;
    const read = this.readText(key);
    if (!read.ok) {
      console.error(`savegame: reading "${key}" failed (${read.error}); it could not be kept under a backup key`);
      return false;
    }
    if (read.text === null || read.text === undefined || read.text === "") return true;
    return this.keepBackup(key, read.text);
  }

  isLocked(key: string): boolean {
    return this.mLocked.has(key);
  }

  lock(keys: readonly string[]): void {
    for (const key of keys) this.mLocked.add(key);
  }

  /** The stored text; a read that throws is tried again, since a storage may fail for a moment. */
  private readText(key: string): TextRead {
    let error = "";
    for (let attempt = 1; attempt <= READ_ATTEMPTS; attempt++) {
      try {
        const text = sys.localStorage.getItem(key);
        if (attempt > 1) console.warn(`savegame: reading "${key}" failed (${error}); it was read at attempt ${attempt}`);
        return { ok: true, text };
      } catch (e) {
        error = errorText(e);
      }
    }
    return { ok: false, error };
  }

  keepBackup(name: string, text: string, guardKey: string = name): boolean {
    if (this.storeBackup(name, text)) return true;
    const list = this.mPendingBackups.get(guardKey) ?? [];
    if (!list.some((b) => b.name === name && b.text === text)) list.push({ name, text });
    this.mPendingBackups.set(guardKey, list);
    console.error(`savegame: the text of "${name}" could not be backed up; "${guardKey}" will not be overwritten until it is`);
    return false;
  }

  /** Keys "<name>.bak", "<name>.bak2", ...; the same text is never kept twice. */
  private storeBackup(name: string, text: string): boolean {
    const storage = sys.localStorage;
    for (let i = 1; i <= MAX_BACKUPS; i++) {
      const key = i === 1 ? `${name}.bak` : `${name}.bak${i}`;
      let existing: string | null;
      try {
        existing = storage.getItem(key);
      } catch {
        return false;
      }
      if (existing === text) return true;
      if (existing !== null && existing !== undefined) continue;
      try {
        storage.setItem(key, text);
        console.warn(`savegame: kept the stored text of "${name}" under "${key}"`);
        return true;
      } catch {
        return false;
      }
    }
    // Refusing every later save over this would cost the player more than this one text.
    console.error(`savegame: "${name}" already has ${MAX_BACKUPS} backups; this text is not kept`);
    return true;
  }

  private flushPendingBackups(keys: readonly string[]): boolean {
    for (const key of keys) {
      const list = this.mPendingBackups.get(key);
      if (!list) continue;
      const left = list.filter((b) => !this.storeBackup(b.name, b.text));
      if (left.length > 0) {
        this.mPendingBackups.set(key, left);
        console.error(`savegame: "${key}" still holds a text that could not be backed up; nothing was saved`);
        return false;
      }
      this.mPendingBackups.delete(key);
    }
    return true;
  }

  private write(key: string, text: string): boolean {
    try {
      sys.localStorage.setItem(key, text);
      return true;
    } catch (e) {
      console.error(`savegame: storing "${key}" failed (${errorText(e)}); the last save stays readable`);
      return false;
    }
  }
}
