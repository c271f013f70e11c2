/*
 * Drives the elevator's view against the real restaurant model and checks the cabin's stock,
 * rides, doors, gauge, bubble and operator. The tests change the model, tap the operator or send
 * UI messages, then step the clock and read the nodes. Stop -1 is the lobby and stops from 0 up
 * are the floors. Rides started by a tap need an open floor, which is why those tests open one
 * first. One group measures what the cabin really delivers and compares it with the throughput
 * that the model states.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "@engine";
import { UI } from "@src/Common/UI/UI";
import { formated } from "@src/Extends/Extensions";
import { RestGuideType } from "@src/Modules/Restaurant/Guide/RestGuideType";
import { ElevatorState } from "@src/Modules/Restaurant/RestaurantDefine";
import { ElevatorStorageView } from "@src/Modules/Restaurant/View/Elevator/ElevatorStorageView";
import type { ElevatorView } from "@src/Modules/Restaurant/View/Elevator/ElevatorView";
import { ELEVATOR_WORKER_CLICKED } from "@src/Modules/Restaurant/View/Elevator/ElevatorWorkerView";
import { type SceneKit, setUpSceneKit, tearDownSceneKit } from "../../sceneTestKit";
import { openFloors } from "../../Machine/elevatorKit";
import { buildElevatorView } from "./elevatorViewKit";

let kit: SceneKit;
let view: ElevatorView;

beforeEach(async () => {
    kit = await setUpSceneKit();
    view = await buildElevatorView(kit);
});
afterEach(() => tearDownSceneKit());

/**
 * A function and not a constant, because the kit is replaced before each test.
 */
const elevator = () => kit.restaurant.elevatorModel;
/** Levels paid for with coins given first. */
const levelUp = (n: number) => {
    kit.setCoins(1e30);
    // 0 means the upgrade went through. Any other result fails here, before a later check could be
    // misled by an unchanged level.
    expect(elevator().upgrade(n)).toBe(0);
};
const cabin = () => view.animator!.node;
const shownIcons = () => view.storage!.amountIconRoot!.children.filter((n) => n.active).length;
/**
 * Sends the operator's click event directly, passing over the touch area, which has a test of its
 * own at the end.
 */
const tap = () => view.workerRef!.getNode()!.emit(ELEVATOR_WORKER_CLICKED);
const node = (path: string) => view.node.getChildByPath(path)!;

describe("the cabin's stock", () => {
    it.each([
        [0, 0], [0.2, 1], [0.25, 2], [0.5, 3], [0.99, 4], [1, 5],
    ])("at a fill of %s shows %s of five crates", (fill, icons) => {
        // The rows fit one crate for any stock at all and one more for each full quarter: 0.5
        // gives 1 + 2 = 3, and 0.99 gives 1 + 3 = 4. Only a full cabin shows the fifth.
        const cap = elevator().storageCapacity.value;
        elevator().storage.value = fill * cap;
        expect(shownIcons()).toBe(icons);
        // The same fills with a capacity of 8 give the same counts, so the ratio alone matters.
        expect(ElevatorStorageView.shownIcons(fill * 8, 8, 5)).toBe(icons);
    });

    it("shows no crate for a capacity of 0, and still the amount", () => {
        const s = view.storage!;
        // With no capacity there is no ratio to compute, so the crates stay hidden while the label
        // still shows the amount.
        s.capacity = 0;
        s.amount = 1500;
        expect([shownIcons(), s.amountLabel!.string]).toEqual([0, formated(1500)]);
    });

    it("tells the gauge the fill on every change of the stock, not of the capacity", () => {
        const seen: number[] = [];
        const fn = (p: number) => seen.push(p);
        UI.on("elevator_storage_percentage", fn);
        const cap = elevator().storageCapacity.value;
        elevator().storage.value = cap / 4;
        // Levelling up changes what the same stock means as a ratio, but no message is sent; the
        // gauge keeps 0.25 until the stock itself changes.
        levelUp(5);
        // Taken off before the check, so that a failing comparison does not leave the listener on
        // the shared UI.
        UI.off("elevator_storage_percentage", fn);
        expect(seen).toEqual([0.25]);
    });
});

