/** Ingredients, keyed by ingredient id (1 to 75), in ascending id order. */
export interface cnf_ingredient_row {
  /** ingredient id (the key) */
  readonly Id: number;
  /** name on ingredient cells and in shortage tips */
  readonly Name: string;
  /** frame name of the ingredient picture in the ingredient icon atlases */
  readonly Icon: string;
  /** category, an IngCategory value (1 to 6) */
  readonly Type: number;
  /** equal to Id; nothing reads it */
  readonly SortId: number;
  /** 1 when the slot machine and the daily shop claim may hand it out */
  readonly CanProduce: number;
}

/**
 * `CanProduce` splits the table by id: 1 to 39 have 1, 40 to 75 have 0. `Type` groups grain foods
 * (1), meat (2), seafood (3), vegetables (4), fruit (5) and the rest (6). Fruit has just ids 10
 * and 70, so pineapple is its one entry open to handouts. Up to id 41 the icons run nine to a
 * group: id 10 starts the second with "302001". From 42 on that pattern breaks (42 has "308007",
 * 47 has "305006"), so read `Icon` instead of computing it from the id. The freeze covers the
 * table, not the row objects, which only `readonly` guards at compile time.
 */
export const cnf_ingredient: Readonly<Record<number, cnf_ingredient_row>> = Object.freeze({
  1: { Id: 1, Name: "菜心", Icon: "301001", Type: 4, SortId: 1, CanProduce: 1 },
  2: { Id: 2, Name: "猪肉", Icon: "301002", Type: 2, SortId: 2, CanProduce: 1 },
  3: { Id: 3, Name: "鱼", Icon: "301003", Type: 3, SortId: 3, CanProduce: 1 },
  4: { Id: 4, Name: "葱", Icon: "301004", Type: 4, SortId: 4, CanProduce: 1 },
  5: { Id: 5, Name: "鸡肉", Icon: "301005", Type: 2, SortId: 5, CanProduce: 1 },
  6: { Id: 6, Name: "大蒜", Icon: "301006", Type: 4, SortId: 6, CanProduce: 1 },
  7: { Id: 7, Name: "排骨", Icon: "301007", Type: 2, SortId: 7, CanProduce: 1 },
  8: { Id: 8, Name: "胡萝卜", Icon: "301008", Type: 4, SortId: 8, CanProduce: 1 },
  9: { Id: 9, Name: "玉米", Icon: "301009", Type: 4, SortId: 9, CanProduce: 1 },
  10: { Id: 10, Name: "菠萝", Icon: "302001", Type: 5, SortId: 10, CanProduce: 1 },
  11: { Id: 11, Name: "辣椒", Icon: "302002", Type: 4, SortId: 11, CanProduce: 1 },
  12: { Id: 12, Name: "茄子", Icon: "302003", Type: 4, SortId: 12, CanProduce: 1 },
  13: { Id: 13, Name: "苦瓜", Icon: "302004", Type: 4, SortId: 13, CanProduce: 1 },
  14: { Id: 14, Name: "虾", Icon: "302005", Type: 3, SortId: 14, CanProduce: 1 },
  15: { Id: 15, Name: "扇贝", Icon: "302006", Type: 3, SortId: 15, CanProduce: 1 },
  16: { Id: 16, Name: "螃蟹", Icon: "302007", Type: 3, SortId: 16, CanProduce: 1 },
  17: { Id: 17, Name: "大米", Icon: "302008", Type: 1, SortId: 17, CanProduce: 1 },
  18: { Id: 18, Name: "冬瓜", Icon: "302009", Type: 4, SortId: 18, CanProduce: 1 },
  19: { Id: 19, Name: "香菇", Icon: "303001", Type: 6, SortId: 19, CanProduce: 1 },
  20: { Id: 20, Name: "粉丝", Icon: "303002", Type: 6, SortId: 20, CanProduce: 1 },
  21: { Id: 21, Name: "花生", Icon: "303003", Type: 6, SortId: 21, CanProduce: 1 },
  22: { Id: 22, Name: "冬笋", Icon: "303004", Type: 4, SortId: 22, CanProduce: 1 },
  23: { Id: 23, Name: "木耳", Icon: "303005", Type: 6, SortId: 23, CanProduce: 1 },
  24: { Id: 24, Name: "黄瓜", Icon: "303006", Type: 4, SortId: 24, CanProduce: 1 },
  25: { Id: 25, Name: "白菜", Icon: "303007", Type: 4, SortId: 25, CanProduce: 1 },
  26: { Id: 26, Name: "豆芽", Icon: "303008", Type: 4, SortId: 26, CanProduce: 1 },
  27: { Id: 27, Name: "鸭血", Icon: "303009", Type: 6, SortId: 27, CanProduce: 1 },
  28: { Id: 28, Name: "羊肉", Icon: "304001", Type: 2, SortId: 28, CanProduce: 1 },
  29: { Id: 29, Name: "豆皮", Icon: "304002", Type: 6, SortId: 29, CanProduce: 1 },
  30: { Id: 30, Name: "油菜", Icon: "304003", Type: 4, SortId: 30, CanProduce: 1 },
  31: { Id: 31, Name: "火腿", Icon: "304004", Type: 2, SortId: 31, CanProduce: 1 },
  32: { Id: 32, Name: "荷叶", Icon: "304005", Type: 6, SortId: 32, CanProduce: 1 },
  33: { Id: 33, Name: "板栗", Icon: "304006", Type: 6, SortId: 33, CanProduce: 1 },
  34: { Id: 34, Name: "姜", Icon: "304007", Type: 6, SortId: 34, CanProduce: 1 },
  35: { Id: 35, Name: "鸡蛋", Icon: "304008", Type: 6, SortId: 35, CanProduce: 1 },
  36: { Id: 36, Name: "豌豆", Icon: "304009", Type: 4, SortId: 36, CanProduce: 1 },
  37: { Id: 37, Name: "松子", Icon: "305001", Type: 6, SortId: 37, CanProduce: 1 },
  38: { Id: 38, Name: "甲鱼", Icon: "305002", Type: 3, SortId: 38, CanProduce: 1 },
  39: { Id: 39, Name: "枸杞", Icon: "305003", Type: 6, SortId: 39, CanProduce: 1 },
  40: { Id: 40, Name: "莲藕", Icon: "305004", Type: 4, SortId: 40, CanProduce: 0 },
  41: { Id: 41, Name: "海参", Icon: "305005", Type: 3, SortId: 41, CanProduce: 0 },
  42: { Id: 42, Name: "驴肉", Icon: "308007", Type: 2, SortId: 42, CanProduce: 0 },
  43: { Id: 43, Name: "金丝枣", Icon: "308008", Type: 6, SortId: 43, CanProduce: 0 },
  44: { Id: 44, Name: "鸭", Icon: "308009", Type: 2, SortId: 44, CanProduce: 0 },
  45: { Id: 45, Name: "鲍鱼", Icon: "309001", Type: 3, SortId: 45, CanProduce: 0 },
  46: { Id: 46, Name: "鱼翅", Icon: "309002", Type: 3, SortId: 46, CanProduce: 0 },
  47: { Id: 47, Name: "豆腐", Icon: "305006", Type: 6, SortId: 47, CanProduce: 0 },
  48: { Id: 48, Name: "土豆", Icon: "309003", Type: 6, SortId: 48, CanProduce: 0 },
  49: { Id: 49, Name: "洋葱", Icon: "305007", Type: 4, SortId: 49, CanProduce: 0 },
  50: { Id: 50, Name: "牛肉", Icon: "308006", Type: 2, SortId: 50, CanProduce: 0 },
  51: { Id: 51, Name: "小龙虾", Icon: "305008", Type: 3, SortId: 51, CanProduce: 0 },
  52: { Id: 52, Name: "面包", Icon: "305009", Type: 1, SortId: 52, CanProduce: 0 },
  53: { Id: 53, Name: "葡萄干", Icon: "306001", Type: 6, SortId: 53, CanProduce: 0 },
  54: { Id: 54, Name: "牛奶", Icon: "306002", Type: 6, SortId: 54, CanProduce: 0 },
  55: { Id: 55, Name: "面粉", Icon: "306003", Type: 1, SortId: 55, CanProduce: 0 },
  56: { Id: 56, Name: "番茄", Icon: "306004", Type: 4, SortId: 56, CanProduce: 0 },
  57: { Id: 57, Name: "香肠", Icon: "306005", Type: 2, SortId: 57, CanProduce: 0 },
  58: { Id: 58, Name: "秋葵", Icon: "306006", Type: 4, SortId: 58, CanProduce: 0 },
  59: { Id: 59, Name: "起司", Icon: "306007", Type: 6, SortId: 59, CanProduce: 0 },
  60: { Id: 60, Name: "菠菜", Icon: "306008", Type: 4, SortId: 60, CanProduce: 0 },
  61: { Id: 61, Name: "黄油", Icon: "306009", Type: 6, SortId: 61, CanProduce: 0 },
  62: { Id: 62, Name: "培根", Icon: "307001", Type: 2, SortId: 62, CanProduce: 0 },
  63: { Id: 63, Name: "蛤蜊", Icon: "307002", Type: 3, SortId: 63, CanProduce: 0 },
  64: { Id: 64, Name: "生菜", Icon: "307003", Type: 4, SortId: 64, CanProduce: 0 },
  65: { Id: 65, Name: "杏鲍菇", Icon: "307004", Type: 6, SortId: 65, CanProduce: 0 },
  66: { Id: 66, Name: "墨鱼", Icon: "307005", Type: 3, SortId: 66, CanProduce: 0 },
  67: { Id: 67, Name: "瑶柱", Icon: "307006", Type: 3, SortId: 67, CanProduce: 0 },
  68: { Id: 68, Name: "椰子", Icon: "307007", Type: 6, SortId: 68, CanProduce: 0 },
  69: { Id: 69, Name: "莲子", Icon: "307008", Type: 6, SortId: 69, CanProduce: 0 },
  70: { Id: 70, Name: "桂圆", Icon: "307009", Type: 5, SortId: 70, CanProduce: 0 },
  71: { Id: 71, Name: "啤酒", Icon: "308001", Type: 6, SortId: 71, CanProduce: 0 },
  72: { Id: 72, Name: "腐竹", Icon: "308002", Type: 6, SortId: 72, CanProduce: 0 },
  73: { Id: 73, Name: "牛肚", Icon: "308003", Type: 2, SortId: 73, CanProduce: 0 },
  74: { Id: 74, Name: "芹菜", Icon: "308004", Type: 4, SortId: 74, CanProduce: 0 },
  75: { Id: 75, Name: "马蹄", Icon: "308005", Type: 4, SortId: 75, CanProduce: 0 },
});
