/*
 * Builds a tile of the level strip and the two animations for moving from one level to the next.
 * The clips address their targets by child name, so the nodes called "icon" and "focus" must keep
 * those names for the curves to find them. Both clips are added to the Animation component without
 * a default, which leaves starting the right one to the view.
 */
import { Animation, AnimationClip, Label, registerPrefab } from "@engine";
import { LevelItemPanelVIew } from "@src/Modules/Social/View/LevelItemPanelVIew";
import { cellFrame, iconNode } from "@res/prefabs/ui/ListParts";
import { FontSize, labelNode, spriteNode } from "@res/prefabs/ui/PanelStyle";
import { at, plateFrame } from "@res/prefabs/ui/ShopPageParts";

const W = 340;
const H = 300;

/** The level being left shrinks back... */
const leave = new AnimationClip({
    name: "LevelItem_leave",
    curves: [{ path: "icon", property: "scale", keys: [{ time: 0, value: 1 }, { time: 0.2, value: 0.85 }, { time: 0.4, value: 1 }] }],
});
/** ...and the level reached pops. */
const reach = new AnimationClip({
    name: "LevelItem_reach",
    curves: [
        { path: "icon", property: "scale", keys: [{ time: 0, value: 0.6, easing: "backOut" }, { time: 0.35, value: 1.15 }, { time: 0.5, value: 1 }] },
        { path: "focus", property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.3, value: 255 }] },
    ],
});

/** One level of the strip: its icon, "等级" and the number, its name, the frame on the own level. */
registerPrefab("prefabs/cells/LevelItem", () => {
    const root = spriteNode("LevelItem", cellFrame(W, H), W, H);
    const view = root.addComponent(LevelItemPanelVIew);
    // The plate is 12 larger than the tile each way, so its red border stands 6 units outside on
    // every side, and its fill is transparent. The reach clip fades it in from opacity 0 to 255
    // within 0.3 seconds.
    view.focus = at(root, spriteNode("focus", plateFrame("levelFocus", W + 12, H + 12, "rgba(0,0,0,0)", "#E8553D"), W + 12, H + 12), 0, 0);
    const icon = iconNode("icon", 150);
    at(root, icon.node, 0, 30);
    view.icon = icon.sprite;
    view.levelLabel = at(root, labelNode("level", "", FontSize.heading, { bold: true }), 0, -80).getComponent(Label);
    view.nameLabel = at(root, labelNode("name", "", FontSize.small), 0, -120).getComponent(Label);
    const anim = root.addComponent(Animation);
    anim.addClip(leave);
    anim.addClip(reach);
    view.anim = anim;
    return root;
});
