/*
 * Builds the prize screen: a ribbon, a place for prize cards, the chest, a count of what remains
 * and a curtain. The chest's clips set the pace: their events play the sound and send out
 * "action-start" at 0.45 s of the first opening, or "action-start1" at 0.25 s of a later one, so
 * the prize follows the chest's movement and not a separate timer. The order in which nodes are
 * added to root is their drawing order, with the curtain on top.
 */
import { AnimationClip, Button, ButtonTransition, Label, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { UIAnimationEvent } from "@src/Common/UI/UIAnimationEvent";
import { UIPlaySound } from "@src/Common/UI/UIPlaySound";
import { TreasureChestPanelView } from "@src/Modules/TreasureChest/TreasureChestPanelView";
import { FontSize, labelNode, PanelColors, ribbonFrame, solidFrame, spriteNode } from "./PanelStyle";
import { chestFrame, fadeClip, iconSprite, plateFrame, popClip, SLOT_FILL, SLOT_LINE, STUDY_CHEST_Y, withClips } from "./StudyArt";

/** The chest shakes and springs open; half-way the first prize comes out. */
const firstOpen = new AnimationClip({
    name: "TreasureChestPanel2", duration: 0.7,
    curves: [
        { property: "angle", keys: [{ time: 0, value: 0 }, { time: 0.1, value: -8 }, { time: 0.2, value: 8 }, { time: 0.3, value: -6 }, { time: 0.4, value: 0 }] },
        { property: "scale", keys: [{ time: 0.3, value: 1 }, { time: 0.45, value: 1.2 }, { time: 0.7, value: 1 }] },
    ],
    events: [{ time: 0.35, func: "playSound" }, { time: 0.45, func: "emitAnimEvent", params: ["action-start"] }],
});

/** The open chest bounces and lets the next prize out. */
const nextOpen = new AnimationClip({
    name: "TreasureChestPanel3", duration: 0.45,
    curves: [{ property: "scale", keys: [{ time: 0, value: 1 }, { time: 0.2, value: 1.15 }, { time: 0.45, value: 1 }] }],
    events: [{ time: 0.2, func: "playSound" }, { time: 0.25, func: "emitAnimEvent", params: ["action-start1"] }],
});

/** The prizes of a trip, card by card, out of the chest. */
registerPrefab("prefabs/ui/TreasureChestPanel", () => {
    const root = new Node("TreasureChestPanel");
    root.setContentSize(720, 1280);
    root.addComponent(UITool).needMask = true;
    const view = root.addComponent(TreasureChestPanelView);

    const ribbon = spriteNode("title", ribbonFrame(300, 76), 300, 76);
    ribbon.y = 420;
    ribbon.addChild(labelNode("text", "探险宝箱", FontSize.title, { color: PanelColors.textOnColor, bold: true, outline: true }));
    root.addChild(ribbon);

    const layout = new Node("LayoutRoot");
    layout.y = 180;
    root.addChild(layout);
    view.LayoutRoot = layout;
    // One card is built, with sample texts that show its layout. On a plate 190 high the name sits
    // at y 80, the icon at 22 and the count at -52.
    const prize = spriteNode("Prize", plateFrame("prize", 160, 190, SLOT_FILL, SLOT_LINE), 160, 190);
    const icon = iconSprite("icon", 96);
    icon.node.y = 22;
    prize.addChild(icon.node);
    const count = labelNode("count", "x1", FontSize.heading, { bold: true });
    count.y = -52;
    prize.addChild(count);
    const name = labelNode("name", "技能点", FontSize.small, { bold: true });
    name.y = 80;
    prize.addChild(name);
    withClips(prize, popClip("TreasureChestPanel4", 1.2, 0.3));
    layout.addChild(prize);
    view.Prize = prize;

    const chestRoot = new Node("AnimRoot");
    chestRoot.setContentSize(260, 230);
    // over the exploration card's own chest, which lies dimmed under this one
    chestRoot.y = STUDY_CHEST_Y;
    root.addChild(chestRoot);
    // Both clips have curves without a path, so they move AnimRoot itself, and whichever chest
    // picture is active shakes and grows with it.
    view.AnimRoot = withClips(chestRoot, firstOpen, nextOpen);
    // The clips' events call playSound and emitAnimEvent by name, so the components meant to
    // answer them sit on the same node as the Animation.
    chestRoot.addComponent(UIAnimationEvent);
    chestRoot.addComponent(UIPlaySound).clip = "click_chest_open";
    const closed = spriteNode("treasureBtn", chestFrame(false, 260, 230), 260, 230);
    // With no transition the button adds no press effect of its own, which leaves the chest's
    // movement to the clips on AnimRoot.
    closed.addComponent(Button).transition = ButtonTransition.NONE;
    chestRoot.addChild(closed);
    view.treasureBtn = closed.getComponent(Button);
    const open = spriteNode("treasureOpenBtn", chestFrame(true, 260, 230), 260, 230);
    open.addComponent(Button).transition = ButtonTransition.NONE;
    // The closed and open chests have the same size and place. Only the closed one starts active;
    // with both active, the open one would be drawn over it and take its taps.
    open.active = false;
    chestRoot.addChild(open);
    view.treasureOpenBtn = open.getComponent(Button);

    const remain = new Node("remain");
    // under the exploration card's claim button and its trip facts, which lie dimmed below the chest
    remain.y = -585;
    root.addChild(remain);
    remain.addChild(labelNode("caption", "点击宝箱，剩余奖励：", FontSize.body, { color: PanelColors.textOnColor, bold: true, outline: true }));
    // The caption and the number are separate labels on one line, at x -30 and 150, so the number
    // can change without rebuilding the caption. A longer caption needs the number moved by hand.
    remain.getChildByName("caption")!.x = -30;
    const left = labelNode("remainNum", "0", FontSize.heading, { color: PanelColors.textOnColor, bold: true, outline: true });
    left.x = 150;
    remain.addChild(left);
    view.remainNum = left.getComponent(Label);

    const curtain = spriteNode("transition", solidFrame("#FFF6E5"), 720, 1280);
    // The curtain has the panel's full 720 by 1280 size and is added last, so it would hide
    // everything beneath it if it started active.
    curtain.active = false;
    root.addChild(curtain);
    view.transition = withClips(curtain, fadeClip("TreasureChestPanel_close", 0, 255, 0.35));
    return root;
});
