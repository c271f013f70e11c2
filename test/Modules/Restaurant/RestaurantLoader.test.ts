/*
 * Drives the restaurant loader through loading, skinning, switching, failing and unloading, with a
 * scene kit that advances promises and frames by hand. Tests hold back the fetch of a chosen path
 * to fix the moment at which something else happens, then release it as a success or a failure.
 * They then look at the loader's scene, the scroller's target and the scenes under the root, which
 * must agree with the latest request. Held loads and spies replace shared behaviour, so they are
 * undone after each test before the scene kit is torn down.
 */
import v8 from "node:v8";
import vm from "node:vm";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { instantiate, isValid, Node, Prefab, resources } from "@engine";
import { UISkin } from "@src/Common/UI/Skin/UISkin";
import { TutorialSystem } from "@src/Modules/Tutorial/TutorialSystem";
import { MapData } from "@src/Modules/Map/MapData";
import { RestaurantData } from "@src/Modules/Restaurant/RestaurantData";
import { RestaurantScene } from "@src/Modules/Restaurant/RestaurantScene";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";
import { ElevatorView } from "@src/Modules/Restaurant/View/Elevator/ElevatorView";
import { KitchenView } from "@src/Modules/Restaurant/View/Kitchen/KitchenView";
import { RESTAURANT_01 } from "@res/prefabs/scene/restaurant_01";
import { RESTAURANT_SKINS } from "@res/skin/SkinDocuments";
import "@res/skin/skin_restaurant_02";
import "@res/skin/skin_restaurant_03";
import "@res/skin/skin_restaurant_04";
import "@res/skin/LAYER_WALL_3";
import { loadSkin, skinProblems } from "../../resources/skin/skinCheck";
import { openFloors } from "./Machine/elevatorKit";
import { holdLoads, type LoaderKit, setUpLoader } from "./loaderKit";
import { type SceneKit, setUpSceneKit, tearDownSceneKit } from "./sceneTestKit";

let kit: SceneKit;
let L: LoaderKit;
let error: ReturnType<typeof vi.spyOn>;
/**
 * Undo steps registered by the helpers below. They run after the test even when an assertion fails
 * halfway, which a restore at the end of the test body would not.
 */
const restores: Array<() => void> = [];

beforeEach(async () => {
    kit = await setUpSceneKit();
    L = setUpLoader(kit);
    error = vi.spyOn(console, "error");
});

afterEach(() => {
    // Taking the entries out with splice leaves the list empty, so no undo step runs again after a
    // later test.
    for (const r of restores.splice(0)) r();
    vi.restoreAllMocks();
    error.mockRestore();
    tearDownSceneKit();
});

/**
 * Reads the loader afresh on each call, so after a switch it gives the new scene. Call it only
 * while a scene is loaded, because the assertion hides a null from the type checker.
 */
const scene = () => L.loader.scene!;
/**
 * Empty slots are skipped, so the count is of floors really made and not of the length of the
 * list.
 */
const floors = (s: RestaurantScene) => s.spawnedFloors.filter(Boolean).length;

function hold(path: string) {
    const h = holdLoads(path);
    restores.push(() => h.restore());
    return h;
}

/** The tutorial system records what it is told instead of running tutorials. */
function fakeTutorials(started: boolean) {
    const calls: string[] = [];
    const sys = TutorialSystem.I;
    vi.spyOn(sys, "started", "get").mockImplementation(() => started);
    vi.spyOn(sys, "start").mockImplementation(() => {
        calls.push("start");
        started = true;
    });
    vi.spyOn(sys, "stop").mockImplementation(() => {
        calls.push("stop");
        started = false;
    });
    vi.spyOn(sys, "isInTutorial").mockReturnValue(false);
    return calls;
}

