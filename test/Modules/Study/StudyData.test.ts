/*
 * Tests the record of study trips through its whole cycle: startStudy writes a trip of three
 * entries and sets Studying, completeStudyForCheck moves to Complete, completeStudy rolls the
 * rewards, and completeStudyData grants them and returns to None. Dishes then rest until a day has
 * passed since the trip's effective start. Speed-ups work by moving that start back. load() builds
 * a new data manager over the same storage, much like a restart of the game, while beforeEach
 * fixes the clock, the random draws and the unlocked dishes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { DataManager } from "@src/Manager/DataManager";
import { Savegame } from "@src/Modules/Savegame/Savegame";
import { Utils } from "@src/Common/Utils";
import { keepDataManager, useDataManager } from "../../support/managers";
import { TimerManager } from "@src/Manager/TimerManager";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { EventId } from "@src/Extends/Event/EventId";
import { DishConfigHelper } from "@src/Modules/Merge/MergeData";
import { IngredientData } from "@src/Modules/Merge/IngredientData";
import { SocialCtrl } from "@src/Modules/Social/Ctrl/SocialCtrl";
import { RoleData } from "@src/Modules/Social/RoleData";
import { StudyData, StudyType } from "@src/Modules/Study/StudyData";
import { StudyConfigHelper } from "@src/Modules/Study/StudyConfigHelper";
import { useFreshStorage, type RecordingStorage } from "../Savegame/savegameTestKit";

const START = 1_700_000_000;
let clock = START;
let storage: RecordingStorage;
let dm: DataManager;
let draws: number[] = [];
/**
 * Taken once as the module loads, before a test installs its own manager; afterEach calls it to
 * put the former one back.
 */
const restoreDataManager = keepDataManager();

/**
 * A second call within a test reads what the storage holds by then. The manager is installed
 * before doLoad, and StudyData.I is read last so that it names the record just loaded.
 */
function load(): StudyData {
    dm = new DataManager();
    useDataManager(dm);
    dm.doLoad();
    return StudyData.I;
}

/** The random source answers the queued draws in order, then 0.99 (a failing draw). */
function drawing(...values: number[]): void {
    draws = values.slice();
}

/**
 * Looked up on every call rather than stored, since load() can put another record in place.
 */
const study = (): StudyData => StudyData.I;
const item = () => Utils.getItemData();

beforeEach(() => {
    storage = useFreshStorage();
    clock = START;
    sys.setTimeSource(() => clock * 1000);
    // 0.99 makes an ordinary slot draw fail, so a test queues just the draws that are to matter.
    sys.setRandomSource(() => (draws.length > 0 ? draws.shift()! : 0.99));
    TimerManager.default.stop(true);
    TimerManager.default.restart();
    vi.spyOn(Utils, "showCommonTipWithLan").mockImplementation(() => {});
    vi.spyOn(Utils, "showCommonTip").mockImplementation(() => {});
    // Five dishes count as unlocked whatever the other records say, which keeps the lists of
    // choosable dishes fixed.
    vi.spyOn(DishConfigHelper, "isDishUnlock").mockImplementation((id) => [101, 102, 106, 108, 110].includes(id));
    load();
});

afterEach(() => {
    restoreDataManager();
    EventMgr.removeAll();
    sys.setTimeSource(null);
    sys.setRandomSource(null);
    TimerManager.default.restart();
    vi.restoreAllMocks();
});

