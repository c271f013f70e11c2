/*
 * Builds one wide row of a dish list and wires its parts into the RecipesItem on the root. Two
 * backings of equal size lie at the bottom, with the icon, the text column and the tag above them.
 * The special backing and the tag start hidden, so a fresh row shows the plain state. The root
 * carries the button, so a tap anywhere on the row counts.
 */
import { Button, ButtonTransition, Label, Node, registerPrefab, Sprite } from "@engine";
import { RecipesItem } from "@src/Modules/Recipes/RecipesItem";
import { Palette, PlateColors } from "../../ui/artkit/palette";
import { iconNode, insetFrame, starRow } from "../ui/ComposeParts";
import { FontSize, labelNode, PanelColors, spriteNode } from "../ui/PanelStyle";

export const RECIPES_CELL_W = 560;
export const RECIPES_CELL_H = 136;

/** One dish of the menu picker: icon at the left, name, proficiency and stars in the middle, "已上架" at the right. */
registerPrefab("prefabs/cells/RecipesItem", () => {
    const root = new Node("RecipesItem");
    root.setContentSize(RECIPES_CELL_W, RECIPES_CELL_H);
    root.addComponent(Button).transition = ButtonTransition.SCALE;
    const bg = spriteNode("Bg", insetFrame(RECIPES_CELL_W, RECIPES_CELL_H, Palette.creamDark, "#D9B27C", 20), RECIPES_CELL_W, RECIPES_CELL_H);
    root.addChild(bg);
    const special = spriteNode("specialBg", insetFrame(RECIPES_CELL_W, RECIPES_CELL_H, "#F6DCE8", PlateColors.special, 20), RECIPES_CELL_W, RECIPES_CELL_H);
    // It has the plain backing's size and is added after it, so switching it on is enough to cover
    // the plain one. Both must stay ahead of the icon and texts, or they would cover them.
    special.active = false;
    root.addChild(special);

    const icon = iconNode("dishIcon", 104);
    icon.x = -RECIPES_CELL_W / 2 + 74;
    root.addChild(icon);
    const name = labelNode("dishName", "", FontSize.heading, { bold: true });
    // With the anchor at the left edge, a longer name grows to the right and never back over the
    // icon. The column starts at -280 + 144 = -136, while the icon ends at -206 + 52 = -154.
    name.anchorX = 0;
    name.setPosition(-RECIPES_CELL_W / 2 + 144, 34);
    root.addChild(name);
    const level = labelNode("dishLevel", "", FontSize.small);
    level.anchorX = 0;
    level.setPosition(-RECIPES_CELL_W / 2 + 144, -4);
    root.addChild(level);
    const stars = starRow("star", 7, 28, 4);
    stars.node.anchorX = 0;
    stars.node.setPosition(-RECIPES_CELL_W / 2 + 144, -40);
    root.addChild(stars.node);

    const tag = spriteNode("Selected", insetFrame(120, 48, Palette.tomato, PanelColors.outline, 24), 120, 48);
    // The tag's centre is at 280 - 86 = 194, so it spans 134 to 254 and keeps 26 from the row's
    // right edge.
    tag.x = RECIPES_CELL_W / 2 - 86;
    tag.addChild(labelNode("text", "已上架", FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true }));
    tag.active = false;
    root.addChild(tag);

    const item = root.addComponent(RecipesItem);
    item.dishName = name.getComponent(Label);
    item.dishLevel = level.getComponent(Label);
    item.star = stars.ctrl;
    item.dishIcon = icon.getComponent(Sprite);
    item.Selected = tag;
    item.itemBtn = root.getComponent(Button);
    item.Bg = bg;
    item.specialBg = special;
    return root;
});
