/*
 * Builds the exploration panel as a node tree, hands its parts to the views that drive it, and
 * registers the builder as a prefab. The tree goes up from back to front, since a later sibling is
 * drawn over an earlier one: page colour, landscape, title row, card, and last a curtain over all
 * of it. The card carries both the set-up area and the running trip, each under a root of its own
 * so that it can be shown or hidden as a whole. Small helpers return a node together with the
 * component or inner nodes its caller must place or wire. The texts set here are starting values,
 * and the views receive the labels, buttons, lists and animations by direct assignment to their
 * fields.
 */
import {
    AnimationClip, Button, ButtonTransition, Color, Label, LayoutType, Mask, Node, registerPrefab, Skeleton, SkeletonData,
} from "@engine";
import { coverScreen, pinToSafeTop } from "./ScreenFit";
import { UITool } from "@src/Common/UI/UITool";
import { Utils } from "@src/Common/Utils";
import { LabelDescriptor } from "@src/Common/UI/LabelDescriptor";
import { TimeFormatMethod } from "@src/Common/Formater";
import { StudyPanelView } from "@src/Modules/Study/StudyPanelView";
import { Studying_CompleteView } from "@src/Modules/Study/Studying_CompleteView";
import { Boss_BGView } from "@src/Modules/Study/Boss_BGView";
import { BossAnimInfo } from "@src/Modules/Study/BossAnimInfo";
import { AmuletView } from "@src/Modules/Study/AmuletView";
import { scrolledContent } from "./ListParts";
import { currencyPicture } from "../../ui/atlas/pictures";
import { AmuletSelectItem } from "@src/Modules/Study/AmuletSelectItem";
import { SelectItem } from "@src/Modules/Study/SelectItem";
import { SKELETON_ROOT } from "../../ui/skeleton/figures";
import { EXPLORER_IDLE, EXPLORER_WALK, FRIEND_SKINS } from "../../ui/skeleton/explorerFriends";
import {
    buttonNode, cardFrame, closeButtonNode, FontSize, labelNode, PanelColors, ribbonFrame, solidFrame, spriteNode,
} from "./PanelStyle";
import {
    artFrame, bobClip, chestFrame, STUDY_CARD_H, STUDY_CARD_Y, STUDY_PROGRESS_Y, STUDY_TRIP_Y, fadeClip, HAZE_FROM, iconSprite, LANDSCAPE_COLOURS, LANDSCAPE_H,
    LANDSCAPE_LAYERS, LANDSCAPE_W, landscapeLayer, plateFrame, popClip,
    questionNode, rounded, skyFrame, SLOT_FILL, SLOT_LINE, starRow, withClips, wobbleClip,
} from "./StudyArt";
import { AMULET_CELL_H } from "../cells/AmuletItem";
import { DISH_CELL_H } from "../cells/StudyItem";

const W = 720;
/** Where the landscape's ground line lies, in panel units. */
const LAND_Y = 330;
/**
 * 330 - 310 + 70 = 90: the line lies 70 units above the landscape's foot, within the road, which
 * is painted 150 units high.
 */
const GROUND_Y = LAND_Y - LANDSCAPE_H / 2 + 70;
/**
 * The explorer's place while no trip runs: the figure (80 wide at 1.1, its arms a little wider) stands 60 units and
 * more in from the design area's left edge, the edge of every screen's view.
 */
export const EXPLORER_IDLE_X = -250;
/**
 * Leaves 20 units of the 720 wide design free on each side.
 */
const CARD_W = 680;
const CARD_H = STUDY_CARD_H;
const CARD_Y = STUDY_CARD_Y;
/** The slot plates, square like the lists' cells. */
const SLOT = 124;
const MUTED = new Color(0x7a, 0x4a, 0x21);
/** The tabs' row and the top of the dish and amulet lists under it, in the card's space. */
const TAB_Y = 32;
const TAB_H = 56;
/**
 * 32 - 28 - 6 = -2 in the card's space: 6 units under the tabs' lower edge. Both lists hang from
 * this line, and the start button's height follows from it too.
 */
const LIST_TOP = TAB_Y - TAB_H / 2 - 6;
const REWARD_H = 80;
const GO_H = 76;
/** The start button, under the taller of the two lists. */
const GO_Y = LIST_TOP - (AMULET_CELL_H + 32) - 6 - GO_H / 2;
const oneRowListHeight = (cell: number): number => cell + 32;

