import { Prefab, resources } from "@engine";
import { UIConfig, UIID } from "../Common/UI/UIConfig";
import { Utils } from "../Common/Utils";

// What is left of the start-up's reach into systems that came later: the checks the start-up passes make of
// packaged prefabs.

const told = new Set<string>();

/** Says once per run that a system is absent. */
export function reportAbsent(system: string): void {
    if (told.has(system)) return;
    told.add(system);
    console.warn(`[start-up] absent: ${system}; going on without it`);
}

/** Whether a prefab of that path is packaged. */
export function prefabExists(path: string): boolean {
    return resources.getInfoWithPath(path, Prefab) !== null;
}

/** Whether the panel's prefab is packaged: a panel comes with the part of the game that builds it. */
export function panelExists(uiid: UIID): boolean {
    const cfg = UIConfig.info[uiid];
    if (prefabExists(Utils.GetUIPrefabPath(cfg.prefab))) return true;
    reportAbsent(`panel ${UIID[uiid]} (prefab "${cfg.prefab}")`);
    return false;
}

/** Tests: every absence is told again. */
export function resetAbsentReports(): void {
    told.clear();
}

