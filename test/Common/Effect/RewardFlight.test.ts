/*
 * Tests how a reward is split into icon shares and how RewardFlight keeps the shown balance in
 * step with the icons. launch holds the shares back through the item deducter, land releases one
 * of them, and cancel releases what is left. The tests read the balance from the economy kit and
 * count the completion callback, which must run once per flight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventId } from "../../../src/Extends/Event/EventId";
import { RewardFlight, splitShares } from "../../../src/Common/Effect/RewardFlight";
import { ItemDeducterMgr } from "../../../src/Modules/Item/ItemDeducterMgr";
import { loadEconomy, recordEvents, resetEconomy, type EconomyKit } from "../../Modules/economyTestKit";

describe("reward icon shares", () => {
    it.each([
        [1, [1]],
        [7, [1, 1, 1, 1, 1, 1, 1]],
        [25, [2, 2, 2, 2, 2, 2, 2, 2, 2, 7]],
        [1000, new Array(10).fill(100)],
        [0.5, [0.5]],
        [7.5, [1, 1, 1, 1, 1, 1, 1.5]],
        [0, []],
        [-3, []],
        [Number.NaN, []],
    ])("splits %s into %j", (amount, shares) => {
        // Up to ten icons fly, and the last one carries the remainder: 25 gives nine shares of 2,
        // which make 18, and a last one of 7. Zero, negative and NaN amounts give no shares.
        expect(splitShares(amount)).toEqual(shares);
    });

    it("always adds the shares up to a large fractional amount", () => {
        // A quarter is exact in binary, so the sum can be compared without a tolerance.
        const amount = 123456789.25;
        const shares = splitShares(amount);
        expect(shares.length).toBe(10);
        expect(shares.reduce((a, b) => a + b, 0)).toBe(amount);
    });
});

describe("reward flight bookkeeping", () => {
    let kit: EconomyKit;

    beforeEach(() => {
        kit = loadEconomy();
    });
    afterEach(() => resetEconomy());

    it("shows the balance less the reward until each icon lands, then calls back once", () => {
        kit.item.addCoin(25, true);
        const done = vi.fn();
        const flight = new RewardFlight(1, 25, done);
        const events = recordEvents();
        flight.launch();
        expect(flight.iconCount).toBe(10);
        // The balance is 35 with the reward, and all 25 are held back at launch, which leaves 10
        // showing.
        expect(kit.item.getCoinNum()).toBe(10);
        expect(events.of(EventId.Event_Coin_Num_Change).length).toBe(10);
        const seen: number[] = [];
        for (let k = 0; k < 10; k++) {
            flight.land(k);
            seen.push(kit.item.getCoinNum());
        }
        expect(seen).toEqual([12, 14, 16, 18, 20, 22, 24, 26, 28, 35]);
        expect(done).toHaveBeenCalledTimes(1);
        // Landing an icon a second time is refused and does not repeat the callback.
        expect(flight.land(9)).toBe(false);
        expect(done).toHaveBeenCalledTimes(1);
        expect(ItemDeducterMgr.getInstance().getAmount(1)).toBe(0);
    });

    it("calls a waiting caller back at once when nothing can fly", () => {
        const done = vi.fn();
        new RewardFlight(1, 0, done).launch();
        new RewardFlight(1, -5, done).launch();
        expect(done).toHaveBeenCalledTimes(2);
    });

    it("releases every share still in the air when the flight is cut short", () => {
        kit.item.addCash(100, true);
        const done = vi.fn();
        const flight = new RewardFlight(9, 100, done);
        flight.launch();
        flight.land(0);
        // One of ten shares of 10 has landed; the other 90 are still held back.
        expect(kit.item.getCashNum()).toBe(10);
        flight.cancel();
        expect(kit.item.getCashNum()).toBe(100);
        expect(ItemDeducterMgr.getInstance().getAmount(9)).toBe(0);
        expect(done).toHaveBeenCalledTimes(1);
        flight.cancel();
        expect(done).toHaveBeenCalledTimes(1);
    });

    it("holds a reward credited only at the end below the balance during the flight", () => {
        // The reward is credited in the callback, after the last landing. During the flight 100 is
        // held back from 10 + 90, so 0 shows; the landings bring back 100 and the callback adds
        // 100 more.
        const flight = new RewardFlight(1, 100, () => kit.item.addCoin(100));
        kit.item.addCoin(90, true);
        flight.launch();
        expect(kit.item.getCoinNum()).toBe(0);
        for (let k = 0; k < 10; k++) flight.land(k);
        expect(kit.item.getCoinNum()).toBe(200);
    });
});
