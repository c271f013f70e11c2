/*
 * Builds the level-up window as a node tree and hands its working parts to LevelPanelView. The
 * registered factory makes the root and the card, lets buildBar fill the milestone block and
 * buildSelector the step slider, then adds the confirm button with its price and a plate of the
 * same size that can take its place. The view receives its parts as references, but the burst
 * clip, the reward message and the mod group work by name, so those strings must stay matched with
 * the nodes and keys they refer to.
 */
import {
    AnimationClip, Button, ButtonTransition, Label, Node, ParticleSystem, registerPrefab, Slider, Sprite, SpriteType,
    TapRepeats,
} from "@engine";
import { ParticleTool } from "@src/Common/Effect/ParticleTool";
import { PlayTrigger } from "@src/Common/UI/PlayTrigger";
import { UIPlayAnimation } from "@src/Common/UI/UIPlayAnimation";
import { UIPlayEffect } from "@src/Common/UI/UIPlayEffect";
import { UITool } from "@src/Common/UI/UITool";
import { LevelPanelView } from "@src/Modules/Level/LevelPanelView";
import { LevelProgressBar, LEVEL_REWARD_MESSAGE } from "@src/Modules/Level/LevelProgressBar";
import { Palette } from "../../ui/artkit/index";
import {
    buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, spriteNode, titledCard,
} from "./PanelStyle";
import {
    barNode, cashFrame, clickSound, costTag, describe, gateByFeature, insetFrame, listContent, modGroup, popClip, textMod,
    trackFrame, visibilityMod, withClips,
} from "./StationPanelParts";

/**
 * Offsets on the card count from its centre, so CARD_H / 2 is the top edge: at 940 the edge lies
 * at 470, and a part at CARD_H / 2 - 150 sits at 320.
 */
const CARD_W = 640;
const CARD_H = 940;
/** The card sits between the HUD's top and bottom bars. */
const CARD_Y = 30;
/** "多次升级": several levels at once */
const MULTI_LEVEL_FEATURE = 17;
/**
 * The handle's share of this width, 100 / 400, also goes into the placing of the step marks, so
 * changing either width moves the marks with it.
 */
const TRACK_W = 400;
const HANDLE_W = 100;

/** The burst over the bar when a milestone pays out; its sparks start again with every burst. */
const burstClip = new AnimationClip({
    name: "LevelUpPanel_reward_burst",
    curves: [
        { path: "burst", property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.5, value: 0 }] },
        { path: "burst", property: "scale", keys: [{ time: 0, value: 0.6, easing: "sineOut" }, { time: 0.5, value: 1.6 }] },
    ],
    events: [{ time: 0, func: "doResetParticles" }],
});

/**
 * Emits its whole count in one short burst: the rate is count * 5 over 0.2 seconds, so 40 sparks
 * leave at 200 a second and then stop. The angle of 90 varies by 180 either way, which throws them
 * in all directions, and the end colour differs from the start only in its zero alpha, so they
 * fade out. Nothing plays until someone starts the system.
 */
function sparks(name: string, colour: { r: number; g: number; b: number }, count: number, speed: number): Node {
    const n = new Node(name);
    const ps = n.addComponent(ParticleSystem);
    ps.playOnLoad = false;
    ps.duration = 0.2;
    ps.emissionRate = count * 5;
    ps.totalParticles = count;
    ps.life = 0.5;
    ps.speed = speed;
    ps.angle = 90;
    ps.angleVar = 180;
    ps.startSize = 18;
    ps.endSize = 4;
    ps.startColor = { ...colour, a: 255 };
    ps.endColor = { ...colour, a: 0 };
    return n;
}

/**
 * The returned node is the head icon, not the block, because the view needs the icon's sprite. The
 * burst must stay a direct child of the block: the clip plays on the block and finds it by the
 * path "burst".
 */
