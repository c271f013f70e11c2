import { type Animation, AnimationClip, Component, registerComponent } from "@engine";
import { TimerManager } from "../../Manager/TimerManager";

/** Turns a clip's events into node events of the animated node (the switch clip's "change-words"). */
export class TutorialAnimEvents extends Component {
    emitNodeEvent(name: string): void {
        this.node.emit(name);
    }
}

registerComponent("TutorialAnimEvents", TutorialAnimEvents);

/** Rewinds the clip, plays it and resolves when it has played to its end (or, with no such clip, at once). */
export function playClip(anim: Animation | null, clip: AnimationClip | null, fromStart = true): Promise<void> {
    if (!anim || !clip) return Promise.resolve();
    return new Promise((resolve) => {
        let done = false;
        const finish = (): void => {
            if (done) return;
            done = true;
            anim.off("finished", onFinished);
            TimerManager.default.remove(finish, anim);
            resolve();
        };
        const onFinished = (_t: unknown, state: { name?: string } | undefined): void => {
            if (!state || state.name === clip.name) finish();
        };
        anim.on("finished", onFinished);
        if (fromStart) {
            anim.setCurrentTime(0, clip.name);
            anim.sample(clip.name);
        }
        anim.play(clip.name);
        // a node made inactive mid-clip must not hold the overlay busy for good
        TimerManager.default.once(clip.duration + 0.5, finish, anim);
    });
}

/** Seconds of the overlay's clips. */
export const SHOW_TIME = 0.25;
export const HIDE_TIME = 0.18;
export const SWITCH_TIME = 0.3;

/** A pop-in: from transparent and small to full. */
export function showClip(name = "show"): AnimationClip {
    return AnimationClip.create({
        name, duration: SHOW_TIME,
        curves: [
            { property: "opacity", keys: [{ time: 0, value: 0 }, { time: SHOW_TIME, value: 255 }] },
            { property: "scale", keys: [{ time: 0, value: 0.85 }, { time: SHOW_TIME * 0.7, value: 1.04 }, { time: SHOW_TIME, value: 1 }] },
        ],
    });
}

export function hideClip(name = "hide"): AnimationClip {
    return AnimationClip.create({
        name, duration: HIDE_TIME,
        curves: [
            { property: "opacity", keys: [{ time: 0, value: 255 }, { time: HIDE_TIME, value: 0 }] },
            { property: "scale", keys: [{ time: 0, value: 1 }, { time: HIDE_TIME, value: 0.9 }] },
        ],
    });
}

/** The speech box dips and comes back; the words change at the bottom of the dip. */
export function switchClip(name = "switch"): AnimationClip {
    const mid = SWITCH_TIME / 2;
    return AnimationClip.create({
        name, duration: SWITCH_TIME,
        curves: [{ property: "scale", keys: [{ time: 0, value: 1 }, { time: mid, value: 0.92 }, { time: SWITCH_TIME, value: 1 }] }],
        events: [{ time: mid, func: "emitNodeEvent", params: ["change-words"] }],
    });
}
