import { type Animation, AnimationEventType } from "@engine";

/**
 * Plays a clip and calls `then` when it ends. Without a name the first clip plays, made the default when none is
 * set. A missing animation or clip calls `then` at once, so a sequence never waits on art that is not there.
 */
export function playClipThen(anim: Animation | null | undefined, name: string | undefined, then: () => void,
    startTime?: number): void {
    if (!anim || !anim.isValid) {
        then();
        return;
    }
    if (name === undefined) {
        if (!anim.defaultClip) anim.defaultClip = anim.getClips()[0] ?? null;
        if (!anim.defaultClip) {
            then();
            return;
        }
    } else if (!anim.getAnimationState(name)) {
        then();
        return;
    }
    anim.once(AnimationEventType.FINISHED, then);
    anim.play(name, startTime);
}
