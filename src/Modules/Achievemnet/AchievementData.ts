/*
 * Keeps the player's achievement progress in one saved record and decides when a stage can be
 * claimed. Game events raise the counters through `increase`, which stores the new value and then
 * announces it. Income is the exception: its current value is read live from the config helper,
 * and the record holds only a copy. A claim runs from the `canGetReward` check through marking the
 * stage to payment and the closing event. The constructor publishes the instance as `I`, which the
 * views read, so it must exist before a view refreshes.
 */
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { RewardDay } from "../LoginReward/RewardDay";
import { DishConfigHelper } from "../Merge/MergeData";
import { DataBase } from "../Savegame/DataBase";
import { isPlainObject } from "../Savegame/SavegameValue";
import { AchievementCondition } from "./AchievementCondition";
import { AchievementConfigHelper } from "./AchievementConfigHelper";

/**
 * These four numbers are positions in the saved tuple, so reordering them would make existing
 * records load into the wrong slots.
 */
export const ADK_CON_COUNT = 0;
export const ADK_IDS_GAINED = 1;
export const ADK_LASTDAY = 2;
export const ADK_DISH = 3;

/** Saved form of "Achievement1": counters by condition, claimed stages, last counted login, counted dishes. */
export type AchievementSave = [Record<string, number>, number[], number, number[]];

/**
 * Builds new containers on each call because the counters and id lists are changed in place; a
 * shared constant would leak progress between records.
 */
function newSave(): AchievementSave {
    return [{}, [], 0, []];
}

/**
 * NaN has to be kept out: NaN plus 1 stays NaN and compares false with any requirement, so that
 * counter could never reach a stage again. Fractions pass, negatives do not.
 */
const isCount = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && v >= 0;
const isId = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/** The achievement counters and claims; counting starts when the records are made. */
export class AchievementData extends DataBase<AchievementSave> {
    static I: AchievementData;
    declare mData: AchievementSave;

    constructor() {
        super();
        this.mData = newSave();
        AchievementData.I = this;
    }

    override isValidSavegame(data: unknown): boolean {
        // Tests only the outer shape. The slots are checked one by one in `load`, so a single
        // damaged slot does not cost the player the whole record.
        return Array.isArray(data);
    }

    /** Slots or entries of the wrong kind are dropped with an error; the valid ones are kept. */
    override load(data: AchievementSave): void {
        const bad: string[] = [];
        const counts: Record<string, number> = {};
        // An absent slot counts as empty without a report; a slot that is present but of the wrong
        // kind is reported.
        if (isPlainObject(data[ADK_CON_COUNT])) {
            for (const [k, v] of Object.entries(data[ADK_CON_COUNT])) {
                if (isCount(v)) counts[k] = v;
                else bad.push(`counter ${k}: ${String(v)}`);
            }
        } else if (data[ADK_CON_COUNT] !== undefined) bad.push("counters");
        const ids = (slot: unknown, name: string): number[] => {
            if (!Array.isArray(slot)) {
                if (slot !== undefined) bad.push(name);
                return [];
            }
            const kept = slot.filter(isId);
            if (kept.length !== slot.length) bad.push(`${name} entries`);
            // Duplicates collapse without a report, unlike wrong entries: [3, 3, 7.5] is reported
            // because of 7.5 and becomes [3].
            return [...new Set(kept)];
        };
        const gained = ids(data[ADK_IDS_GAINED], "claimed stages");
        const dishes = ids(data[ADK_DISH], "counted dishes");
        let last = data[ADK_LASTDAY];
        if (!isCount(last)) {
            if (last !== undefined) bad.push(`last day: ${String(last)}`);
            // 0 is also what a new record holds, so a dropped stamp is treated like a login that
            // was not counted yet.
            last = 0;
        }
        if (bad.length > 0) console.error("[AchievementData] stored achievement record had bad parts, dropped:", bad.join(", "));
        this.mData = [counts, gained, last, dishes];
    }

    override getData(): AchievementSave {
        return this.mData;
    }

    /**
     * Each pair of event and handler added here needs its counterpart in `onDestory`, with the
     * same function and target, or the removal does not match.
     */
    override onCreate(): void {
        EventMgr.addEvent(EventId.Event_Dish_Star_Change, this.onDishStar, this);
        EventMgr.addEvent(EventId.Event_Map_Restaurant_Unlock, this.onRestaurant, this);
        EventMgr.addEvent(EventId.Event_New_Hire_Super, this.onSuper, this);
        EventMgr.addEvent(EventId.Event_Income_Change, this.onIncome, this);
        EventMgr.addEvent(EventId.Event_Study_Start, this.onStudy, this);
        EventMgr.addEvent(EventId.Event_School_Skill_Unlock, this.onSkill, this);
    }

