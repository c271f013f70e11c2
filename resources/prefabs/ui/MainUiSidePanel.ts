import {
    AnimationClip, Button, Label, LabelOutline, Mask, Node, registerPrefab, Sprite, SpriteAtlas, type SpriteFrame, SpriteType, Widget, WrapMode,
} from "@engine";
import { frame as artFrame } from "../../ui/artkit/frames";
import { overlapsOnPurpose } from "@src/Common/UI/LayoutMarks";
import { textPlate } from "./ListParts";
import { AtlasContainer } from "@src/Common/UI/AtlasContainer";
import { ScrollerArrows } from "@src/Modules/MainUI/ScrollerArrows";
import { StepAsideForDrawer } from "@src/Modules/MainUI/StepAsideForDrawer";
import { PackedRow } from "@src/Modules/MainUI/PackedRow";
import { MainUIAdBoostBtnAnim } from "@src/Modules/MainUI/MainUIAdBoostBtnAnim";
import { BOOST_FRAMES, MainUISideBoostOverviwewEntry } from "@src/Modules/MainUI/MainUISideBoostOverviwewEntry";
import { BallonMgr } from "@src/Modules/Ballon/BallonMgr";
import { MainUISidePanel } from "@src/Modules/MainUI/MainUISidePanel";
import { MainUISideTaskEntryAnim } from "@src/Modules/MainUI/MainUISideTaskEntryAnim";
import { MainUISideUnlockEntry } from "@src/Modules/MainUI/MainUISideUnlockEntry";
import { iconNode, scaleClip, withClips, declareClick } from "./MapArt";
import { FontSize, frame as panelFrame, labelNode, PanelColors, roundedFill, spriteNode, tapsForEntry } from "./PanelStyle";
import { BarOverScene } from "@src/Modules/Restaurant/BarOverScene";
import { DragMovesScene } from "@src/Modules/Restaurant/DragMovesScene";
import { hudPicture } from "../../ui/atlas/pictures";
import { RP_Type } from "@src/Modules/RedPoint/RP_Type";
import { addRedDot } from "./RedPointParts";
import { TutorialInstructionTarget } from "@src/Modules/Tutorial/TutorialInstructionTarget";
import { coverOfInset, gateByFeature } from "./StationPanelParts";
import { coverSafeColumn, pinToSafeBottom, pinToSafeTop } from "./ScreenFit";
import { TOP_BAR_BOTTOM } from "./MainUiPanel";

/** The column's round entries in the right-hand column: the lower arrow and the next floor. */
const ENTRY = 96;
/**
 * The entries in a row on a bar of the column's own under the HUD's currencies, and the drawer's row sliding out
 * under it. The column is never lifted over a panel, so its bar stays under the dim mask of every panel.
 */
const ROW_ENTRY = 72;
/**
 * Deep enough that the first entry's factor tag stands well below the HUD's share entry and its caption just above
 * the bar: a spotlight around that entry holds its caption with its soft rim and passes above the tag.
 */
const ROW_BAR_BOTTOM = 640 - 262;
/** The row's pictures high on the bar; under each, a countdown's box, then the captions on one line. */
const ROW_Y = ROW_BAR_BOTTOM + 98;
/** The boost entry's factor tag: in the picture's upper corner, which the bag leaves clear, a little down from it. */
const TAG_Y = ROW_ENTRY / 2 - 22;
/** A row entry's countdown: its box between the picture and the caption. */
const TIME_W = 92;
const TIME_H = 24;
const TIME_Y = -ROW_ENTRY / 2 - 1 - TIME_H / 2;
/** high enough that the ad entry's wobble keeps its caption on the bar */
const ROW_CAPTION_Y = TIME_Y - TIME_H / 2 - 12;
const ROW_STEP = 100;
/** The x of the row's k-th slot, from the left. */
const slot = (k: number): number => -300 + k * ROW_STEP;
/** The drawer's strip, under the row's bar, the height of an entry and its caption. */
const STRIP_H = 124;
const STRIP_Y = ROW_BAR_BOTTOM - 4 - STRIP_H / 2;
/**
 * The right-hand column's lane, from its middle: wide enough for the longest quest on the card at a legible size,
 * its edge 24 units in from the screen's. The floors' stoves and hoods end short of it (the kitchen floor's picture
 * leaves the lane to its wall), so nothing of the column covers them.
 */
