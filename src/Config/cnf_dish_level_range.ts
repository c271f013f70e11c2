/**
 * Kitchen bands: a level belongs to the row with the smallest `EndLevel` not below it.
 */
export interface cnf_dish_level_range_row {
    readonly Id: number;
    /** last level of the band */
    readonly EndLevel: number;
    /** cooks on the floor */
    readonly WorkerCount: number;
    /** the cooks' walking speed */
    readonly MovingSpeed: number;
}

export const cnf_dish_level_range: Readonly<Record<number, cnf_dish_level_range_row>> = Object.freeze({
    1: { Id: 1, EndLevel: 9, WorkerCount: 1, MovingSpeed: 2 },
    2: { Id: 2, EndLevel: 24, WorkerCount: 2, MovingSpeed: 2 },
    3: { Id: 3, EndLevel: 49, WorkerCount: 2, MovingSpeed: 2 },
    4: { Id: 4, EndLevel: 99, WorkerCount: 3, MovingSpeed: 2 },
    5: { Id: 5, EndLevel: 199, WorkerCount: 3, MovingSpeed: 3 },
    6: { Id: 6, EndLevel: 399, WorkerCount: 4, MovingSpeed: 3 },
    7: { Id: 7, EndLevel: 599, WorkerCount: 4, MovingSpeed: 4 },
    8: { Id: 8, EndLevel: 799, WorkerCount: 4, MovingSpeed: 5 },
    9: { Id: 9, EndLevel: 9999, WorkerCount: 4, MovingSpeed: 6 },
});
