import { cnf_cook_effect, cnf_cook_effect_row } from "../../../Config/cnf_cook_effect";
import { format as formatText } from "../../../Extends/Extensions";
import { ManagerRarity, PropertyType, RestaurantJobArea } from "../RestaurantDefine";

const cache = new Map<number, ManagerEffectEntity>();

/** The table view of one manager skill. */
export class ManagerEffectEntity {
    static get(id: number): ManagerEffectEntity {
        let entity = cache.get(id);
        if (!entity) {
            entity = new ManagerEffectEntity(id);
            cache.set(id, entity);
        }
        return entity;
    }

    /** The first skill, by ascending id, of that job area multiplying that property. */
    static getJob(jobArea: RestaurantJobArea, type: PropertyType): ManagerEffectEntity | undefined {
        const row = Object.values(cnf_cook_effect)
            .sort((a, b) => a.Id - b.Id)
            .find((r) => r.Job === jobArea && r.PropertyType === type);
        return row ? ManagerEffectEntity.get(row.Id) : undefined;
    }

    readonly id: number;

    private constructor(id: number) {
        this.id = id;
    }

    private get row(): cnf_cook_effect_row {
        return cnf_cook_effect[this.id];
    }

    get job(): RestaurantJobArea {
        return this.row.Job;
    }

    /** The property the skill multiplies. */
    get target(): PropertyType {
        return this.row.PropertyType;
    }

    get icon(): string {
        return this.row.IconId;
    }

    get tabIcon(): string {
        return this.row.TabIcon;
    }

    get cdIcon(): string {
        return this.row.ColddownIconId;
    }

    get name(): string {
        return this.row.EffectName;
    }

    get descFormat(): string {
        return this.row.EffectDescription;
    }

    /** The skill's value at a rarity: its multiplier minus 1. */
    valueAt(rarity: ManagerRarity): number {
        return this.row.ValueX[rarity];
    }

    factorAt(rarity: ManagerRarity): number {
        return this.valueAt(rarity) + 1;
    }

    /** Seconds the skill stays active. */
    durationAt(rarity: ManagerRarity): number {
        return this.row.ActiveTime[rarity];
    }

    /** Seconds of cooldown after the skill ends. */
    cooldownAt(rarity: ManagerRarity): number {
        return this.row.Cooldown[rarity];
    }

    /** The skill text for a manager's current value: the factor for speeds, a percentage for costs. */
    format(v: number): string {
        switch (this.target) {
            case PropertyType.Capacity:
            case PropertyType.LoadingSpeed:
            case PropertyType.MovingSpeed:
                return formatText(this.descFormat, String(v));
            case PropertyType.UpgradeCost:
                return formatText(this.descFormat, String(Math.floor(100 * v)));
            default:
                return String(v);
        }
    }
}
