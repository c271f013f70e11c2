/*
 * Covers customer arrivals from two sides. The first group drives a bare view-model by moving the
 * clock and calling its timer by hand, so deadlines can be checked to the fraction of a second.
 * The later groups build the whole lobby scene and let frames run, then compare the customers in
 * the lobby model with the views made for them. The tests share one scene kit, rebuilt before each
 * test, and one random value that a test can change between two ticks.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Animation, type Node, sys } from "@engine";
import { UI } from "@src/Common/UI/UI";
import { EventId } from "@src/Extends/Event/EventId";
import { CustomerMoneyEffect } from "@src/Modules/Restaurant/View/Customer/CustomerMoneyEffect";
import { DishOnTable } from "@src/Modules/Restaurant/View/Lobby/DishOnTable";
import type { ViewBase } from "@src/Modules/Restaurant/View/ViewBase";
import { LobbyViewModel } from "@src/Modules/Restaurant/ViewModel/LobbyViewModel";
import { recordGameEvents } from "../../restaurantTestKit";
import { type SceneKit, setUpSceneKit, tearDownSceneKit } from "../../sceneTestKit";
import { setUpLobby } from "./lobbyKit";

let kit: SceneKit;
let random = 0;
beforeEach(async () => {
    kit = await setUpSceneKit();
    random = 0;
    // The source reads the variable at each draw, so assigning to `random` in the middle of a test
    // changes the next draw without installing a new source.
    sys.setRandomSource(() => random);
});
afterEach(() => {
    sys.setRandomSource(null);
    tearDownSceneKit();
});

/** The schedule's view-model over the kit's lobby, with a view that only keeps its messages. */
function schedule(): { vm: LobbyViewModel; messages: unknown[][] } {
    const messages: unknown[][] = [];
    const vm = new LobbyViewModel(kit.restaurant.lobby);
    vm.initWithView({ onMessage: (...m: unknown[]) => messages.push(m) } as unknown as ViewBase);
    return { vm, messages };
}

