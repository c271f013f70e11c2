/*
 * Gives each condition type the event to listen for, a filter on its payload and a reading of the
 * current value. Readings come from the game's models at the moment of the call; nothing is added
 * up or kept here, so an event only signals that the value may have changed. Restaurant readings
 * fall back to 0 while there is no model.
 */
import { Utils } from "../../Common/Utils";
import { MapData } from "../Map/MapData";
import { IncomeHelper } from "../Restaurant/IncomeHelper";
import { RestaurantJobArea } from "../Restaurant/RestaurantDefine";
import type { RestaurantModel } from "../Restaurant/RestaurantModel";
import { RestaurantSystem } from "../Restaurant/RestaurantSystem";
import type { RoleData } from "../Social/RoleData";
import type { MainTaskParam } from "./MainTaskConfig";
import { MainTaskConditionType, MainTaskEventName } from "./MainTaskEnums";
import type { MainTaskEventPayload } from "./MainTaskEvent";

/** What a condition quest measures: the quest events it hears, which of them matter, and the value now. */
export interface ConditionAmounter {
    events(): MainTaskEventName[];
    receive(name: MainTaskEventName, payload: MainTaskEventPayload): boolean;
    amount(): number;
}

/** The restaurant opened first: quests measure it, whichever restaurant is on screen. */
function firstRestaurant(): RestaurantModel | undefined {
    // The result is undefined while map data is absent or no restaurant is unlocked; the callers
    // below turn that into 0.
    const sceneId = MapData.I?.getUnlockedIds()[0];
    return sceneId ? RestaurantSystem.I.getModel(sceneId) : undefined;
}

function ownMenuCount(): number {
    const list: readonly unknown[] = Utils.getData<RoleData>("Role").getSelfModel().dishMenu.getMenuList();
    // Null, undefined and 0 count as empty slots: a list of [101, 0, null, 102] gives 2.
    return list.filter((d) => d !== null && d !== undefined && d !== 0).length;
}

/**
 * For conditions whose event needs no filter. The amount is passed as a function so that it is
 * read at each call, not once when the quest is made.
 */
function always(name: MainTaskEventName, amount: () => number): ConditionAmounter {
    return { events: () => [name], receive: () => true, amount };
}

/** One factory per condition type, each making the amounter of a quest from its param. */
export const ConditionAmounters: Readonly<Record<MainTaskConditionType, (param: Readonly<MainTaskParam>) => ConditionAmounter>> = {
    [MainTaskConditionType.Restaurant]: () => always(MainTaskEventName.RestaurantUnlock, () => MapData.I?.getUnlockedIds().length ?? 0),
    [MainTaskConditionType.Kitchen]: () => always(MainTaskEventName.KitchenUnlock, () => firstRestaurant()?.getActiveKitchenCount() ?? 0),
    [MainTaskConditionType.Level]: (param) => ({
        events: () => [MainTaskEventName.LevelChange],
        // Tier is compared for kitchens only, a param without one meaning tier 0. Lobby and
        // elevator events carry no tier, so comparing it there would set undefined against 0 and
        // never match.
        receive: (_name, p) => p.job === param.job && (param.job !== RestaurantJobArea.Kitchen || p.tier === (param.tier ?? 0)),
        amount: () => firstRestaurant()?.getAreaModel(param.job as RestaurantJobArea, param.tier ?? 0)?.getLevel() ?? 0,
    }),
    [MainTaskConditionType.Income]: () => always(MainTaskEventName.IncomeChange, () => IncomeHelper.getTotalRunTimeIncome()),
    [MainTaskConditionType.Item]: (param) => ({
        events: () => [MainTaskEventName.ItemChange],
        receive: (_name, p) => p.itemId === param.itemId,
        // A param without an item id reads 0 and does not ask the item store.
        amount: () => (param.itemId === undefined ? 0 : Utils.getItemData().getItemNum(param.itemId)),
    }),
    [MainTaskConditionType.MenuDish]: () => always(MainTaskEventName.DishMenuChange, ownMenuCount),
    [MainTaskConditionType.FullStarDish]: () => always(MainTaskEventName.FullStarDish, () => Utils.getMergeData().getFullStarCount()),
    [MainTaskConditionType.Employee]: (param) => ({
        events: () => [MainTaskEventName.EmployeeChange],
        receive: (_name, p) => p.job === param.job,
        amount: () => firstRestaurant()?.getManagerCount(param.job as RestaurantJobArea) ?? 0,
    }),
    // A yes-or-no state given as 1 or 0 so it can be held against a numeric goal; a goal above 1
    // could not be reached.
    [MainTaskConditionType.Balance]: () => always(MainTaskEventName.IncomeChange, () => (firstRestaurant()?.evaluator.isAllEnough ? 1 : 0)),
};
