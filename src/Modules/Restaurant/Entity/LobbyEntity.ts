/*
 * Computes the lobby's figures for a level from three sources: the restaurant's base factors
 * scaled by the level curve, the level range that holds the level, and a seat distance table
 * common to all restaurants. getInstance keeps one entity per openIdx. The constructor reads the
 * distances and milestones once and wraps five per-level methods as PropertyEntity objects; seats,
 * tables and time limits are plain methods that callers ask by level.
 */
import { cnf_lobby_distance } from "../../../Config/cnf_lobby_distance";
import { cnf_lobby_level } from "../../../Config/cnf_lobby_level";
import { cnf_lobby_level_range, cnf_lobby_level_range_row } from "../../../Config/cnf_lobby_level_range";
import { cnf_restaurant_factors, cnf_restaurant_factors_row } from "../../../Config/cnf_restaurant_factors";
import { ConstDefine } from "../../../Common/ConstDefine";
import { Utils } from "../../../Common/Utils";
import { PropertyType, RestaurantJobArea } from "../RestaurantDefine";
import { findLevelRange } from "./findLevelRange";
import { LevelRewardEntity } from "./LevelRewardEntity";
import { PropertyEntity } from "./PropertyEntity";

/**
 * One shared entity per openIdx, kept for as long as the module is loaded.
 */
const cache = new Map<number, LobbyEntity>();

/** The design of the lobby of one place in the opening order. */
export class LobbyEntity {
    static getInstance(openIdx: number): LobbyEntity {
        let entity = cache.get(openIdx);
        if (!entity) {
            entity = new LobbyEntity(openIdx);
            cache.set(openIdx, entity);
        }
        return entity;
    }

    readonly jobArea = RestaurantJobArea.Lobby;
    readonly openIdx: number;
    /** Walking distance to each seat, seat 0 first. */
    readonly distanceOfSeats: readonly number[];
    readonly rewardEntity: LevelRewardEntity;
    readonly movingSpeed: PropertyEntity;
    readonly eatingSpeed: PropertyEntity;
    readonly capacity: PropertyEntity;
    readonly upgradeCost: PropertyEntity;
    readonly customerCount: PropertyEntity;

    private constructor(openIdx: number) {
        // Set first because the factors getter used below depends on it; an openIdx without a
        // factors row throws in the constructor and is not cached.
        this.openIdx = openIdx;
        // Sorting by Id fixes which distance belongs to which seat, since the array position is
        // the seat number. Object.values returns a new array, so the sort leaves the table itself
        // untouched.
        this.distanceOfSeats = Object.values(cnf_lobby_distance)
            .sort((a, b) => a.Id - b.Id)
            .map((row) => row.Distance);
        // One amount for every milestone of this lobby; the level table only decides which levels
        // are milestones.
        const cash = this.factors.DeliverySuperCashReward;
        this.rewardEntity = new LevelRewardEntity(
            Object.values(cnf_lobby_level)
                .filter((row) => row.BigUpdate > 0)
                .map((row) => ({ level: row.Id, reward: cash })),
        );
        const area = RestaurantJobArea.Lobby;
        this.movingSpeed = new PropertyEntity(PropertyType.MovingSpeed, area, (l) => this.movingSpeedAt(l));
        // Eating speed is filed under LoadingSpeed, and the customer count below under
        // WorkerCount, so lookups by property type must use those names.
        this.eatingSpeed = new PropertyEntity(PropertyType.LoadingSpeed, area, (l) => this.eattingSpeedAt(l));
        this.capacity = new PropertyEntity(PropertyType.Capacity, area, (l) => this.capacityAt(l));
        this.upgradeCost = new PropertyEntity(PropertyType.UpgradeCost, area, (l) => this.upgradeCostAt(l));
        this.customerCount = new PropertyEntity(PropertyType.WorkerCount, area, (l) => this.customerCountAt(l));
    }

    private get factors(): cnf_restaurant_factors_row {
        return cnf_restaurant_factors[this.openIdx];
    }

    eattingSpeedAt(level: number): number {
        // Rounded down to a whole number: a base of 10 with an OutputParam of 1.25 gives 12.5, so
        // 12.
        return Math.floor(this.factors.InitLobbyUsageSpeed * cnf_lobby_level[level].OutputParam);
    }

    capacityAt(level: number): number {
        return Math.floor(this.factors.InitLobbyUsage * cnf_lobby_level[level].OutputParam);
    }

    /** Coin price of the step from `level` to `level` + 1. */
    upgradeCostAt(level: number): number {
        // The row of the current level sets the price, so the step from 4 to 5 reads row 4.
        return Math.floor(this.factors.InitLobbyUpgradeCost * cnf_lobby_level[level].CostParam);
    }

    movingSpeedAt(level: number): number {
        return this.rangeCfg(level).MovingSpeed;
    }

    customerCountAt(level: number): number {
        return this.rangeCfg(level).CustomerCount;
    }

    seatCountAt(level: number): number {
        // There are exactly as many seats as customers, so both grow together when a new level
        // range begins.
        return this.customerCountAt(level);
    }

    /** Two seats a table. */
    tableCountAt(level: number): number {
        // Rounded up so that an odd customer still gets a table: 5 customers need 3 tables, 6 also
        // need 3.
        return Math.ceil(0.5 * this.customerCountAt(level));
    }

    /** Seconds between two arrivals. */
    customerIntervalAt(level: number): number {
        return this.rangeCfg(level).CustomerInterval;
    }

    /** Seconds a seated customer waits to order before leaving. */
    orderingTimeLimitAt(level: number): number {
        return this.rangeCfg(level).OrderingTimeLimit;
    }

    /** Seconds a customer waits for food before leaving. */
    waitingTimeLimitAt(level: number): number {
        return this.rangeCfg(level).WaitingTimeLimit;
    }

    rangeCfg(level: number): cnf_lobby_level_range_row {
        // Customer count, walking speed, arrival interval and both time limits come from this one
        // row, so they change together at a range boundary.
        return findLevelRange(cnf_lobby_level_range, level);
    }

    get hireCost(): number {
        return this.factors.LobbyHireCost;
    }

    get maxLevel(): number {
        // Gives 0 when the setting is missing.
        return Utils.getSystemValue("MaxLobbyLevel") ?? 0;
    }

    get costResId(): number {
        return ConstDefine.Item_Coin_Id;
    }
}
