import { registerPrefab } from "@engine";
import { buildShopPage } from "./ShopPagePanel";

/** Another player's shop page: the same layout as the own, their menu ready to taste. */
registerPrefab("prefabs/ui/ShopPageOtPanel", () => buildShopPage(false));
