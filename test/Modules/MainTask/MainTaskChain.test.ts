/*
 * Drives the quest system with game events while the restaurant models read their numbers from a
 * table the cases edit. A case marks earlier quests as claimed, calls setup to take up the current
 * one, changes the table and sends the event that goes with the change. The quest measures its
 * goal at setup and on its events, becomes claimable, and after gainReward gives way to the next
 * in the chain. Records must be prepared before setup, because that is when the current quest is
 * chosen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { Plat } from "@src/Common/Platform/Plat";
import { MainTaskData } from "@src/Modules/MainTask/MainTaskData";
import { MainTaskEvent } from "@src/Modules/MainTask/MainTaskEvent";
import { MainTaskRewardState } from "@src/Modules/MainTask/MainTaskEnums";
import { MainTaskSystem } from "@src/Modules/MainTask/MainTaskSystem";
import { MapData } from "@src/Modules/Map/MapData";
import { RestaurantJobArea } from "@src/Modules/Restaurant/RestaurantDefine";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";
import { type EconomyKit, loadEconomy, resetEconomy } from "../economyTestKit";

// The quest chain over a new game's records, with the restaurants stood in by small models.

interface FakeRestaurant {
    kitchens: number;
    /**
     * Levels by job and tier, as in "2/0"; a key that is absent reads as level 1.
     */
    levels: Record<string, number>;
    balanced: boolean;
}

let kit: EconomyKit;
let restaurants: Record<number, FakeRestaurant>;
let opened: number[];
let reports: unknown[][];

function fake(): FakeRestaurant {
    return { kitchens: 1, levels: {}, balanced: false };
}

beforeEach(() => {
    kit = loadEconomy();
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    restaurants = { 1: fake(), 2: fake() };
    opened = [1];
    reports = [];
    vi.spyOn(Plat, "report").mockImplementation((...a: unknown[]) => { reports.push(a); });
    // Hands out a copy, so a caller that changes the list cannot open or close restaurants here.
    vi.spyOn(MapData.I, "getUnlockedIds").mockImplementation(() => opened.slice());
    vi.spyOn(RestaurantSystem.I, "getModel").mockImplementation(((sceneId: number) => {
        const r = restaurants[sceneId];
        // A restaurant that is in the table but not opened has no model, so a case must add its id
        // to opened before its numbers can count.
        if (!r || !opened.includes(sceneId)) return undefined;
        return {
            getActiveKitchenCount: () => r.kitchens,
            // Job 1 keeps its tier in the key, while other jobs fall back to 0. Job 1 at tier 3
            // reads "1/3", but job 2 reads "2/0" whatever tier is asked for.
            getAreaModel: (job: number, tier = 0) => ({ getLevel: () => r.levels[`${job}/${job === 1 ? tier : 0}`] ?? 1 }),
            getManagerCount: () => 0,
            evaluator: { isAllEnough: r.balanced },
            productivity: { value: 0 },
        };
    }) as never);
});
afterEach(() => {
    MainTaskSystem.I.dispose();
    MainTaskEvent.resetForTests();
    resetEconomy();
});

const data = () => MainTaskData.I;

/** Every quest before this one in chain order is claimed. */
function claimedUpTo(id: number): void {
    // Follows the chain's order, which need not be the order of the ids, and stops before the
    // given quest. The states are written straight into the record, so no reward is paid. An id
    // outside the chain would leave every quest claimed.
    for (const q of data().orderedTaskIds) {
        if (q === id) break;
        data().getData().rewardStates[q] = MainTaskRewardState.MTRS_Gained;
    }
}

function finishes(): number[] {
    const ids: number[] = [];
    EventMgr.addEvent(EventId.Event_MainTask_Finish, (id: number) => ids.push(id), ids);
    return ids;
}