describe("starting a trip", () => {
    it("writes one dish and two empty entries with one start time, and counts the trip", () => {
        study().startStudy([101], []);
        const d = study().getData();
        expect(d.DishSelectIDs).toEqual([101, null, null]);
        // All three entries carry the trip's start, the empty ones too, so the trip can later be
        // released as one.
        expect(d.DishSelectIDs_StudyTime).toEqual([START, START, START]);
        expect(d).toMatchObject({ StudyCount: 1, Studytype: StudyType.Studying, StudyId: 1, TotalIngNumber: 1, LastStartStudyTime: START });
    });

    // Each dish adds about a third to the chance: 0.33 wins and 0.34 misses with one, 0.66 and
    // 0.67 with two. Three dishes win even on the fallback 0.99.
    it.each([
        ["one dish", [101], [0.33], 5],
        ["one dish, missed", [101], [0.34], 0],
        ["two dishes", [101, 102], [0.66], 5],
        ["two dishes, missed", [101, 102], [0.67], 0],
        ["three dishes", [101, 102, 106], [], 5],
    ])("wins skill points with %s", (_name, dishes, pointDraw, points) => {
        study().startStudy(dishes, []);
        // Counts the draws that come before the skill points' own. One zero too few would let a
        // slot take pointDraw; one too many would make the points succeed on a 0.
        const slots = dishes.reduce((n, id) => n + DishConfigHelper.getMaxStar(id), 0);
        // every slot draw succeeds; the last draw is the skill points'
        drawing(...new Array(slots).fill(0), ...pointDraw);
        study().completeStudy();
        expect(study().getSkillPointToAdd()).toBe(points);
    });

    it("lets a dish rest until the release 86400 s after the effective start, only while no trip is on", () => {
        study().startStudy([101], []);
        expect(StudyConfigHelper.getAllUnlockDishes()).not.toContain(101);
        clock += 86400;
        study().completeStudyForCheck();
        expect(study().freshDishSelect()).toBe(true); // the record releases whatever it is asked to; the panel asks only in None
        study().getData().Studytype = StudyType.None;
        load();
        expect(StudyConfigHelper.getAllUnlockDishes()).toContain(101);
        expect(study().getStudyCount()).toBe(0);
    });

    it("keeps a dish resting one second before its day is over, and releases it on a load in None", () => {
        study().startStudy([101, 102], []);
        study().completeStudyForCheck();
        study().completeStudy();
        study().completeStudyData();
        // One second short of 86400, so nothing is released; together with the later second it
        // fixes the border at exactly a day.
        clock += 86399;
        expect(study().freshDishSelect()).toBe(false);
        expect(StudyConfigHelper.getAllUnlockDishes()).not.toContain(102);
        dm.savegame.saveAll();
        clock += 1;
        load();
        expect(study().getStudyCount()).toBe(0);
        expect(study().getDishSelectIDs()).toEqual([]);
    });

    it("sends the release message when the resting timer fires in None, not while a trip runs", () => {
        const sent = vi.fn();
        EventMgr.addEvent(EventId.Event_Study_Update_Dish, sent);
        study().startStudy([101], []);
        TimerManager.default.update(86400);
        expect(sent).not.toHaveBeenCalled();
        study().completeStudyForCheck();
        study().completeStudy();
        study().completeStudyData();
        study().startStudy([102], []);
        // The state is set directly so that the timer finds no trip on when it fires, giving the
        // single message expected.
        study().getData().Studytype = StudyType.None;
        TimerManager.default.update(86400);
        expect(sent).toHaveBeenCalledTimes(1);
    });

    it("with amulet 203 ends 3 s after the start and rests 86400 − 14398 s after the real start", () => {
        item().addItem(203, 1);
        study().startStudy([101], [203]);
        const elapsed = (): number => Utils.nowTimeStamp() - study().getLastStartStudyTime();
        // The effective start is START − 14398. After 2 s the elapsed time is 14400, not yet above
        // the limit; after 3 s it is 14401. The dish's rest counts from that earlier start as
        // well, ending 72002 s after the real one.
        clock += 2;
        expect(elapsed() > 14400).toBe(false);
        clock += 1;
        expect(elapsed() > 14400).toBe(true);
        expect(study().Rp_CheckReward()).toBe(true);
        expect(item().getItemNum(203)).toBe(0);
        expect(study().getStudyTimeById(101)).toBe(START - 14398);
    });
});

