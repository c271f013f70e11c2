/*
 * Registers a builder for a dialog with one message, two buttons and a close button. It returns
 * the root with a SurePanelView whose fields point at the labels and buttons, so one tree can
 * serve many questions by changing texts through the view.
 */
import { Button, Label, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { SurePanelView } from "@src/Modules/Sure/SurePanelView";
import { buttonNode, closeButtonNode, FontSize, labelNode, titledCard } from "./PanelStyle";

const CARD_W = 560;
const CARD_H = 440;

/** The shared yes/no dialog; its words come from its use. */
registerPrefab("prefabs/ui/SurePanel", () => {
    const root = new Node("SurePanel");
    root.setContentSize(720, 1280);
    root.addComponent(UITool).needMask = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "提示", ribbonWidth: 240, outline: true });
    const view = root.addComponent(SurePanelView);

    const show = labelNode("showLabel", "", FontSize.body, { width: CARD_W - 80, height: 140, bold: true });
    show.y = 40;
    card.addChild(show);
    view.showLabel = show.getComponent(Label);

    const sure = buttonNode("sureBtn", "", "primary");
    // The pair mirrors around the card's middle at x 120 and -120, both at y -440 / 2 + 90 = -130.
    sure.setPosition(120, -CARD_H / 2 + 90);
    card.addChild(sure);
    view.sureBtn = sure.getComponent(Button);
    // The caption is a child that buttonNode makes under the name "text". The ! only quiets the
    // type check: if that name changed, this line would throw while the panel is being built.
    view.sureLabel = sure.getChildByName("text")!.getComponent(Label);
    const cancel = buttonNode("cancelBtn", "", "secondary");
    cancel.setPosition(-120, -CARD_H / 2 + 90);
    card.addChild(cancel);
    view.cancelBtn = cancel.getComponent(Button);
    view.cancelLabel = cancel.getChildByName("text")!.getComponent(Label);
    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);
    view.closeBtn = close.getComponent(Button);
    return root;
});