const LANE_W = 112;
const RIGHT_X = 360 - 24 - LANE_W / 2;
/** The upper scroll arrow, just under the drawer's strip. */
const ARROW = 80;
const TOP_Y = STRIP_Y - STRIP_H / 2 - 8 - ARROW / 2;
/** The lower scroll arrow's height: clear of the next-floor entry above it and of the HUD's bottom bar below. */
const ARROWS_Y = -440;
/** The quest card's size and its place in the right-hand column, its edge kept 24 units in from the screen's. */
const TASK_W = LANE_W;
/**
 * From just under the upper arrow to just above the lobby's level button where that rests: the longest quest's
 * words take six lines of four characters at the small-label size.
 */
const TASK_H = 200;
const TASK_X = RIGHT_X;
/** A card's corners rather than a pill's round ends, so that a line of four characters reaches near the foot. */
const TASK_CORNER = 20;
/**
 * The quest's words at the small-label size, six lines of them; the quest's picture above them. All of it keeps
 * in from the card's edge by its outline and as much again: touching the outline it reads as cut.
 */
const TASK_LINE = 24;
const TASK_TEXT_H = 6 * TASK_LINE + 4;
const TASK_PICTURE = 32;
const TASK_INSET = 8;
/** How far the drawer slides out from behind the right edge: its strip spans the column. */
const DRAWER_OUT = -720;

let boostAtlas: SpriteAtlas | null = null;

/** The row's and the drawer's plates: the bars' cream, sliced so that they keep their corners at any width. */
function barFrame(height: number): SpriteFrame {
    return artFrame(`side_bar_${height}`, {
        width: 96, height, slice: { left: 24, right: 24, top: 0, bottom: 0 }, painter: (ctx, w, h) => {
            ctx.beginPath();
            ctx.roundRect(2, 2, w - 4, h - 4, 18);
            ctx.fillStyle = "#FFF6E5";
            ctx.fill();
            ctx.lineWidth = 3;
            ctx.strokeStyle = "#D9B27C";
            ctx.stroke();
        },
    });
}

/** "MainUI_ItemBoostBg0" to "5": the boost entry's picture, the bag with the running factor's multiplier. */
function boostBackgrounds(): SpriteAtlas {
    if (boostAtlas) return boostAtlas;
    boostAtlas = new SpriteAtlas(BOOST_FRAMES.map((row) => hudPicture(row.frame)));
    return boostAtlas;
}

/** A round entry: its picture and its caption under it (in the row, on the row's one caption line). */
function entry(name: string, picture: string, caption: string, x: number, y: number, size = ENTRY, captionY = -size / 2 - 4): Node {
    const n = spriteNode(name, hudPicture(picture), size, size);
    n.setPosition(x, y);
    n.addComponent(Button);
    // the entries stand over the restaurant: a drag that starts on one moves it
    n.addComponent(DragMovesScene);
    const c = labelNode("caption", caption, FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true });
    c.y = captionY;
    n.addChild(c);
    if (caption) tapsForEntry(c);
    return n;
}

/** An entry of the row: picture, room for a countdown, caption. */
const rowEntry = (name: string, picture: string, caption: string, k: number): Node =>
    entry(name, picture, caption, slot(k), ROW_Y, ROW_ENTRY, ROW_CAPTION_Y);

/** The countdown's box under a row entry's picture, clear of the picture and of the caption. */
function timeBox(entryNode: Node, labelName: string): Label {
    const { plate, label } = textPlate("timeBox", labelName, TIME_W, TIME_H);
    plate.y = TIME_Y;
    // before the caption, so a wobble of the entry never draws the pill over the caption's words
    entryNode.insertChild(plate, entryNode.children.findIndex((c) => c.name === "caption"));
    tapsForEntry(plate);
    return label;
}

