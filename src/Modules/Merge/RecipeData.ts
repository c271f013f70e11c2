import { DataBase } from "../Savegame/DataBase";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { Utils } from "../../Common/Utils";
import { cnf_dish } from "../../Config/cnf_dish";
import { cnf_special_dish } from "../../Config/cnf_special_dish";

/** Saved form of the record "Recipe". */
export interface RecipeSave {
    /** the dishes whose share reward has been paid, in the order paid; never shortened */
    rewardStates: number[];
}

/** Cash paid once per dish for its first successful share at full star. */
export const RECIPE_SHARE_REWARD = 10;

function isSave(v: unknown): v is RecipeSave {
    return typeof v === "object" && v !== null && !Array.isArray(v) && Array.isArray((v as Partial<RecipeSave>).rewardStates);
}

function ascendingIds(table: Readonly<Record<number, unknown>>): number[] {
    return Object.keys(table).map(Number).sort((a, b) => a - b);
}

/** The one-time share rewards of fully starred dishes. */
export class RecipeData extends DataBase {
    static I: RecipeData;
    declare mData: RecipeSave;

    constructor() {
        super();
        this.mData = { rewardStates: [] };
        RecipeData.I = this;
    }

    /** Ids the tables do not know are kept as stored: a reward once paid stays paid. */
    override load(data: unknown): void {
        if (data === null || data === undefined) return;
        if (!isSave(data)) {
            console.error("[RecipeData] stored share rewards are not {rewardStates: [...]}, starting with none paid:", data);
            return;
        }
        this.mData = data;
        // A paid dish stored as its id in text would otherwise read as unpaid and pay again.
        const states = data.rewardStates;
        states.forEach((v, i) => {
            if (typeof v === "string" && /^\d+$/.test(v)) {
                console.error(`[RecipeData] paid dish "${v}" is stored as text; it reads as the id ${Number(v)}`);
                states[i] = Number(v);
            }
        });
    }

    /** A value of another shape is refused, so the savegame engine keeps it aside instead of overwriting it. */
    override isValidSavegame(data: unknown): boolean {
        return super.isValidSavegame(data) && isSave(data);
    }

    override getData(): RecipeSave {
        return this.mData;
    }

    isRewarded(dishId: number): boolean {
        return this.mData.rewardStates.includes(dishId);
    }

    hasReward(dishId: number): boolean {
        return !this.isRewarded(dishId) && Utils.getDishData(dishId).isMaxStar(dishId);
    }

    anyReward(): boolean {
        return [...ascendingIds(cnf_dish), ...ascendingIds(cnf_special_dish)].some((id) => this.hasReward(id));
    }

    /** Pays and records the reward when the dish has none paid yet; the stars are the caller's test. */
    fetchReward(dishId: number): number {
        if (this.isRewarded(dishId)) return 0;
        this.mData.rewardStates.push(dishId);
        Utils.getItemData().addCash(RECIPE_SHARE_REWARD);
        EventMgr.sendEvent(EventId.Event_Recipe_Reward_Change, dishId);
        return RECIPE_SHARE_REWARD;
    }
}
