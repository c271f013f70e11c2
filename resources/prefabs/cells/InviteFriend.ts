/*
 * Builds an invitee's row whose right side has three alternative groups, one for each stage of the
 * reward. The number, both avatars and the name hang on the root, so they stay whichever group is
 * shown. All three groups start active at the same place, and InviteFriendCell gets each of them
 * to switch between.
 */
import { Button, Label, Node, registerPrefab } from "@engine";
import { InviteFriendCell } from "@src/Modules/Invite/View/InviteFriendCell";
import { buttonNode, FontSize, labelNode, PanelColors, spriteNode } from "../ui/PanelStyle";
import { ACCENT_TEXT, cashMark, cellNode, leftText, MUTED_TEXT } from "../ui/ListParts";
import { avatarNode, emptyAvatarFrame } from "../ui/SocialParts";

const W = 560;
const H = 112;
const AVATAR = 80;

/**
 * Adds a cash mark and an amount to one state group. Since it runs once for each group, the cell
 * ends up with three reward labels, and all of them need the same amount for the figure to survive
 * a change of state.
 */
function rewardTag(parent: Node, cell: InviteFriendCell): void {
    const mark = cashMark(32);
    mark.x = 32;
    parent.addChild(mark);
    const amount = labelNode("reward", "x0", FontSize.body, { bold: true, color: ACCENT_TEXT });
    amount.anchorX = 0;
    amount.x = 52;
    parent.addChild(amount);
    cell.rewardLabels.push(amount.getComponent(Label)!);
}

/** One invitee: its number and avatar, its cash reward, and waiting, to claim or claimed. */
registerPrefab("prefabs/cells/InviteFriend", () => {
    const root = cellNode("InviteFriend", W, H);
    const cell = root.addComponent(InviteFriendCell);
    const num = labelNode("number", "第1位", FontSize.small, { bold: true, color: PanelColors.text });
    num.x = -W / 2 + 56;
    root.addChild(num);
    const empty = spriteNode("emptyAvatar", emptyAvatarFrame(AVATAR), AVATAR, AVATAR);
    empty.x = -W / 2 + 150;
    root.addChild(empty);
    // The real avatar is added after the empty one at the same x, so it covers the placeholder
    // when visible.
    const avatar = avatarNode("avatar", AVATAR);
    avatar.node.x = empty.x;
    root.addChild(avatar.node);
    const name = leftText("name", "", FontSize.small, -W / 2 + 196, 0, 96, true);
    root.addChild(name.node);

    const states: Node[] = [];
    // The order fixes the meaning of the indexes used below: states[0] waits for an invitee,
    // states[1] can be claimed and states[2] has been claimed. The labels in rewardLabels follow
    // the same order.
    for (const key of ["empty", "invited", "rewarded"] as const) {
        const group = new Node(key);
        group.x = 0;
        root.addChild(group);
        states.push(group);
        rewardTag(group, cell);
    }
    const waiting = labelNode("waiting", "待邀请", FontSize.body, { color: MUTED_TEXT });
    waiting.x = 190;
    states[0].addChild(waiting);
    const claim = buttonNode("rewardBtn", "领取", "primary", 130, 64);
    claim.x = 190;
    states[1].addChild(claim);
    const done = labelNode("claimed", "已领取", FontSize.body, { color: MUTED_TEXT, bold: true });
    done.x = 190;
    states[2].addChild(done);

    cell.numberLabel = num.getComponent(Label);
    cell.emptyAvatar = empty;
    cell.avatarIcon = avatar.sprite;
    cell.nameLabel = name;
    cell.emptyNode = states[0];
    cell.invitedNode = states[1];
    cell.rewardedNode = states[2];
    cell.rewardBtn = claim.getComponent(Button);
    return root;
});
