import {
    Animation, AnimationClip, Button, ButtonTransition, Color, Component, EventHandler, HorizontalTextAlignment, Label, LabelOutline, LabelOverflow, Node, type Paint2D,
    type Painter, ParticleSystem, Prefab, registerComponent, registerPrefab, setLayerLive, setOpaqueParts, setStaticLayer, Skeleton, SkeletonData, Sprite,
    type SpriteFrame, SpriteType, Vec2, WrapMode,
} from "@engine";
import { LabelDescriptor } from "@src/Common/UI/LabelDescriptor";
import { ResItemView } from "@src/Common/UI/ResItemView";
import { ConstDefine } from "@src/Common/ConstDefine";
import { LevelView } from "@src/Modules/Restaurant/View/LevelView";
import { KitchenCookingAnimator } from "@src/Modules/Restaurant/View/Kitchen/KitchenCookingAnimator";
import { FEATURE_DISH_RESEARCH, KitchenDishView } from "@src/Modules/Restaurant/View/Kitchen/KitchenDishView";
import { KitchenStorageAnimator } from "@src/Modules/Restaurant/View/Kitchen/KitchenStorageAnimator";
import { KitchenStorageView } from "@src/Modules/Restaurant/View/Kitchen/KitchenStorageView";
import { KitchenView } from "@src/Modules/Restaurant/View/Kitchen/KitchenView";
import "@src/Modules/Restaurant/View/Kitchen/KitchenBinding";
import { frame, Palette, shade, star } from "@res/ui/artkit/index";
import * as art from "@res/ui/artkit/scenery";
import { SKELETON_ROOT } from "@res/ui/skeleton/figures";
import { guideArrowFrame } from "./SceneArt";
import { KITCHEN_WORKER_PREFAB } from "./kitchenWorker";
import { Rp_KitchenUpgrade } from "@src/Modules/RedPoint/Rp_KitchenUpgrade";
import { levelArrows } from "../ui/RedPointParts";
import { gateByFeature } from "../ui/StationPanelParts";
import { TutorialShowHide } from "@src/Modules/Tutorial/TutorialShowHide";

/**
 * One kitchen floor, 720 × 300 around its centre: the elevator shaft on the left, then the storage box by the
 * counter where cooks wait, the stove on the right. A locked floor is a boarded room; the next one to open
 * shows its price and unlock button on a bright sign, the others a padlock on a plank.
 */

export const KITCHEN_PREFAB = "prefabs/scene/kitchen";
const STOVE_SKELETON = SKELETON_ROOT + "stove";

export const FLOOR_W = 720;
export const FLOOR_H = 300;

/**
 * What a floor's face paints wholly opaque: its box but the slab's rounded ends, which the slab leaves open at the
 * box's top corners now that it ends flush with the walls (the sky shows there past the building's edge).
 */
const FACE_OPAQUE = [
    { left: 0, top: FLOOR_H / 2 - 128, right: 0, bottom: 0 },
    { left: 12, top: 0, right: 12, bottom: 0 },
];
/** Where the cooks' feet are. */
const FEET_Y = -128;
/**
 * The manager's plate hangs on the wall between the level button and the dish, above the cooks' heads and the
 * work bars over them (up to ~68) and under the ceiling's slab (128), at the scale that draws its texts at the
 * small-label size.
 */
const MANAGER_X = 0;
const MANAGER_Y = 97;
const MANAGER_SCALE = 0.72;
/** The level button at the wall's left end, by the shaft, to leave the middle of the wall to the manager's plate. */
const LEVEL_X = -166;
const LEVEL_W = 144;
const THEME = art.SceneryThemes[0];
const STAR_SLOTS = 5;
/** Left end of the unlock message. */
const MESSAGE_X = -190;
/** The unlock sign's buttons: their width and their centre on the sign. */
const BUTTON_W = 170;
const BUTTON_X = 85;
/** The tap hint's rest place on the locked face, left of the price button, and how far it bobs toward it. */
const HINT_X = -2;
const HINT_Y = 10;
const HINT_BOB = 12;
/** Room between the message's parts. */
const MESSAGE_GAP = 6;

