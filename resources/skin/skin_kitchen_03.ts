/*
 * Importing this registers kitchen skin 03 without a wall layer.
 */
import { registerSkin } from "./SkinPrefab";

registerSkin("skin_kitchen_03");
