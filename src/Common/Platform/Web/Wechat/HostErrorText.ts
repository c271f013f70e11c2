/** The text of a host failure for a console line: its errMsg, an error's message, or the value as text. */
export function hostErrorText(e: unknown): string {
  if (typeof e === "object" && e !== null && typeof (e as { errMsg?: unknown }).errMsg === "string") {
    return (e as { errMsg: string }).errMsg;
  }
  if (e instanceof Error) return e.message;
  return String(e);
}
