// Restaurant 4 keeps the scene's shared wall layer: its document dresses that layer instead of replacing it.
import { registerSkin } from "./SkinPrefab";

registerSkin("skin_restaurant_04");
