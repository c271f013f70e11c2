/** Control bits of a property modifier: which views of a value it counts in. */
export enum PMCtrlFlag {
    /** Passes no filter that asks for a bit (parts of a total that stand in no property). */
    None = 0,
    /** Counts for idle and offline income. */
    IdleTime = 1,
    /** Counts for the live values. */
    RunTime = 2,
    CommonTime = 3,
    /** Lapses at an end time and is neutral once expired. */
    TimeLimited = 4,
    /** Marks an income boost; nothing in the engine filters on it. */
    Boost = 8,
}
