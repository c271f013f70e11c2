/** Item catalogue: every item the store can hold, keyed by item id, in ascending id order. */
export interface cnf_item_row {
  /** item id (the key) */
  readonly Id: number;
  /** short name shown to the player */
  readonly Name: string;
  /** description (confirm-buy panel, item-use dialog) */
  readonly Desc: string;
  /** icon sprite name in the icon atlases, six digits as text */
  readonly ResourceId: string;
  /** a second icon id; nothing reads it */
  readonly BuffResourceId: string;
  /** boost items: seconds one use boosts; 0 otherwise */
  readonly ActiveTimeSeconds: number;
  /** boost items: income factor of the boost; 0 otherwise */
  readonly CompleteIncomeIncreaseFactor: number;
  /** instant-coin items: seconds of standard income one use pays; 0 otherwise */
  readonly InstantIncomeTime: number;
  /** 1 for boost and instant-coin items; nothing reads it */
  readonly IsShowInBag: number;
  /** the item's kind, an ItemType value */
  readonly ItemType: number;
  /** price in cash in the shop; 0 where the item is not sold */
  readonly ShopPrice: number;
  /** amulets: [effect kind, value]; [0] for every other item */
  readonly AmuletAddtion: readonly number[];
}

// Data kept as designed: amulet 203 shortens by 14398 s, items 28, 30 and 103 cost 0,
// items 26 and 31 differ only in their icon.
export const cnf_item: Readonly<Record<number, cnf_item_row>> = Object.freeze({
  1: { Id: 1, Name: "金币", Desc: "金币", ResourceId: "102000", BuffResourceId: "102000", ActiveTimeSeconds: 0, CompleteIncomeIncreaseFactor: 0, InstantIncomeTime: 0, IsShowInBag: 0, ItemType: 1, ShopPrice: 0, AmuletAddtion: [0] },
  2: { Id: 2, Name: "钻石", Desc: "钻石", ResourceId: "102003", BuffResourceId: "102003", ActiveTimeSeconds: 0, CompleteIncomeIncreaseFactor: 0, InstantIncomeTime: 0, IsShowInBag: 0, ItemType: 8, ShopPrice: 0, AmuletAddtion: [0] },
  8: { Id: 8, Name: "钥匙", Desc: "钥匙", ResourceId: "102002", BuffResourceId: "101301", ActiveTimeSeconds: 0, CompleteIncomeIncreaseFactor: 0, InstantIncomeTime: 0, IsShowInBag: 0, ItemType: 6, ShopPrice: 0, AmuletAddtion: [0] },
  9: { Id: 9, Name: "现金", Desc: "现金", ResourceId: "102001", BuffResourceId: "101203", ActiveTimeSeconds: 0, CompleteIncomeIncreaseFactor: 0, InstantIncomeTime: 0, IsShowInBag: 0, ItemType: 2, ShopPrice: 0, AmuletAddtion: [0] },
  11: { Id: 11, Name: "1小时2倍收入", Desc: "在1小时内获得2倍收入", ResourceId: "103001", BuffResourceId: "103001", ActiveTimeSeconds: 3600, CompleteIncomeIncreaseFactor: 2, InstantIncomeTime: 0, IsShowInBag: 1, ItemType: 3, ShopPrice: 70, AmuletAddtion: [0] },
  12: { Id: 12, Name: "10分钟2倍收入", Desc: "在10分钟内获得2倍收入", ResourceId: "103001", BuffResourceId: "103001", ActiveTimeSeconds: 600, CompleteIncomeIncreaseFactor: 2, InstantIncomeTime: 0, IsShowInBag: 1, ItemType: 3, ShopPrice: 70, AmuletAddtion: [0] },
  15: { Id: 15, Name: "12小时2倍收入", Desc: "在12小时内获得2倍收入", ResourceId: "103003", BuffResourceId: "103001", ActiveTimeSeconds: 43200, CompleteIncomeIncreaseFactor: 2, InstantIncomeTime: 0, IsShowInBag: 1, ItemType: 3, ShopPrice: 400, AmuletAddtion: [0] },
  18: { Id: 18, Name: "10分钟5倍收入", Desc: "在10分钟内获得5倍收入", ResourceId: "103007", BuffResourceId: "103007", ActiveTimeSeconds: 600, CompleteIncomeIncreaseFactor: 5, InstantIncomeTime: 0, IsShowInBag: 1, ItemType: 3, ShopPrice: 400, AmuletAddtion: [0] },
  19: { Id: 19, Name: "1小时5倍收入", Desc: "在1小时内获得5倍收入", ResourceId: "103007", BuffResourceId: "103007", ActiveTimeSeconds: 3600, CompleteIncomeIncreaseFactor: 5, InstantIncomeTime: 0, IsShowInBag: 1, ItemType: 3, ShopPrice: 400, AmuletAddtion: [0] },
  20: { Id: 20, Name: "15分钟5倍收入", Desc: "在15分钟内获得5倍收入", ResourceId: "103007", BuffResourceId: "103007", ActiveTimeSeconds: 900, CompleteIncomeIncreaseFactor: 5, InstantIncomeTime: 0, IsShowInBag: 1, ItemType: 3, ShopPrice: 400, AmuletAddtion: [0] },
  21: { Id: 21, Name: "5分钟5倍收入", Desc: "在5分钟内获得5倍收入", ResourceId: "103007", BuffResourceId: "103007", ActiveTimeSeconds: 300, CompleteIncomeIncreaseFactor: 5, InstantIncomeTime: 0, IsShowInBag: 1, ItemType: 3, ShopPrice: 400, AmuletAddtion: [0] },
  24: { Id: 24, Name: "1小时10倍收入", Desc: "在1小时内获得10倍收入", ResourceId: "103010", BuffResourceId: "103010", ActiveTimeSeconds: 3600, CompleteIncomeIncreaseFactor: 10, InstantIncomeTime: 0, IsShowInBag: 1, ItemType: 3, ShopPrice: 1000, AmuletAddtion: [0] },
  25: { Id: 25, Name: "4小时10倍收入", Desc: "在4小时内获得10倍收入", ResourceId: "103011", BuffResourceId: "103010", ActiveTimeSeconds: 14400, CompleteIncomeIncreaseFactor: 10, InstantIncomeTime: 0, IsShowInBag: 1, ItemType: 3, ShopPrice: 1000, AmuletAddtion: [0] },
  26: { Id: 26, Name: "30分钟10倍收入", Desc: "在30分钟内获得10倍收入", ResourceId: "103010", BuffResourceId: "103010", ActiveTimeSeconds: 1800, CompleteIncomeIncreaseFactor: 10, InstantIncomeTime: 0, IsShowInBag: 1, ItemType: 3, ShopPrice: 1000, AmuletAddtion: [0] },
  27: { Id: 27, Name: "12小时10倍收入", Desc: "在12小时内获得10倍收入", ResourceId: "103012", BuffResourceId: "103010", ActiveTimeSeconds: 43200, CompleteIncomeIncreaseFactor: 10, InstantIncomeTime: 0, IsShowInBag: 1, ItemType: 3, ShopPrice: 2500, AmuletAddtion: [0] },
  28: { Id: 28, Name: "5分钟10倍收入", Desc: "在5分钟内获得10倍收入", ResourceId: "103010", BuffResourceId: "103010", ActiveTimeSeconds: 300, CompleteIncomeIncreaseFactor: 10, InstantIncomeTime: 0, IsShowInBag: 1, ItemType: 3, ShopPrice: 0, AmuletAddtion: [0] },
  29: { Id: 29, Name: "1小时20倍收入", Desc: "在1小时内获得20倍收入", ResourceId: "103013", BuffResourceId: "103013", ActiveTimeSeconds: 3600, CompleteIncomeIncreaseFactor: 20, InstantIncomeTime: 0, IsShowInBag: 1, ItemType: 3, ShopPrice: 2500, AmuletAddtion: [0] },
  30: { Id: 30, Name: "3分钟10倍收入", Desc: "在3分钟内获得10倍收入", ResourceId: "103010", BuffResourceId: "103010", ActiveTimeSeconds: 180, CompleteIncomeIncreaseFactor: 10, InstantIncomeTime: 0, IsShowInBag: 1, ItemType: 3, ShopPrice: 0, AmuletAddtion: [0] },
  31: { Id: 31, Name: "30分钟10倍收入", Desc: "在30分钟内获得10倍收入", ResourceId: "103012", BuffResourceId: "103010", ActiveTimeSeconds: 1800, CompleteIncomeIncreaseFactor: 10, InstantIncomeTime: 0, IsShowInBag: 1, ItemType: 3, ShopPrice: 1000, AmuletAddtion: [0] },
  40: { Id: 40, Name: "10分钟4倍收入", Desc: "在10分钟内获得4倍收入", ResourceId: "103004", BuffResourceId: "103004", ActiveTimeSeconds: 600, CompleteIncomeIncreaseFactor: 4, InstantIncomeTime: 0, IsShowInBag: 1, ItemType: 3, ShopPrice: 400, AmuletAddtion: [0] },
  41: { Id: 41, Name: "1小时4倍收入", Desc: "在1小时内获得4倍收入", ResourceId: "103004", BuffResourceId: "103004", ActiveTimeSeconds: 3600, CompleteIncomeIncreaseFactor: 4, InstantIncomeTime: 0, IsShowInBag: 1, ItemType: 3, ShopPrice: 400, AmuletAddtion: [0] },
  100: { Id: 100, Name: "4小时金币", Desc: "立即获得4小时金币收益", ResourceId: "101007", BuffResourceId: "101007", ActiveTimeSeconds: 0, CompleteIncomeIncreaseFactor: 0, InstantIncomeTime: 14400, IsShowInBag: 1, ItemType: 4, ShopPrice: 200, AmuletAddtion: [0] },
  101: { Id: 101, Name: "12小时金币", Desc: "立即获得12小时金币收益", ResourceId: "101008", BuffResourceId: "101008", ActiveTimeSeconds: 0, CompleteIncomeIncreaseFactor: 0, InstantIncomeTime: 43200, IsShowInBag: 1, ItemType: 4, ShopPrice: 500, AmuletAddtion: [0] },
  102: { Id: 102, Name: "72小时金币", Desc: "立即获得72小时金币收益", ResourceId: "101009", BuffResourceId: "101009", ActiveTimeSeconds: 0, CompleteIncomeIncreaseFactor: 0, InstantIncomeTime: 259200, IsShowInBag: 1, ItemType: 4, ShopPrice: 2000, AmuletAddtion: [0] },
  103: { Id: 103, Name: "1小时金币", Desc: "立即获得1小时金币收益", ResourceId: "101007", BuffResourceId: "101007", ActiveTimeSeconds: 0, CompleteIncomeIncreaseFactor: 0, InstantIncomeTime: 3600, IsShowInBag: 1, ItemType: 4, ShopPrice: 0, AmuletAddtion: [0] },
  201: { Id: 201, Name: "冒险时间-1h", Desc: "冒险时间减少1小时", ResourceId: "104001", BuffResourceId: "104001", ActiveTimeSeconds: 0, CompleteIncomeIncreaseFactor: 0, InstantIncomeTime: 0, IsShowInBag: 0, ItemType: 7, ShopPrice: 70, AmuletAddtion: [1, 3600] },
  202: { Id: 202, Name: "冒险时间-2h", Desc: "冒险时间减少2小时", ResourceId: "104002", BuffResourceId: "104002", ActiveTimeSeconds: 0, CompleteIncomeIncreaseFactor: 0, InstantIncomeTime: 0, IsShowInBag: 0, ItemType: 7, ShopPrice: 200, AmuletAddtion: [1, 7200] },
  203: { Id: 203, Name: "冒险时间-4h", Desc: "冒险时间减少4小时", ResourceId: "104003", BuffResourceId: "104003", ActiveTimeSeconds: 0, CompleteIncomeIncreaseFactor: 0, InstantIncomeTime: 0, IsShowInBag: 0, ItemType: 7, ShopPrice: 400, AmuletAddtion: [1, 14398] },
  204: { Id: 204, Name: "食材概率+20%", Desc: "冒险获得食材概率+20%", ResourceId: "104004", BuffResourceId: "104004", ActiveTimeSeconds: 0, CompleteIncomeIncreaseFactor: 0, InstantIncomeTime: 0, IsShowInBag: 0, ItemType: 7, ShopPrice: 70, AmuletAddtion: [3, 0.2] },
  205: { Id: 205, Name: "食材概率+40%", Desc: "冒险获得食材概率+40%", ResourceId: "104005", BuffResourceId: "104005", ActiveTimeSeconds: 0, CompleteIncomeIncreaseFactor: 0, InstantIncomeTime: 0, IsShowInBag: 0, ItemType: 7, ShopPrice: 200, AmuletAddtion: [3, 0.4] },
  206: { Id: 206, Name: "食材概率+70%", Desc: "冒险获得食材概率+70%", ResourceId: "104006", BuffResourceId: "104006", ActiveTimeSeconds: 0, CompleteIncomeIncreaseFactor: 0, InstantIncomeTime: 0, IsShowInBag: 0, ItemType: 7, ShopPrice: 400, AmuletAddtion: [3, 0.7] },
  207: { Id: 207, Name: "食材数量x2", Desc: "冒险获得食材数量x2", ResourceId: "104007", BuffResourceId: "104007", ActiveTimeSeconds: 0, CompleteIncomeIncreaseFactor: 0, InstantIncomeTime: 0, IsShowInBag: 0, ItemType: 7, ShopPrice: 70, AmuletAddtion: [2, 2] },
  208: { Id: 208, Name: "食材数量x4", Desc: "冒险获得食材数量x4", ResourceId: "104008", BuffResourceId: "104008", ActiveTimeSeconds: 0, CompleteIncomeIncreaseFactor: 0, InstantIncomeTime: 0, IsShowInBag: 0, ItemType: 7, ShopPrice: 300, AmuletAddtion: [2, 4] },
  209: { Id: 209, Name: "食材数量x6", Desc: "冒险获得食材数量x6", ResourceId: "104009", BuffResourceId: "104009", ActiveTimeSeconds: 0, CompleteIncomeIncreaseFactor: 0, InstantIncomeTime: 0, IsShowInBag: 0, ItemType: 7, ShopPrice: 500, AmuletAddtion: [2, 6] },
  4001: { Id: 4001, Name: "技能点", Desc: "技能点", ResourceId: "101202", BuffResourceId: "101202", ActiveTimeSeconds: 0, CompleteIncomeIncreaseFactor: 0, InstantIncomeTime: 0, IsShowInBag: 0, ItemType: 5, ShopPrice: 0, AmuletAddtion: [0] },
});
