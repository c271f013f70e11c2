import { DataBase } from "../Savegame/DataBase";

/** Counter slots of the record "Counter". `PCD_Max` is the number of slots, not a slot. */
export enum PCDKey {
    PCD_AdBoost = 0,
    PCD_Max = 1,
}

/** Running counts shared by several features, saved as a JSON array indexed by PCDKey. */
export class PublicCounterData extends DataBase<number[]> {
    declare mData: number[];

    constructor() {
        super();
        this.mData = new Array<number>(PCDKey.PCD_Max).fill(0);
    }

    override load(data: unknown): void {
        if (data === null || data === undefined) return;
        if (!Array.isArray(data)) {
            console.error("[PublicCounterData] stored counters are not an array, starting from new counters:", data);
            return;
        }
        this.mData = data as number[];
    }

    override getData(): number[] {
        return this.mData;
    }

    /** Sends no event; panels read the counter when they refresh. */
    addCounter(slot: PCDKey, amount: number): void {
        this.mData[slot] = this.getCount(slot) + amount;
    }

    getCount(slot: PCDKey): number {
        const v = this.mData[slot];
        return typeof v === "number" && Number.isFinite(v) ? v : 0;
    }
}
