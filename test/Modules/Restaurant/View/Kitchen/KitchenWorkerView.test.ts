/*
 * Builds real kitchen floors from the prefab and checks what a player sees of the cooks: walking
 * and cooking times, animation speed, the work bar, where the cooks stand and the hints in their
 * bubble. floorAt upgrades floor 0 and builds its view, until steps frames up to a wanted state,
 * and the tests then read the view, its animator and its nodes. The kitchen model is shared
 * between the floor and the test, so an upgrade or modifier made after building reaches the view
 * at once. Random source, spies and static lists are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, sys } from "@engine";
import { BODY_W } from "@res/prefabs/scene/kitchenWorker";
import { UI } from "@src/Common/UI/UI";
import { RestGuideHelper } from "@src/Modules/Restaurant/Guide/RestGuideHelper";
import { RestGuideType } from "@src/Modules/Restaurant/Guide/RestGuideType";
import { PMCtrlFlag } from "@src/Modules/Restaurant/Model/PMCtrlFlag";
import { PMSource } from "@src/Modules/Restaurant/Model/PMSource";
import { PropertyModifier } from "@src/Modules/Restaurant/Model/PropertyModifier";
import { KitchenWorkerState as S } from "@src/Modules/Restaurant/RestaurantDefine";
import type { KitchenView } from "@src/Modules/Restaurant/View/Kitchen/KitchenView";
import type { KitchenWorkerView } from "@src/Modules/Restaurant/View/Kitchen/KitchenWorkerView";
import type { KitchenWorkerEmoji } from "@src/Modules/Restaurant/View/Kitchen/KitchenWorkerEmoji";
import { hireFor, type SceneKit, setUpSceneKit, tearDownSceneKit } from "../../sceneTestKit";
import { buildFloors, resetKitchenStatics } from "./kitchenTestKit";

let kit: SceneKit;
beforeEach(async () => {
    kit = await setUpSceneKit();
    resetKitchenStatics();
    // Enough coins that the upgrades below are never held back by their price. The tests that go
    // up to level 200 set a larger sum.
    kit.setCoins(1e15);
    kit.restaurant.getKitchenModel(0)!.available.value = true;
});
afterEach(() => {
    // The random source belongs to the engine and would outlive the test, so null takes the test's
    // own function out again.
    sys.setRandomSource(null);
    vi.restoreAllMocks();
    tearDownSceneKit();
    resetKitchenStatics();
});

const kitchen = () => kit.restaurant.getKitchenModel(0)!;

async function floorAt(level: number): Promise<KitchenView> {
    // A kitchen starts at level 1, so level 10 takes nine upgrades. They are made before the floor
    // is built, so the view starts with its full number of cooks.
    if (level > 1) kitchen().upgrade(level - 1);
    const [floor] = await buildFloors(kit, [0]);
    kit.step(0);
    return floor;
}

/** Steps frames of `dt` until the cook is in the state; answers the seconds it took. */
function until(cook: KitchenWorkerView, state: S, dt = 1 / 120, max = 60): number {
    // Answers 0 when the cook is already in the state. After max seconds it gives up without
    // throwing, so a cook that is stuck shows up in the expectation that follows.
    let t = 0;
    while (cook.viewModel!.state !== state && t < max) {
        kit.step(dt);
        t += dt;
    }
    return t;
}

