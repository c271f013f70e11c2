/*
 * Builds the node tree of the friend-help panel each time the registered builder runs. The avatar
 * and the name are wired into a UserProfileView on the card, and that component is handed to the
 * FriendHelpPanelView on the root together with the two buttons. The name starts empty, so it has
 * to be filled in after the build.
 */
import { Button, Label, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { FriendHelpPanelView } from "@src/Modules/FriendHelp/FriendHelpPanelView";
import { UserProfileView } from "@src/Modules/Social/View/UserProfileView";
import { buttonNode, closeButtonNode, FontSize, labelNode, titledCard } from "./PanelStyle";
import { avatarNode } from "./SocialParts";

const CARD_W = 520;
const CARD_H = 500;

/** "为TA助力": a day's help for a friend. */
registerPrefab("prefabs/ui/FriendHelpPanel", () => {
    const root = new Node("FriendHelpPanel");
    root.setContentSize(720, 1280);
    root.addComponent(UITool).needMask = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "为TA助力", ribbonWidth: 260 });
    const avatar = avatarNode("avatar", 128);
    avatar.node.y = 60;
    card.addChild(avatar.node);
    const name = labelNode("name", "", FontSize.body, { bold: true });
    name.y = -30;
    card.addChild(name);
    const profile = card.addComponent(UserProfileView);
    profile.avatarIcon = avatar.sprite;
    profile.nameLabel = name.getComponent(Label);
    const help = buttonNode("helpBtn", "点赞助力", "primary", 260, 88);
    // Measured from the card's bottom edge: -250 + 80 = -170, so the 88-high button spans -214 to
    // -126 and keeps 36 units below it.
    help.y = -CARD_H / 2 + 80;
    card.addChild(help);
    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);
    const view = root.addComponent(FriendHelpPanelView);
    view.profileView = profile;
    view.helpBtn = help.getComponent(Button);
    view.closeBtn = close.getComponent(Button);
    return root;
});