describe("speed-ups", () => {
    it("two videos end a trip a second old; the sixth video of a day gives tip 38 and changes nothing", () => {
        study().startStudy([101], []);
        clock += 1;
        study().watchAd();
        study().watchAd();
        // The trip is 1 s old, so the two videos together must move the start back by at least
        // 14400 s: 1 + 14400 = 14401 is the first value above the limit.
        expect(Utils.nowTimeStamp() - study().getLastStartStudyTime() > 14400).toBe(true);
        // These still count, since no check has moved the trip out of Studying, and they bring the
        // day's number to five.
        study().watchAd();
        study().watchAd();
        study().watchAd();
        const before = study().getLastStartStudyTime();
        study().watchAd();
        expect(Utils.showCommonTipWithLan).toHaveBeenCalledWith(38);
        expect(study().getLastStartStudyTime()).toBe(before);
        expect(study().getStudyAdTime()).toBe(5);
    });

    // A video can outlast the trip it was started for. Its end then has no running trip to
    // shorten, so neither the daily count nor the start may move.
    it.each([
        ["over, not yet claimed", StudyType.Complete],
        ["claimed", StudyType.None],
    ])("a video that ends once the trip is %s spends none of the day's videos and moves no clock", (_n, state) => {
        study().startStudy([101], []);
        study().completeStudyForCheck();
        if (state === StudyType.None) {
            study().completeStudy();
            study().completeStudyData();
        }
        const start = study().getLastStartStudyTime();
        study().watchAd();
        expect(study().getStudytype()).toBe(state);
        expect(study().getStudyAdTime()).toBe(0);
        expect(study().getLastStartStudyTime()).toBe(start);
    });

    it("six helping friends: six ids, five cuts of 2700 s and five events; counted ids and lists outside a trip are ignored", () => {
        const helped = vi.fn();
        EventMgr.addEvent(EventId.Event_Study_New_Fri_Help, helped);
        // the game server's count of helpers, under the trip before this one and under this trip (serial 1)
        const members: string[] = [];
        const friends = RoleData.I.getSelfFriendList();
        friends.setStudyMembers(["x"], study().getStudyId());
        // Both lists are filed before the trip starts: "x" under the serial number of that moment,
        // members under 1, the number the trip will get. The test keeps pushing to members, and
        // the record sees those additions.
        friends.setStudyMembers(members, 1);
        const lookup = vi.spyOn(friends, "getStudyMembers");
        const cleared = vi.spyOn(SocialCtrl, "DeleteStudyHelpFriends");
        members.push("a");
        // No trip is running yet, so "a" is not counted now; it is picked up by the first update
        // during the trip.
        EventMgr.sendEvent(EventId.Event_Friends_List_Update);
        expect(study().getHelpFriendIds()).toEqual([]);
        study().startStudy([101], []);
        members.push("b", "c", "d", "e", "f");
        EventMgr.sendEvent(EventId.Event_Friends_List_Update);
        EventMgr.sendEvent(EventId.Event_Friends_List_Update);
        expect(lookup).toHaveBeenLastCalledWith("1");
        expect(study().getHelpFriendIds()).toEqual(["a", "b", "c", "d", "e", "f"]);
        // Six helpers but five cuts: 5 × 2700 = 13500 s. The sixth is listed without shortening
        // the trip or sending an event.
        expect(study().getLastStartStudyTime()).toBe(START - 5 * 2700);
        expect(helped).toHaveBeenCalledTimes(5);
        study().completeStudyForCheck();
        study().completeStudy();
        study().completeStudyData();
        expect(study().getHelpFriendIds()).toEqual([]);
        expect(cleared).toHaveBeenCalledTimes(1);
        expect(friends.getStudyMembers(1)).toEqual([]);
    });

    it("without helping friends a trip goes on and its claim leaves the helpers empty", () => {
        study().startStudy([101], []);
        EventMgr.sendEvent(EventId.Event_Friends_List_Update);
        study().completeStudyForCheck();
        study().completeStudy();
        study().completeStudyData();
        expect(study().getStudytype()).toBe(StudyType.None);
        expect(study().getHelpFriendIds()).toEqual([]);
    });
});

