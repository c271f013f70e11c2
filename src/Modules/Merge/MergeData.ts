import { DataBase } from "../Savegame/DataBase";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { Utils } from "../../Common/Utils";
import { cnf_dish, type DishSlot } from "../../Config/cnf_dish";
import { cnf_dish_star } from "../../Config/cnf_dish_star";
import { cnf_ingredient } from "../../Config/cnf_ingredient";
import { cnf_restaurant_identifier } from "../../Config/cnf_restaurant_identifier";
import { RestaurantEntity } from "../Restaurant/Entity/RestaurantEntity";
import { MapData } from "../Map/MapData";
import { RestaurantSystem } from "../Restaurant/RestaurantSystem";
import { SpecialDishData } from "../SpecialDish/SpecialDishData";
import { type AnyDishRow, dishRow } from "./DishRows";
import { IngredientConfigHelper } from "./IngredientConfigHelper";
import { ResearchAttemptChecker } from "./ResearchAttemptChecker";

export type { DishSlot } from "../../Config/cnf_dish";

/** Ingredient category of the ingredient table; `IC_All` is only a filter value. */
export enum IngCategory {
    IC_All = 0,
    IC_Rice = 1,
    IC_Meat = 2,
    IC_SeaFood = 3,
    IC_Vegetable = 4,
    IC_Fruit = 5,
    IC_Other = 6,
}

/** Grade of one research slot. */
export enum ResearchResult {
    /** the ingredient belongs to the recipe under this slot's cooking method */
    RR_Perfect = 0,
    /** the ingredient belongs to the recipe, but under another method */
    RR_BareFit = 1,
    /** the ingredient is not in the recipe */
    RR_NoneFit = 2,
}

/**
 * Grade of one attempt. A refused attempt (wrong number of ingredients, unknown dish or ingredient) gets
 * the empty grade, with none of the three parts.
 */
export interface ResearchGrade {
    /** one grade per slot, in slot order */
    results?: ResearchResult[];
    perfectCount?: number;
    /** the ingredient ids graded perfect, in slot order */
    perfectIds?: number[];
}

/** [dish id, best star, known ingredient ids in the order first proven] */
export type DishResearchEntry = [number, number, number[]];

/** Saved form of the record "Merge": slot `DISH` holds the researched dishes in order of first attempt. */
export type MergeSave = [DishResearchEntry[], ...unknown[]];

/** Static lookups over the dishes of both kinds; an id that is not a regular dish is looked up as special. */
export class DishConfigHelper {
    private static mSortedByStar: readonly number[] | null = null;

    static getDishItem(dishId: number): AnyDishRow | undefined {
        return dishRow(dishId);
    }

    /** An id of neither table counts as special. */
    static isDishSpecial(dishId: number): boolean {
        return cnf_dish[dishId] === undefined;
    }

    static getDishName(dishId: number): string {
        return DishConfigHelper.getDishItem(dishId)?.Name ?? "";
    }

    static getDishIntro(dishId: number): string {
        return DishConfigHelper.getDishItem(dishId)?.Intro ?? "";
    }

    static getDishIngredients(dishId: number): readonly DishSlot[] {
        return DishConfigHelper.getDishItem(dishId)?.Ingredient ?? [];
    }

    static getDishRewardNeed(dishId: number): number {
        return DishConfigHelper.getDishItem(dishId)?.RewardNeed ?? 0;
    }

    static getDishLikeReward(dishId: number): number {
        return DishConfigHelper.getDishItem(dishId)?.LikeReward ?? 0;
    }

    static getMaxStar(dishId: number): number {
        return DishConfigHelper.getDishIngredients(dishId).length;
    }

    static getIngIdByIndex(dishId: number, slotIndex: number): number | null {
        return DishConfigHelper.getDishIngredients(dishId)[slotIndex]?.[0] ?? null;
    }

    static getMethodIdByIndex(dishId: number, slotIndex: number): number | null {
        return DishConfigHelper.getDishIngredients(dishId)[slotIndex]?.[1] ?? null;
    }

    /** The restaurant's regular dishes, ascending; with onlyReached only those of its available floors. */
    static getDishList(restaurantId: number, onlyReached = false): number[] {
        const tierLimit = onlyReached ? RestaurantSystem.I.getMaxKitchenTier(restaurantId) : 100;
        return Object.values(cnf_dish)
            .filter((row) => row.RestaurantId === restaurantId && row.Tier <= tierLimit)
            .map((row) => row.Id)
            .sort((a, b) => a - b);
    }

