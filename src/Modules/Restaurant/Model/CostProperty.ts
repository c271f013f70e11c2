import { LevelProperty } from "./LevelProperty";
import { PropertyModifierFilter } from "./PropertyModifier";

/** Used for every station's upgrade cost: whole numbers, floored once after all factors. */
export class CostProperty extends LevelProperty {
    override modify(value: number, filters?: readonly PropertyModifierFilter[] | null): number {
        return Math.floor(super.modify(value, filters));
    }
}