describe("the reward roll and its grant", () => {
    it("gives one unit of one slot's ingredient when every draw fails, and the grant adds only that", () => {
        study().startStudy([108], []); // slots 2, 12, 11, 13
        const before = IngredientData.I.getData().getTime.slice();
        // Moves time on so that the grant's time stamp differs from the copy taken before;
        // otherwise a changed entry could not be told from an untouched one.
        clock += 100;
        // four failing slot draws, a failing skill draw, then the dish pick and slot 2 (index 2 → ingredient 11)
        drawing(0.99, 0.99, 0.99, 0.99, 0.99, 0, 0.5);
        study().completeStudy();
        expect(study().getIngrediantToAdd()).toEqual([11]);
        expect(study().getIngrediantNum(11)).toBe(1);
        expect(study().getSkillPointToAdd()).toBe(0);
        study().completeStudyData();
        expect(IngredientData.I.getIngredientnum(11)).toBe(1);
        const times = IngredientData.I.getData().getTime;
        // Turns changed entries into their indexes and the rest into −1, which the filter drops;
        // one index left means one ingredient was touched.
        const changed = times.map((t, i) => (t !== before[i] ? i : -1)).filter((i) => i >= 0);
        expect(changed).toHaveLength(1);
    });

    // With 206 even draws of 0.99 succeed, so each of the four ingredients comes once. With 209
    // the single successful slot yields six units of ingredient 2, and 207 with 208 yields five
    // for each of two.
    it.each([
        ["209: six a successful slot", [209], [0, 0.99, 0.99, 0.99], { 2: 6 }],
        ["206: every slot succeeds", [206], [0.99, 0.99, 0.99, 0.99], { 2: 1, 11: 1, 12: 1, 13: 1 }],
        ["207 with 208: five a slot", [207, 208], [0, 0, 0.99, 0.99], { 2: 5, 12: 5 }],
    ])("amulets %s", (_name, amulets, slotDraws, expected) => {
        for (const id of amulets) item().addItem(id, 1);
        study().startStudy([108], amulets);
        drawing(...slotDraws, 0.99);
        study().completeStudy();
        const got = Object.fromEntries(study().getIngrediantToAdd().map((id) => [id, study().getIngrediantNum(id)]));
        expect(got).toEqual(expected);
    });

    it("adds an ingredient used by two dishes twice, and grants points, ingredients and the finish events", () => {
        const finish = vi.fn();
        const points = vi.fn();
        EventMgr.addEvent(EventId.Event_Study_Finish, finish);
        EventMgr.addEvent(EventId.Event_Study_GetSkillPoint, points);
        study().startStudy([101, 108, 102], []); // 101 and 108 both use ingredient 2
        // The first draw is dish 101's slot and the second the first slot of 108, both ingredient
        // 2, which makes two units. The other slots fail, and the points come without a lucky draw
        // because three dishes were sent.
        drawing(0, 0, 0.99, 0.99, 0.99, 0.99, 0.99);
        study().completeStudy();
        expect(study().getIngrediantNum(2)).toBe(2);
        expect(study().getSkillPointToAdd()).toBe(5);
        study().completeStudyData();
        expect(item().getItemNum(4001)).toBe(5);
        expect(IngredientData.I.getIngredientnum(2)).toBe(2);
        expect(finish).toHaveBeenCalledTimes(1);
        expect(points).toHaveBeenCalledTimes(1);
        expect(study().getData()).toMatchObject({ First_Study: false, Studytype: StudyType.None, StudyCount: 1 });
    });
});

