import { isValid, type Sprite, SpriteAtlas } from "@engine";
import { PathDefine } from "../../Common/PathDefine";
import { cnf_dish } from "../../Config/cnf_dish";
import { cnf_ingredient } from "../../Config/cnf_ingredient";
import { cnf_item } from "../../Config/cnf_item";
import { cnf_restaurant_overview } from "../../Config/cnf_restaurant_overview";
import { cnf_skill } from "../../Config/cnf_skill";
import { cnf_special_dish } from "../../Config/cnf_special_dish";
import { ResMgr } from "./ResMgr";

/** One row of the icon-id ranges: ids from `min` to `max` (both included) lie in the atlas `name`. */
export interface AtlasRange {
    readonly min: number;
    readonly max: number;
    readonly name: string;
}

export type AtlasDoneCallback = () => void;

interface ShopLevelIconRow {
    readonly Icon: string;
}

// The shop-level table belongs to the social screens and may not be there yet; its icons load once it is.
const shopLevelModules = import.meta.glob<{ cnf_shop_level?: Readonly<Record<number, ShopLevelIconRow>> }>(
    "../../Config/cnf_shop_level.ts", { eager: true });

function shopLevelTable(): Readonly<Record<number, ShopLevelIconRow>> | null {
    for (const mod of Object.values(shopLevelModules)) {
        if (mod.cnf_shop_level) {
            return mod.cnf_shop_level;
        }
    }
    return null;
}

/** The skill tree passes this id for a restaurant-bound skill whose restaurant is not open yet. */
const SKILL_ID_CLOSED_RESTAURANT = 999;
const SKILL_ICON_CLOSED_RESTAURANT = "401104";
const SKILL_LOCK_ICON_CLOSED_RESTAURANT = "402104";

/** Puts icons into sprites: finds the atlas of an icon, loads it with the sprite as owner and sets the frame. */
export class AtlasManager {
    /** Keys 0 to 27, looked up in key order. */
    static readonly atlasMap: Readonly<Record<number, AtlasRange>> = Object.freeze({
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

    static readonly ShopLevelAtlas = "shopLevelIcon";
    static readonly MapFurnitureAtlas = "old_map_furniture";
    static readonly ComposeAtlas = "old_compose";

    /** "ui/atlas/" + name + "/" + name. */
    static getAtlasPath(name: string): string {
        return PathDefine.AtlasRoot + name + "/" + name;
    }

    /** The atlas of the first range, in key order, holding the id as a number; none for an id in no range. */
    static getAtlasName(iconId: string | number): string | undefined {
        const id = Number(iconId);
        if (!Number.isFinite(id)) {
            return undefined;
        }
        const map = AtlasManager.atlasMap;
        for (let key = 0; map[key] !== undefined; key++) {
            const range = map[key];
            if (id >= range.min && id <= range.max) {
                return range.name;
            }
        }
        return undefined;
    }

    /** The icon of that id; the frame name is the id itself. */
    static loadAtlasAsyn(sprite: Sprite | null | undefined, iconId: string, done?: AtlasDoneCallback): void {
        if (!sprite) {
            return;
        }
        const name = AtlasManager.getAtlasName(iconId);
        if (name === undefined) {
            // the load of an atlas named by nothing would fail four times and tell the player the network is down
            console.error(`[AtlasManager] icon ${iconId} lies in no atlas range`);
            return;
        }
        AtlasManager.loadSpriteFrameAsyn(sprite, name, String(iconId), done);
    }

    /** A named frame of a named atlas. An atlas already loaded sets the frame inside the call. */
    static loadSpriteFrameAsyn(sprite: Sprite | null | undefined, atlasName: string, frameName: string,
        done?: AtlasDoneCallback): void {
        if (!sprite) {
            return;
        }
        ResMgr.loadRes(AtlasManager.getAtlasPath(atlasName), SpriteAtlas, (err, atlas) => {
            if (err || !atlas) {
                console.error(`[AtlasManager] ${atlasName}/${frameName}: ${err ? err.message : "no atlas"}`);
                return;
            }
            if (!isValid(sprite)) {
                return;
            }
            sprite.spriteFrame = atlas.getSpriteFrame(frameName);
            done?.();
        }, sprite);
    }

    static loadIngredientIconAysn(sprite: Sprite | null | undefined, ingredientId: number | string,
        done?: AtlasDoneCallback): void {
        const row = cnf_ingredient[Number(ingredientId)];
        if (row) {
            AtlasManager.loadAtlasAsyn(sprite, row.Icon, done);
        }
    }

    /** Regular dishes first; an id only the special-dish table has shows that table's icon. */
    static loadDishIconAysn(sprite: Sprite | null | undefined, dishId: number | string, done?: AtlasDoneCallback): void {
        const id = Number(dishId);
        const icon = cnf_dish[id]?.Icon ?? cnf_special_dish[id]?.Icon;
        if (icon !== undefined) {
            AtlasManager.loadAtlasAsyn(sprite, icon, done);
        }
    }

    static loadSpecialRecipeIconAysn(sprite: Sprite | null | undefined, dishId: number | string,
        done?: AtlasDoneCallback): void {
        const row = cnf_special_dish[Number(dishId)];
        if (row) {
            AtlasManager.loadAtlasAsyn(sprite, row.RecipeIcon, done);
        }
    }

    static loadItemIconAsyn(sprite: Sprite | null | undefined, itemId: number | string, done?: AtlasDoneCallback): void {
        const row = cnf_item[Number(itemId)];
        if (row) {
            AtlasManager.loadAtlasAsyn(sprite, row.ResourceId, done);
        }
    }

    static loadSkillIconAsyn(sprite: Sprite | null | undefined, skillId: number | string,
        done?: AtlasDoneCallback): void {
        const id = Number(skillId);
        const icon = id === SKILL_ID_CLOSED_RESTAURANT ? SKILL_ICON_CLOSED_RESTAURANT : cnf_skill[id]?.SkillIcon;
        if (icon !== undefined) {
            AtlasManager.loadAtlasAsyn(sprite, icon, done);
        }
    }

    static loadSkillLockIconAsyn(sprite: Sprite | null | undefined, skillId: number | string,
        done?: AtlasDoneCallback): void {
        const id = Number(skillId);
        const icon = id === SKILL_ID_CLOSED_RESTAURANT ? SKILL_LOCK_ICON_CLOSED_RESTAURANT : cnf_skill[id]?.SkillLockIcon;
        if (icon !== undefined) {
            AtlasManager.loadAtlasAsyn(sprite, icon, done);
        }
    }

    static loadShopIconAsyn(sprite: Sprite | null | undefined, shopLevel: number | string,
        done?: AtlasDoneCallback): void {
        const row = shopLevelTable()?.[Number(shopLevel)];
        if (row) {
            AtlasManager.loadSpriteFrameAsyn(sprite, AtlasManager.ShopLevelAtlas, row.Icon, done);
        }
    }

    static loadMapFurIconAsyn(sprite: Sprite | null | undefined, overviewId: number | string,
        done?: AtlasDoneCallback): void {
        const row = cnf_restaurant_overview[Number(overviewId)];
        if (row) {
            AtlasManager.loadSpriteFrameAsyn(sprite, AtlasManager.MapFurnitureAtlas, row.OverviewFurnitureIcon, done);
        }
    }
}
