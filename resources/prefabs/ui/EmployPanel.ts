/*
 * Builds the station's assignment panel from top to bottom: the slot of the current manager, the
 * skill tabs over a scrolling list of unassigned managers, and the hire controls. The builder
 * makes the nodes and their starting state, then passes the parts to AssignmentPanelView. Clicks
 * on the assign, delete and unassign buttons go to the ManagerDescView of their own card, while
 * the hire, video and close buttons are handed to the panel view. The list starts with one card,
 * which serves as the template for the others.
 */
import {
    AnimationClip, Button, Label, Mask, Node, registerPrefab, ScrollView, Sprite, Toggle, ToggleContainer,
} from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { APPEAR_CLIP, DISAPPEAR_CLIP } from "@src/Modules/Assignment/AssignedItemAnimator";
import { AssignmentPanelFilterButton } from "@src/Modules/Assignment/AssignmentPanelFilterButton";
import { AssignmentPanelFilterFrame } from "@src/Modules/Assignment/AssignmentPanelFilterFrame";
import { AssignmentPanelView } from "@src/Modules/Assignment/AssignmentPanelView";
import { ManagerDescView } from "@src/Modules/Management/ManagerDescView";
import { Palette } from "../../ui/artkit/index";
import { buttonNode, closeButtonNode, FontSize, labelNode, spriteNode, titledCard } from "./PanelStyle";
import {
    adFrame, cardButton, clickSound, costTag, iconButton, insetFrame, listContent, managerCard, managerSprite,
    modGroup, onClick, popClip, textMod, withClips,
} from "./StationPanelParts";

const CARD_W = 660;
const CARD_H = 940;
/** The card sits between the HUD's top and bottom bars. */
const CARD_Y = 30;
/**
 * Shared by the slot, the cards and the tab strip, so their edges line up at x -290 and 290 on the
 * card.
 */
const ROW_W = 580;
const ROW_H = 140;
const LIST_H = 330;

/** The current manager's card slides in from the right. */
const appearClip = new AnimationClip({
    name: APPEAR_CLIP,
    curves: [
        { property: "x", keys: [{ time: 0, value: 400, easing: "backOut" }, { time: 0.35, value: 0 }] },
        { property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.2, value: 255 }] },
    ],
});

/** ...and leaves to the left. */
const disappearClip = new AnimationClip({
    name: DISAPPEAR_CLIP,
    curves: [
        { property: "x", keys: [{ time: 0, value: 0, easing: "sineIn" }, { time: 0.3, value: -400 }] },
        { property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.3, value: 0 }] },
    ],
});

/**
 * Makes a section heading whose left edge lies at x. With the anchor at 0, the text grows to the
 * right from -660 / 2 + 40 = -290, the left edge of the rows, whatever its length.
 */
function heading(text: string, y: number): Node {
    const n = labelNode("heading", text, FontSize.heading, { bold: true });
    n.anchorX = 0;
    n.setPosition(-CARD_W / 2 + 40, y);
    return n;
}

/** The skill tabs, one per property type; the capacity tab is hidden by the panel when no skill targets it. */
function buildTabs(card: Node, y: number): AssignmentPanelFilterFrame {
    // The frame and its buttons are plain objects, not components on nodes, so the view reaches
    // them through its filterFrame field. Buttons are pushed in tab order: index n in the array is
    // the node "tab" + n, and code that picks a tab by index relies on this.
    const frame = new AssignmentPanelFilterFrame();
    const noTab = spriteNode("noTab", insetFrame(ROW_W, 8, "#D9B27C"), ROW_W, 8);
    noTab.y = y;
    card.addChild(noTab);
    const bar = new Node("tabBar");
    bar.setContentSize(ROW_W, 64);
    bar.y = y;
    bar.addComponent(ToggleContainer);
    card.addChild(bar);
    for (let n = 0; n < 4; n++) {
        const tab = spriteNode("tab" + n, insetFrame(130, 60, "#FFFFFF"), 130, 60);
        // Centres are 146 apart and tabs 130 wide, leaving gaps of 16. For n = 0 to 3 the x is
        // -220, -74, 72 and 218, so the last tab ends at 283, inside the bar's edge at 290.
        tab.x = -ROW_W / 2 + 70 + n * 146;
        bar.addChild(tab);
        const on = spriteNode("on", insetFrame(130, 60, Palette.amber), 130, 60);
        tab.addChild(on);
        const icon = managerSprite("icon", 44, 44);
        tab.addChild(icon);
        const selected = managerSprite("selectedIcon", 48, 48);
        on.addChild(selected);
        const toggle = tab.addComponent(Toggle);
        toggle.checkMark = on;
        // The second tab starts checked. The container lets one toggle be on at a time, so exactly
        // one of the four may start as true.
        toggle.isChecked = n === 1;
        const b = new AssignmentPanelFilterButton();
        b.toggle = toggle;
        b.icon = icon.getComponent(Sprite);
        b.selectedIcon = selected.getComponent(Sprite);
        frame.buttons.push(b);
    }
    // The bar starts hidden and the thin strip at the same height starts visible. They share one
    // place, so whoever shows one through the frame has to hide the other.
    bar.active = false;
    frame.noTabNode = noTab;
    frame.tabBarNode = bar;
    return frame;
}

