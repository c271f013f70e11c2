import type { BooleanValue } from "../../../Extends/BooleanValue";
import { NumberValue } from "../../../Extends/NumberValue";
import { BonusManager } from "../../Bonus/BonusManager";
import { PropertyType, RestaurantJobArea } from "../RestaurantDefine";
import { EconomyGuard } from "./EconomyGuard";
import type { LevelProperty } from "./LevelProperty";
import type { LevelPropertyContainer } from "./LevelPropertyContainer";
import { PMSource } from "./PMSource";
import { Property } from "./Property";
import { PMF_RunTime, type PropertyModifier, type PropertyModifierFilter } from "./PropertyModifier";

type Filters = readonly PropertyModifierFilter[] | null | undefined;

/** Idle income of the restaurants not on screen: idle-time modifiers except the managers' skills. */
export const PMF_IdleIncome: readonly PropertyModifierFilter[] = Object.freeze([
    (m: PropertyModifier) => m.isIdletime(),
    (m: PropertyModifier) => !m.isComeFrom(PMSource.Manager),
]);

/** Base of the offline income: idle-time modifiers that do not lapse; the timed boosts are applied apart. */
export const PMF_OfflineIncome: readonly PropertyModifierFilter[] = Object.freeze([
    (m: PropertyModifier) => m.isIdletime(),
    (m: PropertyModifier) => !m.isTimeLimited(),
]);

/**
 * A throughput: value per second of one stage of the restaurant, a tree node over the station's
 * properties. Its live value is cached; other views are computed on demand by `query`.
 */
export abstract class Productivity extends Property {
    /** The value at a level (0 or none: the current ones) under a view's filters; never cached. */
    abstract query(level?: number | null, filters?: Filters): number;

    /** Run-time value at a level. */
    levelValue(level: number): number {
        return this.query(level, PMF_RunTime);
    }

    /** Names the throughput in the report of a clamped value. */
    protected abstract get what(): string;

    /** The station formula's result through this node's modifiers, kept finite. */
    protected modifyFinite(value: number, filters?: Filters): number {
        return EconomyGuard.finite(this.modify(value, filters), this.what);
    }
}

function child(container: LevelPropertyContainer, type: PropertyType): LevelProperty {
    const property = container.get(type);
    if (!property) {
        throw new Error(`throughput needs the station's property ${PropertyType[type]}`);
    }
    return property;
}

/** One cook's batch plus the walk along the kitchen and back, times the cooks. */
function kitchenFormula(v: number, s: number, w: number, m: number, distance: number): number {
    return (v * w) / (v / s + (2 * distance) / m);
}

/** A full load loaded and unloaded, plus the ride past the open floors and back. */
function elevatorFormula(c: number, l: number, m: number, tiers: number, distance: number): number {
    if (tiers === 0) {
        return l / 2;
    }
    return c / ((2 * c) / l + (distance * tiers * 2) / m);
}

/** Each taken seat: one meal plus the walk to that seat and back; seats fill from the nearest. */
function lobbyFormula(c: number, e: number, m: number, seats: number, distances: readonly number[]): number {
    let sum = 0;
    for (let r = 0; r < seats && r < distances.length; r++) {
        sum += c / (c / e + (2 * distances[r]) / m);
    }
    return sum;
}

export class KitchenProductivity extends Productivity {
    protected readonly _movingSpeed: LevelProperty;
    protected readonly _capacity: LevelProperty;
    protected readonly _loadingSpeed: LevelProperty;
    protected readonly _workerCount: LevelProperty;
    protected readonly _cookingDistance: number;
    protected readonly _available: BooleanValue;

    constructor(tier: number, container: LevelPropertyContainer, cookingDistance: number, available: BooleanValue) {
        super(tier);
        this._movingSpeed = child(container, PropertyType.MovingSpeed);
        this._capacity = child(container, PropertyType.Capacity);
        this._loadingSpeed = child(container, PropertyType.LoadingSpeed);
        this._workerCount = child(container, PropertyType.WorkerCount);
        this.addChild([this._movingSpeed, this._capacity, this._loadingSpeed, this._workerCount]);
        this._cookingDistance = cookingDistance;
        this._available = available;
        available.subscribe(this.refresh, this).addTo(this);
        this.refresh();
    }

