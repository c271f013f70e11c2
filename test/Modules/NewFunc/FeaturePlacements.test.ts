/*
 * Checks that screen entries bound to a feature stay closed until the feature's floor and level
 * are reached. The first group opens single panels over a table of floor levels that the
 * restaurant system is made to report, and reach() raises that table before sending the kitchen
 * event. The second group loads a whole restaurant scene and opens real floors in it. Both empty
 * the feature record and set the controller up before the screen appears, then read the bound
 * nodes from the controller. The controller is a singleton, so each test ends by disposing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, type Node, sys } from "@engine";
import "@res/index";
import { UIID } from "@src/Common/UI/UIConfig";
import { cnf_new_function } from "@src/Config/cnf_new_function";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { NewFuncController } from "@src/Modules/NewFunc/NewFuncController";
import { NewFuncData } from "@src/Modules/NewFunc/NewFuncData";
import { MainTaskData } from "@src/Modules/MainTask/MainTaskData";
import { MapData } from "@src/Modules/Map/MapData";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";
import { LevelPanelView } from "@src/Modules/Level/LevelPanelView";
import { setUpDishScreens, tearDownDishScreens } from "../dishScreensKit";
import { setUpShop, tearDownShop } from "../Social/View/shopKit";
import { setUpStationScreens, tearDownStationScreens } from "../stationScreensKit";
import { setUpLoader } from "../Restaurant/loaderKit";
import { openFloors } from "../Restaurant/Machine/elevatorKit";
import { type SceneKit, setUpSceneKit, tearDownSceneKit } from "../Restaurant/sceneTestKit";
import { seedRandom } from "../Restaurant/View/Lobby/lobbyKit";

// Each screen's entries wait for the floor their feature names: hidden, or answering with the unlock tip, until
// the kitchens reach it, and shown from then on.

const controller = () => NewFuncController.getInstance();

/**
 * Starts with the node itself, so a root counts as being under itself; a node detached from the
 * screen runs out of parents and answers false.
 */
function under(node: Node, root: Node): boolean {
    for (let n: Node | null = node; n; n = n.parent) if (n === root) return true;
    return false;
}

/** the nodes of the screen bound to the feature */
function bound(root: Node, featureId: number): Node[] {
    // The controller keeps registrations for the whole game, so nodes outside this screen are
    // filtered out. Hidden nodes stay in the result, which the tests need in order to see that an
    // entry is inactive.
    return controller().registered(featureId).filter((n) => under(n, root));
}

/**
 * Tiers count from 0 and floors from 1, so tier 4 is floor 5. It serves the failure messages only.
 */
const floorOf = (featureId: number) => cnf_new_function[featureId].OpenTierLevel[1] + 1;

/**
 * Gives the different kits one shape. Building the fixture and opening the screen are separate
 * steps, so that the feature record and controller can be prepared in between.
 */
interface Screens {
    /** opens the screen as the player reaches it; its root */
    open(): Promise<Node>;
    tearDown(): void;
}

/** the panels of the HUD and the shop over a new game's records */
async function panels(uiid: UIID): Promise<Screens> {
    const k = await setUpShop();
    return {
        async open() {
            const node = await k.open(uiid);
            await k.run(1);
            return node;
        },
        tearDown: () => tearDownShop(),
    };
}

/** the research panel of a dish with no ingredients held: its picker offers the ways to them */
async function research(): Promise<Screens> {
    const k = await setUpDishScreens(3);
    return {
        async open() {
            const node = await k.open(UIID.Merge, 101);
            await k.frames(60);
            return node!;
        },
        tearDown: () => tearDownDishScreens(),
    };
}

/** the level-up panel of the first floor */
async function levelUp(): Promise<Screens> {
    const s = await setUpStationScreens();
    const rest = s.kit.open();
    return {
        async open() {
            const kitchen = rest.getKitchenModel(0)!;
            // The kitchen of tier 0 is unlocked before it is handed to the level panel as its
            // subject.
            kitchen.unlock(true);
            const view = await s.open(UIID.Level, LevelPanelView, kitchen);
            await s.spawn();
            return view.node;
        },
        tearDown: () => tearDownStationScreens(),
    };
}

