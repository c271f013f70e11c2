/*
 * Turns a skin name into sprite frames and registers them, with the skin's document, as a prefab.
 * Registering a skin ties three things to one name: the JSON document, the ordered frame list that
 * the document indexes into, and optionally a wall layer prefab it depends on. Wall layers are
 * registered separately under the same root path, and a skin reaches its layer by that name. Nodes
 * and prefab frames are made inside the prefab callbacks, not while the registering call runs.
 */
import {
    type AssetRef, JsonAsset, Node, type Painter, Prefab, registerAsset, registerPrefab, setStaticLayer, Sprite,
    type SpriteFrame, SpriteType,
} from "@engine";
import { UISkin } from "@src/Common/UI/Skin/UISkin";
import { UISkinPlaceholder } from "@src/Common/UI/Skin/UISkinPlaceholder";
import { frame } from "../ui/artkit/frames";
import * as art from "../ui/artkit/scenery";
import { Palette } from "../ui/artkit/palette";
import { SKIN_ROOT, skinDocument } from "./SkinDocuments";

// The skin prefabs: one node with a `UISkin` carrying its uiskin document, its sprite frames in the restaurant's
// look and, where the document replaces the wall layer, that layer's prefab.

type Theme = art.SceneryTheme;

/** Frames shown tiled repeat every 64 units. */
const TILE = 64;

/**
 * The order is part of the contract, because documents address frames by position: "sky" is 0,
 * "wall" is 3 and "iron" is 17. Append new frames at the end, since inserting one shifts each
 * index after it.
 */
function restaurantFull(t: Theme): SpriteFrame[] {
    return [
        frame("sky", { width: 360, height: 400, painter: art.sky(t) }),
        frame("scenery", { width: 720, height: 260, painter: art.hills(t) }),
        frame("tree", { width: 160, height: 220, painter: art.tree(t) }),
        frame("wall", { width: TILE, height: TILE, painter: art.wall(t) }),
        frame("floor", { width: TILE, height: TILE, painter: art.floor(t) }),
        frame("stair", { width: 120, height: 80, painter: art.stair(t) }),
        frame("door_open", { width: 92, height: 180, painter: art.door(t, true) }),
        frame("door_closed", { width: 92, height: 180, painter: art.door(t, false) }),
        frame("door_frame", { width: 112, height: 200, painter: art.doorFrame(t), slice: 16 }),
        frame("desk", { width: 120, height: 100, painter: art.desk(t), slice: 20 }),
        frame("desk_top", { width: 120, height: 24, painter: art.deskTop(t), slice: 11 }),
        frame("menu_board", { width: 150, height: 90, painter: art.menuBoard(t) }),
        frame("table", { width: 130, height: 100, painter: art.table(t) }),
        frame("chair", { width: 70, height: 90, painter: art.chair(t) }),
        frame("lamp", { width: 90, height: 110, painter: art.lamp(t) }),
        frame("roof", { width: 240, height: 110, painter: art.roof(t), slice: 30 }),
        frame("shaft_tier", { width: 120, height: 120, painter: art.shaftTier(t), slice: 12 }),
        frame("iron", { width: 120, height: 56, painter: art.iron(t) }),
    ];
}

/**
 * The radius stops 3 units short of the box so the outline fits: at 44 by 44 it is 19, and half
 * the 3-unit stroke takes it to 20.5 of the 22 available.
 */
const coinPainter: Painter = (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 3, 0, Math.PI * 2);
    ctx.fillStyle = Palette.coin;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = Palette.brown;
    ctx.stroke();
    ctx.fillStyle = Palette.white;
    ctx.fillRect(w / 2 - 3, h * 0.28, 6, h * 0.44);
};

const coinFrame = () => frame("coin", { width: 44, height: 44, painter: coinPainter });