describe("refused starts and stored values", () => {
    it.each([
        ["no dish", [], []],
        ["only empty choices", [null, null, null], []],
        ["four dishes", [101, 102, 106, 108], []],
    ])("refuses a start with %s: nothing written", (_name, dishes, amulets) => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        const before = JSON.stringify(study().getData());
        study().startStudy(dishes as number[], amulets);
        expect(JSON.stringify(study().getData())).toBe(before);
        expect(err).toHaveBeenCalled();
    });

    it("refuses a second start over a running trip", () => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        study().startStudy([101], []);
        const before = JSON.stringify(study().getData());
        // A minute later, so that a second start writing its time would show in the comparison.
        clock += 60;
        study().startStudy([102], []);
        expect(JSON.stringify(study().getData())).toBe(before);
        expect(err).toHaveBeenCalled();
    });

    it("sends an amulet the store cannot give without its effect", () => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        study().startStudy([101], [203]);
        // The trip still begins, with 0 in place of the amulet's id; with its effect the start
        // would be START − 14398.
        expect(study().getAmuletIds()).toEqual([0]);
        expect(study().getLastStartStudyTime()).toBe(START);
        expect(err).toHaveBeenCalled();
    });

    // Builds a new object on every call, since tests patch it or delete fields from it.
    const good = (): Record<string, unknown> => ({
        StudyCount: 1, Studytype: 1, LastStartStudyTime: START - 100, DishSelectIDs: [101, null, null],
        DishSelectIDs_StudyTime: [START - 100, START - 100, START - 100], TotalIngNumber: 1, StudyAdTime: 0, Star_Per: 7,
        First_Study: true, AmuletIds: [], HelpFriendIds: [], StudyId: 4,
    });

    // Each patch breaks a rule of an otherwise sound trip: fields keep their types, both lists are
    // equally long and hold three entries per counted trip, and a running trip has at least one
    // dish.
    it.each([
        ["a field of another type", { StudyCount: "1" }],
        ["a state outside the three", { Studytype: 5 }],
        ["unequal lists", { DishSelectIDs_StudyTime: [START, START] }],
        ["a StudyCount outside the lists", { StudyCount: 2 }],
        ["a trip without a dish", { DishSelectIDs: [null, null, null] }],
        ["a dish id that is text", { DishSelectIDs: ["101", null, null] }],
    ])("keeps a stored value with %s aside and uses a new game's record", (_name, patch) => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        storage.setItem(Savegame.k_SAVEGAME_HEADER, JSON.stringify({ dataVersion: 7, saveVersion: 3, saveTime: START }));
        storage.setItem(Savegame.k_SAVEGAME_CENTRAL, JSON.stringify({ Study: { ...good(), ...patch } }));
        load();
        expect(study().getData()).toMatchObject({ StudyCount: 0, Studytype: StudyType.None, DishSelectIDs: [], StudyId: 0 });
        expect(err).toHaveBeenCalled();
        expect(Object.keys(storage.dump()).some((k) => k !== Savegame.k_SAVEGAME_CENTRAL && k.includes("Study"))).toBe(true);
    });

    it("loads a sound stored trip and completes its missing friend list and serial number", () => {
        const value = good();
        // These two fields may be missing and are filled in, with an empty list and 0, whereas a
        // field of a wrong type gets the whole record set aside.
        delete value.HelpFriendIds;
        delete value.StudyId;
        storage.setItem(Savegame.k_SAVEGAME_HEADER, JSON.stringify({ dataVersion: 7, saveVersion: 3, saveTime: START }));
        storage.setItem(Savegame.k_SAVEGAME_CENTRAL, JSON.stringify({ Study: value }));
        load();
        expect(study().getData()).toMatchObject({ StudyCount: 1, Studytype: StudyType.Studying, HelpFriendIds: [], StudyId: 0 });
    });
});