    protected get what(): string {
        return `throughput of kitchen ${this.key}`;
    }

    calcValue(): number {
        if (!this._available.value) {
            return this.modifyFinite(0);
        }
        const v = kitchenFormula(
            this._capacity.value,
            this._loadingSpeed.value,
            this._workerCount.value,
            this._movingSpeed.value,
            this._cookingDistance,
        );
        return this.modifyFinite(v);
    }

    query(level?: number | null, filters?: Filters): number {
        if (!this._available.value) {
            return this.modifyFinite(0, filters);
        }
        const v = kitchenFormula(
            this._capacity.query(level, filters),
            this._loadingSpeed.query(level, filters),
            this._workerCount.query(level, filters),
            this._movingSpeed.query(level, filters),
            this._cookingDistance,
        );
        return this.modifyFinite(v, filters);
    }
}

export class ElevatorProductivity extends Productivity {
    protected readonly _movingSpeed: LevelProperty;
    protected readonly _loadingSpeed: LevelProperty;
    protected readonly _capacity: LevelProperty;
    protected readonly _maxTier: NumberValue;
    protected _tierDistance: number;

    constructor(container: LevelPropertyContainer, maxTier: NumberValue, tierDistance: number) {
        super(RestaurantJobArea.Elevator);
        this._movingSpeed = child(container, PropertyType.MovingSpeed);
        this._loadingSpeed = child(container, PropertyType.LoadingSpeed);
        this._capacity = child(container, PropertyType.Capacity);
        this.addChild([this._movingSpeed, this._loadingSpeed, this._capacity]);
        this._maxTier = maxTier;
        this._tierDistance = tierDistance;
        maxTier.subscribe(this.refresh, this).addTo(this);
        this.refresh();
    }

    protected get what(): string {
        return "throughput of the elevator";
    }

    set tierDistancee(distance: number) {
        if (distance === this._tierDistance) {
            return;
        }
        this._tierDistance = distance;
        this.refresh();
    }

    calcValue(): number {
        const v = elevatorFormula(
            this._capacity.value,
            this._loadingSpeed.value,
            this._movingSpeed.value,
            this._maxTier.value,
            this._tierDistance,
        );
        return this.modifyFinite(v);
    }

    query(level?: number | null, filters?: Filters): number {
        const v = elevatorFormula(
            this._capacity.query(level, filters),
            this._loadingSpeed.query(level, filters),
            this._movingSpeed.query(level, filters),
            this._maxTier.value,
            this._tierDistance,
        );
        return this.modifyFinite(v, filters);
    }
}

export class LobbyProductivity extends Productivity {
    protected readonly _movingSpeed: LevelProperty;
    protected readonly _loadingSpeed: LevelProperty;
    protected readonly _capacity: LevelProperty;
    protected readonly _workerCount: LevelProperty;
    /** Walking distance of each seat, in ascending seat id order. */
    protected readonly _seatsDistance: readonly number[];

    constructor(container: LevelPropertyContainer, seatsDistance: readonly number[]) {
        super(RestaurantJobArea.Lobby);
        this._movingSpeed = child(container, PropertyType.MovingSpeed);
        this._loadingSpeed = child(container, PropertyType.LoadingSpeed);
        this._capacity = child(container, PropertyType.Capacity);
        this._workerCount = child(container, PropertyType.WorkerCount);
        this.addChild([this._movingSpeed, this._loadingSpeed, this._capacity, this._workerCount]);
        this._seatsDistance = seatsDistance;
        this.refresh();
    }

    protected get what(): string {
        return "throughput of the lobby";
    }

    calcValue(): number {
        const v = lobbyFormula(
            this._capacity.value,
            this._loadingSpeed.value,
            this._movingSpeed.value,
            this._workerCount.value,
            this._seatsDistance,
        );
        return this.modifyFinite(v);
    }

