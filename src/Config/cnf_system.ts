/**
 * Game-wide single-valued settings. Every value is stored as text, numbers included; read
 * them through `SystemConfigHelper`, which turns them into numbers or lists. Rows that no
 * code reads stay here as design data.
 */
export interface cnf_system_row {
    /** row key */
    readonly id: number;
    /** design note, read by nothing */
    readonly comment: string;
    /** the setting's name */
    readonly key: string;
    /** the value as text (a list is stored as list text) */
    readonly value: string;
}

/**
 * Values must be converted before arithmetic: adding 1 to the text "10" gives "101", not 11. List
 * text comes in two forms, braces in row 24 and square brackets in rows 31, 36 and 37, so a list
 * reader has to accept both. Some limits repeat the size of other tables and should change with
 * them: `MaxShopLevel` 12 matches the twelve rows of `cnf_shop_level`, and
 * `MaximumRestaurantNumbers` 4 the four open indexes, 0 to 3, of `cnf_restaurant_factors`. Rows
 * are keyed by number, so finding a setting by name means searching the `key` fields, which have
 * to stay unique.
 */
export const cnf_system: Readonly<Record<number, cnf_system_row>> = Object.freeze({
    1: { id: 1, comment: "最大菜品", key: "MaxCountCusine", value: "10" },
    2: { id: 2, comment: "最高菜品等级", key: "MaxKitchenLevel", value: "800" },
    3: { id: 3, comment: "最高递菜等级", key: "MaxLiftLevel", value: "2400" },
    4: { id: 4, comment: "最高餐厅等级", key: "MaxLobbyLevel", value: "2400" },
    5: { id: 5, comment: "厨房总长度", key: "CookingDistance", value: "2" },
    6: { id: 6, comment: "每层厨房高度", key: "LoadingDistance", value: "1" },
    7: { id: 7, comment: "概览表情标准比例", key: "OverviewEmojiPresentage", value: "0.8" },
    8: { id: 8, comment: "餐厅最大厨师数量", key: "MaxCookCount", value: "130" },
    9: { id: 9, comment: "服务员最大经理数量", key: "MaxWaitressManagerCount", value: "60" },
    10: { id: 10, comment: "外卖最大经理数量", key: "MaxDeliveryManagerCount", value: "60" },
    11: { id: 11, comment: "既定主管的数量", key: "ArrangedManagerNumber", value: "45" },
    12: { id: 12, comment: "既定服务员主管的数量", key: "ArrangedWaitressManagerNumber", value: "20" },
    13: { id: 13, comment: "既定外卖主管的数量", key: "ArrangedDeliveryManagerNumber", value: "20" },
    14: { id: 14, comment: "放置奖励的广告加成", key: "IdleRewardAdsFactor", value: "2" },
    15: { id: 15, comment: "使用绿钞获得离线收益费用", key: "UseSupercashNumber", value: "50" },
    16: { id: 16, comment: "最大餐厅数量", key: "MaximumRestaurantNumbers", value: "4" },
    17: { id: 17, comment: "初始金币", key: "InitialCoin", value: "10" },
    18: { id: 18, comment: "触发离线时间", key: "OfflineTime", value: "40" },
    19: { id: 19, comment: "漂浮物金币收入时间", key: "PlaneCoinTime", value: "30" },
    20: { id: 20, comment: "分享收入加成的持续时间", key: "ShareBoostDuration", value: "3600" },
    21: { id: 21, comment: "分享收入加成最大持续时间", key: "ShareBoostMaxDuration", value: "36000" },
    22: { id: 22, comment: "分享收入加成倍数", key: "ShareIncreaseFactor", value: "2" },
    23: { id: 23, comment: "每颗星游历时加成概率点", key: "StarProbabilityPoint", value: "0.04" },
    24: { id: 24, comment: "菜品分享图", key: "DishShareImageId", value: "{2,3,4}" },
    25: { id: 25, comment: "金币道具乘数", key: "InstantCoinParam", value: "0.5" },
    26: { id: 26, comment: "时间乘数a", key: "TimeMultiplier", value: "1" },
    27: { id: 27, comment: "时间指数b", key: "TimeIndex", value: "0.8" },
    28: { id: 28, comment: "探索时间乘数a", key: "StudyTimeMultiplier", value: "0.79200000000000004" },
    29: { id: 29, comment: "探索时间指数b", key: "StudyTimeIndex", value: "0.65" },
    30: { id: 30, comment: "探索获得单个食材概率", key: "GetIngredientsProbability", value: "0.3" },
    31: { id: 31, comment: "店铺等级随机奖励Id", key: "ShopLevelRandomItemId", value: "[201,204,207,12,28,21,8,40,4001,205]" },
    32: { id: 32, comment: "店铺清除差评费用", key: "ClearDislikeCost", value: "30" },
    33: { id: 33, comment: "店铺最高等级", key: "MaxShopLevel", value: "12" },
    34: { id: 34, comment: "亲密度需求", key: "FriendshipNeed", value: "100" },
    35: { id: 35, comment: "亲密度加成", key: "FriendshipBoost", value: "0.1" },
    36: { id: 36, comment: "NPC菜品等级", key: "NpcDishLevel", value: "[600,500,400]" },
    37: { id: 37, comment: "NPC菜品点赞数量", key: "NpcLikeNum", value: "[299,199,99]" },
    38: { id: 38, comment: "推荐好友绿钞刷新一次", key: "RefreshListFirstTime", value: "50" },
    39: { id: 39, comment: "推荐好友绿钞刷新二次", key: "RefreshListSecondTime", value: "100" },
    40: { id: 40, comment: "推荐好友绿钞刷新三次", key: "RefreshListThirdTime", value: "200" },
});
