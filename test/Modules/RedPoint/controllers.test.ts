/*
 * Checks how the badge controllers turn game state and events into badge values. A test shapes a
 * FakeGame, builds a store over it with fakeStore and calls setup, which makes the first reading.
 * After that it changes the plain state, which by itself moves no badge, and sends an event to
 * make the matching controller read again. Many cases check the value between those two steps, or
 * check a neighbouring key, to show which event refreshes what.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { RestaurantJobArea } from "@src/Modules/Restaurant/RestaurantDefine";
import { RedPointSources } from "@src/Modules/RedPoint/RedPointSources";
import { fakeGame, fakeStore, resetSources } from "./rpTestKit";

afterEach(() => {
    vi.restoreAllMocks();
    EventMgr.removeAll();
    // The hooks in RedPointSources are plain assignments that restoreAllMocks leaves alone, so
    // they need a reset of their own.
    resetSources();
});

const send = (id: EventId, ...a: unknown[]) => EventMgr.sendEvent(id, ...a);

describe("level arrows of the kitchen floors, lobby and elevator", () => {
    // a floor at level 1 of 100 with a price of 10 a level: cost(1) 10, cost(10) 100, cost(50) 500
    it.each([
        ["at the maximum level, whatever the coins", 100, 1e9, 0],
        ["below cost(1)", 1, 9, 0],
        ["cost(1) exactly", 1, 10, 1],
        ["between cost(10) and cost(50)", 1, 250, 2],
        ["cost(50)", 1, 500, 3],
        ["near the maximum: 50 levels are the 3 that remain", 97, 30, 3],
    ])("%s", (_what, level, coins, arrows) => {
        const g = fakeGame();
        // At level 97, cost(10) and cost(50) both shrink to the 3 remaining levels, 3 × 10 = 30,
        // so 30 coins reach the third arrow. At level 100 the cost is 0 and any purse would cover
        // it, yet no arrow may show, so the maximum has to be recognised apart from the price.
        g.kitchens[1][0].level = level;
        g.lobby.level = level;
        g.elevator.level = level;
        g.coins = coins;
        const s = fakeStore(g);
        s.setup();
        expect(s.getRed("5/1/0").value).toBe(arrows);
        expect(s.getRed("6/1/0").value).toBe(arrows);
        expect(s.getRed("6/1/1").value).toBe(arrows);
    });

    it("clears at the next coin change after spending, and a switch re-reads only the new restaurant", () => {
        const g = fakeGame();
        g.coins = 600;
        const s = fakeStore(g);
        s.setup();
        expect(s.getRed("5/1/2").value).toBe(3);
        g.coins = 5;
        // The coins are spent but no event has been sent, so the old 3 still stands.
        expect(s.getRed("5/1/2").value).toBe(3);
        send(EventId.Event_Coin_Num_Change);
        expect(s.getRed("5/1/2").value).toBe(0);
        // 150 lies between cost(10) = 100 and cost(50) = 500, which makes 2 arrows.
        g.coins = 150;
        g.active = 2;
        send(EventId.Event_Restaurant_Scene_Change);
        expect(s.getRed("5/2/0").value).toBe(2);
        // 150 coins would give this floor 2 arrows as well; its 0 is the last reading, kept
        // because restaurant 1 is no longer the active one.
        expect(s.getRed("5/1/0").value).toBe(0);
    });

    it("reads floors 0 to 3 when floor 3 opens and stops at the closed floor 4", () => {
        const g = fakeGame();
        g.coins = 20;
        // Floor 5 is open beyond the closed floor 4, so its 0 shows that the reading stops at the
        // first closed floor and does not skip over it.
        g.kitchens[1][5].open = true;
        const s = fakeStore(g);
        s.setup();
        // Floors 0 to 2 are open from the start. With 20 coins, above cost(1) = 10 and below
        // cost(10) = 100, an open floor gets 1 arrow.
        g.kitchens[1][3].open = true;
        send(EventId.Event_Kitchen_Activate);
        expect([0, 1, 2, 3, 4, 5].map((t) => s.getRed(`5/1/${t}`).value)).toEqual([1, 1, 1, 1, 0, 0]);
    });

    it.each([
        ["a kitchen 升级费用 skill re-reads the floors", RestaurantJobArea.Kitchen, "升级费用", RestaurantJobArea.Kitchen, 1],
        ["another kitchen skill does not", RestaurantJobArea.Kitchen, "厨师速度", RestaurantJobArea.Kitchen, 0],
        ["an elevator 升级费用 skill does not touch the kitchens", RestaurantJobArea.Elevator, "升级费用", RestaurantJobArea.Elevator, 0],
    ])("%s", (_what, area, name, job, arrows) => {
        const g = fakeGame();
        const s = fakeStore(g);
        s.setup();
        // The coins rise after setup without a coin event, so a lit arrow can come only from the
        // skill event that follows.
        g.coins = 10;
        send(EventId.Event_Manager_EffectActive, { jobArea: area, effect: { name, job } });
        expect(s.getRed("5/1/0").value).toBe(arrows);
    });

    it("an elevator 升级费用 skill re-reads the elevator only", () => {
        const g = fakeGame();
        const s = fakeStore(g);
        s.setup();
        g.coins = 10;
        send(EventId.Event_Manager_EffectActive, { jobArea: RestaurantJobArea.Elevator, effect: { name: "升级费用", job: RestaurantJobArea.Elevator } });
        // The lobby has the same price and could show an arrow too; its 0 proves it was not read
        // again.
        expect([s.getRed("6/1/0").value, s.getRed("6/1/1").value]).toEqual([0, 1]);
    });
});

describe("hire badges", () => {
    it("light for an unmanaged floor or station the coins cover, and clear once managed", () => {
        const g = fakeGame();
        // 500 is exactly the fake's default hiring price, so equality is enough. Floor 1 is dark
        // because it is managed, floor 3 because it is closed, and the lobby because it costs 600.
        g.coins = 500;
        g.kitchens[1][1].managed = true;
        g.lobby.hire = 600;
        const s = fakeStore(g);
        s.setup();
        expect([s.getRed("3/1/0").value, s.getRed("3/1/1").value, s.getRed("3/1/3").value]).toEqual([1, 0, 0]);
        expect([s.getRed("4/1/0").value, s.getRed("4/1/1").value]).toEqual([0, 1]);
        g.elevator.managed = true;
        send(EventId.Event_Manager_Assigned);
        expect(s.getRed("4/1/1").value).toBe(0);
    });
});

describe("transport capacity", () => {
    it.each([
        ["both managed and short", true, true, false, 1],
        ["only the elevator managed", true, false, false, 0],
        ["only the lobby managed", false, true, false, 0],
        ["both managed and keeping up", true, true, true, 0],
    ])("%s", (_what, e, l, ok, on) => {
        // The badge needs all three at once: a managed elevator, a managed lobby and a capacity
        // that falls short.
        const g = fakeGame();
        g.elevator.managed = e;
        g.lobby.managed = l;
        g.capacityOk = ok;
        const s = fakeStore(g);
        s.setup();
        expect(s.getRed("7/1").value).toBe(on);
    });

    it("clears when either manager is taken away", () => {
        const g = fakeGame();
        g.elevator.managed = true;
        g.lobby.managed = true;
        g.capacityOk = false;
        const s = fakeStore(g);
        s.setup();
        // Capacity is still short and the elevator still managed, so losing the lobby's manager
        // alone has to put the badge out.
        g.lobby.managed = false;
        send(EventId.Event_Manager_Deassigned);
        expect(s.getRed("7/1").value).toBe(0);
    });
});

describe("the next restaurant, exploration and skills", () => {
    it("lights the next restaurant at exactly its price, clears it at its opening, then the following one", () => {
        const g = fakeGame();
        g.coins = 1000;
        const s = fakeStore(g);
        s.setup();
        // The price of restaurant 1 is 1000, met exactly; 1/99 lights as the parent of 1/1.
        expect([s.getRed("1/1").value, s.getRed("1/99").value]).toEqual([1, 1]);
        // Restaurant 2 costs 5000 against 1000 coins, so after the opening nothing takes the place
        // of 1/1 and the parent clears as well.
        g.nextOpen = 2;
        send(EventId.Event_Map_Restaurant_Unlock, 2);
        expect([s.getRed("1/1").value, s.getRed("1/99").value]).toEqual([0, 0]);
        g.coins = 5000;
        send(EventId.Event_Coin_Num_Change);
        expect(s.getRed("1/2").value).toBe(1);
    });

    it("does nothing while the map is closed or every restaurant is open", () => {
        const g = fakeGame();
        g.coins = 1e9;
        g.mapOpen = false;
        const s = fakeStore(g);
        s.setup();
        expect(s.getRed("1/1").value).toBe(0);
        g.mapOpen = true;
        // -1 stands for no restaurant left to open; it must not be used as an index for a price or
        // a key.
        g.nextOpen = -1;
        send(EventId.Event_Coin_Num_Change);
        expect(s.getRed("1/99").value).toBe(0);
    });

    it("follows the trip: set-up, opened panel, start, a friend's help, collection", () => {
        const g = fakeGame();
        g.studyValid = true;
        const s = fakeStore(g);
        s.setup();
        expect(s.getRed("16/1").value).toBe(1);
        send(EventId.Event_Study_Start);
        // This comes after the start event on purpose: the badge went out while the query still
        // said true, so the event itself clears it.
        g.studyValid = false;
        expect(s.getRed("16/1").value).toBe(0);
        send(EventId.Event_Dish_Star_Change, 101, 2);
        expect(s.getRed("16/1").value).toBe(0);
        // studyValid is still false, so a friend's help lights the badge without that query's
        // consent.
        send(EventId.Event_Study_New_Fri_Help);
        expect(s.getRed("16/1").value).toBe(1);
        send(EventId.Event_Study_UI_Open);
        expect(s.getRed("16/1").value).toBe(0);
        g.studyValid = true;
        send(EventId.Event_Study_Finish);
        // With no coins no restaurant price is met, so 1/99 can be lit only through the
        // exploration badge below it.
        expect([s.getRed("16/1").value, s.getRed("1/99").value]).toEqual([1, 1]);
    });

    it("lights 17/1 when a skill point makes a skill upgradable and clears it when the tree is opened", () => {
        const g = fakeGame();
        const s = fakeStore(g);
        s.setup();
        g.skill = true;
        send(EventId.Event_Study_GetSkillPoint);
        expect(s.getRed("17/1").value).toBe(1);
        // A skill is still upgradable here; opening the tree clears the badge all the same, as
        // something now seen.
        send(EventId.Event_School_Click);
        expect(s.getRed("17/1").value).toBe(0);
    });
});

describe("recipe book, boosts and the wheel", () => {
    it("lights 12/1 at a floor opening and clears it when the book closes; starts off after a load", () => {
        const s = fakeStore(fakeGame());
        s.setup();
        expect(s.getRed("12/1").value).toBe(0);
        // No state in the fake game changes for this badge; the opening event alone lights it.
        send(EventId.Event_Kitchen_Activate);
        expect(s.getRed("12/1").value).toBe(1);
        send(EventId.Event_Clost_Recipe_Click);
        expect(s.getRed("12/1").value).toBe(0);
    });

    it("lights 2/1 when a boost is received, not when one is used or for coins, and clears it at the bag", () => {
        const g = fakeGame();
        // The event carries the item's new count, not the difference. From 2 at set-up, a count of
        // 1 means one was used and stays dark; the later 2 is a rise from 1 and lights the badge.
        g.items = { 11: 2 };
        const s = fakeStore(g);
        s.setup();
        send(EventId.Event_Item_Num_Change, 11, 1);
        send(EventId.Event_Item_Num_Change, 1, 999);
        expect(s.getRed("2/1").value).toBe(0);
        send(EventId.Event_Item_Num_Change, 11, 2);
        expect(s.getRed("2/1").value).toBe(1);
        send(EventId.Event_Bag_Click);
        expect(s.getRed("2/1").value).toBe(0);
    });

    it("follows the free spins at set-up (after crediting them) and at each roll", () => {
        const g = fakeGame();
        // The hook is set before fakeStore, which fills in an empty one only if none is there. It
        // credits a spin during setup, so reading spinFree before calling it would give 0.
        RedPointSources.checkFreeTimes = () => {
            g.spinFree = 1;
        };
        const s = fakeStore(g);
        s.setup();
        expect(s.getRed("15/1").value).toBe(1);
        g.spinFree = 0;
        // Using up the spin does not show until the roll event makes the controller read again.
        expect(s.getRed("15/1").value).toBe(1);
        send(EventId.Event_Spin);
        expect(s.getRed("15/1").value).toBe(0);
    });
});
