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

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A data version as a number; one written as decimal text ("3") means that number. */
function readDataVersion(v: unknown): number | null {
  if (isFiniteNumber(v)) return v;
  if (typeof v === "string" && NUMERIC_TEXT.test(v)) return Number(v);
  return null;
}

/** The stored header when it has the layout a header needs, else null. */
export function readSavegameHeader(value: unknown): SavegameHeader | null {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
  const h = value as Record<string, unknown>;
  // The data version decides how the body is read; without it the header says nothing.
  const dataVersion = readDataVersion(h.dataVersion);
  if (dataVersion === null) return null;
  return {
    dataVersion,
    saveVersion: isFiniteNumber(h.saveVersion) ? h.saveVersion : 0,
    saveTime: isFiniteNumber(h.saveTime) ? h.saveTime : 0,
  };
}