describe("loading the restaurant", () => {
    it("attaches the scene at once and settles when the tenth floor is bound, the stations bound first", async () => {
        const done = L.loader.load();
        // Settling without stepping frames lets the scene attach while floors are still
        // outstanding, which is why fewer than ten are expected below.
        await kit.settle();
        const s = scene();
        expect(s.node.parent).toBe(kit.root);
        expect([L.scroller.target, L.scroller.boundary]).toEqual([s.node, s.getBoundary()]);
        expect(s.elevatorView!.getComponent(ElevatorView)!.viewModel).not.toBeNull();
        expect(floors(s)).toBeLessThan(10);
        expect(await L.until(done)).toBe(true);
        // All ten kitchens must already have their view when the load settles, so code that awaits
        // the load can use any tier.
        expect(s.kitchenViews.filter((v) => v instanceof KitchenView)).toHaveLength(10);
        s.kitchenViews.forEach((v, tier) => expect((v as KitchenView).node.parent).toBe(s.getKitchenRoot(tier)));
        expect(error).not.toHaveBeenCalled();
    });

    it("starts with the lobby on the screen's bottom edge", async () => {
        await L.until(L.loader.load());
        expect(L.scroller.getBoundary().y).toBe(0);
    });

    it("ignores a second load and a switch while the floors are being made, and unload with nothing loaded does nothing", async () => {
        L.loader.unload();
        const done = L.loader.load();
        await kit.settle();
        const s = scene();
        await L.loader.load();
        // The switch is started but not awaited. Finding the same scene object, still valid, at
        // the end shows that neither call replaced it.
        void L.loader.switch(1);
        expect(await L.until(done)).toBe(true);
        expect(scene()).toBe(s);
        expect(isValid(s.node)).toBe(true);
    });

    it("scrolls to the top open floor only when one is open", async () => {
        await L.until(L.loader.load());
        // With no floor open there is nothing to scroll to, so the position must stay exactly as
        // the load left it.
        const y = scene().node.y;
        scene().scrollToTop(false);
        expect(scene().node.y).toBe(y);
        openFloors(kit.restaurant, 2);
        scene().scrollToTop(false);
        // Two open floors are tiers 0 and 1, so the root of tier 1 is the one brought into place.
        expect(scene().getKitchenRoot(1)!.convertToWorldSpaceAR({ x: 0, y: 0 }).y).toBe(640);
    });
});

describe("the restaurant skin", () => {
    it("leaves the shaft storeys of locked floors hidden, and the next opening shows its own", async () => {
        const h = hold("skin/skin_restaurant_01");
        // The load settles although the skin is still held, so a slow skin does not delay the
        // restaurant.
        expect(await L.until(L.loader.load())).toBe(true);
        const tiers = scene().node.getChildByPath("foreground/elevatorTier")!;
        const shown = () => ["t2", "t3", "t4", "t10"].map((name) => tiers.getChildByName(name)!.active);
        expect(shown()).toEqual([false, false, false, false]);
        expect(h.held()).toBe(1);
        const applied = vi.spyOn(UISkin.prototype, "applyAt");
        h.release();
        // This promise never settles, so the wait runs to its limit of 5 and gives the released
        // skin the chance to be applied.
        await L.until(new Promise(() => {}), 5);
        expect(applied).toHaveBeenCalledWith(scene().node);
        // Dressing the scene must not switch on storeys whose floors are locked. Visibility
        // follows the opening of floors, and opening two shows t2 alone of the four watched here.
        expect(shown()).toEqual([false, false, false, false]);
        openFloors(kit.restaurant, 2);
        expect(shown()).toEqual([true, false, false, false]);
    });
});