describe("a cook's timing", () => {
    it.each([
        ["moving speed 2 over distance 2 walks 1 s", 1, 2, 1],
        ["moving speed 3 walks 2/3 s", 100, 3, 2 / 3],
    ])("%s each way", async (_name, level, speed, seconds) => {
        // With the distance fixed at 2, speed 2 gives 2 / 2 = 1 s and speed 3 gives 2 / 3 s.
        const floor = await floorAt(level);
        expect(kitchen().movingSpeed.value).toBe(speed);
        const cook = floor.workers[0];
        expect(cook.animator!.walkingTimeScale).toBe(speed / cook.standardWalkingSpeed);
        cook.machine!.sendMessage("onClick");
        // One frame is needed for the tap to take effect. Counting starts after it, so the time
        // measured is the walk alone.
        kit.step(1 / 120);
        expect(cook.viewModel!.state).toBe(S.Forward);
        // One decimal allows an error below 0.05 s, which leaves room for the few frames of 1/120
        // s lost at the changes of state.
        expect(until(cook, S.Cook)).toBeCloseTo(seconds, 1);
        until(cook, S.Backward);
        expect(until(cook, S.Idle)).toBeCloseTo(seconds, 1);
    });

    it("a tap cuts the rest of the dish to a fifth, and the dish's value lands in the storage", async () => {
        const floor = await floorAt(1);
        const cook = floor.workers[0];
        const vm = cook.viewModel!;
        // The value is the work to do and the speed is the work done per second, so the quotient
        // is the dish's length in seconds without a boost.
        const dish = vm.cookingValue / vm.cookingSpeed;
        cook.machine!.sendMessage("onClick");
        until(cook, S.Cook);
        const half = dish / 2;
        // The small margin keeps rounding in the summed steps from adding one frame too many,
        // which would move the tap past the middle.
        for (let t = 0; t < half - 1e-9; t += 0.01) kit.step(0.01);
        cook.machine!.sendMessage("onClick");
        expect(vm.speedBoost).toBe(5);
        // Half the work is left and runs at five times the speed. A dish of 10 s would take 5 s up
        // to the tap and 1 s after it.
        expect(until(cook, S.Backward, 0.01)).toBeCloseTo(half / 5, 1);
        until(cook, S.Idle);
        expect(kitchen().storage.value).toBe(vm.cookingValue);
    });

    it("plays the cooking animation faster for a manager's skill, the ad boost and a tap, not for levels", async () => {
        const floor = await floorAt(1);
        const cook = floor.workers[0];
        const anim = cook.animator!;
        expect(anim.cookingTimeScale).toBe(1);
        kitchen().upgrade(30);
        expect(anim.cookingTimeScale).toBe(1);
        const skill = new PropertyModifier(2, PMCtrlFlag.RunTime, PMSource.Manager);
        const ad = new PropertyModifier(1.5, PMCtrlFlag.RunTime, PMSource.AdsBoost);
        // This modifier makes the cooking itself faster but must not show in the animation,
        // because its source is the dish and not the manager or the ad boost.
        const dish = new PropertyModifier(4, PMCtrlFlag.RunTime, PMSource.Dish);
        kitchen().cookingSpeed.addModifier(skill);
        kitchen().cookingSpeed.addModifier(ad);
        kitchen().cookingSpeed.addModifier(dish);
        // 2 from the manager times 1.5 from the ad boost gives 3. The factor 4 and the 30 levels
        // are left out.
        expect(anim.cookingTimeScale).toBe(3);
        cook.machine!.sendMessage("onClick");
        until(cook, S.Cook);
        cook.machine!.sendMessage("onClick");
        // The tap multiplies by its boost of 5, so 3 becomes 15, and the skeleton that is already
        // playing must take the new speed too.
        expect(anim.cookingTimeScale).toBe(15);
        expect(anim.skeleton!.timeScale).toBe(15);
    });

    it("tells the floor's stove when it starts and stops cooking, by its node's id", async () => {
        const heard: unknown[][] = [];
        // The array serves both as the log and as the listener's target, so targetOff(heard)
        // removes exactly this listener.
        UI.on("kitchen_worker_cooking", (...a: unknown[]) => heard.push(a), heard);
        const floor = await floorAt(1);
        const cook = floor.workers[0];
        cook.machine!.sendMessage("onClick");
        until(cook, S.Backward);
        UI.targetOff(heard);
        expect(heard).toEqual([[0, cook.node.uuid, true], [0, cook.node.uuid, false]]);
    });
});

