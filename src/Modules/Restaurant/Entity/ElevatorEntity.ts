/*
 * Computes the elevator's figures for a level from two tables: the restaurant's base factors and a
 * level curve shared by all restaurants. getInstance keeps one entity per openIdx, and the
 * constructor wraps the per-level methods in PropertyEntity objects and collects the milestone
 * rewards. The entity holds no player state; callers pass the level in.
 */
import { cnf_elevator_level } from "../../../Config/cnf_elevator_level";
import { cnf_restaurant_factors, cnf_restaurant_factors_row } from "../../../Config/cnf_restaurant_factors";
import { ConstDefine } from "../../../Common/ConstDefine";
import { Utils } from "../../../Common/Utils";
import { PropertyType, RestaurantJobArea } from "../RestaurantDefine";
import { LevelRewardEntity } from "./LevelRewardEntity";
import { PropertyEntity } from "./PropertyEntity";

/**
 * Entries are never removed, so callers asking for the same openIdx share one object.
 */
const cache = new Map<number, ElevatorEntity>();

/** The design of the elevator of one place in the opening order; it has no worker count. */
export class ElevatorEntity {
    static getInstance(openIdx: number): ElevatorEntity {
        let entity = cache.get(openIdx);
        if (!entity) {
            entity = new ElevatorEntity(openIdx);
            cache.set(openIdx, entity);
        }
        return entity;
    }

    readonly jobArea = RestaurantJobArea.Elevator;
    readonly openIdx: number;
    readonly rewardEntity: LevelRewardEntity;
    readonly upgradeCost: PropertyEntity;
    readonly movingSpeed: PropertyEntity;
    readonly loadingSpeed: PropertyEntity;
    readonly storageCapacity: PropertyEntity;

    private constructor(openIdx: number) {
        // Must be set before the next line, because the factors getter looks its row up by
        // openIdx. An index without a row throws there, before getInstance has cached anything.
        this.openIdx = openIdx;
        const cash = this.factors.WaitressSuperCashReward;
        // Milestones are the level rows with BigUpdate above 0, and each pays the same cash
        // amount.
        this.rewardEntity = new LevelRewardEntity(
            Object.values(cnf_elevator_level)
                .filter((row) => row.BigUpdate > 0)
                .map((row) => ({ level: row.Id, reward: cash })),
        );
        const area = RestaurantJobArea.Elevator;
        // Each property receives a function of the level, so figures are read from the tables when
        // it is called and are not copied here.
        this.upgradeCost = new PropertyEntity(PropertyType.UpgradeCost, area, (l) => this.upgradeCostAt(l));
        this.movingSpeed = new PropertyEntity(PropertyType.MovingSpeed, area, (l) => this.movingSpeedAt(l));
        this.loadingSpeed = new PropertyEntity(PropertyType.LoadingSpeed, area, (l) => this.loadingSpeedAt(l));
        this.storageCapacity = new PropertyEntity(PropertyType.Capacity, area, (l) => this.storageCapacityAt(l));
    }

    private get factors(): cnf_restaurant_factors_row {
        return cnf_restaurant_factors[this.openIdx];
    }

    loadingSpeedAt(level: number): number {
        // Rounded down after multiplying: a base of 50 with an OutputParam of 2.25 gives 112.5, so
        // 112. A level without a row in the table throws.
        return Math.floor(this.factors.InitEleTransSpeed * cnf_elevator_level[level].OutputParam);
    }

    storageCapacityAt(level: number): number {
        return Math.floor(this.factors.InitEleTrans * cnf_elevator_level[level].OutputParam);
    }

    /** Coin price of the step from `level` to `level` + 1. */
    upgradeCostAt(level: number): number {
        return Math.floor(this.factors.InitEleUpgradeCost * cnf_elevator_level[level].CostParam);
    }

    /** The curve's own speed, never rounded. */
    movingSpeedAt(level: number): number {
        return cnf_elevator_level[level].Speed;
    }

    get hireCost(): number {
        return this.factors.EleHireCost;
    }

    /** Height of one kitchen floor. */
    get loadingDistance(): number {
        return Utils.getSystemValue("LoadingDistance") ?? 0;
    }

    get maxLevel(): number {
        // Falls back to 0 when the setting is missing.
        return Utils.getSystemValue("MaxLiftLevel") ?? 0;
    }

    get costResId(): number {
        return ConstDefine.Item_Coin_Id;
    }
}
