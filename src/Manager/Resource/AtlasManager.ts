import { isValid, type Sprite, SpriteAtlas } from "@engine";
import { PathDefine } from "../../Common/PathDefine";
import { cnf_dish } from "../../Config/cnf_dish";
import { cnf_ingredient } from "../../Config/cnf_ingredient";
import { cnf_item } from "../../Config/cnf_item";
import { cnf_restaurant_overview } from "../../Config/cnf_restaurant_overview";
import { cnf_skill } from "../../Config/cnf_skill";
import { cnf_special_dish } from "../../Config/cnf_special_dish";
import { ATLAS_RANGES, atlasNameOfIcon, COMPOSE_ATLAS, MAP_FURNITURE_ATLAS, SHOP_LEVEL_ATLAS } from "./AtlasRanges";
import { ResMgr } from "./ResMgr";

export type { AtlasRange } from "./AtlasRanges";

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
    static readonly atlasMap = ATLAS_RANGES;

    static readonly ShopLevelAtlas = SHOP_LEVEL_ATLAS;
    static readonly MapFurnitureAtlas = MAP_FURNITURE_ATLAS;
    static readonly ComposeAtlas = COMPOSE_ATLAS;

    /** "ui/atlas/" + name + "/" + name. */
    static getAtlasPath(name: string): string {
        return PathDefine.AtlasRoot + name + "/" + name;
    }

    /** The atlas of the first range, in key order, holding the id as a number; none for an id in no range. */
    static getAtlasName(iconId: string | number): string | undefined {
        return atlasNameOfIcon(iconId);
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
