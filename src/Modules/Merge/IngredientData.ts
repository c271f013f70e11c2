import { DataBase } from "../Savegame/DataBase";
import { Utils } from "../../Common/Utils";
import { IngredientConfigHelper } from "./IngredientConfigHelper";

/** Saved form of the record "Ingredient". */
export interface IngredientSave {
    /** ingredient id (as text) → count owned */
    IngredientNum: Record<string, number>;
    /** unix seconds of the last gain, indexed by the ingredient's position in id order (not by id) */
    getTime: number[];
}

/** The shortage tip; the numbered texts 26 and 61 say the same. */
const SHORT_TIP = "食材不足";

function isCount(v: unknown): v is number {
    return typeof v === "number" && Number.isFinite(v) && v >= 0;
}

/**
 * The player's ingredients, counted apart from the item store, with the time each was last obtained so
 * that the research pages can list the freshest first.
 */
export class IngredientData extends DataBase {
    static I: IngredientData;
    declare mData: IngredientSave;

    constructor() {
        super();
        this.mData = { IngredientNum: {}, getTime: [] };
        IngredientData.I = this;
    }

    override load(data: unknown): void {
        if (data === null || data === undefined) return;
        if (typeof data !== "object" || Array.isArray(data)) {
            console.error("[IngredientData] stored ingredient record is not an object, starting from an empty stock:", data);
            return;
        }
        const d = data as Partial<IngredientSave>;
        if (d.IngredientNum !== undefined && (typeof d.IngredientNum !== "object" || d.IngredientNum === null || Array.isArray(d.IngredientNum))) {
            console.error("[IngredientData] stored counts are not an object, the counts start empty:", d.IngredientNum);
            d.IngredientNum = {};
        }
        if (d.getTime !== undefined && !Array.isArray(d.getTime)) {
            console.error("[IngredientData] stored gain times are not a list, they start anew:", d.getTime);
            d.getTime = [];
        }
        this.mData = d as IngredientSave;
    }

    /**
     * Refuses what is no object at all, so the savegame engine keeps it aside; a member of the wrong shape is
     * only reported and started anew, keeping the rest of the stock.
     */
    override isValidSavegame(data: unknown): boolean {
        return super.isValidSavegame(data) && typeof data === "object" && data !== null && !Array.isArray(data);
    }

    override getData(): IngredientSave {
        return this.mData;
    }

    /**
     * Completes any stock, a new game included: every table id gets a count, and every position up to the
     * number of counts gets a time. Stored times are never overwritten.
     */
    override afterLoad(_dataVersion?: number): void {
        if (!this.mData.IngredientNum) this.mData.IngredientNum = {};
        const nums = this.mData.IngredientNum;
        for (const id of IngredientConfigHelper.getIngredientID()) {
            const v = nums[id];
            if (v === undefined || v === null) {
                nums[id] = 0;
            } else if (!isCount(v)) {
                console.error(`[IngredientData] stored count of ingredient ${id} is not a count, it reads as 0:`, v);
                nums[id] = 0;
            }
        }
        if (!this.mData.getTime) this.mData.getTime = [];
        const times = this.mData.getTime;
        const now = Utils.nowTimeStamp();
        const n = Object.keys(nums).length;
        for (let pos = 0; pos < n; pos++) {
            if (!times[pos]) times[pos] = now;
        }
    }

    private positionOf(id: number): number {
        return IngredientConfigHelper.getIngredientID().indexOf(id);
    }

    private timeOf(id: number): number {
        const t = this.mData.getTime[this.positionOf(id)];
        return typeof t === "number" ? t : 0;
    }

    /** Adds n and stamps the gain; an id outside the table or an amount that is no count changes nothing. */
    increaseIngredient(id: number, n: number): void {
        const pos = this.positionOf(id);
        if (pos < 0) return;
        if (!isCount(n)) {
            console.error(`[IngredientData] refused to add ${n} of ingredient ${id}`);
            return;
        }
        this.mData.IngredientNum[id] = this.getIngredientnum(id) + n;
        this.mData.getTime[pos] = Utils.nowTimeStamp();
    }

    /** Takes n when that many are owned; otherwise shows the shortage tip and changes nothing. */
    consumeIngredient(id: number, n: number): boolean {
        if (!isCount(n)) {
            console.error(`[IngredientData] refused to take ${n} of ingredient ${id}`);
            return false;
        }
        const count = this.getIngredientnum(id);
        if (count < n) {
            Utils.showCommonTip(SHORT_TIP);
            return false;
        }
        this.mData.IngredientNum[id] = count - n;
        return true;
    }

    getIngredientnum(id: number): number {
        const v = this.mData.IngredientNum[id];
        return isCount(v) ? v : 0;
    }

    getIngredientNotZero(): number[] {
        return Object.keys(this.mData.IngredientNum)
            .map(Number)
            .filter((id) => IngredientConfigHelper.isIngredient(id) && this.getIngredientnum(id) > 0)
            .sort((a, b) => a - b);
    }

    getTotalIngNum(): number {
        return this.getIngredientNotZero().reduce((sum, id) => sum + this.getIngredientnum(id), 0);
    }

    /** Sorts the list itself, most recently obtained first; equal times keep their order. */
    sortByGetTime(ids: number[]): number[] {
        return ids.sort((a, b) => this.timeOf(b) - this.timeOf(a));
    }

    /** Largest count first; equal counts by most recent gain. */
    sortByNum(ids: number[]): number[] {
        this.sortByGetTime(ids);
        return ids.sort((a, b) => this.getIngredientnum(b) - this.getIngredientnum(a));
    }
}
