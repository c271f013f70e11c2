/*
 * Builds the ad boost panel from the top down: a card, a heading with the effect, a well with
 * level, next effect, progress and durations, and one button below. Labels whose text varies start
 * empty, and the maximum-level tip, the remaining time and the free caption start hidden. The view
 * component is added at the end and receives the labels, buttons and nodes it works on, so a piece
 * built here without a reference there is fixed decoration.
 */
import { Button, Label, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { LabelDescriptor } from "@src/Common/UI/LabelDescriptor";
import { TimeFormatMethod } from "@src/Common/Formater";
import { AdBoostPanelView } from "@src/Modules/AdBoost/AdBoostPanelView";
import { buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, spriteNode, titledCard } from "./PanelStyle";
import { ACCENT_TEXT, leftText, MUTED_TEXT, pillFrame, progressBar, videoMark, wellFrame } from "./ListParts";
import { hudPicture } from "../../ui/atlas/pictures";

const CARD_W = 620;
const CARD_H = 860;
const BAR_W = 440;

/**
 * Keeps the time format on the label's own node, beside the label. The remaining time passes a
 * pattern with {0} as the place of the value; the base time passes none.
 */
function describe(label: Node, method: TimeFormatMethod, pattern = ""): void {
    const d = label.addComponent(LabelDescriptor);
    d.timeFormat = method;
    d.stringFormat = pattern;
}

/** "餐厅加速": the level the videos reached, the boost's time and the video button. */
registerPrefab("prefabs/ui/AdBoostsPanel", () => {
    const root = new Node("AdBoostsPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    tool.showMainUI = true;

    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "餐厅加速", ribbonWidth: 320 });
    // between the HUD's top and bottom bars
    card.y = 30;

    // Origin of the heading at y 860 / 2 - 150 = 280 on the card; the badge and both text lines
    // are placed relative to it.
    const head = new Node("effect");
    head.y = CARD_H / 2 - 150;
    card.addChild(head);
    const badge = spriteNode("icon", hudPicture("adBoost"), 140, 140);
    badge.x = -170;
    head.addChild(badge);
    head.addChild(leftText("effectDesc", "所有岗位工作速度", FontSize.body, -80, 26, true).node);
    // The factor is fixed text: unlike the labels in the well, it isn't handed to the view.
    const factor = leftText("effectFactor", "X 3", 48, -80, -26, true);
    factor.node.color = ACCENT_TEXT;
    head.addChild(factor.node);

    const well = spriteNode("well", wellFrame(CARD_W - 64, 330), CARD_W - 64, 330);
    well.y = 0;
    card.addChild(well);
    const level = spriteNode("levelBg", pillFrame("level", 140, 56, "#E8553D"), 140, 56);
    level.y = 120;
    const levelLb = labelNode("levelLb", "", FontSize.body, { color: PanelColors.textOnColor, bold: true, outline: true });
    level.addChild(levelLb);
    well.addChild(level);

    // The caption is a child of this label, so hiding or moving the label takes it along. Its x of
    // -120 is relative to the label's 50, which puts it at -70 in the well.
    const next = labelNode("curEffLb", "", FontSize.body, { bold: true });
    next.color = ACCENT_TEXT;
    next.setPosition(50, 62);
    const nextCaption = labelNode("nextCaption", "下一级：", FontSize.body, { bold: true });
    nextCaption.x = -120;
    next.addChild(nextCaption);
    well.addChild(next);
    // Shares the height 62 with the next effect's label, so it starts hidden to keep the two from
    // overlapping.
    const tip = labelNode("maxLvTip", "已升到最高等级!", FontSize.body, { bold: true });
    tip.color = ACCENT_TEXT;
    tip.y = 62;
    tip.active = false;
    well.addChild(tip);

    const bar = progressBar("proBar", BAR_W, 40, "#45B649");
    bar.node.y = 6;
    well.addChild(bar.node);
    // A child of the bar's node, so the count moves with the bar and is drawn over it.
    const count = labelNode("countLb", "", FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true });
    bar.node.addChild(count);

    const duration = new Node("duration");
    duration.y = -70;
    duration.addChild(leftText("caption", "持续时间：", FontSize.body, -230, 0, true).node);
    const base = labelNode("baseTimeLb", "", FontSize.heading, { bold: true });
    describe(base, TimeFormatMethod.M);
    duration.addChild(base);
    const added = leftText("addTimeLb", "", FontSize.body, 20, 0, true);
    added.node.color = ACCENT_TEXT;
    duration.addChild(added.node);
    well.addChild(duration);

    const remaining = labelNode("timeLabel", "", FontSize.body, { bold: true });
    remaining.color = MUTED_TEXT;
    remaining.y = -130;
    // The pattern supplies the words around the time, so only the value has to change.
    describe(remaining, TimeFormatMethod.M_S, "加速中，剩余 {0}");
    remaining.active = false;
    well.addChild(remaining);

    const watch = buttonNode("boostBtn", "", "primary", 300, 92);
    watch.y = -CARD_H / 2 + 100;
    // The button comes with a text child of its own, which would lie under the two captions added
    // below. The child must exist, or this line throws.
    watch.getChildByName("text")!.active = false;
    const videoLab = new Node("videoLab");
    const mark = videoMark(44);
    mark.x = -50;
    videoLab.addChild(mark);
    const caption = labelNode("text", "加速", FontSize.button, { color: PanelColors.textOnColor, bold: true, outline: true });
    caption.x = 20;
    videoLab.addChild(caption);
    watch.addChild(videoLab);
    // Sits in the middle of the same button as the video caption, so just one of the two should be
    // active; the video caption is the one shown at first.
    const freeLab = labelNode("freeLab", "免费", FontSize.button, { color: PanelColors.textOnColor, bold: true, outline: true });
    freeLab.active = false;
    watch.addChild(freeLab);
    card.addChild(watch);

    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    // Labels, buttons and the bar are handed over as components, while the tip and the two button
    // captions go as nodes, the level at which they are shown or hidden.
    const view = root.addComponent(AdBoostPanelView);
    view.closeBtn = close.getComponent(Button);
    view.boostBtn = watch.getComponent(Button);
    view.timeLabel = remaining.getComponent(Label);
    view.curEffLb = next.getComponent(Label);
    view.proBar = bar;
    view.levelLb = levelLb.getComponent(Label);
    view.baseTimeLb = base.getComponent(Label);
    view.addTimeLb = added;
    view.countLb = count.getComponent(Label);
    view.maxLvTip = tip;
    view.videoLab = videoLab;
    view.freeLab = freeLab;
    return root;
});
