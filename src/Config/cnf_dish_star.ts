/** Income factor of a regular dish's best star, keyed by the star count (0 to 5). */
export interface cnf_dish_star_row {
  /** star count (the key) */
  readonly Id: number;
  /** multiplier of the cooking speed and cooking value of the kitchen that cooks the dish */
  readonly BonusFactor: number;
}

export const cnf_dish_star: Readonly<Record<number, cnf_dish_star_row>> = Object.freeze({
  0: { Id: 0, BonusFactor: 1 },
  1: { Id: 1, BonusFactor: 2 },
  2: { Id: 2, BonusFactor: 3 },
  3: { Id: 3, BonusFactor: 4 },
  4: { Id: 4, BonusFactor: 5 },
  5: { Id: 5, BonusFactor: 6 },
});
