/*
 * Runs the kitchen worker's four states in a real StateMachine, with real view models and kitchen
 * models but a fake animator, so walks end when a test says so. A tap goes in as the message
 * "onClick", kit.step passes the time, and the results are read from the view model, the kitchen's
 * storage and the recorded boost events. The waiting and cooking lists are static on the state
 * classes and shared by the cooks of a run, so every test starts by clearing them and ends by
 * aborting its machines and clearing them again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventId } from "@src/Extends/Event/EventId";
import { KitchenWorkerStateBackward } from "@src/Modules/Restaurant/Machine/KitchenWorkerStateBackward";
import { KitchenWorkerStateCook } from "@src/Modules/Restaurant/Machine/KitchenWorkerStateCook";
import { KitchenWorkerStateForward } from "@src/Modules/Restaurant/Machine/KitchenWorkerStateForward";
import { KitchenWorkerStateIdle } from "@src/Modules/Restaurant/Machine/KitchenWorkerStateIdle";
import { StateMachine } from "@src/Modules/Restaurant/Machine/StateMachine";
import type { KitchenModel } from "@src/Modules/Restaurant/Model/KitchenModel";
import { KitchenWorkerModel } from "@src/Modules/Restaurant/Model/KitchenWorkerModel";
import { KitchenWorkerState as S } from "@src/Modules/Restaurant/RestaurantDefine";
import type { KitchenWorkerAnimator } from "@src/Modules/Restaurant/View/Kitchen/KitchenWorkerAnimator";
import { KitchenWorkerViewModel } from "@src/Modules/Restaurant/ViewModel/KitchenWorkerViewModel";
import { recordGameEvents } from "../../restaurantTestKit";
import { hireFor, type SceneKit, setUpSceneKit, tearDownSceneKit } from "../../sceneTestKit";
import { resetKitchenStatics } from "./kitchenTestKit";

/** An animator that only keeps the walk's callback, so a test ends a walk when it likes. */
class FakeAnimator {
    emoji = null;
    calls: string[] = [];
    /**
     * Holds one walk at a time: a new walk replaces the callback, and clear() drops it, so
     * arrive() afterwards does nothing.
     */
    pending: (() => void) | null = null;
    idle(): void { this.calls.push("idle"); }
    cook(): void { this.calls.push("cook"); }
    forward(cb: () => void): void { this.calls.push("forward"); this.pending = cb; }
    backward(cb: () => void): void { this.calls.push("backward"); this.pending = cb; }
    clear(): void { this.calls.push("clear"); this.pending = null; }
    /** the walk under way arrives */
    arrive(): void {
        // The field is emptied before the call, because the callback may start the next walk and
        // store a new callback here, which a later reset would wipe out.
        const cb = this.pending;
        this.pending = null;
        cb?.();
    }
}

interface Cook {
    vm: KitchenWorkerViewModel;
    anim: FakeAnimator;
    machine: StateMachine<KitchenWorkerViewModel>;
}

let kit: SceneKit;
/**
 * Every cook made by cook() is kept here so that afterEach can abort its machine, even when the
 * test failed halfway.
 */
const cooks: Cook[] = [];
beforeEach(async () => {
    kit = await setUpSceneKit();
    resetKitchenStatics();
    for (const tier of [0, 1]) kit.restaurant.getKitchenModel(tier)!.available.value = true;
});
afterEach(() => {
    // splice(0) hands over the whole list and empties it in one go, so the next test starts with
    // no cooks. The machines stop while the scene kit still stands, before it is torn down.
    for (const c of cooks.splice(0)) c.machine.abort();
    tearDownSceneKit();
    resetKitchenStatics();
});

function kitchen(tier: number): KitchenModel {
    return kit.restaurant.getKitchenModel(tier)!;
}

