/*
 * Pins the values that the restaurant, property, manager and hiring-pool entities read from the
 * game's configuration tables. The entities are looked up by id or scene and asked for derived
 * values such as dish ids, resource paths, formatted texts and hire prices. Expected numbers are
 * written out, so a change in a table or in a formula shows up here. Repeated lookups of a scene
 * or skill must give the same object.
 */
import { describe, expect, it } from "vitest";
import {
    KitchenEntity,
    ManagerEffectEntity,
    ManagerEntity,
    PropertyEntity,
    RestaurantEntity,
} from "../../../../src/Modules/Restaurant/Entity/RestaurantEntity";
import { ManagerRarity, PropertyType, RestaurantJobArea } from "../../../../src/Modules/Restaurant/RestaurantDefine";

describe("RestaurantEntity", () => {
    it("lists the four restaurants and offers those whose skins exist", () => {
        expect(RestaurantEntity.ids).toEqual([1, 2, 3, 4]);
        expect(RestaurantEntity.resReadyIds).toEqual([1, 2, 3, 4]);
    });

    // Columns are scene, floor and dish, with floors counted from 0, so floor 3 is the fourth. The
    // id cannot be computed from the scene alone: scene 1 starts at 101, but scene 4 starts at
    // 411.
    it.each([
        [1, 3, 104],
        [4, 3, 414],
        [4, 0, 411],
        [2, 9, 210],
    ])("scene %i cooks on floor %i the dish %i", (sceneId, tier, dishId) => {
        expect(RestaurantEntity.getInstance(sceneId).getDishId(tier)).toBe(dishId);
    });

    it("has one dish for every floor of every restaurant", () => {
        for (const id of RestaurantEntity.ids) {
            const dishes = RestaurantEntity.getInstance(id).dishList;
            expect(dishes).toHaveLength(10);
            // An undefined entry, left by a floor without a dish, would fail here even with the
            // right length.
            expect(dishes.every((d) => typeof d === "number")).toBe(true);
        }
    });

    it.each([
        [1, "粤菜馆", "简单"],
        [2, "川菜馆", "困难"],
        [3, "苏菜馆", "普通"],
        [4, "美式餐厅", "困难"],
    ])("names scene %i %s with difficulty %s", (sceneId, name, difficulty) => {
        const r = RestaurantEntity.getInstance(sceneId);
        expect(r.name).toBe(name);
        expect(r.difficulityStr).toBe(difficulty);
    });

    it("builds resource paths from the identifier row", () => {
        const r = RestaurantEntity.getInstance(2);
        // Scene 2 uses the restaurant_01 prefab with its own 02 skins, so the prefab number must
        // not be derived from the scene id.
        expect(r.resPath).toBe("prefabs/scene/restaurant_01");
        expect(r.skinResPath).toBe("skin/skin_restaurant_02");
        expect(r.kitchenSkinResPath).toBe("skin/skin_kitchen_02");
        expect(r.isResReady).toBe(true);
        expect([r.kitchenCount, r.icon, r.bigIcon]).toEqual([10, "ShopIcon002", "ShopIconBig002"]);
        expect(r.managerPool.sceneId).toBe(2);
        // Identity, not equality: callers of one scene share one entity.
        expect(RestaurantEntity.getInstance(2)).toBe(r);
    });
});

describe("PropertyEntity", () => {
    // The level functions return 0 because these cases use only the label row and the value
    // formatting, which takes its number as an argument.
    const kitchenMoving = new PropertyEntity(PropertyType.MovingSpeed, RestaurantJobArea.Kitchen, () => 0);
    const kitchenCapacity = new PropertyEntity(PropertyType.Capacity, RestaurantJobArea.Kitchen, () => 0);
    const lobbySpeed = new PropertyEntity(PropertyType.LoadingSpeed, RestaurantJobArea.Lobby, () => 0);

    it("finds its label row by job area and property type", () => {
        expect([kitchenMoving.name, kitchenMoving.order, kitchenMoving.isCoinValue]).toEqual(["移动速度", 3, false]);
        expect([lobbySpeed.name, lobbySpeed.icon, lobbySpeed.isCoinValue]).toEqual(["用餐速度", "LevelUp_UsageSpeed", true]);
    });

    // Whole plain values lose the decimals (3 gives "3") while fractions get three (2.5 gives
    // "2.500"). Large values are shortened first and then put into the row's text, so 1050 becomes
    // "1.05K/s".
    it.each([
        ["a fractional plain value with three decimals", kitchenMoving, 2.5, "2.500"],
        ["a whole plain value as it is", kitchenMoving, 3, "3"],
        ["a large value in the big-number form", kitchenCapacity, 1234567, "1.23M"],
        ["a large value inside its format text", lobbySpeed, 1050, "1.05K/s"],
    ])("shows %s", (_case, entity, value, text) => {
        expect(entity.formatValue(value)).toBe(text);
    });

    it("reads the station view's level function", () => {
        // Goes through the kitchen's property view, which must give the same 1952 as the direct
        // level function.
        expect(KitchenEntity.getInstance(0, 0).cookingValue.valueAt(40)).toBe(1952);
    });
});

