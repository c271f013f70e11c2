import { ConstDefine } from "../../../Common/ConstDefine";
import { UIID } from "../../../Common/UI/UIConfig";
import { Utils } from "../../../Common/Utils";
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { TimerManager } from "../../../Manager/TimerManager";
import type { ResAmount } from "../../Item/ResAmount";
import { MapData } from "../../Map/MapData";
import { ErrorMessage, errorMessage } from "../ErrorMessage";
import { RestGuideHelper } from "../Guide/RestGuideHelper";
import { RestGuideType } from "../Guide/RestGuideType";
import { IncomeHelper } from "../IncomeHelper";
import { type KitchenModel, KitchenUnlockState } from "../Model/KitchenModel";
import { RestaurantSystem } from "../RestaurantSystem";
import type { KitchenView } from "../View/Kitchen/KitchenView";
import { ViewModel } from "./ViewModel";

/** The cash price never goes below this ... */
export const CASH_PRICE_MIN = 1;
/** ... nor above this, where the floor withdraws its cash offer. */
export const CASH_PRICE_MAX = 10000;
/** Free levels are offered after an unlock from this floor on. */
const FREE_LEVEL_MIN_TIER = 3;
/** The level panel's hint is for the first floor of the first restaurant below this level. */
const LEVEL_GUIDE_BELOW = 10;
const LEVEL_GUIDE_PATH = "bottom/levelup/_button";

/**
 * One kitchen floor as its view sees it: locked or open, the price of opening it for coins or for cash (which
 * follows the restaurant's income every second while the floor is locked), and the free levels an unlock brings.
 */
export class KitchenViewModel extends ViewModel<KitchenView> {
    readonly model: KitchenModel;
    readonly prevModel: KitchenModel | null;

    private mCashPrice = 0;
    private mEnough = false;
    private mFreeLevel = false;
    private mCoinListening = false;

    constructor(model: KitchenModel, prevModel: KitchenModel | null) {
        super();
        this.model = model;
        this.prevModel = prevModel ?? null;
        this.mEnough = Utils.getItemData()?.enoughRes(model.unlockCost) ?? false;
    }

    protected override onInit(): void {
        TimerManager.default.repeat(1, 1, this.refreshUnlockCost, this);
        this.refreshUnlockCost();
        const m = this.model;
        this.prevModel?.available.subscribe(() => this.notify("onUnlockStateChange"), this);
        m.available.subscribe(() => this.notify("onStateChange"), this);
        m.level.subscribe(() => this.notify("onLevelChange"), this);
        m.storage.subscribe(() => this.notify("onStorageChange"), this);
        m.workerCount.subscribe(() => this.notify("onWorkerCountChange"), this);
        m.unlockState.subscribe(() => this.notify("onUnlockStateChange"), this);
        if (!m.available.value) {
            EventMgr.addEvent(EventId.Event_Coin_Num_Change, this.onCoinChange, this);
            this.mCoinListening = true;
        }
    }

    protected override onDispose(): void {
        TimerManager.default.remove(this.refreshUnlockCost, this);
        if (this.mCoinListening) EventMgr.removeEvent(EventId.Event_Coin_Num_Change, this.onCoinChange, this);
        this.mCoinListening = false;
    }

    get available(): boolean {
        return this.model.available.value;
    }

    get unlockState(): KitchenUnlockState {
        return this.model.unlockState.value;
    }

    get unlockEndtime(): number {
        return this.model.unlockEndtime;
    }

    /** The floor below is open (or there is none). */
    get unlockEnabled(): boolean {
        return !this.prevModel || this.prevModel.available.value;
    }

    get unlockCost(): ResAmount {
        return this.model.unlockCost;
    }

    get cashUnlockCost(): ResAmount {
        return { id: ConstDefine.Item_Cash_Id, num: this.mCashPrice };
    }

    get dishId(): number {
        return this.model.dishId;
    }

    get storage(): number {
        return this.model.storage.value;
    }

