import { registerPrefab } from "@engine";
import { buildComposePanel } from "./ComposePanelBuilder";

/** The research panel of the regular dishes. */
registerPrefab("prefabs/ui/ComposePanel", () => buildComposePanel(false));
