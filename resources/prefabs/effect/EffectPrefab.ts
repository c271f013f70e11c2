import { Animation, AnimationClip, type Node } from "@engine";
import { EffectAnimation } from "@src/Common/Effect/EffectAnimation";

// The effect prefabs under "prefabs/effect/" are played by name through the effect manager. Each carries one
// effect component; this wires the common kind, a clip played by an `EffectAnimation`.

/** Gives the prefab's root its animation with `clip` as the default clip, played by an `EffectAnimation`. */
export function wireAnimationEffect(root: Node, clip: AnimationClip): EffectAnimation {
    const anim = root.addComponent(Animation);
    anim.addClip(clip);
    anim.defaultClip = clip;
    const effect = root.addComponent(EffectAnimation);
    effect.anim = anim;
    return effect;
}

export { AnimationClip };