/**
 * The position is in the space of whichever parent the caller adds the node to. The options are
 * typed from labelNode's own fourth parameter, so they follow that function if its options change.
 */
function text(name: string, s: string, size: number, x: number, y: number, opts: Parameters<typeof labelNode>[3] = {}): Node {
    const n = labelNode(name, s, size, opts);
    n.setPosition(x, y);
    return n;
}

/**
 * Reuses a Button the node already carries and adds one only where there is none, so it serves
 * ready-made button nodes as well as plain sprites and bare nodes without giving a node two of
 * them.
 */
function button(n: Node): Button {
    const b = n.getComponent(Button) ?? n.addComponent(Button);
    b.transition = ButtonTransition.SCALE;
    return b;
}

/**
 * The corner radius is half the height, which makes the ends round. Fill and size are part of the
 * frame's key because they change the picture; the caption is a child label, so pills with
 * different words can share one frame.
 */
function pill(name: string, caption: string, fill: string, w: number, h: number): Node {
    const n = spriteNode(name, artFrame(`study_pill_${fill}_${w}x${h}`, w, h, (ctx, cw, ch) => rounded(ctx, cw, ch, ch / 2, fill, PanelColors.outline, 3)), w, h);
    n.addChild(labelNode("text", caption, FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true }));
    return n;
}

// ---------------------------------------------------------------- the backdrop

/** How far the sky and the ground reach past the landscape, beyond the tallest screen's view (1080 × 2400: 160). */
const FILL_REACH = 1200;
/** How far the ground reaches up over the front grass's solid foot (40 units high). */
const GRASS_UNDER = 30;
/** The haze's foot above the landscape's, inside the road (its lower 150 units opaque). */
const HAZE_ABOVE_FOOT = 100;

/**
 * Three pieces go under the root in a fixed order: the sky fill, the masked landscape, then the
 * ground fill. The explorer and the friends live inside the landscape, so their positions are in
 * its space and its mask clips them too.
 */
