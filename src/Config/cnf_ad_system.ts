/** Settings of the lucky wheel and the flying bird, each a list of one number. */
export interface cnf_ad_system_row {
    readonly id: number;
    readonly comment: string;
    readonly key: string;
    readonly value: readonly number[];
}

export const cnf_ad_system: Readonly<Record<number, cnf_ad_system_row>> = {
    1: { id: 1, comment: "转盘现金消耗", key: "SpinCostSupercash", value: [30] },
    2: { id: 2, comment: "转盘大奖保底次数", key: "SpinBigRewardGuarantee", value: [4] },
    3: { id: 3, comment: "转盘最大免费次数", key: "SpinMaxFreeChance", value: [3] },
    4: { id: 4, comment: "转盘免费次数恢复间隔", key: "SpinFreeChanceInterval", value: [14400] },
    5: { id: 5, comment: "转盘金币保底", key: "SpinMinCoinGuarantee", value: [7000] },
    6: { id: 6, comment: "漂浮物金币判定百分比", key: "FlyerAppearPercent", value: [0.05] },
    7: { id: 7, comment: "漂浮物冷却时间", key: "FlyerCd", value: [90] },
    8: { id: 8, comment: "漂浮物广告倍数", key: "FlyerAdBonus", value: [10] },
};

/** The value of the first row with the key (rows in id order); none when no row has it. */
export function adSystemValueByKey(key: string): readonly number[] | undefined {
    for (const id of Object.keys(cnf_ad_system).map(Number).sort((a, b) => a - b)) {
        if (cnf_ad_system[id].key === key) return cnf_ad_system[id].value;
    }
    return undefined;
}
