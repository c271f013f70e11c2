/*
 * Exercises the property tree that restaurant values are computed with: leaves derive a value from
 * a level curve and their modifiers, and parents derive theirs from their children. A change of
 * level or modifier recomputes the node it touches, tells that node's subscribers and then climbs
 * to the parent, stopping where a value stays the same. Modifiers can be shared between
 * properties, so much of the code checks who listens to whom after adding, removing or disposing.
 * Two small node classes stand for the throughput and income levels of the tree. The bonus source
 * is shared by all properties and is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AutoReleasePool } from "../../../../src/Extends/AutoReleasePool";
import { AmountProperty } from "../../../../src/Modules/Restaurant/Model/AmountProperty";
import { CostProperty } from "../../../../src/Modules/Restaurant/Model/CostProperty";
import { CountProperty } from "../../../../src/Modules/Restaurant/Model/CountProperty";
import { LevelProperty, LevelPropertyEntity } from "../../../../src/Modules/Restaurant/Model/LevelProperty";
import { LevelPropertyContainer } from "../../../../src/Modules/Restaurant/Model/LevelPropertyContainer";
import { LoadSpeedProperty } from "../../../../src/Modules/Restaurant/Model/LoadSpeedProperty";
import { MoveSpeedProperty } from "../../../../src/Modules/Restaurant/Model/MoveSpeedProperty";
import { PMCtrlFlag } from "../../../../src/Modules/Restaurant/Model/PMCtrlFlag";
import { PMSource } from "../../../../src/Modules/Restaurant/Model/PMSource";
import { Property } from "../../../../src/Modules/Restaurant/Model/Property";
import { setPropertyBonusSource } from "../../../../src/Modules/Restaurant/Model/PropertyBonus";
import { PropertyModifier, PropertyModifierFilter } from "../../../../src/Modules/Restaurant/Model/PropertyModifier";
import { PropertyType, RestaurantJobArea } from "../../../../src/Modules/Restaurant/RestaurantDefine";

/** A level curve that doubles every level, so level changes are easy to see. */
function entity(type: PropertyType, base = 10, jobArea = RestaurantJobArea.Kitchen): LevelPropertyEntity {
    // With the default base of 10, levels 1, 2 and 3 give 10, 20 and 40.
    return { type, jobArea, valueAt: (level: number) => base * 2 ** (level - 1) };
}

/** A throughput-like node: the product of its children's values times its own run-time modifiers. */
class ProductNode extends Property {
    /**
     * Counts recomputations, so a test can tell one refresh from several that end in the same
     * value. Tests set it back to 0 after building the tree.
     */
    calcCount = 0;

    calcValue(): number {
        this.calcCount++;
        // Starting at 1 leaves the product untouched, and a node without children gives 1 times
        // its modifiers.
        let v = 1;
        for (const child of this.children) {
            v *= child.value;
        }
        return this.modify(v);
    }
}

/** The income-like root: the smallest child times its modifiers. */
class MinNode extends Property {
    calcValue(): number {
        const values = this.children.map((c) => c.value);
        // Math.min without arguments is Infinity, so a node without children needs its own answer
        // of 0.
        return this.modify(values.length ? Math.min(...values) : 0);
    }
}

const runTime = PMCtrlFlag.RunTime;
const common = PMCtrlFlag.CommonTime;

