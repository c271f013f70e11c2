/*
 * Importing this registers restaurant skin 01 with wall layer LAYER_WALL_1.
 */
import { registerSkin } from "./SkinPrefab";

registerSkin("skin_restaurant_01", "LAYER_WALL_1");
