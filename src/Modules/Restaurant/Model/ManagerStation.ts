import type { PropertyType, RestaurantJobArea } from "../RestaurantDefine";
import type { Property } from "./Property";

/**
 * What the manager pool needs of a station (kitchen, elevator or lobby model): where it
 * stands, what a first hire for it costs, and the property a manager's skill multiplies.
 */
export interface ManagerStation {
    readonly jobArea: RestaurantJobArea;
    /** the kitchen's tier (0 to 9), 100 for the lobby, 200 for the elevator */
    readonly assignmentTargetId: number;
    /** a hire has been paid for this station; later hires for it cost no coins */
    everHired: boolean;
    /** coins the first hire for this station costs */
    readonly hireCost: number;
    /** `Invalid_Id` (or none) leaves the station without a manager */
    setManagerId(id?: number | null): void;
    getProperty(type: PropertyType): Property | undefined;
}
