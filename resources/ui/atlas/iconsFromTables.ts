// The icon atlases: every frame of the icon catalogue drawn with the art kit and registered as a sprite atlas at
// "ui/atlas/<name>/<name>". Frames are drawn when the atlas is first loaded.
import { type Painter, registerAsset, SpriteAtlas } from "@engine";
import {
    atlasOf, atlasPath, type FrameSpec, glyphTile, iconPlate, Palette, panel, PlateColors, shade,
} from "../artkit/index";
import { buildIconCatalog, type IconFrameInfo } from "./IconCatalog";

/** Icons are square frames of this many design units. */
export const ICON_FRAME_SIZE = 96;

/** Plate colour of an item by its kind in the item table. */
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

function shopLevelColor(level: number): string {
    return level >= 9 ? Palette.top : level >= 5 ? Palette.senior : Palette.junior;
}

/** The research slot backgrounds: empty, fits, fits barely, does not fit. */
const COMPOSE_BACKGROUNDS: Readonly<Record<string, string>> = {
    compose_shipu_bg: Palette.creamDark,
    compose_result_green: Palette.green,
    compose_result_yellow: Palette.amber,
    compose_result_red: Palette.tomato,
};

function painterOf(info: IconFrameInfo): Painter {
    const name = info.label || "?";
    switch (info.family) {
        case "item": {
            const color = info.source === "cnf_special_dish.RecipeIcon" ? PlateColors.recipe : itemColor(info.tone);
            return iconPlate({ name, color });
        }
        case "dish": {
            const special = info.source.startsWith("cnf_special_dish");
            return iconPlate({ name, color: special ? PlateColors.special : PlateColors.dish, mark: "star" });
        }
        case "ingredient":
            return iconPlate({ name, color: PlateColors.ingredient[info.tone] ?? PlateColors.ingredient[6] });
        case "skill":
            return glyphTile(info.label || "技", PlateColors.skill, info.locked);
        case "shop":
            return glyphTile(String(info.tone), shopLevelColor(info.tone));
        case "furniture":
            return iconPlate({ name, color: PlateColors.recipe });
        case "compose": {
            const bg = COMPOSE_BACKGROUNDS[info.frame];
            return bg !== undefined
                ? panel({ fill: bg, stroke: shade(bg, -0.35), radius: 18, line: 3, shadow: false })
                : glyphTile(name, Palette.amber);
        }
    }
}

/** The frames of one atlas of the catalogue, ready for `atlasOf`. */
export function iconAtlasSpecs(frames: ReadonlyMap<string, IconFrameInfo>): Record<string, FrameSpec> {
    const specs: Record<string, FrameSpec> = {};
    for (const [frame, info] of frames) {
        specs[frame] = { width: ICON_FRAME_SIZE, height: ICON_FRAME_SIZE, painter: painterOf(info) };
    }
    return specs;
}

for (const [name, frames] of buildIconCatalog()) {
    registerAsset(atlasPath(name), SpriteAtlas, () => atlasOf(iconAtlasSpecs(frames)));
}
