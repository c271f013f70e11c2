import type { UISkinDocument, UISkinEntry } from "@src/Common/UI/Skin/UISkinDocument";
import { LOBBY_PLAN } from "../prefabs/scene/customerRoutes";

// The uiskin documents of the four restaurants and their kitchen floors. A restaurant document is applied to the
// root of the shared restaurant prefab, a kitchen document to each kitchen floor; the paths below are what those
// two prefabs must hold. Sprite indices point into the sprite list of the skin prefab of the same name
// (`skinSprites` in SkinPrefab), replace index 0 into its one wall-layer prefab.

export const SKIN_ROOT = "skin/";

export const RESTAURANT_SKINS = ["skin_restaurant_01", "skin_restaurant_02", "skin_restaurant_03", "skin_restaurant_04"];
export const KITCHEN_SKINS = ["skin_kitchen_01", "skin_kitchen_02", "skin_kitchen_03", "skin_kitchen_04"];

export enum SkinRenderType {
    Simple = 0,
    Sliced = 1,
    Tiled = 2,
}

interface EntryOptions {
    scale?: [number, number];
    active?: boolean;
    /** sprite index and render type */
    sprite?: [number, SkinRenderType];
    /** prefab index */
    replace?: number;
}

function entry(path: string, [x, y]: [number, number], [w, h]: [number, number], opt: EntryOptions = {}): UISkinEntry {
    const e: UISkinEntry = {
        path,
        node: {
            active: opt.active ?? true,
            position: { x, y },
            size: { w, h },
            scale: { x: opt.scale?.[0] ?? 1, y: opt.scale?.[1] ?? 1 },
        },
    };
    if (opt.replace !== undefined) e.replace = { asset: opt.replace };
    else if (opt.sprite) e.sprite = { asset: opt.sprite[0], type: opt.sprite[1] };
    return e;
}

const doc = (data: UISkinEntry[]): UISkinDocument => ({ type: "uiskin", version: "1.0.0", data });

const DD = "DYNAMIC_DEPTH";
const WALL = `${DD}/LAYER_WALL`;
const TIER = "foreground/elevatorTier";
/** Height of one storey of the elevator shaft: one kitchen floor. */
const STOREY = 300;
const { Simple, Sliced, Tiled } = SkinRenderType;

/** The nine shaft storeys above the lobby's, "t2" to "t10". */
function shaftTiers(sprite: number): UISkinEntry[] {
    const tiers: UISkinEntry[] = [];
    for (let t = 2; t <= 10; t++) tiers.push(entry(`${TIER}/t${t}`, [0, (t - 1) * STOREY], [120, STOREY], { sprite: [sprite, Sliced] }));
    return tiers;
}

// Sprite indices of the full restaurant lists (skins 02 to 04); index 18 is the skin's own extra frame.
const R = {
    sky: 0, hills: 1, tree: 2, wall: 3, floor: 4, stair: 5, doorOpen: 6, doorClosed: 7, doorFrame: 8, desk: 9,
    deskTop: 10, board: 11, table: 12, chair: 13, lamp: 14, roof: 15, tier: 16, iron: 17, extra: 18,
} as const;

/** Where a restaurant puts its pieces: the looks differ in layout as well as in colour. */
interface RestaurantLayout {
    reception: number;
    lights: [number, number];
    stairOn: boolean;
}

