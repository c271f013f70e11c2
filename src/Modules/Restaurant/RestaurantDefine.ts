/**
 * Shared vocabulary of the restaurant simulation: station kinds, property kinds,
 * manager states and rarities, and the state ids of the animated actors.
 */

/** Station kind: key of station throughputs, manager jobs, table rows and bonus lookups. */
export enum RestaurantJobArea {
    Kitchen = 1,
    Elevator = 2,
    Lobby = 3,
}

/**
 * Kind of a station property (its key under the station). 5 is deliberately no member:
 * the attribute table uses it for the row that labels a station's total throughput.
 */
export enum PropertyType {
    UpgradeCost = 0,
    MovingSpeed = 1,
    Capacity = 2,
    LoadingSpeed = 3,
    WorkerCount = 4,
}

/** State of one manager id in a restaurant's manager-pool record. */
export enum ManagerHiringState {
    None = 0,
    Hired = 1,
    Sold = 2,
}

/** `MAX` is the top rarity itself; a rarity roll landing on it counts as a super hire. */
export enum ManagerRarity {
    Junior = 0,
    Senior = 1,
    Export = 2,
    // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values -- the top rarity has two names
    MAX = 2,
}

/** Not the numbers of the roster's `GenderId` column (0/1), which the icon lookups use. */
export enum GenderId {
    Male = 1,
    Female = 2,
}

export enum KitchenWorkerState {
    None = -1,
    Idle = 0,
    Forward = 1,
    Cook = 2,
    Backward = 3,
}

export enum ElevatorState {
    None = -1,
    Idle = 0,
    Forward = 1,
    Load = 2,
    Unload = 3,
    Backword = 4,
}

export enum CustomerState {
    None = -1,
    Enter = 0,
    Order = 1,
    Wait = 2,
    Eat = 3,
    Leave = 4,
}
