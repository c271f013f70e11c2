import { Animation, Button, ButtonTransition, Label, Node, registerPrefab, Sprite } from "@engine";
import { HideOutOfView } from "@src/Common/HideOutOfView";
import { overlapsOnPurpose } from "@src/Common/UI/LayoutMarks";
import { SkillItem } from "@src/Modules/School/SkillItem";
import { Palette } from "../../ui/artkit/palette";
import { iconNode, insetFrame } from "../ui/ComposeParts";
import { FontSize, labelNode, PanelColors, spriteNode } from "../ui/PanelStyle";
import {
    branchSpriteNode, flashClip, glowFrame, glowNode, hintClips, LARGE_FRAME, LEVEL_H, LEVEL_W, lockFrame, selectFrame,
} from "../ui/SkillTreeArt";

export const SKILL_CELL = 124;
const ICON = 84;
const ICON_Y = 14;
/**
 * The level tag sits on the tile's foot, so the gap down to the next tile stays free for the connector: the tag's
 * bottom and the plate's top and bottom, from the cell's middle.
 */
const TAG_Y = -30;
export const TAG_BOTTOM = TAG_Y - LEVEL_H / 2;
export const PLATE_TOP = ICON_Y + (ICON + 8) / 2;
export const PLATE_BOTTOM = ICON_Y - (ICON + 8) / 2;

/** One skill of the tree: its tile, padlocks, level pill and the glows of a level bought. */
registerPrefab("prefabs/cells/SkillItem", () => {
    const root = new Node("SkillItem");
    root.setContentSize(SKILL_CELL, SKILL_CELL);
    root.addComponent(Button).transition = ButtonTransition.SCALE;

    const select = spriteNode("select", selectFrame(SKILL_CELL), SKILL_CELL, SKILL_CELL);
    select.active = false;
    root.addChild(select);

    const iconRoot = new Node("iconRoot");
    iconRoot.setContentSize(ICON, ICON);
    iconRoot.y = ICON_Y;
    root.addChild(iconRoot);
    const plate = spriteNode("plate", insetFrame(ICON + 8, ICON + 8, Palette.creamDark, "#D9B27C", 22), ICON + 8, ICON + 8);
    iconRoot.addChild(plate);
    const largeIcon = branchSpriteNode("largeIcon", LARGE_FRAME, LARGE_FRAME);
    largeIcon.active = false;
    iconRoot.addChild(largeIcon);
    const lockIcon = iconNode("lockIcon", ICON);
    iconRoot.addChild(lockIcon);
    // shown once the skill is activated
    const icon = iconNode("icon", ICON);
    icon.active = false;
    iconRoot.addChild(icon);
    const dianliang = glowNode("jinengdianliang", 150, "rgba(255, 214, 64, 0.9)");
    icon.addChild(dianliang.node);
    const shengji = glowNode("jinengshengji", 130, "rgba(69, 182, 73, 0.9)");
    icon.addChild(shengji.node);

    const smallLock = spriteNode("smallLockIcon", lockFrame(36), 36, 36);
    // above the tag on the tile's foot
    smallLock.setPosition(32, -6);
    iconRoot.addChild(smallLock);
    const largeLock = spriteNode("largeLockIcon", lockFrame(56), 56, 56);
    largeLock.active = false;
    iconRoot.addChild(largeLock);

    const labelBg = overlapsOnPurpose(branchSpriteNode("labelBg", LEVEL_W, LEVEL_H));
    labelBg.y = TAG_Y;
    root.addChild(labelBg);
    const label = labelNode("label", "", FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true });
    labelBg.addChild(label);

    const flash = spriteNode("flash", glowFrame(SKILL_CELL, "rgba(255, 246, 229, 0.9)"), SKILL_CELL, SKILL_CELL);
    flash.opacity = 0;
    root.addChild(flash);
    const flashAnim = flash.addComponent(Animation);
    flashAnim.addClip(flashClip());

    const anim = root.addComponent(Animation);
    for (const c of hintClips()) anim.addClip(c);

    const hide = root.addComponent(HideOutOfView);
    hide.scrollView = false;

    const item = root.addComponent(SkillItem);
    item.select = select;
    item.label = label.getComponent(Label);
    item.labelBg = labelBg.getComponent(Sprite);
    item.icon = icon.getComponent(Sprite);
    item.lockIcon = lockIcon.getComponent(Sprite);
    item.smallLockIcon = smallLock;
    item.largeLockIcon = largeLock;
    item.largeIcon = largeIcon.getComponent(Sprite);
    item.anim = anim;
    item.skillAnimation = flashAnim;
    item.skillBtn = root.getComponent(Button);
    item.activateGlow = dianliang.anim;
    item.levelUpGlow = shengji.anim;
    return root;
});
