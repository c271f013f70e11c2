import {
    Animation, AnimationClip, Button, ButtonTransition, Color, EventHandler, Label, LabelOutline, Node, type Painter,
    setOpaqueCover, setOpaqueParts, setStaticLayer, Sprite, SpriteFrame, SpriteType, WrapMode,
} from "@engine";
import { LabelDescriptor } from "@src/Common/UI/LabelDescriptor";
import { PlayTrigger } from "@src/Common/UI/PlayTrigger";
import { UIPlayAnimation } from "@src/Common/UI/UIPlayAnimation";
import { LevelView } from "@src/Modules/Restaurant/View/LevelView";
import { LocalDepthLayer } from "@src/Modules/Restaurant/View/LocalDepthLayer";
import { LocalDepthManager } from "@src/Modules/Restaurant/View/LocalDepthManager";
import { StorageView } from "@src/Modules/Restaurant/View/StorageView";
import { DishOnTable } from "@src/Modules/Restaurant/View/Lobby/DishOnTable";
import { DoorControl } from "@src/Modules/Restaurant/View/Lobby/DoorControl";
import { LobbyEntrance } from "@src/Modules/Restaurant/View/Lobby/LobbyEntrance";
import { LobbyMoneyEffect } from "@src/Modules/Restaurant/View/Lobby/LobbyMoneyEffect";
import { LobbyView } from "@src/Modules/Restaurant/View/Lobby/LobbyView";
import "@src/Modules/Restaurant/View/Lobby/LobbyBindStep";
import { Palette, shade } from "@res/ui/artkit/palette";
import { currencyPicture } from "@res/ui/atlas/pictures";
import * as art from "@res/ui/artkit/scenery";
import { LAYER, LOBBY_LAYERS, LOBBY_PLAN } from "./customerRoutes";
import { job, Rp_LobbyElevatorUpgrade } from "@src/Modules/RedPoint/Rp_LobbyElevatorUpgrade";
import { levelArrows } from "../ui/RedPointParts";
import { gateByFeature } from "../ui/StationPanelParts";
import { TutorialShowHide } from "@src/Modules/Tutorial/TutorialShowHide";

/** The lobby's stock, revealed by the tutorials' first elevator rides. */
const STOCK_SHOW_ID = 1;
/** "服务员升级": the waiters' level button of the first restaurant waits for its second floor. */
const FEATURE_WAITER_UPGRADE = 19;

/**
 * The lobby part of the restaurant prefab: the depth-managed hall with its wall, floor, two doors, reception and
 * three tables of two places, the lobby's stock over the elevator's desk, its level button and manager place,
 * and the lobby's view, coin pop-up and entrance on the restaurant's root. The names are the ones the restaurant
 * skins dress; the look is the first restaurant's, which dresses only its wall, floor and roof.
 */

const THEME = art.SceneryThemes[0];
/** Draw-order room of one layer: a layer holds at most this many sorted members. */
const LAYER_GAP = 20;
const TILE = 64;

function frame(name: string, width: number, height: number, painter: Painter, slice?: number): SpriteFrame {
    const s = slice ?? 0;
    return new SpriteFrame({ name, width, height, painter, ...(s ? { insets: { left: s, right: s, top: s, bottom: s } } : {}) });
}

