/*
 * Checks how skill levels turn into the factors the rest of the game uses, and how levels are
 * priced, described, flagged by the badge and loaded. Most cases write levels straight into the
 * record with `levels`, then read a factor from `school`, a text or price from
 * `SchoolConfigHelper`, or the result in the income bonus, a manager or a kitchen floor. Before
 * each case new item, map and school records are built, and the helpers find the school and map
 * ones through their `I` singletons. Expected numbers come from the game's own skill tables, so a
 * change of balance there changes them here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SchoolData, Skill_Type } from "@src/Modules/School/SchoolData";
import { SchoolConfigHelper } from "@src/Modules/School/SchoolConfigHelper";
import { MapData } from "@src/Modules/Map/MapData";
import { ItemData } from "@src/Modules/Item/ItemData";
import { PropertyType, RestaurantJobArea } from "@src/Modules/Restaurant/RestaurantDefine";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { EventId } from "@src/Extends/Event/EventId";
import { Utils } from "@src/Common/Utils";
import { ConstDefine } from "@src/Common/ConstDefine";
import { BA_Skill } from "@src/Modules/Bonus/BA_Skill";
import { ManagerModel } from "@src/Modules/Restaurant/Model/ManagerModel";
import { ManagerEntity } from "@src/Modules/Restaurant/Entity/ManagerEntity";
import { KitchenEntity } from "@src/Modules/Restaurant/Entity/KitchenEntity";
import { RestaurantSavegameFactory } from "@src/Modules/Restaurant/RestaurantSavegameFactory";
import { ManagerRarity } from "@src/Modules/Restaurant/RestaurantDefine";
import { loadRestaurantKit, resetRestaurantKit, type RestaurantKit } from "../Restaurant/restaurantTestKit";

const { Kitchen, Elevator, Lobby } = RestaurantJobArea;

let school: SchoolData;
let items: ItemData;

/** Puts skills straight at the given levels, as a loaded savegame would. */
function levels(byId: Record<number, number>): void {
    // Merges into the record, so skills set by an earlier call keep their levels. No event is sent
    // and no points are spent, unlike a purchase in play.
    Object.assign(school.getData().skillLevel, byId);
}

function setPoints(n: number): void {
    items.getData()[ConstDefine.Item_SkillPoint_Id] = n;
}

beforeEach(() => {
    items = new ItemData();
    // Sends the game's item lookups to this record, so that `setPoints` decides what the badge
    // check sees.
    vi.spyOn(Utils, "getItemData").mockReturnValue(items);
    new MapData();
    school = new SchoolData();
    // Needed even without a stored record: this step fills in the missing skill levels with 0.
    school.afterLoad(7);
});

afterEach(() => {
    vi.restoreAllMocks();
});

describe("a new skill record", () => {
    it("holds all 19 skills at level 0", () => {
        // Integer-like keys are listed in ascending order, so this also expects `getSkillId` to
        // answer its ids ascending.
        expect(Object.keys(school.getData().skillLevel).map(Number)).toEqual(SchoolConfigHelper.getSkillId());
        expect(Object.values(school.getData().skillLevel).every((l) => l === 0)).toBe(true);
        expect(SchoolData.I).toBe(school);
    });

    it("gives every factor its neutral value", () => {
        // Neutral is 1 and not 0, because the factors are multiplied into times, prices and
        // incomes or divide them.
        for (const openIdx of [0, 1, 2, 3]) expect(school.getCurrentSkillParamX_Idle(openIdx)).toBe(1);
        for (const area of [Kitchen, Elevator, Lobby]) {
            expect(school.getCoolTimeParamX(area)).toBe(1);
            expect(school.getInfluenceParamX(area, PropertyType.UpgradeCost)).toBe(1);
            expect(school.getInfluenceParamX(area, PropertyType.MovingSpeed)).toBe(1);
        }
        expect(school.getInfluenceTimeParamX()).toBe(1);
        expect(school.getUnlockCostDown()).toBe(1);
        expect([school.getcosumeUpParamX(), school.getCookUpParamX(), school.getElevatorUp(), school.getSellMoneyUp()]).toEqual([1, 1, 1, 1]);
    });

    it("opens only the first skill of each chain", () => {
        const open = SchoolConfigHelper.getSkillId().filter((id) => school.skillCanUpdate(id));
        // The later skills of a chain stay closed because the skill before them is still at level
        // 0.
        expect(open).toEqual([101, 201, 301, 401]);
    });
});

