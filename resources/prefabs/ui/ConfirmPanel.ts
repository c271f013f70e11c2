/*
 * Registers a builder for the confirmation dialog and hands its three buttons and message label to
 * the view, which has to supply what they do. The message starts empty.
 */
import { Button, Label, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { ConfirmPanelView } from "@src/Modules/Sure/ConfirmPanelView";
import {
    buttonNode, closeButtonNode, FontSize, labelNode, titledCard,
} from "./PanelStyle";

const CARD_W = 600;
const CARD_H = 420;


/** The yes/no panel: a title, the caller's message, confirm and cancel, and a close button. */
registerPrefab("prefabs/ui/ConfirmPanel", () => {
    const root = new Node("ConfirmPanel");
    root.setContentSize(720, 1280);
    // Only the mask is switched on. Unlike the other panels here, closeOnClickEmpty is not set, so
    // the buttons are the intended ways out.
    root.addComponent(UITool).needMask = true;

    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "是否确定", ribbonWidth: 320, outline: true });

    const message = labelNode("LB", "", FontSize.body, { width: CARD_W - 64, height: 180 });
    message.y = 30;
    card.addChild(message);

    const confirm = buttonNode("confirmBtn", "确认", "primary");
    // Confirm sits on the right and cancel mirrors it on the left, both 84 px above the card's
    // lower edge, at y = -126.
    confirm.setPosition(130, -CARD_H / 2 + 84);
    card.addChild(confirm);

    const cancel = buttonNode("cancelBtn", "取消", "secondary");
    cancel.setPosition(-130, -CARD_H / 2 + 84);
    card.addChild(cancel);

    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    const view = root.addComponent(ConfirmPanelView);
    view.confirmBtn = confirm.getComponent(Button);
    view.cancelBtn = cancel.getComponent(Button);
    view.closeBtn = close.getComponent(Button);
    view.LB = message.getComponent(Label);
    return root;
});
