import { GameManager } from "../../Manager/GameManager";
import type { RedPointData } from "./RedPointData";

/**
 * The badge store as the data manager holds it, found by its record key so that views never pull the store's
 * controllers (and every record they read) into their own imports. None before the records exist.
 */
export function rpStore(): RedPointData | null {
    const store = GameManager.getInstance().getDataManager()?.getData("RedP") as unknown as RedPointData | undefined;
    return store && typeof (store as { getRed?: unknown }).getRed === "function" ? store : null;
}

/** The active restaurant's scene id; 0 when none is active or no records exist. */
export function rpActiveScene(): number {
    const rest = GameManager.getInstance().getDataManager()?.getData("Rest") as unknown as { getActiveScene?: () => number } | undefined;
    return typeof rest?.getActiveScene === "function" ? rest.getActiveScene() : 0;
}
