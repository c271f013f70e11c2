/** A row of a band table: it covers the levels up to and including its `EndLevel`. */
export interface LevelRangeRow {
    readonly EndLevel: number;
}

/**
 * The band holding a level: the row with the smallest `EndLevel` not below it, or the
 * row with the greatest `EndLevel` when the level lies above every band.
 */
export function findLevelRange<T extends LevelRangeRow>(table: Readonly<Record<number, T>>, level: number): T {
    // one pass over the rows, nothing made: every customer asks this every frame. Among rows of one `EndLevel` the
    // first in the table's order holds the level, the last stands for the levels above every band.
    let band: T | undefined;
    let top: T | undefined;
    for (const key in table) {
        const row = table[key];
        if (row.EndLevel >= level && (band === undefined || row.EndLevel < band.EndLevel)) band = row;
        if (top === undefined || row.EndLevel >= top.EndLevel) top = row;
    }
    return (band ?? top) as T;
}
