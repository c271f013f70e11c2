import { registerAsset, SpriteAtlas } from "@engine";
import { atlasPath } from "../artkit/index";
import { loadPictureAtlas } from "./pictures";

/** The level-up panel's station heads and the icons of its preview rows, as the attribute table names them. */
registerAsset(atlasPath("levelup_item"), SpriteAtlas, () => loadPictureAtlas("levelup_item"));
