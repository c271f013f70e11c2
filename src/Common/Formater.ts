import { GlobalLan } from "../Data/GlobalLan";
import { clamp01, format } from "../Extends/Extensions";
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

/** Unit i stands for 10 to the power 3i: none, K, M, B, T, then aa..az, ba..bz, ca..cz. */
const UNITS: readonly string[] = (() => {
    const units = ["", "K", "M", "B", "T"];
    for (const first of "abc") {
        for (let c = 0; c < 26; c++) {
            units.push(first + String.fromCharCode(97 + c));
        }
    }
    return units;
})();

/** 10^(3i), parsed from text so that each is the double nearest the exact power. */
const UNIT_VALUES: readonly number[] = UNITS.map((_, i) => Number("1e" + 3 * i));

function lan(id: number, ...values: unknown[]): string {
    return format(GlobalLan.text[id].cn, ...values);
}

/** Number and time texts. */
export class Formater {
    /**
     * The short text of a big number: truncated (never rounded up) to hundredths of its largest
     * unit, then shown with two, one or no decimals depending on its size and its digits.
     */
    static number(x: number): string {
        let unit = 0;
        for (let i = UNIT_VALUES.length - 1; i > 0; i--) {
            if (UNIT_VALUES[i] <= x) {
                unit = i;
                break;
            }
        }
        const v = Math.floor((x / UNIT_VALUES[unit]) * 100) * 0.01;
        let decimals: number;
        if (v >= 100) {
            decimals = 0;
        } else if (v >= 10) {
            decimals = v - Math.floor(v) < 0.1 ? 0 : 1;
        } else {
            decimals = 2;
            if (10 * v - Math.floor(10 * v) < 0.1) {
                decimals = v - Math.floor(v) < 0.1 ? 0 : 1;
            }
        }
        return v.toFixed(decimals) + UNITS[unit];
    }

    static second(x: number): string {
        return lan(18, Math.floor(x));
    }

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

    static percent01(x: number): string {
        return Math.floor(100 * clamp01(x)) + "%";
    }

    /** A duration in seconds as text in the given form. */
    static time(s: number, method: TimeFormatMethod = TimeFormatMethod.A_B): string {
        switch (method) {
            case TimeFormatMethod.D_H_M:
                return lan(12, Math.floor(s / 86400), Math.floor((s % 86400) / 3600), Math.floor((s % 3600) / 60));
            case TimeFormatMethod.H_M_S:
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
