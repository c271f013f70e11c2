import { DataBase } from "../Savegame/DataBase";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";

/**
 * Slots of the record "KVData". `Max` closes the first block and is never written;
 * slots 8 and 9 were added behind it later.
 */
export enum KVDataK {
    AdBoostEndTime = 0,
    ShareBoostEndTime = 1,
    LoginRewardGainedIndex = 2,
    LoginRewardLastGainTime = 3,
    LoginCashRewardTime_1 = 4,
    LoginCashRewardTime_2 = 5,
    AdBoost_First = 6,
    Max = 7,
    SocialCLaimLastDay = 8,
    LoginCashRewardTime_3 = 9,
}

/**
 * Single shared values (boost end times, daily claim times), saved as a JSON array indexed
 * by KVDataK. A slot that holds nothing is written as null and reads as 0.
 */
export class PublicKVData extends DataBase<(number | null | undefined)[]> {
    declare mData: (number | null | undefined)[];

    constructor() {
        super();
        this.mData = new Array<number>(KVDataK.Max).fill(0);
    }

    override load(data: unknown): void {
        if (data === null || data === undefined) return;
        if (!Array.isArray(data)) {
            console.error("[PublicKVData] stored slots are not an array, starting from new slots:", data);
            return;
        }
        this.mData = data as (number | null)[];
    }

    override getData(): (number | null | undefined)[] {
        return this.mData;
    }

    /** An older, shorter savegame keeps its length; only slot 9 is filled in, silently. */
    override afterLoad(_dataVersion?: number): void {
        if (this.mData[KVDataK.LoginCashRewardTime_3] === undefined || this.mData[KVDataK.LoginCashRewardTime_3] === null) {
            this.mData[KVDataK.LoginCashRewardTime_3] = 0;
        }
    }

    /** Stores the value and always announces it, also when it did not change. */
    setValue(slot: KVDataK, value: number): void {
        this.mData[slot] = value;
        EventMgr.sendEvent(EventId.Event_PKV_Changed, slot, value);
    }

    getValue(slot: KVDataK): number {
        const v = this.mData[slot];
        return typeof v === "number" && Number.isFinite(v) ? v : 0;
    }
}