    /** Cookable now: some opened restaurant reaches the dish's floor. */
    static isDishUnlock(dishId: number): boolean {
        for (const sceneId of RestaurantEntity.ids) {
            if (!MapData.I.isUnlocked(sceneId)) continue;
            if (DishConfigHelper.getDishList(sceneId, true).includes(dishId)) return true;
        }
        return false;
    }

    static getDishUnlockNum(): number {
        return Object.values(cnf_dish).filter((row) => DishConfigHelper.isDishUnlock(row.Id)).length;
    }

    /** Every regular dish, fewest slots first, equal slot counts by ascending id. */
    static getAllDishSortByStar(): number[] {
        if (DishConfigHelper.mSortedByStar === null) {
            const rows = Object.values(cnf_dish);
            rows.sort((a, b) => a.Ingredient.length - b.Ingredient.length || a.Id - b.Id);
            DishConfigHelper.mSortedByStar = Object.freeze(rows.map((r) => r.Id));
        }
        return DishConfigHelper.mSortedByStar.slice();
    }

    /** Proficiency shown on menus: the level of the kitchen that cooks a regular dish; 800 for a special one. */
    static getDishLevel(dishId: number): number {
        const row = cnf_dish[dishId];
        if (!row) return 800;
        return RestaurantSystem.I.getKitchenLevel(row.Tier, row.RestaurantId);
    }

    static getAllIngredientListByCate(category: IngCategory): number[] {
        return Object.values(cnf_ingredient)
            .filter((row) => category === IngCategory.IC_All || row.Type === category)
            .map((row) => row.Id);
    }

    /**
     * Grades one attempt slot by slot; changes nothing. An ingredient also counts as perfect in a slot whose
     * method equals that of the slot the recipe names it in, so slots sharing a method may be swapped.
     */
    static startResearch(dishId: number, chosenIds: readonly number[]): ResearchGrade {
        const recipe = DishConfigHelper.getDishIngredients(dishId);
        if (recipe.length === 0) {
            console.error(`[DishConfigHelper] research of unknown dish ${dishId} refused`);
            return {};
        }
        if (!Array.isArray(chosenIds) || chosenIds.length !== recipe.length) return {};
        if (!chosenIds.every((id) => IngredientConfigHelper.isIngredient(id))) {
            console.error(`[DishConfigHelper] research of dish ${dishId} with unknown ingredients refused:`, chosenIds);
            return {};
        }
        const results: ResearchResult[] = [];
        const perfectIds: number[] = [];
        chosenIds.forEach((x, c) => {
            let result: ResearchResult;
            if (recipe[c][0] === x) {
                result = ResearchResult.RR_Perfect;
            } else {
                const home = recipe.find((slot) => slot[0] === x);
                if (home === undefined) result = ResearchResult.RR_NoneFit;
                else result = home[1] === recipe[c][1] ? ResearchResult.RR_Perfect : ResearchResult.RR_BareFit;
            }
            if (result === ResearchResult.RR_Perfect) perfectIds.push(x);
            results.push(result);
        });
        return { results, perfectCount: perfectIds.length, perfectIds };
    }
}

function isIdList(v: unknown): v is number[] {
    return Array.isArray(v) && v.every((x) => typeof x === "number");
}

function isEntry(v: unknown): v is DishResearchEntry {
    return Array.isArray(v) && typeof v[0] === "number" && typeof v[1] === "number" && Number.isFinite(v[1]) && isIdList(v[2]);
}

/**
 * Research state of the regular dishes: the record "Merge". A dish's entry appears at its first attempt;
 * best stars only rise and known ingredients only accumulate. The layout is read positionally by the
 * cloud-restore panel, so it stays as it is.
 */
export class MergeData extends DataBase {
    static readonly DISH = 0;
    declare mData: MergeSave;

    constructor() {
        super();
        this.mData = [[]];
    }

