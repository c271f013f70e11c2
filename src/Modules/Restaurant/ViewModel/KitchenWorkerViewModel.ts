import { RestGuideData } from "../Guide/RestGuideData";
import { RestGuideType } from "../Guide/RestGuideType";
import type { KitchenModel } from "../Model/KitchenModel";
import type { KitchenWorkerModel } from "../Model/KitchenWorkerModel";
import { PMSource } from "../Model/PMSource";
import type { KitchenWorkerState } from "../RestaurantDefine";
import type { KitchenWorkerView } from "../View/Kitchen/KitchenWorkerView";
import { ViewModel } from "./ViewModel";

/**
 * One cook as its state machine and view see it: the kitchen's properties turned into the numbers a trip runs
 * on, the cook's tap boost, and what it carries between the stove and the floor's storage.
 */
export class KitchenWorkerViewModel extends ViewModel<KitchenWorkerView> {
    readonly model: KitchenWorkerModel;
    readonly kitchen: KitchenModel;
    lastState: KitchenWorkerState | null = null;

    private mState: KitchenWorkerState | null = null;
    private mCookingProgress = 0;
    private mBoost = 1;

    constructor(model: KitchenWorkerModel, kitchen: KitchenModel) {
        super();
        this.model = model;
        this.kitchen = kitchen;
    }

    protected override onInit(): void {
        this.kitchen.cookingSpeed.subscribe(() => this.notify("onCookingSpeedChange"), this);
        this.kitchen.movingSpeed.subscribe(() => this.notify("onMovingSpeedChange"), this);
        this.model.storage.subscribe(() => this.notify("onStorageChange"), this);
    }

    /** The state id, written by the cook's machine. */
    get state(): number {
        return this.mState ?? -1;
    }

    set state(v: number) {
        if (v === this.mState) return;
        this.lastState = this.mState;
        this.mState = v as KitchenWorkerState;
        this.notify("onStateChange", v, this.lastState);
    }

    get cookingProgress(): number {
        return this.mCookingProgress;
    }

    set cookingProgress(v: number) {
        if (v === this.mCookingProgress) return;
        this.mCookingProgress = v;
        this.notify("onCookingProgressChange", v);
    }

    /** What the cook carries. */
    get storage(): number {
        return this.model.storage.value;
    }

    /** A managed kitchen's cooks never wait for a tap. */
    get autoCooking(): boolean {
        return this.kitchen.isManaged;
    }

    /** The amount of one dish. */
    get cookingValue(): number {
        return this.kitchen.cookingValue.value;
    }

    /** Amount cooked per second, tap boost included. */
    get cookingSpeed(): number {
        return this.kitchen.cookingSpeed.value * this.speedBoost;
    }

    /** Distance walked per second. */
    get movingSpeed(): number {
        return this.kitchen.movingSpeed.value;
    }

    /** From the waiting spot to the stove. */
    get cookingDistance(): number {
        return this.kitchen.entity.cookingDistance;
    }

    get tier(): number {
        return this.model.tier;
    }

    get speedBoost(): number {
        return this.mBoost || 1;
    }

    /**
     * How much faster the cooking animation plays: the manager's skill and the ad boost (the level raises the
     * speed through the cooking time alone), and the tap boost.
     */
    get cookingSpeedFactor(): number {
        let factor = 1;
        for (const m of this.kitchen.cookingSpeed.modifiers) {
            if (m.isComeFrom(PMSource.Manager) || m.isComeFrom(PMSource.AdsBoost)) factor = m.apply(factor);
        }
        return factor * this.speedBoost;
    }

    boost(factor: number): void {
        if (factor === this.mBoost) return;
        this.mBoost = factor;
        this.notify("onCookingSpeedChange");
    }

    unboost(): void {
        this.boost(1);
    }

    /** The cook takes one dish of the kitchen's present value. */
    load(): void {
        this.model.storage.load(this.kitchen.cookingValue.value);
    }

    /** Everything carried goes into the floor's storage; the first such drop ends the cook-tap hint. */
    unload(): void {
        this.model.storage.unloadTo(this.kitchen.storage);
        const guide = RestGuideData.I;
        if (guide?.shouldStart(RestGuideType.ClickKitchenWorker)) guide.setFinish(RestGuideType.ClickKitchenWorker);
    }
}
