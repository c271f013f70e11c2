/*
 * Importing this registers restaurant skin 02, sharing LAYER_WALL_1 with skin 01.
 */
import { registerSkin } from "./SkinPrefab";

registerSkin("skin_restaurant_02", "LAYER_WALL_1");
