import type { RestaurantModel } from "@src/Modules/Restaurant/RestaurantModel";

/** Floors have four cooks from this level on. */
const LEVEL_OF_FOUR = 200;
/** The lobby seats six from this level on. */
const LOBBY_OF_SIX = 2000;

/**
 * Turns a restaurant into a late one for the benches: every floor open at four cooks, and every station run by a
 * manager. `pay` gives the coins the levels cost.
 */
export function makeLateGame(r: RestaurantModel, pay: (coins: number) => void): void {
    pay(1e300);
    let id = 1;
    for (const k of r.kitchens) {
        if (!k.available.value) k.available.value = true;
        if (k.getLevel() < LEVEL_OF_FOUR) k.upgrade(LEVEL_OF_FOUR - k.getLevel());
        k.setManagerId(id++);
    }
    if (r.lobbyModel.getLevel() < LOBBY_OF_SIX) r.lobbyModel.upgrade(LOBBY_OF_SIX - r.lobbyModel.getLevel());
    r.elevatorModel.setManagerId(id++);
    r.lobbyModel.setManagerId(id);
}