describe("notification up the tree", () => {
    it("tells a node's subscribers, after its write-through, before its parent recomputes", () => {
        const order: string[] = [];
        const leaf = new MoveSpeedProperty(1, entity(PropertyType.MovingSpeed), 0);
        const station = new ProductNode(1);
        const root = new MinNode(0);
        station.addChild(leaf);
        root.addChild(station);
        // Refreshing goes from the bottom up because the root reads the station's stored value.
        // Doing it before the recorders are attached keeps the set-up out of the recorded order.
        station.refresh();
        root.refresh();

        leaf.setter = () => order.push("leaf write-through");
        leaf.subscribe((v: number) => order.push(`leaf hears ${v}`), null);
        // The original method is bound first and then shadowed on this one instance. Recomputing
        // still gives the real result, but leaves a mark in the list at the moment it happens.
        const calc = station.calcValue.bind(station);
        station.calcValue = () => {
            order.push("station recomputes");
            return calc();
        };
        station.subscribe((v: number) => order.push(`station hears ${v}`), null);
        root.subscribe((v: number) => order.push(`root hears ${v}`), null);

        leaf.level = 2;

        expect(order).toEqual(["leaf write-through", "leaf hears 20", "station recomputes", "station hears 20", "root hears 20"]);
    });

    it("stops at a node whose recomputed value is unchanged", () => {
        // The curve is flat below level 10, so going from 1 to 5 changes the level but not the
        // value. No subscriber is told and the parent does no work, and setting level 5 a second
        // time is just as quiet.
        const leaf = new CountProperty(1, { type: PropertyType.WorkerCount, jobArea: RestaurantJobArea.Kitchen, valueAt: (l) => (l < 10 ? 1 : 2) }, 0);
        const station = new ProductNode(1);
        station.addChild(leaf);
        station.refresh();
        station.calcCount = 0;
        const heard = vi.fn();
        leaf.subscribe(heard, null);

        leaf.level = 5;
        leaf.level = 5;

        expect(leaf.value).toBe(1);
        expect(heard).not.toHaveBeenCalled();
        expect(station.calcCount).toBe(0);
    });

    it("recomputes a station's throughput once for a batch level change", () => {
        const props = [
            new LoadSpeedProperty(1, entity(PropertyType.LoadingSpeed), 0),
            new AmountProperty(1, entity(PropertyType.Capacity), 0),
            new MoveSpeedProperty(1, entity(PropertyType.MovingSpeed), 0),
            new CountProperty(1, entity(PropertyType.WorkerCount), 0),
        ];
        const station = new ProductNode(3);
        station.addChild(props);
        const root = new MinNode(0);
        root.addChild(station);
        station.refresh();
        root.refresh();
        const rootHeard = vi.fn();
        root.subscribe(rootHeard, null);
        station.calcCount = 0;

        // Pausing the station keeps the four level changes from causing four recomputations, with
        // three half-updated values passed on to the root. Listening again does not catch up by
        // itself, so the explicit refresh is needed. It accounts for the single count below.
        station.listenChildrenChange(false);
        for (const p of props) p.level = 3;
        station.listenChildrenChange(true);
        station.refresh();

        expect(station.calcCount).toBe(1);
        expect(rootHeard).toHaveBeenCalledTimes(1);
        // Each of the four properties is 10 · 2² = 40 at level 3, and the station multiplies them.
        expect(root.value).toBe(40 ** 4);
    });

    it("gates a throughput with its assignment modifier and carries the change to the income", () => {
        // The kitchen starts at 6 · 0 = 0. Setting the modifier to 1 is the only action
        // afterwards, so the income's 6 shows that a modifier's change travels through its holder
        // up to the root.
        const assignment = new PropertyModifier(0, common, PMSource.Assignment);
        const kitchen = new ProductNode(0);
        kitchen.addChild(new LoadSpeedProperty(1, entity(PropertyType.LoadingSpeed, 6), 0));
        kitchen.addModifier(assignment);
        const income = new MinNode(0);
        income.addChild(kitchen);
        income.refresh();
        expect([kitchen.value, income.value]).toEqual([0, 0]);

        assignment.value = 1;

        expect([kitchen.value, income.value]).toEqual([6, 6]);
    });
});

describe("NumberTree children", () => {
    it("moves a child away from its former parent and replaces a child under the same key", () => {
        const a = new ProductNode(0);
        const b = new ProductNode(0);
        const first = new MoveSpeedProperty(1, entity(PropertyType.MovingSpeed), 0);
        const second = new MoveSpeedProperty(1, entity(PropertyType.MovingSpeed), 0);
        const count = new CountProperty(1, entity(PropertyType.WorkerCount), 0);
        a.addChild(count, first);
        // A child has one parent at a time: adding it here also takes it out of the first node, so
        // its changes cannot be counted in two places.
        b.addChild(first);
        expect(a.getChild(PropertyType.MovingSpeed)).toBeUndefined();
        expect(first.parent).toBe(b);

        // Children are keyed by property type, so the second moving speed takes the first one's
        // place. The displaced child loses its parent link as well and no longer reports to this
        // node.
        b.addChild([second]);
        expect(b.getChild(PropertyType.MovingSpeed)).toBe(second);
        expect(first.parent).toBeNull();

        a.addChild(new LoadSpeedProperty(1, entity(PropertyType.LoadingSpeed), 0));
        // The loading speed was added last but is listed first, so the order of children does not
        // follow the order of adding.
        expect(a.children.map((c) => c.key)).toEqual([PropertyType.LoadingSpeed, PropertyType.WorkerCount]);
    });
});

