import { Animation, AnimationClip, type Node, type Prefab, setOpaqueCover, setOpaqueParts, SpriteType, WrapMode } from "@engine";
import { LabelDescriptor } from "@src/Common/UI/LabelDescriptor";
import { PrefabRef } from "@src/Common/UI/PrefabRef";
import { ElevatorAnimator } from "@src/Modules/Restaurant/View/Elevator/ElevatorAnimator";
import { ElevatorDoorAnimator } from "@src/Modules/Restaurant/View/Elevator/ElevatorDoorAnimator";
import { ElevatorLoadAnimator } from "@src/Modules/Restaurant/View/Elevator/ElevatorLoadAnimator";
import { ElevatorStoragePointerAnimator } from "@src/Modules/Restaurant/View/Elevator/ElevatorStoragePointerAnimator";
import { ElevatorStorageView } from "@src/Modules/Restaurant/View/Elevator/ElevatorStorageView";
import { ElevatorUnloadAnimator } from "@src/Modules/Restaurant/View/Elevator/ElevatorUnloadAnimator";
import { ElevatorView } from "@src/Modules/Restaurant/View/Elevator/ElevatorView";
import { ElevatorWorkerEmoji } from "@src/Modules/Restaurant/View/Elevator/ElevatorWorkerEmoji";
import "@src/Modules/Restaurant/View/Elevator/ElevatorBinding";
import { LevelView } from "@src/Modules/Restaurant/View/LevelView";
import { ShowOnTierUnlock } from "@src/Modules/Restaurant/View/ShowOnTierUnlock";
import { frame } from "@res/ui/artkit/frames";
import { elevatorBack, elevatorBackOpaqueParts, iron, SceneryThemes, shaftTier } from "@res/ui/artkit/scenery";
import * as A from "./ElevatorArt";
import { button, child, ensurePath, sprite, text } from "./sceneNodes";
import { job, Rp_LobbyElevatorUpgrade } from "@src/Modules/RedPoint/Rp_LobbyElevatorUpgrade";
import { levelArrows } from "../ui/RedPointParts";

/**
 * The elevator of the restaurant prefab: the shaft along the left edge from the lobby to the top floor, the cabin
 * in the station's blue with its gate, its operator, the dishes it takes and gives, its storage row and gauge, and
 * in the lobby the operator's level button, manager place and the hand that points at it.
 */

const THEME = SceneryThemes[0];
/** The shaft's centre line. */
export const SHAFT_X = -300;
/** Height of one floor. */
export const STOREY = 300;
/** Centre of floor 0, just above the lobby's roof. */
export const FLOOR0_Y = 530;
/** A cook's feet below its floor's centre: where the cabin's sill stops. */
const FLOOR_FEET = -128;
/** The lobby's floor. */
const LOBBY_FLOOR = -140;
/** The cabin's stop at the lobby level: one storey below floor 0's, as a ride from the lobby is one floor long. */
const LOBBY_STOP = FLOOR0_Y + FLOOR_FEET - STOREY;
const CABIN_W = 104;
const CABIN_H = 150;
const TIERS = 10;

const F = {
    tier: frame("elevator_shaft_tier", { width: 120, height: 120, painter: shaftTier(THEME), slice: 12 }),
    iron: frame("elevator_shaft_iron", { width: 120, height: 56, painter: iron(THEME) }),
    lobbyShaft: frame("elevator_lobby_shaft", { width: 140, height: 200, painter: elevatorBack(THEME), slice: 16 }),
};

const doorClip = new AnimationClip({
    name: "elevator_doors_open",
    duration: 0.3,
    curves: [
        { path: "gateL", property: "scaleX", keys: [{ time: 0, value: 1 }, { time: 0.3, value: 0.15, easing: "sineOut" }] },
        { path: "gateR", property: "scaleX", keys: [{ time: 0, value: 1 }, { time: 0.3, value: 0.15, easing: "sineOut" }] },
    ],
});

function dishClip(name: string, from: [number, number], to: [number, number]): AnimationClip {
    return new AnimationClip({
        name,
        duration: 0.8,
        curves: [
            { property: "position", keys: [{ time: 0, value: { x: from[0], y: from[1] } }, { time: 0.8, value: { x: to[0], y: to[1] } }] },
            { property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.12, value: 255 }, { time: 0.65, value: 255 }, { time: 0.8, value: 0 }] },
        ],
    });
}

const loadClip = dishClip("elevator_dish_in", [86, 28], [4, 28]);
/** From the cabin at its lobby stop down onto the operator's desk. */
const unloadClip = dishClip("elevator_dish_out", [0, 40], [128, 92 + LOBBY_FLOOR - LOBBY_STOP]);

