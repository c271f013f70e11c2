import { cnf_restaurant_factors } from "../../Config/cnf_restaurant_factors";
import { ElevatorEntity } from "./Entity/ElevatorEntity";
import { KitchenEntity } from "./Entity/KitchenEntity";
import { LobbyEntity } from "./Entity/LobbyEntity";
import type { ManagerEntity } from "./Entity/ManagerEntity";
import { RestaurantEntity } from "./Entity/RestaurantEntity";
import type { ManagerHiringState, ManagerRarity } from "./RestaurantDefine";

/** The saved state of the elevator and of the lobby. */
export interface StationSavegame {
    /** from 1 up to the station's maximum level */
    level: number;
    /** the stock waiting at the station */
    storage: number;
    /** a manager hire has been paid for this station; later hires for it are free */
    everHired: boolean;
}

/** The saved state of one kitchen floor. */
export interface KitchenSavegame extends StationSavegame {
    /** the floor is open; every floor starts closed, the first one too */
    available: boolean;
    /** unix seconds at which the floor's unlocking completes; 0 while it was never unlocked */
    unlockEndtime: number;
}

/** One hired manager. */
export interface ManagerSavegame {
    /** roster id */
    id: number;
    /** unix seconds at which the running skill ends (may carry two decimals) */
    effectEndTime: number;
    /** unix seconds at which the cooldown ends */
    effectCdEndTime: number;
    rarity: ManagerRarity;
}

/** The hired managers; every map is keyed by the roster id in decimal text. */
export interface ManagerPoolSavegame {
    stateDict: Record<string, ManagerHiringState>;
    /** roster id → assignment target id (kitchen tier, 100 lobby, 200 elevator) */
    assignment: Record<string, number>;
    managers: Record<string, ManagerSavegame>;
}

export interface IdleIncomeSavegame {
    /** idle income gathered and not yet paid, in coins */
    amount: number;
    /** unix seconds up to which idle income has been gathered; 0 while the restaurant is on screen */
    lastIdleTime: number;
    /** offline income computed and waiting for collection, in coins */
    offlineAmount: number;
}

/** One opened restaurant, stored under its scene id inside the "Rest" record's `restaurants`. */
export interface RestaurantSavegame {
    openIdx: number;
    elevator: StationSavegame;
    lobby: StationSavegame;
    /** index = tier */
    kitchens: KitchenSavegame[];
    managerPool: ManagerPoolSavegame;
    idleIncome: IdleIncomeSavegame;
}

