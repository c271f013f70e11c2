/*
 * Shows the sign-in cycle and claims its next open day. The claimed index and the last claim time
 * in the key-value store are the shared state: canGainMore() reads both and may reset the index,
 * and refresh() paints cells and buttons from the result. A claim goes to the cell at the stored
 * index, whose gainReward() asks canGainMore() again, pays and writes both values back.
 */
import { type Button, type Label, registerComponent } from "@engine";
import { Plat } from "../../Common/Platform/Plat";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { AsyncAction } from "../../Manager/Async/AsyncAction";
import { LOGIN_REWARD_FINISH } from "../../Manager/Async/AsyncAction_LoginReward";
import { KVDataK } from "../PublicData/PublicKVData";
import type { DayRewardHost, DayRewardPanelView } from "./DayRewardPanelView";
import { LoginRewardConfigHelper } from "./LoginRewardConfigHelper";
import { RewardDay } from "./RewardDay";

const AD_PLACEMENT = "LoginReward";

/** "每日签到": the eight days of the cycle and today's claim, plain or doubled by a video. */
export class LoginRewardPanelView extends PanelViewBase implements DayRewardHost {
    dayRewards: DayRewardPanelView[] = [];
    getBtn: Button | null = null;
    shareBtn: Button | null = null;
    closeBtn: Button | null = null;
    completionLb: Label | null = null;

    onLoad(): void {
        if (this.getBtn) Utils.addClick(this.getBtn, this, this.gain);
        if (this.shareBtn) Utils.addClick(this.shareBtn, this, this.adsToGain);
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.close);
        // A cell learns its day from its array position, index 0 being day 1, so dayRewards has to
        // be in day order. Without this call gainReward() pays nothing, as the cell has no panel.
        this.dayRewards.forEach((cell, i) => cell.setInfo(this, i + 1));
        this.refresh();
    }

    onEnable(): void {
        EventMgr.addEvent(EventId.Event_LoginReward_Update, this.refresh, this);
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_LoginReward_Update, this.refresh, this);
    }

    start(): void {
        this.refresh();
    }

    onDestroy(): void {
        AsyncAction.notifier.emit(LOGIN_REWARD_FINISH);
    }

    /** The days claimed in this cycle, 0 to 8; anything else stored reads as a new cycle. */
    private storedIndex(): number {
        const v = Utils.getKVData().getValue(KVDataK.LoginRewardGainedIndex);
        return Number.isInteger(v) && v >= 0 && v <= LoginRewardConfigHelper.getMaxDay() ? v : 0;
    }

    /** Nothing claimed today (or later: a clock set back pays nothing); a finished cycle starts again at day 1. */
    canGainMore(): boolean {
        const kv = Utils.getKVData();
        if (RewardDay.isTodayOrLater(kv.getValue(KVDataK.LoginRewardLastGainTime))) return false;
        // This check also writes. With 8 days, a stored 8 is a finished cycle and becomes 0; a
        // stored 12 reads as 0, differs from its raw value and is overwritten. It comes after the
        // day test, so an 8 claimed today stays 8.
        if (this.storedIndex() >= LoginRewardConfigHelper.getMaxDay() || kv.getValue(KVDataK.LoginRewardGainedIndex) !== this.storedIndex()) {
            kv.setValue(KVDataK.LoginRewardGainedIndex, 0);
        }
        return true;
    }

    refresh(): void {
        // Painted before canGainMore() can reset the index: on the day the cycle is finished the
        // check fails, and this pass leaves all its cells marked as claimed.
        const index = this.storedIndex();
        this.dayRewards.forEach((cell, i) => {
            if (i + 1 <= index) cell.setGained();
            else cell.setUnReach();
        });
        const can = this.canGainMore();
        if (can) {
            // Read again because the check may have turned 8 into 0. With 3 claimed, cells 0 to 2
            // show as gained and cell 3, day 4, as open.
            const after = this.storedIndex();
            this.dayRewards.forEach((cell, i) => {
                if (i + 1 <= after) cell.setGained();
                else if (i === after) cell.setCanGain();
                else cell.setUnReach();
            });
        }
        if (this.completionLb) this.completionLb.node.active = !can;
        if (this.getBtn) this.getBtn.node.active = can;
        if (this.shareBtn) this.shareBtn.node.active = can;
    }

    gain(): void {
        // The count of claimed days is also the position of the next cell: 3 claimed leads to
        // dayRewards[3], day 4. The check must run first, since a finished cycle's 8 would point
        // past the last cell.
        if (this.canGainMore()) this.dayRewards[this.storedIndex()]?.gainReward(1);
        this.refresh();
    }

    /** The doubled day; a video that ends after the panel closed pays nothing. */
    adsToGain(): void {
        Plat.showRewardAdsIfReady(AD_PLACEMENT, () => {
            if (!this.isValid) return;
            // Checked when the video ends, not at the click, so a day claimed in the meantime is
            // not paid twice.
            if (this.canGainMore()) this.dayRewards[this.storedIndex()]?.gainReward(2);
            this.refresh();
        });
    }

    override close(): void {
        Utils.closeUI(UIID.LoginReward);
    }
}

registerComponent("LoginRewardPanelView", LoginRewardPanelView);