/**
 * Lays the unlock message out in a row: its first words, the coin, the price in a box of its own and the rest of
 * the words. The message's text holds the price between runs of blanks (where a single label would have the coin
 * drawn); the row splits it there, takes the colour of whichever of the view's two labels is shown, and shows
 * the text in one piece, without a coin, when it holds no such price.
 */
export class UnlockMessageRow extends Component {
    sources: Label[] = [];
    head: Label | null = null;
    coin: Node | null = null;
    price: Label | null = null;
    tail: Label | null = null;
    private shownText: string | null = null;
    private shownSource: Label | null = null;

    onEnable(): void {
        this.refresh();
    }

    update(): void {
        this.refresh();
    }

    refresh(): void {
        const source = this.sources.find((l) => l.node.active) ?? null;
        const str = source?.string ?? "";
        if (source === this.shownSource && str === this.shownText) return;
        this.shownSource = source;
        this.shownText = str;
        const parts = str.trim().split(/\s{2,}/);
        const priced = parts.length === 3;
        const [head, price, tail] = priced ? parts : [str.trim().replace(/\s+/g, " "), "", ""];
        const color = source?.node.color ?? Color.WHITE;
        let x = MESSAGE_X;
        const place = (l: Label | null, s: string) => {
            if (!l) return;
            l.string = s;
            l.node.color = color;
            l.node.active = s !== "";
            l.node.x = x;
            if (s !== "") x += l.node.width + MESSAGE_GAP;
        };
        place(this.head, head);
        if (this.coin) {
            this.coin.active = priced;
            if (priced) {
                this.coin.x = x + this.coin.width / 2;
                x += this.coin.width + MESSAGE_GAP / 2;
            }
        }
        place(this.price, price);
        x += MESSAGE_GAP;
        place(this.tail, tail);
    }
}
registerComponent("UnlockMessageRow", UnlockMessageRow);
/**
 * The stove and its hood end short of the floor's right edge: the HUD's right-hand column (the quest card, the
 * next floor, the scroll arrows) stands in that lane, over the wall, so no floor's stove or hood ever passes
 * under it. The hood hangs low over the stove and the dish with its stars stands over its top, under the floor's
 * ceiling (the top floor's roof comes down to it), beside the manager's plate. The first cook at the stove stands
 * in front of it, and the one to its right still short of the lane.
 */
const STOVE_X = 158;
const HOOD_W = 124;
const HOOD_Y = 44;
const DISH_X = 150;
const DISH_Y = 84;
const COOK_X = STOVE_X - 30;

const F = {
    wall: frame("kitchen_wall", { width: 64, height: 64, painter: art.kitchenWall(THEME) }),
    ground: frame("kitchen_floor", { width: 64, height: 64, painter: art.kitchenFloor(THEME) }),
    slab: frame("kitchen_slab", { width: 120, height: 24, painter: art.slab(THEME), slice: 11 }),
    shaft: frame("kitchen_shaft", { width: 120, height: 120, painter: art.shaftTier(THEME), slice: 12 }),
    boarded: frame("kitchen_boarded", { width: 200, height: 120, painter: art.lockedRoom(THEME), slice: 24 }),
    counter: frame("kitchen_counter", { width: 120, height: 70, painter: art.desk(THEME, "#C9CED6"), slice: 20 }),
    counterTop: frame("kitchen_counter_top", { width: 120, height: 26, painter: art.deskTop(THEME), slice: 12 }),
    back: frame("kitchen_locked_back", { width: 64, height: 64, painter: solid(shade(THEME.wood, -0.35)) }),
    hood: frame("kitchen_hood", { width: 140, height: 60, painter: hood }),
    box: frame("kitchen_box", { width: 80, height: 56, painter: crate(false) }),
    lid: frame("kitchen_box_lid", { width: 86, height: 16, painter: crate(true) }),
    food: frame("kitchen_food", { width: 90, height: 34, painter: plates }),
    brightSign: frame("kitchen_sign_bright", { width: 120, height: 90, painter: sign(Palette.cream, Palette.coin), slice: 30 }),
    dullSign: frame("kitchen_sign_dull", { width: 120, height: 90, painter: sign(shade(THEME.wood, 0.25), shade(THEME.wood, -0.2)), slice: 30 }),
    green: frame("kitchen_btn_green", { width: 96, height: 64, painter: pillButton(Palette.green), slice: 30 }),
    amber: frame("kitchen_btn_amber", { width: 96, height: 56, painter: pillButton(Palette.amber), slice: 26 }),
    level: frame("kitchen_btn_level", { width: 96, height: 48, painter: pillButton(Palette.tomato), slice: 22 }),
    amount: frame("kitchen_amount", { width: 96, height: 36, painter: pillButton("rgba(74, 44, 18, 0.72)", 0), slice: 16 }),
    lock: frame("kitchen_lock", { width: 48, height: 56, painter: padlock }),
    starOff: frame("kitchen_star_off", { width: 22, height: 22, painter: star(false) }),
    starOn: frame("kitchen_star_on", { width: 22, height: 22, painter: star(true) }),
    coin: frame("kitchen_coin", { width: 30, height: 30, painter: coinMark }),
};

