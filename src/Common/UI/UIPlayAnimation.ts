import { Animation, type AnimationClip, Button, Component, registerComponent } from "@engine";
import { PlayTrigger } from "./PlayTrigger";
import { UI } from "./UI";

/** Plays one clip on a click, on a UI bus message, or whenever its node is shown. */
export class UIPlayAnimation extends Component {
    /** The animation to drive; the node's own when empty (added when the node has none). */
    animation: Animation | null = null;
    /** The clip to play; the animation's default clip when empty. */
    clip: AnimationClip | null = null;
    trigger: PlayTrigger = PlayTrigger.None;
    /** The UI bus message that plays the clip, with the trigger `Event`. */
    triggerOnEvent = "";
    /** A trigger during playback restarts the clip; otherwise it is ignored. */
    resetOnPlay = false;

    private mClipName = "";

    onLoad(): void {
        const anim = this.animation ?? this.getComponent(Animation) ?? this.addComponent(Animation);
        this.animation = anim;
        const clip = this.clip ?? anim.defaultClip;
        if (clip) {
            if (!anim.getClips().includes(clip)) anim.addClip(clip);
            this.mClipName = clip.name;
        }
        if (this.trigger === PlayTrigger.Click) {
            this.node.on(Button.EVENT_CLICK, this.onTrigger, this);
        } else if (this.trigger === PlayTrigger.Event) {
            UI.on(this.triggerOnEvent, this.onTrigger, this);
        }
    }

    onEnable(): void {
        if (this.trigger === PlayTrigger.OnEnable) this.playFromStart();
    }

    onTrigger(): void {
        const state = this.mClipName ? this.animation?.getAnimationState(this.mClipName) : null;
        if (!state) return;
        if (this.resetOnPlay || !state.isPlaying) this.playFromStart();
    }

    onDestroy(): void {
        if (this.trigger === PlayTrigger.Event) UI.off(this.triggerOnEvent, this.onTrigger, this);
        this.node.off(Button.EVENT_CLICK, this.onTrigger, this);
    }

    private playFromStart(): void {
        if (this.mClipName && this.animation?.isValid) this.animation.play(this.mClipName, 0);
    }
}

registerComponent("UIPlayAnimation", UIPlayAnimation);
