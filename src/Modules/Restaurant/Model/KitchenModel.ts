/*
 * Holds the run-time state of one kitchen floor and keeps its saved record in step. Opening runs
 * from `unlock` through the saved end time to `checkAndRefreshUnlockState`, which sets
 * `available`; the writer of that flag then saves and announces it. Dish stars reach the output
 * through one factor shared by two modifiers, refreshed by the star event. The worker count drives
 * the list of cooks. The star listener and a pending unlock timer outlive the constructor, so
 * disposal has to remove both.
 */
import { Utils } from "../../../Common/Utils";
import { ReportHelper } from "../../../Common/Platform/ReportHelper";
import { BooleanValue } from "../../../Extends/BooleanValue";
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { Observable } from "../../../Extends/Observable";
import { TimerManager } from "../../../Manager/TimerManager";
import type { ResAmount } from "../../Item/ResAmount";
import { SchoolData } from "../../School/SchoolData";
import { AssignmentTargetId } from "../AssignmentTargetId";
import type { KitchenEntity } from "../Entity/KitchenEntity";
import { ErrorMessage } from "../ErrorMessage";
import type { KitchenSavegame } from "../RestaurantSavegameFactory";
import { AmountProperty } from "./AmountProperty";
import { CountProperty } from "./CountProperty";
import { KitchenWorkerModel } from "./KitchenWorkerModel";
import { LoadSpeedProperty } from "./LoadSpeedProperty";
import { ModelBase, type StationStore } from "./ModelBase";
import { MoveSpeedProperty } from "./MoveSpeedProperty";
import { PMCtrlFlag } from "./PMCtrlFlag";
import { PMSource } from "./PMSource";
import { KitchenProductivity } from "./Productivity";
import { PropertyModifier } from "./PropertyModifier";
import { StationStorable } from "./StationStorable";

/**
 * Not saved as such: it is worked out from the record's `available` flag and `unlockEndtime`.
 * `Unlocking` applies while the end time still lies ahead.
 */
export enum KitchenUnlockState {
    Locked = 0,
    Unlocking = 1,
    Unlocked = 2,
}

/** A kitchen floor: it opens once, cooks its dish into its stock, and its dish's stars raise its output. */
export class KitchenModel extends ModelBase<KitchenEntity, KitchenSavegame> {
    /** Id of the pending unlock timer, −1 when none. */
    unlockTimer = -1;
    readonly dishId: number;
    readonly sceneId: number;
    /**
     * Both dish modifiers carry the same factor, one on the cooking speed and one on the cooking
     * value, so a star change has to update the two together.
     */
    readonly dishModifierCookingSpeed: PropertyModifier;
    readonly dishModifierCookingValue: PropertyModifier;
    readonly available: BooleanValue;
    readonly unlockState: Observable<KitchenUnlockState>;
    readonly workers: KitchenWorkerModel[] = [];
    readonly cookingSpeed: LoadSpeedProperty;
    readonly cookingValue: AmountProperty;
    readonly movingSpeed: MoveSpeedProperty;
    readonly workerCount: CountProperty;
    readonly storage: StationStorable;
    declare productivity: KitchenProductivity;