const F = {
    wall: frame("lobby_wall", TILE, TILE, art.wall(THEME)),
    floor: frame("lobby_floor", TILE, TILE, art.floor(THEME)),
    elevatorBg: frame("lobby_elevator_bg", 140, 200, art.elevatorBack(THEME), 16),
    stair: frame("lobby_stair", 120, 80, art.stair(THEME)),
    iron: frame("lobby_iron", 120, 56, art.iron(THEME)),
    doorOpen: frame("lobby_door_open", 92, 180, art.door(THEME, true)),
    doorClosed: frame("lobby_door_closed", 92, 180, art.door(THEME, false)),
    doorFrame: frame("lobby_door_frame", 112, 200, art.doorFrame(THEME), 16),
    desk: frame("lobby_desk", 120, 100, art.desk(THEME), 20),
    deskTop: frame("lobby_desk_top", 120, 24, art.deskTop(THEME), 11),
    board: frame("lobby_board", 150, 90, art.menuBoard(THEME)),
    table: frame("lobby_table", 130, 100, art.table(THEME)),
    chair: frame("lobby_chair", 70, 90, art.chair(THEME)),
    coin: currencyPicture("coin"),
    plate: frame("lobby_plate", 40, 18, (ctx, w, h) => {
        ctx.beginPath();
        ctx.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, 0, 0, Math.PI * 2);
        ctx.fillStyle = Palette.white;
        ctx.fill();
        ctx.lineWidth = 2;
        ctx.strokeStyle = Palette.greyDark;
        ctx.stroke();
    }),
    dish: frame("lobby_dish", 44, 34, (ctx, w, h) => {
        ctx.beginPath();
        ctx.ellipse(w / 2, h - 9, w / 2 - 2, 7, 0, 0, Math.PI * 2);
        ctx.fillStyle = Palette.white;
        ctx.fill();
        ctx.lineWidth = 2;
        ctx.strokeStyle = Palette.brown;
        ctx.stroke();
        ctx.beginPath();
        ctx.ellipse(w / 2, h - 13, w / 2 - 9, 11, 0, Math.PI, 0);
        ctx.fillStyle = Palette.skillPoint;
        ctx.fill();
        ctx.stroke();
        ctx.fillStyle = Palette.green;
        ctx.fillRect(w / 2 - 3, h - 26, 6, 5);
    }),
    levelButton: frame("lobby_level_button", 150, 56, (ctx, w, h) => {
        ctx.beginPath();
        ctx.roundRect(2, 2, w - 4, h - 4, (h - 4) / 2);
        ctx.fillStyle = Palette.green;
        ctx.fill();
        ctx.lineWidth = 4;
        ctx.strokeStyle = shade(Palette.green, -0.35);
        ctx.stroke();
        ctx.beginPath();
        ctx.moveTo(22, h / 2 + 8);
        ctx.lineTo(32, h / 2 - 8);
        ctx.lineTo(42, h / 2 + 8);
        ctx.closePath();
        ctx.fillStyle = Palette.white;
        ctx.fill();
    }),
    noFood: frame("lobby_no_food", 170, 48, (ctx, w, h) => {
        ctx.beginPath();
        ctx.roundRect(2, 2, w - 4, h - 4, 14);
        ctx.fillStyle = Palette.tomato;
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = Palette.brown;
        ctx.stroke();
    }),
};

function child(parent: Node, name: string, w = 0, h = 0, x = 0, y = 0): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.setPosition(x, y);
    parent.addChild(n);
    return n;
}

function sprite(parent: Node, name: string, f: SpriteFrame, w: number, h: number, x = 0, y = 0, type = SpriteType.SIMPLE): Node {
    const n = child(parent, name, w, h, x, y);
    const s = n.addComponent(Sprite);
    s.spriteFrame = f;
    s.type = type;
    return n;
}

function text(parent: Node, name: string, str: string, size: number, color: string, x = 0, y = 0): Label {
    const n = child(parent, name, 0, 0, x, y);
    n.color = Color.fromHEX(color);
    const l = n.addComponent(Label);
    l.fontSize = size;
    l.lineHeight = size + 4;
    l.enableBold = true;
    l.string = str;
    const o = n.addComponent(LabelOutline);
    o.width = 2;
    o.color = Color.fromHEX(Palette.text);
    return l;
}

function door(layer: Node, name: string, x: number, mirrored: boolean): DoorControl {
    const n = sprite(layer, name, F.doorFrame, 112, 200, x, LOBBY_PLAN.doorY, SpriteType.SLICED);
    if (mirrored) n.setScale(-1, 1);
    const open = sprite(n, "open", F.doorOpen, 92, 180, 0, -8);
    const close = sprite(n, "close", F.doorClosed, 92, 180, 0, -8);
    // the frame hides the wall behind it, the door the frame's middle
    setOpaqueParts(n, art.doorFrameOpaqueParts());
    setOpaqueParts(open, art.doorOpaqueParts());
    setOpaqueParts(close, art.doorOpaqueParts());
    open.active = false;
    const ctl = n.addComponent(DoorControl);
    ctl.nextLayer = LAYER.DOOR;
    ctl.nodeOpen = open;
    ctl.nodeClose = close;
    return ctl;
}

const steamClip = new AnimationClip({
    name: "lobby_dish_steam",
    duration: 1.2,
    wrapMode: WrapMode.Loop,
    curves: [
        { path: "steam", property: "y", keys: [{ time: 0, value: 22 }, { time: 1.2, value: 40 }] },
        { path: "steam", property: "opacity", keys: [{ time: 0, value: 220 }, { time: 1.2, value: 0 }] },
    ],
});