describe("modify", () => {
    // One modifier for each case: idle time, run time and both. The factors 10, 2 and 3 give a
    // different product for each combination, so a result tells which of them were applied.
    const idleOnly = new PropertyModifier(10, PMCtrlFlag.IdleTime, PMSource.Skill);
    const live = new PropertyModifier(2, runTime, PMSource.Dish);
    const both = new PropertyModifier(3, common, PMSource.Invite);

    function withModifiers(): LevelProperty {
        const p = new MoveSpeedProperty(1, entity(PropertyType.MovingSpeed, 1), 0);
        p.addModifiers([idleOnly, live, both]);
        return p;
    }

    const idleFilter: PropertyModifierFilter[] = [(m) => m.isIdletime()];

    // An empty list means the same as none: the run-time modifiers count, 2 · 3 = 6. The idle
    // filter replaces that choice instead of narrowing it, giving 10 · 3 = 30. Several filters
    // must all agree, so shutting out the skill leaves 3.
    it.each([
        ["no filter list", undefined, 6],
        ["an empty filter list", [], 6],
        ["the idle filter", idleFilter, 30],
        ["idle and not from a skill", [...idleFilter, (m: PropertyModifier) => !m.isComeFrom(PMSource.Skill)], 3],
    ])("with %s keeps the matching modifiers", (_case, filters, expected) => {
        expect(withModifiers().query(1, filters as PropertyModifierFilter[] | undefined)).toBe(expected);
    });

    it("caches the run-time value and asks other levels and views without caching", () => {
        const p = withModifiers();
        expect(p.value).toBe(6);
        // Level 3 has a raw value of 4, times the idle product of 30. The plain value is read
        // again at the end to show that neither this call nor the next one overwrote the stored 6.
        expect(p.query(3, idleFilter)).toBe(120);
        expect(p.levelValue(2)).toBe(12);
        expect(p.value).toBe(6);
    });

    // Whether the result is rounded depends on the class, not on the type in the entity, which is
    // the same in all rows. Three classes round 7.5 down to 7, and the other two keep the
    // fraction.
    it.each([
        ["CostProperty", CostProperty, 7],
        ["LoadSpeedProperty", LoadSpeedProperty, 7],
        ["AmountProperty", AmountProperty, 7],
        ["MoveSpeedProperty", MoveSpeedProperty, 7.5],
        ["CountProperty", CountProperty, 7.5],
    ])("%s rounds only once, after all factors", (_name, Kind, expected) => {
        // 2.5 × 1.5 × 2 = 7.5; flooring after each factor would give 6.
        const p = new Kind(1, { type: PropertyType.UpgradeCost, jobArea: RestaurantJobArea.Lobby, valueAt: () => 2.5 }, 0);
        p.addModifiers([new PropertyModifier(1.5, runTime), new PropertyModifier(2, runTime)]);
        expect(p.value).toBe(expected);
    });
});

describe("adding and removing modifiers", () => {
    it("holds a modifier once and recomputes on add unless told not to", () => {
        const p = new LoadSpeedProperty(1, entity(PropertyType.LoadingSpeed), 0);
        const m = new PropertyModifier(2, runTime);
        // The second argument puts off recomputing, so the value stays at 10 until the refresh. A
        // caller who adds several modifiers this way must refresh afterwards.
        expect(p.addModifier(m, true)).toBe(true);
        expect(p.value).toBe(10);
        // A second add is refused, so the factor counts once: the refresh gives 20 and not 40.
        expect(p.addModifier(m)).toBe(false);
        expect(p.modifiers).toEqual([m]);
        p.refresh();
        expect(p.value).toBe(20);
    });

    it("removes without recomputing and stops listening to the removed modifier", () => {
        const p = new LoadSpeedProperty(1, entity(PropertyType.LoadingSpeed), 0);
        const m = new PropertyModifier(2, runTime);
        p.addModifier(m);
        expect(p.removeModifier(m)).toBe(true);
        // Removal leaves the old value standing until the next refresh. The change to 5 that
        // follows would have caused a recomputation down to 10 if the property were still
        // listening, so the unchanged 20 proves the link is cut.
        expect(p.value).toBe(20);
        m.value = 5;
        expect(p.value).toBe(20);
        p.refresh();
        expect(p.value).toBe(10);
        expect(p.removeModifier(m)).toBe(false);
    });

    it("lets one modifier stand in many properties", () => {
        const shared = new PropertyModifier(2, runTime, PMSource.AdsBoost);
        const props = [0, 1, 2].map(() => new LoadSpeedProperty(1, entity(PropertyType.LoadingSpeed), 0));
        props.forEach((p) => p.addModifier(shared));
        shared.value = 3;
        expect(props.map((p) => p.value)).toEqual([30, 30, 30]);
    });
});

