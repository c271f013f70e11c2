// The icon-id ranges of the icon atlases, kept free of engine imports so the atlas build can read them too.

/** One row of the icon-id ranges: ids from `min` to `max` (both included) lie in the atlas `name`. */
export interface AtlasRange {
    readonly min: number;
    readonly max: number;
    readonly name: string;
}

/** Keys 0 to 27, looked up in key order. */
export const ATLAS_RANGES: Readonly<Record<number, AtlasRange>> = Object.freeze({
    0: { min: 201000, max: 201008, name: "Food" },
    1: { min: 201009, max: 202007, name: "Food2" },
    2: { min: 202008, max: 203006, name: "Food3" },
    3: { min: 203007, max: 205002, name: "Food4" },
    4: { min: 205003, max: 206001, name: "Food5" },
    5: { min: 206002, max: 206009, name: "Food6" },
    6: { min: 207000, max: 207999, name: "Food7" },
    7: { min: 301000, max: 301008, name: "FoodMaterials" },
    8: { min: 301009, max: 302007, name: "FoodMaterials2" },
    9: { min: 302008, max: 303006, name: "FoodMaterials3" },
    10: { min: 303007, max: 304005, name: "FoodMaterials4" },
    11: { min: 304006, max: 305004, name: "FoodMaterials5" },
    12: { min: 305005, max: 306003, name: "FoodMaterials6" },
    13: { min: 306004, max: 307002, name: "FoodMaterials7" },
    14: { min: 307003, max: 308001, name: "FoodMaterials8" },
    15: { min: 308002, max: 308009, name: "FoodMaterials9" },
    16: { min: 309001, max: 309999, name: "FoodMaterials10" },
    17: { min: 101000, max: 101008, name: "New_ItemIcon" },
    18: { min: 101009, max: 102002, name: "New_ItemIcon2" },
    19: { min: 102003, max: 103007, name: "New_ItemIcon3" },
    20: { min: 103008, max: 103015, name: "New_ItemIcon4" },
    21: { min: 104001, max: 104008, name: "New_ItemIcon5" },
    22: { min: 104009, max: 104999, name: "New_ItemIcon6" },
    23: { min: 401000, max: 401202, name: "SkillTreeIcon1" },
    24: { min: 401203, max: 401305, name: "SkillTreeIcon2" },
    25: { min: 401401, max: 402104, name: "SkillTreeIcon3" },
    26: { min: 402105, max: 402301, name: "SkillTreeIcon4" },
    27: { min: 402302, max: 402404, name: "SkillTreeIcon5" },
});

/** The atlas of the first range, in key order, holding the id as a number; none for an id in no range. */
export function atlasNameOfIcon(iconId: string | number): string | undefined {
    const id = Number(iconId);
    if (!Number.isFinite(id)) {
        return undefined;
    }
    for (let key = 0; ATLAS_RANGES[key] !== undefined; key++) {
        const range = ATLAS_RANGES[key];
        if (id >= range.min && id <= range.max) {
            return range.name;
        }
    }
    return undefined;
}

export const SHOP_LEVEL_ATLAS = "shopLevelIcon";
export const MAP_FURNITURE_ATLAS = "old_map_furniture";
export const COMPOSE_ATLAS = "old_compose";
