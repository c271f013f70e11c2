/**
 * Login codes, session tokens, open ids and device ids are identities: console lines show only
 * that one was there and how long it was.
 */
export function redact(secret: unknown): string {
  if (secret === undefined || secret === null || secret === "") return "<none>";
  return "<redacted " + String(secret).length + ">";
}
