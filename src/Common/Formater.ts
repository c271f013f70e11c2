/*
 * Turns plain numbers and durations in seconds into display text. Most paths round down to whole
 * units and pass them to `lan`, which fills a `GlobalLan` template chosen by a numeric id; the
 * three adaptive duration forms are left to `Utils` instead. Nothing is stored between calls, but
 * the templates must be loaded before a method that uses them runs.
 */
import { GlobalLan } from "../Data/GlobalLan";
import { clamp01, format, formated } from "../Extends/Extensions";
import { Utils } from "./Utils";

/** The forms of `Formater.time` (also the type of a label descriptor's `timeFormat`). */
export enum TimeFormatMethod {
    D_H_M = 0,
    H_M_S = 1,
    D_H = 2,
    M_S = 3,
    H_M = 4,
    D = 5,
    H = 6,
    M = 7,
    S = 8,
    A_B_C = 9,
    A_B = 10,
    A = 11,
}

/**
 * Looks the template up on each call, so an id with no entry throws when `.cn` is read.
 */
function lan(id: number, ...values: unknown[]): string {
    return format(GlobalLan.text[id].cn, ...values);
}

/** Number and time texts. */
export class Formater {
    /** The short text of a big number: the big-number formatting of the extensions. */
    static number(x: number): string {
        return formated(x);
    }

    static second(x: number): string {
        return lan(18, Math.floor(x));
    }

    /**
     * `x` is already in minutes here, whereas `time` with form `M` divides seconds by 60 before
     * using the same template.
     */
    static minute(x: number): string {
        return lan(19, Math.floor(x));
    }

    static hour(x: number): string {
        return lan(20, Math.floor(x));
    }

    static day(x: number): string {
        return lan(21, Math.floor(x));
    }

    static level(x: number): string {
        return lan(5, Math.floor(x));
    }

    /**
     * Rounding down keeps 100% for a full value: 0.999 still gives "99%".
     */
    static percent01(x: number): string {
        return Math.floor(100 * clamp01(x)) + "%";
    }

    /** A duration in seconds as text in the given form. */
    static time(s: number, method: TimeFormatMethod = TimeFormatMethod.A_B): string {
        switch (method) {
            case TimeFormatMethod.D_H_M:
                // Each remainder drops the larger units: 93784 s gives 1 day, 2 hours and 3
                // minutes, and the last 4 seconds are lost.
                return lan(12, Math.floor(s / 86400), Math.floor((s % 86400) / 3600), Math.floor((s % 3600) / 60));
            case TimeFormatMethod.H_M_S:
                // Hours have no day to carry into, so they run past 23: 93784 s gives 26, 3 and 4.
                return lan(11, Math.floor(s / 3600), Math.floor((s % 3600) / 60), Math.floor(s % 60));
            case TimeFormatMethod.D_H:
                return lan(8, Math.floor(s / 86400), Math.floor((s % 86400) / 3600));
            case TimeFormatMethod.M_S:
                return lan(10, Math.floor(s / 60), Math.floor(s % 60));
            case TimeFormatMethod.H_M:
                return lan(9, Math.floor(s / 3600), Math.floor((s % 3600) / 60));
            case TimeFormatMethod.D:
                return lan(21, Math.floor(s / 86400));
            case TimeFormatMethod.H:
                return lan(20, Math.floor(s / 3600));
            case TimeFormatMethod.M:
                return lan(19, Math.floor(s / 60));
            case TimeFormatMethod.S:
                return lan(18, Math.floor(s));
            case TimeFormatMethod.A_B_C:
                return Utils.timeFormatWith3Param(s);
            case TimeFormatMethod.A_B:
                // Below one minute there is no second unit to show; exactly 60 already takes the
                // two-part form.
                return s < 60 ? lan(18, s) : Utils.timeFormatWith2Param(s);
            case TimeFormatMethod.A:
                return Utils.timeFormatWith1Param(s);
            default:
                // Labels show whatever comes back, so an unknown form still yields text.
                console.log("unknown time format method");
                return String(s);
        }
    }
}
