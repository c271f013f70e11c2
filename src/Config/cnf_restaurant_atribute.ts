/**
 * Labels of the station properties in the level-up panel, one row per job area and
 * property type (5 labels a station's total throughput).
 */
export interface cnf_restaurant_atribute_row {
    readonly Id: number;
    /** 0 to 4 as the property types; 5 the station's total throughput */
    readonly PropertyType: number;
    /** 1 kitchen, 2 elevator, 3 lobby */
    readonly Job: number;
    /** the label shown */
    readonly Name: string;
    /** its sprite */
    readonly Icon: string;
    /** 1: big-number form with a coin mark; 0: plain number */
    readonly IsLargeNum: number;
    /** the text the value is put into at "{0}" */
    readonly StringFormat: string;
    /** place in the panel's list, ascending */
    readonly OrderId: number;
}

export const cnf_restaurant_atribute: Readonly<Record<number, cnf_restaurant_atribute_row>> = Object.freeze({
    1: { Id: 1, PropertyType: 0, Job: 1, Name: "升级消耗", Icon: "LevelUp_MovingSpeed", IsLargeNum: 1, StringFormat: "{0}", OrderId: 6 },
    2: { Id: 2, PropertyType: 1, Job: 1, Name: "移动速度", Icon: "LevelUp_MovingSpeed", IsLargeNum: 0, StringFormat: "{0}", OrderId: 3 },
    3: { Id: 3, PropertyType: 2, Job: 1, Name: "烹饪量", Icon: "LevelUp_CookingNum", IsLargeNum: 1, StringFormat: "{0}", OrderId: 5 },
    4: { Id: 4, PropertyType: 3, Job: 1, Name: "烹饪速度", Icon: "LevelUp_CookingSpeed", IsLargeNum: 1, StringFormat: "{0}/s", OrderId: 4 },
    5: { Id: 5, PropertyType: 4, Job: 1, Name: "厨工数量", Icon: "LevelUp_WorkerNum", IsLargeNum: 0, StringFormat: "{0}", OrderId: 2 },
    6: { Id: 6, PropertyType: 5, Job: 1, Name: "总烹饪量", Icon: "LevelUp_WorkerTotal", IsLargeNum: 1, StringFormat: "{0}/s", OrderId: 1 },
    7: { Id: 7, PropertyType: 0, Job: 2, Name: "升级消耗", Icon: "LevelUp_MovingSpeed", IsLargeNum: 1, StringFormat: "{0}", OrderId: 6 },
    8: { Id: 8, PropertyType: 1, Job: 2, Name: "移动速度", Icon: "LevelUp_ElevaSpeed", IsLargeNum: 0, StringFormat: "{0}", OrderId: 3 },
    9: { Id: 9, PropertyType: 2, Job: 2, Name: "装载量", Icon: "LevelUp_Trans", IsLargeNum: 1, StringFormat: "{0}", OrderId: 5 },
    10: { Id: 10, PropertyType: 3, Job: 2, Name: "装载速度", Icon: "LevelUp_TransSpeed", IsLargeNum: 1, StringFormat: "{0}/s", OrderId: 4 },
    11: { Id: 11, PropertyType: 4, Job: 2, Name: "电梯数量", Icon: "LevelUp_SkillIcon", IsLargeNum: 0, StringFormat: "{0}", OrderId: 2 },
    12: { Id: 12, PropertyType: 5, Job: 2, Name: "总运输量", Icon: "LevelUp_TransTotal", IsLargeNum: 1, StringFormat: "{0}/s", OrderId: 1 },
    13: { Id: 13, PropertyType: 0, Job: 3, Name: "升级消耗", Icon: "LevelUp_MovingSpeed", IsLargeNum: 1, StringFormat: "{0}", OrderId: 6 },
    14: { Id: 14, PropertyType: 1, Job: 3, Name: "移动速度", Icon: "LevelUp_MovingSpeed", IsLargeNum: 0, StringFormat: "{0}", OrderId: 3 },
    15: { Id: 15, PropertyType: 2, Job: 3, Name: "用餐量", Icon: "LevelUp_Usage", IsLargeNum: 1, StringFormat: "{0}", OrderId: 5 },
    16: { Id: 16, PropertyType: 3, Job: 3, Name: "用餐速度", Icon: "LevelUp_UsageSpeed", IsLargeNum: 1, StringFormat: "{0}/s", OrderId: 4 },
    17: { Id: 17, PropertyType: 4, Job: 3, Name: "客人数量", Icon: "LevelUp_CustomerNum", IsLargeNum: 0, StringFormat: "{0}", OrderId: 2 },
    18: { Id: 18, PropertyType: 5, Job: 3, Name: "总用餐量", Icon: "LevelUp_CustomerTotal", IsLargeNum: 1, StringFormat: "{0}/s", OrderId: 1 },
});
