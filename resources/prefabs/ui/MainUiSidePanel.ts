import { AnimationClip, Button, Label, Mask, Node, registerPrefab, Sprite, SpriteAtlas, Widget, WrapMode } from "@engine";
import { AtlasContainer } from "@src/Common/UI/AtlasContainer";
import { ScrollerArrows } from "@src/Modules/MainUI/ScrollerArrows";
import { StepAsideForDrawer } from "@src/Modules/MainUI/StepAsideForDrawer";
import { MainUIAdBoostBtnAnim } from "@src/Modules/MainUI/MainUIAdBoostBtnAnim";
import { BOOST_FRAMES, MainUISideBoostOverviwewEntry } from "@src/Modules/MainUI/MainUISideBoostOverviwewEntry";
import { BallonMgr } from "@src/Modules/Ballon/BallonMgr";
import { MainUISidePanel } from "@src/Modules/MainUI/MainUISidePanel";
import { MainUISideTaskEntryAnim } from "@src/Modules/MainUI/MainUISideTaskEntryAnim";
import { MainUISideUnlockEntry } from "@src/Modules/MainUI/MainUISideUnlockEntry";
import { iconNode, pillFrame, scaleClip, withClips, declareClick } from "./MapArt";
import { FontSize, labelNode, PanelColors, spriteNode } from "./PanelStyle";
import { hudPicture } from "../../ui/atlas/pictures";
import { RP_Type } from "@src/Modules/RedPoint/RP_Type";
import { addRedDot } from "./RedPointParts";
import { TutorialInstructionTarget } from "@src/Modules/Tutorial/TutorialInstructionTarget";
import { gateByFeature } from "./StationPanelParts";
import { coverSafeColumn, pinToSafeBottom, pinToSafeTop } from "./ScreenFit";

const ENTRY = 96;
const LEFT_X = -300;
const RIGHT_X = 300;
const TOP_Y = 330;
const STEP = 130;
/** The lower scroll arrow's height: clear of the next-floor entry above it and of the HUD's bottom bar below. */
const ARROWS_Y = -440;
/** The quest card's size and its place in the right-hand column, its edge kept 24 units in from the screen's. */
const TASK_W = 104;
const TASK_H = 250;
const TASK_X = 360 - 24 - TASK_W / 2;
/** How far the drawer slides out from behind the right edge. */
const DRAWER_OUT = -150;

let boostAtlas: SpriteAtlas | null = null;

/** "MainUI_ItemBoostBg0" to "5": the boost entry's picture, the bag with the running factor's multiplier. */
function boostBackgrounds(): SpriteAtlas {
    if (boostAtlas) return boostAtlas;
    boostAtlas = new SpriteAtlas(BOOST_FRAMES.map((row) => hudPicture(row.frame)));
    return boostAtlas;
}

/** A round entry: its picture and its caption under it. */
function entry(name: string, picture: string, caption: string, x: number, y: number): Node {
    const n = spriteNode(name, hudPicture(picture), ENTRY, ENTRY);
    n.setPosition(x, y);
    n.addComponent(Button);
    const c = labelNode("caption", caption, FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true });
    c.y = -ENTRY / 2 - 4;
    n.addChild(c);
    return n;
}

function boostEntry(): { node: Node; view: MainUISideBoostOverviwewEntry } {
    const n = entry("boostBtn", "MainUI_ItemBoostBg0", "背包", LEFT_X, TOP_Y);
    n.addComponent(TutorialInstructionTarget).id = "boostBtn";
    n.addComponent(AtlasContainer).spriteAtlas = boostBackgrounds();
    const view = n.addComponent(MainUISideBoostOverviwewEntry);
    view.background = n.getComponent(Sprite);
    // the factor over the countdown, the countdown shrunk into the tile, the caption under the tile
    const factor = labelNode("effectFactorLabel", "", FontSize.button, { color: PanelColors.textOnColor, bold: true, outline: true });
    factor.y = 14;
    n.addChild(factor);
    view.effectFactorLabel = factor.getComponent(Label);
    const time = labelNode("effectTimeLabel", "", FontSize.small,
        { color: PanelColors.textOnColor, bold: true, outline: true, width: ENTRY - 8, height: 28, wrap: false });
    time.y = -22;
    n.addChild(time);
    view.effectTimeLabel = time.getComponent(Label);
    return { node: n, view };
}

function adBoostEntry(): { node: Node; time: Label } {
    const n = entry("adBoostBtn", "adBoost", "广告增收", LEFT_X, TOP_Y - STEP);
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
    const time = labelNode("adBoostTimeLb", "", FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true });
    // on the tile's foot: above it, it would cover the caption of the bag entry over this one
    time.y = -ENTRY / 2 + 14;
    n.addChild(time);
    return { node: n, time: time.getComponent(Label)! };
}

/**
 * The quest card: a narrow upright card in the right-hand column, under the arrow to the top floor. The column's
 * width holds only the kitchens' stoves, so no station's stock, level or manager ever passes under the card; the
 * left-hand column is the elevator shaft, whose cabin and foot carry the elevator's own controls.
 */
