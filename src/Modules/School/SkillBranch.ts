import { MapData } from "../Map/MapData";
import { SchoolConfigHelper } from "./SchoolConfigHelper";

/** A skill's branch is the hundreds of its id; its sprites end in the branch's colour letter. */
export function skillBranchSuffix(skillId: number): string {
    switch (Math.floor(skillId / 100)) {
        case 1:
            return "_g";
        case 2:
            return "_b";
        default:
            return "_r";
    }
}

/** Slots 0 to 3 hold the offline income of the restaurants at open indexes 0 to 3. */
export const RESTAURANT_SLOTS = 4;
/** Icon id of the placeholder shown for a restaurant slot not yet opened. */
export const CLOSED_RESTAURANT_ICON = 999;

/**
 * The skill whose icons a slot shows: a restaurant slot shows the theme of the restaurant opened at that open
 * index (the skill in slot scene id − 1), or the placeholder while none is; every other slot its own skill.
 */
export function skillIconId(slot: number): number {
    if (slot < 0 || slot >= SchoolConfigHelper.Id.length) return CLOSED_RESTAURANT_ICON;
    if (slot >= RESTAURANT_SLOTS) return SchoolConfigHelper.Id[slot];
    const sceneId = MapData.I?.isOpen(slot) ? MapData.I.getSceneId(slot) : undefined;
    const themed = sceneId === undefined ? undefined : SchoolConfigHelper.Id[sceneId - 1];
    return themed ?? CLOSED_RESTAURANT_ICON;
}
