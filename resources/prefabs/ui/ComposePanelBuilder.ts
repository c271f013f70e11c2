/*
 * Builds the research panel in two variants, chosen by one `special` flag: the regular one with
 * five slots, and the special one with seven slots and fewer labels. The top half defines a chain
 * of vertical positions, the animation clips and the painted frames; the functions below each add
 * one section to the card and store its parts in the shared `MergePaneView`. `stage` also creates
 * the `MergePanelAnimSystem`, which later sections extend, so it has to run before them. The
 * exported builder calls the sections in order and returns the finished root.
 */
import {
    Animation, AnimationClip, Button, ButtonTransition, Color, HorizontalTextAlignment, Label, Node, ParticleSystem, Sprite, WrapMode,
} from "@engine";
import { UIID } from "@src/Common/UI/UIConfig";
import { UITool } from "@src/Common/UI/UITool";
import { MergeCateView } from "@src/Modules/Merge/MergeCateView";
import { MergePaneView } from "@src/Modules/Merge/MergePaneView";
import { FAIL_CLIP, MergePanelFailAnim } from "@src/Modules/Merge/MergePanelFailAnim";
import { MergePanelAnimSystem, SHINE_CLIP, SMOKE_CLIP } from "@src/Modules/Merge/MergePanelAnimSystem";
import { MergePanelMainDishAnim, NEXT_CLIP, PREV_CLIP } from "@src/Modules/Merge/MergePanelMainDishAnim";
import { ResearchItem } from "@src/Modules/Merge/ResearchItem";
import { Palette } from "../../ui/artkit/palette";
import { tab as tabPainter } from "../../ui/artkit/draw";
import {
    arrowButton, centredRow, iconNode, insetFrame, keyFrame, markNode, paintedFrame, ringNode, roundButton, starRow,
} from "./ComposeParts";
import {
    BETWEEN_BARS, buttonNode, cardFrame, closeButtonNode, FontSize, labelNode, PanelColors, ribbonFrame, spriteNode,
} from "./PanelStyle";
import { gateByFeature } from "./StationPanelParts";
import { overlapsOnPurpose } from "@src/Common/UI/LayoutMarks";

/** The failure label's tomato, darkened to keep its contrast on the cream stage. */
const FAIL_RED = new Color(0xc9, 0x3b, 0x25);
const CARD_W = 680;
const CARD_H = BETWEEN_BARS.height;
/** The dish's plate, under the dish name and its counter. */
const PLATE = 200;
/**
 * The plate's upper edge is 150 below the card's top, which is the room the name and counter use.
 * Positions from here down hang on the one above: measured from the card's top, the plate's centre
 * is at 250, the stars at 378, the slots at 472 and the research button at 584. Moving one moves
 * what follows.
 */
const STAGE_Y = CARD_H / 2 - 150 - PLATE / 2;
/** The stars and, beside them, the cooking income: one row under the plate. */
const STARS_Y = STAGE_Y - PLATE / 2 - 28;
const SLOT_Y = STARS_Y - 94;
const RESEARCH_Y = SLOT_Y - 112;
const RESEARCH_H = 80;
/** The picker fills the rest of the card: its tab strip, then a page of two rows of cells. */
const PICKER_TOP = RESEARCH_Y - RESEARCH_H / 2 - 8;
/**
 * The distance from the picker's top to the card's bottom, less a margin of 8. As the picker
 * starts 584 + 40 + 8 = 632 below the card's top, this comes to the card's height minus 640, so a
 * lower card takes its loss here.
 */
const PICKER_H = PICKER_TOP + CARD_H / 2 - 8;
const TAB_H = 50;
const TAB_MARGIN = 8;
const DISH = 160;
/**
 * How far a dish travels when it slides. At 320 the 160-wide picture reaches past the card's edge
 * at 340, but it has faded to nothing by then.
 */