const warnClip = new AnimationClip({
    name: "elevator_gauge_warn",
    duration: 0.5,
    wrapMode: WrapMode.PingPong,
    curves: [{ path: "gantanhao", property: "scale", keys: [{ time: 0, value: 1 }, { time: 0.5, value: 1.25, easing: "sineInOut" }] }],
});

const handClip = new AnimationClip({
    name: "elevator_hand_point",
    duration: 0.5,
    wrapMode: WrapMode.PingPong,
    curves: [{ path: "_shouqian", property: "x", keys: [{ time: 0, value: 0 }, { time: 0.5, value: 14, easing: "sineInOut" }] }],
});

/** Dishes that each play the clip, started in turn by the load or unload animator. */
function dishes(parent: Node, clip: AnimationClip, count: number): Animation[] {
    const out: Animation[] = [];
    for (let i = 0; i < count; i++) {
        const d = sprite(parent, `dish${i + 1}`, A.dishFrame, 40, 30);
        const anim = d.addComponent(Animation);
        anim.addClip(clip);
        anim.defaultClip = clip;
        d.active = false;
        out.push(anim);
    }
    return out;
}

/** "foreground/elevatorTier": floor 0's storey always, the storeys above shown as their floors open, the crown. */
function shaft(foreground: Node): Node {
    const tiers = child(foreground, "elevatorTier", 120, STOREY, SHAFT_X, FLOOR0_Y);
    for (let t = 1; t <= TIERS; t++) {
        const n = sprite(tiers, `t${t}`, F.tier, 120, STOREY, 0, (t - 1) * STOREY, SpriteType.SLICED);
        // a storey paints its box whole: the floor's own end behind it need not be drawn
        setOpaqueCover(n);
        // the storey's sibling index is its floor
        if (t >= 2) n.addComponent(ShowOnTierUnlock);
    }
    for (let k = 1; k <= 5; k++) sprite(tiers, `iron${k}`, F.iron, 120, 56, 0, TIERS * STOREY - 120 + (k - 1) * 56);
    return tiers;
}

function cabin(view: Node, worker: Prefab): { mover: ElevatorAnimator; storage: ElevatorStorageView; workerRef: PrefabRef } {
    const cab = child(view, "cabin", CABIN_W, CABIN_H, 0, LOBBY_STOP);
    cab.setAnchorPoint(0.5, 0);
    sprite(cab, "back", A.cabinBackFrame, CABIN_W, CABIN_H, 0, CABIN_H / 2, SpriteType.SLICED);

    const operator = child(cab, "operator", 90, 130, 0, 10);
    const ref = operator.addComponent(PrefabRef);
    ref.usePrefab = true;
    ref.prefab = worker;

    const doors = child(cab, "doors", CABIN_W, 118, 0, 72);
    const gateL = sprite(doors, "gateL", A.gateFrame, 46, 118, -46, 0);
    gateL.setAnchorPoint(0, 0.5);
    const gateR = sprite(doors, "gateR", A.gateFrame, 46, 118, 46, 0);
    gateR.setAnchorPoint(1, 0.5);
    const doorAnim = doors.addComponent(Animation);
    doorAnim.addClip(doorClip);
    doorAnim.defaultClip = doorClip;
    doors.addComponent(ElevatorDoorAnimator).doorAnimation = doorAnim;

    sprite(cab, "frame", A.cabinFrameFrame, 112, 158, 0, 77);

    const load = child(cab, "load", 0, 0);
    const loader = load.addComponent(ElevatorLoadAnimator);
    loader.dishes = dishes(load, loadClip, 3);
    loader.interval = 0.3;

    // the cabin's stock: a row of crates on its roof band, the gauge and the amount above it
    const storageNode = child(cab, "storage", CABIN_W, 60, 0, 145);
    const slots = child(storageNode, "slots", 90, 16);
    const icons = child(storageNode, "icons", 90, 16);
    for (let i = 0; i < 5; i++) {
        const x = (i - 2) * 18;
        sprite(slots, `slot${i + 1}`, A.crateSlotFrame, 14, 14, x, 0);
        sprite(icons, `icon${i + 1}`, A.crateFrame, 14, 14, x, 0).active = false;
    }
    const gauge = sprite(storageNode, "gauge", A.dialFrame, 72, 40, 0, 16);
    gauge.setAnchorPoint(0.5, 0);
    const kedu = sprite(gauge, "kedu", A.keduFrame, 72, 40, 0, 0);
    kedu.setAnchorPoint(0.5, 0);
    kedu.active = false;
    const needle = sprite(gauge, "needle", A.needleFrame, 8, 30, 0, 4);
    needle.setAnchorPoint(0.5, 4 / 30);
    needle.rotation = -90;
    const warn = sprite(gauge, "gantanhao", A.warnFrame, 28, 28, 50, 24);
    warn.active = false;
    const warnAnim = gauge.addComponent(Animation);
    warnAnim.addClip(warnClip);
    warnAnim.defaultClip = warnClip;
    const pointer = gauge.addComponent(ElevatorStoragePointerAnimator);
    pointer.pointer = needle;
    pointer.ani = warnAnim;
    pointer.gantanhao = warn;
    pointer.kedu = kedu;
    const amount = text(storageNode, "amount", "0", 24, 0, 72);
    const storage = storageNode.addComponent(ElevatorStorageView);
    storage.amountLabel = amount;
    storage.amountIconRoot = icons;
    storage.pointer = needle;

    // the operator's bubble and hints
    const emojiNode = child(cab, "emoji", 0, 0, 0, 60);
    const bubble = sprite(emojiNode, "idle", A.bubbleFrame, 64, 48, 58, 70);
    bubble.active = false;
    const guide = child(cab, "guide", 0, 0, 0, 232);
    const emoji = emojiNode.addComponent(ElevatorWorkerEmoji);
    emoji.idle = bubble;
    emoji.guideRoot = guide;
    emoji.boostGuideRoot = emojiNode;

    const mover = cab.addComponent(ElevatorAnimator);
    mover.emoji = emoji;
    return { mover, storage, workerRef: ref };
}