function boostEntry(): { node: Node; view: MainUISideBoostOverviwewEntry } {
    const n = rowEntry("boostBtn", "MainUI_ItemBoostBg0", "背包", 0);
    n.addComponent(TutorialInstructionTarget).id = "boostBtn";
    n.addComponent(AtlasContainer).spriteAtlas = boostBackgrounds();
    const view = n.addComponent(MainUISideBoostOverviwewEntry);
    view.background = n.getComponent(Sprite);
    // the factor on a tag of its own at the picture's upper corner, which the picture leaves clear; the
    // countdown in its box under the picture
    const factor = textPlate("factorTag", "effectFactorLabel", 48, 26);
    overlapsOnPurpose(factor.plate).setPosition(-ROW_ENTRY / 2 + 14, TAG_Y);
    factor.label.node.addComponent(LabelOutline).width = 2;
    n.addChild(factor.plate);
    view.effectFactorLabel = factor.label;
    view.effectTimeLabel = timeBox(n, "effectTimeLabel");
    return { node: n, view };
}

function adBoostEntry(): { node: Node; time: Label } {
    const n = rowEntry("adBoostBtn", "adBoost", "广告增收", 1);
    n.addComponent(TutorialInstructionTarget).id = "adBoostBtn";
    withClips(n,
        scaleClip("MainUiSide_guanggaozengshou_01", 1.6, [1, 1.04, 1], WrapMode.Loop),
        new AnimationClip({
            name: "MainUiSide_guanggaozengshou_02",
            duration: 0.8,
            wrapMode: WrapMode.Loop,
            curves: [{ property: "angle", keys: [{ time: 0, value: 0 }, { time: 0.2, value: -8 }, { time: 0.4, value: 8 }, { time: 0.6, value: 0 }] }],
        }));
    n.addComponent(MainUIAdBoostBtnAnim);
    return { node: n, time: timeBox(n, "adBoostTimeLb") };
}

/**
 * The quest card: a narrow upright card in the right-hand column, under the arrow to the top floor. The column's
 * width holds only the kitchens' stoves, so no station's stock, level or manager ever passes under the card. The
 * left-hand column is the elevator shaft, whose cabin carries its stock up and down the whole screen: nothing of
 * the column stands there, its entries are in the row under the currencies.
 */
function taskEntry(): { node: Node; view: MainUISideTaskEntryAnim } {
    const plate = panelFrame(`side_task_${TASK_W}x${TASK_H}`, TASK_W, TASK_H,
        (ctx, w, h) => roundedFill(ctx, w, h, TASK_CORNER, PanelColors.card, PanelColors.outline, 4));
    const n = spriteNode("mainTaskEnry", plate, TASK_W, TASK_H);
    n.setPosition(TASK_X, TOP_Y - ARROW / 2 - 4 - TASK_H / 2);
    n.addComponent(Button);
    n.addComponent(DragMovesScene);
    const view = n.addComponent(MainUISideTaskEntryAnim);
    // claimable: the quest's words over 领取, from the card's top; in progress: the quests' picture over the words
    const getNode = new Node("getNode");
    getNode.addChild(labelNode("claim", "领取", FontSize.small, { bold: true, color: PanelColors.text }));
    getNode.children[0].setPosition(0, -TASK_H / 2 + 26);
    const reward = labelNode("rewardDesc", "", FontSize.small, { width: TASK_W - 12, height: TASK_TEXT_H });
    reward.getComponent(Label)!.lineHeight = TASK_LINE;
    reward.y = TASK_H / 2 - TASK_INSET - TASK_TEXT_H / 2;
    getNode.addChild(reward);
    const questNode = new Node("questNode");
    const picture = spriteNode("questIcon", hudPicture("quests"), TASK_PICTURE, TASK_PICTURE);
    picture.y = TASK_H / 2 - TASK_INSET - TASK_PICTURE / 2;
    questNode.addChild(picture);
    const quest = labelNode("questDesc", "继续升级，将第一层厨房提升到5级", FontSize.small, { width: TASK_W - 12, height: TASK_TEXT_H });
    quest.getComponent(Label)!.lineHeight = TASK_LINE;
    quest.y = TASK_H / 2 - TASK_INSET - TASK_PICTURE - 2 - TASK_TEXT_H / 2;
    questNode.addChild(quest);
    n.addChild(getNode);
    n.addChild(questNode);
    view.getNode = getNode;
    view.questNode = questNode;
    view.rewardDesc = reward.getComponent(Label);
    view.questDesc = quest.getComponent(Label);
    view.rewardAnim = withClips(getNode, scaleClip("side_task_reward", 0.8, [1, 1.05, 1], WrapMode.Loop));
    view.questAnim = withClips(questNode, scaleClip("side_task_quest", 2, [1, 1.01, 1], WrapMode.Loop));
    view.getAnim = withClips(new Node("getAnim"), scaleClip("side_task_get", 0.3, [1, 1.2, 1]));
    n.addChild(view.getAnim.node);
    const flip = new AnimationClip({
        name: "MainUiSidePanel_taskBtn",
        duration: 0.25,
        curves: [{ property: "scaleY", keys: [{ time: 0, value: 1 }, { time: 0.25, value: 0 }] }],
    });
    const back = new AnimationClip({
        name: "MainUiSidePanel_taskBtn_change",
        duration: 0.25,
        curves: [{ property: "scaleY", keys: [{ time: 0, value: 0 }, { time: 0.25, value: 1 }] }],
    });
    view.switcherAnim = withClips(n, flip, back);
    view.switcherAnim.defaultClip = null;
    return { node: n, view };
}