describe("the customer schedule", () => {
    it("with a deadline half a second ahead adds nobody this second and a customer the next", () => {
        const { vm } = schedule();
        // With T as the present, the deadline is T + 0.5. The tick at T is too early; the one at T
        // + 1 admits customer 0 and leaves the deadline at T + 1.5, one second past the old one.
        vm.nextCustomerTime = kit.now() + 0.5;
        vm.onCustomerTimer();
        expect(vm.customerIds).toEqual([]);
        kit.advance(1);
        vm.onCustomerTimer();
        expect(vm.customerIds).toEqual([0]);
        expect(vm.nextCustomerTime).toBe(kit.now() + 0.5);
    });

    it("sets the first deadline at start and ticks from the first frame once started, once a second, once only", () => {
        const { vm } = schedule();
        expect(vm.nextCustomerTime).toBe(kit.now() + 0.5);
        vm.startSchedule();
        vm.startSchedule();
        expect(vm.isScheduled()).toBe(true);
        kit.step(0.1);
        expect(vm.customerIds).toEqual([]);
        // The tick compares the deadline with the clock, so the clock has to pass 0.5 s before the
        // next frame is stepped. The frame at line start of the schedule came too early and
        // admitted nobody.
        kit.advance(1);
        kit.step(1);
        expect(vm.customerIds).toEqual([0]);
    });

    it("moves the deadline of a full lobby 2 to 5 s on at each tick past it, and seats the next once a seat is free", () => {
        const { vm } = schedule();
        const lobby = kit.restaurant.lobby;
        lobby.addCustomer(0);
        vm.nextCustomerTime = kit.now() - 0.5;
        random = 0;
        vm.onCustomerTimer();
        // The delay counts from the old deadline, not from the present: T - 0.5 plus the shortest
        // wait of 2 s gives T + 1.5.
        expect(vm.nextCustomerTime).toBe(kit.now() + 1.5);
        kit.advance(2);
        random = 0.999;
        vm.onCustomerTimer();
        // The clock is at T + 2 and the old deadline at T + 1.5. A draw of 0.999 waits 2 + 0.999 ×
        // 3 = 4.997 s, which makes the new deadline T + 6.497.
        expect(vm.nextCustomerTime).toBeCloseTo(kit.now() - 0.5 + 4.997, 6);
        expect(vm.customerIds).toEqual([0]);
        lobby.removeCustomer(0);
        // A freed seat does not shorten the wait: at T + 6 the deadline of T + 6.497 is still
        // ahead, and only the tick at T + 7 seats somebody.
        kit.advance(4);
        vm.onCustomerTimer();
        expect(vm.customerIds).toEqual([]);
        kit.advance(1);
        vm.onCustomerTimer();
        expect(vm.customerIds).toEqual([0]);
    });

    it.each([0, 0.3, 0.6, 0.99])("gives seat 1 of {0, 1, 2} with 0 and 2 taken (draw %s)", (r) => {
        const { vm } = schedule();
        const lobby = kit.restaurant.lobby;
        lobby.level.value = 30;
        lobby.addCustomer(0);
        lobby.addCustomer(2);
        // One seat is free, so the draw must not matter. A pick over all three seats, floor(draw ×
        // 3), would hit taken seat 0 for a draw of 0 and taken seat 2 for 0.99.
        random = r;
        expect(vm.nextCustomerDest).toBe(1);
        lobby.addCustomer(1);
        expect(vm.nextCustomerDest).toBe(-1);
    });

    it("empties the lobby on dispose without a remove event, and stops ticking", () => {
        const { vm } = schedule();
        const lobby = kit.restaurant.lobby;
        vm.startSchedule();
        lobby.addCustomer(0);
        // Recording starts after the customer was added and right before the dispose, so an entry
        // in the list could come only from the dispose.
        const removed = recordGameEvents(EventId.Event_Customer_Remove);
        vm.dispose();
        expect(lobby.customers).toEqual([]);
        expect(removed.list).toEqual([]);
        // Five seconds is well past the first deadline, so a tick that survived the dispose would
        // put a customer back into the lobby.
        kit.advance(5);
        kit.step(1);
        expect(lobby.customers).toEqual([]);
    });
});