/** A place on a table: an empty plate, or the dish with its steam while the seat's customer eats. */
function dishPlace(table: Node, seat: number, x: number): DishOnTable {
    const place = child(table, `place${(seat % 2) + 1}`, 44, 34, x, 24);
    const empty = sprite(place, "empty", F.plate, 40, 18, 0, -6);
    const filled = sprite(place, "filled", F.dish, 44, 34);
    const steam = text(filled, "steam", "~", 22, Palette.white, 0, 22);
    steam.node.opacity = 0;
    const anim = filled.addComponent(Animation);
    anim.addClip(steamClip);
    anim.defaultClip = steamClip;
    filled.active = false;
    const dish = place.addComponent(DishOnTable);
    dish.index = seat;
    dish.empty = empty;
    dish.filled = filled;
    return dish;
}

/** A table comes in by dropping into place as it fades in. */
function appearClip(index: number, y: number): AnimationClip {
    return new AnimationClip({
        name: `lobby_table_${index + 1}_appear`,
        duration: 0.35,
        curves: [
            { property: "y", keys: [{ time: 0, value: y + 40 }, { time: 0.35, value: y, easing: "backOut" }] },
            { property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.2, value: 255 }] },
        ],
    });
}

function tableLayer(layer: Node, index: number): void {
    const t = LOBBY_PLAN.tables[index];
    layer.setPosition(0, t.y);
    const d = LOBBY_PLAN.chairDx;
    sprite(layer, "chair1", F.chair, 70, 90, t.x - d, -6);
    const chair2 = sprite(layer, "chair2", F.chair, 70, 90, t.x + d, -6);
    chair2.setScale(-1, 1);
    const table = sprite(layer, "table", F.table, 130, 100, t.x, 0);
    dishPlace(table, 2 * index, -30);
    dishPlace(table, 2 * index + 1, 30);
    const anim = layer.addComponent(Animation);
    const clip = appearClip(index, t.y);
    anim.addClip(clip);
    anim.defaultClip = clip;
}

/** The "no food" warning over the stock: a shake and a red note, played on the UI message of a tapped waiting customer. */
const noFoodClip = new AnimationClip({
    name: "lobby_no_food",
    duration: 1.4,
    curves: [
        {
            property: "angle",
            keys: [
                { time: 0, value: 0 }, { time: 0.08, value: -8 }, { time: 0.16, value: 8 }, { time: 0.24, value: -6 },
                { time: 0.32, value: 6 }, { time: 0.4, value: 0 },
            ],
        },
        { path: "noFood", property: "active", keys: [{ time: 0, value: true }, { time: 1.4, value: false }] },
        { path: "noFood", property: "y", keys: [{ time: 0, value: 50 }, { time: 0.25, value: 70, easing: "backOut" }] },
        { path: "noFood", property: "opacity", keys: [{ time: 0, value: 255 }, { time: 1.1, value: 255 }, { time: 1.4, value: 0 }] },
    ],
});

function lobbyStorage(root: Node): StorageView {
    const n = child(root, "_lobbyStorage", 120, 60, -230, -30);
    // by the elevator desk: the guide shows it as it asks for the first ride down
    n.addComponent(TutorialShowHide).id = STOCK_SHOW_ID;
    const amount = text(n, "_amountLb", "0", 30, Palette.coin, 22, 0);
    amount.node.setContentSize(100, 40);
    sprite(n, "coin", F.coin, 44, 44, -44, 0);
    const note = sprite(n, "noFood", F.noFood, 170, 48, 0, 50);
    text(note, "text", "没有食物了!", 24, Palette.white, 0, 1);
    note.active = false;
    const anim = n.addComponent(Animation);
    anim.addClip(noFoodClip);
    const play = n.addComponent(UIPlayAnimation);
    play.animation = anim;
    play.clip = noFoodClip;
    play.trigger = PlayTrigger.Event;
    play.triggerOnEvent = "play_no_food_anim";
    play.resetOnPlay = true;
    const view = n.addComponent(StorageView);
    view.amountLabel = amount;
    return view;
}

function levelButton(root: Node): LevelView {
    const n = sprite(root, "_lobbyLevel", F.levelButton, 150, 56, 268, 84);
    const label = text(n, "level", "1", 26, Palette.white, 14, 0);
    label.node.addComponent(LabelDescriptor).stringFormat = "等级{0}";
    const button = n.addComponent(Button);
    button.transition = ButtonTransition.SCALE;
    button.zoomScale = 0.92;
    button.clickEvents.push(new EventHandler({ target: root, component: "LobbyView", handler: "doOpenLevelPanel" }));
    const view = n.addComponent(LevelView);
    view.levelLabel = label;
    const arrows = n.addComponent(Rp_LobbyElevatorUpgrade);
    arrows.job_type = job.Lobby;
    arrows.arrows = levelArrows(n);
    gateByFeature(n, FEATURE_WAITER_UPGRADE);
    return view;
}

