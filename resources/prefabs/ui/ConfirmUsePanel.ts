/*
 * Registers a builder that assembles the item confirmation dialog in code and returns its root
 * node. The nodes are laid out on the card first; then the components on them are handed to
 * CommonItemUseDialog, so that view reaches its controls through fields and not by node name. The
 * icon and both description labels are built without content.
 */
import { Button, Label, Node, registerPrefab, Sprite, SpriteSizeMode } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { CommonItemUseDialog } from "@src/Common/UI/CommonItemUseDialog";
import {
    buttonNode, closeButtonNode, FontSize, labelNode, titledCard,
} from "./PanelStyle";

const CARD_W = 600;
const CARD_H = 480;
const ICON = 140;


/** "确认使用": the boost item, what it does, and the confirm button. */
registerPrefab("prefabs/ui/ConfirmUsePanel", () => {
    const root = new Node("ConfirmUsePanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    tool.showMainUI = true;

    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "确认使用", ribbonWidth: 320 });

    const iconNode = new Node("icon");
    iconNode.setContentSize(ICON, ICON);
    iconNode.y = 70;
    const icon = iconNode.addComponent(Sprite);
    // CUSTOM keeps the sprite at the 140 by 140 set on its node, whatever the size of the picture
    // put in it.
    icon.sizeMode = SpriteSizeMode.CUSTOM;
    card.addChild(iconNode);

    const boost = labelNode("boostDesc", "", FontSize.body, { width: CARD_W - 64, height: 40 });
    boost.y = -40;
    card.addChild(boost);
    const income = labelNode("incomeDesc", "", FontSize.small, { width: CARD_W - 64, height: 32 });
    income.y = -84;
    card.addChild(income);

    const confirm = buttonNode("confirmBtn", "确认", "primary", 260, 88);
    // Offsets count from the card's centre: -480 / 2 + 84 = -156, so the 88 high button spans -200
    // to -112, below the income line.
    confirm.y = -CARD_H / 2 + 84;
    card.addChild(confirm);

    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    const view = root.addComponent(CommonItemUseDialog);
    view.closeBtn = close.getComponent(Button);
    view.icon = icon;
    view.confirmBtn = confirm.getComponent(Button);
    view.boostDesc = boost.getComponent(Label);
    view.incomeDesc = income.getComponent(Label);
    return root;
});