    override onDestory(): void {
        EventMgr.removeEvent(EventId.Event_Dish_Star_Change, this.onDishStar, this);
        EventMgr.removeEvent(EventId.Event_Map_Restaurant_Unlock, this.onRestaurant, this);
        EventMgr.removeEvent(EventId.Event_New_Hire_Super, this.onSuper, this);
        EventMgr.removeEvent(EventId.Event_Income_Change, this.onIncome, this);
        EventMgr.removeEvent(EventId.Event_Study_Start, this.onStudy, this);
        EventMgr.removeEvent(EventId.Event_School_Skill_Unlock, this.onSkill, this);
    }

    /** A new login day counts once; a stamp of today or later (a clock set back) counts nothing. */
    override afterLoad(_dataVersion: number): void {
        if (RewardDay.isTodayOrLater(this.mData[ADK_LASTDAY])) return;
        this.increase(AchievementCondition.AC_Login_N_Days, 1);
        // The stamp makes the count once a day: without it each further load on the same day would
        // add another login.
        this.mData[ADK_LASTDAY] = Utils.nowTimeStamp();
    }

    /**
     * Stores the value before sending the event, so a listener that reads `getCnt` in its handler
     * already sees the number the event carries.
     */
    increase(condition: AchievementCondition, n: number): void {
        const v = this.getCnt(condition) + n;
        this.mData[ADK_CON_COUNT][condition] = v;
        EventMgr.sendEvent(EventId.Event_Achievement_Count_Change, condition, v);
    }

    getCnt(condition: AchievementCondition): number {
        const counts = this.mData[ADK_CON_COUNT];
        // Reading a counter for the first time also creates it at 0 in the record, so this getter
        // can change the saved data.
        if (counts[condition] === undefined) counts[condition] = 0;
        return counts[condition];
    }

    getCurrentValue(id: number): number {
        const condition = AchievementConfigHelper.getCondition(id);
        // The live total decides here, not the stored counter, so an income stage can become
        // unclaimable again when the income falls.
        if (condition === AchievementCondition.AC_Canteen_Income_UpTo) return AchievementConfigHelper.getTotalRunTimeIncome();
        return this.getCnt(condition);
    }

    canGetReward(id: number): boolean {
        // Reaching the requirement exactly is enough: with 5 required, a value of 5 can be claimed
        // and 4 cannot.
        return !this.isGained(id) && this.getCurrentValue(id) >= AchievementConfigHelper.getRequireValue(id);
    }

    isGained(id: number): boolean {
        return this.mData[ADK_IDS_GAINED].includes(id);
    }

    gained(id: number): void {
        if (!this.isGained(id)) this.mData[ADK_IDS_GAINED].push(id);
    }

    /**
     * Pays a reached stage once: only while `canGetReward` holds, so a stale row or an income that fell since
     * pays nothing. Opens the success panel and announces the claim.
     */
    claim(id: number): boolean {
        if (!this.canGetReward(id)) return false;
        // Marks the stage before anything is paid or announced. A repeated claim then fails the
        // check above, and listeners of the closing event already see the stage as claimed.
        this.gained(id);
        const itemId = AchievementConfigHelper.getRewardItemId(id);
        const num = AchievementConfigHelper.getRewardItemNum(id);
        Utils.getItemData().addCash(num);
        Utils.showCommonSuccView(itemId, num, null, true);
        EventMgr.sendEvent(EventId.Event_Achievement_Gain_Reward);
        return true;
    }

    private onDishStar(dishId: number, star: number): void {
        // A dish counts once, when its star equals its maximum. The saved id list stops a later
        // event for the same dish from counting it again.
        if (star !== DishConfigHelper.getMaxStar(dishId) || this.mData[ADK_DISH].includes(dishId)) return;
        this.mData[ADK_DISH].push(dishId);
        this.increase(AchievementCondition.AC_Research_N_Dish, 1);
    }

    private onRestaurant(): void {
        this.increase(AchievementCondition.AC_Unlock_N_Canteen, 1);
    }

    private onSuper(): void {
        this.increase(AchievementCondition.AC_Hire_N_SuperEmployee, 1);
    }

    private onIncome(): void {
        const v = AchievementConfigHelper.getTotalRunTimeIncome();
        // Replaces the stored number instead of adding to it, because the value is already a
        // total. It bypasses `increase` for that reason but sends the same event.
        this.mData[ADK_CON_COUNT][AchievementCondition.AC_Canteen_Income_UpTo] = v;
        EventMgr.sendEvent(EventId.Event_Achievement_Count_Change, AchievementCondition.AC_Canteen_Income_UpTo, v);
    }

    private onStudy(): void {
        this.increase(AchievementCondition.AC_Do_Research_N_Times, 1);
    }

    private onSkill(): void {
        this.increase(AchievementCondition.AC_Unlock_N_Skill, 1);
    }
}
