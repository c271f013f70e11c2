import { type Animation, Component, type Label, registerComponent, type Sprite } from "@engine";
import { Utils } from "../../Common/Utils";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { ItemConfigHelper } from "../Item/ItemConfigHelper";

const CLIP_ADD_TIME = "BoostsPanel_time";
const CLIP_ACTIVE = "BoostsPanel_contentHave";

/**
 * A running item boost: its icon and the time left, counting down every frame. It remembers the factor and end it
 * last showed, also while hidden or when another boost takes its place, so a later end plays the added time.
 */
export class BoostEffectItem extends Component {
    boostIcon: Sprite | null = null;
    effectTime: Label | null = null;
    activeAnima: Animation | null = null;
    addTimeAnima: Animation | null = null;
    addTimeLabel: Label | null = null;

    mFactor = 0;
    mEndTime = 0;
    /** the seconds last written, so the label is only rewritten when they change */
    private mShown = -1;

    refresh(factor: number, endTime: number, opening = false): void {
        if (this.mEndTime > 0 || opening) {
            if (!opening && endTime > this.mEndTime) {
                if (this.addTimeLabel) this.addTimeLabel.string = Utils.timeFormatWith2Param(endTime - this.mEndTime);
                this.addTimeAnima?.play(CLIP_ADD_TIME);
            }
        } else {
            this.activeAnima?.play(CLIP_ACTIVE);
        }
        this.mFactor = factor;
        this.mEndTime = endTime;
        AtlasManager.loadItemIconAsyn(this.boostIcon, ItemConfigHelper.getBoostIdByFactor(factor));
        this.showRemaining();
    }

    update(): void {
        if (this.mEndTime > 0) this.showRemaining();
    }

    /** An ended boost reads 0 until the panel's next refresh hides the row. */
    private showRemaining(): void {
        const left = Math.max(0, this.mEndTime - Utils.nowTimeStamp());
        if (left === this.mShown || !this.effectTime) return;
        this.mShown = left;
        this.effectTime.string = Utils.timeFormatWith2Param(left);
    }
}

registerComponent("BoostEffectItem", BoostEffectItem);