describe("the kitchen skin", () => {
    function appliedTo(): Node[] {
        const roots: Node[] = [];
        // Keep the real method before the spy takes its place. Calling it through the prototype
        // inside the spy would call the spy again without end.
        const apply = UISkin.prototype.applyAt;
        // A plain function is needed here because the skin being applied arrives as this, which an
        // arrow function would not receive.
        const spy = vi.spyOn(UISkin.prototype, "applyAt").mockImplementation(function (this: UISkin, root: Node) {
            // Other skins pass through the same method. They are still applied but not recorded,
            // so the list holds kitchen floors alone.
            if (this.node.name.startsWith("skin_kitchen")) roots.push(root);
            apply.call(this, root);
        });
        restores.push(() => spy.mockRestore());
        return roots;
    }
    const skinNodes = () => kit.ui.scene.children.filter((n) => isValid(n) && n.name.startsWith("skin_kitchen"));

    it("that comes before the first floor dresses each floor as it comes and goes after the last", async () => {
        const roots = appliedTo();
        const done = L.loader.load();
        await kit.settle();
        // The skin has arrived before any floor exists: nothing is dressed yet, and its one node
        // waits in the scene for the floors.
        expect([floors(scene()), roots.length, skinNodes().length]).toEqual([0, 0, 1]);
        expect(await L.until(done)).toBe(true);
        // One application for each floor, in the order of the spawned list. A floor dressed twice
        // or missed would make the lists differ.
        expect(roots).toEqual(scene().spawnedFloors);
        expect(skinNodes()).toEqual([]);
    });

    it("that comes after the last floor dresses all ten at once and goes at once", async () => {
        const h = hold("skin/skin_kitchen_01");
        const roots = appliedTo();
        expect(await L.until(L.loader.load())).toBe(true);
        // The floors are complete but undressed, so the skin that arrives next has to catch up on
        // all of them.
        expect(roots).toEqual([]);
        h.release();
        await kit.settle();
        kit.step(0);
        expect(roots).toEqual(scene().spawnedFloors);
        expect(roots).toHaveLength(10);
        expect(skinNodes()).toEqual([]);
    });
});

describe("switching restaurants", () => {
    it("unloads and reloads the active restaurant's scene", async () => {
        await L.until(L.loader.load());
        const first = scene();
        // Restaurant 1 is already the active one, and the switch must still build a new scene
        // instead of keeping the old.
        expect(await L.until(L.loader.switch(1))).toBe(true);
        expect(isValid(first.node)).toBe(false);
        expect(scene()).not.toBe(first);
        expect(scene().model!.sceneId).toBe(1);
        expect(L.panel.node.active).toBe(false);
    });

    it("lets every node of the scene it unloads go, the locked floors' slots too", async () => {
        v8.setFlagsFromString("--expose-gc");
        // Setting the flag at run time does not add gc to the global object that already exists. A
        // context created afterwards has it, so the function is taken from there.
        const gc = vm.runInNewContext("gc") as () => void;
        await L.until(L.loader.load());
        // Weak references let the test watch the nodes without keeping them alive. For the same
        // reason the old scene is not put in a local variable here.
        const old: WeakRef<Node>[] = [];
        scene().node.walk((n) => {
            old.push(new WeakRef(n));
        });
        expect(await L.until(L.loader.switch(1))).toBe(true);
        // Half a second of frames gives delayed work that may still refer to old nodes time to
        // finish before memory is collected.
        for (let i = 0; i < 5; i++) kit.step(0.1);
        await kit.settle();
        // a weak reference read in this task holds its target until the task ends
        await new Promise((r) => setTimeout(r, 0));
        gc();
        // A second collection in a later task picks up objects that became free only after the
        // first.
        await new Promise((r) => setTimeout(r, 0));
        gc();
        // Names are compared instead of nodes, so a failure lists which ones were kept.
        const kept = old.map((r) => r.deref()).filter((n) => n !== undefined).map((n) => n.name);
        expect(kept).toEqual([]);
    });

    it("creates the record of a restaurant that has none before loading it", async () => {
        await L.until(L.loader.load());
        // Unlocking the place on the map does not create its restaurant record, which leaves that
        // to the switch.
        MapData.I.unlockNoCheck(2);
        expect(RestaurantData.I.getRestaurant(2)).toBeFalsy();
        expect(await L.until(L.loader.switch(2))).toBe(true);
        expect(RestaurantData.I.getRestaurant(2)).toBeTruthy();
        expect([RestaurantData.I.getActiveScene(), scene().model!.sceneId]).toEqual([2, 2]);
    });

    it("stops a running tutorial and starts the tutorials again once the new scene stands", async () => {
        await L.until(L.loader.load());
        // With just one tutorial finished there are others left to start. The next test leaves
        // this set alone and expects no start.
        kit.tutorial.finished = new Set([1]);
        const calls = fakeTutorials(true);
        const switched = L.loader.switch(1);
        // Checked before awaiting the switch, so the stop has to happen within the call itself,
        // ahead of any unloading that takes time.
        expect(calls).toEqual(["stop"]);
        expect(await L.until(switched)).toBe(true);
        expect(calls).toEqual(["stop", "start"]);
    });

    it("starts no tutorial when every one is done", async () => {
        await L.until(L.loader.load());
        const calls = fakeTutorials(false);
        expect(await L.until(L.loader.switch(1))).toBe(true);
        expect(calls).toEqual([]);
    });
});