function buildBar(card: Node): { bar: LevelProgressBar; node: Node } {
    const block = spriteNode("progress", insetFrame(CARD_W - 64, 130), CARD_W - 64, 130);
    block.y = CARD_H / 2 - 150;
    card.addChild(block);
    const head = new Node("headIcon");
    head.setContentSize(110, 110);
    head.x = -(CARD_W - 64) / 2 + 70;
    head.addComponent(Sprite);
    block.addChild(head);

    const level = describe(labelNode("level", "", FontSize.heading, { bold: true }), "等级 {0}");
    level.anchorX = 0;
    level.setPosition(-120, 36);
    block.addChild(level);
    // Both bars share one size and one place, so their fills read on the same scale; this one is
    // added first and is therefore drawn underneath.
    const bg = barNode("bgBar", 360, 30, Palette.coin);
    bg.node.setPosition(60, -10);
    block.addChild(bg.node);
    const fg = barNode("fgBar", 360, 30, Palette.green);
    fg.node.setPosition(60, -10);
    // the track of the foreground is hidden: its fill lies over the background's
    fg.node.getComponent(Sprite)!.enabled = false;
    block.addChild(fg.node);

    const reward = labelNode("reward", "", FontSize.body, { bold: true, color: PanelColors.textOnColor, outline: true });
    // Anchored at its right end, the amount grows to the left, while the cash picture hangs 24
    // units past that end and stays put however long the text gets.
    reward.anchorX = 1;
    reward.setPosition(236, 38);
    block.addChild(reward);
    const cash = spriteNode("cash", cashFrame(36), 36, 36);
    cash.setPosition(24, 0);
    cash.anchorX = 0;
    reward.addChild(cash);
    const burst = spriteNode("burst", cashFrame(64), 64, 64);
    burst.setPosition(240, -10);
    // Clear until the clip plays, and clear again after it, since the clip's last opacity key is 0
    // as well.
    burst.opacity = 0;
    block.addChild(burst);
    const burstSparks = sparks("sparks", { r: 255, g: 214, b: 90 }, 40, 260);
    burstSparks.setPosition(240, -10);
    block.addChild(burstSparks);
    // Sits on the node the clip plays on, because the clip's event at time 0 calls
    // doResetParticles by name there.
    block.addComponent(ParticleTool);
    const play = block.addComponent(UIPlayAnimation);
    play.clip = burstClip;
    play.trigger = PlayTrigger.Event;
    play.triggerOnEvent = LEVEL_REWARD_MESSAGE;
    play.resetOnPlay = true;

    const bar = block.addComponent(LevelProgressBar);
    bar.levelLb = level.getComponent(Label);
    bar.rewardLb = reward.getComponent(Label);
    bar.fgBar = fg.bar;
    bar.bgBar = bg.bar;
    return { bar, node: head };
}

/**
 * The slider is 400 wide and centred at -50 within the bottom block, so it spans -250 to 150 and
 * leaves the right side free for the count label at 228.
 */
function buildSelector(bottom: Node): { selector: Node; slider: Slider } {
    const selector = new Node("selector");
    selector.setContentSize(440, 100);
    selector.setPosition(-50, 75);
    bottom.addChild(selector);
    // the slider takes the whole selector, marks included, so a tap on a mark picks that step
    const sliderNode = new Node("slider");
    sliderNode.setContentSize(TRACK_W, 100);
    selector.addChild(sliderNode);
    const track = spriteNode("track", trackFrame(), TRACK_W, 28);
    // The frame is made without a size and stretched to the track's width; slicing keeps its ends
    // from being distorted.
    track.getComponent(Sprite)!.type = SpriteType.SLICED;
    track.y = 14;
    sliderNode.addChild(track);
    const handle = spriteNode("handle", insetFrame(HANDLE_W, 56, Palette.amber), HANDLE_W, 56);
    handle.y = 14;
    // The slider takes its handle as a Button; without a transition the button adds no press
    // effect of its own.
    handle.addComponent(Button).transition = ButtonTransition.NONE;
    sliderNode.addChild(handle);
    const slider = sliderNode.addComponent(Slider);
    slider.handle = handle.getComponent(Button);
    // The handle's width as a fraction of the track, here 0.25. Each mark asks progressOf for its
    // step's progress with this fraction, so marks and slider steps share one formula. Subtracting
    // 0.5 turns a progress into an offset from the centre: 0.5 lands at x 0, and 1 would land at
    // 200.
    const h = HANDLE_W / TRACK_W;
    ["x1", "x10", "x50", "Max"].forEach((mark, i) => {
        const lb = labelNode("mark" + i, mark, FontSize.small, { bold: true });
        lb.setPosition((LevelPanelView.progressOf(i, h, 3) - 0.5) * TRACK_W, -30);
        sliderNode.addChild(lb);
    });
    // the view shows the selector below the maximum level; the feature's gate holds the slider inside it
    gateByFeature(sliderNode, MULTI_LEVEL_FEATURE);
    return { selector, slider };
}

