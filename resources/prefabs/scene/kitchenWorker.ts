/*
 * Registers a prefab whose builder assembles a cook's node tree in code and connects its
 * components. The skeleton data is a declared dependency, taken from the context when the builder
 * runs and passed on to the body. The bar and bubble helpers hang their nodes on the root and
 * return a component, which the root's animator or view then receives.
 */
import { Node, type Paint2D, registerPrefab, Skeleton, SkeletonData, Sprite, type SpriteFrame, SpriteType } from "@engine";
import { ButtonMusicWrapp } from "@src/Manager/ButtonMusicWrapp";
import { RestProgressView } from "@src/Modules/Restaurant/View/RestProgressView";
import { KitchenWorkerAnimator } from "@src/Modules/Restaurant/View/Kitchen/KitchenWorkerAnimator";
import { KitchenWorkerEmoji } from "@src/Modules/Restaurant/View/Kitchen/KitchenWorkerEmoji";
import { KitchenWorkerView } from "@src/Modules/Restaurant/View/Kitchen/KitchenWorkerView";
import "@src/Modules/Restaurant/View/Kitchen/KitchenBinding";
import { frame, Palette } from "@res/ui/artkit/index";
import { SKELETON_ROOT } from "@res/ui/skeleton/figures";
import { buildActorProgressBar } from "./ActorProgressBar";

/**
 * One cook: a figure in white with a chef's hat that walks between the floor's waiting spot and its stove, a
 * work bar over its head and a speech bubble.
 */

export const KITCHEN_WORKER_PREFAB = "prefabs/scene/kitchenWorker";
const COOK_SKELETON = SKELETON_ROOT + "cook";

/** A cook's drawn width. */
export const BODY_W = 80;
const BODY_H = 160;
/**
 * Counted up from the root's bottom-centre origin: 160 + 26 = 186, just above the head.
 */
const BAR_Y = BODY_H + 26;

/**
 * Built once at module load and shared by the cooks. bubblePainter can be named before its
 * definition because function declarations are hoisted; a const arrow function there would throw.
 */
const bubbleFrame: SpriteFrame = frame("scene_cook_bubble", { width: 64, height: 54, painter: bubblePainter });

/** A white speech bubble with three dots: the cook waits for a tap. */
function bubblePainter(ctx: Paint2D, w: number, h: number): void {
    // The lowest 12 units are kept for the tail: at h = 54 the bubble's body ends at y = 42 and
    // the tail's tip reaches 52.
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

/** The work bar over the cook's head, carried by "_progressNode". */
function buildBar(root: Node): RestProgressView {
    const holder = child(root, "_progressNode", 96, 18, 0, BAR_Y);
    const bar = buildActorProgressBar("bar");
    holder.addChild(bar);
    // The assertion needs buildActorProgressBar to put a RestProgressView on the very node it
    // returns.
    return bar.getComponent(RestProgressView)!;
}

function buildEmoji(root: Node): KitchenWorkerEmoji {
    const node = child(root, "emoji", 64, 54, 38, BODY_H + 4);
    const idle = child(node, "idle", 64, 54);
    spriteOf(idle, bubbleFrame);
    // Only the picture starts hidden; its parent stays active, along with the KitchenWorkerEmoji
    // on it.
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

    // The tap area is 110 by 180, larger than the 80 by 160 body, so a tap slightly off the figure
    // still lands.
    const touch = child(root, "_touch", BODY_W + 30, BODY_H + 20);
    touch.setAnchorPoint(0.5, 0);
    const sound = touch.addComponent(ButtonMusicWrapp);
    sound.clipName = "click_worker";
    sound.automatic = true;

    const progress = buildBar(root);
    const emoji = buildEmoji(root);

    const animator = root.addComponent(KitchenWorkerAnimator);
    animator.skeleton = skeleton;
    // The trunk is the root, not the body, so moving it carries the bar, the bubble and the tap
    // area along.
    animator.trunk = root;
    animator.emoji = emoji;

    const view = root.addComponent(KitchenWorkerView);
    view.touchNode = touch;
    view.progress = progress;
    view.animator = animator;
    view.standardWalkingSpeed = 2;
    return root;
}

// The path and type asked of the context must match the entry in deps.
registerPrefab(KITCHEN_WORKER_PREFAB, (ctx) => buildCook(ctx.get(COOK_SKELETON, SkeletonData)), {
    deps: [{ path: COOK_SKELETON, type: SkeletonData }],
});
