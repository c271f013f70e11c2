/** Walking distance to each lobby seat, keyed by seat number (seat r counted from 0 uses row r + 1). */
export interface cnf_lobby_distance_row {
    readonly Id: number;
    readonly Distance: number;
}

export const cnf_lobby_distance: Readonly<Record<number, cnf_lobby_distance_row>> = Object.freeze({
    1: { Id: 1, Distance: 6 },
    2: { Id: 2, Distance: 8 },
    3: { Id: 3, Distance: 10 },
    4: { Id: 4, Distance: 12 },
    5: { Id: 5, Distance: 14 },
    6: { Id: 6, Distance: 16 },
});
