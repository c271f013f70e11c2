import { type Button, type Label, type Node, type ProgressBar, registerComponent } from "@engine";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { Plat } from "../../Common/Platform/Plat";
import { format } from "../../Extends/Extensions";
import { LabelExt } from "../../Common/UI/LabelExt";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { TimerManager } from "../../Manager/TimerManager";
import { PCDKey } from "../PublicData/PublicCounterData";
import { KVDataK } from "../PublicData/PublicKVData";
import { AdBoostConfigHelper } from "./AdBoostConfigHelper";

/** Numbered text 5, "{0}级". */
const TEXT_LEVEL = 5;
const REFRESH_INTERVAL = 0.5;
/** Where the base duration sits with and without the added minutes beside it. */
const BASE_X_WITH_ADDED = -29;
const BASE_X_ALONE = 20;

/**
 * "餐厅加速": a rewarded video speeds every station up for the time of the level the videos have reached. The
 * video is offered only while no ad boost runs; a reward that comes back after the panel closed counts nothing.
 */
export class AdBoostPanelView extends PanelViewBase {
    closeBtn: Button | null = null;
    boostBtn: Button | null = null;
    timeLabel: Label | null = null;
    curEffLb: Label | null = null;
    proBar: ProgressBar | null = null;
    levelLb: Label | null = null;
    baseTimeLb: Label | null = null;
    addTimeLb: Label | null = null;
    countLb: Label | null = null;
    maxLvTip: Node | null = null;
    videoLab: Node | null = null;
    freeLab: Node | null = null;

    mTimerId = -1;

    onLoad(): void {
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, () => Utils.closeUI(UIID.AdBoost));
        if (this.boostBtn) {
            Utils.addClick(this.boostBtn, this, this.watchVideo);
            Utils.addTutorialTraget(this.boostBtn.node, "", "adBoostVideoBtn");
        }
        this.refreshLevel();
    }

    onEnable(): void {
        this.refreshTime();
        this.mTimerId = TimerManager.default.repeat(REFRESH_INTERVAL, REFRESH_INTERVAL, this.refreshTime, this);
    }

    onDisable(): void {
        if (this.mTimerId !== -1) TimerManager.default.removeId(this.mTimerId);
        this.mTimerId = -1;
    }

    watchVideo(): void {
        Plat.showRewardAdsIfReady("AdBoost", () => this.onReward());
    }

    /** The level, durations and progress of the videos watched so far. */
    refreshLevel(): void {
        const count = Utils.getCounterData().getCount(PCDKey.PCD_AdBoost);
        const level = AdBoostConfigHelper.getCurLv(count);
        const base = AdBoostConfigHelper.getEffectTime(1);
        if (this.baseTimeLb) LabelExt.timeFormat(this.baseTimeLb, base);
        const minutes = (AdBoostConfigHelper.getEffectTime(level) - base) / 60;
        if (this.addTimeLb) this.addTimeLb.string = minutes > 0 ? "+" + String(minutes) + "分" : "";
        if (this.baseTimeLb) this.baseTimeLb.node.x = minutes > 0 ? BASE_X_WITH_ADDED : BASE_X_ALONE;
        if (this.levelLb) this.levelLb.string = Utils.getContentWithParam(TEXT_LEVEL, level);

        const top = AdBoostConfigHelper.isTopLv(level);
        if (top) {
            const max = AdBoostConfigHelper.getMaxCnt(AdBoostConfigHelper.getMaxLv());
            if (this.proBar) this.proBar.progress = 1;
            if (this.countLb) this.countLb.string = format("{0}/{1}", max, max);
        } else {
            // a damaged counter below 0 reads as no video watched
            const done = Math.max(0, AdBoostConfigHelper.getFinishedCnt(count));
            const need = AdBoostConfigHelper.getNextLvMaxCnt(level);
            if (this.curEffLb) this.curEffLb.string = "延长" + AdBoostConfigHelper.getNextLvEffTime(level) + "秒";
            if (this.countLb) this.countLb.string = format("{0}/{1}", done, need);
            if (this.proBar) this.proBar.progress = need > 0 ? done / need : 1;
        }
        if (this.curEffLb) this.curEffLb.node.active = !top;
        if (this.maxLvTip) this.maxLvTip.active = top;
        if (this.videoLab) this.videoLab.active = true;
        if (this.freeLab) this.freeLab.active = false;
    }

    /** While the boost runs its time is shown and no video is offered. */
    refreshTime(): void {
        const left = Utils.getKVData().getValue(KVDataK.AdBoostEndTime) - Utils.nowTimeStamp();
        const running = left > 0;
        if (this.timeLabel) {
            this.timeLabel.node.active = running;
            if (running) LabelExt.timeFormat(this.timeLabel, left);
        }
        if (this.boostBtn) this.boostBtn.node.active = !running;
    }

    /** The new count's level decides the time, which replaces any end time left. */
    private onReward(): void {
        if (!this.isValid || !this.node?.isValid || Utils.getUI(UIID.AdBoost) !== this.node) return;
        const counter = Utils.getCounterData();
        counter.addCounter(PCDKey.PCD_AdBoost, 1);
        const level = AdBoostConfigHelper.getCurLv(counter.getCount(PCDKey.PCD_AdBoost));
        Utils.getKVData().setValue(KVDataK.AdBoostEndTime, Utils.nowTimeStamp() + AdBoostConfigHelper.getEffectTime(level));
        Utils.closeUI(UIID.AdBoost);
        Utils.openUI(UIID.AdBoostSucc);
        EventMgr.sendEvent(EventId.Event_AdsBoost);
    }
}

registerComponent("AdBoostPanelView", AdBoostPanelView);
