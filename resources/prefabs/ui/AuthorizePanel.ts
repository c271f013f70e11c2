/*
 * Builds the authorization panel: a card with one line of text, the cash icon with its amount, and
 * two buttons of which one shows at first. The view component is added early here, and each
 * reference is set as soon as its node is built.
 */
import { Button, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { AuthorizePanelView } from "@src/Modules/Authorize/AuthorizePanelView";
import { coinFrame } from "./MapArt";
import { buttonNode, closeButtonNode, FontSize, labelNode, spriteNode, titledCard } from "./PanelStyle";

const CARD_W = 560;
const CARD_H = 560;

/** The authorization reward: what it asks, the 100 cash it pays, go and claim. */
registerPrefab("prefabs/ui/AuthorizePanel", () => {
    const root = new Node("AuthorizePanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.doAction = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "授权奖励", ribbonWidth: 320, outline: true });
    const view = root.addComponent(AuthorizePanelView);

    const line = labelNode("desc", "授权获取信息 领取奖励", FontSize.body, { bold: true });
    line.y = 150;
    card.addChild(line);
    const cash = spriteNode("cashIcon", coinFrame("#3CB371", 110), 110, 110);
    cash.setPosition(-50, 20);
    card.addChild(cash);
    view.cashIcon = cash;
    const amount = labelNode("amount", "x100", FontSize.title, { bold: true });
    // Anchored at its left edge, so the text grows to the right from x 20 and stays clear of the
    // icon, whose right edge is at -50 + 55 = 5.
    amount.anchorX = 0;
    amount.setPosition(20, 20);
    card.addChild(amount);

    const go = buttonNode("goBtn", "去授权", "primary", 260, 88);
    go.y = -CARD_H / 2 + 90;
    card.addChild(go);
    view.goBtn = go.getComponent(Button);
    // Takes the same place and size as the go button, so it starts inactive; showing one means
    // hiding the other.
    const claim = buttonNode("claimBtn", "领取", "primary", 260, 88);
    claim.y = -CARD_H / 2 + 90;
    claim.active = false;
    card.addChild(claim);
    view.claimBtn = claim.getComponent(Button);
    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);
    view.closeBtn = close.getComponent(Button);
    return root;
});
