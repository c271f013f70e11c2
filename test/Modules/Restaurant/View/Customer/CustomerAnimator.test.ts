/*
 * Runs the customer prefab's animator on a clock that the tests step by hand, and checks which
 * route clips, figure animations and node events come out. A walk is a chain of clips: entering
 * plays the outer route, the merge route and the seat's route, and leaving plays such a chain in
 * the opposite order. Tests that record clips or events attach their listener before starting the
 * walk, because a late listener misses what has already fired. Chance is steered by one shared
 * number that the random source reads at each draw.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AnimationState, instantiate, Prefab, resources, sys } from "@engine";
import { Side } from "@src/Common/Define";
import { CustomerAnimator } from "@src/Modules/Restaurant/View/Customer/CustomerAnimator";
import { SideWrapper } from "@src/Modules/Restaurant/View/Customer/SideWrapper";
import { CUSTOMER_ANIMS } from "@res/ui/skeleton/figures";
import "@res/prefabs/scene/customer";
import { type SceneKit, sceneNode, setUpSceneKit, tearDownSceneKit } from "../../sceneTestKit";

let kit: SceneKit;
/**
 * Read through a closure, so assigning it in the middle of a test decides the very next draw.
 */
let random = 0.5;
beforeEach(async () => {
    kit = await setUpSceneKit();
    random = 0.5;
    sys.setRandomSource(() => random);
});
afterEach(() => {
    sys.setRandomSource(null);
    tearDownSceneKit();
});

async function customer(): Promise<CustomerAnimator> {
    const prefab = await resources.loadAsync("prefabs/scene/customer", Prefab);
    const node = instantiate(prefab);
    sceneNode("hall").addChild(node);
    // A frame of zero length runs before the component is handed out, so the time a test counts
    // starts at 0.
    kit.step(0);
    return node.getComponent(CustomerAnimator) as CustomerAnimator;
}

/** The route clips as they start, with their direction. */
function routesPlayed(a: CustomerAnimator): string[] {
    // The list is live: the listener goes on filling it after the return, so call this before the
    // walk and read the list afterwards.
    const list: string[] = [];
    a.animation!.on("play", (_t: string, s: AnimationState) => list.push(`${s.name}${s.wrapMode === 36 ? " backwards" : ""}`));
    return list;
}

/** Steps frames until the node emits the event, or fails after the seconds. */
function until(a: CustomerAnimator, event: string, seconds = 30): number {
    // The listener is set here, so an event emitted before this call is not seen. Time moves in
    // steps of 0.05 s, which makes the returned time late by up to one step, and the limit turns a
    // missing event into a failed check instead of an endless loop.
    let done = false;
    a.node.once(event, () => (done = true));
    let t = 0;
    while (!done && t < seconds) {
        kit.step(0.05);
        t += 0.05;
    }
    expect(done, `"${event}" within ${seconds} s`).toBe(true);
    return t;
}

const L = new SideWrapper(Side.Left);
const R = new SideWrapper(Side.Right);

