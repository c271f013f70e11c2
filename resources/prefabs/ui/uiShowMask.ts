import { Button, registerPrefab } from "@engine";
import { UIMask } from "@src/Manager/UIMask";
import { solidFrame, spriteNode } from "./PanelStyle";

/** Reaches past every screen edge. */
const SIZE = 6000;

/**
 * The shared dim mask ("Canvas/UIRoot/uiShowMask"): black at 60 %, hidden until the first masked panel opens.
 * Its button takes the taps on it for the UI manager.
 */
registerPrefab("prefabs/ui/uiShowMask", () => {
    const root = spriteNode("uiShowMask", solidFrame("#000000"), SIZE, SIZE);
    root.opacity = 153;
    root.active = false;
    const mask = root.addComponent(UIMask);
    mask.button = root.addComponent(Button);
    return root;
});