describe("the lobby view", () => {
    it("brings the second table in with its clip when a level-up gives a third seat, and does not replay the first", async () => {
        const scene = await setUpLobby(kit);
        const lobby = scene.lobby;
        kit.setCoins(1e15);
        lobby.upgrade(9);
        scene.run(0.1);
        const [t1, t2, t3] = scene.lobbyView.tables;
        expect([t1.active, t2.active, t3.active]).toEqual([true, false, false]);
        // Looks through every clip of the table, so the check does not depend on the name of the
        // entrance clip.
        const played = (t: Node) => (t.getComponent(Animation) as Animation).getClips().some((c) => (t.getComponent(Animation) as Animation).getAnimationState(c.name)!.isPlaying);
        lobby.upgrade(15);
        expect([t1.active, t2.active, t3.active]).toEqual([true, true, false]);
        expect(played(t2)).toBe(true);
        // The first table is active as well; this fails if a level-up plays the clip on every
        // active table instead of the newly shown one.
        expect(played(t1)).toBe(false);
    });

    it("gives a returning seat's customer a new view, and shows the bar of every customer when the lobby admits one", async () => {
        const scene = await setUpLobby(kit);
        scene.run(2);
        const first = scene.lobbyView.getCustomer(0)!;
        expect(first).toBeDefined();
        expect(first.progressNodeVisible).toBe(true);
        scene.lobby.removeCustomer(0);
        // Destruction takes effect at the end of a frame, so the old view is only invalid after
        // this step. The new customer takes the same id 0 and must not get the old view.
        scene.run(0.1);
        expect(first.isValid).toBe(false);
        scene.lobby.addCustomer(0);
        const second = scene.lobbyView.getCustomer(0)!;
        expect(second).not.toBe(first);
        expect(second.viewModel!.id).toBe(0);
    });

    it("hides the bar outside a sped-up meal when the lobby admits more than one", async () => {
        kit.setCoins(1e15);
        kit.restaurant.lobby.upgrade(29);
        const scene = await setUpLobby(kit);
        scene.run(2);
        expect(scene.customers()[0].progressNodeVisible).toBe(false);
    });

    it("catches up on the customers that came while it was switched off", async () => {
        const scene = await setUpLobby(kit);
        // Only 0.1 s passes here, short of the first deadline at 0.5 s, so the view is switched
        // off before anybody has come.
        scene.run(0.1);
        scene.lobbyView.enabled = false;
        scene.run(3);
        expect(scene.lobby.customers).toHaveLength(1);
        expect(scene.customers()).toHaveLength(0);
        scene.lobbyView.enabled = true;
        // No frame runs after the switch, so the missing view has to be made while the component
        // is being enabled.
        expect(scene.customers()).toHaveLength(1);
        expect(scene.lobbyView.getCustomer(scene.lobby.customers[0].id)).toBeDefined();
    });

    it("pops up the eaten amount and the bonus over a customer paid 1,200 coins for 600", async () => {
        const scene = await setUpLobby(kit);
        scene.run(2);
        const customer = scene.customers()[0];
        // A position away from the origin makes the later comparison meaningful: a pop-up left at
        // its default place would fail it.
        customer.node.setPosition(-100, -200);
        UI.emit("customer-money-effect", customer.node, 600, 1200 / 600);
        await kit.settle();
        kit.step(0.1);
        const pop = scene.root.getChildByName("Feiqian")!;
        expect(pop).toBeTruthy();
        const fx = pop.getComponent(CustomerMoneyEffect) as CustomerMoneyEffect;
        expect(fx.label!.string).toBe("600");
        expect(fx.bonusLabel!.string).toBe("x2");
        expect([pop.x, pop.y]).toEqual([-100, -200]);
        expect(pop.zIndex).toBe(scene.depth.zIndex);
        scene.run(1.5);
        expect(pop.parent).toBeNull();
    });
});

describe("bad input", () => {
    it("changes nothing for a remove of an id without a view, or a meal at a seat no table place serves", async () => {
        const scene = await setUpLobby(kit);
        scene.run(2);
        const before = scene.customers().length;
        scene.lobbyView.onCustomerRemove(4);
        expect(scene.customers()).toHaveLength(before);
        const places = scene.depth.getComponentsInChildren(DishOnTable) as DishOnTable[];
        // Reads the dishes afresh into a new array at each call, so `was` stays a snapshot that
        // the event cannot alter.
        const shown = () => places.map((p) => p.filled!.active);
        const was = shown();
        UI.emit("customer_eating", 9, true);
        expect(shown()).toEqual(was);
    });

    it("leaves the stock as it was before a meal the scene cut off", async () => {
        const scene = await setUpLobby(kit);
        const lobby = scene.lobby;
        lobby.storage.value = 5000;
        // Waits until the customer's state is 1, for at most 200 × 0.1 = 20 s. Before the first
        // arrival there is no customer, hence the optional chaining.
        for (let i = 0; i < 200 && scene.customers()[0]?.viewModel?.state !== 1; i++) scene.run(0.1);
        const c = scene.customers()[0];
        c.machine!.sendMessage("onClick");
        scene.run(0.2);
        expect(c.viewModel!.amountToEat).toBeGreaterThan(0);
        // The portion has left the stock while the meal is still going on, so cutting the meal off
        // has to put that same amount back.
        expect(lobby.storage.value).toBe(5000 - c.viewModel!.amountToEat);
        scene.root.destroy();
        // A frame of zero length lets the deferred destruction run, and with it the cleanup that
        // returns the stock and empties the lobby.
        kit.step(0);
        expect(lobby.storage.value).toBe(5000);
        expect(lobby.customers).toEqual([]);
    });
});
