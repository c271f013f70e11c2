import { sys } from "@engine";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import type { CloudPushResult, CloudSavegameInfo, CloudSavegamePayload } from "./CloudSavegamePayload";
import type { SavegameEntry, SavegameSaver } from "./SavegameSaver";

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The WeChat cloud saver: turns one save per enabling into a push of the whole savegame.
 *
 * Its report is a promise that holds true only once the transport has confirmed the push. A failed push enables
 * the saver again, so the next save pushes; a push left unanswered for `PUSH_OVERDUE_MS` counts as failed.
 */
export class wxSavegameArchiver implements SavegameSaver {
  static PUSH_OVERDUE_MS = 60_000;

  saveEnabled = true;
  private mPushSeq = 0;
  /** Wall-clock ms at which the unanswered push was sent; -1 when none is waiting. */
  private mPendingSince = -1;

  constructor(private readonly mReadInfo: () => CloudSavegameInfo) {}

  /** True while the last push has had no answer. */
  isPushPending(): boolean {
    return this.mPendingSince !== -1;
  }

  saveAll(entries: SavegameEntry[]): boolean | Promise<boolean> {
    if (!this.saveEnabled) {
      if (!this.isPushOverdue()) return false;
      console.warn("[cloud savegame] the last push had no answer; pushing again");
    }
    const table: Record<string, unknown> = {};
    for (const entry of entries) table[entry.key] = entry.value;
    let content: string;
    try {
      content = JSON.stringify(table);
    } catch (e) {
      console.error(`[cloud savegame] the save cannot be written as JSON (${errorText(e)}); nothing was pushed`);
      return false;
    }
    const payload: CloudSavegamePayload = { content, info: this.readInfo() };
    this.saveEnabled = false;
    const seq = ++this.mPushSeq;
    this.mPendingSince = sys.now();
    return new Promise<boolean>((resolve) => {
      let answered = false;
      const onResult: CloudPushResult = (ok) => {
        if (answered) return;
        answered = true;
        // Only the latest push counts: an older one holds older data.
        if (seq === this.mPushSeq) {
          this.mPendingSince = -1;
          if (ok !== true) {
            this.saveEnabled = true;
            console.error("[cloud savegame] the push failed; it is tried again at the next save");
          }
        }
        resolve(ok === true);
      };
      try {
        EventMgr.sendEvent(EventId.Event_Cloud_Savegame_Push, payload, onResult);
      } catch (e) {
        console.error(`[cloud savegame] sending the push failed (${errorText(e)})`);
        onResult(false);
      }
    });
  }

  save(_key: string, _value: unknown): boolean {
    return this.saveEnabled;
  }

  private isPushOverdue(): boolean {
    return this.mPendingSince !== -1 && sys.now() - this.mPendingSince >= wxSavegameArchiver.PUSH_OVERDUE_MS;
  }

  private readInfo(): CloudSavegameInfo {
    try {
      return this.mReadInfo();
    } catch (e) {
      console.error(`[cloud savegame] reading the summary failed (${errorText(e)})`);
      return { coin: 0, cash: 0, stars: 0 };
    }
  }
}
