/** The nine manager skills, keyed by the roster's `EffectID`. */
export interface cnf_cook_effect_row {
    readonly Id: number;
    /** the skill's shown name */
    readonly EffectName: string;
    /** job area of the managers that carry it: 1 kitchen, 2 elevator, 3 lobby */
    readonly Job: number;
    /** property it multiplies: 0 upgrade cost, 1 moving speed, 3 loading speed */
    readonly PropertyType: number;
    readonly IconId: string;
    /** icon of the skill's filter tab on the assignment screen */
    readonly TabIcon: string;
    /** icon shown while the manager cools down */
    readonly ColddownIconId: string;
    /** "{0}" takes the manager's value */
    readonly EffectDescription: string;
    /** value by rarity 0, 1, 2: the multiplier minus 1 */
    readonly ValueX: readonly number[];
    /** seconds active, by rarity */
    readonly ActiveTime: readonly number[];
    /** seconds of cooldown after the skill ends, by rarity */
    readonly Cooldown: readonly number[];
}

const ACTIVE = [120, 240, 300] as const;
const COOLDOWN = [300, 600, 900] as const;
const SPEED = [2, 3, 4] as const;
const COST = [-0.3, -0.5, -0.6] as const;

export const cnf_cook_effect: Readonly<Record<number, cnf_cook_effect_row>> = Object.freeze({
    1: { Id: 1, EffectName: "移动速度", Job: 1, PropertyType: 1, IconId: "employ_speed", TabIcon: "employ_speed3", ColddownIconId: "employ_speed2", EffectDescription: "{0}x移动速度", ValueX: SPEED, ActiveTime: ACTIVE, Cooldown: COOLDOWN },
    2: { Id: 2, EffectName: "烹饪速度", Job: 1, PropertyType: 3, IconId: "employ_cookSpeed", TabIcon: "employ_cookSpeed3", ColddownIconId: "employ_cookSpeed2", EffectDescription: "{0}x烹饪速度", ValueX: SPEED, ActiveTime: ACTIVE, Cooldown: COOLDOWN },
    3: { Id: 3, EffectName: "升级费用", Job: 1, PropertyType: 0, IconId: "employ_cost", TabIcon: "employ_cost3", ColddownIconId: "employ_cost2", EffectDescription: "{0}%升级费用", ValueX: COST, ActiveTime: ACTIVE, Cooldown: COOLDOWN },
    4: { Id: 4, EffectName: "移动速度", Job: 2, PropertyType: 1, IconId: "employ_elevaSpeed", TabIcon: "employ_speed3", ColddownIconId: "employ_elevaSpeed2", EffectDescription: "{0}x移动速度", ValueX: SPEED, ActiveTime: ACTIVE, Cooldown: COOLDOWN },
    5: { Id: 5, EffectName: "装载速度", Job: 2, PropertyType: 3, IconId: "employ_elevaLoadSpeed", TabIcon: "employ_elevaLoadSpeed3", ColddownIconId: "employ_elevaLoadSpeed2", EffectDescription: "{0}x装载速度", ValueX: SPEED, ActiveTime: ACTIVE, Cooldown: COOLDOWN },
    6: { Id: 6, EffectName: "升级费用", Job: 2, PropertyType: 0, IconId: "employ_cost", TabIcon: "employ_cost3", ColddownIconId: "employ_cost2", EffectDescription: "{0}%升级费用", ValueX: COST, ActiveTime: ACTIVE, Cooldown: COOLDOWN },
    7: { Id: 7, EffectName: "移动速度", Job: 3, PropertyType: 1, IconId: "employ_speed", TabIcon: "employ_speed3", ColddownIconId: "employ_speed2", EffectDescription: "{0}x移动速度", ValueX: SPEED, ActiveTime: ACTIVE, Cooldown: COOLDOWN },
    8: { Id: 8, EffectName: "用餐速度", Job: 3, PropertyType: 3, IconId: "employ_eatSpeed", TabIcon: "employ_eatSpeed3", ColddownIconId: "employ_eatSpeed2", EffectDescription: "{0}x用餐速度", ValueX: SPEED, ActiveTime: ACTIVE, Cooldown: COOLDOWN },
    9: { Id: 9, EffectName: "升级费用", Job: 3, PropertyType: 0, IconId: "employ_cost", TabIcon: "employ_cost3", ColddownIconId: "employ_cost2", EffectDescription: "{0}%升级费用", ValueX: COST, ActiveTime: ACTIVE, Cooldown: COOLDOWN },
});
