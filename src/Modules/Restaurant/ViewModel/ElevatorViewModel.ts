/*
 * Stands between the elevator's model and its view. Ride state, loading progress, current floor
 * and tap boost live here, while stock, capacity and base speeds are read from the model on
 * demand. Setters and model subscriptions both report changes by sending the name of a view
 * method. On a trip, stock moves from a floor into the cabin and from there to the lobby.
 */
import { Utils } from "../../../Common/Utils";
import { UIID } from "../../../Common/UI/UIConfig";
import { RestGuideData } from "../Guide/RestGuideData";
import { RestGuideType } from "../Guide/RestGuideType";
import type { ElevatorModel } from "../Model/ElevatorModel";
import { ElevatorState } from "../RestaurantDefine";
import type { ElevatorView } from "../View/Elevator/ElevatorView";
import { ViewModel } from "./ViewModel";

/** The elevator as its view and its states read it. */
export class ElevatorViewModel extends ViewModel<ElevatorView> {
    readonly model: ElevatorModel;
    lastState: ElevatorState = ElevatorState.None;
    /** the floor the cabin is at or rides from; −1 the lobby */
    tier = 0;

    /**
     * Null means never set. It reads as None, yet the first assignment is announced even when it
     * is None.
     */
    private mState: ElevatorState | null = null;
    /**
     * Null reads as 0 but differs from it, so a first write of 0 still reaches the view.
     */
    private mLoadingProgress: number | null = null;
    private mSpeedBoost = 1;

    constructor(model: ElevatorModel) {
        super();
        this.model = model;
    }

    get state(): number {
        return this.mState ?? ElevatorState.None;
    }

    set state(state: number) {
        if (state === this.mState) return;
        // Both states are stored before the notification, so a handler reading them back sees the
        // finished change.
        this.lastState = this.mState ?? ElevatorState.None;
        this.mState = state;
        this.notify("onStateChange", state, this.lastState);
    }

    get loadingProgress(): number {
        return this.mLoadingProgress ?? 0;
    }

    set loadingProgress(progress: number) {
        if (progress === this.mLoadingProgress) return;
        this.mLoadingProgress = progress;
        this.notify("onLoadingProgressChange", progress);
    }

    get level(): number {
        return this.model.level.value;
    }

    get isManaged(): boolean {
        return this.model.isManaged;
    }

    get autoRunning(): boolean {
        return this.model.isManaged;
    }

    /** floor heights a second */
    get movingSpeed(): number {
        return this.model.movingSpeed.value;
    }

    get capacity(): number {
        return this.model.storageCapacity.value;
    }

    get storage(): number {
        return this.model.storage.value;
    }

    /** amount a second, with a tap boost */
    get loadingSpeed(): number {
        // A model speed of 20 with a boost of 3 reads as 60; movingSpeed is not affected by the
        // boost.
        return this.model.loadingSpeed.value * this.mSpeedBoost;
    }

    get maxTier(): number {
        return this.model.tierCount;
    }

    get tierDistance(): number {
        return this.model.entity.loadingDistance;
    }

    get speedBoost(): number {
        return this.mSpeedBoost;
    }

    /**
     * Replaces the factor and does not stack: boost(2) followed by boost(3) leaves 3. No
     * notification is sent, so the change shows at the next read of loadingSpeed.
     */
    boost(factor: number): void {
        this.mSpeedBoost = factor;
    }

    unboost(): void {
        this.mSpeedBoost = 1;
    }

    /** What the cabin can take from the floor now: its free room, at most what the floor holds. */
    storageToLoad(tier: number): number {
        // With capacity 100, 70 aboard and 50 on the floor, this gives min(30, 50) = 30. A cabin
        // holding more than its capacity gives a negative amount, which loadAtTier refuses.
        return Math.min(this.capacity - this.storage, this.model.storageToLoad(tier).value);
    }

    loadAtTier(tier: number): void {
        const amount = this.storageToLoad(tier);
        // Written as a negation so that NaN is refused along with zero and negative amounts.
        if (!(amount > 0)) return;
        this.model.storage.loadFrom(this.model.storageToLoad(tier), amount);
    }

    /** Empties the cabin into the lobby; the first such trip finishes the operator's tap hint. */
    unload(): void {
        this.model.storage.unloadTo(this.model.storageToUnload());
        const guide = RestGuideData.I;
        if (guide?.shouldStart(RestGuideType.ClickElevatorWorker)) guide.setFinish(RestGuideType.ClickElevatorWorker);
    }

    openLevelPanel(): void {
        Utils.openUI(UIID.Level, null, this.model);
    }

    /**
     * Each subscription passes this view-model as its owner. The model's loadingSpeed is not among
     * them, so a change to it is noticed only when loadingSpeed is next read.
     */
    protected override onInit(): void {
        const m = this.model;
        m.storage.subscribe(() => this.notify("onStorageChange"), this);
        m.level.subscribe(() => this.notify("onLevelChange"), this);
        m.storageCapacity.subscribe(() => this.notify("onCapacityChange"), this);
        m.movingSpeed.subscribe(() => this.notify("onMovingSpeedChange"), this);
        m.managerId.subscribe(() => this.notify("onManagerAssignmentChange"), this);
    }
}
