/**
 * Lobby bands: a level belongs to the row with the smallest `EndLevel` not below it.
 * The first band covers level 1 alone.
 */
export interface cnf_lobby_level_range_row {
    readonly Id: number;
    /** last level of the band */
    readonly EndLevel: number;
    /** seats, and customers at once (tables: half of it, rounded up) */
    readonly CustomerCount: number;
    /** the customers' walking speed */
    readonly MovingSpeed: number;
    /** seconds between two arrivals */
    readonly CustomerInterval: number;
    /** seconds a seated customer waits to order before leaving */
    readonly OrderingTimeLimit: number;
    /** seconds a customer waits for food before leaving */
    readonly WaitingTimeLimit: number;
}

export const cnf_lobby_level_range: Readonly<Record<number, cnf_lobby_level_range_row>> = Object.freeze({
    1: { Id: 1, EndLevel: 1, CustomerCount: 1, MovingSpeed: 2, CustomerInterval: 0.5, OrderingTimeLimit: 300, WaitingTimeLimit: 300 },
    2: { Id: 2, EndLevel: 9, CustomerCount: 1, MovingSpeed: 2, CustomerInterval: 0.5, OrderingTimeLimit: 20, WaitingTimeLimit: 40 },
    3: { Id: 3, EndLevel: 24, CustomerCount: 2, MovingSpeed: 2, CustomerInterval: 0.5, OrderingTimeLimit: 15, WaitingTimeLimit: 30 },
    4: { Id: 4, EndLevel: 49, CustomerCount: 3, MovingSpeed: 2, CustomerInterval: 0.5, OrderingTimeLimit: 10, WaitingTimeLimit: 20 },
    5: { Id: 5, EndLevel: 99, CustomerCount: 4, MovingSpeed: 2, CustomerInterval: 0.5, OrderingTimeLimit: 5, WaitingTimeLimit: 15 },
    6: { Id: 6, EndLevel: 199, CustomerCount: 4, MovingSpeed: 3, CustomerInterval: 0.5, OrderingTimeLimit: 5, WaitingTimeLimit: 10 },
    7: { Id: 7, EndLevel: 299, CustomerCount: 5, MovingSpeed: 3, CustomerInterval: 0.5, OrderingTimeLimit: 5, WaitingTimeLimit: 10 },
    8: { Id: 8, EndLevel: 399, CustomerCount: 5, MovingSpeed: 4, CustomerInterval: 0.5, OrderingTimeLimit: 5, WaitingTimeLimit: 10 },
    9: { Id: 9, EndLevel: 9999, CustomerCount: 6, MovingSpeed: 4, CustomerInterval: 0.5, OrderingTimeLimit: 5, WaitingTimeLimit: 10 },
});
