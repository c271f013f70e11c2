/** Checks on stored values: what kind of JSON value a thing is and where a number went bad. */

export type SavegameValueKind = "array" | "object" | "number" | "string" | "boolean" | "none";

export function valueKind(v: unknown): SavegameValueKind {
  if (v === null || v === undefined) return "none";
  if (Array.isArray(v)) return "array";
  switch (typeof v) {
    case "object":
      return "object";
    case "number":
      return "number";
    case "string":
      return "string";
    case "boolean":
      return "boolean";
    default:
      return "none";
  }
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return valueKind(v) === "object";
}

const MAX_DEPTH = 64;

function pathJoin(path: string, key: string | number): string {
  return path === "" ? String(key) : `${path}.${key}`;
}

/**
 * The path of the first number that JSON cannot hold (NaN or ±Infinity) inside a record, or null when every
 * number is finite. Such a number would be written as null and read back as something else than a number.
 * Every object is walked once: a record that by mistake refers to itself (or shares a part twice) costs one visit
 * per object, not one per path; the JSON writer then reports the loop.
 */
export function findNonFinite(value: unknown, path = "", depth = 0, seen: Set<object> = new Set()): string | null {
  if (typeof value === "number") return Number.isFinite(value) ? null : path;
  if (value === null || typeof value !== "object" || depth > MAX_DEPTH || seen.has(value)) return null;
  seen.add(value);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v = value[i];
      if (typeof v === "number") {
        if (!Number.isFinite(v)) return pathJoin(path, i);
      } else if (v !== null && typeof v === "object") {
        const found = findNonFinite(v, pathJoin(path, i), depth + 1, seen);
        if (found !== null) return found;
      }
    }
    return null;
  }
  const obj = value as Record<string, unknown>;
  for (const k in obj) {
    const v = obj[k];
    if (typeof v === "number") {
      if (!Number.isFinite(v)) return pathJoin(path, k);
    } else if (v !== null && typeof v === "object") {
      const found = findNonFinite(v, pathJoin(path, k), depth + 1, seen);
      if (found !== null) return found;
    }
  }
  return null;
}