describe("a scene that cannot be built", () => {
    it.each([
        ["the scene prefab", RESTAURANT_01],
        ["the kitchen prefab", "prefabs/scene/kitchen"],
    ])("when %s fails keeps the loading panel up, and a tap on it tries again", async (_name, path) => {
        error.mockImplementation(() => {});
        const h = hold(path);
        const done = L.loader.load();
        await kit.settle();
        // Releasing with true makes the held fetch fail instead of delivering the prefab.
        h.release(true);
        // After a failure the promise neither settles nor rejects; it stays open for the retry, so
        // the wait runs out and answers false.
        expect(await L.until(done, 30)).toBe(false);
        expect(L.panel.node.active).toBe(true);
        expect(L.loader.scene).toBeNull();
        expect(kit.root.getComponentsInChildren(RestaurantScene)).toEqual([]);
        // The hold has to go before the tap, or the retry would be caught by it as well.
        h.restore();
        L.panel.node.emit(Node.EventType.TOUCH_END);
        // This is the promise of the first load. The retry completes it, so the caller need not
        // ask again.
        expect(await L.until(done)).toBe(true);
        expect(floors(scene())).toBe(10);
    });
});

describe("unloading while loading", () => {
    it("during the fetch drops the prefab when it comes", async () => {
        const h = hold(RESTAURANT_01);
        const done = L.loader.load();
        L.loader.unload();
        h.release();
        // The abandoned load still settles, so nobody awaiting it hangs, but its late prefab must
        // not become a scene.
        expect(await L.until(done)).toBe(true);
        expect([L.loader.scene, L.scroller.target]).toEqual([null, null]);
        expect(kit.root.getComponentsInChildren(RestaurantScene)).toEqual([]);
    });

    it("during the floors stops the spawner with the scene: no floor lands after", async () => {
        const done = L.loader.load();
        // Six short frames are meant to stop midway through the floors. The bounds checked below
        // prove it, since with none or all ten made the test would show nothing.
        for (let i = 0; i < 6; i++) {
            await kit.settle();
            kit.step(1 / 30);
        }
        const s = scene();
        const made = floors(s);
        expect(made).toBeGreaterThan(0);
        expect(made).toBeLessThan(10);
        L.loader.unload();
        expect(await L.until(done)).toBe(true);
        // One more second of frames would let a spawner that was still running add floors, and the
        // count would then exceed the one noted before the unload.
        for (let i = 0; i < 30; i++) kit.step(1 / 30);
        expect(floors(s)).toBe(made);
        expect(isValid(s.node)).toBe(false);
        expect(L.loader.busy).toBe(false);
        // the next load builds again
        expect(await L.until(L.loader.load())).toBe(true);
        expect(floors(scene())).toBe(10);
    });
});

