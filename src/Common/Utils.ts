import { sys } from "@engine";
import { GlobalLan } from "../Data/GlobalLan";
import { format } from "../Extends/Extensions";

function lan(id: number, ...values: unknown[]): string {
    return format(GlobalLan.text[id].cn, ...values);
}

/** Splits seconds into the parts the time texts show; the seconds part keeps any fraction. */
function split(s: number): { days: number; hours: number; minutes: number; seconds: number } {
    const hours = Math.floor(s / 3600);
    const rest = s % 3600;
    return { days: Math.floor(hours / 24), hours, minutes: Math.floor(rest / 60), seconds: rest % 60 };
}

/**
 * The static facade over the game's shared services. Time is whole unix seconds throughout, read
 * from the engine's clock; calendar questions use the device's local time zone.
 */
export class Utils {
    /** The current unix time in whole seconds. */
    static nowTimeStamp(): number {
        return Math.floor(sys.now() / 1000);
    }

    /** Whether the moment (unix seconds) falls on today's local calendar date. */
    static isToday(time: number): boolean {
        const then = new Date(time * 1000);
        const now = new Date(sys.now());
        return then.getFullYear() === now.getFullYear() && then.getMonth() === now.getMonth() && then.getDate() === now.getDate();
    }

    /** The unix time of today's local midnight. */
    static getTodayZeroClock(): number {
        const now = Utils.nowTimeStamp();
        const d = new Date(now * 1000);
        return now - d.getHours() * 3600 - d.getMinutes() * 60 - d.getSeconds();
    }

    /** Only the largest unit; the thresholds are strict, so exactly one hour reads 60 minutes. */
    static timeFormatWith1Param(s: number): string {
        if (s > 86400) {
            return lan(21, Math.floor(s / 86400));
        }
        if (s > 3600) {
            return lan(20, Math.floor(s / 3600));
        }
        if (s > 60) {
            return lan(19, Math.floor(s / 60));
        }
        return lan(18, Math.floor(s));
    }

    /** The two largest units: days and hours, hours and minutes, or minutes and seconds. */
    static timeFormatWith2Param(s: number): string {
        const t = split(s);
        if (t.days > 0) {
            return lan(8, t.days, t.hours % 24);
        }
        if (t.hours > 0) {
            return lan(9, t.hours, t.minutes);
        }
        return lan(10, t.minutes, t.seconds);
    }

    /** Days, hours and minutes, or hours, minutes and seconds. */
    static timeFormatWith3Param(s: number): string {
        const t = split(s);
        if (t.days > 0) {
            return lan(12, t.days, t.hours % 24, t.minutes);
        }
        return lan(11, t.hours, t.minutes, t.seconds);
    }

    /** The largest non-zero unit alone; no text for 0. */
    static timeFormatForBoost(s: number): string {
        const t = split(s);
        if (t.days > 0) {
            return lan(21, t.days);
        }
        if (t.hours > 0) {
            return lan(20, t.hours);
        }
        if (t.minutes > 0) {
            return lan(19, t.minutes);
        }
        if (t.seconds > 0) {
            return lan(18, t.seconds);
        }
        return "";
    }
}
