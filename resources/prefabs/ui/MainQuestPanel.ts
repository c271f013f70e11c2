/*
 * Builds the main quest window and hands its labels, icon, bar and claim button to
 * MainTaskPanelView. The description, the reward's icon and its amount start empty and the bar at
 * zero, so the panel shows no quest until they are filled. The description also carries two scale
 * clips, whose animation goes to the view for changing from one quest to the next.
 */
import { Button, Label, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { MainTaskPanelView } from "@src/Modules/MainTask/MainTaskPanelView";
import { iconNode, progressBar, wellFrame } from "./ListParts";
import { scaleClip, withClips } from "./MapArt";
import { buttonNode, closeButtonNode, FontSize, labelNode, spriteNode, titledCard } from "./PanelStyle";

const CARD_W = 600;
const CARD_H = 580;

/** "主线任务": the quest's text, its reward, the progress bar and the claim. */
registerPrefab("prefabs/ui/MainQuestPanel", () => {
    const root = new Node("MainQuestPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.doAction = true;
    tool.closeOnClickEmpty = true;
    tool.showMainUI = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "主线任务", ribbonWidth: 320, outline: true });

    const well = spriteNode("well", wellFrame(CARD_W - 64, 170), CARD_W - 64, 170);
    well.y = 120;
    card.addChild(well);
    // The box is 490 by 130 inside a well of 536 by 170, which leaves a margin of 23 at the sides
    // and 20 above and below.
    const desc = labelNode("taskDesc", "", FontSize.heading, { width: CARD_W - 110, height: 130, bold: true });
    well.addChild(desc);
    // the description switches out and back in after a claim
    const switchAnim = withClips(desc, scaleClip("MainQuestPanel_switch_out", 0.2, [1, 0]), scaleClip("MainQuestPanel_switch_in", 0.2, [0, 1]));

    const caption = labelNode("rewardCaption", "奖励获得：", FontSize.body, { bold: true });
    // Caption and amount grow away from the icon between them: the caption ends at -20, the icon
    // spans -16 to 56, and the amount starts at 64.
    caption.anchorX = 1;
    caption.setPosition(-20, -20);
    card.addChild(caption);
    const icon = iconNode("itemIcon", 72);
    icon.node.setPosition(20, -20);
    card.addChild(icon.node);
    const num = labelNode("itemNumLb", "", FontSize.heading, { bold: true });
    num.anchorX = 0;
    num.setPosition(64, -20);
    card.addChild(num);

    const bar = progressBar("progress", CARD_W - 180, 32, "#45B649");
    // At 420 wide the bar spans -250 to 170, and the percentage starts at 180, so its text can
    // grow without touching the bar.
    bar.node.setPosition(-40, -100);
    card.addChild(bar.node);
    const percent = labelNode("percentLb", "0%", FontSize.body, { bold: true });
    percent.anchorX = 0;
    percent.setPosition(CARD_W / 2 - 120, -100);
    card.addChild(percent);

    const gain = buttonNode("gainRewardBtn", "领取", "primary", 260, 88);
    gain.y = -CARD_H / 2 + 80;
    card.addChild(gain);
    const gainBtn = gain.getComponent(Button)!;
    // Greys the claim whenever the button is not interactable.
    gainBtn.enableAutoGrayEffect = true;

    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    const view = root.addComponent(MainTaskPanelView);
    view.closeBtn = close.getComponent(Button);
    view.taskDesc = desc.getComponent(Label);
    view.itemIcon = icon.sprite;
    view.itemNumLb = num.getComponent(Label);
    view.gainRewardBtn = gainBtn;
    view.progress = bar;
    view.percentLb = percent.getComponent(Label);
    view.switchAnim = switchAnim;
    return root;
});
