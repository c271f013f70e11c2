import { registerAsset, SpriteAtlas } from "@engine";
import { cnf_dish } from "@src/Config/cnf_dish";
import { cnf_ingredient } from "@src/Config/cnf_ingredient";
import { cnf_item } from "@src/Config/cnf_item";
import { cnf_restaurant_overview } from "@src/Config/cnf_restaurant_overview";
import { cnf_skill } from "@src/Config/cnf_skill";
import { cnf_skill_effect } from "@src/Config/cnf_skill_effect";
import { cnf_special_dish } from "@src/Config/cnf_special_dish";
import { AtlasManager } from "@src/Manager/Resource/AtlasManager";
import { atlasOf, atlasPath, type FrameSpec, glyphTile, iconPlate, Palette, PlateColors, type PlateOptions } from "../artkit/index";

/** Icons are round plates of this many design units. */
export const ICON_SIZE = 96;

/** Plate colour of an item by its kind (the item kinds of the item table). */
function itemColor(type: number): string {
  switch (type) {
    case 1:
      return Palette.coin;
    case 2:
      return Palette.cash;
    case 3:
    case 4:
      return PlateColors.boost;
    case 5:
      return Palette.skillPoint;
    case 6:
      return Palette.key;
    case 8:
      return Palette.diamond;
    default:
      return PlateColors.item;
  }
}

/** Every icon id the tables name, with how it is drawn; a later table does not replace an earlier entry. */
export function iconCatalogue(): Map<string, FrameSpec> {
  const out = new Map<string, FrameSpec>();
  const plate = (id: string, o: PlateOptions) => {
    if (id && !out.has(id)) out.set(id, { width: ICON_SIZE, height: ICON_SIZE, painter: iconPlate(o) });
  };
  for (const row of Object.values(cnf_item)) {
    plate(row.ResourceId, { name: row.Name, color: itemColor(row.ItemType) });
    plate(row.BuffResourceId, { name: row.Name, color: itemColor(row.ItemType) });
  }
  for (const row of Object.values(cnf_dish)) plate(row.Icon, { name: row.Name, color: PlateColors.dish, mark: "star" });
  for (const row of Object.values(cnf_special_dish)) {
    plate(row.Icon, { name: row.Name, color: PlateColors.special, mark: "star" });
    plate(row.RecipeIcon, { name: row.Name, color: PlateColors.recipe });
  }
  for (const row of Object.values(cnf_ingredient)) {
    plate(row.Icon, { name: row.Name, color: PlateColors.ingredient[row.Type] ?? PlateColors.ingredient[6] });
  }
  const skills = Object.values(cnf_skill);
  for (const row of skills) {
    const name = cnf_skill_effect[row.SkillEffectId]?.EffectName ?? "技";
    const glyph = Array.from(name)[0] ?? "技";
    if (!out.has(row.SkillIcon)) out.set(row.SkillIcon, { width: ICON_SIZE, height: ICON_SIZE, painter: glyphTile(glyph, PlateColors.skill) });
    if (!out.has(row.SkillLockIcon)) out.set(row.SkillLockIcon, { width: ICON_SIZE, height: ICON_SIZE, painter: glyphTile(glyph, PlateColors.skill, true) });
  }
  return out;
}

/** The atlas names of the id ranges, with the icons that fall in each. */
export function iconAtlases(): Map<string, Record<string, FrameSpec>> {
  const byAtlas = new Map<string, Record<string, FrameSpec>>();
  for (const range of Object.values(AtlasManager.atlasMap)) byAtlas.set(range.name, {});
  for (const [id, iconDef] of iconCatalogue()) {
    const name = AtlasManager.getAtlasName(id);
    if (name) byAtlas.get(name)![id] = iconDef;
  }
  return byAtlas;
}

for (const [name, specs] of iconAtlases()) registerAsset(atlasPath(name), SpriteAtlas, () => atlasOf(specs));

/** Shop level icons "ShopLevelIcon_1" to "ShopLevelIcon_12": a gold plate with the level. */
registerAsset(atlasPath(AtlasManager.ShopLevelAtlas), SpriteAtlas, () => {
  const specs: Record<string, FrameSpec> = {};
  for (let lv = 1; lv <= 12; lv++) {
    specs[`ShopLevelIcon_${lv}`] = { width: ICON_SIZE, height: ICON_SIZE, painter: glyphTile(String(lv), lv >= 9 ? Palette.top : lv >= 5 ? Palette.senior : Palette.junior) };
  }
  return atlasOf(specs);
});

/** The map overview's furniture, by the overview table's icon names. */
registerAsset(atlasPath(AtlasManager.MapFurnitureAtlas), SpriteAtlas, () => {
  const specs: Record<string, FrameSpec> = {};
  for (const row of Object.values(cnf_restaurant_overview)) {
    specs[row.OverviewFurnitureIcon] = { width: ICON_SIZE, height: ICON_SIZE, painter: iconPlate({ name: row.FurnitureName, color: PlateColors.recipe }) };
  }
  return atlasOf(specs);
});