/** The entries the full restaurants share, with the wall part given by the skin. */
function fullRestaurant(wallPart: UISkinEntry[], lay: RestaurantLayout): UISkinEntry[] {
    // the tables and chairs stay where the lobby's plan has them: every restaurant's customers walk the same
    // routes, which end at those chairs
    const d = LOBBY_PLAN.chairDx;
    const tables = LOBBY_PLAN.tables.flatMap(({ x }, i) => {
        const row = `${DD}/LAYER_TABLE_${i + 1}`;
        return [
            entry(`${row}/table`, [x, 0], [130, 100], { sprite: [R.table, Simple] }),
            entry(`${row}/chair1`, [x - d, -6], [70, 90], { sprite: [R.chair, Simple] }),
            // the other chair faces the table from the right: the same frame mirrored
            entry(`${row}/chair2`, [x + d, -6], [70, 90], { scale: [-1, 1], sprite: [R.chair, Simple] }),
        ];
    });
    const irons: UISkinEntry[] = [];
    for (let k = 1; k <= 5; k++) {
        irons.push(entry(`${TIER}/iron${k}`, [0, 10 * STOREY - 120 + (k - 1) * 56], [120, 56], { sprite: [R.iron, Simple] }));
    }
    return [
        entry("background/sky", [0, 300], [1440, 1600], { sprite: [R.sky, Simple] }),
        entry("background/scenery", [0, -120], [1440, 520], { sprite: [R.hills, Simple] }),
        entry("background/scenery/tree", [-430, 90], [160, 220], { sprite: [R.tree, Simple] }),
        ...wallPart,
        entry(`${DD}/LAYER_GROUND/ground`, [0, -230], [720, 180], { sprite: [R.floor, Tiled] }),
        entry(`${DD}/LAYER_GROUND/stair`, [-250, -150], [120, 80], { active: lay.stairOn, sprite: [R.stair, Simple] }),
        entry(`${DD}/LAYER_GROUND/stair/rail`, [0, 34], [120, 40], { sprite: [R.iron, Simple] }),
        entry(`${DD}/LAYER_DOOR/doorLeft`, [LOBBY_PLAN.doorLeft.x, LOBBY_PLAN.doorY], [112, 200], { sprite: [R.doorFrame, Sliced] }),
        entry(`${DD}/LAYER_DOOR/doorLeft/open`, [0, -8], [92, 180], { active: false, sprite: [R.doorOpen, Simple] }),
        entry(`${DD}/LAYER_DOOR/doorLeft/close`, [0, -8], [92, 180], { sprite: [R.doorClosed, Simple] }),
        entry(`${DD}/LAYER_DOOR/doorRight`, [LOBBY_PLAN.doorRight.x, LOBBY_PLAN.doorY], [112, 200], { scale: [-1, 1], sprite: [R.doorFrame, Sliced] }),
        entry(`${DD}/LAYER_DOOR/doorRight/open`, [0, -8], [92, 180], { active: false, sprite: [R.doorOpen, Simple] }),
        entry(`${DD}/LAYER_DOOR/doorRight/close`, [0, -8], [92, 180], { sprite: [R.doorClosed, Simple] }),
        entry(`${DD}/LAYER_RECEPTION/reception`, [lay.reception, -120], [220, 110], { sprite: [R.desk, Sliced] }),
        entry(`${DD}/LAYER_RECEPTION/reception/top`, [0, 55], [236, 24], { sprite: [R.deskTop, Sliced] }),
        entry(`${DD}/LAYER_RECEPTION/reception/board`, [0, 150], [150, 90], { sprite: [R.board, Simple] }),
        entry(`${DD}/LAYER_RECEPTION/elevatorDesk`, [-230, -110], [140, 100], { sprite: [R.desk, Sliced] }),
        entry(`${DD}/LAYER_RECEPTION/elevatorDesk/top`, [0, 50], [152, 22], { sprite: [R.deskTop, Sliced] }),
        ...tables,
        entry("foreground/light", [lay.lights[0], 250], [90, 110], { sprite: [R.lamp, Simple] }),
        entry("foreground/light2", [lay.lights[1], 250], [90, 110], { sprite: [R.lamp, Simple] }),
        entry("foreground/roof", [0, 330], [720, 110], { sprite: [R.roof, Sliced] }),
        ...shaftTiers(R.tier),
        ...irons,
    ];
}

const lobbyStorage = entry("_lobbyStorage", [-230, -30], [120, 60]);

