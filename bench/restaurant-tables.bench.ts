// Run: npx vitest bench --run bench/restaurant-tables.bench.ts
// Restaurant table views and the property engine: building every view, reading every station
// value, and carrying one modifier change up to the income rate. The bench table shows means
// and tails only, so the medians printed at the end are measured here directly.
import { afterAll, bench, describe } from "vitest";
import { AutoReleasePool } from "../src/Extends/AutoReleasePool";
import { ElevatorEntity } from "../src/Modules/Restaurant/Entity/ElevatorEntity";
import { KitchenEntity } from "../src/Modules/Restaurant/Entity/KitchenEntity";
import { LobbyEntity } from "../src/Modules/Restaurant/Entity/LobbyEntity";
import { ManagerEntity } from "../src/Modules/Restaurant/Entity/ManagerEntity";
import { RestaurantEntity } from "../src/Modules/Restaurant/Entity/RestaurantEntity";
import { AmountProperty } from "../src/Modules/Restaurant/Model/AmountProperty";
import { CostProperty } from "../src/Modules/Restaurant/Model/CostProperty";
import { CountProperty } from "../src/Modules/Restaurant/Model/CountProperty";
import { LevelProperty } from "../src/Modules/Restaurant/Model/LevelProperty";
import { LoadSpeedProperty } from "../src/Modules/Restaurant/Model/LoadSpeedProperty";
import { MoveSpeedProperty } from "../src/Modules/Restaurant/Model/MoveSpeedProperty";
import { PMCtrlFlag } from "../src/Modules/Restaurant/Model/PMCtrlFlag";
import { PMSource } from "../src/Modules/Restaurant/Model/PMSource";
import { Property } from "../src/Modules/Restaurant/Model/Property";
import { setPropertyBonusSource } from "../src/Modules/Restaurant/Model/PropertyBonus";
import { PropertyModifier } from "../src/Modules/Restaurant/Model/PropertyModifier";
import { PropertyType, RestaurantJobArea } from "../src/Modules/Restaurant/RestaurantDefine";
import { median, type Samples, timed } from "./timing";

const OPEN_INDEXES = [0, 1, 2, 3];
const TIERS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
const LEVELS = [1, 400, 800];

const samples: Samples = {};



/**
 * Each measured read is added here and the total is tested in the closing print, so the engine
 * cannot drop the reads as unused work. It is never reset, and its size means nothing beyond being
 * above zero.
 */
let sink = 0;

// Building: the views are cached by design, so the constructors are called directly here to
// measure what a first request costs.
function buildAllViews(): void {
    // Each pass builds ten kitchens, one lobby and one elevator, so four open indexes give 4 × 12
    // = 48 station views. The restaurant views are built in the loop after it, by scene id rather
    // than by open index.
    for (const openIdx of OPEN_INDEXES) {
        for (const tier of TIERS) sink += Reflect.construct(KitchenEntity, [openIdx, tier]).id;
        sink += Reflect.construct(LobbyEntity, [openIdx]).openIdx;
        sink += Reflect.construct(ElevatorEntity, [openIdx]).openIdx;
    }
    for (const sceneId of RestaurantEntity.ids) sink += Reflect.construct(RestaurantEntity, [sceneId]).dishList.length;
}

/**
 * Unlike the build above, this goes through `getInstance`, so it times the lookups and value reads
 * rather than construction. One run covers 4 × 3 × 10 = 120 kitchen readings and 12 each for the
 * lobby and the elevator.
 */
function readAllStationValues(): void {
    for (const openIdx of OPEN_INDEXES) {
        const lobby = LobbyEntity.getInstance(openIdx);
        const elevator = ElevatorEntity.getInstance(openIdx);
        for (const level of LEVELS) {
            for (const tier of TIERS) {
                const k = KitchenEntity.getInstance(openIdx, tier);
                sink += k.cookingSpeedAt(level) + k.cookingValueAt(level) + k.upgradeCostAt(level);
                sink += k.movingSpeedAt(level) + k.workerCountAt(level);
            }
            sink += lobby.eattingSpeedAt(level) + lobby.capacityAt(level) + lobby.upgradeCostAt(level);
            sink += lobby.movingSpeedAt(level) + lobby.customerCountAt(level) + lobby.tableCountAt(level);
            sink += lobby.customerIntervalAt(level) + lobby.orderingTimeLimitAt(level) + lobby.waitingTimeLimitAt(level);
            sink += elevator.loadingSpeedAt(level) + elevator.storageCapacityAt(level);
            sink += elevator.upgradeCostAt(level) + elevator.movingSpeedAt(level);
        }
    }
}