function solid(color: string): Painter {
    return (ctx, w, h) => {
        ctx.fillStyle = color;
        ctx.fillRect(0, 0, w, h);
        ctx.fillStyle = "rgba(0, 0, 0, 0.12)";
        for (let y = 0; y < h; y += 16) ctx.fillRect(0, y, w, 3);
    };
}

function outline(ctx: Paint2D, width = 4): void {
    ctx.strokeStyle = Palette.brown;
    ctx.lineWidth = width;
    ctx.lineJoin = "round";
    ctx.stroke();
}

function hood(ctx: Paint2D, w: number, h: number): void {
    ctx.beginPath();
    ctx.moveTo(w * 0.3, 2);
    ctx.lineTo(w * 0.7, 2);
    ctx.lineTo(w - 3, h - 3);
    ctx.lineTo(3, h - 3);
    ctx.closePath();
    ctx.fillStyle = "#B7BEC8";
    ctx.fill();
    outline(ctx);
    ctx.fillStyle = "rgba(255, 255, 255, 0.5)";
    ctx.fillRect(w * 0.34, 8, w * 0.08, h - 18);
}

function crate(lid: boolean): Painter {
    return (ctx, w, h) => {
        ctx.beginPath();
        ctx.roundRect(2, 2, w - 4, h - 4, lid ? 5 : 8);
        ctx.fillStyle = lid ? "#B9773F" : "#C98B52";
        ctx.fill();
        outline(ctx, 3);
        if (lid) return;
        ctx.fillStyle = "#A96E3B";
        ctx.fillRect(6, h * 0.45, w - 12, 5);
        ctx.fillRect(w / 2 - 3, 6, 6, h - 12);
    };
}

/** Three covered dishes waiting on the counter. */
function plates(ctx: Paint2D, w: number, h: number): void {
    for (let i = 0; i < 3; i++) {
        const cx = w * (0.2 + i * 0.3);
        ctx.beginPath();
        ctx.ellipse(cx, h - 7, 14, 5, 0, 0, Math.PI * 2);
        ctx.fillStyle = Palette.white;
        ctx.fill();
        outline(ctx, 2);
        ctx.beginPath();
        ctx.arc(cx, h - 9, 11, Math.PI, 0);
        ctx.fillStyle = "#DDE3EA";
        ctx.fill();
        outline(ctx, 2);
    }
}

function sign(fill: string, rim: string): Painter {
    return (ctx, w, h) => {
        ctx.beginPath();
        ctx.roundRect(3, 3, w - 6, h - 6, 18);
        ctx.fillStyle = rim;
        ctx.fill();
        outline(ctx);
        ctx.beginPath();
        ctx.roundRect(11, 11, w - 22, h - 22, 12);
        ctx.fillStyle = fill;
        ctx.fill();
        ctx.fillStyle = shade(rim, -0.35);
        for (const [x, y] of [[16, 16], [w - 16, 16], [16, h - 16], [w - 16, h - 16]]) {
            ctx.beginPath();
            ctx.arc(x, y, 3, 0, Math.PI * 2);
            ctx.fill();
        }
    };
}

