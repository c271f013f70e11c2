/*
 * Registers a builder that makes the confirmation panel's node tree and returns its root. A titled
 * card holds two fixed lines of text, a time between them, the start button and a close button.
 * The view is added to root last, and its button and label fields are filled from the finished
 * nodes, so it has no need to look them up by name.
 */
import { Button, Color, Label, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { Utils } from "@src/Common/Utils";
import { LabelDescriptor } from "@src/Common/UI/LabelDescriptor";
import { TimeFormatMethod } from "@src/Common/Formater";
import { StudySurePanelView } from "@src/Modules/Study/StudySurePanelView";
import { buttonNode, closeButtonNode, FontSize, labelNode, titledCard } from "./PanelStyle";

const CARD_W = 560;
const CARD_H = 440;

/** "Go?": how long the trip will last, and the button that starts it. */
registerPrefab("prefabs/ui/StudySurePanel", () => {
    const root = new Node("StudySurePanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "确认探索", ribbonWidth: 300, outline: true });
    const lead = labelNode("lead", "本次探索将持续", FontSize.body);
    lead.y = 100;
    card.addChild(lead);
    const time = labelNode("time", "4小时", FontSize.heading, { bold: true, color: new Color(0xc8, 0x3e, 0x28) });
    time.y = 40;
    time.addComponent(LabelDescriptor).timeFormat = TimeFormatMethod.A;
    card.addChild(time);
    const ask = labelNode("ask", "是否确认开始？", FontSize.body);
    ask.y = -20;
    card.addChild(ask);
    const go = buttonNode("sureBtn", "搞快点", "primary", 260, 88);
    // -440 / 2 + 80 = -140, which keeps the button 80 units above the card's bottom edge if CARD_H
    // changes.
    go.y = -CARD_H / 2 + 80;
    card.addChild(go);
    // Tutorial steps that look for this button by id depend on this string staying as it is.
    Utils.addTutorialTraget(go, "", "goSureBtn");
    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);
    const view = root.addComponent(StudySurePanelView);
    view.sureBtn = go.getComponent(Button);
    view.closeBtn = close.getComponent(Button);
    view.timeLabel = time.getComponent(Label);
    return root;
});
