/** Summary of a cloud copy for the restore panel, taken when the copy is built. */
export interface CloudSavegameInfo {
  coin: number;
  cash: number;
  stars: number;
}

/** What is pushed to the cloud and read back unchanged. */
export interface CloudSavegamePayload {
  /** JSON text of the save's entries by key: "savegame_header" and "savegame_central". */
  content: string;
  info: CloudSavegameInfo;
}

/**
 * Second argument of `Event_Cloud_Savegame_Push`: the transport calls it once, with true when the cloud has
 * stored the payload and false when the push failed.
 */
export type CloudPushResult = (ok: boolean) => void;
