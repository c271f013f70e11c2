/** Cooking methods of the research slots, keyed by method id. */
export interface cnf_compose_method_row {
  /** method id (the key) */
  readonly Id: number;
  /** frame name of the method picture in the atlas "old_compose" */
  readonly Icon: string;
  /** method name shown in a research slot's method tip */
  readonly Name: string;
}

export const cnf_compose_method: Readonly<Record<number, cnf_compose_method_row>> = Object.freeze({
  1: { Id: 1, Icon: "Compose_cook_none", Name: "无" },
  2: { Id: 2, Icon: "Compose_cook_boil", Name: "煮" },
  3: { Id: 3, Icon: "Compose_cook_barbecue", Name: "烧" },
  4: { Id: 4, Icon: "Compose_cook_steamCooker", Name: "蒸" },
  5: { Id: 5, Icon: "Compose_cook_chop", Name: "切" },
  6: { Id: 6, Icon: "Compose_cook_deepFry", Name: "炸" },
  7: { Id: 7, Icon: "Compose_cook_simmer", Name: "炖" },
  8: { Id: 8, Icon: "Compose_cook_fry", Name: "煎" },
  9: { Id: 9, Icon: "Compose_cook_stirFry", Name: "炒" },
  10: { Id: 10, Icon: "Compose_cook_marinade", Name: "腌制" },
  11: { Id: 11, Icon: "Compose_cook_bake", Name: "烤" },
  12: { Id: 12, Icon: "Compose_cook_stew", Name: "焖" },
  13: { Id: 13, Icon: "Compose_cook_mix", Name: "搅拌" },
  14: { Id: 14, Icon: "Compose_cook_juice", Name: "榨汁" },
});
