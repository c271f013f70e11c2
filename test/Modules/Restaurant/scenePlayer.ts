import { PMF_EstimatedIncome } from "../../../src/Modules/Restaurant/IncomeHelper";
import type { ModelBase } from "../../../src/Modules/Restaurant/Model/ModelBase";
import type { Productivity } from "../../../src/Modules/Restaurant/Model/Productivity";
import type { RestaurantModel } from "../../../src/Modules/Restaurant/RestaurantModel";

/**
 * The restaurant scene's part of a frame, reduced to what its actors do with the models: cooks fill their
 * floor's stock, the elevator carries stock down within its load, customers eat from the lobby's stock and
 * pay. A managed station works all the time; an unmanaged one only while the player taps it, here a share
 * `tapShare` of the time.
 */
export function playFrame(model: RestaurantModel, dt: number, tapShare: number): void {
    const rate = (station: ModelBase, p: Productivity) => (station.isManaged ? p.value : tapShare * p.query(0, PMF_EstimatedIncome));
    for (const kitchen of model.kitchens) {
        if (kitchen.available.value) {
            kitchen.storage.load(rate(kitchen, kitchen.productivity) * dt);
        }
    }
    const elevator = model.elevator;
    let trip = Math.min(rate(elevator, elevator.productivity) * dt, elevator.storage.remaining);
    for (let tier = 0; tier < model.kitchens.length && trip > 0; tier++) {
        const stock = elevator.storageToLoad(tier);
        const amount = Math.min(trip, stock.value);
        if (amount > 0) {
            elevator.storage.loadFrom(stock, amount);
            trip -= amount;
        }
    }
    if (elevator.storage.value > 0) {
        elevator.storage.unloadTo(elevator.storageToUnload());
    }
    const lobby = model.lobby;
    const meal = Math.min(rate(lobby, lobby.productivity) * dt, lobby.storage.value);
    if (meal > 0) {
        lobby.storage.unload(meal);
        lobby.consume(meal);
    }
}
