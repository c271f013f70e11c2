/** The value of "savegame_header"; member order is the stored order. */
export interface SavegameHeader {
  /** Layout version of the records. */
  dataVersion: number;
  /** Counter of saves, raised at the start of every save. */
  saveVersion: number;
  /** Unix seconds at which the savegame engine of the writing run was created. */
  saveTime: number;
}

function isFiniteNumber(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/** The stored header when it has the layout a header needs, else null. */
export function readSavegameHeader(value: unknown): SavegameHeader | null {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
  const h = value as Record<string, unknown>;
  // The data version decides how the body is read; without it the header says nothing.
  if (!isFiniteNumber(h.dataVersion)) return null;
  return {
    dataVersion: h.dataVersion,
    saveVersion: isFiniteNumber(h.saveVersion) ? h.saveVersion : 0,
    saveTime: isFiniteNumber(h.saveTime) ? h.saveTime : 0,
  };
}
