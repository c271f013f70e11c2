/*
 * Checks how BonusManager turns boosts, skills, close friends and invited managers into lists of
 * modifiers for a restaurant's income or for one property of its stations. Each test gets fresh
 * records and a movable clock from loadEconomy, and calls setup before it asks for a list. Several
 * tests take a list once, then change a record or move the clock and fold the same list again, so
 * the modifiers have to follow the records and may not be snapshots. Idle and run-time income are
 * folded separately, because some modifiers count in one view only.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventMgr } from "../../../src/Extends/Event/EventMgr";
import { EventId } from "../../../src/Extends/Event/EventId";
import { BonusManager } from "../../../src/Modules/Bonus/BonusManager";
import { InviteData, InvitePosition } from "../../../src/Modules/Invite/InviteData";
import { KVDataK } from "../../../src/Modules/PublicData/PublicKVData";
import { LoadSpeedProperty } from "../../../src/Modules/Restaurant/Model/LoadSpeedProperty";
import { AmountProperty } from "../../../src/Modules/Restaurant/Model/AmountProperty";
import { MoveSpeedProperty } from "../../../src/Modules/Restaurant/Model/MoveSpeedProperty";
import type { PropertyModifier } from "../../../src/Modules/Restaurant/Model/PropertyModifier";
import { PropertyType, RestaurantJobArea } from "../../../src/Modules/Restaurant/RestaurantDefine";
import { PMSource } from "../../../src/Modules/Restaurant/Model/PMSource";
import { SchoolData } from "../../../src/Modules/School/SchoolData";
import { SocialCtrl } from "../../../src/Modules/Social/Ctrl/SocialCtrl";
import { UserFriendList } from "../../../src/Modules/Social/Model/UserFriendList";
import { ManagerPosition } from "../../../src/Modules/Invite/ManagerPosition";
import { loadEconomy, resetEconomy, type EconomyKit } from "../economyTestKit";

const HOUR_2X = 11;
const TEN_MIN_5X = 18;

/** The factor a value gets from a list of modifiers under a view (run time or idle time). */
function factor(mods: readonly PropertyModifier[], view: "run" | "idle" = "run"): number {
    // The fold starts at 1 and hands each modifier the result of the one before, so an empty or
    // neutral list gives 1. A modifier that answers true to both questions counts in both views.
    return mods
        .filter((m) => (view === "run" ? m.isRuntime() : m.isIdletime()))
        .reduce((x, m) => m.apply(x), 1);
}

/**
 * valueAt ignores its arguments, so the level given to a property cannot change the base value and
 * a changed result must come from a modifier.
 */
function entity(type: PropertyType, value: number, jobArea = RestaurantJobArea.Kitchen) {
    return { type, jobArea, valueAt: () => value };
}

