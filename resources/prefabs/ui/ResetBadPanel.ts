/*
 * Registers a builder for a small confirmation card with a two-line question and one button that
 * carries a price. The view is added before the parts, so each field is filled as its part is
 * placed. That relies on the at helper returning the node it has just placed, which lets
 * getComponent follow in the same expression.
 */
import { Button, Label, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { ResetBadPanelView } from "@src/Modules/Social/View/ResetBadPanelView";
import { cashMark } from "./ListParts";
import { buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, titledCard } from "./PanelStyle";
import { at } from "./ShopPageParts";

const CARD_W = 560;
const CARD_H = 420;

/** Asks whether to pay cash to clear one visitor's dislikes. */
registerPrefab("prefabs/ui/ResetBadPanel", () => {
    const root = new Node("ResetBadPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "清除差评", ribbonWidth: 260, outline: true });
    const view = root.addComponent(ResetBadPanelView);
    at(card, labelNode("ask1", "是否花费绿钞清除该顾客的", FontSize.body, { bold: true }), 0, 60);
    at(card, labelNode("ask2", "所有差评？", FontSize.body, { bold: true }), 0, 20);
    const btn = at(card, buttonNode("cashBtn", "", "primary", 240, 88), 0, -CARD_H / 2 + 100);
    // The button comes with a centred caption child. It is taken out because the cash mark at x
    // -40 and the price at x 20 take its place.
    btn.getChildByName("text")!.removeFromParent();
    at(btn, cashMark(40), -40, 0);
    // The price starts empty and is reached through view.priceLabel; only the mark beside it is
    // fixed here.
    view.priceLabel = at(btn, labelNode("price", "", FontSize.button, { bold: true, outline: true, color: PanelColors.textOnColor }), 20, 0).getComponent(Label);
    view.cashBtn = btn.getComponent(Button);
    view.closeBtn = at(card, closeButtonNode("closeBtn"), CARD_W / 2 - 20, CARD_H / 2 - 20).getComponent(Button);
    return root;
});