function pillButton(color: string, line = 4): Painter {
    return (ctx, w, h) => {
        ctx.beginPath();
        ctx.roundRect(line / 2 + 1, line / 2 + 1, w - line - 2, h - line - 2, (h - line - 2) / 2);
        ctx.fillStyle = color;
        ctx.fill();
        if (line > 0) outline(ctx, line);
        ctx.beginPath();
        ctx.roundRect(10, 6, w - 20, (h - 12) * 0.4, (h - 12) * 0.2);
        ctx.fillStyle = "rgba(255, 255, 255, 0.28)";
        ctx.fill();
    };
}

function padlock(ctx: Paint2D, w: number, h: number): void {
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.42, w * 0.26, Math.PI, 0);
    ctx.strokeStyle = Palette.brown;
    ctx.lineWidth = 7;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.42, w * 0.26, Math.PI, 0);
    ctx.strokeStyle = Palette.grey;
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.beginPath();
    ctx.roundRect(4, h * 0.42, w - 8, h * 0.55, 8);
    ctx.fillStyle = Palette.coin;
    ctx.fill();
    outline(ctx, 3);
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.66, 5, 0, Math.PI * 2);
    ctx.fillStyle = Palette.brown;
    ctx.fill();
}

function coinMark(ctx: Paint2D, w: number, h: number): void {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    ctx.fillStyle = Palette.coin;
    ctx.fill();
    outline(ctx, 2);
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 7, 0, Math.PI * 2);
    ctx.strokeStyle = shade(Palette.coin, -0.25);
    ctx.lineWidth = 2;
    ctx.stroke();
}

// ---------------------------------------------------------------- node helpers

function child(parent: Node, name: string, w = 0, h = 0, x = 0, y = 0): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.setPosition(x, y);
    parent.addChild(n);
    return n;
}

function sprite(parent: Node, name: string, f: SpriteFrame | null, w: number, h: number, x = 0, y = 0,
    type = SpriteType.SIMPLE): Node {
    const n = child(parent, name, w, h, x, y);
    const s = n.addComponent(Sprite);
    s.spriteFrame = f;
    s.type = type;
    return n;
}

function text(parent: Node, name: string, str: string, size: number, x = 0, y = 0, color: string = Palette.white): Label {
    const n = child(parent, name, 0, 0, x, y);
    n.color = Color.fromHEX(color);
    const l = n.addComponent(Label);
    l.fontSize = size;
    l.enableBold = true;
    l.string = str;
    if (color === Palette.white) n.addComponent(LabelOutline).width = 2;
    return l;
}

function button(n: Node, root: Node, component: string, handler: string, scale = 0.94): Button {
    const b = n.addComponent(Button);
    b.transition = ButtonTransition.SCALE;
    b.zoomScale = scale;
    b.clickEvents.push(new EventHandler({ target: root, component, handler }));
    return b;
}

/**
 * A price tag `width` wide: the item's icon at its left end, the amount in the room right of it, left-aligned and
 * drawn smaller where a long amount would not fit, so it never runs onto the icon or off the button.
 */
function priceTag(parent: Node, x: number, y: number, itemId: number, size: number, relative: Button | null, width = 176): ResItemView {
    const tag = child(parent, "price", width, size + 8, x, y);
    const iconSide = size + 8;
    const icon = sprite(tag, "icon", F.coin, iconSide, iconSide, -width / 2 + iconSide / 2, 0);
    const room = width - iconSide - 6;
    const label = text(tag, "num", "0", size, -width / 2 + iconSide + 6, 0);
    label.node.setContentSize(room, size + 6);
    label.node.anchorX = 0;
    label.overflow = LabelOverflow.SHRINK;
    label.enableWrapText = false;
    label.horizontalAlign = HorizontalTextAlignment.LEFT;
    const view = tag.addComponent(ResItemView);
    view.id = itemId;
    view.sprite = icon.getComponent(Sprite);
    view.label = label;
    view.formated = true;
    view.relativeButton = relative;
    return view;
}

