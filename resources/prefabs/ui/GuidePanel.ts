import {
    Animation, BlockInputEvents, Label, Node, registerPrefab, Skeleton, SkeletonData, Sprite, SpriteFrame, SpriteSizeMode, SpriteType,
} from "@engine";
import { ConversationLabel } from "@src/Modules/Tutorial/ConversationLabel";
import { hideClip, showClip, switchClip, TutorialAnimEvents } from "@src/Modules/Tutorial/TutorialAnim";
import { TutorialDialogView } from "@src/Modules/Tutorial/TutorialDialogView";
import { TutorialInstructionView } from "@src/Modules/Tutorial/TutorialInstructionView";
import { TutorialView } from "@src/Modules/Tutorial/TutorialView";
import { SoundManager } from "@src/Manager/SoundManager";
import { cardFrame, FontSize, labelNode, PanelColors, ribbonFrame, roundedFill, solidFrame, spriteNode } from "./PanelStyle";
import { coverScreen } from "./ScreenFit";

// The tutorial overlay: the guide with a speech box for dialogs; for instructions, four dim panels that frame the
// highlighted target, a bobbing pointer and a small description card. Same cream cards and brown ink as the panels.
const W = 720;
const H = 1280;
const FAR = 4000;
const DIM = "#1E1206";
/** how dark the dim layers are, out of 255 */
const DIM_OPACITY = 140;
const GUIDE = "ui/skeleton/guide";
const BOX_W = 560;
const BOX_H = 230;
const DESC_W = 380;
const DESC_H = 150;

function full(name: string): Node {
    const n = new Node(name);
    n.setContentSize(W * 2, H * 2);
    return n;
}

/** The pointing hand: a tomato arrow with a brown outline, pointing down at the target. */
function pointerFrame(): SpriteFrame {
    return new SpriteFrame({
        name: "guide_pointer", width: 64, height: 84, painter: (ctx, w, h) => {
            ctx.beginPath();
            ctx.moveTo(w / 2, h - 3);
            ctx.lineTo(w - 4, h * 0.5);
            ctx.lineTo(w * 0.68, h * 0.5);
            ctx.lineTo(w * 0.68, 4);
            ctx.lineTo(w * 0.32, 4);
            ctx.lineTo(w * 0.32, h * 0.5);
            ctx.lineTo(4, h * 0.5);
            ctx.closePath();
            ctx.fillStyle = PanelColors.ribbon;
            ctx.fill();
            ctx.lineWidth = 4;
            ctx.strokeStyle = PanelColors.outline;
            ctx.stroke();
        },
    });
}

function arrowFrame(): SpriteFrame {
    return new SpriteFrame({
        name: "guide_continue", width: 30, height: 22, painter: (ctx, w, h) => {
            ctx.beginPath();
            ctx.moveTo(2, 2);
            ctx.lineTo(w - 2, 2);
            ctx.lineTo(w / 2, h - 2);
            ctx.closePath();
            ctx.fillStyle = PanelColors.ribbon;
            ctx.fill();
        },
    });
}

/** The spotlight's soft edge and its corners' radius, in design units; its frame is sliced by their sum. */
const SOFT_EDGE = 14;
const SPOT_RADIUS = 16;
const SPOT_SLICE = SOFT_EDGE + SPOT_RADIUS;

/**
 * The spotlight: the dim colour over the whole frame but a rounded hole, fading from dim at the frame's edge to
 * clear `SOFT_EDGE` units in. Shown sliced, its corners keep their shape at any target's size.
 */
function spotlightFrame(): SpriteFrame {
    const side = SPOT_SLICE * 2 + 4;
    const steps = 8;
    return new SpriteFrame({
        name: "guide_spotlight", width: side, height: side,
        insets: { left: SPOT_SLICE, right: SPOT_SLICE, top: SPOT_SLICE, bottom: SPOT_SLICE },
        painter: (ctx, w, h) => {
            ctx.fillStyle = DIM;
            ctx.fillRect(0, 0, w, h);
            ctx.globalCompositeOperation = "destination-out";
            ctx.fillStyle = "#000000";
            // each ring clears a share of what is left, so the dim falls off evenly from the edge inwards
            for (let k = 1; k <= steps; k++) {
                const left = 1 - (k - 1) / steps;
                ctx.globalAlpha = 1 - (1 - k / steps) / left;
                const inset = (SOFT_EDGE * k) / steps;
                ctx.beginPath();
                ctx.roundRect(inset, inset, w - 2 * inset, h - 2 * inset, SPOT_RADIUS + SOFT_EDGE - inset);
                ctx.fill();
            }
            ctx.globalAlpha = 1;
            ctx.globalCompositeOperation = "source-over";
        },
    });
}

/** The description box's card: the panels' cream card with its outline and shadow, sliced at its rounded corners. */
function descFrame(): SpriteFrame {
    const corner = 36;
    const side = corner * 2 + 8;
    return new SpriteFrame({
        name: "guide_desc", width: side, height: side, insets: { left: corner, right: corner, top: corner, bottom: corner },
        painter: (ctx, w, h) => {
            ctx.save();
            ctx.globalAlpha = 0.18;
            ctx.beginPath();
            ctx.roundRect(6, 12, w - 12, h - 12, 24);
            ctx.fillStyle = "#000000";
            ctx.fill();
            ctx.restore();
            roundedFill(ctx, w, h - 8, 24, PanelColors.card, PanelColors.outline, 4);
        },
    });
}

/** One of the four dim panels that frame the highlight; it takes the taps that miss the target. */
function dimNode(name: string, w: number, h: number): Node {
    const n = spriteNode(name, solidFrame(DIM), w, h);
    n.getComponent(Sprite)!.sizeMode = SpriteSizeMode.CUSTOM;
    n.setContentSize(w, h);
    n.opacity = DIM_OPACITY;
    return n;
}

