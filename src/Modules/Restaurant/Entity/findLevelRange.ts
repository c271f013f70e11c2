/** A row of a band table: it covers the levels up to and including its `EndLevel`. */
export interface LevelRangeRow {
    readonly EndLevel: number;
}

/**
 * The band holding a level: the row with the smallest `EndLevel` not below it, or the
 * row with the greatest `EndLevel` when the level lies above every band.
 */
export function findLevelRange<T extends LevelRangeRow>(table: Readonly<Record<number, T>>, level: number): T {
    const rows = Object.values(table).sort((a, b) => a.EndLevel - b.EndLevel);
    for (const row of rows) {
        if (row.EndLevel >= level) {
            return row;
        }
    }
    return rows[rows.length - 1];
}
