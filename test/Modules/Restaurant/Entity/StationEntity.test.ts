/*
 * Pins the level curves, milestones and fixed values of the kitchen, lobby and elevator entities.
 * Each entity is fetched by zero-based index and asked for values at chosen levels, mostly on both
 * sides of a step. The same numbers are then read through the property views, which must be bound
 * to the right level function. Most products are floored, and the elevator's moving speed is the
 * exception.
 */
import { describe, expect, it } from "vitest";
import { ElevatorEntity } from "../../../../src/Modules/Restaurant/Entity/ElevatorEntity";
import { KitchenEntity } from "../../../../src/Modules/Restaurant/Entity/KitchenEntity";
import { LevelRewardEntity } from "../../../../src/Modules/Restaurant/Entity/LevelRewardEntity";
import { LobbyEntity } from "../../../../src/Modules/Restaurant/Entity/LobbyEntity";
import { PropertyType, RestaurantJobArea } from "../../../../src/Modules/Restaurant/RestaurantDefine";

describe("KitchenEntity", () => {
    const kitchen = KitchenEntity.getInstance(0, 0);

    // Cooking value is floored on its own and not taken from the floored speed: level 2 has speed
    // 13 and value 40, where 3 × 13 would give 39.
    it.each([
        // level, cooking speed, cooking value, upgrade cost, cooks, moving speed
        [1, 10, 30, 15, 1, 2],
        [2, 13, 40, 16, 1, 2],
        [10, 27, 83, 75, 2, 2],
        [25, 189, 567, 1021, 2, 2],
    ])("gives the first floor's station values at level %i", (level, speed, value, cost, workers, moving) => {
        expect(kitchen.cookingSpeedAt(level)).toBe(speed);
        expect(kitchen.cookingValueAt(level)).toBe(value);
        expect(kitchen.upgradeCostAt(level)).toBe(cost);
        expect(kitchen.workerCountAt(level)).toBe(workers);
        expect(kitchen.movingSpeedAt(level)).toBe(moving);
    });

    // The double product falls just under 1953 and floors to 1952. Rounding, or reordering the
    // multiplication, could change the number players see.
    it("floors the double-precision product, so level 40 cooks 1952 and not 1953", () => {
        expect(kitchen.cookingValueAt(40)).toBe(1952);
    });

    // The rows sit on both sides of each step: a second cook at 10, a third at 50, a fourth at
    // 200. The top level 800 still belongs to the last band.
    it.each([
        [9, 1],
        [10, 2],
        [49, 2],
        [50, 3],
        [199, 3],
        [200, 4],
        [800, 4],
    ])("puts level %i into the band with %i cooks", (level, workers) => {
        expect(kitchen.workerCountAt(level)).toBe(workers);
        expect(kitchen.rangeCfg(level).WorkerCount).toBe(workers);
    });

    // Walking speed steps at other levels than the cook count. Level 100 raises the speed to 3
    // but, as above, keeps three cooks.
    it.each([
        [99, 2],
        [100, 3],
        [399, 3],
        [400, 4],
        [600, 5],
        [800, 6],
    ])("walks at level %i with speed %i", (level, speed) => {
        expect(kitchen.movingSpeedAt(level)).toBe(speed);
    });

    it("answers the floor's fixed values from the tier row and the settings", () => {
        // The arguments are restaurant and floor, both counted from 0: (0, 0) is id 101 and (3, 9)
        // is id 410.
        expect(kitchen.id).toBe(101);
        expect(kitchen.jobArea).toBe(RestaurantJobArea.Kitchen);
        expect(kitchen.hireCost).toBe(0);
        expect(kitchen.unlockCost).toBe(10);
        expect(kitchen.allowCashUnlock).toBe(false);
        expect(KitchenEntity.getInstance(0, 2).allowCashUnlock).toBe(true);
        expect(kitchen.unlockTime).toBe(0);
        expect(kitchen.cookingDistance).toBe(2);
        expect(kitchen.maxLevel).toBe(800);
        expect(kitchen.costResId).toBe(1);
        // Argument 0 gives the neutral factor 1, and 5 gives 6.
        expect([0, 5].map((s) => kitchen.dishFactor(s))).toEqual([1, 6]);
        expect(KitchenEntity.getInstance(3, 9).id).toBe(410);
    });

    it("binds each property view to its own level function", () => {
        // The order of this list matters: the types and the level 25 values below are compared by
        // position. A view bound to the wrong function would show, for example, 189 where 567
        // belongs.
        const views = [kitchen.cookingSpeed, kitchen.cookingValue, kitchen.movingSpeed, kitchen.upgradeCost, kitchen.workerCount];
        expect(views.map((v) => v.type)).toEqual([
            PropertyType.LoadingSpeed,
            PropertyType.Capacity,
            PropertyType.MovingSpeed,
            PropertyType.UpgradeCost,
            PropertyType.WorkerCount,
        ]);
        expect(views.every((v) => v.jobArea === RestaurantJobArea.Kitchen)).toBe(true);
        expect(views.map((v) => v.valueAt(25))).toEqual([189, 567, 2, 1021, 2]);
    });

    it("keeps one view per key for every caller", () => {
        expect(KitchenEntity.getInstance(0, 3)).toBe(KitchenEntity.getInstance(0, 3));
        // Both indexes are part of the key, so the same floor of another restaurant is a different
        // object.
        expect(KitchenEntity.getInstance(0, 3)).not.toBe(KitchenEntity.getInstance(1, 3));
    });

    // Doubles reach about 1.8e308, so the dearest floor still fits. The bounds check the magnitude
    // only, as the exact digits are not the point.
    it("reaches about 1e106 for the last floor of the fourth restaurant at level 800", () => {
        const cost = KitchenEntity.getInstance(3, 9).upgradeCostAt(800);
        expect(cost).toBeGreaterThan(5e105);
        expect(cost).toBeLessThan(2e106);
        expect(Number.isFinite(cost)).toBe(true);
    });
});

