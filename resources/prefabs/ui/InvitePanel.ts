/*
 * Builds the invite panel: a card with two tabs over two pages that share one place. The friend
 * page is assembled here and returned along with its view, because the panel's view needs both the
 * node to show or hide and the component to drive. The manager page comes from a shared helper.
 * Toggles and pages are passed on as lists in the same order, so an index picks the matching pair.
 */
import { Animation, AnimationClip, Button, Label, Node, registerPrefab, ToggleContainer, type Toggle } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { InviteFriendListView } from "@src/Modules/Invite/View/InviteFriendListView";
import { InvitePanelView } from "@src/Modules/Invite/View/InvitePanelView";
import { buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, spriteNode, titledCard } from "./PanelStyle";
import { ACCENT_TEXT, cashMark, MUTED_TEXT, pillFrame, progressBar, scrollList, tabToggle } from "./ListParts";
import { boxFrame, managerPage } from "./SocialParts";

const CARD_W = 640;
const CARD_H = 920;
const PAGE_W = 592;
const PAGE_H = 740;

/**
 * A short rocking of the box: it swings 10 degrees each way, then 6, within 0.32 seconds. The
 * first and last keys are both 0, so the box starts and ends upright.
 */
const boxShake = new AnimationClip({
    name: "invite_box_shake",
    curves: [{ property: "angle", keys: [{ time: 0, value: 0 }, { time: 0.08, value: 10 }, { time: 0.16, value: -10 }, { time: 0.24, value: 6 }, { time: 0.32, value: 0 }] }],
});

/**
 * Lays out the page from the top down: the progress stage with its reward box, the list of
 * invitees, then the invite line and button. Positions in the upper part hang on stageY, those at
 * the bottom on the page's lower edge, so a change of PAGE_H moves the two groups apart or
 * together.
 */
function friendPage(): { page: Node; view: InviteFriendListView } {
    const page = new Node("friendPage");
    page.setContentSize(PAGE_W, PAGE_H);
    const view = page.addComponent(InviteFriendListView);

    const stageY = PAGE_H / 2 - 60;
    const caption = labelNode("totalCaption", "已邀请好友总数", FontSize.small, { color: MUTED_TEXT });
    caption.anchorX = 0;
    caption.setPosition(-PAGE_W / 2 + 8, stageY + 30);
    page.addChild(caption);
    const bar = progressBar("stageProgress", 400, 32, "#3CB371");
    bar.node.setPosition(-PAGE_W / 2 + 208, stageY - 10);
    page.addChild(bar.node);
    const count = labelNode("stageCount", "0/3", FontSize.small, { bold: true, color: PanelColors.textOnColor, outline: true });
    bar.node.addChild(count);

    const open = spriteNode("boxBtn", boxFrame(true), 96, 96);
    open.setPosition(PAGE_W / 2 - 70, stageY);
    open.addComponent(Button);
    page.addChild(open);
    // Stands exactly where the open box does and is added after it, so it covers it while both are
    // active. Each has its own Button, and the view gets both to tell a claimable reward from
    // none. Just this one carries the shake.
    const closed = spriteNode("noRewardBoxBtn", boxFrame(false), 96, 96);
    closed.setPosition(open.x, stageY);
    closed.addComponent(Button);
    const anim = closed.addComponent(Animation);
    anim.addClip(boxShake);
    anim.defaultClip = boxShake;
    page.addChild(closed);
    const bubble = spriteNode("bubble", pillFrame("invite_bubble", 130, 48, "#FFFFFF"), 130, 48);
    bubble.setPosition(open.x - 40, stageY - 80);
    const mark = cashMark(28);
    mark.x = -36;
    bubble.addChild(mark);
    const bubbleText = labelNode("bubbleText", "x0", FontSize.small, { bold: true, color: ACCENT_TEXT });
    bubbleText.x = 14;
    bubble.addChild(bubbleText);
    // Hidden from the start; the view holds the node to bring it up.
    bubble.active = false;
    page.addChild(bubble);

    const LIST_H = 480;
    const { list, content } = scrollList("inviteeList", PAGE_W, LIST_H);
    // The list's top edge sits 80 units under the stage: with stageY 310 the centre is 310 - 80 -
    // 240 = -10, so it spans 230 down to -250, just above the invite line at -274.
    list.y = stageY - 80 - LIST_H / 2;
    page.addChild(list);

    const line = labelNode("inviteLine", "成功邀请新玩家 可获得绿钞奖励！", FontSize.small, { color: MUTED_TEXT });
    line.y = -PAGE_H / 2 + 96;
    page.addChild(line);
    const invite = buttonNode("inviteBtn", "邀请", "primary", 300, 84);
    invite.y = -PAGE_H / 2 + 40;
    page.addChild(invite);

    view.cellRoot = content;
    view.progress = bar;
    view.progressLabel = count.getComponent(Label);
    view.boxBtn = open.getComponent(Button);
    view.noRewardBoxBtn = closed.getComponent(Button);
    view.boxAni = anim;
    view.bubble = bubble;
    view.bubbleLabel = bubbleText.getComponent(Label);
    view.inviteBtn = invite.getComponent(Button);
    return { page, view };
}

/** "邀请好友": the invitees and their rewards, and the manager positions. */
registerPrefab("prefabs/ui/InvitePanel", () => {
    const root = new Node("InvitePanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    tool.showMainUI = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "邀请好友", ribbonWidth: 300 });
    // the HUD stays over the panel: the card fits between its top and bottom bars
    card.y = 20;

    const tabs = new Node("tabs");
    tabs.setContentSize(CARD_W - 64, 72);
    tabs.y = CARD_H / 2 - 100;
    tabs.addComponent(ToggleContainer);
    card.addChild(tabs);
    const toggles: Toggle[] = ["邀请奖励", "我的店长"].map((c, i) => {
        const t = tabToggle("toggle" + i, c, 220, 64);
        // Two tabs straddle the centre: x is -118 and 118, which leaves 16 units between tabs 220
        // wide.
        t.node.x = (i - 0.5) * 236;
        t.isChecked = i === 0;
        tabs.addChild(t.node);
        return t;
    });

    const pages = new Node("pages");
    pages.y = -50;
    card.addChild(pages);
    const friend = friendPage();
    const managers = managerPage("managerPage", PAGE_W, PAGE_H);
    // Matches the first toggle being the checked one, so the panel opens with one page visible.
    managers.active = false;
    pages.addChild(friend.page);
    pages.addChild(managers);

    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    const view = root.addComponent(InvitePanelView);
    view.friendList = friend.view;
    view.toggles = toggles;
    view.pages = [friend.page, managers];
    view.closeBtn = close.getComponent(Button);
    return root;
});
