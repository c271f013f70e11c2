/*
 * Checks what the public counters and key-value slots save and which events they send, using an
 * economy kit loaded before each test and reset after it. The saved form is compared as JSON text,
 * because JSON prints an unset array element as null and so shows gaps that a getter hides.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventId } from "../../../src/Extends/Event/EventId";
import { KVDataK, PublicKVData } from "../../../src/Modules/PublicData/PublicKVData";
import { PCDKey } from "../../../src/Modules/PublicData/PublicCounterData";
import { loadEconomy, recordEvents, resetEconomy, savedCentral, type EconomyKit } from "../economyTestKit";

describe("public counters and key-value slots", () => {
    let kit: EconomyKit;

    beforeEach(() => {
        kit = loadEconomy();
    });
    afterEach(() => resetEconomy());

    it("saves a brand-new game's counters as [0] and slots with two empty ones", () => {
        const central = savedCentral(kit);
        expect(JSON.stringify(central.Counter)).toBe("[0]");
        // Ten slots: indexes 7 and 8 are unset and print as null, while index 9 holds a real 0.
        expect(JSON.stringify(central.KVData)).toBe("[0,0,0,0,0,0,0,null,null,0]");
        expect(JSON.stringify(central.Shop)).toBe("[]");
    });

    it("announces every write of a slot, also a repeated equal one", () => {
        const events = recordEvents();
        kit.kv.setValue(KVDataK.ShareBoostEndTime, 500);
        kit.kv.setValue(KVDataK.ShareBoostEndTime, 500);
        // Each event carries the slot index, here 1, and then the value.
        expect(events.list).toEqual([
            [EventId.Event_PKV_Changed, 1, 500],
            [EventId.Event_PKV_Changed, 1, 500],
        ]);
        expect(kit.kv.getValue(KVDataK.ShareBoostEndTime)).toBe(500);
    });

    it("fills slot 9 of an older seven-slot array and leaves slot 8 reading 0", () => {
        const kv = new PublicKVData();
        kv.load([1, 2, 3, 4, 5, 6, 0]);
        // Recording starts after load(), so the empty list speaks for afterLoad() alone: filling a
        // slot there is silent.
        const events = recordEvents();
        kv.afterLoad(7);
        expect(events.list).toEqual([]);
        expect(kv.getValue(KVDataK.LoginCashRewardTime_3)).toBe(0);
        expect(kv.getValue(KVDataK.SocialCLaimLastDay)).toBe(0);
        // The seven stored values survive. getValue() reads an unset slot as 0, but the saved text
        // keeps null there.
        expect(JSON.stringify(kv.getData())).toBe("[1,2,3,4,5,6,0,null,null,0]");
    });

    it("counts without an event", () => {
        const events = recordEvents();
        kit.counter.addCounter(PCDKey.PCD_AdBoost, 1);
        kit.counter.addCounter(PCDKey.PCD_AdBoost, 1);
        expect(kit.counter.getCount(PCDKey.PCD_AdBoost)).toBe(2);
        expect(events.list).toEqual([]);
    });
});
