/** The features that open as the kitchens grow, keyed by id. */
export interface cnf_new_function_row {
    readonly id: number;
    /** for the designers; never shown */
    readonly name: string;
    /** [restaurant open index or -1 for any, kitchen tier from 0, kitchen level] */
    readonly OpenTierLevel: readonly number[];
    /** 0 no visible gate, 1 hidden while closed, 2 a tip while closed */
    readonly HideType: number;
    /** the platforms the feature exists on; empty or absent for every one */
    readonly Platform?: readonly number[];
}

const HIDE = 1;
const TIPS = 2;

function row(id: number, name: string, tier: number, level: number, HideType = HIDE, Platform: number[] = []): cnf_new_function_row {
    return { id, name, OpenTierLevel: [-1, tier, level], HideType, Platform };
}

export const cnf_new_function: Readonly<Record<number, cnf_new_function_row>> = {
    1: row(1, "商店", 2, 1),
    2: row(2, "店铺", 5, 1),
    3: row(3, "长时间增收", 3, 1),
    4: row(4, "概况", 1, 1),
    5: row(5, "地图", 6, 1),
    6: row(6, "广告增收", 5, 1),
    7: row(7, "转盘", 3, 1),
    8: row(8, "好友邀请", 4, 1),
    9: row(9, "背包", 2, 1),
    10: row(10, "收藏奖励", 2, 1, HIDE, [3]),
    11: row(11, "授权奖励", 5, 1, HIDE, [3, 4]),
    12: row(12, "签到", 5, 1),
    13: row(13, "排行榜", 7, 1),
    14: row(14, "绿钞礼包", 2, 1),
    15: row(15, "合成", 4, 1, TIPS),
    16: row(16, "2层以上解锁", 0, 10),
    17: row(17, "多次升级", 2, 1),
    18: row(18, "主线任务", 0, 10),
    19: row(19, "服务员升级", 1, 1),
    20: row(20, "无用", 0, 10),
    21: row(21, "侧拉栏", 2, 1),
    22: row(22, "商店护身符页签", 6, 1),
    23: row(23, "好友", 4, 1),
    24: row(24, "冒险", 6, 1),
    25: { id: 25, name: "解锁厨房跳转按钮", OpenTierLevel: [-1, 1, 1], HideType: HIDE },
    26: row(26, "漂浮物", 0, 10),
};
