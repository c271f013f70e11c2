import { DataBase } from "../Savegame/DataBase";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { cnf_special_dish } from "../../Config/cnf_special_dish";
import { ResearchAttemptChecker } from "../Merge/ResearchAttemptChecker";
import { SpecialDishConfigHelper } from "./SpecialDishConfigHelper";

/** Ownership and research state of one special dish. */
export interface SpecialDishEntry {
    Id: number;
    /** owned */
    Unlock: boolean;
    /** ingredient ids ever graded perfect, in the order first proven */
    ings: number[];
    /** best star */
    star: number;
}

/** Saved form of the record "SpecialDish". */
export interface SpecialDishSave {
    /** special dish id (as text) → entry */
    SpecialDishList: Record<string, SpecialDishEntry>;
}

function isSave(v: unknown): v is SpecialDishSave {
    if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
    const list = (v as Partial<SpecialDishSave>).SpecialDishList;
    return typeof list === "object" && list !== null && !Array.isArray(list);
}

function isEntry(v: unknown): v is SpecialDishEntry {
    if (typeof v !== "object" || v === null) return false;
    const e = v as Partial<SpecialDishEntry>;
    return typeof e.star === "number" && Number.isFinite(e.star) && Array.isArray(e.ings);
}

/** What survives of a damaged entry: ownership only when plainly stored, counts and ids only when readable. */
function repairedEntry(id: number, stored: unknown): SpecialDishEntry {
    const e = (typeof stored === "object" && stored !== null ? stored : {}) as Partial<Record<keyof SpecialDishEntry, unknown>>;
    const star = typeof e.star === "number" && Number.isInteger(e.star) && e.star >= 0 ? e.star : 0;
    const ings = Array.isArray(e.ings) ? e.ings.filter((x): x is number => typeof x === "number") : [];
    return { Id: id, Unlock: e.Unlock === true, ings, star };
}

/**
 * The special dishes: bought rather than cooked, then researched like a regular dish. Every special dish
 * has an entry from the first load on, owned or not.
 */
export class SpecialDishData extends DataBase {
    static I: SpecialDishData;
    declare mData: SpecialDishSave;

    constructor() {
        super();
        this.mData = { SpecialDishList: {} };
        SpecialDishData.I = this;
    }

    override load(data: unknown): void {
        if (data === null || data === undefined) return;
        if (!isSave(data)) {
            console.error("[SpecialDishData] stored special dish record is not {SpecialDishList: {...}}, starting anew:", data);
            return;
        }
        this.mData = data;
    }

    /** A value of another shape is refused, so the savegame engine keeps it aside instead of overwriting it. */
    override isValidSavegame(data: unknown): boolean {
        return super.isValidSavegame(data) && isSave(data);
    }

    override getData(): SpecialDishSave {
        return this.mData;
    }

    /**
     * Adds a not-owned, unresearched entry for every special dish that has none; stored entries stay. A
     * damaged entry is rebuilt from what can still be read, so a dish bought with diamonds stays owned.
     */
    override afterLoad(_dataVersion?: number): void {
        const list = this.mData.SpecialDishList;
        for (const id of SpecialDishConfigHelper.getAllDishSortByStar()) {
            const stored: unknown = list[id];
            if (stored === undefined || stored === null) {
                list[id] = { Id: id, Unlock: false, ings: [], star: 0 };
            } else if (!isEntry(stored)) {
                console.error(`[SpecialDishData] stored entry of special dish ${id} is damaged, kept what can be read:`, stored);
                list[id] = repairedEntry(id, stored);
            }
        }
    }

    private entry(id: number): SpecialDishEntry | undefined {
        const e = this.mData.SpecialDishList[id];
        return isEntry(e) ? e : undefined;
    }

    /**
     * Records a graded attempt on an owned special dish. The event goes out after every attempt, whatever its
     * count. Answers false, taking nothing, for a dish not owned or an attempt its grading could not produce.
     */
    finishResearch(dishId: number, chosenIds: number[], perfectCount: number, perfectIds: number[]): boolean {
        const row = cnf_special_dish[dishId];
        const entry = this.entry(dishId);
        let why: string | null;
        if (!row || !entry) why = `dish ${dishId} is no special dish`;
        else if (!entry.Unlock) why = `special dish ${dishId} is not owned`;
        else why = ResearchAttemptChecker.whyRefused(row.Ingredient, chosenIds, perfectCount, perfectIds);
        if (why !== null || !entry) {
            console.error(`[SpecialDishData] research attempt on dish ${dishId} refused: ${why}`);
            return false;
        }
        ResearchAttemptChecker.spend(chosenIds);
        entry.star = Math.max(perfectCount, entry.star);
        for (const id of perfectIds) {
            if (!entry.ings.includes(id)) entry.ings.push(id);
        }
        EventMgr.sendEvent(EventId.Event_Dish_Star_Change, dishId, perfectCount);
        return true;
    }

    getStar(id: number): number {
        return this.entry(id)?.star ?? 0;
    }

    isMaxStar(id: number): boolean {
        return this.getStar(id) >= SpecialDishConfigHelper.getMaxStar(id);
    }

    getUnlockedIngsForDish(id: number): number[] {
        return this.entry(id)?.ings.slice() ?? [];
    }

    /** Stars reached over every special dish (0 to the table's total). */
    getCurrentStar(): number {
        return Object.values(cnf_special_dish).reduce((sum, row) => sum + this.getStar(row.Id), 0);
    }

    getDishList(): number[] {
        return Object.keys(this.mData.SpecialDishList)
            .map(Number)
            .sort((a, b) => a - b);
    }

    getUnlockDishList(): number[] {
        return this.getDishList().filter((id) => this.isDishUnLock(id));
    }

    getLockDishList(): number[] {
        return this.getDishList().filter((id) => !this.isDishUnLock(id));
    }

    isDishUnLock(id: number): boolean {
        return this.entry(id)?.Unlock === true;
    }

    /** Marks the dish owned; the exchange shop has already taken the price. */
    UnLock(id: number): void {
        const e = this.entry(id);
        if (!e) {
            console.error(`[SpecialDishData] cannot own unknown special dish ${id}`);
            return;
        }
        e.Unlock = true;
    }
}