function buildBackdrop(root: Node, explorer: SkeletonData, friend: SkeletonData): Boss_BGView {
    // the sky goes on above the landscape to the screen's top and the front grass on below it to the screen's
    // foot, under the card, on every screen: no strip of the page's cream above or below
    const hazeTop = LANDSCAPE_H / 2 - LANDSCAPE_H * HAZE_FROM;
    // With the landscape 620 high, hazeTop is 310 - 279 = 31, so this fill runs from 361 up to
    // 1840 in panel units. Starting at the haze line rather than at the landscape's top lets it
    // also colour the upper sky beside the 720 wide sky picture.
    const sky = spriteNode("skyAbove", solidFrame(LANDSCAPE_COLOURS.sky), LANDSCAPE_W, FILL_REACH + LANDSCAPE_H / 2 - hazeTop);
    sky.anchorY = 0;
    sky.y = LAND_Y + hazeTop;
    root.addChild(sky);
    // drawn over the front grass's solid foot, in its colour: the layers' soft lower edges would let a light line
    // through onto a ground drawn under them
    const ground = spriteNode("groundBelow", solidFrame(LANDSCAPE_COLOURS.grass), LANDSCAPE_W, FILL_REACH + GRASS_UNDER);
    ground.anchorY = 1;
    // The top edge comes to 330 - 310 + 30 = 50, which is 30 units up into the 40 units of solid
    // grass; the grass blades above that stay uncovered.
    ground.y = LAND_Y - LANDSCAPE_H / 2 + GRASS_UNDER;

    const land = new Node("Boss_BG");
    // as wide as the landscape's tiles: on a screen wider than the design it reaches to the screen's sides
    land.setContentSize(LANDSCAPE_W, LANDSCAPE_H);
    land.y = LAND_Y;
    // Clips the scrolling layers to the landscape's width and height. Each tile has a copy of
    // itself three tile widths to its right, and without the mask those copies would be drawn far
    // outside the panel.
    land.addComponent(Mask);
    // the haze down behind the road's opaque band only: an edge of its own at the landscape's foot would show
    // through the grass tiles' edge as a light line
    const haze = spriteNode("haze", solidFrame(LANDSCAPE_COLOURS.haze), LANDSCAPE_W, LANDSCAPE_H / 2 - HAZE_ABOVE_FOOT + hazeTop);
    haze.anchorY = 1;
    haze.y = hazeTop;
    land.addChild(haze);
    // Only as wide as the design, and drawn over the haze fill. Its own haze starts 279 units
    // below its top, also at 31, so the two meet in one level line where the picture ends at the
    // sides.
    land.addChild(spriteNode("sky", skyFrame(), W, LANDSCAPE_H));
    const view = land.addComponent(Boss_BGView);
    // the explorer rests wholly on the screen, clear of its left edge
    view.BossIdleX = EXPLORER_IDLE_X;
    // The order here is both the drawing order, from the clouds to the front grass, and the index
    // order in the view's list. The explorer is added after the loop and so stands in front of all
    // the layers.
    for (let i = 0; i < LANDSCAPE_LAYERS; i++) {
        const layer = landscapeLayer(i);
        land.addChild(layer);
        view.background.push(layer);
    }
    const boss = new Node("Boss");
    // The height is 90 - 330 + 120 = -120 in the landscape's space, or 210 in panel units. The x
    // is read back from the view, so BossIdleX has to be set before this line.
    boss.setPosition(view.BossIdleX, GROUND_Y - LAND_Y + 120);
    land.addChild(boss);
    // the friends walk a little behind the explorer, the first one nearest
    FRIEND_SKINS.forEach((skin, i) => {
        const f = new Node("friend" + i);
        // Being children of Boss, the friends move along with it. For i = 0, 1, 2 the places are
        // (-70, 6), (-125, 16) and (-180, 6): each is 55 units further back, and every odd one
        // stands 10 units higher so that the row looks loose.
        f.setPosition(-70 - 55 * i, 6 + (i % 2) * 10);
        f.scale = 0.85;
        const ske = f.addComponent(Skeleton);
        ske.skeletonData = friend;
        ske.setSkin(skin);
        // Friends start hidden. The view gets their skeletons in the order of FRIEND_SKINS, so an
        // index there stands for the same skin here.
        f.active = false;
        boss.addChild(f);
        view.friend_Ske.push(ske);
    });
    const figure = new Node("explorer");
    // The scale is set on the figure and not on Boss, so it leaves the friends' size and spacing
    // alone. The figure is added after them and is therefore drawn in front.
    figure.scale = 1.1;
    const ske = figure.addComponent(Skeleton);
    ske.skeletonData = explorer;
    boss.addChild(figure);
    view.Boss = boss;
    view.Boss_Ske = ske;
    // Copies of the animation lists are passed on, so a change made to them through the info
    // object cannot reach the shared constants.
    view.bossAnimInfo = new BossAnimInfo(EXPLORER_IDLE.slice(), EXPLORER_WALK.slice());
    root.addChild(land);
    // Added after the landscape so that it covers the grass's foot, and before the card, which
    // build puts in later and which therefore lies over it.
    root.addChild(ground);
    return view;
}

// ---------------------------------------------------------------- the running trip

