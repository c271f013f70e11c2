import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, instantiate, Label, type Node, Prefab, resources, Scene, Skeleton, Sprite } from "@engine";
import "@res/skin/LAYER_WALL_1";
import "@res/skin/LAYER_WALL_3";
import "@res/skin/skin_kitchen_01";
import "@res/skin/skin_kitchen_02";
import "@res/skin/skin_kitchen_03";
import "@res/skin/skin_kitchen_04";
import "@res/skin/skin_restaurant_01";
import "@res/skin/skin_restaurant_02";
import "@res/skin/skin_restaurant_03";
import "@res/skin/skin_restaurant_04";
import { KITCHEN_SKINS, RESTAURANT_SKINS } from "@res/skin/SkinDocuments";
import { RESTAURANT_01 } from "@res/prefabs/scene/restaurant_01";
import { KITCHEN_PREFAB } from "@res/prefabs/scene/kitchen";
import "@res/prefabs/scene/kitchen";
import { resetWorld } from "../../../Common/Platform/platformKit";
import { loadSkin } from "../../skin/skinCheck";

// On a screen wider than the game (a tablet, a landscape window) the restaurant's sky and hills go on past the
// game's sides, the building does not: nothing of its walls, floors, slabs, awnings, doors or shaft reaches past
// the width of the HUD's bars, whatever skin dresses it.

beforeEach(() => {
    resetWorld();
    director.runScene(new Scene("s"));
});
afterEach(() => resetWorld());

const BUILDING_W = 720; const HALF = BUILDING_W / 2;
/** The prefab as built, before a skin dresses it. */
const OWN = "its own look";

function draws(n: Node): boolean {
    const s = n.getComponent(Sprite);
    if (s && s.enabled && s.spriteFrame && n.width > 0 && n.height > 0) return true;
    const l = n.getComponent(Label);
    if (l && l.enabled && l.string.trim() !== "") return true;
    return !!n.getComponent(Skeleton);
}

/** The drawn nodes under `root` whose box reaches past the building's sides, with how far, by path. */
function outside(root: Node, backdrop: string[]): string[] {
    const out: string[] = [];
    const rx = root.getBoundingBoxToWorld();
    const middle = rx.x + rx.width / 2;
    const walk = (n: Node, path: string): void => {
        if (!n.active || backdrop.includes(path)) return;
        if (draws(n)) {
            const b = n.getBoundingBoxToWorld();
            const over = Math.max(middle - HALF - b.x, b.x + b.width - (middle + HALF));
            if (over > 0.5) out.push(`${path} by ${Math.round(over)}`);
        }
        for (const c of n.children) walk(c, path ? `${path}/${c.name}` : c.name);
    };
    walk(root, "");
    return out;
}

describe("the building within the game's width", () => {
    it.each([OWN, ...RESTAURANT_SKINS])("the restaurant in %s: only its sky and hills go past its sides", async (name) => {
        const instance = instantiate(await resources.loadAsync(RESTAURANT_01, Prefab));
        if (name !== OWN) (await loadSkin(name)).applyAt(instance);
        expect(instance.width).toBe(BUILDING_W);
        expect(outside(instance, ["background"])).toEqual([]);
    });

    it.each([OWN, ...KITCHEN_SKINS])("a kitchen floor in %s, open and locked", async (name) => {
        const floor = instantiate(await resources.loadAsync(KITCHEN_PREFAB, Prefab));
        if (name !== OWN) (await loadSkin(name)).applyAt(floor);
        for (const face of ["_active", "_inactive"]) floor.getChildByName(face)!.active = true;
        expect(outside(floor, [])).toEqual([]);
    });
});