describe("the elevator's view", () => {
    it("stops the cabin at the lobby and at each floor, stacked upwards", () => {
        expect(cabin().y).toBe(view.stopAt(-1));
        const stops = view.tierStops;
        expect(stops).toHaveLength(10);
        // Even spacing matters beyond looks: a riding time worked out per floor holds only if the
        // floors are equally far apart.
        for (let i = 1; i < stops.length; i++) expect(stops[i] - stops[i - 1]).toBe(300);
        expect(stops[0]).toBeGreaterThan(view.stopAt(-1));
    });

    it("speeds up a ride under way when the elevator levels up", () => {
        openFloors(kit.restaurant, 1);
        tap();
        kit.step(0.1);
        expect(view.viewModel!.state).toBe(ElevatorState.Forward);
        const slow = view.animator!.speed;
        const y0 = cabin().y;
        kit.step(0.1);
        // The distance covered in 0.1 s at the old speed, to be compared with an equally long step
        // after the upgrade in the same ride.
        const slowStep = cabin().y - y0;
        levelUp(200);
        expect(view.animator!.speed).toBeGreaterThan(slow);
        const y1 = cabin().y;
        kit.step(0.1);
        expect(cabin().y - y1).toBeGreaterThan(slowStep);
    });

    it("shows the hand at the manager place while no manager works here", () => {
        const hand = view.managerRoot!.parent!.getChildByPath("elevatorDesk/_shouqian/_shouqian")!;
        expect(hand.active).toBe(true);
        // The hand follows the model's manager id at once, without a frame in between; null means
        // that nobody is hired.
        elevator().setManagerId(1);
        expect(hand.active).toBe(false);
        elevator().setManagerId(null);
        expect(hand.active).toBe(true);
    });

    it("shows the level in its own words", () => {
        levelUp(2);
        // Two levels bought on top of level 1 make level 3.
        expect(view.level!.levelLabel!.string).toBe("等级3");
    });

    it("shows the operator's bar while loading, and hides it after", () => {
        openFloors(kit.restaurant, 1);
        const bar = view.worker!.progress!;
        // Stock for about two seconds of loading: long enough to catch the bar on screen, and
        // short enough for the 3 s step below to finish it.
        kit.restaurant.kitchens[0].storage.value = view.viewModel!.loadingSpeed * 2;
        tap();
        kit.step(0.1);
        // Steps until loading begins and stops right there, so that the bar is checked during the
        // loading. The limit is 20 s.
        for (let i = 0; i < 40 && view.viewModel!.state !== ElevatorState.Load; i++) kit.step(0.5);
        expect(bar.node.active).toBe(true);
        kit.step(3);
        expect(view.viewModel!.state).toBe(ElevatorState.Backword);
        expect(bar.node.active).toBe(false);
    });
});

describe("what the elevator carries on screen", () => {
    /**
     * Runs the managed elevator at 60 frames a second. Every open floor holds its share of a full cabin when the
     * cabin sets off, so each trip rides to the top open floor and comes back full, as the throughput assumes.
     */
    function carriedPerSecond(floors: number, trips: number): number {
        const r = kit.restaurant;
        const cap = elevator().storageCapacity.value;
        let refilled = false;
        let trip = 0;
        let start = 0;
        let t = 0;
        let lastLobby = r.lobbyModel.storage.value;
        let carried = 0;
        // Runs until trips + 1 unloads have been seen, as the first one only starts the clock: 4
        // trips end with the fifth unload. The limit is one hour of simulated time.
        while (trip <= trips && t < 3600) {
            const vm = view.viewModel!;
            // Forward with tier -1 means that the cabin has set off but not yet reached a floor.
            // This lasts for many frames, and the flag limits the refill to one per trip; without
            // it, stock would be added again on each frame.
            if (vm.state === ElevatorState.Forward && vm.tier === -1 && !refilled) {
                // Ten floors hold a tenth of the capacity each, so the cabin is full only after
                // the topmost open floor.
                for (let k = 0; k < floors; k++) r.kitchens[k].storage.value = cap / floors;
                refilled = true;
            }
            kit.step(1 / 60);
            t += 1 / 60;
            // Read after the step, so a rise belongs to the frame just run. The time is therefore
            // exact to one frame, 1/60 s.
            const lobby = r.lobbyModel.storage.value;
            if (lobby > lastLobby) {
                // an unload has ended: the first starts the clock, the later ones count
                if (trip > 0) carried += lobby - lastLobby;
                else start = t;
                trip++;
                refilled = false;
            }
            // Updated on every frame, so that the next rise is measured from the stock just before
            // it.
            lastLobby = lobby;
        }
        return carried / (t - start);
    }

    it.each([1, 10])("with %i floors open matches the throughput it shows within 2 %", (floors) => {
        openFloors(kit.restaurant, floors);
        const e = elevator();
        // what it shows is what a managed elevator carries
        e.setManagerId(1);
        const shown = e.productivity.value;
        // One trip loads and unloads a full cabin and passes each floor twice. For example, a
        // capacity of 100, a loading speed of 50 and a moving speed of 1 with one floor give 100 /
        // (4 + 2), about 16.7 a second.
        const formula = e.storageCapacity.value / (2 * e.storageCapacity.value / e.loadingSpeed.value + 2 * floors / e.movingSpeed.value);
        expect(shown).toBeCloseTo(formula, 6);
        // A trip over ten floors takes longer, so fewer of them are run.
        const onScreen = carriedPerSecond(floors, floors === 1 ? 20 : 4);
        expect(Math.abs(onScreen / shown - 1), `${onScreen} a second on screen, ${shown} shown`).toBeLessThan(0.02);
    });

    it("rides from the lobby to floor 0 as far as from one floor to the next", () => {
        // The formula above counts the way from the lobby to floor 0 as one whole floor, which is
        // right only while these distances are equal.
        expect(view.stopAt(0) - view.stopAt(-1)).toBe(view.stopAt(1) - view.stopAt(0));
    });
});