/** A cook of the floor, its machine started in Idle. */
function cook(tier: number, index = 0): Cook {
    const vm = new KitchenWorkerViewModel(new KitchenWorkerModel(tier, index), kitchen(tier));
    const anim = new FakeAnimator();
    // The states are typed against the real animator. The cast lets them take the fake, which has
    // just the members these tests reach.
    const a = anim as unknown as KitchenWorkerAnimator;
    const machine = new StateMachine(vm, "TestCook");
    machine.addState(S.Idle, new KitchenWorkerStateIdle(vm, a));
    machine.addState(S.Forward, new KitchenWorkerStateForward(vm, a));
    machine.addState(S.Cook, new KitchenWorkerStateCook(vm, a));
    machine.addState(S.Backward, new KitchenWorkerStateBackward(vm, a));
    machine.start(S.Idle);
    const c = { vm, anim, machine };
    cooks.push(c);
    return c;
}

/** Cooks of floor 0 at the stove, in the order given. */
function cooking(n: number): Cook[] {
    const list: Cook[] = [];
    for (let i = 0; i < n; i++) {
        // The machine passes through Idle first and is then put straight into Cook, with no walk.
        // The cooks enter one after another, so cook 0 began earliest, which the tap order tests
        // depend on.
        const c = cook(0, i);
        c.machine.enter(S.Cook);
        list.push(c);
    }
    return list;
}

const states = (list: Cook[]) => list.map((c) => c.vm.state);
const boosts = (list: Cook[]) => list.map((c) => c.vm.speedBoost);

describe("taps on waiting cooks", () => {
    it("one tap starts every waiting cook of the floor on the next frame, not another floor's", () => {
        const floor0 = [cook(0, 0), cook(0, 1), cook(0, 2)];
        const floor1 = cook(1, 0);
        kit.step(0.1);
        expect(states([...floor0, floor1])).toEqual([S.Idle, S.Idle, S.Idle, S.Idle]);
        // The message goes to the middle cook, yet the whole floor answers. The states stay Idle
        // until the next step, since the tap is just noted and acted on in the following frame.
        floor0[1].machine.sendMessage("onClick");
        expect(states(floor0)).toEqual([S.Idle, S.Idle, S.Idle]);
        kit.step(0.1);
        expect(states([...floor0, floor1])).toEqual([S.Forward, S.Forward, S.Forward, S.Idle]);
    });

    it("sends no boost event", () => {
        const events = recordGameEvents(EventId.Event_Boost_Click);
        cook(0).machine.sendMessage("onClick");
        kit.step(0.1);
        expect(events.list).toEqual([]);
    });

    it("no longer counts a cook whose view was destroyed while it waited", () => {
        const [a, b] = [cook(0, 0), cook(0, 1)];
        // Aborting takes the cook off the waiting list but leaves its view model's state at Idle,
        // which is why b still reads Idle at the end.
        b.machine.abort();
        expect(KitchenWorkerStateIdle.waiting.map((s) => s.viewModel)).toEqual([a.vm]);
        a.machine.sendMessage("onClick");
        kit.step(0.1);
        expect(states([a, b])).toEqual([S.Forward, S.Idle]);
    });
});

describe("taps on cooking cooks", () => {
    // The columns are the title, the number of cooks, the indexes tapped in order, the boosts
    // expected and the events expected. In the third row cook 0 is tapped twice: the first tap
    // boosts it to 5, the second passes on to cook 1, giving [5, 5, 1] and two events.
    it.each([
        ["a tap on the first boosts it", 2, [0], [5, 1], 1],
        ["a tap on the second boosts the first, which began first", 2, [1], [5, 1], 1],
        ["a tap on a boosted cook boosts the earliest unboosted one", 3, [0, 0], [5, 5, 1], 2],
        ["a third tap on two boosted cooks sends no event", 2, [0, 1, 0], [5, 5], 2],
    ])("%s", (_name, n, taps, boosted, events) => {
        const list = cooking(n);
        const sent = recordGameEvents(EventId.Event_Boost_Click);
        for (const i of taps) list[i].machine.sendMessage("onClick");
        expect(boosts(list)).toEqual(boosted);
        expect(sent.list).toHaveLength(events);
    });

    it("a tap on another floor's cook boosts nothing here", () => {
        const [here] = cooking(1);
        const there = cook(1, 0);
        there.machine.enter(S.Cook);
        there.machine.sendMessage("onClick");
        expect([here.vm.speedBoost, there.vm.speedBoost]).toEqual([1, 5]);
    });

    it("the boost ends with the dish", () => {
        const [c] = cooking(1);
        c.machine.sendMessage("onClick");
        // One frame of 100 s is far longer than the dish. The cook still stops at Backward,
        // because the fake walk doesn't end until arrive() is called.
        kit.step(100);
        expect(c.vm.state).toBe(S.Backward);
        expect(c.vm.speedBoost).toBe(1);
    });
});

