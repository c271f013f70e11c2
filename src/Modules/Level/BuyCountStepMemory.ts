import { RestaurantJobArea } from "../Restaurant/RestaurantDefine";

/**
 * The step index each job area's level-up panel opens at, shared by every panel of every restaurant and kept
 * only for the run of the program (never saved).
 */
export class BuyCountStepMemory {
    static readonly steps = new Map<RestaurantJobArea, number>([
        [RestaurantJobArea.Kitchen, 0],
        [RestaurantJobArea.Elevator, 0],
        [RestaurantJobArea.Lobby, 0],
    ]);

    static get(area: RestaurantJobArea): number {
        return BuyCountStepMemory.steps.get(area) ?? 0;
    }

    static set(area: RestaurantJobArea, index: number): void {
        BuyCountStepMemory.steps.set(area, index);
    }

    /** Tests: the state at program start. */
    static reset(): void {
        for (const area of BuyCountStepMemory.steps.keys()) BuyCountStepMemory.steps.set(area, 0);
    }
}
