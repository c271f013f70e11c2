import { type Animation, registerComponent } from "@engine";
import { SpriteExt } from "../../../Extends/Extensions";
import { Utils } from "../../../Common/Utils";
import type { TutorialData } from "../../Tutorial/TutorialData";
import { ProgressView } from "./ProgressView";

const FRAME_NORMAL = "character_progressUp";
const FRAME_BOOSTED = "character_progressUp_click";
/** The bars appear only once the first tutorial is over, so they do not compete with it. */
const FIRST_TUTORIAL = 1;

/**
 * An actor's work bar. A boosted bar has its own look and closes with its own clip: `anim` holds an appear clip
 * first and the boosted closing clip second, with particles under the animation's node.
 */
export class RestProgressView extends ProgressView {
    anim: Animation | null = null;
    boosted = false;
    private mHidePending = false;

    setValue(progress: number, boosted: boolean): void {
        this.value = progress;
        this.setBoosted(boosted);
    }

    /**
     * Shows the bar at the appear clip's first frame and plays it once the first tutorial is over. A closing clip
     * still under way no longer hides the bar when it ends: the actor has started its next job and needs it.
     */
    show(): void {
        this.cancelPendingHide();
        this.visible = true;
        const anim = this.anim;
        if (!anim) return;
        const [appear, closing] = anim.getClips();
        if (closing) {
            anim.setCurrentTime(0, closing.name);
            anim.sample(closing.name);
        }
        if (appear) {
            anim.setCurrentTime(0, appear.name);
            anim.sample(appear.name);
            if (Utils.getData<TutorialData>("Tutorial").isFinished(FIRST_TUTORIAL)) anim.play(appear.name);
        }
    }

    /** A boosted bar closes with its clip when animated; any other bar goes at once. */
    hide(animated = false): void {
        this.cancelPendingHide();
        const anim = this.anim;
        const clips = anim?.getClips() ?? [];
        if (this.boosted && animated && anim && clips[1]) {
            if (clips[0]) {
                anim.setCurrentTime(0, clips[0].name);
                anim.sample(clips[0].name);
            }
            anim.play(clips[1].name);
            anim.once("finished", this.onHideFinished, this);
            this.mHidePending = true;
            Utils.resetParticles(anim.node);
        } else {
            this.visible = false;
        }
    }

    onDisable(): void {
        this.cancelPendingHide();
    }

    private setBoosted(boosted: boolean): void {
        if (boosted === this.boosted) return;
        this.boosted = boosted;
        const sprite = this.bar?.barSprite;
        if (sprite) SpriteExt.setSpriteName(sprite, boosted ? FRAME_BOOSTED : FRAME_NORMAL);
    }

    private onHideFinished(): void {
        this.mHidePending = false;
        this.visible = false;
    }

    private cancelPendingHide(): void {
        if (!this.mHidePending) return;
        this.mHidePending = false;
        this.anim?.off("finished", this.onHideFinished, this);
    }
}

registerComponent("RestProgressView", RestProgressView);
