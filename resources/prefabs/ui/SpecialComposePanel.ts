import { registerPrefab } from "@engine";
import { buildComposePanel } from "./ComposePanelBuilder";

/** The research panel of the special dishes: seven slots, no income. */
registerPrefab("prefabs/ui/SpecialComposePanel", () => buildComposePanel(true));
