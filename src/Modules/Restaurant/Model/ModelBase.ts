import { ConstDefine } from "../../../Common/ConstDefine";
import { Disposable } from "../../../Extends/Disposable";
import { NumberValue } from "../../../Extends/NumberValue";
import type { ItemData } from "../../Item/ItemData";
import type { ResAmount } from "../../Item/ResAmount";
import type { LevelRewardEntity } from "../Entity/LevelRewardEntity";
import type { PropertyEntity } from "../Entity/PropertyEntity";
import { ErrorMessage } from "../ErrorMessage";
import type { PropertyType, RestaurantJobArea } from "../RestaurantDefine";
import type { StationSavegame } from "../RestaurantSavegameFactory";
import { CostProperty } from "./CostProperty";
import { EconomyGuard } from "./EconomyGuard";
import type { LevelProperty } from "./LevelProperty";
import { LevelPropertyContainer } from "./LevelPropertyContainer";
import { PMCtrlFlag } from "./PMCtrlFlag";
import { PMSource } from "./PMSource";
import type { Productivity } from "./Productivity";
import { PropertyModifier } from "./PropertyModifier";

/** What every station reads of its table view (`KitchenEntity`, `ElevatorEntity`, `LobbyEntity`). */
export interface StationEntity {
    readonly openIdx: number;
    readonly jobArea: RestaurantJobArea;
    readonly maxLevel: number;
    readonly costResId: number;
    readonly upgradeCost: PropertyEntity;
    readonly rewardEntity: LevelRewardEntity;
    readonly hireCost: number;
}

/** The part of the item store a station pays with and is paid into. */
export type StationStore = Pick<ItemData, "addRes" | "enoughRes" | "costRes">;

/**
 * One station of a restaurant: its level and stock kept in the saved record, its level properties,
 * its throughput and the assignment modifier that makes it work by itself while a manager is there.
 * Everything a station builds is owned by it.
 */
export abstract class ModelBase<E extends StationEntity = StationEntity, S extends StationSavegame = StationSavegame> extends Disposable {
    readonly savegame: S;
    readonly entity: E;
    readonly resModel: StationStore;
    readonly container: LevelPropertyContainer;
    readonly level: NumberValue;
    readonly managerId: NumberValue;
    readonly upgradeCost: CostProperty;
    readonly assignmentModifier: PropertyModifier;
    /** Created by the subclass, which also adds the assignment modifier to it. */
    productivity!: Productivity;

    constructor(savegame: S, entity: E, resModel: StationStore) {
        super();
        this.savegame = savegame;
        this.entity = entity;
        this.resModel = resModel;
        this.container = new LevelPropertyContainer();
        if (typeof savegame.everHired !== "boolean") {
            savegame.everHired = false;
        }
        this.__beginAutoRelease__();
        try {
            this.level = new NumberValue(savegame.level, (v) => {
                savegame.level = v;
            });
            this.managerId = new NumberValue(ConstDefine.Invalid_Id);
            this.upgradeCost = new CostProperty(savegame.level, entity.upgradeCost, entity.openIdx);
            this.assignmentModifier = new PropertyModifier(0, PMCtrlFlag.CommonTime, PMSource.Assignment);
        } finally {
            this.__end__();
        }
        this.addProperty(this.upgradeCost);
    }

    /** The station's number as a target of manager assignment. */
    abstract get assignmentTargetId(): number;

    /** Coins of the first manager hired for this station. */
    abstract get hireCost(): number;

    get everHired(): boolean {
        return this.savegame.everHired;
    }

    set everHired(v: boolean) {
        this.savegame.everHired = v;
    }

    get jobArea(): RestaurantJobArea {
        return this.entity.jobArea;
    }

    get isManaged(): boolean {
        return this.managerId.value !== ConstDefine.Invalid_Id;
    }

    isMaxLevel(): boolean {
        return this.level.value >= this.entity.maxLevel;
    }

    getLevel(): number {
        return this.level.value;
    }

    addProperty(...properties: LevelProperty[]): void {
        this.container.add(...properties);
    }

    getProperty(type: PropertyType): LevelProperty | undefined {
        return this.container.get(type);
    }

    getPropertyList(): LevelProperty[] {
        return this.container.all;
    }

    setManagerId(id?: number | null): void {
        this.managerId.value = id ?? ConstDefine.Invalid_Id;
        this.assignmentModifier.value = this.isManaged ? 1 : 0;
    }

    /** Price of `count` levels from a level (0 or none: the current one); levels at or past the maximum cost nothing. */
    costForUpgrade(count = 1, from = 0): ResAmount {
        const start = from || this.level.value;
        const max = this.entity.maxLevel;
        let sum = 0;
        for (let k = 0; k < count && start + k < max; k++) {
            sum += this.upgradeCost.levelValue(start + k);
        }
        return { id: this.entity.costResId, num: EconomyGuard.finite(sum, "upgrade price") };
    }

    /**
     * Raises the level by a whole step or refuses it with nothing changed: past the maximum, or when the
     * store cannot pay. The throughput recomputes once for the step, not once per property; every
     * milestone crossed pays its cash, also on a free step. The subclass sends its level event.
     */
    upgrade(count = 1, free = false): ErrorMessage {
        if (this.level.value + count > this.entity.maxLevel) {
            return ErrorMessage.LevelLimited;
        }
        if (!free && !this.resModel.costRes(this.costForUpgrade(count))) {
            return ErrorMessage.NotEnoughCoin;
        }
        const old = this.level.value;
        const next = old + count;
        const productivity = this.productivity;
        productivity.listenChildrenChange(false);
        try {
            for (const property of this.container.all) {
                property.level = next;
            }
        } finally {
            productivity.listenChildrenChange(true);
        }
        productivity.refresh();
        this.level.value = next;
        const cash = this.entity.rewardEntity.rewardNumBetween(old + 1, next);
        if (cash > 0) {
            this.resModel.addRes({ id: ConstDefine.Item_Cash_Id, num: cash });
        }
        return ErrorMessage.None;
    }

    /**
     * Runs `work` with this station collecting, so what it creates is owned by the station. Inside an
     * outer collection of the same station it only runs the work, leaving that collection open.
     */
    protected collect(work: () => void): void {
        if (this._pushed) {
            work();
            return;
        }
        this.__beginAutoRelease__(work);
    }

    /** The throughput goes first, so the parts disposed after it no longer climb the tree. */
    protected override onDispose(): void {
        this.productivity?.dispose();
    }
}