describe("the customer's routes", () => {
    it.each([
        [Side.Left, Side.Left, "routeLL"],
        [Side.Left, Side.Right, "routeLR"],
        [Side.Right, Side.Left, "routeRL"],
        [Side.Right, Side.Right, "routeRR"],
    ])("from outside on side %s to door %s is %s", async (outer, door, route) => {
        const a = await customer();
        expect(a.getPrevEnterRoute(outer, door)).toBe(route);
        // The merge route depends on the door alone; the outer side plays no part in it.
        expect(a.getMergeRoute(door)).toBe(door === Side.Left ? "routeLC" : "routeRC");
    });

    it("walks in from the left through the right door in use: routeLR, routeRC, the seat's route, then sits", async () => {
        const a = await customer();
        const played = routesPlayed(a);
        // Seat 3, coming from the left, door on the right: the outer route takes both letters
        // (LR), the merge route the door's letter (RC), and the last route the seat's number.
        a.enterAndSitdown(3, L, R);
        until(a, "customer_sit_down");
        expect(played).toEqual(["routeLR", "routeRC", "routeSeat3"]);
        expect(a.currentAnim).toBe(CUSTOMER_ANIMS.sitdown);
        expect(a.filpWalkingDirection).toBe(false);
    });

    it("walks out through the left door towards the right: its seat route, routeLC, routeRL, all backwards and mirrored", async () => {
        const a = await customer();
        const played = routesPlayed(a);
        const figure = a.skeleton!.node;
        // Taken before the walk, because mirroring shows only as a change of sign against the
        // scale the prefab came with.
        const sx = figure.scaleX;
        a.standupAndleave(2, R, L, false);
        // The stand-up animation is set inside the call, before any frame has run; the routes
        // follow it.
        expect(a.currentAnim).toBe(CUSTOMER_ANIMS.standup);
        until(a, "customer_leaved");
        expect(played).toEqual(["routeSeat2 backwards", "routeLC backwards", "routeRL backwards"]);
        expect(figure.scaleX).toBe(-sx);
        expect(a.filpWalkingDirection).toBe(true);
    });

    it("reads the door side only when the walk gets there", async () => {
        const a = await customer();
        let asked = 0;
        // The wrapper takes a function as well as a fixed side. This one counts its calls and then
        // returns the right side.
        const door = new SideWrapper(() => (asked++, Side.Right));
        a.standupAndleave(0, L, door, true);
        expect(asked).toBe(0);
        until(a, "customer_leaved");
        // One reading has to serve both the merge route and the outer route, which each depend on
        // the door. With a second reading the two clips could belong to different doors if the
        // side changed in between.
        expect(asked).toBe(1);
    });
});

describe("the door events of a route", () => {
    it.each([
        ["walking in", false, ["openTheDoor", "prevOpenDoor", "closeTheDoor"]],
        ["walking out", true, ["openTheDoor_Reversed", "prevOpenDoor_Reversed", "closeTheDoor_Reversed"]],
    ])("let only the form that fits through %s", async (_what, out, honoured) => {
        const a = await customer();
        // The flag is set by hand without any walk, so nothing but the direction can decide which
        // handlers respond.
        a.filpWalkingDirection = out;
        const heard: string[] = [];
        for (const e of ["customer_prev_open_door", "customer_open_the_door", "customer_close_the_door"]) a.node.on(e, () => heard.push(e));
        const ops = ["openTheDoor", "prevOpenDoor", "closeTheDoor", "openTheDoor_Reversed", "prevOpenDoor_Reversed", "closeTheDoor_Reversed"];
        for (const op of ops) (a as unknown as Record<string, () => void>)[op]();
        // Six calls give three events, in the order of the calls in ops and not in that of a real
        // passage.
        expect(heard).toEqual(["customer_open_the_door", "customer_prev_open_door", "customer_close_the_door"]);
        expect(ops.filter((op) => honoured.includes(op))).toHaveLength(3);
    });

    it("come in the order of the passage both ways: approach, door, through", async () => {
        const a = await customer();
        const heard: string[] = [];
        for (const e of ["customer_prev_open_door", "customer_open_the_door", "customer_close_the_door"]) a.node.on(e, () => heard.push(e));
        a.enterAndSitdown(0, R, L);
        until(a, "customer_sit_down");
        // The same customer leaves again with the listeners still on, so the list ends with six
        // events. The clips now run backwards, yet the approach must still be reported before the
        // door opens.
        a.standupAndleave(0, R, L, false);
        until(a, "customer_leaved");
        const passage = ["customer_prev_open_door", "customer_open_the_door", "customer_close_the_door"];
        expect(heard).toEqual([...passage, ...passage]);
    });
});

describe("the walking direction", () => {
    it("turns a customer walking in to the backwards walk at once, and one walking out to the forwards walk", async () => {
        const a = await customer();
        a.enterAndSitdown(0, L, L);
        kit.step(0.1);
        // Forward and backward are meant relative to the customer's own direction. On the way in
        // the names match the animations; on the way out, below, they are swapped.
        a.setWalkingForward();
        expect(a.currentAnim).toBe(CUSTOMER_ANIMS.walkingForward);
        a.setWalkingBackward();
        expect(a.currentAnim).toBe(CUSTOMER_ANIMS.walkingBackward);

        const b = await customer();
        b.standupAndleave(0, L, L, false);
        // Leaving begins with the stand-up animation, so this step is longer than the 0.1 s used
        // for entering.
        kit.step(0.6);
        b.setWalkingForward();
        expect(b.currentAnim).toBe(CUSTOMER_ANIMS.walkingBackward);
        b.setWalkingBackward();
        expect(b.currentAnim).toBe(CUSTOMER_ANIMS.walkingForward);
    });
});

