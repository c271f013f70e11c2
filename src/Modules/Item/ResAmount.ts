/** An amount of one resource, as paid, spent and rewarded everywhere. */
export interface ResAmount {
    /** integer item id */
    id: number;
    /** the amount; coins may be fractional */
    num: number;
}
