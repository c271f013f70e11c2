import { Node, Prefab, registerPrefab, setOpaqueParts, SpriteType } from "@engine";
import { StretchMethod } from "@src/Common/UI/StretchMethod";
import { WidthAdapter } from "@src/Common/UI/WidthAdapter";
import { RestaurantScene } from "@src/Modules/Restaurant/RestaurantScene";
import { frame } from "@res/ui/artkit/frames";
import * as art from "@res/ui/artkit/scenery";
import "./elevatorWorker";
import { ELEVATOR_WORKER_PREFAB } from "./elevatorWorker";
import { buildElevator, FLOOR0_Y, STOREY } from "./ElevatorPart";
import { buildRestaurantLobby } from "./restaurantLobby";
import { child, ensurePath, sprite } from "./sceneNodes";
import "./kitchen";

/**
 * The restaurant: a cut-away building whose lobby is at the bottom, ten kitchen floors stacked on it from floor 0
 * just above the lobby's roof, and the elevator shaft along its left edge from the lobby to the top. Every
 * restaurant uses it and its skins dress it; its own look is the first restaurant's.
 */
export const RESTAURANT_01 = "prefabs/scene/restaurant_01";

const THEME = art.SceneryThemes[0];
const TIERS = 10;
/** The building's width: the game's own, so that nothing of it reaches past the HUD's bars. */
export const BUILDING_W = 720;
/** The lobby's floor bottom, and the top of the shaft's crown. */
const BOTTOM = -330;
const TOP = FLOOR0_Y + TIERS * STOREY + 200;

const F = {
    sky: frame("restaurant_sky", { width: 360, height: 400, painter: art.sky(THEME) }),
    skyHigh: frame("restaurant_sky_high", { width: 8, height: 8, painter: (ctx, w, h) => {
        ctx.fillStyle = THEME.sky;
        ctx.fillRect(0, 0, w, h);
    } }),
    ground: frame("restaurant_ground", { width: 8, height: 8, painter: (ctx, w, h) => {
        ctx.fillStyle = THEME.hill;
        ctx.fillRect(0, 0, w, h);
    } }),
    hills: frame("restaurant_hills", { width: 720, height: 260, painter: art.hills(THEME) }),
    tree: frame("restaurant_tree", { width: 160, height: 220, painter: art.tree(THEME) }),
    wall: frame("restaurant_wall", { width: 64, height: 64, painter: art.wall(THEME) }),
    elevatorBg: frame("restaurant_elevator_bg", { width: 140, height: 200, painter: art.elevatorBack(THEME), slice: 16 }),
    lamp: frame("restaurant_lamp", { width: 90, height: 110, painter: art.lamp(THEME) }),
    roof: frame("restaurant_roof", { width: 240, height: 110, painter: art.roof(THEME), slice: 30 }),
};

/**
 * How far the sky reaches above the building's top and the ground below the lobby: the scene scrolls that far past
 * its ends to bring the top floor out from under the HUD's top row and the lobby out from above its bottom bar.
 */
const BEYOND = 700;
/** The plain backdrop's width: past the screen's sides on a 16:9 window, whose fitted screen is 2276 units wide. */
const WIDE = 2560;

function background(root: Node): void {
    const bg = child(root, "background", 720, 1280);
    // plain sky beside the pictured one, out to the screen's sides on a window wider than the picture
    for (const side of [-1, 1]) {
        sprite(bg, side < 0 ? "skyLeft" : "skyRight", F.skyHigh, (WIDE - 1440) / 2, 1600, side * (WIDE + 1440) / 4, 300);
    }
    sprite(bg, "skyHigh", F.skyHigh, WIDE, TOP + BEYOND - 900, 0, (TOP + BEYOND + 900) / 2);
    sprite(bg, "sky", F.sky, 1440, 1600, 0, 300);
    // the ground under the hills' foot, down past the lobby
    sprite(bg, "ground", F.ground, WIDE, BEYOND, 0, -378 - BEYOND / 2);
    // the hills go on beside the picture, mirrored, so that their edges meet
    for (const side of [-1, 1]) sprite(bg, side < 0 ? "hillsLeft" : "hillsRight", F.hills, 1440, 520, side * 1440, -120).scaleX = -1;
    const scenery = sprite(bg, "scenery", F.hills, 1440, 520, 0, -120);
    sprite(scenery, "tree", F.tree, 160, 220, -430, 90);
}

