import { registerAsset, SpriteAtlas } from "@engine";
import { atlasOf, atlasPath, glyphTile, Palette } from "../artkit/index";

const ROW = 64;

/** The level-up panel's station heads and the icons of its preview rows, as the attribute table names them. */
registerAsset(atlasPath("levelup_item"), SpriteAtlas, () => atlasOf({
  LevelUp_CookerIcon: { width: 120, height: 120, painter: glyphTile("厨", Palette.tomato) },
  LevelUp_TransformIcon: { width: 120, height: 120, painter: glyphTile("梯", Palette.junior) },
  LevelUp_Guest: { width: 120, height: 120, painter: glyphTile("客", Palette.green) },
  // totals
  LevelUp_WorkerTotal: { width: ROW, height: ROW, painter: glyphTile("总", Palette.tomato) },
  LevelUp_TransTotal: { width: ROW, height: ROW, painter: glyphTile("总", Palette.junior) },
  LevelUp_CustomerTotal: { width: ROW, height: ROW, painter: glyphTile("总", Palette.green) },
  // kitchen and lobby figures
  LevelUp_MovingSpeed: { width: ROW, height: ROW, painter: glyphTile("速", Palette.amber) },
  LevelUp_WorkerNum: { width: ROW, height: ROW, painter: glyphTile("人", Palette.tomato) },
  LevelUp_CookingNum: { width: ROW, height: ROW, painter: glyphTile("量", Palette.tomato) },
  LevelUp_CookingSpeed: { width: ROW, height: ROW, painter: glyphTile("烹", Palette.tomato) },
  LevelUp_CustomerNum: { width: ROW, height: ROW, painter: glyphTile("人", Palette.green) },
  LevelUp_Usage: { width: ROW, height: ROW, painter: glyphTile("量", Palette.green) },
  LevelUp_UsageSpeed: { width: ROW, height: ROW, painter: glyphTile("餐", Palette.green) },
  // elevator figures
  LevelUp_ElevaSpeed: { width: ROW, height: ROW, painter: glyphTile("速", Palette.junior) },
  LevelUp_Trans: { width: ROW, height: ROW, painter: glyphTile("量", Palette.junior) },
  LevelUp_TransSpeed: { width: ROW, height: ROW, painter: glyphTile("装", Palette.junior) },
  LevelUp_SkillIcon: { width: ROW, height: ROW, painter: glyphTile("梯", Palette.junior) },
}));
