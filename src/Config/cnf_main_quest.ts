/** The main quest chain, keyed by quest id; rows with `orde` -1 are retired and dropped before any reader. */
export interface cnf_main_quest_row {
  /**
   * Must equal the record key. It names the quest but does not give its turn, which comes from
   * `orde`: quest 32 has `orde` 9 and so stands between quest 13 (8) and quest 14 (10).
   */
  readonly Id: number;
  /** 1 condition, 2 mission */
  readonly method: number;
  /** a condition type for condition quests, a mission type for mission quests */
  readonly type: number;
  /**
   * What the condition looks at, in a form that depends on `method` and `type` together. For a
   * level condition (method 1, type 3) the first number picks the target: 1 a kitchen, 2 the
   * elevator, 3 the lobby. A kitchen needs a second number, its floor counted from 0, so [1, 3] in
   * quest 12 is the fourth floor. The manager condition (type 8) uses the same code, [3] for the
   * lobby. The other types take no parameters and keep an empty array.
   */
  readonly params: readonly number[];
  /**
   * The amount to reach, in the unit of the quest's type: a level for type 3 conditions, the
   * number of kitchens for type 2, income per second for type 4. Floors count from 1 here but from
   * 0 in `params`: quest 10 has goal 4 for unlocking the fourth floor, while quest 12 names that
   * same floor as 3. Mission quests have their own type numbers, so type 4 with method 2 (quest
   * 11) is one spin of the wheel, not an income.
   */
  readonly goal: number;
  /** [itemId, amount] */
  readonly rewards: readonly [number, number];
  /**
   * Free wording that may describe the outcome instead of the test: quest 12 speaks of two cooks
   * on the fourth floor, while its condition is level 10. Numbers in the text are typed by hand,
   * so a new `goal` or floor needs the text edited too.
   */
  readonly desc: string;
  /**
   * Names the target more literally than `desc` where the two differ: for quest 12 it asks for the
   * fourth-floor kitchen at level 10, as `params` and `goal` do. It repeats those numbers as plain
   * text and must be kept in step with them.
   */
  readonly OutDesc: string;
  /** place in the chain; -1 retired */
  readonly orde: number;
}

