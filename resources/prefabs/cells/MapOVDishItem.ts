/*
 * Stacks an icon and a name on a pill-shaped background and gives both to the view to fill. The
 * 96-high icon ends at -32 and the 30-high label starts at -37, so enlarging either needs new
 * offsets.
 */
import { Label, registerPrefab, Sprite } from "@engine";
import { MapOVDishItem } from "@src/Modules/Map/MapOVDishItem";
import { iconNode, pillFrame } from "../ui/MapArt";
import { FontSize, labelNode, spriteNode } from "../ui/PanelStyle";

/** A dish of the restaurant overview: its icon over its name. */
registerPrefab("prefabs/cells/MapOVDishItem", () => {
    const root = spriteNode("MapOVDishItem", pillFrame(170, 150), 170, 150);
    const icon = iconNode("dishIcon", 96, 96);
    icon.y = 16;
    root.addChild(icon);
    const label = labelNode("dishLabel", "", FontSize.small, { width: 160, height: 30 });
    label.y = -52;
    root.addChild(label);
    const view = root.addComponent(MapOVDishItem);
    view.dishIcon = icon.getComponent(Sprite);
    view.dishLabel = label.getComponent(Label);
    return root;
});