const SLIDE = 320;
/** "好友" and "冒险": the ways to ingredients the empty picker offers. */
const FEATURE_FRIENDS = 23;
const FEATURE_EXPLORATION = 24;
/** The seven category tabs, in `IngCategory` order. */
const TAB_NAMES = ["全部", "主食", "肉类", "海鲜", "蔬菜", "水果", "其他"];

/**
 * The paths are names of children of the animated node, so `prevDish` and `nextDish` must keep
 * those names in `stage`. Here the old picture leaves to the left and the new one enters from the
 * right, ending in `nextDish`.
 */
const slideNext = new AnimationClip({
    name: NEXT_CLIP,
    curves: [
        { path: "prevDish", property: "x", keys: [{ time: 0, value: 0, easing: "sineIn" }, { time: 0.3, value: -SLIDE }] },
        { path: "prevDish", property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.3, value: 0 }] },
        { path: "nextDish", property: "x", keys: [{ time: 0, value: SLIDE, easing: "sineOut" }, { time: 0.3, value: 0 }] },
        { path: "nextDish", property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.3, value: 255 }] },
    ],
});

/**
 * The mirror of the clip above: the arriving picture is the one in `prevDish`, coming from the
 * left, while `nextDish` leaves to the right. Whoever sets the two pictures has to know the
 * direction first.
 */
const slidePrev = new AnimationClip({
    name: PREV_CLIP,
    curves: [
        { path: "prevDish", property: "x", keys: [{ time: 0, value: -SLIDE, easing: "sineOut" }, { time: 0.3, value: 0 }] },
        { path: "prevDish", property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.3, value: 255 }] },
        { path: "nextDish", property: "x", keys: [{ time: 0, value: 0, easing: "sineIn" }, { time: 0.3, value: SLIDE }] },
        { path: "nextDish", property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.3, value: 0 }] },
    ],
});

/**
 * First and last keys are equal, so the loop repeats without a jump. Opacity stays between 200 and
 * 255, which means the clip can't hide the smoke; the node's `active` flag has to do that.
 */
const smokeClip = new AnimationClip({
    name: SMOKE_CLIP,
    wrapMode: WrapMode.Loop,
    curves: [
        { property: "scale", keys: [{ time: 0, value: 0.9 }, { time: 0.5, value: 1.1 }, { time: 1, value: 0.9 }] },
        { property: "opacity", keys: [{ time: 0, value: 200 }, { time: 0.5, value: 255 }, { time: 1, value: 200 }] },
    ],
});

const burstClip = new AnimationClip({
    name: "baokai",
    curves: [
        { property: "scale", keys: [{ time: 0, value: 0.5 }, { time: 0.35, value: 1.5 }] },
        { property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.35, value: 0 }] },
    ],
});

/**
 * The rays turn 90 degrees in one second and are invisible at both ends, so a replay can restart
 * from angle 0 unseen.
 */
const shineClip = new AnimationClip({
    name: SHINE_CLIP,
    curves: [
        { property: "angle", keys: [{ time: 0, value: 0 }, { time: 1, value: 90 }] },
        { property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.2, value: 255 }, { time: 1, value: 0 }] },
    ],
});

/**
 * The label drops from double size to normal in 0.25 s, stays fully visible until 0.9 s and is
 * gone at 1.2 s.
 */
const failClip = new AnimationClip({
    name: FAIL_CLIP,
    curves: [
        { property: "scale", keys: [{ time: 0, value: 2, easing: "backOut" }, { time: 0.25, value: 1 }] },
        { property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.15, value: 255 }, { time: 0.9, value: 255 }, { time: 1.2, value: 0 }] },
    ],
});

/**
 * Shared by the card, the tab strip, the ingredient icon, the slot's bubble and the factor label;
 * a change here shows in each of them.
 */
const popClip = new AnimationClip({
    name: "compose_pop",
    curves: [{ property: "scale", keys: [{ time: 0, value: 0.6, easing: "backOut" }, { time: 0.2, value: 1 }] }],
});

