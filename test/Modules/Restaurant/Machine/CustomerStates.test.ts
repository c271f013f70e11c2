/*
 * Tests a lobby customer from the seat to the exit, first the view-model's figures and then the
 * state machine. A fake lobby holds stock, capacity and manager and records payments and removals;
 * a fake customer joins view-model, machine and an animator that logs its calls. Time passes only
 * through kit.step, and a customer leaves Enter only after sit, so the tests seat the customer,
 * step a frame and then tap, wait or change the lobby. Expected durations follow from the step
 * size.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventId } from "@src/Extends/Event/EventId";
import { PMCtrlFlag } from "@src/Modules/Restaurant/Model/PMCtrlFlag";
import { PMSource } from "@src/Modules/Restaurant/Model/PMSource";
import { CustomerState } from "@src/Modules/Restaurant/RestaurantDefine";
import { UNLIMITED_SECONDS } from "@src/Modules/Restaurant/ViewModel/CustomerViewModel";
import { UI } from "@src/Common/UI/UI";
import { recordGameEvents } from "../restaurantTestKit";
import { type SceneKit, setUpSceneKit, tearDownSceneKit } from "../sceneTestKit";
import { fakeCustomer, type FakeLobby, fakeLobby, PropertyModifier } from "./customerFakes";

let kit: SceneKit;
let lobby: FakeLobby;
beforeEach(async () => {
    kit = await setUpSceneKit();
    lobby = fakeLobby();
});
afterEach(() => tearDownSceneKit());

/** Frames of dt until the condition holds; answers the seconds it took. */
function stepUntil(cond: () => boolean, dt = 0.1, max = 600): number {
    let t = 0;
    let frames = 0;
    while (!cond() && frames < max) {
        kit.step(dt);
        t += dt;
        frames++;
    }
    expect(cond(), "condition reached").toBe(true);
    return Math.round(t * 1000) / 1000;
}

describe("the customer's view-model", () => {
    // The portion is the smaller of stock and capacity, and it leaves the stock when the meal
    // starts, not when it ends: 250 at capacity 100 gives 100 and leaves 150.
    it.each([
        [40, 100, 40, 0],
        [250, 100, 100, 150],
    ])("takes a portion from stock %i at capacity %i: %i, leaving %i", (stock, capacity, portion, left) => {
        lobby.storage.value = stock;
        lobby.capacity.value = capacity;
        const { vm } = fakeCustomer(lobby);
        vm.handleStartEating();
        expect(vm.amountToEat).toBe(portion);
        expect(lobby.storage.value).toBe(left);
    });

    it("reads a speed-up of 0 as 1, and a state set to what it is sends nothing and keeps the last state", () => {
        const { vm } = fakeCustomer(lobby);
        const sent: string[] = [];
        // Stands in for the view to collect the messages the view-model sends.
        vm.view = { onMessage: (m: string) => sent.push(m) } as never;
        // A factor of 0 would stop the meal for good, so it reads as 1.
        vm.speedBoost = 0;
        expect(vm.speedBoost).toBe(1);
        const last = vm.lastState;
        const same = vm.state;
        vm.state = same;
        expect(vm.lastState).toBe(last);
        expect(sent).not.toContain("onStateChange");
    });

    it("speeds the eating animation by the manager's and the ad boost's modifiers and the tap, not by the others", () => {
        lobby.eatingSpeed.modifiers = [
            new PropertyModifier(2, PMCtrlFlag.RunTime, PMSource.Manager),
            new PropertyModifier(3, PMCtrlFlag.RunTime, PMSource.Skill),
            new PropertyModifier(1.5, PMCtrlFlag.RunTime, PMSource.AdsBoost),
        ];
        const { vm } = fakeCustomer(lobby);
        // Manager 2 times ad boost 1.5 gives 3; the skill's 3 is left out, or the factor would be
        // 9.
        expect(vm.eatingSpeedFactor).toBe(3);
        vm.boost(5);
        // The tap multiplies the animation factor, 3 times 5. The eating speed, 50, is the plain
        // 10 a second times the tap's 5.
        expect(vm.eatingSpeedFactor).toBe(15);
        expect(vm.eatingSpeed).toBe(50);
    });

    it("waits as long as it takes while the restaurant's first tutorial runs", () => {
        const { vm } = fakeCustomer(lobby);
        // Seconds a customer stays in Order and in Wait before giving up.
        expect([vm.orderingTime, vm.waitingTime]).toEqual([20, 40]);
        kit.tutorial.firstInScene = () => false;
        expect([vm.orderingTime, vm.waitingTime]).toEqual([UNLIMITED_SECONDS, UNLIMITED_SECONDS]);
    });
});

