/*
 * Builds the lobby's node tree on a bare root in each test and holds it against the data that
 * other parts of the restaurant rely on: the skins' paths, the layer order and the customers' seat
 * points. Skins are loaded by name; one test only looks their paths up in the tree, another
 * applies them and measures where the chairs end up. Seats are numbered from 0 and paired by
 * table, which ties a seat's index to a table's name and a chair's name throughout.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "@engine";
import "@res/skin/LAYER_WALL_1";
import "@res/skin/LAYER_WALL_3";
import "@res/skin/skin_restaurant_01";
import "@res/skin/skin_restaurant_02";
import "@res/skin/skin_restaurant_03";
import "@res/skin/skin_restaurant_04";
import { RESTAURANT_SKINS, skinPaths } from "@res/skin/SkinDocuments";
import { buildRestaurantLobby } from "@res/prefabs/scene/restaurantLobby";
import { LOBBY_LAYERS, seatPoint, SEAT_COUNT } from "@res/prefabs/scene/customerRoutes";
import { LocalDepthLayer } from "@src/Modules/Restaurant/View/LocalDepthLayer";
import { DishOnTable } from "@src/Modules/Restaurant/View/Lobby/DishOnTable";
import { resetWorld } from "../../../Common/Platform/platformKit";
import { loadSkin, skinProblems } from "../../skin/skinCheck";

beforeEach(() => {
    resetWorld();
    director.runScene(new Scene("s"));
});
afterEach(() => resetWorld());

/** The paths a restaurant skin sets in the lobby: the hall and the lobby's stock, not the elevator's hand hint. */
function isLobbyPath(path: string): boolean {
    return (path.startsWith("DYNAMIC_DEPTH") && !path.includes("/_shouqian")) || path.startsWith("_lobbyStorage");
}

describe("the lobby part of the restaurant prefab", () => {
    it.each(RESTAURANT_SKINS)("holds every lobby path that %s dresses", async (name) => {
        const root = new Node("restaurant");
        buildRestaurantLobby(root);
        const skin = await loadSkin(name);
        const lobby = skinPaths(name).filter(isLobbyPath);
        // With no lobby path the filter below would drop every problem, and the test would pass
        // without checking anything.
        expect(lobby.length).toBeGreaterThan(0);
        // The root holds the lobby alone, so problems with the skin's other paths are left out.
        // The closing quote in the prefix keeps a path from also matching longer paths that begin
        // with it.
        const problems = skinProblems(root, skin).filter((p) => lobby.some((path) => p.startsWith(`"${path}"`)));
        expect(problems).toEqual([]);
    });

    it("has its depth layers in order, and a dish place for every seat at the seat's table", () => {
        const root = new Node("restaurant");
        const parts = buildRestaurantLobby(root);
        // Children without the depth component are passed over, so they may stand among the layers
        // without shifting the expected indexes.
        const layers = parts.depth.children.filter((c) => c.getComponent(LocalDepthLayer));
        expect(layers.map((l) => [l.name, (l.getComponent(LocalDepthLayer) as LocalDepthLayer).index])).toEqual(LOBBY_LAYERS.map((n, i) => [n, i]));
        const places = parts.depth.getComponentsInChildren(DishOnTable) as DishOnTable[];
        expect(places.map((p) => p.index).sort()).toEqual([...Array(SEAT_COUNT).keys()]);
        for (const p of places) {
            const table = p.node.parent!.parent!;
            // The table's number is read from the last digit of its name: seat 5 gives floor(5 /
            // 2) = 2, which a name ending in 3 matches as 3 - 1.
            const tableIndex = Number(table.name.slice(-1)) - 1;
            expect(Math.floor(p.index / 2), `seat ${p.index} in ${table.name}`).toBe(tableIndex);
            const seat = seatPoint(p.index);
            const world = p.node.convertToWorldSpaceAR({ x: 0, y: 0 });
            expect(Math.abs(world.x - seat.x)).toBeLessThan(100);
        }
    });

    // one customer prefab walks the same routes in every restaurant, so every skin keeps its chairs where the
    // routes end
    it.each(RESTAURANT_SKINS)("%s leaves each chair where the seat's route ends", async (name) => {
        const root = new Node("restaurant");
        const parts = buildRestaurantLobby(root);
        director.getScene()!.addChild(root);
        const skin = await loadSkin(name);
        skin.applyAt(root);
        for (let seat = 0; seat < SEAT_COUNT; seat++) {
            // Seat 3, for example, is looked up as chair2 of LAYER_TABLE_2.
            const row = parts.depth.getChildByName(`LAYER_TABLE_${Math.floor(seat / 2) + 1}`)!;
            const chair = row.getChildByName(seat % 2 === 0 ? "chair1" : "chair2")!;
            const at = chair.convertToWorldSpaceAR({ x: 0, y: 0 });
            // The seat point is taken in the depth node's space and converted, so both positions
            // are compared in world space. Only x is held; a skin may set a chair higher or lower.
            const feet = parts.depth.convertToWorldSpaceAR(seatPoint(seat));
            expect(Math.abs(at.x - feet.x), `seat ${seat}`).toBeLessThan(1);
        }
    });
});
