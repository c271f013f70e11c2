/**
 * Keeps the restaurant's economic numbers finite. A product that overflows or cannot be computed is
 * caught where it is made, reported once per place and clamped, so no Infinity or NaN ever reaches a
 * saved record, a payment or a comparison.
 */
export class EconomyGuard {
    /** Places already reported; a bad product recomputed every frame is reported once. */
    private static readonly reported = new Set<string>();

    /** The value itself when finite; else the largest finite double for +Infinity and 0 for NaN or -Infinity. */
    static finite(value: number, what: string): number {
        if (Number.isFinite(value)) {
            return value;
        }
        const clamped = value === Number.POSITIVE_INFINITY ? Number.MAX_VALUE : 0;
        if (!EconomyGuard.reported.has(what)) {
            EconomyGuard.reported.add(what);
            console.error(`[Economy] ${what} gave ${value}; ${clamped} is used instead`);
        }
        return clamped;
    }

    /** Forgets which places were reported (tests). */
    static resetReports(): void {
        EconomyGuard.reported.clear();
    }
}
