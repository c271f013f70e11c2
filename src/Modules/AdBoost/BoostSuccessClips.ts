import type { Animation } from "@engine";

export const CLIP_BURST = "ComposeSuccess_chenggong_01";
export const CLIP_IDLE = "ComposeSuccess_chenggong_idle";

/** Plays the burst from its start; each time a clip of the animation finishes, the idle glow follows. */
export function playBurstThenIdle(anim: Animation | null): void {
    if (!anim) return;
    anim.off("finished", playIdle, anim);
    anim.on("finished", playIdle, anim);
    anim.play(CLIP_BURST, 0);
}

function playIdle(this: Animation): void {
    if (this.isValid) this.play(CLIP_IDLE);
}
