/*
 * Builds the dialog that confirms deleting a manager, showing the manager's card above the delete
 * button. The card comes from managerCard as a node and a view: the node goes into the layout, the
 * view into DeleteManagerPanelView along with the two buttons.
 */
import { Button, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { DeleteManagerPanelView } from "@src/Modules/Assignment/DeleteManagerPanelView";
import { buttonNode, closeButtonNode, titledCard } from "./PanelStyle";
import { clickSound, managerCard } from "./StationPanelParts";

const CARD_W = 600;
const CARD_H = 480;

/** The confirmation that dismisses a manager for good. */
registerPrefab("prefabs/ui/DeletePanel", () => {
    const root = new Node("DeletePanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.showMainUI = true;

    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "确认删除管理员", ribbonWidth: 360, outline: true });
    const close = clickSound(closeButtonNode("closeBtn"), "click_closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);
    // The width 600 - 64 = 536 leaves 32 on each side. At y 50 the 160 high card spans -30 to 130,
    // clear of the delete button, whose top is at -112.
    const manager = managerCard("card", { width: CARD_W - 64, height: 160 });
    manager.node.y = 50;
    card.addChild(manager.node);
    const del = buttonNode("deleteBtn", "删除", "secondary", 260, 96);
    del.y = -CARD_H / 2 + 80;
    card.addChild(del);

    const view = root.addComponent(DeleteManagerPanelView);
    view.card = manager.view;
    view.deleteBtn = del.getComponent(Button);
    view.closeBtn = close.getComponent(Button);
    return root;
});
