/*
 * Presents the result of the share boost: it writes the income factor into the label, plays the
 * success animation whenever the panel is enabled, and plays the gain sound from start. It grants
 * nothing itself and only reads the factor from the system settings.
 */
import { type Animation, type Button, type Label, registerComponent } from "@engine";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { SoundManager } from "../../Manager/SoundManager";
import { playBurstThenIdle } from "../AdBoost/BoostSuccessClips";

/** Numbered text 13, "收入X{0}". */
const TEXT_INCOME = 13;

/** The share boost's success panel: the income factor it gives. */
export class ShareBoostSuccPanelView extends PanelViewBase {
    effectLb: Label | null = null;
    closeBtn: Button | null = null;
    shareEff: Animation | null = null;

    onLoad(): void {
        if (this.effectLb) {
            // Without a configured factor the text uses 1, so the label reads "收入X1".
            this.effectLb.string = Utils.getContentWithParam(TEXT_INCOME, Utils.getSystemValue("ShareIncreaseFactor") ?? 1);
        }
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, () => Utils.closeUI(UIID.ShareBoostSucc));
    }

    onEnable(): void {
        playBurstThenIdle(this.shareEff);
    }

    start(): void {
        SoundManager.getInstance().playSound("normal_gain");
    }
}

registerComponent("ShareBoostSuccPanelView", ShareBoostSuccPanelView);
