import { Component, registerComponent } from "@engine";
import { SoundManager } from "../../Manager/SoundManager";

/** Plays a named sound when its prefab's animation events or click handlers ask. */
export class UIPlaySound extends Component {
    clip = "";

    /** Plays the given sound once, or `clip` when none is given; nothing when both are empty. */
    playSound(name?: string): void {
        const sound = name || this.clip;
        if (!sound) return;
        SoundManager.getInstance().playSound(sound, false);
    }
}

registerComponent("UIPlaySound", UIPlaySound);