describe("the factor getters", () => {
    it("raise only the idle income of the restaurant a kind-1 skill names", () => {
        levels({ 101: 1 });
        expect(school.getCurrentSkillParamX_Idle(0)).toBe(1.5);
        expect(school.getCurrentSkillParamX_Idle(1)).toBe(1);
    });

    it("raise every restaurant's idle income with skill 105", () => {
        levels({ 101: 1, 105: 10 });
        // Gains are added and not multiplied: 1 + 0.5 from skill 101 + 1.4 from skill 105 = 2.9.
        // The other restaurants lack the 0.5 and get 2.4.
        expect(school.getCurrentSkillParamX_Idle(0)).toBeCloseTo(2.9, 10);
        for (const openIdx of [1, 2, 3]) expect(school.getCurrentSkillParamX_Idle(openIdx)).toBeCloseTo(2.4, 10);
    });

    it.each([
        [201, [Elevator, Lobby], [Kitchen]],
        [202, [Kitchen], [Elevator, Lobby]],
    ])("shorten with skill %i at level 10 the cooldown of its areas only", (id, hit, missed) => {
        levels({ [id]: 10 });
        // A cooldown gain is subtracted from 1: at level 10 it is 0.6, which leaves 0.4 of the
        // time.
        for (const area of hit) expect(school.getCoolTimeParamX(area)).toBeCloseTo(0.4, 10);
        for (const area of missed) expect(school.getCoolTimeParamX(area)).toBe(1);
    });

    it("strengthen the kitchen's managers with skill 204, dividing a cost effect", () => {
        levels({ 204: 1 });
        // A gain of 0.6 makes the factor 1.6. Upgrade cost gets 1 / 1.6 = 0.625, since a stronger
        // cost effect has to make the price smaller, while speed gets 1.6 itself.
        expect(school.getInfluenceParamX(Kitchen, PropertyType.UpgradeCost)).toBeCloseTo(0.625, 10);
        expect(school.getInfluenceParamX(Kitchen, PropertyType.MovingSpeed)).toBeCloseTo(1.6, 10);
        expect(school.getInfluenceParamX(Elevator, PropertyType.MovingSpeed)).toBe(1);
    });

    it("lengthen every manager skill with skill 205 and cut the floor unlock price with skill 304", () => {
        levels({ 205: 1, 304: 10 });
        expect(school.getInfluenceTimeParamX()).toBeCloseTo(1.8, 10);
        // The gain at level 10 is 0.95, so 1 - 0.95 = 0.05 of the price is left.
        expect(school.getUnlockCostDown()).toBeCloseTo(0.05, 10);
    });

    it.each([
        [301, () => school.getcosumeUpParamX(), 1.8],
        [302, () => school.getCookUpParamX(), 1.6],
        [303, () => school.getElevatorUp(), 1.9],
        [305, () => school.getSellMoneyUp(), 1.6],
    ])("raise with skill %i at level 1 its own factor", (id, getter, value) => {
        levels({ [id]: 1 });
        expect(getter()).toBeCloseTo(value, 10);
    });

    it("add up the skills of one kind and follow every level bought at the next read", () => {
        levels({ 201: 3 });
        expect(school.getCoolTimeParamX(Lobby)).toBeCloseTo(0.75, 10);
        school.levelUp(201);
        // The gain goes from 0.25 at level 3 to 0.3 at level 4, and the next read must show it, so
        // a factor may not be kept from an earlier read.
        expect(school.getCoolTimeParamX(Lobby)).toBeCloseTo(0.7, 10);
        // This getter answers the bare sum of gains without the 1 added, so with no idle skill
        // bought it gives 0.
        expect(school.getCurrentSkillParamXBySkillEffectId(Skill_Type.IdleIncome)).toBe(0);
    });
});

describe("the idle-income bonus", () => {
    it("follows the skill tree's idle factor of each restaurant after an idle skill levels up", () => {
        const adapter = new BA_Skill();
        const idle = (openIdx: number): number => adapter.incomeBonus(openIdx)[0].value;
        try {
            expect([0, 1, 2, 3].map(idle)).toEqual([1, 1, 1, 1]);
            school.levelUp(101);
            levels({ 105: 2 });
            // Sent by hand because `levels` writes skill 105 silently. Afterwards restaurant 0 has
            // 1 + 0.5 + 0.6 = 2.1 and the others 1 + 0.6 = 1.6.
            EventMgr.sendEvent(EventId.Event_School_Idle_LevelUp);
            expect([0, 1, 2, 3].map(idle)).toEqual([2.1, 1.6, 1.6, 1.6]);
        } finally {
            adapter.dispose();
        }
    });
});

