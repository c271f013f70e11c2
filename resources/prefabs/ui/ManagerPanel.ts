/*
 * Builds the restaurant management panel as a node tree and hands its live parts to the view
 * component. The builder stacks the card's sections from the top down: advice line, activate-all
 * strip, kitchen total, the elevator and lobby frames side by side, then a scrolling list that
 * starts empty. A shared helper builds both area frames and returns a plain record of labels, bars
 * and marks, which the builder passes to the view with the buttons. Amounts read "0/s" until
 * something else writes them.
 */
import {
    Animation, AnimationClip, BlockInputEvents, Button, Color, Label, Mask, Node, registerPrefab, ScrollView, WrapMode,
} from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { ManagementPanelAreaFrame } from "@src/Modules/Management/ManagementPanelAreaFrame";
import { ManagementPanelView } from "@src/Modules/Management/ManagementPanelView";
import { Palette } from "../../ui/artkit/index";
import { ITEM_W } from "../cells/ManagerItem";
import { buttonNode, closeButtonNode, FontSize, labelNode, spriteNode, titledCard } from "./PanelStyle";
import { barNode, clickSound, insetFrame, listContent } from "./StationPanelParts";

const CARD_W = 660;
/**
 * Children sit relative to the card's centre: upper sections hang from CARD_H / 2, the list stands
 * on -CARD_H / 2. Making the card 100 taller therefore opens a gap of 100 between them.
 */
const CARD_H = 940;
/** The card sits between the HUD's top and bottom bars. */
const CARD_Y = 30;
/**
 * The list's top edge lands at y = -470 + 24 + 450 = 4, while the area frames end at 135 - 85 =
 * 50, so it can grow by less than 46 before touching them.
 */
const LIST_H = 450;

/** The red mark pulses while a stage holds the restaurant back. */
const alarmClip = new AnimationClip({
    name: "ManagerPanel_incapable",
    wrapMode: WrapMode.Loop,
    curves: [{ path: "redMark", property: "scale", keys: [{ time: 0, value: 1 }, { time: 0.4, value: 1.25 }, { time: 0.8, value: 1 }] }],
});

const ALARM = new Color(0xe8, 0x55, 0x3d);
/**
 * A colour's position becomes the state's index k, in the node name and in the frame's arrays.
 */
const STATE_COLORS = [Palette.tomato, Palette.amber, Palette.green];

/** The elevator's or the lobby's frame: name, throughput, one node per capability state and the level-up. */
function areaFrame(card: Node, name: string, caption: string, x: number, y: number): { frame: ManagementPanelAreaFrame; levelBtn: Node } {
    const box = spriteNode(name, insetFrame(292, 170), 292, 170);
    box.setPosition(x, y);
    card.addChild(box);
    const title = labelNode("title", caption, FontSize.heading, { bold: true });
    title.setPosition(-80, 52);
    box.addChild(title);
    const amount = labelNode("amount", "0/s", FontSize.body, { bold: true });
    amount.setPosition(40, 52);
    // Anchored at its left edge, so a longer figure grows to the right, away from the title.
    amount.anchorX = 0;
    box.addChild(amount);
    const frame = new ManagementPanelAreaFrame();
    frame.amountLb = amount.getComponent(Label);
    // All the states lie on the same spot and none is hidden here, so whoever drives the frame
    // must show one at a time.
    STATE_COLORS.forEach((color, k) => {
        const state = new Node("state" + k);
        state.setContentSize(250, 40);
        state.y = 4;
        box.addChild(state);
        const { node: barN, bar } = barNode("bar", 220, 28, color);
        barN.x = -14;
        state.addChild(barN);
        // The name must stay "redMark": the pulse clip finds its target by that path below the
        // state node.
        const red = labelNode("redMark", "!", FontSize.heading, { bold: true, color: ALARM });
        red.x = 116;
        state.addChild(red);
        const anim = state.addComponent(Animation);
        anim.addClip(alarmClip);
        anim.defaultClip = alarmClip;
        // The four arrays are filled in step, so index k means the same state in each of them.
        frame.stateNodes.push(state);
        frame.bars.push(bar);
        frame.incapableAnims.push(anim);
        frame.redMarks.push(red);
    });
    const levelBtn = buttonNode("levelBtn", "提升", "secondary", 150, 60);
    levelBtn.y = -50;
    box.addChild(levelBtn);
    return { frame, levelBtn };
}

