import { Animation, AnimationClip, Button, ButtonTransition, HorizontalTextAlignment, Label, Node, registerPrefab, WrapMode } from "@engine";
import { PlayTrigger } from "@src/Common/UI/PlayTrigger";
import { UIPlayAnimation } from "@src/Common/UI/UIPlayAnimation";
import { INCOME_CHANGE_MESSAGE, MainUIPanel } from "@src/Modules/MainUI/MainUIPanel";
import { frame } from "../../ui/artkit/frames";
import { Palette } from "../../ui/artkit/index";
import { hudPicture } from "../../ui/atlas/pictures";
import { FontSize, labelNode, PanelColors, solidFrame, spriteNode, tapsForEntry } from "./PanelStyle";
import { cashFrame, coinFrame, coverOfInset, gateByFeature, insetFrame } from "./StationPanelParts";
import { textPlate } from "./ListParts";
import { Rp_UnlockRestaurant } from "@src/Modules/RedPoint/Rp_UnlockRestaurant";
import { RP_Type } from "@src/Modules/RedPoint/RP_Type";
import { addDotWith, addRedDot } from "./RedPointParts";
import { TutorialInstructionTarget } from "@src/Modules/Tutorial/TutorialInstructionTarget";
import { pinToSafeBottom, pinToSafeTop } from "./ScreenFit";
import { BarOverScene } from "@src/Modules/Restaurant/BarOverScene";
import { PackedRow } from "@src/Modules/MainUI/PackedRow";

const TOP_Y = 640 - 70;
/**
 * The top bar's lower edge, just under the currency pills: the HUD is lifted over the panels that ask for it, and
 * a deeper bar would hide their title ribbons and close buttons. Its upper edge lies past the design area's top,
 * so a notch's band is covered too.
 */
export const TOP_BAR_BOTTOM = 640 - 106;
const TOP_BAR_TOP = 640 + 200;
/** The bottom bar keeps low, so the lobby above it stays free to tap. */
const BOTTOM_Y = -640 + 64;
const BAR_H = 124;
/** Deep enough for the tallest strip under a safe area's bottom. */
const FOOT_H = 400;
const BAR_ENTRY = 80;
const ENTRY = 104;
/** The top row: the share entry, cash, coins with the income, the settings. */
const CASH_W = 170;
const COIN_W = 320;
/** The income block at the coin pill's end. */
const INCOME_W = 130;
/**
 * The share boost's entry sits at the start of the top row: its picture above, and under it one box that holds
 * its caption, or its countdown while the boost runs, inside the top bar and clear of the cash pill beside it.
 */
const SHARE = 56;
const SHARE_LIFT = 16;
const SHARE_TEXT_W = 100;
const SHARE_TEXT_H = 26;
const SHARE_TEXT_Y = -SHARE / 2 - 1 - SHARE_TEXT_H / 2;

// the entries' features, in the feature table's order: "商店", "店铺", "长时间增收", "概况", "地图"
const FEATURE_SHOP = 1;
const FEATURE_SHOP_PAGE = 2;
const FEATURE_SHARE_BOOST = 3;
const FEATURE_OVERVIEW = 4;
const FEATURE_MAP = 5;

function pillFrame(width: number) {
    return frame("hud_pill_" + width, {
        width, height: 64, painter: (ctx, w, h) => {
            ctx.beginPath();
            ctx.roundRect(2, 2, w - 4, h - 4, h / 2);
            // opaque: the floors' locks and labels scrolling under the HUD must not show through the numbers
            ctx.fillStyle = "#5C3A1C";
            ctx.fill();
            ctx.lineWidth = 3;
            ctx.strokeStyle = "#FFF6E5";
            ctx.stroke();
        },
    });
}

const arrowFrame = frame("hud_income_arrow", {
    width: 30, height: 36, painter: (ctx, w, h) => {
        ctx.beginPath();
        ctx.moveTo(w / 2, 2);
        ctx.lineTo(w - 2, h * 0.5);
        ctx.lineTo(w * 0.68, h * 0.5);
        ctx.lineTo(w * 0.68, h - 2);
        ctx.lineTo(w * 0.32, h - 2);
        ctx.lineTo(w * 0.32, h * 0.5);
        ctx.lineTo(2, h * 0.5);
        ctx.closePath();
        ctx.fillStyle = Palette.green;
        ctx.fill();
        ctx.lineWidth = 2;
        ctx.strokeStyle = "#FFFFFF";
        ctx.stroke();
    },
});

/** The ring around the share entry while its boost runs. */
const ringFrame = frame("hud_share_ring", {
    width: SHARE + 20, height: SHARE + 20, painter: (ctx, w, h) => {
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, w / 2 - 6, 0, Math.PI * 2);
        ctx.lineWidth = 8;
        ctx.strokeStyle = "rgba(247, 197, 49, 0.9)";
        ctx.stroke();
    },
});

