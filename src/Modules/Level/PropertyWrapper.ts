import type { PropertyEntity } from "../Restaurant/Entity/PropertyEntity";
import { PMF_EstimatedIncome } from "../Restaurant/IncomeHelper";
import type { LevelProperty } from "../Restaurant/Model/LevelProperty";
import type { LevelPropertyAdapter } from "./LevelPropertyAdapter";

/**
 * A preview row over one station property. Its value leaves the assignment gate out, so an unmanaged station
 * previews what it would do with its manager.
 */
export class PropertyWrapper implements LevelPropertyAdapter {
    readonly property: LevelProperty;

    constructor(property: LevelProperty) {
        this.property = property;
    }

    private get entity(): PropertyEntity {
        return this.property.entity as PropertyEntity;
    }

    get order(): number {
        return this.entity.order;
    }

    get name(): string {
        return this.entity.name;
    }

    get icon(): string {
        return this.entity.icon;
    }

    get isCoinValue(): boolean {
        return this.entity.isCoinValue;
    }

    getValue(level: number): number {
        return this.property.query(level, PMF_EstimatedIncome);
    }

    formatValue(value: number): string {
        return this.entity.formatValue(value);
    }
}
