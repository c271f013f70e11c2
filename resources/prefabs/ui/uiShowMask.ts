import { Button, registerPrefab, Widget } from "@engine";
import { MakeWidgetScreen } from "@src/Common/UI/MakeWidgetScreen";
import { UIMask } from "@src/Manager/UIMask";
import { solidFrame, spriteNode } from "./PanelStyle";

/**
 * The shared dim mask ("Canvas/UIRoot/uiShowMask"): black at 60 %, hidden until the first masked panel opens.
 * Its button takes the taps on it for the UI manager. It is fitted to the screen's edges rather than drawn far past
 * them: a software-drawn page pays for every covered pixel of a sprite, on every frame a masked panel is open.
 */
registerPrefab("prefabs/ui/uiShowMask", () => {
    const root = spriteNode("uiShowMask", solidFrame("#000000"), 720, 1280);
    const cover = root.addComponent(Widget);
    cover.isAlignTop = cover.isAlignBottom = cover.isAlignLeft = cover.isAlignRight = true;
    // fitted when first shown, by which time the screen providers have loaded
    root.addComponent(MakeWidgetScreen).onStart = true;
    root.opacity = 153;
    root.active = false;
    const mask = root.addComponent(UIMask);
    mask.button = root.addComponent(Button);
    return root;
});
