import { sys } from "@engine";
import { DataBase } from "../Savegame/DataBase";

/** Slots of the counter's data. */
const LAST_DATE = 0;
const LAST_MONTH = 1;
const LAST_YEAR = 2;
const DAYS = 3;

export type DailyCheckInSave = Record<number, number>;

/**
 * A plain counter of check-in days. A day counts once; the next calendar day adds one; a missed day, or a day
 * after a full cycle of `maxDays`, starts again at 1. It pays nothing and is not one of the saved records.
 */
export class DailyCheckInData extends DataBase<DailyCheckInSave> {
    static I: DailyCheckInData;
    declare mData: DailyCheckInSave;
    readonly maxDays = 8;

    constructor() {
        super();
        this.mData = { [LAST_DATE]: 0, [LAST_MONTH]: 0, [LAST_YEAR]: 0, [DAYS]: 0 };
        DailyCheckInData.I = this;
    }

    get lastDate(): number {
        return this.mData[LAST_DATE] ?? 0;
    }

    get lastMonth(): number {
        return this.mData[LAST_MONTH] ?? 0;
    }

    get lastYear(): number {
        return this.mData[LAST_YEAR] ?? 0;
    }

    get Days(): number {
        return this.mData[DAYS] ?? 0;
    }

    getDay(): number {
        return this.Days;
    }

    /** Counts today: once a day, +1 on the day after the last check-in, else back to 1. */
    checkIn(): void {
        const today = new Date(sys.now());
        const same = today.getDate() === this.lastDate && today.getMonth() === this.lastMonth && today.getFullYear() === this.lastYear;
        if (same && this.Days > 0) return;
        const next = this.isNextDay(today) && this.Days < this.maxDays ? this.Days + 1 : 1;
        this.mData[LAST_DATE] = today.getDate();
        this.mData[LAST_MONTH] = today.getMonth();
        this.mData[LAST_YEAR] = today.getFullYear();
        this.mData[DAYS] = next;
    }

    /** Whether the date is the calendar day after the remembered one, across month and year ends. */
    isNextDay(date: Date): boolean {
        if (this.lastYear === 0) return false;
        const last = this.lastDate;
        const month = this.lastMonth;
        const year = this.lastYear;
        const monthDays = [31, this.isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];
        if (last < monthDays) return date.getFullYear() === year && date.getMonth() === month && date.getDate() === last + 1;
        if (month < 11) return date.getFullYear() === year && date.getMonth() === month + 1 && date.getDate() === 1;
        return date.getFullYear() === year + 1 && date.getMonth() === 0 && date.getDate() === 1;
    }

    isLeapYear(year: number): boolean {
        return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
    }
}
