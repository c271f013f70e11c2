/*
 * Exercises the store of item counts: loading a record, adding and spending, reservations by
 * deducters, using items, and the events each change sends. Tests act on the kit's store, or on a
 * fresh one where loading itself is the subject, and compare stored counts, available counts and
 * the exact event list. The available count is the stored one minus what deducters reserve. Event
 * recording starts after any silent set-up, so the lists hold just the calls under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventId } from "../../../src/Extends/Event/EventId";
import { ItemData, ItemType } from "../../../src/Modules/Item/ItemData";
import { ItemDeducterMgr } from "../../../src/Modules/Item/ItemDeducterMgr";
import { MapData } from "../../../src/Modules/Map/MapData";
import { Utils } from "../../../src/Common/Utils";
import { liveRestaurants, loadEconomy, recordEvents, resetEconomy, type EconomyKit } from "../economyTestKit";

describe("item store", () => {
    let kit: EconomyKit;
    let store: ItemData;

    beforeEach(() => {
        kit = loadEconomy();
        store = kit.item;
    });
    afterEach(() => resetEconomy());

    it("starts a new game with exactly ten coins, no cash and the slot machine's 15 diamonds", () => {
        expect(store.getData()).toEqual({ "1": 10, "2": 15 });
        expect(store.getCashNum()).toBe(0);
    });

    // Loading lifts coins to a floor of 10, so 3 and 9.5 both become 10 while 25 stays. Cash is
    // loaded as stored.
    it.each([
        [3, 10],
        [25, 25],
        [9.5, 10],
    ])("loading %s coins leaves %s", (stored, coins) => {
        const fresh = new ItemData();
        fresh.load({ "1": stored, "9": 150 });
        expect(fresh.getCoinNum()).toBe(coins);
        expect(fresh.getCashNum()).toBe(150);
    });

    it("keeps a new record when the stored one is not an object", () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        const fresh = new ItemData();
        // An array passes a plain typeof check for objects, yet it must be refused too. The cast
        // gets it past the compiler, and the ten starting coins survive.
        fresh.load([1, 2] as never);
        expect(fresh.getData()).toEqual({ "1": 10 });
        expect(error).toHaveBeenCalled();
    });

    it("announces coins, cash and other items with the new stored count", () => {
        const events = recordEvents();
        store.addCoin(5);
        store.addCash(3);
        store.addItem(11, 1);
        // The third argument silences the events: the count still rises from 15 to 20, but the
        // list gains nothing. For coins and cash the currency's own event comes before the general
        // one.
        store.addCoin(5, true);
        expect(events.list).toEqual([
            [EventId.Event_Coin_Num_Change, 15],
            [EventId.Event_Item_Num_Change, 1, 15],
            [EventId.Event_Cash_Num_Change, 3],
            [EventId.Event_Item_Num_Change, 9, 3],
            [EventId.Event_Item_Num_Change, 11, 1],
        ]);
        expect(store.getCoinNum()).toBe(20);
    });

    it("spends 0 cash on a record that never held cash, creating the entry", () => {
        expect(store.useCash(0)).toBe(true);
        // Even a payment of 0 writes the entry, so the record changes from having no key 9 to
        // holding 0 there.
        expect(store.getData()["9"]).toBe(0);
        expect(store.getCashNum()).toBe(0);
    });

    it("refuses to spend more coins than available and shows the coin tip", () => {
        // The tip is replaced so that no panel opens; its argument tells the currencies apart, 1
        // for coins and 2 for cash.
        const tip = vi.spyOn(Utils, "showCommonTipWithLan").mockImplementation(() => {});
        expect(store.useCoin(11)).toBe(false);
        expect(tip).toHaveBeenCalledWith(1);
        expect(store.getCoinNum()).toBe(10);
        expect(store.useCash(1)).toBe(false);
        expect(tip).toHaveBeenLastCalledWith(2);
    });

    it("never answers a negative available count, while raw gives the stored one", () => {
        const mgr = ItemDeducterMgr.getInstance();
        // Two reservations of 8 and 7 exceed the 10 coins held. The difference of -5 is answered
        // as 0, and the stored 10 returns once both are removed by their ids.
        const a = mgr.addDeducter(1, 8);
        const b = mgr.addDeducter(1, 7);
        expect(store.getItemNum(1)).toBe(0);
        expect(store.getItemNum(1, true)).toBe(10);
        expect(store.enough(1, 1)).toBe(false);
        mgr.removeDecuter(a.mId);
        mgr.removeDecuter(b.mId);
        expect(store.getItemNum(1)).toBe(10);
    });

    it("lets a payment during a flight take only the unreserved part", () => {
        // The numbers run 10 + 90 = 100 stored, 30 reserved, 70 free. Paying 80 is refused
        // although 100 are stored; paying 70 leaves exactly the reserved 30, which becomes
        // spendable when the deducter goes.
        store.addCoin(90, true);
        const d = ItemDeducterMgr.getInstance().addDeducter(1, 30);
        expect(store.getCoinNum()).toBe(70);
        expect(store.enoughRes({ id: 1, num: 80 })).toBe(false);
        expect(store.costRes({ id: 1, num: 70 })).toBe(true);
        expect(store.getItemNum(1, true)).toBe(30);
        expect(store.getCoinNum()).toBe(0);
        ItemDeducterMgr.getInstance().removeDecuter(d.mId);
        expect(store.getCoinNum()).toBe(30);
    });

    it("sends an instant item's events twice with the coin payment nested between", () => {
        MapData.I.unlockNoCheck(1);
        MapData.I.unlockNoCheck(2);
        liveRestaurants({ 1: 120, 2: 30 });
        const succ = vi.spyOn(Utils, "showCommonSuccView").mockImplementation(() => {});
        // Added silently and before recording starts, so the expected list begins with the item's
        // own use.
        store.addItem(100, 1, true);
        const events = recordEvents();
        expect(store.useItem(100, 1)).toBe(true);
        // Listeners see the item count already at 0 before the coins arrive. The payout is (120 +
        // 30) times 7200 = 1,080,000 on top of the 10 starting coins, and the item's event is then
        // repeated.
        expect(events.list).toEqual([
            [EventId.Event_Item_Num_Change, 100, 0],
            [EventId.Event_Coin_Num_Change, 1_080_010],
            [EventId.Event_Item_Num_Change, 1, 1_080_010],
            [EventId.Event_Item_Num_Change, 100, 0],
        ]);
        expect(succ).toHaveBeenCalledWith(1, 1_080_000, null, true);
    });

    it("starts a boost when a boost item is used and refuses items without a use", () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        store.addItem(11, 1, true);
        store.addItem(201, 1, true);
        expect(store.useItem(11, 1)).toBe(true);
        expect(kit.boost.getBoostEffectList().map(([f]) => f)).toEqual([2]);
        expect(store.useItem(201, 1)).toBe(false);
        // A refused use must not consume the item.
        expect(store.getItemNum(201)).toBe(1);
        expect(error).toHaveBeenCalled();
    });

    it("lists owned items of a kind in ascending id order, empty ones included", () => {
        store.addItem(24, 2, true);
        store.addItem(11, 1, true);
        store.addItem(15, 1, true);
        // Using up item 15 leaves its entry at 0, and the list still reports it. Items 999 and 201
        // are left out because they are not boosts.
        store.reduceItem(15, 1);
        store.addItem(999, 4, true);
        store.addItem(201, 1, true);
        expect(store.getItemsWithType(ItemType.IT_Boost)).toEqual([[11, 1], [15, 0], [24, 2]]);
    });

    it.each([[-5], [Number.NaN], [Number.POSITIVE_INFINITY]])(
        "refuses an amount of %s in addRes and costRes without changing anything",
        (num) => {
            // Each of the two refused calls logs one error, hence the count of 2 below.
            const error = vi.spyOn(console, "error").mockImplementation(() => {});
            const events = recordEvents();
            expect(store.addRes({ id: 1, num })).toBe(false);
            expect(store.costRes({ id: 1, num })).toBe(false);
            expect(store.getItemNum(1, true)).toBe(10);
            expect(events.list).toEqual([]);
            expect(error).toHaveBeenCalledTimes(2);
        },
    );

    it("pays and takes resource amounts, including amounts of 0", () => {
        const events = recordEvents();
        expect(store.addRes({ id: 1, num: 0 })).toBe(true);
        expect(store.costRes({ id: 1, num: 0 })).toBe(true);
        expect(store.costRes({ id: 1, num: 10.5 })).toBe(false);
        // An amount of 0 is valid and still sends the two coin events, so the two accepted calls
        // make four. The refused 10.5, more than the 10 held, adds none.
        expect(events.list.length).toBe(4);
    });
});
