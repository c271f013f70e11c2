import {
    Button, ButtonTransition, Color, EventHandler, Label, LabelOutline, LabelOverflow, Mask, Node, ProgressBar, registerPrefab, Skeleton, SkeletonData,
    Sprite, SpriteAtlas, type SpriteFrame, SpriteType,
} from "@engine";
import { AssetsContainer } from "@src/Common/UI/AssetsContainer";
import { AtlasContainer } from "@src/Common/UI/AtlasContainer";
import { EndtimeCountdown } from "@src/Common/UI/Countdown/EndtimeCountdown";
import { LabelDescriptor } from "@src/Common/UI/LabelDescriptor";
import { cnf_cook_effect } from "@src/Config/cnf_cook_effect";
import { cnf_cook_rarity } from "@src/Config/cnf_cook_rarity";
import { RestaurantJobArea } from "@src/Modules/Restaurant/RestaurantDefine";
import { ManagerAnimInfo } from "@src/Modules/Restaurant/View/ManagerAnimInfo";
import { ManagerView } from "@src/Modules/Restaurant/View/ManagerView";
import { Palette, shade } from "@res/ui/artkit/index";
import { pictureFrame } from "@res/ui/atlas/pictures";
import { MANAGER_ACTIVE, MANAGER_IDLE, SKELETON_ROOT } from "@res/ui/skeleton/figures";
import { card, pill, roundPlate } from "./SceneArt";
import { overlapsOnPurpose } from "@src/Common/UI/LayoutMarks";

/**
 * The three manager slots: a card beside the station with the empty face (a plus and "雇佣经理") or the manager
 * in the skin of its rarity with its skill above its head: the skill button while the skill can be used, its
 * remaining time while it runs (green) and its cooldown (grey). A kitchen floor has no room for a card in its row
 * of up to four cooks, so its slot is a plate on the wall above their heads, the manager's figure at its left and
 * the skill beside it: the same parts under the same names, laid out in a row.
 */

const SLOT_W = 150;
const SLOT_H = 200;
/**
 * The stations draw the card at 0.7 of its size (the kitchen its plate at 0.72), so its texts are set at the
 * small-label size over that scale: 22 units as drawn.
 */
const TEXT_SIZE = 32;
/** The remaining-time pill, as wide as the card allows, so that the longest time ("14分59秒") fits at full size. */
const TIME_W = 144;
const TIME_H = 40;
/** The kitchen's wall plate: as low as the free wall between the cooks' heads and the ceiling allows. */
export const PLATE_W = 236;
export const PLATE_H = 80;
/**
 * On the plate the manager shows in a portrait at its left, from the hat down to the chest, at the card's scale,
 * and the skill to its right.
 */
const PORTRAIT = { x: -80, y: 0, w: 64, h: 68 };
const PLATE_SKILL_X = 40;
const PLATE_SKILL = 70;
/** Every skill icon by its icon name: its picture. */
const skillIcons: SpriteAtlas = new SpriteAtlas(Object.values(cnf_cook_effect).map((row) => pictureFrame("manager_skill", row.IconId)));

const slotCard = card("scene_manager_card", "rgba(255, 246, 229, 0.92)");
const plateCard = card("scene_manager_plate", "rgb(255, 246, 229)");
const portraitCard = card("scene_manager_portrait", Palette.creamDark, 12, 3);
const emptyPlate = roundPlate("scene_manager_empty", 84, Palette.creamDark);
const skillPlate = roundPlate("scene_manager_skill", 76, Palette.coin);
const timeTrack = pill("scene_manager_time_bg", 64, 30, shade(Palette.brown, 0.55));
const effectFill = pill("scene_manager_time_on", 64, 30, Palette.green, 0);
const cooldownFill = pill("scene_manager_time_cd", 64, 30, Palette.grey, 0);

