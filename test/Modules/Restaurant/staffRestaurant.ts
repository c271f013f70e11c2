import { expect } from "vitest";
import { ErrorMessage } from "../../../src/Modules/Restaurant/ErrorMessage";
import { RestaurantJobArea } from "../../../src/Modules/Restaurant/RestaurantDefine";
import type { RestaurantModel } from "../../../src/Modules/Restaurant/RestaurantModel";

/**
 * Opens the first floor and gives it, the elevator and the lobby a manager each (hires are free of coins at
 * the first restaurant's first floor, elevator and lobby), so the restaurant earns idle and offline income.
 */
export function staffRestaurant(model: RestaurantModel): void {
    const pool = model.managerPool;
    expect(model.getKitchenModel(0)!.unlock(true)).toBe(ErrorMessage.None);
    for (const [job, target] of [
        [RestaurantJobArea.Kitchen, 0],
        [RestaurantJobArea.Elevator, 200],
        [RestaurantJobArea.Lobby, 100],
    ] as const) {
        const before = new Set(pool.managerDict.keys());
        expect(pool.hire(job, target)).toBe(ErrorMessage.None);
        const id = [...pool.managerDict.keys()].find((k) => !before.has(k))!;
        expect(pool.assign(id, target)).toBe(ErrorMessage.None);
    }
}