    constructor(savegame: KitchenSavegame, entity: KitchenEntity, resModel: StationStore, dishId: number, sceneId: number) {
        super(savegame, entity, resModel);
        // A record without a numeric end time gets 0, which stands for an unlock that was never
        // started.
        if (typeof savegame.unlockEndtime !== "number") {
            savegame.unlockEndtime = 0;
        }
        this.dishId = dishId;
        this.sceneId = sceneId;
        const level = savegame.level;
        const openIdx = entity.openIdx;
        this.__beginAutoRelease__();
        try {
            // `dishFactor` looks up the stars by `this.dishId`, so the id has to be assigned
            // before this point.
            const factor = this.dishFactor;
            this.dishModifierCookingSpeed = new PropertyModifier(factor, PMCtrlFlag.CommonTime, PMSource.Dish);
            this.dishModifierCookingValue = new PropertyModifier(factor, PMCtrlFlag.CommonTime, PMSource.Dish);
            // Only a stored `true` counts as open; a missing flag leaves the floor closed.
            this.available = new BooleanValue(savegame.available === true, (v) => this.writeAvailable(v));
            this.cookingSpeed = new LoadSpeedProperty(level, entity.cookingSpeed, openIdx);
            this.cookingValue = new AmountProperty(level, entity.cookingValue, openIdx);
            this.movingSpeed = new MoveSpeedProperty(level, entity.movingSpeed, openIdx);
            this.workerCount = new CountProperty(level, entity.workerCount, openIdx);
            this.cookingSpeed.addModifier(this.dishModifierCookingSpeed);
            this.cookingValue.addModifier(this.dishModifierCookingValue);
            this.addProperty(this.cookingSpeed, this.cookingValue, this.movingSpeed, this.workerCount);
            this.storage = new StationStorable(savegame.storage, (v) => this.writeStorage(v));
            this.storage.what = `stock of kitchen ${entity.tier}`;
            this.productivity = new KitchenProductivity(entity.tier, this.container, entity.cookingDistance, this.available);
            this.productivity.addModifier(this.assignmentModifier);
            // The direct call creates the cooks for the starting count, and the subscription
            // handles later changes. Running the handler again for the same count adds nobody.
            this.onWorkerCountChange(this.workerCount.value);
            this.workerCount.subscribe(this.onWorkerCountChange, this);
            // Has to follow `available`, which the check reads and may set. A floor saved with end
            // time 500 and loaded at 600 is opened right here.
            this.unlockState = new Observable<KitchenUnlockState>(this.checkAndRefreshUnlockState());
        } finally {
            this.__end__();
        }
        // Handler and target must match the `removeEvent` call in `onDispose`, or the listener
        // would stay registered after disposal.
        EventMgr.addEvent(EventId.Event_Dish_Star_Change, this.onDishStarChange, this);
    }

    get tier(): number {
        return this.entity.tier;
    }

    get hireCost(): number {
        return this.entity.hireCost;
    }

    get assignmentTargetId(): number {
        return AssignmentTargetId.getKitchen(this.entity.tier);
    }

    /**
     * Without merge data the dish counts as having 0 stars.
     */
    get dishStars(): number {
        return Utils.getMergeData()?.getStar(this.dishId) ?? 0;
    }

    get dishFactor(): number {
        return this.entity.dishFactor(this.dishStars);
    }

    get unlockEndtime(): number {
        return this.savegame.unlockEndtime;
    }

    /** The floor's price after the skill tree's discount, to two decimals. */
    get unlockCost(): ResAmount {
        // Without school data the factor is 1 and the price is only rounded. With a price of
        // 199.99 and a factor of 0.85 the product is 169.9915, which becomes 169.99.
        const down = SchoolData.I ? SchoolData.I.getUnlockCostDown() : 1;
        return { id: this.entity.costResId, num: Math.round(this.entity.unlockCost * down * 100) / 100 };
    }

    /**
     * Gives `undefined` for an index no cook has been created for yet.
     */
    getWorker(index: number): KitchenWorkerModel | undefined {
        return this.workers[index];
    }

    /**
     * Cooks are also created after construction, when the count grows, so `collect` is used here
     * instead of relying on the constructor's bracket. The callback has to run before `collect`
     * returns, since `worker` is assigned inside it.
     */
    creatWorker(index: number): KitchenWorkerModel {
        let worker!: KitchenWorkerModel;
        this.collect(() => {
            worker = new KitchenWorkerModel(this.entity.tier, index);
        });
        return worker;
    }

    override upgrade(count = 1, free = false): ErrorMessage {
        const result = super.upgrade(count, free);
        if (result === ErrorMessage.None) {
            EventMgr.sendEvent(EventId.Event_Kitchen_Level_Change, this.entity.openIdx, this.entity.tier, this.level.value);
        }
        return result;
    }