/** The skeletons a station's managers wear, from the rarity table's figure column. */
function figuresOf(job: RestaurantJobArea): string[] {
    const names = new Set<string>();
    for (const row of Object.values(cnf_cook_rarity)) {
        names.add(row.Resource[2 * job - 2][0]);
        names.add(row.Resource[2 * job - 1][0]);
    }
    return [...names];
}

function child(parent: Node, name: string, w = 0, h = 0, x = 0, y = 0): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.setPosition(x, y);
    parent.addChild(n);
    return n;
}

function text(parent: Node, name: string, str: string, size: number, y = 0): Label {
    const n = child(parent, name, 0, 0, 0, y);
    n.color = Color.fromHEX(Palette.white);
    const l = n.addComponent(Label);
    l.fontSize = size;
    l.enableBold = true;
    l.string = str;
    n.addComponent(LabelOutline).width = 2;
    return l;
}

function handler(root: Node, method: string): EventHandler {
    return new EventHandler({ target: root, component: "ManagerView", handler: method });
}

/** A remaining-time pill: a bar that empties and the time over it. */
function timePill(parent: Node, name: string, fill: SpriteFrame, y: number): EndtimeCountdown {
    const n = child(parent, name, TIME_W, TIME_H, 0, y);
    spriteOf(n, timeTrack, SpriteType.SLICED);
    const bar = child(n, "bar", TIME_W, TIME_H);
    const pb = n.addComponent(ProgressBar);
    pb.barSprite = spriteOf(bar, fill, SpriteType.SLICED);
    pb.totalLength = TIME_W;
    const label = text(n, "time", "", TEXT_SIZE, 1);
    // as high as the pill, which holds one line of the size (40), and as wide as it less the outline: a smaller box
    // made the time shrink below the small-label size as drawn ("14分59秒" is 140 units wide in the bold font as the
    // browser draws it); a longer time than the table's shrinks inside the pill rather than running over its ends
    label.node.setContentSize(TIME_W - 4, TIME_H);
    label.overflow = LabelOverflow.SHRINK;
    label.enableWrapText = false;
    label.node.addComponent(LabelDescriptor);
    const countdown = n.addComponent(EndtimeCountdown);
    countdown.label = label;
    countdown.progressBar = pb;
    n.active = false;
    return countdown;
}

function spriteOf(n: Node, frame: SpriteFrame, type = SpriteType.SIMPLE): Sprite {
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame;
    s.type = type;
    return s;
}

/** Where a slot's parts lie, in the slot's own units: the standing card, or the kitchen's plate. */
interface SlotLayout {
    w: number;
    h: number;
    face: SpriteFrame;
    plus: { x: number; y: number; size: number; font: number };
    hint: { x: number; y: number };
    figure: { x: number; y: number; scale: number };
    /** the frame that shows the figure's upper part only, where there is one */
    portrait?: { x: number; y: number; w: number; h: number };
    effect: { x: number; y: number };
    skill: number;
}

const CARD: SlotLayout = {
    w: SLOT_W, h: SLOT_H, face: slotCard,
    plus: { x: 0, y: 14, size: 84, font: 56 },
    hint: { x: 0, y: -64 },
    figure: { x: 0, y: -100, scale: 0.7 },
    effect: { x: 0, y: 64 },
    skill: 76,
};

/** Nothing stands behind the plate but the wall, so it is drawn whole, the wall not showing through. */
const PLATE: SlotLayout = {
    w: PLATE_W, h: PLATE_H, face: plateCard,
    // the plus and the hint side by side, as one group on the plate's middle
    plus: { x: -74, y: 0, size: 64, font: 44 },
    hint: { x: 34, y: 0 },
    // the hat's top a little under the portrait's top edge: 160 × 0.7 units above the feet
    figure: { x: 0, y: PORTRAIT.h / 2 - 4 - 112, scale: 0.7 },
    portrait: PORTRAIT,
    effect: { x: PLATE_SKILL_X, y: 0 },
    skill: PLATE_SKILL,
};