describe("the work bar", () => {
    it("shows on the only cook of a floor while it cooks", async () => {
        const floor = await floorAt(1);
        const cook = floor.workers[0];
        expect([cook.progressNodeVisible, cook.animator!.emoji!.boostGuideEnabled]).toEqual([true, true]);
        cook.machine!.sendMessage("onClick");
        until(cook, S.Cook);
        // activeInHierarchy is checked and not active, because the bar may be hidden through a
        // parent node.
        expect(cook.progress!.node.activeInHierarchy).toBe(true);
        until(cook, S.Backward);
        expect(cook.progress!.node.activeInHierarchy).toBe(false);
    });

    it("with several cooks shows only on a tapped cook, and only cook 0 has a bubble", async () => {
        const floor = await floorAt(10);
        expect(floor.workers).toHaveLength(2);
        const [a, b] = floor.workers;
        expect([a.progressNodeVisible, b.progressNodeVisible, a.animator!.emoji!.boostGuideEnabled]).toEqual([false, false, false]);
        expect([a.animator!.emoji!.node.active, b.animator!.emoji!.node.active]).toEqual([true, false]);
        a.machine!.sendMessage("onClick");
        until(a, S.Cook);
        until(b, S.Cook);
        // Finds the bar's parent by name, so that its visibility can be asked for on a cook whose
        // bar has not been shown.
        const holder = (w: KitchenWorkerView) => w.node.getChildByName("_progressNode")!;
        kit.step(0.01);
        expect([holder(a).activeInHierarchy, holder(b).activeInHierarchy]).toEqual([false, false]);
        b.machine!.sendMessage("onClick");
        kit.step(0.01);
        // The tap landed on b, but the boost goes to the cook that began first, which is a. The
        // bar follows the boosted cook and not the tapped one.
        expect([holder(a).activeInHierarchy, holder(b).activeInHierarchy, a.progress!.boosted]).toEqual([true, false, true]);
    });

    it("gives a cook added by a level-up its own spot behind the others", async () => {
        sys.setRandomSource(() => 0.75);
        const floor = await floorAt(1);
        const root = floor.workerRoot!;
        // The upgrade comes after the floor is built, from level 1 to 10, so the second cook is
        // added to a floor that is already standing.
        kitchen().upgrade(9);
        expect(floor.workers).toHaveLength(2);
        expect(root.children.map((c) => c.name)).toEqual(["pWorker", "pWorker"]);
        // Siblings are drawn in order, so the later cook has to sit in the first holder to appear
        // behind cook 0.
        expect(root.children[0].children[0]).toBe(floor.workers[1].node);
        const [a0, a1] = floor.workers.map((w) => w.animator!.tween!);
        expect([a0.from.x, a0.from.y]).toEqual([0, 0]);
        // the second cook takes the first place to the left; one random number in [-1, 1) scales both parts of
        // the spread: 0.75 gives 0.5
        const spread = { x: -floor.workerOffset.x + floor.workerOffsetRandom.x * 0.5, y: floor.workerOffset.y + floor.workerOffsetRandom.y * 0.5 };
        expect([a1.from.x, a1.from.y]).toEqual([spread.x, spread.y]);
        const run = floor.workerCookingPos.x - floor.workerInitialPos.x;
        // The second cook keeps its sideways offset at the stove as well, so both cooks walk the
        // same distance and hold their gap.
        expect([a0.to.x, a1.to.x]).toEqual([run, run + spread.x]);
        expect(floor.workers[1].animator!.forwardDelay).toBeCloseTo(floor.workerForwardDelay);
    });
});

