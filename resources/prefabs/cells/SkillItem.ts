import { Animation, Button, ButtonTransition, Label, Node, registerPrefab, Sprite } from "@engine";
import { HideOutOfView } from "@src/Common/HideOutOfView";
import { overlapsOnPurpose } from "@src/Common/UI/LayoutMarks";
import { SkillItem } from "@src/Modules/School/SkillItem";
import { Palette } from "../../ui/artkit/palette";
import { iconNode, insetFrame } from "../ui/ComposeParts";
import { FontSize, labelNode, PanelColors, spriteNode } from "../ui/PanelStyle";
import {
    branchSpriteNode, flashClip, glowFrame, glowNode, hintClips, LEVEL_H, LEVEL_W, lockFrame, selectFrame,
} from "../ui/SkillTreeArt";

export const SKILL_CELL = 124;
/** The picture inside its plate with a margin, above the level tag, so the tag covers none of it. */
const ICON = 64;
const PLATE = ICON + 16;
const ICON_Y = 20;
/**
 * The level tag sits on the tile's foot, so the gap down to the next tile stays free for the connector: the tag's
 * bottom and the plate's top and bottom, from the cell's middle.
 */
const TAG_Y = -30;
export const TAG_BOTTOM = TAG_Y - LEVEL_H / 2;
export const PLATE_TOP = ICON_Y + PLATE / 2;
export const PLATE_BOTTOM = ICON_Y - PLATE / 2;
/** The selection's frame and a large skill's, a margin round the plate. */
const SELECT = PLATE + 12;
/**
 * The tile's box, the button a tap hits: from the tag's foot up to the selection frame's top, so tiles stacked
 * closer than their cells never lie one over another.
 */
export const TILE_TOP = ICON_Y + SELECT / 2;
export const TILE_H = TILE_TOP - TAG_BOTTOM;

/** One skill of the tree: its tile, padlocks, level pill and the glows of a level bought. */
registerPrefab("prefabs/cells/SkillItem", () => {
    const root = new Node("SkillItem");
    root.setContentSize(SKILL_CELL, TILE_H);
    root.anchorY = -TAG_BOTTOM / TILE_H;
    root.addComponent(Button).transition = ButtonTransition.SCALE;

    // the selection's frame around the plate, where the tile is, not around the cell with its tag
    const select = spriteNode("select", selectFrame(SELECT), SELECT, SELECT);
    select.y = ICON_Y;
    select.active = false;
    root.addChild(select);

    const iconRoot = new Node("iconRoot");
    iconRoot.setContentSize(ICON, ICON);
    iconRoot.y = ICON_Y;
    root.addChild(iconRoot);
    const plate = spriteNode("plate", insetFrame(PLATE, PLATE, Palette.creamDark, "#D9B27C", 22), PLATE, PLATE);
    iconRoot.addChild(plate);
    // a large skill's frame takes the selection frame's place round the plate, within the tile
    const largeIcon = branchSpriteNode("largeIcon", SELECT, SELECT);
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
    smallLock.setPosition(ICON / 2 - 10, -ICON / 2 + 12);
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
