/*
 * Builds the friends' ranking with two tabs and two scroll lists, one by likes and one by stars,
 * laid over each other in the same place. Each list holds a row template whose parts are wired to
 * a RankingItem. The tabs, lists, list roots and templates are matched by index alone, 0 for likes
 * and 1 for stars, so their order must stay the same. RankingPanelView receives all of these along
 * with the empty-list text and the buttons.
 */
import { Button, Label, Node, registerPrefab, ToggleContainer } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { RankingItem } from "@src/Modules/Ranking/RankingItem";
import { RankingPanelView } from "@src/Modules/Ranking/RankingPanelView";
import { UserProfileView } from "@src/Modules/Social/View/UserProfileView";
import { BETWEEN_BARS, buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, spriteNode, titledCard } from "./PanelStyle";
import { ACCENT_TEXT, cellFrame, MUTED_TEXT, pillFrame, scrollList, tabToggle } from "./ListParts";
import { medalFrame, profileBlock, starFrame, wireProfile } from "./SocialParts";
import { pictureFrame } from "../../ui/atlas/pictures";

const CARD_W = 640;
const CARD_H = BETWEEN_BARS.height;
const LIST_W = 592;
const LIST_H = 680;
const ROW_W = 560;
const ROW_H = 120;

/**
 * One row carries the looks for both a friend and the player: two backgrounds, two rank labels and
 * two name labels, each pair in one place. All are handed to the RankingItem, which needs them to
 * show one of each pair. Only the mark beside the value differs between the two lists.
 */
function rowTemplate(name: string, valueMark: "like" | "star"): Node {
    const row = new Node(name);
    row.setContentSize(ROW_W, ROW_H);
    // The backgrounds are added first so that the rest of the row is drawn over them.
    const plain = spriteNode("plainBg", cellFrame(ROW_W, ROW_H), ROW_W, ROW_H);
    row.addChild(plain);
    const own = spriteNode("ownBg", pillFrame("rank_own", ROW_W, ROW_H, "#FFE08A"), ROW_W, ROW_H);
    row.addChild(own);
    const item = row.addComponent(RankingItem);
    const medals: Node[] = [];
    // The medals lie on one spot, x -230, which the rank labels share. Their index is the one
    // given to medalFrame, so the array order decides which medal a place gets.
    for (let i = 0; i < 3; i++) {
        const m = spriteNode("medal" + i, medalFrame(i), 56, 64);
        m.x = -ROW_W / 2 + 50;
        row.addChild(m);
        medals.push(m);
    }
    const rank = labelNode("rank", "", FontSize.heading, { bold: true, color: MUTED_TEXT });
    rank.x = -ROW_W / 2 + 50;
    row.addChild(rank);
    const ownRank = labelNode("ownRank", "", FontSize.heading, { bold: true, color: ACCENT_TEXT });
    ownRank.x = rank.x;
    row.addChild(ownRank);

    const body = new Node("profile");
    row.addChild(body);
    const parts = profileBlock(body, -ROW_W / 2 + 96, 84, 220);
    const ownName = labelNode("ownName", "", FontSize.body, { bold: true, color: ACCENT_TEXT });
    ownName.anchorX = 0;
    // Copies the position profileBlock gave the ordinary name, so the player's own name falls on
    // the same spot; this has to come after that call.
    ownName.setPosition(parts.name.node.x, parts.name.node.y);
    body.addChild(ownName);
    const view = body.addComponent(UserProfileView);
    wireProfile(view, parts);

    const value = labelNode("value", "0", FontSize.heading, { bold: true, color: PanelColors.text });
    // The value is anchored at its right edge, x 256, and grows to the left. The like mark ends at
    // 158, which leaves 98 for the digits before they reach it.
    value.anchorX = 1;
    value.x = ROW_W / 2 - 24;
    row.addChild(value);
    const mark = valueMark === "star"
        ? spriteNode("valueMark", starFrame, 32, 32)
        : spriteNode("valueMark", pictureFrame("common", "icon_like"), 36, 36);
    mark.x = ROW_W / 2 - 140;
    row.addChild(mark);

    item.profileView = view;
    item.valueLabel = value.getComponent(Label);
    item.medals = medals;
    item.rankLabel = rank.getComponent(Label);
    item.plainBg = plain;
    item.ownBg = own;
    item.ownRankLabel = ownRank.getComponent(Label);
    item.ownNameLabel = ownName.getComponent(Label);
    item.nameLabel = parts.name;
    return row;
}

/** "好友排行榜": by likes and by stars, and "炫耀". */
registerPrefab("prefabs/ui/RankingPanel", () => {
    const root = new Node("RankingPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.doAction = true;
    tool.closeOnClickEmpty = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "好友排行榜", ribbonWidth: 320 });
    card.y = BETWEEN_BARS.y;

    const tabs = new Node("tabs");
    tabs.setContentSize(CARD_W - 64, 72);
    tabs.y = CARD_H / 2 - 100;
    tabs.addComponent(ToggleContainer);
    card.addChild(tabs);
    const toggles = ["点赞数", "总星级"].map((c, i) => {
        const t = tabToggle("toggle" + i, c, 220, 64);
        // Gives x -118 and 118, so the 220 wide tabs have a gap of 16 between them.
        t.node.x = (i - 0.5) * 236;
        // The likes tab starts checked, matching index 0 of the lists.
        t.isChecked = i === 0;
        tabs.addChild(t.node);
        return t;
    });

    const view = root.addComponent(RankingPanelView);
    // Shared by both lists and the empty text. The 680 high lists cover y -330 to 350, between the
    // tabs, which end at 368, and the share button, which starts at -376.
    const listY = 10;
    for (const [i, key] of (["like", "star"] as const).entries()) {
        const { list, content } = scrollList(key + "List", LIST_W, LIST_H);
        list.y = listY;
        card.addChild(list);
        const tpl = rowTemplate(key + "Tpl", key);
        // The template lives inside the content node it serves, so code that clears that node must
        // spare it or lose the source of new rows.
        content.addChild(tpl);
        view.lists[i] = list;
        view.listRoots[i] = content;
        view.templates[i] = tpl;
    }
    const none = labelNode("noFriend", "你还没有好友哦 快去添加吧！", FontSize.body, { color: MUTED_TEXT });
    none.y = listY;
    // Added after the lists, so the text is drawn over them; it is active as built.
    card.addChild(none);

    const share = buttonNode("shareBtn", "炫耀", "primary", 300, 88);
    share.y = -CARD_H / 2 + 80;
    card.addChild(share);
    const close = closeButtonNode("closeBtn");
    close.setPosition(BETWEEN_BARS.close.x, BETWEEN_BARS.close.y);
    card.addChild(close);

    view.toggles = toggles;
    view.noFriendNode = none;
    view.shareBtn = share.getComponent(Button);
    view.closeBtn = close.getComponent(Button);
    return root;
});
