/** Arrows for a level-up with `coins`, given the price of k levels: none at the maximum, else 3/2/1 by 50/10/1. */
export function upgradeArrows(coins: number, cost: (k: number) => number): number {
    const one = cost(1);
    if (one === 0) return 0;
    if (coins >= cost(50)) return 3;
    if (coins >= cost(10)) return 2;
    if (coins >= one) return 1;
    return 0;
}
