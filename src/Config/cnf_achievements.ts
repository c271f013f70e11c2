/** The achievement ladders, keyed by stage id: seven ladders (`MainType`) of staged goals paid in cash. */
export interface cnf_achievements_row {
  /**
   * Equals the record key of its row, so a changed id has to be changed in both places. The ids
   * mostly follow MainType * 100 + Stage, as 403 does for ladder 4, stage 3, but the first stage
   * of ladder 1 is 3 and not 101, so an id can't be computed from ladder and stage.
   */
  readonly Id: number;
  /** the ladder, 1 to 7 */
  readonly MainType: number;
  /** 1-based place in the ladder */
  readonly Stage: number;
  /** the counted quantity */
  readonly Condition: number;
  /** the threshold */
  readonly Param: number;
  /**
   * The same text on every stage of a ladder, so it names the ladder and can't identify a row.
   */
  readonly Name: string;
  /**
   * Spells out the threshold as fixed text, so it must change together with Param. In ladder 4
   * each step of the second letter is a factor of 1000: 1ac is 1e21 and 1af, three letters on, is
   * 1e30.
   */
  readonly Desc: string;
  /**
   * The item paid out; every row holds 9.
   */
  readonly ItemId: number;
  /**
   * Amount of ItemId for this stage; within a ladder it never falls from one stage to the next.
   */
  readonly ItemNum: number;
}

/**
 * Within a ladder, Stage runs from 1 without gaps and Param rises, but ladders have three to five
 * stages, so the end of one has to be found from the rows. Integer keys iterate in ascending
 * order, which gives ladder by ladder, stage by stage. The freeze is shallow: it blocks adding or
 * replacing rows, while the fields inside a row are protected only by readonly at compile time. An
 * id without a row, such as 101, yields undefined although the index type promises a row.
 */
export const cnf_achievements: Readonly<Record<number, cnf_achievements_row>> = Object.freeze({
  3: { Id: 3, MainType: 1, Stage: 1, Condition: 1, Param: 15, Name: "研究菜品", Desc: "研究完成15道菜", ItemId: 9, ItemNum: 10 },
  102: { Id: 102, MainType: 1, Stage: 2, Condition: 1, Param: 20, Name: "研究菜品", Desc: "研究完成20道菜", ItemId: 9, ItemNum: 10 },
  103: { Id: 103, MainType: 1, Stage: 3, Condition: 1, Param: 25, Name: "研究菜品", Desc: "研究完成25道菜", ItemId: 9, ItemNum: 10 },
  104: { Id: 104, MainType: 1, Stage: 4, Condition: 1, Param: 30, Name: "研究菜品", Desc: "研究完成30道菜", ItemId: 9, ItemNum: 10 },
  105: { Id: 105, MainType: 1, Stage: 5, Condition: 1, Param: 40, Name: "研究菜品", Desc: "研究完成40道菜", ItemId: 9, ItemNum: 10 },
  201: { Id: 201, MainType: 2, Stage: 1, Condition: 2, Param: 2, Name: "解锁餐厅", Desc: "解锁第二家餐厅", ItemId: 9, ItemNum: 10 },
  202: { Id: 202, MainType: 2, Stage: 2, Condition: 2, Param: 3, Name: "解锁餐厅", Desc: "解锁第三家餐厅", ItemId: 9, ItemNum: 20 },
  203: { Id: 203, MainType: 2, Stage: 3, Condition: 2, Param: 4, Name: "解锁餐厅", Desc: "解锁第四家餐厅", ItemId: 9, ItemNum: 30 },
  301: { Id: 301, MainType: 3, Stage: 1, Condition: 3, Param: 5, Name: "超级员工", Desc: "拥有5名特级员工", ItemId: 9, ItemNum: 10 },
  302: { Id: 302, MainType: 3, Stage: 2, Condition: 3, Param: 10, Name: "超级员工", Desc: "雇佣10名特级员工", ItemId: 9, ItemNum: 15 },
  303: { Id: 303, MainType: 3, Stage: 3, Condition: 3, Param: 15, Name: "超级员工", Desc: "雇佣15名特级员工", ItemId: 9, ItemNum: 20 },
  401: { Id: 401, MainType: 4, Stage: 1, Condition: 4, Param: 1e21, Name: "餐厅收入", Desc: "餐厅收入速度总和达到1ac每秒", ItemId: 9, ItemNum: 10 },
  402: { Id: 402, MainType: 4, Stage: 2, Condition: 4, Param: 1e30, Name: "餐厅收入", Desc: "餐厅收入速度总和达到1af每秒", ItemId: 9, ItemNum: 10 },
  403: { Id: 403, MainType: 4, Stage: 3, Condition: 4, Param: 1e42, Name: "餐厅收入", Desc: "餐厅收入速度总和达到1aj每秒", ItemId: 9, ItemNum: 20 },
  404: { Id: 404, MainType: 4, Stage: 4, Condition: 4, Param: 1e51, Name: "餐厅收入", Desc: "餐厅收入速度总和达到1am每秒", ItemId: 9, ItemNum: 20 },
  405: { Id: 405, MainType: 4, Stage: 5, Condition: 4, Param: 1e60, Name: "餐厅收入", Desc: "餐厅收入速度总和达到1ap每秒", ItemId: 9, ItemNum: 30 },
  501: { Id: 501, MainType: 5, Stage: 1, Condition: 5, Param: 5, Name: "探索", Desc: "累计探索5次", ItemId: 9, ItemNum: 10 },
  502: { Id: 502, MainType: 5, Stage: 2, Condition: 5, Param: 10, Name: "探索", Desc: "累计探索10次", ItemId: 9, ItemNum: 10 },
  503: { Id: 503, MainType: 5, Stage: 3, Condition: 5, Param: 15, Name: "探索", Desc: "累计探索15次", ItemId: 9, ItemNum: 10 },
  504: { Id: 504, MainType: 5, Stage: 4, Condition: 5, Param: 20, Name: "探索", Desc: "累计探索20次", ItemId: 9, ItemNum: 10 },
  505: { Id: 505, MainType: 5, Stage: 5, Condition: 5, Param: 30, Name: "探索", Desc: "累计探索30次", ItemId: 9, ItemNum: 20 },
  601: { Id: 601, MainType: 6, Stage: 1, Condition: 6, Param: 1, Name: "解锁技能", Desc: "解锁1个技能", ItemId: 9, ItemNum: 10 },
  602: { Id: 602, MainType: 6, Stage: 2, Condition: 6, Param: 3, Name: "解锁技能", Desc: "解锁3个技能", ItemId: 9, ItemNum: 20 },
  603: { Id: 603, MainType: 6, Stage: 3, Condition: 6, Param: 6, Name: "解锁技能", Desc: "解锁6个技能", ItemId: 9, ItemNum: 20 },
  604: { Id: 604, MainType: 6, Stage: 4, Condition: 6, Param: 12, Name: "解锁技能", Desc: "解锁12个技能", ItemId: 9, ItemNum: 30 },
  701: { Id: 701, MainType: 7, Stage: 1, Condition: 7, Param: 7, Name: "累计登录", Desc: "累计登录7天", ItemId: 9, ItemNum: 30 },
  702: { Id: 702, MainType: 7, Stage: 2, Condition: 7, Param: 15, Name: "累计登录", Desc: "累计登录15天", ItemId: 9, ItemNum: 40 },
  703: { Id: 703, MainType: 7, Stage: 3, Condition: 7, Param: 30, Name: "累计登录", Desc: "累计登录30天", ItemId: 9, ItemNum: 50 },
});
