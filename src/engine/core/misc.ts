import { EventTarget } from "./EventTarget";

/** Whether an object exists and has not been destroyed (nodes, components, assets). */
export function isValid(obj: unknown): boolean {
  if (obj === null || obj === undefined) return false;
  if (typeof obj !== "object") return false;
  const v = (obj as { isValid?: unknown }).isValid;
  return v === undefined ? true : v === true;
}

/** Engine-wide events. */
export const SystemEventType = {
  /** Sent by the platform layer when the screen changes size. */
  SCREEN_RESIZE: "screen-resize",
} as const;

/** The engine-wide event target ("screen-resize" and other notices that are not tied to a node). */
export const systemEvent = new EventTarget();

/** Debug switches. The on-screen statistics are not drawn by this engine; the switch is kept for callers. */
class Debug {
  private mStats = false;

  setDisplayStats(on: boolean): void {
    this.mStats = !!on;
  }

  isDisplayStats(): boolean {
    return this.mStats;
  }
}

export const debug = new Debug();