// ---------------------------------------------------------------- the open face

function buildActive(root: Node, view: KitchenView, stoveData: SkeletonData): Node {
    const active = child(root, "_active", FLOOR_W, FLOOR_H);
    sprite(active, "simpleWall", F.wall, 720, 260, 0, 20, SpriteType.TILED);
    sprite(active, "simpleGround1", F.ground, 720, 60, 0, -120, SpriteType.TILED);
    // the slab ends flush with the walls: on a screen wider than the game it would stick out of the building
    sprite(active, "simpleSlab", F.slab, FLOOR_W, 24, 0, 140, SpriteType.SLICED);
    sprite(active, "simpleElevator", F.shaft, 120, 300, -300, 0, SpriteType.SLICED);

    // the hood over the stove on the right
    sprite(active, "hood", F.hood, HOOD_W, 60, STOVE_X, HOOD_Y);

    // the counter where finished dishes wait for the elevator
    const bg2 = child(active, "bg2", FLOOR_W, FLOOR_H);
    sprite(bg2, "desk", F.counter, 150, 70, -160, -95, SpriteType.SLICED);
    const dish = child(bg2, "dish", 120, 60, -160, -82);
    sprite(dish, "desk", F.counterTop, 120, 26, 0, 22, SpriteType.SLICED);
    const food = sprite(dish, "food", F.food, 90, 34, 0, 50);
    food.active = false;

    // the stove, live above the room's picture, comes after the counter: a counter stretched to the stove's foot
    // goes under it, drawn node by node as in the picture
    const stove = child(active, "stove", 120, 100, STOVE_X, -90);
    stove.setAnchorPoint(0.5, 0);
    stove.y = FEET_Y + 8;
    const stoveSkel = stove.addComponent(Skeleton);
    stoveSkel.skeletonData = stoveData;
    stoveSkel.defaultAnimation = "idle";

    // the storage box at the counter's end, by the shaft
    const box = child(active, "storageBox", 80, 72, -210, -102);
    sprite(box, "crate", F.box, 80, 56, 0, 0);
    const lid = sprite(box, "lid", F.lid, 86, 16, 0, 30);
    const boxAnim = box.addComponent(Animation);
    const open = new AnimationClip({
        name: "kitchen_box_open",
        curves: [
            { path: "lid", property: "y", keys: [{ time: 0, value: 30 }, { time: 0.3, value: 46 }] },
            { path: "lid", property: "angle", keys: [{ time: 0, value: 0 }, { time: 0.3, value: 28 }] },
        ],
    });
    boxAnim.addClip(open);
    boxAnim.defaultClip = open;
    lid.angle = 0;

    const storageNode = child(active, "_storage", 96, 36, -185, 12);
    sprite(storageNode, "bg", F.amount, 96, 36, 0, 0, SpriteType.SLICED);
    const storage = storageNode.addComponent(KitchenStorageView);
    storage.amountLabel = text(storageNode, "amount", "0", 24, 0, 0);
    storage.dishNode = food;
    view.storage = storage;

    // the level button, its free face after an unlock
    const levelRoot = child(active, "_level", LEVEL_W, 50, LEVEL_X, 100);
    const levelBtn = sprite(levelRoot, "_btn", F.level, LEVEL_W, 50, 0, 0, SpriteType.SLICED);
    button(levelBtn, root, "KitchenView", "doOpenLevelPanel");
    const levelNode = child(levelBtn, "level", LEVEL_W, 50);
    const levelLabel = text(levelNode, "label", "等级 1", 26, 0, 0);
    levelLabel.node.addComponent(LabelDescriptor).stringFormat = "等级 {0}";
    const levelView = levelRoot.addComponent(LevelView);
    levelView.levelLabel = levelLabel;
    // a little wider than the button, not so wide that it reaches the shaft or the manager's plate
    const freeNode = sprite(levelBtn, "free", F.green, LEVEL_W + 4, 56, 0, 0, SpriteType.SLICED);
    text(freeNode, "label", "免费升10级", 24, 0, 0);
    freeNode.active = false;
    view.level = levelView;
    view.levelNode = levelNode;
    view.freeLevelNode = freeNode;
    levelRoot.addComponent(Rp_KitchenUpgrade).arrows = levelArrows(levelBtn);

    // the dish with its stars
    const dishRoot = child(active, "_dish", 120, 110, DISH_X, DISH_Y);
    const dishView = dishRoot.addComponent(KitchenDishView);
    const dishBtn = child(dishRoot, "_dishBtn", 72, 72, 0, 12);
    button(dishBtn, dishRoot, "KitchenDishView", "doOpenMergePanel");
    // the research of a floor's dish waits for the fifth floor: its button answers with the tip until then
    gateByFeature(dishRoot, FEATURE_DISH_RESEARCH, dishBtn);
    dishView.icon = sprite(dishBtn, "icon", null, 68, 68).getComponent(Sprite);
    const lock = sprite(dishBtn, "lock", F.lock, 26, 30, 26, -24);
    dishView.lockNode = lock;
    const empty = child(dishRoot, "stars", STAR_SLOTS * 22, 22, 0, -38);
    const filled = child(dishRoot, "starsOn", STAR_SLOTS * 22, 22, 0, -38);
    for (let i = 0; i < STAR_SLOTS; i++) {
        const x = (i - (STAR_SLOTS - 1) / 2) * 22;
        sprite(empty, `s${i}`, F.starOff, 22, 22, x, 0);
        sprite(filled, `s${i}`, F.starOn, 22, 22, x, 0);
    }
    dishView.emptyStarRoot = empty;
    dishView.filledStarRoot = filled;
    view.dishView = dishView;

    // the cooks' spots and the cooks
    // the waiting spot far enough from the shaft that the fourth cook, two steps to its left, keeps the whole of
    // its body out of the shaft
    view.pWorkerIdle = child(active, "pWorkerIdle", 0, 0, -80, FEET_Y);
    view.pWorkerCook = child(active, "pWorkerCook", 0, 0, COOK_X, FEET_Y);
    view.workerRoot = child(active, "workerRoot", FLOOR_W, FLOOR_H);
    // the cooks stand behind the counters they work at: the storage counter and its crate where they wait, the
    // stove where they cook, each drawn over them, live like them
    bg2.setSiblingIndex(active.children.length - 1);
    box.setSiblingIndex(active.children.length - 1);
    stove.setSiblingIndex(active.children.length - 1);
    // the manager's plate hangs on the wall above the cooks' heads; like the level button it is drawn over what
    // floats over a cook's head (the tap hint over the waiting cook's bubble, a boosted cook's work bar), so the
    // plate is never covered where the guide points at it, and it takes the taps on it first
    const managerRoot = child(active, "managerRoot", 0, 0, MANAGER_X, MANAGER_Y);
    managerRoot.setScale(MANAGER_SCALE, MANAGER_SCALE);
    view.managerRoot = managerRoot;
    // the dish is drawn over the cooks at the stove, so its button takes the taps before a cook standing under it;
    // the stock's pill over the cooks waiting at the box, so its number stays readable
    dishRoot.setSiblingIndex(active.children.length - 1);
    storageNode.setSiblingIndex(active.children.length - 1);
    // the level button too: a cook walking under it, and the tap hint bobbing over that cook's head, pass behind it
    levelRoot.setSiblingIndex(active.children.length - 1);
    // The cooks take places out from each spot by turns, one to the left, one to the right, a step of most of a
    // cook's width apart: four stand apart between the shaft and the stove at both spots. The step stays well above
    // twice the random spread, or two neighbours' draws could meet. They stand on one line: a cook a step back
    // would lift its work bar (shown while it is boosted) under the manager's plate. They set off together, so they
    // keep their step on the way: a cook that set off later than its neighbour would walk back into it, as both
    // come back from the stove as far apart in time as they went.
    view.workerOffset = new Vec2(56, 0);
    view.workerOffsetRandom = new Vec2(3, 1);
    view.workerForwardDelay = 0;

    // the burst when the floor opens
    const effect = child(active, "unlockEffect", FLOOR_W, FLOOR_H);
    for (const [name, color, x] of [["gold", { r: 247, g: 197, b: 49, a: 255 }, -60], ["white", { r: 255, g: 255, b: 255, a: 255 }, 120]] as const) {
        const p = child(effect, name, 0, 0, x, -20).addComponent(ParticleSystem);
        p.playOnLoad = false;
        p.duration = 0.4;
        p.emissionRate = 90;
        p.totalParticles = 60;
        p.life = 1.1;
        p.speed = 260;
        p.angleVar = 60;
        p.posVar = { x: 200, y: 10 };
        p.startColor = { ...color };
        p.endColor = { ...color, a: 0 };
        p.startSize = 14;
        p.endSize = 4;
    }
    effect.active = false;
    view.unlockEffectNode = effect;

    // the room and its furniture are drawn once; what moves, counts or answers a tap stays live above them
    setStaticLayer(active);
    // its walls and floor fill the floor's box but the slab's ends: the sky and hills behind it need not be drawn
    setOpaqueParts(active, FACE_OPAQUE);
    for (const n of [stove, bg2, box, storageNode, levelRoot, dishRoot, managerRoot, view.workerRoot, effect]) {
        setLayerLive(n);
    }

    view.activeNode = active;
    return active;
}

