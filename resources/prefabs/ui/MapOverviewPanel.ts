/*
 * Registers a builder for a pop-up card that previews a restaurant through two headed rows and a
 * priced button. The builder makes the static node tree and hands its title label, row roots and
 * buttons to the MapOverPanelView on the root. The rows, title and prices start empty, so the tree
 * alone shows no restaurant's data.
 */
import { Button, Label, Layout, LayoutType, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { MapOverPanelView } from "@src/Modules/Map/MapOverPanelView";
import { coinFrame } from "./MapArt";
import { buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, spriteNode, titledCard } from "./PanelStyle";

const CARD_W = 640;
const CARD_H = 820;

function cellRow(name: string, y: number): Node {
    const n = new Node(name);
    // With 20 between cells, three cells fit if each is at most (560 - 40) / 3, about 173 wide.
    n.setContentSize(560, 150);
    n.y = y;
    const layout = n.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.spacingX = 20;
    return n;
}

/** The open button with the coin price under its caption; "lab" holds the price. */
function priceButton(name: string, kind: "primary" | "secondary", caption: string): Node {
    const btn = buttonNode(name, caption, kind, 300, 96);
    btn.getChildByName("text")!.y = 18;
    // This colour is not the cash green, so coinFrame picks the coin; it ignores its size
    // argument, and the drawn size comes from the node's 32 by 32.
    const coin = spriteNode("coin", coinFrame("#F7C531", 32), 32, 32);
    coin.setPosition(-60, -20);
    btn.addChild(coin);
    const lab = labelNode("lab", "", FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true });
    lab.setPosition(10, -20);
    btn.addChild(lab);
    // Measured up from the card's bottom edge: -820 / 2 + 90 = -320, the same spot for every
    // button made here.
    btn.y = -CARD_H / 2 + 90;
    return btn;
}

/** A restaurant's preview: "全新菜品" and "全新装修" with three cells each, and the open button with its price. */
registerPrefab("prefabs/ui/MapOverviewPanel", () => {
    const root = new Node("MapOverviewPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "", ribbonWidth: 300, outline: true });
    const view = root.addComponent(MapOverPanelView);
    view.restaurantName = card.getChildByPath("title/text")!.getComponent(Label);

    const dishHead = labelNode("dishHead", "全新菜品", FontSize.heading, { bold: true });
    dishHead.y = 300;
    card.addChild(dishHead);
    // The row covers y 115 to 265, between its heading at 300 and the next one at 60.
    const dishes = cellRow("dishItemRoot", 190);
    card.addChild(dishes);
    view.dishItemRoot = dishes;
    const furHead = labelNode("furHead", "全新装修", FontSize.heading, { bold: true });
    furHead.y = 60;
    card.addChild(furHead);
    const furs = cellRow("FurItemRoot", -50);
    card.addChild(furs);
    view.FurItemRoot = furs;

    const unlock = priceButton("unlockBtn", "primary", "开店");
    card.addChild(unlock);
    view.unlockBtn = unlock.getComponent(Button);
    const unable = priceButton("unableBtn", "secondary", "开店");
    card.addChild(unable);
    view.unableBtn = unable.getComponent(Button);
    // It covers the same place as unlockBtn and is added later; nothing in this builder chooses
    // between the two.
    unable.getComponent(Button)!.interactable = false;

    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);
    view.closeBtn = close.getComponent(Button);
    return root;
});