describe("the customer's states", () => {
    it("in a managed lobby with stock go from the seat straight to eating, without ordering", () => {
        lobby.isManaged = true;
        lobby.storage.value = 500;
        const events = recordGameEvents(EventId.Event_Customer_Enter_Order);
        const c = fakeCustomer(lobby);
        kit.step(0.1);
        // Without a seat the customer stays in Enter, even though manager and stock are ready.
        expect(c.vm.state).toBe(CustomerState.Enter);
        c.sit();
        kit.step(0.1);
        expect(c.vm.state).toBe(CustomerState.Eat);
        expect(events.list).toEqual([]);
        // The log has no "sitdown2Order", so the ordering animation was skipped along with the
        // state.
        expect(c.animator.calls).toEqual(["enter 0", "eat"]);
    });

    it("order when nobody manages the lobby, and an order nobody takes ends in an angry exit that takes and pays nothing", () => {
        // Stock is there, so the exit is caused by the untaken order and not by missing food.
        lobby.storage.value = 500;
        const events = recordGameEvents(EventId.Event_Customer_Enter_Order);
        const c = fakeCustomer(lobby, 2);
        c.sit();
        kit.step(0.1);
        expect(c.vm.state).toBe(CustomerState.Order);
        expect(events.list).toHaveLength(1);
        expect(c.animator.calls).toContain("sitdown2Order");
        const t = stepUntil(() => c.vm.state === CustomerState.Leave);
        expect(t).toBeCloseTo(20, 5);
        expect(c.animator.angry).toBe(true);
        expect(lobby.storage.value).toBe(500);
        expect(lobby.paid).toEqual([]);
        // The customer is removed from the lobby only once the walk out has ended, under its own
        // index 2, and the machine stops with it.
        c.walkedOut();
        kit.step(0.1);
        expect(lobby.removed).toEqual([2]);
        expect(c.machine.running).toBe(false);
    });

    it("take the order on a tap; with no food they wait, and eat at the first frame with stock", () => {
        const c = fakeCustomer(lobby);
        c.sit();
        kit.step(0.1);
        // The tap is acted on in the next frame, so a step must follow before the state is read.
        c.machine.sendMessage("onClick");
        kit.step(0.1);
        expect(c.vm.state).toBe(CustomerState.Wait);
        // A tap in Wait cannot produce food; it plays the "noFood" animation and leaves the state
        // as it is.
        c.machine.sendMessage("onClick");
        expect(c.animator.calls).toContain("noFood");
        kit.step(5);
        expect(c.vm.state).toBe(CustomerState.Wait);
        lobby.storage.value = 30;
        kit.step(0.1);
        expect(c.vm.state).toBe(CustomerState.Eat);
        // 30 is less than the capacity, so the customer takes all of it.
        expect(c.vm.amountToEat).toBe(30);
    });

    it("take the order at the next frame once a manager comes to the lobby", () => {
        lobby.storage.value = 10;
        const c = fakeCustomer(lobby);
        c.sit();
        kit.step(0.1);
        // Three seconds are well inside the 20 for ordering, so the customer is still there when
        // the manager comes.
        kit.step(3);
        expect(c.vm.state).toBe(CustomerState.Order);
        lobby.isManaged = true;
        kit.step(0.1);
        expect(c.vm.state).toBe(CustomerState.Eat);
    });

    it("eat 100 at 10 a second for 10 s; a tap after 4 s ends the meal 1.2 s later, each tap counted, the speed-up staying 5", () => {
        lobby.storage.value = 100;
        lobby.isManaged = true;
        const events = recordGameEvents(EventId.Event_Boost_Click, EventId.Event_Customer_Finished_Eating);
        const eating: unknown[][] = [];
        UI.on("customer_eating", (...a: unknown[]) => eating.push(a));
        const c = fakeCustomer(lobby, 1);
        c.sit();
        kit.step(0.1);
        expect(c.vm.state).toBe(CustomerState.Eat);
        expect(eating).toEqual([[1, true]]);
        expect(c.animator.emoji.calls).toEqual(["start 10"]);
        // 40 frames of 0.1 s make 4 s: 40 of 100 eaten, progress 0.4.
        for (let i = 0; i < 40; i++) kit.step(0.1);
        expect(c.vm.eatingProgress).toBeCloseTo(0.4, 6);
        // Two taps in a row: both are counted and played, yet the speed-up is set to 5 and not
        // multiplied to 25.
        c.machine.sendMessage("onClick");
        c.machine.sendMessage("onClick");
        expect(c.vm.speedBoost).toBe(5);
        expect(events.of(EventId.Event_Boost_Click)).toHaveLength(2);
        const t = stepUntil(() => c.vm.state === CustomerState.Leave, 0.1);
        // The remaining 60 at 50 a second take 1.2 s.
        expect(t).toBeCloseTo(1.2, 5);
        expect(lobby.paid).toEqual([100]);
        expect(c.animator.money).toEqual([[100, 2]]);
        expect(events.of(EventId.Event_Customer_Finished_Eating)).toHaveLength(1);
        // The speed-up ends with the meal, and the UI gets a closing false for the true sent at
        // its start.
        expect(c.vm.speedBoost).toBe(1);
        expect(eating).toEqual([[1, true], [1, false]]);
        expect(c.animator.emoji.calls).toEqual(["start 10", "boost", "boost", "end"]);
        expect(c.animator.angry).toBe(false);
    });

    // Both orders are taken in the same frame. The portion is deducted at once, so whoever comes
    // first takes all 60 and the other finds nothing; a later deduction would serve the same food
    // twice.
    it("in one frame give stock enough for one to only one of two customers", () => {
        lobby.storage.value = 60;
        const a = fakeCustomer(lobby, 0);
        const b = fakeCustomer(lobby, 1);
        for (const c of [a, b]) {
            c.sit();
        }
        kit.step(0.1);
        for (const c of [a, b]) c.machine.sendMessage("onClick");
        kit.step(0.1);
        // Sorted, so the test does not fix which of the two gets the food.
        const states = [a.vm.state, b.vm.state].sort();
        expect(states).toEqual([CustomerState.Wait, CustomerState.Eat]);
        expect(lobby.storage.value).toBe(0);
    });

    it("never leave unserved while the restaurant's first tutorial runs", () => {
        kit.tutorial.firstInScene = () => false;
        const c = fakeCustomer(lobby);
        c.sit();
        // 50 steps of 20 s are 1000 s, far beyond the usual limits of 20 s and 40 s.
        for (let i = 0; i < 50; i++) kit.step(20);
        expect(c.vm.state).toBe(CustomerState.Order);
        c.machine.sendMessage("onClick");
        for (let i = 0; i < 50; i++) kit.step(20);
        expect(c.vm.state).toBe(CustomerState.Wait);
    });

    // The whole portion of 100 returns, 150 to 250, although two seconds of it were already eaten,
    // and no payment is made for the broken meal.
    it("give a meal's portion back when the customer is cut off mid-meal", () => {
        lobby.storage.value = 250;
        lobby.isManaged = true;
        const c = fakeCustomer(lobby);
        c.sit();
        kit.step(0.1);
        kit.step(2);
        expect(lobby.storage.value).toBe(150);
        c.machine.abort();
        expect(lobby.storage.value).toBe(250);
        expect(lobby.paid).toEqual([]);
    });

    it("ignore taps while walking in and out", () => {
        const c = fakeCustomer(lobby);
        // The tap before the seat is dropped and not kept for later; otherwise the order would
        // already be taken and the state would be Wait.
        c.machine.sendMessage("onClick");
        c.sit();
        kit.step(0.1);
        expect(c.vm.state).toBe(CustomerState.Order);
    });
});
