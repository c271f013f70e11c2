import { DataBase } from "../Savegame/DataBase";

/** Saved form of the record "Spin". */
export interface SpinSave {
    /** number of the next spin: 1 before the first */
    times: number;
    /** free chances held */
    freeTimes: number;
    /** unix seconds at which the current refill period began */
    waitTime: number;
}

const FIELDS: readonly (keyof SpinSave)[] = ["times", "freeTimes", "waitTime"];

function isSave(v: unknown): boolean {
    if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
    const o = v as Record<string, unknown>;
    return FIELDS.every((k) => o[k] === undefined || (typeof o[k] === "number" && Number.isFinite(o[k])));
}

/** The lucky wheel's record: the spin count, the free chances and the start of their refill period. */
export class SpinData extends DataBase<SpinSave> {
    static I: SpinData;
    declare mData: SpinSave;

    constructor() {
        super();
        this.mData = { times: 1, freeTimes: 0, waitTime: 0 };
        SpinData.I = this;
    }

    override load(data: SpinSave): void {
        if (!isSave(data)) {
            console.error("[SpinData] stored wheel record is not an object of numbers:", data);
            return;
        }
        this.mData = data;
    }

    override isValidSavegame(data: unknown): boolean {
        return super.isValidSavegame(data) && isSave(data);
    }

    override afterLoad(_dataVersion: number): void {
        const d = this.mData as Partial<SpinSave>;
        if (d.times === undefined) d.times = 1;
        if (d.freeTimes === undefined) d.freeTimes = 0;
        if (d.waitTime === undefined) d.waitTime = 0;
    }

    override getData(): SpinSave {
        return this.mData;
    }

    getSpinTimes(): number { return this.mData.times; }
    setSpinTimes(n: number): void { this.mData.times = n; }
    getFreeTimes(): number { return this.mData.freeTimes; }
    setFreeTimes(n: number): void { this.mData.freeTimes = n; }
    getWaitTime(): number { return this.mData.waitTime; }
    /** Takes milliseconds and stores whole seconds. */
    setWaitTime(ms: number): void { this.mData.waitTime = Math.floor(ms / 1000); }
}