describe("kitchen milestones", () => {
    const rewards = KitchenEntity.getInstance(0, 0).rewardEntity;

    // Below the first milestone the last one is level 1, and at the top the next one is the top
    // itself, so neither lookup returns nothing. A reward belongs to the exact level: 25 pays 5
    // and 26 pays 0.
    it.each([
        ["lastRewardLevelAt", 9, 1],
        ["lastRewardLevelAt", 10, 10],
        ["lastRewardLevelAt", 799, 700],
        ["nextRewardLevelAt", 10, 25],
        ["nextRewardLevelAt", 800, 800],
        ["rewardNumAt", 25, 5],
        ["rewardNumAt", 26, 0],
    ] as const)("%s(%i) is %i", (op, level, expected) => {
        expect(rewards[op](level)).toBe(expected);
    });

    // The upper bound is included: levels 10, 25, 50 and 100 pay 4 × 5 = 20. From 11 to 24 no
    // milestone is met.
    it("pays four milestones of 5 cash between levels 1 and 100", () => {
        expect(rewards.rewardNumBetween(1, 100)).toBe(20);
        expect(rewards.rewardNumBetween(11, 24)).toBe(0);
    });

    it("lists the eleven kitchen milestones in level order", () => {
        expect(rewards.list.map((e) => e.level)).toEqual([10, 25, 50, 100, 200, 300, 400, 500, 600, 700, 800]);
        expect(rewards.isRewardedAt(800)).toBe(true);
        expect(rewards.isRewardedAt(801)).toBe(false);
    });

    it("sorts a copy of the entries it is given", () => {
        const given = [
            { level: 50, reward: 1 },
            { level: 10, reward: 2 },
        ];
        const entity = new LevelRewardEntity(given);
        expect(entity.list.map((e) => e.level)).toEqual([10, 50]);
        // The caller's array must keep its order, so sorting in place would fail here.
        expect(given[0].level).toBe(50);
    });
});

