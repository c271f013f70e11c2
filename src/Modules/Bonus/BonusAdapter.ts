import { Disposable } from "../../Extends/Disposable";
import type { PropertyModifier } from "../Restaurant/Model/PropertyModifier";
import type { PropertyType, RestaurantJobArea } from "../Restaurant/RestaurantDefine";

export enum BonusType {
    Income = 0,
}

/** Reserved for bonus descriptions; nothing fills it yet. */
export interface Bonus {}

/**
 * One bonus source turned into restaurant modifiers. An adapter creates its modifier objects
 * once, hands the same objects to every property that asks, and afterwards only changes
 * their values and end times.
 */
export abstract class BonusAdapter extends Disposable {
    readonly name: string;

    constructor(name: string) {
        super();
        this.name = name;
    }

    /** modifiers of the income of the restaurant at that open index */
    incomeBonus(_openIdx: number): PropertyModifier[] {
        return [];
    }

    /** modifiers of one station property */
    propertyBonus(_openIdx: number, _jobArea: RestaurantJobArea, _type: PropertyType): PropertyModifier[] {
        return [];
    }
}
