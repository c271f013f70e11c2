import type { DishSlot } from "./cnf_dish";

/** Special dishes, bought in the slot machine's exchange shop; keyed by dish id (11 to 15). */
export interface cnf_special_dish_row {
  /** special dish id (the key) */
  readonly Id: number;
  readonly Name: string;
  /** frame name of the recipe-card picture */
  readonly RecipeIcon: string;
  /** the dish's story */
  readonly Intro: string;
  /** frame name of the dish picture */
  readonly Icon: string;
  /** the hidden recipe, one slot per star, in slot order */
  readonly Ingredient: readonly DishSlot[];
  /** price in diamonds in the exchange shop */
  readonly CostDiamond: number;
  /** likes needed for the like reward */
  readonly RewardNeed: number;
  /** cash paid by the like reward */
  readonly LikeReward: number;
}

function special(
  Id: number,
  Name: string,
  RecipeIcon: string,
  Icon: string,
  Ingredient: DishSlot[],
  CostDiamond: number,
  Intro: string,
): cnf_special_dish_row {
  return Object.freeze({
    Id,
    Name,
    RecipeIcon,
    Intro,
    Icon,
    Ingredient: Object.freeze(Ingredient.map((s) => Object.freeze([s[0], s[1]] as const))),
    CostDiamond,
    RewardNeed: 20,
    LikeReward: 30,
  });
}

export const cnf_special_dish: Readonly<Record<number, cnf_special_dish_row>> = Object.freeze({
  11: special(11, "佛跳墙", "101302", "206006", [[45, 7], [41, 7], [46, 7], [14, 7], [65, 7], [66, 7], [67, 7]], 1500,
    "佛跳墙是闽菜之首，相传坛盖一开香飘四邻，连寺里的僧人也忍不住跳墙而来。鲍鱼、海参、鱼翅、瑶柱等珍料同坛慢煨，荤香浓郁，回味悠长。"),
  12: special(12, "椰子鸡", "101303", "206007", [[68, 5], [39, 2], [43, 2], [69, 2], [70, 2], [5, 7]], 1000,
    "椰子鸡是南国海边流行的火锅。以新鲜椰子水为汤底，放入鸡肉、枸杞、红枣、莲子与桂圆同煮，汤清甘甜，鸡肉嫩滑，清润不燥。"),
  13: special(13, "啤酒鸭", "101303", "206008", [[72, 2], [19, 9], [11, 9], [44, 9], [71, 7], [4, 5]], 1000,
    "啤酒鸭是湘赣一带的家常名菜。鸭肉与腐竹、香菇、辣椒同炒，再倒入啤酒焖煮，啤酒去腥增香，鸭肉鲜嫩，麦香与辣香交织。"),
  14: special(14, "夫妻肺片", "101301", "206009", [[74, 2], [50, 2], [73, 2], [11, 9], [4, 5]], 500,
    "相传成都一对夫妻以牛杂制作凉拌菜沿街叫卖，因料精味美而出名，人称夫妻肺片。牛肉牛肚薄如纸片，红油麻辣，鲜香爽口。"),
  15: special(15, "四喜丸子", "101301", "207001", [[40, 2], [30, 2], [2, 5], [75, 5], [4, 5]], 500,
    "四喜丸子寓意福、禄、寿、喜四大喜事，常在喜宴上压轴登场。肉馅中拌入马蹄与莲藕，团成四个大丸子红烧，肉香软嫩，寓意吉祥。"),
});
