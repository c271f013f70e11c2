/*
 * Builds the shop window: a card with two visible tabs over scrolled pages, plus a cash tab and
 * page that start hidden. Each row function makes one template row, puts an item component on it
 * and wires that component to the row's icon, labels and buy button. The factory places each
 * template inside its page's scroll content and also hands it to the view together with the page
 * roots, so the view holds both the row and the page it belongs to.
 */
import { Button, Label, Node, registerPrefab, ToggleContainer } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { ShopPanelView } from "@src/Modules/Shop/ShopPanelView";
import { ShopBoostItem } from "@src/Modules/Shop/ShopBoostItem";
import { ShopAmuletItem } from "@src/Modules/Shop/ShopAmuletItem";
import { ShopChargeItem } from "@src/Modules/Shop/ShopChargeItem";
import { buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, titledCard } from "./PanelStyle";
import { ACCENT_TEXT, cashMark, cellNode, iconNode, leftText, scrollList, tabToggle, withClickSound } from "./ListParts";

const CARD_W = 640;
const CARD_H = 940;
/** The card sits between the HUD's top and bottom bars. */
const CARD_Y = 30;
/**
 * A list leaves 24 of the card free on each side, and a row leaves 16 of the list.
 */
const LIST_W = 592;
const LIST_H = 740;
const ROW_W = 560;
const ROW_H = 140;
const ICON = 104;

/** The buy button: the cash note and the price on green, with the shop's purchase sound. */
function buyButton(): { button: Button; price: Label } {
    const btn = buttonNode("buyBtn", "", "primary", 170, 76);
    // The button's stock caption is switched off because the cash mark and the price label take
    // its place.
    btn.getChildByName("text")!.active = false;
    const mark = cashMark(36);
    mark.x = -44;
    btn.addChild(mark);
    const price = labelNode("price", "0", FontSize.button, { color: PanelColors.textOnColor, bold: true, outline: true });
    price.x = 18;
    btn.addChild(price);
    return { button: withClickSound(btn.getComponent(Button)!, "click_shop_buy"), price: price.getComponent(Label)! };
}

/**
 * The icon is inset 20 from the row's left edge and the text begins 20 after it: with a 560-wide
 * row the icon is centred at -208 and ends at -156, so the text starts at -136.
 */
function boostRow(): Node {
    const row = cellNode("boostItemTpl", ROW_W, ROW_H);
    const icon = iconNode("itemIcon", ICON);
    icon.node.x = -ROW_W / 2 + 20 + ICON / 2;
    row.addChild(icon.node);
    const textX = -ROW_W / 2 + 40 + ICON;
    const detail = leftText("detailDesc", "", FontSize.body, textX, 38, true);
    row.addChild(detail.node);
    const desc = leftText("itemDesc", "", FontSize.heading, textX, 0, true);
    desc.node.color = ACCENT_TEXT;
    row.addChild(desc.node);
    const instant = leftText("instantDesc", "立即获得", FontSize.small, textX, 0);
    row.addChild(instant.node);
    const remain = leftText("remainNum", "不限购", FontSize.small, textX, -38);
    row.addChild(remain.node);
    const buy = buyButton();
    // 85 is half the button's width of 170, which keeps its right edge 20 inside the row: centre
    // 175, edge 260.
    buy.button.node.x = ROW_W / 2 - 20 - 85;
    row.addChild(buy.button.node);

    const item = row.addComponent(ShopBoostItem);
    item.itemIcon = icon.sprite;
    item.itemDesc = desc;
    item.detailDesc = detail;
    item.instantDesc = instant;
    item.remainNum = remain;
    item.price = buy.price;
    item.buyBtn = buy.button;
    return row;
}

/**
 * Uses the boost row's measures with two text lines. The lower one is fixed wording, so the item
 * component gets no reference to it.
 */