describe("bonus manager", () => {
    let kit: EconomyKit;

    beforeEach(() => {
        kit = loadEconomy();
    });
    afterEach(() => resetEconomy());

    it("gives neutral modifiers in the designed order when no bonus runs", () => {
        BonusManager.I.setup();
        const income = BonusManager.I.bonusForIncome(0);
        expect(income.map((m) => m.source)).toEqual(["sharingboost", PMSource.ItemBoost, PMSource.Skill, PMSource.Friend]);
        expect(income.map((m) => m.cflags)).toEqual([15, 15, 1, 11]);
        expect(factor(income)).toBe(1);
        expect(factor(income, "idle")).toBe(1);
        // The property type decides which sources take part: loading speed gets the ad boost and
        // the invitations, capacity the invitations alone, and the three types in the loop below
        // get no modifier.
        const speed = BonusManager.I.bonusForProperty(2, RestaurantJobArea.Lobby, PropertyType.LoadingSpeed);
        expect(speed.map((m) => [m.source, m.cflags])).toEqual([[PMSource.AdsBoost, 7], [PMSource.Invite, 3]]);
        expect(factor(speed)).toBe(1);
        expect(BonusManager.I.bonusForProperty(2, RestaurantJobArea.Lobby, PropertyType.Capacity).map((m) => m.source))
            .toEqual([PMSource.Invite]);
        for (const type of [PropertyType.UpgradeCost, PropertyType.MovingSpeed, PropertyType.WorkerCount]) {
            expect(BonusManager.I.bonusForProperty(0, RestaurantJobArea.Kitchen, type)).toEqual([]);
        }
        // The skill modifier belongs to a single restaurant, while the friend modifier is one
        // object shared between restaurants, so a change to it reaches them together.
        expect(BonusManager.I.bonusForIncome(1)[2]).not.toBe(income[2]);
        expect(BonusManager.I.bonusForIncome(1)[3]).toBe(income[3]);
        // Restaurant 9 has one modifier fewer than the four of restaurant 0, so code should look
        // modifiers up by source and not count on a fixed position.
        expect(BonusManager.I.bonusForIncome(9).length).toBe(3);
    });

    it("adds a 2x and a 5x item to 7 for ten minutes, then 2 until the hour ends, then 1", () => {
        BonusManager.I.setup();
        const income = BonusManager.I.bonusForIncome(0);
        kit.boost.addEffect(HOUR_2X);
        kit.boost.addEffect(TEN_MIN_5X);
        expect(factor(income)).toBe(7);
        // Item factors add up to 2 + 5 = 7 and the share boost doubles the sum to 14. Its 300 s
        // run out within the 600 s advanced next, together with the 5x item, which leaves the 2x
        // item with 3000 s to go.
        kit.kv.setValue(KVDataK.ShareBoostEndTime, kit.now() + 300);
        expect(factor(income)).toBe(14);
        kit.advance(600);
        expect(factor(income)).toBe(2);
        kit.advance(3000);
        expect(factor(income)).toBe(1);
        // The list was taken before the first boost ended, and it must still pick up a boost
        // started later.
        kit.boost.addEffect(HOUR_2X);
        expect(factor(income)).toBe(2);
        kit.advance(3600);
        expect(factor(income)).toBe(1);
    });

    it("extends the one 2x part when a second 2x item is used while the first runs", () => {
        BonusManager.I.setup();
        const income = BonusManager.I.bonusForIncome(0);
        kit.boost.addEffect(HOUR_2X);
        kit.advance(1800);
        kit.boost.addEffect(HOUR_2X);
        expect(factor(income)).toBe(2);
        // 1800 s were left and the second item adds 3600, so the boost runs 5400 s from here:
        // still 2 at 5399 s and over one second later. The factor stays 2 throughout, because
        // equal factors lengthen the time and do not add up to 4.
        kit.advance(5399);
        expect(factor(income)).toBe(2);
        kit.advance(1);
        expect(factor(income)).toBe(1);
    });

    it("speeds up loading speeds by the ad boost, rounded down, and leaves other properties alone", () => {
        BonusManager.I.setup();
        const speed = new LoadSpeedProperty(1, entity(PropertyType.LoadingSpeed, 10.5), 0);
        const amount = new AmountProperty(1, entity(PropertyType.Capacity, 10.5, RestaurantJobArea.Elevator), 1);
        const moving = new MoveSpeedProperty(1, entity(PropertyType.MovingSpeed, 2.5, RestaurantJobArea.Lobby), 0);
        // Loading speed and capacity are rounded down to whole numbers, while moving speed keeps
        // its fraction.
        expect([speed.value, amount.value, moving.value]).toEqual([10, 10, 2.5]);
        kit.kv.setValue(KVDataK.AdBoostEndTime, kit.now() + 300);
        // The boost is applied before rounding: 10.5 × 3 = 31.5 gives 31, where rounding first
        // would give 30.
        expect([speed.value, amount.value, moving.value]).toEqual([31, 10, 2.5]);
        kit.advance(300);
        expect(speed.value).toBe(10);
    });

    it("raises the stations of a restaurant with invited managers and no other", () => {
        // the player's own friend data, as the social record hands it to the invitations
        const friends = new UserFriendList({ friends: [], managers: [], studyMembers: {}, invitees: [] });
        // The friend data is connected before setup and the managers are placed after it, so the
        // modifiers have to notice later changes.
        InviteData.I.init(friends);
        BonusManager.I.setup();
        const at = (idx: number) => factor(BonusManager.I.bonusForProperty(idx, RestaurantJobArea.Elevator, PropertyType.Capacity));
        friends.setManager(ManagerPosition.of(1, InvitePosition.Main), "boss_01");
        expect([at(0), at(1)]).toEqual([1, 2]);
        friends.setManager(ManagerPosition.of(1, InvitePosition.Vice), "boss_02");
        friends.setManager(ManagerPosition.of(2, InvitePosition.Vice), "boss_03");
        // A vice manager adds 0.5 to the main manager's 2, giving 2.5 and not 2 × 1.5 = 3; on its
        // own it gives 1.5. Restaurant 0 has no manager and stays at 1.
        expect([at(0), at(1), at(2)]).toEqual([1, 2.5, 1.5]);
    });

    it("applies idle-income skills to the idle income of their restaurant only", () => {
        const school = new SchoolData();
        let learned = 0;
        vi.spyOn(school, "getCurrentSkillParamX_Idle").mockImplementation((idx: number) => (idx === 1 ? 1 + learned : 1));
        try {
            BonusManager.I.setup();
            // Raised only after setup, so the result below proves that a new skill level is taken
            // up later. The parameter is now 1.234 and the modifier applies it with two decimals,
            // as 1.23.
            learned = 0.234;
            EventMgr.sendEvent(EventId.Event_School_Idle_LevelUp);
            expect(factor(BonusManager.I.bonusForIncome(1), "idle")).toBe(1.23);
            expect(factor(BonusManager.I.bonusForIncome(1), "run")).toBe(1);
            expect(factor(BonusManager.I.bonusForIncome(0), "idle")).toBe(1);
        } finally {
            // Clears the shared instance even when an expectation fails, so this test's school
            // record cannot reach the next test.
            (SchoolData as { I?: SchoolData }).I = undefined;
        }
    });

    it("counts close friends for every restaurant, on screen and off", () => {
        let friendAdd = 1;
        vi.spyOn(SocialCtrl, "GetFriendListIncomeAdd").mockImplementation(() => friendAdd);
        BonusManager.I.setup();
        // Changed after setup and followed by the event, so the value read at setup, 1, must be
        // replaced.
        friendAdd = 1.3;
        EventMgr.sendEvent(EventId.Event_Friend_Friendly_Changed);
        expect(factor(BonusManager.I.bonusForIncome(0))).toBeCloseTo(1.3);
        expect(factor(BonusManager.I.bonusForIncome(3), "idle")).toBeCloseTo(1.3);
    });

    it("rebuilds from the restored records after a dispose, and leaves old modifiers neutral", () => {
        BonusManager.I.setup();
        const old = BonusManager.I;
        const oldIncome = old.bonusForIncome(0);
        kit.boost.addEffect(HOUR_2X);
        expect(factor(oldIncome)).toBe(2);
        old.dispose();
        // Whoever still holds the old list keeps harmless modifiers: they are marked invalid and
        // give 1 although the boost is still running.
        expect(oldIncome.every((m) => !m.valid)).toBe(true);
        expect(factor(oldIncome)).toBe(1);
        expect(BonusManager.I).not.toBe(old);
        BonusManager.I.setup();
        // The running boost is stored in the boost record and not in the manager, so the new
        // manager finds it again.
        expect(factor(BonusManager.I.bonusForIncome(0))).toBe(2);
        // A boost change after the dispose must not bring the old modifiers back to life.
        kit.boost.addEffect(HOUR_2X);
        expect(factor(oldIncome)).toBe(1);
    });
});