function buildProgress(card: Node): Studying_CompleteView {
    // The trip's parts hang on two levels. What belongs to the progress (bar, speed-up buttons,
    // chest, facts) goes under progressRoot, 40 units up; the help button and the friend row go
    // straight under the host, so hiding or moving progressRoot does not touch them.
    const host = new Node("Studying_Complete");
    card.addChild(host);
    const view = host.addComponent(Studying_CompleteView);

    const progress = new Node("progressRoot");
    progress.y = STUDY_PROGRESS_Y;
    host.addChild(progress);
    view.progressRoot = progress;

    const running = new Node("unFinished");
    progress.addChild(running);
    view.unFinished = running;
    running.addChild(text("caption", "探险中…", FontSize.heading, 0, 150, { bold: true }));
    const track = spriteNode("track", plateFrame("track", 640, 36, "#E9D3B0", SLOT_LINE, 18, 3), 640, 36);
    track.y = 95;
    running.addChild(track);
    const bar = spriteNode("StudyingBar", solidFrame("#45B649"), 0, 26);
    bar.anchorX = 0;
    // The track's left end is at -320, so the bar starts 5 units inside it, and its height of 26
    // leaves the same 5 units above and below in the 36 high track. Anchored at its left end, it
    // grows to the right only; a width of 630 would fill the track up to the matching inset.
    bar.setPosition(-315, 95);
    running.addChild(bar);
    view.StudyingBar = bar;
    const time = text("time", "4小时", FontSize.body, 0, 95, { bold: true, color: PanelColors.textOnColor, outline: true });
    // The descriptor sits on the same node as the label that the view gets as timeLabel, so the
    // time format belongs to that label.
    time.addComponent(LabelDescriptor).timeFormat = TimeFormatMethod.H_M_S;
    running.addChild(time);
    view.timeLabel = time.getComponent(Label);

    const cash = buttonNode("cashBtn", "", "primary", 230, 84);
    cash.setPosition(-150, 10);
    // The button's own caption is switched off because the icon and the price label take its
    // place. The lookup relies on buttonNode creating a child called "text", even for an empty
    // caption.
    cash.getChildByName("text")!.active = false;
    const cashIcon = spriteNode("cashIcon", currencyPicture("cash"), 44, 44);
    cashIcon.x = -60;
    cash.addChild(cashIcon);
    const price = text("price", "0", FontSize.button, 20, 0, { color: PanelColors.textOnColor, bold: true, outline: true });
    cash.addChild(price);
    running.addChild(cash);
    view.cashBtn = button(cash);
    view.cashLabel = price.getComponent(Label);
    Utils.addTutorialTraget(cash, "", "cashSpeedUpBtn");
    running.addChild(text("cashHint", "立即完成", FontSize.small, -150, -46, { color: MUTED }));

    const ad = buttonNode("adBtn", "-2h", "secondary", 230, 84);
    ad.setPosition(150, 10);
    running.addChild(ad);
    view.adBtn = button(ad);
    running.addChild(text("adHint", "看视频加速", FontSize.small, 150, -46, { color: MUTED }));
    // Takes the exact place and size of the ad button, so that one can stand in for the other
    // without the row shifting. It is a plain plate with no Button on it and starts hidden.
    const adCant = spriteNode("Adcant", plateFrame("adcant", 230, 84, "#B8B8B8", PanelColors.outline, 20, 4), 230, 84);
    adCant.setPosition(150, 10);
    adCant.addChild(labelNode("text", "今日已用完", FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true }));
    adCant.active = false;
    running.addChild(adCant);
    view.Adcant = adCant;

    const help = buttonNode("helpBtn", "好友助力", "secondary", 200, 70);
    help.setPosition(-210, -120);
    host.addChild(help);
    view.helpBtn = button(help);
    const row = new Node("friends");
    row.y = -120;
    host.addChild(row);
    view.friendRow = row;
    row.addChild(text("hint", "好友助力可以减少探索时间哦！", FontSize.small, 90, 50, { color: MUTED }));
    row.addChild(text("caption", "助力人数：", FontSize.small, -30, 0, { color: MUTED }));
    const count = text("count", "0/5", FontSize.small, 45, 0, { bold: true });
    row.addChild(count);
    view.helpCount = count.getComponent(Label);
    for (let i = 0; i < 5; i++) {
        // All five places use one key, as they look the same. The circle's radius is 23 - 2 = 21,
        // and half of the 3 unit line brings it to 22.5, just inside the frame's edge.
        const bg = spriteNode("avatarBg" + i, artFrame("study_avatar_bg", 46, 46, (ctx, w, h) => {
            ctx.beginPath();
            ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
            ctx.fillStyle = SLOT_FILL;
            ctx.fill();
            ctx.lineWidth = 3;
            ctx.strokeStyle = SLOT_LINE;
            ctx.stroke();
        }), 46, 46);
        // The places run from 110 to 318 in steps of 52, which leaves 6 units between the 46 wide
        // circles. Circle and avatar are pushed in pairs, so one index finds both.
        bg.x = 110 + i * 52;
        row.addChild(bg);
        const avatar = new Node("avatar" + i);
        avatar.setContentSize(40, 40);
        avatar.x = bg.x;
        row.addChild(avatar);
        view.avatarBgs.push(bg);
        view.avatars.push(avatar);
    }

    // A sibling of the unFinished part, with its caption at the same height. The chest and the
    // facts are outside both, so they stay in place whichever of the two is shown.
    const complete = new Node("complete");
    progress.addChild(complete);
    view.complete = complete;
    complete.addChild(text("caption", "探险归来！", FontSize.heading, 0, 150, { bold: true }));
    const claim = buttonNode("claimBtn", "领取奖励", "primary", 260, 88);
    claim.y = -150;
    complete.addChild(claim);
    view.claimBtn = button(claim);
    Utils.addTutorialTraget(claim, "", "studyClaimBtn");

    const chest = spriteNode("treasure", chestFrame(false), 220, 190);
    // Has to stay 0: the waiting clip drives y itself, from 0 to 6 and back, and would pull the
    // chest away from any other resting height. Move progressRoot to shift it.
    chest.y = 0;
    progress.addChild(chest);
    // Turns and swells the chest but leaves y to the waiting clip. Both curves end on the resting
    // values, angle 0 and scale 1, so the chest is upright and at full size when it is over.
    const shake = new AnimationClip({
        name: "Tieasure_chest", duration: 0.6,
        curves: [
            { property: "angle", keys: [{ time: 0, value: 0 }, { time: 0.1, value: -10 }, { time: 0.2, value: 10 }, { time: 0.3, value: -10 }, { time: 0.4, value: 8 }, { time: 0.6, value: 0 }] },
            { property: "scale", keys: [{ time: 0, value: 1 }, { time: 0.45, value: 1.15 }, { time: 0.6, value: 1 }] },
        ],
    });
    const wait = bobClip("Tieasure_chest1");
    // The order counts: withClips makes the first clip the default, here the looping bob, and the
    // shake has to be asked for by name.
    view.treasure = withClips(chest, wait, shake);

    // the ingredient count and skill chance of the trip, under the progress
    const facts = new Node("facts");
    // In the card's space this is -10 + 40 - 255 = -225, about 60 units above the card's lower
    // edge at -286.
    facts.y = -255;
    progress.addChild(facts);
    facts.addChild(text("ingCaption", "食材", FontSize.small, -190, 0, { color: MUTED }));
    const ing = text("ingLab", "X0", FontSize.body, -120, 0, { bold: true });
    facts.addChild(ing);
    view.ingLab = ing.getComponent(Label);
    facts.addChild(text("skillCaption", "技能点几率", FontSize.small, 70, 0, { color: MUTED }));
    const pro = text("skillPro", "0 %", FontSize.body, 170, 0, { bold: true });
    facts.addChild(pro);
    view.skillProLab = pro.getComponent(Label);
    return view;
}

