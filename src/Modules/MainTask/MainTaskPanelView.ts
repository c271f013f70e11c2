import { AnimationEventType, type Animation, type Button, type Label, type ProgressBar, registerComponent, type Sprite } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { Formater } from "../../Common/Formater";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UI } from "../../Common/UI/UI";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { MainTaskInfo } from "./MainTaskConfig";
import { MainTaskData } from "./MainTaskData";
import { MainTaskRewardState } from "./MainTaskEnums";
import { MainTaskSystem } from "./MainTaskSystem";

/** "主线任务": the current quest, its reward and progress, and its claim. */
export class MainTaskPanelView extends PanelViewBase {
    closeBtn: Button | null = null;
    taskDesc: Label | null = null;
    itemIcon: Sprite | null = null;
    itemNumLb: Label | null = null;
    gainRewardBtn: Button | null = null;
    progress: ProgressBar | null = null;
    percentLb: Label | null = null;
    switchAnim: Animation | null = null;

    private mId = 0;
    /**
     * The next quest is switching in after a claim: its claim waits until the player sees it, so a double tap on
     * 领取 claims the quest shown and not the next one, reached already, that comes in under the same button.
     */
    private mSwitching = false;

    onLoad(): void {
        if (this.gainRewardBtn) Utils.addClick(this.gainRewardBtn, this, this.onClickGain);
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.onClickClose);
        this.mId = MainTaskData.I.getCurrentTaskId();
        this.refreshReward();
        this.refreshDesc();
    }

    onDestroy(): void {
        this.switchAnim?.targetOff(this);
        EventMgr.sendEvent(EventId.Event_Close_Task);
    }

    /** The quest shown (the current one, or the last one once the chain is done). */
    get shownId(): number {
        return this.mId;
    }

    private refreshDesc(): void {
        if (this.taskDesc) this.taskDesc.string = MainTaskInfo.getInstance(this.mId)?.desc ?? "";
    }

    private refreshReward(): void {
        const info = MainTaskInfo.getInstance(this.mId);
        if (!info) return;
        const [itemId, amount] = info.rewards;
        if (this.itemIcon) AtlasManager.loadItemIconAsyn(this.itemIcon, itemId);
        if (this.itemNumLb) this.itemNumLb.string = itemId === ConstDefine.Item_Coin_Id ? Formater.number(amount) : String(Math.floor(amount));
        if (this.gainRewardBtn) this.gainRewardBtn.interactable = MainTaskData.I.getRewardState(this.mId) === MainTaskRewardState.MTRS_CanGain;
        // without a running quest (the chain is done) the shown one is complete
        const task = MainTaskSystem.I.getCurrentTask();
        const p = task && task.info.id === this.mId ? task.progress : 1;
        if (this.progress) this.progress.progress = Math.min(Math.max(p, 0), 1);
        if (this.percentLb) this.percentLb.string = `${Math.floor(Math.min(100 * p, 100))}%`;
    }

    onClickGain(): void {
        if (this.mSwitching) return;
        if (!MainTaskData.I.gainReward(this.mId, this.itemIcon?.node)) return;
        if (MainTaskData.I.allDone()) {
            Utils.closeUI(UIID.MainTask);
            return;
        }
        UI.emit("new-main-task");
        this.mId = MainTaskData.I.getCurrentTaskId();
        this.refreshReward();
        const anim = this.switchAnim;
        const clips = anim?.getClips() ?? [];
        if (!anim || clips.length < 2) {
            this.refreshDesc();
            return;
        }
        anim.targetOff(this);
        this.mSwitching = true;
        anim.once(AnimationEventType.FINISHED, () => {
            anim.once(AnimationEventType.FINISHED, () => (this.mSwitching = false), this);
            anim.play(clips[1].name);
            this.refreshDesc();
        }, this);
        anim.play(clips[0].name);
    }

    onClickClose(): void {
        Utils.closeUI(UIID.MainTask);
    }
}

registerComponent("MainTaskPanelView", MainTaskPanelView);
