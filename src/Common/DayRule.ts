import { sys } from "@engine";

// One rule for every daily reset: a stamp counts as today when it lies on today's local date or later. A stamp
// from a clock that was set ahead (or a savegame from another time zone) then does not hand out a second day.

/** The unix time (seconds) of today's local midnight. */
export function todayStartStamp(): number {
    const d = new Date(sys.now());
    d.setHours(0, 0, 0, 0);
    return Math.floor(d.getTime() / 1000);
}

/** Whether the stamp (unix seconds) lies on today's local date or later. */
export function isTodayOrLater(stamp: number): boolean {
    return Number.isFinite(stamp) && stamp >= todayStartStamp();
}
