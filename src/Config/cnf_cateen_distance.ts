/** Design data kept with the restaurant tables; no code reads it. */
export interface cnf_cateen_distance_row {
    readonly Id: number;
    readonly Distance: number;
}

export const cnf_cateen_distance: Readonly<Record<number, cnf_cateen_distance_row>> = Object.freeze({
    1: { Id: 1, Distance: 2 },
    2: { Id: 2, Distance: 3 },
    3: { Id: 3, Distance: 5 },
    4: { Id: 4, Distance: 6 },
    5: { Id: 5, Distance: 9 },
    6: { Id: 6, Distance: 10 },
});
