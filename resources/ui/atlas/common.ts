/*
 * Builds the shared panel atlas from two sources and registers it under the path of "common". The
 * code-drawn frames are made synchronously from a literal table of sizes, painters and stretch
 * insets. When the asset is requested, the loader then waits for the generated sheet of the same
 * name and adds its frames to that atlas, so both kinds are found in one place.
 */
import { registerAsset, SpriteAtlas } from "@engine";
import {
  atlasOf, atlasPath, badge, button, checkBox, checkMark, closeButton, Palette, panel, progressFill, progressTrack,
  rarityFrame, ribbon, solid, star, tab,
} from "../artkit/index";
import { loadPictureAtlas } from "./pictures";

/** The shared pieces of every panel: cards, ribbons, buttons, bars, tabs and badges, drawn in code; the currency
 * icons ("icon_coin", "icon_cash", ...) come from the generated sheet of the same name. */
export const COMMON_ATLAS = "common";

export function buildCommonAtlas(): SpriteAtlas {
  // Insets are in the same units as width and height, and must leave a middle: a 120 by 96 button
  // with 32 left and right, 24 top and 30 bottom keeps 56 by 42. The normal and pressed variants
  // share size and insets, so swapping one for the other does not shift the layout.
  return atlasOf({
    panel: { width: 96, height: 96, painter: panel(), slice: 34 },
    panel_inner: { width: 64, height: 64, painter: panel({ fill: Palette.creamDark, line: 2, radius: 16, shadow: false }), slice: 20 },
    title_ribbon: { width: 320, height: 80, painter: ribbon(), slice: { left: 60, right: 60, top: 0, bottom: 0 } },
    btn_green: { width: 120, height: 96, painter: button(Palette.green), slice: { left: 32, right: 32, top: 24, bottom: 30 } },
    btn_green_pressed: { width: 120, height: 96, painter: button(Palette.greenPressed, true), slice: { left: 32, right: 32, top: 24, bottom: 30 } },
    btn_amber: { width: 120, height: 96, painter: button(Palette.amber), slice: { left: 32, right: 32, top: 24, bottom: 30 } },
    btn_amber_pressed: { width: 120, height: 96, painter: button(Palette.amberPressed, true), slice: { left: 32, right: 32, top: 24, bottom: 30 } },
    btn_grey: { width: 120, height: 96, painter: button(Palette.grey), slice: { left: 32, right: 32, top: 24, bottom: 30 } },
    btn_close: { width: 72, height: 72, painter: closeButton() },
    badge_red: { width: 32, height: 32, painter: badge() },
    star_on: { width: 48, height: 48, painter: star(true) },
    star_off: { width: 48, height: 48, painter: star(false) },
    progress_bg: { width: 64, height: 28, painter: progressTrack(), slice: { left: 14, right: 14, top: 0, bottom: 0 } },
    progress_bar: { width: 64, height: 28, painter: progressFill(), slice: { left: 14, right: 14, top: 0, bottom: 0 } },
    progress_bar_gold: { width: 64, height: 28, painter: progressFill(Palette.coin), slice: { left: 14, right: 14, top: 0, bottom: 0 } },
    tab_on: { width: 120, height: 56, painter: tab(true), slice: { left: 28, right: 28, top: 0, bottom: 0 } },
    tab_off: { width: 120, height: 56, painter: tab(false), slice: { left: 28, right: 28, top: 0, bottom: 0 } },
    check_box: { width: 48, height: 48, painter: checkBox() },
    check_mark: { width: 48, height: 48, painter: checkMark() },
    frame_junior: { width: 128, height: 128, painter: rarityFrame(0), slice: 24 },
    frame_senior: { width: 128, height: 128, painter: rarityFrame(1), slice: 24 },
    frame_top: { width: 128, height: 128, painter: rarityFrame(2), slice: 24 },
    dim_mask: { width: 8, height: 8, painter: solid("#000000") },
    white: { width: 8, height: 8, painter: solid(Palette.white) },
  });
}

registerAsset(atlasPath(COMMON_ATLAS), SpriteAtlas, async () => {
  const atlas = buildCommonAtlas();
  // The await settles even if the sheet fails to load, because sheetOf handles that error; the
  // icons then stay plain plates. These are the cached frame objects that currencyPicture returns
  // too.
  for (const f of (await loadPictureAtlas(COMMON_ATLAS)).getSpriteFrames()) atlas.addSpriteFrame(f);
  return atlas;
});