    get level(): number {
        return this.model.level.value;
    }

    get workerCount(): number {
        return this.model.workerCount.value;
    }

    get sceneId(): number {
        return this.model.sceneId;
    }

    get openIdx(): number {
        return MapData.I ? MapData.I.getOpenIdx(this.model.sceneId) : -1;
    }

    get tier(): number {
        return this.model.tier;
    }

    get allowCashUnlock(): boolean {
        return this.model.entity.allowCashUnlock;
    }

    get enoughToUnlock(): boolean {
        return this.mEnough;
    }

    get freeLevel(): boolean {
        return this.mFreeLevel && this.tier >= FREE_LEVEL_MIN_TIER;
    }

    set freeLevel(v: boolean) {
        if (v === this.mFreeLevel) return;
        this.mFreeLevel = v;
        this.notify("onLevelChange");
    }

    /**
     * The cash price: the waiting time the coin price stands for, (cost ÷ standard income) ^ "TimeIndex" ×
     * "TimeMultiplier", rounded up into 1 … 10000. No income, or a price that is no number, gives the cap, which
     * withdraws the offer.
     */
    refreshUnlockCost(): void {
        if (this.model.available.value) return;
        const standard = RestaurantSystem.I?.getModel(this.model.sceneId) ? IncomeHelper.getStandardIncome(this.model.sceneId) : 0;
        const index = Utils.getSystemValue("TimeIndex") ?? 0.8;
        const multiplier = Utils.getSystemValue("TimeMultiplier") ?? 1;
        let price = CASH_PRICE_MAX;
        if (standard > 0) {
            const raw = Math.ceil(Math.pow(this.model.unlockCost.num / standard, index) * multiplier);
            if (Number.isFinite(raw)) price = Math.min(CASH_PRICE_MAX, Math.max(CASH_PRICE_MIN, raw));
        }
        if (price === this.mCashPrice) return;
        this.mCashPrice = price;
        this.notify("onCashUnlockCostChange");
    }

    onCoinChange(): void {
        const enough = Utils.getItemData()?.enoughRes(this.model.unlockCost) ?? false;
        if (enough === this.mEnough) return;
        this.mEnough = enough;
        this.notify("onUnlockStateChange");
    }

    /** Opens the floor for its coin price; the floor opens at once, and the view follows `available`. */
    unlock(): void {
        this.afterUnlock(this.model.unlock());
    }

    /**
     * Opens the floor for its cash price. The cash is taken only for an unlock the floor accepts, so a second tap
     * after the floor opened costs nothing; without enough cash it is refused with its tip and nothing changes.
     */
    cashUnlock(): void {
        const m = this.model;
        if (m.available.value || m.unlockState.value === KitchenUnlockState.Unlocking) return;
        const items = Utils.getItemData();
        const cost = this.cashUnlockCost;
        if (!items || !items.enoughRes(cost) || !items.costRes(cost)) {
            errorMessage(ErrorMessage.NotEnoughCash);
            return;
        }
        this.afterUnlock(m.unlock(true));
    }

    /** The free level-up panel after an unlock (once), else the level-up panel, with its hint on the first floor. */
    openLevelPane(): void {
        if (this.freeLevel) {
            Utils.openUI(UIID.FreeLevel, null, this.model);
            this.freeLevel = false;
            return;
        }
        Utils.openUI(UIID.Level, (ok, node) => {
            if (!ok || !node) return;
            if (this.openIdx !== 0 || this.tier !== 0 || this.level >= LEVEL_GUIDE_BELOW) return;
            const button = node.getChildByPath(LEVEL_GUIDE_PATH);
            if (button) RestGuideHelper.showGuiding(button, RestGuideType.ClickLevel);
        }, this.model);
    }

    private afterUnlock(result: ErrorMessage): void {
        if (result !== ErrorMessage.None) {
            errorMessage(result);
            return;
        }
        this.freeLevel = true;
    }
}