// ---------------------------------------------------------------- the locked face

function buildInactive(root: Node, view: KitchenView): Node {
    const inactive = child(root, "_inactive", FLOOR_W, FLOOR_H);
    const bg = child(inactive, "bg", FLOOR_W, FLOOR_H);
    // the back reaches up to the slab: the face is a cover, so no row of its box may be left unpainted
    sprite(bg, "back", F.back, 720, 278, 0, -11, SpriteType.TILED);
    sprite(bg, "shaft", F.shaft, 120, 300, -300, 0, SpriteType.SLICED);
    sprite(bg, "slab", F.slab, FLOOR_W, 24, 0, 140, SpriteType.SLICED);
    const mask = child(inactive, "Mask", FLOOR_W, FLOOR_H);
    const men = child(mask, "Men", FLOOR_W, FLOOR_H);
    sprite(men, "unlockBg3", F.boarded, 560, 240, 60, -10, SpriteType.SLICED);

    const ui = child(inactive, "unlockUi", FLOOR_W, FLOOR_H);
    const inform = child(ui, "unlockInform", 360, 190, 60, -20);
    const bg2 = child(inform, "bg", 360, 190);

    const unlockable = child(bg2, "_unlockable", 360, 190);
    sprite(unlockable, "sign", F.brightSign, 360, 190, 0, 0, SpriteType.SLICED);
    // the dish at the sign's left, the buttons at its right, and between them the room the bobbing arrow points from
    const dishIcon = sprite(unlockable, "dish", null, 64, 64, -132, 26);
    view.unlockDishIcon = dishIcon.getComponent(Sprite);
    const bth = child(unlockable, "unlockBth", BUTTON_W, 64, BUTTON_X, 30);
    const unlockBtn = sprite(bth, "_unlockbtn", F.green, BUTTON_W, 64, 0, 0, SpriteType.SLICED);
    const unlockButton = button(unlockBtn, root, "KitchenView", "doUnlock");
    text(unlockBtn, "caption", "解锁", 24, 0, 48, Palette.text);
    view.unlockCostResItem = priceTag(unlockBtn, 0, 0, ConstDefine.Item_Coin_Id, 28, unlockButton, BUTTON_W - 24);

    const cash = sprite(unlockable, "cashUnlock", F.amber, BUTTON_W, 52, BUTTON_X, -44, SpriteType.SLICED);
    const cashButton = button(cash, root, "KitchenView", "doCashUnlock");
    view.cashUnlockCostResItem = priceTag(cash, 0, 0, ConstDefine.Item_Cash_Id, 24, cashButton, BUTTON_W - 24);
    view.cashUnlockNode = cash;
    view.unlockableNode = unlockable;

    const waiting = child(bg2, "_notUnlockable", 200, 150);
    sprite(waiting, "sign", F.dullSign, 200, 150, 0, 0, SpriteType.SLICED);
    sprite(waiting, "lock", F.lock, 48, 56, 0, 4);
    waiting.active = false;
    view.notUnlockableNode = waiting;

    // the view writes the whole message into one of two labels (short or enough coins); the row shows it in parts
    const message = child(ui, "unlockMessage", 560, 40, 60, 110);
    // the view shows and hides the message; a tutorial may hold its words back until it asks for the coins
    const words = child(message, "words", 560, 40);
    words.addComponent(TutorialShowHide);
    const short = text(words, "short", "", 24, MESSAGE_X, 0);
    const enough = text(words, "enough", "", 24, MESSAGE_X, 0, Palette.coin);
    const row = words.addComponent(UnlockMessageRow);
    row.sources = [short, enough];
    for (const l of [short, enough]) l.enabled = false;
    const part = (name: string) => {
        const l = text(words, name, "", 24, MESSAGE_X, 0);
        l.node.setAnchorPoint(0, 0.5);
        return l;
    };
    row.head = part("head");
    row.coin = sprite(words, "coin", F.coin, 30, 30, MESSAGE_X, 0);
    row.price = part("price");
    row.tail = part("tail");
    message.active = false;
    view.unlockMessageNode = message;
    view.unlockMessageLabel = short;
    view.unlockMessageLabel2 = enough;

    // the arrow lies left of the price button, pointing at it, and bobs toward it without reaching it
    const hint = sprite(ui, "unlockClick", guideArrowFrame, 42, 56, HINT_X, HINT_Y);
    hint.angle = 90;
    const bounce = hint.addComponent(Animation);
    const clip = new AnimationClip({
        name: "kitchen_unlock_hint",
        wrapMode: WrapMode.Loop,
        curves: [{ property: "x", keys: [{ time: 0, value: HINT_X, easing: "sineInOut" }, { time: 0.4, value: HINT_X + HINT_BOB, easing: "sineInOut" },
            { time: 0.8, value: HINT_X }] }],
    });
    bounce.addClip(clip);
    bounce.defaultClip = clip;
    bounce.playOnLoad = true;
    hint.active = false;
    view.unlockClickNode = hint;

    // the boarded room is drawn once; its sign, prices and bobbing arrow stay live above it
    setStaticLayer(inactive);
    setOpaqueParts(inactive, FACE_OPAQUE);
    setLayerLive(ui);

    view.inactiveNode = inactive;
    return inactive;
}

