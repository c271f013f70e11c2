import { sys } from "@engine";

/**
 * The day rule of the daily rewards, on the device's local calendar. A claim stamped on today's date or later
 * counts as today's: a clock set back after a claim pays nothing more until the calendar passes the claim again.
 */
export class RewardDay {
    /** The moment (unix seconds) lies on today's local date or after it. */
    static isTodayOrLater(stamp: number): boolean {
        if (!Number.isFinite(stamp) || stamp <= 0) return false;
        return stamp >= RewardDay.todayAt(0);
    }

    /**
     * Unix seconds of today's local wall-clock hour, by the calendar: on a daylight-saving day 8:00 is 8:00 on the
     * clock, not midnight plus eight hours.
     */
    static todayAt(hour: number): number {
        const d = new Date(sys.now());
        return Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, 0, 0, 0).getTime() / 1000);
    }
}
