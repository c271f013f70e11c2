import { LevelProperty } from "./LevelProperty";
import { PropertyModifierFilter } from "./PropertyModifier";

/** Used for cooking, load and meal amounts: whole numbers, floored once after all factors. */
export class AmountProperty extends LevelProperty {
    override modify(value: number, filters?: readonly PropertyModifierFilter[] | null): number {
        return Math.floor(super.modify(value, filters));
    }
}
