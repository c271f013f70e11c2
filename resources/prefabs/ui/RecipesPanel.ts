/*
 * Registers a builder for a card with an editable title and an empty scrolling list, then passes
 * both to RecipesPanelView. The card takes its height, its vertical place and its close button's
 * position from BETWEEN_BARS, so those three must change together there.
 */
import { Button, Label, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { RecipesPanelView } from "@src/Modules/Recipes/RecipesPanelView";
import { scrollList } from "./DishListParts";
import { BETWEEN_BARS, closeButtonNode, titledCard } from "./PanelStyle";

const CARD_W = 640;
const CARD_H = BETWEEN_BARS.height;

/** The menu picker: its title says what is picked, and the dishes that can be picked. */
registerPrefab("prefabs/ui/RecipesPanel", () => {
    const root = new Node("RecipesPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "", ribbonWidth: 440, outline: true });
    card.y = BETWEEN_BARS.y;
    const title = card.getChildByName("title")!.getChildByName("text")!;
    title.getComponent(Label)!.fontSize = 32;
    // The list is 120 shorter than the card and sits 20 below its centre, which leaves 80 free at
    // the top for the title ribbon and 40 at the bottom.
    const list = scrollList("dishList", CARD_W - 60, CARD_H - 120, 12);
    list.view.y = -20;
    card.addChild(list.view);
    const close = closeButtonNode("closeBtn");
    close.setPosition(BETWEEN_BARS.close.x, BETWEEN_BARS.close.y);
    card.addChild(close);

    const view = root.addComponent(RecipesPanelView);
    view.Title = title.getComponent(Label);
    // The view gets the list's content node, the one that scrolls, while list.view is the outer
    // window placed on the card.
    view.dishRoot = list.content;
    view.closeBtn = close.getComponent(Button);
    return root;
});