// A representative income tree of one restaurant, shaped as the simulation builds it: station
// properties under each station's throughput, the kitchens' total, and the income rate as the
// narrowest stage times its income modifiers.
class StationNode extends Property {
    /**
     * `formula` gets a lookup function instead of the child values themselves, so one class serves
     * kitchen, elevator and lobby, and each formula asks for inputs by property type.
     */
    constructor(
        key: number,
        private readonly formula: (v: (t: PropertyType) => number) => number,
    ) {
        super(key);
    }

    calcValue(): number {
        // A type with no child reads as 0 instead of throwing. The node's own modifiers, such as
        // the assigned manager's, are applied after the formula, to the finished throughput.
        return this.modify(this.formula((t) => this.getChild(t)?.value ?? 0));
    }
}

class SumNode extends Property {
    /**
     * The plain sum skips `modify`, so a modifier added to this node would not change its value.
     * Without children it gives 0.
     */
    calcValue(): number {
        return this.children.reduce((s, c) => s + c.value, 0);
    }
}

class MinNode extends Property {
    calcValue(): number {
        // The minimum is taken first and modified afterwards, so stages of 900, 700 and 800 with a
        // factor of 2 give 1400. With no children `Math.min` returns Infinity, so the stages must
        // be added before the value is of use.
        return this.modify(Math.min(...this.children.map((c) => c.value)));
    }
}

interface Tree {
    income: MinNode;
    adBoost: PropertyModifier;
    dish: PropertyModifier;
    /**
     * All five properties of the first floor, the upgrade cost included, although only the last
     * four are children of `kitchenNode`.
     */
    kitchenProps: LevelProperty[];
    kitchenNode: StationNode;
}

function buildTree(openIdx: number, level: number): Tree {
    const adBoost = new PropertyModifier(1, PMCtrlFlag.CommonTime | PMCtrlFlag.TimeLimited, PMSource.AdsBoost);
    // The source is shared module state, so it has to be set before the first property is built
    // and stays set until the tree is complete. It hands out the same `adBoost` object for each
    // loading speed, so a single write to that object reaches all the stations.
    setPropertyBonusSource((_i, _a, type) => (type === PropertyType.LoadingSpeed ? [adBoost] : []));
    // A function, so that each station gets a modifier object of its own; `dish` below is a single
    // object shared by two properties.
    const assigned = () => new PropertyModifier(1, PMCtrlFlag.CommonTime, PMSource.Assignment);
    const dish = new PropertyModifier(1, PMCtrlFlag.CommonTime, PMSource.Dish);
    const kitchens: StationNode[] = [];
    let kitchenProps: LevelProperty[] = [];
    for (const tier of TIERS) {
        const k = KitchenEntity.getInstance(openIdx, tier);
        const props = [
            new CostProperty(level, k.upgradeCost, openIdx),
            new LoadSpeedProperty(level, k.cookingSpeed, openIdx),
            new AmountProperty(level, k.cookingValue, openIdx),
            new MoveSpeedProperty(level, k.movingSpeed, openIdx),
            new CountProperty(level, k.workerCount, openIdx),
        ];
        // Amount carried by all workers divided by the time of one round, cooking plus walking.
        // With capacity 100, 4 workers, loading speed 50 and moving speed 2 it is 400 / (2 + 2) =
        // 100.
        const node = new StationNode(tier, (v) => {
            const V = v(PropertyType.Capacity);
            return (V * v(PropertyType.WorkerCount)) / (V / v(PropertyType.LoadingSpeed) + 4 / v(PropertyType.MovingSpeed));
        });
        // The upgrade cost at index 0 is left out because it plays no part in throughput. The
        // order of `props` matters here and for the dish indexes below.
        node.addChild(props.slice(1));
        node.addModifier(assigned());
        kitchens.push(node);
        if (tier === 0) {
            props[1].addModifier(dish);
            props[2].addModifier(dish);
            kitchenProps = props;
        }
    }
    const total = new SumNode(RestaurantJobArea.Kitchen);
    total.addChild(kitchens);
    total.refresh();
    const e = ElevatorEntity.getInstance(openIdx);
    // The load is counted twice in the time. Capacity 100, loading speed 50 and moving speed 5
    // give 100 / (4 + 4) = 12.5.
    const elevator = new StationNode(RestaurantJobArea.Elevator, (v) => {
        const C = v(PropertyType.Capacity);
        return C / ((2 * C) / v(PropertyType.LoadingSpeed) + 20 / v(PropertyType.MovingSpeed));
    });
    elevator.addChild([
        new MoveSpeedProperty(level, e.movingSpeed, openIdx),
        new LoadSpeedProperty(level, e.loadingSpeed, openIdx),
        new AmountProperty(level, e.storageCapacity, openIdx),
    ]);
    elevator.addModifier(assigned());
    const l = LobbyEntity.getInstance(openIdx);
    const lobby = new StationNode(RestaurantJobArea.Lobby, (v) => {
        const C = v(PropertyType.Capacity);
        let sum = 0;
        // Each customer has a seat distance of their own, so the rates are summed one by one.
        // Capacity 60, loading speed 30, moving speed 4 and distances 4 and 8 give 60 / 4 + 60 / 6
        // = 25. `distanceOfSeats` needs an entry for each customer counted, or the sum becomes
        // NaN.
        for (let r = 0; r < v(PropertyType.WorkerCount); r++) {
            sum += C / (C / v(PropertyType.LoadingSpeed) + (2 * l.distanceOfSeats[r]) / v(PropertyType.MovingSpeed));
        }
        return sum;
    });
    lobby.addChild([
        new MoveSpeedProperty(level, l.movingSpeed, openIdx),
        new LoadSpeedProperty(level, l.eatingSpeed, openIdx),
        new AmountProperty(level, l.capacity, openIdx),
        new CountProperty(level, l.customerCount, openIdx),
    ]);
    lobby.addModifier(assigned());
    const income = new MinNode(openIdx);
    income.addChild([total, elevator, lobby]);
    income.addModifier(new PropertyModifier(2, PMCtrlFlag.CommonTime | PMCtrlFlag.Boost, "sharingboost"));
    // Clears the shared source, so properties built later do not pick up this tree's ad boost.
    setPropertyBonusSource(null);
    return { income, adBoost, dish, kitchenProps, kitchenNode: kitchens[0] };
}