/** The overview of the restaurant on screen: every station's throughput and manager, and activate-all. */
registerPrefab("prefabs/ui/ManagerPanel", () => {
    const root = new Node("ManagerPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    tool.showMainUI = true;

    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "餐厅管理", ribbonWidth: 320, outline: true });
    // Stops touches on the card from reaching what lies beneath it.
    card.addComponent(BlockInputEvents);
    card.y = CARD_Y;
    const close = clickSound(closeButtonNode("closeBtn"), "click_closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    const line = labelNode("advice", "管理餐厅获得更大收益 部门状态变红要赶快处理哦", FontSize.small, { width: CARD_W - 80, height: 34 });
    line.y = CARD_H / 2 - 70;
    card.addChild(line);

    const activate = spriteNode("activateAll", insetFrame(CARD_W - 48, 80), CARD_W - 48, 80);
    activate.y = CARD_H / 2 - 130;
    card.addChild(activate);
    const activateText = labelNode("text", "同时激活所有主管！", FontSize.body, { bold: true });
    activateText.x = -110;
    activate.addChild(activateText);
    const activateBtn = clickSound(buttonNode("activateBtn", "激活", "primary", 160, 70), "click_overview_activate");
    activateBtn.x = 200;
    activate.addChild(activateBtn);

    const kitchen = spriteNode("kitchenTotal", insetFrame(CARD_W - 48, 64), CARD_W - 48, 64);
    kitchen.y = CARD_H / 2 - 210;
    card.addChild(kitchen);
    const kCaption = labelNode("caption", "厨房总量", FontSize.body, { bold: true });
    kCaption.x = -180;
    kitchen.addChild(kCaption);
    const kAmount = labelNode("amount", "0/s", FontSize.heading, { bold: true });
    kAmount.x = 120;
    kitchen.addChild(kAmount);

    const elevator = areaFrame(card, "elevatorFrame", "电梯", -153, CARD_H / 2 - 335);
    const lobby = areaFrame(card, "lobbyFrame", "大堂", 153, CARD_H / 2 - 335);

    const list = spriteNode("list", insetFrame(ITEM_W + 24, LIST_H, "#F8EBD3"), ITEM_W + 24, LIST_H);
    list.y = -CARD_H / 2 + LIST_H / 2 + 24;
    card.addChild(list);
    const viewNode = new Node("view");
    // Slightly smaller than the list's frame, so rows are cut off inside its border: 438 high
    // within 450.
    viewNode.setContentSize(ITEM_W + 16, LIST_H - 12);
    viewNode.addComponent(Mask);
    list.addChild(viewNode);
    const content = listContent("content", ITEM_W);
    // Puts the content's origin on the mask's top edge, at 438 / 2 = 219.
    content.y = (LIST_H - 12) / 2;
    viewNode.addChild(content);
    list.addComponent(ScrollView).content = content;

    const view = root.addComponent(ManagementPanelView);
    view.lobbyFrame = lobby.frame;
    view.elevatorFrame = elevator.frame;
    view.rowRoot = content;
    view.kitchenTotalLb = kAmount.getComponent(Label);
    view.activateAllBtn = activateBtn.getComponent(Button);
    view.elevatorLevelBtn = elevator.levelBtn.getComponent(Button);
    view.lobbyLevelBtn = lobby.levelBtn.getComponent(Button);
    view.closeBtn = close.getComponent(Button);
    return root;
});
