/** Shop levels, keyed by `Id`: the shown name, the icon in the atlas "shopLevelIcon", the likes to the next level, the daily claim and the menu slots. */
export interface cnf_shop_level_row {
    readonly Id: number;
    readonly ShopName: string;
    readonly Icon: string;
    readonly UpgradeNeed: number;
    readonly SupercashNum: number;
    readonly RandomNum: number;
    readonly DishNum: number;
}

function row(Id: number, ShopName: string, UpgradeNeed: number, SupercashNum: number, RandomNum: number, DishNum: number): cnf_shop_level_row {
    return { Id, ShopName, Icon: "ShopLevelIcon_" + Id, UpgradeNeed, SupercashNum, RandomNum, DishNum };
}

export const cnf_shop_level: Readonly<Record<number, cnf_shop_level_row>> = {
    1: row(1, "新开小店", 2, 5, 0, 3),
    2: row(2, "人气小店", 5, 10, 1, 3),
    3: row(3, "网红小店", 10, 15, 1, 4),
    4: row(4, "入驻商户", 20, 20, 2, 5),
    5: row(5, "推荐商户", 40, 30, 2, 6),
    6: row(6, "金牌商户", 80, 40, 2, 7),
    7: row(7, "连锁品牌", 120, 50, 3, 8),
    8: row(8, "上市品牌", 160, 60, 3, 9),
    9: row(9, "国际品牌", 200, 70, 3, 10),
    10: row(10, "米其林1星", 300, 80, 4, 10),
    11: row(11, "米其林2星", 400, 90, 4, 10),
    12: row(12, "米其林3星", 500, 100, 4, 10),
};
