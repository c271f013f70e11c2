import { PropertyType, RestaurantJobArea } from "../RestaurantDefine";
import { bonusForProperty } from "./PropertyBonus";
import { Property } from "./Property";
import { PropertyModifierFilter } from "./PropertyModifier";

/** What a level property needs of its table view (`PropertyEntity`). */
export interface LevelPropertyEntity {
    readonly type: PropertyType;
    readonly jobArea: RestaurantJobArea;
    valueAt(level: number): number;
}

/**
 * A station property: the table value at the station's level times its modifiers. It takes
 * the bonus service's modifiers for its restaurant and kind once, when it is built.
 */
export class LevelProperty extends Property {
    readonly entity: LevelPropertyEntity;
    readonly openIdx: number;
    protected _level: number;

    constructor(level: number, entity: LevelPropertyEntity, openIdx: number) {
        super(entity.type);
        this.entity = entity;
        this.openIdx = openIdx;
        this._level = level;
        this.addModifiers(bonusForProperty(openIdx, entity.jobArea, entity.type), true);
        this.refresh();
    }

    get level(): number {
        return this._level;
    }

    set level(level: number) {
        if (level === this._level) {
            return;
        }
        this._level = level;
        this.refresh();
    }

    rawLevelValue(level: number): number {
        return this.entity.valueAt(level);
    }

    /** Run-time value at a level. */
    levelValue(level: number): number {
        return this.modify(this.rawLevelValue(level));
    }

    calcValue(): number {
        return this.levelValue(this._level);
    }

    /** Value at a level (0 or none: the current one) under a view's filters; never cached. */
    query(level?: number | null, filters?: readonly PropertyModifierFilter[] | null): number {
        return this.modify(this.rawLevelValue(level || this._level), filters);
    }
}
