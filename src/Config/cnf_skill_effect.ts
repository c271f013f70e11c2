/**
 * Effect kinds of the skills, keyed by kind. In EffectDesc, kinds 1, 3 and 4 take the target names as "{0}"
 * and the percentage as "{1}"; every other kind takes the percentage as "{0}".
 */
export interface cnf_skill_effect_row {
  /** effect kind (the key) */
  readonly Id: number;
  /** title of a selected skill */
  readonly EffectName: string;
  /** description pattern */
  readonly EffectDesc: string;
}

export const cnf_skill_effect: Readonly<Record<number, cnf_skill_effect_row>> = Object.freeze({
  1: { Id: 1, EffectName: "离线收入", EffectDesc: "{0}的离线收入增加{1}" },
  2: { Id: 2, EffectName: "所有离线收入", EffectDesc: "所有餐厅的离线收入增加{0}" },
  3: { Id: 3, EffectName: "技能冷却时间", EffectDesc: "{0}的技能冷却时间减少{1}" },
  4: { Id: 4, EffectName: "技能效果", EffectDesc: "{0}的技能效果增强{1}" },
  5: { Id: 5, EffectName: "所有技能效果时间", EffectDesc: "所有技能效果时间增加{0}" },
  6: { Id: 6, EffectName: "解锁店铺费用", EffectDesc: "解锁店铺的费用减少{0}" },
  7: { Id: 7, EffectName: "厨师雇佣消耗", EffectDesc: "厨师的雇佣费用费用减少{0}" },
  8: { Id: 8, EffectName: "研究所游历时间", EffectDesc: "游历时间减少{0}" },
  9: { Id: 9, EffectName: "研究获得额外技能点概率", EffectDesc: "获得额外技能点概率增加{0}" },
  10: { Id: 10, EffectName: "客人消费能力", EffectDesc: "客人消费能力增加{0}" },
  11: { Id: 11, EffectName: "厨房产量", EffectDesc: "厨房产量增加{0}" },
  12: { Id: 12, EffectName: "电梯运载量", EffectDesc: "电梯运载量增加{0}" },
  13: { Id: 13, EffectName: "看广告获得额外钥匙概率", EffectDesc: "获得额外钥匙概率增加{0}" },
  14: { Id: 14, EffectName: "所有菜品售价", EffectDesc: "所有菜品售价增加{0}" },
});