describe("what the factors make of manager skills and floor prices", () => {
    /** A junior manager of the roster, built as the manager pool builds it. */
    function manager(id: number): ManagerModel {
        const entity = ManagerEntity.get(id);
        const record = RestaurantSavegameFactory.createInitialManager(entity);
        // Fixes the rarity, so that the base times read below with `ManagerRarity.Junior` belong
        // to the same rarity as the model.
        record.rarity = ManagerRarity.Junior;
        return new ManagerModel(record, entity);
    }

    it("lengthens every manager skill with skill 205 and shortens the lobby's cooldown with skill 201", () => {
        const cook = manager(101);
        const host = manager(301);
        try {
            expect([cook.jobArea, host.jobArea]).toEqual([Kitchen, Lobby]);
            const base = (m: ManagerModel) => [m.entity.effect.durationAt(ManagerRarity.Junior), m.entity.effect.cooldownAt(ManagerRarity.Junior)];
            const [cookTime, cookCd] = base(cook);
            const [hostTime, hostCd] = base(host);
            expect([cook.duration, cook.cooldown]).toEqual([cookTime, cookCd]);
            levels({ 205: 1, 201: 10 });
            // Multiplying by 180 and dividing by 100 after rounding is the factor 1.8 rounded to
            // two decimals: a base of 60 would give 108.
            expect(cook.duration).toBe(Math.round(cookTime * 180) / 100);
            // Skill 201 covers the elevator and the lobby, so the cook's cooldown stays at its
            // base while the host's falls to 0.4 of it.
            expect(cook.cooldown).toBe(cookCd);
            expect(host.duration).toBe(Math.round(hostTime * 180) / 100);
            expect(host.cooldown).toBe(Math.round(hostCd * 40) / 100);
        } finally {
            cook.dispose();
            host.dispose();
        }
    });

    it("turns a kitchen manager's -0.3 cost effect into -0.56 and its speed effect 2 into 3.2 with skill 204 at level 1", () => {
        const speed = manager(101);
        const cost = manager(103);
        try {
            expect([speed.value, cost.value]).toEqual([2, -0.3]);
            levels({ 204: 1 });
            // The speed effect is 2 * 1.6 = 3.2. The cost effect leaves 0.7 of the price, and 0.7
            // * 0.625 = 0.4375, a cut of 0.5625 that shows as -0.56. Multiplying -0.3 by 1.6 would
            // give -0.48 instead.
            expect([speed.value, cost.value]).toEqual([3.2, -0.56]);
        } finally {
            speed.dispose();
            cost.dispose();
        }
    });

    describe("on a live restaurant", () => {
        let kit: RestaurantKit;
        beforeEach(() => {
            kit = loadRestaurantKit();
        });
        afterEach(() => {
            resetRestaurantKit();
        });

        it("prices a kitchen floor at 5 % with skill 304 at level 10", () => {
            const kitchen = kit.open().getKitchenModel(2)!;
            const full = KitchenEntity.getInstance(0, 2).unlockCost;
            expect(kitchen.unlockCost.num).toBe(full);
            // Written through the singleton, since the kit is loaded after `school` was made and
            // `school` need not be the current instance any more. The same kitchen object is read
            // before and after, so its price has to follow the levels.
            Object.assign(SchoolData.I.getData().skillLevel, { 303: 1, 304: 10 });
            expect(kitchen.unlockCost.num).toBe(Math.round(full * 0.05 * 100) / 100);
        });
    });
});

describe("levels and prices", () => {
    it("price the next level from the level rows and give 0 past the limit", () => {
        expect(SchoolConfigHelper.getSkillPointCost(101)).toBe(1);
        // The price depends on the level held now: the first level of skill 102 costs 10, and the
        // second costs 1.
        expect(SchoolConfigHelper.getSkillPointCost(102)).toBe(10);
        levels({ 102: 1 });
        expect(SchoolConfigHelper.getSkillPointCost(102)).toBe(1);
        levels({ 101: 10 });
        // At the limit 0 means that there is no next level, not that it is free, so callers must
        // check the limit before they treat the price as payable.
        expect(SchoolConfigHelper.getSkillPointCost(101)).toBe(0);
        expect(school.getSkillParamX_LevelPLUS(101)).toBe(0);
        expect(school.getCurrentSkillParamX(103)).toBe(0);
        expect(SchoolConfigHelper.getlevellimit(404)).toBe(10);
        // An unknown id gives a limit of 0 and a prerequisite of -1 instead of throwing.
        expect(SchoolConfigHelper.getlevellimit(999)).toBe(0);
        expect(SchoolConfigHelper.getSkillPreSkill(999)).toBe(-1);
    });

    it("keeps a skill closed while its prerequisite is at level 0, whatever the points", () => {
        setPoints(1000);
        // 1000 points far exceed the price of 10, so the missing prerequisite is what keeps the
        // skill closed.
        expect(school.skillCanUpdate(102)).toBe(false);
        levels({ 101: 1 });
        expect(school.skillCanUpdate(102)).toBe(true);
    });

    it("raises a level by one and tells the skill id", () => {
        const seen: number[] = [];
        const onLevel = (id: number): void => {
            seen.push(id);
        };
        EventMgr.addEvent(EventId.Event_Scholl_Skill_Level_Change, onLevel);
        school.levelUp(101);
        school.levelUp(101);
        // Removed by hand before the expectations, because the teardown restores mocks but does
        // not clear event listeners.
        EventMgr.removeEvent(EventId.Event_Scholl_Skill_Level_Change, onLevel);
        expect(school.getLevelById(101)).toBe(2);
        expect(school.isUnlock(101)).toBe(true);
        expect(seen).toEqual([101, 101]);
    });
});

