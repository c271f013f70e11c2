import {
    Animation, AnimationClip, Node, type Paint2D, type Painter, ParticleSystem, ProgressBar, registerPrefab, Skeleton,
    SkeletonData, Sprite, type SpriteAtlas, type SpriteFrame, SpriteType,
} from "@engine";
import { AtlasContainer } from "@src/Common/UI/AtlasContainer";
import { ButtonMusicWrapp } from "@src/Manager/ButtonMusicWrapp";
import { RestProgressView } from "@src/Modules/Restaurant/View/RestProgressView";
import { KitchenWorkerAnimator } from "@src/Modules/Restaurant/View/Kitchen/KitchenWorkerAnimator";
import { KitchenWorkerEmoji } from "@src/Modules/Restaurant/View/Kitchen/KitchenWorkerEmoji";
import { KitchenWorkerView } from "@src/Modules/Restaurant/View/Kitchen/KitchenWorkerView";
import "@src/Modules/Restaurant/View/Kitchen/KitchenBinding";
import { atlasOf, frame, Palette, shade } from "@res/ui/artkit/index";
import { SKELETON_ROOT } from "@res/ui/skeleton/figures";
import { pill } from "./SceneArt";

/**
 * One cook: a figure in white with a chef's hat that walks between the floor's waiting spot and its stove, a
 * work bar over its head (gold, and flashing orange while a tap speeds it up) and a speech bubble.
 */

export const KITCHEN_WORKER_PREFAB = "prefabs/scene/kitchenWorker";
const COOK_SKELETON = SKELETON_ROOT + "cook";

const BODY_W = 80;
const BODY_H = 160;
const BAR_W = 96;
const BAR_H = 20;
const BAR_Y = BODY_H + 26;

const barTrack = pill("scene_cook_bar_track", BAR_W, BAR_H, shade(Palette.brown, 0.35));
const barAtlas: SpriteAtlas = atlasOf({
    character_progressUp: { width: BAR_W, height: BAR_H, painter: pillPainter(Palette.coin), slice: 9 },
    character_progressUp_click: { width: BAR_W, height: BAR_H, painter: pillPainter(Palette.skillPoint), slice: 9 },
});
const bubbleFrame: SpriteFrame = frame("scene_cook_bubble", { width: 64, height: 54, painter: bubblePainter });

function pillPainter(color: string): Painter {
    return (ctx, w, h) => {
        ctx.beginPath();
        ctx.roundRect(1.5, 1.5, w - 3, h - 3, (h - 3) / 2);
        ctx.fillStyle = color;
        ctx.fill();
        ctx.beginPath();
        ctx.roundRect(5, 4, w - 10, (h - 8) / 2, (h - 8) / 4);
        ctx.fillStyle = "rgba(255, 255, 255, 0.45)";
        ctx.fill();
        ctx.beginPath();
        ctx.roundRect(1.5, 1.5, w - 3, h - 3, (h - 3) / 2);
        ctx.strokeStyle = Palette.brown;
        ctx.lineWidth = 3;
        ctx.stroke();
    };
}

/** A white speech bubble with three dots: the cook waits for a tap. */
function bubblePainter(ctx: Paint2D, w: number, h: number): void {
    const bh = h - 12;
    ctx.beginPath();
    ctx.roundRect(3, 3, w - 6, bh - 3, 14);
    ctx.moveTo(w * 0.3, bh);
    ctx.lineTo(w * 0.22, h - 2);
    ctx.lineTo(w * 0.48, bh);
    ctx.fillStyle = Palette.white;
    ctx.fill();
    ctx.strokeStyle = Palette.brown;
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.fillStyle = Palette.brown;
    for (let i = 0; i < 3; i++) {
        ctx.beginPath();
        ctx.arc(w * (0.3 + i * 0.2), bh / 2 + 1, 4, 0, Math.PI * 2);
        ctx.fill();
    }
}

/** The bar pops in when a dish starts. */
const barAppear = new AnimationClip({
    name: "cook_bar_appear",
    curves: [{ property: "scale", keys: [{ time: 0, value: 0.6, easing: "backOut" }, { time: 0.15, value: 1 }] }],
});

