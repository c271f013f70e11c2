/*
 * Builds the purchase confirmation: a titled card with an inset panel for the item, a price line
 * under it and a confirm button. It holds no item data of its own. The labels start empty, and the
 * view component receives them with the icon and both buttons.
 */
import { Button, Label, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { ShopConfirmBuyPanelView } from "@src/Modules/Shop/ShopConfirmBuyPanelView";
import { buttonNode, closeButtonNode, FontSize, labelNode, titledCard } from "./PanelStyle";
import { ACCENT_TEXT, cashMark, iconNode, wellFrame } from "./ListParts";
import { spriteNode } from "./PanelStyle";

const CARD_W = 600;
const CARD_H = 600;
const ICON = 140;

/** "确认购买": the item, what it gives, its price and the confirm button. */
registerPrefab("prefabs/ui/ShopsurePanel", () => {
    const root = new Node("ShopsurePanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    tool.showMainUI = true;

    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "确认购买", ribbonWidth: 320 });

    const well = spriteNode("well", wellFrame(CARD_W - 64, 300), CARD_W - 64, 300);
    // The well spans y 210 to -90 in the card. Its children are placed relative to its centre,
    // while the price row uses card coordinates and sits 46 under the well's foot.
    well.y = 60;
    card.addChild(well);
    const icon = iconNode("itemIcon", ICON);
    icon.node.y = 100;
    well.addChild(icon.node);
    const desc = labelNode("itemDesc", "", FontSize.body, { width: CARD_W - 100, height: 40, bold: true });
    desc.y = -6;
    well.addChild(desc);
    const income = labelNode("incomeLb", "", FontSize.heading, { width: CARD_W - 100, height: 44, bold: true });
    income.y = -60;
    income.color = ACCENT_TEXT;
    well.addChild(income);
    const priceRow = new Node("priceRow");
    priceRow.y = -136;
    const mark = cashMark(40);
    mark.x = -40;
    priceRow.addChild(mark);
    const price = labelNode("priceLb", "", FontSize.heading, { bold: true });
    // Anchored at its left edge, 8 past the mark that ends at -20, so a longer price grows to the
    // right and not into the mark.
    price.anchorX = 0;
    price.x = -12;
    priceRow.addChild(price);
    card.addChild(priceRow);

    const confirm = buttonNode("confirmBtn", "确认", "primary", 260, 88);
    confirm.y = -CARD_H / 2 + 76;
    card.addChild(confirm);

    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    const view = root.addComponent(ShopConfirmBuyPanelView);
    view.closeBtn = close.getComponent(Button);
    view.itemDesc = desc.getComponent(Label);
    view.itemIcon = icon.sprite;
    view.priceLb = price.getComponent(Label);
    view.confirmBtn = confirm.getComponent(Button);
    view.incomeLb = income.getComponent(Label);
    return root;
});