    /**
     * Opening the floor, for its coin price unless free (the cash unlock has paid already). Every floor's
     * unlock time is 0, so the floor opens at once.
     */
    unlock(free = false): ErrorMessage {
        // An open floor or a running unlock is refused before any coins are taken, so a repeated
        // call cannot charge twice.
        if (this.available.value || this.unlockState.value === KitchenUnlockState.Unlocking) {
            return ErrorMessage.Invalid;
        }
        if (!free) {
            const cost = this.unlockCost;
            // `costRes` may still refuse after `enoughRes` agreed. In both cases the method
            // returns before the end time is written, and the floor stays locked.
            if (!this.resModel.enoughRes(cost) || !this.resModel.costRes(cost)) {
                return ErrorMessage.NotEnoughCoin;
            }
        }
        // The end time is stored first because the check below reads it from the record. With an
        // unlock time of 0 at second 1000 the end is 1000, which no longer lies ahead, so the
        // state becomes `Unlocked` at once.
        this.savegame.unlockEndtime = Utils.nowTimeStamp() + this.entity.unlockTime;
        this.unlockState.value = this.checkAndRefreshUnlockState();
        return ErrorMessage.None;
    }

    /** Opens the floor once its end time has come, or waits for it; the timer only opens the floor. */
    checkAndRefreshUnlockState(): KitchenUnlockState {
        // Any earlier timer is dropped first, so repeated checks leave at most one pending.
        if (this.unlockTimer !== -1) {
            TimerManager.default.removeId(this.unlockTimer);
            this.unlockTimer = -1;
        }
        if (this.available.value) {
            return KitchenUnlockState.Unlocked;
        }
        const end = this.savegame.unlockEndtime;
        if (end > 0) {
            if (Utils.nowTimeStamp() < end) {
                this.unlockTimer = TimerManager.default.until(end, this.onUnlockTimer, this);
                return KitchenUnlockState.Unlocking;
            }
            this.available.value = true;
            return KitchenUnlockState.Unlocked;
        }
        return KitchenUnlockState.Locked;
    }

    /**
     * The event is not specific to this floor, so stars of other dishes are ignored.
     */
    onDishStarChange(dishId: number): void {
        if (dishId !== this.dishId) {
            return;
        }
        const factor = this.dishFactor;
        this.dishModifierCookingSpeed.value = factor;
        this.dishModifierCookingValue.value = factor;
    }

    private onUnlockTimer(): void {
        // The timer has already fired, so its id is just forgotten; a later check or disposal will
        // not try to remove it.
        this.unlockTimer = -1;
        this.available.value = true;
    }

    private writeAvailable(v: boolean): void {
        ReportHelper.dishUnlock(this.entity.id);
        // The record is updated before the event goes out, so a listener that reads it finds the
        // new state.
        this.savegame.available = v;
        EventMgr.sendEvent(EventId.Event_Kitchen_Activate, this.entity.tier);
    }

    /** The first floor's stock is announced (the scene's first-steps hints follow it), then saved. */
    private writeStorage(v: number): void {
        if (this.entity.tier === 0) {
            EventMgr.sendEvent(EventId.Event_Kitchen_Storage_Change);
        }
        this.savegame.storage = v;
    }

    /** Cooks are added as the count grows; the list never shrinks. */
    private onWorkerCountChange(count: number): void {
        // The list length serves as the next cook's index. Going from 2 to 4 adds cooks 2 and 3; a
        // later drop to 1 keeps all four.
        while (this.workers.length < count) {
            this.workers.push(this.creatWorker(this.workers.length));
        }
    }

    protected override onDispose(): void {
        EventMgr.removeEvent(EventId.Event_Dish_Star_Change, this.onDishStarChange, this);
        // A timer left running would set `available` on a disposed model.
        if (this.unlockTimer !== -1) {
            TimerManager.default.removeId(this.unlockTimer);
            this.unlockTimer = -1;
        }
        super.onDispose();
    }
}