/** The list's card template: assign and sell on the right. */
function listCard(): Node {
    const parts = managerCard("item", { width: ROW_W, height: ROW_H });
    const assign = cardButton("assignBtn", "指派", "primary", 26);
    // The handler is named by strings, component first and method second, on the card's own node.
    // Renaming ManagerDescView or doAssign without changing these strings breaks the button, and
    // the compiler does not notice.
    onClick(assign, parts.node, "ManagerDescView", "doAssign", "click_assign_assignBtn");
    parts.actions.addChild(assign);
    const sell = cardButton("sellBtn", "删除", "secondary", -40);
    onClick(sell, parts.node, "ManagerDescView", "doSell", "click_assign_fire");
    parts.actions.addChild(sell);
    withClips(parts.node, [], popClip("EmployPanel_item_new"));
    return parts.node;
}

/** The assignment panel of one station: its manager, the unassigned managers of its job area, and hiring. */
registerPrefab("prefabs/ui/EmployPanel", () => {
    const root = new Node("EmployPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    tool.showMainUI = true;

    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "厨师管理", ribbonWidth: 320, outline: true });
    card.y = CARD_Y;
    // Depends on titledCard naming its nodes "title" and "text". The label is needed twice below:
    // for the texts per job area and for the colour of the hiring cost.
    const title = card.getChildByPath("title/text")!.getComponent(Label)!;
    const close = clickSound(closeButtonNode("closeBtn"), "click_closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    // the current slot
    card.addChild(heading("已指派", CARD_H / 2 - 70));
    // Holds the empty plate and the current manager's card in the same place, the card added later
    // so that it lies over the plate. The slide clips move the card's x to and from 0, so it has
    // to rest at 0 inside this node.
    const slot = new Node("slot");
    slot.setContentSize(ROW_W, ROW_H);
    slot.y = CARD_H / 2 - 160;
    card.addChild(slot);
    const empty = spriteNode("empty", insetFrame(ROW_W, ROW_H, "#EDE3D2"), ROW_W, ROW_H);
    empty.addChild(labelNode("q", "?", 64, { bold: true }));
    slot.addChild(empty);
    const current = managerCard("current", { width: ROW_W, height: ROW_H });
    const deassign = cardButton("deassignBtn", "取消指派", "secondary", 0, 140);
    onClick(deassign, current.node, "ManagerDescView", "doDeassign", "click_assign_assignBtn");
    current.actions.addChild(deassign);
    withClips(current.node, [appearClip, disappearClip]);
    slot.addChild(current.node);

    // the list
    card.addChild(heading("未指派", CARD_H / 2 - 265));
    const frame = buildTabs(card, CARD_H / 2 - 310);
    const list = spriteNode("list", insetFrame(ROW_W + 24, LIST_H), ROW_W + 24, LIST_H);
    // The centre is 470 - 345 - 165 = -40, so the list spans 125 down to -205. The tab bar,
    // centred at 160 and 64 high, ends at 128, just above it.
    list.y = CARD_H / 2 - 345 - LIST_H / 2;
    card.addChild(list);
    const viewNode = new Node("view");
    viewNode.setContentSize(ROW_W + 16, LIST_H - 12);
    // The mask sits on this inner node, 12 lower than the list's frame, so cards are cut off
    // inside the border and the border itself stays whole.
    viewNode.addComponent(Mask);
    list.addChild(viewNode);
    const content = listContent("content", ROW_W);
    // Puts the content's origin at the top edge of the masked view: (330 - 12) / 2 = 159.
    content.y = (LIST_H - 12) / 2;
    viewNode.addChild(content);
    // the card template sits in the list until the panel's card pool takes it out
    const template = listCard();
    content.addChild(template);
    const hint = labelNode("hint", "雇佣多个管理员 可获得不同技能", FontSize.small, { width: ROW_W, height: 40 });
    content.addChild(hint);
    const scroll = list.addComponent(ScrollView);
    scroll.content = content;

    // hiring
    const bottom = new Node("hire");
    bottom.y = -CARD_H / 2 + 80;
    card.addChild(bottom);
    const coinGroup = new Node("coinGroup");
    bottom.addChild(coinGroup);
    const hire = clickSound(buttonNode("hireBtn", "雇佣", "primary", 420, 100), "click_assign_employ");
    // Moves the caption left to make room for the cost tag, which goes at x 70 on the same button.
    hire.getChildByName("text")!.x = -110;
    coinGroup.addChild(hire);
    hire.getComponent(Button)!.enableAutoGrayEffect = true;
    const { node: costNode, view: cost } = costTag("cost", hire.getComponent(Button), 240);
    costNode.x = 70;
    costNode.getChildByName("amount")!.color = title.node.color;
    hire.addChild(costNode);
    const videoGroup = new Node("videoGroup");
    videoGroup.active = false;
    bottom.addChild(videoGroup);
    const video = clickSound(iconButton("videoBtn", "雇佣", "secondary", adFrame(), 320, 100), "click_assign_employ");
    videoGroup.addChild(video);

    // The three entries all target the same title label, one text per job area, so they are
    // alternatives and not steps that add up.
    modGroup(root, [
        { key: "area_kitchen", params: [textMod(title, "厨师长")] },
        { key: "area_elevator", params: [textMod(title, "递餐经理")] },
        { key: "area_lobby", params: [textMod(title, "大堂经理")] },
    ]);

    const view = root.addComponent(AssignmentPanelView);
    view.currentCard = current.view;
    view.emptySlotNode = empty;
    view.filterFrame = frame;
    view.scrollView = scroll;
    view.listContent = content;
    view.itemTemplate = template.getComponent(ManagerDescView);
    view.hintNode = hint;
    view.coinGroup = coinGroup;
    view.costView = cost;
    view.hireBtn = hire.getComponent(Button);
    view.videoGroup = videoGroup;
    view.videoBtn = video.getComponent(Button);
    view.closeBtn = close.getComponent(Button);
    return root;
});