    /** A stored value replaces the default whole; entries that cannot be read are left in place, unused. */
    override load(data: unknown): void {
        if (data === null || data === undefined) return;
        if (!MergeData.isSave(data)) {
            console.error("[MergeData] stored research record is not [[entries...]], starting with no research:", data);
            return;
        }
        const bad = (data[MergeData.DISH] as unknown[]).filter((e) => !isEntry(e));
        if (bad.length > 0) console.error("[MergeData] stored research entries that cannot be read are ignored:", bad);
        this.mData = data;
    }

    private static isSave(v: unknown): v is MergeSave {
        return Array.isArray(v) && Array.isArray(v[MergeData.DISH]);
    }

    /** A value of another shape is refused, so the savegame engine keeps it aside instead of overwriting it. */
    override isValidSavegame(data: unknown): boolean {
        return super.isValidSavegame(data) && MergeData.isSave(data);
    }

    override getData(): MergeSave {
        return this.mData;
    }

    private get entries(): DishResearchEntry[] {
        return this.mData[MergeData.DISH];
    }

    /** Only regular dishes have entries here; a stored entry of any other id is never read. */
    private findEntry(dishId: number): DishResearchEntry | undefined {
        if (cnf_dish[dishId] === undefined) return undefined;
        return this.entries.find((e) => isEntry(e) && e[0] === dishId);
    }

    /**
     * Records a graded attempt on a regular dish: takes one of each chosen ingredient, keeps the best star and
     * adds the newly proven ingredients. Answers false, taking nothing, for an attempt that its grading could
     * not have produced (a special or unknown dish, unknown ingredients, a count that does not fit).
     */
    finishResearch(dishId: number, chosenIds: number[], perfectCount: number, perfectIds: number[]): boolean {
        const row = cnf_dish[dishId];
        const why = row
            ? ResearchAttemptChecker.whyRefused(row.Ingredient, chosenIds, perfectCount, perfectIds)
            : `dish ${dishId} is no regular dish`;
        if (why !== null) {
            console.error(`[MergeData] research attempt on dish ${dishId} refused: ${why}`);
            return false;
        }
        ResearchAttemptChecker.spend(chosenIds);
        const entry = this.findEntry(dishId);
        if (entry) {
            for (const id of perfectIds) {
                if (!entry[2].includes(id)) entry[2].push(id);
            }
            if (perfectCount !== entry[1]) {
                entry[1] = Math.max(entry[1], perfectCount);
                EventMgr.sendEvent(EventId.Event_Dish_Star_Change, dishId, perfectCount);
            }
        } else {
            this.entries.push([dishId, perfectCount, perfectIds.slice()]);
            EventMgr.sendEvent(EventId.Event_Dish_Star_Change, dishId, perfectCount);
        }
        return true;
    }

    /** Best star; 0 for a dish never researched and for every special dish. */
    getStar(dishId: number): number {
        return this.findEntry(dishId)?.[1] ?? 0;
    }

    isMaxStar(dishId: number): boolean {
        return this.getStar(dishId) >= DishConfigHelper.getMaxStar(dishId);
    }

    getUnlockedIngsForDish(dishId: number): number[] {
        if (DishConfigHelper.isDishSpecial(dishId)) return SpecialDishData.I.getUnlockedIngsForDish(dishId);
        return this.findEntry(dishId)?.[2].slice() ?? [];
    }

    /** Income factor of the dish's best star (1 to 6). */
    getDishFactor(dishId: number): number {
        const rows = Object.values(cnf_dish_star);
        const star = Math.min(this.getStar(dishId), rows[rows.length - 1].Id);
        return cnf_dish_star[star]?.BonusFactor ?? 1;
    }

    /** Stars of every regular dish, the dishes of no restaurant included. */
    getTotalStar(): number {
        return Object.values(cnf_dish).reduce((sum, row) => sum + row.Ingredient.length, 0);
    }

    getCurrStar(): number {
        return Object.values(cnf_dish).reduce((sum, row) => sum + this.getStar(row.Id), 0);
    }

    getFullStarCount(): number {
        return this.entries.filter((e) => isEntry(e) && cnf_dish[e[0]] !== undefined && e[1] > 0 && e[1] === DishConfigHelper.getMaxStar(e[0])).length;
    }

    /** Name of the restaurant on screen, the research screen's title. */
    getRestaurantName(): string {
        return cnf_restaurant_identifier[Utils.getRestData().getActiveScene()]?.ShopName ?? "";
    }
}
