import { AnimationClip, Color, HorizontalTextAlignment, Label, Node, registerPrefab, Sprite } from "@engine";
import { GLOW_CLIP, LevelPropertyItem } from "@src/Modules/Level/LevelPropertyItem";
import { FontSize, labelNode, spriteNode } from "../ui/PanelStyle";
import { coinFrame, insetFrame, withClips } from "../ui/StationPanelParts";

export const ROW_W = 560;
export const ROW_H = 62;
const RISE = new Color(0x2f, 0x8f, 0x35);
/** The value's box from beside its coin, and the increase's box at the row's right end, 6 units apart. */
const VALUE_W = 140;
const ADD_W = 130;

/** The row flashes when the step it previewed has been bought. */
const glowClip = new AnimationClip({
    name: GLOW_CLIP,
    curves: [{ path: "glow", property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.15, value: 220 }, { time: 0.6, value: 0 }] }],
});

/** One preview row of the level-up panel: icon, name, value with its coin mark, and the step's increase. */
registerPrefab("prefabs/cells/LevelPropItem", () => {
    const root = spriteNode("LevelPropItem", insetFrame(ROW_W, ROW_H), ROW_W, ROW_H);
    const glow = spriteNode("glow", insetFrame(ROW_W, ROW_H, "#FFF3A6"), ROW_W, ROW_H);
    glow.opacity = 0;
    root.addChild(glow);

    const icon = new Node("icon");
    icon.setContentSize(56, 56);
    icon.x = -ROW_W / 2 + 44;
    icon.addComponent(Sprite);
    root.addChild(icon);
    const name = labelNode("name", "", FontSize.body, { bold: true });
    name.anchorX = 0;
    name.x = -ROW_W / 2 + 84;
    root.addChild(name);
    // the value and the step's increase each keep a box of their own and shrink in it, so that late numbers with
    // their two-letter units ("37.8au/s", "+3.01au/s") never run into each other
    const coin = spriteNode("coin", coinFrame(30), 30, 30);
    coin.x = -34;
    root.addChild(coin);
    const value = labelNode("value", "", FontSize.body, { bold: true, width: VALUE_W, wrap: false });
    value.anchorX = 0;
    value.x = -14;
    value.getComponent(Label)!.horizontalAlign = HorizontalTextAlignment.LEFT;
    root.addChild(value);
    const add = labelNode("add", "", FontSize.body, { bold: true, color: RISE, width: ADD_W, wrap: false });
    add.anchorX = 1;
    add.x = ROW_W / 2 - 18;
    add.getComponent(Label)!.horizontalAlign = HorizontalTextAlignment.RIGHT;
    root.addChild(add);

    withClips(root, [glowClip]);
    const item = root.addComponent(LevelPropertyItem);
    item.nameLb = name.getComponent(Label);
    item.icon = icon.getComponent(Sprite);
    item.valueLb = value.getComponent(Label);
    item.addLb = add.getComponent(Label);
    item.coinNode = coin;
    return root;
});