/** The operator's level button, manager place and hand hint in the lobby, beside the desk the lobby built. */
function lobbyParts(root: Node, view: Node, elevatorView: ElevatorView): void {
    const reception = ensurePath(root, "DYNAMIC_DEPTH/LAYER_RECEPTION");
    const desk = reception.getChildByName("elevatorDesk") ?? child(reception, "elevatorDesk", 140, 100);
    const managerRoot = child(reception, "managerRoot", 150, 200, desk.x, desk.y + 205);
    managerRoot.setScale(0.7, 0.7);
    // right of the slot, pointing at it
    const shouqian = child(desk, "_shouqian", 80, 80, 82, 205);
    const hand = sprite(shouqian, "_shouqian", A.handFrame, 56, 64);
    hand.angle = 90;
    const handAnim = shouqian.addComponent(Animation);
    handAnim.addClip(handClip);
    handAnim.defaultClip = handClip;
    handAnim.playOnLoad = true;
    elevatorView.managerRoot = managerRoot;

    const lv = sprite(view, "_level", A.levelButtonFrame, 130, 46, desk.x - SHAFT_X, 215, SpriteType.SLICED);
    button(lv, view, "ElevatorView", "doOpenLevelPanel");
    const label = text(lv, "level", "等级1", 24, 0, 0);
    label.node.addComponent(LabelDescriptor).stringFormat = "等级{0}";
    const level = lv.addComponent(LevelView);
    level.levelLabel = label;
    elevatorView.level = level;
    const arrows = lv.addComponent(Rp_LobbyElevatorUpgrade);
    arrows.job_type = job.Elevator;
    arrows.arrows = levelArrows(lv);
}

/**
 * Builds the elevator into the restaurant prefab: the shaft into "foreground", the elevator's view after it, and
 * its lobby parts beside the desk. Answers the elevator's view.
 */
export function buildElevator(root: Node, foreground: Node, worker: Prefab): ElevatorView {
    shaft(foreground);
    const view = child(foreground, "elevator", CABIN_W, CABIN_H, SHAFT_X, 0);
    const ev = view.addComponent(ElevatorView);
    // two units wider than the storeys above, on the lobby's side only: its left edge is the building's
    const shaftLobby = sprite(view, "shaftLobby", F.lobbyShaft, 124, FLOOR0_Y - STOREY / 2 - LOBBY_FLOOR + 10, 2,
        (FLOOR0_Y - STOREY / 2 + LOBBY_FLOOR - 10) / 2, SpriteType.SLICED);
    // over the lobby's wall, which need not be drawn behind it
    setOpaqueParts(shaftLobby, elevatorBackOpaqueParts());
    const stops = child(view, "pTiers");
    for (let t = 1; t <= TIERS; t++) child(stops, `t${t}`, 0, 0, 0, FLOOR0_Y + (t - 1) * STOREY + FLOOR_FEET);
    ev.pTiersRoot = stops;
    ev.pLobby = child(view, "pLobby", 0, 0, 0, LOBBY_STOP);

    const { mover, storage, workerRef } = cabin(view, worker);
    const unload = child(view, "unload", 0, 0, 0, LOBBY_STOP);
    const unloader = unload.addComponent(ElevatorUnloadAnimator);
    unloader.dishes = dishes(unload, unloadClip, 3);
    unloader.interval = 0.3;

    ev.animator = mover;
    ev.storage = storage;
    ev.workerRef = workerRef;
    lobbyParts(root, view, ev);
    return ev;
}