const tipPulse = new AnimationClip({
    name: "compose_tip_pulse",
    curves: [{ property: "angle", keys: [{ time: 0, value: 0 }, { time: 0.1, value: -15 }, { time: 0.2, value: 15 }, { time: 0.3, value: 0 }] }],
});

/**
 * Adds a new `Animation` holding one clip and returns it, so callers can hand it to a view or
 * change it further. The main dish needs two clips on one component and therefore builds its
 * `Animation` itself.
 */
function withClip<T extends Node>(n: T, clip: AnimationClip, asDefault = true): Animation {
    const anim = n.addComponent(Animation);
    anim.addClip(clip);
    if (asDefault) anim.defaultClip = clip;
    return anim;
}

const smokeFrame = paintedFrame("compose_smoke", 260, 200, (ctx, w, h) => {
    ctx.fillStyle = "rgba(255, 255, 255, 0.85)";
    // Each entry is x, y and radius. The radius is a share of the width, not the height: 0.28
    // gives 72.8 at a width of 260. Circles are filled one by one, so the translucent white grows
    // denser where they overlap.
    for (const [x, y, r] of [[0.3, 0.6, 0.22], [0.5, 0.45, 0.28], [0.7, 0.6, 0.22], [0.5, 0.7, 0.2]]) {
        ctx.beginPath();
        ctx.arc(w * x, h * y, w * r, 0, Math.PI * 2);
        ctx.fill();
    }
});

const burstFrame = paintedFrame("compose_burst", 260, 260, (ctx, w, h) => {
    ctx.fillStyle = "rgba(255, 255, 255, 0.9)";
    ctx.beginPath();
    // Twenty-four corners, 15 degrees apart, alternate between radius 130 and 65, which makes a
    // star of twelve spikes.
    for (let i = 0; i < 24; i++) {
        const r = i % 2 === 0 ? w / 2 : w / 4;
        const a = (i / 24) * Math.PI * 2;
        const x = w / 2 + Math.cos(a) * r;
        const y = h / 2 + Math.sin(a) * r;
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.fill();
});

const raysFrame = paintedFrame("compose_rays", 320, 320, (ctx, w, h) => {
    ctx.fillStyle = "rgba(247, 197, 49, 0.45)";
    // Twelve wedges start 30 degrees apart. Each reaches 0.13 radians to either side, about 15
    // degrees in total, so rays and gaps are nearly equally wide and the translucent fills don't
    // overlap outside the centre.
    for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        ctx.beginPath();
        ctx.moveTo(w / 2, h / 2);
        ctx.lineTo(w / 2 + Math.cos(a - 0.13) * w / 2, h / 2 + Math.sin(a - 0.13) * h / 2);
        ctx.lineTo(w / 2 + Math.cos(a + 0.13) * w / 2, h / 2 + Math.sin(a + 0.13) * h / 2);
        ctx.closePath();
        ctx.fill();
    }
});

const stageFrame = paintedFrame("compose_stage_" + PLATE, PLATE, PLATE, (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
    ctx.fillStyle = Palette.creamDark;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#D9B27C";
    ctx.stroke();
});

const bubbleFrame = paintedFrame("compose_bubble", 120, 60, (ctx, w, h) => {
    ctx.beginPath();
    ctx.roundRect(2, 2, w - 4, h - 14, 14);
    // The tail starts at y = 47, one pixel inside the box that ends at 48, so no gap can show
    // between them. It is left open: the fill closes it by itself, while the stroke draws its two
    // slanting sides.
    ctx.moveTo(w / 2 - 10, h - 13);
    ctx.lineTo(w / 2, h - 2);
    ctx.lineTo(w / 2 + 10, h - 13);
    ctx.fillStyle = Palette.white;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = PanelColors.outline;
    ctx.stroke();
});

const perfectFrame = paintedFrame("compose_perfect_" + RESEARCH_H, 260, RESEARCH_H, (ctx, w, h) => {
    ctx.beginPath();
    ctx.roundRect(2, 2, w - 4, h - 4, 20);
    ctx.fillStyle = Palette.top;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = PanelColors.outline;
    ctx.stroke();
});

