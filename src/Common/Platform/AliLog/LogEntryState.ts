/** States of a queued log entry; entries start as `Pending` (`Node` is never used). */
export enum LogEntryState {
  Node = 0,
  Sending = 1,
  Pending = 2,
  Sent = 3,
}
