/*
 * Shows the current dish picture and slides between two pictures when the dish changes. A slide
 * loads both icons, rewinds its clip, blocks input and runs the caller's callback once the clip
 * has finished. One stored listener ties a slide to its callback, so starting another slide first
 * drops the old one.
 */
import { Animation, Component, registerComponent, Sprite } from "@engine";
import { UI } from "../../Common/UI/UI";
import { ScreenMask } from "../../Common/UI/ScreenMask";
import { ScreenMaskHint } from "../../Common/UI/ScreenMaskHint";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";

export const NEXT_CLIP = "ComposePanel_icon";
export const PREV_CLIP = "ComposePanel_icon2";
const MASK_OWNER = "MergePanelMainDishAnim";

/** The dish picture of the research screen: the slide between two dishes, and the grey state. */
export class MergePanelMainDishAnim extends Component {
    prevDish: Sprite | null = null;
    nextDish: Sprite | null = null;
    anim: Animation | null = null;
    /**
     * Listener of the running slide, kept because off needs the same function that was given to
     * on; null when no slide is running.
     */
    private mFinished: (() => void) | null = null;

    onEnable(): void {
        UI.on("merge-gray-the-dish", this.onGray, this);
    }

    onDisable(): void {
        UI.off("merge-gray-the-dish", this.onGray, this);
    }

    setDish(dishId: number): void {
        AtlasManager.loadDishIconAysn(this.prevDish, dishId);
        const anim = this.anim;
        if (!anim) return;
        anim.stop();
        anim.setCurrentTime(0, NEXT_CLIP);
    }

    next(oldDish: number, newDish: number, callback: () => void): void {
        AtlasManager.loadDishIconAysn(this.prevDish, oldDish);
        AtlasManager.loadDishIconAysn(this.nextDish, newDish);
        this.play(NEXT_CLIP, callback);
    }

    /**
     * The sprites swap roles here: going back from dish 7 to dish 3 puts 3 in prevDish and 7 in
     * nextDish.
     */
    prev(oldDish: number, newDish: number, callback: () => void): void {
        AtlasManager.loadDishIconAysn(this.prevDish, newDish);
        AtlasManager.loadDishIconAysn(this.nextDish, oldDish);
        this.play(PREV_CLIP, callback);
    }

    private play(clip: string, callback: () => void): void {
        const anim = this.anim;
        if (!anim) {
            // Without an animation the change still has to complete, so the caller is answered at
            // once.
            callback();
            return;
        }
        this.dropListener();
        anim.stop();
        anim.setCurrentTime(0, clip);
        const finished = () => {
            // Dropped before the callback, so a slide started from inside it keeps its own
            // listener.
            this.dropListener();
            ScreenMask.I?.hint(ScreenMaskHint.Hide, MASK_OWNER);
            callback();
        };
        this.mFinished = finished;
        anim.on(Animation.EventType.FINISHED, finished, this);
        ScreenMask.I?.hint(ScreenMaskHint.Show, MASK_OWNER);
        anim.play(clip, 0);
    }

    private dropListener(): void {
        if (this.mFinished) this.anim?.off(Animation.EventType.FINISHED, this.mFinished, this);
        this.mFinished = null;
    }

    private onGray(gray: boolean): void {
        if (this.prevDish) this.prevDish.grayscale = gray === true;
    }

    onDestroy(): void {
        this.dropListener();
        ScreenMask.I?.hint(ScreenMaskHint.Hide, MASK_OWNER);
    }
}
registerComponent("MergePanelMainDishAnim", MergePanelMainDishAnim);
