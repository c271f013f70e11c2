/*
 * Importing this registers restaurant skin 03 with wall layer LAYER_WALL_3.
 */
import { registerSkin } from "./SkinPrefab";

registerSkin("skin_restaurant_03", "LAYER_WALL_3");
