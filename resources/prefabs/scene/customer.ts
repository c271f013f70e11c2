/*
 * Builds and registers the customer prefab. The registration declares each figure's skeleton as a
 * dependency and hands them to buildCustomer, which makes a root anchored at the feet and hangs
 * the figure, tap area, progress bar and emoji bubble on it. The animator is then given the
 * skeleton, the root's Animation, the bubble and, in its info, the route clips; the view in turn
 * is given the animator, the bar and the tap node. Parts are made before the components that refer
 * to them are wired.
 */
import {
    Animation, AnimationClip, Node, registerPrefab, Skeleton, SkeletonData, Sprite, type SpriteFrame, Vec2, WrapMode,
} from "@engine";
import { AssetsContainer } from "@src/Common/UI/AssetsContainer";
import { CustomerAnimator } from "@src/Modules/Restaurant/View/Customer/CustomerAnimator";
import { CustomerEmoji } from "@src/Modules/Restaurant/View/Customer/CustomerEmoji";
import { CustomerView } from "@src/Modules/Restaurant/View/Customer/CustomerView";
import { LocalDepthControl } from "@src/Modules/Restaurant/View/LocalDepthControl";
import { RestProgressView } from "@src/Modules/Restaurant/View/RestProgressView";
import { CUSTOMER_ANIMS, SKELETON_ROOT } from "@res/ui/skeleton/figures";
import { buildActorProgressBar } from "./ActorProgressBar";
import { angryFrames, bubbleFrame, happyFrames, orderIconFrame, waitIconFrame } from "./customerArt";
import { buildCustomerRoutes, LAYER } from "./customerRoutes";

/**
 * The customer template: a figure chosen at run time among three, in one of its own skins, walked along the
 * lobby's routes; its bubble over the head, its eating bar, and a tap area over the body.
 */

export const CUSTOMER_FIGURES = ["customer_01", "customer_02", "customer_03"];
/** The lobby's moving speed at which the routes and the walk play as authored. */
const STANDARD_SPEED = 2;
const FIGURE_SCALE = 0.8;
/**
 * Height above the feet from which the bubble, bar and tap area are placed. The figure's 160-unit
 * box is 160 × 0.8 = 128 units high as drawn, so this clears it by 22.
 */
const HEAD_Y = 150;

function child(parent: Node, name: string, w = 0, h = 0, x = 0, y = 0): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.setPosition(x, y);
    parent.addChild(n);
    return n;
}

/**
 * The node takes its size from the frame, so a picture shows at the size it was painted:
 * bubbleFrame gives a node of 84 × 76.
 */
function sprite(parent: Node, name: string, f: SpriteFrame, x = 0, y = 0): Node {
    const size = f.getOriginalSize();
    const n = child(parent, name, size.width, size.height, x, y);
    n.addComponent(Sprite).spriteFrame = f;
    return n;
}

/**
 * The curve names no path, so it scales the node that holds the Animation. The backOut easing
 * carries the scale a little past 1 before it settles.
 */
const appearClip = new AnimationClip({
    name: "emoji_appear",
    duration: 0.2,
    curves: [{ property: "scale", keys: [{ time: 0, value: 0 }, { time: 0.2, value: 1, easing: "backOut" }] }],
});
const disappearClip = new AnimationClip({
    name: "emoji_disappear",
    duration: 0.15,
    curves: [{ property: "scale", keys: [{ time: 0, value: 1 }, { time: 0.15, value: 0 }] }],
});
/**
 * Starts and ends at scale 1, so the loop repeats without a jump and can follow the end of the
 * appear clip. The pulse fills the first 0.4 seconds and the bubble rests for the other 0.4.
 */
const springClip = new AnimationClip({
    name: "emoji_spring",
    duration: 0.8,
    wrapMode: WrapMode.Loop,
    curves: [{ property: "scale", keys: [{ time: 0, value: 1 }, { time: 0.2, value: 1.12 }, { time: 0.4, value: 1 }, { time: 0.8, value: 1 }] }],
});

