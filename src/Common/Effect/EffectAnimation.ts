import { Animation, AnimationEventType, registerComponent, WrapMode } from "@engine";
import { EffectBase } from "./EffectBase";
import { EffectDestroyer } from "./EffectDestroyer";
import { EffectManager } from "./EffectManager";

/** An effect that plays the default clip of its animation: once, or looped until its node is destroyed. */
export class EffectAnimation extends EffectBase {
    anim: Animation | null = null;

    play(repeat: boolean, id: number): void {
        this.show();
        const anim = this.anim;
        if (!anim) {
            console.error(`[EffectAnimation] "${this.node.name}" has no animation`);
            return;
        }
        if (repeat) {
            (this.getComponent(EffectDestroyer) ?? this.addComponent(EffectDestroyer)).id = id;
            const state = anim.play();
            if (state) state.wrapMode = WrapMode.Loop;
            return;
        }
        anim.once(AnimationEventType.FINISHED, this.onFinished, this);
        anim.play();
    }

    override stop(): void {
        // a clip cut short must start over when the node is reused, and must not report this run's end later
        this.anim?.targetOff(this);
        this.anim?.stop();
        super.stop();
    }

    private onFinished(): void {
        const ep = this.ep;
        if (!ep) return;
        EffectManager.I.stop(ep.name, ep.parent);
        ep.effectOption.endCB?.(this.node);
    }
}

registerComponent("EffectAnimation", EffectAnimation);
