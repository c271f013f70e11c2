/*
 * Shows the speed factor reached after a rewarded video, with a burst animation and a sound. The
 * label is filled once on load from the stored view counter, while the animation restarts on each
 * enable.
 */
import { type Animation, type Button, type Label, registerComponent } from "@engine";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { SoundManager } from "../../Manager/SoundManager";
import { PCDKey } from "../PublicData/PublicCounterData";
import { AdBoostConfigHelper } from "./AdBoostConfigHelper";
import { playBurstThenIdle } from "./BoostSuccessClips";

/** Numbered text 7, "餐厅收入X{0}". */
const TEXT_EFFECT = 7;

/** The ad boost's success panel: the factor of the level reached. */
export class AdBoostSuccPanelView extends PanelViewBase {
    effectLb: Label | null = null;
    closeBtn: Button | null = null;
    effAni: Animation | null = null;

    onLoad(): void {
        if (this.effectLb) {
            // `AdBoostPanelView` raises the counter before it opens this panel, so the level read
            // here already includes the video just watched.
            const level = AdBoostConfigHelper.getCurLv(Utils.getCounterData().getCount(PCDKey.PCD_AdBoost));
            this.effectLb.string = Utils.getContentWithParam(TEXT_EFFECT, AdBoostConfigHelper.getEffectFactor(level));
        }
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, () => Utils.closeUI(UIID.AdBoostSucc));
    }

    onEnable(): void {
        playBurstThenIdle(this.effAni);
    }

    /**
     * Runs once, after the first enable, so enabling the panel again replays the burst but not the
     * sound.
     */
    start(): void {
        SoundManager.getInstance().playSound("normal_gain");
    }
}

registerComponent("AdBoostSuccPanelView", AdBoostSuccPanelView);
