/*
 * Drives RedPointData from two sides: as a bare graph of keys with observable values, and as a
 * store whose controllers react to game events. The first group registers keys by hand with
 * newRedPoint, writes with setRed and reads the results off the parents and their subscribers. The
 * second group builds its stores with fakeStore, so after setup an EventMgr event is what changes
 * a badge. There the share badges' lasting values travel from getSavegame through loadSavegame
 * into a second store. A loaded record goes in before setup.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { RedPointData } from "@src/Modules/RedPoint/RedPointData";
import { fakeGame, fakeStore } from "./rpTestKit";

afterEach(() => {
    vi.restoreAllMocks();
    // The event manager is shared by all stores, so listeners left by one test would answer the
    // next test's events too.
    EventMgr.removeAll();
});

/** The shop-page layout: 20/3 and 20/4 under both 20/99 and 20/98. */
function socialTree(): RedPointData {
    const s = new RedPointData();
    s.newRedPoint("20/99", "");
    s.newRedPoint("20/98", "");
    // Registering a known key again adds a further parent instead of replacing the first; the
    // parents keep their registration order, 20/99 before 20/98.
    s.newRedPoint("20/3", "20/99");
    s.newRedPoint("20/3", "20/98");
    s.newRedPoint("20/4", "20/99");
    s.newRedPoint("20/4", "20/98");
    return s;
}

describe("the badge store", () => {
    it("lights 20/99 and then 20/98 from 20/3, and keeps 20/98 on while 20/4 is", () => {
        const s = socialTree();
        const seen: string[] = [];
        s.getRed("20/99").subscribe((v) => seen.push(`99=${v}`));
        s.getRed("20/98").subscribe((v) => seen.push(`98=${v}`));
        s.setRed("20/3", 1);
        // The order matters here: both parents are told during the one setRed call, in the order
        // in which 20/3 was registered under them.
        expect(seen).toEqual(["99=1", "98=1"]);
        s.setRed("20/4", 1);
        s.setRed("20/3", 0);
        // 20/3 is back at 0, but 20/4 is still 1, so neither parent may drop yet.
        expect([s.getRed("20/99").value, s.getRed("20/98").value]).toEqual([1, 1]);
        s.setRed("20/4", 0);
        expect([s.getRed("20/99").value, s.getRed("20/98").value]).toEqual([0, 0]);
        expect(s.getParentID("20/3")).toEqual(["20/99", "20/98"]);
        expect(s.getChildren("20/98")).toEqual(["20/3", "20/4"]);
    });

    it("keeps 0/1 on when 9/1 clears while 14/1 is on, and a parent never carries a child's 3", () => {
        const s = new RedPointData();
        s.newRedPoint("0/1", "");
        for (const k of ["9/1", "10/1", "13/1", "14/1"]) s.newRedPoint(k, "0/1");
        s.setRed("9/1", 1);
        // The child holds 3 arrows; the parent is a plain on or off value, so it reads 1 and not 3
        // or the sum.
        s.setRed("14/1", 3);
        s.setRed("9/1", 0);
        expect(s.getRed("0/1").value).toBe(1);
    });

    it("notifies nobody and touches no parent for the value a key already has", () => {
        const s = socialTree();
        s.setRed("20/3", 1);
        const child = vi.fn();
        const parent = vi.fn();
        // The mocks subscribe after the first write, so the repeated 1 below is the one thing that
        // could call them.
        s.getRed("20/3").subscribe(child);
        s.getRed("20/99").subscribe(parent);
        s.setRed("20/3", 1);
        expect(child).not.toHaveBeenCalled();
        expect(parent).not.toHaveBeenCalled();
    });

    it("lights a badge bound before its key existed once the key comes; unknown keys never light", () => {
        const s = new RedPointData();
        // Asking for an unregistered key gives a value object that the store keeps, so a view may
        // bind before the key exists and still be told later.
        const early = s.getRed("1/0");
        expect(s.getRed("1/0")).toBe(early);
        expect(s.getRed("1/1")).not.toBe(early);
        // The key is not registered yet, so this write is dropped; it is not remembered for later,
        // and the same write has to come again after newRedPoint.
        s.setRed("1/0", 1);
        expect(early.value).toBe(0);
        s.newRedPoint("1/99", "");
        s.newRedPoint("1/0", "1/99");
        s.setRed("1/0", 1);
        expect(early.value).toBe(1);
        expect(s.getRed("1/99").value).toBe(1);
    });

    it("forgets a removed key in both directions, and updateRedPoint leaves the parents alone", () => {
        const s = socialTree();
        // updateRedPoint changes the key's own value without the walk to its parents that setRed
        // makes, hence 20/99 staying at 0.
        s.updateRedPoint("20/3", 1);
        expect(s.getRed("20/99").value).toBe(0);
        s.removeNode("20/3");
        expect(s.getChildren("20/99")).toEqual(["20/4"]);
        // Here the parent goes instead of the child: 20/4 must lose it from its own parent list,
        // or a later write would climb to a key that is gone.
        s.removeNode("20/98");
        expect(s.getParentID("20/4")).toEqual(["20/99"]);
    });
});

