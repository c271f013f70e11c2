/*
 * Registers a builder for a card in three blocks: a horizontal strip of level cells, the upgrade
 * block and the daily claim. The view is added early and its fields are filled while the blocks
 * are built, through the at helper, which returns the node it places. The strip starts without
 * cells; its content node is handed to the view. Where a block has several states, a node for each
 * stands on the same spot and the view holds them all, so choosing the visible one is left to it.
 */
import { Button, Label, Layout, LayoutResizeMode, LayoutType, Mask, Node, registerPrefab, ScrollView } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { LevelOffset, ShopLevelupPanelView } from "@src/Modules/Social/View/ShopLevelupPanelView";
import { cashMark, iconNode, MUTED_TEXT, progressBar, wellFrame } from "./ListParts";
import { BETWEEN_BARS, buttonNode, closeButtonNode, FontSize, labelNode, spriteNode, titledCard } from "./PanelStyle";
import { at, plateFrame } from "./ShopPageParts";
import { currencyPicture } from "../../ui/atlas/pictures";

const CARD_W = 660;
const CARD_H = BETWEEN_BARS.height;
const CELL_W = 340;

/** The next level's benefits, in the order the view fills them. */
const BENEFITS: ReadonlyArray<{ key: string; picture?: "cash" | "ingredient" }> = [
    { key: "cash", picture: "cash" },
    { key: "ingredients", picture: "ingredient" },
    { key: "menu" },
];

/**
 * The grey plate only looks like a button: it is a sprite with a caption, and no Button is added
 * to it here.
 */
function greyButton(name: string, caption: string): Node {
    const n = spriteNode(name, plateFrame("grey", 220, 80, "#B8B8B8", "#7A4A21"), 220, 80);
    n.addChild(labelNode("text", caption, FontSize.body, { bold: true, color: MUTED_TEXT }));
    return n;
}

/** The shop level panel: the level strip, the next level's condition and benefits, the daily claim. */
registerPrefab("prefabs/ui/ShopLevelupPanel", () => {
    const root = new Node("ShopLevelupPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "店铺等级", ribbonWidth: 280, outline: true });
    card.y = BETWEEN_BARS.y;
    const view = root.addComponent(ShopLevelupPanelView);
    view.closeBtn = at(card, closeButtonNode("closeBtn"), BETWEEN_BARS.close.x, BETWEEN_BARS.close.y).getComponent(Button);

    // the strip: one cell per level, LevelOffset apart
    const strip = at(card, spriteNode("strip", wellFrame(CARD_W - 40, 330), CARD_W - 40, 330), 0, CARD_H / 2 - 230);
    const vp = new Node("view");
    vp.setContentSize(CARD_W - 56, 316);
    vp.addComponent(Mask);
    strip.addChild(vp);
    const content = new Node("content");
    content.setAnchorPoint(0, 0.5);
    // The content is anchored at its left edge, so this x is where the first cell begins: -302 +
    // (604 - 340) / 2 = -170. A 340 wide cell then spans -170 to 170, the middle of the window.
    content.x = -(CARD_W - 56) / 2 + ((CARD_W - 56) - CELL_W) / 2;
    const layout = content.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    // The layout adds this gap after each cell, so neighbours start exactly LevelOffset apart as
    // long as a cell is CELL_W wide. A cell of another width would shift all that follow it.
    layout.spacingX = LevelOffset - CELL_W;
    // The width starts at 0 and grows with the cells, since the layout resizes its container.
    content.setContentSize(0, 300);
    vp.addChild(content);
    const sv = strip.addComponent(ScrollView);
    sv.content = content;
    sv.horizontal = true;
    sv.vertical = false;
    view.strip = sv;
    view.content = content;

    // the upgrade block
    const up = at(card, new Node("upgrade"), 0, -35);
    at(up, labelNode("title", "升级条件", FontSize.heading, { bold: true }), 0, 120);
    const icon = iconNode("levelIcon", 80);
    at(up, icon.node, -220, 50);
    view.levelIcon = icon.sprite;
    view.levelLabel = at(up, labelNode("level", "", FontSize.body, { bold: true }), -110, 68).getComponent(Label);
    view.shopNameLabel = at(up, labelNode("name", "", FontSize.small), -110, 32).getComponent(Label);
    const bar = progressBar("bar", 260, 34, "#45B649");
    at(up, bar.node, 120, 50);
    view.progressBar = bar;
    view.progressLabel = at(bar.node, labelNode("progress", "", FontSize.small, { bold: true }), 0, 0).getComponent(Label);
    at(up, labelNode("nextTitle", "下一级 福利", FontSize.body, { bold: true }), 0, -20);
    // each benefit's number in a box of its own, right of its picture; the menu's cells say what they are
    view.benefitLabels = BENEFITS.map((b, i) => {
        const x = -200 + i * 200;
        if (b.picture) at(up, spriteNode(`${b.key}Icon`, currencyPicture(b.picture), 40, 40), x - 64, -66);
        const label = labelNode(b.key, "", FontSize.body, { bold: true, width: b.picture ? 120 : 170, height: 40, wrap: false });
        return at(up, label, b.picture ? x + 18 : x, -66).getComponent(Label)!;
    });
    view.upgradeBtn = at(up, buttonNode("upgradeBtn", "升级", "primary", 220, 80), 0, -140).getComponent(Button);
    // The button, its grey twin and the top-level mark share one position, so the view should
    // leave only one of them active.
    view.upgradeGrey = at(up, greyButton("upgradeGrey", "升级"), 0, -140);
    view.maxMark = at(up, labelNode("max", "已满级", FontSize.heading, { bold: true, color: MUTED_TEXT }), 0, -140);

    // the daily claim
    const claim = at(card, spriteNode("claim", wellFrame(CARD_W - 60, 270), CARD_W - 60, 270), 0, -CARD_H / 2 + 150);
    at(claim, labelNode("title", "每日福利", FontSize.heading, { bold: true }), 0, 110);
    const cash = at(claim, new Node("cash"), -120, 40);
    at(cash, cashMark(48), -40, 0);
    view.cashLabel = at(cash, labelNode("num", "", FontSize.body, { bold: true }), 30, 0).getComponent(Label);
    const ing = at(claim, new Node("ingredients"), 120, 40);
    at(ing, spriteNode("icon", currencyPicture("ingredient"), 48, 48), -40, 0);
    view.ingredientLabel = at(ing, labelNode("num", "", FontSize.body, { bold: true }), 30, 0).getComponent(Label);
    // The view gets the whole group as well as its number, so the picture can be hidden along with
    // it.
    view.ingredientPart = ing;
    view.claimBtn = at(claim, buttonNode("claimBtn", "领取", "primary", 220, 80), 0, -40).getComponent(Button);
    // The grey plate covers the same place and size as the claim button, so swapping them doesn't
    // move the layout.
    view.claimGrey = at(claim, greyButton("claimGrey", "今日已领取"), 0, -40);
    at(claim, labelNode("hint", "升级后刷新每日补贴", FontSize.small, { color: MUTED_TEXT }), 0, -110);
    return root;
});
