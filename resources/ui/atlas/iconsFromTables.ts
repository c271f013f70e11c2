// The icon atlases: every atlas of the icon catalogue (and the other generated sheets) registered as a sprite
// atlas at "ui/atlas/<name>/<name>", its frames cut from the generated sheet. An atlas loads with its sheet.
import { registerAsset, SpriteAtlas } from "@engine";
import { atlasPath, frame, Palette, panel, shade } from "../artkit/index";
import { buildIconCatalog } from "./IconCatalog";
import { loadPictureAtlas } from "./pictures";

/** Icons are square frames of this many design units. */
export const ICON_FRAME_SIZE = 96;

/** The research slot backgrounds (empty, fits, fits barely, does not fit): panels, drawn with the cooking methods. */
const COMPOSE_BACKGROUNDS: Readonly<Record<string, string>> = {
    compose_shipu_bg: Palette.creamDark,
    compose_result_green: Palette.green,
    compose_result_yellow: Palette.amber,
    compose_result_red: Palette.tomato,
};

async function composeAtlas(name: string): Promise<SpriteAtlas> {
    const atlas = await loadPictureAtlas(name);
    for (const [key, bg] of Object.entries(COMPOSE_BACKGROUNDS)) {
        atlas.addSpriteFrame(frame(key, {
            width: ICON_FRAME_SIZE, height: ICON_FRAME_SIZE,
            painter: panel({ fill: bg, stroke: shade(bg, -0.35), radius: 18, line: 3, shadow: false }),
        }));
    }
    return atlas;
}

/** Generated sheets that are atlases of their own, beside the catalogue's. */
const OWN_ATLASES = ["manager_skill", "restaurant_icon", "hud_entry", "map_island", "SlotMachine"];

for (const name of [...buildIconCatalog().keys(), ...OWN_ATLASES]) {
    registerAsset(atlasPath(name), SpriteAtlas, () => (name === "old_compose" ? composeAtlas(name) : loadPictureAtlas(name)));
}