function buildSlot(name: string, job: RestaurantJobArea, figures: SkeletonData[]): Node {
    const layout = job === RestaurantJobArea.Kitchen ? PLATE : CARD;
    const { w, h } = layout;
    const root = new Node(name);
    root.setContentSize(w, h);
    const view = root.addComponent(ManagerView);

    const btn = child(root, "_btn", w, h);
    spriteOf(btn, layout.face, SpriteType.SLICED);
    const slotButton = btn.addComponent(Button);
    slotButton.transition = ButtonTransition.SCALE;
    slotButton.zoomScale = 0.95;
    slotButton.clickEvents.push(handler(root, "openAssignPanel"));

    // the empty slot's plate and hint, and the assigned manager with its skill button, are the slot card's face
    const empty = overlapsOnPurpose(child(root, "_empty", w, h));
    const p = layout.plus;
    const plus = child(empty, "plus", p.size, p.size, p.x, p.y);
    spriteOf(plus, emptyPlate);
    const plusText = text(plus, "text", "+", p.font, 4 * p.font / 56);
    plusText.node.color = Color.fromHEX(Palette.brown);
    const hint = text(empty, "hint", "雇佣经理", TEXT_SIZE, layout.hint.y);
    hint.node.x = layout.hint.x;
    view.emptyNode = empty;

    const assigned = overlapsOnPurpose(child(root, "_assigned", w, h));
    const f = layout.figure;
    let figureParent = assigned;
    if (layout.portrait) {
        const { x, y, w: pw, h: ph } = layout.portrait;
        const portrait = child(assigned, "portrait", pw, ph, x, y);
        spriteOf(portrait, portraitCard, SpriteType.SLICED);
        figureParent = child(portrait, "clip", pw - 4, ph - 4);
        figureParent.addComponent(Mask);
    }
    const figure = child(figureParent, "figure", 80, 160, f.x, f.y);
    figure.setAnchorPoint(0.5, 0);
    figure.setScale(f.scale, f.scale);
    const skeleton = figure.addComponent(Skeleton);
    figure.addComponent(AssetsContainer).skeletonDatas = figures;
    view.skeleton = skeleton;

    const effect = child(assigned, "effect", SLOT_W, 80, layout.effect.x, layout.effect.y);
    const skill = layout.skill;
    const skillBtn = child(effect, "btn", skill, skill);
    const skillButton = skillBtn.addComponent(Button);
    skillButton.transition = ButtonTransition.SCALE;
    skillButton.zoomScale = 0.9;
    skillButton.clickEvents.push(handler(root, "doActivateEffect"));
    const available = child(skillBtn, "available", skill, skill);
    spriteOf(available, skillPlate);
    const icon = child(available, "icon", skill * 52 / 76, skill * 52 / 76);
    const iconSprite = spriteOf(icon, skillIcons.getSpriteFrames()[0]);
    icon.addComponent(AtlasContainer).spriteAtlas = skillIcons;
    view.availableNode = available;
    view.effectIcon = iconSprite;
    view.effectCountdown = timePill(effect, "effectTime", effectFill, 0);
    view.cooldownCountdown = timePill(effect, "cooldownTime", cooldownFill, 0);
    view.assignedNode = assigned;
    assigned.active = false;

    const info = new ManagerAnimInfo();
    info.animIdle = [...MANAGER_IDLE];
    info.animActive = [...MANAGER_ACTIVE];
    view.info = info;
    return root;
}

const SLOTS: Array<[string, RestaurantJobArea]> = [
    ["kitchenManager", RestaurantJobArea.Kitchen],
    ["elevatorManager", RestaurantJobArea.Elevator],
    ["lobbyManager", RestaurantJobArea.Lobby],
];

for (const [name, job] of SLOTS) {
    const figures = figuresOf(job);
    registerPrefab(
        `prefabs/scene/${name}`,
        (ctx) => buildSlot(name, job, figures.map((f) => ctx.get(SKELETON_ROOT + f, SkeletonData))),
        { deps: figures.map((f) => ({ path: SKELETON_ROOT + f, type: SkeletonData })) },
    );
}