function buildEmoji(root: Node): CustomerEmoji {
    const n = child(root, "emoji", 84, 76, 0, HEAD_Y + 20);
    // Scale 0 keeps the bubble out of sight until the appear clip grows it, and is also where the
    // disappear clip ends.
    n.setScale(0, 0);
    const emoji = n.addComponent(CustomerEmoji);
    const order = sprite(n, "order", bubbleFrame);
    sprite(order, "icon", orderIconFrame, 0, 8);
    const wait = sprite(n, "wait", bubbleFrame);
    sprite(wait, "icon", waitIconFrame, 0, 8);
    const leave = sprite(n, "leave", bubbleFrame);
    emoji.leave.node = leave;
    // Raised by 7 because the bubble's tail takes the lowest 14 of its 76 units: the body's middle
    // lies 31 below the top, the frame's 38.
    emoji.leave.happy = happyFrames.map((f, i) => sprite(leave, `happy${i + 1}`, f, 0, 7));
    emoji.leave.angry = angryFrames.map((f, i) => sprite(leave, `angry${i + 1}`, f, 0, 7));
    emoji.order = order;
    emoji.wait = wait;
    emoji.seatOffset = new Vec2(0, -28);
    const anim = n.addComponent(Animation);
    for (const clip of [appearClip, disappearClip, springClip]) anim.addClip(clip);
    emoji.animation = anim;
    emoji.appearClip = appearClip;
    emoji.disappearClip = disappearClip;
    emoji.springClip = springClip;
    return emoji;
}

function buildCustomer(figures: SkeletonData[]): Node {
    const root = new Node("customer");
    root.setContentSize(80, HEAD_Y);
    root.setAnchorPoint(0.5, 0);
    // The route clips drive nextLayer on this component without a path, so it has to sit on the
    // same node as the Animation that plays them.
    root.addComponent(LocalDepthControl).nextLayer = LAYER.ZERO;
    const anim = root.addComponent(Animation);

    const figure = child(root, "figure", 80, 160);
    figure.setAnchorPoint(0.5, 0);
    figure.setScale(FIGURE_SCALE, FIGURE_SCALE);
    const skeleton = figure.addComponent(Skeleton);
    if (figures[0]) skeleton.skeletonData = figures[0];

    const touch = child(root, "_touch", 90, HEAD_Y);
    touch.setAnchorPoint(0.5, 0);

    const progressNode = child(root, "_progressNode", 96, 18, 0, HEAD_Y + 6);
    const bar = buildActorProgressBar("progress");
    progressNode.addChild(bar);
    progressNode.active = false;

    const emoji = buildEmoji(root);

    const animator = root.addComponent(CustomerAnimator);
    const info = animator.info;
    Object.assign(info, CUSTOMER_ANIMS);
    const routes = buildCustomerRoutes();
    // Copied after CUSTOMER_ANIMS, so a route would win over an entry of the same name. The clips
    // are built anew on each call, not shared between builds.
    Object.assign(info, routes);
    animator.skeleton = skeleton;
    animator.animation = anim;
    animator.emoji = emoji;

    root.addComponent(AssetsContainer).skeletonDatas = figures;
    const view = root.addComponent(CustomerView);
    // The cast hides a null: buildActorProgressBar must put a RestProgressView on the very node it
    // returns.
    view.progress = bar.getComponent(RestProgressView) as RestProgressView;
    view.touchNode = touch;
    view.animator = animator;
    view.standardMovingSpeed = STANDARD_SPEED;
    view.standardWalkingSpeed = STANDARD_SPEED;
    return root;
}

// The factory and the deps map the same list to the same paths, so each skeleton fetched is also
// declared; a name added to CUSTOMER_FIGURES reaches both.
registerPrefab(
    "prefabs/scene/customer",
    (ctx) => buildCustomer(CUSTOMER_FIGURES.map((f) => ctx.get(SKELETON_ROOT + f, SkeletonData))),
    { deps: CUSTOMER_FIGURES.map((f) => ({ path: SKELETON_ROOT + f, type: SkeletonData })) },
);
