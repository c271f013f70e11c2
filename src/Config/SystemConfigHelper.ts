import { cnf_system, type cnf_system_row } from "./cnf_system";

/**
 * Reads the game-wide settings of `cnf_system`. Values are converted at each lookup; the
 * table is small and nothing reads a setting in a hot loop.
 */
export class SystemConfigHelper {
    /**
     * The value of the first row (ascending id) with that key, as a number; null when no row
     * has the key. A text that is not a number (a list text) gives NaN.
     */
    static getValue(key: string): number | null {
        const row = SystemConfigHelper.findByKey(key);
        return row ? Number(row.value) : null;
    }

    /**
     * The value of the first row with that key read as a list of numbers; null when no row
     * has the key. A value that is not a list of numbers in list text is reported and gives
     * null too, so a caller never works on half-parsed data.
     */
    static getValues(key: string): number[] | null {
        const row = SystemConfigHelper.findByKey(key);
        if (!row) return null;
        let parsed: unknown;
        try {
            parsed = JSON.parse(row.value);
        } catch {
            parsed = undefined;
        }
        if (!Array.isArray(parsed) || !parsed.every((v) => typeof v === "number")) {
            console.error(`setting "${key}" is not a list of numbers: ${row.value}`);
            return null;
        }
        return parsed as number[];
    }

    /** The value of the row with that id as a number; null when there is no such row. */
    static getValueById(id: number): number | null {
        const row = cnf_system[id];
        return row ? Number(row.value) : null;
    }

    private static findByKey(key: string): cnf_system_row | undefined {
        // Integer keys iterate in ascending order, so the first match is the lowest id.
        for (const row of Object.values(cnf_system)) {
            if (row.key === key) return row;
        }
        return undefined;
    }
}
