/*
 * Builds a card with three full-size backings stacked on one another, one for each state, and
 * wires them into the SpecialRecipeItem on the root. The dish icon, stars and small tag lie above
 * all three as siblings, so hiding a backing does not hide them. The root's button covers the
 * whole card in every state.
 */
import { Button, ButtonTransition, Node, registerPrefab, Sprite } from "@engine";
import { SpecialRecipeItem } from "@src/Modules/SpecialDish/SpecialRecipeItem";
import { Palette } from "../../ui/artkit/palette";
import { iconNode, insetFrame, starRow } from "../ui/ComposeParts";
import { FontSize, labelNode, PanelColors, spriteNode } from "../ui/PanelStyle";

export const CELL_W = 190;
export const CELL_H = 240;

/** One special recipe card: owned (dish and stars), not owned (its recipe and "未获得食谱") or coming soon. */
registerPrefab("prefabs/cells/SpeicalRecipeItem", () => {
    const root = new Node("SpeicalRecipeItem");
    root.setContentSize(CELL_W, CELL_H);
    root.addComponent(Button).transition = ButtonTransition.SCALE;

    const unlock = spriteNode("unlock", insetFrame(CELL_W, CELL_H, Palette.creamDark, Palette.top, 20), CELL_W, CELL_H);
    root.addChild(unlock);
    // Added after the unlocked backing and left active, so a fresh card looks locked; the unlocked
    // one shows only once this is hidden. Its icon and text are children and go with it.
    const lock = spriteNode("lock", insetFrame(CELL_W, CELL_H, "#E6DCCB", Palette.greyDark, 20), CELL_W, CELL_H);
    const lockIcon = iconNode("lockicon", 120);
    lockIcon.y = 24;
    lock.addChild(lockIcon);
    const lockText = labelNode("text", "未获得食谱", FontSize.small, { bold: true });
    lockText.y = -84;
    lock.addChild(lockText);
    root.addChild(lock);
    const nofood = spriteNode("nofood", insetFrame(CELL_W, CELL_H, "#E6DCCB", Palette.greyDark, 20), CELL_W, CELL_H);
    nofood.addChild(labelNode("text", "敬请期待", FontSize.body, { bold: true }));
    // It is the topmost backing and would cover both others, so it starts hidden.
    nofood.active = false;
    root.addChild(nofood);

    // This is the dish's own icon, separate from the one inside the locked backing; the item gets
    // both sprites and can set them apart.
    const icon = iconNode("icon", 130);
    icon.y = 30;
    root.addChild(icon);
    const stars = starRow("star", 7, 22, 3);
    stars.node.y = -70;
    root.addChild(stars.node);
    const develop = spriteNode("develop", insetFrame(104, 38, Palette.tomato, PanelColors.outline, 19), 104, 38);
    develop.addChild(labelNode("text", "待研发", FontSize.small, { bold: true, color: PanelColors.textOnColor }));
    // The tag spans -123 to -85, so it hangs 3 below the card's edge at -120, clear of the stars'
    // centre line at -70.
    develop.setPosition(0, -104);
    develop.active = false;
    root.addChild(develop);

    const item = root.addComponent(SpecialRecipeItem);
    item.lock = lock;
    item.unlock = unlock;
    item.nofood = nofood;
    item.star = stars.ctrl;
    item.ComposeBtn = root.getComponent(Button);
    item.icon = icon.getComponent(Sprite);
    item.develop = develop;
    item.lockicon = lockIcon.getComponent(Sprite);
    return root;
});