function framePanel(name: string, ax: number, ay: number, w: number, h: number): Node {
    const n = dimNode(name, w, h);
    n.setAnchorPoint(ax, ay);
    n.addComponent(BlockInputEvents);
    return n;
}

function buildDialog(guide: SkeletonData): TutorialDialogView {
    const root = new Node("dialog");
    root.setContentSize(W, H);
    // the blocker, the dim and the touch layer reach the screen's edges, beyond the design area on a long screen
    const block = coverScreen(full("block"));
    block.addComponent(BlockInputEvents);
    root.addChild(block);

    const animated = new Node("animated");
    animated.setContentSize(W, H);
    animated.addComponent(TutorialAnimEvents);
    const anim = animated.addComponent(Animation);
    root.addChild(animated);
    animated.addChild(coverScreen(dimNode("bg", W * 2, H * 2)));

    const figure = new Node("guide");
    figure.setPosition(-210, -250);
    figure.scale = 1.9;
    const ske = figure.addComponent(Skeleton);
    ske.skeletonData = guide;
    ske.setSkin("GaoJi");
    ske.setAnimation(0, "idle", true);
    animated.addChild(figure);

    const box = spriteNode("box", cardFrame(BOX_W, BOX_H), BOX_W, BOX_H);
    box.setPosition(60, -430);
    animated.addChild(box);
    const ribbon = spriteNode("ribbon", ribbonFrame(170, 48), 170, 48);
    ribbon.setPosition(-BOX_W / 2 + 130, BOX_H / 2 - 4);
    box.addChild(ribbon);
    ribbon.addChild(labelNode("name", "店长助理", FontSize.small, { color: PanelColors.textOnColor, outline: true, bold: true }));
    const words = labelNode("words", "", FontSize.body, { width: BOX_W - 70, height: BOX_H - 70, wrap: true });
    words.getComponent(Label)!.lineHeight = 38;
    box.addChild(words);
    const typing = words.addComponent(ConversationLabel);
    typing.speed = 10;
    const arrow = spriteNode("arrow", arrowFrame(), 30, 22);
    arrow.setPosition(BOX_W / 2 - 46, -BOX_H / 2 + 40);
    box.addChild(arrow);

    // on top of everything, taking the taps that advance the dialog
    const touch = coverScreen(full("touch"));
    touch.on("touch-end", () => SoundManager.getInstance().playSound("click_button"), touch);
    root.addChild(touch);

    const view = root.addComponent(TutorialDialogView);
    view.anim = anim;
    view.showClip = showClip("dialog_show");
    view.hideClip = hideClip("dialog_hide");
    view.switchClip = switchClip("dialog_switch");
    view.touch = touch;
    view.arrowNode = arrow;
    view.wordsLabel = typing;
    return view;
}

function buildInstruction(): TutorialInstructionView {
    const root = new Node("instruction");
    root.setContentSize(W, H);
    const highlight = new Node("highlight");
    highlight.setContentSize(100, 100);
    root.addChild(highlight);
    const left = framePanel("leftMask", 1, 0.5, FAR, FAR);
    const right = framePanel("rightMask", 0, 0.5, FAR, FAR);
    const up = framePanel("upMask", 0.5, 0, 100, FAR);
    const bottom = framePanel("bottomMask", 0.5, 1, 100, FAR);
    for (const n of [left, right, up, bottom]) highlight.addChild(n);
    // under the highlight, not over the target's taps: it has no input of its own
    const spotlight = spriteNode("spotlight", spotlightFrame(), 100, 100);
    const spot = spotlight.getComponent(Sprite)!;
    spot.type = SpriteType.SLICED;
    spot.sizeMode = SpriteSizeMode.CUSTOM;
    spotlight.setContentSize(100, 100);
    spotlight.opacity = DIM_OPACITY;
    highlight.addChild(spotlight);

    const pointer = spriteNode("pointer", pointerFrame(), 64, 84);
    pointer.setAnchorPoint(0.5, 0);
    root.addChild(pointer);

    // sliced, so the box can take the size of its words and leave the room around the target free
    const desc = spriteNode("descNode", descFrame(), DESC_W, DESC_H);
    const card = desc.getComponent(Sprite)!;
    card.type = SpriteType.SLICED;
    card.sizeMode = SpriteSizeMode.CUSTOM;
    desc.setContentSize(DESC_W, DESC_H);
    const anim = desc.addComponent(Animation);
    root.addChild(desc);
    const words = labelNode("words", "", FontSize.body, { width: DESC_W - 48, height: DESC_H - 40, wrap: true });
    desc.addChild(words);
    const label = words.addComponent(ConversationLabel);

    const view = root.addComponent(TutorialInstructionView);
    view.anim = anim;
    view.showClip = showClip("desc_show");
    view.hideClip = hideClip("desc_hide");
    view.wordsLabel = label;
    view.descNode = desc;
    view.leftMask = left;
    view.rightMask = right;
    view.upMask = up;
    view.bottomMask = bottom;
    view.pointer = pointer;
    view.mask = highlight;
    view.spotlight = spotlight;
    return view;
}

registerPrefab("prefabs/ui/GuidePanel", (ctx) => {
    const root = new Node("GuidePanel");
    root.setContentSize(W, H);
    const instruction = buildInstruction();
    const dialog = buildDialog(ctx.get(GUIDE, SkeletonData));
    root.addChild(instruction.node);
    root.addChild(dialog.node);
    const view = root.addComponent(TutorialView);
    view.instruction = instruction;
    view.dialog = dialog;
    return root;
}, { deps: [{ path: GUIDE, type: SkeletonData }] });

