/*
 * Checks the boost record, which keeps one end time in seconds for each item factor and derives
 * from it the income factor, the time until the next end and the announcement of ended boosts.
 * Share and ad boosts are not entries of this record but end times in the key-value record, so
 * tests set them through kit.kv. End times are compared with kit.now(), while the announcements
 * need frames from director.step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "@engine";
import { EventId } from "../../../src/Extends/Event/EventId";
import { KVDataK } from "../../../src/Modules/PublicData/PublicKVData";
import { PCDKey } from "../../../src/Modules/PublicData/PublicCounterData";
import { loadEconomy, recordEvents, resetEconomy, type EconomyKit } from "../economyTestKit";

const HOUR_2X = 11;
const TEN_MIN_2X = 12;
const TEN_MIN_5X = 18;
const HOUR_5X = 19;
const HOUR_10X = 24;

describe("boost effects record", () => {
    let kit: EconomyKit;

    beforeEach(() => {
        kit = loadEconomy();
    });
    afterEach(() => resetEconomy());

    // Time left is kept, 100 + 3600 = 3700, but an end in the past counts as now: one second too
    // late gives 3600 and not 3599.
    it.each([
        ["100 s are left", 100, 3700],
        ["it ended a second ago", -1, 3600],
        ["it ends this very second", 0, 3600],
    ])("a one-hour 2x item used when %s leaves %i seconds", (_label, left, expected) => {
        kit.boost.load({ "2": kit.now() + left });
        kit.boost.addEffect(HOUR_2X);
        expect(kit.boost.getBoostEffectList()).toEqual([[2, kit.now() + expected]]);
    });

    it("keeps one end time per factor, whatever item started it", () => {
        const events = recordEvents();
        kit.boost.addEffect(TEN_MIN_2X);
        kit.boost.addEffect(HOUR_2X);
        // 600 + 3600 = 4200 s under the single key 2. The events carry the item ids, so listeners
        // can still tell the two items apart.
        expect(kit.boost.getBoostEffectList()).toEqual([[2, kit.now() + 4200]]);
        expect(events.of(EventId.Event_Use_BoostItem_Succ)).toEqual([[TEN_MIN_2X], [HOUR_2X]]);
        expect(JSON.stringify(kit.boost.getData())).toBe(`{"2":${kit.now() + 4200}}`);
    });

    it("adds item factors and doubles them while the share boost runs", () => {
        kit.boost.addEffect(HOUR_2X);
        kit.boost.addEffect(HOUR_5X);
        expect(kit.boost.getItemFinalFactor()).toBe(7);
        expect(kit.boost.getFinalFactor()).toBe(7);
        kit.kv.setValue(KVDataK.ShareBoostEndTime, kit.now() + 500);
        expect(kit.boost.getFinalFactor()).toBe(14);
        kit.boost.load({});
        // With no item running the item part counts as 1, not 0, so the share boost alone gives 2.
        expect(kit.boost.getFinalFactor()).toBe(2);
    });

    it("counts an entry ending now as ended and announces the smallest ended factor every tick", () => {
        // One entry ended 10 s ago, one is running and one ends at this moment; the last no longer
        // counts, so the factor is 5 and not 15.
        kit.boost.load({ "2": kit.now() - 10, "5": kit.now() + 100, "10": kit.now() });
        expect(kit.boost.getAvtiveBoostEffectList()).toEqual([[5, kit.now() + 100]]);
        expect(kit.boost.getItemFinalFactor()).toBe(5);
        const events = recordEvents();
        director.step(0);
        director.step(1.01);
        director.step(1.01);
        // Each of the two long steps announces factor 2 again, so an announcement does not remove
        // the entry, and the ended 10 is not announced while 2 is there.
        expect(events.of(EventId.Event_Remove_BoostItem)).toEqual([[2], [2]]);
    });

    it("treats the ad boost as running but never as income", () => {
        kit.kv.setValue(KVDataK.AdBoostEndTime, kit.now() + 300);
        expect(kit.boost.isAnyboostInEffect()).toBe(true);
        expect(kit.boost.isBoostItemInEffect()).toBe(false);
        expect(kit.boost.getFinalFactor()).toBe(1);
        expect(kit.boost.getLatestLoseEffectTime()).toBe(0);
        expect(kit.boost.getAdsBoostFactor()).toBe(3);
        // The counter does not feed into the factor, which stays 3 even at 500.
        kit.counter.addCounter(PCDKey.PCD_AdBoost, 500);
        expect(kit.boost.getAdsBoostFactor()).toBe(3);
        kit.kv.setValue(KVDataK.AdBoostEndTime, kit.now());
        expect(kit.boost.getAdsBoostFactor()).toBe(1);
    });

    it("reports the next end, at most 10,000,000 seconds away", () => {
        kit.boost.load({ "10": kit.now() + 20_000_000 });
        // The end is 20,000,000 s away, but the answer is capped.
        expect(kit.boost.getLatestLoseItemEffectTime()).toBe(10_000_000);
        kit.boost.addEffect(HOUR_10X);
        kit.boost.load({ "5": kit.now() + 900 });
        kit.kv.setValue(KVDataK.ShareBoostEndTime, kit.now() + 500);
        // The share boost ends in 500 s, before the item's 900 s, and the nearest end wins.
        // Setting its end to 0 below puts it in the past, so the item's end is reported.
        expect(kit.boost.getLatestLoseEffectTime()).toBe(500);
        kit.kv.setValue(KVDataK.ShareBoostEndTime, 0);
        expect(kit.boost.getLatestLoseEffectTime()).toBe(900);
        kit.boost.load({});
        // Zero means that nothing is running.
        expect(kit.boost.getLatestLoseItemEffectTime()).toBe(0);
    });

    it("stops ticking once the records are unloaded", () => {
        kit.boost.load({ "2": kit.now() - 1 });
        // The loaded entry has already ended and would be announced on a tick, so an empty event
        // list shows that the ticking stopped.
        kit.boost.onDestory();
        const events = recordEvents();
        director.step(0);
        director.step(1.5);
        director.step(1.5);
        expect(events.of(EventId.Event_Remove_BoostItem)).toEqual([]);
    });

    it("ignores an item that is no boost", () => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        const events = recordEvents();
        expect(() => kit.boost.addEffect(9999)).not.toThrow();
        // An unknown item leaves neither an entry nor an event behind.
        expect(kit.boost.getBoostEffectList()).toEqual([]);
        expect(events.list).toEqual([]);
    });

    it("starts a 10-minute 5x boost as its own entry", () => {
        kit.boost.addEffect(TEN_MIN_5X);
        expect(kit.boost.getBoostEffectList()).toEqual([[5, kit.now() + 600]]);
    });
});
