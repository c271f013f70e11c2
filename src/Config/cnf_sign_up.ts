/** The eight days of the sign-in cycle, keyed by day. */
export interface cnf_sign_up_row {
  readonly Id: number;
  /** [itemId, amount] */
  readonly Reward: readonly [number, number];
}

export const cnf_sign_up: Readonly<Record<number, cnf_sign_up_row>> = Object.freeze({
  1: { Id: 1, Reward: [30, 1] },
  2: { Id: 2, Reward: [9, 50] },
  3: { Id: 3, Reward: [40, 1] },
  4: { Id: 4, Reward: [9, 75] },
  5: { Id: 5, Reward: [18, 1] },
  6: { Id: 6, Reward: [9, 100] },
  7: { Id: 7, Reward: [4001, 5] },
  8: { Id: 8, Reward: [31, 1] },
});