describe("disposal", () => {
    it("leaves the holders of a disposed modifier at their values without it", () => {
        const m = new PropertyModifier(4, common, PMSource.Friend);
        const p = new AmountProperty(1, entity(PropertyType.Capacity), 0);
        p.addModifier(m);
        const heard = vi.fn();
        p.subscribe(heard, null);

        // The holder recomputes from 40 to 10 and tells its subscriber once. The modifier stays in
        // the list but has become neutral, as it hands back the 7 it is given, so later refreshes
        // also give 10.
        m.dispose();

        expect(p.value).toBe(10);
        expect(heard).toHaveBeenCalledTimes(1);
        expect(p.modifiers).toContain(m);
        expect([m.valid, m.source, m.cflags, m.apply(7)]).toEqual([false, "", PMCtrlFlag.None, 7]);
        p.refresh();
        expect(p.value).toBe(10);
    });

    it("ends a disposed property's subscriptions but leaves its modifiers alive", () => {
        const m = new PropertyModifier(2, runTime);
        const p = new LoadSpeedProperty(1, entity(PropertyType.LoadingSpeed), 0);
        const other = new LoadSpeedProperty(1, entity(PropertyType.LoadingSpeed), 0);
        p.addModifier(m);
        other.addModifier(m);
        const refresh = vi.spyOn(p, "refresh");

        // Disposal cuts the property's own link and leaves the modifier valid, since others may
        // hold it. The second property still follows the change to 3.
        p.dispose();
        m.value = 3;

        expect(refresh).not.toHaveBeenCalled();
        expect(m.valid).toBe(true);
        expect(other.value).toBe(30);
    });

    it("keeps listening to a modifier after an owner that was collecting when it was added goes", () => {
        const p = new LoadSpeedProperty(1, entity(PropertyType.LoadingSpeed), 0);
        const m = new PropertyModifier(2, runTime);
        const bystander = new AutoReleasePool();
        // The pool is collecting while the modifier is added. If the property's subscription
        // landed in it, disposing the pool would end that subscription and the value would stay at
        // 20 instead of reaching 50.
        bystander.begin();
        p.addModifier(m);
        bystander.end();

        bystander.dispose();
        m.value = 5;

        expect(p.value).toBe(50);
    });
});

describe("LevelProperty", () => {
    afterEach(() => setPropertyBonusSource(null));

    it("takes the bonus modifiers of its restaurant and kind once, at construction", () => {
        const ad = new PropertyModifier(2, common, PMSource.AdsBoost);
        // Hands out the bonus for loading speed alone, and the mock records the restaurant index,
        // area and type it is asked for.
        const source = vi.fn((_idx: number, _area: RestaurantJobArea, type: PropertyType) => (type === PropertyType.LoadingSpeed ? [ad] : []));
        setPropertyBonusSource(source);

        const speed = new LoadSpeedProperty(1, entity(PropertyType.LoadingSpeed, 10, RestaurantJobArea.Lobby), 2);
        const cost = new CostProperty(1, entity(PropertyType.UpgradeCost, 10, RestaurantJobArea.Lobby), 2);
        speed.level = 2;

        // The calls are checked after the level change, so two entries for two properties mean the
        // source is not asked again. The speed is 20 at level 2, doubled by the bonus to 40, and
        // the cost keeps its 10.
        expect(source.mock.calls).toEqual([
            [2, RestaurantJobArea.Lobby, PropertyType.LoadingSpeed],
            [2, RestaurantJobArea.Lobby, PropertyType.UpgradeCost],
        ]);
        expect([speed.value, cost.value, speed.key]).toEqual([40, 10, PropertyType.LoadingSpeed]);
    });

    it("answers the current level for a query at level 0 or none", () => {
        const p = new MoveSpeedProperty(3, entity(PropertyType.MovingSpeed), 0);
        // The property stands at level 3, worth 40. Level 0 is no level of its own but means the
        // current one, so real levels have to start at 1.
        expect([p.query(0), p.query(), p.query(1), p.rawLevelValue(2)]).toEqual([40, 40, 10, 20]);
    });
});

describe("LevelPropertyContainer", () => {
    it("refuses a duplicate key and keeps the properties added before it", () => {
        const container = new LevelPropertyContainer();
        const cost = new CostProperty(1, entity(PropertyType.UpgradeCost), 0);
        const speed = new LoadSpeedProperty(1, entity(PropertyType.LoadingSpeed), 0);
        // Adding is not all or nothing: the third property throws, but the two before it stay in
        // the container and can be looked up. The message is matched exactly as it is spelled.
        expect(() => container.add(cost, speed, new CostProperty(1, entity(PropertyType.UpgradeCost), 0))).toThrow("dumplicated key");
        expect(container.all).toEqual([cost, speed]);
        expect(container.get(PropertyType.LoadingSpeed)).toBe(speed);
        expect(container.get(PropertyType.WorkerCount)).toBeUndefined();
    });
});

// Although written last, this hook runs before each test in all the groups above, because hooks
// are registered before tests start. Properties take their bonuses when they are built, so a
// leftover source would change the expected numbers.
beforeEach(() => setPropertyBonusSource(null));