describe("resting trips leave the lists whole", () => {
    const DAY = 86400;
    // Makes a record from its times, three per trip. The first entry of each trip gets a dish and
    // the other two null: i = 0 gives 101, i = 3 gives 102, and i = 15 is back at 101.
    const stored = (count: number, state: StudyType, times: number[]): Record<string, unknown> => ({
        StudyCount: count, Studytype: state, LastStartStudyTime: times[times.length - 1],
        DishSelectIDs: times.map((_, i) => (i % 3 === 0 ? 101 + (i / 3) % 5 : null)), DishSelectIDs_StudyTime: times,
        TotalIngNumber: 0, StudyAdTime: 0, Star_Per: 7, First_Study: false, AmuletIds: [], HelpFriendIds: [], StudyId: 77,
    });
    const trip = (t: number): number[] => [t, t, t];

    function loadStored(value: Record<string, unknown>): void {
        storage.setItem(Savegame.k_SAVEGAME_HEADER, JSON.stringify({ dataVersion: 7, saveVersion: 3, saveTime: START }));
        storage.setItem(Savegame.k_SAVEGAME_CENTRAL, JSON.stringify({ Study: value }));
        load();
    }

    // A trip is released when its youngest entry is a day old. If one entry still rests, all three
    // stay and take the youngest time: START − 10000 in the first two rows, START − 10 in the
    // fourth. Exactly START − DAY counts as over.
    it.each([
        { name: "one trip, one entry a day old", times: [START - DAY - 5, START - 10000, START - 10000], count: 1, left: trip(START - 10000) },
        { name: "one trip, two entries a day old", times: [START - DAY - 5, START - DAY, START - 10000], count: 1, left: trip(START - 10000) },
        { name: "one trip, every entry a day old", times: [START - DAY - 5, START - DAY, START - DAY - 1], count: 0, left: [] },
        { name: "an uneven trip resting, the next one over", times: [START - 10, START - DAY, START - DAY, ...trip(START - DAY)], count: 1, left: trip(START - 10) },
        { name: "a trip over, then one resting", times: [...trip(START - DAY - 60), ...trip(START - 60)], count: 1, left: trip(START - 60) },
    ])("a stored record with $name loads to whole trips and loads again", ({ times, count, left }) => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        loadStored(stored(times.length / 3, StudyType.None, times));
        const d = study().getData();
        expect([d.StudyCount, d.DishSelectIDs_StudyTime, d.DishSelectIDs.length]).toEqual([count, left, 3 * count]);
        dm.savegame.saveAll();
        // Forgets errors from the first load, which may log while mending; the second must find
        // the saved record sound.
        err.mockClear();
        load();
        expect(err).not.toHaveBeenCalled();
        expect(study().getData()).toMatchObject({ StudyCount: count, StudyId: 77, First_Study: false, DishSelectIDs_StudyTime: left });
    });

    it("400 trips over 400 days leave only the trip that still rests, and the 401st starts", () => {
        for (let day = 0; day < 400; day++) {
            study().startStudy([101 + (day % 5)], []);
            expect(study().getStudytype()).toBe(StudyType.Studying);
            // 14401 s end the trip and the later 71999 s complete exactly one day, so a trip has
            // finished resting when the next one starts.
            clock += 14401;
            study().completeStudyForCheck();
            study().completeStudy();
            study().completeStudyData();
            clock += DAY - 14401;
        }
        // The 400th trip is now a day old but still listed; the next start releases it, which is
        // why StudyCount is 1 again and not 2.
        expect([study().getStudyCount(), study().getDishSelectIDs().length]).toEqual([1, 3]);
        study().startStudy([102], []);
        expect(study().getData()).toMatchObject({ Studytype: StudyType.Studying, StudyCount: 1, StudyId: 401, DishSelectIDs: [102, null, null] });
    });

    it.each([
        { name: "in no trip, every day over", state: StudyType.None, recent: 0, count: 0, next: 1 },
        { name: "in no trip, the last five resting", state: StudyType.None, recent: 5, count: 5, next: 6 },
        { name: "with its last trip unclaimed", state: StudyType.Complete, recent: 1, count: 999, next: 2 },
    ])("a stored record of 999 trips $name loads, and the next trip starts", ({ state, recent, count, next }) => {
        // The old trips start an hour apart from 500 days ago; even the last, 998 hours later, is
        // more than 450 days old. The recent ones lie within about 1100 s of START.
        const times = Array.from({ length: 999 }, (_, k) => trip(k < 999 - recent ? START - 500 * DAY + k * 3600 : START - 100 - k)).flat();
        loadStored(stored(999, state, times));
        // An unclaimed trip holds back the release, so all 999 are still there. Once it is
        // claimed, the 998 old ones go, and the remaining one and the new one make 2.
        expect(study().getStudyCount()).toBe(count);
        if (state === StudyType.Complete) {
            study().completeStudy();
            study().completeStudyData();
        }
        study().startStudy([106], []);
        expect(study().getData()).toMatchObject({ Studytype: StudyType.Studying, StudyCount: next, StudyId: 78 });
        expect(study().getDishSelectIDs().slice(-3)).toEqual([106, null, null]);
    });
});

describe("the lookups", () => {
    it("list the nine amulets in id order and the choosable dishes, regular then special, resting ones left out", () => {
        expect(StudyConfigHelper.getAmuletIds()).toEqual([201, 202, 203, 204, 205, 206, 207, 208, 209]);
        expect(StudyConfigHelper.getAllUnlockDishes()).toEqual([101, 102, 106, 108, 110]);
        study().startStudy([106], []);
        expect(StudyConfigHelper.getAllUnlockDishes()).toEqual([101, 102, 108, 110]);
        expect(study().getIngredientnum(110)).toBe(5);
        // Empty choices are stored as null, so the lookup has to accept it and count 0.
        expect(study().getIngredientnum(null)).toBe(0);
    });
});
