import { type Animation, WrapMode } from "@engine";

/** Plays the animation's default clip in a loop. */
export function playDefaultLoop(anim: Animation | null): void {
    const clip = anim?.defaultClip;
    if (!anim || !clip) return;
    const state = anim.play(clip.name);
    if (state) state.wrapMode = WrapMode.Loop;
}

/** Rests the animation on its default clip's first frame. */
export function restOnFirstFrame(anim: Animation | null): void {
    const clip = anim?.defaultClip;
    if (!anim || !clip) return;
    anim.play(clip.name, 0);
    anim.sample(clip.name);
    anim.stop(clip.name);
}