const placeholderFrame = (size: number) => paintedFrame(`compose_slot_none_${size}`, size, size, (ctx, w, h) => {
    ctx.beginPath();
    ctx.roundRect(2, 2, w - 4, h - 4, 16);
    ctx.fillStyle = Palette.grey;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = Palette.greyDark;
    ctx.stroke();
});

/** One research slot with every part `ResearchItem` wires. */
function slot(i: number, size: number): { node: Node; item: ResearchItem } {
    // Builds the slot from the outside in: a button on the slot itself, then pictures, progress
    // ring, result marks and method bubble. Pictures, ring and marks scale with `size`, so the
    // same code serves slots of 112 and 82. The parts are wired to `ResearchItem` at the end, when
    // they all exist.
    const n = new Node("select" + i);
    n.setContentSize(size, size);
    const btn = n.addComponent(Button);
    btn.transition = ButtonTransition.SCALE;
    const bk = iconNode("resultBk", size);
    n.addChild(bk);
    const method = iconNode("methodIcon", size * 0.62);
    n.addChild(method);
    const ing = iconNode("ingIcon", size * 0.72);
    ing.active = false;
    withClip(ing, popClip);
    n.addChild(ing);
    const ring = ringNode("progress", size + 16);
    n.addChild(ring.node);
    // The outer node is the switch for the whole result and starts off; the inner one only moves
    // the marks to the corner, at 56 - 12 = 44 for a slot of 112.
    const resultRoot = new Node("resultRoot");
    resultRoot.active = false;
    n.addChild(resultRoot);
    const resultNode = new Node("resultNode");
    resultNode.setPosition(size / 2 - 12, size / 2 - 12);
    resultRoot.addChild(resultNode);
    // Rounded to whole pixels: 112 gives 43 and 82 gives 31. The three marks share one spot, so
    // they are meant as alternatives.
    const mark = Math.round(size * 0.38);
    const yes = markNode("succNode", "yes", mark);
    const question = markNode("questionNode", "question", mark);
    const no = markNode("failNode", "no", mark);
    for (const m of [yes, question, no]) resultNode.addChild(m.node);
    const bubble = spriteNode("methodTipNode", bubbleFrame, 120, 60);
    // For a slot of 112 this is 94; the bubble is 60 high, so the tip of its frame ends 8 above
    // the slot.
    bubble.y = size / 2 + 38;
    bubble.active = false;
    withClip(bubble, popClip);
    const desc = labelNode("methodDesc", "", FontSize.small, { bold: true, width: 110, height: 40 });
    // The tail takes up the bottom of the frame, so the text is raised by 6 to sit in the middle
    // of the box rather than of the whole picture.
    desc.y = 6;
    bubble.addChild(desc);
    n.addChild(bubble);

    const item = n.addComponent(ResearchItem);
    item.cancelBtn = btn;
    item.methodIcon = method.getComponent(Sprite);
    item.methodTipNode = bubble;
    item.methodDesc = desc.getComponent(Label);
    item.ingIcon = ing.getComponent(Sprite);
    item.progress = ring.bar;
    item.resultRoot = resultRoot;
    item.resultBk = bk.getComponent(Sprite);
    item.resultNode = resultNode;
    item.succNode = yes.node;
    item.questionNode = question.node;
    item.failNode = no.node;
    item.yesAni = yes.anim;
    item.questionAni = question.anim;
    item.noAni = no.anim;
    return { node: n, item };
}