describe("the cooks of a floor", () => {
    // a cook is drawn 80 units wide; closer than most of that, two read as one figure
    const APART = 48;
    const HALF_BODY = BODY_W / 2;
    it.each([
        [1, 1, 0], [10, 2, 0], [50, 3, 0], [200, 4, 0], [10, 2, 0.999], [50, 3, 0.999], [200, 4, 0.999],
    ])("at level %i stand apart, %i of them, at the waiting spot and at the stove (spread drawn from %d)", async (level, count, r) => {
        sys.setRandomSource(() => r);
        kit.setCoins(1e40);
        const floor = await floorAt(level);
        expect(floor.workers).toHaveLength(count);
        const initial = floor.workerInitialPos;
        // The walk's ends are offsets from the waiting spot, so its x is added before they are
        // compared with the limits of the floor.
        const spots = floor.workers.map((w) => w.animator!.tween!).map((t) => ({ idle: initial.x + t.from.x, stove: initial.x + t.to.x }));
        for (const at of ["idle", "stove"] as const) {
            const xs = spots.map((p) => p[at]).sort((a, b) => a - b);
            // Once the places are sorted, checking neighbours is enough: if they are far enough
            // apart, so is any other pair.
            for (let i = 1; i < xs.length; i++) expect(xs[i] - xs[i - 1], `${at} ${JSON.stringify(xs)}`).toBeGreaterThanOrEqual(APART);
            // every cook's body right of the elevator shaft and left of the floor's right wall
            expect(xs[0] - HALF_BODY, `${at} ${JSON.stringify(xs)}`).toBeGreaterThanOrEqual(-240);
            expect(xs[xs.length - 1] + HALF_BODY, `${at} ${JSON.stringify(xs)}`).toBeLessThanOrEqual(360);
        }
    });

    it.each([[10, 2, 0], [50, 3, 0], [200, 4, 0], [200, 4, 0.999]])(
        "at level %i keep apart on the way to the stove and back, %i of them (spread drawn from %d)", async (level, count, r) => {
            sys.setRandomSource(() => r);
            kit.setCoins(1e40);
            const floor = await floorAt(level);
            expect(floor.workers).toHaveLength(count);
            // in the walk's own time (a walk lasts 1): each cook sets off its delay after the first, and, its dish as
            // long as theirs, comes back from the stove as much later
            const walks = floor.workers.map((w) => ({ t: w.animator!.tween!, delay: w.animator!.forwardDelay }));
            // The last cook sets off after the longest delay and walks for 1, so the loop has to
            // run that much longer to see it arrive.
            const end = 1 + Math.max(...walks.map((w) => w.delay));
            for (const way of ["to the stove", "back"] as const) {
                for (let time = 0; time <= end + 1e-9; time += 0.02) {
                    const xs = walks.map(({ t, delay }) => {
                        // Clamped to 0..1, so a cook stands still before it sets off and after it
                        // arrives. With a delay of 0.2, time 0.5 gives 0.3, and the way back then
                        // puts it at 0.7 of the path.
                        const along = Math.min(1, Math.max(0, time - delay));
                        const f = way === "back" ? 1 - along : along;
                        return t.from.x + (t.to.x - t.from.x) * f;
                    }).sort((a, b) => a - b);
                    for (let i = 1; i < xs.length; i++) {
                        expect(xs[i] - xs[i - 1], `${way} at ${time.toFixed(2)}: ${xs.map(Math.round).join(", ")}`).toBeGreaterThanOrEqual(APART);
                    }
                }
            }
        });

    it("are drawn behind the counters they stand at: the storage counter and its crate, and the stove", async () => {
        const floor = await floorAt(50);
        const active = floor.workerRoot!.parent!;
        const order = (name: string) => active.children.findIndex((c) => c.name === name);
        // A lower index among siblings is drawn earlier, and so lies behind.
        for (const counter of ["bg2", "storageBox", "stove"]) expect(order("workerRoot"), counter).toBeLessThan(order(counter));
        // the dish on the hood still over the stove, where its button takes the taps
        expect(order("stove")).toBeLessThan(order("_dish"));
    });
});

