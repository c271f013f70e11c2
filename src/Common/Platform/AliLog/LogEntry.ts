import { LogEntryState } from "./LogEntryState";

export interface LogContent {
  key: string;
  value: string;
}

/** One record as queued by the WeChat log shipper. */
export class LogEntry {
  state = LogEntryState.Pending;
  /** Failed sends so far. */
  retryCount = 0;

  constructor(
    /** The record's time, whole unix seconds. */
    readonly emitTime: number,
    readonly contents: LogContent[],
  ) {}
}