/** The dish stage: the picture with its slide, smoke, burst, shine, the failure label, factor and hint mark. */
function stage(card: Node, view: MergePaneView, special: boolean): MergePanelAnimSystem {
    const root = new Node("stage");
    // Children of the stage use coordinates relative to the plate's centre, so the effects stay on
    // the dish when `STAGE_Y` changes.
    root.y = STAGE_Y;
    card.addChild(root);
    root.addChild(spriteNode("plate", stageFrame, PLATE, PLATE));

    const shine = spriteNode("succShine", raysFrame, 320, 320);
    // Hidden by opacity, like the burst and the failure label, because their clips set opacity
    // themselves and end at 0. The smoke is hidden by `active` instead, since its clip never fades
    // out.
    shine.opacity = 0;
    const shineAnim = withClip(shine, shineClip);
    const sparks = new Node("sparks");
    const ps = sparks.addComponent(ParticleSystem);
    ps.playOnLoad = false;
    ps.duration = 0.5;
    // 60 a second for half a second gives about 30 sparks, below the cap of 40, so the cap doesn't
    // cut the burst short.
    ps.emissionRate = 60;
    ps.totalParticles = 40;
    ps.life = 0.8;
    ps.speed = 180;
    ps.angleVar = 180;
    ps.gravity = { x: 0, y: -120 };
    ps.startSize = 14;
    ps.endSize = 2;
    shine.addChild(sparks);
    root.addChild(shine);

    const dish = new Node("mainDish");
    dish.setContentSize(PLATE, PLATE);
    const prev = iconNode("prevDish", DISH);
    const next = iconNode("nextDish", DISH);
    // The resting state equals the first keys of the "next" clip, so that slide starts without a
    // jump.
    next.x = SLIDE;
    next.opacity = 0;
    dish.addChild(prev);
    dish.addChild(next);
    // No default clip is set: there are two directions, and a play call has to name one of them.
    const dishAnim = dish.addComponent(Animation);
    dishAnim.addClip(slideNext);
    dishAnim.addClip(slidePrev);
    const main = dish.addComponent(MergePanelMainDishAnim);
    main.prevDish = prev.getComponent(Sprite);
    main.nextDish = next.getComponent(Sprite);
    main.anim = dishAnim;
    root.addChild(dish);

    const smoke = spriteNode("cookingSmoke", smokeFrame, 260, 200);
    smoke.active = false;
    const smokeAnim = withClip(smoke, smokeClip);
    root.addChild(smoke);
    const burst = spriteNode("baokai", burstFrame, 260, 260);
    burst.opacity = 0;
    const burstAnim = withClip(burst, burstClip);
    root.addChild(burst);

    const fail = labelNode("failLabel", "失败", 64, { bold: true, color: FAIL_RED, outline: true });
    fail.opacity = 0;
    const failAnim = withClip(fail, failClip);
    const failer = fail.addComponent(MergePanelFailAnim);
    failer.anim = failAnim;
    root.addChild(fail);

    const anims = root.addComponent(MergePanelAnimSystem);
    anims.cookingSmokeAni = smokeAnim;
    anims.baokaiAni = burstAnim;
    anims.succShineAni = shineAnim;

    // The special panel gets no factor, so these three fields of `anims` keep their initial values
    // there. Badge and label are siblings on the same spot: the label can pop without scaling the
    // badge, but showing the factor means activating both.
    if (!special) {
        const factorBg = spriteNode("factorBg", paintedFrame("compose_factor_bg", 96, 52, (ctx, w, h) => {
            ctx.beginPath();
            ctx.roundRect(2, 2, w - 4, h - 4, h / 2);
            ctx.fillStyle = Palette.tomato;
            ctx.fill();
            ctx.lineWidth = 3;
            ctx.strokeStyle = PanelColors.outline;
            ctx.stroke();
        }), 96, 52);
        factorBg.setPosition(150, 80);
        factorBg.active = false;
        root.addChild(factorBg);
        const factor = labelNode("factorLb", "x1", FontSize.button, { bold: true, color: PanelColors.textOnColor, outline: true });
        factor.setPosition(150, 80);
        factor.active = false;
        const factorAnim = withClip(factor, popClip);
        root.addChild(factor);
        anims.factorLb = factor.getComponent(Label);
        anims.factorBg = factorBg;
        anims.factorAnim = factorAnim;
    }
    view.mainDishAnim = main;
    return anims;
}

