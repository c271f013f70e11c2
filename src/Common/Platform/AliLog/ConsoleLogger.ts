import type { LogRecord, LogSink } from "./LogRecord";

/** The sink of every runtime but WeChat: records are printed, nothing is sent. */
export class ConsoleLogger implements LogSink {
  push(records: LogRecord | LogRecord[]): void {
    for (const r of Array.isArray(records) ? records : [records]) console.log("[push ali log]", JSON.stringify(r));
  }
}