describe("the panels' entries on a new game", () => {
    /** the active restaurant's floors: level by tier, 0 for locked */
    let floors: number[];
    // Null until a fixture is ready, so the cleanup also works when building one has failed.
    let screens: Screens | null = null;

    beforeEach(() => {
        // Made new for each test because reach() raises the entries in place. Only tier 0 is open,
        // at level 9, so the highest open tier starts as 0.
        floors = [9, 0, 0, 0, 0, 0, 0, 0];
    });
    afterEach(() => {
        controller().dispose();
        screens?.tearDown();
        screens = null;
        vi.restoreAllMocks();
    });

    /** a new game's feature record, the floors above, the controller listening */
    function newGame(): void {
        vi.spyOn(console, "error").mockImplementation(() => undefined);
        // Emptied through its length, so the array keeps its identity and only the features opened
        // by an earlier test disappear.
        NewFuncData.I.getData().length = 0;
        // the active restaurant's floors as the restaurant system reports them, in the first restaurant, no
        // quest claimed last
        vi.spyOn(RestaurantSystem.prototype, "getMaxKitchenTier").mockImplementation(() => floors.reduce((m, lv, t) => (lv > 0 ? t : m), -1));
        // Reads floors at the time of the call, so later changes by reach() are seen without a new
        // spy. A tier beyond the eight in the table counts as locked.
        vi.spyOn(RestaurantSystem.prototype, "getKitchenLevel").mockImplementation((t: number) => floors[t] ?? 0);
        vi.spyOn(MapData.prototype, "getActiveOpenIdx").mockReturnValue(0);
        vi.spyOn(MainTaskData.prototype, "allDone").mockReturnValue(false);
        // Comes after the spies, so whatever the controller asks while setting up is answered from
        // the table above.
        controller().setup();
    }

    /** the floor of the feature reaches its level, the way the kitchens tell it */
    function reach(featureId: number): void {
        const [, tier, level] = cnf_new_function[featureId].OpenTierLevel;
        // Opens the tiers below as well and never lowers one. For tier 2 at level 1, [9, 0, 0, 0,
        // ...] becomes [9, 1, 1, 0, ...]. The table has to change before the event goes out, since
        // the listener may ask for the levels at once.
        for (let t = 0; t <= tier; t++) floors[t] = Math.max(floors[t], t === tier ? level : 1);
        // Level 1 means the floor has just opened, which is told by its own event with the tier
        // alone; higher levels are told as a level change.
        if (level === 1) EventMgr.sendEvent(EventId.Event_Kitchen_Activate, tier);
        else EventMgr.sendEvent(EventId.Event_Kitchen_Level_Change, 0, tier, level);
    }

    // The columns are the screen, the fixture that builds it and the ids of the features with
    // entries on it.
    it.each([
        ["the main HUD", () => panels(UIID.MainUI), [1, 2, 3, 4, 5]],
        ["the side column", () => panels(UIID.MainUISide), [6, 7, 8, 9, 12, 13, 14, 18, 21, 23, 25, 26]],
        ["the shop's amulet tab", () => panels(UIID.Shop), [22]],
        ["the level-up panel's step selector", levelUp, [17]],
        ["the research panel's ways to ingredients", research, [23, 24]],
    ] as const)("%s: each entry hidden until its floor opens it", async (_screen, fixture, features) => {
        screens = await fixture();
        // Runs after the fixture, which brings in a new game's records, and before open(), so the
        // entries appear with the controller already listening.
        newGame();
        const root = await screens.open();
        for (const id of features) {
            const nodes = bound(root, id);
            // Without this check a feature with no node at all would pass, as the comparison below
            // would set one empty list against another.
            expect(nodes.length, `feature ${id} has no entry`).toBeGreaterThan(0);
            expect(nodes.map((n) => n.active), `feature ${id} before floor ${floorOf(id)}`).toEqual(nodes.map(() => false));
        }
        // A separate loop, because reaching one feature's floor may open others too; all entries
        // have to be seen hidden before the first floor is raised.
        for (const id of features) {
            reach(id);
            const nodes = bound(root, id);
            expect(nodes.map((n) => n.active), `feature ${id} at floor ${floorOf(id)}`).toEqual(nodes.map(() => true));
        }
        // Asks only that these ids are included, since the floors opened on the way can open
        // features of other screens.
        expect(NewFuncData.I.getData()).toEqual(expect.arrayContaining([...features]));
    });
});

describe("the restaurant scene's gates on a new game", () => {
    let kit: SceneKit;

    beforeEach(async () => {
        // Fixes the random numbers so that the scene is built alike in each run; the cleanup
        // removes the source again.
        seedRandom(11);
        kit = await setUpSceneKit();
        vi.spyOn(console, "error").mockImplementation(() => undefined);
        NewFuncData.I.getData().length = 0;
        controller().setup();
        const L = setUpLoader(kit);
        // Only floor 1 is open when the scene loads, so the gates are first seen in their closed
        // state.
        openFloors(kit.restaurant, 1);
        expect(await L.until(L.loader.load())).toBe(true);
    });
    afterEach(() => {
        controller().dispose();
        tearDownSceneKit();
        sys.setRandomSource(null);
        vi.restoreAllMocks();
    });

    const unlockTo = (floor: number) => openFloors(kit.restaurant, floor);
    const shown = (nodes: Node[]) => nodes.map((n) => n.active);

    it("the waiters' level button (19) and the upper floors' unlock panels (16 at level 10 of floor 1) wait for them", async () => {
        const [waiters] = bound(kit.root, 19);
        expect(waiters?.name).toBe("_lobbyLevel");
        const panels = bound(kit.root, 16);
        expect(panels.length).toBeGreaterThan(0);
        expect([waiters.active, ...shown(panels)]).toEqual([false, ...panels.map(() => false)]);
        // Raising floor 1 opens 16 alone. Feature 19 still waits for the second floor, which shows
        // that the two gates do not depend on each other.
        kit.restaurant.kitchens[0].upgrade(9, true);
        expect(shown(panels)).toEqual(panels.map(() => true));
        expect(waiters.active).toBe(false);
        unlockTo(2);
        expect(waiters.active).toBe(true);
    });

    it("a floor's dish button (15, tip type) answers with the tip until floor 5 and stays in view", async () => {
        const buttons = bound(kit.root, 15);
        expect(buttons.map((n) => n.name)).toContain("_dishBtn");
        const first = buttons[0].getComponent(Button)!;
        // A tip-type entry is not hidden: the button is active from the start, and the check
        // returns the feature id, 15, while it is closed and -1 once it is open.
        expect([buttons[0].active, controller().checkTipTypeBtn(first)]).toEqual([true, 15]);
        // Floor 4 is the last one at which the button must still answer with the tip, so the
        // change is pinned to floor 5 exactly.
        unlockTo(4);
        expect(controller().checkTipTypeBtn(first)).toBe(15);
        unlockTo(5);
        expect(controller().checkTipTypeBtn(first)).toBe(-1);
        expect(NewFuncData.I.isOpen(15)).toBe(true);
    });
});
