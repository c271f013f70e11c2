import { AnimationClip, Color, Label, Node, registerPrefab, Sprite } from "@engine";
import { GLOW_CLIP, LevelPropertyItem } from "@src/Modules/Level/LevelPropertyItem";
import { FontSize, labelNode, spriteNode } from "../ui/PanelStyle";
import { coinFrame, insetFrame, withClips } from "../ui/StationPanelParts";

export const ROW_W = 560;
export const ROW_H = 62;
const RISE = new Color(0x2f, 0x8f, 0x35);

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
    const coin = spriteNode("coin", coinFrame(30), 30, 30);
    coin.x = 20;
    root.addChild(coin);
    const value = labelNode("value", "", FontSize.body, { bold: true });
    value.anchorX = 0;
    value.x = 42;
    root.addChild(value);
    const add = labelNode("add", "", FontSize.body, { bold: true, color: RISE });
    add.anchorX = 1;
    add.x = ROW_W / 2 - 18;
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
