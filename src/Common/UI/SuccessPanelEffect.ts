import type { Animation } from "@engine";
import { SoundManager } from "../../Manager/SoundManager";

const CLIP_BURST = "ComposeSuccess_chenggong_01";
const CLIP_IDLE = "ComposeSuccess_chenggong_idle";

/** The first frame of every reward panel: the gain sound, the burst and then its idle glow. */
export function playSuccessEffect(anim: Animation | null): void {
    SoundManager.getInstance().playSound("normal_gain");
    if (!anim) return;
    anim.once("finished", () => {
        if (anim.isValid) anim.play(CLIP_IDLE);
    });
    anim.play(CLIP_BURST);
}
