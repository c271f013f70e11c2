import { PropertyType, RestaurantJobArea } from "../RestaurantDefine";
import { PropertyModifier } from "./PropertyModifier";

/**
 * Where a level property takes its bonus modifiers from when it is built (the bonus
 * manager's `bonusForProperty`). The bonus manager registers itself here at set-up; until
 * then a property takes no bonus modifiers.
 */
export type PropertyBonusSource = (openIdx: number, jobArea: RestaurantJobArea, type: PropertyType) => readonly PropertyModifier[];

let source: PropertyBonusSource | null = null;

export function setPropertyBonusSource(next: PropertyBonusSource | null): void {
    source = next;
}

export function bonusForProperty(openIdx: number, jobArea: RestaurantJobArea, type: PropertyType): readonly PropertyModifier[] {
    return source ? source(openIdx, jobArea, type) : [];
}