/**
 * Built once and changed in place by the three change benchmarks; the build benchmark makes
 * separate trees.
 */
const tree = buildTree(1, 400);
/**
 * Shared by the dish and ad benchmarks. Both alternate between 3 and 2, so each write is a real
 * change; the modifiers start at 1, so the first one is too.
 */
let flip = false;
let level = 400;
const pool = RestaurantEntity.getInstance(1).managerPool;

describe("restaurant tables", () => {
    bench("build every view of 4 restaurants (48 station views, 4 restaurant views)", timed(samples, "build every view", buildAllViews), {
        iterations: 100,
    });
    bench("read every station value of 4 restaurants at levels 1, 400, 800", timed(samples, "read every station value", readAllStationValues), {
        iterations: 300,
    });
    bench(
        "every roster manager's skill, picture and rarity weights",
        timed(samples, "manager views", () => {
            for (const area of [RestaurantJobArea.Kitchen, RestaurantJobArea.Elevator, RestaurantJobArea.Lobby]) {
                for (const id of pool.getIdList(area)) {
                    const m = ManagerEntity.get(id);
                    sink += m.effect.factorAt(m.initialRarity) + m.rarityIcon(m.initialRarity).length + m.rarityProbability[2];
                }
            }
        }),
        { iterations: 100 },
    );
});

describe("property engine", () => {
    bench(
        "build and dispose one restaurant's income tree (54 level properties)",
        timed(samples, "build and dispose income tree", () => {
            const owner = new AutoReleasePool();
            owner.begin();
            buildTree(1, 400);
            owner.end();
            owner.dispose();
        }),
        { iterations: 100 },
    );
    bench(
        "dish factor change on one kitchen, up to the income rate",
        timed(samples, "dish change to income", () => {
            flip = !flip;
            tree.dish.value = flip ? 3 : 2;
        }),
        { iterations: 2000 },
    );
    bench(
        "ad boost change (every loading speed of the restaurant), up to the income rate",
        timed(samples, "ad boost change to income", () => {
            flip = !flip;
            tree.adBoost.value = flip ? 3 : 2;
        }),
        { iterations: 2000 },
    );
    bench(
        "batch level-up of one kitchen (5 properties, throughput recomputed once)",
        timed(samples, "kitchen level-up to income", () => {
            level = level === 400 ? 401 : 400;
            // With listening off, the four child changes do not each recompute the floor and
            // everything above it. `refresh` must follow, since the node has not taken in the
            // changes made meanwhile.
            tree.kitchenNode.listenChildrenChange(false);
            for (const p of tree.kitchenProps) p.level = level;
            tree.kitchenNode.listenChildrenChange(true);
            tree.kitchenNode.refresh();
        }),
        { iterations: 2000 },
    );
});

afterAll(() => {
    for (const [name, list] of Object.entries(samples)) {
        // A benchmark left out by a name filter has no samples and is skipped.
        if (list.length > 0) {
            const ms = median(list);
            const text = ms >= 1 ? `${ms.toFixed(3)} ms` : `${(ms * 1000).toFixed(2)} µs`;
            console.log(`median ${name}: ${text} over ${list.length} runs`);
        }
    }
    // A `sink` that is zero or NaN fails the comparison and prints "?".
    console.log(`(income rate now ${tree.income.value.toExponential(3)}; checksum ${sink > 0 ? "ok" : "?"})`);
});
