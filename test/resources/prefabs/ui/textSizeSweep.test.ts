import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, instantiate, Label, LabelOverflow, type Node, Prefab, resources, Scene } from "@engine";
import "@res/index";
import { FontSize } from "@res/prefabs/ui/PanelStyle";
import { KITCHEN_PREFAB } from "@res/prefabs/scene/kitchen";
import { RESTAURANT_01 } from "@res/prefabs/scene/restaurant_01";
import { KitchenView } from "@src/Modules/Restaurant/View/Kitchen/KitchenView";
import { ElevatorView } from "@src/Modules/Restaurant/View/Elevator/ElevatorView";
import { LobbyView } from "@src/Modules/Restaurant/View/Lobby/LobbyView";
import { MANAGER_SLOT_PREFAB } from "@src/Modules/Restaurant/View/ManagerSlotStep";
import { RestaurantJobArea } from "@src/Modules/Restaurant/RestaurantDefine";
import { resetWorld } from "../../../Common/Platform/platformKit";

// Every text a panel or a list cell is built with, shown at once or only in some state (a tag, a countdown, an
// empty slot's name), is set at the small-label size or above, at the scale it is built at: on a landscape window
// the design is fitted by its height and 22 units are 12 pixels high. A text that shrinks to fit its box may be
// drawn smaller, so its own size is what counts here. The browser check `e2e/textSize.test.ts` looks at the
// shown screens, at the scale they are drawn at.

beforeEach(() => {
    resetWorld();
    director.runScene(new Scene("s"));
});
afterEach(() => resetWorld());

const load = (path: string) => new Promise<Prefab>((res, rej) =>
    resources.load(path, Prefab, (e, p) => (e || !p ? rej(e ?? new Error(path)) : res(p))));
const loadDir = (dir: string) => new Promise<Prefab[]>((res, rej) =>
    resources.loadDir(dir, Prefab, null, (e, p) => (e ? rej(e) : res(p ?? []))));

/** The labels below `root` set smaller than the small-label size at their scale in it, with that size, by path. */
function smallLabels(root: Node, rootScale = 1): string[] {
    const out: string[] = [];
    const walk = (n: Node, path: string, scale: number): void => {
        const l = n.getComponent(Label);
        const size = l ? l.fontSize * scale : Infinity;
        if (size < FontSize.small - 0.01) {
            const fits = l!.overflow === LabelOverflow.SHRINK ? ", shrinks to fit" : "";
            out.push(`${path} "${l!.string.slice(0, 20)}" at ${Math.round(size * 10) / 10}${fits}`);
        }
        for (const c of n.children) walk(c, `${path}/${c.name}`, scale * Math.abs(c.scaleY));
    };
    walk(root, root.name, rootScale);
    return out;
}

describe("the texts panels and cells are built with", () => {
    it.each(["prefabs/ui", "prefabs/cells"])("are at the small-label size or above under %s", async (dir) => {
        const prefabs = await loadDir(dir);
        expect(prefabs.length).toBeGreaterThan(10);
        const found: string[] = [];
        for (const p of prefabs) {
            const n = instantiate(p);
            found.push(...smallLabels(n));
            n.destroy();
        }
        expect(found).toEqual([]);
    });
});

/**
 * The restaurant as it stands in the scene: a kitchen floor in its tier, and every station with its manager slot
 * in the place the station keeps for it, at the scale it is drawn at there (the slot is built at the card's full
 * size and the station draws it smaller).
 */
async function restaurantWithSlots(): Promise<Node> {
    const restaurant = instantiate(await load(RESTAURANT_01));
    const kitchen = instantiate(await load(KITCHEN_PREFAB));
    restaurant.getChildByPath("kitchenTiers/p1")!.addChild(kitchen);
    const places: Array<[Node | null | undefined, RestaurantJobArea]> = [
        [kitchen.getComponent(KitchenView)?.managerRoot, RestaurantJobArea.Kitchen],
        [restaurant.getComponentInChildren(ElevatorView)?.managerRoot, RestaurantJobArea.Elevator],
        [restaurant.getComponentInChildren(LobbyView)?.managerRoot, RestaurantJobArea.Lobby],
    ];
    for (const [place, area] of places) {
        expect(place, `the place of manager slot ${area}`).toBeTruthy();
        place!.addChild(instantiate(await load(MANAGER_SLOT_PREFAB[area])));
    }
    return restaurant;
}

describe("the texts the restaurant scene is built with", () => {
    it.each([
        ["a kitchen floor", "kitchenTiers/p1/kitchen"],
        ["the elevator's cabin and shaft", "foreground/elevator"],
        ["the elevator's manager place", "DYNAMIC_DEPTH/LAYER_RECEPTION/managerRoot"],
        ["the lobby's manager place", "lobbyManagerRoot"],
        ["the whole restaurant, the lobby with its stock, tables and level", ""],
    ])("are at the small-label size or above in %s, a manager slot's faces included", async (_what, path) => {
        const restaurant = await restaurantWithSlots();
        const station = path ? restaurant.getChildByPath(path) : restaurant;
        expect(station, path).toBeTruthy();
        // the scale the station stands at in the restaurant
        let scale = 1;
        for (let n = station!; n !== restaurant; n = n.parent!) scale *= Math.abs(n.scaleY);
        expect(smallLabels(station!, scale)).toEqual([]);
        restaurant.destroy();
    });
});

describe("a manager slot's remaining time", () => {
    // the sweep above counts a shrinking text at its own size; the time shrinks to its pill, so here it is
    // counted as drawn, at the longest a skill's time or cooldown reads
    it.each([
        ["a kitchen floor", "kitchenTiers/p1/kitchen"],
        ["the elevator", "DYNAMIC_DEPTH/LAYER_RECEPTION/managerRoot"],
        ["the lobby", "lobbyManagerRoot"],
    ])("is drawn at the small-label size or above on %s, at its longest, inside its pill", async (_what, path) => {
        const restaurant = await restaurantWithSlots();
        const station = restaurant.getChildByPath(path)!;
        const found: string[] = [];
        for (const pillName of ["effectTime", "cooldownTime"]) {
            const pill = station.getComponentsInChildren(Label).map((l) => l.node).find((n) => n.parent?.name === pillName)!;
            expect(pill, pillName).toBeTruthy();
            const label = pill.getComponent(Label)!;
            let scale = 1;
            for (let n = pill; n !== restaurant; n = n.parent!) scale *= Math.abs(n.scaleY);
            for (const time of ["14分59秒", "4分59秒", "59秒"]) {
                label.string = time;
                const lay = label.layout();
                const width = Label.measure(lay.lines[0], lay.font, lay.fontSize);
                if (lay.lines.length !== 1 || lay.fontSize * scale < FontSize.small - 0.01 || width > pill.parent!.width) {
                    found.push(`${pillName} "${time}" at ${Math.round(lay.fontSize * scale * 10) / 10}, ${lay.lines.length} lines, ${Math.round(width)} wide`);
                }
            }
        }
        expect(found).toEqual([]);
        restaurant.destroy();
    });
});
