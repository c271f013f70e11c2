/** The tutorials, keyed by id: the tutorial before each, the restaurant it runs in and its actions in order. */
export interface cnf_tutorial_row {
    readonly id: number;
    /** the tutorial that must be finished first; 0 for none */
    readonly prevTut: number;
    /** open index of the restaurant it runs in; -1 for any */
    readonly restaurant: number;
    /** 1 marks the first tutorial of its restaurant */
    readonly isFirstGuideInScene: number;
    readonly actions: readonly number[];
}

function range(from: number, to: number): number[] {
    const out: number[] = [];
    for (let i = from; i <= to; i++) out.push(i);
    return out;
}

function row(id: number, prevTut: number, restaurant: number, isFirstGuideInScene: number, actions: number[]): cnf_tutorial_row {
    return { id, prevTut, restaurant, isFirstGuideInScene, actions };
}

export const cnf_tutorial: Readonly<Record<number, cnf_tutorial_row>> = {
    1: row(1, 0, 0, 1, range(101, 110)),
    2: row(2, 1, 0, 0, range(201, 204)),
    3: row(3, 10, -1, 0, [301]),
    4: row(4, 0, -1, 0, [501, 502]),
    5: row(5, 11, -1, 0, range(1101, 1106)),
    6: row(6, 9, -1, 0, [601, 602]),
    7: row(7, 5, -1, 0, range(701, 714)),
    8: row(8, 3, -1, 0, range(801, 804)),
    9: row(9, 8, -1, 0, range(901, 903)),
    10: row(10, 2, -1, 0, [1001]),
    11: row(11, 6, -1, 0, range(401, 409)),
    12: row(12, 7, -1, 0, range(1201, 1203)),
    20: row(20, 0, 1, 1, range(2001, 2005)),
    30: row(30, 0, 2, 1, range(3001, 3005)),
    40: row(40, 0, 3, 1, range(4001, 4005)),
};