describe("the operator's bubble", () => {
    beforeEach(() => {
        // Runs after the outer setup, so the view already exists and its first idle phase began
        // with the tap hint still open.
        kit.guide.setFinish(RestGuideType.ClickElevatorWorker);
        // entering idle again, now that the tap hint is done
        view.animator!.emoji!.onIdle(true);
    });

    it("shows after 5 s of idleness", () => {
        const bubble = node("cabin/emoji/idle");
        kit.step(4.9);
        expect(bubble.active).toBe(false);
        kit.step(0.2);
        expect(bubble.active).toBe(true);
    });

    it("does not show when the elevator leaves idle first", () => {
        openFloors(kit.restaurant, 1);
        const bubble = node("cabin/emoji/idle");
        kit.step(3);
        // Leaves idle after 3 s. The check comes 6.1 s after idling began, when a timer that had
        // not been cancelled would already have shown the bubble.
        tap();
        kit.step(0.1);
        kit.step(3);
        expect(bubble.active).toBe(false);
    });
});

describe("the cabin mover", () => {
    it("calls back at once, inside the call, for the stop the cabin is at", () => {
        let arrived = false;
        // The cabin starts at the lobby, so there is no ride and the callback runs before moveTo
        // returns. A caller must therefore have its own state ready before it makes the call.
        view.animator!.moveTo(-1, () => {
            arrived = true;
        });
        expect(arrived).toBe(true);
        expect(view.animator!.moving).toBe(false);
    });

    it("reports only the second of two rides, and none after posTo", () => {
        const got: string[] = [];
        const a = view.animator!;
        a.moveTo(3, () => got.push("first"));
        kit.step(0.1);
        // A new ride replaces the one under way together with its callback, so the first is never
        // reported, although the cabin had already set off.
        a.moveTo(0, () => got.push("second"));
        for (let i = 0; i < 100 && a.moving; i++) kit.step(0.1);
        expect(got).toEqual(["second"]);
        expect(cabin().y).toBe(view.stopAt(0));
        a.moveTo(2, () => got.push("third"));
        kit.step(0.1);
        // Puts the cabin at the lobby immediately and drops the ride. The 5 s that follow give a
        // leftover callback time to show itself.
        a.posTo(-1);
        for (let i = 0; i < 50; i++) kit.step(0.1);
        expect(got).toEqual(["second"]);
        expect(cabin().y).toBe(view.stopAt(-1));
    });
});