describe("the forever values", () => {
    it("survive a restart as 1 (lit again at full stars) and 2 (off for good)", () => {
        const g = fakeGame();
        g.maxStar = new Set([101, 102]);
        const first = fakeStore(g);
        first.setup();
        // The fake counts 5 stars as enough, so both dishes light; the share click then turns
        // 102's stored value from 1 into 2.
        EventMgr.sendEvent(EventId.Event_Dish_Star_Change, 101, 5);
        EventMgr.sendEvent(EventId.Event_Dish_Star_Change, 102, 5);
        EventMgr.sendEvent(EventId.Event_Share_Click, 102);
        // The JSON round trip gives the second store what a file would hold: plain data with no
        // object shared with the first store.
        const saved = JSON.parse(JSON.stringify(first.getSavegame()));
        expect(saved).toEqual({ "8/101/1": 1, "8/102/1": 2 });
        first.releaseCtrs();

        const next = fakeStore(g);
        // Loading precedes setup, so 8/101/1 comes up lit, and its parent 8/101/99 with it,
        // without any new star event.
        next.loadSavegame(saved);
        next.setup();
        expect(next.getRed("8/101/1").value).toBe(1);
        expect(next.getRed("8/101/99").value).toBe(1);
        expect(next.getRed("8/102/1").value).toBe(0);
        // The event that lit 102 in the first store has no effect now, because a stored 2 outranks
        // it.
        EventMgr.sendEvent(EventId.Event_Dish_Star_Change, 102, 5);
        expect(next.getRed("8/102/1").value).toBe(0);
    });

    it.each([
        ["other keys", { "5/1/0": 1, "8/101/1": 1 }],
        ["other values", { "8/101/1": 1, "8/102/1": 7, "8/103/1": "2" }],
    ])("reads only a share badge's 1 or 2 among %s, says so, and saves the rest back untouched", (_what, stored) => {
        // Both rows keep a good 8/101/1 beside entries to be passed over: a key of another badge
        // kind, the number 7 and the string "2".
        const g = fakeGame();
        g.maxStar = new Set([101, 102, 103]);
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        const s = fakeStore(g);
        // A copy goes in, so that stored stays a true reference for the last comparison even if
        // the store were to alter its argument.
        s.loadSavegame({ ...stored });
        s.setup();
        expect(err).toHaveBeenCalledWith(expect.stringContaining("RedP"));
        expect(s.getRed("8/101/1").value).toBe(1);
        expect(s.checkForeverNode("8/102/1")).toBe(0);
        expect(s.checkForeverNode("5/1/0")).toBe(0);
        // Entries the store would not use are still written back, so saving does not lose them.
        expect(s.getSavegame()).toEqual(stored);
    });

    it("refuses a stored record that is not an object, so the savegame keeps it under a backup key", () => {
        const s = new RedPointData();
        // An array also has the type "object" in JavaScript, so a typeof test alone would let it
        // through.
        expect(s.isValidSavegame([1, 2])).toBe(false);
        expect(s.isValidSavegame("x")).toBe(false);
        expect(s.isValidSavegame({})).toBe(true);
    });
});
