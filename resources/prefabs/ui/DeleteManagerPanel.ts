/*
 * Builds the dialog that confirms dismissing a friend from a position, and returns its root. The
 * labels start empty, and the panel's texts arrive later through two views: UserProfileView holds
 * the avatar and name, while DeinviteManagerPanelView holds the position, description, bonus and
 * buttons. The profile view has to exist before the panel view is wired, since it is one of that
 * view's fields.
 */
import { Button, Label, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { DeinviteManagerPanelView } from "@src/Modules/Invite/View/DeinviteManagerPanelView";
import { UserProfileView } from "@src/Modules/Social/View/UserProfileView";
import { buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, titledCard } from "./PanelStyle";
import { ACCENT_TEXT, MUTED_TEXT } from "./ListParts";
import { avatarNode } from "./SocialParts";

const CARD_W = 560;
const CARD_H = 560;

/** "确认解雇好友": who leaves which position, and what the restaurant loses. */
registerPrefab("prefabs/ui/DeleteManagerPanel", () => {
    const root = new Node("DeleteManagerPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "确认解雇好友", ribbonWidth: 320 });

    const holder = new Node("holder");
    holder.y = 110;
    card.addChild(holder);
    const avatar = avatarNode("avatar", 110);
    holder.addChild(avatar.node);
    const name = labelNode("name", "", FontSize.body, { bold: true });
    name.y = -80;
    holder.addChild(name);
    // The profile view sits on the holder, above its avatar and name, so the person's part moves
    // as one piece. The panel view gets this component and no direct reference to the avatar
    // sprite or the name label.
    const profile = holder.addComponent(UserProfileView);
    profile.avatarIcon = avatar.sprite;
    profile.nameLabel = name.getComponent(Label);

    const position = labelNode("position", "", FontSize.heading, { bold: true, color: PanelColors.text });
    position.y = -40;
    card.addChild(position);
    const desc = labelNode("desc", "", FontSize.body, { color: MUTED_TEXT });
    // Description and bonus are separate labels on one line, at x -40 and 110, so each has its own
    // size and colour. The positions are fixed: a longer text in one does not push the other
    // aside.
    desc.setPosition(-40, -90);
    card.addChild(desc);
    const bonus = labelNode("bonus", "", FontSize.heading, { bold: true, color: ACCENT_TEXT });
    bonus.setPosition(110, -90);
    card.addChild(bonus);

    const confirm = buttonNode("confirmBtn", "残忍解雇", "secondary", 260, 88);
    confirm.y = -CARD_H / 2 + 76;
    card.addChild(confirm);
    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    const view = root.addComponent(DeinviteManagerPanelView);
    view.positionLabel = position.getComponent(Label);
    view.bonusLabel = bonus.getComponent(Label);
    view.descLabel = desc.getComponent(Label);
    view.profileView = profile;
    view.confirmBtn = confirm.getComponent(Button);
    view.closeBtn = close.getComponent(Button);
    return root;
});
