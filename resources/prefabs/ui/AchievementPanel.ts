/*
 * Builds the achievement panel's node tree in code: a 720 × 1280 root with the panel settings, a
 * titled card on it, then a scrolled list and a close button on the card. The view component goes
 * on last, when the close button and the list's content node it refers to exist.
 */
import { Button, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { AchievementPanelView } from "@src/Modules/Achievemnet/AchievementPanelView";
import { scrollList } from "./ListParts";
import { closeButtonNode, titledCard } from "./PanelStyle";

const CARD_W = 660;
const CARD_H = 1000;

/** "成就任务": the seven ladders in a scrolled list. */
registerPrefab("prefabs/ui/AchievementPanel", () => {
    const root = new Node("AchievementPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.doAction = true;
    tool.closeOnClickEmpty = true;
    tool.showMainUI = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "成就任务", ribbonWidth: 320, outline: true });
    // The list is 628 × 890, smaller than the card, and moved down to leave room for the title.
    const { list, content } = scrollList("list", CARD_W - 32, CARD_H - 110);
    list.y = -24;
    card.addChild(list);
    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);
    const view = root.addComponent(AchievementPanelView);
    view.closeBtn = close.getComponent(Button);
    view.itemRoot = content;
    return root;
});