/** The sprite list of each skin prefab: a document's sprite index points into the list of its own skin. */
export function skinSprites(name: string): SpriteFrame[] {
    const t = art.SceneryThemes;
    switch (name) {
        case "skin_restaurant_01":
            // This skin has its own short numbering: "wall" is 0 here but 3 in the full list, so
            // its document can't be swapped with another restaurant's.
            return [
                frame("wall", { width: TILE, height: TILE, painter: art.wall(t[0]) }),
                frame("floor", { width: TILE, height: TILE, painter: art.floor(t[0]) }),
                frame("roof", { width: 240, height: 110, painter: art.roof(t[0]), slice: 30 }),
                frame("shaft_tier", { width: 120, height: 120, painter: art.shaftTier(t[0]), slice: 12 }),
            ];
        case "skin_restaurant_02":
            return restaurantFull(t[1]);
        case "skin_restaurant_03":
            // The coin goes after the shared frames, at index 18, which leaves 0 to 17 as in the
            // other full lists.
            return [...restaurantFull(t[2]), coinFrame()];
        case "skin_restaurant_04":
            return [...restaurantFull(t[3]), frame("elevator_bg", { width: 140, height: 200, painter: art.elevatorBack(t[3]), slice: 16 })];
        default: {
            // The last two characters pick the theme: "skin_kitchen_03" gives 3 - 1 = 2, so t[2].
            // A suffix that is no number gives NaN, finds no theme and falls back to t[0], as does
            // a number beyond the list.
            const k = Number(name.slice(-2)) - 1;
            const th = t[k] ?? t[0];
            return [
                frame("kitchen_wall", { width: TILE, height: TILE, painter: art.kitchenWall(th) }),
                frame("kitchen_floor", { width: TILE, height: TILE, painter: art.kitchenFloor(th) }),
                frame("slab", { width: 120, height: 24, painter: art.slab(th), slice: 11 }),
                frame("shaft_tier", { width: 120, height: 120, painter: art.shaftTier(th), slice: 12 }),
                frame("locked_room", { width: 200, height: 120, painter: art.lockedRoom(th), slice: 24 }),
                frame("counter", { width: 120, height: 70, painter: art.desk(th, "#C9CED6"), slice: 20 }),
                frame("dish_desk", { width: 120, height: 26, painter: art.deskTop(th), slice: 12 }),
            ];
        }
    }
}

/** Registers the skin's document and its prefab at "skin/" + name; `wallLayer` is its replace prefab 0. */
export function registerSkin(name: string, wallLayer?: string): void {
    const path = SKIN_ROOT + name;
    registerAsset(path, JsonAsset, () => new JsonAsset(skinDocument(name)));
    const deps: AssetRef[] = [{ path, type: JsonAsset }];
    // The layer must be registered under this same path, which registerWallLayer builds from its
    // own name argument.
    if (wallLayer) deps.push({ path: SKIN_ROOT + wallLayer, type: Prefab });
    registerPrefab(path, (ctx) => {
        const root = new Node(name);
        const skin = root.addComponent(UISkin);
        skin.json = ctx.get(path, JsonAsset) as JsonAsset<never>;
        skin.sprites = skinSprites(name);
        // Uses the same test as the dependency above, so the layer is fetched just when it was
        // declared. Its position, 0, is the number the document refers to.
        skin.prefabs = wallLayer ? [ctx.get(SKIN_ROOT + wallLayer, Prefab)] : [];
        return root;
    }, { deps });
}

/**
 * Registers a wall layer that a restaurant skin puts in place of the scene's "LAYER_WALL": the restaurant's own
 * wall (named "wall", so the document can dress it) with its decorations.
 */
export function registerWallLayer(name: string, theme: Theme, decorate: (wall: Node) => void): void {
    registerPrefab(SKIN_ROOT + name, () => {
        const root = new Node(name);
        root.setContentSize(720, 640);
        root.addComponent(UISkinPlaceholder);
        const wall = new Node("wall");
        // With centred anchors, the wall's top edge meets the root's: 60 + 520 / 2 = 320 = 640 /
        // 2. The 120 units left over lie below the wall.
        wall.setContentSize(720, 520);
        wall.y = 60;
        const s = wall.addComponent(Sprite);
        s.spriteFrame = frame("wall", { width: TILE, height: TILE, painter: art.wall(theme) });
        // Tiling repeats the 64-unit frame instead of stretching it, about 11.25 times across and
        // 8.125 times up.
        s.type = SpriteType.TILED;
        root.addChild(wall);
        // Runs once the wall is sized, dressed and attached, and before the layer is made static,
        // so the decorations are already in the tree by then.
        decorate(wall);
        // the wall and its decorations are drawn once, under the people walking by
        setStaticLayer(root);
        return root;
    });
}
