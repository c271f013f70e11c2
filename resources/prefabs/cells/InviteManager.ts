/*
 * Shows a manager position in two variants that share one frame. Restaurant, title and bonus
 * belong to the root and are visible in both, while the invite button sits in one group and the
 * holder's name with the dismiss button in another. InviteManagerCell receives both groups, and
 * both start active, so one must be hidden for the row to make sense.
 */
import { Button, Label, Node, registerPrefab } from "@engine";
import { InviteManagerCell } from "@src/Modules/Invite/View/InviteManagerCell";
import { buttonNode, FontSize, labelNode, PanelColors, spriteNode } from "../ui/PanelStyle";
import { ACCENT_TEXT, cellNode, leftText, MUTED_TEXT, pillFrame } from "../ui/ListParts";
import { avatarNode, emptyAvatarFrame } from "../ui/SocialParts";

const W = 560;
const H = 128;
const AVATAR = 88;

/** One manager position: restaurant and title, its bonus, and who holds it. */
registerPrefab("prefabs/cells/InviteManager", () => {
    const root = cellNode("InviteManager", W, H);
    const cell = root.addComponent(InviteManagerCell);
    const empty = spriteNode("emptyAvatar", emptyAvatarFrame(AVATAR), AVATAR, AVATAR);
    // Half the avatar's width is added because nodes are placed by their centre: -280 + 24 + 44 =
    // -212, which leaves a margin of 24 at the left edge.
    empty.x = -W / 2 + 24 + AVATAR / 2;
    root.addChild(empty);
    const avatar = avatarNode("avatar", AVATAR);
    avatar.node.x = empty.x;
    root.addChild(avatar.node);
    // Common left edge of the three text lines, at -152. The avatar ends at -168, so the gap is
    // 16, and it holds if AVATAR changes.
    const textX = -W / 2 + 40 + AVATAR;
    const rest = leftText("restName", "", FontSize.small, textX, 30, 200);
    rest.node.color = MUTED_TEXT;
    root.addChild(rest.node);
    const title = leftText("title", "店长", FontSize.body, textX, -4, 120, true);
    root.addChild(title.node);
    const tag = spriteNode("bonusTag", pillFrame("manager_bonus", 96, 34, "#3CB371"), 96, 34);
    // The title's box is 120 wide and ends at -32; the tag is 96 wide around x 18 and so begins at
    // -30, just past it.
    tag.setPosition(textX + 170, -4);
    root.addChild(tag);
    const bonus = labelNode("bonus", "100%", FontSize.small, { bold: true, color: PanelColors.textOnColor, outline: true });
    tag.addChild(bonus);
    const income = leftText("incomeCaption", "收益加成", FontSize.small, textX, -36, 120);
    income.node.color = MUTED_TEXT;
    root.addChild(income.node);

    const emptyGroup = new Node("emptyGroup");
    root.addChild(emptyGroup);
    const invite = buttonNode("inviteBtn", "邀请", "primary", 130, 64);
    invite.x = W / 2 - 85;
    emptyGroup.addChild(invite);

    const held = new Node("invitedGroup");
    root.addChild(held);
    const name = leftText("name", "", FontSize.small, W / 2 - 300, 30, 130, true);
    name.node.color = ACCENT_TEXT;
    held.addChild(name.node);
    // Uses the same x and size as the invite button, so the action stays in one place when the
    // position is filled or vacated.
    const fire = buttonNode("deassignBtn", "解雇", "secondary", 130, 64);
    fire.x = W / 2 - 85;
    held.addChild(fire);

    cell.emptyAvatar = empty;
    cell.avatarIcon = avatar.sprite;
    cell.nameLabel = name;
    cell.restNameLabel = rest;
    cell.titleLabel = title;
    // The view takes a list of bonus labels, and this layout has one to give.
    cell.bonusLabels = [bonus.getComponent(Label)!];
    cell.emptyNode = emptyGroup;
    cell.invitedNode = held;
    cell.inviteBtn = invite.getComponent(Button);
    cell.deassignBtn = fire.getComponent(Button);
    return root;
});
