/*
 * Connects the side column's buttons to their panels and keeps its conditional entries up to date.
 * Clicks and the scene-change listener are set up once in onLoad, while the timer, the reward
 * target and the other listeners last from onEnable to onDisable. The timer drives the ad-boost
 * countdown; events show or hide the achievement, mark and wechat entries. The quest entry claims
 * a waiting reward before it will open the quest panel.
 */
import { type Animation, type Button, type Label, type Node, registerComponent } from "@engine";
import { RewardMovieMgr } from "../../Common/Effect/RewardMovieMgr";
import { PlatformDefine } from "../../Common/PlatformDefine";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { TimerManager } from "../../Manager/TimerManager";
import { AuthorizeData } from "../Authorize/AuthorizeData";
import { AuthorizeType } from "../Authorize/AuthorizeType";
import type { NewFuncData } from "../NewFunc/NewFuncData";
import { ItemType } from "../Item/ItemType";
import { MainTaskData } from "../MainTask/MainTaskData";
import { MarkData } from "../Mark/MarkData";
import { MarkType } from "../Mark/MarkType";
import { KVDataK } from "../PublicData/PublicKVData";

/** Feature "收藏奖励" (WeChat only) and "授权奖励" (WeChat and QQ). */
const FEATURE_MARK = 10;
const FEATURE_AUTHORIZE = 11;
const DEVELOP = "develop";
/** The drawer's clips: out, and back in to where it rests. */
const DRAWER_OUT = "celalan1";
const DRAWER_IN = "celalan2";

/** The second HUD panel: the entries to the secondary features, the drawer, the quest and next-floor entries. */
export class MainUISidePanel extends PanelViewBase {
    boostBtn: Button | null = null;
    adBoostBtn: Button | null = null;
    friBtn: Button | null = null;
    pullBtn: Button | null = null;
    pushBtn: Button | null = null;
    signInBtn: Button | null = null;
    spinBtn: Button | null = null;
    achieveBtn: Button | null = null;
    RankingBtn: Button | null = null;
    mainTaskEnry: Button | null = null;
    inviteBtn: Button | null = null;
    loignCashBtn: Button | null = null;
    gmEntry: Button | null = null;
    adBoostTimeLb: Label | null = null;
    boostPosNode: Node | null = null;
    pullAni: Animation | null = null;
    mark: Node | null = null;
    wechat: Node | null = null;
    /**
     * Holds -1 while no timer is running.
     */
    mTimerId = -1;

    onLoad(): void {
        // The entry is shown only when the publish environment is exactly "develop".
        if (this.gmEntry) this.gmEntry.node.active = PlatformDefine.PUBLISH_ENV === DEVELOP;
        // The optional third item runs after the panel has been opened, so the bag-click event
        // goes out with the boost panel already requested.
        const opens: Array<[Button | null, UIID, (() => void)?]> = [
            [this.boostBtn, UIID.Boost, () => EventMgr.sendEvent(EventId.Event_Bag_Click)],
            [this.adBoostBtn, UIID.AdBoost],
            [this.friBtn, UIID.Friends],
            [this.signInBtn, UIID.LoginReward],
            [this.spinBtn, UIID.Spin],
            [this.achieveBtn, UIID.Achievement],
            [this.RankingBtn, UIID.Ranking],
            [this.inviteBtn, UIID.InviteFriend],
            [this.loignCashBtn, UIID.LoginCash],
            [this.gmEntry, UIID.GM],
        ];
        for (const [btn, uiid, after] of opens) {
            if (!btn) continue;
            // Each pass of the loop has its own uiid and after, so each button keeps the pair from
            // its own row.
            Utils.addClick(btn, this, () => {
                Utils.openUI(uiid);
                after?.();
            });
        }
        if (this.pullBtn) Utils.addClick(this.pullBtn, this, () => this.pullAni?.play(DRAWER_OUT));
        if (this.pushBtn) Utils.addClick(this.pushBtn, this, () => this.pullAni?.play(DRAWER_IN));
        // heard also while the column is hidden, so that no restaurant comes on screen under a pulled drawer
        EventMgr.addEvent(EventId.Event_Restaurant_Scene_Change, this.putDrawerAway, this);
        if (this.mainTaskEnry) Utils.addClick(this.mainTaskEnry, this, this.onClickTaskBtn);
        // Starts hidden; refreshAchieve turns it on once all quests are done, and nothing here
        // turns it off again.
        if (this.achieveBtn) this.achieveBtn.node.active = false;
        this.refreshWechat();
    }

