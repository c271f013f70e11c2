/*
 * Runs the appear and disappear clips of an assignment card without letting them overlap. A
 * request either starts its clip through `play` or is parked in `mWaiting` until `onFinished`
 * releases it. The screen mask is shown when a clip starts and hidden when it ends or the
 * component is destroyed.
 */
import { Animation, Component, registerComponent } from "@engine";
import { ScreenMask } from "../../Common/UI/ScreenMask";
import { ScreenMaskHint } from "../../Common/UI/ScreenMaskHint";

export const APPEAR_CLIP = "EmployPanel_assigned_yizhipai_02";
export const DISAPPEAR_CLIP = "EmployPanel_assigned_yizhipai_01";

/**
 * Gives each instance its own owner name, so that its mask hints can be told apart from those of
 * other animators.
 */
let nextOwner = 0;

/**
 * Plays the current slot's appear and disappear one after the other: a request that comes while the other clip
 * plays waits for it, a repeated one is dropped. Input is held while a clip plays.
 */
export class AssignedItemAnimator extends Component {
    animation: Animation | null = null;
    appearClip = APPEAR_CLIP;
    disappearClip = DISAPPEAR_CLIP;

    private readonly mOwner = "AssignedItemAnimator-" + String(nextOwner++);
    /**
     * Holds a single request: a newer one that has to wait replaces the older.
     */
    private mWaiting: (() => void) | null = null;
    private mOnEnd: (() => void) | null = null;

    private get anim(): Animation | null {
        this.animation ??= this.getComponent(Animation);
        return this.animation;
    }

    isPlaying(clip: string): boolean {
        return this.anim?.getAnimationState(clip)?.isPlaying ?? false;
    }

    appear(refresh: () => void): void {
        if (this.isPlaying(this.appearClip)) {
            console.warn("should not reach hear");
            return;
        }
        if (this.isPlaying(this.disappearClip)) {
            this.mWaiting = () => this.appear(refresh);
            return;
        }
        // The content changes before the clip here, so the new card is what appears. `disappear`
        // passes its refresh to the end instead, so the old card stays visible until it is gone.
        refresh();
        this.play(this.appearClip, null);
    }

    disappear(refresh: () => void): void {
        if (this.isPlaying(this.disappearClip)) {
            console.warn("should not reach hear");
            return;
        }
        if (this.isPlaying(this.appearClip)) {
            this.mWaiting = () => this.disappear(refresh);
            return;
        }
        this.play(this.disappearClip, refresh);
    }

    onDestroy(): void {
        this.anim?.stop();
        this.anim?.targetOff(this);
        this.mWaiting = null;
        this.mOnEnd = null;
        // Destruction can interrupt a clip, and with the listener removed `onFinished` would no
        // longer release the mask.
        ScreenMask.I?.hint(ScreenMaskHint.Hide, this.mOwner);
    }

    private play(clip: string, atEnd: (() => void) | null): void {
        const anim = this.anim;
        if (!anim || !anim.getAnimationState(clip)) {
            // nothing to show: the step still happens
            atEnd?.();
            return;
        }
        ScreenMask.I?.hint(ScreenMaskHint.Show, this.mOwner);
        this.mOnEnd = atEnd;
        anim.off(Animation.EventType.FINISHED, this.onFinished, this);
        anim.on(Animation.EventType.FINISHED, this.onFinished, this);
        // Puts the node into the clip's first frame at once, so the previous pose does not show
        // before playback takes over.
        anim.setCurrentTime(0, clip);
        anim.sample(clip);
        anim.play(clip, 0);
    }

    private onFinished(_type: string, state?: { name: string }): void {
        // Another clip on the same animation must not end this step; an event without a state is
        // accepted.
        if (state && state.name !== this.appearClip && state.name !== this.disappearClip) return;
        const atEnd = this.mOnEnd;
        this.mOnEnd = null;
        atEnd?.();
        ScreenMask.I?.hint(ScreenMaskHint.Hide, this.mOwner);
        // The waiting request comes last because it may start a clip and show the mask again,
        // which a later hide would cancel. The field is cleared before the call so that a request
        // parked during it is kept.
        const next = this.mWaiting;
        this.mWaiting = null;
        next?.();
    }
}

registerComponent("AssignedItemAnimator", AssignedItemAnimator);