// ---------------------------------------------------------------- slots, preview, tabs and lists

function dishSlot(i: number): { node: Node; item: SelectItem } {
    // Children are added from back to front: star plates, rare frame, picture or question mark,
    // stars. Picture and question mark share one spot, centred 14 units up to leave the foot of
    // the plate to the stars.
    const node = spriteNode("select" + i, plateFrame("slot_sq", SLOT, SLOT, SLOT_FILL, SLOT_LINE), SLOT, SLOT);
    const item = node.addComponent(SelectItem);
    const bgRegular = spriteNode("starBg0", plateFrame("starbg0", 116, 26, "#E9D3B0", SLOT_LINE, 13, 2), 116, 26);
    bgRegular.y = -44;
    const bgSpecial = spriteNode("starBg1", plateFrame("starbg1", 116, 26, "#F5D36B", PanelColors.outline, 13, 2), 116, 26);
    bgSpecial.y = -44;
    bgSpecial.active = false;
    node.addChild(bgRegular);
    node.addChild(bgSpecial);
    // The order is regular first, special second, and the view's item picks by index. Both lie at
    // the same place, and the special one starts hidden.
    item.StarBg = [bgRegular, bgSpecial];
    // The fill is fully transparent, so only the golden edge is drawn and the plate under it shows
    // through.
    const rare = spriteNode("rare", artFrame("study_rare_sq", SLOT, SLOT, (ctx, w, h) => rounded(ctx, w, h, 18, "rgba(0,0,0,0)", "#F5B700", 6)), SLOT, SLOT);
    rare.active = false;
    node.addChild(rare);
    item.rare = rare;
    const icon = iconSprite("dishIcon", 76);
    icon.node.y = 14;
    node.addChild(icon.node);
    item.dishIcon = icon.sprite;
    const mark = questionNode(76);
    mark.y = 14;
    node.addChild(mark);
    item.wenhao = mark;
    // Seven stars of 15 units make a row 105 wide, which fits inside the 116 wide star plate. A
    // larger star size would need a wider plate.
    const stars = starRow("stars", 15);
    stars.node.y = -44;
    node.addChild(stars.node);
    item.starRoot = stars.node;
    item.starcontroller = stars.ctrl;
    // The whole slot is its own cancel button, so a press anywhere on the plate counts.
    item.cancelBtn = button(node);
    return { node, item };
}

/**
 * Built like a dish slot, but a fixed caption takes the place of the star plates and the star row,
 * and there is no rare frame.
 */
