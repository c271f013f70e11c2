/*
 * Computes the figures of one kitchen floor from its cnf_tier row and the dish level tables.
 * Speed, value and price scale the floor's base numbers by a per-level curve, while walking speed
 * and worker count come from the level range that holds the level. getInstance keeps one entity
 * per openIdx and tier, and the constructor exposes the per-level methods as PropertyEntity
 * objects beside the milestone rewards.
 */
import { cnf_dish_level } from "../../../Config/cnf_dish_level";
import { cnf_dish_level_range, cnf_dish_level_range_row } from "../../../Config/cnf_dish_level_range";
import { cnf_dish_star } from "../../../Config/cnf_dish_star";
import { cnf_restaurant_factors } from "../../../Config/cnf_restaurant_factors";
import { cnf_tier, cnf_tier_row } from "../../../Config/cnf_tier";
import { ConstDefine } from "../../../Common/ConstDefine";
import { Utils } from "../../../Common/Utils";
import { PropertyType, RestaurantJobArea } from "../RestaurantDefine";
import { findLevelRange } from "./findLevelRange";
import { LevelRewardEntity } from "./LevelRewardEntity";
import { PropertyEntity } from "./PropertyEntity";

/**
 * Keyed by openIdx first, then by tier; entries are never removed.
 */
const cache = new Map<number, Map<number, KitchenEntity>>();

/** The design of one kitchen floor of one place in the opening order. */
export class KitchenEntity {
    static getInstance(openIdx: number, tier: number): KitchenEntity {
        // The inner map is stored before the floor is built, so a failing constructor leaves that
        // map without the floor and a later call tries again.
        let byTier = cache.get(openIdx);
        if (!byTier) {
            byTier = new Map();
            cache.set(openIdx, byTier);
        }
        let entity = byTier.get(tier);
        if (!entity) {
            entity = new KitchenEntity(openIdx, tier);
            byTier.set(tier, entity);
        }
        return entity;
    }

    readonly jobArea = RestaurantJobArea.Kitchen;
    readonly openIdx: number;
    readonly tier: number;
    readonly tierConfig: cnf_tier_row;
    readonly id: number;
    readonly rewardEntity: LevelRewardEntity;
    readonly cookingSpeed: PropertyEntity;
    readonly cookingValue: PropertyEntity;
    readonly movingSpeed: PropertyEntity;
    readonly upgradeCost: PropertyEntity;
    readonly workerCount: PropertyEntity;

    private constructor(openIdx: number, tier: number) {
        this.openIdx = openIdx;
        this.tier = tier;
        // Floors are found by the pair of openIdx and tier, not by row id. The pair must exist in
        // the table: without a match the next line throws on reading Id.
        this.tierConfig = Object.values(cnf_tier).find((row) => row.RestaurantIndex === openIdx && row.Tier === tier)!;
        this.id = this.tierConfig.Id;
        // The cash amount belongs to the restaurant, so every milestone on all of its floors pays
        // the same.
        const cash = cnf_restaurant_factors[openIdx].KitchenSuperCashReward;
        // Levels are taken from the row's Level field, and only rows with BigUpdate above 0 become
        // milestones.
        this.rewardEntity = new LevelRewardEntity(
            Object.values(cnf_dish_level)
                .filter((row) => row.BigUpdate > 0)
                .map((row) => ({ level: row.Level, reward: cash })),
        );
        const area = RestaurantJobArea.Kitchen;
        // Cooking speed is filed under LoadingSpeed and cooking value under Capacity, the property
        // types the lobby and elevator use as well. Code that selects by property type has to use
        // those names for a kitchen.
        this.cookingSpeed = new PropertyEntity(PropertyType.LoadingSpeed, area, (l) => this.cookingSpeedAt(l));
        this.cookingValue = new PropertyEntity(PropertyType.Capacity, area, (l) => this.cookingValueAt(l));
        this.movingSpeed = new PropertyEntity(PropertyType.MovingSpeed, area, (l) => this.movingSpeedAt(l));
        this.upgradeCost = new PropertyEntity(PropertyType.UpgradeCost, area, (l) => this.upgradeCostAt(l));
        this.workerCount = new PropertyEntity(PropertyType.WorkerCount, area, (l) => this.workerCountAt(l));
    }

    cookingSpeedAt(level: number): number {
        // The product is rounded down, so small bases lose their fraction: 3 with an OutputParam
        // of 1.5 gives 4.5, so 4.
        return Math.floor(this.tierConfig.InitCookingSpeed * cnf_dish_level[level].OutputParam);
    }

    cookingValueAt(level: number): number {
        return Math.floor(this.tierConfig.InitCooking * cnf_dish_level[level].OutputParam);
    }

    /** Coin price of the step from `level` to `level` + 1. */
    upgradeCostAt(level: number): number {
        // With an InitUpgradeCost of 50 and a CostParam of 2.25 the price is 112, the half coin
        // being dropped.
        return Math.floor(this.tierConfig.InitUpgradeCost * cnf_dish_level[level].CostParam);
    }

    movingSpeedAt(level: number): number {
        // Changes only where a new level range begins, unlike the figures that follow the curve at
        // each level.
        return this.rangeCfg(level).MovingSpeed;
    }

    workerCountAt(level: number): number {
        return this.rangeCfg(level).WorkerCount;
    }

    rangeCfg(level: number): cnf_dish_level_range_row {
        return findLevelRange(cnf_dish_level_range, level);
    }

    /** Coins for the first manager hired for this floor. */
    get hireCost(): number {
        return this.tierConfig.HireCost;
    }

    /** Coins to open the floor, before the skill-tree discount the kitchen model applies. */
    get unlockCost(): number {
        return this.tierConfig.UnlockCost;
    }

    get allowCashUnlock(): boolean {
        // Only the exact number 1 allows it; any other value in the table means no.
        return this.tierConfig.CashUnlock === 1;
    }

    /** An opened floor is ready at once. */
    get unlockTime(): number {
        return 0;
    }

    /** Length of the floor a cook walks there and back for each batch. */
    get cookingDistance(): number {
        // A missing setting gives 0, so code that divides by this distance has to expect it.
        return Utils.getSystemValue("CookingDistance") ?? 0;
    }

    get maxLevel(): number {
        return Utils.getSystemValue("MaxKitchenLevel") ?? 0;
    }

    get costResId(): number {
        return ConstDefine.Item_Coin_Id;
    }

    /** Multiplier of cooking speed and cooking value for the best star count of the dish. */
    dishFactor(stars: number): number {
        // The star count must have its own row in the table; one without a row throws instead of
        // giving a neutral factor.
        return cnf_dish_star[stars].BonusFactor;
    }
}