function unlockEntry(): Node {
    const n = spriteNode("unlockEntry", hudPicture("nextFloor"), ENTRY, ENTRY);
    n.setPosition(RIGHT_X, -300);
    const dish = iconNode("dishIcon", 64, 64);
    dish.y = 6;
    n.addChild(dish);
    const caption = labelNode("caption", "解锁新层", FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true });
    caption.y = -ENTRY / 2 - 4;
    n.addChild(caption);
    const view = n.addComponent(MainUISideUnlockEntry);
    view.dishIcon = dish.getComponent(Sprite);
    declareClick(n, n, "MainUISideUnlockEntry", "doLocate");
    return n;
}

/**
 * The side column: its entries in a row on its bar under the currencies, ending in the drawer's handle; the
 * quest card, the next floor and the scroll arrows in the right-hand column.
 */
registerPrefab("prefabs/ui/MainUiSidePanel", () => {
    const root = new Node("MainUiSidePanel");
    root.setContentSize(720, 1280);
    const view = root.addComponent(MainUISidePanel);

    // the row's bar: opaque and abutting the HUD's top bar, a cover of the restaurant like it
    // it spans only the entries it holds, from the column's left edge, and hides while it holds none
    const rowBar = spriteNode("rowBar", barFrame(TOP_BAR_BOTTOM - ROW_BAR_BOTTOM), 720, TOP_BAR_BOTTOM - ROW_BAR_BOTTOM);
    rowBar.getComponent(Sprite)!.type = SpriteType.SLICED;
    rowBar.anchorX = 0;
    rowBar.setPosition(-360, (TOP_BAR_BOTTOM + ROW_BAR_BOTTOM) / 2);
    rowBar.addComponent(BarOverScene).cover = true;
    coverOfInset(rowBar);
    root.addChild(rowBar);

    const boost = boostEntry();
    const ad = adBoostEntry();
    const fri = rowEntry("friBtn", "friends", "好友", 2);
    for (const n of [boost.node, ad.node, fri]) root.addChild(n);
    view.boostBtn = boost.node.getComponent(Button);
    view.adBoostBtn = ad.node.getComponent(Button);
    view.adBoostTimeLb = ad.time;
    view.friBtn = fri.getComponent(Button);
    const boostPos = new Node("boostPosNode");
    boost.node.addChild(boostPos);
    view.boostPosNode = boostPos;

    const drawerEntries: Array<[keyof MainUISidePanel, string, string]> = [
        ["signInBtn", "signIn", "签到"],
        ["spinBtn", "wheel", "转盘"],
        ["achieveBtn", "achievements", "成就"],
        ["RankingBtn", "ranking", "排行榜"],
        ["inviteBtn", "invite", "好友邀请"],
        ["loignCashBtn", "cashGift", "绿钞礼包"],
    ];
    // The drawer rests behind the right edge with its pull handle showing at the end of the row; the clips
    // slide it out and back. Out, its entries stand in a row on an opaque strip of their own under the row's bar, and
    // the push handle takes the pull handle's place: nothing of it lies over the restaurant's stations, which
    // scroll out from under the strip as from under the bar, and a tap on the strip reaches nothing under it.
    const drawer = new Node("drawer");
    drawer.x = 0;
    root.addChild(drawer);
    const strip = spriteNode("strip", barFrame(STRIP_H), 720, STRIP_H);
    strip.getComponent(Sprite)!.type = SpriteType.SLICED;
    strip.anchorX = 0;
    strip.setPosition(-DRAWER_OUT - 360, STRIP_Y);
    strip.addComponent(BarOverScene);
    coverOfInset(strip);
    drawer.addChild(strip);
    drawerEntries.forEach(([field, picture, caption], i) => {
        const n = entry(field, picture, caption, slot(i) - DRAWER_OUT, STRIP_Y + 14, ROW_ENTRY);
        drawer.addChild(n);
        (view as unknown as Record<string, unknown>)[field] = n.getComponent(Button);
    });
    const pull = entry("pullBtn", "pull", "", slot(6), ROW_Y, ROW_ENTRY);
    const push = entry("pushBtn", "push", "", slot(6) - DRAWER_OUT, ROW_Y, ROW_ENTRY);
    for (const n of [pull, push]) n.y = ROW_Y + ROW_CAPTION_Y / 2;
    drawer.addChild(pull);
    drawer.addChild(push);
    view.pullBtn = pull.getComponent(Button);
    view.pushBtn = push.getComponent(Button);
    view.pullAni = withClips(drawer,
        new AnimationClip({ name: "celalan1", duration: 0.25, curves: [{ property: "x", keys: [{ time: 0, value: 0 }, { time: 0.25, value: DRAWER_OUT }] }] }),
        new AnimationClip({ name: "celalan2", duration: 0.25, curves: [{ property: "x", keys: [{ time: 0, value: DRAWER_OUT }, { time: 0.25, value: 0 }] }] }));
    view.pullAni.defaultClip = null;

    const mark = rowEntry("mark", "favourites", "收藏奖励", 3);
    declareClick(mark, root, "MainUISidePanel", "onClickMarkBtn");
    const wechat = rowEntry("wechat", "authorize", "授权奖励", 4);
    declareClick(wechat, root, "MainUISidePanel", "onClickWechat");
    // develop builds only: the row's slot before the pull handle
    const gm = rowEntry("gmEntry", "debug", "GM指令", 5);
    for (const n of [mark, wechat, gm]) root.addChild(n);
    const row = root.addComponent(PackedRow);
    row.entries = [boost.node, ad.node, fri, mark, wechat, gm];
    row.firstX = slot(0);
    row.step = ROW_STEP;
    row.plate = rowBar;
    row.plateLeft = -360;
    // the drawer's handles keep the row's last slot while the drawer's feature is open
    row.extra = [{ node: push, x: slot(6) }];
    const drawerRow = drawer.addComponent(PackedRow);
    drawerRow.entries = drawerEntries.map(([field]) => drawer.getChildByName(field)!);
    drawerRow.firstX = slot(0) - DRAWER_OUT;
    drawerRow.step = ROW_STEP;
    drawerRow.plate = strip;
    drawerRow.plateLeft = -DRAWER_OUT - 360;
    view.mark = mark;
    view.wechat = wechat;
    view.gmEntry = gm.getComponent(Button);

    const task = taskEntry();
    root.addChild(task.node);
    view.mainTaskEnry = task.node.getComponent(Button);
    // the entry shows and hides itself by the coins; the feature's gate is a node of its own around it
    const unlockGate = new Node("unlockGate");
    root.addChild(unlockGate);
    unlockGate.addChild(unlockEntry());

    // The arrow to the top floor stands at the column's top, under the drawer's strip, and the arrow to the
    // lobby at its foot, just above the HUD's bottom bar: mid-way up the restaurant both show, apart, and the
    // lobby's level button, which only ever moves down from its resting place, never reaches the upper one. The
    // holder spans the column, so each arrow keeps to the safe area as the column's own entries do.
    const arrows = new Node("scrollerArrows");
    arrows.setContentSize(720, 1280);
    const fill = arrows.addComponent(Widget);
    fill.isAlignTop = fill.isAlignBottom = fill.isAlignLeft = fill.isAlignRight = true;
    fill.top = fill.bottom = fill.left = fill.right = 0;
    const scroller = arrows.addComponent(ScrollerArrows);
    const upper = entry("upper", "up", "", RIGHT_X, TOP_Y, ARROW);
    declareClick(upper, arrows, "ScrollerArrows", "goToTop");
    const lower = entry("lower", "down", "", RIGHT_X, ARROWS_Y);
    declareClick(lower, arrows, "ScrollerArrows", "goToBottom");
    upper.active = false;
    lower.active = false;
    arrows.addChild(upper);
    arrows.addChild(lower);
    pinToSafeTop(upper);
    pinToSafeBottom(lower);
    scroller.upperNode = upper;
    scroller.lowerNode = lower;
    root.addChild(arrows);
    // the pull handle gives its place to the push handle while the drawer is out; the strip is a bar over the scene
    const aside = root.addComponent(StepAsideForDrawer);
    aside.drawer = drawer;
    aside.outX = DRAWER_OUT;
    aside.aside = [pull];
    aside.cover = strip;

    // the delivery bird flies over the column on a node of its own
    const birds = new Node("BallonMgr");
    birds.addComponent(BallonMgr);
    root.addChild(birds);

    // The upper entries keep below a notch and the lower ones above the HUD's bottom bar. The column spans the
    // design area's width and clips to it: on a screen wider than the design the drawer's entries resting past the
    // right edge would otherwise show, and take taps, beside the game.
    for (const n of [rowBar, boost.node, ad.node, fri, mark, wechat, gm, drawer, task.node]) pinToSafeTop(n);
    pinToSafeBottom(unlockGate);
    coverSafeColumn(root);
    root.addComponent(Mask);

    // the feature each entry waits for
    const gates: Array<[Node | null | undefined, number]> = [
        [boost.node, 9], [ad.node, 6], [fri, 23], [pull, 21], [push, 21], [task.node, 18],
        [drawer.getChildByName("signInBtn"), 12], [drawer.getChildByName("spinBtn"), 7],
        [drawer.getChildByName("RankingBtn"), 13], [drawer.getChildByName("inviteBtn"), 8],
        [drawer.getChildByName("loignCashBtn"), 14], [unlockGate, 25],
        [birds, 26],
    ];
    // bound when each copy loads: a binding made here would hold this template's nodes, not the copy's
    for (const [node, feature] of gates) if (node) gateByFeature(node, feature);

    const dots: Array<[Node | null | undefined, RP_Type, string]> = [
        [boost.node, RP_Type.NewItem, "1"], [drawer.getChildByName("spinBtn"), RP_Type.Spin, "1"],
        [drawer.getChildByName("achieveBtn"), RP_Type.Achievement, "1"], [drawer.getChildByName("signInBtn"), RP_Type.LoginReward, "1"],
        [drawer.getChildByName("loignCashBtn"), RP_Type.LoginCash, "1"], [mark, RP_Type.CollectionAward, "1"],
        [wechat, RP_Type.AuthorizationAward, "1"], [pull, RP_Type.None, "1"], [fri, RP_Type.Social, "97"],
        [drawer.getChildByName("inviteBtn"), RP_Type.InviteFriend, "99"],
    ];
    for (const [node, type, id] of dots) if (node) addRedDot(node, type, id);
    return root;
});