/** A sped-up dish ends with the bar bursting. */
const barClose = new AnimationClip({
    name: "cook_bar_close",
    curves: [
        { property: "scale", keys: [{ time: 0, value: 1 }, { time: 0.3, value: 1.35 }] },
        { property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.3, value: 0 }] },
    ],
});

function child(parent: Node, name: string, w = 0, h = 0, x = 0, y = 0): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.setPosition(x, y);
    parent.addChild(n);
    return n;
}

function spriteOf(n: Node, frame: SpriteFrame | null, type = SpriteType.SIMPLE): Sprite {
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame;
    s.type = type;
    return s;
}

function buildBar(root: Node): RestProgressView {
    const holder = child(root, "_progressNode", BAR_W, BAR_H, 0, BAR_Y);
    const barNode = child(holder, "bar", BAR_W, BAR_H);
    spriteOf(barNode, barTrack, SpriteType.SLICED);
    const fill = child(barNode, "fill", BAR_W, BAR_H);
    fill.setAnchorPoint(0, 0.5);
    fill.x = -BAR_W / 2;
    const fillSprite = spriteOf(fill, barAtlas.getSpriteFrame("character_progressUp"), SpriteType.SLICED);
    fill.addComponent(AtlasContainer).spriteAtlas = barAtlas;
    const pb = barNode.addComponent(ProgressBar);
    pb.barSprite = fillSprite;
    pb.totalLength = BAR_W;
    pb.progress = 0;
    const sparks = child(barNode, "sparks", 0, 0).addComponent(ParticleSystem);
    sparks.playOnLoad = false;
    sparks.duration = 0.2;
    sparks.emissionRate = 120;
    sparks.totalParticles = 24;
    sparks.life = 0.5;
    sparks.speed = 160;
    sparks.angleVar = 180;
    sparks.posVar = { x: BAR_W / 2, y: 4 };
    sparks.startSize = 10;
    sparks.endSize = 2;
    const anim = barNode.addComponent(Animation);
    anim.addClip(barAppear);
    anim.addClip(barClose);
    const view = barNode.addComponent(RestProgressView);
    view.bar = pb;
    view.anim = anim;
    barNode.active = false;
    return view;
}

function buildEmoji(root: Node): KitchenWorkerEmoji {
    const node = child(root, "emoji", 64, 54, 38, BODY_H + 4);
    const idle = child(node, "idle", 64, 54);
    spriteOf(idle, bubbleFrame);
    idle.active = false;
    const emoji = node.addComponent(KitchenWorkerEmoji);
    emoji.idle = idle;
    return emoji;
}

function buildCook(data: SkeletonData): Node {
    const root = new Node("kitchenWorker");
    root.setContentSize(BODY_W + 20, BODY_H + 20);
    root.setAnchorPoint(0.5, 0);

    const body = child(root, "body", BODY_W, BODY_H);
    body.setAnchorPoint(0.5, 0);
    const skeleton = body.addComponent(Skeleton);
    skeleton.skeletonData = data;
    skeleton.defaultAnimation = "idle";

    const touch = child(root, "_touch", BODY_W + 30, BODY_H + 20);
    touch.setAnchorPoint(0.5, 0);
    const sound = touch.addComponent(ButtonMusicWrapp);
    sound.clipName = "click_worker";
    sound.automatic = true;

    const progress = buildBar(root);
    const emoji = buildEmoji(root);

    const animator = root.addComponent(KitchenWorkerAnimator);
    animator.skeleton = skeleton;
    animator.trunk = root;
    animator.emoji = emoji;

    const view = root.addComponent(KitchenWorkerView);
    view.touchNode = touch;
    view.progress = progress;
    view.animator = animator;
    view.standardWalkingSpeed = 2;
    return root;
}

registerPrefab(KITCHEN_WORKER_PREFAB, (ctx) => buildCook(ctx.get(COOK_SKELETON, SkeletonData)), {
    deps: [{ path: COOK_SKELETON, type: SkeletonData }],
});
