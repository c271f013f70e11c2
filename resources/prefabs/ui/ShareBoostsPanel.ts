/*
 * Registers a builder for the boost card, stacked from the picture through the time well to the
 * video button. Two progress bars of the same size lie on top of each other in the well, so that
 * the time held and the time after one more video can be compared on one track. The view gets both
 * bars, the time label and the two buttons once all of them exist.
 */
import { Button, Label, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { ShareBoostPanelView } from "@src/Modules/ShareBoost/ShareBoostPanelView";
import { buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, spriteNode, titledCard } from "./PanelStyle";
import { ACCENT_TEXT, pillFrame, progressBar, videoMark, wellFrame } from "./ListParts";
import { hudPicture } from "../../ui/atlas/pictures";

const CARD_W = 600;
const CARD_H = 720;
const BAR_W = 460;

/** "收入翻倍": the time the double income still runs, what one more video would hold, and the video button. */
registerPrefab("prefabs/ui/ShareBoostsPanel", () => {
    const root = new Node("ShareBoostsPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    tool.showMainUI = true;

    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "收入翻倍", ribbonWidth: 320 });

    const badge = spriteNode("icon", hudPicture("shareBoost"), 150, 150);
    // The centre lies at 360 - 150 = 210, so the 150 high picture ends at 135, above the
    // description line at 90.
    badge.y = CARD_H / 2 - 150;
    card.addChild(badge);
    const line = labelNode("desc", "1小时内所有餐厅收入提升2倍", FontSize.body, { width: CARD_W - 64, height: 40, bold: true });
    line.y = 90;
    card.addChild(line);

    const well = spriteNode("well", wellFrame(CARD_W - 64, 200), CARD_W - 64, 200);
    well.y = -50;
    card.addChild(well);
    const caption = labelNode("caption", "剩余提升时间", FontSize.small, {});
    caption.y = 60;
    well.addChild(caption);
    const time = labelNode("timeLb", "", FontSize.heading, { bold: true });
    time.color = ACCENT_TEXT;
    time.y = 14;
    well.addChild(time);
    // the time after one more video shows through behind the time held now
    const next = progressBar("nextProBar", BAR_W, 36, "#F9D976");
    // Children are drawn in the order they are added, so this bar must go into the well before
    // curProBar. Added later, it would cover the shorter bar.
    next.node.y = -50;
    well.addChild(next.node);
    const cur = progressBar("curProBar", BAR_W, 36, "#F5A623");
    cur.node.y = -50;
    // Only the bar's own background sprite is switched off; its fill still shows. With the
    // background on, it would hide the paler bar behind. If the current bar stands at a quarter
    // and the next at a half, the pale colour shows between the two.
    cur.node.getComponent("Sprite")!.enabled = false;
    well.addChild(cur.node);

    const share = buttonNode("shareBtn", "增加收入", "primary", 300, 92);
    share.y = -CARD_H / 2 + 90;
    // The caption moves right to make room for the video mark at x -84.
    share.getChildByName("text")!.x = 22;
    const video = videoMark(44);
    video.x = -84;
    share.addChild(video);
    const tag = labelNode("badge", "收益x2", FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true });
    const tagBg = spriteNode("badgeBg", pillFrame("tag_red", 104, 44, "#FF3B30"), 104, 44);
    // The tag reaches from x 78 to 182 on a button whose half width is 150, so it overhangs the
    // right edge by 32.
    tagBg.setPosition(130, 40);
    tagBg.addChild(tag);
    share.addChild(tagBg);
    card.addChild(share);

    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    const view = root.addComponent(ShareBoostPanelView);
    view.closeBtn = close.getComponent(Button);
    view.shareBtn = share.getComponent(Button);
    view.timeLb = time.getComponent(Label);
    view.curProBar = cur;
    view.nextProBar = next;
    return root;
});
