import { LevelProperty } from "./LevelProperty";
import { PropertyModifierFilter } from "./PropertyModifier";

/** Used for cooking, loading and eating speeds: whole numbers, floored once after all factors. */
export class LoadSpeedProperty extends LevelProperty {
    override modify(value: number, filters?: readonly PropertyModifierFilter[] | null): number {
        return Math.floor(super.modify(value, filters));
    }
}