describe("the doors", () => {
    it("close from the pose they had when closing came halfway through opening", () => {
        const gate = node("cabin/doors/gateL");
        UI.emit("elevator_open_door", true);
        kit.step(0.15);
        // A closed gate has a scale of 1 and an open one 0.15, so a value in between shows that
        // the opening is still under way.
        const half = gate.scaleX;
        expect(half).toBeGreaterThan(0.15);
        expect(half).toBeLessThan(1);
        UI.emit("elevator_open_door", false);
        // The message alone must not move the gate. A closing that started from the fully open
        // pose would make it jump to 0.15 here.
        expect(gate.scaleX).toBeCloseTo(half, 5);
        kit.step(0.05);
        expect(gate.scaleX).toBeGreaterThan(half);
        kit.step(0.5);
        expect(gate.scaleX).toBeCloseTo(1, 5);
    });

    it("open again from the pose a closing left them in", () => {
        const gate = node("cabin/doors/gateL");
        UI.emit("elevator_open_door", true);
        kit.step(0.5);
        UI.emit("elevator_open_door", false);
        kit.step(0.1);
        // Still partly open after 0.1 s of closing; the next opening has to carry on from this
        // pose and not from 1.
        const pose = gate.scaleX;
        expect(pose).toBeGreaterThan(0.15);
        UI.emit("elevator_open_door", true);
        expect(gate.scaleX).toBeCloseTo(pose, 5);
        kit.step(0.05);
        expect(gate.scaleX).toBeLessThan(pose);
    });

    it("ignore a repeated message", () => {
        const gate = node("cabin/doors/gateL");
        UI.emit("elevator_open_door", true);
        kit.step(0.5);
        UI.emit("elevator_open_door", true);
        // An opening replayed from the closed pose would still be above 0.15 at this moment.
        kit.step(0.1);
        expect(gate.scaleX).toBeCloseTo(0.15, 5);
    });
});

describe("the gauge", () => {
    const needle = () => node("cabin/storage/gauge/needle");
    const warn = () => node("cabin/storage/gauge/gantanhao");

    it("warns once the needle reaches full, and back at 0.5 ends the warning at once and turns half a sweep in 1 s", () => {
        // The needle's angle at rest comes from the prefab, so turns are measured against it. A
        // full gauge is 180 degrees from rest.
        const rest = needle().rotation;
        UI.emit("elevator_storage_percentage", 1);
        // The full sweep takes 2 s, and the warning waits for its end: off at 1.9 s, on at 2.1 s.
        kit.step(1.9);
        expect(warn().active).toBe(false);
        kit.step(0.2);
        expect([needle().rotation - rest, warn().active]).toEqual([180, true]);
        UI.emit("elevator_storage_percentage", 0.5);
        expect(warn().active).toBe(false);
        // Going from 1 to 0.5 is a turn of 90 degrees in 1 s, the same pace as the full sweep, so
        // half a second leaves the needle at 180 - 45 = 135.
        kit.step(0.5);
        expect(needle().rotation - rest).toBeCloseTo(135, 5);
        kit.step(0.6);
        expect(needle().rotation - rest).toBeCloseTo(90, 5);
    });

    it("treats a ratio above 1 as 1 and leaves the needle for the present ratio", () => {
        const rest = needle().rotation;
        UI.emit("elevator_storage_percentage", 3);
        kit.step(2.1);
        expect(needle().rotation - rest).toBe(180);
        // The ratio of 3 was already taken as 1, so this message brings no change: the needle
        // stays where it is and the warning stays on.
        UI.emit("elevator_storage_percentage", 1);
        kit.step(0.1);
        expect([needle().rotation - rest, warn().active]).toEqual([180, true]);
    });
});

describe("the operator", () => {
    it("idles five times, then takes a break once, then idles again, each a single play", () => {
        const skeleton = view.worker!.skeleton!;
        const played: string[] = [];
        // Two plays in a row can have the same name, so they are told apart by their track entry
        // object. A looping animation would keep a single entry and be counted once.
        const plays = new Set<object>();
        for (let i = 0; i < 24 * 10; i++) {
            const entry = skeleton.getCurrent(0)!;
            if (!plays.has(entry)) {
                plays.add(entry);
                played.push(entry.animation.name);
                expect(entry.loop).toBe(false);
            }
            kit.step(0.1);
        }
        expect(played.slice(0, 7)).toEqual(["idle", "idle", "idle", "idle", "idle", "idle_xiuxian", "idle"]);
    });

    it("turns a touch's end on its tap area into a tap on the elevator", () => {
        openFloors(kit.restaurant, 1);
        // Goes through the real touch area, unlike tap(), so it also covers the step from the
        // touch to the click event.
        view.worker!.touchNode!.emit(Node.EventType.TOUCH_END);
        kit.step(0.1);
        expect(view.viewModel!.state).toBe(ElevatorState.Forward);
    });
});
