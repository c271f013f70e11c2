/*
 * Builds one cell of a dish grid and wires its parts into the RecipeDishItem on the root. The
 * picture, name and stars stand in a column over a backing plate, and a padlock plate that starts
 * hidden can cover the picture. Children are added from back to front, so the order of the
 * addChild calls decides what covers what.
 */
import { Button, ButtonTransition, Label, Node, registerPrefab, Sprite } from "@engine";
import { RecipeDishItem } from "@src/Modules/Recipe/RecipeDishItem";
import { Palette } from "../../ui/artkit/palette";
import { iconNode, insetFrame } from "../ui/ComposeParts";
import { centredStars } from "../ui/DishCardParts";
import { FontSize, labelNode, spriteNode } from "../ui/PanelStyle";
import { lockFrame } from "../ui/SkillTreeArt";
import { Rp_ShareDishes } from "@src/Modules/RedPoint/Rp_ShareDishes";
import { addDotWith } from "../ui/RedPointParts";

export const RECIPE_CELL_W = 184;
export const RECIPE_CELL_H = 220;

/** One dish of the recipe book: its plate, name and stars, or a padlock while its kitchen is closed. */
registerPrefab("prefabs/cells/RecipeItem", () => {
    const root = new Node("RecipeItem");
    root.setContentSize(RECIPE_CELL_W, RECIPE_CELL_H);
    // The button sits on the root, so the whole cell takes the tap and scales with it; the same
    // component is handed to the item below.
    root.addComponent(Button).transition = ButtonTransition.SCALE;
    root.addChild(spriteNode("bg", insetFrame(RECIPE_CELL_W, RECIPE_CELL_H, Palette.creamDark, "#D9B27C", 20), RECIPE_CELL_W, RECIPE_CELL_H));
    const icon = iconNode("icon", 120);
    icon.y = 28;
    root.addChild(icon);
    const name = labelNode("dishName", "", FontSize.small, { bold: true, width: RECIPE_CELL_W - 16, height: 30 });
    name.y = -56;
    root.addChild(name);
    const stars = centredStars("star", 7, 20, 2);
    stars.node.y = -88;
    root.addChild(stars.node);
    // the padlock's plate covers the plate of the dish, down to just above its name
    const lock = spriteNode("lock", insetFrame(RECIPE_CELL_W - 12, 140, "#E6DCCB", Palette.greyDark, 18), RECIPE_CELL_W - 12, 140);
    lock.y = 34;
    lock.addChild(spriteNode("padlock", lockFrame(72), 72, 72));
    // Hidden at first, so a fresh cell looks open until the lock is switched on. The name and
    // stars lie below the plate's lower edge (34 - 70 = -36) and stay readable when it shows.
    lock.active = false;
    root.addChild(lock);

    // The dot's centre is at (76, 94), inside the padlock plate, which reaches x 86 and y 104. It
    // is added after that plate so that the plate does not hide it.
    const shareReward = addDotWith(root, Rp_ShareDishes, RECIPE_CELL_W / 2 - 16, RECIPE_CELL_H / 2 - 16);
    shareReward.node.name = "share_reward";
    shareReward.id = "99";

    const item = root.addComponent(RecipeDishItem);
    item.icon = icon.getComponent(Sprite);
    item.star = stars.ctrl;
    item.lock = lock;
    item.dishName = name.getComponent(Label);
    item.btn = root.getComponent(Button);
    return root;
});