/**
 * Adds the title ribbon, close button, dish name and clue button to both variants. The counter and
 * the rules button exist on the regular panel alone; on the special one `restaruantName`, `cursor`
 * and `tipBtn` are not assigned here.
 */
function header(card: Node, view: MergePaneView, special: boolean): void {
    // the ribbon lies over the card's top edge
    const ribbon = overlapsOnPurpose(spriteNode("title", ribbonFrame(360, 76), 360, 76));
    // The ribbon is 76 high, so with its centre 8 below the card's top it sticks out by 30 and
    // covers 46 of the card. The dish name, starting 70 below the top, clears it.
    ribbon.y = CARD_H / 2 - 8;
    const title = labelNode("restaruantName", special ? "神秘食谱" : "", FontSize.title,
        { color: PanelColors.textOnColor, bold: true, outline: true, width: 330, height: 56, wrap: false });
    ribbon.addChild(title);
    card.addChild(ribbon);
    if (!special) view.restaruantName = title.getComponent(Label);

    const close = closeButtonNode("closeBtn");
    close.setPosition(BETWEEN_BARS.close.x, BETWEEN_BARS.close.y);
    card.addChild(close);
    view.closeBtn = close.getComponent(Button);

    const name = labelNode("dishName", "", FontSize.heading, { bold: true, width: 360, height: 44, wrap: false });
    name.y = CARD_H / 2 - 92;
    card.addChild(name);
    view.dishName = name.getComponent(Label);
    if (!special) {
        const cursor = labelNode("cursor", "", FontSize.small, { width: 200, height: 30 });
        cursor.y = CARD_H / 2 - 130;
        card.addChild(cursor);
        view.cursor = cursor.getComponent(Label);
    }

    const clue = new Node("clueBtn");
    clue.setContentSize(120, 100);
    clue.setPosition(-CARD_W / 2 + 84, CARD_H / 2 - 150);
    clue.addComponent(Button).transition = ButtonTransition.SCALE;
    const key = spriteNode("keyIcon", keyFrame(64), 64, 64);
    key.y = 14;
    clue.addChild(key);
    const clueText = labelNode("text", "提示", FontSize.small, { bold: true });
    clueText.y = -34;
    clue.addChild(clueText);
    card.addChild(clue);
    view.clueBtn = clue.getComponent(Button);

    if (!special) {
        const rules = roundButton("tipBtn", "?", 64);
        rules.setPosition(CARD_W / 2 - 84, CARD_H / 2 - 136);
        card.addChild(rules);
        view.tipBtn = rules.getComponent(Button);
    }
}

/** The hint mark beside the clue button: it grows after every attempt short of perfect. */
function hintMark(card: Node, anims: MergePanelAnimSystem): void {
    const tip = spriteNode("tipNode", paintedFrame("compose_tip_mark", 40, 40, (ctx, w, h) => {
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
        ctx.fillStyle = Palette.badge;
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = Palette.white;
        ctx.stroke();
    }), 40, 40);
    tip.addChild(labelNode("text", "!", FontSize.body, { bold: true, color: PanelColors.textOnColor }));
    // Compared with the clue button's centre this is 40 to the right and 32 up, on the corner of
    // its key. Both positions are written out separately, so moving the button means moving the
    // mark too.
    tip.setPosition(-CARD_W / 2 + 124, CARD_H / 2 - 118);
    tip.active = false;
    anims.tipAni = withClip(tip, tipPulse);
    anims.tipNode = tip;
    card.addChild(tip);
}

