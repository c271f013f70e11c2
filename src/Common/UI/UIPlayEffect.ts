import { Animation, Button, Component, type Node, NodeEventType, ParticleSystem, registerComponent, WrapMode } from "@engine";
import { Utils } from "../Utils";

/**
 * Spawns a copy of an effect template under its node on every tap: on the button's click when the node has a
 * button, otherwise on every touch end. A copy that plays once removes itself when it is done.
 */
export class UIPlayEffect extends Component {
    /** The effect template; one equal to this component's own node is ignored. */
    fx: Node | null = null;

    onLoad(): void {
        if (this.getComponent(Button)) this.node.on(Button.EVENT_CLICK, this.play, this);
        else this.node.on(NodeEventType.TOUCH_END, this.play, this);
    }

    onDestroy(): void {
        this.node.off(Button.EVENT_CLICK, this.play, this);
        this.node.off(NodeEventType.TOUCH_END, this.play, this);
    }

    play(): void {
        if (!this.fx || this.fx === this.node || !this.fx.isValid) return;
        const clone = Utils.instantiate(this.fx, this.node);
        const anim = clone.getComponent(Animation);
        if (anim) {
            this.playAnimation(anim);
            return;
        }
        const particles = clone.getComponent(ParticleSystem);
        if (particles) this.playParticle(particles);
    }

    playAnimation(anim: Animation): void {
        if (!anim.defaultClip) {
            const first = anim.getClips()[0];
            if (!first) return;
            anim.defaultClip = first;
        }
        const state = anim.play();
        if (!state) return;
        if (state.wrapMode !== WrapMode.Loop && state.wrapMode !== WrapMode.LoopReverse) {
            const clone = anim.node;
            anim.once(Animation.EventType.FINISHED, () => clone.destroy());
        }
    }

    playParticle(particles: ParticleSystem): void {
        particles.playOnLoad = true;
        particles.autoRemoveOnFinish = true;
        particles.node.active = true;
    }
}

registerComponent("UIPlayEffect", UIPlayEffect);
