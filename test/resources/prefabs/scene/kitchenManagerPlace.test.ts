import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Node, Rect, sys } from "@engine";
import { ErrorMessage } from "@src/Modules/Restaurant/ErrorMessage";
import type { KitchenView } from "@src/Modules/Restaurant/View/Kitchen/KitchenView";
import { type SceneKit, setUpSceneKit, tearDownSceneKit } from "../../../Modules/Restaurant/sceneTestKit";
import { buildFloors, resetKitchenStatics } from "../../../Modules/Restaurant/View/Kitchen/kitchenTestKit";

// A floor's cooks stand and walk in one row from the counter to the stove, up to four of them; the manager's slot
// must be wholly clear of every one of them, wherever they stand, or a cook disappears behind it (or covers it).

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

/** Each cook's body as drawn with its trunk at `t` of its walk (0 waiting, 1 at the stove), its bob included. */
function cookBoxes(floor: KitchenView, t: number): Rect[] {
    return floor.workers.map((w) => {
        const { from, to } = w.animator!.tween!;
        const trunk: Node = w.animator!.trunk!;
        trunk.setPosition(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
        const b = trunk.getChildByName("body")!.getBoundingBoxToWorld();
        return new Rect(b.x, b.y, b.width, b.height + BOB);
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
            cookBoxes(floor, t).forEach((cook, i) => {
                expect(overlaps(cook, slot), `cook ${i} at ${t} of its walk: ${cook} on the slot ${slot}`).toBe(false);
            });
        }
    });

    it("hangs on the floor's own wall, clear of the level button, the dish with its stars, the shaft and the HUD's lane", async () => {
        const floor = await floorWith(4, 0.5);
        const slot = slotBox(floor);
        const face = floor.node.getChildByName("_active")!;
        const at = (path: string) => face.getChildByPath(path)!.getBoundingBoxToWorld();
        for (const path of ["_level/_btn", "_level/_btn/free", "_dish/_dishBtn", "_dish/stars", "simpleElevator", "simpleSlab"]) {
            expect(overlaps(slot, at(path)), `slot ${slot} on ${path} ${at(path)}`).toBe(false);
        }
        const middle = floor.node.getBoundingBoxToWorld().center.x;
        // the HUD's right-hand column stands over the floors' right end
        expect(slot.xMax - middle).toBeLessThanOrEqual(230);
    });
});
