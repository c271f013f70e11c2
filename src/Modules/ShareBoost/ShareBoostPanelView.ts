import { type Button, type Label, type ProgressBar, registerComponent } from "@engine";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { Plat } from "../../Common/Platform/Plat";
import { KVDataK } from "../PublicData/PublicKVData";

/** The settings' values, for a table that lacks them. */
const DEFAULT_DURATION = 3600;
const DEFAULT_MAX_DURATION = 36000;

/** Seconds one video adds, and the most the boost can hold. */
function durations(): { add: number; max: number } {
    return {
        add: Utils.getSystemValue("ShareBoostDuration") ?? DEFAULT_DURATION,
        max: Utils.getSystemValue("ShareBoostMaxDuration") ?? DEFAULT_MAX_DURATION,
    };
}

/**
 * "收入翻倍": a rewarded video doubles all income for another hour, up to ten hours held. The reward is written
 * whether or not the panel is still open; only the panel's own display and the success panel need it.
 */
export class ShareBoostPanelView extends PanelViewBase {
    closeBtn: Button | null = null;
    shareBtn: Button | null = null;
    timeLb: Label | null = null;
    curProBar: ProgressBar | null = null;
    nextProBar: ProgressBar | null = null;

    onLoad(): void {
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, () => Utils.closeUI(UIID.ShareBoost));
        if (this.shareBtn) Utils.addClick(this.shareBtn, this, this.watchVideo);
        this.refreshDisplay();
    }

    update(): void {
        this.refreshDisplay();
    }

    watchVideo(): void {
        Plat.showRewardAdsIfReady("ShareBoost", () => this.onReward());
    }

    /** The end time after one more video, from the end E and now N. */
    static extendedEndTime(end: number, now: number, add: number, max: number): number {
        if (now >= end) return now + add;
        if (end - now + add >= max) return now + max;
        return end + add;
    }

    private onReward(): void {
        const { add, max } = durations();
        const kv = Utils.getKVData();
        const end = ShareBoostPanelView.extendedEndTime(kv.getValue(KVDataK.ShareBoostEndTime), Utils.nowTimeStamp(), add, max);
        kv.setValue(KVDataK.ShareBoostEndTime, end);
        if (!this.isValid || !this.node?.isValid || Utils.getUI(UIID.ShareBoost) !== this.node) return;
        this.refreshDisplay();
        Utils.openUI(UIID.ShareBoostSucc);
    }

    refreshDisplay(): void {
        const { add, max } = durations();
        const left = Math.max(0, Utils.getKVData().getValue(KVDataK.ShareBoostEndTime) - Utils.nowTimeStamp());
        if (this.timeLb) this.timeLb.string = Utils.timeFormatWith2Param(left);
        if (this.curProBar) this.curProBar.progress = left / max;
        if (this.nextProBar) this.nextProBar.progress = Math.min(1, left / max + add / max);
    }
}

registerComponent("ShareBoostPanelView", ShareBoostPanelView);