/** The locked face fades away as the open face comes in. */
const openClip = new AnimationClip({
    name: "kitchen_open",
    curves: [
        { path: "_inactive", property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.45, value: 0 }] },
        { path: "_inactive", property: "active", keys: [{ time: 0, value: true }, { time: 0.45, value: false }] },
        { path: "_active", property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.45, value: 255 }] },
    ],
});

function buildFloor(stoveData: SkeletonData, cook: Prefab): Node {
    const root = new Node("kitchen");
    root.setContentSize(FLOOR_W, FLOOR_H);
    const view = root.addComponent(KitchenView);
    const active = buildActive(root, view, stoveData);
    buildInactive(root, view);
    active.active = false;
    view.workerPrefab = cook;

    const anim = root.addComponent(Animation);
    anim.addClip(openClip);
    anim.defaultClip = openClip;
    view.unlockAnimation = anim;

    const stove = active.getChildByName("stove")!.getComponent(Skeleton)!;
    const cooking = root.addComponent(KitchenCookingAnimator);
    cooking.skeleton = stove;
    cooking.animName = "cooking";
    view.cookingAnimator = cooking;
    root.addComponent(KitchenStorageAnimator).anim = active.getChildByName("storageBox")!.getComponent(Animation);
    return root;
}

registerPrefab(KITCHEN_PREFAB, (ctx) => buildFloor(ctx.get(STOVE_SKELETON, SkeletonData), ctx.get(KITCHEN_WORKER_PREFAB, Prefab)), {
    deps: [{ path: STOVE_SKELETON, type: SkeletonData }, { path: KITCHEN_WORKER_PREFAB, type: Prefab }],
});
