import {
    Animation, AnimationClip, Button, Label, Layout, LayoutResizeMode, LayoutType, Node, registerPrefab, Sprite,
} from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { HiringPanelManagerHead } from "@src/Modules/Assignment/HiringPanelManagerHead";
import { ManagerHireFrameEvent } from "@src/Modules/Assignment/ManagerHireFrameEvent";
import { ManagerHiringPanelView, SUCCESS_CLIPS, SWAP_CLIP } from "@src/Modules/Assignment/ManagerHiringPanelView";
import { closeButtonNode, FontSize, labelNode, PanelColors, spriteNode, titledCard } from "./PanelStyle";
import { adFrame, clickSound, iconButton, insetFrame, managerCard, managerSprite } from "./StationPanelParts";
import { plateFrame } from "./StudyArt";

/** A red tag with its word in white, as the badges are. */
function cornerTag(name: string, text: string, width: number): Node {
    const tag = spriteNode(name, plateFrame(`hire_tag_${width}`, width, TAG_H, "#FF3B30", "#FFFFFF"), width, TAG_H);
    tag.addChild(labelNode("text", text, FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true }));
    return tag;
}

const CARD_W = 620;
const CARD_H = 820;
/** The manager's card on the panel: the panel's inner margin on each side. */
const MANAGER_W = CARD_W - 64;
const MANAGER_H = 160;
const TAG_H = 34;
/** How far a corner tag sits inside the manager card's left and top edges. */
const TAG_INSET_X = 12;
const TAG_INSET_TOP = 3;
const SWAP_AT = 0.3;

/** The rarity's head of the row grows and glows when the draw lands on it. */
function successClip(k: number): AnimationClip {
    return new AnimationClip({
        name: SUCCESS_CLIPS[k],
        curves: [{ path: "heads/head" + k, property: "scale", keys: [{ time: 0, value: 1, easing: "backOut" }, { time: 0.3, value: 1.25 }, { time: 0.6, value: 1.1 }] }],
    });
}

/** The card flips: at the middle of the turn the cards on screen take the new rarity. */
const swapClip = new AnimationClip({
    name: SWAP_CLIP,
    curves: [{ path: "card", property: "scaleX", keys: [{ time: 0, value: 1, easing: "sineIn" }, { time: SWAP_AT, value: 0, easing: "sineOut" }, { time: SWAP_AT * 2, value: 1 }] }],
    events: [{ time: SWAP_AT, func: "tihuan", params: [] }],
});

/** The offer after a hire: the new manager, the rarities a video may raise it to, and the video control. */
registerPrefab("prefabs/ui/EmploySuccessPanel", () => {
    const root = new Node("EmploySuccessPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.doAction = true;
    tool.showMainUI = true;

    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "免费提升厨师", ribbonWidth: 340, outline: true });
    const close = clickSound(closeButtonNode("closeBtn"), "click_closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    const stage = new Node("stage");
    stage.setContentSize(CARD_W, CARD_H);
    card.addChild(stage);
    // the card turns under its holder, whose animation event swaps the rarity
    const holder = new Node("cardHolder");
    holder.y = CARD_H / 2 - 170;
    stage.addChild(holder);
    const manager = managerCard("card", { width: MANAGER_W, height: MANAGER_H });
    holder.addChild(manager.node);
    const swapAnim = holder.addComponent(Animation);
    swapAnim.addClip(swapClip);
    holder.addComponent(ManagerHireFrameEvent);
    // the marks are red tags inside the card's top-right corner, clear of the portrait's frame, the name and the
    // rarity on the card's top row
    const inCorner = (tag: Node): void => tag.setPosition(
        holder.x + MANAGER_W / 2 - TAG_INSET_X - tag.width / 2, holder.y + MANAGER_H / 2 - TAG_INSET_TOP - TAG_H / 2 - 8);
    const newMark = cornerTag("newMark", "新!", 64);
    inCorner(newMark);
    stage.addChild(newMark);
    const raised = cornerTag("raisedMark", "提升!", 84);
    inCorner(raised);
    raised.active = false;
    stage.addChild(raised);

    const line = labelNode("offerText", "观看视频提升品质", FontSize.body, { bold: true });
    line.y = CARD_H / 2 - 290;
    stage.addChild(line);
    const heads = new Node("heads");
    heads.setContentSize(CARD_W - 64, 200);
    heads.y = -20;
    const layout = heads.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.spacingX = 30;
    // the row shrinks to its shown heads, so they stay centred
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    stage.addChild(heads);
    const headList: HiringPanelManagerHead[] = [];
    for (let k = 0; k < 3; k++) {
        const node = new Node("head" + k);
        node.setContentSize(150, 190);
        heads.addChild(node);
        const bg = managerSprite("bg", 130, 130);
        bg.y = 20;
        node.addChild(bg);
        const icon = managerSprite("icon", 120, 120);
        icon.y = 20;
        node.addChild(icon);
        const name = labelNode("name", "", FontSize.body, { bold: true });
        name.y = -70;
        node.addChild(name);
        const head = new HiringPanelManagerHead();
        head.node = node;
        head.icon = icon.getComponent(Sprite);
        head.iconBg = bg.getComponent(Sprite);
        head.nameLb = name.getComponent(Label);
        headList.push(head);
    }

    const obtained = spriteNode("obtained", insetFrame(260, 80, "#D7F0D2"), 260, 80);
    obtained.y = -CARD_H / 2 + 90;
    obtained.addChild(labelNode("text", "获得", FontSize.heading, { bold: true }));
    obtained.active = false;
    stage.addChild(obtained);
    const video = iconButton("videoBtn", "免费提升", "primary", adFrame(), 320, 96);
    video.y = -CARD_H / 2 + 90;
    stage.addChild(video);

    const anim = stage.addComponent(Animation);
    for (let k = 0; k < 3; k++) anim.addClip(successClip(k));

    const view = root.addComponent(ManagerHiringPanelView);
    view.card = manager.view;
    view.heads = headList;
    view.headLayout = layout;
    view.newMark = newMark;
    view.raisedMark = raised;
    view.obtainedMark = obtained;
    view.videoBtn = video.getComponent(Button);
    view.closeBtn = close.getComponent(Button);
    view.successAnim = anim;
    view.swapAnim = swapAnim;
    return root;
});
