/*
 * Shows one achievement stage in a list row and lets the player claim it. `setInfo` fills the
 * texts and reward that stay fixed for the stage, then `refresh` derives the changing part from
 * `AchievementData`: stars, progress or claim button. While enabled, the row follows counter
 * events for its own condition. A tap goes to `AchievementData.claim`, and the event sent after a
 * payment makes the panel assign the rows anew.
 */
import { type Button, Component, type Label, type Node, type ProgressBar, registerComponent, type Sprite } from "@engine";
import { Formater } from "../../Common/Formater";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { AchievementConfigHelper } from "./AchievementConfigHelper";
import { AchievementData } from "./AchievementData";

/** One ladder's shown stage: its texts, the stars of the stages claimed, the progress or the claim. */
export class AchievementItemView extends Component {
    acName: Label | null = null;
    acDesc: Label | null = null;
    /** five star nodes, each inside its own slot node */
    stars: Node[] = [];
    itemIcon: Sprite | null = null;
    rewardBtn: Button | null = null;
    progress: ProgressBar | null = null;
    proDesc: Label | null = null;
    finishLb: Node | null = null;
    rewardBtnLb: Node | null = null;
    itemNumLb: Label | null = null;

    private mId = 0;
    private mStarCount = 0;

    get id(): number {
        return this.mId;
    }

    onLoad(): void {
        if (this.rewardBtn) Utils.addClick(this.rewardBtn, this, this.onClickReward);
    }

    onEnable(): void {
        EventMgr.addEvent(EventId.Event_Achievement_Count_Change, this.onCountChange, this);
        // Counter events are missed while the row is disabled, so it catches up here. An id of 0
        // means `setInfo` has not run yet.
        if (this.mId) this.refresh();
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_Achievement_Count_Change, this.onCountChange, this);
    }

    /** A row shows one counter: the others' changes leave it as it is. */
    private onCountChange(condition?: number): void {
        // A change event without a condition refreshes the row too, since it could concern this
        // counter.
        if (condition === undefined || condition === AchievementConfigHelper.getCondition(this.mId)) this.refresh();
    }

    setInfo(id: number): void {
        this.mId = id;
        this.mStarCount = AchievementConfigHelper.getMaxStage(id);
        if (this.acName) this.acName.string = AchievementConfigHelper.getName(id);
        if (this.acDesc) this.acDesc.string = AchievementConfigHelper.getDesc(id);
        if (this.itemIcon) AtlasManager.loadItemIconAsyn(this.itemIcon, AchievementConfigHelper.getRewardItemId(id));
        if (this.itemNumLb) this.itemNumLb.string = String(AchievementConfigHelper.getRewardItemNum(id));
        this.refresh();
    }

    refresh(): void {
        const id = this.mId;
        if (!id) return;
        const data = AchievementData.I;
        const stage = AchievementConfigHelper.getSubSortId(id);
        const gained = data.isGained(id);
        const claimable = !gained && data.canGetReward(id);
        this.stars.forEach((star, i) => {
            const slot = star.parent;
            if (slot) slot.active = i < this.mStarCount;
            // Stages before the shown one count as claimed, the shown one only once it is. At
            // stage 3 the stars 0 and 1 are lit, and star 2 joins them after the claim. Slots from
            // `mStarCount` on are hidden, which fits ladders with fewer stages.
            star.active = i <= stage - 2 || (gained && i === stage - 1);
        });
        if (this.finishLb) this.finishLb.active = gained;
        if (this.rewardBtn) {
            this.rewardBtn.node.active = claimable;
            this.rewardBtn.interactable = claimable;
        }
        if (this.rewardBtnLb) this.rewardBtnLb.active = claimable;
        // Exactly one of three states holds: claimed, claimable or in progress. The bar and its
        // text are updated only in the last.
        const showProgress = !gained && !claimable;
        if (this.progress) this.progress.node.active = showProgress;
        if (showProgress) {
            const cur = data.getCurrentValue(id);
            const need = AchievementConfigHelper.getRequireValue(id);
            if (this.proDesc) this.proDesc.string = `${Formater.number(cur)}/${Formater.number(need)}`;
            // A requirement of 0 shows a full bar instead of dividing by zero, and the cap keeps
            // the bar at 1 at most.
            if (this.progress) this.progress.progress = need > 0 ? Math.min(cur / need, 1) : 1;
        }
    }

    /** Pays only while the stage can be claimed at the tap; a row that went stale refreshes instead. */
    onClickReward(): void {
        // A successful claim needs no refresh here, because its event has already made the open
        // panel call `setInfo` on its rows.
        if (!AchievementData.I.claim(this.mId)) this.refresh();
    }
}

registerComponent("AchievementItemView", AchievementItemView);
