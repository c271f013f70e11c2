/*
 * Moves one bird across the screen and reports once how the flight ended. fire stores the callback
 * and starts either the default clip or a plain movement; flownOff and onClick are the two
 * endings, and both go through end. A stored callback marks a flight in progress.
 */
import { type Animation, AnimationEventType, Button, callFunc, Component, moveBy, registerComponent, sequence, view } from "@engine";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { TutorialSystem } from "../Tutorial/TutorialSystem";

/** The flight of one delivery bird; a tap on it ends the flight. */
export class Ballon extends Component {
    anim: Animation | null = null;
    private finish: ((tapped: boolean) => void) | null = null;

    set interactable(on: boolean) {
        for (const b of this.node.getComponentsInChildren(Button)) b.interactable = on;
    }

    /** Starts the flight; the callback gets true when the bird was tapped, false when it flew off. */
    fire(finish: (tapped: boolean) => void): void {
        this.finish = finish;
        this.interactable = true;
        const anim = this.anim;
        const clip = anim?.defaultClip;
        if (anim && clip) {
            anim.once(AnimationEventType.FINISHED, this.flownOff, this);
            // Puts the bird in the clip's first pose before playing, so it does not show for a
            // moment where the prefab left it.
            anim.setCurrentTime(0, clip.name);
            anim.sample(clip.name);
            anim.play(clip.name);
            return;
        }
        const width = view.getVisibleSize().width;
        // Without a clip the bird drifts right for 15 seconds: on a view 1000 wide it travels
        // 1100, past the edge.
        this.node.runAction(sequence(moveBy(15, 1.1 * width, 0), callFunc(() => this.flownOff())));
    }

    private end(tapped: boolean): void {
        const cb = this.finish;
        // Cleared before the call, so a second ending finds nothing to report.
        this.finish = null;
        cb?.(tapped);
    }

    private flownOff(): void {
        this.interactable = false;
        this.end(false);
    }

    onClick(): void {
        if (!this.finish) return;
        this.interactable = false;
        // Both possible flights are halted before the tap is reported, so flownOff cannot follow
        // it.
        this.anim?.off(AnimationEventType.FINISHED, this.flownOff, this);
        this.anim?.stop();
        this.node.stopAllActions();
        this.end(true);
        // During the tutorial a tap ends the flight without opening the panel.
        if (!TutorialSystem.I.isInTutorial()) Utils.openUI(UIID.Ballon);
    }
}

registerComponent("Ballon", Ballon);