describe("loading again after an unload while loading", () => {
    /** Runs the first load into the phase; `release` lets a held fetch come. */
    async function loadUntil(phase: "fetch" | "floors"): Promise<{ first: Promise<void>; release(): void }> {
        if (phase === "fetch") {
            const h = hold(RESTAURANT_01);
            // what comes after the held fetch loads as usual
            return { first: L.loader.load(), release: () => {
                h.restore();
                h.release();
            } };
        }
        const first = L.loader.load();
        for (let i = 0; i < 6; i++) {
            await kit.settle();
            kit.step(1 / 30);
        }
        expect(floors(scene())).toBeGreaterThan(0);
        expect(floors(scene())).toBeLessThan(10);
        // The promise travels inside an object because an async function that returned it directly
        // would wait for it to settle, and the load would no longer be in progress.
        return { first, release: () => undefined };
    }

    it.each([
        ["the fetch", "fetch", 1],
        ["the floors", "floors", 1],
        ["the fetch, another restaurant made active between", "fetch", 2],
        ["the floors, another restaurant made active between", "floors", 2],
    ] as const)("during %s ends with the active restaurant's scene on screen", async (_, phase, active) => {
        MapData.I.unlockNoCheck(2);
        const { first, release } = await loadUntil(phase);
        const old = L.loader.scene;
        L.loader.unload();
        // Changing the restaurant between the unload and the second load shows that the second
        // reads the active one anew instead of reusing what the first began with.
        if (active !== 1) RestaurantSystem.I.run(active, true);
        const again = L.loader.load();
        release();
        // Both promises must settle, including that of the load that was given up.
        expect(await L.until(Promise.all([first, again]), 400)).toBe(true);
        const s = scene();
        expect(s).not.toBe(old);
        expect([s.model!.sceneId, floors(s)]).toEqual([active, 10]);
        // Exactly one scene may hang under the root. A second would mean that the first load went
        // on and attached its own.
        expect(kit.root.getComponentsInChildren(RestaurantScene)).toEqual([s]);
        expect(L.scroller.target).toBe(s.node);
        expect(L.loader.busy).toBe(false);
    });

    // The first load needs some microtasks of its own to notice the unload. Trying several gaps
    // places the second load before, during and after that; with 0 it follows in the same turn.
    it.each([0, 1, 2, 3, 4, 6])(
        "while a failed fetch waits for its retry tap, with %i microtasks between the unload and the load, builds the scene",
        async (ticks) => {
            error.mockImplementation(() => {});
            const h = hold(RESTAURANT_01);
            const first = L.loader.load();
            await kit.settle();
            h.release(true);
            expect(await L.until(first, 30)).toBe(false);
            h.restore();
            // a restart unloads, reverts and rebuilds the records (its own awaits), then loads
            L.loader.unload();
            for (let i = 0; i < ticks; i++) await Promise.resolve();
            const again = L.loader.load();
            expect(await L.until(Promise.all([first, again]), 400)).toBe(true);
            expect(floors(scene())).toBe(10);
            expect(kit.root.getComponentsInChildren(RestaurantScene)).toEqual([scene()]);
            expect(L.loader.busy).toBe(false);
        },
    );

    it("keeps no scene when the unload comes after that load: the latest wins", async () => {
        const h = hold(RESTAURANT_01);
        const first = L.loader.load();
        L.loader.unload();
        // Not awaited, because the unload on the next line withdraws it before the held fetch can
        // answer.
        void L.loader.load();
        L.loader.unload();
        h.release();
        expect(await L.until(first)).toBe(true);
        expect([L.loader.scene, L.loader.busy]).toEqual([null, false]);
        expect(kit.root.getComponentsInChildren(RestaurantScene)).toEqual([]);
    });
});

describe("the restaurant prefab", () => {
    it.each(RESTAURANT_SKINS)("holds every path of %s", async (name) => {
        const prefab = await resources.loadAsync(RESTAURANT_01, Prefab);
        const root = L.root.node;
        const instance = instantiate(prefab);
        root.addChild(instance);
        const skin = await loadSkin(name);
        // An empty list means that each path the skin names was found in the prefab; otherwise the
        // failure prints the problems.
        expect(skinProblems(instance, skin)).toEqual([]);
        instance.destroy();
    });
});