function amuletSlot(): { node: Node; item: AmuletSelectItem } {
    const node = spriteNode("amuletSelect", plateFrame("amuletslot_sq", SLOT, SLOT, "#EEE2F8", "#9B6BDF"), SLOT, SLOT);
    const item = node.addComponent(AmuletSelectItem);
    const icon = iconSprite("Icon", 76);
    icon.node.y = 12;
    node.addChild(icon.node);
    item.Icon = icon.sprite;
    const mark = questionNode(76);
    mark.y = 12;
    node.addChild(mark);
    item.wenhao = mark;
    node.addChild(text("caption", "护身符", FontSize.small, 0, -42, { color: new Color(0x6a, 0x3f, 0xa8), bold: true }));
    item.cancelBtn = button(node);
    return { node, item };
}

/**
 * Returns two nodes with different uses: the list is the visible well, to be placed, shown or
 * hidden; the content is the scrolled node inside it, to which the cells are added and whose grid
 * layout arranges them.
 */
function grid(name: string, width: number, height: number): { list: Node; content: Node } {
    const list = spriteNode(name, plateFrame("well_" + width, width, height, "#F6DDB4", "#F6DDB4", 20, 1), width, height);
    const { content, layout } = scrolledContent(list, width, height, width - 24);
    layout.type = LayoutType.GRID;
    layout.spacingX = 10;
    layout.spacingY = 10;
    layout.paddingLeft = 6;
    return { list, content };
}

/**
 * The two looks lie on top of each other in one button node, each with its own caption. Both are
 * still active on return, so the caller must switch one off.
 */
function tab(name: string, caption: string, x: number, y: number): { btn: Node; on: Node; off: Node } {
    const btn = new Node(name);
    // The button node has no picture of its own, so its size is set by hand to match the two
    // looks.
    btn.setContentSize(180, TAB_H);
    btn.setPosition(x, y);
    const off = spriteNode("off", artFrame("study_tab_off_" + TAB_H, 180, TAB_H, (ctx, w, h) => rounded(ctx, w, h, h / 2, PanelColors.card, PanelColors.ribbon, 4)), 180, TAB_H);
    off.addChild(labelNode("text", caption, FontSize.body, { bold: true }));
    const on = spriteNode("on", artFrame("study_tab_on_" + TAB_H, 180, TAB_H, (ctx, w, h) => rounded(ctx, w, h, h / 2, PanelColors.ribbon, PanelColors.outline, 4)), 180, TAB_H);
    on.addChild(labelNode("text", caption, FontSize.body, { color: PanelColors.textOnColor, bold: true, outline: true }));
    btn.addChild(off);
    btn.addChild(on);
    button(btn);
    return { btn, on, off };
}

// ---------------------------------------------------------------- the panel