describe("ManagerEffectEntity", () => {
    it("reads a skill's values by rarity", () => {
        const skill = ManagerEffectEntity.get(2);
        expect([skill.job, skill.target, skill.name]).toEqual([RestaurantJobArea.Kitchen, PropertyType.LoadingSpeed, "烹饪速度"]);
        // The index is the rarity. At rarity 1, skill 2 has factor 4, lasts 240 and cools down for
        // 600.
        expect([0, 1, 2].map((r) => skill.factorAt(r))).toEqual([3, 4, 5]);
        expect([0, 1, 2].map((r) => skill.durationAt(r))).toEqual([120, 240, 300]);
        expect([0, 1, 2].map((r) => skill.cooldownAt(r))).toEqual([300, 600, 900]);
        expect(ManagerEffectEntity.get(2)).toBe(skill);
    });

    // Multipliers are printed as they are with an x, while upgrade costs are fractions shown as
    // signed percentages: -0.3 becomes -30%.
    it.each([
        [1, 2, "2x移动速度"],
        [5, 3.5, "3.5x装载速度"],
        [3, -0.3, "-30%升级费用"],
        [9, -0.6, "-60%升级费用"],
    ])("formats skill %i with value %d as %s", (id, value, text) => {
        expect(ManagerEffectEntity.get(id).format(value)).toBe(text);
    });

    it("finds the first skill of a job area for a property, or nothing", () => {
        expect(ManagerEffectEntity.getJob(RestaurantJobArea.Elevator, PropertyType.UpgradeCost)?.id).toBe(6);
        expect(ManagerEffectEntity.getJob(RestaurantJobArea.Lobby, PropertyType.MovingSpeed)?.id).toBe(7);
        // A pair without a skill gives undefined, so callers have to handle a missing result.
        expect(ManagerEffectEntity.getJob(RestaurantJobArea.Kitchen, PropertyType.Capacity)).toBeUndefined();
    });
});

describe("ManagerEntity", () => {
    it("reads a roster row and its skill", () => {
        const m = ManagerEntity.get(104);
        expect([m.name, m.jobArea, m.buyOrder, m.initialRarity, m.genderId, m.effect.id]).toEqual(["欧阳大厨", 1, 4, 1, 0, 1]);
    });

    // The third column is used only in the title. The elevator manager shares the lobby icon and
    // skeleton names, and gender picks between the variants.
    it.each([
        ["a female lobby manager", 10301, 5, "LobbyMgr_junior_female", "Nvgaoguan_Skeleton", "D01"],
        ["a male elevator manager", 201, 2, "LobbyMgr_junior_male", "Nangaoguan_Skeleton", "D1"],
        ["a female kitchen manager", 10101, 1, "KitchenMgr_junior_female", "Chushizhang_Nv_001", "DiJi"],
    ])("picks the picture of %s from entry %i", (_who, id, _entry, icon, skeleton, skin) => {
        const m = ManagerEntity.get(id);
        expect(m.rarityIcon(ManagerRarity.Junior)).toBe(icon);
        expect(m.raritySpineRes(ManagerRarity.Junior)).toEqual({ skeleton, skin });
    });

    it("names rarity 2 特级 in every job area and draws by the initial rarity's weights", () => {
        expect([101, 201, 301].map((id) => ManagerEntity.get(id).rarityName(ManagerRarity.Export))).toEqual(["特级", "特级", "特级"]);
        // The weights add up to 10000, so 8000 means 80 percent and 2000 means 20. Manager 104
        // starts at rarity 1 and has the whole weight on the last entry.
        expect(ManagerEntity.get(101).rarityProbability).toEqual([0, 8000, 2000]);
        expect(ManagerEntity.get(104).rarityProbability).toEqual([0, 0, 10000]);
        expect(ManagerEntity.get(101).rarityIconBg(ManagerRarity.Senior)).toBe("employ_head_H");
    });
});

describe("ManagerPoolEntity", () => {
    const pool = RestaurantEntity.getInstance(1).managerPool;

    it("lists the roster of a job area in ascending id order", () => {
        const kitchens = pool.getIdList(RestaurantJobArea.Kitchen);
        expect(kitchens[0]).toBe(101);
        // Sorts a copy, since sort works in place and would otherwise make the list agree with
        // itself. The comparator is needed to order the ids as numbers and not as text.
        expect(kitchens).toEqual([...kitchens].sort((a, b) => a - b));
        expect(kitchens.every((id) => pool.getManager(id).jobArea === RestaurantJobArea.Kitchen)).toBe(true);
        expect(pool.getIdList(RestaurantJobArea.Lobby).slice(0, 2)).toEqual([301, 302]);
    });

    // Columns are job area, hire number and price. Hire number 232 and the unknown area 7 both
    // answer 0 instead of throwing, so a caller cannot tell a missing price from a free hire.
    it.each([
        [RestaurantJobArea.Kitchen, 8, 291000],
        [RestaurantJobArea.Elevator, 2, 500],
        [RestaurantJobArea.Lobby, 6, 8e5],
        [RestaurantJobArea.Kitchen, 232, 0],
        [7 as RestaurantJobArea, 2, 0],
    ])("prices hire %#", (area, n, cost) => {
        expect(pool.getCost(area, n)).toBe(cost);
    });

    it("answers the same for every restaurant and caps hires by the setting", () => {
        // The pools of scenes 1 and 3 must hold equal lists; nothing here requires them to be the
        // same object.
        const other = RestaurantEntity.getInstance(3).managerPool;
        expect(other.getIdList(RestaurantJobArea.Elevator)).toEqual(pool.getIdList(RestaurantJobArea.Elevator));
        expect(pool.maxHireCount).toBe(130);
    });
});