/** What the scene engineer composes with: the hall and the lobby's components on the root. */
export interface LobbyParts {
    /** "DYNAMIC_DEPTH": the customers walk under it */
    depth: Node;
    lobbyView: LobbyView;
    entrance: LobbyEntrance;
    moneyEffect: LobbyMoneyEffect;
    /** the elevator's desk in the reception layer, for the elevator's own parts (its hand hint "_shouqian") */
    elevatorDesk: Node;
    layers: Record<(typeof LOBBY_LAYERS)[number], Node>;
}

/** Builds the lobby into the restaurant prefab's root, whose space the skins' lobby positions are in. */
export function buildRestaurantLobby(root: Node): LobbyParts {
    const depth = child(root, "DYNAMIC_DEPTH", 720, 640);
    const layers = {} as LobbyParts["layers"];
    LOBBY_LAYERS.forEach((name, index) => {
        const layer = child(depth, name, 720, 640);
        const l = layer.addComponent(LocalDepthLayer);
        l.index = index;
        l.layerGap = LAYER_GAP;
        layers[name] = layer;
    });
    depth.addComponent(LocalDepthManager);

    // the shared wall: a skin either puts its own wall layer in its place or dresses this one's masked wall
    const mask = child(layers.LAYER_WALL, "mask1", 720, 520, 0, 60);
    sprite(mask, "wall", F.wall, 720, 520, 0, 0, SpriteType.TILED);
    sprite(layers.LAYER_WALL, "elevatorBg", F.elevatorBg, 140, 440, -270, 40, SpriteType.SLICED);
    // the floor's tiles paint its box whole, over the foot of the wall
    setOpaqueCover(sprite(layers.LAYER_GROUND, "ground", F.floor, 720, 180, 0, -230, SpriteType.TILED));
    const stair = sprite(layers.LAYER_GROUND, "stair", F.stair, 120, 80, -250, -150);
    sprite(stair, "rail", F.iron, 120, 40, 0, 34);
    stair.active = false;
    // the wall and the floor are drawn once, under the people walking over them
    setStaticLayer(layers.LAYER_WALL);
    setStaticLayer(layers.LAYER_GROUND);
    // the wall and the floor fill the lobby's box: the sky and hills behind it need not be drawn
    setOpaqueCover(depth);

    const entrance = root.addComponent(LobbyEntrance);
    entrance.doorLeft = door(layers.LAYER_DOOR, "doorLeft", LOBBY_PLAN.doorLeft.x, false);
    entrance.doorRight = door(layers.LAYER_DOOR, "doorRight", LOBBY_PLAN.doorRight.x, true);

    const r = LOBBY_PLAN.reception;
    const reception = sprite(layers.LAYER_RECEPTION, "reception", F.desk, 220, 110, r.x, r.y, SpriteType.SLICED);
    sprite(reception, "top", F.deskTop, 236, 24, 0, 55, SpriteType.SLICED);
    const board = sprite(reception, "board", F.board, 150, 90, 0, 150);
    const e = LOBBY_PLAN.elevatorDesk;
    const elevatorDesk = sprite(layers.LAYER_RECEPTION, "elevatorDesk", F.desk, 140, 100, e.x, e.y, SpriteType.SLICED);
    sprite(elevatorDesk, "top", F.deskTop, 152, 22, 0, 50, SpriteType.SLICED);
    // the desks and the board hide the wall and the floor behind them
    setOpaqueParts(reception, art.deskOpaqueParts());
    setOpaqueParts(elevatorDesk, art.deskOpaqueParts());
    setOpaqueParts(board, art.menuBoardOpaqueParts());

    const tables = [layers.LAYER_TABLE_1, layers.LAYER_TABLE_2, layers.LAYER_TABLE_3];
    tables.forEach((layer, i) => tableLayer(layer, i));
    // the view shows the tables the level allows; the first is there from the start
    tables[1].active = false;
    tables[2].active = false;

    const m = LOBBY_PLAN.manager;
    // over the hall's depth layers, not in them: a customer passing in front of the tables walks under the card,
    // which keeps its taps
    const managerRoot = child(root, "lobbyManagerRoot", 150, 200, m.x + depth.x, m.y + depth.y);
    managerRoot.setScale(0.7, 0.7);

    const view = root.addComponent(LobbyView);
    view.level = levelButton(root);
    view.storage = lobbyStorage(root);
    view.tables = tables;
    view.customerRoot = depth;
    view.managerRoot = managerRoot;
    const moneyEffect = root.addComponent(LobbyMoneyEffect);
    return { depth, lobbyView: view, entrance, moneyEffect, elevatorDesk, layers };
}