function starsAndIncome(card: Node, anims: MergePanelAnimSystem, view: MergePaneView, special: boolean): void {
    const stars = starRow("star", special ? 7 : 5, 44, 10);
    // the regular dish's stars (five at most) keep the row's left half, its income the right
    stars.node.setPosition(special ? 0 : -150, STARS_Y);
    card.addChild(stars.node);
    anims.star = stars.ctrl;
    // The special panel has no income line, so `incomeLb` stays unassigned on both the view and
    // `anims`.
    if (special) return;
    const line = new Node("income");
    line.y = STARS_Y;
    card.addChild(line);
    const caption = labelNode("caption", "烹饪收入", FontSize.body);
    caption.x = 72;
    line.addChild(caption);
    // 340 - 150 = 190 wide from a left edge at 134, so the box ends at 324, 16 inside the card.
    // Long figures must fit in that width, as wrapping is off.
    const value = labelNode("incomeLb", "0", FontSize.button, { bold: true, width: CARD_W / 2 - 150, height: 40, wrap: false });
    value.getComponent(Label)!.horizontalAlign = HorizontalTextAlignment.LEFT;
    value.anchorX = 0;
    value.x = 134;
    line.addChild(value);
    view.incomeLb = value.getComponent(Label);
    // View and animation system hold the same label, so a text written by one replaces what the
    // other wrote.
    anims.incomeLb = view.incomeLb;
}

function slots(card: Node, view: MergePaneView, special: boolean): void {
    const count = special ? 7 : 5;
    const size = special ? 82 : 112;
    // Both variants fill the same width: 5 x 126 = 630 and 7 x 90 = 630, inside a card of 680. The
    // gaps between slots are 14 and 8.
    const step = special ? 90 : 126;
    const row = new Node("slots");
    row.setContentSize(count * step, size);
    row.y = SLOT_Y;
    card.addChild(row);
    // the regular panel hides the slots a dish does not have; the shown ones stay centred
    if (!special) centredRow(row, step - size);
    for (let i = 0; i < count; i++) {
        const s = slot(i, size);
        // Centres the row around 0: five slots stand at -252, -126, 0, 126 and 252, and seven run
        // from -270 to 270.
        s.node.x = (i - (count - 1) / 2) * step;
        row.addChild(s.node);
        // The arrays on the view are filled in slot order, so one index means the same slot in
        // `selectNode` and, on the special panel, in `selectNoNode` and `selectBtn`.
        view.selectNode.push(s.node);
        if (special) {
            const none = spriteNode("selectNo" + i, placeholderFrame(size), size, size);
            none.addChild(labelNode("text", "无", FontSize.body, { bold: true, color: PanelColors.textOnColor, outline: true }));
            none.active = false;
            s.node.addChild(none);
            view.selectNoNode.push(none);
            // This is the same `Button` that the slot's `ResearchItem` holds as `cancelBtn`, so
            // handlers added through either reference fire on one tap.
            view.selectBtn.push(s.node.getComponent(Button)!);
        }
    }
    const research = buttonNode("researchBtn", "研究", "primary", 260, RESEARCH_H);
    research.y = RESEARCH_Y;
    card.addChild(research);
    view.researchBtn = research.getComponent(Button);
    const perfect = spriteNode("perfectBtn", perfectFrame, 260, RESEARCH_H);
    perfect.addChild(labelNode("text", "完 美", FontSize.button, { bold: true, color: PanelColors.textOnColor, outline: true }));
    perfect.y = RESEARCH_Y;
    // The banner has the size and place of the research button and starts hidden; showing it calls
    // for hiding the button, or the two overlap. The view receives it as a node, because it has no
    // `Button`.
    perfect.active = false;
    card.addChild(perfect);
    view.perfectBtn = perfect;
}

