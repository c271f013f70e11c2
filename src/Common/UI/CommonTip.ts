import { Animation, type Label, registerComponent } from "@engine";
import { PanelViewBase } from "./PanelViewBase";

/** Above every panel and the reward overlay. */
const TIP_Z_INDEX = 9999;

/**
 * The one-line tip over everything. It never closes itself: later messages reuse it (`rollOver`) until all
 * panels are closed. Its node's animation shows the message and lets it go again.
 */
export class CommonTip extends PanelViewBase {
    msgLb: Label | null = null;

    override setArguments(text?: unknown): void {
        this.msgLb!.string = text === undefined || text === null ? "" : String(text);
    }

    start(): void {
        this.node.zIndex = TIP_Z_INDEX;
    }

    /** Shows a new message and plays the animation again from its start. */
    rollOver(text: string): void {
        this.msgLb!.string = text;
        const anim = this.getComponent(Animation);
        const clip = anim?.defaultClip;
        if (anim && clip) anim.play(clip.name, 0);
    }
}

registerComponent("CommonTip", CommonTip);
