import type { ShareQuery } from "./PlatformInterfaces";

/**
 * The text form of a share query where a host takes it as text: key=value pairs in the record's
 * order joined by "&", values as plain text, nothing escaped; no query gives "".
 */
export function wrapQuery(query?: ShareQuery | null): string {
  if (!query) return "";
  return Object.keys(query)
    .map((k) => k + "=" + String(query[k]))
    .join("&");
}