// Not frozen: the quest record takes the retired rows out of this shared object when its module loads.
export const cnf_main_quest: Record<number, cnf_main_quest_row> = {
  1: { Id: 1, method: 1, type: 2, params: [], goal: 2, rewards: [1, 500], desc: "不要停！继续赚钱，解锁第2层厨房", OutDesc: "解锁第2层厨房", orde: 0 },
  2: { Id: 2, method: 1, type: 7, params: [], goal: 2, rewards: [1, 2000], desc: "研究出2道满星菜品", OutDesc: "研究2道菜品到满星", orde: -1 },
  3: { Id: 3, method: 1, type: 3, params: [2], goal: 10, rewards: [1, 1000], desc: "电梯升至10级", OutDesc: "电梯升至10级", orde: 1 },
  4: { Id: 4, method: 1, type: 9, params: [], goal: 1, rewards: [1, 3000], desc: "通过提升电梯和大堂，管理餐厅到平衡状态", OutDesc: "通过提升电梯和大堂，管理餐厅到平衡状态", orde: 2 },
  5: { Id: 5, method: 1, type: 3, params: [1, 1], goal: 10, rewards: [1, 2000], desc: "第2层厨房升至10级", OutDesc: "第2层厨房升至10级", orde: -1 },
  6: { Id: 6, method: 1, type: 2, params: [], goal: 3, rewards: [1, 5000], desc: "解锁第3层厨房", OutDesc: "解锁第3层厨房", orde: 3 },
  7: { Id: 7, method: 1, type: 6, params: [], goal: 3, rewards: [1, 2000], desc: "菜单上摆满3道菜", OutDesc: "菜单摆放3道菜", orde: -1 },
  8: { Id: 8, method: 1, type: 7, params: [], goal: 3, rewards: [1, 2000], desc: "研究出3道满星菜品", OutDesc: "研究3道菜品到满星", orde: -1 },
  9: { Id: 9, method: 1, type: 4, params: [], goal: 10000, rewards: [1, 10000], desc: "提升各部门等级，使餐厅收入达到10k/s", OutDesc: "餐厅收入达到10k/s", orde: 4 },
  10: { Id: 10, method: 1, type: 2, params: [], goal: 4, rewards: [1, 50000], desc: "解锁第4道菜品，准备向世界进击", OutDesc: "解锁第4层厨房", orde: 5 },
  11: { Id: 11, method: 2, type: 4, params: [], goal: 1, rewards: [9, 5], desc: "尝试一次幸运转盘", OutDesc: "尝试一次幸运转盘", orde: 6 },
  12: { Id: 12, method: 1, type: 3, params: [1, 3], goal: 10, rewards: [1, 100000], desc: "第4层厨房拥有两名厨工", OutDesc: "第4层厨房升至10级", orde: 7 },
  13: { Id: 13, method: 1, type: 2, params: [], goal: 5, rewards: [1, 1000000], desc: "获得5道菜品", OutDesc: "解锁第5层厨房", orde: 8 },
  14: { Id: 14, method: 1, type: 3, params: [1, 4], goal: 10, rewards: [1, 5000000], desc: "第5层厨房拥有两名厨工", OutDesc: "第5层厨房升至10级", orde: 10 },
  15: { Id: 15, method: 1, type: 2, params: [], goal: 6, rewards: [1, 50000000], desc: "获得第6道菜", OutDesc: "解锁第6层厨房", orde: 11 },
  16: { Id: 16, method: 2, type: 3, params: [], goal: 1, rewards: [1, 100000000], desc: "通过看电视获得速度提升", OutDesc: "通过看电视获得速度提升", orde: 12 },
  17: { Id: 17, method: 1, type: 3, params: [1, 5], goal: 10, rewards: [1, 500000000], desc: "第6层厨房升至10级", OutDesc: "第6层厨房升至10级", orde: 13 },
  18: { Id: 18, method: 1, type: 2, params: [], goal: 7, rewards: [1, 1000000000], desc: "解锁第7层厨房", OutDesc: "解锁第7层厨房", orde: 14 },
  19: { Id: 19, method: 1, type: 3, params: [2], goal: 125, rewards: [9, 5], desc: "电梯升至125级", OutDesc: "电梯升至125级", orde: 15 },
  20: { Id: 20, method: 1, type: 3, params: [3], goal: 125, rewards: [1, 3000000000], desc: "大堂升至125级", OutDesc: "大堂升至125级", orde: 16 },
  21: { Id: 21, method: 1, type: 3, params: [1, 6], goal: 10, rewards: [1, 7000000000], desc: "厨房7升至10级", OutDesc: "第7层厨房升至10级", orde: 17 },
  22: { Id: 22, method: 1, type: 2, params: [], goal: 8, rewards: [9, 5], desc: "解锁第8层厨房", OutDesc: "解锁第8层厨房", orde: 18 },
  23: { Id: 23, method: 1, type: 3, params: [2], goal: 150, rewards: [1, 10000000000], desc: "电梯升至150级", OutDesc: "电梯升至150级", orde: 19 },
  24: { Id: 24, method: 1, type: 3, params: [3], goal: 150, rewards: [1, 50000000000], desc: "大堂升至150级", OutDesc: "大堂升至150级", orde: 20 },
  25: { Id: 25, method: 1, type: 3, params: [1, 7], goal: 10, rewards: [9, 5], desc: "厨房8升至10级", OutDesc: "第8层厨房升至10级", orde: 21 },
  26: { Id: 26, method: 1, type: 2, params: [], goal: 9, rewards: [1, 100000000000], desc: "解锁第9层厨房", OutDesc: "解锁第9层厨房", orde: 22 },
  27: { Id: 27, method: 1, type: 3, params: [2], goal: 180, rewards: [1, 500000000000], desc: "电梯升至180级", OutDesc: "电梯升至180级", orde: 23 },
  28: { Id: 28, method: 1, type: 3, params: [3], goal: 180, rewards: [9, 5], desc: "大堂升至180级", OutDesc: "大堂升至180级", orde: 24 },
  29: { Id: 29, method: 1, type: 3, params: [1, 8], goal: 10, rewards: [1, 1000000000000], desc: "厨房9升至10级", OutDesc: "第9层厨房升至10级", orde: 25 },
  30: { Id: 30, method: 1, type: 2, params: [], goal: 10, rewards: [1, 5000000000000], desc: "解锁第10层厨房", OutDesc: "解锁第10层厨房", orde: 26 },
  31: { Id: 31, method: 1, type: 1, params: [], goal: 2, rewards: [9, 5], desc: "解锁第2家餐厅", OutDesc: "解锁第2家餐厅", orde: 27 },
  32: { Id: 32, method: 1, type: 7, params: [], goal: 2, rewards: [9, 5], desc: "寻找食材，研究出2道满星菜品", OutDesc: "研究2道菜品到满星", orde: 9 },
  100: { Id: 100, method: 1, type: 8, params: [3], goal: 1, rewards: [1, 2000], desc: "为大堂雇佣一名经理", OutDesc: "大堂雇佣经理", orde: -1 },
  101: { Id: 101, method: 1, type: 3, params: [1, 0], goal: 10, rewards: [1, 2000], desc: "第1层厨房升至10级", OutDesc: "第1层厨房升至10级", orde: -1 },
};
