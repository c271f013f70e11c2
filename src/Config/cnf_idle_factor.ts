/**
 * Weights of the time away for offline income. Taken in ascending `offlineTime`, each row is
 * a band following the previous one from the moment the game went away: `offlineTime` is the
 * band's length in seconds and `idleFactor` its weight. The last band never ends, so its
 * length is not read.
 */
export interface cnf_idle_factor_row {
    readonly id: number;
    readonly offlineTime: number;
    readonly idleFactor: number;
}

export const cnf_idle_factor: Readonly<Record<number, cnf_idle_factor_row>> = Object.freeze({
    1: { id: 1, offlineTime: 300, idleFactor: 0.8 },
    2: { id: 2, offlineTime: 1800, idleFactor: 0.4 },
    3: { id: 3, offlineTime: 3600, idleFactor: 0.2 },
    4: { id: 4, offlineTime: 20000, idleFactor: 0.1 },
});