function build(explorer: SkeletonData, friend: SkeletonData): Node {
    // The views are filled piece by piece as the tree grows, because parts of one area can belong
    // to different views. A helper's result must be added to its parent here, except for
    // buildProgress, which adds itself to the card.
    const root = new Node("StudyPanel");
    root.setContentSize(W, 1280);
    root.addComponent(UITool).needMask = true;
    root.addChild(coverScreen(spriteNode("bg", solidFrame("#FFF6E5"), W, 1280)));
    const view = root.addComponent(StudyPanelView);

    view.mBoss_BGView = buildBackdrop(root, explorer, friend);

    const ribbon = spriteNode("title", ribbonFrame(300, 76), 300, 76);
    ribbon.y = 586;
    ribbon.addChild(labelNode("text", "美食探险", FontSize.title, { color: PanelColors.textOnColor, bold: true, outline: true }));
    root.addChild(ribbon);
    const close = closeButtonNode("closeBtn");
    // The row at 586 fits the 720 width: the school pill spans -330 to -190, the ribbon -150 to
    // 150, and the close button is centred at 300.
    close.setPosition(W / 2 - 60, 586);
    root.addChild(close);
    view.closeBtn = close.getComponent(Button);
    const school = pill("schoolBtn", "技能树", "#F5A623", 140, 60);
    school.setPosition(-W / 2 + 100, 586);
    root.addChild(school);
    view.schoolBtn = button(school);
    Utils.addTutorialTraget(school, "", "schoolBtn");
    // the title row keeps below a notch
    for (const n of [ribbon, close, school]) pinToSafeTop(n);

    const card = spriteNode("card", cardFrame(CARD_W, CARD_H), CARD_W, CARD_H);
    card.y = CARD_Y;
    root.addChild(card);

    // the three dish slots and the amulet slot
    const slots = new Node("slots");
    // 286 - 10 - 62 = 214: the plates' upper edges stay 10 units under the card's top. This and
    // the reward's height are measured from the card's top, while the tabs keep their fixed TAB_Y.
    slots.y = CARD_H / 2 - 10 - SLOT / 2;
    card.addChild(slots);
    for (let i = 0; i < 3; i++) {
        const s = dishSlot(i);
        // Dish slots stand at -240, -100 and 40, with 16 units between plates. The amulet slot at
        // 240 leaves a gap of 76, which sets it apart from the dishes.
        s.node.x = -240 + i * 140;
        slots.addChild(s.node);
        view.selectNode.push(s.item);
        // Pushed in step with selectNode, so one index gives a slot and its animation. The pop is
        // the default clip; the wobble is the second.
        view.SelectAnim.push(withClips(s.node, popClip("StudyPanel_card"), wobbleClip("StudyPanel_card_Question-mark1")));
    }
    // Sits on the card, but its parts are spread over the slots, the reward row and the set-up
    // area, so its fields are filled at several points further down.
    const amulets = card.addComponent(AmuletView);
    view.mAmuletView = amulets;
    const aslot = amuletSlot();
    aslot.node.x = 240;
    slots.addChild(aslot.node);
    amulets.AmuletSelectNode.push(aslot.item);
    amulets.selectAnim.push(withClips(aslot.node, popClip("StudyPanel_card"), wobbleClip("StudyPanel_card_Question-mark1")));

    // the reward preview
    const reward = new Node("reward");
    // 286 - 10 - 124 - 6 - 40 = 106, so the row spans 146 to 66 and ends 6 units above the tabs'
    // top at 60. A larger SLOT or REWARD_H pushes it down into the tabs unless TAB_Y is lowered as
    // well.
    reward.y = CARD_H / 2 - 10 - SLOT - 6 - REWARD_H / 2;
    card.addChild(reward);
    const rewardBg = spriteNode("rewardBg", plateFrame("reward_" + REWARD_H, 640, REWARD_H, "#FDEFD6", SLOT_LINE, 16, 2), 640, REWARD_H);
    reward.addChild(rewardBg);
    view.rewardBg = rewardBg;
    reward.addChild(text("skillCaption", "技能点 x5", FontSize.small, -230, 20, { color: MUTED, bold: true }));
    const skill = text("skillPro", "0%", FontSize.body, -230, -16, { bold: true });
    reward.addChild(skill);
    view.skillPro = skill.getComponent(Label);
    reward.addChild(text("ingCaption", "食材", FontSize.small, 5, 20, { color: MUTED, bold: true }));
    const ingLab = text("IngAddLab", "X0", FontSize.body, -35, -16, { bold: true });
    reward.addChild(ingLab);
    view.IngAddLab = ingLab.getComponent(Label);
    const pro = text("amuletPro", "30%", FontSize.body, 45, -16, { bold: true, color: new Color(0x2f, 0x8f, 0x35) });
    reward.addChild(pro);
    // This label and the time cut further on go to the amulet view, though they stand among labels
    // of the panel view in the same row.
    amulets.amuletPro = pro.getComponent(Label);
    reward.addChild(text("timeCaption", "时间", FontSize.small, 210, 20, { color: MUTED, bold: true }));
    reward.addChild(text("baseTime", "4小时", FontSize.body, 160, -16, { bold: true }));
    const dec = text("amuletDecTime", "-0分钟", FontSize.body, 262, -16, { bold: true, color: new Color(0x2f, 0x8f, 0x35) });
    reward.addChild(dec);
    amulets.amuletDecTime = dec.getComponent(Label);
    // The two clips mirror each other, so one ends at the opacity where the other begins.
    // Appearing is the default.
    view.reward = withClips(reward, fadeClip("StudyPanel_reward_appear", 0, 255, 0.25), fadeClip("StudyPanel_reward_disappear", 255, 0, 0.25));

    // the set-up area: tabs, the two lists and the start controls
    const none = new Node("NoneRoot");
    // With the root at 0 its children are in the card's own space, which is what TAB_Y, LIST_TOP
    // and GO_Y are reckoned in.
    none.y = 0;
    card.addChild(none);
    view.NoneRoot = none;
    const dishTab = tab("DishBtn", "菜品", -210, TAB_Y);
    none.addChild(dishTab.btn);
    view.DishBtn = dishTab.btn.getComponent(Button);
    view.activeDish = dishTab.on;
    view.unactiveDish = dishTab.off;
    view.dishAnim = withClips(dishTab.btn, wobbleClip("StudyPanel_tab_hint"));
    const amuletTab = tab("AmuletBtn", "护身符", -20, TAB_Y);
    none.addChild(amuletTab.btn);
    amulets.AmuletBtn = amuletTab.btn.getComponent(Button);
    amulets.activeAmulet = amuletTab.on;
    amulets.unactiveAmulet = amuletTab.off;
    amulets.amuletAnim = withClips(amuletTab.btn, wobbleClip("StudyPanel_tab_hint"));
    // the dish tab opens selected: each tab shows one of its two looks
    dishTab.off.active = false;
    // Goes together with the amulet list being switched off below: the selected look and the
    // visible list have to name the same tab.
    amuletTab.on.active = false;

    // each list shows whole rows at rest, one of its cells high (the view's 16 units of edge and the content's 16
    // of padding): the next row comes into view as it scrolls, never cut under the first
    const dishList = grid("dishList", 640, oneRowListHeight(DISH_CELL_H));
    // Subtracting half of the list's own height puts its upper edge on LIST_TOP, so both lists
    // start at the same line even if their cells differ in height.
    dishList.list.y = LIST_TOP - oneRowListHeight(DISH_CELL_H) / 2;
    none.addChild(dishList.list);
    view.dishItemRoot = dishList.content;
    const amuletList = grid("amuletList", 640, oneRowListHeight(AMULET_CELL_H));
    amuletList.list.y = LIST_TOP - oneRowListHeight(AMULET_CELL_H) / 2;
    none.addChild(amuletList.list);
    amulets.ScrollView = amuletList.list;
    amulets.amuletRoot = amuletList.content;
    amuletList.list.active = false;
    // the second chance label sits with the amulet list
    const pro1 = text("amuletPro1", "30%", FontSize.body, 270, TAB_Y, { bold: true, color: new Color(0x2f, 0x8f, 0x35) });
    // A child of the set-up root in the tabs' row, not of the list, so the list's active flag does
    // not reach it.
    none.addChild(pro1);
    amulets.amuletPro1 = pro1.getComponent(Label);
    none.addChild(text("pro1Caption", "食材几率", FontSize.small, 180, TAB_Y, { color: MUTED }));

    const go = buttonNode("sureBtn", "走起", "primary", 300, GO_H);
    go.y = GO_Y;
    none.addChild(go);
    view.sureBtn = button(go);
    // Both fields hold the same Button, so listeners added through either one answer the same
    // press.
    view.startStudyBtn = view.sureBtn;
    Utils.addTutorialTraget(go, "", "goBtn");
    const cant = new Node("cantSure");
    cant.y = GO_Y;
    none.addChild(cant);
    // Same size, place and caption as the start button, in grey, so the two can be exchanged
    // without anything moving.
    const cantBtn = spriteNode("cantSureBtn", plateFrame("cant_" + GO_H, 300, GO_H, "#B8B8B8", PanelColors.outline, 20, 4), 300, GO_H);
    cantBtn.addChild(labelNode("text", "走起", FontSize.button, { color: PanelColors.textOnColor, bold: true, outline: true }));
    cant.addChild(cantBtn);
    view.cantSure = cant;
    view.cantSureBtn = cantBtn.addComponent(Button);
    // Keeps the grey button from reacting to presses. It is added directly and not through the
    // button helper, so no scale transition is set on it.
    view.cantSureBtn.interactable = false;

    view.mStudyingView = buildProgress(card);
    // Shifts the whole trip part. STUDY_CHEST_Y adds up this offset, the card's height and the
    // progress's offset, so all three must stay in use here for the chest panel's chest to land on
    // this one.
    view.mStudyingView.node.y = STUDY_TRIP_Y;

    const curtain = coverScreen(spriteNode("transition", solidFrame("#FFF6E5"), W, 1280));
    // Must be the root's last child to lie over everything else. Its clip takes it from opaque to
    // clear in half a second.
    root.addChild(curtain);
    view.transition = withClips(curtain, fadeClip("StudyPanel_transition", 255, 0, 0.5));
    return root;
}

const EXPLORER = SKELETON_ROOT + "explorer";
const FRIEND = SKELETON_ROOT + "explorer_friend";

// The builder takes both skeletons from the context at once, without waiting, so they are declared
// as dependencies under the same paths and type that it asks for.
registerPrefab("prefabs/ui/StudyPanel", (ctx) => build(ctx.get(EXPLORER, SkeletonData), ctx.get(FRIEND, SkeletonData)), {
    deps: [{ path: EXPLORER, type: SkeletonData }, { path: FRIEND, type: SkeletonData }],
});