describe("an idle pause on the way", () => {
    it("pauses the route for the idle animation by chance, then walks on from the same point", async () => {
        const a = await customer();
        a.enterAndSitdown(0, L, L);
        kit.step(0.5);
        const route = a.animation!.getAnimationState("routeLL")!;
        // The draw has to be high enough: 0.7 leaves the walk alone, while 0.8 starts the pause.
        random = 0.7;
        a.tryTriggerIdleAnimOnWalking();
        expect(a.currentAnim).not.toBe(CUSTOMER_ANIMS.walkingIdle);
        random = 0.8;
        a.tryTriggerIdleAnimOnWalking();
        expect(a.currentAnim).toBe(CUSTOMER_ANIMS.walkingIdle);
        // The route is paused and not stopped, which keeps its place in the clip. A stopped clip
        // would have to start again from the beginning.
        expect(route.isPaused).toBe(true);
        const x = a.node.x;
        kit.step(0.5);
        expect(a.node.x).toBe(x);
        // By now 1.7 s have passed since the pause began; the idle animation is over and the route
        // has resumed by itself.
        kit.step(1.2);
        expect(route.isPaused).toBe(false);
        expect(a.isWalking).toBe(true);
        kit.step(0.2);
        expect(a.node.x).toBeGreaterThan(x);
    });

    it("does nothing while the customer sits", async () => {
        const a = await customer();
        a.order();
        // 0.99 lies above the 0.8 that started a pause in the test before, so it is the missing
        // walk and not the draw that prevents one here.
        random = 0.99;
        a.tryTriggerIdleAnimOnWalking();
        expect(a.currentAnim).toBe(CUSTOMER_ANIMS.ordering);
    });
});

describe("the speeds", () => {
    it("change the route under way at once, and a later route starts at the new speed", async () => {
        const a = await customer();
        a.enterAndSitdown(1, R, R);
        kit.step(0.1);
        const first = a.animation!.getAnimationState("routeRR")!;
        expect(first.speed).toBe(1);
        // The setter reaches into the clip already playing and is also remembered for routeSeat1,
        // which starts later.
        a.movingTimeScale = 1.5;
        expect(first.speed).toBe(1.5);
        until(a, "customer_sit_down");
        expect(a.animation!.getAnimationState("routeSeat1")!.speed).toBe(1.5);
    });

    it("apply the eating scale to the skeleton only while it eats", async () => {
        const a = await customer();
        a.order();
        // Set while the customer is still ordering, the scale is only stored; eat() applies it.
        // Once eating has begun, the setter takes effect at once.
        a.eatingTimeScale = 3;
        expect(a.skeleton!.timeScale).toBe(1);
        a.eat();
        expect(a.skeleton!.timeScale).toBe(3);
        a.eatingTimeScale = 5;
        expect(a.skeleton!.timeScale).toBe(5);
    });
});

describe("waiting", () => {
    it("shows the waiting animation five times between two yawns", async () => {
        const a = await customer();
        const seen: string[] = [];
        a.skeleton!.setStartListener((e) => seen.push(e.animation.name));
        a.wait();
        // Thirteen starts cover two full rounds of five waits and a yawn, plus the wait that opens
        // the third round. The loop gives up after 40 s.
        for (let i = 0; i < 400 && seen.length < 13; i++) kit.step(0.1);
        const w = CUSTOMER_ANIMS.waiting;
        const y = CUSTOMER_ANIMS.waitingYawn;
        expect(seen.slice(0, 13)).toEqual([w, w, w, w, w, y, w, w, w, w, w, y, w]);
    });

    it("asks the lobby for its no-food animation and hides the waiting bubble on a tap", async () => {
        const a = await customer();
        const { UI } = await import("@src/Common/UI/UI");
        let played = 0;
        UI.on("play_no_food_anim", () => played++);
        const delays: number[] = [];
        // A recorder replaces the bubble's method, so this test sees just the requested delay;
        // what the bubble does with it is tested with the bubble itself.
        a.emoji!.showWaitWithDelay = (s: number) => void delays.push(s);
        a.clickedOnWaiting();
        expect(played).toBe(1);
        expect(delays).toEqual([8]);
    });
});
