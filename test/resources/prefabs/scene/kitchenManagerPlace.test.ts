import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Node, Rect, sys } from "@engine";
import { ErrorMessage } from "@src/Modules/Restaurant/ErrorMessage";
import type { KitchenView } from "@src/Modules/Restaurant/View/Kitchen/KitchenView";
import { type SceneKit, setUpSceneKit, tearDownSceneKit } from "../../../Modules/Restaurant/sceneTestKit";
import { buildFloors, resetKitchenStatics } from "../../../Modules/Restaurant/View/Kitchen/kitchenTestKit";

// A floor's cooks stand and walk in one row from the counter to the stove, up to four of them; the manager's slot
// must be wholly clear of every one of them, wherever they stand, or a cook disappears behind it (or covers it),
// and of the work bar and the bubble over their heads.

let kit: SceneKit;
beforeEach(async () => {
    kit = await setUpSceneKit();
    resetKitchenStatics();
});
afterEach(() => {
    sys.setRandomSource(null);
    tearDownSceneKit();
    resetKitchenStatics();
});

/** Boxes that share more than an edge. */
const overlaps = (a: Rect, b: Rect) => a.x < b.xMax && b.x < a.xMax && a.y < b.yMax && b.y < a.yMax;
const show = (r: Rect) => `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}×${Math.round(r.height)}`;
/** A figure bobs up to 4 % of its height over its box while it walks or works. */
const BOB = 8;
/** The level a floor needs for this many cooks. */
const LEVEL_FOR = [1, 10, 50, 200];

/** The first floor at the level of `count` cooks, each cook's random spread drawn as `draw`. */
async function floorWith(count: number, draw: number): Promise<KitchenView> {
    const kitchen = kit.restaurant.getKitchenModel(0)!;
    kitchen.available.value = true;
    kit.setCoins(1e15);
    if (count > 1) expect(kitchen.upgrade(LEVEL_FOR[count - 1] - 1, true)).toBe(ErrorMessage.None);
    expect(kitchen.workerCount.value).toBe(count);
    sys.setRandomSource(() => draw);
    const [floor] = await buildFloors(kit, [0]);
    expect(floor.workers).toHaveLength(count);
    return floor;
}

/** The slot's card as drawn, in world units. */
function slotBox(floor: KitchenView): Rect {
    const slot = floor.managerRoot!.children[0];
    expect(slot?.name).toBe("kitchenManager");
    return slot.getChildByName("_btn")!.getBoundingBoxToWorld();
}

/**
 * What each cook draws with its trunk at `t` of its walk (0 waiting, 1 at the stove): its body, its bob included,
 * the work bar over its head (shown while it is boosted) and its bubble, by name.
 */
function cookParts(floor: KitchenView, t: number): Array<[string, Rect]> {
    return floor.workers.flatMap((w, i) => {
        const { from, to } = w.animator!.tween!;
        const trunk: Node = w.animator!.trunk!;
        trunk.setPosition(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
        const b = trunk.getChildByName("body")!.getBoundingBoxToWorld();
        const parts: Array<[string, Rect]> = [[`cook ${i}`, new Rect(b.x, b.y, b.width, b.height + BOB)]];
        for (const name of ["_progressNode", "emoji"]) parts.push([`cook ${i}'s ${name}`, trunk.getChildByName(name)!.getBoundingBoxToWorld()]);
        return parts;
    });
}

describe("the manager's slot of a kitchen floor", () => {
    const cases: Array<[number, string, number, number[]]> = [];
    for (let count = 1; count <= 4; count++) {
        for (const draw of [0, 0.9999]) {
            cases.push([count, "waiting", draw, [0]], [count, "at the stove", draw, [1]], [count, "walking between", draw, [0.25, 0.5, 0.75]]);
        }
    }
    it.each(cases)("stands clear of %i cook(s) %s, their random spread drawn at %f", async (count, _where, draw, times) => {
        const floor = await floorWith(count, draw);
        const slot = slotBox(floor);
        for (const t of times) {
            for (const [what, box] of cookParts(floor, t)) {
                expect(overlaps(box, slot), `${what} at ${t} of its walk: ${show(box)} on the slot ${show(slot)}`).toBe(false);
            }
        }
    });

    it("hangs on the floor's own wall, clear of the level button, the dish with its stars, the shaft and the HUD's lane", async () => {
        const floor = await floorWith(4, 0.5);
        const slot = slotBox(floor);
        const face = floor.node.getChildByName("_active")!;
        const at = (path: string) => face.getChildByPath(path)!.getBoundingBoxToWorld();
        for (const path of ["_level/_btn", "_level/_btn/free", "_dish/_dishBtn", "_dish/stars", "simpleElevator", "simpleSlab"]) {
            expect(overlaps(slot, at(path)), `slot ${show(slot)} on ${path} ${show(at(path))}`).toBe(false);
        }
        const middle = floor.node.getBoundingBoxToWorld().center.x;
        // the HUD's right-hand column stands over the floors' right end
        expect(slot.xMax - middle).toBeLessThanOrEqual(230);
    });
});