const replacedWall = [
    entry(WALL, [0, 0], [720, 640], { replace: 0 }),
    entry(`${WALL}/wall`, [0, 60], [720, 520], { sprite: [R.wall, Tiled] }),
];

const documents: Record<string, UISkinDocument> = {
    skin_restaurant_01: doc([
        entry(WALL, [0, 0], [720, 640], { replace: 0 }),
        entry(`${WALL}/wall`, [0, 60], [720, 520], { sprite: [0, Tiled] }),
        entry(`${DD}/LAYER_GROUND/ground`, [0, -230], [720, 180], { sprite: [1, Tiled] }),
        entry("foreground/roof", [0, 330], [720, 110], { sprite: [2, Sliced] }),
        ...shaftTiers(3),
    ]),
    skin_restaurant_02: doc([
        ...fullRestaurant(replacedWall, { reception: 40, lights: [-60, 160], stairOn: true }),
        lobbyStorage,
    ]),
    skin_restaurant_03: doc([
        ...fullRestaurant(replacedWall, { reception: 60, lights: [-100, 140], stairOn: false }),
        lobbyStorage,
        entry(`${DD}/LAYER_RECEPTION/elevatorDesk/_shouqian`, [0, 92], [80, 80], { scale: [-0.75, 0.75] }),
        entry("_lobbyStorage/_amountLb", [22, 0], [100, 40]),
        entry("_lobbyStorage/coin", [-44, 0], [44, 44], { sprite: [R.extra, Simple] }),
    ]),
    // the shared wall layer stays: its masked wall and the panel behind the cabin take the look instead
    skin_restaurant_04: doc(fullRestaurant([
        entry(`${WALL}/mask1`, [0, 60], [720, 520]),
        entry(`${WALL}/mask1/wall`, [0, 0], [720, 520], { sprite: [R.wall, Tiled] }),
        entry(`${WALL}/elevatorBg`, [-270, 40], [140, 440], { sprite: [R.extra, Sliced] }),
    ], { reception: 20, lights: [-20, 200], stairOn: true })),
};

// Sprite indices of the kitchen lists.
const K = { wall: 0, floor: 1, slab: 2, shaft: 3, locked: 4, desk: 5, dishDesk: 6 } as const;

function kitchen(withCounter: boolean, counterX: number): UISkinDocument {
    const data = [
        entry("_active/simpleWall", [0, 20], [720, 260], { sprite: [K.wall, Tiled] }),
        entry("_active/simpleGround1", [0, -120], [720, 60], { sprite: [K.floor, Tiled] }),
        entry("_active/simpleSlab", [0, 140], [720, 24], { sprite: [K.slab, Sliced] }),
        entry("_active/simpleElevator", [-300, 0], [120, STOREY], { sprite: [K.shaft, Sliced] }),
        entry("_inactive/bg/slab", [0, 140], [720, 24], { sprite: [K.slab, Sliced] }),
        entry("_inactive/Mask/Men/unlockBg3", [60, -10], [560, 240], { sprite: [K.locked, Sliced] }),
    ];
    if (withCounter) {
        data.push(
            entry("_active/bg2/desk", [counterX, -70], [300, 70], { sprite: [K.desk, Sliced] }),
            entry("_active/bg2/dish/desk", [0, 22], [120, 26], { sprite: [K.dishDesk, Sliced] }),
        );
    }
    return doc(data);
}

documents.skin_kitchen_01 = kitchen(false, 0);
documents.skin_kitchen_02 = kitchen(true, 120);
documents.skin_kitchen_03 = kitchen(true, 90);
documents.skin_kitchen_04 = kitchen(true, 150);

/** A fresh copy of the named document, or null when there is none. */
export function skinDocument(name: string): UISkinDocument | null {
    const d = documents[name];
    return d ? (JSON.parse(JSON.stringify(d)) as UISkinDocument) : null;
}

/** Every path the named document sets, in document order: what the prefab it is applied to must hold. */
export function skinPaths(name: string): string[] {
    return documents[name]?.data.map((e) => e.path) ?? [];
}