function isObject(v: unknown): v is Record<string, unknown> {
    return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Makes the saved restaurant records. Every operation answers a new object. */
export class RestaurantSavegameFactory {
    static createInitialKitchen(): KitchenSavegame {
        return { level: 1, available: false, storage: 0, unlockEndtime: 0, everHired: false };
    }

    static createInitialLobby(): StationSavegame {
        return { level: 1, storage: 0, everHired: false };
    }

    static createInitialElevator(): StationSavegame {
        return { level: 1, storage: 0, everHired: false };
    }

    static createInitialManagerPool(): ManagerPoolSavegame {
        return { stateDict: {}, assignment: {}, managers: {} };
    }

    static createInitialIdleIncome(): IdleIncomeSavegame {
        return { amount: 0, lastIdleTime: 0, offlineAmount: 0 };
    }

    static createInitialManager(entity: ManagerEntity): ManagerSavegame {
        return { id: entity.id, effectEndTime: 0, effectCdEndTime: 0, rarity: entity.initialRarity };
    }

    static createInitialRestaurant(sceneId: number, openIdx: number): RestaurantSavegame {
        const kitchens: KitchenSavegame[] = [];
        const count = RestaurantEntity.getInstance(sceneId).kitchenCount;
        for (let tier = 0; tier < count; tier++) {
            kitchens.push(RestaurantSavegameFactory.createInitialKitchen());
        }
        return {
            openIdx,
            elevator: RestaurantSavegameFactory.createInitialElevator(),
            lobby: RestaurantSavegameFactory.createInitialLobby(),
            kitchens,
            managerPool: RestaurantSavegameFactory.createInitialManagerPool(),
            idleIncome: RestaurantSavegameFactory.createInitialIdleIncome(),
        };
    }

    /**
     * Mends a stored restaurant record in place before a model is built over it, so a damaged savegame
     * cannot stop the game: a missing part is put back as new, a number that cannot be read takes its
     * initial value. Each repair is reported; everything readable is kept as it stands.
     */
    static repairRestaurant(record: RestaurantSavegame, sceneId: number): RestaurantSavegame {
        const where = `restaurant ${sceneId}`;
        const fix = (what: string, value: unknown): void => {
            console.error(`[RestaurantSavegame] ${where}: ${what} cannot be read and is reset:`, value);
        };
        if (!Number.isInteger(record.openIdx) || cnf_restaurant_factors[record.openIdx] === undefined) {
            fix("openIdx", record.openIdx);
            record.openIdx = 0;
        }
        if (!isObject(record.elevator)) {
            fix("elevator", record.elevator);
            record.elevator = RestaurantSavegameFactory.createInitialElevator();
        }
        if (!isObject(record.lobby)) {
            fix("lobby", record.lobby);
            record.lobby = RestaurantSavegameFactory.createInitialLobby();
        }
        if (!Array.isArray(record.kitchens)) {
            fix("kitchens", record.kitchens);
            record.kitchens = RestaurantSavegameFactory.createInitialRestaurant(sceneId, record.openIdx).kitchens;
        }
        record.kitchens.forEach((kitchen, tier) => {
            if (!isObject(kitchen)) {
                fix(`kitchen ${tier}`, kitchen);
                record.kitchens[tier] = RestaurantSavegameFactory.createInitialKitchen();
            }
        });
        const openIdx = record.openIdx;
        repairStation(record.elevator, "elevator", ElevatorEntity.getInstance(openIdx).maxLevel, fix);
        repairStation(record.lobby, "lobby", LobbyEntity.getInstance(openIdx).maxLevel, fix);
        record.kitchens.forEach((kitchen, tier) => repairStation(kitchen, `kitchen ${tier}`, KitchenEntity.getInstance(openIdx, tier).maxLevel, fix));
        if (!isObject(record.managerPool)) {
            fix("managerPool", record.managerPool);
            record.managerPool = RestaurantSavegameFactory.createInitialManagerPool();
        }
        for (const key of ["stateDict", "assignment", "managers"] as const) {
            if (!isObject(record.managerPool[key])) {
                fix(`managerPool.${key}`, record.managerPool[key]);
                record.managerPool[key] = {};
            }
        }
        if (!isObject(record.idleIncome)) {
            fix("idleIncome", record.idleIncome);
            record.idleIncome = RestaurantSavegameFactory.createInitialIdleIncome();
        }
        for (const key of ["amount", "lastIdleTime", "offlineAmount"] as const) {
            const v = record.idleIncome[key];
            if (typeof v !== "number" || !Number.isFinite(v) || v < 0) {
                fix(`idleIncome.${key}`, v);
                record.idleIncome[key] = 0;
            }
        }
        return record;
    }
}

/** Level and stock must be numbers the models can compute with; missing flags are left to the models. */
function repairStation(station: StationSavegame, what: string, maxLevel: number, fix: (what: string, value: unknown) => void): void {
    if (!Number.isInteger(station.level) || station.level < 1) {
        fix(`${what}.level`, station.level);
        station.level = 1;
    } else if (station.level > maxLevel) {
        // past what the tables hold: kept as the highest level there is
        fix(`${what}.level`, station.level);
        station.level = maxLevel;
    }
    if (typeof station.storage !== "number" || !Number.isFinite(station.storage) || station.storage < 0) {
        fix(`${what}.storage`, station.storage);
        station.storage = 0;
    }
}
