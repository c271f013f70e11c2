/*
 * Builds the daily sign-in window: a grid with one cell for each day of the reward cycle, and
 * below it a strip with the claim button, the double-claim button and a closing message. Rewards
 * are read from the configuration while the tree is built, so it has to be loaded before the
 * factory runs. Each cell carries its own small component, and the panel's view collects these in
 * day order.
 */
import { Button, Label, Node, registerPrefab, type SpriteFrame } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { cnf_item } from "@src/Config/cnf_item";
import { DayRewardPanelView } from "@src/Modules/LoginReward/DayRewardPanelView";
import { LoginRewardConfigHelper } from "@src/Modules/LoginReward/LoginRewardConfigHelper";
import { LoginRewardPanelView } from "@src/Modules/LoginReward/LoginRewardPanelView";
import { cellFrame, MUTED_TEXT, videoMark } from "./ListParts";
import { buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, solidFrame, spriteNode, titledCard } from "./PanelStyle";
import { pictureFrame } from "../../ui/atlas/pictures";
import { atlasNameOfIcon } from "@src/Manager/Resource/AtlasRanges";

const CARD_W = 640;
const CARD_H = 700;
const CELL_W = 132;
const CELL_H = 190;
const ITEM_CASH = 9;
const ITEM_SKILL_POINT = 4001;

/** A day's picture, the reward item's own, and the caption under it: the count, or a boost's name. */
function dayLook(itemId: number): { picture: SpriteFrame; caption: string } {
    const icon = cnf_item[itemId]?.ResourceId ?? "";
    // An icon with no known atlas is looked up in New_ItemIcon2.
    const picture = pictureFrame(atlasNameOfIcon(icon) ?? "New_ItemIcon2", icon);
    // Cash and skill points get no name, and the empty caption makes dayCell print the count
    // instead, for example x200 for an amount of 200. An item missing from the config ends the
    // same way.
    const named = itemId !== ITEM_CASH && itemId !== ITEM_SKILL_POINT;
    return { picture, caption: named ? cnf_item[itemId]?.Name ?? "" : "" };
}

function dayCell(day: number): Node {
    const itemId = LoginRewardConfigHelper.getItemId(day);
    const amount = LoginRewardConfigHelper.getItemNum(day);
    const look = dayLook(itemId);
    const cell = spriteNode(`day${day}`, cellFrame(CELL_W, CELL_H), CELL_W, CELL_H);
    const title = labelNode("dayLb", `第${day}天`, FontSize.small, { bold: true });
    title.y = CELL_H / 2 - 24;
    cell.addChild(title);
    const icon = spriteNode("icon", look.picture, 76, 76);
    icon.y = 10;
    cell.addChild(icon);
    const caption = labelNode("caption", look.caption || `x${amount}`, look.caption ? FontSize.small : FontSize.body, {
        // two lines of a boost's caption at the small-label size, between the picture and the cell's foot
        bold: true, width: CELL_W - 12, height: 56,
    });
    // Centred at -60 and 56 high, the caption spans -32 to -88, which is 4 under the picture and 7
    // over the cell's foot.
    caption.y = -CELL_H / 2 + 35;
    cell.addChild(caption);
    const gained = spriteNode("gainedBg", solidFrame("rgba(74, 44, 18, 0.55)"), CELL_W - 8, CELL_H - 8);
    gained.addChild(labelNode("text", "已领取", FontSize.body, { bold: true, color: PanelColors.textOnColor, outline: true }));
    gained.active = false;
    // Added last so that it draws over the title, picture and caption.
    cell.addChild(gained);
    const view = cell.addComponent(DayRewardPanelView);
    view.gainedBg = gained;
    return cell;
}

/** "每日签到": the eight days of the cycle and today's claim. */
registerPrefab("prefabs/ui/SignupPanel", () => {
    const root = new Node("SignupPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.doAction = true;
    tool.closeOnClickEmpty = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "每日签到", ribbonWidth: 320, outline: true });
    const view = root.addComponent(LoginRewardPanelView);

    for (let day = 1; day <= LoginRewardConfigHelper.getMaxDay(); day++) {
        const cell = dayCell(day);
        const col = (day - 1) % 4;
        const row = Math.floor((day - 1) / 4);
        // Four columns centred on the card, 144 apart. Day 6 gives col 1 and row 1, so x is -72
        // and y is 140 - 206 = -66. A third row would land at -272, on the buttons, so the grid
        // has room for eight days.
        cell.setPosition((col - 1.5) * (CELL_W + 12), 140 - row * (CELL_H + 16));
        card.addChild(cell);
        view.dayRewards.push(cell.getComponent(DayRewardPanelView)!);
    }

    const get = buttonNode("getBtn", "领取", "primary", 240, 88);
    get.setPosition(-136, -CARD_H / 2 + 90);
    card.addChild(get);
    view.getBtn = get.getComponent(Button);
    const share = buttonNode("shareBtn", "双倍领取", "secondary", 240, 88);
    share.setPosition(136, -CARD_H / 2 + 90);
    const mark = videoMark(36);
    mark.x = -92;
    share.addChild(mark);
    card.addChild(share);
    view.shareBtn = share.getComponent(Button);
    const done = labelNode("completionLb", "明天登录领取更多奖励", FontSize.heading, { bold: true, color: MUTED_TEXT });
    done.y = -CARD_H / 2 + 90;
    // Shares the buttons' line at y -260, so it starts hidden while they are shown.
    done.active = false;
    card.addChild(done);
    view.completionLb = done.getComponent(Label);

    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);
    view.closeBtn = close.getComponent(Button);
    return root;
});