describe("the bubble", () => {
    async function bubble(): Promise<KitchenWorkerEmoji> {
        const floor = await floorAt(1);
        return floor.workers[0].animator!.emoji!;
    }
    // A hint is a child node named after its type, so null means that it isn't showing.
    const hint = (e: KitchenWorkerEmoji, type: RestGuideType) => e.node.getChildByName(RestGuideHelper.nodeName(type));

    // The limit lies between the two rows: a dish of 2.5 s is too short for the hint, and one of
    // 2.6 s is long enough.
    it.each([
        [2.5, false],
        [2.6, true],
    ])("a dish of %d s shows the boost hint: %s", async (seconds, shows) => {
        const e = await bubble();
        e.onStartCooking(seconds);
        // The hint doesn't appear within the call, so pending work has to finish before the node
        // is looked for.
        await kit.settle();
        expect(hint(e, RestGuideType.BoostKitchenWorker) !== null).toBe(shows);
        e.onEndCooking();
        // A frame has to pass before the removed hint is gone from the children.
        kit.step(0);
        expect(hint(e, RestGuideType.BoostKitchenWorker)).toBeNull();
    });

    it("once the boost hint is done, the single-cook hint shows instead, only while enabled", async () => {
        const e = await bubble();
        kit.guide.setFinish(RestGuideType.BoostKitchenWorker);
        e.onStartCooking(3);
        await kit.settle();
        expect([hint(e, RestGuideType.BoostKitchenWorker), hint(e, RestGuideType.BoostSingleKitchenWorker) !== null]).toEqual([null, true]);
        e.boostGuideEnabled = false;
        kit.step(0);
        expect(hint(e, RestGuideType.BoostSingleKitchenWorker)).toBeNull();
    });

    it("shows the idle bubble 5 s after the cook starts waiting, and never when it leaves before", async () => {
        const e = await bubble();
        kit.guide.setFinish(RestGuideType.ClickKitchenWorker);
        e.onIdle(true);
        kit.play(4);
        expect(e.idle!.active).toBe(false);
        kit.play(1);
        expect(e.idle!.active).toBe(true);
        e.onIdle(false);
        expect(e.idle!.active).toBe(false);
        e.onIdle(true);
        kit.play(4);
        // The wait is broken off after 4 s. The 3 s that follow take the total past 5 s, so a
        // timer still running would show the bubble.
        e.onIdle(false);
        kit.play(3);
        expect(e.idle!.active).toBe(false);
    });

    it("shows the cook-tap hint to a waiting cook until the first dish is dropped", async () => {
        const floor = await floorAt(1);
        const cook = floor.workers[0];
        const e = cook.animator!.emoji!;
        await kit.settle();
        expect(hint(e, RestGuideType.ClickKitchenWorker)).not.toBeNull();
        cook.machine!.sendMessage("onClick");
        // Besides removing the hint, this frame takes the cook out of Idle. Without it the until
        // call below would find the cook still in Idle and return at once.
        kit.step(0.01);
        expect(hint(e, RestGuideType.ClickKitchenWorker)).toBeNull();
        until(cook, S.Idle);
        expect(kit.guide.isFinished(RestGuideType.ClickKitchenWorker)).toBe(true);
    });
});

describe("a single cook at work for ten minutes", () => {
    it("keeps its bubble's components and children flat while the single-cook hint comes at every long dish", async () => {
        const floor = await floorAt(1);
        kit.guide.setFinish(RestGuideType.ClickKitchenWorker);
        kit.guide.setFinish(RestGuideType.BoostKitchenWorker);
        // The manager keeps the cook going from dish to dish, so ten minutes pass without a tap.
        hireFor(kit.restaurant, kitchen());
        const e = floor.workers[0].animator!.emoji!;
        expect(e.boostGuideEnabled).toBe(true);
        // The spy counts the calls and still lets them through, so the hints really are created
        // and removed.
        const shows = vi.spyOn(RestGuideHelper, "showGuiding");
        const hints = RestGuideHelper.nodeName(RestGuideType.BoostSingleKitchenWorker);
        // the hint itself comes and goes with the dishes; at most one stands at a time
        const sample = (): [number, boolean] => [e.node.getComponents(Component).length,
            e.node.children.filter((c) => c.name === hints).length <= 1];
        const minutes: Array<[number, boolean]> = [];
        for (let s = 1; s <= 600; s++) {
            for (let f = 0; f < 10; f++) {
                // The clock and the frame move on by the same 0.1 s, ten times for each second
                // counted by the outer loop.
                kit.advance(0.1);
                kit.step(0.1);
            }
            await kit.settle();
            if (s % 60 === 0) minutes.push(sample());
        }
        // one hint a dish: the run must have shown it many times for the count to mean anything
        expect(shows.mock.calls.filter(([, t]) => t === RestGuideType.BoostSingleKitchenWorker).length).toBeGreaterThan(50);
        // Ten samples are taken, one a minute, and compared with the first. A component left
        // behind by each hint would make the later counts larger.
        expect(minutes).toEqual(minutes.map(() => [minutes[0][0], true]));
    });
});
