import { Utils } from "../../../Common/Utils";
import type { TutorialData } from "../../Tutorial/TutorialData";
import { RestGuideData } from "../Guide/RestGuideData";
import { RestGuideType } from "../Guide/RestGuideType";
import type { CustomerModel } from "../Model/CustomerModel";
import type { LobbyModel } from "../Model/LobbyModel";
import { PMSource } from "../Model/PMSource";
import { CustomerState } from "../RestaurantDefine";
import type { ViewBase } from "../View/ViewBase";
import { ViewModel } from "./ViewModel";

/** While the restaurant's first tutorial runs, a customer waits as long as it takes. */
export const UNLIMITED_SECONDS = 999999999;

/** One customer of the lobby: its state, its meal and the tap speed-up; it takes stock from the lobby and pays through it. */
export class CustomerViewModel extends ViewModel<ViewBase> {
    readonly model: CustomerModel;
    readonly lobby: LobbyModel;
    /** the portion of the current meal */
    toeat = 0;
    private _lastState = CustomerState.None;
    private _eatingProgress = 0;
    private _speedBoost = 1;

    constructor(model: CustomerModel, lobby: LobbyModel) {
        super();
        this.model = model;
        this.lobby = lobby;
    }

    get id(): number {
        return this.model.id;
    }

    get dest(): number {
        return this.model.destination;
    }

    get state(): number {
        return this.model.state;
    }

    set state(id: number) {
        if (id === this.model.state) return;
        this._lastState = this.model.state;
        this.model.state = id;
        this.notify("onStateChange");
    }

    get lastState(): number {
        return this._lastState;
    }

    get movingSpeed(): number {
        return this.lobby.movingSpeed.value;
    }

    /** stock units a second */
    get eatingSpeed(): number {
        return this.lobby.eatingSpeed.value * this.speedBoost;
    }

    get autoOrder(): boolean {
        return this.lobby.isManaged;
    }

    get lobbyStorage(): number {
        return this.lobby.storage.value;
    }

    /** the most one customer eats */
    get capacity(): number {
        return this.lobby.capacity.value;
    }

    get orderingTime(): number {
        if (!this.firstTutorialDone) return UNLIMITED_SECONDS;
        return this.lobby.entity.orderingTimeLimitAt(this.lobby.getLevel());
    }

    get waitingTime(): number {
        if (!this.firstTutorialDone) return UNLIMITED_SECONDS;
        return this.lobby.entity.waitingTimeLimitAt(this.lobby.getLevel());
    }

    get openIdx(): number {
        return this.lobby.entity.openIdx;
    }

    get amountToEat(): number {
        return this.toeat;
    }

    /** How much faster than authored the eating animation plays: the manager's and the ad boost's share, and the tap. */
    get eatingSpeedFactor(): number {
        let factor = 1;
        for (const m of this.lobby.eatingSpeed.modifiers) {
            if (m.isComeFrom(PMSource.Manager) || m.isComeFrom(PMSource.AdsBoost)) factor = m.apply(factor);
        }
        return factor * this.speedBoost;
    }

    get speedBoost(): number {
        return this._speedBoost || 1;
    }

    set speedBoost(v: number) {
        if (v === this._speedBoost) return;
        this._speedBoost = v;
        this.notify("onEatingSpeedChange");
    }

    get eatingProgress(): number {
        return this._eatingProgress;
    }

    set eatingProgress(v: number) {
        if (v === this._eatingProgress) return;
        this._eatingProgress = v;
        this.notify("onEatingProgressChange");
    }

    boost(factor: number): void {
        this.speedBoost = factor;
    }

    unboost(): void {
        this.speedBoost = 1;
    }

    /** Takes the meal's portion from the lobby's stock: as much as one customer eats, or what is left. */
    handleStartEating(): void {
        this.toeat = Math.min(this.lobbyStorage, this.capacity);
        this.lobby.storage.unload(this.toeat);
    }

    /** Gives the portion of a meal cut off before its end back to the stock it came from. */
    handleAbortEating(): void {
        // a lobby already torn down keeps no stock to give back to
        if (this.toeat > 0 && this.lobby.valid && this.lobby.storage.valid) this.lobby.storage.load(this.toeat);
        this.toeat = 0;
    }

    /** Pays the meal; answers the coins paid. */
    handleEnten(): number {
        const paid = this.lobby.consume(this.toeat);
        const guide = RestGuideData.I;
        if (guide?.shouldStart(RestGuideType.ClickCustomer)) guide.setFinish(RestGuideType.ClickCustomer);
        return paid;
    }

    handleLeave(): void {
        this.lobby.removeCustomer(this.dest);
    }

    protected override onInit(): void {
        this.lobby.eatingSpeed.subscribe(() => this.notify("onEatingSpeedChange"), this);
        this.lobby.movingSpeed.subscribe(() => this.notify("onMovingSpeedChange"), this);
    }

    private get firstTutorialDone(): boolean {
        return Utils.getData<TutorialData>("Tutorial").isFirstTutInSceneFinished(this.openIdx);
    }
}
