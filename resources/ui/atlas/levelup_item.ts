import { registerAsset, SpriteAtlas } from "@engine";
import { atlasOf, atlasPath, glyphTile, Palette } from "../artkit/index";

/** The level-up panel's station heads. */
registerAsset(atlasPath("levelup_item"), SpriteAtlas, () => atlasOf({
  LevelUp_CookerIcon: { width: 120, height: 120, painter: glyphTile("厨", Palette.tomato) },
  LevelUp_TransformIcon: { width: 120, height: 120, painter: glyphTile("梯", Palette.junior) },
  LevelUp_Guest: { width: 120, height: 120, painter: glyphTile("客", Palette.green) },
}));