    query(level?: number | null, filters?: Filters): number {
        const v = lobbyFormula(
            this._capacity.query(level, filters),
            this._loadingSpeed.query(level, filters),
            this._movingSpeed.query(level, filters),
            this._workerCount.query(level, filters),
            this._seatsDistance,
        );
        return this.modifyFinite(v, filters);
    }
}

/** The kitchens' total: the plain sum of the floors' throughputs (closed floors give 0). */
export class KitchenTotalProductivity extends Productivity {
    protected readonly _kitchens: readonly KitchenProductivity[];

    constructor(kitchens: readonly KitchenProductivity[]) {
        super(RestaurantJobArea.Kitchen);
        this._kitchens = kitchens.slice();
        this.addChild(this._kitchens);
        this.refresh();
    }

    protected get what(): string {
        return "kitchens' total";
    }

    get(tier: number): KitchenProductivity | undefined {
        return this.getChild(tier) as KitchenProductivity | undefined;
    }

    calcValue(): number {
        let sum = 0;
        for (const kitchen of this._kitchens) {
            sum += kitchen.value;
        }
        return EconomyGuard.finite(sum, this.what);
    }

    /** Every floor is asked at the same level; nothing asks the total at another level today. */
    query(level?: number | null, filters?: Filters): number {
        let sum = 0;
        for (const kitchen of this._kitchens) {
            sum += kitchen.query(level, filters);
        }
        return EconomyGuard.finite(sum, this.what);
    }

    override levelValue(_level: number): number {
        throw "Method not implemented.";
    }
}

/** The income rate: the narrowest of the three stages, times the restaurant's income modifiers. */
export class RestaurantProductivity extends Property {
    protected readonly _elevator: ElevatorProductivity;
    protected readonly _lobby: LobbyProductivity;
    protected readonly _kitchenTotal: KitchenTotalProductivity;
    private _idleIncome: NumberValue | null = null;

    constructor(openIdx: number, elevator: ElevatorProductivity, lobby: LobbyProductivity, kitchenTotal: KitchenTotalProductivity) {
        super(openIdx);
        this._elevator = elevator;
        this._lobby = lobby;
        this._kitchenTotal = kitchenTotal;
        // owned here, not by whoever happens to be collecting while the restaurant is built
        this.__beginAutoRelease__(() => {
            this._idleIncome = new NumberValue(0);
        });
        this.addChild([kitchenTotal, elevator, lobby]);
        this.addModifiers(BonusManager.I.bonusForIncome(openIdx), true);
        this.refresh();
    }

    /**
     * The idle rate as an observable. The live value cannot stand for it: a modifier that counts only off
     * screen (an idle skill) leaves the live value as it is, and so does a change at a stage that is not the
     * narrowest live but is the narrowest without the managers' skills.
     */
    get idleIncome(): NumberValue {
        return this._idleIncome!;
    }

    /** Every recomputation, whether or not the live value moved, may move the idle rate. */
    override refresh(): void {
        super.refresh();
        if (this.valid && this._idleIncome?.valid) {
            this._idleIncome.value = this.idleIncomeValue;
        }
    }

    get elevator(): ElevatorProductivity {
        return this._elevator;
    }

    get lobby(): LobbyProductivity {
        return this._lobby;
    }

    get kitchenTotal(): KitchenTotalProductivity {
        return this._kitchenTotal;
    }

    calcValue(): number {
        const narrowest = Math.min(this._kitchenTotal.value, this._elevator.value, this._lobby.value);
        return this.finite(this.modify(narrowest));
    }

    query(level?: number | null, filters?: Filters): number {
        const narrowest = Math.min(
            this._kitchenTotal.query(level, filters),
            this._elevator.query(level, filters),
            this._lobby.query(level, filters),
        );
        return this.finite(this.modify(narrowest, filters));
    }

    get idleIncomeValue(): number {
        return this.query(0, PMF_IdleIncome);
    }

    /** The restaurant's own run-time income modifiers applied to one customer's payment. */
    modifyRuntimeIncome(amount: number): number {
        return this.finite(this.modify(amount, PMF_RunTime));
    }

    levelValue(_level: number): number {
        throw "Method not implemented.";
    }

    private finite(value: number): number {
        return EconomyGuard.finite(value, `income of restaurant ${this.key}`);
    }
}