    onEnable(): void {
        if (this.boostPosNode) RewardMovieMgr.register(ItemType.IT_Boost, this.boostPosNode);
        if (Utils.getUI(UIID.IdleShop)) this.node.active = false;
        this.mTimerId = TimerManager.default.repeat(0, 1, () => this.refrshPerSecond(), this);
        EventMgr.addEvent(EventId.Event_MainTask_RewardGot, this.refreshAchieve, this);
        EventMgr.addEvent(EventId.Event_Mark_Finished, this.hideMark, this);
        EventMgr.addEvent(EventId.Event_Authorize_Finished, this.hideWechat, this);
        // A newly opened feature can make either the mark or the wechat entry eligible, so both
        // are worked out again.
        EventMgr.addEvent(EventId.Event_New_Function_Open, this.refreshWechat, this);
        // Quests may have been completed while the column was disabled and not listening, so the
        // state is read again here.
        this.refreshAchieve();
    }

    onDisable(): void {
        RewardMovieMgr.unregister(ItemType.IT_Boost);
        TimerManager.default.removeId(this.mTimerId);
        this.mTimerId = -1;
        EventMgr.removeEvent(EventId.Event_MainTask_RewardGot, this.refreshAchieve, this);
        EventMgr.removeEvent(EventId.Event_Mark_Finished, this.hideMark, this);
        EventMgr.removeEvent(EventId.Event_Authorize_Finished, this.hideWechat, this);
        EventMgr.removeEvent(EventId.Event_New_Function_Open, this.refreshWechat, this);
    }

    onDestroy(): void {
        // Paired with onLoad and not with onDisable, because this listener has to outlast the
        // column being hidden.
        EventMgr.removeEvent(EventId.Event_Restaurant_Scene_Change, this.putDrawerAway, this);
    }

    /**
     * The drawer back where it rests, at once and without its clip: a drawer pulled out in one restaurant is a
     * choice made there, and left out it would lie over the next restaurant's top floor.
     */
    putDrawerAway(): void {
        const ani = this.pullAni;
        // The scene-change event can come when the animation is unset or its node is already
        // destroyed.
        if (!ani || !ani.node?.isValid) return;
        // Stopped first, so a drawer clip still in progress does not go on moving it.
        ani.stop();
        const rest = ani.getAnimationState(DRAWER_IN);
        // The inward clip ends at the resting place, so its full duration is the time to set.
        if (rest) ani.setCurrentTime(rest.duration, DRAWER_IN);
    }

    refrshPerSecond(): void {
        this.processAdBoost();
    }

    processAdBoost(): void {
        if (!this.adBoostTimeLb) return;
        const end = Utils.getKVData()?.getValue(KVDataK.AdBoostEndTime) ?? 0;
        // A missing end time counts as 0, which gives a negative remainder and an empty label.
        // With an end of 1000, a now of 940 formats 60, 1000 still formats 0, and 1001 clears the
        // text.
        const left = end - Utils.nowTimeStamp();
        this.adBoostTimeLb.string = left >= 0 ? Utils.timeFormatWith2Param(left) : "";
    }

    private refreshAchieve(): void {
        // Only ever switches the button on, so calling it repeatedly does no harm.
        if (this.achieveBtn && MainTaskData.I.allDone()) this.achieveBtn.node.active = true;
    }

    /**
     * Hides the entry on the event alone, without asking the mark record.
     */
    private hideMark(): void {
        if (this.mark) this.mark.active = false;
    }

    private hideWechat(): void {
        if (this.wechat) this.wechat.active = false;
    }

    /**
     * Covers both the mark and the wechat entry. Each needs its feature open and its reward not
     * yet at the final state, so an entry hidden for a closed feature appears when this runs again
     * after the opening.
     */
    refreshWechat(): void {
        if (this.mark) {
            this.mark.active = MarkData.I.getmarkType() !== MarkType.Finish && Utils.getData<NewFuncData>("NewFunc").isOpen(FEATURE_MARK);
        }
        if (this.wechat) {
            this.wechat.active = AuthorizeData.I.getAuthorizeType() !== AuthorizeType.Chaim && Utils.getData<NewFuncData>("NewFunc").isOpen(FEATURE_AUTHORIZE);
        }
    }

    /**
     * A tap has three outcomes: claim the current quest's reward if one is waiting, open the quest
     * panel if quests remain, or do nothing when all are done. The non-null assertion holds for
     * taps because onLoad wires this handler only when the button is set.
     */
    onClickTaskBtn(): void {
        if (MainTaskData.I.anyRewardableTask()) {
            MainTaskData.I.gainReward(MainTaskData.I.getCurrentTaskId(), this.mainTaskEnry!.node);
        } else if (!MainTaskData.I.allDone()) {
            Utils.openUI(UIID.MainTask);
        }
    }

    onClickMarkBtn(): void {
        // Sent before the panel opens, the reverse of the boost entry's order.
        EventMgr.sendEvent(EventId.Event_Mark_Click);
        Utils.openUI(UIID.Mark);
    }

    onClickWechat(): void {
        EventMgr.sendEvent(EventId.Event_Authorize_Click);
        Utils.openUI(UIID.Authorize);
    }
}

registerComponent("MainUISidePanel", MainUISidePanel);
