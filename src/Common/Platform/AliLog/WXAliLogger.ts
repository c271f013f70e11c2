import { Component } from "@engine";
import type { CallMethodResult } from "../PlatformInterfaces";
import { PlatformManager } from "../PlatformManager";
import { unixNow } from "../UnixTime";
import { LogEntry, type LogContent } from "./LogEntry";
import { LogEntryState } from "./LogEntryState";
import type { LogRecord, LogSink } from "./LogRecord";

/** Failed sends after which an entry is dropped (it has then been sent four times). */
const MAX_RETRIES = 3;

const HEADER_ORDER = ["uid", "os", "device", "gameVersion", "network"] as const;

/** A value as the log service takes it: texts kept, numbers in their shortest decimal form, the rest as JSON. */
function valueText(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number") return String(v);
  return JSON.stringify(v) ?? String(v);
}

/** The header pairs first, then the data pairs in their order; absent and null data values are left out. */
export function toContents(record: LogRecord): LogContent[] {
  const out: LogContent[] = HEADER_ORDER.map((k) => ({ key: k, value: valueText(record.header[k]) }));
  for (const [key, v] of Object.entries(record.data)) {
    if (v === undefined || v === null) continue;
    out.push({ key, value: valueText(v) });
  }
  return out;
}

/**
 * The WeChat log sink: ships records in batches per log store through the platform's "pushAliLog",
 * retries a failed batch on the next frames up to three times, then drops it silently.
 */
export class WXAliLogger extends Component implements LogSink {
  private readonly mStores = new Map<string, LogEntry[]>();

  /** Entries still held per log store (tests and diagnostics). */
  entriesOf(logStore: string): readonly LogEntry[] {
    return this.mStores.get(logStore) ?? [];
  }

  push(records: LogRecord | LogRecord[]): void {
    const batch = new Map<string, LogEntry[]>();
    for (const r of Array.isArray(records) ? records : [records]) {
      const entry = new LogEntry(r.time, toContents(r));
      const list = this.mStores.get(r.logStore) ?? [];
      list.push(entry);
      this.mStores.set(r.logStore, list);
      const b = batch.get(r.logStore) ?? [];
      b.push(entry);
      batch.set(r.logStore, b);
    }
    for (const [store, entries] of batch) this.send(store, entries);
  }

  update(_dt: number): void {
    for (const [store, list] of this.mStores) {
      if (list.length === 0) continue;
      const due = list.filter((e) => e.state === LogEntryState.Pending && e.retryCount <= MAX_RETRIES);
      if (due.length > 0) this.send(store, due);
      this.mStores.set(
        store,
        list.filter((e) => e.retryCount <= MAX_RETRIES && e.state !== LogEntryState.Sent),
      );
    }
  }

  private send(logStore: string, entries: LogEntry[]): void {
    for (const e of entries) e.state = LogEntryState.Sending;
    const now = unixNow();
    const offsets = entries.map((e) => e.emitTime - now);
    const contents = entries.map((e) => e.contents);
    const failed = (): void => {
      for (const e of entries) {
        e.retryCount++;
        e.state = LogEntryState.Pending;
      }
    };
    const impl = PlatformManager.I?.loaded ? PlatformManager.I.impl : null;
    let res: CallMethodResult;
    try {
      res = impl ? impl.callMethod("pushAliLog", logStore, offsets, contents) : { succ: false };
    } catch (e) {
      // a call that throws at once counts as a failed attempt, so the frame loop never sees it
      console.error("[WXAliLogger] push failed:", e instanceof Error ? e.message : String(e));
      failed();
      return;
    }
    if (!res.succ) {
      console.error("[WXAliLogger]", "invoke error");
      return;
    }
    Promise.resolve(res.result).then(() => {
      for (const e of entries) e.state = LogEntryState.Sent;
    }, failed);
  }
}