function kitchenSlots(root: Node): Node {
    const slots = child(root, "kitchenTiers", 720, TIERS * STOREY, 0, FLOOR0_Y);
    for (let t = 1; t <= TIERS; t++) child(slots, `p${t}`, 720, STOREY, 0, (t - 1) * STOREY);
    return slots;
}

/** The shared wall layer's masked wall and cabin panel, which one restaurant's skin shows instead of its own wall. */
function sharedWall(root: Node): void {
    const wall = ensurePath(root, "DYNAMIC_DEPTH/LAYER_WALL");
    if (!wall.getChildByName("mask1")) {
        const mask = child(wall, "mask1", 720, 520, 0, 60);
        sprite(mask, "wall", F.wall, 720, 520, 0, 0, SpriteType.TILED);
        mask.active = false;
    }
    if (!wall.getChildByName("elevatorBg")) {
        sprite(wall, "elevatorBg", F.elevatorBg, 140, 440, -270, 40, SpriteType.SLICED).active = false;
    }
}

/** The first restaurant's own places for the operator's desk and the lobby's stock: clear of the cabin. */
function firstLook(root: Node): void {
    const desk = root.getChildByPath("DYNAMIC_DEPTH/LAYER_RECEPTION/elevatorDesk");
    if (desk) desk.x = -175;
    const stock = root.getChildByName("_lobbyStorage");
    if (stock) stock.x = -175;
}

function build(worker: Prefab): Node {
    const root = new Node("restaurant_01");
    root.setContentSize(720, 1280);
    const adapter = root.addComponent(WidthAdapter);
    adapter.minScreenWidth = 720;
    adapter.maxScreenWidth = 1440;
    adapter.stretchMethod = StretchMethod.Size;
    adapter.widthOnly = true;

    background(root);
    const slots = kitchenSlots(root);
    const lobby = buildRestaurantLobby(root);
    sharedWall(root);
    firstLook(root);

    const foreground = child(root, "foreground", 720, 1280);
    // the awnings end flush with the walls, as everything of the building does: on a screen wider than the game
    // only the sky and the hills go on past its sides; the roof's band hides the sky behind it, and the top of the
    // lobby's wall
    setOpaqueParts(sprite(foreground, "roof", F.roof, BUILDING_W, 110, 0, 330, SpriteType.SLICED), art.roofOpaqueParts(110));
    sprite(foreground, "light", F.lamp, 90, 110, 10, 250);
    sprite(foreground, "light2", F.lamp, 90, 110, 240, 250);
    const elevator = buildElevator(root, foreground, worker);
    // the building's own roof over the top floor, the shaft's crown rising from it
    const topRoof = sprite(foreground, "topRoof", F.roof, BUILDING_W, 110, 0, FLOOR0_Y + TIERS * STOREY - STOREY / 2 + 40, SpriteType.SLICED);
    topRoof.setSiblingIndex(elevator.node.getSiblingIndex());
    setOpaqueParts(topRoof, art.roofOpaqueParts(110));

    const boundary = child(root, "boundary", 720, TOP - BOTTOM, 0, (TOP + BOTTOM) / 2);
    const scene = root.addComponent(RestaurantScene);
    scene.kitchenTierRoot = slots;
    scene.elevatorView = elevator;
    scene.lobbyView = lobby.lobbyView;
    scene.boundary = boundary;
    return root;
}

registerPrefab(RESTAURANT_01, (ctx) => build(ctx.get(ELEVATOR_WORKER_PREFAB, Prefab)), {
    deps: [{ path: ELEVATOR_WORKER_PREFAB, type: Prefab }],
});
