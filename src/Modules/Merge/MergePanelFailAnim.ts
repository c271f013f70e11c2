/*
 * Plays the failure clip when the merge-all-fail event arrives, blocking input and asking for a
 * grey dish picture through another event. The clip's finish event undoes both.
 */
import { Animation, Component, registerComponent } from "@engine";
import { UI } from "../../Common/UI/UI";
import { ScreenMask } from "../../Common/UI/ScreenMask";
import { ScreenMaskHint } from "../../Common/UI/ScreenMaskHint";

export const FAIL_CLIP = "ComposePanel_cuowu_01";
const MASK_OWNER = "MergePanelFailAnim";

/** The failure label "失败", played when a dish still has no star after an attempt; the dish greys meanwhile. */
export class MergePanelFailAnim extends Component {
    anim: Animation | null = null;

    onEnable(): void {
        UI.on("merge-all-fail", this.play, this);
    }

    onDisable(): void {
        UI.off("merge-all-fail", this.play, this);
    }

    grayTheDish(gray: boolean): void {
        UI.emit("merge-gray-the-dish", gray);
    }

    play(): void {
        const anim = this.anim;
        if (!anim) return;
        // Removed before being added, so a replay during the clip does not leave two listeners.
        anim.off(Animation.EventType.FINISHED, this.onFinished, this);
        anim.on(Animation.EventType.FINISHED, this.onFinished, this);
        ScreenMask.I?.hint(ScreenMaskHint.Show, MASK_OWNER);
        this.grayTheDish(true);
        anim.play(FAIL_CLIP, 0);
    }

    private onFinished(): void {
        this.anim?.off(Animation.EventType.FINISHED, this.onFinished, this);
        this.grayTheDish(false);
        ScreenMask.I?.hint(ScreenMaskHint.Hide, MASK_OWNER);
    }

    /**
     * If the component is destroyed during the clip, onFinished may not come, so the block is
     * lifted here too.
     */
    onDestroy(): void {
        ScreenMask.I?.hint(ScreenMaskHint.Hide, MASK_OWNER);
    }
}
registerComponent("MergePanelFailAnim", MergePanelFailAnim);
