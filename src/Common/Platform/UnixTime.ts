import { sys } from "@engine";

/** The engine's wall clock as whole unix seconds. */
export function unixNow(): number {
  return Math.floor(sys.now() / 1000);
}
