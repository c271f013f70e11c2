import { Button, Component, Node, registerComponent } from "@engine";
import { SoundManager } from "./SoundManager";

/** The click sound of one button, named in the prefab. */
export class ButtonMusicWrapp extends Component {
    /** Clip name; the empty text leaves the choice to whoever plays it. */
    clipName = "";
    /** Plays by itself on the button's click (or the node's touch end when there is no button). */
    automatic = false;

    start(): void {
        if (!this.automatic) {
            return;
        }
        if (this.node.getComponent(Button)) {
            this.node.on(Button.EVENT_CLICK, this.play, this);
        } else {
            this.node.on(Node.EventType.TOUCH_END, this.play, this);
        }
    }

    getName(): string {
        return this.clipName ?? "";
    }

    /** The named clip once, or "click_button" when no name is set. */
    play(): void {
        SoundManager.getInstance().playSound(this.clipName || "click_button");
    }
}
registerComponent("ButtonMusicWrapp", ButtonMusicWrapp);