/** The arrow beside the income rises and fades when the income goes up. */
const incomeArrowClip = new AnimationClip({
    name: "MainUiPanel_income_up",
    curves: [
        { path: "arrow", property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.8, value: 255 }, { time: 1.2, value: 0 }] },
        { path: "arrow", property: "y", keys: [{ time: 0, value: -8, easing: "backOut" }, { time: 0.4, value: 8 }] },
    ],
});

function shineClip(name: string, period: number): AnimationClip {
    return new AnimationClip({
        name,
        wrapMode: WrapMode.Loop,
        curves: [{ property: "scale", keys: [{ time: 0, value: 1 }, { time: period / 2, value: 1.08 }, { time: period, value: 1 }] }],
    });
}

/**
 * A currency pill: its icon, then the figure in the room left to it up to `endX` (the pill's own end, or what
 * stands at its end). A figure too long for that room is drawn smaller, never past the pill: a late game's coins
 * run past the last big-number unit, and its cash is written out in full.
 */
function counter(root: Node, name: string, icon: Node, x: number, width: number, endX = width / 2 - 18): { pill: Node; label: Label } {
    const pill = spriteNode(name, pillFrame(width), width, 64);
    pill.setPosition(x, TOP_Y);
    root.addChild(pill);
    icon.x = -width / 2 + 22;
    pill.addChild(icon);
    const start = -width / 2 + 58;
    const lb = labelNode("num", "0", FontSize.button,
        { bold: true, color: PanelColors.textOnColor, outline: true, width: endX - start, height: 40, wrap: false });
    lb.anchorX = 0;
    lb.x = start;
    lb.getComponent(Label)!.horizontalAlign = HorizontalTextAlignment.LEFT;
    pill.addChild(lb);
    return { pill, label: lb.getComponent(Label)! };
}

/** An entry button: its picture and the caption under it. */
function entry(name: string, picture: string, caption: string, x: number, y: number, size = ENTRY): Node {
    const n = spriteNode(name, hudPicture(picture), size, size);
    n.setPosition(x, y);
    n.addComponent(Button).transition = ButtonTransition.SCALE;
    if (caption) {
        const lb = labelNode("caption", caption, FontSize.small, { bold: true, color: PanelColors.textOnColor, outline: true });
        lb.y = -size / 2 - 4;
        n.addChild(lb);
        tapsForEntry(lb);
    }
    return n;
}