describe("skill descriptions", () => {
    it.each([
        [201, 3, "电梯大堂的技能冷却时间减少25%"],
        [102, 1, "第2家店的离线收入增加50%"],
        [304, 10, "解锁店铺的费用减少95%"],
        [105, 2, "所有餐厅的离线收入增加60%"],
        [204, 1, "厨房的技能效果增强60%"],
        [202, 9, "厨房的技能冷却时间减少55%"],
    ])("describe skill %i at level %i as %s with one restaurant open", (id, level, text) => {
        // Opens one restaurant, so the second place, which skill 102 names, is still empty and the
        // text falls back to a number. The level is passed as an argument; the record itself stays
        // at 0.
        MapData.I.unlockNoCheck(2);
        expect(SchoolConfigHelper.skillEffectExplain(id, level)).toBe(text);
    });

    it("name an opened restaurant by its shop name", () => {
        MapData.I.unlockNoCheck(4);
        MapData.I.unlockNoCheck(1);
        // With two restaurants open, the places named by skills 101 and 102 are both filled, so
        // shop names replace the numbers.
        expect(SchoolConfigHelper.skillEffectExplain(102, 1)).toBe("粤菜馆的离线收入增加50%");
        expect(SchoolConfigHelper.skillEffectExplain(101, 10)).toBe("美式餐厅的离线收入增加140%");
        expect(SchoolConfigHelper.skillEffectName(201)).toBe("技能冷却时间");
    });
});

describe("the skill badge", () => {
    it("shows in a new game with one point, not with none", () => {
        setPoints(1);
        // One point is just enough, as the first level of skill 101 costs 1.
        expect(school.rpCheck()).toBe(true);
        setPoints(0);
        expect(school.rpCheck()).toBe(false);
    });

    it("takes the cheapest open level: with 5 points and skill 101 at level 1 it shows", () => {
        levels({ 101: 1 });
        setPoints(5);
        // Skill 102 is open as well and costs 10, so 5 points suffice only because the check
        // compares them with the cheapest price.
        expect(school.rpCheck()).toBe(true);
    });

    it("needs 999 points once every shown skill is at level 10, and never counts skills from 400 up", () => {
        // With these skills at their limit no price is left to compare, and the check falls back
        // to 999: 998 points show no badge, 999 do.
        for (const id of SchoolConfigHelper.Id) levels({ [id]: 10 });
        setPoints(998);
        expect(school.rpCheck()).toBe(false);
        setPoints(999);
        expect(school.rpCheck()).toBe(true);
    });
});

describe("loading a stored skill record", () => {
    it("fills missing and null levels with 0 and keeps extra keys", () => {
        const stored = { skillLevel: { 101: 3, 102: null, 777: 5 } };
        const fresh = new SchoolData();
        fresh.load(stored);
        fresh.afterLoad(7);
        // The loaded object itself becomes the record, and the missing levels are filled in on it,
        // so the caller's `stored` changes too.
        expect(fresh.getSavegame()).toBe(stored);
        expect(fresh.getLevelById(101)).toBe(3);
        expect(fresh.getLevelById(102)).toBe(0);
        expect(fresh.getLevelById(404)).toBe(0);
        // No skill has the id 777, yet its level must survive the load, or the next save would
        // drop it.
        expect(fresh.getData().skillLevel[777]).toBe(5);
    });

    it("starts with no skill from a value without levels, and reads a damaged level as 0", () => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        const fresh = new SchoolData();
        fresh.load({ skillLevel: "all" });
        fresh.afterLoad(7);
        expect(fresh.getLevelById(101)).toBe(0);
        fresh.load({ skillLevel: { 101: "ten" } });
        fresh.afterLoad(7);
        expect(fresh.getLevelById(101)).toBe(0);
        // One error for each of the two loads: the text in place of the level table, then the text
        // in place of a single level.
        expect(err).toHaveBeenCalledTimes(2);
    });
});
