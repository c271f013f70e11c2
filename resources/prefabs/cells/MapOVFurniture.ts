/*
 * Builds a pill-shaped cell with an icon above a caption that starts blank, and hands the icon's
 * Sprite and the caption's Label to the view on its root.
 */
import { Label, registerPrefab, Sprite } from "@engine";
import { MapOVFurniture } from "@src/Modules/Map/MapOVFurniture";
import { iconNode, pillFrame } from "../ui/MapArt";
import { FontSize, labelNode, spriteNode } from "../ui/PanelStyle";

/** A piece of furnishing of the restaurant overview: its icon over its name. */
registerPrefab("prefabs/cells/MapOVFurniture", () => {
    const root = spriteNode("MapOVFurniture", pillFrame(170, 150), 170, 150);
    const icon = iconNode("furIcon", 96, 96);
    icon.y = 16;
    root.addChild(icon);
    const label = labelNode("furLabel", "", FontSize.small, { width: 160, height: 30 });
    // The label spans -67 to -37, just under the icon's lower edge at 16 - 48 = -32.
    label.y = -52;
    root.addChild(label);
    const view = root.addComponent(MapOVFurniture);
    view.furIcon = icon.getComponent(Sprite);
    view.furLabel = label.getComponent(Label);
    return root;
});