describe("a cook's trip", () => {
    it("ignores taps while walking", () => {
        const c = cook(0);
        c.machine.sendMessage("onClick");
        kit.step(0.1);
        // Recording starts after the tap that set the cook off, so the count covers the taps made
        // while walking and nothing else.
        const sent = recordGameEvents(EventId.Event_Boost_Click);
        c.machine.sendMessage("onClick");
        kit.step(0.1);
        expect([c.vm.state, c.vm.speedBoost]).toEqual([S.Forward, 1]);
        c.anim.arrive();
        // The short step brings the cook from the walk into Cook, and the long one then runs the
        // dish out.
        kit.step(0.1);
        kit.step(100);
        expect(c.vm.state).toBe(S.Backward);
        c.machine.sendMessage("onClick");
        expect([c.vm.speedBoost, sent.list.length]).toEqual([1, 0]);
    });

    it("cooks the amount fixed at the start, and carries the dish's value at its end after a level-up", () => {
        const k = kitchen(0);
        const [c] = cooking(1);
        const before = k.cookingValue.value;
        const state = c.machine.states.get(S.Cook) as KitchenWorkerStateCook;
        // The amount of work is taken on entering Cook and must not move with the upgrade below,
        // whereas the value carried away is read when the dish is done.
        expect(state.amount).toBe(before);
        kit.setCoins(1e12);
        k.upgrade(20);
        const after = k.cookingValue.value;
        expect(after).toBeGreaterThan(before);
        expect(state.amount).toBe(before);
        kit.step(100);
        expect(c.vm.state).toBe(S.Backward);
        expect(c.vm.storage).toBe(after);
        c.anim.arrive();
        kit.step(0.1);
        // On arrival the load moves from the cook to the kitchen's storage, so the cook is back at
        // 0 and nothing is counted twice.
        expect([c.vm.storage, k.storage.value, c.vm.state]).toEqual([0, after, S.Idle]);
    });

    it("with a manager never waits; without one finishes its trip and then waits", () => {
        const k = kitchen(0);
        const c = cook(0);
        kit.step(0.1);
        expect(c.vm.state).toBe(S.Idle);
        kit.setCoins(1e12);
        const manager = hireFor(kit.restaurant, k);
        kit.step(0.1);
        expect(c.vm.state).toBe(S.Forward);
        c.anim.arrive();
        kit.step(0.1);
        kit.step(100);
        c.anim.arrive();
        kit.step(0.1);
        expect(c.vm.state).toBe(S.Forward);
        // The manager leaves while the cook is on its second trip. That trip must still run to its
        // end.
        kit.restaurant.managerPool.deassign(manager.id);
        c.anim.arrive();
        kit.step(0.1);
        kit.step(100);
        expect(c.vm.state).toBe(S.Backward);
        c.anim.arrive();
        kit.step(0.1);
        // Ten more seconds show that the cook really stays waiting and isn't just passing through
        // Idle.
        kit.step(10);
        expect(c.vm.state).toBe(S.Idle);
        // One idle call comes from the start and one from the final wait. The return between the
        // two trips adds none, since a managed cook turns round without playing it.
        expect(c.anim.calls.filter((x) => x === "idle")).toHaveLength(2);
    });
});