/** The level-up panel of a station: the milestone bar, the preview rows, the step selector and the confirm. */
registerPrefab("prefabs/ui/LevelUpPanel", () => {
    const root = new Node("LevelUpPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    tool.showMainUI = true;

    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "厨房升级", ribbonWidth: 320, outline: true });
    card.y = CARD_Y;
    // Kept for the mod group below, which rewrites this label for each area.
    const title = card.getChildByPath("title/text")!.getComponent(Label)!;
    const close = clickSound(closeButtonNode("closeBtn"), "click_closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    const { bar, node: headIcon } = buildBar(card);
    const tip = labelNode("tip", "", FontSize.body, { width: CARD_W - 80, height: 36 });
    tip.y = CARD_H / 2 - 245;
    card.addChild(tip);

    const rows = listContent("props", 560);
    // Comes to y 200, just under the tip, whose box is centred at 225 and ends at 207. The rows
    // are left empty here and go to the view as propRoot.
    rows.y = CARD_H / 2 - 270;
    card.addChild(rows);

    // the confirm lies at "bottom/levelup/_button", where the scene's guide hint finds it
    const bottom = new Node("bottom");
    bottom.setContentSize(CARD_W, 240);
    // Derived from CARD_Y because this block hangs on the root, not on the card: moving the card
    // has to move it too. At -270 and 240 high it covers -390 to -150, inside the card, whose
    // lower edge is at -440.
    bottom.y = CARD_Y - 300;
    root.addChild(bottom);
    withClips(bottom, [popClip("LevelUpPanel_bottom_open", 0.15)]).playOnLoad = true;
    const { selector, slider } = buildSelector(bottom);
    const count = labelNode("count", "x1", FontSize.heading, { bold: true });
    count.setPosition(228, 89);
    bottom.addChild(count);

    const levelup = new Node("levelup");
    levelup.setContentSize(CARD_W, 110);
    levelup.y = -65;
    bottom.addChild(levelup);
    const confirm = clickSound(buttonNode("_button", "升级", "primary", 420, 100), "click_upgrade");
    const caption = confirm.getChildByName("text")!;
    // Moved left of the centre to make room for the price, which stands at x 70 on the same
    // button.
    caption.setPosition(-110, 0);
    levelup.addChild(confirm);
    // Greys the button whenever it is not interactable.
    confirm.getComponent(Button)!.enableAutoGrayEffect = true;
    // tapped again and again, each tap a level-up
    confirm.addComponent(TapRepeats);
    // every tap on the confirm throws a few sparks; the template stays hidden, each copy removes itself
    const tapFx = sparks("fx", { r: 255, g: 244, b: 200 }, 16, 200);
    tapFx.active = false;
    confirm.addChild(tapFx);
    confirm.addComponent(UIPlayEffect).fx = tapFx;
    const { node: costNode, view: cost } = costTag("cost", confirm.getComponent(Button), 240);
    costNode.x = 70;
    confirm.addChild(costNode);
    // This is the price's figure, not the button's caption; it is recoloured to read on the
    // button's fill.
    const cap = costNode.getChildByName("amount")!;
    cap.color = PanelColors.textOnColor;
    const maxMark = labelNode("maxMark", "最高等级", FontSize.heading, { bold: true, color: PanelColors.textOnColor, outline: true });
    // Same size and place as the confirm, so the "max_level" entry can exchange the two without
    // moving anything else. It starts hidden, which leaves the confirm as the initial state.
    const maxBack = spriteNode("maxLevel", insetFrame(420, 100, Palette.grey), 420, 100);
    maxBack.addChild(maxMark);
    maxBack.active = false;
    levelup.addChild(maxBack);

    // The three area keys write to the same title label, so the last one applied wins; until then
    // the title reads as the card was built, the same text as for "area_kitchen".
    modGroup(root, [
        { key: "area_kitchen", params: [textMod(title, "厨房升级")] },
        { key: "area_elevator", params: [textMod(title, "电梯升级")] },
        { key: "area_lobby", params: [textMod(title, "大堂升级")] },
        { key: "max_level", params: [visibilityMod([maxBack], [confirm])] },
    ]);

    const view = root.addComponent(LevelPanelView);
    view.headIcon = headIcon.getComponent(Sprite);
    view.progressBar = bar;
    view.selectorNode = selector;
    view.slider = slider;
    view.countLb = count.getComponent(Label);
    view.tipLb = tip.getComponent(Label);
    view.costView = cost;
    view.confirmBtn = confirm.getComponent(Button);
    view.closeBtn = close.getComponent(Button);
    view.propRoot = rows;
    return root;
});