function amuletRow(): Node {
    const row = cellNode("amuletItemTpl", ROW_W, ROW_H);
    const icon = iconNode("itemIcon", ICON);
    icon.node.x = -ROW_W / 2 + 20 + ICON / 2;
    row.addChild(icon.node);
    const textX = -ROW_W / 2 + 40 + ICON;
    const name = leftText("itemName", "", FontSize.body, textX, 18, true);
    row.addChild(name.node);
    row.addChild(leftText("use", "冒险时携带", FontSize.small, textX, -24).node);
    const buy = buyButton();
    buy.button.node.x = ROW_W / 2 - 20 - 85;
    row.addChild(buy.button.node);

    const item = row.addComponent(ShopAmuletItem);
    item.itemIcon = icon.sprite;
    item.itemName = name;
    item.price = buy.price;
    item.buyBtn = buy.button;
    return row;
}

/** The cash page's row template; the page itself is never shown. */
function chargeRow(): Node {
    const row = cellNode("cashItemTpl", ROW_W, ROW_H);
    const icon = iconNode("cashIcon", ICON);
    icon.node.x = -ROW_W / 2 + 20 + ICON / 2;
    row.addChild(icon.node);
    const num = leftText("cashNumDesc", "", FontSize.body, -ROW_W / 2 + 40 + ICON, 0, true);
    row.addChild(num.node);
    // Here the button's own caption stays visible and serves as the price text, so no cash mark is
    // added as in buyButton.
    const btn = buttonNode("buyBtn", "", "primary", 170, 76);
    btn.x = ROW_W / 2 - 20 - 85;
    row.addChild(btn);
    const item = row.addComponent(ShopChargeItem);
    item.cashIcon = icon.sprite;
    item.cashNumDesc = num;
    item.priceDesc = btn.getChildByName("text")!.getComponent(Label);
    item.buyBtn = btn.getComponent(Button);
    return row;
}

/** "商店": the item and amulet tabs over their scrolled rows. */
registerPrefab("prefabs/ui/ShopPanel", () => {
    const root = new Node("ShopPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    tool.showMainUI = true;

    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "商店", ribbonWidth: 280 });
    card.y = CARD_Y;

    const tabsNode = new Node("tabs");
    tabsNode.setContentSize(CARD_W - 64, 72);
    tabsNode.y = CARD_H / 2 - 100;
    card.addChild(tabsNode);
    tabsNode.addComponent(ToggleContainer);
    const boostTab = tabToggle("toggle_item", "道具", 200, 64);
    boostTab.node.x = -110;
    tabsNode.addChild(boostTab.node);
    const amuletTab = tabToggle("toggle_amulet", "护身符", 200, 64);
    amuletTab.node.x = 110;
    // Unchecked to agree with the amulet page, which is hidden further down.
    amuletTab.isChecked = false;
    tabsNode.addChild(amuletTab.node);
    // the cash toggle of the layout: no tab, never shown
    const cashTab = tabToggle("toggle_cash", "绿钞", 160, 64);
    cashTab.node.active = false;
    cashTab.isChecked = false;
    // Goes on the card and not under tabsNode, which keeps it out of the toggle group.
    card.addChild(cashTab.node);

    const pages = new Node("pages");
    // The 740-high lists centred here reach up to y 330, 4 under the tab strip, whose lower edge
    // is at 370 - 36 = 334.
    pages.y = -40;
    card.addChild(pages);
    // Wraps a template in its own list and returns the list node, not the content, because the
    // whole list is what gets switched on and off.
    const page = (name: string, tpl: Node): Node => {
        const { list, content } = scrollList(name, LIST_W, LIST_H);
        content.addChild(tpl);
        pages.addChild(list);
        return list;
    };
    const boostTpl = boostRow();
    const amuletTpl = amuletRow();
    const cashTpl = chargeRow();
    const boostRoot = page("boostRoot", boostTpl);
    const amuletRoot = page("amuletRoot", amuletTpl);
    const cashRoot = page("cashRoot", cashTpl);
    // The pages lie in the same place, so the other two are turned off and the boost rows show
    // first.
    amuletRoot.active = false;
    cashRoot.active = false;

    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    const view = root.addComponent(ShopPanelView);
    view.closeBtn = close.getComponent(Button);
    view.tabs = [boostTab, amuletTab];
    view.boostRoot = boostRoot;
    view.amuletRoot = amuletRoot;
    view.cashRoot = cashRoot;
    view.boostItemTpl = boostTpl;
    view.amuletItemTpl = amuletTpl;
    view.cashItemTpl = cashTpl;
    return root;
});
