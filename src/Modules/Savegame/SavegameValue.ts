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

/**
 * Member names that code copying a record by assignment would turn into a prototype (or mistake for the
 * object's own class): stored data never keeps them.
 */
export const PROTOTYPE_MEMBER_NAMES: readonly string[] = ["__proto__", "constructor", "prototype"];

/**
 * Removes every member named like a prototype link from a parsed value, at any depth, and answers the paths of
 * the members removed. JSON parsing makes them plain own members; left in, one assignment elsewhere would make
 * their contents the inherited members of a record or of the body.
 */
export function dropPrototypeMembers(value: unknown): string[] {
  const dropped: string[] = [];
  const pending: { value: unknown; path: string }[] = [{ value, path: "" }];
  const seen = new Set<object>();
  while (pending.length > 0) {
    const { value: v, path } = pending.pop()!;
    if (v === null || typeof v !== "object" || seen.has(v)) continue;
    seen.add(v);
    if (!Array.isArray(v)) {
      for (const name of PROTOTYPE_MEMBER_NAMES) {
        if (Object.prototype.hasOwnProperty.call(v, name)) {
          Reflect.deleteProperty(v, name);
          dropped.push(pathJoin(path, name));
        }
      }
    }
    const keys = Object.keys(v);
    for (let i = keys.length - 1; i >= 0; i--) {
      const child = (v as Record<string, unknown>)[keys[i]];
      if (child !== null && typeof child === "object") pending.push({ value: child, path: pathJoin(path, keys[i]) });
    }
  }
  return dropped;
}