describe("LobbyEntity", () => {
    const lobby = LobbyEntity.getInstance(0);

    // Level 1 is a band of its own with limits of 300, far more patient than the 20 and 40 of
    // level 2. Levels 399 and 400 stand on both sides of the step to six customers.
    it.each([
        // level, customers, tables, ordering limit, waiting limit, moving speed
        [1, 1, 1, 300, 300, 2],
        [2, 1, 1, 20, 40, 2],
        [10, 2, 1, 15, 30, 2],
        [25, 3, 2, 10, 20, 2],
        [100, 4, 2, 5, 10, 3],
        [300, 5, 3, 5, 10, 4],
        [399, 5, 3, 5, 10, 4],
        [400, 6, 3, 5, 10, 4],
    ])("seats and waits at level %i as its band says", (level, customers, tables, ordering, waiting, moving) => {
        expect(lobby.customerCountAt(level)).toBe(customers);
        // Seats follow the customer count and not the tables: level 10 has two seats at one table.
        expect(lobby.seatCountAt(level)).toBe(customers);
        expect(lobby.tableCountAt(level)).toBe(tables);
        expect(lobby.orderingTimeLimitAt(level)).toBe(ordering);
        expect(lobby.waitingTimeLimitAt(level)).toBe(waiting);
        expect(lobby.movingSpeedAt(level)).toBe(moving);
        expect(lobby.customerIntervalAt(level)).toBe(0.5);
    });

    // Level 1 gives the base values; later levels multiply them by the curve and floor the result.
    // 275 × 1.2 is 330, and 110 × 10.4 is 1144.
    it("multiplies the restaurant factors by the lobby curve and floors", () => {
        expect([lobby.eattingSpeedAt(1), lobby.capacityAt(1), lobby.upgradeCostAt(1)]).toEqual([275, 1100, 110]);
        expect(lobby.eattingSpeedAt(2)).toBe(Math.floor(275 * 1.2));
        expect(lobby.upgradeCostAt(10)).toBe(Math.floor(110 * 10.4));
    });

    // The position in the list is the seat number, so the order is part of what is checked.
    it("lists the six seat distances in seat order and its fixed values", () => {
        expect(lobby.distanceOfSeats).toEqual([6, 8, 10, 12, 14, 16]);
        expect(lobby.maxLevel).toBe(2400);
        expect(lobby.hireCost).toBe(0);
        expect(LobbyEntity.getInstance(1).hireCost).toBe(1e14);
        expect(lobby.customerCount.valueAt(400)).toBe(6);
        expect(lobby.eatingSpeed.type).toBe(PropertyType.LoadingSpeed);
    });

    // Four milestones of 10 make 40 up to level 100. At the top level 2400 the next milestone is
    // that level itself.
    it("pays 10 cash at each milestone, stepping at level 10", () => {
        expect(lobby.rewardEntity.rewardNumBetween(1, 100)).toBe(40);
        expect(lobby.rewardEntity.nextRewardLevelAt(2400)).toBe(2400);
    });
});

describe("ElevatorEntity", () => {
    const elevator = ElevatorEntity.getInstance(0);

    // Capacity is floored separately from loading speed: level 4 holds 2411, although 4 × 602 is
    // only 2408.
    it.each([
        [1, 300, 1200, 100, 0.5],
        [4, 602, 2411, 246, 0.53],
    ])("gives the first elevator's values at level %i", (level, loading, capacity, cost, speed) => {
        expect(elevator.loadingSpeedAt(level)).toBe(loading);
        expect(elevator.storageCapacityAt(level)).toBe(capacity);
        expect(elevator.upgradeCostAt(level)).toBe(cost);
        // Compared with a tolerance because 0.53 has no exact double, while the floored values
        // above can be compared exactly.
        expect(elevator.movingSpeedAt(level)).toBeCloseTo(speed, 10);
    });

    // Flooring, as done for the other station values, would turn 0.5 into 0.
    it("never rounds its moving speed", () => {
        expect(elevator.movingSpeedAt(1)).toBe(0.5);
        expect(elevator.movingSpeedAt(610)).toBe(2.5);
        expect(elevator.movingSpeed.valueAt(1)).toBe(0.5);
    });

    it("has four property views and no worker count", () => {
        const views = [elevator.upgradeCost, elevator.movingSpeed, elevator.loadingSpeed, elevator.storageCapacity];
        expect(views.map((v) => v.type)).toEqual([PropertyType.UpgradeCost, PropertyType.MovingSpeed, PropertyType.LoadingSpeed, PropertyType.Capacity]);
        // The type declares no workerCount, so the cast is needed to ask for it at run time.
        expect((elevator as unknown as Record<string, unknown>).workerCount).toBeUndefined();
        expect([elevator.loadingDistance, elevator.maxLevel, elevator.hireCost]).toEqual([1, 2400, 0]);
    });
});
