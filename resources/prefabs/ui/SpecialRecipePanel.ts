/*
 * Builds a card panel's node tree and wires it to its view component. Each run of the factory
 * makes a fresh root, lays a caption, a counter, a grid node and a hint on the card, and attaches
 * SpecialRecipePanelView at the end, when the label, button and grid node it is given exist. The
 * grid is returned empty: no recipe cards are created here.
 */
import { Button, Label, Layout, LayoutType, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { SpecialRecipePanelView } from "@src/Modules/SpecialDish/SpecialRecipePanelView";
import { closeButtonNode, FontSize, labelNode, titledCard } from "./PanelStyle";

const CARD_W = 660;
const CARD_H = 1040;

/** The special recipes: a grid of six cards, the stars collected, and the hint of their uses. */
registerPrefab("prefabs/ui/SpecialRecipePanel", () => {
    const root = new Node("SpecialRecipePanel");
    root.setContentSize(720, 1280);
    root.addComponent(UITool).needMask = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "神秘食谱", ribbonWidth: 320, outline: true });

    const caption = labelNode("caption", "收集度", FontSize.body);
    caption.setPosition(-60, CARD_H / 2 - 88);
    card.addChild(caption);
    const stars = labelNode("starNum", "0/0", FontSize.button, { bold: true });
    // Anchoring the counter at its left edge makes a longer count grow to the right from x = 0,
    // not back over the caption.
    stars.anchorX = 0;
    stars.setPosition(0, CARD_H / 2 - 88);
    card.addChild(stars);

    const items = new Node("ItemRoot");
    items.setContentSize(CARD_W - 60, 780);
    items.y = -20;
    const grid = items.addComponent(Layout);
    grid.type = LayoutType.GRID;
    grid.spacingX = 20;
    grid.spacingY = 20;
    card.addChild(items);

    const hint = labelNode("hint", "神秘食谱可以上架到小店 或者带去探险", FontSize.small, { width: CARD_W - 80, height: 36 });
    hint.y = -CARD_H / 2 + 50;
    card.addChild(hint);
    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    const view = root.addComponent(SpecialRecipePanelView);
    view.starNum = stars.getComponent(Label);
    view.closeBtn = close.getComponent(Button);
    view.ItemRoot = items;
    return root;
});
