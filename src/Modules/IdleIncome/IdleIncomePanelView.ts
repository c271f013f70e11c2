import { type Label, Component, registerComponent } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { RewardHold } from "../../Common/Effect/RewardHold";
import { Formater } from "../../Common/Formater";
import { Plat } from "../../Common/Platform/Plat";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { LabelExt } from "../../Common/UI/LabelExt";
import { AsyncAction } from "../../Manager/Async/AsyncAction";
import { IDLE_INCOME_FINISH } from "../../Manager/Async/AsyncAction_IdleIncome";
import { SoundManager } from "../../Manager/SoundManager";
import { RestaurantSystem } from "../Restaurant/RestaurantSystem";

const AD_PLACEMENT = "IdleIncome";
/** The panel's own factors and price. */
export const VIDEO_FACTOR = 2;
export const CASH_FACTOR = 3;
export const CASH_PRICE = 50;

/**
 * Shows the payout in the success panel; the launch sequence goes on once that panel is gone, confirmed or closed
 * another way (a panel swept away by closing everything must not leave the sequence waiting). The coins are paid
 * already; the HUD counts them only as their icons land after "收下", so they are held back until then.
 */
function showReward(coins: number): void {
    const held = RewardHold.hold(ConstDefine.Item_Coin_Id, coins);
    let told = false;
    const finish = (): void => {
        if (told) return;
        told = true;
        AsyncAction.notifier.emit(IDLE_INCOME_FINISH);
    };
    // the close follows the confirm, whose icons have taken the hold by then; swept away without a confirm, or
    // confirmed without icons to fly, the coins show at once
    const onClose = (uiid: UIID): void => {
        if (uiid !== UIID.CommonSuccess) return;
        EventMgr.removeEvent(EventId.Event_Close_Panel, onClose);
        RewardHold.releaseUnclaimed(held);
        finish();
    };
    EventMgr.addEvent(EventId.Event_Close_Panel, onClose);
    Utils.openUI(UIID.CommonSuccess, (opened) => {
        if (opened) return;
        EventMgr.removeEvent(EventId.Event_Close_Panel, onClose);
        RewardHold.releaseUnclaimed(held);
        finish();
    }, ConstDefine.Item_Coin_Id, coins, finish, true);
}

/** "老板，欢迎回来": what the restaurants earned while away, paid once, doubled by a video or tripled for cash. */
export class IdleIncomePanelView extends Component {
    amountLabel: Label | null = null;
    timeLabel: Label | null = null;

    private mCollected = false;

    get collected(): boolean {
        return this.mCollected;
    }

    start(): void {
        SoundManager.getInstance().playSound("test_off_income");
        this.refresh();
    }

    refresh(): void {
        if (this.amountLabel) this.amountLabel.string = Formater.number(RestaurantSystem.I.totalOfflineIncome());
        if (this.timeLabel) LabelExt.timeFormat(this.timeLabel, Utils.getRestData().offlineSeconds);
    }

    private collect(factor: number, beforeShow?: () => void): void {
        if (this.mCollected) return;
        this.mCollected = true;
        const coins = RestaurantSystem.I.collectOfflineIncomes(factor);
        beforeShow?.();
        showReward(coins);
        Utils.closeUI(UIID.IdleIncome);
    }

    doCollect(): void {
        this.collect(1);
    }

    /** A video that ends after the panel is gone pays nothing more: the panel has paid once already. */
    doCollectWithAds(): void {
        if (this.mCollected) return;
        Plat.showRewardAdsIfReady(AD_PLACEMENT, () => {
            if (!this.isValid) return;
            this.collect(VIDEO_FACTOR);
        });
    }

    doCollectUsingCash(): void {
        if (this.mCollected) return;
        if (!Utils.getItemData().enough(ConstDefine.Item_Cash_Id, CASH_PRICE)) {
            Utils.showCommonTipWithLan(2);
            return;
        }
        this.collect(CASH_FACTOR, () => Utils.getItemData().useCash(CASH_PRICE));
    }

    /** Closed any other way, it still pays once at factor 1, so offline income is never lost. */
    onDestroy(): void {
        if (this.mCollected) return;
        this.mCollected = true;
        showReward(RestaurantSystem.I.collectOfflineIncomes(1));
    }
}

registerComponent("IdleIncomePanelView", IdleIncomePanelView);