function taskEntry(): { node: Node; view: MainUISideTaskEntryAnim } {
    const n = spriteNode("mainTaskEnry", pillFrame(TASK_W, TASK_H), TASK_W, TASK_H);
    n.setPosition(TASK_X, TOP_Y - ENTRY / 2 - 14 - TASK_H / 2);
    n.addComponent(Button);
    const view = n.addComponent(MainUISideTaskEntryAnim);
    // the quests' picture at the card's top, the texts under it
    const picture = spriteNode("questIcon", hudPicture("quests"), 64, 64);
    picture.y = TASK_H / 2 - 44;
    n.addChild(picture);
    const getNode = new Node("getNode");
    getNode.addChild(labelNode("claim", "领取", FontSize.small, { bold: true, color: PanelColors.text }));
    getNode.children[0].setPosition(0, -TASK_H / 2 + 30);
    // under the picture: the reward above 领取, or the quest's words
    const reward = labelNode("rewardDesc", "", FontSize.small, { width: TASK_W - 16, height: TASK_H - 170 });
    reward.y = -20;
    getNode.addChild(reward);
    const questNode = new Node("questNode");
    const quest = labelNode("questDesc", "继续升级，将第一层厨房提升到5级", FontSize.small, { width: TASK_W - 16, height: TASK_H - 110 });
    quest.y = -40;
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

/** The side column: boost, ad boost and friends on the left, the drawer on the right, quest and next floor below. */
registerPrefab("prefabs/ui/MainUiSidePanel", () => {
    const root = new Node("MainUiSidePanel");
    root.setContentSize(720, 1280);
    const view = root.addComponent(MainUISidePanel);

    const boost = boostEntry();
    const ad = adBoostEntry();
    const fri = entry("friBtn", "friends", "好友", LEFT_X, TOP_Y - 2 * STEP);
    for (const n of [boost.node, ad.node, fri]) root.addChild(n);
    view.boostBtn = boost.node.getComponent(Button);
    view.adBoostBtn = ad.node.getComponent(Button);
    view.adBoostTimeLb = ad.time;
    view.friBtn = fri.getComponent(Button);
    const boostPos = new Node("boostPosNode");
    boost.node.addChild(boostPos);
    view.boostPosNode = boostPos;

    const column: Array<[keyof MainUISidePanel, string, string]> = [
        ["signInBtn", "signIn", "签到"],
        ["spinBtn", "wheel", "转盘"],
        ["achieveBtn", "achievements", "成就"],
        ["RankingBtn", "ranking", "排行榜"],
        ["inviteBtn", "invite", "好友邀请"],
        ["loignCashBtn", "cashGift", "绿钞礼包"],
    ];
    // the drawer rests behind the right edge with its pull handle showing; the clips slide it out and back
    const drawer = new Node("drawer");
    drawer.x = 0;
    root.addChild(drawer);
    column.forEach(([field, picture, caption], i) => {
        const n = entry(field, picture, caption, RIGHT_X + 150, TOP_Y - i * STEP);
        drawer.addChild(n);
        (view as unknown as Record<string, unknown>)[field] = n.getComponent(Button);
    });
    const pull = entry("pullBtn", "pull", "", RIGHT_X, TOP_Y + STEP);
    const push = entry("pushBtn", "push", "", RIGHT_X - DRAWER_OUT, TOP_Y + STEP);
    drawer.addChild(pull);
    drawer.addChild(push);
    view.pullBtn = pull.getComponent(Button);
    view.pushBtn = push.getComponent(Button);
    view.pullAni = withClips(drawer,
        new AnimationClip({ name: "celalan1", duration: 0.25, curves: [{ property: "x", keys: [{ time: 0, value: 0 }, { time: 0.25, value: DRAWER_OUT }] }] }),
        new AnimationClip({ name: "celalan2", duration: 0.25, curves: [{ property: "x", keys: [{ time: 0, value: DRAWER_OUT }, { time: 0.25, value: 0 }] }] }));
    view.pullAni.defaultClip = null;

    const mark = entry("mark", "favourites", "收藏奖励", LEFT_X, TOP_Y - 3 * STEP);
    declareClick(mark, root, "MainUISidePanel", "onClickMarkBtn");
    const wechat = entry("wechat", "authorize", "授权奖励", LEFT_X, TOP_Y - 4 * STEP);
    declareClick(wechat, root, "MainUISidePanel", "onClickWechat");
    // develop builds only: small, above the left column, mirroring the drawer's pull handle, so it covers no entry
    // of the drawer when it is pulled out nor the quest entry under the left column
    const gm = entry("gmEntry", "debug", "GM指令", LEFT_X, TOP_Y + STEP - 8);
    gm.setScale(0.7, 0.7);
    for (const n of [mark, wechat, gm]) root.addChild(n);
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

    // The arrow to the top floor stands at the column's top, under the drawer's pull handle, and the arrow to the
    // lobby at its foot, just above the HUD's bottom bar: mid-way up the restaurant both show, apart, and the
    // lobby's level button, which only ever moves down from its resting place, never reaches the upper one. The
    // holder spans the column, so each arrow keeps to the safe area as the column's own entries do.
    const arrows = new Node("scrollerArrows");
    arrows.setContentSize(720, 1280);
    const fill = arrows.addComponent(Widget);
    fill.isAlignTop = fill.isAlignBottom = fill.isAlignLeft = fill.isAlignRight = true;
    fill.top = fill.bottom = fill.left = fill.right = 0;
    const scroller = arrows.addComponent(ScrollerArrows);
    const upper = entry("upper", "up", "", RIGHT_X, TOP_Y);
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
    // the pulled drawer's entries take the column the arrows and the quest card stand in: they step aside while it
    // is out
    const aside = root.addComponent(StepAsideForDrawer);
    aside.drawer = drawer;
    aside.outX = DRAWER_OUT;
    aside.aside = [arrows, task.node];

    // the delivery bird flies over the column on a node of its own
    const birds = new Node("BallonMgr");
    birds.addComponent(BallonMgr);
    root.addChild(birds);

    // The upper entries keep below a notch and the lower ones above the HUD's bottom bar. The column spans the
    // design area's width and clips to it: on a screen wider than the design the drawer's entries resting past the
    // right edge would otherwise show, and take taps, beside the game.
    for (const n of [boost.node, ad.node, fri, mark, wechat, gm, drawer, task.node]) pinToSafeTop(n);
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