function picker(card: Node, view: MergePaneView): void {
    const root = new Node("picker");
    root.y = PICKER_TOP - PICKER_H / 2;
    card.addChild(root);
    root.addChild(spriteNode("pickerBg", insetFrame(650, PICKER_H, Palette.cream, "#D9B27C", 22), 650, PICKER_H));
    const tabs = new Node("tabRoot");
    // The strip's centre is 8 + 25 = 33 below the picker's upper edge.
    tabs.y = PICKER_H / 2 - TAB_MARGIN - TAB_H / 2;
    root.addChild(tabs);
    const cate = root.addComponent(MergeCateView);
    const off = paintedFrame("compose_tab_off", 84, TAB_H, tabPainter(false));
    const on = paintedFrame("compose_tab_on", 84, TAB_H, tabPainter(true));
    TAB_NAMES.forEach((name, i) => {
        const t = spriteNode("tab" + i, off, 84, TAB_H);
        // Subtracting 3 centres seven tabs, from -270 to 270, with gaps of 6. Another number of
        // tabs needs another offset.
        t.x = (i - 3) * 90;
        t.addComponent(Button).transition = ButtonTransition.SCALE;
        const bk = spriteNode("bk", on, 84, TAB_H);
        // The highlight is a second picture inside the tab, and the first tab starts selected.
        // `cateTabs` and `cateBks` are filled together, so they share their indexes.
        bk.active = i === 0;
        t.addChild(bk);
        t.addChild(labelNode("text", name, FontSize.small, { bold: true, color: PanelColors.text }));
        tabs.addChild(t);
        cate.cateTabs.push(t.getComponent(Button)!);
        cate.cateBks.push(bk);
    });
    withClip(tabs, popClip);
    cate.tabRoot = tabs;
    const pages = new Node("pageRoot");
    // the page in the middle of what the tabs leave; its cells keep inside the picker's frame
    pages.y = (tabs.y - TAB_H / 2 - PICKER_H / 2) / 2;
    root.addChild(pages);
    cate.pageRoot = pages;

    const empty = new Node("emptyNode");
    empty.y = -20;
    empty.active = false;
    empty.addChild(labelNode("note", "你还没有食材哦 快去获取吧！", FontSize.body, { width: 560, height: 40 }));
    // The note is found by index, so it has to stay the first child added to this node.
    empty.children[0].y = 50;
    const friend = buttonNode("friendBtn", "好友", "secondary", 180, 76);
    friend.setPosition(-110, -50);
    empty.addChild(friend);
    const study = buttonNode("studyBtn", "冒险", "primary", 180, 76);
    study.setPosition(110, -50);
    empty.addChild(study);
    root.addChild(empty);
    cate.emptyNode = empty;
    cate.friendBtn = friend.getComponent(Button);
    cate.studyBtn = study.getComponent(Button);
    // the ways to ingredients open with the friends and the exploration
    gateByFeature(friend, FEATURE_FRIENDS);
    gateByFeature(study, FEATURE_EXPLORATION);
    view.mCateView = cate;
}

/** The research panel: dish stage, slots, research button and the ingredient picker. */
export function buildComposePanel(special: boolean): Node {
    const prefab = special ? "SpecialComposePanel" : "ComposePanel";
    const root = new Node(prefab);
    root.setContentSize(720, 1280);
    root.addComponent(UITool).needMask = true;
    const card = spriteNode("card", cardFrame(CARD_W, CARD_H), CARD_W, CARD_H);
    // The card alone is set to play on load, so it pops in when the panel appears; the other clips
    // wait for a play call.
    withClip(card, popClip).playOnLoad = true;
    card.y = BETWEEN_BARS.y;
    root.addChild(card);
    const view = root.addComponent(MergePaneView);
    view.panelId = special ? UIID.SpecialCompose : UIID.Merge;

    header(card, view, special);
    // `hintMark` and `starsAndIncome` write into the object returned here, so this call has to
    // come before them. The view receives it after the sections are complete.
    const anims = stage(card, view, special);
    hintMark(card, anims);
    starsAndIncome(card, anims, view, special);
    slots(card, view, special);
    picker(card, view);
    view.mAnimSystem = anims;

    const pre = arrowButton("preBtn", false);
    // 340 - 60 puts the arrows at -280 and 280, level with the dish, outside the plate's radius of
    // 100.
    pre.setPosition(-CARD_W / 2 + 60, STAGE_Y);
    card.addChild(pre);
    view.preBtnNode = pre;
    const nextBtn = arrowButton("nextBtn", true);
    nextBtn.setPosition(CARD_W / 2 - 60, STAGE_Y);
    card.addChild(nextBtn);
    view.nextBtnNode = nextBtn;
    return root;
}
