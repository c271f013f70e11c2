import { Button, Label, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { RecipePanelView } from "@src/Modules/Recipe/RecipePanelView";
import { Palette } from "../../ui/artkit/palette";
import { LIST_PADDING, scrollList } from "./DishListParts";
import { closeButtonNode, FontSize, labelNode, spriteNode, titledCard } from "./PanelStyle";
import { RECIPE_CELL_H } from "../cells/RecipeItem";
import { currencyFrame } from "./SkillTreeArt";

const CARD_W = 660;
/**
 * The grid's window is whole rows of dishes high (with the list's padding), so no row shows cut at rest; the card
 * stays between the HUD's bars, which the panel lifts over itself.
 */
const ROWS = 3;
const GAP = 14;
const LIST_H = 2 * LIST_PADDING + ROWS * RECIPE_CELL_H + (ROWS - 1) * GAP;
/** The list and the rows of the count above it and the share hint below it. */
const CARD_H = LIST_H + 250;

/** The recipe book: the stars collected, a grid of every regular dish, and the hint of the share reward. */
registerPrefab("prefabs/ui/RecipesPanel_New", () => {
    const root = new Node("RecipesPanel_New");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    tool.showMainUI = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "图鉴", ribbonWidth: 260, outline: true });

    const caption = labelNode("caption", "收集度", FontSize.body);
    caption.setPosition(-70, CARD_H / 2 - 84);
    card.addChild(caption);
    const stars = labelNode("starNum", "0/0", FontSize.button, { bold: true });
    stars.anchorX = 0;
    stars.setPosition(-10, CARD_H / 2 - 84);
    card.addChild(stars);

    const list = scrollList("ItemList", CARD_W - 60, LIST_H, GAP, true);
    list.view.y = 0;
    card.addChild(list.view);

    const hint = labelNode("hint", "首次分享满星菜品故事可获得", FontSize.small);
    hint.setPosition(-50, -CARD_H / 2 + 56);
    card.addChild(hint);
    const cash = spriteNode("cash", currencyFrame("钞", Palette.cash, 40), 40, 40);
    cash.setPosition(180, -CARD_H / 2 + 56);
    card.addChild(cash);
    const times = labelNode("reward", "x10", FontSize.small, { bold: true });
    times.anchorX = 0;
    times.setPosition(204, -CARD_H / 2 + 56);
    card.addChild(times);

    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    const view = root.addComponent(RecipePanelView);
    view.closeBtn = close.getComponent(Button);
    view.starNum = stars.getComponent(Label);
    view.ItemRoot = list.content;
    return root;
});