/** The HUD: cash, coins and income at the top; the main entries along the bottom. */
registerPrefab("prefabs/ui/MainUiPanel", () => {
    const root = new Node("MainUiPanel");
    root.setContentSize(720, 1280);

    // the top bar under the currencies: opaque, reaching past a notch, and a cover of the restaurant's scroller, so
    // whatever passes under it is out of view, never under a tap
    const topBar = spriteNode("topBar", insetFrame(720, TOP_BAR_TOP - TOP_BAR_BOTTOM, "#FFF6E5"), 720, TOP_BAR_TOP - TOP_BAR_BOTTOM);
    topBar.y = (TOP_BAR_TOP + TOP_BAR_BOTTOM) / 2;
    topBar.addComponent(BarOverScene);
    coverOfInset(topBar);
    root.addChild(topBar);

    const cashIcon = spriteNode("cashPos", cashFrame(48), 48, 48);
    const { pill: cashPill, label: cash } = counter(root, "cash", cashIcon, -160, CASH_W);
    const coinIcon = spriteNode("coinPos", coinFrame(48), 48, 48);
    // the income per second at the coins' end; the figure keeps clear of it
    const incomeX = COIN_W / 2 - 72;
    const { pill: coinPill, label: coin } = counter(root, "coin", coinIcon, 92, COIN_W, incomeX - INCOME_W / 2 - 6);
    const block = spriteNode("income", insetFrame(INCOME_W, 44, "#FFF6E5"), INCOME_W, 44);
    block.x = incomeX;
    coinPill.addChild(block);
    const income = labelNode("incomeLb", "0/s", FontSize.small, { bold: true, width: INCOME_W - 12, height: 36, wrap: false });
    block.addChild(income);
    const arrow = spriteNode("arrow", arrowFrame, 30, 36);
    arrow.x = 74;
    arrow.opacity = 0;
    block.addChild(arrow);
    const arrowPlay = block.addComponent(UIPlayAnimation);
    arrowPlay.clip = incomeArrowClip;
    arrowPlay.trigger = PlayTrigger.Event;
    arrowPlay.triggerOnEvent = INCOME_CHANGE_MESSAGE;

    const setting = entry("settingBtn", "settings", "", 296, TOP_Y);
    setting.setContentSize(80, 80);
    setting.setScale(0.8);
    root.addChild(setting);

    const bar = spriteNode("bottomBar", insetFrame(690, BAR_H, "#FFF6E5"), 690, BAR_H);
    bar.y = BOTTOM_Y;
    coverOfInset(bar);
    root.addChild(bar);
    // under a home bar the screen reaches below the safe area: the bar's foot fills that strip, so the restaurant
    // never shows (nor a station peeks out) beneath the bar; on a screen without one it lies past the bottom edge
    const foot = spriteNode("foot", solidFrame("#FFF6E5"), 720, FOOT_H);
    foot.y = -BAR_H / 2 - FOOT_H / 2;
    bar.insertChild(foot, 0);
    // the entries stand apart: the bar's middle and the gaps between them stay clear, so a drag that starts there
    // still moves the restaurant and a customer at the lobby's front table can still be tapped
    const xs = [-295, -105, 105, 295];
    const shop = entry("shopBtn", "shop", "商店", xs[0], 12, BAR_ENTRY);
    const recipe = entry("recipeBtn", "ownShop", "店铺", xs[1], 12, BAR_ENTRY);
    const manage = entry("manageBtn", "manage", "管理", xs[2], 12, BAR_ENTRY);
    const map = entry("mapBtn", "map", "地图", xs[3], 12, BAR_ENTRY);
    for (const n of [shop, recipe, manage, map]) bar.addChild(n);
    // a little above the pills' row: its shine swells it, and it stays clear of the side column's bar under the top bar
    const share = entry("shareBtn", "share", "", -296, TOP_Y + SHARE_LIFT, SHARE);
    root.addChild(share);
    // the bars keep to the safe area: the top row below a notch, the bottom bar above a home bar
    for (const n of [topBar, cashPill, coinPill, setting, share]) pinToSafeTop(n);
    pinToSafeBottom(bar);
    gateByFeature(shop, FEATURE_SHOP);
    gateByFeature(recipe, FEATURE_SHOP_PAGE);
    gateByFeature(share, FEATURE_SHARE_BOOST);
    gateByFeature(manage, FEATURE_OVERVIEW);
    gateByFeature(map, FEATURE_MAP);
    // the bottom bar shows only once one of its entries does: a new player's first minutes keep the whole height
    const barRow = root.addComponent(PackedRow);
    barRow.pack = false;
    barRow.entries = [shop, recipe, manage, map];
    barRow.plate = bar;

    // under the picture, inside the top bar: the caption, and in its place the countdown while the boost runs
    const caption = labelNode("incomeDouble", "收入翻倍", FontSize.small,
        { bold: true, color: PanelColors.text, width: SHARE_TEXT_W, height: SHARE_TEXT_H, wrap: false });
    caption.y = SHARE_TEXT_Y;
    share.addChild(caption);
    tapsForEntry(caption);
    const { plate: timeBox, label: timeLabel } = textPlate("timeBox", "effectTime", SHARE_TEXT_W, SHARE_TEXT_H);
    timeBox.y = SHARE_TEXT_Y;
    share.addChild(timeBox);
    tapsForEntry(timeBox);
    const time = timeLabel.node;
    time.active = false;
    const attract = share.addComponent(Animation);
    attract.defaultClip = shineClip("MainUiPanel_share_attract", 1.2);
    const glow = spriteNode("activeShine", ringFrame, SHARE + 20, SHARE + 20);
    share.insertChild(glow, 0);
    const active = glow.addComponent(Animation);
    // at its start the ring is clear, so the rewound shine shows nothing
    active.defaultClip = new AnimationClip({
        name: "MainUiPanel_share_active",
        wrapMode: WrapMode.Loop,
        curves: [{ property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.02, value: 255 }, { time: 0.4, value: 150 }, { time: 0.8, value: 255 }] }],
    });
    glow.opacity = 0;

    const view = root.addComponent(MainUIPanel);
    view.shopBtn = shop.getComponent(Button);
    for (const [n, id] of [[shop, "shopBtn"], [map, "mapBtn"], [recipe, "shopPageBtn"], [share, "shareBoostBtn"]] as const) n.addComponent(TutorialInstructionTarget).id = id;
    view.recipeBtn = recipe.getComponent(Button);
    view.manageBtn = manage.getComponent(Button);
    view.mapBtn = map.getComponent(Button);
    addDotWith(map, Rp_UnlockRestaurant).rid = 99;
    addRedDot(setting, RP_Type.CloudSave, "99");
    addRedDot(recipe, RP_Type.Social, "99");
    view.shareBtn = share.getComponent(Button);
    view.settingBtn = setting.getComponent(Button);
    view.incomeDoubleNode = caption;
    view.effectTimeLb = time.getComponent(Label);
    view.shaineAni = attract;
    view.shaineActiveAni = active;
    view.cashNumLb = cash;
    view.coinNumLb = coin;
    view.cashPosNode = cashIcon;
    view.coinPosNode = coinIcon;
    view.incomeLb = income.getComponent(Label);
    view.barNodes = [topBar, cashPill, coinPill, setting, share, bar];
    return root;
});
