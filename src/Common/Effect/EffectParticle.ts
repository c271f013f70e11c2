import { ParticleSystem, registerComponent } from "@engine";
import { EffectBase } from "./EffectBase";
import { EffectDestroyer } from "./EffectDestroyer";

/**
 * An effect that restarts the particle system of its node. Played once, the system removes its node when its last
 * particle has died (the manager is not told); looped, the node keeps emitting until it is destroyed.
 */
export class EffectParticle extends EffectBase {
    play(repeat: boolean, id: number): void {
        this.show();
        const ps = this.getComponent(ParticleSystem);
        if (!ps) {
            console.error(`[EffectParticle] "${this.node.name}" has no particle system`);
            return;
        }
        if (repeat) {
            ps.autoRemoveOnFinish = false;
            (this.getComponent(EffectDestroyer) ?? this.addComponent(EffectDestroyer)).id = id;
        } else {
            ps.autoRemoveOnFinish = true;
        }
        ps.resetSystem();
    }
}

registerComponent("EffectParticle", EffectParticle);