describe("the current quest", () => {
    it("is Id 1 in a new game, watched until two floors are open", () => {
        const done = finishes();
        MainTaskSystem.I.setup();
        expect(data().getCurrentTaskId()).toBe(1);
        expect(MainTaskSystem.I.getCurrentTask()?.started).toBe(true);
        restaurants[1].kitchens = 2;
        // Changing the table alone tells the quest nothing; this event makes it measure again.
        EventMgr.sendEvent(EventId.Event_Kitchen_Activate, 0, 1);
        expect(done).toEqual([1]);
        expect(data().getRewardState(1)).toBe(MainTaskRewardState.MTRS_CanGain);
        expect(MainTaskSystem.I.getCurrentTask()?.started).toBe(false);
    });

    it("is claimable at once, and not watched, when its goal is already met", () => {
        restaurants[1].kitchens = 2;
        const done = finishes();
        MainTaskSystem.I.setup();
        expect(done).toEqual([1]);
        expect(MainTaskSystem.I.getCurrentTask()?.started).toBe(false);
        // A quest met at setup must not leave its listener behind, or later kitchen events would
        // still reach it.
        expect(MainTaskEvent.I.hasEventListener("KitchenUnlock")).toBe(false);
    });

    it("moves on after a claim, pays once, and reports it", () => {
        restaurants[1].kitchens = 2;
        MainTaskSystem.I.setup();
        const coins = kit.item.getCoinNum();
        expect(data().gainReward(1, null)).toBe(true);
        // The second claim is refused, so the coins below rise by a single 500.
        expect(data().gainReward(1, null)).toBe(false);
        expect(kit.item.getCoinNum()).toBe(coins + 500);
        // The chain goes from 1 to 3; there is no current quest with Id 2 between them.
        expect(data().getCurrentTaskId()).toBe(3);
        expect(MainTaskSystem.I.getCurrentTask()?.info.id).toBe(3);
        expect(reports).toContainEqual(["mainTaskFinish", { taskId: 1 }]);
    });

    it("stays claimable when its condition stops holding", () => {
        claimedUpTo(4);
        restaurants[1].balanced = true;
        MainTaskSystem.I.setup();
        restaurants[1].balanced = false;
        // The quest became claimable during setup, while the restaurant was balanced. This event
        // gives it a chance to measure the lost balance, and the state must not fall back.
        EventMgr.sendEvent(EventId.Event_Income_Change);
        expect(data().getRewardState(4)).toBe(MainTaskRewardState.MTRS_CanGain);
        expect(data().anyRewardableTask()).toBe(true);
    });
});

describe("missions", () => {
    it("count only while they are current: spins before Id 11 count nothing, one spin at Id 11 finishes it", () => {
        MainTaskSystem.I.setup();
        EventMgr.sendEvent(EventId.Event_Spin);
        expect(data().getCount(11)).toBe(0);
        // The running quest is dropped before the record is edited, so the second setup picks Id
        // 11 from the new states.
        MainTaskSystem.I.dispose();
        claimedUpTo(11);
        MainTaskSystem.I.setup();
        expect(data().getCurrentTaskId()).toBe(11);
        // A boost is no spin, so the count stays 0 even though Id 11 is now current.
        EventMgr.sendEvent(EventId.Event_AdsBoost);
        expect(data().getCount(11)).toBe(0);
        EventMgr.sendEvent(EventId.Event_Spin);
        expect(data().getCount(11)).toBe(1);
        expect(data().getRewardState(11)).toBe(MainTaskRewardState.MTRS_CanGain);
    });
});

describe("level quests", () => {
    it("an elevator quest hears every restaurant's elevator and measures the first restaurant", () => {
        claimedUpTo(3);
        opened = [1, 2];
        MainTaskSystem.I.setup();
        // The second restaurant is far above the level needed, yet the event leaves the quest
        // unfinished because the first restaurant still reads level 1.
        restaurants[2].levels["2/0"] = 50;
        EventMgr.sendEvent(EventId.Event_Elevator_Level_Change);
        expect(data().getRewardState(3)).toBe(MainTaskRewardState.MTRS_NotAva);
        restaurants[1].levels["2/0"] = 10;
        EventMgr.sendEvent(EventId.Event_Elevator_Level_Change);
        expect(data().getRewardState(3)).toBe(MainTaskRewardState.MTRS_CanGain);
    });

    it("a kitchen quest hears only its own tier", () => {
        claimedUpTo(12);
        MainTaskSystem.I.setup();
        const task = MainTaskSystem.I.getCurrentTask()!;
        const progress = vi.spyOn(MainTaskSystem.I, "onProgress");
        // The tier 3 level is already reached before the tier 2 event is sent. If the quest
        // reacted to that event it would finish, so the silent spy proves the filter and not a
        // missing level.
        restaurants[1].levels[`${RestaurantJobArea.Kitchen}/3`] = 10;
        EventMgr.sendEvent(EventId.Event_Kitchen_Level_Change, 0, 2, 10);
        expect(progress).not.toHaveBeenCalled();
        expect(task.started).toBe(true);
        EventMgr.sendEvent(EventId.Event_Kitchen_Level_Change, 0, 3, 10);
        expect(data().getRewardState(12)).toBe(MainTaskRewardState.MTRS_CanGain);
    });
});

describe("the end of the chain", () => {
    it("after Id 31 is claimed: all done, 31 stays current, nothing runs", () => {
        claimedUpTo(31);
        opened = [1, 2];
        MainTaskSystem.I.setup();
        expect(data().getRewardState(31)).toBe(MainTaskRewardState.MTRS_CanGain);
        expect(data().gainReward(31, null)).toBe(true);
        expect(data().allDone()).toBe(true);
        // The id stays on the last quest and does not run past the end, so allDone or the null
        // task is what tells that the chain is over.
        expect(data().getCurrentTaskId()).toBe(31);
        expect(MainTaskSystem.I.getCurrentTask()).toBeNull();
    });
});
